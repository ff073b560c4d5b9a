/*
 * Checks the two-press exit rule on a clock the tests set by hand, then its binding to the back
 * button with React Native's listener registration mocked. Each rule test builds its own rule, so
 * the time of the last toast never carries over from one test to the next. The binding tests look
 * only at the listener being added and removed, not at what a press does.
 */
import { BackHandler, Platform } from 'react-native';
import { createBackExitRule, bindBackExitApp, EXIT_TOAST } from './backExit';

function rule() {
  let now = 0;
  const exit = jest.fn();
  const toast = jest.fn();
  const press = createBackExitRule({ now: () => now, exit, toast });
  // The comma expression moves the clock before it presses, so the rule reads `ms` as the time of
  // this very press.
  return { exit, toast, press, at: (ms: number) => ((now = ms), press()) };
}

it('shows the toast on the first press of a run, even at time 0', () => {
  const { at, toast, exit } = rule();
  expect(at(0)).toBe(true);
  expect(toast).toHaveBeenCalledWith('再按一次退出应用');
  expect(exit).not.toHaveBeenCalled();
});

it.each([
  [1, true],
  [2000, true],
  [2001, false],
])('a second press %i ms after the toast exits: %s', (gap, exits) => {
  const { at, toast, exit } = rule();
  at(10_000);
  const handled = at(10_000 + gap);
  expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
  // An exit is reported as not handled; a new toast starts a new window.
  expect(handled).toBe(!exits);
  expect(toast).toHaveBeenCalledTimes(exits ? 1 : 2);
});

it('measures the window from the last toast, not the last press', () => {
  const { at, exit } = rule();
  at(10_000);
  at(12_001); // toast again, new window
  // This press comes 1,999 ms after the toast at 12,001, so it exits; measured from the first
  // toast at 10,000 it would be 4,000 ms late and only show the toast again.
  at(14_000);
  expect(exit).toHaveBeenCalledTimes(1);
  expect(EXIT_TOAST).toBe('再按一次退出应用');
});

describe('binding', () => {
  it('listens to the hardware back button and lets go on release', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const release = bindBackExitApp();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    release();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });

  it('binds in the browser as well, whose back button is the back key there', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    jest.replaceProperty(Platform, 'OS', 'web');
    bindBackExitApp()();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});
