/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @timezone America/New_York
 */
// The phone is in New York; the backend's times are Beijing time.
import {
  hasAmount,
  landlordAmount,
  payDeadline,
  secondsUntil,
  stayLengthText,
} from './orderFigures';

describe('the landlord amount', () => {
  // Text amounts must be added as numbers: '300' and '200' give 500.00, not a joined text. Missing
  // or unreadable amounts count as 0, so 'abc' with null gives 0.00 and never NaN.
  it.each([
    ['numbers, by the night', '日租', 300, 200, '500.00'],
    ['texts, by the night', '日租', '300', '200', '500.00'],
    ['a month rent leaves its deposit out', '月租', 300, 200, '300.00'],
    ['a missing deposit adds nothing', '日租', '300.5', undefined, '300.50'],
    ['no deposit written as "0.00"', '日租', '300', '0.00', '300.00'],
    ['a fee that is not a number', '日租', 'abc', null, '0.00'],
  ])('%s', (_case, HouseHireWay, OrderCheckMoney, OrderDepositMoney, shown) => {
    expect(
      landlordAmount({
        HouseHireWay,
        OrderCheckMoney,
        OrderDepositMoney,
      } as Parameters<typeof landlordAmount>[0]),
    ).toBe(shown);
  });

  // The text '0.00' is the case to watch: it is truthy in JavaScript, so a plain truth test would
  // count it as a deposit.
  it.each([
    [200, true],
    ['200', true],
    ['0.00', false],
    [0, false],
    ['', false],
    [null, false],
  ])('a deposit of %p counts as given: %p', (deposit, given) => {
    expect(hasAmount(deposit)).toBe(given);
  });
});

describe('the stay length', () => {
  // Only calendar days count: 3 May 14:00 to 6 May 12:00 is 70 hours, yet 3 nights. Months round
  // up: from 15 March one month reaches 15 April, so an end on 16 April makes 2. From 31 January
  // one month is clamped to 29 February, which still makes 1. Any hire way other than "日租" is
  // counted in months.
  it.each([
    ['日租', '2024-05-03 14:00:00', '2024-05-06 12:00:00', '3晚'],
    ['月租', '2024-03-15 14:00:00', '2024-04-15 12:00:00', '1个月'],
    ['月租', '2024-03-15 14:00:00', '2024-04-16 12:00:00', '2个月'],
    ['月租', '2024-01-31 14:00:00', '2024-02-29 12:00:00', '1个月'],
    ['月租', '2024-03-15 14:00:00', '2024-06-15 12:00:00', '3个月'],
    ['月租', '2024-03-15 14:00:00', '2024-06-16 12:00:00', '4个月'],
    ['钟点房', '2024-03-15 14:00:00', '2024-03-16 12:00:00', '1个月'],
    ['钟点房', '2024-03-15 14:00:00', '2024-05-16 12:00:00', '3个月'],
    ['', '2024-03-15 14:00:00', '2024-03-16 12:00:00', ''],
    ['日租', '2024-05-03 14:00:00', '', ''],
    ['日租', 'soon', '2024-05-06 12:00:00', ''],
  ])('%s from %s to %s reads "%s"', (HouseHireWay, start, end, shown) => {
    expect(stayLengthText({ HouseHireWay, HouseHireStartTime: start, HouseHireEndTime: end })).toBe(
      shown,
    );
  });
});

describe('the payment deadline', () => {
  // 10:15:30 in Beijing, the evening before in New York.
  const now = new Date('2024-05-03T10:15:30+08:00');

  // The hour ends at 11:00:00, 44:30 or 2670 seconds after `now`. A balance runs to 23:59:59.999,
  // and the 13:44:29.999 left is truncated to 49469 seconds. Its confirmation time is empty
  // because that branch does not read it.
  it.each([
    ['an hour after the confirmation', '全额支付', '2024-05-03 10:00:00', 44 * 60 + 30],
    ['an hour after the confirmation of an advance', '支付定金', '2024-05-03 10:00:00', 2670],
    ['the end of the first day for a balance', '支付尾款', '', 13 * 3600 + 44 * 60 + 29],
    ['the end of the first day for a waiting balance', '待支付尾款', '', 49469],
  ])('is %s', (_case, PayState, OrderConfirmDate, seconds) => {
    const deadline = payDeadline({
      PayState,
      OrderConfirmDate,
      HouseHireStartTime: '2024-05-03 14:00:00',
    });
    expect(deadline && secondsUntil(deadline, now)).toBe(seconds);
  });

  // Impossible dates must be refused, since a JavaScript `Date` built from parts would roll 30
  // February over into March and yield a plausible but wrong deadline.
  it.each([
    ['an unreadable confirmation time', '全额支付', 'yesterday'],
    ['no confirmation time', '全额支付', ''],
    ['a balance without a stay date', '支付尾款', 'x'],
    ['a confirmation on a day that does not exist', '全额支付', '2024-02-30 10:00:00'],
    ['a confirmation at an hour that does not exist', '全额支付', '2024-05-03 25:00:00'],
  ])('is none for %s', (_case, PayState, text) => {
    // The same text fills both time fields, so whichever one the pay state selects is unreadable.
    expect(payDeadline({ PayState, OrderConfirmDate: text, HouseHireStartTime: text })).toBeNull();
  });

  // 10:00 in Beijing is 02:00 UTC, and an hour more gives 03:00. Read in New York's zone, the same
  // text would give 15:00 UTC.
  it.each([
    ['an hour after a confirmation at 10:00', '全额支付', '2024-05-03T03:00:00.000Z'],
    ['the end of the stay’s first day', '支付尾款', '2024-05-03T15:59:59.999Z'],
  ])('falls in Beijing time on a phone in another zone: %s', (_case, PayState, moment) => {
    const deadline = payDeadline({
      PayState,
      OrderConfirmDate: '2024-05-03 10:00:00',
      HouseHireStartTime: '2024-05-03 14:00:00',
    });
    // `toISOString` writes UTC, so the comparison itself does not depend on the phone's zone.
    expect(deadline?.toISOString()).toBe(moment);
  });
});
