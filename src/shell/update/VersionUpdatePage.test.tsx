/*
 * Drives the update page against doubles for files, installer, permissions, links and overlays,
 * plus a test backend for the version check. A test first arranges what is on disk and what the
 * address serves, then renders, waits for a text and compares what the doubles recorded. With a
 * record the page goes from the file on disk, or a download, through the MD5 check to the
 * installer; without one it asks the backend first. Android is the default platform, and the iOS
 * block overrides it. The forced screen's back press and the percent text come last.
 */
import { createHash } from 'crypto';
import React from 'react';
import { BackHandler, Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend } from '../../../backend/testing';
import {
  installFilesDouble,
  removeFilesDouble,
  type FilesDouble,
} from '../../platform/files/FilesDouble';
import {
  installInstallerDouble,
  removeInstallerDouble,
  type InstallerDouble,
} from '../../platform/installer/InstallerDouble';
import { installLinkingDouble, removeLinkingDouble } from '../../platform/linking/LinkingDouble';
import { overlayDouble } from '../../platform/overlay/testing';
import {
  installPermissionsDouble,
  removePermissionsDouble,
} from '../../platform/permissions/PermissionsDouble';
import { AppStore } from '../../services/core/AppStore';
import { FileHelper } from '../../services/device/FileHelper';
import type { VersionRecord } from '../../services/core/records';
import { progressPercent } from './updateState';
import { ForcedUpdateScreen } from './VersionUpdateScreens';
import { VersionUpdatePage } from './VersionUpdatePage';

const backend = startTestBackend();

const PACKAGE_URL = 'https://downloads.nestora.example/nestora-0.0.30.apk';
/**
 * Plain ASCII of 22 characters repeated 8 times, so its length of 176 is also its size in bytes.
 * The test that compares the file's length with `PACKAGE.length` needs this.
 */
const PACKAGE = 'PK the 0.0.30 package '.repeat(8);
const md5Of = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * A record whose package matches `PACKAGE`, with single fields replaced per test. The MD5 is
 * upper-cased although `md5Of` gives lower case, so the comparison has to cope with differing
 * case.
 */
const version = (fields: Partial<VersionRecord> = {}): VersionRecord => ({
  IsMustUpdate: false,
  AndroidVersionCode: 30,
  AndroidDownloadUrl: PACKAGE_URL,
  AndroidVersionApkMd5: md5Of(PACKAGE).toUpperCase(),
  IosVersionCode: 30,
  IosDownloadUrl: 'https://apps.apple.com/cn/app/id1000000000',
  ...fields,
});

let files: FilesDouble;
let installer: InstallerDouble;
let packagePath: string;

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  AppStore.resetForTests();
  overlayDouble.reset();
  files = installFilesDouble();
  installer = installInstallerDouble();
  installPermissionsDouble();
  // Asked anew for each test, once the platform and the file double are in place, so that tests
  // put files exactly where the page looks for them.
  packagePath = (await FileHelper.updatePackagePath()) ?? '';
});

afterEach(() => {
  // Also puts back `Platform.OS`, which was swapped with `jest.replaceProperty`, and the
  // BackHandler spies.
  jest.restoreAllMocks();
  removeFilesDouble();
  removeInstallerDouble();
  removePermissionsDouble();
  removeLinkingDouble();
});

/**
 * Waits for the finished text and the install button together. It says nothing about the
 * installer, which tests check through `installer.installed`.
 */
const showsReady = () =>
  waitFor(() => {
    expect(screen.getByText('安装包下载完成')).toBeTruthy();
    expect(screen.getByText('安装更新')).toBeTruthy();
  });

describe('with a version record (forced or accepted)', () => {
  it('installs a matching earlier package at once, without downloading (digest case ignored)', async () => {
    // The package is on disk before the render and nothing is served for its address, so only the
    // earlier file can lead to the install.
    files.putFile(packagePath, PACKAGE);
    render(<VersionUpdatePage info={version()} />);
    await showsReady();
    await waitFor(() => expect(installer.installed).toEqual([packagePath]));
    expect(files.downloads).toEqual([]);
  });

  it('downloads over a partial earlier package, showing the progress, then installs', async () => {
    // The first 10 of 176 characters can't match the MD5, so the page has to download. Holding the
    // transfer keeps it at 0.00% long enough to read the progress.
    files.putFile(packagePath, PACKAGE.slice(0, 10)).serve(PACKAGE_URL, PACKAGE).holdDownloads();
    render(<VersionUpdatePage info={version()} />);
    await waitFor(() => expect(files.downloads).toHaveLength(1));
    expect(screen.getByText('正在下载 0.00%')).toBeTruthy();
    expect(screen.getByTestId('update-progress')).toBeTruthy();

    await act(async () => files.releaseDownloads());
    await showsReady();
    expect(installer.installed).toEqual([packagePath]);
    // Compares the whole file, which shows that the download replaced the partial one and wasn't
    // appended to it.
    expect(md5Of(Buffer.from(files.readFile(packagePath) ?? []).toString())).toBe(md5Of(PACKAGE));
  });

  it('"安装更新" hands the package over again after the installer was left', async () => {
    files.putFile(packagePath, PACKAGE);
    render(<VersionUpdatePage info={version()} />);
    await showsReady();
    await act(async () => fireEvent.press(screen.getByText('安装更新')));
    // The first entry is the automatic hand-over after the check, the second comes from the press.
    expect(installer.installed).toEqual([packagePath, packagePath]);
  });

  it('a broken download offers "重新下载", which fetches again and installs', async () => {
    files.serve(PACKAGE_URL, PACKAGE, { breakAfter: 8 });
    render(<VersionUpdatePage info={version()} />);
    await waitFor(() => expect(screen.getByText('重新下载')).toBeTruthy());
    expect(screen.getByText('下载失败')).toBeTruthy();
    expect(overlayDouble.toasts()).toEqual(['下载失败']);
    expect(installer.installed).toEqual([]);

    // Serving the address again without `breakAfter` replaces the broken answer, so the retry gets
    // the complete package.
    files.serve(PACKAGE_URL, PACKAGE);
    await act(async () => fireEvent.press(screen.getByText('重新下载')));
    await showsReady();
    expect(files.downloads).toHaveLength(2);
    expect(installer.installed).toEqual([packagePath]);
  });

  it('two quick presses of "重新下载" fetch once and open the installer once', async () => {
    files.serve(PACKAGE_URL, PACKAGE, { breakAfter: 8 });
    render(<VersionUpdatePage info={version()} />);
    await waitFor(() => expect(screen.getByText('重新下载')).toBeTruthy());

    files.serve(PACKAGE_URL, PACKAGE);
    const retry = screen.getByText('重新下载');
    // Both presses fall into one act, on the button found before it, so the second can't count on
    // a rerender having removed the button. Two downloads in total means the failed one plus a
    // single retry; a doubled retry would make three.
    await act(async () => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    await showsReady();
    expect(files.downloads).toHaveLength(2);
    expect(installer.installed).toEqual([packagePath]);
  });

  it('"重新下载" installs a package that did finish without fetching it again', async () => {
    files.serve(PACKAGE_URL, PACKAGE, { status: 404 });
    render(<VersionUpdatePage info={version()} />);
    await waitFor(() => expect(screen.getByText('重新下载')).toBeTruthy());
    // A refused request raises no toast, unlike the transfer that broke off in the earlier test;
    // the page shows only the retry button.
    expect(overlayDouble.toasts()).toEqual([]);

    // Puts the finished package on disk by hand. The retry looks there before fetching, so the
    // count stays at the one failed download.
    files.putFile(packagePath, PACKAGE);
    await act(async () => fireEvent.press(screen.getByText('重新下载')));
    await showsReady();
    expect(files.downloads).toHaveLength(1);
  });

  // The last column is the number of downloads. A wrong digest can only be found once the file has
  // arrived, hence 1; the other two records are refused before any transfer, hence 0.
  it.each([
    [
      'a download that is not the package of the record',
      { AndroidVersionApkMd5: md5Of('another package') },
      '安装包校验失败，请重新下载',
      1,
    ],
    [
      'a record without an MD5',
      { AndroidVersionApkMd5: '' },
      '安装包缺少校验信息，无法安全安装',
      0,
    ],
    [
      'an address that is not https',
      { AndroidDownloadUrl: 'http://downloads.nestora.example/nestora.apk' },
      '下载地址不安全（非 https），已停止下载',
      0,
    ],
  ])(
    'refuses %s and installs nothing',
    async (_case, fields: Partial<VersionRecord>, text, downloads) => {
      // Serves the record's own address as well as the usual one, so a count of 0 means that the
      // page declined to fetch, not that nothing was there.
      files.serve(PACKAGE_URL, PACKAGE).serve(String(fields.AndroidDownloadUrl ?? ''), PACKAGE);
      render(<VersionUpdatePage info={version(fields)} />);
      await waitFor(() => expect(screen.getByText('重新下载')).toBeTruthy());
      expect(overlayDouble.toasts()).toEqual([text]);
      expect(files.downloads).toHaveLength(downloads);
      expect(installer.installed).toEqual([]);
    },
  );

  it('does not install a package that changed on disk after it was checked', async () => {
    files.putFile(packagePath, PACKAGE);
    render(<VersionUpdatePage info={version()} />);
    await showsReady();
    // Replaces the file after the page has declared it ready. The press must check the digest
    // again, so `installed` keeps just the entry from the automatic hand-over.
    files.putFile(packagePath, 'swapped by another app');
    await act(async () => fireEvent.press(screen.getByText('安装更新')));
    expect(installer.installed).toEqual([packagePath]);
    expect(overlayDouble.lastToast()).toBe('安装包校验失败，请重新下载');
    expect(screen.getByText('重新下载')).toBeTruthy();
  });

  it('reopened while downloading, it joins the running download: one transfer, one install', async () => {
    files.serve(PACKAGE_URL, PACKAGE).holdDownloads();
    const first = render(<VersionUpdatePage info={version()} />);
    await waitFor(() => expect(files.downloads).toHaveLength(1));
    first.unmount();
    render(<VersionUpdatePage info={version()} />);
    // Lets the second page's mount work run while the transfer is still held. Without this step
    // the download could finish first, and the page would find a complete file instead of joining.
    await act(async () => {});
    await act(async () => files.releaseDownloads());
    await showsReady();
    expect(files.downloads).toHaveLength(1);
    // One entry although two pages waited for the same download: the unmounted one doesn't open
    // the installer.
    expect(installer.installed).toEqual([packagePath]);
  });

  it('leaves the finished package for the next visit when the page was left', async () => {
    files.serve(PACKAGE_URL, PACKAGE).holdDownloads();
    const page = render(<VersionUpdatePage info={version()} />);
    await waitFor(() => expect(files.downloads).toHaveLength(1));
    page.unmount();
    await act(async () => files.releaseDownloads());
    // Leaving the page doesn't cancel the transfer. The file reaches its full 176 bytes, yet the
    // installer stays closed because no page is there to open it.
    await waitFor(() => expect(files.readFile(packagePath)?.length).toBe(PACKAGE.length));
    expect(installer.installed).toEqual([]);

    render(<VersionUpdatePage info={version()} />);
    await showsReady();
    // Still the one download from the first visit: the new page finds the finished file and
    // installs it.
    expect(files.downloads).toHaveLength(1);
    expect(installer.installed).toEqual([packagePath]);
  });
});

describe('without a version record', () => {
  const newer = () => ({ ...version(), AndroidVersionCode: 30 });

  it('says "已是最新版本" when no update is due', async () => {
    render(<VersionUpdatePage />);
    await waitFor(() => expect(screen.getByText('已是最新版本')).toBeTruthy());
    // The unscripted backend answer counts as up to date, and one visit asks for it once.
    expect(backend.requestsTo('searchVersion')).toHaveLength(1);
  });

  it('shows "正在检测更新" while checking, "检查更新失败" on failure, and checks again on "检查更新"', async () => {
    // The 50 ms delay keeps the checking text on screen for the synchronous read after the render.
    // The failure then shows in two places: the page has its own text, while the toast carries the
    // backend's `info`.
    backend.script('searchVersion', { delayMs: 50, then: { code: 500, info: '服务器错误' } });
    render(<VersionUpdatePage />);
    expect(screen.getByText('正在检测更新')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('检查更新失败')).toBeTruthy());
    expect(overlayDouble.toasts()).toEqual(['服务器错误']);

    backend.script('searchVersion', { code: 200, info: '', data: newer() });
    // With the package already on disk, the repeated check leads straight to the installer and
    // needs no served download.
    files.putFile(packagePath, PACKAGE);
    await act(async () => fireEvent.press(screen.getByText('检查更新')));
    await showsReady();
    expect(installer.installed).toEqual([packagePath]);
  });
});

describe('on iOS', () => {
  // Runs after the file-level `beforeEach`, so it replaces the Android setting made there.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('offers the App Store instead of a download', async () => {
    const linking = installLinkingDouble().install('https');
    render(<VersionUpdatePage info={version()} />);
    expect(screen.getByText('检测到新版本')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('App Store 安装更新')));
    expect(linking.opened).toEqual(['https://apps.apple.com/cn/app/id1000000000']);
    expect(files.downloads).toEqual([]);
  });

  it('opens no address that is not the store', async () => {
    // The double is told to handle `javascript` too, so an empty `opened` shows that the page
    // refused the address, not that the device had no handler for it.
    const linking = installLinkingDouble().install('https', 'javascript');
    render(<VersionUpdatePage info={version({ IosDownloadUrl: 'javascript:alert(1)' })} />);
    await act(async () => fireEvent.press(screen.getByText('App Store 安装更新')));
    expect(linking.opened).toEqual([]);
    expect(overlayDouble.toasts()).toEqual(['更新地址无效，无法打开']);
  });
});

describe('the forced update screen', () => {
  it('takes the back press: a toast, then a second press within 2000 ms leaves the app', async () => {
    // The clock is faked so that `advanceTimersByTime` moves `Date.now` along with the timers. The
    // three exceptions stay real, so promises still settle inside act.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let handleBack: ((event: never) => boolean | null | undefined) | null = null;
    const pressBack = () => handleBack?.({} as never);
    // Keeps the handler registered last, so the test can press back directly. If none were bound,
    // `pressBack()` would answer undefined and fail the first check.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handleBack = handler;
      return { remove: jest.fn() };
    });
    // Stubbed so that leaving the app is only recorded.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    files.putFile(packagePath, PACKAGE);
    render(<ForcedUpdateScreen route={{ params: { info: version({ IsMustUpdate: true }) } }} />);
    await act(async () => {});

    expect(pressBack()).toBe(true);
    expect(overlayDouble.toasts()).toEqual(['再按一次退出应用']);
    // The second press comes 2001 ms after the toast, just too late, and starts a new window; the
    // third comes exactly 2000 ms later and exits. This screen answers true even when it exits,
    // unlike the rule from `createBackExitRule`, which answers false then.
    jest.advanceTimersByTime(2001);
    expect(pressBack()).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

// A fraction becomes a percentage with two decimals: 0.12345 is 12.345 percent and reads 12.35.
// NaN, such as 0 divided by 0, reads as zero.
it.each([
  [0, '0.00'],
  [0.12345, '12.35'],
  [0.005, '0.50'],
  [1, '100.00'],
  [Number.NaN, '0.00'],
])('the progress %s reads "%s"', (progress, text) => {
  expect(progressPercent(progress)).toBe(text);
});
