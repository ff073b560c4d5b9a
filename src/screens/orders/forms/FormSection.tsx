import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormPanel, TextView } from '../../../ui';

/** A muted section caption above a white panel. */
export function FormSection({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View>
      <TextView type="muted" size="small" style={styles.section}>
        {caption}
      </TextView>
      <FormPanel>{children}</FormPanel>
    </View>
  );
}

/** The space above the submit button of the order forms. */
export const SUBMIT_GAP = 25;

export const formStyles = StyleSheet.create({
  multiline: { paddingTop: 8, paddingBottom: 8 },
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 6 },
});
