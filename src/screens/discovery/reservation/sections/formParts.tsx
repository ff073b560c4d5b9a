// What the reservation form's sections share: the row and block frames and the switch colours.
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../../../../theme/Colors';
import { Row, TextView } from '../../../../ui';

// The theme's colours; the browser's own "on" thumb would otherwise be teal.
export const switchColours = {
  trackColor: { false: Colors.border, true: Colors.warning },
  thumbColor: Colors.contrast,
  ...(Platform.OS === 'web' ? { activeThumbColor: Colors.contrast } : {}),
};

/** A labelled row with its control on the right. */
export function FormRow({ label, children }: { label: string; children?: React.ReactNode }) {
  return (
    <Row center style={formStyles.row}>
      <TextView style={formStyles.fill}>{label}</TextView>
      {children}
    </Row>
  );
}

export const formStyles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  block: { paddingHorizontal: 15, paddingVertical: 12 },
});
