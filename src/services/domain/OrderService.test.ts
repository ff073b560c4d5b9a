/*
 * Checks OrderService against a test backend with seeded orders: what a call sends, what it
 * answers, which toasts appear and how the stored order changes. A test signs in as a role, calls
 * the service, then looks at the recorded request, the answer and the backend's data. A scripted
 * answer has to be set before the call it is meant for. Several tests change the same seeded ids:
 * `checkedIn` departs in one case and must be 已入住 in a later one, so the tests depend on starting
 * from the seed data.
 */
import { SEED_ORDERS } from '../../../backend/seed/orders';
import { SEED_REVIEWS } from '../../../backend/seed/reviews';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { OrderService } from './OrderService';

const { backend, signInAs } = setUpServiceTests();

/**
 * Reads the backend's own data instead of asking the service, so a write is checked by its effect.
 * An unknown id gives undefined, which fails the `toMatchObject` checks.
 */
const orderState = (orderId: string) => backend.db.orders.find((o) => o.OrderID === orderId);
/** The recorded query without the time stamp, which must come last. */
const queryBeforeT = (key: string) => {
  // A route that was not called gives an empty list, so the check for `t` below fails instead of
  // passing unnoticed.
  const query = backend.lastRequest(key)?.query ?? [];
  expect(query.at(-1)?.[0]).toBe('t');
  return query.slice(0, -1);
};

describe('order lists', () => {
  // The landlord does not see the orders of the platform-run house.
  const platformOrders = [SEED_ORDERS.platformToConfirm, SEED_ORDERS.platformCheckedIn].length;
  // The departed stay that the review flows start from is seeded beside them.
  const seeded = Object.keys(SEED_ORDERS).length + Object.keys(SEED_REVIEWS).length;
  // Each row holds the service method, the backend's key for its route, the role and the number of
  // orders that role sees. `as const` keeps the method names literal, which lets
  // `OrderService[op]` be typed.
  it.each([
    ['getTtenantList', 'tenantOrderList', 'tenant', seeded],
    ['getLandlordList', 'fdOrder', 'landlord', seeded - platformOrders],
    ['getAreaAdminList', 'qyglyOrder', 'areaAdmin', seeded],
  ] as const)('%s reads %s with the paging fields and the state', async (op, key, who, count) => {
    signInAs(who);
    const all = await OrderService[op]({ PageIndex: 1, PageSize: 20, OrderState: '' });
    // This call must come second: the query checks below read the last request and expect 待支付, not
    // the empty state.
    const waiting = await OrderService[op]({ PageIndex: 1, PageSize: 20, OrderState: '待支付' });

    expect(backend.lastRequest(key)?.method).toBe('GET');
    expect(queryBeforeT(key)).toEqual([
      ['PageIndex', '1'],
      ['PageSize', '20'],
      ['OrderState', '待支付'],
    ]);
    // Holds only while the orders a role sees fit on one page of 20; with more seeded orders the
    // page size must grow too.
    expect(all).toHaveLength(count);
    expect(waiting?.map((o) => o.OrderState)).toEqual(['待支付', '待支付', '待支付']);
  });

  it('sends "all orders" as the empty state and pages by PageSize', async () => {
    signInAs('tenant');
    const page2 = await OrderService.getTtenantList({ PageIndex: 2, PageSize: 5, OrderState: '' });
    expect(queryBeforeT('tenantOrderList')).toContainEqual(['OrderState', '']);
    // A full second page of five needs at least ten orders in the seed data.
    expect(page2).toHaveLength(5);
  });
});

it('reads one order without the fields the backend keeps to itself', async () => {
  signInAs('tenant');
  const order = await OrderService.getInfo({ OrderID: SEED_ORDERS.toPay });
  expect(queryBeforeT('orderInfo')).toEqual([['OrderID', SEED_ORDERS.toPay]]);
  expect(order).toMatchObject({
    OrderID: SEED_ORDERS.toPay,
    OrderState: '待支付',
    PayState: '全额支付',
  });
  // The `?? {}` would let a null order through here, but the `toMatchObject` above has already
  // failed on null.
  expect(Object.keys(order ?? {}).some((key) => key.startsWith('_'))).toBe(false);
});

it('reads the early check-out figures', async () => {
  signInAs('tenant');
  const figures = await OrderService.getEarlyCheckOutData({ OrderID: SEED_ORDERS.checkedIn });
  // `toEqual` pins the set of fields: a fifth one would fail, and so would an amount sent as text.
  expect(figures).toEqual({
    OrderMoney: expect.any(Number),
    OrderCheckRealityMoney: expect.any(Number),
    OrderDepositMoney: 200,
    CheckOutMoney: expect.any(Number),
  });
});

it.each([
  ['getInfo', 'orderInfo'],
  ['getEarlyCheckOutData', 'getEarlyCheckOutData'],
] as const)('%s takes a list in place of the record as no record', async (op, key) => {
  signInAs('tenant');
  // The code is that of a success, so only the shape is wrong. `recordOr` then gives its null
  // fallback, and as nothing was refused there is no toast.
  backend.script(key, { code: 200, info: '', data: [{ OrderID: SEED_ORDERS.toPay }] });
  await expect(OrderService[op]({ OrderID: SEED_ORDERS.toPay })).resolves.toBeNull();
  expect(overlayDouble.toasts()).toEqual([]);
});

describe('order operations', () => {
  // The order of the keys in `form` matters, because the sent fields are compared as an ordered
  // list. `after` names the order to look up and the values it must hold once the call is done.
  it.each([
    {
      op: 'postLandlordConfirm',
      key: 'fDConfirmOK',
      who: 'landlord',
      form: { OrderID: SEED_ORDERS.toConfirm, OrderRemark: '同意' },
      info: '确认成功',
      after: { OrderID: SEED_ORDERS.toConfirm, OrderState: '待支付' },
    },
    {
      op: 'postLandlordConfirmRz',
      key: 'postLandlordConfirmRz',
      who: 'landlord',
      form: { OrderID: SEED_ORDERS.toCheckIn },
      info: '入住成功',
      after: { OrderID: SEED_ORDERS.toCheckIn, OrderState: '已入住' },
    },
    {
      op: 'postLandlordConfirmLd',
      key: 'postLandlordConfirmLd',
      who: 'landlord',
      form: { CheckOutDepositMoney: 150, OrderID: SEED_ORDERS.checkedIn },
      info: '离店成功',
      after: { OrderID: SEED_ORDERS.checkedIn, OrderState: '已离店', CheckOutDepositMoney: 150 },
    },
    {
      op: 'postLandlordCancel',
      key: 'fDConfirmCancle',
      who: 'landlord',
      form: { OrderRemark: '房屋维修', OrderID: SEED_ORDERS.toPay },
      info: '取消成功',
      after: { OrderID: SEED_ORDERS.toPay, OrderState: '已取消', OrderRemark: '房屋维修' },
    },
    {
      op: 'postTenantCancel',
      key: 'fkConfirmCancle',
      who: 'tenant',
      form: { OrderRemark: '行程有变', OrderID: SEED_ORDERS.toConfirm },
      info: '取消成功',
      after: { OrderID: SEED_ORDERS.toConfirm, OrderState: '已取消' },
    },
    {
      op: 'applyEarlyCheckOut',
      key: 'applyEarlyCheckOut',
      who: 'tenant',
      form: { CheckOutReason: '临时出差', OrderID: SEED_ORDERS.checkedIn },
      info: '申请成功，等待房东确认',
      after: { OrderID: SEED_ORDERS.checkedIn, CheckOutState: '退房中' },
    },
    {
      op: 'postOrderEarlyCheckOutConfim',
      key: 'postOrderEarlyCheckOutConfim',
      who: 'landlord',
      form: { CheckOutDepositMoney: '200', OrderID: SEED_ORDERS.checkingOut },
      info: '确认成功',
      after: { OrderID: SEED_ORDERS.checkingOut, OrderState: '已离店', CheckOutDepositMoney: 200 },
    },
  ] as const)('$op posts its fields in order and answers the backend text', async (c) => {
    signInAs(c.who);
    // The methods take different forms, so one call for all rows needs this common signature.
    // Taking the method off the class works because these methods do not use `this`; one that did
    // would break here.
    const send = OrderService[c.op] as (form: object) => Promise<string | null>;
    await expect(send(c.form)).resolves.toBe(c.info);

    const request = backend.lastRequest(c.key);
    expect(request?.method).toBe('POST');
    // Only the time stamp may be in the query; the form's own fields belong in the body.
    expect(request?.query.map(([name]) => name)).toEqual(['t']);
    // Values travel as text: a deposit of 150 is expected as "150", in the position it has in the
    // form.
    expect(request?.fields).toEqual(Object.entries(c.form).map(([k, v]) => [k, String(v)]));
    // The comparison is strict about types: the deposit entered as the text "200" must be stored
    // as the number 200.
    expect(orderState(c.after.OrderID)).toMatchObject(c.after);
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('sends price fields that were not entered as empty texts', async () => {
    signInAs('landlord');
    // Covers both ways an amount can be missing, the empty text and null; without `amountOrEmpty`
    // the null would reach `formOf` as it is.
    const answer = await OrderService.modifyOrderPrice({
      OrderID: SEED_ORDERS.toConfirm,
      OrderConfirmMoney: 500,
      OrderConfirmDepositMoney: '',
      OrderConfirmCheckHandselMoney: null,
    });
    expect(answer).toBe('修改成功');
    expect(backend.lastRequest('modifyOrderPrice')?.fields).toEqual([
      ['OrderID', SEED_ORDERS.toConfirm],
      ['OrderConfirmMoney', '500'],
      ['OrderConfirmDepositMoney', ''],
      ['OrderConfirmCheckHandselMoney', ''],
    ]);
    // The total ends 200 above the confirmed 500, so it is not just the one amount that was
    // entered.
    expect(orderState(SEED_ORDERS.toConfirm)).toMatchObject({
      OrderConfirmMoney: 500,
      OrderCheckMoney: 500,
      OrderMoney: 700,
    });
  });

  it('toasts a refusal, answers null and leaves the order as it was', async () => {
    signInAs('tenant');
    const answer = await OrderService.postTenantCancel({
      OrderRemark: '不想住了',
      OrderID: SEED_ORDERS.checkedIn,
    });
    expect(answer).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['当前订单状态不能取消']);
    // The toast and the null alone would not show that the backend kept the stay as it was.
    expect(orderState(SEED_ORDERS.checkedIn)?.OrderState).toBe('已入住');
  });
});

describe('failures', () => {
  // Each row holds the method's name, its route key and the call. The calls are wrapped in
  // functions so that nothing is sent while the table is built, before the sign-in and the
  // scripted answer.
  const calls: Array<[string, string, () => Promise<unknown>]> = [
    [
      'getTtenantList',
      'tenantOrderList',
      () => OrderService.getTtenantList({ PageIndex: 1, PageSize: 20, OrderState: '' }),
    ],
    [
      'getLandlordList',
      'fdOrder',
      () => OrderService.getLandlordList({ PageIndex: 1, PageSize: 20, OrderState: '' }),
    ],
    [
      'getAreaAdminList',
      'qyglyOrder',
      () => OrderService.getAreaAdminList({ PageIndex: 1, PageSize: 20, OrderState: '' }),
    ],
    ['getInfo', 'orderInfo', () => OrderService.getInfo({ OrderID: SEED_ORDERS.toPay })],
    [
      'getEarlyCheckOutData',
      'getEarlyCheckOutData',
      () => OrderService.getEarlyCheckOutData({ OrderID: SEED_ORDERS.checkedIn }),
    ],
    [
      'postLandlordConfirm',
      'fDConfirmOK',
      () =>
        OrderService.postLandlordConfirm({ OrderID: SEED_ORDERS.toConfirm, OrderRemark: '同意' }),
    ],
    [
      'postLandlordConfirmRz',
      'postLandlordConfirmRz',
      () => OrderService.postLandlordConfirmRz({ OrderID: SEED_ORDERS.toCheckIn }),
    ],
    [
      'postLandlordConfirmLd',
      'postLandlordConfirmLd',
      () => OrderService.postLandlordConfirmLd({ OrderID: SEED_ORDERS.checkedIn }),
    ],
    [
      'postLandlordCancel',
      'fDConfirmCancle',
      () => OrderService.postLandlordCancel({ OrderRemark: 'x', OrderID: SEED_ORDERS.toPay }),
    ],
    [
      'postTenantCancel',
      'fkConfirmCancle',
      () => OrderService.postTenantCancel({ OrderRemark: 'x', OrderID: SEED_ORDERS.toPay }),
    ],
    [
      'modifyOrderPrice',
      'modifyOrderPrice',
      () =>
        OrderService.modifyOrderPrice({
          OrderID: SEED_ORDERS.toPay,
          OrderConfirmMoney: 1,
          OrderConfirmDepositMoney: '',
          OrderConfirmCheckHandselMoney: '',
        }),
    ],
    [
      'applyEarlyCheckOut',
      'applyEarlyCheckOut',
      () =>
        OrderService.applyEarlyCheckOut({ CheckOutReason: 'x', OrderID: SEED_ORDERS.checkedIn }),
    ],
    [
      'postOrderEarlyCheckOutConfim',
      'postOrderEarlyCheckOutConfim',
      () =>
        OrderService.postOrderEarlyCheckOutConfim({
          CheckOutDepositMoney: 1,
          OrderID: SEED_ORDERS.checkingOut,
        }),
    ],
  ];

  it.each(calls)('%s toasts the backend info and answers null', async (_op, key, call) => {
    // One role serves every row, tenant operations included, because the scripted answer decides
    // the outcome rather than the role.
    signInAs('landlord');
    backend.script(key, { code: 300, info: '系统繁忙' });
    await expect(call()).resolves.toBeNull();
    // Comparing the whole list also proves that the refusal is toasted once, not twice.
    expect(overlayDouble.toasts()).toEqual(['系统繁忙']);
  });

  // The dropped connection accepts any text, while the HTTP failure has a fixed one; both must
  // give exactly one toast.
  it.each([
    ['an HTTP failure', { status: 502 }, '请求错误'],
    ['a dropped connection', { drop: true as const }, expect.any(String)],
  ])('turns %s into a toast and null', async (_case, answer, toast) => {
    signInAs('tenant');
    backend.script('orderInfo', answer);
    await expect(OrderService.getInfo({ OrderID: SEED_ORDERS.toPay })).resolves.toBeNull();
    expect(overlayDouble.toasts()).toEqual([toast]);
  });
});
