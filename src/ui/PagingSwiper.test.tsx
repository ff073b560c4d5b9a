/*
 * Drives the pager with synthetic layout, scroll and press events under fake timers, then reads
 * back the dots and the reported indexes. `draw` mounts it and gives it a width; `restAt` must
 * come after that, since the pager turns an offset into a page by dividing by its width. Page
 * numbers given to `restAt` count drawn pages, so with a loop the real pages sit one past their
 * item's index.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PagingSwiper, type PagingSwiperProps } from './PagingSwiper';

const WIDTH = 390;
const ADVERTS = ['春节特惠', '海景房', '新房上线'];

function draw(props: Partial<PagingSwiperProps<string>> = {}) {
  const utils = render(
    <PagingSwiper
      testID="swiper"
      data={ADVERTS}
      height={130}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...props}
    />,
  );
  // The pager starts at the window's width. This event makes its pages 390 wide, and a changed
  // width also sends it back to item 0 and restarts the autoplay wait.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 130 } } };
  fireEvent(screen.getByTestId('swiper'), 'layout', layout);
  return utils;
}

/** Swipes to the page at this offset and lets the scrolling rest there. */
function restAt(page: number) {
  // The scroll view is the frame's first child; the dots and `children` come after it.
  const scroller = screen.getByTestId('swiper').children[0] as Parameters<typeof fireEvent>[0];
  fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
  // Runs out the pager's 100 ms settle wait, which starts only when the offset is within a pixel
  // of a whole page.
  act(() => jest.advanceTimersByTime(100));
}

const currentDot = () =>
  screen
    .getAllByTestId(/^swiper-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'swiper-dot-current');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('pages through the items, its dots following the page', () => {
  const onIndexChange = jest.fn();
  draw({ dots: true, onIndexChange });
  expect(screen.getAllByText(/./)).toHaveLength(3);
  expect(currentDot()).toBe(0);
  restAt(2);
  expect(currentDot()).toBe(2);
  expect(onIndexChange).toHaveBeenLastCalledWith(2);
});

it('loops both ways through copies at the ends, which are not read out twice', () => {
  draw({ loop: true, dots: true });
  // The last item's copy first, then the three, then the first item's copy.
  expect(
    screen.getAllByText(/./, { includeHiddenElements: true }).map((t) => t.props.children),
  ).toEqual(['新房上线', ...ADVERTS, '春节特惠']);
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(ADVERTS);
  // Drawn page 4 is the first item's copy: (4 - 1 + 3) % 3 = 0.
  restAt(4);
  expect(currentDot()).toBe(0);
  // Drawn page 0 is the last item's copy: (0 - 1 + 3) % 3 = 2.
  restAt(0);
  expect(currentDot()).toBe(2);
});

it.each([
  ['looping', true, [1, 2, 0]],
  ['not looping', false, [1, 2, 0]],
])('turns by itself every interval (%s), and a swipe starts the wait anew', (_, loop, pages) => {
  const onIndexChange = jest.fn();
  draw({ loop, autoplay: true, autoplayInterval: 4000, onIndexChange });
  for (const page of pages) {
    act(() => jest.advanceTimersByTime(4000));
    expect(onIndexChange).toHaveBeenLastCalledWith(page);
  }
  // Both offsets show item 1; with the loop, (2 - 1 + 3) % 3 = 1. The new 4000 ms wait begins when
  // the settle timer fires at the end of this call, so nothing turns in the next 3900 ms.
  restAt(loop ? 2 : 1);
  onIndexChange.mockClear();
  act(() => jest.advanceTimersByTime(3900));
  expect(onIndexChange).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(onIndexChange).toHaveBeenLastCalledWith(2);
});

it('a single item neither loops nor turns, and no items leave a blank box', () => {
  const onIndexChange = jest.fn();
  const { rerender } = draw({
    data: ['海景房'],
    loop: true,
    autoplay: true,
    dots: true,
    onIndexChange,
  });
  // Looping needs at least two items, so no copies are drawn although `loop` is set.
  expect(screen.getAllByText('海景房', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByTestId('swiper-dot-current', { includeHiddenElements: true })).toBeNull();
  act(() => jest.advanceTimersByTime(10000));
  expect(onIndexChange).not.toHaveBeenCalled();
  rerender(<PagingSwiper testID="swiper" data={[]} height={130} renderItem={() => null} />);
  expect(screen.getByTestId('swiper').props.style).toEqual(
    expect.arrayContaining([{ height: 130 }]),
  );
});

it('without a height fills its parent, pages as high as it; a turn goes to a page and says so', () => {
  const onIndexChange = jest.fn();
  render(
    <PagingSwiper
      testID="swiper"
      data={ADVERTS}
      onIndexChange={onIndexChange}
      renderItem={({ item, index, turnTo }) => (
        <Text onPress={() => turnTo(index + 1)} testID={`page-${index}`}>
          {item}
        </Text>
      )}
    >
      <Text>1/3</Text>
    </PagingSwiper>,
  );
  // Without `height` the pages are 0 high until this event supplies the measured 600.
  fireEvent(screen.getByTestId('swiper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 600 } },
  });
  const pageBox = screen.getByTestId('page-0').parent?.parent;
  expect(StyleSheet.flatten(pageBox?.props.style)).toMatchObject({ width: WIDTH, height: 600 });
  expect(screen.getByText('1/3')).toBeTruthy();

  // `turnTo` reports the index itself, without waiting for a scroll event.
  fireEvent.press(screen.getByTestId('page-0'));
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
  // Past the last page there is nowhere to turn.
  fireEvent.press(screen.getByTestId('page-2'));
  // `turnTo(3)` returns before reporting, so the call with 1 is still the last.
  expect(onIndexChange).toHaveBeenLastCalledWith(1);
});
