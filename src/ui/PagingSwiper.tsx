import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from './useLatest';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';

export type PagingSwiperPage<T> = {
  item: T;
  index: number;
  /** Turns to the page `index` (a tap where a mouse cannot swipe). */
  turnTo: (index: number) => void;
};

export type PagingSwiperProps<T> = {
  data: readonly T[];
  renderItem: (info: PagingSwiperPage<T>) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  /** The pager's height; without it the pager fills its parent and its pages are as high. */
  height?: number;
  /** The frame's look (its background, its place on the page). */
  style?: StyleProp<ViewStyle>;
  /** Past the last page comes the first again (and before the first, the last). */
  loop?: boolean;
  /** Turns to the next page every `autoplayInterval` ms; a swipe starts the wait anew. */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Page dots at the bottom centre, in a translucent dark pill or (`'plain'`) bare. */
  dots?: boolean;
  dotsLook?: 'pill' | 'plain';
  onIndexChange?: (index: number) => void;
  testID?: string;
  /** What the pages are ("故事图片"), for screen readers once the pager has keyboard focus. */
  accessibilityLabel?: string;
  /** Drawn over the pages (a label, a page counter). */
  children?: ReactNode;
};

// A page counts as reached once the scrolling has rested on it this long (browsers report no
// end of a swipe).
const SETTLE_MS = 100;

/**
 * A full-width pager of one item a page: swiped sideways, optionally looping, turning by itself
 * and showing page dots. A plain paging scroll view, with no animation or gesture library.
 */
export function PagingSwiper<T>({
  data,
  renderItem,
  keyExtractor = (_, index) => String(index),
  height,
  style,
  loop = false,
  autoplay = false,
  autoplayInterval = 4000,
  dots = false,
  dotsLook = 'pill',
  onIndexChange,
  testID,
  accessibilityLabel,
  children,
}: PagingSwiperProps<T>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const filling = height === undefined;
  const pageHeight = height ?? measuredHeight;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const playTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = data.length;
  const looping = loop && count > 1;
  // A looping pager has a copy of the last page before the first and of the first after the last.
  const lead = looping ? 1 : 0;
  const pages = looping ? [data[count - 1] as T, ...data, data[0] as T] : [...data];

  const shown = useRef(0);
  const reportIndex = useLatest(onIndexChange);

  const show = useCallback(
    (next: number) => {
      if (shown.current === next) return;
      shown.current = next;
      setIndex(next);
      reportIndex.current?.(next);
    },
    [reportIndex],
  );

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => scroller.current?.scrollTo({ x: page * width, animated }),
    [width],
  );

  const stopPlay = () => {
    if (playTimer.current) clearTimeout(playTimer.current);
    playTimer.current = null;
  };

  const play = useCallback(
    (from: number) => {
      if (playTimer.current) clearTimeout(playTimer.current);
      playTimer.current = null;
      if (!autoplay || count < 2) return;
      function turnAfterInterval(current: number) {
        playTimer.current = setTimeout(() => {
          const next = (current + 1) % count;
          // Without the loop the last page goes back to the first.
          scrollToPage(looping ? current + 1 + lead : next, true);
          show(next);
          turnAfterInterval(next);
        }, autoplayInterval);
      }
      turnAfterInterval(from);
    },
    [autoplay, autoplayInterval, count, lead, looping, scrollToPage, show],
  );

  // Resting on a copy jumps to the page it copies, so the loop has no end.
  const settle = (page: number) => {
    if (looping && page === 0) scrollToPage(count, false);
    if (looping && page === count + 1) scrollToPage(1, false);
    play((page - lead + count) % count);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || count === 0) return;
    const exact = event.nativeEvent.contentOffset.x / width;
    const page = Math.round(exact);
    show((page - lead + count) % count);
    stopPlay();
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    if (Math.abs(exact - page) * width < 1) {
      settleTimer.current = setTimeout(() => settle(page), SETTLE_MS);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    if (measured.width > 0 && measured.width !== width) setWidth(measured.width);
    if (filling && measured.height !== measuredHeight) setMeasuredHeight(measured.height);
  };

  // A page asks for a turn; the turn itself (scroll, report, autoplay) runs as an effect.
  const [turnRequest, setTurnRequest] = useState<{ page: number } | null>(null);
  const turnTo = (page: number) => {
    if (page >= 0 && page < count) setTurnRequest({ page });
  };
  const turned = useRef<{ page: number } | null>(null);
  useEffect(() => {
    // Each request turns once, not again when the width or the pages change.
    if (!turnRequest || turned.current === turnRequest) return;
    turned.current = turnRequest;
    scrollToPage(turnRequest.page + lead, true);
    show(turnRequest.page);
    play(turnRequest.page);
  }, [turnRequest, scrollToPage, lead, show, play]);

  // Starts on the first real page, and again when the width or the pages change.
  useEffect(() => {
    scrollToPage(lead, false);
    show(0);
    play(0);
  }, [scrollToPage, lead, count, show, play]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      if (playTimer.current) clearTimeout(playTimer.current);
    },
    [],
  );

  const frame = filling ? styles.fill : { height };
  if (count === 0) return <View testID={testID} style={[styles.blank, frame, style]} />;
  return (
    <View testID={testID} style={[frame, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        style={filling ? styles.fill : undefined}
        horizontal
        pagingEnabled
        // More than one page: the keyboard reaches the pager too, and its arrow keys turn it.
        focusable={count > 1}
        accessibilityLabel={count > 1 ? accessibilityLabel : undefined}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={stopPlay}
        onMomentumScrollEnd={(event) =>
          settle(Math.round(event.nativeEvent.contentOffset.x / width))
        }
      >
        {pages.map((item, page) => {
          const real = (page - lead + count) % count;
          return (
            <View
              key={`${page - real}:${keyExtractor(item, real)}`}
              style={{ width, height: pageHeight }}
              // The copies of a loop are not read out twice.
              importantForAccessibility={page === real + lead ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={page !== real + lead}
            >
              {renderItem({ item, index: real, turnTo })}
            </View>
          );
        })}
      </ScrollView>
      {dots && count > 1 ? (
        <View style={styles.dotsBar} pointerEvents="none">
          <View style={dotsLook === 'pill' ? styles.dots : styles.plainDots}>
            {data.map((item, i) => (
              <View
                key={keyExtractor(item, i)}
                style={[
                  styles.dot,
                  dotsLook === 'plain' && styles.plainDot,
                  i === index && styles.dotActive,
                ]}
                testID={i === index ? 'swiper-dot-current' : 'swiper-dot'}
              />
            ))}
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: Colors.border },
  fill: { flex: 1 },
  dotsBar: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  plainDots: { flexDirection: 'row' },
  plainDot: { backgroundColor: 'rgba(255,255,255,0.6)' },
  dotActive: { backgroundColor: Colors.contrast },
});
