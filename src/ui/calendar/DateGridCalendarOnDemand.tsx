import React from 'react';
import { lazyComponent, lazyModule } from '../lazyLoad';
import type { CalendarDay, WeekRow } from './calendarModel';
import type { DateGridCalendar as Calendar, DateGridCalendarProps } from './DateGridCalendar';
import type { DragMove } from './GestureView';

// The calendar's code is fetched when a calendar is first shown.
const calendarCode = lazyModule(() => import('./DateGridCalendar'));
const LoadedCalendar = lazyComponent<
  typeof import('./DateGridCalendar'),
  DateGridCalendarProps & { ref?: React.Ref<Calendar> }
>(calendarCode, (code) => code.DateGridCalendar, null, 'DateGridCalendar');

/**
 * The month-grid calendar (see `./DateGridCalendar`), drawn once its code has come; a ref to it
 * reaches the calendar's own methods.
 */
export class DateGridCalendar extends React.Component<DateGridCalendarProps> {
  private calendar: Calendar | null = null;

  reset = () => this.calendar?.reset();
  onPressDay = (day: CalendarDay) => this.calendar?.onPressDay(day);
  onDragMove = (week: WeekRow, move: DragMove) => this.calendar?.onDragMove(week, move);
  onDragEnd = () => this.calendar?.onDragEnd();

  private bind = (calendar: Calendar | null) => {
    this.calendar = calendar;
  };

  render() {
    return <LoadedCalendar {...this.props} ref={this.bind} />;
  }
}
