import { BackHandler, Platform } from 'react-native';
import { Toast } from '../../platform/overlay';
import { exitApp } from './appExit';

/** A second unhandled back press within this many milliseconds leaves the app. */
export const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST = '再按一次退出应用';

export interface BackExitDeps {
  now: () => number;
  exit: () => void;
  toast: (text: string) => void;
}

const defaultDeps: BackExitDeps = { now: () => Date.now(), exit: exitApp, toast: Toast.show };

/**
 * The rule for back presses that nothing else took: the first shows the toast, a second within
 * 2000 ms (included) of the last toast exits. Answers whether the press was handled.
 */
export function createBackExitRule(deps: BackExitDeps = defaultDeps): () => boolean {
  // Null until the first toast, so the first press of a run always shows it.
  let lastToastAt: number | null = null;
  return () => {
    const now = deps.now();
    if (lastToastAt !== null && now - lastToastAt <= EXIT_WINDOW_MS) {
      deps.exit();
      return false;
    }
    deps.toast(EXIT_TOAST);
    lastToastAt = now;
    return true;
  };
}

/**
 * Binds the rule to the hardware back button; answers the release. Bound before the navigation
 * container's own listener, it hears only presses no screen or navigator handled. The browser
 * has no back button to bind.
 */
export function bindBackExitApp(rule: () => boolean = createBackExitRule()): () => void {
  if (Platform.OS === 'web') return () => {};
  const subscription = BackHandler.addEventListener('hardwareBackPress', rule);
  return () => subscription.remove();
}
