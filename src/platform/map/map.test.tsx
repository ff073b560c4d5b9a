/*
 * Exercises the phone's map SDK wrapper against fake native modules, and the map view against
 * simulated layout and press events. The wrapper looks its native module up anew on every call, so
 * a test can place a fake in `NativeModules` just before calling and needs no module reload. The
 * fakes and the replaced platform name are global state, which is why they are undone after each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { NativeModules, Platform } from 'react-native';
import { MAP_MODULE_NAME, nativeMapSdk } from './nativeMapSdk';
import { MapView } from './MapView';

/**
 * This is the same object the wrapper falls back to when the turbo registry has no such module, so
 * a fake written here is seen by its next lookup.
 */
const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  jest.restoreAllMocks();
  delete modules[MAP_MODULE_NAME];
});

describe('map SDK without its native module', () => {
  // Both calls hit the same missing-method error. `init` catches it and answers false, while
  // `geocode` is async and so turns it into a rejection that carries the module name.
  it('fails soft: init answers false and searches reject', async () => {
    await expect(nativeMapSdk.init('key')).resolves.toBe(false);
    await expect(nativeMapSdk.geocode('米易县', '')).rejects.toThrow(MAP_MODULE_NAME);
  });
});

describe('map SDK with its native module', () => {
  it.each([
    ['ios', ['ios-key']],
    ['android', []],
  ] as const)('on %s passes the initialiser %j', async (os, args) => {
    jest.replaceProperty(Platform, 'OS', os);
    const initSDK = jest.fn(async () => true);
    modules[MAP_MODULE_NAME] = { initSDK };
    await expect(nativeMapSdk.init('ios-key')).resolves.toBe(true);
    // The Android row spreads an empty list, so this demands a call with no argument at all,
    // although `init` was given a key.
    expect(initSDK).toHaveBeenCalledWith(...args);
  });

  // The strings "26.89" and "102.11" become numbers, and an empty answer becomes NaN and rejects.
  // The reverse answer holds no coordinates, so the asked point fills them in.
  it('answers numeric coordinates, and rejects an answer without a point', async () => {
    modules[MAP_MODULE_NAME] = {
      geocode: jest.fn(async (city: string) =>
        city === '米易县' ? { latitude: '26.89', longitude: '102.11', address: '米易县' } : {},
      ),
      reverseGeoCode: jest.fn(async () => ({ address: '攀莲镇' })),
    };
    await expect(nativeMapSdk.geocode('米易县', '')).resolves.toMatchObject({
      latitude: 26.89,
      longitude: 102.11,
    });
    await expect(nativeMapSdk.geocode('无此地', '')).rejects.toThrow('no point');
    await expect(
      nativeMapSdk.reverseGeoCode({ latitude: 26.89, longitude: 102.11 }),
    ).resolves.toEqual({ address: '攀莲镇', latitude: 26.89, longitude: 102.11 });
  });
});

describe('MapView stand-in', () => {
  it('draws the markers and reports the point under a press', () => {
    const onMapPress = jest.fn();
    const center = { latitude: 26.89, longitude: 102.11 };
    render(
      <MapView center={center} markers={[center]} onMapPress={onMapPress} testID="house-map" />,
    );
    expect(screen.getByTestId('house-map-marker-0')).toBeTruthy();
    const map = screen.getByTestId('house-map');
    // The layout must come before the presses: while the width is 0, a press reports the centre
    // whatever its position.
    fireEvent(map, 'layout', { nativeEvent: { layout: { width: 200, height: 100 } } });
    fireEvent.press(map, { nativeEvent: { locationX: 100, locationY: 50 } });
    expect(onMapPress).toHaveBeenLastCalledWith(center);
    // At the default zoom 18 a degree spans 256 * 2^18 / 360, about 186,414 points, so 50 points
    // right of the middle is about 0.00027 degrees east.
    fireEvent.press(map, { nativeEvent: { locationX: 150, locationY: 50 } });
    const east = onMapPress.mock.calls.at(-1)?.[0];
    expect(east.latitude).toBe(center.latitude);
    expect(east.longitude).toBeGreaterThan(center.longitude);
    // A browser click tells where it landed by its offset in the view.
    fireEvent.press(map, { nativeEvent: { offsetX: 100, offsetY: 20 } });
    const north = onMapPress.mock.calls.at(-1)?.[0];
    expect(north.longitude).toBe(center.longitude);
    expect(north.latitude).toBeGreaterThan(center.latitude);
  });
});
