/*
 * Draws a price rail with two thumbs and turns drags or accessibility steps into a snapped pair of
 * numbers. The rail's measured width converts finger travel into value; the pair is kept both as
 * state, which draws the thumbs, and in a ref, which the long-lived pan handlers read. A drag runs
 * grant, move, then release or terminate, and the parent hears of it at the end.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Colors } from '../../../theme/Colors';

export type RangeSliderProps = {
  min: number;
  max: number;
  step: number;
  values: [number, number];
  /** Called once a thumb is let go (or stepped by an accessibility action). */
  onValuesChangeFinish: (values: [number, number]) => void;
  testID?: string;
};

const THUMB = 24;

/**
 * Steps are counted from `min` and the clamp comes last, so `max` stays reachable off the step
 * grid: with 0 to 25 by 10, 25 rounds to 30 and is cut back to 25. `step` must not be zero.
 */
const snap = (value: number, min: number, max: number, step: number) =>
  Math.min(max, Math.max(min, min + Math.round((value - min) / step) * step));

/**
 * A two-thumb range slider: the thumbs follow the finger and the new range is handed over on
 * release. Each thumb is also an adjustable element that steps by `step`.
 */
export function RangeSlider({
  min,
  max,
  step,
  values,
  onValuesChangeFinish,
  testID,
}: RangeSliderProps) {
  const [shown, setShown] = useState<[number, number]>(values);
  const width = useRef(0);
  const shownRef = useRef(shown);
  const startRef = useRef(shown);
  const finishRef = useRef(onValuesChangeFinish);
  // Refreshed on each render, so the memoised handlers call the latest callback without being
  // rebuilt for it.
  finishRef.current = onValuesChangeFinish;

  // Compares `values` by array identity: a new array replaces the shown pair even when its numbers
  // are equal, so the parent should keep the same array while the range is unchanged.
  useEffect(() => {
    shownRef.current = values;
    setShown(values);
  }, [values]);

  const show = (next: [number, number]) => {
    shownRef.current = next;
    setShown(next);
  };

  const responders = useMemo(() => {
    const make = (thumb: 0 | 1) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // `gesture.dx` is the total travel since the touch began, so it has to be added to the
          // pair held at that moment; adding it to the moving pair would count the travel
          // repeatedly.
          startRef.current = shownRef.current;
        },
        onPanResponderMove: (_event, gesture) => {
          const span = width.current;
          // The width is 0 until the first layout, and dividing by it would give no usable value.
          if (span <= 0) return;
          const start = startRef.current[thumb];
          // On a 300 wide rail for 0 to 3000 by 10, a thumb at 500 dragged by 30.4 gets 500 + 304
          // = 804, which snaps to 800.
          const moved = snap(start + (gesture.dx / span) * (max - min), min, max, step);
          const [low, high] = shownRef.current;
          // A thumb stops at the other one: they may meet, but low never passes high.
          show(thumb === 0 ? [Math.min(moved, high), high] : [low, Math.max(moved, low)]);
        },
        onPanResponderRelease: () => finishRef.current(shownRef.current),
        // When another responder takes the gesture over, the pair reached so far is still
        // reported, so the parent agrees with what is drawn.
        onPanResponderTerminate: () => finishRef.current(shownRef.current),
      });
    return [make(0), make(1)] as const;
  }, [min, max, step]);

  const stepThumb = (thumb: 0 | 1, event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    const [low, high] = shownRef.current;
    const next: [number, number] =
      thumb === 0
        ? [Math.min(snap(low + delta, min, max, step), high), high]
        : [low, Math.max(snap(high + delta, min, max, step), low)];
    show(next);
    finishRef.current(next);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };

  // Equal bounds would divide by zero; both thumbs then sit at the left end.
  const fraction = (value: number) => (max > min ? (value - min) / (max - min) : 0);
  const left = (value: number) => `${fraction(value) * 100}%` as const;
  const actions = [
    { name: 'increment' as const, label: '增加' },
    { name: 'decrement' as const, label: '减少' },
  ];

  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.rail} onLayout={onLayout}>
        <View style={styles.track} />
        <View
          style={[
            styles.selected,
            { left: left(shown[0]), right: `${(1 - fraction(shown[1])) * 100}%` },
          ]}
        />
        {([0, 1] as const).map((thumb) => (
          <View
            key={thumb}
            {...responders[thumb].panHandlers}
            testID={testID ? `${testID}-${thumb === 0 ? 'low' : 'high'}` : undefined}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={thumb === 0 ? '最低价' : '最高价'}
            accessibilityValue={{ min, max, now: shown[thumb] }}
            accessibilityActions={actions}
            onAccessibilityAction={(event) => stepThumb(thumb, event)}
            style={[styles.thumbSlot, { left: left(shown[thumb]) }]}
          >
            <View style={styles.thumb} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The frame's side padding of half a thumb leaves room for the thumbs at 0% and 100%, and the
 * slot's negative margin centres each thumb on its value. Change them together with `THUMB`.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: THUMB / 2, paddingVertical: 12 },
  rail: { height: THUMB, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: Colors.border },
  selected: { position: 'absolute', height: 3, borderRadius: 2, backgroundColor: Colors.warning },
  thumbSlot: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: Colors.border,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
