import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';

export type NumberStepperProps = {
  value?: number | null;
  /** 1 when not given; 0 is a valid minimum. */
  min?: number;
  /** 9999 when not given or 0. */
  max?: number;
  /** Shown in place of the number when `min` was given and `value` equals it. */
  minStr?: string;
  onChange: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The pill is 30 high and "-" is narrow; the slop lifts each key to at least 44 x 44.
const KEY_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** "-" value "+" for small counts; the caller holds the value and gets every change. */
export function NumberStepper({
  value,
  min,
  max,
  minStr,
  onChange,
  style,
  testID,
}: NumberStepperProps) {
  // A value that is not a number (an unread field) counts as 0 rather than showing "NaN".
  const current = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  const lower = min === undefined || min === null ? 1 : min;
  const upper = max ? max : 9999;
  const shown =
    min !== undefined && min !== null && minStr !== undefined && current === min
      ? minStr
      : String(current);
  const atLower = current <= lower;
  const atUpper = current >= upper;
  return (
    <View style={[styles.pill, style]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="减少"
        accessibilityState={{ disabled: atLower }}
        hitSlop={KEY_SLOP}
        onPress={() => {
          if (!atLower) onChange(current - 1);
        }}
      >
        <Text style={styles.key}>-</Text>
      </TouchableOpacity>
      <Text style={[styles.key, styles.value]} accessibilityRole="text">
        {shown}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="增加"
        accessibilityState={{ disabled: atUpper }}
        hitSlop={KEY_SLOP}
        onPress={() => {
          if (!atUpper) onChange(current + 1);
        }}
      >
        <Text style={styles.key}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.background,
    overflow: 'hidden',
  },
  key: { paddingHorizontal: 15, lineHeight: 28, fontSize: 14, color: Colors.title },
  value: { backgroundColor: Colors.contrast },
});
