/*
 * Lays the slider out on a 300-wide rail and plays responder events on its thumbs, then checks the
 * range handed over and the value announced to accessibility. `renderSlider` has to run first,
 * because `drag` and `now` find the thumbs through `screen`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RangeSlider } from './RangeSlider';

/** A night-price slider 300 wide over 0 to 3000 in steps of 10: one point is 10 yuan. */
function renderSlider(values: [number, number] = [0, 3000]) {
  const finished = jest.fn();
  const view = render(
    <RangeSlider
      min={0}
      max={3000}
      step={10}
      values={values}
      onValuesChangeFinish={finished}
      testID="slider"
    />,
  );
  // The rail has no testID, so it is reached by climbing from a thumb. Without this layout event
  // the measured width stays 0 and every move is ignored.
  const rail = screen.getByTestId('slider-low').parent?.parent;
  if (rail) fireEvent(rail, 'layout', { nativeEvent: { layout: { width: 300 } } });
  return { finished, view };
}

const drag = (thumb: 'low' | 'high', fromX: number, toX: number) => {
  const target = screen.getByTestId(`slider-${thumb}`);
  fireEvent(target, 'responderGrant', { nativeEvent: { pageX: fromX } });
  // The halfway move shows that positions count from the grant: from 300 to 200 the shifts are -50
  // and then -100, and adding them up would wrongly give -150.
  fireEvent(target, 'responderMove', { nativeEvent: { pageX: (fromX + toX) / 2 } });
  fireEvent(target, 'responderMove', { nativeEvent: { pageX: toX } });
  fireEvent(target, 'responderRelease', { nativeEvent: { pageX: toX } });
};

const now = (thumb: 'low' | 'high') =>
  screen.getByTestId(`slider-${thumb}`).props.accessibilityValue.now;

describe('dragging a thumb', () => {
  // 45.4 points are 454 yuan, which snaps to 450; 400 points would be 4000, so the low thumb stops
  // at the high one, 3000.
  it.each([
    ['the high thumb 100 points left', 'high', 300, 200, [0, 2000]],
    ['the low thumb 45 points right, snapped to the step', 'low', 0, 45.4, [450, 3000]],
    ['the low thumb past the high one, which stops it', 'low', 0, 400, [3000, 3000]],
    ['the high thumb past the end, which stops it', 'high', 300, 500, [0, 3000]],
  ] as const)('%s', (_case, thumb, fromX, toX, range) => {
    const { finished } = renderSlider();
    drag(thumb, fromX, toX);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledWith(range);
    expect([now('low'), now('high')]).toEqual(range);
  });

  it('hands nothing over while the finger moves, only when it lets go', () => {
    const { finished } = renderSlider();
    const high = screen.getByTestId('slider-high');
    fireEvent(high, 'responderGrant', { nativeEvent: { pageX: 300 } });
    fireEvent(high, 'responderMove', { nativeEvent: { pageX: 150 } });
    expect(now('high')).toBe(1500);
    expect(finished).not.toHaveBeenCalled();
    // Losing the gesture to another responder must still hand the range over, just as a release
    // does.
    fireEvent(high, 'responderTerminate', { nativeEvent: { pageX: 150 } });
    expect(finished).toHaveBeenCalledWith([0, 1500]);
  });
});

it('shows a new range given by the form', () => {
  const { view } = renderSlider([0, 3000]);
  view.rerender(
    <RangeSlider
      min={0}
      max={3000}
      step={10}
      values={[500, 2000]}
      onValuesChangeFinish={jest.fn()}
      testID="slider"
    />,
  );
  expect([now('low'), now('high')]).toEqual([500, 2000]);
});
