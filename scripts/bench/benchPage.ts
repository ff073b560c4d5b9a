// What the benchmark runs inside the page: the earlier start's marks, the clocks of the first
// card and of a tap, what counts as shown and as at rest, and the scroll through a long list.
// These functions are sent to the page as text: each uses only its arguments and the page.

declare global {
  interface Window {
    benchCard?: number;
    benchCover?: string;
    benchTap?: number;
  }
}

export type StartMarks = { consent: boolean; version: number; token?: string; role?: string };

/** The earlier start's marks in localStorage: the guide seen, the consent, a signed-in user. */
export function seedStart({ consent, version, token, role }: StartMarks) {
  if (consent) localStorage.setItem('isYszc', JSON.stringify({ value: 'true' }));
  localStorage.setItem('localVersionCode', JSON.stringify({ value: version }));
  if (token) localStorage.setItem('nestora.secure.token', token);
  if (role) localStorage.setItem('currentRole', JSON.stringify({ value: role }));
}

/** Notes in `window.benchCard` the time the first of these house cards is drawn. */
export function watchFirstCard(names: string[]) {
  const wanted = new Set(names);
  const look = () => {
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (!wanted.has(element.getAttribute('aria-label') ?? '')) continue;
      if (element.getBoundingClientRect().height > 0) {
        window.benchCard = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** Notes in `window.benchTap` the time of every tap, as the finger comes down. */
export function watchTaps() {
  window.addEventListener('pointerdown', () => (window.benchTap = performance.now()), true);
}

/**
 * Resolves once the page has been quiet for three idle moments in a row, 100 ms apart: no
 * resource came in (the start's pictures, code loaded in idle time) between them.
 */
export function pageAtRest() {
  return new Promise<void>((resolve) => {
    const idle = (run: () => void) =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 1000 })
        : setTimeout(run, 0);
    let seen = performance.getEntriesByType('resource').length;
    let quiet = 0;
    const check = () =>
      idle(() => {
        const now = performance.getEntriesByType('resource').length;
        quiet = now === seen ? quiet + 1 : 0;
        seen = now;
        if (quiet >= 3) resolve();
        else setTimeout(check, 100);
      });
    check();
  });
}

export type Wanted = { css?: string; text?: string };

/**
 * The time of the first frame that shows an element matching `css`, or a leaf element whose text
 * starts with `text`: drawn, not hidden and at least partly inside the window (NaN after 30 s).
 */
export function firstShown({ css, text }: Wanted) {
  return new Promise<number>((resolve) => {
    const started = performance.now();
    const candidates = (): Element[] => {
      if (css) return [...document.querySelectorAll(css)];
      const found: Element[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (text && node.nodeValue?.startsWith(text) && node.parentElement) {
          found.push(node.parentElement);
        }
      }
      return found;
    };
    const look = (now: number) => {
      const shown = candidates().some((element) => {
        const box = element.getBoundingClientRect();
        return (
          element.checkVisibility() && box.height > 0 && box.bottom > 0 && box.top < innerHeight
        );
      });
      if (shown) resolve(now);
      else if (now - started > 30000) resolve(NaN);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * The time from which the message starting with `text` stood wholly in sight in the shown list
 * `list` with the list at rest: neither the list's scroll position nor the message moved for
 * the 20 frames after it (NaN after 90 s).
 */
export function inSightAtRest({ text, list }: { text: string; list: string }) {
  return new Promise<number>((resolve) => {
    const started = performance.now();
    let since = NaN;
    let still = 0;
    let last = '';
    const look = (now: number) => {
      const scroller = [...document.querySelectorAll<HTMLElement>(list)].find((element) =>
        element.checkVisibility(),
      );
      let where = '';
      if (scroller) {
        const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.nodeValue?.startsWith(text) || !node.parentElement) continue;
          const box = node.parentElement.getBoundingClientRect();
          const inside = scroller.getBoundingClientRect();
          if (box.height > 0 && box.top >= inside.top - 1 && box.bottom <= inside.bottom + 1) {
            where = `${scroller.scrollTop}:${Math.round(box.top)}`;
          }
          break;
        }
      }
      if (where !== '' && where === last) still += 1;
      else {
        still = 0;
        since = where === '' ? NaN : now;
      }
      last = where;
      if (still >= 20) resolve(since);
      else if (now - started > 90000) resolve(NaN);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

export type ScrollSpec = {
  /** The first card of the list. */
  first: string;
  /** Every card of the list; each is told apart by the attribute `key`. */
  cards: string;
  key: string;
  total: number;
};

/**
 * Scrolls the list holding the card `first` by a fixed step every frame until all `total` cards
 * have been drawn; answers the time taken, the distance and the frames dropped on the way.
 */
export function scrollThrough({ first, cards, key, total }: ScrollSpec) {
  return new Promise<{ ms: number; px: number; dropped: number; seen: number }>((resolve) => {
    // The shown one: a page under the list may hold the same card.
    const card = [...document.querySelectorAll(first)].find((e) => e.checkVisibility()) ?? null;
    let list: Element | null = card;
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight + 1 &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    if (!list) {
      resolve({ ms: NaN, px: NaN, dropped: NaN, seen: 0 });
      return;
    }
    const scroller = list;
    const top = scroller.scrollTop;
    const seen = new Set<string>();
    const frame = 1000 / 60;
    const started = performance.now();
    let last = started;
    let dropped = 0;
    const step = (now: number) => {
      const gap = now - last;
      if (gap > frame * 1.5) dropped += Math.round(gap / frame) - 1;
      last = now;
      for (const element of scroller.querySelectorAll(cards)) {
        seen.add(element.getAttribute(key) ?? '');
      }
      if (seen.size >= total || now - started > 90000) {
        resolve({ ms: now - started, px: scroller.scrollTop - top, dropped, seen: seen.size });
        return;
      }
      scroller.scrollTop += 80;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
