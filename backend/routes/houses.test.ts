/*
 * Runs the house search, the booking, the day updates and the cancelling through callEndpoint,
 * then compares answers and stored rows with the seeded prices. Refusal tests also check that
 * nothing was written. Tests change coupons, points and orders in backend.db and count on fresh
 * seed data each time: one uses up a coupon that the next ones book with again.
 */
import { type HouseRow, SEED_HOUSES } from '../seed/houses';
import { SEED_COUPONS } from '../seed/stories';
import { SEED_USERS } from '../seed/users';
import { callEndpoint, startTestBackend } from '../testing';
import { dayKey } from '../util';

const backend = startTestBackend();

/** The searched houses as their cards show their prices: "238/晚", "2400/月". */
async function searchedPrices(query: Record<string, string>): Promise<string[]> {
  // The wide page keeps paging from cutting the result short; a caller's query may still override
  // both values, since it is spread last.
  const answer = await callEndpoint(backend, 'searchHouseList', {
    query: { PageIndex: 1, PageSize: 50, ...query },
  });
  const rows = answer.data as HouseRow[];
  return rows.map((row) => {
    // Follows the server's own choice: the searched hire way, or, for an empty one, the nightly
    // price where the house offers it. A house let both ways therefore shows as nightly in a
    // search without a hire way.
    const way = query.HouseHireWay || (row.HouseHireWay.includes('日租') ? '日租' : '月租');
    return way === '月租' ? `${row.MonthPrice}/月` : `${row.DayPrice}/晚`;
  });
}

describe('the price sort of the house search', () => {
  it.each([
    ['日租', 'asc', ['238/晚', '268/晚', '328/晚', '398/晚']],
    ['日租', 'desc', ['398/晚', '328/晚', '268/晚', '238/晚']],
    ['月租', 'asc', ['2400/月', '3600/月', '4200/月', '4800/月']],
    ['月租', 'desc', ['4800/月', '4200/月', '3600/月', '2400/月']],
    // Without a hire way each house goes by its own, nightly ones first: never 2400/月 by 238/晚.
    ['', 'asc', ['238/晚', '268/晚', '328/晚', '398/晚', '2400/月', '4200/月']],
    ['', 'desc', ['398/晚', '328/晚', '268/晚', '238/晚', '4200/月', '2400/月']],
  ])('orders a search of "%s" %s by the price of that hire way', async (way, order, prices) => {
    // The comparison covers order and length, so a house missing from the result fails as well as
    // a misplaced one.
    expect(await searchedPrices({ HouseHireWay: way, PriceSort: order })).toEqual(prices);
  });

  it('filters a price range by the same prices', async () => {
    // A house let by the month only has no nightly price: 0 must not put it in a low range.
    expect(
      await searchedPrices({ HouseHireWay: '', HousePrice: '0,300', PriceSort: 'asc' }),
    ).toEqual(['238/晚', '268/晚']);
  });
});

/**
 * A function rather than a constant, so the token is issued when a test runs and not while the
 * file loads.
 */
const tenantToken = () => backend.issueToken(SEED_USERS.tenant.id);
const landlordToken = () => backend.issueToken(SEED_USERS.landlord.id);

/**
 * PersonHouse travels as JSON text. The reservation parses it and refuses anything but a list with
 * at least one entry.
 */
const guest = JSON.stringify([{ PersonName: '张三', PersonCardNumber: '510421199506180023' }]);

/** A booking of the two-unit house, by the night for two nights three weeks on unless told. */
const booking = (fields: Record<string, string> = {}) => ({
  HouseID: SEED_HOUSES.sunnyGarden,
  HouseHireWay: '日租',
  HouseCount: '1',
  DoIntegral: 'false',
  PersonHouse: guest,
  HouseHireTime: `${dayKey(20)},${dayKey(22)}`,
  CouponID: '',
  ...fields,
});

/**
 * The token defaults to the tenant's, who owns the seeded coupons and points used below.
 */
const book = (fields: Record<string, string>, token = tenantToken()) =>
  callEndpoint(backend, 'houstReservation', { token, fields });

describe('a booking', () => {
  // Each case changes only the fields it names in an otherwise valid booking. The expected text
  // then shows which check stopped it, which matters because the count is checked before the
  // dates, and a past day before the far limit.
  it.each([
    ['a unit count below zero', { HouseCount: '-3' }, '预订套数不正确'],
    ['half a unit', { HouseCount: '0.5' }, '预订套数不正确'],
    ['one and a half units', { HouseCount: '1.5' }, '预订套数不正确'],
    ['a month that does not exist', { HouseHireTime: '2025-13-45,2025-13-47' }, '入住日期不正确'],
    ['the zero day', { HouseHireTime: '0000-00-00,0000-00-02' }, '入住日期不正确'],
    ['the 30th of February', { HouseHireTime: '2031-02-30,2031-03-02' }, '入住日期不正确'],
    ['a stay in the past', { HouseHireTime: '2001-01-01,2001-01-03' }, '入住日期不能早于今天'],
    [
      'a stay to the end of time',
      { HouseHireTime: `${dayKey(1)},9999-12-31` },
      '入住日期超出可预订范围',
    ],
    [
      'a month rent from the past',
      { HouseHireWay: '月租', HouseHireTime: '2001-01-01,2001-03-01' },
      '入住日期不能早于今天',
    ],
    [
      'a month rent to the end of time',
      { HouseHireWay: '月租', HouseHireTime: `${dayKey(1)},9999-12-31` },
      '租期超出可预订范围',
    ],
  ])('refuses %s and stores nothing', async (_case, change, info) => {
    // The count is taken before the call, so the test does not depend on how many orders are
    // seeded.
    const orders = backend.db.orders.length;
    expect(await book(booking(change))).toEqual({ code: 500, info });
    expect(backend.db.orders).toHaveLength(orders);
  });

  it('books the last day the calendar offers', async () => {
    const now = new Date();
    // The calendar shows this month and the twelve after it.
    const last = new Date(now.getFullYear(), now.getMonth() + 13, 0);
    // The two dates may differ by part of a day, because a date-only text is read as UTC while the
    // other is local midnight. Rounding brings the difference back to whole days.
    const days = Math.round((last.getTime() - new Date(dayKey(0)).getTime()) / 86400000);
    // A one-night stay that ends exactly on the limit: the server refuses only a last day later
    // than it.
    const answer = await book(booking({ HouseHireTime: `${dayKey(days - 1)},${dayKey(days)}` }));
    expect(answer).toMatchObject({ code: 200 });
  });
});

describe('the day states of a house', () => {
  const house = SEED_HOUSES.sunnyGarden;
  const day = dayKey(30);
  // Builds a list with one day entry under the field name the endpoint reads. The entry is spread
  // after StatusDay, so a case can replace the valid day with a wrong one.
  const update = (key: 'updatePrice' | 'updateState', entry: Record<string, unknown>) =>
    callEndpoint(backend, key, {
      token: landlordToken(),
      fields: {
        HouseID: house,
        [key === 'updatePrice' ? 'HousePriceJson' : 'HouseStateJson']: JSON.stringify([
          { StatusDay: day, ...entry },
        ]),
      },
    });

  // The prices come both as text and as number, since JSON can carry either. The 400 digits pass
  // for a number but convert to Infinity in JavaScript.
  it.each([
    ['updatePrice', 'a price below zero', { StatusDayPrice: '-500' }, '价格格式不正确'],
    ['updatePrice', 'a price below zero as a number', { StatusDayPrice: -500 }, '价格格式不正确'],
    ['updatePrice', 'a price of 400 digits', { StatusDayPrice: '9'.repeat(400) }, '价格格式不正确'],
    [
      'updatePrice',
      'a month that does not exist',
      { StatusDay: '2025-13-45', StatusDayPrice: '1' },
      '日期不正确',
    ],
    ['updatePrice', 'the zero day', { StatusDay: '0000-00-00', StatusDayPrice: '1' }, '日期不正确'],
    ['updateState', 'units below zero', { StatusDayFreeNum: -3 }, '可住套数不正确'],
    ['updateState', 'half a unit', { StatusDayFreeNum: 0.5 }, '可住套数不正确'],
  ] as const)('%s refuses %s and stores nothing', async (key, _case, entry, info) => {
    // The day records are changed in place, so a kept reference would change with them. The JSON
    // text is a true picture of the state before the call.
    const before = JSON.stringify(backend.db.houseDays[house]);
    expect(await update(key, entry)).toEqual({ code: 500, info });
    expect(JSON.stringify(backend.db.houseDays[house])).toBe(before);
  });

  // The edges that must pass: 0 as a price, which makes the night cost the house's own price, 0
  // units for a full day, and 2 units, all that this house has. Prices may have decimals, units
  // may not.
  it.each([
    ['updatePrice', { StatusDayPrice: '0' }],
    ['updatePrice', { StatusDayPrice: '299.5' }],
    ['updateState', { StatusDayFreeNum: 0 }],
    ['updateState', { StatusDayFreeNum: 2 }],
  ] as const)('%s takes %j', async (key, entry) => {
    expect(await update(key, entry)).toMatchObject({ code: 200 });
  });
});

describe('a coupon and points on a booking', () => {
  // Returns the stored row itself, so a test can set its price before booking and read its state
  // afterwards.
  const coupon = (id: string) => backend.db.coupons.find((c) => c.CouponID === id)!;
  const points = () => backend.db.counters[SEED_USERS.tenant.id]!.tenant.Integral;
  // Orders are appended, so the last one is the newest. After a refused booking this is still the
  // order before it.
  const latestOrder = () => backend.db.orders.at(-1)!;
  // The discounts are stored as JSON text in the order they were taken: coupon first, then points.
  // The stay-length discount is not among them.
  const discounts = () =>
    JSON.parse(latestOrder().OrderCheckDiscountRemark) as {
      DiscountType: string;
      DiscountMoney: number;
    }[];

  it('uses up the coupon and the points it spent, so a second booking cannot use them', async () => {
    // The tenant starts with 120 points, worth 0.01 each, so they take 1.2 off after the coupon's
    // 20.
    const first = await book(booking({ CouponID: SEED_COUPONS.unused20, DoIntegral: 'true' }));
    expect(first).toMatchObject({ code: 200 });
    expect(discounts()).toEqual([
      { DiscountType: '优惠券抵扣', DiscountMoney: 20 },
      { DiscountType: '积分抵扣', DiscountMoney: 1.2 },
    ]);
    expect(coupon(SEED_COUPONS.unused20).CouponState).toBe('已使用');
    expect(points()).toBe(0);
    // The spending is also booked as a negative entry in the points history, not only taken from
    // the balance.
    expect(backend.db.integrals.at(-1)).toMatchObject({
      F_UserID: SEED_USERS.tenant.id,
      IntegralType: '抵扣',
      IntegralScore: -120,
    });

    const orders = backend.db.orders.length;
    expect(await book(booking({ CouponID: SEED_COUPONS.unused20 }))).toEqual({
      code: 500,
      info: '优惠券不可用',
    });
    expect(backend.db.orders).toHaveLength(orders);
    // Asking for points with none left is no error: the booking goes through at the full price.
    expect(await book(booking({ DoIntegral: 'true' }))).toMatchObject({ code: 200 });
    expect(discounts()).toEqual([]);
    // Two nights at 268 make 536, and the deposit of 200 brings the order to 736.
    expect(latestOrder().OrderMoney).toBe(268 * 2 + 200);
  });

  // Both sides cancel through their own endpoint, and both must undo the same two things: the
  // coupon's state and the points.
  it.each([
    ['the tenant', 'fkConfirmCancle', SEED_USERS.tenant.id],
    ['the landlord', 'fDConfirmCancle', SEED_USERS.landlord.id],
  ])(
    'gives the coupon and the points back when %s cancels before payment',
    async (_who, key, user) => {
      // The answer is not checked here; latestOrder() below relies on this booking having been
      // stored.
      await book(booking({ CouponID: SEED_COUPONS.unused20, DoIntegral: 'true' }));
      const cancelled = await callEndpoint(backend, key, {
        token: backend.issueToken(user),
        fields: { OrderID: latestOrder().OrderID, OrderRemark: '行程有变' },
      });
      expect(cancelled).toMatchObject({ code: 200 });
      expect(coupon(SEED_COUPONS.unused20).CouponState).toBe('未使用');
      expect(points()).toBe(120);
      // The return is a new entry of +120 in the history; the entry of the spending is not
      // removed.
      expect(backend.db.integrals.at(-1)).toMatchObject({ IntegralScore: 120 });
      // Given back once: the order is cancelled now and cannot be cancelled again.
      await callEndpoint(backend, key, {
        token: backend.issueToken(user),
        fields: { OrderID: latestOrder().OrderID, OrderRemark: '行程有变' },
      });
      expect(points()).toBe(120);
    },
  );

  it('never makes the room cost less than nothing nor takes from the deposit', async () => {
    // The coupon is worth more than the single night of 268, so only 268 of its 1000 may be taken
    // and the deposit of 200 stays due.
    coupon(SEED_COUPONS.unused50).CouponPrice = 1000;
    const oneNight = `${dayKey(20)},${dayKey(21)}`;
    await book(
      booking({ CouponID: SEED_COUPONS.unused50, DoIntegral: 'true', HouseHireTime: oneNight }),
    );
    expect(latestOrder()).toMatchObject({
      OrderCheckInitialMoney: 268,
      OrderCheckDiscountMoney: 268,
      OrderCheckMoney: 0,
      OrderDepositMoney: 200,
      OrderMoney: 200,
    });
    // The recorded discount is the amount really taken, not the coupon's face value.
    expect(discounts()).toEqual([{ DiscountType: '优惠券抵扣', DiscountMoney: 268 }]);
    // Nothing was left for the points, so none were spent.
    expect(points()).toBe(120);
  });

  it('caps the stay discount by what the coupon and points leave of the room', async () => {
    // Of 3 × 268 = 804 the coupon leaves 9, so the stay discount of 30 may take only 9. Together
    // they reach 804 and not 825.
    coupon(SEED_COUPONS.unused50).CouponPrice = 795;
    // Three nights of 268 reach the house's discount of 30 for three nights.
    await book(
      booking({ CouponID: SEED_COUPONS.unused50, HouseHireTime: `${dayKey(20)},${dayKey(23)}` }),
    );
    expect(latestOrder()).toMatchObject({
      OrderCheckInitialMoney: 804,
      OrderCheckDiscountMoney: 804,
      OrderCheckMoney: 0,
      OrderMoney: 200,
    });
  });

  it('keeps the advance of a month rent within what the order costs', async () => {
    // The coupon leaves 200 of the month's rent, and a stay by the month adds no deposit to the
    // order. The down payment is then cut to those 200, since it may not exceed the order's total.
    coupon(SEED_COUPONS.unused50).CouponPrice = 2200;
    await book(
      booking({
        HouseID: SEED_HOUSES.riversideMonth,
        HouseHireWay: '月租',
        // Forty days are one whole month, whatever the months.
        HouseHireTime: `${dayKey(20)},${dayKey(60)}`,
        CouponID: SEED_COUPONS.unused50,
      }),
    );
    expect(latestOrder()).toMatchObject({ OrderMoney: 200, OrderCheckHandselMoney: 200 });
  });
});
