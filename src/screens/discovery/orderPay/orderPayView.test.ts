/**
 * @jest-environment ./jest/timezoneEnvironment.js
 * @timezone Europe/Berlin
 */
// Berlin moves its clocks forward on 31 March 2024: that night lasts 23 hours.
import type { OrderRecord } from '../../../services/core/records';
import { payFooter, readPayPageOrder, stayLength, type PayPageOrder } from './orderPayView';

/**
 * `PersonHouse` is the one required field, so it gets an empty default and each case names just
 * the fields it is about.
 */
const order = (fields: Partial<PayPageOrder>): PayPageOrder => ({ PersonHouse: [], ...fields });

describe('the stay length', () => {
  // The month rows trace `monthsBetween`. From 10 January to 13 March the month difference is 2,
  // which reaches 10 March; three days are left, so it reads 3. From 31 January to 1 March the
  // difference is also 2, but that overshoots the end and drops to 1; the day left after 29
  // February brings it back to 2.
  it.each([
    // check-in after noon, check-out before noon: still three nights, not two 24-hour periods
    ['日租', '2024-05-05 14:00:00', '2024-05-08 12:00:00', '共3晚'],
    ['日租', '2024-05-05 14:00:00', '2024-05-06 12:00:00', '共1晚'],
    // across the clock change the 23-hour night still counts
    ['日租', '2024-03-30 14:00:00', '2024-04-01 12:00:00', '共2晚'],
    ['月租', '2024-01-10 14:00:00', '2024-03-13 12:00:00', '共3个月'],
    ['月租', '2024-01-10 14:00:00', '2024-03-10 12:00:00', '共2个月'],
    ['月租', '2024-01-31 14:00:00', '2024-02-29 12:00:00', '共1个月'],
    ['月租', '2024-01-31 14:00:00', '2024-03-01 12:00:00', '共2个月'],
    ['', '2024-05-05 14:00:00', '2024-05-08 12:00:00', '-'],
    ['日租', '', '2024-05-08 12:00:00', '-'],
  ])('%s from %s to %s reads %s', (way, start, end, shown) => {
    expect(
      stayLength(order({ HouseHireWay: way, HouseHireStartTime: start, HouseHireEndTime: end })),
    ).toBe(shown);
  });

  it('shows "-" before the order is loaded', () => {
    expect(stayLength(null)).toBe('-');
  });
});

describe('the footer', () => {
  const amounts = { OrderMoney: 4778.8, OrderCheckHandselMoney: 800 };

  // The columns are the hire way, the pay state, the footer kind and the options as label, amount
  // and pay type. The balance is 4778.8 - 800 = 3978.8, and "待支付尾款" is accepted because the state
  // is searched for "支付尾款" rather than compared with it.
  it.each([
    ['日租', '支付定金', 'single', [['立即支付', '4778.8', '全额支付']]],
    ['日租', '支付尾款', 'single', [['立即支付', '4778.8', '全额支付']]],
    ['月租', '全额支付', 'single', [['全额支付', '4778.8', '全额支付']]],
    ['月租', '支付尾款', 'single', [['支付尾款', '3978.8', '支付尾款']]],
    ['月租', '待支付尾款', 'single', [['支付尾款', '3978.8', '支付尾款']]],
    [
      '月租',
      '支付定金',
      'choice',
      [
        ['支付定金', '800', '支付定金'],
        ['全额支付', '4778.8', '全额支付'],
      ],
    ],
    [
      '月租',
      '',
      'choice',
      [
        ['支付定金', '800', '支付定金'],
        ['全额支付', '4778.8', '全额支付'],
      ],
    ],
  ])('%s with PayState "%s" offers %s %j', (way, payState, kind, offered) => {
    const footer = payFooter(order({ ...amounts, HouseHireWay: way, PayState: payState }));
    expect(footer.kind).toBe(kind);
    // Puts both kinds into one list, so a single table can describe one button or two.
    const options = footer.kind === 'single' ? [footer.option] : footer.options;
    expect(options.map((o) => [o.label, o.amount, o.payType])).toEqual(offered);
    // The large amount beside a single button has to equal the amount that button pays.
    if (footer.kind === 'single') expect(footer.amount).toBe(offered[0]?.[1]);
  });

  it('reads amounts sent as numeric text before taking the advance off', () => {
    const footer = payFooter(
      order({
        HouseHireWay: '月租',
        PayState: '支付尾款',
        OrderMoney: '2378.8' as unknown as number,
        OrderCheckHandselMoney: '800' as unknown as number,
      }),
    );
    // For a footer of the wrong kind the expression is false, so the comparison fails instead of
    // reading a field that is not there.
    expect(footer.kind === 'single' && footer.amount).toBe('1578.8');
  });
});

describe('reading the order', () => {
  // Empty texts for the two fields that get parsed; the cast stands in for the remaining fields,
  // which these cases do not read.
  const base = { PersonHouse: '', OrderCheckDiscountRemark: '' } as unknown as OrderRecord;

  it('keeps the first coupon and the first points entry and reads the guests', () => {
    const page = readPayPageOrder({
      ...base,
      PersonHouse: JSON.stringify([{ PersonID: 'p1', PersonName: '张三' }]),
      OrderCheckDiscountRemark: JSON.stringify([
        { DiscountType: '积分抵扣', DiscountMoney: 1.2 },
        { DiscountType: '优惠券抵扣', DiscountMoney: 20 },
        { DiscountType: '优惠券抵扣', DiscountMoney: 99 },
      ]),
    });
    // The points entry comes first in the list and a second coupon of 99 last: entries are found
    // by type, and the first of a type wins.
    expect(page.coupon?.DiscountMoney).toBe(20);
    expect(page.integral?.DiscountMoney).toBe(1.2);
    expect(page.info.PersonHouse.map((p) => p.PersonName)).toEqual(['张三']);
  });

  it('takes missing or unreadable texts as no discounts and no guests', () => {
    // The remark is broken JSON and the guests are the empty text from `base`, so both kinds of
    // unusable input are covered at once.
    const page = readPayPageOrder({ ...base, OrderCheckDiscountRemark: '{not json' });
    expect(page).toMatchObject({ coupon: null, integral: null, info: { PersonHouse: [] } });
  });
});
