/*
 * Runs the whole price calculation on a base booking and compares only the figures a case names.
 * The base is one unit for three nights: 200 + 300 + 200 = 700 for the room, plus a 100 deposit,
 * so 800 to pay. Cases override parts of that input, and further tests pin the choice between
 * several stay discounts and the rounding of the shown amount.
 */
import { AppStore } from '../../../services/core/AppStore';
import { reservationPrice, type PriceInput } from './reservationPrice';

/**
 * Pricing reads only dateStr, as a lookup key into the labels, so any text can stand for a day;
 * the rounding case uses "a" and "b".
 */
const cells = (...days: string[]) => days.map((dateStr) => ({ dateStr }));
// Four day cells: three nights, the 13th being the check-out day.
const threeNights = cells('2027-01-10', '2027-01-11', '2027-01-12', '2027-01-13');

const house = {
  DayPrice: 200,
  MonthPrice: 3000,
  DayDepositPrice: 100,
  MonthDepositPrice: 1000,
};

/**
 * The override is shallow: a case that passes its own house or labels replaces the whole object.
 * With only MonthPrice given, for example, both deposits are gone and count as 0.
 */
function input(change: Partial<PriceInput> = {}): PriceInput {
  return {
    hireWay: '日租',
    rzDate: threeNights,
    yzSc: 0,
    houseCount: 1,
    house,
    // A special price of 0 is no special price; the check-out day's price never counts.
    labels: { '2027-01-10': 0, '2027-01-11': 300, '2027-01-13': 999 },
    coupon: null,
    isJfdk: false,
    Integral: 0,
    SystemSetEntity: { SystemState: '开启', IntegralMoney: 0.01 },
    activityList: [],
    ...change,
  };
}

// Worked figures: two units give (200 + 300 + 200) × 2 = 1400, and the deposit is added once, not
// per unit, for 1500. By the month, 3000 × 3 × 2 = 18000, less 50 and 1.2, gives 17948.8. With no
// picked days the night count is 0 - 1 = -1, so even an activity asking for 0 days isn't reached.
describe('the figures of a booking', () => {
  it.each<[string, Partial<PriceInput>, Record<string, unknown>]>([
    [
      'three nights with day prices 0, 300 and none, two units',
      { houseCount: 2 },
      { roomTotal: 1400, coupon: 0, points: 0, stayDiscount: null, deposit: 100, amount: 1500 },
    ],
    [
      'night with units, a coupon, points and the first discount that applies',
      {
        houseCount: 2,
        coupon: { CouponID: 'c1', CouponPrice: 50 },
        isJfdk: true,
        Integral: 120,
        activityList: [
          { DiscountDays: 7, DiscountMoney: 100 },
          { DiscountDays: 3, DiscountMoney: 30 },
        ],
      },
      // 1400 - 50 - 1.2 + 100 - 30; the discount is taken once, not per unit.
      { roomTotal: 1400, coupon: 50, points: 1.2, stayDiscount: 30, amount: 1418.8 },
    ],
    [
      'amounts that arrive as numeric text',
      {
        house: { DayPrice: '200.00', DayDepositPrice: '100' },
        labels: { '2027-01-11': '300.5' },
        coupon: { CouponID: 'c1', CouponPrice: '20' },
        activityList: [{ DiscountDays: '3', DiscountMoney: '30' }],
      },
      { roomTotal: 700.5, coupon: 20, stayDiscount: 30, amount: 750.5 },
    ],
    [
      'points limited by the room total after the coupon, before the deposit and discount',
      {
        rzDate: cells('2027-01-20', '2027-01-21'),
        labels: {},
        coupon: { CouponID: 'c1', CouponPrice: 170 },
        isJfdk: true,
        Integral: 5000,
        activityList: [{ DiscountDays: 1, DiscountMoney: 10 }],
      },
      // 200 - 170 = 30 left for points; then + 100 deposit - 10 discount.
      { roomTotal: 200, points: 30, stayDiscount: 10, amount: 90 },
    ],
    [
      'points worth less than what is left',
      { rzDate: cells('2027-01-20', '2027-01-21'), labels: {}, isJfdk: true, Integral: 2000 },
      { points: 20, amount: 280 },
    ],
    [
      'points worth less than a cent cannot be used',
      { isJfdk: true, Integral: 1, SystemSetEntity: { SystemState: '开启', IntegralMoney: 0.005 } },
      { pointsValue: 0.005, pointsUsable: false, points: 0 },
    ],
    [
      'a coupon larger than the room total',
      { coupon: { CouponID: 'c1', CouponPrice: 2000 }, isJfdk: true, Integral: 120 },
      // 700 - 2000 - 0 + 100 goes below zero; the footer shows 0.00.
      { points: 0, amount: -1200, amountShown: '0.00' },
    ],
    [
      'the no-coupon entry',
      { coupon: { CouponID: AppStore.emptyGuid, CouponName: '不使用优惠券' } as never },
      { coupon: 0, amount: 800 },
    ],
    [
      'no picked days',
      { rzDate: [], activityList: [{ DiscountDays: 0, DiscountMoney: 10 }] },
      { roomTotal: 0, stayDiscount: null, amount: 100, amountShown: '100.00' },
    ],
    [
      'a stay by the month: its deposit shown but not added',
      {
        hireWay: '月租',
        yzSc: 3,
        houseCount: 2,
        coupon: { CouponID: 'c1', CouponPrice: 50 },
        isJfdk: true,
        Integral: 120,
        activityList: [{ DiscountDays: 1, DiscountMoney: 30 }],
      },
      {
        roomTotal: 18000,
        deposit: 1000,
        depositLabel: '押金(线下支付)',
        stayDiscount: null,
        amount: 17948.8,
        amountShown: '17948.80',
      },
    ],
    [
      'a month price that is no number',
      { hireWay: '月租', yzSc: 3, house: { MonthPrice: '面议' } },
      { roomTotal: 0, amount: 0 },
    ],
  ])('%s', (_case, change, expected) => {
    const price = reservationPrice(input(change));
    // Only the listed keys are compared, so a case stays silent about the figures it leaves out.
    for (const [key, value] of Object.entries(expected)) {
      const actual = price[key as keyof typeof price];
      // Sums such as 1400 - 50 - 1.2 + 100 - 30 carry binary rounding errors, so numbers are
      // compared with a tolerance; null, booleans and text must match exactly.
      if (typeof value === 'number') expect(actual).toBeCloseTo(value, 10);
      else expect(actual).toEqual(value);
    }
  });

  // Eight nights reach both the 3-day and the 7-day activity, so list order alone decides, not the
  // larger discount.
  it.each([
    [
      [
        { DiscountDays: 7, DiscountMoney: 100 },
        { DiscountDays: 3, DiscountMoney: 30 },
      ],
      100,
    ],
    [
      [
        { DiscountDays: 3, DiscountMoney: 30 },
        { DiscountDays: 7, DiscountMoney: 100 },
      ],
      30,
    ],
  ])('an eight-night stay takes the first listed activity it reaches: %j', (activityList, d) => {
    // Nine cells make eight nights, the last being the check-out day. The fixed "0" before the day
    // works only up to nine cells.
    const nineDays = Array.from({ length: 9 }, (_, i) => ({ dateStr: `2027-02-0${i + 1}` }));
    expect(reservationPrice(input({ rzDate: nineDays, activityList })).stayDiscount).toBe(d);
  });

  // Two cells make one night, and with a zero deposit the amount is the day price itself: 0.335
  // stays as it is and only the shown text becomes 0.34.
  it('rounds only for display, a half up', () => {
    const price = reservationPrice(
      input({
        house: { DayPrice: 0.335, DayDepositPrice: 0 },
        labels: {},
        rzDate: cells('a', 'b'),
      }),
    );
    expect(price.amount).toBe(0.335);
    expect(price.amountShown).toBe('0.34');
  });
});
