import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

/** One page of the pager. */
export type TabPagerRoute = { key: string; title: string };

/** What the tab bar above the pages is drawn with (the shape the tab view's `TabBar` takes). */
export type TabPagerBarProps<R extends TabPagerRoute> = {
  navigationState: { index: number; routes: R[] };
  /** The page shown, fractional while a swipe or a turn is under way. */
  position: Animated.AnimatedInterpolation<number>;
  layout: { width: number; height: number };
  jumpTo: (key: string) => void;
};

export type TabPagerProps<R extends TabPagerRoute> = {
  routes: R[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: R) => React.ReactNode;
  renderTabBar: (props: TabPagerBarProps<R>) => React.ReactNode;
};

// A swipe starts once it has moved this far sideways, and turns the page once it has gone this
// share of the width or is this fast (points per millisecond).
const DEAD_ZONE = 12;
const TURN_SHARE = 1 / 1.75;
const TURN_SPEED = 0.15;
const TURN = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true };

const sideways = ({ dx, dy, vx, vy }: PanResponderGestureState) =>
  Math.abs(dx) > Math.abs(dy * 2) && Math.abs(vx) > Math.abs(vy * 2);

/** Turns the pager to a page with the tab view's own spring. */
function turnPager(panX: Animated.Value, page: number, width: number) {
  Animated.spring(panX, { ...TURN, toValue: -page * width, useNativeDriver: false }).start();
}

type PagerNow = { index: number; width: number; count: number; onIndexChange: (i: number) => void };

/** The pager's swipe: made once, it reads the pager as it was last drawn (`update`). */
function tabSwipe(panX: Animated.Value) {
  let now: PagerNow = { index: 0, width: 0, count: 0, onIndexChange: () => {} };
  const canSwipe = (_: unknown, gesture: PanResponderGestureState) =>
    sideways(gesture) &&
    ((gesture.dx >= DEAD_ZONE && now.index > 0) ||
      (gesture.dx <= -DEAD_ZONE && now.index < now.count - 1));
  const finish = (_: unknown, gesture: PanResponderGestureState) => {
    panX.flattenOffset();
    const { index: page, count, width } = now;
    const turned =
      Math.abs(gesture.dx) > Math.abs(gesture.dy) &&
      Math.abs(gesture.vx) > Math.abs(gesture.vy) &&
      (Math.abs(gesture.dx) > width * TURN_SHARE || Math.abs(gesture.vx) > TURN_SPEED);
    const next = turned ? Math.min(Math.max(0, page - Math.sign(gesture.dx)), count - 1) : page;
    turnPager(panX, next, width);
    if (next !== page) now.onIndexChange(next);
  };
  return {
    update: (next: PagerNow) => {
      now = next;
    },
    pan: PanResponder.create({
      onMoveShouldSetPanResponder: canSwipe,
      onMoveShouldSetPanResponderCapture: canSwipe,
      onPanResponderGrant: () =>
        panX.stopAnimation((value) => {
          panX.setOffset(value);
          panX.setValue(0);
        }),
      onPanResponderMove: (_, gesture) => panX.setValue(gesture.dx),
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
      onPanResponderTerminationRequest: () => true,
    }),
  };
}

/**
 * The pages of a tab view side by side, swiped or turned from the tab bar. A page is built the
 * first time it is shown and then kept, whatever size the pager is told it has: a screen lying
 * under another is hidden in the browser and measures 0 wide, and its pages must keep their
 * rows, their scroll position and their listeners meanwhile. The pages keep the last width
 * measured above 0.
 */
export function TabPager<R extends TabPagerRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  renderTabBar,
}: TabPagerProps<R>) {
  const [layout, setLayout] = useState(() => ({
    width: Dimensions.get('window').width,
    height: 0,
  }));
  const width = layout.width;
  const shownKey = routes[index]?.key;
  const [built, setBuilt] = useState<ReadonlySet<string>>(
    () => new Set(shownKey ? [shownKey] : []),
  );
  if (shownKey !== undefined && !built.has(shownKey)) setBuilt(new Set(built).add(shownKey));

  const [panX] = useState(() => new Animated.Value(-index * width));
  // The gesture handlers are made once and read the pager as it was last drawn.
  const [swipe] = useState(() => tabSwipe(panX));
  useEffect(() => {
    swipe.update({ index, width, count: routes.length, onIndexChange });
  });

  // A new width lays the pages out again at once; a new index turns to its page.
  const laidOutIndex = useRef(index);
  useLayoutEffect(() => {
    panX.setValue(-laidOutIndex.current * width);
  }, [panX, width]);
  useEffect(() => {
    laidOutIndex.current = index;
    turnPager(panX, index, width);
    // The turn follows the index alone; the width is laid out above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout;
    // Hidden, the pager measures 0: the pages stay as they were laid out.
    if (measured.width <= 0) return;
    setLayout((old) =>
      old.width === measured.width && old.height === measured.height
        ? old
        : { width: measured.width, height: measured.height },
    );
  };

  const farthest = width * Math.max(0, routes.length - 1);
  const translateX = panX.interpolate({
    inputRange: [-farthest, 0],
    outputRange: [-farthest, 0],
    extrapolate: 'clamp',
  });
  const position = useMemo(() => Animated.divide(panX, -width), [panX, width]);

  const jumpTo = (key: string) => {
    const page = routes.findIndex((route) => route.key === key);
    if (page >= 0 && page !== index) onIndexChange(page);
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {renderTabBar({ navigationState: { index, routes }, position, layout, jumpTo })}
      <View style={styles.pages} {...swipe.pan.panHandlers}>
        <Animated.View
          style={[styles.row, { width: width * routes.length, transform: [{ translateX }] }]}
        >
          {routes.map((route, page) => {
            const shown = page === index;
            return (
              <View
                key={route.key}
                style={{ width }}
                aria-hidden={!shown}
                importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
              >
                {built.has(route.key) ? renderScene(route) : null}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
