/*
 * Renders the grid with made-up pictures and checks when the add cell appears and which index a
 * remove mark reports. Cells are found by their spoken labels, so changing a label's wording
 * breaks these lookups.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Icons } from './Icons';
import { PictureGrid } from './PictureGrid';

const LOOK = { removeIcon: Icons.icon_set_qchc, addIcon: Icons.icon_add };
const pictures = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ uri: `file:///p${n + 1}.jpg` }));

describe('PictureGrid', () => {
  // The add cell needs `count < max`: the row 3 of 3 pins the boundary, and 4 of 3 a list already
  // over its limit.
  it.each([
    [0, 3, true],
    [2, 3, true],
    [3, 3, false],
    [4, 3, false],
  ])('with %i of at most %i pictures shows the add cell: %p', (count, max, shown) => {
    const onAdd = jest.fn();
    render(
      <PictureGrid
        pictures={pictures(count)}
        max={max}
        onAdd={onAdd}
        onRemove={jest.fn()}
        removeLabel={(index) => `删除第${index + 1}张`}
        look={LOOK}
        pictureTestID="picture"
      />,
    );
    expect(screen.queryAllByTestId('picture')).toHaveLength(count);
    expect(screen.queryByLabelText('添加照片') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByLabelText('添加照片'));
      expect(onAdd).toHaveBeenCalledTimes(1);
    }
  });

  it('removes the picture whose mark is pressed, by its place', () => {
    const onRemove = jest.fn();
    render(
      <PictureGrid
        pictures={pictures(3)}
        max={9}
        onAdd={jest.fn()}
        onRemove={onRemove}
        removeLabel={(index) => `删除第${index + 1}张`}
        look={LOOK}
      />,
    );
    fireEvent.press(screen.getByLabelText('删除第2张'));
    // Labels count from 1 and indexes from 0, so the mark of "第2张" reports 1.
    expect(onRemove).toHaveBeenCalledWith(1);
  });
});
