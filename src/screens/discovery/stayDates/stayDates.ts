// What the stay-date pickers compute: the calendar maps from a house's day records, the month
// count a house starts from, the day some months after a start day and the window test that
// keeps a stay by the month off booked days.
import { platformDayKey } from '../../../platform/clock';
import type { StayDayCell } from '../../../services/events';
import type { HouseStatusDayRecord } from '../../../services/core/records';
import { WeekEnum } from '../../../services/core/enums';
import { numberOf } from '../../../services/core/wireValues';
import type { CalendarDay } from '../../../ui/calendar/calendarModel';
import { addMonths, formatDay, formatLocalDate } from '../../../ui/dates';

export const BOOKED = '已租';
export const PICK_STAY_FIRST = '请选择入住时间';

/** The three maps the calendar takes, keyed by "YYYY-MM-DD". */
export interface DayStateMaps {
  labels: Record<string, string>;
  holiday: Record<string, string>;
  disables: Record<string, string>;
}

/** The label of the days without a price of their own: the house's day price, when it has one. */
export const dayPriceLabel = (value: unknown): string | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : null;

/** A day record's day as "YYYY-MM-DD" of the platform's day, or null when it holds no date. */
export function dayKeyOf(statusDay: unknown): string | null {
  return platformDayKey(statusDay);
}

/**
 * The calendar maps of a house's day records. A day without free units (0 or not given) is
 * booked: marked and refused. A day without a price of its own keeps the default label.
 */
export function dayStateMaps(
  records: readonly Partial<HouseStatusDayRecord>[] | null | undefined,
): DayStateMaps {
  const maps: DayStateMaps = { labels: {}, holiday: {}, disables: {} };
  for (const record of Array.isArray(records) ? records : []) {
    const key = dayKeyOf(record?.StatusDay);
    if (!key) continue;
    const price = numberOf(record.StatusDayPrice);
    // A price of 0 means no special price: the night costs the house's own price, so show that.
    if (price !== null && price !== 0) maps.labels[key] = String(record.StatusDayPrice);
    const free = numberOf(record.StatusDayFreeNum) ?? 0;
    maps.holiday[key] = free > 0 ? '' : BOOKED;
    if (free <= 0) maps.disables[key] = BOOKED;
  }
  return maps;
}

/** The month count a house starts from and may not go below: its `MonthLimit`, else 1. */
export function minimumMonths(info: { MonthLimit?: unknown } | null | undefined): number {
  const limit = numberOf(info?.MonthLimit);
  return limit !== null && limit >= 1 ? Math.floor(limit) : 1;
}

/** The cell of the day `months` calendar months after the start (clamped to a month's end). */
export function monthEndCell(start: Pick<StayDayCell, 'date'>, months: number): StayDayCell {
  const date = addMonths(start.date, months);
  return { dateStr: formatLocalDate(date), date, week: date.getDay() };
}

/**
 * The first booked day from the start day up to, not including, the day `months` later (the
 * move-out day is not tested), or null when the window is free. Only the booked days are looked
 * at, earliest first, so a window of thousands of months costs nothing.
 */
export function firstBookedInWindow(
  start: Pick<StayDayCell, 'date' | 'dateStr'>,
  months: number,
  disables: Readonly<Record<string, unknown>>,
): string | null {
  const from = formatLocalDate(start.date);
  const until = formatLocalDate(addMonths(start.date, months));
  let first: string | null = null;
  // "YYYY-MM-DD" texts sort as the days they name.
  for (const key of Object.keys(disables)) {
    if (key >= from && key < until && (first === null || key < first)) first = key;
  }
  return first;
}

/** The calendar's own day records, as the pickers answer them. */
export function asStayCells(days: readonly CalendarDay[]): StayDayCell[] {
  return [...days];
}

/** The three lines that describe a day of the stay; "-" each while there is no day. */
export interface DayLines {
  weekday: string;
  date: string;
  year: string;
}

export function dayLines(cell: Pick<StayDayCell, 'date' | 'week'> | null | undefined): DayLines {
  if (!cell) return { weekday: '-', date: '-', year: '-' };
  return {
    weekday: `星期${weekdayLabel(cell.week)}`,
    date: formatDay(cell.date, 'MM月DD日'),
    year: formatDay(cell.date, 'YYYY年'),
  };
}

/** "日", "一" ... "六" for 0 (Sunday) to 6. */
export function weekdayLabel(week: number): string {
  return WeekEnum.fromCode(week).label ?? '';
}
