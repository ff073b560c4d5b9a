/*
 * Drives the advert the way the app does, through TopStartAdv, and checks what is on screen as
 * fake time passes. The tests pin the timing of the seconds pill, the moment the advert hides, and
 * how often the end callback runs. The unmount test calls the overlay through its own ref instead.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StartAdvOverlay } from './StartAdvOverlay';
import { TopStartAdv } from './TopStartAdv';

beforeEach(() => jest.useFakeTimers());
// TopStartAdv keeps its overlay in a module variable, which outlives a test; without this reset
// the next test could start an overlay of the previous one.
afterEach(() => {
  TopStartAdv.setStartAdv(null);
  jest.useRealTimers();
});

function renderOverlay(onPress = jest.fn()) {
  // The ref is filled by render, so the overlay can be registered only after it.
  const overlay = createRef<StartAdvOverlay>();
  render(<StartAdvOverlay ref={overlay} source="/images/content/start.png" onPress={onPress} />);
  TopStartAdv.setStartAdv(overlay.current);
  return { onPress };
}

/**
 * The label is one template string, so children is the whole text; with no pill on screen this
 * gives undefined.
 */
const pill = () => screen.queryByText(/^剩余\d+秒$/)?.props.children;

it('stays hidden until started', () => {
  renderOverlay();
  expect(screen.queryByTestId('start-adv')).toBeNull();
});

it('counts 4, 3, 2, 1 seconds, hides the pill at 0 and the advert at 5 s', () => {
  renderOverlay();
  const end = jest.fn();
  act(() => TopStartAdv.start({ end }));
  // The first sample is taken before any time passes: a five-second showing starts at 4, not 5.
  // After four seconds the count is 0, which gives the undefined at the end of the list.
  const seen: unknown[] = [pill()];
  for (let second = 1; second <= 4; second++) {
    act(() => jest.advanceTimersByTime(1000));
    seen.push(pill());
  }
  expect(seen).toEqual(['剩余4秒', '剩余3秒', '剩余2秒', '剩余1秒', undefined]);
  expect(screen.getByTestId('start-adv')).toBeTruthy();
  expect(end).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('start-adv')).toBeNull();
  expect(end).toHaveBeenCalledTimes(1);
});

it('takes another number of seconds', () => {
  renderOverlay();
  act(() => TopStartAdv.start({ time: 2 }));
  expect(pill()).toBe('剩余1秒');
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('start-adv')).toBeNull();
});

it('stop hides it at once and runs the end once; a later stop changes nothing', () => {
  renderOverlay();
  const end = jest.fn();
  act(() => TopStartAdv.start({ end }));
  act(() => TopStartAdv.stop());
  expect(screen.queryByTestId('start-adv')).toBeNull();
  act(() => TopStartAdv.stop());
  // Runs well past the five seconds, so a countdown left alive by stop would show up as a second
  // call of end.
  act(() => jest.advanceTimersByTime(10_000));
  expect(end).toHaveBeenCalledTimes(1);
});

it('hands a tap on the image to its owner', () => {
  const { onPress } = renderOverlay();
  act(() => TopStartAdv.start());
  fireEvent.press(screen.getByTestId('start-adv-image'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('drops its countdown when it unmounts', () => {
  const overlay = createRef<StartAdvOverlay>();
  const view = render(<StartAdvOverlay ref={overlay} />);
  const end = jest.fn();
  act(() => overlay.current?.start({ end }));
  view.unmount();
  jest.advanceTimersByTime(10_000);
  expect(end).not.toHaveBeenCalled();
});
