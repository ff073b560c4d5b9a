/*
 * Pins the booking rules that run without a screen: the hire ways a house offers, the day-price
 * map, the order of the checks, the request fields and the closing question. The check and request
 * cases start from one complete, bookable choice and override just the fields under test, so a
 * changed result points at those fields. Dates are built as local days, matching the keys the
 * rules work with.
 */
import { AppStore } from '../../../services/core/AppStore';
import type { PersonRecord } from '../../../services/core/records';
import { toFormData } from '../../../services/request/ApiClient';
import {
  bookedQuestion,
  dayPriceMap,
  initialHireWay,
  offeredHireWays,
  reservationProblem,
  reservationRequest,
  type ReservationChoice,
} from './reservationForm';

/**
 * Splits the text and builds the date from local parts, months counting from 0. Parsing
 * "2027-01-10" directly would read it as UTC midnight, which is still the 9th in zones behind UTC
 * and would give the wrong weekday.
 */
const cell = (dateStr: string) => {
  const [y, m, d] = dateStr.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return { dateStr, date, week: date.getDay() };
};

const guest: PersonRecord = {
  PersonID: 'p1',
  PersonName: '张三',
  PersonCardType: '身份证',
  PersonCardNumber: '510421199506180023',
};

/**
 * The defaults pass the checks for a stay by the night. Since yzDate is empty, a case that
 * switches to "月租" must bring its own cells to count as having a stay.
 */
function choice(change: Partial<ReservationChoice> = {}): ReservationChoice {
  return {
    houseId: 'h1',
    houseHireWay: '日租',
    rzDate: [cell('2027-01-10'), cell('2027-01-11'), cell('2027-01-12')],
    yzDate: [],
    houseCount: 2,
    checkList: [guest],
    isJfdk: false,
    coupon: null,
    ...change,
  };
}

// The third row separates the two rules: buttons keep a fixed order, while the starting way
// follows the house's own list.
it.each([
  ['日租,月租', ['日租', '月租'], '日租'],
  ['月租', ['月租'], '月租'],
  ['月租,日租', ['日租', '月租'], '月租'],
  ['', [], ''],
  [null, [], ''],
])('a house offering %p shows %j and starts on %p', (ways, buttons, first) => {
  expect(offeredHireWays(ways)).toEqual(buttons);
  expect(initialHireWay(ways)).toBe(first);
});

// A price of 0 stays in the map, as ignoring it is left to the pricing; a record whose day can't
// be read gets no key.
it('keys the day prices by the local day of each record', () => {
  expect(
    dayPriceMap([
      { StatusDay: '2027-01-10 00:00:00', StatusDayPrice: 300 },
      { StatusDay: '2027-01-11', StatusDayPrice: 0 },
      { StatusDay: 'no day', StatusDayPrice: 1 },
    ]),
  ).toEqual({ '2027-01-10': 300, '2027-01-11': 0 });
});

// The first two cases break several rules at once, so they also prove which toast wins.
describe('the checks, in order', () => {
  it.each<[string, Partial<ReservationChoice>, string | null]>([
    [
      'no hire way (and nothing else either)',
      { houseHireWay: '', rzDate: [], checkList: [] },
      '请选择租约方式',
    ],
    ['no night picked', { rzDate: [], checkList: [] }, '请选择入住时间'],
    // Switching the hire way keeps the other way's dates, which do not count.
    ['by the month with only nights picked', { houseHireWay: '月租' }, '请选择入住时间'],
    ['no guest', { checkList: [] }, '请添加入住人员'],
    ['all given (more units than guests is fine)', {}, null],
  ])('%s', (_case, change, toast) => {
    expect(reservationProblem(choice(change))).toBe(toast);
  });
});

describe('the booking', () => {
  // Comparing the entries as an array checks order as well as content. Three cells go in, but only
  // the 10th and 12th are sent.
  it('sends the fields in order: first and last night cell, guests as JSON, no amount', () => {
    const form = toFormData(
      reservationRequest(choice({ isJfdk: true, coupon: { CouponID: 'c9' } })),
    );
    expect([...form.entries()]).toEqual([
      ['HouseID', 'h1'],
      ['HouseHireWay', '日租'],
      ['HouseCount', '2'],
      ['DoIntegral', 'true'],
      ['PersonHouse', JSON.stringify([guest])],
      ['HouseHireTime', '2027-01-10,2027-01-12'],
      ['CouponID', 'c9'],
    ]);
  });

  it.each([
    ['the no-coupon entry', { CouponID: AppStore.emptyGuid }],
    ['no coupon', null],
  ])('by the month with %s: start and end cells, an empty coupon', (_case, coupon) => {
    const request = reservationRequest(
      choice({
        houseHireWay: '月租',
        yzDate: [cell('2027-01-31'), cell('2027-02-28')],
        coupon,
      }),
    );
    expect(request).toMatchObject({
      HouseHireWay: '月租',
      DoIntegral: false,
      HouseHireTime: '2027-01-31,2027-02-28',
      CouponID: '',
    });
  });
});

// The text "null" counts as no message, just like a missing one.
it.each([
  [{ info: '预订成功，请等待房东确认' }, '预订成功，请等待房东确认,是否查看订单？'],
  [{ info: null }, '预订成功,是否查看订单？'],
  [{}, '预订成功,是否查看订单？'],
  [{ info: 'null' }, '预订成功,是否查看订单？'],
])('asks after a booking %j: %p', (result, question) => {
  expect(bookedQuestion(result)).toBe(question);
});
