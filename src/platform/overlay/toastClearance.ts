// Where toasts may stand: the bottom bars of the page on show (its button bar, the tab bar)
// tell their heights here, and the toast layer keeps clear of them all (bars of one page stack
// at its foot: a page's own bar stands on the tab bar).

type Subscriber = () => void;

const bars = new Map<number, number>();
const subscribers = new Set<Subscriber>();
let nextBar = 1;
let clearance = 0;

function changed(): void {
  let stacked = 0;
  for (const height of bars.values()) stacked += height;
  if (stacked === clearance) return;
  clearance = stacked;
  for (const subscriber of [...subscribers]) subscriber();
}

export type BottomBarHold = {
  /** The bar's height now; 0 while it takes no room (not laid out yet). */
  setHeight(height: number): void;
  /** The bar is gone or its page is no longer on show. */
  release(): void;
};

export const ToastClearance = {
  /** The room toasts leave at the bottom of the screen, above the safe area. */
  get: (): number => clearance,
  subscribe(subscriber: Subscriber): () => void {
    subscribers.add(subscriber);
    return () => {
      subscribers.delete(subscriber);
    };
  },
  /** A bottom bar on show; toasts stand above it until it is released. */
  hold(height = 0): BottomBarHold {
    const id = nextBar++;
    bars.set(id, Math.max(0, height));
    changed();
    return {
      setHeight(next) {
        if (!bars.has(id)) return;
        bars.set(id, Math.max(0, next));
        changed();
      },
      release() {
        if (bars.delete(id)) changed();
      },
    };
  },
  reset(): void {
    bars.clear();
    changed();
  },
};
