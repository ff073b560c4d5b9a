import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { Row, TextView, TitleText } from '../../../ui';

export type StaySummaryProps = {
  /** The check-in (or start) column: a small line, the date, a small line. */
  start: [top: string, date: string, bottom: string];
  /** The check-out (or end) column. */
  end: [top: string, date: string, bottom: string];
  /** The text of the pill between them ("共2晚", "-"). */
  pill: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function Column({ lines, align }: { lines: [string, string, string]; align: 'left' | 'right' }) {
  const [top, date, bottom] = lines;
  return (
    <View style={[styles.column, align === 'right' && styles.right]}>
      <TextView type="muted" size="small">
        {top}
      </TextView>
      <TitleText type="h3">{date}</TitleText>
      <TextView type="muted" size="small">
        {bottom}
      </TextView>
    </View>
  );
}

/** The stay at a glance: first day, the length in an outlined pill, last day. */
export function StaySummary({ start, end, pill, style, testID }: StaySummaryProps) {
  return (
    <Row center style={[styles.panel, style]} testID={testID}>
      <Column lines={start} align="left" />
      <View style={styles.pill} accessibilityRole="text">
        <TextView style={styles.pillText}>{pill}</TextView>
      </View>
      <Column lines={end} align="right" />
    </Row>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast, paddingHorizontal: 15, paddingVertical: 10 },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  pill: {
    minWidth: 60,
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: Colors.warning, fontSize: 12, lineHeight: 16 },
});
