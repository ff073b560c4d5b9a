import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { chooserEvent, EventBus } from '../../../platform/events';
import { Toast } from '../../../platform/overlay';
import { Colors } from '../../../services/Colors';
import { NavigationService } from '../../../services/NavigationService';
import {
  Button,
  DateGridCalendar,
  NumberStepper,
  Row,
  TextView,
  type CalendarDay,
} from '../../../ui';
import type { StayDatePickerProps } from './DayStayDatePicker';
import {
  asStayCells,
  dayLines,
  firstBookedInWindow,
  minimumMonths,
  monthEndCell,
  PICK_STAY_FIRST,
} from './stayDates';
import { StaySummary } from './StaySummary';
import { useHouseDayStates } from './useHouseDayStates';

export const MONTH_STAY_EVENT = 'HouseReservationYzDate';
export const MAX_MONTHS = 9999;

const labelOf = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : null;

/** The stay by the month: a start day and a number of months, clear of the booked days. */
export function MonthStayDatePicker({ id, info, eventName }: StayDatePickerProps) {
  const { labels, holiday, disables } = useHouseDayStates(id);
  const [minimum] = useState(() => minimumMonths(info));
  const [months, setMonths] = useState(minimum);
  const [start, setStart] = useState<CalendarDay | null>(null);
  const calendar = useRef<DateGridCalendar>(null);
  // A second tap before the screen has gone must not answer again and close the form below.
  const answered = useRef(false);

  /** False after the toast when the months from `day` would cross a booked day. */
  const windowIsFree = (day: CalendarDay | null, count: number): boolean => {
    if (!day) return true;
    const booked = firstBookedInWindow(day, count, disables);
    if (booked === null) return true;
    Toast.show(`${booked}${disables[booked] ?? ''}`);
    return false;
  };

  // The calendar reads this at each tap, so it sees the current count and booked days.
  const onChangeDate = (days: CalendarDay[]) => {
    const day = days[0] ?? null;
    if (day && !windowIsFree(day, months)) {
      setStart(null);
      calendar.current?.reset();
      return;
    }
    setStart(day);
  };

  const onChangeMonths = (count: number) => {
    if (count < minimum || count > MAX_MONTHS) return;
    if (!windowIsFree(start, count)) return;
    setMonths(count);
  };

  const onSelect = () => {
    if (answered.current) return;
    if (!start) {
      Toast.show(PICK_STAY_FIRST);
      return;
    }
    const end = monthEndCell(start, months);
    const [startCell] = asStayCells([start]);
    if (!startCell) return;
    answered.current = true;
    EventBus.emit(chooserEvent('monthStay', eventName || MONTH_STAY_EVENT), [
      [startCell, end],
      months,
    ]);
    NavigationService.back();
  };

  const first = dayLines(start);
  const last = dayLines(start ? monthEndCell(start, months) : null);
  return (
    <View style={styles.page}>
      <DateGridCalendar
        ref={calendar}
        radio
        labels={labels}
        holiday={holiday}
        disables={disables}
        defaultLabel={labelOf(info?.DayPrice)}
        onChangeDate={onChangeDate}
        style={styles.calendar}
      />
      <Row center style={styles.monthsRow}>
        <TextView style={styles.fill}>月租时长(单位:月)</TextView>
        <NumberStepper
          value={months}
          min={minimum}
          max={MAX_MONTHS}
          onChange={onChangeMonths}
          testID="month-stepper"
        />
      </Row>
      <StaySummary
        testID="stay-summary"
        start={[first.weekday, first.date, first.year]}
        end={[last.weekday, last.date, last.year]}
        pill={start ? `共${months}月` : '-'}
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
  fill: { flex: 1 },
  monthsRow: {
    backgroundColor: Colors.contrast,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 1,
  },
  footer: { padding: 15, backgroundColor: Colors.contrast },
});
