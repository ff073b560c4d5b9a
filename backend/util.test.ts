/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @timezone America/New_York
 */
// The stand-in on a machine in New York still writes the platform's times, Beijing time.
import { dateTimeText, dayKey, dayText, now, stamp, thisMinute } from './util';

afterEach(() => jest.useRealTimers());

describe('the times the stand-in writes', () => {
  // 12:30:45 on 1 May in New York is 00:30:45 on 2 May in Beijing.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T16:30:45Z') }));

  it('runs on a machine far from Beijing', () => {
    expect(new Date().getHours()).toBe(12);
  });

  it('writes the moment in Beijing time, on the 24-hour clock', () => {
    expect(now()).toBe('2024-05-02 00:30:45');
    expect(thisMinute()).toBe('2024-05-02 00:30:00');
    expect(dateTimeText(new Date('2024-12-31T16:00:00Z'))).toBe('2025-01-01 00:00:00');
  });

  it.each([
    [0, '2024-05-02'],
    [-1, '2024-05-01'],
    [30, '2024-06-01'],
    [-32, '2024-03-31'],
  ])('counts days from the platform’s today: %i days is %s', (days, key) => {
    expect(dayKey(days)).toBe(key);
  });

  it('stamps a time of day on a day from today', () => {
    expect(stamp(1, 9, 5)).toBe('2024-05-03 09:05:00');
    expect(stamp(-1)).toBe('2024-05-01 12:00:00');
  });

  it('writes a day held at its local midnight as that day', () => {
    expect(dayText(new Date(2024, 2, 10))).toBe('2024-03-10');
  });
});
