// The page's own two history entries, on a session history that behaves as the browser's does:
// entries with their state and address, pushes that drop what lay ahead, and the back button's
// traversal that tells the page through `popstate` (and leaves the page past its first entry).
import { startBrowserHistory, type HistoryWindow } from './browserHistory';

type Entry = { state: unknown; url: string; page: string };

/** A tab's session history; `page` tells apart the entries of this load and of earlier ones. */
function sessionHistory(start: Entry[] = [{ state: null, url: '/', page: 'now' }]) {
  // Copied because pushes and replacements change the list in place, and the caller's array should
  // stay as it was given.
  const entries = [...start];
  let index = entries.length - 1;
  const listeners = { popstate: new Set<() => void>(), pageshow: new Set<() => void>() };
  const traverse = (to: number) => {
    // A step past either end does nothing and fires no event, as when a tab has no earlier entry
    // to go back to.
    if (to < 0 || to >= entries.length) return;
    index = to;
    // An entry of this load is met again in the page; any other one loads another page.
    if (entries[index]?.page === 'now') listeners.popstate.forEach((listener) => listener());
  };
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index]?.state ?? null;
      },
      pushState: (state, _title, url) => {
        // Everything above the current entry goes before the new one is added: a push at index 0
        // of two entries removes the old entry 1 and leaves two again.
        entries.splice(index + 1, entries.length, { state, url: String(url), page: 'now' });
        index += 1;
      },
      replaceState: (state, _title, url) => {
        entries[index] = { state, url: String(url), page: 'now' };
      },
      // Traversal here finishes before the call returns, while a real browser does it later; that
      // is why the tests can check the index right after a press.
      back: () => traverse(index - 1),
    },
    location: {
      get pathname() {
        // Path and query are split as a browser does it: `/house/info?id=h1` gives `/house/info`
        // here and `?id=h1` from `search`, which the history joins again into the loaded address.
        return (entries[index]?.url ?? '/').split('?')[0] ?? '/';
      },
      get search() {
        const query = (entries[index]?.url ?? '').split('?')[1];
        return query ? `?${query}` : '';
      },
      hash: '',
    },
    addEventListener: (type, listener) => void listeners[type].add(listener),
    removeEventListener: (type, listener) => void listeners[type].delete(listener),
  };
  return {
    win,
    /** The browser's back button. */
    pressBack: () => traverse(index - 1),
    pressForward: () => traverse(index + 1),
    pageShow: () => listeners.pageshow.forEach((listener) => listener()),
    get urls() {
      return entries.map((entry) => entry.url);
    },
    get index() {
      return index;
    },
    get url() {
      return entries[index]?.url;
    },
    get page() {
      return entries[index]?.page;
    },
  };
}

/**
 * The default run id differs from the `run-1` marks used in the reload test, so entries carrying
 * those marks count as foreign.
 */
function pageWith(session = sessionHistory(), runId = 'run-2') {
  let shown: string | null = null;
  // The app takes each press unless a test overrides a single one with
  // `mockReturnValueOnce(false)`.
  const pressBack = jest.fn(() => true);
  const history = startBrowserHistory({
    window: session.win,
    pressBack,
    currentAddress: () => shown,
    runId,
  });
  const show = (address: string | null) => {
    // Set before `sync`, which reads the address through `currentAddress`.
    shown = address;
    history.sync();
  };
  return { session, history, pressBack, show };
}

describe('the page history', () => {
  it('keeps two entries whatever the screens, the upper one at the screen shown', () => {
    const { session, show } = pageWith();
    // Both entries exist before any screen is named: the start rewrites the loaded entry as the
    // base and pushes the upper one at the same address.
    expect(session.urls).toEqual(['/', '/']);
    for (const address of ['/home', '/house/info?id=h1', '/house/reservation?id=h1', '/Chat']) {
      show(address);
      expect(session.url).toBe(address);
    }
    expect(session.urls).toEqual(['/', '/Chat']);
    expect(session.index).toBe(1);
  });

  it('keeps the address it was loaded at while the start-up gate shows', () => {
    const session = sessionHistory([{ state: null, url: '/house/info?id=h1', page: 'now' }]);
    const { show } = pageWith(session);
    // With null the history keeps its last address, so neither entry is rewritten.
    show(null);
    expect(session.urls).toEqual(['/house/info?id=h1', '/house/info?id=h1']);
    show('/house/info?id=h1');
    show('/home');
    expect(session.url).toBe('/home');
  });

  it('hands the back button to the app as a back key press, and stays on the page it took', () => {
    const { session, pressBack, show } = pageWith();
    show('/house/info?id=h1');
    session.pressBack();
    expect(pressBack).toHaveBeenCalledTimes(1);
    // The upper entry is laid again at once, so the next press is heard the same way.
    expect(session.index).toBe(1);
    expect(session.urls).toHaveLength(2);
    show('/home');
    expect(session.urls).toEqual(['/house/info?id=h1', '/home']);
    session.pressBack();
    expect(pressBack).toHaveBeenCalledTimes(2);
    // The base takes the current address only when the upper entry is laid again, so
    // `/house/info?id=h1` stayed beneath `/home` until this second press.
    expect(session.urls).toEqual(['/home', '/home']);
  });

  it('leaves the page past its own entries when nothing takes the press', () => {
    const earlier: Entry = { state: null, url: 'https://example.test/', page: 'other site' };
    const session = sessionHistory([earlier, { state: null, url: '/', page: 'now' }]);
    const { pressBack, show } = pageWith(session);
    show('/home');
    pressBack.mockReturnValueOnce(false);
    // The press goes from index 2 to the base at 1; the refusal there makes the page call `back`
    // itself, which reaches the other site at 0.
    session.pressBack();
    expect(session.page).toBe('other site');
  });

  it('lays the upper entry again once the app shows a screen, when there was nothing to leave to', () => {
    const { session, pressBack, show } = pageWith();
    show('/home');
    pressBack.mockReturnValueOnce(false);
    session.pressBack();
    // The page's own `back` from index 0 had nowhere to go, so it still stands on its base.
    expect(session.index).toBe(0);
    // `sync` finds the base mark instead of the upper one, so it writes both entries rather than
    // rewriting one.
    show('/house/info?id=h1');
    expect(session.urls).toEqual(['/house/info?id=h1', '/house/info?id=h1']);
    expect(session.index).toBe(1);
  });

  it('has nothing ahead for the forward button', () => {
    const { session, show } = pageWith();
    show('/house/info?id=h1');
    session.pressBack();
    // Laying the upper entry again put the page at the end of the list, so forward would need
    // index 2, which does not exist.
    session.pressForward();
    expect(session.index).toBe(1);
  });

  it('makes the entry of a reload its base: back never meets the entries of the earlier load', () => {
    const earlierRun = (slot: string) => ({ nestora: { run: 'run-1', slot } });
    const session = sessionHistory([
      { state: earlierRun('base'), url: '/home', page: 'earlier load' },
      { state: earlierRun('top'), url: '/OrderInfo', page: 'now' },
    ]);
    const { pressBack, show } = pageWith(session);
    show('/home');
    // The entry loaded at index 1 became the base and kept `/OrderInfo`; showing `/home` rewrote
    // only the new upper entry at index 2.
    expect(session.urls).toEqual(['/home', '/OrderInfo', '/home']);
    session.pressBack();
    expect(pressBack).toHaveBeenCalledTimes(1);
    expect(session.page).toBe('now');
    expect(session.index).toBe(2);
  });

  it('lays the upper entry again when the browser brings the page back from its cache', () => {
    const { session, pressBack, show } = pageWith();
    show('/home');
    pressBack.mockReturnValueOnce(false);
    session.pressBack();
    // No `popstate` comes with this return, so `pageshow` alone has to notice that the page stands
    // on its base.
    session.pageShow();
    expect(session.index).toBe(1);
    expect(session.url).toBe('/home');
  });

  it('lets the browser alone once stopped', () => {
    const { session, history, pressBack, show } = pageWith();
    show('/home');
    history.stop();
    session.pressBack();
    // A stopped history returns early from `sync`; otherwise it would find the base here and push
    // an upper entry, moving the index to 1.
    history.sync();
    expect(pressBack).not.toHaveBeenCalled();
    expect(session.index).toBe(0);
  });
});
