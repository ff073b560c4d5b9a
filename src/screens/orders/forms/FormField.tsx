/*
 * Wraps form content in captions: one component sets a small caption 6 above its children, the
 * other a muted caption above a padded panel. Both are stateless and render the children as handed
 * in, so values and change handlers stay with the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { TextView } from '../../../ui';

/** A field of the order forms: its small caption above it. */
export function FormField({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View>
      <TextView size="small" style={styles.caption}>
        {caption}
      </TextView>
      {children}
    </View>
  );
}

/** A muted section caption above a white panel. */
export function FormSection({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View>
      <TextView type="muted" size="small" style={styles.section}>
        {caption}
      </TextView>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/**
 * In `button` the more specific `marginTop` wins over `margin`: 25 above and 15 on the other
 * sides.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  panel: { backgroundColor: Colors.contrast, padding: 15 },
  button: { margin: 15, marginTop: 25 },
  multiline: { paddingTop: 8, paddingBottom: 8 },
});

const styles = StyleSheet.create({
  caption: { marginBottom: 6 },
  section: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
  panel: { backgroundColor: Colors.contrast, padding: 15 },
});
