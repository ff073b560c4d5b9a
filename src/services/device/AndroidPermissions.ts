import { Alert } from '../../platform/overlay';
import {
  DevicePermissions,
  RuntimePermissions,
  type DevicePermission,
} from '../../platform/permissions';
import { debugLog } from '../core/debugLog';

/**
 * The storage permissions the running Android grants. From Android 13 (API 33) the old storage
 * permissions are never granted, and the app's own folders (the update package) need none.
 */
export function storagePermissions(apiLevel: number): DevicePermission[] {
  if (apiLevel >= 33) return [];
  return [
    DevicePermissions.androidReadExternalStorage,
    DevicePermissions.androidWriteExternalStorage,
  ];
}

/** Android's prompt for several permissions at once. */
export class AndroidPermissions {
  /** True when every permission asked is granted; else the settings hint and false. */
  static async requestPermission(
    label: string,
    permissions: DevicePermission | DevicePermission[],
  ): Promise<boolean> {
    const asked = Array.isArray(permissions) ? permissions : [permissions];
    // Other systems have no such prompt, and an empty ask has nothing to refuse.
    if (RuntimePermissions.platform().os !== 'android' || asked.length === 0) return true;
    try {
      const answers = await RuntimePermissions.requestMultipleAndroid(asked);
      if (asked.every((permission) => answers[permission] === 'granted')) return true;
      Alert.show(`无法获取${label}权限`, `请到设置开启${label}权限`, [{ text: '确定' }]);
      return false;
    } catch (error) {
      debugLog('permission prompt failed', label, String(error));
      return false;
    }
  }

  static requestInternetPermission(): Promise<boolean> {
    return AndroidPermissions.requestPermission('网络', DevicePermissions.androidInternet);
  }

  static requestCameraPermission(): Promise<boolean> {
    return AndroidPermissions.requestPermission('相机', DevicePermissions.androidCamera);
  }

  static requestExternalPermission(): Promise<boolean> {
    const { apiLevel } = RuntimePermissions.platform();
    return AndroidPermissions.requestPermission('手机存储', storagePermissions(apiLevel));
  }

  static requestAccessFoneLocationPermission(): Promise<boolean> {
    return AndroidPermissions.requestPermission('定位', DevicePermissions.androidFineLocation);
  }
}
