import { Platform } from 'react-native';
import { AppStore, type UpdateCheckResult } from '../core/AppStore';
import { AppVersion } from '../core/AppVersion';
import { Cache } from '../core/Cache';
import { NavigationService } from '../navigation/NavigationService';
import { isFlagSet, type VersionRecord } from '../core/records';
import { recordOr } from '../request/serviceAnswers';
import { VersionApi } from '../api/VersionApi';

/** The result of an update check: whether an update is due, and the server's version record. */
export interface UpdateCheck extends UpdateCheckResult {
  isUpdate: boolean;
  info: VersionRecord;
}

/** A version code of the record, read as a number; missing or unreadable codes are none. */
function codeOf(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const code = Number(value);
  return Number.isFinite(code) ? code : null;
}

// Due only when the server's build is newer than this one, on both platforms: an equal code is
// the build already installed, which must never be sent to the update screen.
function isNewer(serverCode: unknown, builtInCode: number): boolean {
  const code = codeOf(serverCode);
  return code !== null && code > builtInCode;
}

/** The server's version record, the update decision, and the first-start test. */
export class VersionService {
  /** The version record; null after a toast of `info` when it cannot be had. */
  static async getVersion(): Promise<VersionRecord | null> {
    return recordOr<VersionRecord, null>(await VersionApi.getVersion(), null);
  }

  /**
   * Whether an update is due for the running platform; null when no version record came. A due
   * update marked as required opens `ForcedUpdate` at once. Flags read "false" and "0" as unset.
   * The browser build has nothing to install, so no update is ever due there.
   */
  static async isCheckUpdate(): Promise<UpdateCheck | null> {
    const record = await VersionService.getVersion();
    if (!record) return null;
    let isUpdate = false;
    if (Platform.OS === 'android') {
      isUpdate = isNewer(record.AndroidVersionCode, AppVersion.android.versionCode);
    } else if (Platform.OS === 'ios') {
      AppStore.IosIsOpenWeixin = isFlagSet(record.IosIsOpenWeixin);
      isUpdate = isNewer(record.IosVersionCode, AppVersion.ios.versionCode);
    }
    if (isUpdate && isFlagSet(record.IsMustUpdate)) {
      NavigationService.navigate('ForcedUpdate', { info: record });
    }
    return { isUpdate, info: record };
  }

  /**
   * True on the first start of the installed version: the version whose guide was finished
   * differs from the built-in one, or none was stored (an unreadable cache counts as none).
   */
  static async isFormInstall(): Promise<boolean> {
    let stored: unknown = null;
    try {
      stored = await Cache.localVersionCode();
    } catch {
      stored = null;
    }
    const code = codeOf(stored);
    return code === null || code !== AppVersion.current.versionCode;
  }
}
