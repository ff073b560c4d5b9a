import type { PackageFailure } from '../../services/device/FileHelper';

/** The update page's panel, by the codes the page has always used. */
export const DownloadState = {
  idle: 0,
  checking: 10,
  checkFailed: -1,
  upToDate: -2,
  downloading: 50,
  storeUpdate: 55,
  ready: 100,
  failed: -999,
} as const;

export type DownloadStateCode = (typeof DownloadState)[keyof typeof DownloadState];

/**
 * The downloaded share as a percentage with two decimals. The added billionth lifts a value
 * that floating point puts just under a half (0.12345 → "12.35", not "12.34").
 */
export function progressPercent(progress: number): string {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (share * 100 + 1e-9).toFixed(2);
}

/** The share written so far; unknown or zero lengths (servers that send none) give nothing. */
export function progressShare(written: number, contentLength: number): number | null {
  if (!(contentLength > 0) || !(written >= 0)) return null;
  return Math.min(1, written / contentLength);
}

/**
 * What the user is told when a package is refused. A plain failed transfer says nothing more:
 * the panel reads "下载失败" and a broken connection was already toasted.
 */
export const PACKAGE_FAILURE_TEXTS: Record<PackageFailure, string | null> = {
  'download-failed': null,
  'insecure-address': '下载地址不安全（非 https），已停止下载',
  'no-checksum': '安装包缺少校验信息，无法安全安装',
  'checksum-mismatch': '安装包校验失败，请重新下载',
  busy: '正在下载其他版本的安装包，请稍后再试',
};

/** Shown when the package changed on disk between the download and the install. */
export const INSTALL_CHECK_FAILED_TEXT = '安装包校验失败，请重新下载';

/** Shown when the store address is not one the app opens. */
export const STORE_ADDRESS_REFUSED_TEXT = '更新地址无效，无法打开';

/** The App Store address may be a secure web address or the store's own scheme. */
export function isStoreAddress(url: unknown): url is string {
  return typeof url === 'string' && /^(https|itms-apps):\/\/[^\s/?#]+/i.test(url.trim());
}
