import { addDays, compareDays, daysInMonth, formatDay, formatLocalDate } from '../dates';

/** One day of the calendar, made once when the calendar is built; reports hold these records. */
export type CalendarDay = {
  /** Day of the month, 1 to 31. */
  dayStr: number;
  /** "YYYY-MM-DD". */
  dateStr: string;
  /** 0 Sunday ... 6 Saturday. */
  week: number;
  /** The day at local midnight. */
  date: Date;
  /** Before today when the calendar was built. */
  isBefore: boolean;
  /** The cell's place in its week row, once laid out (the drag uses it). */
  layout?: { x: number; y: number; width: number; height: number };
};

/** Seven slots, Sunday first; a slot is empty where the day lies outside the month. */
export type WeekRow = Array<CalendarDay | null>;

export type MonthSection = { title: string; data: WeekRow[] };

export type CalendarMonths = {
  sections: MonthSection[];
  /** Every day of the span in date order. */
  days: CalendarDay[];
};

/**
 * Builds the months from the first day of `start`'s month to the last day of `end`'s month (at
 * least the start month), walking calendar days so daylight-saving changes cannot repeat a date.
 */
export function buildMonths(start: Date, end: Date, today: Date): CalendarMonths {
  const first = new Date(start.getFullYear(), start.getMonth(), 1);
  const endMonth = compareDays(end, first) < 0 ? first : end;
  const last = new Date(
    endMonth.getFullYear(),
    endMonth.getMonth(),
    daysInMonth(endMonth.getFullYear(), endMonth.getMonth() + 1),
  );
  const sections: MonthSection[] = [];
  const days: CalendarDay[] = [];
  let section: MonthSection | undefined;
  let row: WeekRow | undefined;
  for (let date = first; compareDays(date, last) <= 0; date = addDays(date, 1)) {
    const dayOfMonth = date.getDate();
    if (dayOfMonth === 1 || !section) {
      section = { title: formatDay(date, 'YYYY年MM月'), data: [] };
      sections.push(section);
      row = undefined;
    }
    if (!row) {
      row = [null, null, null, null, null, null, null];
      section.data.push(row);
    }
    const day: CalendarDay = {
      dayStr: dayOfMonth,
      dateStr: formatLocalDate(date),
      week: date.getDay(),
      date,
      isBefore: compareDays(date, today) < 0,
    };
    row[day.week] = day;
    days.push(day);
    const monthEnds = dayOfMonth === daysInMonth(date.getFullYear(), date.getMonth() + 1);
    if (day.week === 6 || monthEnds) row = undefined;
  }
  return { sections, days };
}

/** What a tap does to the marks: the new marked list, and whether the caller hears of it. */
export type TapResult = { checked: CalendarDay[]; report: boolean; refusedBy?: CalendarDay };

/** Set mode: toggle the day; the list keeps the order of marking. */
export function setStep(checked: CalendarDay[], day: CalendarDay): TapResult {
  const marked = checked.includes(day);
  return { checked: marked ? checked.filter((d) => d !== day) : [...checked, day], report: true };
}

/** One-day mode: the day alone, or nothing when it was the marked one. */
export function oneDayStep(checked: CalendarDay[], day: CalendarDay): TapResult {
  return { checked: checked.length === 1 && checked[0] === day ? [] : [day], report: true };
}

/**
 * Range mode. Only a completed range is reported: first to last in date order, both included. A
 * range that would cross a disabled day is refused and leaves the first day marked alone.
 */
export function rangeStep(
  checked: CalendarDay[],
  day: CalendarDay,
  days: CalendarDay[],
  isDisabled: (day: CalendarDay) => boolean,
): TapResult {
  const only = checked.length === 1 ? checked[0] : undefined;
  if (checked.length === 0 || checked.length >= 2 || !only)
    return { checked: [day], report: false };
  if (only === day) return { checked: [], report: false };
  const [a, b] = compareDays(only.date, day.date) < 0 ? [only, day] : [day, only];
  const from = days.indexOf(a);
  const to = days.indexOf(b);
  const span = days.slice(from, to + 1);
  const refusedBy = span.slice(1, -1).find(isDisabled);
  if (refusedBy) return { checked, report: false, refusedBy };
  return { checked: span, report: true };
}
