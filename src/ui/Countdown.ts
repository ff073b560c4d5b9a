type Tick = (secondsLeft: number) => void;
type End = () => void;

/**
 * A seconds countdown with a one-second tick. A screen makes one per count when it mounts and
 * calls `cancel` when it unmounts, so no tick reaches a screen that is gone.
 */
export class Countdown {
  private seconds = 0;
  private onTick: Tick | undefined;
  private onEnd: End | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Ticks at once with seconds − 1, then every 1000 ms with one second less down to 0, and ends
   * 1000 ms after the tick of 0. With 0 or fewer seconds it ends at once without a tick. A count
   * in progress is replaced (its end is not called).
   */
  start(seconds = 60, onTick?: Tick, onEnd?: End): void {
    this.clearTimer();
    // Whole seconds only: a deadline that could not be read (NaN) ends at once instead of
    // ticking forever, and a fraction never yields a negative tick.
    const whole = Math.floor(Number(seconds));
    this.seconds = Number.isFinite(whole) ? whole : 0;
    this.onTick = onTick;
    this.onEnd = onEnd;
    this.step();
  }

  /** Ends the count now: drops the pending tick and calls the end, once. */
  stop(): void {
    this.clearTimer();
    this.finish();
  }

  /** Drops the pending tick without calling the end. */
  cancel(): void {
    this.clearTimer();
    this.onTick = undefined;
    this.onEnd = undefined;
  }

  /** Seconds as days, hours, minutes and seconds, leaving out leading units that are 0. */
  static format(seconds: number): string {
    const total = Math.floor(Number(seconds));
    if (!(total > 0)) return '';
    const days = Math.floor(total / 86400);
    const hours = Math.floor((total - days * 86400) / 3600);
    const minutes = Math.floor((total - days * 86400 - hours * 3600) / 60);
    const rest = total - days * 86400 - hours * 3600 - minutes * 60;
    if (days > 0) return `${days}天${hours}小时${minutes}分${rest}秒`;
    if (hours > 0) return `${hours}小时${minutes}分${rest}秒`;
    if (minutes > 0) return `${minutes}分${rest}秒`;
    return `${rest}秒`;
  }

  private step = () => {
    this.timer = undefined;
    if (this.seconds <= 0) {
      this.finish();
      return;
    }
    this.seconds -= 1;
    this.timer = setTimeout(this.step, 1000);
    this.onTick?.(this.seconds);
  };

  // The end runs at most once per count: after it (or a cancel) the callbacks are gone, so a
  // later `stop` finds nothing to call.
  private finish() {
    const onEnd = this.onEnd;
    this.onTick = undefined;
    this.onEnd = undefined;
    onEnd?.();
  }

  private clearTimer() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
