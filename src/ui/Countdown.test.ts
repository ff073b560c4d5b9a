/*
 * Drives Countdown on Jest's fake clock and checks the order and the moment of its callbacks.
 * `record` starts a count and writes each callback into one array, stamped with the fake time
 * since the start; a test then moves the clock and reads the array. The `format` table at the end
 * depends on no timer.
 */
import { Countdown } from './Countdown';

// Has to come before `record`, so that its `Date.now()` and the countdown's `setTimeout` follow
// the same fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Starts a count and records every tick and the end with the time they came at. */
function record(seconds?: number) {
  const events: string[] = [];
  const started = Date.now();
  const at = () => Date.now() - started;
  const countdown = new Countdown();
  countdown.start(
    seconds,
    (left) => events.push(`${at()}ms tick ${left}`),
    () => events.push(`${at()}ms end`),
  );
  return { countdown, events };
}

describe('Countdown', () => {
  it('ticks at once with seconds − 1, then each second down to 0, and ends a second later', () => {
    const { events } = record(3);
    jest.advanceTimersByTime(5000);
    expect(events).toEqual(['0ms tick 2', '1000ms tick 1', '2000ms tick 0', '3000ms end']);
  });

  it.each([0, -5, NaN, Infinity])('with %p seconds ends at once without a tick', (seconds) => {
    const { events } = record(seconds);
    // The clock is not advanced here: the end comes inside `start` itself, hence 0ms.
    expect(events).toEqual(['0ms end']);
  });

  it('counts whole seconds: 2.5 ticks 1 and 0 and ends at 2 seconds', () => {
    const { events } = record(2.5);
    jest.advanceTimersByTime(5000);
    expect(events).toEqual(['0ms tick 1', '1000ms tick 0', '2000ms end']);
  });

  it('counts 60 seconds by default', () => {
    const { events } = record();
    jest.advanceTimersByTime(60000);
    expect(events[0]).toBe('0ms tick 59');
    expect(events.at(-2)).toBe('59000ms tick 0');
    expect(events.at(-1)).toBe('60000ms end');
  });

  it('stop ends the count once and leaves no pending tick', () => {
    const { countdown, events } = record(10);
    jest.advanceTimersByTime(1000);
    countdown.stop();
    countdown.stop();
    jest.advanceTimersByTime(20000);
    // The last tick and the end share 1000ms because the clock stands still between the advance
    // and `stop`.
    expect(events).toEqual(['0ms tick 9', '1000ms tick 8', '1000ms end']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stop after the count has ended on its own calls nothing', () => {
    const { countdown, events } = record(1);
    jest.advanceTimersByTime(1000);
    countdown.stop();
    expect(events).toEqual(['0ms tick 0', '1000ms end']);
  });

  it('cancel drops the pending tick without the end', () => {
    const { countdown, events } = record(10);
    countdown.cancel();
    // `cancel` has already dropped the callbacks, so this `stop` must not add an end.
    countdown.stop();
    jest.advanceTimersByTime(20000);
    expect(events).toEqual(['0ms tick 9']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a new start replaces the count in progress', () => {
    const countdown = new Countdown();
    const first = jest.fn();
    countdown.start(5, undefined, first);
    const ticks: number[] = [];
    countdown.start(2, (left) => ticks.push(left));
    jest.advanceTimersByTime(10000);
    expect(ticks).toEqual([1, 0]);
    expect(first).not.toHaveBeenCalled();
  });

  // Only leading zero units are left out: 93605 is 86400 + 2 × 3600 + 5, so its 0 minutes still
  // show.
  it.each([
    [59, '59秒'],
    [60, '1分0秒'],
    [61, '1分1秒'],
    [3600, '1小时0分0秒'],
    [3661, '1小时1分1秒'],
    [86400, '1天0小时0分0秒'],
    [90061, '1天1小时1分1秒'],
    [93605, '1天2小时0分5秒'],
    [2669, '44分29秒'],
    [9, '9秒'],
    [0, ''],
    [-3, ''],
  ])('format(%i) is "%s"', (seconds, text) => {
    expect(Countdown.format(seconds)).toBe(text);
  });
});
