/*
 * Draws the same button for the browser, painting the gradient as a CSS background on a plain
 * View.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GuardedTouchable, TextView } from '../../../ui';
import type { GradientButtonProps } from './gradientButtonProps';

/** A full-width button on a diagonal gradient (browser: a CSS gradient). */
export function GradientButton({ colors, onPress, children }: GradientButtonProps) {
  // ViewStyle has no `backgroundImage`, hence the cast through unknown. Two colours a and b give
  // "linear-gradient(135deg, a, b)".
  const gradient = {
    backgroundImage: `linear-gradient(135deg, ${colors.join(', ')})`,
  } as unknown as ViewStyle;
  // The first colour lies beneath as a plain ground, seen if the gradient isn't painted.
  return (
    <GuardedTouchable onPress={onPress} accessibilityLabel={children}>
      <View style={[styles.pill, { backgroundColor: colors[0] }, gradient]}>
        <TextView style={styles.text}>{children}</TextView>
      </View>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 16 },
});
