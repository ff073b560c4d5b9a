import { BackButton } from '../../platform/backButton';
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
 * Binds the rule to the back key (the browser's back button in the browser build); answers the
 * release. Bound before the navigation container's own listener, it hears only presses no screen
 * or navigator handled.
 */
export function bindBackExitApp(rule: () => boolean = createBackExitRule()): () => void {
  const subscription = BackButton.addListener(rule);
  return () => subscription.remove();
}
