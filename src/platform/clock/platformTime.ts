// The platform's clock. The backend keeps its times in Beijing time (UTC+8, no daylight saving)
// and writes them without a zone ("2024-05-01 14:05:09"); its days ("2024-05-01") are days in
// Beijing. Every backend time the app reads, and every time it stamps or shows, goes through
// here, so a time reads the same before and after a reload and a countdown is right on a phone
// set to any zone.
//
// A moment is a Date, an instant. A day is a Date at the phone's local midnight of a calendar
// day, as the calendar and the day helpers of the UI kit carry days: its year, month and day
// fields name the platform's day, whatever zone the phone is in.

/** Beijing time runs eight hours ahead of UTC all year. */
export const PLATFORM_UTC_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The platform's wall clock at a moment, field by field; `month` counts from 1. */
export interface PlatformClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
}

// "YYYY-MM-DD", then optionally a time of day "HH:mm[:ss[.fraction]]" after a blank or "T", and
// a zone ("Z", "+08:00", "-0500") when the text names one.
const TIME_TEXT =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,9}))?)?(?:\s*(Z|[+-]\d{2}:?\d{2}))?)?$/i;

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value));

const daysInMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The platform's wall clock at a moment. */
export function platformClockOf(moment: Date): PlatformClock {
  const wall = new Date(moment.getTime() + PLATFORM_UTC_OFFSET_MS);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hours: wall.getUTCHours(),
    minutes: wall.getUTCMinutes(),
    seconds: wall.getUTCSeconds(),
  };
}

/** The offset a zone text names ("Z", "+08:00", "-0500"), in milliseconds east of UTC. */
function offsetOf(zone: string | undefined): number | null {
  if (zone === undefined) return PLATFORM_UTC_OFFSET_MS;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 14 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes) * 60 * 1000;
}

type ParsedText = { year: number; month: number; day: number; moment: Date | null };

/** A backend day or time split and checked: null for text that names no real day and time. */
function parseText(text: unknown): ParsedText | null {
  if (typeof text !== 'string') return null;
  const match = TIME_TEXT.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (match[4] === undefined) return { year, month, day, moment: null };
  const hours = Number(match[4]);
  const minutes = Number(match[5]);
  const seconds = Number(match[6] ?? 0);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const offset = offsetOf(match[8]);
  if (offset === null) return null;
  const millis = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const wall = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  return { year, month, day, moment: new Date(wall - offset) };
}

/**
 * The moment a backend time names: "YYYY-MM-DD HH:mm:ss" (seconds may be left out, "T" may stand
 * for the blank) in Beijing time, or in the zone the text names when it names one. Null for a
 * day without a time of day and for text that is not a real day and time.
 */
export function parsePlatformTime(text: unknown): Date | null {
  return parseText(text)?.moment ?? null;
}

/** The day value (local midnight) of a calendar day; `month` counts from 1. */
const dayValue = (year: number, month: number, day: number): Date => new Date(year, month - 1, day);

/** The platform's day of a moment, as a day value. */
export function platformDayOfMoment(moment: Date): Date {
  const { year, month, day } = platformClockOf(moment);
  return dayValue(year, month, day);
}

/** The platform's day now (or at `now`), as a day value: what "today" is for stays and prices. */
export function platformToday(now: Date = new Date()): Date {
  return platformDayOfMoment(now);
}

/**
 * The platform's day that a backend day ("YYYY-MM-DD") or time falls on, as a day value; null
 * for text that names no real day.
 */
export function platformDayOf(text: unknown): Date | null {
  const parsed = parseText(text);
  if (!parsed) return null;
  return parsed.moment
    ? platformDayOfMoment(parsed.moment)
    : dayValue(parsed.year, parsed.month, parsed.day);
}

/** "YYYY-MM-DD" of a day value's own fields. */
const dayKeyOfValue = (day: Date): string =>
  `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;

/** The platform's day of a backend day or time as "YYYY-MM-DD"; null when it names none. */
export function platformDayKey(text: unknown): string | null {
  const day = platformDayOf(text);
  return day ? dayKeyOfValue(day) : null;
}

/** The last moment of a platform day (given as a day value): 23:59:59.999 in Beijing. */
export function endOfPlatformDay(day: Date): Date {
  const wall = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return new Date(wall - PLATFORM_UTC_OFFSET_MS);
}

/** A moment as the backend writes times: "YYYY-MM-DD HH:mm:ss" in Beijing time, 24-hour clock. */
export function formatPlatformTime(moment: Date): string {
  const { year, month, day, hours, minutes, seconds } = platformClockOf(moment);
  return `${year}-${pad2(month)}-${pad2(day)} ${pad2(hours)}:${pad2(minutes)}:${pad2(seconds)}`;
}

/** The time of day of a moment on the platform's 24-hour clock, "HH:mm". */
export function formatPlatformClock(moment: Date): string {
  const { hours, minutes } = platformClockOf(moment);
  return `${pad2(hours)}:${pad2(minutes)}`;
}
