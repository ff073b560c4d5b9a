/* eslint-disable @typescript-eslint/no-require-imports */
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Only a type, so naming the module here does not load it.
 */
type Presets = typeof import('./headerPresets');

/** The presets as the given platform builds them, with a 24-point status bar. */
function presetsOn(os: 'android' | 'ios'): Presets {
  // Assigned inside the callback, which runs synchronously, so it is set by the time of the
  // return.
  let presets: Presets | undefined;
  // The presets read the platform and the status bar height once, while their module loads. Each
  // call therefore needs a fresh module registry, with both values set on its own copy of
  // react-native before the presets are required.
  jest.isolateModules(() => {
    const { Platform, StatusBar } = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    StatusBar.currentHeight = 24;
    presets = require('./headerPresets');
  });
  return presets as Presets;
}

it('makes every Android header 40 points plus the status bar tall, padded by the status bar', () => {
  const options: StackNavigationOptions = presetsOn('android').navigationOptionsConfig;
  // 40 for the content row plus 24 for the status bar gives 64.
  expect(options.headerStyle).toEqual({ height: 64, shadowColor: 'transparent' });
  expect(options.headerStatusBarHeight).toBe(24);
});

it('adds no header style on iOS', () => {
  const { navigationOptionsConfig, navigationOptionsHeaderConfig } = presetsOn('ios');
  // Checks for the same object, not an equal copy; both come from one isolated load, so the
  // comparison holds.
  expect(navigationOptionsConfig).toBe(navigationOptionsHeaderConfig);
  expect(navigationOptionsConfig.headerStyle).toBeUndefined();
});

it('shows a bare back arrow without a title beside it and without the swipe gesture', () => {
  const options = presetsOn('android').navigationOptionsHeaderConfig;
  expect(options).toMatchObject({
    headerBackTitle: '',
    headerBackTruncatedTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    gestureEnabled: false,
  });
  expect(options.headerBackImage).toEqual(expect.any(Function));
});
