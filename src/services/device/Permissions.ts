import { Alert, Toast } from '../../platform/overlay';
import {
  DevicePermissions,
  RuntimePermissions,
  type DevicePermission,
  type PermissionStatus,
} from '../../platform/permissions';
import { debugLog } from '../core/debugLog';

/** A system that answers "denied" without asking would otherwise be asked for ever. */
const MAX_REQUESTS = 3;

/** The gallery permission the running system grants: Android 13 (API 33) has media permissions. */
export function galleryPermission(): DevicePermission {
  const { os, apiLevel } = RuntimePermissions.platform();
  if (os === 'ios') return DevicePermissions.iosPhotoLibrary;
  return apiLevel >= 33
    ? DevicePermissions.androidReadMediaImages
    : DevicePermissions.androidReadExternalStorage;
}

function askOpenSettings(): Promise<void> {
  return new Promise((resolve) => {
    Alert.show('提示', '无法获取权限，是否前往设置?', [
      { text: '否', onPress: () => resolve() },
      {
        text: '是',
        onPress: () => {
          RuntimePermissions.openSettings()
            .catch((error: unknown) => debugLog('openSettings failed', String(error)))
            .finally(resolve);
        },
      },
    ]);
  });
}

/** Runtime permissions through the platform's permission service. */
export class Permissions {
  /** True when the permission is granted; asks the user while it is merely denied. */
  static async permissions(
    permission: DevicePermission,
    label: string,
    status?: PermissionStatus,
  ): Promise<boolean> {
    try {
      let current = status ?? (await RuntimePermissions.check(permission));
      for (let asked = 0; current === 'denied'; asked++) {
        if (asked >= MAX_REQUESTS) return false;
        current = await RuntimePermissions.request(permission);
      }
      switch (current) {
        // "limited": the user chose some pictures, which is enough to pick one.
        case 'granted':
        case 'limited':
          return true;
        case 'unavailable':
          Toast.show(`无法使用${label}`);
          return false;
        case 'blocked':
          await askOpenSettings();
          return false;
        default:
          return false;
      }
    } catch (error) {
      debugLog('permission check failed', permission, String(error));
      return false;
    }
  }

  static camera(): Promise<boolean> {
    const { os } = RuntimePermissions.platform();
    const permission = os === 'ios' ? DevicePermissions.iosCamera : DevicePermissions.androidCamera;
    return Permissions.permissions(permission, '相机');
  }

  static photo(): Promise<boolean> {
    return Permissions.permissions(galleryPermission(), '图库');
  }

  /** Android only: shared storage, which Android 13 and later no longer grant (nothing to ask). */
  static async external(): Promise<boolean> {
    const { os, apiLevel } = RuntimePermissions.platform();
    if (os !== 'android' || apiLevel >= 33) return true;
    return Permissions.permissions(DevicePermissions.androidWriteExternalStorage, '存储');
  }

  static location(): Promise<boolean> {
    const { os } = RuntimePermissions.platform();
    const permission =
      os === 'ios' ? DevicePermissions.iosLocationWhenInUse : DevicePermissions.androidFineLocation;
    return Permissions.permissions(permission, '位置');
  }
}
