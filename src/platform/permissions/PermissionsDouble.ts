// A permission service that tests drive: the platform it pretends to be, the status of each
// permission, the answers to the next requests, and Android's prompt.
import { setPermissionsImplementation } from './index';
import type {
  AndroidGrantResult,
  DevicePermission,
  DevicePlatform,
  PermissionStatus,
  PermissionsFacility,
} from './types';

export class PermissionsDouble implements PermissionsFacility {
  device: DevicePlatform = { os: 'android', apiLevel: 34 };
  /** Current status per permission; a permission not listed is 'denied'. */
  statuses: Record<DevicePermission, PermissionStatus> = {};
  /** Answers of the next requests, per permission, taken in order; then the current status. */
  requestAnswers: Record<DevicePermission, PermissionStatus[]> = {};
  /** Answers of Android's prompt per permission; a permission not listed is 'granted'. */
  androidAnswers: Record<DevicePermission, AndroidGrantResult> = {};
  /** Set to make the next check, request or prompt fail. */
  nextError: Error | null = null;
  /** Every call, in order, e.g. "check android.permission.CAMERA". */
  readonly calls: string[] = [];
  settingsOpened = 0;

  grant(...permissions: DevicePermission[]): this {
    for (const permission of permissions) this.statuses[permission] = 'granted';
    return this;
  }

  platform(): DevicePlatform {
    return this.device;
  }

  async check(permission: DevicePermission): Promise<PermissionStatus> {
    this.calls.push(`check ${permission}`);
    this.throwIfScripted();
    return this.statuses[permission] ?? 'denied';
  }

  async request(permission: DevicePermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    this.throwIfScripted();
    const answer = this.requestAnswers[permission]?.shift();
    if (answer) this.statuses[permission] = answer;
    return this.statuses[permission] ?? 'denied';
  }

  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
    this.settingsOpened += 1;
  }

  async requestMultipleAndroid(
    permissions: DevicePermission[],
  ): Promise<Record<DevicePermission, AndroidGrantResult>> {
    this.calls.push(`prompt ${permissions.join(',')}`);
    this.throwIfScripted();
    return Object.fromEntries(
      permissions.map((permission) => [permission, this.androidAnswers[permission] ?? 'granted']),
    );
  }

  private throwIfScripted(): void {
    const error = this.nextError;
    if (error) {
      this.nextError = null;
      throw error;
    }
  }
}

/** Installs a fresh double as the permission service and answers it. */
export function installPermissionsDouble(): PermissionsDouble {
  const double = new PermissionsDouble();
  setPermissionsImplementation(double);
  return double;
}

/** Puts the phone's permission service back. */
export function removePermissionsDouble(): void {
  setPermissionsImplementation();
}
