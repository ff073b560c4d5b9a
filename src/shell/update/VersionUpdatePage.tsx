/*
 * Drives an app update through one numeric state, which the panel at the bottom turns into a view.
 * With a record in hand the page goes straight to the download step; without one it asks the
 * version service first and goes on only when an update is reported. On Android a finished
 * download runs on into the install step, while other platforms stop at a store button. A failed
 * check or download lands in a state whose button starts that step again. The record and the
 * package path live in refs, so each step reads what an earlier one stored without waiting for a
 * render.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { DeviceLinking } from '../../platform/linking';
import { Toast } from '../../platform/overlay';
import { Colors } from '../../theme/Colors';
import { FileHelper } from '../../services/device/FileHelper';
import type { VersionRecord } from '../../services/core/records';
import { VersionService } from '../../services/domain/VersionService';
import { Button, Icon, Icons, TextView, usePreventDoubleTap } from '../../ui';
import {
  DownloadState,
  INSTALL_CHECK_FAILED_TEXT,
  PACKAGE_FAILURE_TEXTS,
  STORE_ADDRESS_REFUSED_TEXT,
  isStoreAddress,
  progressPercent,
  progressShare,
  type DownloadStateCode,
} from './updateState';

export interface VersionUpdatePageProps {
  /** The version record to install; without it the page checks for an update first. */
  info?: VersionRecord | null;
}

/**
 * The self-update: on Android fetches (or reuses) the package, checks its MD5 and hands it to
 * the system installer; elsewhere offers the App Store. Forced and optional updates look alike.
 */
export function VersionUpdatePage({ info = null }: VersionUpdatePageProps) {
  const [downloadState, setDownloadState] = useState<DownloadStateCode>(DownloadState.idle);
  const [progress, setProgress] = useState(0);
  // Takes the prop's value from the first render only; a later change of `info` is not picked up.
  // A successful check replaces it.
  const record = useRef<VersionRecord | null>(info);
  // Null until a download has obtained its target path.
  const packagePath = useRef<string | null>(null);
  // The download outlives the page; its late answers must not reach a page that is gone.
  const mounted = useRef(true);

  // The page's state changes all pass this guard. Its empty dependency list keeps the function
  // identical across renders, so the steps built on it stay stable too.
  const show = useCallback((state: DownloadStateCode) => {
    if (mounted.current) setDownloadState(state);
  }, []);

  const install = useCallback(async () => {
    // Set before the hand-over and left in place when that succeeds, so a user who returns from
    // the installer still finds the install button.
    show(DownloadState.ready);
    const path = packagePath.current;
    const version = record.current;
    if (!path || !version) return;
    // Checked again right before the hand-over: the cache folder is shared storage.
    const handed = await FileHelper.installVerifiedPackage(path, version.AndroidVersionApkMd5);
    // A refused package leads to the failed panel, whose button downloads again instead of
    // retrying the install.
    if (!handed) {
      Toast.show(INSTALL_CHECK_FAILED_TEXT);
      show(DownloadState.failed);
    }
  }, [show]);

  const download = useCallback(async () => {
    // Outside Android nothing is fetched: the step ends at the store panel, and progress and
    // package path stay untouched.
    if (Platform.OS !== 'android') {
      show(DownloadState.storeUpdate);
      return;
    }
    show(DownloadState.downloading);
    // A retry would otherwise start with the bar at the share the last attempt reached.
    if (mounted.current) setProgress(0);
    const version = record.current;
    const path = await FileHelper.updatePackagePath();
    if (!version || !path) {
      show(DownloadState.failed);
      return;
    }
    // Stored before the transfer starts, because `install` takes no arguments and reads the path
    // from the ref, both right after the download and from the button.
    packagePath.current = path;
    const result = await FileHelper.downloadVerifiedPackage({
      url: String(version.AndroidDownloadUrl ?? ''),
      path,
      md5: version.AndroidVersionApkMd5,
      progress: (written, contentLength) => {
        // A null share means the total is unknown, and the bar keeps its last value. With 512 of
        // 2048 bytes written the share is 0.25, shown as 25.00%.
        const share = progressShare(written, contentLength);
        if (share !== null && mounted.current) setProgress(share);
      },
    });
    if (result.ok) {
      // A page that was left does not open the installer; a reopened page joined this download
      // and installs, and a later visit reuses the finished package.
      if (mounted.current) await install();
      return;
    }
    // The text is null for a plain failed transfer, so that case changes the panel without a
    // toast; the other reasons give both.
    const text = PACKAGE_FAILURE_TEXTS[result.reason];
    if (text && mounted.current) Toast.show(text);
    show(DownloadState.failed);
  }, [install, show]);

  const chackUp = useCallback(async () => {
    show(DownloadState.checking);
    const result = await VersionService.isCheckUpdate();
    // No answer at all counts as a failed check, which is kept apart from an answer that reports
    // no update.
    if (!result) {
      show(DownloadState.checkFailed);
    } else if (result.isUpdate) {
      // Must come before `download`, which reads the record from the ref.
      record.current = result.info;
      await download();
    } else {
      show(DownloadState.upToDate);
    }
  }, [download, show]);

  const appStoreInstall = useCallback(() => {
    const url = record.current?.IosDownloadUrl;
    // Also refuses a missing record or address. Past this line `url` is known to be a string,
    // which the `trim` below relies on.
    if (!isStoreAddress(url)) {
      Toast.show(STORE_ADDRESS_REFUSED_TEXT);
      return;
    }
    // The check above judged the trimmed text, so the trimmed text is what gets opened.
    DeviceLinking.openURL(url.trim()).catch(() => Toast.show(STORE_ADDRESS_REFUSED_TEXT));
  }, []);

  // A quick second press must not start a second check or open the installer twice.
  const [checkAgain] = usePreventDoubleTap(chackUp);
  const [downloadAgain] = usePreventDoubleTap(download);
  const [installAgain] = usePreventDoubleTap(install);

  useEffect(() => {
    // Set again although the ref starts as true: React's strict mode runs effect, cleanup and
    // effect on the same refs in development, and a flag left false would swallow the state
    // changes that follow.
    mounted.current = true;
    if (record.current) void download();
    else void chackUp();
    return () => {
      mounted.current = false;
    };
    // Runs once per visit of the page: leaving and reopening starts again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.logoArea}>
        <Icon source={Icons.icon_logo_h} style={styles.logo} accessibilityLabel="Nestora" />
      </View>
      <View style={styles.panel}>
        <UpdatePanel
          state={downloadState}
          progress={progress}
          onCheck={checkAgain}
          onDownload={downloadAgain}
          onInstall={installAgain}
          onAppStore={appStoreInstall}
        />
      </View>
    </View>
  );
}

interface UpdatePanelProps {
  state: DownloadStateCode;
  /**
   * A share from 0 to 1, not a percentage.
   */
  progress: number;
  onCheck: () => void;
  onDownload: () => void;
  onInstall: () => void;
  onAppStore: () => void;
}

/**
 * Holds no state of its own: the state code alone picks the view, and presses go back to the
 * page's steps.
 */
function UpdatePanel({
  state,
  progress,
  onCheck,
  onDownload,
  onInstall,
  onAppStore,
}: UpdatePanelProps) {
  switch (state) {
    case DownloadState.checking:
      return (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.success} />
          <TextView type="muted" style={styles.note}>
            正在检测更新
          </TextView>
        </View>
      );
    case DownloadState.checkFailed:
      return (
        <View style={styles.center}>
          <TextView style={styles.note}>检查更新失败</TextView>
          <Button size="large" onPress={onCheck} style={styles.action}>
            检查更新
          </Button>
        </View>
      );
    case DownloadState.upToDate:
      return (
        <View style={styles.center}>
          <TextView style={styles.note}>已是最新版本</TextView>
        </View>
      );
    // Label and bar use the same share: 0.5 reads as 50.00% and fills half the track.
    case DownloadState.downloading:
      return (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.success} />
          <TextView type="muted" style={styles.note}>
            {`正在下载 ${progressPercent(progress)}%`}
          </TextView>
          <View style={styles.track} testID="update-progress">
            <View style={[styles.fill, { width: `${progress * 100}%` }]} />
          </View>
        </View>
      );
    case DownloadState.storeUpdate:
      return (
        <View>
          <TextView type="success" align="center" style={styles.note}>
            检测到新版本
          </TextView>
          <Button type="success" size="large" onPress={onAppStore} style={styles.action}>
            App Store 安装更新
          </Button>
        </View>
      );
    case DownloadState.ready:
      return (
        <View>
          <TextView type="success" align="center" style={styles.note}>
            安装包下载完成
          </TextView>
          <Button type="success" size="large" onPress={onInstall} style={styles.action}>
            安装更新
          </Button>
        </View>
      );
    case DownloadState.failed:
      return (
        <View>
          <TextView type="danger" align="center" style={styles.note}>
            下载失败
          </TextView>
          <Button type="danger" size="large" onPress={onDownload} style={styles.action}>
            重新下载
          </Button>
        </View>
      );
    // Covers `idle`, the state of the first render before the effect has started a step, so
    // nothing is drawn then.
    default:
      return null;
  }
}

/**
 * `action` and `track` stretch themselves because `center` would otherwise shrink them to their
 * content's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.contrast },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 60 },
  panel: { padding: 50 },
  center: { alignItems: 'center' },
  note: { fontSize: 12, marginTop: 10 },
  action: { marginTop: 15, alignSelf: 'stretch' },
  track: {
    alignSelf: 'stretch',
    height: 5,
    marginTop: 10,
    backgroundColor: Colors.border,
    overflow: 'hidden',
  },
  fill: { height: 5, backgroundColor: Colors.success },
});
