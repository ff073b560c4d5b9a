/*
 * Checks the order detail at two levels. The row builders are called directly with small partial
 * orders, which covers the stay, the conditional rows, the masking and the refund sum without
 * rendering. The page tests then open the `OrderInfo` route against a test backend and watch the
 * navigation stack and the toasts. Those tests share one backend and need a token before they
 * render, which `beforeEach` issues.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_ORDERS } from '../../../../backend/seed/orders';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { renderScreen, stackNames } from '../../../testing';
import { screenSettled, settle } from '../../../testing/screenKit';
import type { OrderData } from '../orderFigures';
import { checkOutRows, orderRows, stayEnd, stayPill } from './orderInfoRows';

/**
 * Trimmed, so the tables below can name captions without the blanks that two of them end in.
 */
const captions = (order: OrderData) => orderRows(order).map((row) => row.caption.trim());
/**
 * Undefined when the order has no row of that caption.
 */
const valueOf = (order: OrderData, caption: string) =>
  orderRows(order).find((row) => row.caption.trim() === caption)?.value;

/**
 * A JSON text and not an array, since that is the form in which `PersonHouse` is read. The two
 * numbers differ in length, 18 and 9 characters, to show the masking on both.
 */
const twoGuests = JSON.stringify([
  { PersonName: '张三', PersonCardType: '身份证', PersonCardNumber: '510421199506180023' },
  { PersonName: '李四', PersonCardType: '护照', PersonCardNumber: 'E12345678' },
]);

describe('the stay', () => {
  // From 14:00 on the 3rd to 12:00 on the 5th is only 46 hours, so counting full periods of 24
  // hours would give one night. The length has to come from the calendar days: 3 to 4 and 4 to 5.
  it('reads a Friday to Sunday stay by the night as two nights', () => {
    const order = {
      HouseHireWay: '日租',
      HouseHireStartTime: '2024-05-03 14:00:00',
      HouseHireEndTime: '2024-05-05 12:00:00',
    };
    expect(stayEnd(order.HouseHireStartTime)).toEqual({ weekday: '星期五', day: '2024-05-03' });
    expect(stayPill(order)).toBe('共2晚');
    expect(stayEnd(order.HouseHireEndTime)).toEqual({ weekday: '星期日', day: '2024-05-05' });
  });

  // A month that has begun counts in full: 15 March to 16 April is one month and a day, hence 2.
  // Without an end date the unit stays and the number is left out, and a way of hire that is
  // neither by month nor by night leaves "共" alone.
  it.each([
    [
      { HouseHireWay: '月租', HouseHireStartTime: '2024-03-15', HouseHireEndTime: '2024-04-16' },
      '共2个月',
    ],
    [{ HouseHireWay: '日租', HouseHireStartTime: '2024-03-15' }, '共晚'],
    [
      { HouseHireWay: '钟点', HouseHireStartTime: '2024-03-15', HouseHireEndTime: '2024-03-16' },
      '共',
    ],
  ])('writes %j in the pill as "%s"', (order, pill) => {
    expect(stayPill(order)).toBe(pill);
  });

  it('shows "-" for a missing date', () => {
    expect(stayEnd('')).toEqual({ weekday: '星期-', day: '-' });
  });
});

describe('the order rows', () => {
  // The head count, the guest lines and the policies all come from the same list, so they must
  // agree. An empty text and a text that is not JSON both count as no guests and must not throw.
  it.each([
    [twoGuests, '2人', 2, '2份'],
    ['', '0人', 0, '0份'],
    ['不是列表', '0人', 0, '0份'],
  ])('count the guests of %p', (PersonHouse, people, lines, policies) => {
    const order = { PersonHouse };
    expect(valueOf(order, '入住人数')).toBe(people);
    expect(valueOf(order, '入住人员')).toHaveLength(lines);
    expect(valueOf(order, '意外保险')).toBe(policies);
  });

  // The first four and the last four characters stay and each one between becomes a star: ten
  // stars for the 18 characters, one for the 9.
  it('writes a guest as name (card type:number), the number masked', () => {
    expect(valueOf({ PersonHouse: twoGuests }, '入住人员')).toEqual([
      '张三(身份证:5104**********0023)',
      '李四(护照:E123*5678)',
    ]);
  });

  // Each case names the captions its fields add to the fixed rows. An amount of "" or "0" counts
  // as not paid, and the earnest needs both "月租" and an amount.
  it.each([
    [
      'a stay by the night never shows the earnest',
      { HouseHireWay: '日租', PayHandselMoney: 800 },
      [],
    ],
    [
      'a month rent with its earnest paid',
      { HouseHireWay: '月租', PayHandselMoney: 800, PayBalanceMoney: '' },
      ['定金支付金额', '定金支付时间', '定金支付方式'],
    ],
    [
      'a month rent paid in full',
      { HouseHireWay: '月租', PayHandselMoney: '0', PayAmountMoney: 4800 },
      ['全款支付金额', '全款实付时间', '全款支付方式'],
    ],
    [
      'a stay discount',
      { OrderCheckInitialDiscountDescription: '连住3晚减30', OrderCheckInitialMoney: 804 },
      ['初始房费', '连住优惠'],
    ],
    [
      'a remark and the stay times',
      { OrderRemark: '晚到', PersonCheckInTime: 'x', PersonCheckOutTime: 'y' },
      ['订单备注', '入住时间', '离店时间'],
    ],
  ])('%s', (_case, order, extra) => {
    // These eight and the four of `money` appear for every order, so whatever remains after the
    // filter was added by a condition. A new unconditional row has to be listed here, or every
    // case fails.
    const always = [
      '订单号',
      '订单状态',
      '租凭方式',
      '订购套数',
      '入住人数',
      '入住人员',
      '意外保险',
      '下单时间',
    ];
    const money = ['房费', '押金', '抵扣总额', '订单总额'];
    const shown = captions(order as OrderData);
    expect(
      shown.filter((caption) => !always.includes(caption) && !money.includes(caption)),
    ).toEqual(extra);
  });

  // Reads `orderRows` directly, because the `captions` helper would trim away the very blanks this
  // test is about.
  it('keeps the two blanks after the balance and full-payment captions', () => {
    const rows = orderRows({ HouseHireWay: '月租', PayBalanceMoney: 4000, PayAmountMoney: 4800 });
    expect(rows.map((row) => row.caption)).toEqual(
      expect.arrayContaining(['尾款支付金额  ', '全款支付金额  ']),
    );
  });
});

describe('the check-out rows', () => {
  // One amount is a number and the other a text on purpose: 100 and "200" must give "300", where a
  // plain `+` would join them into "100200". In the state "退房中" the three refund rows stay away.
  it.each([
    [{ CheckOutState: '' }, []],
    [
      { CheckOutState: '退房中', CheckOutBeginDate: 'a' },
      [
        ['退房状态', '退房中'],
        ['退房申请时间', 'a'],
        ['退房完成时间', ''],
      ],
    ],
    [
      { CheckOutState: '已退房', CheckOutCheckMoney: 100, CheckOutDepositMoney: '200' },
      [
        ['退房状态', '已退房'],
        ['退房申请时间', ''],
        ['退房完成时间', ''],
        ['退款金额(含房费和押金)', '300'],
        ['退房费', '100'],
        ['退押金', '200'],
      ],
    ],
  ])('for %j', (order, rows) => {
    // Only caption and value are compared; the `warning` and `muted` flags are left out.
    expect(checkOutRows(order as OrderData).map((row) => [row.caption, row.value])).toEqual(rows);
  });
});

describe('the page', () => {
  const backend = startTestBackend();
  // Signs the tenant in anew before each page test.
  beforeEach(() => {
    AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
  });

  // The route carries an outdated title in `info`. The button is found by the title the backend
  // holds, which shows that the page drew the loaded order and not the record passed along.
  it('loads the order afresh and opens its house', async () => {
    await renderScreen('OrderInfo', { id: SEED_ORDERS.checkingOut, info: { OrderTitle: '旧的' } });
    await settle();
    const checkOut = await screen.findByTestId('order-info-check-out');
    expect(within(checkOut).getByText('退房中')).toBeTruthy();
    expect(screen.getByText('2人')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '米易阳光花园观景两居' }));
    });
    expect(stackNames()).toEqual(['Home', 'OrderInfo', 'HouseInfo']);
    await screenSettled();
  });

  // Comparing the whole toast list also proves that each failure is told once. The return to
  // "Home" is awaited first, since it does not happen in the same step as the render.
  it.each([
    ['without an id', undefined, ['非法操作']],
    ['when the order cannot be loaded', 'nobody', ['订单不存在']],
  ])('goes back %s', async (_case, id, toasts) => {
    await renderScreen('OrderInfo', { id });
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    expect(overlayDouble.toasts()).toEqual(toasts);
  });

  // The first visit must succeed, as it is what fills the cache; finding the check-out panel
  // confirms that it did.
  it('goes back when the order cannot be loaded, although an earlier visit left it in the cache', async () => {
    await renderScreen('OrderInfo', { id: SEED_ORDERS.checkingOut });
    await screen.findByTestId('order-info-check-out');
    act(() => NavigationService.back());
    // The first page has to be gone before the order is opened again, so that the last stack check
    // speaks of the second visit.
    await waitFor(() => expect(stackNames()).toEqual(['Home']));

    // Scripted only now, between the visits, so that just the second load is refused. The cached
    // order must neither hide the toast nor keep the page open.
    backend.script('orderInfo', { code: 300, info: '订单不存在' });
    act(() => NavigationService.navigate('OrderInfo', { id: SEED_ORDERS.checkingOut }));
    await waitFor(() => expect(overlayDouble.lastToast()).toBe('订单不存在'));
    await waitFor(() => expect(stackNames()).toEqual(['Home']));
    await screenSettled();
  });
});
