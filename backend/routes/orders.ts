// Orders after booking: the lists of the three roles, one order, the landlord's confirmation,
// check-in and departure, cancellation by either side, the price change, the early check-out;
// the channel orders for WeChat Pay and Alipay with the payment notification that pays them.
//
// Paying without a payment app (the browser build, a test): make the channel order as the app
// does (`createAlipay` or `createWeChatPay` with the tenant's token), then post what the payment
// provider would post to `PAYMENT_NOTIFY_PATH`, signed with the provider's key (backend/payment.ts;
// backend/README.md has the recipe). The Alipay order text carries the trade number and the
// amount in its `biz_content`.
import crypto from 'crypto';
import {
  type Answer,
  type Db,
  type Envelope,
  type HandlerContext,
  type SignedInContext,
  type SignedInHandler,
  type UserRow,
  defineRoutes,
  signedIn,
} from '../core';
import { hasValidSignature } from '../payment';
import type { OrderRow, PaymentOrderRow } from '../seed/orders';
import { changePoints, markCoupon } from './stories';
import {
  amountOf,
  laterFirst,
  now,
  round2,
  sentText,
  thisMinute,
  trimmedText,
  withoutInternal,
} from '../util';

const PAY_TYPES = ['全额支付', '支付定金', '支付尾款'] as const;
type PayType = (typeof PAY_TYPES)[number];

/** Where a payment provider tells the backend that a channel order was paid. */
export const PAYMENT_NOTIFY_PATH = '/api/AppService/PAY_Notify';
/** The provider's words for a finished payment. */
const PAID_STATUSES = ['TRADE_SUCCESS', 'TRADE_FINISHED', 'SUCCESS'];
const CHANNEL_WAY: Record<PaymentOrderRow['Channel'], string> = {
  wechat: '微信支付',
  alipay: '支付宝支付',
};

const DAY_MS = 86400000;

/** The order as the client receives it: internal fields left out. */
const orderView = (row: OrderRow) => withoutInternal(row);

const newestFirst = laterFirst((row: OrderRow) => row.CreateDate);

/** `OrderState` filters by its label; the empty text (or "全部订单") lists every state. */
function listBy(ctx: SignedInContext, mine: (row: OrderRow) => boolean) {
  const state = ctx.query.OrderState ?? '';
  const rows = ctx.db.orders
    .filter(mine)
    .filter((row) => state === '' || state === '全部订单' || row.OrderState === state)
    .sort(newestFirst);
  return ctx.ok(ctx.page(rows).map(orderView));
}

const isTenant = (row: OrderRow, user: UserRow) => row.F_UserID === user.F_UserId;
const isLandlord = (row: OrderRow, user: UserRow) => row._landlordId === user.F_UserId;
const isAreaAdmin = (row: OrderRow, user: UserRow) =>
  Number(user.IsAreaAdmin) === 1 && row._areaAdminId === user.F_UserId;
/** The landlord of the house or the administrator of its area: both act on the landlord's side. */
const manages = (row: OrderRow, user: UserRow) => isLandlord(row, user) || isAreaAdmin(row, user);

type Side = 'tenant' | 'manager' | 'any';

function findOrder(ctx: SignedInContext, orderId: string | undefined, side: Side): OrderRow | null {
  const row = ctx.db.orders.find((o) => o.OrderID === orderId);
  if (!row) return null;
  const user = ctx.user;
  if (side === 'tenant') return isTenant(row, user) ? row : null;
  if (side === 'manager') return manages(row, user) ? row : null;
  return isTenant(row, user) || manages(row, user) ? row : null;
}

/** A write on one order by one side: a missing or foreign order answers "订单不存在". */
const onOrder = (
  side: Side,
  run: (ctx: SignedInContext, row: OrderRow) => ReturnType<SignedInHandler>,
) =>
  signedIn((ctx) => {
    const orderId = trimmedText(ctx.fields.OrderID ?? ctx.query.OrderID);
    if (!orderId) return ctx.fail('订单编号不能为空');
    const row = findOrder(ctx, orderId, side);
    return row ? run(ctx, row) : ctx.fail('订单不存在');
  });

/** An amount the order holds, the empty text (not set yet) as 0. */
const heldAmount = (value: unknown): number => {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
};

/** Local midnight of the day a "YYYY-MM-DD HH:mm:ss" text names. */
function dayOf(text: string): number {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1).getTime();
}

const daysFromTo = (from: number, to: number) => Math.round((to - from) / DAY_MS);

/**
 * What leaving now costs: the room fee of the nights (or days of a month rent) up to today, at
 * least one once the guests are in, and a penalty of one more night (a tenth of what is left of
 * a month rent). A request already made keeps the figures it was made with.
 */
function earlyCheckOutFigures(row: OrderRow) {
  if (row.CheckOutState) {
    return { reality: row.OrderCheckRealityMoney, penalty: row.CheckOutMoney };
  }
  const room = heldAmount(row.OrderCheckMoney);
  const total = Math.max(1, daysFromTo(dayOf(row.HouseHireStartTime), dayOf(row.HouseHireEndTime)));
  const stayed =
    row.OrderState === '已入住'
      ? Math.min(total, Math.max(1, daysFromTo(dayOf(row.HouseHireStartTime), dayOf(now()))))
      : 0;
  const reality = round2((room * stayed) / total);
  const left = Math.max(0, room - reality);
  const penalty = round2(row.HouseHireWay === '日租' ? Math.min(left, room / total) : left * 0.1);
  return { reality, penalty };
}

/** A deposit refund as the landlord sends it: a plain amount, no larger than the deposit. */
function refundOf(row: OrderRow, sent: string | undefined): number | string {
  const refund = amountOf(trimmedText(sent));
  if (refund === null) return '退还押金金额错误';
  if (refund > heldAmount(row.OrderDepositMoney)) return '退还押金不能大于押金';
  return refund;
}

/** What each payment records on the order, and where the order goes after it. */
export function applyPayment(db: Db, orderId: string, payType: PayType, way: string): boolean {
  const row = db.orders.find((o) => o.OrderID === orderId);
  if (!row || row.OrderState !== '待支付') return false;
  const paidAt = now();
  if (payType === '支付定金') {
    Object.assign(row, {
      PayHandselMoney: row.OrderCheckHandselMoney,
      PayHandselWay: way,
      PayHandselDate: paidAt,
      PayState: '支付尾款',
    });
    return true;
  }
  if (payType === '支付尾款') {
    Object.assign(row, {
      PayBalanceMoney: round2(row.OrderMoney - row.OrderCheckHandselMoney),
      PayBalanceWay: way,
      PayBalanceDate: paidAt,
      OrderState: '待入住',
    });
    return true;
  }
  Object.assign(row, {
    PayAmountMoney: row.OrderMoney,
    PayAmountWay: way,
    PayAmountDate: paidAt,
    OrderState: '待入住',
  });
  return true;
}

/** The amount a pay type asks of the order, or an error text when it does not fit. */
function amountDue(row: OrderRow, payType: string): number | string {
  if (row.OrderState !== '待支付') return '当前订单状态不能支付';
  if (!(PAY_TYPES as readonly string[]).includes(payType)) return '支付类型错误';
  const handsel = row.OrderCheckHandselMoney;
  if (row.HouseHireWay === '日租') {
    return payType === '全额支付' ? row.OrderMoney : '日租订单只能全额支付';
  }
  if (row.PayState.includes('支付尾款')) {
    return payType === '支付尾款' ? row.OrderMoney - handsel : '请支付尾款';
  }
  if (payType === '支付尾款') return '请先支付定金';
  return payType === '支付定金' ? handsel : row.OrderMoney;
}

type ChannelOrder = { error: Envelope } | { payment: PaymentOrderRow; row: OrderRow };

function channelOrder(ctx: SignedInContext, channel: 'wechat' | 'alipay'): ChannelOrder {
  const row = findOrder(ctx, ctx.query.OrderID, 'tenant');
  if (!row) return { error: ctx.fail('订单不存在') };
  const payType = ctx.query.PayType ?? '';
  const due = amountDue(row, payType);
  if (typeof due === 'string') return { error: ctx.fail(due) };
  const payment: PaymentOrderRow = {
    // A trade number nobody can guess or count on to forge a notification.
    PaymentID: crypto.randomBytes(16).toString('hex'),
    OrderID: row.OrderID,
    PayType: payType,
    Channel: channel,
    Amount: round2(due),
    CreateDate: thisMinute(),
    PaidDate: '',
  };
  ctx.db.paymentOrders.push(payment);
  return { payment, row };
}

const providerAnswer = (text: 'success' | 'fail', status = 200): Answer => ({
  status,
  rawBody: text,
  contentType: 'text/plain; charset=utf-8',
});

/** The fields of a notice: a multipart form, or the URL-encoded form providers usually post. */
function noticeFields(ctx: HandlerContext): Record<string, string> {
  const type = ctx.request.headers['content-type'] ?? '';
  if (ctx.request.bodyKind === 'other' && /^application\/x-www-form-urlencoded/i.test(type)) {
    return Object.fromEntries(new URLSearchParams(ctx.request.body ?? ''));
  }
  return ctx.fields;
}

/**
 * The provider's notification of a paid channel order, its signature checked. Only a channel order this backend made
 * can be paid, for its own amount, once: a repeated notification changes nothing, and one whose
 * payment no longer fits the order (paid meanwhile another way) is refused.
 */
function paymentNotification(db: Db, sent: Record<string, string>): Answer {
  const payment = db.paymentOrders.find((p) => p.PaymentID === trimmedText(sent.out_trade_no));
  if (!payment) return providerAnswer('fail', 404);
  if (!PAID_STATUSES.includes(trimmedText(sent.trade_status))) return providerAnswer('fail', 400);
  const amount = amountOf(trimmedText(sent.total_amount));
  if (amount === null || round2(amount) !== payment.Amount) {
    return providerAnswer('fail', 400);
  }
  if (payment.PaidDate) return providerAnswer('success');
  const row = db.orders.find((o) => o.OrderID === payment.OrderID);
  const due = row ? amountDue(row, payment.PayType) : '订单不存在';
  if (typeof due === 'string' || round2(due) !== payment.Amount) return providerAnswer('fail', 409);
  applyPayment(db, payment.OrderID, payment.PayType as PayType, CHANNEL_WAY[payment.Channel]);
  payment.PaidDate = now();
  return providerAnswer('success');
}

/**
 * A cancellation before payment, by either side: the coupon and the points the booking spent go
 * back to the tenant.
 */
function cancel(ctx: SignedInContext, row: OrderRow): Answer {
  if (!['待确认', '待支付'].includes(row.OrderState)) return ctx.fail('当前订单状态不能取消');
  const OrderRemark = trimmedText(ctx.fields.OrderRemark);
  if (!OrderRemark) return ctx.fail('请填写取消原因');
  Object.assign(row, { OrderState: '已取消', OrderRemark });
  const coupon = row._couponId
    ? ctx.db.coupons?.find((c) => c.CouponID === row._couponId && c.F_UserID === row.F_UserID)
    : undefined;
  if (coupon) markCoupon(coupon, false);
  changePoints(ctx, row.F_UserID, {
    score: row._points ?? 0,
    type: '退还',
    title: '订单取消退还积分',
  });
  Object.assign(row, { _couponId: '', _points: 0 });
  return ctx.ok(undefined, '取消成功');
}

export default defineRoutes({
  tenantOrderList: signedIn((ctx) => listBy(ctx, (row) => isTenant(row, ctx.user))),
  fdOrder: signedIn((ctx) => listBy(ctx, (row) => isLandlord(row, ctx.user))),
  qyglyOrder: signedIn((ctx) => {
    if (Number(ctx.user.IsAreaAdmin) !== 1) return ctx.fail('您不是区域管理员');
    return listBy(ctx, (row) => isAreaAdmin(row, ctx.user));
  }),

  orderInfo: signedIn((ctx) => {
    const row = findOrder(ctx, ctx.query.OrderID, 'any');
    return row ? ctx.ok(orderView(row)) : ctx.fail('订单不存在');
  }),

  fDConfirmOK: onOrder('manager', (ctx, row) => {
    if (row.OrderState !== '待确认') return ctx.fail('订单不是待确认状态');
    // The payment window runs from this moment, to the second.
    Object.assign(row, { OrderState: '待支付', OrderConfirmDate: now() });
    if (ctx.fields.OrderRemark) row.OrderRemark = ctx.fields.OrderRemark;
    return ctx.ok(undefined, '确认成功');
  }),

  postLandlordConfirmRz: onOrder('manager', (ctx, row) => {
    if (row.OrderState !== '待入住') return ctx.fail('订单不是待入住状态');
    Object.assign(row, { OrderState: '已入住', PersonCheckInTime: now() });
    return ctx.ok(undefined, '入住成功');
  }),

  postLandlordConfirmLd: onOrder('manager', (ctx, row) => {
    if (row.OrderState !== '已入住') return ctx.fail('订单不是已入住状态');
    const sent = ctx.fields.CheckOutDepositMoney;
    const refund = sent === undefined ? null : refundOf(row, sent);
    if (typeof refund === 'string') return ctx.fail(refund);
    const leftAt = now();
    Object.assign(row, { OrderState: '已离店', PersonCheckOutTime: leftAt });
    if (refund !== null) row.CheckOutDepositMoney = refund;
    // A departure also settles an early check-out request still waiting.
    if (row.CheckOutState === '退房中') {
      Object.assign(row, {
        CheckOutState: '已退房',
        CheckOutEndDate: leftAt,
        CheckOutCheckMoney: 0,
      });
    }
    return ctx.ok(undefined, '离店成功');
  }),

  fDConfirmCancle: onOrder('manager', cancel),

  fkConfirmCancle: onOrder('tenant', cancel),

  modifyOrderPrice: onOrder('manager', (ctx, row) => {
    if (row.OrderState !== '待确认') return ctx.fail('当前订单状态不能改价');
    const money = sentText(ctx.fields.OrderConfirmMoney).trim();
    const deposit = sentText(ctx.fields.OrderConfirmDepositMoney).trim();
    const handsel = sentText(ctx.fields.OrderConfirmCheckHandselMoney).trim();
    const amounts = [money, deposit, handsel];
    if (amounts.every((a) => a === '')) return ctx.fail('请输入修改的金额');
    if (amounts.some((a) => a !== '' && amountOf(a) === null)) return ctx.fail('金额格式错误');
    const byNight = row.HouseHireWay === '日租';
    if (deposit !== '' && !byNight) return ctx.fail('月租订单的押金线下支付');
    if (handsel !== '' && byNight) return ctx.fail('日租订单没有定金');
    const room = money === '' ? heldAmount(row.OrderCheckMoney) : Number(money);
    const newDeposit = deposit === '' ? heldAmount(row.OrderDepositMoney) : Number(deposit);
    const total = round2(room + (byNight ? newDeposit : 0));
    const newHandsel = handsel === '' ? heldAmount(row.OrderCheckHandselMoney) : Number(handsel);
    if (!byNight && newHandsel > total) return ctx.fail('定金不能大于订单金额');
    if (money !== '') Object.assign(row, { OrderConfirmMoney: room, OrderCheckMoney: room });
    Object.assign(row, {
      OrderDepositMoney: newDeposit,
      OrderCheckHandselMoney: newHandsel,
      OrderMoney: total,
    });
    return ctx.ok(undefined, '修改成功');
  }),

  getEarlyCheckOutData: onOrder('any', (ctx, row) => {
    if (!['待入住', '已入住'].includes(row.OrderState)) return ctx.fail('当前订单状态不能退房');
    const { reality, penalty } = earlyCheckOutFigures(row);
    return ctx.ok({
      OrderMoney: row.OrderMoney,
      OrderCheckRealityMoney: reality,
      OrderDepositMoney: row.OrderDepositMoney,
      CheckOutMoney: penalty,
    });
  }),

  applyEarlyCheckOut: onOrder('tenant', (ctx, row) => {
    if (!['待入住', '已入住'].includes(row.OrderState)) return ctx.fail('当前订单状态不能退房');
    if (row.CheckOutState) return ctx.fail('已申请提前退房');
    const CheckOutReason = trimmedText(ctx.fields.CheckOutReason);
    if (!CheckOutReason) return ctx.fail('请填写退房原因');
    const { reality, penalty } = earlyCheckOutFigures(row);
    Object.assign(row, {
      CheckOutState: '退房中',
      CheckOutReason,
      CheckOutBeginDate: now(),
      CheckOutEndDate: '',
      OrderCheckRealityMoney: reality,
      CheckOutMoney: penalty,
    });
    return ctx.ok(undefined, '申请成功，等待房东确认');
  }),

  postOrderEarlyCheckOutConfim: onOrder('manager', (ctx, row) => {
    if (row.CheckOutState !== '退房中') return ctx.fail('没有待确认的退房申请');
    const refund = refundOf(row, ctx.fields.CheckOutDepositMoney);
    if (typeof refund === 'string') return ctx.fail(refund);
    const leftAt = now();
    const roomRefund = round2(
      Math.max(0, heldAmount(row.OrderCheckMoney) - row.OrderCheckRealityMoney - row.CheckOutMoney),
    );
    Object.assign(row, {
      OrderState: '已离店',
      CheckOutState: '已退房',
      CheckOutDepositMoney: refund,
      CheckOutCheckMoney: roomRefund,
      CheckOutEndDate: leftAt,
      PersonCheckOutTime: leftAt,
    });
    return ctx.ok(undefined, '确认成功');
  }),

  [PAYMENT_NOTIFY_PATH]: (ctx) => {
    if (ctx.request.method !== 'POST') return providerAnswer('fail', 405);
    const sent = noticeFields(ctx);
    if (!hasValidSignature(sent)) return providerAnswer('fail', 403);
    return paymentNotification(ctx.db, sent);
  },

  createWeChatPay: signedIn((ctx) => {
    const made = channelOrder(ctx, 'wechat');
    if ('error' in made) return made.error;
    const { payment } = made;
    return ctx.ok(
      {
        appId: 'wx-stand-in',
        partnerId: '1900000109',
        prepayId: `wx${payment.PaymentID.replace(/-/g, '')}`,
        nonceStr: payment.PaymentID.slice(-12),
        timeStamp: String(Math.floor(Date.now() / 1000)),
        package: 'Sign=WXPay',
        sign: 'STAND-IN-SIGNATURE',
      },
      '下单成功',
    );
  }),

  createAlipay: signedIn((ctx) => {
    const made = channelOrder(ctx, 'alipay');
    if ('error' in made) return made.error;
    const { payment, row } = made;
    const bizContent = JSON.stringify({
      out_trade_no: payment.PaymentID,
      total_amount: payment.Amount.toFixed(2),
      subject: row.OrderTitle,
      product_code: 'QUICK_MSECURITY_PAY',
    });
    const orderText = [
      'app_id=2021000000000000',
      `biz_content=${encodeURIComponent(bizContent)}`,
      'charset=utf-8',
      'method=alipay.trade.app.pay',
      'sign_type=RSA2',
      'version=1.0',
      'sign=STAND-IN-SIGNATURE',
    ].join('&');
    return ctx.ok(undefined, orderText);
  }),
});
