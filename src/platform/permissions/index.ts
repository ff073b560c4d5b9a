// Runtime permissions: the phone implementation, replaceable by a test double.
import { nativePermissions } from './nativePermissions';
import type { PermissionsFacility } from './types';
import { onRunReset } from '../runReset';

export * from './types';

let current: PermissionsFacility = nativePermissions;
// A double a test put in place goes when the run starts afresh.
onRunReset(() => {
  current = nativePermissions;
});

export const RuntimePermissions: PermissionsFacility = {
  platform: () => current.platform(),
  check: (permission) => current.check(permission),
  request: (permission) => current.request(permission),
  openSettings: () => current.openSettings(),
  requestMultipleAndroid: (permissions) => current.requestMultipleAndroid(permissions),
};

/** Replaces the implementation (tests install a double); none restores the phone's. */
export function setPermissionsImplementation(implementation?: PermissionsFacility): void {
  current = implementation ?? nativePermissions;
}
