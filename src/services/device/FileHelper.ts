import { DeviceFiles, type DownloadProgress, type HashAlgorithm } from '../../platform/files';
import { PackageInstaller } from '../../platform/installer';
import { Toast } from '../../platform/overlay';
import { AndroidPermissions } from './AndroidPermissions';
import { debugLog } from '../core/debugLog';
import type { UploadFileRecord } from '../core/records';
import { answerOr } from '../request/serviceAnswers';
import { UploadApi } from '../api/UploadApi';
import { onRunReset } from '../../platform/runReset';

export interface DownloadOptions {
  /** Source address. */
  url: string;
  /** Target file path; an existing file there is overwritten. */
  path: string;
  progress?: DownloadProgress;
}

export interface VerifiedPackageOptions extends DownloadOptions {
  /** The MD5 of the package as the version record gives it (hexadecimal text, any case). */
  md5: string | null | undefined;
}

export type PackageFailure =
  /** The version record carries no usable MD5, so no package could ever be trusted. */
  | 'no-checksum'
  /** The address is not https. */
  | 'insecure-address'
  /** Permission refused, a status other than 200, or a broken transfer. */
  | 'download-failed'
  /** The downloaded file is not the package the version record describes. */
  | 'checksum-mismatch'
  /** Another package download is running. */
  | 'busy';

export type PackageResult =
  { ok: true; path: string; reused: boolean } | { ok: false; reason: PackageFailure };

/** The file name of the update package in the app's external cache folder. */
export const UPDATE_PACKAGE_NAME = 'nestora.apk';

const normalisedMd5 = (md5: string | null | undefined): string | null => {
  const text = String(md5 ?? '')
    .trim()
    .toLowerCase();
  return /^[0-9a-f]{32}$/.test(text) ? text : null;
};

const isHttps = (url: string): boolean => /^https:\/\/[^\s/?#]+/i.test(url.trim());

const uploadedPaths = (data: unknown): string | null => {
  if (typeof data === 'string') return data;
  if (Array.isArray(data)) return data.map(String).join(',');
  return null;
};

interface RunningPackageDownload {
  key: string;
  listeners: DownloadProgress[];
  result: Promise<PackageResult>;
}

let runningPackageDownload: RunningPackageDownload | null = null;
onRunReset(() => {
  runningPackageDownload = null;
});

/** Picture upload, file download, existence and MD5, and the Android package installer. */
export class FileHelper {
  /** The stored paths joined by ",", in the order of the files; null on failure. */
  static async updataImages(files: UploadFileRecord[]): Promise<string | null> {
    const form = new FormData();
    try {
      for (const file of files) {
        const part = await DeviceFiles.uploadPart({
          uri: file.uri,
          name: file.name,
          type: file.type,
        });
        form.append('file', part.value as Blob, part.fileName);
      }
    } catch (error) {
      debugLog('reading a picture for upload failed', String(error));
      Toast.show('上传失败');
      return null;
    }
    return answerOr(await UploadApi.updataImages(form), null, ({ data }) => uploadedPaths(data));
  }

  /** True when the transfer ended with HTTP status 200. */
  static async download({ url, path, progress }: DownloadOptions): Promise<boolean> {
    if (!(await AndroidPermissions.requestExternalPermission())) return false;
    try {
      const { status } = await DeviceFiles.download(url, path, progress);
      return status === 200;
    } catch (error) {
      debugLog('download failed', String(error));
      Toast.show('下载失败');
      return false;
    }
  }

  static async isFile(path: string): Promise<boolean> {
    if (!(await AndroidPermissions.requestExternalPermission())) return false;
    try {
      return await DeviceFiles.exists(path);
    } catch {
      return false;
    }
  }

  /** The file's digest as hexadecimal text; false when refused or on error. */
  static async hash(path: string, algorithm: HashAlgorithm): Promise<string | false> {
    if (!(await AndroidPermissions.requestExternalPermission())) return false;
    try {
      return await DeviceFiles.hash(path, algorithm);
    } catch {
      return false;
    }
  }

  /** The file's MD5 as hexadecimal text; false when refused or when there is no file. */
  static async md5(path: string): Promise<string | false> {
    if (!(await AndroidPermissions.requestExternalPermission())) return false;
    if (!(await FileHelper.isFile(path))) return false;
    return FileHelper.hash(path, 'md5');
  }

  /** Hands a downloaded package to the Android package installer; a failure is only logged. */
  static async install(path: string): Promise<void> {
    try {
      await PackageInstaller.installPackage(path);
    } catch (error) {
      debugLog('package install failed', String(error));
    }
  }

  /** Where the update package lives: the app's external cache folder + "/nestora.apk". */
  static async updatePackagePath(): Promise<string | null> {
    try {
      const folder = await DeviceFiles.externalCacheDir();
      return folder ? `${folder}/${UPDATE_PACKAGE_NAME}` : null;
    } catch {
      return null;
    }
  }

  /** Whether the file at `path` is the package whose MD5 the version record gives. */
  static async verifyPackage(
    path: string,
    expectedMd5: string | null | undefined,
  ): Promise<boolean> {
    const expected = normalisedMd5(expectedMd5);
    if (!expected) return false;
    const actual = await FileHelper.md5(path);
    return typeof actual === 'string' && actual.trim().toLowerCase() === expected;
  }

  /**
   * The update package, checked against the version record's MD5: a package already at `path`
   * that matches is reused; otherwise it is fetched (https only) and checked again. A call made
   * while the same download runs joins it.
   */
  static downloadVerifiedPackage(options: VerifiedPackageOptions): Promise<PackageResult> {
    const key = `${options.url}\n${options.path}\n${normalisedMd5(options.md5) ?? ''}`;
    const running = runningPackageDownload;
    if (running) {
      if (running.key !== key) return Promise.resolve({ ok: false, reason: 'busy' });
      if (options.progress) running.listeners.push(options.progress);
      return running.result;
    }
    const listeners = options.progress ? [options.progress] : [];
    const result = fetchVerifiedPackage(options, (written, total) => {
      for (const listener of listeners) listener(written, total);
    }).finally(() => {
      runningPackageDownload = null;
    });
    runningPackageDownload = { key, listeners, result };
    return result;
  }

  /** Installs the package at `path` only when it matches the MD5; answers whether it was handed over. */
  static async installVerifiedPackage(
    path: string,
    expectedMd5: string | null | undefined,
  ): Promise<boolean> {
    if (!(await FileHelper.verifyPackage(path, expectedMd5))) return false;
    await FileHelper.install(path);
    return true;
  }
}

async function fetchVerifiedPackage(
  { url, path, md5 }: VerifiedPackageOptions,
  progress: DownloadProgress,
): Promise<PackageResult> {
  if (!normalisedMd5(md5)) return { ok: false, reason: 'no-checksum' };
  if (await FileHelper.verifyPackage(path, md5)) return { ok: true, path, reused: true };
  if (!isHttps(url)) return { ok: false, reason: 'insecure-address' };
  if (!(await FileHelper.download({ url, path, progress }))) {
    return { ok: false, reason: 'download-failed' };
  }
  if (!(await FileHelper.verifyPackage(path, md5)))
    return { ok: false, reason: 'checksum-mismatch' };
  return { ok: true, path, reused: false };
}
