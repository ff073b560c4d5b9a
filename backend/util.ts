// Small helpers that route modules and seeds share: reading sent fields, the platform's times,
// seeded ids, newest-first ordering and the client's view of a stored row. It lives outside
// routes/ because every file there is loaded as a route module.
import type { SignedInContext } from './core';

/** A sent field as text; missing or "null" (how the app sends a field that holds nothing) is "". */
export const sentText = (value: string | undefined): string =>
  value === undefined || value === 'null' ? '' : value;

/** A sent field as trimmed text, missing or "null" as "". */
export const trimmedText = (value: string | undefined): string => sentText(value).trim();

/** A decimal amount of yuan as the forms send it. */
export const AMOUNT = /^\d+(\.\d+)?$/;
/** A day as "YYYY-MM-DD". */
export const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

export const round2 = (n: number): number => Math.round(n * 100) / 100;

const pad = (n: number) => String(n).padStart(2, '0');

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
