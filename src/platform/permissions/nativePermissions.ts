// Runtime permissions on the phone: react-native-permissions for check / request / settings,
// React Native's PermissionsAndroid for Android's multi-permission prompt.
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import { check, openSettings, request, type Permission } from 'react-native-permissions';
import type {
  AndroidGrantResult,
  DevicePermission,
  DevicePlatform,
  PermissionStatus,
  PermissionsFacility,
} from './types';

const KNOWN_STATUSES: PermissionStatus[] = [
  'unavailable',
  'denied',
  'granted',
  'blocked',
  'limited',
];

/**
 * Checks the library's answer at run time, since the cast alone would let any value through. A
 * value outside the known list becomes 'unavailable'.
 */
function asStatus(value: unknown): PermissionStatus {
  return KNOWN_STATUSES.includes(value as PermissionStatus)
    ? (value as PermissionStatus)
    : 'unavailable';
}

/**
 * Anything but the two recognised strings, undefined included, counts as 'denied', so a missing
 * answer never passes as a grant.
 */
function asGrant(value: unknown): AndroidGrantResult {
  return value === 'granted' || value === 'never_ask_again' ? value : 'denied';
}

export const nativePermissions: PermissionsFacility = {
  platform(): DevicePlatform {
    if (Platform.OS === 'android') {
      // React Native gives Platform.Version as a number on Android and a string on iOS, hence the
      // type check before it is used as the API level.
      return {
        os: 'android',
        apiLevel: typeof Platform.Version === 'number' ? Platform.Version : 0,
      };
    }
    return { os: Platform.OS === 'ios' ? 'ios' : 'other', apiLevel: 0 };
  },

  // Inside the body, the bare name `check` is the imported library function, not this method, so
  // nothing recurses. The same holds for request and openSettings below.
  async check(permission) {
    return asStatus(await check(permission as Permission));
  },

  async request(permission) {
    return asStatus(await request(permission as Permission));
  },

  async openSettings() {
    await openSettings();
  },

  async requestMultipleAndroid(permissions) {
    const answers: Record<DevicePermission, AndroidGrantResult> = {};
    if (Platform.OS !== 'android') {
      // There is no such prompt elsewhere: nothing stands in the way.
      for (const permission of permissions) answers[permission] = 'granted';
      return answers;
    }
    const raw = (await PermissionsAndroid.requestMultiple(
      permissions as AndroidPermission[],
    )) as Record<string, unknown>;
    // Walks the names asked, not the keys returned, so each gets an entry: asking for A and B with
    // raw { A: 'granted' } gives A 'granted' and B 'denied'.
    for (const permission of permissions) answers[permission] = asGrant(raw[permission]);
    return answers;
  },
};
