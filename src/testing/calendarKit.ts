// Shared by the booking screens' tests: a fixed "today" that leaves every timer real (the stand-in
// backend answers over real sockets), and a stack to read the navigation from.
import { NavigationService } from '../services/navigation/NavigationService';
import { RecordingNavigator } from './RecordingNavigator';

const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Only the clock is fixed: `new Date()` reads `now`, and time stands still. */
export function fixToday(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL_TIMERS] });
}

/** A recording stack of these routes, bottom first, that the navigation service dispatches to. */
export function stackOf(...names: string[]): RecordingNavigator {
  const navigator = new RecordingNavigator(names.map((name) => ({ name })));
  NavigationService.setTopLevelNavigator(navigator);
  return navigator;
}

/**
 * The virtualised lists render their further rows from their own timers, outside any act();
 * their warnings say nothing about the screens, so they are left out. Others still show.
 */
export function quietListBatching(): void {
  const original = console.error;
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const listUpdate =
        typeof args[0] === 'string' &&
        args[0].includes('not wrapped in act') &&
        (args[1] === 'VirtualizedList' || args[1] === 'CellRenderer');
      if (!listUpdate) original(...args);
    });
  });
  afterAll(() => spy?.mockRestore());
}
