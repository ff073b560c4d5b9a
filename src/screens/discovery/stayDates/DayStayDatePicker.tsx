import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { chooserEvent, EventBus } from '../../../services/events';
import { Toast } from '../../../platform/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { DateGridCalendar, type CalendarDay } from '../../../ui';
import { asStayCells, dayLines, dayPriceLabel, PICK_STAY_FIRST } from './stayDates';
import { StayPickerPage } from './StayPickerPage';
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
  return (
    <StayPickerPage
      first={dayLines(first)}
      last={dayLines(last)}
      pill={first ? `共${checkDates.length - 1}晚` : '-'}
      onSelect={onSelect}
    >
      <DateGridCalendar
        segment
        labels={labels}
        holiday={holiday}
        disables={disables}
        defaultLabel={dayPriceLabel(info?.DayPrice)}
        onChangeDate={onChangeDate}
        style={styles.calendar}
      />
    </StayPickerPage>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1 },
});
