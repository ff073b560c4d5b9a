/*
 * Draws the label on a native linear gradient inside a guarded touchable, with the label doubling
 * as the accessibility text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { GuardedTouchable, TextView } from '../../../ui';
import type { GradientButtonProps } from './gradientButtonProps';

/** A full-width button on a diagonal gradient (phones: the native gradient view). */
export function GradientButton({ colors, onPress, children }: GradientButtonProps) {
  // The colours are copied because the prop is a readonly list. Start (0,0) and end (1,1) run the
  // gradient from the top-left corner to the bottom-right.
  return (
    <GuardedTouchable onPress={onPress} accessibilityLabel={children}>
      <LinearGradient
        colors={[...colors]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.pill}
      >
        <TextView style={styles.text}>{children}</TextView>
      </LinearGradient>
    </GuardedTouchable>
  );
}

/**
 * A radius of 22, half the height of 44, makes the ends fully round.
 */
const styles = StyleSheet.create({
  pill: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 16 },
});
