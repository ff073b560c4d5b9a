// Small helpers that route modules and seeds share: reading sent fields (texts, picture
// addresses, amounts, counts, calendar days), the platform's times, seeded ids, newest-first
// ordering and the client's view of a stored row. It lives outside
// routes/ because every file there is loaded as a route module.
import type { SignedInContext } from './core';

/** A sent field as text; missing or "null" (how the app sends a field that holds nothing) is "". */
export const sentText = (value: string | undefined): string =>
  value === undefined || value === 'null' ? '' : value;

/** A sent field as trimmed text, missing or "null" as "". */
export const trimmedText = (value: string | undefined): string => sentText(value).trim();

/**
 * Whether a picture's address is one a client may show: a path on the backend's own host (as the
 * upload answers it) or a web address, never a script, a data text or a host without a scheme.
 */
export const isPictureAddress = (value: unknown): boolean =>
  typeof value === 'string' &&
  (/^\/(?!\/)\S*$/.test(value) || /^https?:\/\/[^\s/]+\S*$/i.test(value));

const pad = (n: number) => String(n).padStart(2, '0');

/** A plain amount of yuan: digits, at most two decimals (fen), below ten million. */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

/** A sent amount of yuan as a number, or null when it is not a plain amount within bounds. */
export function amountOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return AMOUNT.test(text.trim()) ? Number(text) : null;
}

/** A sent count as a whole number from `min` to `max`, or null. */
export function countOf(value: unknown, min = 0, max = 9999): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,9}$/.test(text.trim())) return null;
  const count = Number(text);
  return count >= min && count <= max ? count : null;
}

const DAY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The days of a month (1 to 12) of a year. */
const daysInMonth = (year: number, month: number): number =>
  month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);

/** Year, month (1 to 12) and day of a real calendar day "YYYY-MM-DD"; null for any other text. */
export function calendarDay(text: unknown): { year: number; month: number; day: number } | null {
  const match = typeof text === 'string' ? DAY_FORM.exec(text) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return null;
  }
  return { year, month, day };
}

/** Whether the text is a real calendar day "YYYY-MM-DD". */
export const isCalendarDay = (text: unknown): text is string => calendarDay(text) !== null;

const dayOfParts = (year: number, month: number, day: number) =>
  `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;

/** The calendar day after a day "YYYY-MM-DD", or null for a text that is no calendar day. */
export function dayAfter(text: string): string | null {
  const day = calendarDay(text);
  if (!day) return null;
  if (day.day < daysInMonth(day.year, day.month))
    return dayOfParts(day.year, day.month, day.day + 1);
  return day.month < 12 ? dayOfParts(day.year, day.month + 1, 1) : dayOfParts(day.year + 1, 1, 1);
}

/** The last day of the month `months` months after the month of a calendar day, or null. */
export function lastDayOfMonthAfter(text: string, months: number): string | null {
  const day = calendarDay(text);
  if (!day) return null;
  const index = day.year * 12 + (day.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return dayOfParts(year, month, daysInMonth(year, month));
}

export const round2 = (n: number): number => Math.round(n * 100) / 100;

// The platform keeps Beijing time (UTC+8, no daylight saving) and writes its times without a
// zone. The stand-in does the same whatever the zone of the machine it runs on: it reads the
// wall clock of a moment from a Date moved eight hours on, through its UTC fields.
const PLATFORM_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;
const platformWallClock = (moment: Date) => new Date(moment.getTime() + PLATFORM_UTC_OFFSET_MS);

const wallDayText = (wall: Date) =>
  `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;

/** "YYYY-MM-DD" of a calendar day held as a Date at its local midnight. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a moment (now by default), in the platform's Beijing time. */
export function dateTimeText(date: Date = new Date()): string {
  const wall = platformWallClock(date);
  const time = [wall.getUTCHours(), wall.getUTCMinutes(), wall.getUTCSeconds()].map(pad).join(':');
  return `${wallDayText(wall)} ${time}`;
}

/** The moment as rows store it ("YYYY-MM-DD HH:mm:ss", Beijing time). */
export const now = (): string => dateTimeText();

/** "YYYY-MM-DD" of the platform's day `days` from today. */
export function dayKey(days = 0): string {
  const wall = platformWallClock(new Date());
  wall.setUTCDate(wall.getUTCDate() + days);
  return wallDayText(wall);
}

/** The weekday of a "YYYY-MM-DD" day: 0 Sunday to 6 Saturday. */
export const weekdayOf = (day: string): number => new Date(`${day}T00:00:00Z`).getUTCDay();

/** "YYYY-MM-DD HH:mm:00" in Beijing time, `days` from today at `hour`. */
export function stamp(days: number, hour = 12, minute = 0): string {
  return `${dayKey(days)} ${pad(hour)}:${pad(minute)}:00`;
}

/** The current minute as a `stamp`. */
export function thisMinute(): string {
  const wall = platformWallClock(new Date());
  return stamp(0, wall.getUTCHours(), wall.getUTCMinutes());
}

/** A GUID-shaped seeded id: the group's digit, then `n`; the same on every reset. */
export const seedId = (group: number, n: number): string =>
  `${group}0000000-0000-4000-8000-${n.toString().padStart(12, '0')}`;

/** Compares rows by a date text ("YYYY-MM-DD HH:mm:ss"), the later first; equal texts tie. */
export const laterFirst =
  <T>(date: (row: T) => string) =>
  (a: T, b: T): number => {
    const first = date(a);
    const second = date(b);
    return first < second ? 1 : first > second ? -1 : 0;
  };

const byCreateDate = laterFirst((row: { CreateDate: string }) => row.CreateDate);

/** A copy of the rows, newest `CreateDate` first; rows of the same time keep their order. */
export function newestFirst<T extends { CreateDate: string }>(rows: readonly T[]): T[] {
  return [...rows].sort(byCreateDate);
}

/** A copy of the rows, newest `CreateDate` first; of the same time the one stored last first. */
export function newestStoredFirst<T extends { CreateDate: string }>(rows: readonly T[]): T[] {
  return [...rows].reverse().sort(byCreateDate);
}

/** The row as the client receives it: the backend's own fields (named "_...") left out. */
export function withoutInternal(row: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !key.startsWith('_')));
}

/** The row without its owner, which the backend keeps to itself. */
export function withoutOwner<T extends { F_UserID: string }>(row: T): Omit<T, 'F_UserID'> {
  const { F_UserID: _owner, ...rest } = row;
  return rest;
}

/** The rows of the signed-in user. */
export const own = <T extends { F_UserID: string }>(ctx: SignedInContext, rows: T[]): T[] =>
  rows.filter((row) => row.F_UserID === ctx.user.F_UserId);

/** Takes the signed-in user's first row that matches out of the list; the row, or undefined. */
export function removeOwn<T extends { F_UserID: string }>(
  ctx: SignedInContext,
  rows: T[],
  matches: (row: T) => boolean,
): T | undefined {
  const index = rows.findIndex((row) => row.F_UserID === ctx.user.F_UserId && matches(row));
  return index < 0 ? undefined : rows.splice(index, 1)[0];
}
