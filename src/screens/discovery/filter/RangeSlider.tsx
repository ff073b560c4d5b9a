/*
 * Draws two thumbs on a measured rail and turns finger travel into values on the step grid. A drag
 * runs from `grant` through `move` to `release`: the first stores the starting point, the second
 * updates the range shown, and the third reports it to the owner. The range lives both in state,
 * for drawing, and in a ref, so that handlers read the latest one before a redraw. A new `values`
 * prop replaces both.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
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
 * Steps are counted from `min`, not from 0: with min 5 and step 10, 17 becomes 15. Clamping comes
 * last, so a `max` off the grid can still be reached: 25 in steps of 10 rounds to 30 and is cut
 * back to 25. `step` must not be 0, which would give NaN.
 */
const snap = (value: number, min: number, max: number, step: number) =>
  Math.min(max, Math.max(min, min + Math.round((value - min) / step) * step));

const sameRange = (a: [number, number], b: [number, number]) => a[0] === b[0] && a[1] === b[1];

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
  // A new range from the form replaces the one shown, as soon as it is given.
  const [given, setGiven] = useState<[number, number]>(values);
  // Compared by number, so a parent passing a fresh but equal array does not undo a drag in
  // progress. Updating `given` as well ends the repeat render that setting state here causes.
  if (!sameRange(given, values)) {
    setGiven(values);
    setShown(values);
  }
  const width = useRef(0);
  // The range as the finger left it: moves come faster than the thumbs are drawn again.
  const shownNow = useRef(shown);
  // Needed for ranges that come in through the props; `show` has already written the ref for its
  // own.
  useEffect(() => {
    shownNow.current = shown;
  }, [shown]);
  // Where the finger and the range were when the drag started.
  const drag = useRef<{ pageX: number; range: [number, number] } | null>(null);

  const show = (next: [number, number]) => {
    shownNow.current = next;
    setShown(next);
  };

  const grant = (event: GestureResponderEvent) => {
    // Later moves are measured from this fixed range, so rounding to the step does not build up
    // during a drag.
    drag.current = { pageX: event.nativeEvent.pageX, range: shownNow.current };
  };

  const move = (thumb: 0 | 1, event: GestureResponderEvent) => {
    const span = width.current;
    const start = drag.current;
    // The width is 0 until the rail is laid out, and dividing by it would spoil the value.
    if (span <= 0 || !start) return;
    const dx = event.nativeEvent.pageX - start.pageX;
    // On a rail 400 wide over 0 to 30000 in steps of 100, 33 points from 0 give 2475, shown as
    // 2500.
    const moved = snap(start.range[thumb] + (dx / span) * (max - min), min, max, step);
    const [low, high] = shownNow.current;
    // The other end stays put and stops this one, which keeps low <= high: with high at 2000, a
    // low moved to 2400 becomes 2000.
    show(thumb === 0 ? [Math.min(moved, high), high] : [low, Math.max(moved, low)]);
  };

  // Also runs when the gesture is taken away. A touch without movement still calls back, with the
  // range unchanged.
  const release = () => {
    drag.current = null;
    onValuesChangeFinish(shownNow.current);
  };

  const stepThumb = (thumb: 0 | 1, event: AccessibilityActionEvent) => {
    // Any action name other than 'increment' steps down.
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    const [low, high] = shownNow.current;
    const next: [number, number] =
      thumb === 0
        ? [Math.min(snap(low + delta, min, max, step), high), high]
        : [low, Math.max(snap(high + delta, min, max, step), low)];
    show(next);
    onValuesChangeFinish(next);
  };

  // Measured on the rail, inside the frame's padding, so that a finger's travel matches the
  // distance a thumb covers.
  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  };

  // With `max` equal to `min` both ends sit at 0, avoiding a division by zero.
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
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={grant}
            onResponderMove={(event) => move(thumb, event)}
            onResponderRelease={release}
            onResponderTerminate={release}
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
 * A thumb is pulled left by half its width to centre it on its value, so at either end half of it
 * sticks out of the rail; the frame's side padding makes room for that.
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
