import React from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { Colors } from '../theme/Colors';

export type FilledScrollProps = {
  /** A white page rather than the page background. */
  white?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  children?: React.ReactNode;
};

/**
 * A vertical scroll view that fills its screen whatever its content: a card that grows with its
 * content (as the browser's stack lets it) would not scroll by itself. Its fields stay
 * reachable above the keyboard.
 */
export function FilledScroll({
  white = false,
  keyboardShouldPersistTaps,
  children,
}: FilledScrollProps) {
  return (
    <ScrollView
      style={white ? styles.white : styles.page}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      // On iOS the keyboard lies over the page: without the inset the last fields stay under it.
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  white: { ...StyleSheet.absoluteFill, backgroundColor: Colors.contrast },
});
