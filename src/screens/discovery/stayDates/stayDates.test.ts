/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @timezone America/New_York
 */
// New York, so day texts read as UTC would land on the day before.
import {
  dayLines,
  dayStateMaps,
  firstBookedInWindow,
  minimumMonths,
  monthEndCell,
} from './stayDates';

/**
 * Takes the month as people count it, 1 to 12, and shifts it for Date, which counts from 0.
 * `cell(2027, 1, 6)` is local midnight of 6 January with the text "2027-01-06"; the padding
 * matters because the window test compares such texts as strings.
 */
const cell = (y: number, m: number, d: number) => {
  const date = new Date(y, m - 1, d);
  const dateStr = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  return { date, dateStr, week: date.getDay() };
};

describe('the calendar maps of a house', () => {
  it('marks days without free units as booked and labels the days with a price of their own', () => {
    // Each record takes another path: a day with a time part still gives a plain day key, a free
    // count sent as text is read as a number, a price of 0 leaves no label, and a text that is no
    // date adds to no map at all.
    const maps = dayStateMaps([
      { StatusDay: '2027-01-08', StatusDayPrice: 300, StatusDayFreeNum: 2 },
      { StatusDay: '2027-01-09 00:00:00', StatusDayPrice: 300, StatusDayFreeNum: 0 },
      // No free-unit count counts as booked.
      { StatusDay: '2027-01-10T00:00:00', StatusDayPrice: 280 },
      { StatusDay: '2027-01-11', StatusDayFreeNum: '1' as never },
      { StatusDay: '2027-01-12', StatusDayPrice: 0, StatusDayFreeNum: 1 },
      { StatusDay: 'not a day', StatusDayFreeNum: 0 },
    ]);
    expect(maps.labels).toEqual({ '2027-01-08': '300', '2027-01-09': '300', '2027-01-10': '280' });
    expect(maps.holiday).toEqual({
      '2027-01-08': '',
      '2027-01-09': '已租',
      '2027-01-10': '已租',
      '2027-01-11': '',
      '2027-01-12': '',
    });
    // `holiday` has an entry for each readable day, empty when it is free, while `disables` holds
    // booked days only. `firstBookedInWindow` goes by the keys, so a free day must not appear
    // here.
    expect(maps.disables).toEqual({ '2027-01-09': '已租', '2027-01-10': '已租' });
  });

  it('gives empty maps for no records', () => {
    expect(dayStateMaps(undefined)).toEqual({ labels: {}, holiday: {}, disables: {} });
  });
});

it.each([
  [{ MonthLimit: 3 }, 3],
  [{ MonthLimit: '6' }, 6],
  [{ MonthLimit: 0 }, 1],
  [{}, 1],
  [null, 1],
])('a house %j starts the month count at %p', (info, months) => {
  expect(minimumMonths(info)).toBe(months);
});

it.each([
  [cell(2027, 1, 31), 1, '2027-02-28'],
  [cell(2028, 1, 31), 1, '2028-02-29'],
  [cell(2027, 3, 31), 1, '2027-04-30'],
  // Across the clock change of 14 March: still the same day of the month, at midnight.
  [cell(2027, 3, 1), 1, '2027-04-01'],
  [cell(2027, 1, 15), 13, '2028-02-15'],
])('%p plus %p months ends on %p', (start, months, end) => {
  // A day the target month lacks is clamped to its last one: 31 January plus 1 gives 28 February
  // in 2027 and 29 February in 2028.
  const endCell = monthEndCell(start, months);
  expect(endCell.dateStr).toBe(end);
  expect(endCell.date.getHours()).toBe(0);
  expect(endCell.week).toBe(endCell.date.getDay());
});

describe('the window of a stay by the month', () => {
  const start = cell(2027, 1, 6);

  it.each([
    ['a booked day inside', { '2027-01-20': '已租' }, '2027-01-20'],
    ['the earliest of several', { '2027-02-01': '已租', '2027-01-10': '已租' }, '2027-01-10'],
    ['the start day itself', { '2027-01-06': '已租' }, '2027-01-06'],
    ['only the move-out day', { '2027-02-06': '已租' }, null],
    ['a day before the start', { '2027-01-05': '已租' }, null],
    ['no booked day', {}, null],
  ])('%s', (_case, disables, booked) => {
    // One month from 2027-01-06 runs up to, not including, 2027-02-06, so a booking on that last
    // day does not block the stay.
    expect(firstBookedInWindow(start, 1, disables)).toBe(booked);
  });

  it('reaches a booked day some 800 years on at the longest stay', () => {
    // 9999 months are 833 years and 3 months, so the window ends on 2860-04-06: 2800 lies inside
    // it and 2900 beyond.
    expect(firstBookedInWindow(start, 9999, { '2800-01-01': '已租' })).toBe('2800-01-01');
    expect(firstBookedInWindow(start, 9999, { '2900-01-01': '已租' })).toBeNull();
  });
});

it('describes a day as weekday, date and year, or dashes', () => {
  expect(dayLines(cell(2027, 1, 10))).toEqual({
    weekday: '星期日',
    date: '01月10日',
    year: '2027年',
  });
  expect(dayLines(null)).toEqual({ weekday: '-', date: '-', year: '-' });
});
