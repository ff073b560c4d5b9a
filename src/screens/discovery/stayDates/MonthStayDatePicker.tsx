/*
 * Lets the user pick a start day and a month count, and answers with both ends and the count on
 * the event bus before going back. Start and count form one window: a change to either is checked
 * against the house's booked days before it is stored. The calendar keeps its own selection, so a
 * refused start has to be cleared there as well as here.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { chooserEvent, EventBus } from '../../../services/events';
import { Toast } from '../../../platform/overlay';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { DateGridCalendar, NumberStepper, Row, TextView, type CalendarDay } from '../../../ui';
import type { StayDatePickerProps } from './DayStayDatePicker';
import {
  asStayCells,
  dayLines,
  dayPriceLabel,
  firstBookedInWindow,
  minimumMonths,
  monthEndCell,
  PICK_STAY_FIRST,
} from './stayDates';
import { StayPickerPage } from './StayPickerPage';
import { useHouseDayStates } from './useHouseDayStates';

export const MONTH_STAY_EVENT = 'HouseReservationYzDate';
/**
 * Upper bound for the stepper and for the check in `onChangeMonths`.
 */
export const MAX_MONTHS = 9999;

/** The stay by the month: a start day and a number of months, clear of the booked days. */
export function MonthStayDatePicker({ id, info, eventName }: StayDatePickerProps) {
  const { labels, holiday, disables } = useHouseDayStates(id);
  // Worked out once, on the first render; a later change of `info` moves neither the minimum nor
  // the count.
  const [minimum] = useState(() => minimumMonths(info));
  const [months, setMonths] = useState(minimum);
  const [start, setStart] = useState<CalendarDay | null>(null);
  const calendar = useRef<DateGridCalendar>(null);
  // A second tap before the screen has gone must not answer again and close the form below.
  const answered = useRef(false);

  /** False after the toast when the months from `day` would cross a booked day. */
  const windowIsFree = (day: CalendarDay | null, count: number): boolean => {
    // Without a start there is no window to check, so the count can change freely; the next start
    // tap is then checked with that count.
    if (!day) return true;
    const booked = firstBookedInWindow(day, count, disables);
    if (booked === null) return true;
    // The day and its mark form the text, as in "2027-01-20已租".
    Toast.show(`${booked}${disables[booked] ?? ''}`);
    return false;
  };

  // The calendar reads this at each tap, so it sees the current count and booked days.
  const onChangeDate = (days: CalendarDay[]) => {
    // The list is empty when the start day was tapped again, and null then clears the start.
    const day = days[0] ?? null;
    if (day && !windowIsFree(day, months)) {
      setStart(null);
      // The calendar has already taken the tap as its selection. Without the reset it would go on
      // showing a day that the summary and the answer don't have.
      calendar.current?.reset();
      return;
    }
    setStart(day);
  };

  const onChangeMonths = (count: number) => {
    if (count < minimum || count > MAX_MONTHS) return;
    // A refused count is not stored, so the stepper keeps showing the old one.
    if (!windowIsFree(start, count)) return;
    setMonths(count);
  };

  const onSelect = () => {
    if (answered.current) return;
    if (!start) {
      Toast.show(PICK_STAY_FIRST);
      return;
    }
    // The end is derived from start and count here and in the summary, not kept in state, so it
    // can't fall out of step with them.
    const end = monthEndCell(start, months);
    const [startCell] = asStayCells([start]);
    if (!startCell) return;
    // Set after the checks above, so a press without a start doesn't block a later valid one.
    answered.current = true;
    EventBus.emit(chooserEvent('monthStay', eventName || MONTH_STAY_EVENT), [
      [startCell, end],
      months,
    ]);
    NavigationService.back();
  };

  return (
    <StayPickerPage
      first={dayLines(start)}
      last={dayLines(start ? monthEndCell(start, months) : null)}
      pill={start ? `共${months}月` : '-'}
      onSelect={onSelect}
    >
      <DateGridCalendar
        ref={calendar}
        radio
        labels={labels}
        holiday={holiday}
        disables={disables}
        defaultLabel={dayPriceLabel(info?.DayPrice)}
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
    </StayPickerPage>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1 },
  fill: { flex: 1 },
  monthsRow: {
    backgroundColor: Colors.contrast,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 1,
  },
});
