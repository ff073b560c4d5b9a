/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @timezone Europe/Berlin
 */
// Berlin: clocks go forward on 31 March 2024 and back on 27 October 2024 (a 25-hour day).
import {
  addDays,
  addMonths,
  daysBetween,
  formatDay,
  formatLocalDate,
  parseLocalDate,
  toLocalDay,
} from './dates';

/**
 * The cast hides a null, so pass only real calendar days.
 */
const on = (text: string) => parseLocalDate(text) as Date;

describe('calendar-day helpers', () => {
  // Guards the cases below: in a zone without clock changes, 24-hour sums would pass them too.
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(
      new Date(2024, 6, 1).getTimezoneOffset(),
    );
  });

  // 27 October lasts 25 hours, so midnight plus 24 hours would still be the 27th, at 23:00.
  it.each([
    ['2024-10-26', 1, '2024-10-27'],
    ['2024-10-27', 1, '2024-10-28'],
    ['2024-03-30', 2, '2024-04-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
  ])('%s + %i days is %s, at local midnight', (from, days, to) => {
    const result = addDays(on(from), days);
    expect(formatLocalDate(result)).toBe(to);
    // Catches drift that the date text hides: 48 hours from 30 March would end at 01:00 on 1
    // April.
    expect(result.getHours()).toBe(0);
  });

  // Days past the end of the target month are clamped, not carried over: 31 August plus 6 months
  // stops at 28 February.
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-03-31', 1, '2024-04-30'],
    ['2024-08-31', 6, '2025-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2024-10-15', 12, '2025-10-15'],
  ])('%s + %i months is %s', (from, months, to) => {
    expect(formatLocalDate(addMonths(on(from), months))).toBe(to);
  });

  // The first two spans last 49 and 47 hours, yet both count as 2 days.
  it.each([
    ['2024-10-26', '2024-10-28', 2],
    ['2024-03-30', '2024-04-01', 2],
    ['2024-05-10', '2024-05-01', -9],
  ])('from %s to %s is %i days', (from, to, days) => {
    expect(daysBetween(on(from), on(to))).toBe(days);
  });

  it('reads "YYYY-MM-DD" as the local day, not UTC', () => {
    const date = on('2024-05-01');
    // `getMonth` counts from 0, so 4 is May.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 4, 1, 0,
    ]);
    expect(formatLocalDate(on('2024-05-01 18:30:00'))).toBe('2024-05-01');
    expect(formatDay(date, 'YYYY年MM月DD日')).toBe('2024年05月01日');
    expect(formatDay(date, 'M月D日')).toBe('5月1日');
  });

  // "2023-02-29" fits the text pattern and fails only on the month's length.
  it.each(['2023-02-29', '2024-13-01', '2024-04-31', 'soon', '', null])('rejects %p', (text) => {
    expect(parseLocalDate(text)).toBeNull();
    expect(toLocalDay(text)).toBeNull();
  });

  it('takes the local day of a Date', () => {
    expect(formatLocalDate(toLocalDay(new Date(2024, 9, 27, 23, 59)) as Date)).toBe('2024-10-27');
  });
});
