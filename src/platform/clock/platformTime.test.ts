/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @timezone America/New_York
 */
// A phone in New York: 12 or 13 hours behind Beijing, with daylight saving, so the phone's day
// and the platform's day differ every evening and every Beijing morning.
import {
  endOfPlatformDay,
  formatPlatformClock,
  formatPlatformTime,
  parsePlatformTime,
  platformClockOf,
  platformDayKey,
  platformDayOf,
  platformToday,
} from './platformTime';

/**
 * Reads a day value by the phone's own calendar, with the month counted from 1. The hour is
 * included so that a day not held at local midnight shows up; null passes through.
 */
const fields = (day: Date | null) =>
  day && [day.getFullYear(), day.getMonth() + 1, day.getDate(), day.getHours()];

describe('a backend time', () => {
  it('runs on a phone far from Beijing', () => {
    // Proves the New York zone is really in force: in May it is four hours behind UTC, hence 240
    // minutes. In a Beijing zone, code that wrongly used local fields would pass the cases below.
    expect(new Date('2024-05-01T12:00:00Z').getTimezoneOffset()).toBe(240);
  });

  // Without a zone the text is Beijing time, so 00:30 on 1 May is 16:30 UTC the day before. The
  // last row is a time New York's clocks skip that night; reading it through local fields would
  // shift it.
  it.each([
    ['2024-05-01 14:05:09', '2024-05-01T06:05:09.000Z'],
    ['2024-05-01 00:30', '2024-04-30T16:30:00.000Z'],
    ['2024-05-01T09:07:00', '2024-05-01T01:07:00.000Z'],
    ['2024-05-01T09:07:00.250', '2024-05-01T01:07:00.250Z'],
    ['  2024-5-1 9:07:00 ', '2024-05-01T01:07:00.000Z'],
    ['2024-05-01T09:07:00Z', '2024-05-01T09:07:00.000Z'],
    ['2024-05-01T09:07:00+08:00', '2024-05-01T01:07:00.000Z'],
    ['2024-05-01 09:07:00 -0500', '2024-05-01T14:07:00.000Z'],
    ['2024-03-10 02:30:00', '2024-03-09T18:30:00.000Z'],
  ])('%p is the moment %s, whatever the phone’s zone', (text, iso) => {
    expect(parsePlatformTime(text)?.toISOString()).toBe(iso);
  });

  // The rows fail at different checks: a bare day is valid but carries no time, 30 February
  // exceeds the month's length, +15:00 exceeds the 14-hour limit on offsets, and a number is not
  // text at all.
  it.each([
    '2024-05-01',
    '2024-02-30 10:00:00',
    '2023-02-29 10:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 10:60:00',
    '2024-05-01 10:00:60',
    '2024-05-01 10:00:00+15:00',
    '2024-05-01 9点',
    'yesterday',
    '',
    null,
    undefined,
    1714543509000,
  ])('%p names no moment', (text) => {
    expect(parsePlatformTime(text)).toBeNull();
  });
});

describe('the platform’s day', () => {
  // The two rows with `Z` sit on either side of Beijing's midnight: 16:00:00 UTC plus eight hours
  // is 00:00 on 1 May, while one second earlier is still 30 April.
  it.each<[unknown, number[] | null]>([
    ['2024-05-01', [2024, 5, 1, 0]],
    ['2024-05-01 23:59:59', [2024, 5, 1, 0]],
    ['2024-05-01 00:00:00', [2024, 5, 1, 0]],
    ['2024-04-30T16:00:00Z', [2024, 5, 1, 0]],
    ['2024-04-30T15:59:59Z', [2024, 4, 30, 0]],
    ['2024-03-10 01:00:00', [2024, 3, 10, 0]],
    ['2024-13-01', null],
    ['soon', null],
    [null, null],
  ])('of %p is %p, held at the phone’s midnight', (text, day) => {
    expect(fields(platformDayOf(text))).toEqual(day);
  });

  it.each([
    ['2024-05-01 18:30:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['2024-04-30T20:00:00Z', '2024-05-01'],
    ['2024-02-30', null],
  ])('of %p is written %p', (text, key) => {
    expect(platformDayKey(text)).toBe(key);
  });

  // For example, 20:30 at -04:00 is 00:30 UTC on 2 May, which is 08:30 in Beijing, so today is
  // already the 2nd.
  it.each([
    ['a New York evening is the next Beijing morning', '2024-05-01T20:30:00-04:00', [2024, 5, 2]],
    ['a New York morning is the same Beijing evening', '2024-05-01T09:30:00-04:00', [2024, 5, 1]],
    ['Beijing’s midnight', '2024-05-01T16:00:00Z', [2024, 5, 2]],
    ['the last millisecond before it', '2024-05-01T15:59:59.999Z', [2024, 5, 1]],
    ['New Year in Beijing, still December at the phone', '2024-12-31T16:00:00Z', [2025, 1, 1]],
  ])('today: %s', (_case, now, day) => {
    const today = platformToday(new Date(now));
    expect(fields(today)).toEqual([...day, 0]);
  });

  it('ends at 23:59:59.999 in Beijing', () => {
    const day = platformDayOf('2024-05-03') as Date;
    expect(endOfPlatformDay(day).toISOString()).toBe('2024-05-03T15:59:59.999Z');
  });

  it('ends on the right moment on the day the phone’s clocks go forward', () => {
    const day = platformDayOf('2024-03-10') as Date;
    // This day has only 23 hours in New York, so adding 24 hours to its local midnight would miss.
    // The function takes just the year, month and day from the value and builds the end in UTC.
    expect(endOfPlatformDay(day).toISOString()).toBe('2024-03-10T15:59:59.999Z');
  });
});

describe('a time the app writes or shows', () => {
  const moment = new Date('2024-05-01T06:05:09Z');

  it('is written as the backend writes it, in Beijing time on the 24-hour clock', () => {
    expect(formatPlatformTime(moment)).toBe('2024-05-01 14:05:09');
    expect(formatPlatformTime(new Date('2024-12-31T16:00:00Z'))).toBe('2025-01-01 00:00:00');
  });

  it('shows its time of day in Beijing time', () => {
    expect(formatPlatformClock(moment)).toBe('14:05');
    expect(formatPlatformClock(new Date('2024-05-01T16:30:00Z'))).toBe('00:30');
  });

  it.each<[string, string | null]>([
    ['2024-05-01 14:05:09', '14:05'],
    ['2024-05-01 00:30:00', '00:30'],
    ['2024-05-01T09:07', '09:07'],
    ['2024-05-01', null],
    ['2024-02-30 10:00:00', null],
    ['2024-05-01 24:00:00', null],
    ['', null],
  ])('%p shows its time of day as %p', (text, clock) => {
    const time = parsePlatformTime(text);
    // An unreadable text gives null, which must be caught before formatting, because
    // `formatPlatformClock` needs a real Date.
    expect(time ? formatPlatformClock(time) : null).toBe(clock);
  });

  // The round trip holds for zero-padded texts with seconds and no zone, the one form
  // `formatPlatformTime` writes.
  it.each(['2024-05-01 14:05:09', '2024-12-31 23:59:59', '2024-03-10 02:30:00'])(
    'reads back as written: %p',
    (text) => {
      expect(formatPlatformTime(parsePlatformTime(text) as Date)).toBe(text);
    },
  );

  it('takes its fields from the platform’s clock', () => {
    expect(platformClockOf(moment)).toEqual({
      year: 2024,
      month: 5,
      day: 1,
      hours: 14,
      minutes: 5,
      seconds: 9,
    });
  });
});
