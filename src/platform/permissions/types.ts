// The phone's runtime permissions as this app uses them: check, request, open the app's own
// settings page, and Android's prompt for several permissions at once.

/** A permission's state as the permission service reports it. */
export type PermissionStatus = 'unavailable' | 'denied' | 'granted' | 'blocked' | 'limited';

/** One answer of Android's multi-permission prompt. */
export type AndroidGrantResult = 'granted' | 'denied' | 'never_ask_again';

/** A permission name as the platform knows it ("android.permission.CAMERA", "ios.permission.CAMERA"). */
export type DevicePermission = string;

/** The names this app asks for. */
export const DevicePermissions = {
  iosCamera: 'ios.permission.CAMERA',
  iosPhotoLibrary: 'ios.permission.PHOTO_LIBRARY',
  iosLocationWhenInUse: 'ios.permission.LOCATION_WHEN_IN_USE',
  androidCamera: 'android.permission.CAMERA',
  androidReadMediaImages: 'android.permission.READ_MEDIA_IMAGES',
  androidReadExternalStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  androidWriteExternalStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  androidFineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  androidInternet: 'android.permission.INTERNET',
} as const;

/** Which system the app runs on; `apiLevel` is Android's API level, 0 elsewhere. */
export interface DevicePlatform {
  os: 'android' | 'ios' | 'web' | 'other';
  apiLevel: number;
}

export interface PermissionsFacility {
  platform(): DevicePlatform;
  check(permission: DevicePermission): Promise<PermissionStatus>;
  request(permission: DevicePermission): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
  /** Android's prompt for several permissions at once; one answer per permission asked. */
  requestMultipleAndroid(
    permissions: DevicePermission[],
  ): Promise<Record<DevicePermission, AndroidGrantResult>>;
}
