import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { BottomBar, Button } from '../../../ui';
import type { DayLines } from './stayDates';
import { StaySummary } from './StaySummary';

export type StayPickerPageProps = {
  /** The calendar, and what sits between it and the summary. */
  children: React.ReactNode;
  /** The stay's first and last day ("-" lines while none is chosen). */
  first: DayLines;
  last: DayLines;
  /** The stay's length in the summary's pill ("共2晚", "共3月", "-"). */
  pill: string;
  onSelect: () => void;
};

/** A stay picker's page: the calendar, the stay at a glance and "确认选择" at the foot. */
export function StayPickerPage({ children, first, last, pill, onSelect }: StayPickerPageProps) {
  return (
    <View style={styles.page}>
      {children}
      <StaySummary
        testID="stay-summary"
        start={[first.weekday, first.date, first.year]}
        end={[last.weekday, last.date, last.year]}
        pill={pill}
      />
      <BottomBar style={styles.footer}>
        <Button type="warning" size="large" onPress={onSelect}>
          确认选择
        </Button>
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with the calendar (the browser's stack lets a card grow
  // with its content), so the calendar scrolls and the button stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  footer: { padding: 15, backgroundColor: Colors.contrast },
});
