/*
 * Lays out ready-made texts as label and value rows, with a divider above each row but the first.
 * The label also serves as the React key and the test ID, so labels within one list must differ.
 * Screen readers get each row as one element, the label followed by the value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Divider, Row, TextView } from '../../../ui';

export type DetailRow = {
  label: string;
  value: string;
  /** Draws the value in the warning colour. */
  highlight?: boolean;
};

/** A white panel of rows, each label on the left and its value on the right. */
export function DetailRows({ rows, testID }: { rows: DetailRow[]; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {rows.map((row, index) => (
        <View key={row.label}>
          {index > 0 ? <Divider /> : null}
          <Row
            center
            style={styles.row}
            testID={`detail-${row.label}`}
            accessible
            accessibilityLabel={`${row.label} ${row.value}`}
          >
            <TextView style={styles.label}>{row.label}</TextView>
            <TextView
              align="right"
              type={row.highlight ? 'warning' : undefined}
              style={styles.value}
            >
              {row.value}
            </TextView>
          </Row>
        </View>
      ))}
    </View>
  );
}

/**
 * `value` takes the width the label leaves, and the row has a minimum height, not a fixed one, so
 * a long value can wrap.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast, paddingHorizontal: 15 },
  row: { minHeight: 44, paddingVertical: 10 },
  label: { color: Colors.title, marginRight: 15 },
  value: { flex: 1 },
});
