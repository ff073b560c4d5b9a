import { onRunReset } from '../runReset';
// In-memory stand-in for react-native-keychain under Jest (installed by jest/setup/secureStorage.ts).
// Tests read what was stored and can make the next writes fail.

interface Entry {
  username: string;
  password: string;
}

const entries = new Map<string, Entry>();
let writeFailure: Error | null = null;

function serviceOf(options?: { service?: string }): string {
  return options?.service ?? 'default';
}

export const secureStorageDouble = {
  /** Stored secrets by Keychain service name. */
  values(): Record<string, string> {
    return Object.fromEntries([...entries].map(([name, entry]) => [name, entry.password]));
  },
  /** Every write (set or reset) fails with this error until `reset`. */
  failWrites(error: Error = new Error('keychain unavailable')): void {
    writeFailure = error;
  },
  reset(): void {
    entries.clear();
    writeFailure = null;
  },
};

export const keychainDouble = {
  ACCESSIBLE: {
    WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
    AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  },
  async setGenericPassword(username: string, password: string, options?: { service?: string }) {
    if (writeFailure) throw writeFailure;
    entries.set(serviceOf(options), { username, password });
    return { service: serviceOf(options), storage: 'memory' };
  },
  async getGenericPassword(options?: { service?: string }) {
    const entry = entries.get(serviceOf(options));
    return entry ? { ...entry, service: serviceOf(options), storage: 'memory' } : false;
  },
  async resetGenericPassword(options?: { service?: string }) {
    if (writeFailure) throw writeFailure;
    return entries.delete(serviceOf(options));
  },
};

onRunReset(() => secureStorageDouble.reset());
