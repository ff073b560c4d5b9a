// The order life cycle as the stand-in runs it: who may act on an order, the payment
// notification, the early check-out and its confirmation, the price change; and comment scores.
import { OrderService } from '../../src/services/domain/OrderService';
import { PayApi } from '../../src/services/api/PayApi';
import { overlayDouble } from '../../src/platform/overlay/testing';
import { setUpServiceTests } from '../../src/testing/serviceTests';
import { SEED_HOUSES } from '../seed/houses';
import { type CommentRow, SEED_ORDERS } from '../seed/orders';
import { SEED_USERS } from '../seed/users';
import { callEndpoint } from '../testing';
import { round2 } from '../util';
import { DEFAULT_PAY_NOTIFY_KEY, signNotification } from '../payment';
import { PAYMENT_NOTIFY_PATH } from './orders';

/**
 * The tests share this backend and its signed-in role, which holds until the next `signInAs`. They
 * reuse seeded orders too: `SEED_ORDERS.toPay` is paid in one test and expected unpaid in a later
 * one, so the data must be back at the seed for each test.
 */
const { backend, signInAs } = setUpServiceTests();

/**
 * Returns the live row, which the handlers change in place. Call it again after a request, and
 * copy the row when a state from before is to be compared. The `!` hides a missing order: an
 * unknown id gives undefined.
 */
const order = (id: string) => backend.db.orders.find((o) => o.OrderID === id)!;

/** A notice to the payment notification as it is sent, signed or not. */
async function postNotice(fields: Record<string, string>) {
  // A FormData body makes fetch send a multipart form, so the backend reads the notice from its
  // parsed fields and not through its URL-encoded branch.
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const answer = await fetch(`${backend.url}${PAYMENT_NOTIFY_PATH}`, { method: 'POST', body });
  // The notification answers a bare word as plain text, not the JSON envelope of the other
  // endpoints.
  return { status: answer.status, text: await answer.text() };
}

/** What the provider posts, signed with its key, once the tenant has paid the channel order. */
const notify = (fields: Record<string, string>) => postNotice(signNotification(fields));

/** The tenant's channel order for a payment, as the pay page makes it. */
async function channelOrder(OrderID: string, PayType: string) {
  // Only the order's own tenant can make a channel order. The tenant stays signed in afterwards,
  // so a test that goes on as the landlord has to sign in again.
  signInAs('tenant');
  const answer = await PayApi.createAlipay({ OrderID, PayType });
  expect(answer.code).toBe(200);
  // The backend appends each new channel order, so the last row is the one just made.
  return backend.db.paymentOrders.at(-1)!;
}

/**
 * The fields of a notice that pays the channel order in full. The amount goes out as text with two
 * decimals, 630.5 as "630.50", and the backend turns it back into a number before comparing.
 */
const paid = (payment: { PaymentID: string; Amount: number }) => ({
  out_trade_no: payment.PaymentID,
  trade_status: 'TRADE_SUCCESS',
  total_amount: payment.Amount.toFixed(2),
});

describe('the landlord side', () => {
  it('is the landlord of the house or the administrator of its area', async () => {
    signInAs('areaAdmin');
    await expect(
      OrderService.postLandlordCancel({ OrderRemark: '房屋维修', OrderID: SEED_ORDERS.toConfirm }),
    ).resolves.toBe('取消成功');
    await expect(
      OrderService.postLandlordConfirm({
        OrderID: SEED_ORDERS.platformToConfirm,
        OrderRemark: '同意',
      }),
    ).resolves.toBe('确认成功');

    signInAs('landlord');
    // The landlord does not manage this order, so the lookup fails before the order's state is
    // looked at. The toast below therefore says that the order does not exist, not that its state
    // is wrong.
    await expect(
      OrderService.postLandlordConfirmRz({ OrderID: SEED_ORDERS.platformCheckedIn }),
    ).resolves.toBeNull();
    signInAs('tenant');
    await expect(
      OrderService.postLandlordConfirmRz({ OrderID: SEED_ORDERS.toCheckIn }),
    ).resolves.toBeNull();
    // A refused call resolves to null and leaves its reason as a toast. Exactly two toasts also
    // show that the administrator's two calls raised none.
    expect(overlayDouble.toasts()).toEqual(['订单不存在', '订单不存在']);
    expect(order(SEED_ORDERS.toConfirm).OrderState).toBe('已取消');
    expect(order(SEED_ORDERS.platformToConfirm).OrderState).toBe('待支付');
  });

  it('confirms to the second, which starts the payment window', async () => {
    signInAs('landlord');
    await OrderService.postLandlordConfirm({ OrderID: SEED_ORDERS.toConfirm, OrderRemark: '同意' });
    // The pattern demands seconds; a time cut to the minute, as channel orders carry in
    // `CreateDate`, would not match.
    expect(order(SEED_ORDERS.toConfirm).OrderConfirmDate).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
  });
});

describe('the payment notification', () => {
  it('pays the channel order once, for its own amount', async () => {
    const payment = await channelOrder(SEED_ORDERS.toPay, '全额支付');
    // The amount is changed before signing, so the signature holds and it is the amount check that
    // answers 400.
    expect(await notify({ ...paid(payment), total_amount: '1.00' })).toEqual({
      status: 400,
      text: 'fail',
    });
    expect(order(SEED_ORDERS.toPay).OrderState).toBe('待支付');

    expect(await notify(paid(payment))).toEqual({ status: 200, text: 'success' });
    // The repeat is answered from `PaidDate`, before the order is checked again. In the other
    // order it would get 409, since the order has already left 待支付.
    expect(await notify(paid(payment))).toEqual({ status: 200, text: 'success' });
    expect(order(SEED_ORDERS.toPay)).toMatchObject({
      OrderState: '待入住',
      PayAmountMoney: payment.Amount,
      PayAmountWay: '支付宝支付',
    });
  });

  it('takes a month rent from its advance to its balance', async () => {
    const advance = await channelOrder(SEED_ORDERS.toPayAdvance, '支付定金');
    await notify(paid(advance));
    // The advance leaves the order at 待支付 and moves only `PayState`, which is what makes the
    // balance payable.
    expect(order(SEED_ORDERS.toPayAdvance)).toMatchObject({
      OrderState: '待支付',
      PayState: '支付尾款',
    });
    // This has to follow the paid advance: before it, asking for the balance is refused with
    // 请先支付定金. The amount due is the order's total less the advance.
    const balance = await channelOrder(SEED_ORDERS.toPayAdvance, '支付尾款');
    await notify(paid(balance));
    expect(order(SEED_ORDERS.toPayAdvance).OrderState).toBe('待入住');
  });

  it.each([
    ['an unknown channel order', { out_trade_no: 'nobody' }, 404],
    ['a payment that did not go through', { trade_status: 'WAIT_BUYER_PAY' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const payment = await channelOrder(SEED_ORDERS.toPay, '全额支付');
    // The change is merged in before signing, so both notices pass the signature check. The trade
    // number is looked up first (404), the trade status after it (400).
    expect((await notify({ ...paid(payment), ...change })).status).toBe(status);
    expect(order(SEED_ORDERS.toPay).OrderState).toBe('待支付');
  });

  it.each([
    [
      'a plain link',
      async (fields: Record<string, string>) => {
        // The query is properly signed, yet the method is checked before the signature, so a GET
        // gets 405 and not 403.
        const query = new URLSearchParams(signNotification(fields));
        const answer = await fetch(`${backend.url}${PAYMENT_NOTIFY_PATH}?${query}`);
        return { status: answer.status, text: await answer.text() };
      },
      405,
    ],
    ['an unsigned notice', postNotice, 403],
    [
      'a notice signed with another key',
      (fields: Record<string, string>) => postNotice(signNotification(fields, 'guessed-key')),
      403,
    ],
    [
      'a signed notice changed afterwards',
      (fields: Record<string, string>) =>
        postNotice({
          ...signNotification({ ...fields, total_amount: '0.01' }),
          total_amount: fields.total_amount!,
        }),
      403,
    ],
  ])('changes nothing for %s', async (_case, send, status) => {
    const payment = await channelOrder(SEED_ORDERS.toPay, '全额支付');
    expect(await send(paid(payment))).toEqual({ status, text: 'fail' });
    expect(order(SEED_ORDERS.toPay)).toMatchObject({ OrderState: '待支付', PayAmountMoney: '' });
    // The channel order has to stay unpaid as well: with `PaidDate` set, a later genuine notice
    // would be answered as a repeat and the order would never be marked paid.
    expect(backend.db.paymentOrders.at(-1)?.PaidDate).toBe('');
  });

  it('takes a signed notice posted as a URL-encoded form, as providers post it', async () => {
    const payment = await channelOrder(SEED_ORDERS.toPay, '全额支付');
    // A URLSearchParams body makes fetch send `application/x-www-form-urlencoded`, which
    // `noticeFields` parses from the raw body itself.
    const answer = await fetch(`${backend.url}${PAYMENT_NOTIFY_PATH}`, {
      method: 'POST',
      body: new URLSearchParams(signNotification(paid(payment))),
    });
    expect(await answer.text()).toBe('success');
    expect(order(SEED_ORDERS.toPay).OrderState).toBe('待入住');
  });

  it('checks with the key the environment names, when it names one', async () => {
    const payment = await channelOrder(SEED_ORDERS.toPay, '全额支付');
    // Set while the backend is already running, so the key has to be read at the time of checking,
    // not once at the start.
    process.env.PAY_NOTIFY_KEY = 'the-deployed-key';
    try {
      const byDefault = signNotification(paid(payment), DEFAULT_PAY_NOTIFY_KEY);
      expect((await postNotice(byDefault)).status).toBe(403);
      const byEnvironment = signNotification(paid(payment), 'the-deployed-key');
      // The same channel order can still be paid here because the 403 before it changed nothing.
      expect(await postNotice(byEnvironment)).toEqual({ status: 200, text: 'success' });
    } finally {
      // Runs even when an expectation fails; a key left behind would make the later notices signed
      // with the default key fail.
      delete process.env.PAY_NOTIFY_KEY;
    }
  });

  it('gives a channel order a trade number nobody can count on', async () => {
    const first = (await channelOrder(SEED_ORDERS.toPay, '全额支付')).PaymentID;
    // The backend's own ids run the same after a reset; a trade number must not.
    backend.reset();
    const again = (await channelOrder(SEED_ORDERS.toPay, '全额支付')).PaymentID;
    expect(again).not.toBe(first);
    // Sixteen random bytes written in hex give 32 characters.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
  });

  it('refuses a channel order that no longer fits the order', async () => {
    // Both channel orders are made while the order still accepts either. Paying the advance moves
    // it on to the balance, so the notice for the whole amount no longer fits and gets 409.
    const whole = await channelOrder(SEED_ORDERS.toPayAdvance, '全额支付');
    await notify(paid(await channelOrder(SEED_ORDERS.toPayAdvance, '支付定金')));
    expect((await notify(paid(whole))).status).toBe(409);
    expect(order(SEED_ORDERS.toPayAdvance)).toMatchObject({
      OrderState: '待支付',
      PayAmountMoney: '',
    });
  });
});

describe('the early check-out', () => {
  it('keeps the estimate it was asked with and refunds the deposit on confirmation', async () => {
    signInAs('tenant');
    const figures = await OrderService.getEarlyCheckOutData({ OrderID: SEED_ORDERS.checkedIn });
    await OrderService.applyEarlyCheckOut({
      CheckOutReason: '临时出差',
      OrderID: SEED_ORDERS.checkedIn,
    });
    // Once a request is made, the figures come from the order and are not worked out anew.
    expect(await OrderService.getEarlyCheckOutData({ OrderID: SEED_ORDERS.checkedIn })).toEqual(
      figures,
    );

    signInAs('landlord');
    // 201 is more than the deposit. The refusal leaves the request waiting, so the confirmation
    // with 150 can follow.
    await expect(
      OrderService.postOrderEarlyCheckOutConfim({
        CheckOutDepositMoney: '201',
        OrderID: SEED_ORDERS.checkedIn,
      }),
    ).resolves.toBeNull();
    await expect(
      OrderService.postOrderEarlyCheckOutConfim({
        CheckOutDepositMoney: '150',
        OrderID: SEED_ORDERS.checkedIn,
      }),
    ).resolves.toBe('确认成功');
    // Five nights: two stayed, one as the penalty, two refunded.
    const night = order(SEED_ORDERS.checkedIn).OrderCheckMoney / 5;
    // The nights stayed are counted up to today, so the seeded stay has to have begun two days
    // ago. A room fee of 1000 gives 400 for the stay and 200 as the penalty.
    expect(figures).toMatchObject({
      OrderCheckRealityMoney: round2(night * 2),
      CheckOutMoney: round2(night),
    });
    // The refund is the room fee less the two rounded figures, so the three parts add up to it.
    // With 100.01 they are 40.00, 20.00 and 40.01, where rounding two nights alone would give
    // 40.00.
    expect(order(SEED_ORDERS.checkedIn)).toMatchObject({
      OrderState: '已离店',
      CheckOutState: '已退房',
      CheckOutDepositMoney: 150,
      CheckOutCheckMoney: round2(night * 5 - round2(night * 2) - round2(night)),
      CheckOutBeginDate: expect.stringMatching(/\d/),
      CheckOutEndDate: expect.stringMatching(/\d/),
    });
    expect(overlayDouble.toasts()).toEqual(['退还押金不能大于押金']);
  });

  it('may be asked before the check-in, without room fee incurred', async () => {
    signInAs('tenant');
    const figures = await OrderService.getEarlyCheckOutData({ OrderID: SEED_ORDERS.toCheckIn });
    // Two nights, none stayed; one as the penalty.
    const night = order(SEED_ORDERS.toCheckIn).OrderCheckMoney / 2;
    // Before the check-in no night counts as stayed, so a room fee of 600 gives 0 for the stay and
    // 300 as the penalty.
    expect(figures).toMatchObject({ OrderCheckRealityMoney: 0, CheckOutMoney: round2(night) });
  });
});

describe('the price change', () => {
  it('sets the room fee and the deposit of a stay by the night, and the total with them', async () => {
    signInAs('landlord');
    // An empty field means no change. The advance has to stay empty here, as an order by the night
    // refuses one. The total becomes 480.5 + 150 = 630.5, stored as numbers although texts were
    // sent.
    await OrderService.modifyOrderPrice({
      OrderID: SEED_ORDERS.toConfirm,
      OrderConfirmMoney: '480.5',
      OrderConfirmDepositMoney: '150',
      OrderConfirmCheckHandselMoney: '',
    });
    expect(order(SEED_ORDERS.toConfirm)).toMatchObject({
      OrderCheckMoney: 480.5,
      OrderDepositMoney: 150,
      OrderMoney: 630.5,
    });
  });

  // The first case sends a valid fee, so only the order's state can refuse it. `1e3` is refused
  // although `Number` would read it as 1000.
  it.each([
    ['an order already confirmed', SEED_ORDERS.toPay, '1', '当前订单状态不能改价'],
    ['a negative fee', SEED_ORDERS.toConfirm, '-5', '金额格式错误'],
    // Read as a number it is Infinity, which the order would have sent as null.
    ['a fee of 400 digits', SEED_ORDERS.toConfirm, '9'.repeat(400), '金额格式错误'],
    ['a fee of ten million', SEED_ORDERS.toConfirm, '10000000', '金额格式错误'],
    ['a fee in thousandths', SEED_ORDERS.toConfirm, '480.555', '金额格式错误'],
    ['a fee in powers of ten', SEED_ORDERS.toConfirm, '1e3', '金额格式错误'],
  ])('refuses %s', async (_case, OrderID, fee, toast) => {
    signInAs('landlord');
    // A copy, since `order` returns the live row; without it the last check would compare the row
    // with itself.
    const before = { ...order(OrderID) };
    const answer = await OrderService.modifyOrderPrice({
      OrderID,
      OrderConfirmMoney: fee,
      OrderConfirmDepositMoney: '',
      OrderConfirmCheckHandselMoney: '',
    });
    expect(answer).toBeNull();
    expect(overlayDouble.toasts()).toEqual([toast]);
    expect(order(OrderID)).toEqual(before);
  });
});

const commentsOf = async (houseId: string) =>
  (
    (await callEndpoint(backend, 'houseCommentList', { query: { HouseID: houseId } })).data as {
      rows: CommentRow[];
    }
  ).rows;

describe('comment scores', () => {
  it('gives every seeded comment an overall score within its stars', async () => {
    for (const houseId of Object.values(SEED_HOUSES)) {
      for (const comment of await commentsOf(houseId)) {
        expect(comment.CommentScore).toBeGreaterThan(0);
        expect(comment.CommentScore).toBeLessThanOrEqual(5);
      }
    }
    expect((await commentsOf(SEED_HOUSES.wuhouLoft)).map((c) => c.CommentScore)).toEqual([5, 4.7]);
  });

  it("keeps a new comment's overall score as the mean of the six scores sent", async () => {
    // `callEndpoint` takes the token itself, so no `signInAs` is needed.
    const token = backend.issueToken(SEED_USERS.tenant.id);
    const posted = await callEndpoint(backend, 'postByTenant', {
      token,
      fields: {
        OrderID: SEED_ORDERS.checkedOut,
        CommentContent: '还不错',
        CommentScoreWS: 5,
        CommentScoreHJ: 4,
        CommentScoreXJB: 3,
        CommentScoreJT: 4,
        CommentScoreFW: 5,
        FDScore: 3,
        CommentImage: '',
      },
    });
    expect(posted).toMatchObject({ code: 200 });
    const mine = (await commentsOf(SEED_HOUSES.sunnyGarden)).find(
      (c) => c.CommentContent === '还不错',
    );
    // (5 + 4 + 3 + 4 + 5 + 3) / 6 = 24 / 6 = 4.
    expect(mine?.CommentScore).toBe(4);
  });
});

describe('amounts a landlord sends', () => {
  it.each([
    ['a deposit refund of 400 digits', '9'.repeat(400), '退还押金金额错误'],
    ['a deposit refund in thousandths', '150.555', '退还押金金额错误'],
  ])('refuses %s at the check-out', async (_case, CheckOutDepositMoney, info) => {
    const token = backend.issueToken(SEED_USERS.landlord.id);
    const answer = await callEndpoint(backend, 'postLandlordConfirmLd', {
      token,
      fields: { OrderID: SEED_ORDERS.checkedIn, CheckOutDepositMoney },
    });
    // Calling the endpoint directly shows the envelope itself, where `OrderService` would give
    // null and a toast. The text is the one for a malformed amount, which is checked before the
    // comparison with the deposit.
    expect(answer).toEqual({ code: 500, info });
    // The refund is checked before anything is written, so a bad amount does not check the guests
    // out.
    expect(order(SEED_ORDERS.checkedIn).OrderState).toBe('已入住');
  });

  it.each([
    [
      'an amount of 400 digits',
      { DiscountDays: '3', DiscountMoney: '9'.repeat(400) },
      '请输入正确的优惠金额',
    ],
    [
      'a stay of 20 digits',
      { DiscountDays: '9'.repeat(20), DiscountMoney: '30' },
      '请输入正确的连住天数',
    ],
  ])('refuses a discount activity of %s', async (_case, change, info) => {
    const token = backend.issueToken(SEED_USERS.landlord.id);
    // Counted beforehand, so the check at the end needs no knowledge of how many activities are
    // seeded.
    const activities = backend.db.activities.length;
    const answer = await callEndpoint(backend, 'addActivity', {
      token,
      fields: { DiscountTitle: '连住优惠', ...change },
    });
    expect(answer).toEqual({ code: 500, info });
    expect(backend.db.activities).toHaveLength(activities);
  });
});

describe('texts of blanks only', () => {
  // The last case holds a full-width space, which `trim` also removes. `as const` keeps the role
  // names as literals, so they can index `SEED_USERS`.
  it.each([
    [
      'a tenant cancelling',
      'fkConfirmCancle',
      'tenant',
      { OrderID: SEED_ORDERS.toConfirm, OrderRemark: '   ' },
      '请填写取消原因',
    ],
    [
      'a landlord cancelling',
      'fDConfirmCancle',
      'landlord',
      { OrderID: SEED_ORDERS.toConfirm, OrderRemark: '\n ' },
      '请填写取消原因',
    ],
    [
      'an early check-out',
      'applyEarlyCheckOut',
      'tenant',
      { OrderID: SEED_ORDERS.checkedIn, CheckOutReason: '　 ' },
      '请填写退房原因',
    ],
  ] as const)('give no reason for %s', async (_case, key, who, fields, info) => {
    const before = { ...order(fields.OrderID) };
    const answer = await callEndpoint(backend, key, {
      token: backend.issueToken(SEED_USERS[who].id),
      fields,
    });
    expect(answer).toEqual({ code: 500, info });
    // The reason is checked before the order is written, so its state and its earlier remark both
    // stay.
    expect(order(fields.OrderID)).toEqual(before);
  });
});
