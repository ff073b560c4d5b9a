// A record shown read-only: rows of a label on the left and its value on the right, in a white
// panel on a page-filling scroll view.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme/Colors';
import { FilledScroll } from './FilledScroll';
import { Divider, Row } from './layout';
import { TextView } from './TextView';

export type DetailRow = {
  label: string;
  value: string;
  /** Draws the value in the warning colour. */
  highlight?: boolean;
};

export type DetailRowsProps = {
  rows: readonly DetailRow[];
  /** Each row's test id is this prefix followed by its label. */
  rowTestIDPrefix?: string;
  /**
   * The labels as a muted column this wide, as a record's fields read back. Without it each
   * label stands in the title colour 15 before its value, and the row reads out as one.
   */
  labelWidth?: number;
  testID?: string;
};

/** A white panel of label/value rows with a line between each two. */
export function DetailRows({
  rows,
  rowTestIDPrefix = 'detail-',
  labelWidth,
  testID,
}: DetailRowsProps) {
  const column = labelWidth !== undefined;
  return (
    <View style={styles.panel} testID={testID}>
      {rows.map((row, index) => (
        <View key={row.label}>
          {index > 0 ? <Divider /> : null}
          <Row
            center
            style={column ? styles.columnRow : styles.row}
            testID={`${rowTestIDPrefix}${row.label}`}
            {...(column
              ? {}
              : { accessible: true, accessibilityLabel: `${row.label} ${row.value}` })}
          >
            <TextView
              type={column ? 'muted' : undefined}
              style={column ? { width: labelWidth } : styles.label}
            >
              {row.label}
            </TextView>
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

/** The page of a record's details: a page-filling scroll view on the page background. */
export function DetailPage({ children }: { children?: React.ReactNode }) {
  return <FilledScroll>{children}</FilledScroll>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast, paddingHorizontal: 15 },
  row: { minHeight: 44, paddingVertical: 10 },
  columnRow: { paddingVertical: 12 },
  label: { color: Colors.title, marginRight: 15 },
  value: { flex: 1 },
});
