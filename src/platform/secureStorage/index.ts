/*
 * Stores string values in the system keychain. The three methods derive the entry's service name
 * from the key in the same way, so what one writes the others find.
 */
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Each key is its own Keychain/Keystore entry; readable only on this device after first unlock.
function service(key: string): string {
  return `nestora.${key}`;
}

export const SecureStorage: SecureStore = {
  async getItem(key) {
    const entry = await Keychain.getGenericPassword({ service: service(key) });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // setGenericPassword can resolve to false; throwing keeps a caller from taking that for a
    // stored value.
    if (!saved) throw new Error('secure storage write failed');
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
};
