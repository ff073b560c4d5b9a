import React, { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import { Toast } from '../../platform/overlay';
import type { VersionRecord } from '../../services/core/records';
import { VersionUpdatePage } from './VersionUpdatePage';

type UpdateRouteProps = { route: { params?: { info?: unknown } | null } };

const EXIT_WINDOW_MS = 2000;

/** The route's `info` when it is a record; anything else reads as none. */
function versionOf(params: { info?: unknown } | null | undefined): VersionRecord | null {
  const info = params?.info;
  return info !== null && typeof info === 'object' && !Array.isArray(info)
    ? (info as VersionRecord)
    : null;
}

/** `VersionUpdate`: the optional update, opened from the start-up gate. */
export function VersionUpdateScreen({ route }: UpdateRouteProps) {
  return <VersionUpdatePage info={versionOf(route.params)} />;
}

/**
 * A back press under a required update would drop `Home` and leave the user on a start-up
 * gate that never lands, so the screen takes it: a second press within 2000 ms leaves the app.
 */
function useForcedUpdateBackPress(): void {
  const lastPress = useRef(0);
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = Date.now();
      if (now - lastPress.current <= EXIT_WINDOW_MS) {
        BackHandler.exitApp();
      } else {
        lastPress.current = now;
        Toast.show('再按一次退出应用');
      }
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** `ForcedUpdate`: the required update that start-up stops on. */
export function ForcedUpdateScreen({ route }: UpdateRouteProps) {
  useForcedUpdateBackPress();
  return <VersionUpdatePage info={versionOf(route.params)} />;
}
