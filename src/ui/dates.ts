// Local calendar-day helpers shared by the calendar, the pickers and the booking screens.
// Every step goes through year/month/day fields, never through 24-hour sums, so a day that
// lasts 23 or 25 hours (daylight-saving changes) cannot shift or repeat a date. Backend times,
// the platform's "today" and the times the app writes live in src/platform/clock.

/** Input accepted for a day: a Date (its local day), or "YYYY-MM-DD" read as a local date. */
export type DayInput = Date | string;

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/;

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** The local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Number of days in a month; `month` counts from 1 (January) to 12. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Reads "YYYY-MM-DD" (optionally followed by a time, which is ignored) as a local date at
 * midnight. `new Date("2024-05-01")` would read it as UTC and land on the previous day west of
 * Greenwich. Answers null for text that is not a real calendar day (2023-02-29, 2024-13-01).
 */
export function parseLocalDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return new Date(year, month - 1, day);
}

/** The local day of `date` as "YYYY-MM-DD". */
export function formatLocalDate(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * Formats the local day of `date` with the tokens YYYY, MM, DD, M and D
 * ("MM月DD日", "YYYY年MM月"); other characters are kept.
 */
export function formatDay(date: Date, pattern: string): string {
  const tokens: Record<string, string> = {
    YYYY: String(date.getFullYear()),
    MM: pad2(date.getMonth() + 1),
    DD: pad2(date.getDate()),
    M: String(date.getMonth() + 1),
    D: String(date.getDate()),
  };
  return pattern.replace(/YYYY|MM|DD|M|D/g, (token) => tokens[token] ?? token);
}

/** A day input as its local midnight; null when a text is not a valid day. */
export function toLocalDay(input: DayInput | null | undefined): Date | null {
  if (input instanceof Date) return Number.isNaN(input.getTime()) ? null : startOfDay(input);
  return parseLocalDate(input);
}

/** The day `days` calendar days after `date` (before it when negative), at local midnight. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/**
 * The same day `months` calendar months later, clamped to the end of a shorter month:
 * 31 January + 1 month is the last day of February. At local midnight.
 */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const lastDay = daysInMonth(first.getFullYear(), first.getMonth() + 1);
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), lastDay));
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86400000);
}

/** Compares the local days of two dates: negative, 0 or positive. */
export function compareDays(a: Date, b: Date): number {
  return daysBetween(b, a);
}

export function isSameDay(a: Date, b: Date): boolean {
  return compareDays(a, b) === 0;
}
