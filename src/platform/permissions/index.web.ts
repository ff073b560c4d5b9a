// Runtime permissions in the browser: the file input and the browser's own location prompt
// need nothing from us, so those answer granted; anything else is unavailable.
import type { DevicePermission, PermissionStatus, PermissionsFacility } from './types';
import { DevicePermissions } from './types';
import { onRunReset } from '../runReset';

export * from './types';

/**
 * Holds the iOS and the Android names, so shared code can ask by either platform's name and get
 * the same answer.
 */
const WITHOUT_PROMPT: DevicePermission[] = [
  DevicePermissions.iosCamera,
  DevicePermissions.iosPhotoLibrary,
  DevicePermissions.androidCamera,
  DevicePermissions.androidReadMediaImages,
  DevicePermissions.androidReadExternalStorage,
  DevicePermissions.androidWriteExternalStorage,
];
const LOCATION: DevicePermission[] = [
  DevicePermissions.iosLocationWhenInUse,
  DevicePermissions.androidFineLocation,
];

/**
 * A name in neither list, such as android.permission.INTERNET, falls through to 'unavailable'.
 */
function browserStatus(permission: DevicePermission): PermissionStatus {
  if (WITHOUT_PROMPT.includes(permission)) return 'granted';
  if (LOCATION.includes(permission)) {
    // The typeof test avoids a ReferenceError where no navigator global exists. 'granted' means
    // only that the geolocation API is present; the browser may still ask the user once a position
    // is requested.
    return typeof navigator !== 'undefined' && navigator.geolocation ? 'granted' : 'unavailable';
  }
  return 'unavailable';
}

const webPermissions: PermissionsFacility = {
  platform: () => ({ os: 'web', apiLevel: 0 }),
  check: async (permission) => browserStatus(permission),
  // Requesting raises no prompt here, so it gives the same answer as check.
  request: async (permission) => browserStatus(permission),
  openSettings: async () => undefined,
  // Grants each name passed without consulting browserStatus; an empty list gives an empty object.
  requestMultipleAndroid: async (permissions) =>
    Object.fromEntries(permissions.map((permission) => [permission, 'granted' as const])),
};

let current: PermissionsFacility = webPermissions;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = webPermissions;
});

/**
 * Reads `current` on each call, so references imported earlier follow a later replacement.
 */
export const RuntimePermissions: PermissionsFacility = {
  platform: () => current.platform(),
  check: (permission) => current.check(permission),
  request: (permission) => current.request(permission),
  openSettings: () => current.openSettings(),
  requestMultipleAndroid: (permissions) => current.requestMultipleAndroid(permissions),
};

export function setPermissionsImplementation(implementation?: PermissionsFacility): void {
  current = implementation ?? webPermissions;
}
