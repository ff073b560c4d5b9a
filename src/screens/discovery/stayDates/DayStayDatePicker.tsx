import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { chooserEvent, EventBus } from '../../../platform/events';
import { Toast } from '../../../platform/overlay';
import { Colors } from '../../../services/Colors';
import { NavigationService } from '../../../services/NavigationService';
import { Button, DateGridCalendar, type CalendarDay } from '../../../ui';
import { asStayCells, dayLines, PICK_STAY_FIRST } from './stayDates';
import { StaySummary } from './StaySummary';
import { useHouseDayStates } from './useHouseDayStates';

export const NIGHT_STAY_EVENT = 'HouseReservationRzDate';

export type StayDatePickerProps = {
  /** The house whose booked days and day prices mark the calendar; none marks nothing. */
  id?: string | null;
  /** The house record: `DayPrice` labels the days (the month picker also reads `MonthLimit`). */
  info?: { DayPrice?: unknown; MonthLimit?: unknown } | null;
  /** The answer event; the route's own name when not given. */
  eventName?: string | null;
};

const labelOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : null;

/** The stay by the night: check-in and check-out day, around the house's booked days. */
export function DayStayDatePicker({ id, info, eventName }: StayDatePickerProps) {
  const { labels, holiday, disables } = useHouseDayStates(id);
  // The last complete range the calendar reported; a new first tap does not drop it.
  const [checkDates, setCheckDates] = useState<CalendarDay[]>([]);

  // A second tap before the screen has gone must not answer again and close the form below.
  const answered = useRef(false);

  const onChangeDate = useCallback((days: CalendarDay[]) => setCheckDates(days), []);

  const onSelect = () => {
    if (answered.current) return;
    if (checkDates.length < 2) {
      Toast.show(PICK_STAY_FIRST);
      return;
    }
    answered.current = true;
    EventBus.emit(
      chooserEvent('nightStay', eventName || NIGHT_STAY_EVENT),
      asStayCells(checkDates),
    );
    NavigationService.back();
  };

  const first = checkDates.length >= 2 ? checkDates[0] : undefined;
  const last = checkDates.length >= 2 ? checkDates[checkDates.length - 1] : undefined;
  const start = dayLines(first);
  const end = dayLines(last);
  return (
    <View style={styles.page}>
      <DateGridCalendar
        segment
        labels={labels}
        holiday={holiday}
        disables={disables}
        defaultLabel={labelOf(info?.DayPrice)}
        onChangeDate={onChangeDate}
        style={styles.calendar}
      />
      <StaySummary
        testID="stay-summary"
        start={[start.weekday, start.date, start.year]}
        end={[end.weekday, end.date, end.year]}
        pill={first ? `共${checkDates.length - 1}晚` : '-'}
      />
      <View style={styles.footer}>
        <Button type="warning" size="large" onPress={onSelect}>
          确认选择
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with the calendar (the browser's stack lets a card grow
  // with its content), so the calendar scrolls and the button stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  calendar: { flex: 1 },
  footer: { padding: 15, backgroundColor: Colors.contrast },
});
