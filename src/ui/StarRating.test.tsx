/*
 * Renders both faces of the star component and checks what a user would see: the filled share of
 * each star, the spoken label and the presence of buttons. The shares come from `fills`, which
 * divides each clipped width by the star size, so its argument has to match the size drawn: 16 by
 * default, 12 for `ScoreStars`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScoreStars, StarRating } from './StarRating';

/** The filled share of each star, from the width of its clipped full star. */
const fills = (size: number) =>
  [1, 2, 3, 4, 5].map(
    (star) =>
      (StyleSheet.flatten(
        screen.getByTestId(`star-fill-${star}`, { includeHiddenElements: true }).props.style,
      ).width as number) / size,
  );

describe('StarRating', () => {
  it.each([
    [4.8, [1, 1, 1, 1, 0.8], '评分4.8'],
    [6, [1, 1, 1, 1, 1], '评分5'],
    ['3', [1, 1, 1, 0, 0], '评分3'],
    [null, [0, 0, 0, 0, 0], '评分0'],
    ['', [0, 0, 0, 0, 0], '评分0'],
    ['很好', [0, 0, 0, 0, 0], '评分0'],
    [-2, [0, 0, 0, 0, 0], '评分0'],
  ])('read-only with %p fills %p and reads "%s"', (rating, filled, label) => {
    render(<StarRating rating={rating} />);
    // Rounded because 4.8 - 4 is slightly under 0.8 in floating point; the other tests use shares
    // that are exact.
    expect(fills(16).map((f) => Math.round(f * 10) / 10)).toEqual(filled);
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('as a picker: a tap on the n-th star gives n, each star a 44-point target', () => {
    const onChange = jest.fn();
    const { rerender } = render(<StarRating rating={0} onChange={onChange} />);
    expect(fills(16)).toEqual([0, 0, 0, 0, 0]);
    fireEvent.press(screen.getByRole('button', { name: '3星' }));
    expect(onChange).toHaveBeenCalledWith(3);
    // The component keeps no rating of its own: the tap only reports 3, and the stars fill once
    // the new `rating` comes in.
    rerender(<StarRating rating={3} onChange={onChange} />);
    expect(fills(16)).toEqual([1, 1, 1, 0, 0]);
    const third = screen.getByRole('button', { name: '3星' });
    expect(third).toBeSelected();
    expect(screen.getByRole('button', { name: '4星' })).not.toBeSelected();
    expect(StyleSheet.flatten(third.props.style)).toMatchObject({ width: 44, height: 44 });
  });

  it('ScoreStars shows a score of any kind as 12-point read-only stars', () => {
    render(<ScoreStars score="4.5" />);
    expect(fills(12)).toEqual([1, 1, 1, 1, 0.5]);
    expect(screen.getByRole('image', { name: '评分4.5' })).toBeTruthy();
  });
});
