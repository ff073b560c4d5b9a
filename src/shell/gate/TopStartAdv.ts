import { onRunReset } from '../../platform/runReset';
/** Options of one showing of the start advert. */
export interface StartAdvOptions {
  /** Seconds to show; the built-in 5 when left out. */
  time?: number;
  /** Called when the time is up (or the advert is stopped). */
  end?: () => void;
}

export interface StartAdvHandle {
  start(options?: StartAdvOptions): void;
  stop(): void;
}

let overlay: StartAdvHandle | null = null;

/** The one start-advert overlay, hosted by the app root. */
export const TopStartAdv = {
  setStartAdv(next: StartAdvHandle | null): void {
    overlay = next;
  },
  start(options?: StartAdvOptions): void {
    overlay?.start(options);
  },
  stop(): void {
    overlay?.stop();
  },
};

onRunReset(() => TopStartAdv.setStartAdv(null));
