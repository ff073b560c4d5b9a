import React, { useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { TextView } from './TextView';
import { GuardedTouchable } from './touch';

export type SwipeAction = {
  text: string;
  onPress: () => void;
  /** `delete` draws the button in the danger colour (the default), `default` in grey. */
  type?: 'delete' | 'default';
};

export type SwipeRowProps = {
  /** The buttons a swipe to the left reveals at the right edge, left to right. */
  actions: SwipeAction[];
  /** A row without actions does not swipe. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

const ACTION_WIDTH = 80;
/** Horizontal travel before a drag counts as a swipe rather than a tap or a scroll. */
const SWIPE_SLOP = 8;

const isHorizontal = (dx: number, dy: number) =>
  Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;

/**
 * A row whose face slides left to reveal its action buttons. A press on an action closes the
 * row first; the face stays pressable while the row is closed.
 */
export function SwipeRow({ actions, disabled = false, style, testID, children }: SwipeRowProps) {
  const width = actions.length * ACTION_WIDTH;
  const offset = useRef(new Animated.Value(0)).current;
  const opened = useRef(false);

  const handlers: GestureResponderHandlers = useMemo(() => {
    const settle = (open: boolean) => {
      opened.current = open;
      Animated.timing(offset, {
        toValue: open ? -width : 0,
        duration: 150,
        useNativeDriver: false,
      }).start();
    };
    const travelled = (dx: number) =>
      Math.max(-width, Math.min(0, (opened.current ? -width : 0) + dx));
    const claims = (_: unknown, g: { dx: number; dy: number }) =>
      !disabled && width > 0 && isHorizontal(g.dx, g.dy);
    return PanResponder.create({
      onMoveShouldSetPanResponder: claims,
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => offset.setValue(travelled(g.dx)),
      onPanResponderRelease: (_, g) => settle(travelled(g.dx) < -width / 2),
      onPanResponderTerminate: () => settle(opened.current),
    }).panHandlers;
  }, [disabled, offset, width]);

  const close = () => {
    opened.current = false;
    offset.setValue(0);
  };

  return (
    <View style={[styles.row, style]} testID={testID}>
      {disabled ? null : (
        <View style={styles.actions}>
          {actions.map((action) => (
            <GuardedTouchable
              key={action.text}
              accessibilityLabel={action.text}
              onPress={() => {
                close();
                action.onPress();
              }}
            >
              <View
                style={[
                  styles.action,
                  { backgroundColor: action.type === 'default' ? Colors.muted : Colors.danger },
                ]}
              >
                <TextView type="contrast">{action.text}</TextView>
              </View>
            </GuardedTouchable>
          ))}
        </View>
      )}
      <Animated.View
        style={[styles.face, { transform: [{ translateX: offset }] }]}
        {...(disabled ? {} : handlers)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  action: {
    width: ACTION_WIDTH,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { backgroundColor: Colors.background },
});
