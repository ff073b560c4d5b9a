// The browser build's session history. The page keeps exactly two entries of its own: a base
// entry and, above it, the entry of the screen shown. Opening and closing screens only rewrites
// the upper entry, so the browser's history never holds a screen the app has left (nor one of an
// earlier account, a layout given up or the start-up gate), and the page never traverses its own
// history: nothing it does can cut short a reload or a link the person follows. The browser's
// back button lands on the base entry; that is a press of the phone's back key, which the app
// hands round its back hooks (a screen's question, an open picker, the navigator, the exit rule)
// before the upper entry is laid again over the base.

import type { NavigationState } from '@react-navigation/native';

/** What the binding needs of the navigation container (its ref fits). */
export interface HistoryNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  getRootState(): NavigationState | undefined;
  addListener(type: 'state', listener: () => void): () => void;
}

/** What of the browser's `window` the history needs. */
export interface HistoryWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  location: Pick<Location, 'pathname' | 'search' | 'hash'>;
  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
  removeEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
}

export interface BrowserHistoryDeps {
  window: HistoryWindow;
  /**
   * A press of the back key; answers whether the app took it. When nothing takes it (the exit
   * rule lets the app go), the page goes back past its own entries.
   */
  pressBack: () => boolean;
  /** The address of the screen shown; null keeps the address there is (the start-up gate). */
  currentAddress: () => string | null;
  /** Tells this page's entries from those an earlier load of the page left. */
  runId?: string;
}

export interface BrowserHistory {
  /** Writes the address of the screen shown into the upper entry. */
  sync(): void;
  stop(): void;
}

type Slot = 'base' | 'top';

/** What the page writes into `history.state` of its entries. */
export interface EntryMark {
  nestora: { run: string; slot: Slot };
}

function markOf(state: unknown): EntryMark['nestora'] | null {
  const mark = (state as Partial<EntryMark> | null)?.nestora;
  return mark && typeof mark.run === 'string' && (mark.slot === 'base' || mark.slot === 'top')
    ? mark
    : null;
}

const newRunId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * Takes over the page's history: the entry the page was loaded at becomes the base, the upper
 * entry goes on over it, both at the loaded address until the app names a screen.
 */
export function startBrowserHistory(deps: BrowserHistoryDeps): BrowserHistory {
  const { window: win, pressBack, currentAddress } = deps;
  const run = deps.runId ?? newRunId();
  const mark = (slot: Slot): EntryMark => ({ nestora: { run, slot } });
  const loaded = `${win.location.pathname}${win.location.search}${win.location.hash}`;
  let address = loaded;
  let stopped = false;

  const slotNow = (): Slot | null => {
    const now = markOf(win.history.state);
    return now && now.run === run ? now.slot : null;
  };
  const shown = () => currentAddress() ?? address;

  /** Lays the upper entry over the base entry the page stands on. */
  const layTop = () => {
    address = shown();
    win.history.replaceState(mark('base'), '', address);
    win.history.pushState(mark('top'), '', address);
  };

  const sync = () => {
    if (stopped) return;
    const next = shown();
    const slot = slotNow();
    if (slot === 'top') {
      if (next !== address) win.history.replaceState(mark('top'), '', next);
      address = next;
    } else {
      // On the base (the back button found nothing to take it and no earlier page was there),
      // or on an entry that is not this page's: the screen shown gets its upper entry again.
      layTop();
    }
  };

  const onPopState = () => {
    if (stopped) return;
    const slot = slotNow();
    if (slot === 'top') {
      sync();
      return;
    }
    if (slot === 'base') {
      if (pressBack()) {
        layTop();
      } else {
        // Nothing kept the app: the page goes back past its own entries.
        win.history.back();
      }
      return;
    }
    // An entry of no page of ours (a link within the page, say): it becomes the base.
    layTop();
  };

  // The page brought back from the browser's page cache stands where it was left: on its base
  // entry after an exit, so the upper entry goes on again.
  const onPageShow = () => {
    if (!stopped && slotNow() !== 'top') layTop();
  };

  layTop();
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);

  return {
    sync,
    stop: () => {
      stopped = true;
      win.removeEventListener('popstate', onPopState);
      win.removeEventListener('pageshow', onPageShow);
    },
  };
}
