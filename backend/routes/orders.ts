// Orders after booking: the lists of the three roles, one order, the landlord's confirmation,
// check-in and departure, cancellation by either side, the price change, the early check-out;
// the channel orders for WeChat Pay and Alipay.
import {
  type Db,
  type Envelope,
  type SignedInContext,
  type SignedInHandler,
  type UserRow,
  defineRoutes,
  signedIn,
} from '../core';
import type { OrderRow, PaymentOrderRow } from '../seed/orders';
import { AMOUNT, laterFirst, round2, thisMinute, withoutInternal } from '../util';

const PAY_TYPES = ['全额支付', '支付定金', '支付尾款'] as const;
type PayType = (typeof PAY_TYPES)[number];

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
const isAreaAdmin = (row: OrderRow, user: UserRow) => row._areaAdminId === user.F_UserId;

type Role = 'tenant' | 'landlord' | 'any';

function findOrder(ctx: SignedInContext, orderId: string | undefined, role: Role): OrderRow | null {
  const row = ctx.db.orders.find((o) => o.OrderID === orderId);
  if (!row) return null;
  const user = ctx.user;
  if (role === 'tenant') return isTenant(row, user) ? row : null;
  if (role === 'landlord') return isLandlord(row, user) ? row : null;
  return isTenant(row, user) || isLandlord(row, user) || isAreaAdmin(row, user) ? row : null;
}

/** A write on one order by one side: a missing or foreign order answers "订单不存在". */
const onOrder = (
  role: Role,
  run: (ctx: SignedInContext, row: OrderRow) => ReturnType<SignedInHandler>,
) =>
  signedIn((ctx) => {
    const orderId = ctx.fields.OrderID ?? ctx.query.OrderID;
    if (!orderId) return ctx.fail('订单编号不能为空');
    const row = findOrder(ctx, orderId, role);
    return row ? run(ctx, row) : ctx.fail('订单不存在');
  });

/** What each payment records on the order, and where the order goes after it. */
export function applyPayment(db: Db, orderId: string, payType: PayType, way: string): boolean {
  const row = db.orders.find((o) => o.OrderID === orderId);
  if (!row || row.OrderState !== '待支付') return false;
  const now = thisMinute();
  if (payType === '支付定金') {
    Object.assign(row, {
      PayHandselMoney: row.OrderCheckHandselMoney,
      PayHandselWay: way,
      PayHandselDate: now,
      PayState: '支付尾款',
    });
    return true;
  }
  if (payType === '支付尾款') {
    Object.assign(row, {
      PayBalanceMoney: round2(row.OrderMoney - row.OrderCheckHandselMoney),
      PayBalanceWay: way,
      PayBalanceDate: now,
      OrderState: '待入住',
    });
    return true;
  }
  Object.assign(row, {
    PayAmountMoney: row.OrderMoney,
    PayAmountWay: way,
    PayAmountDate: now,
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
    PaymentID: ctx.nextId(),
    OrderID: row.OrderID,
    PayType: payType,
    Channel: channel,
    Amount: round2(due),
    CreateDate: thisMinute(),
  };
  ctx.db.paymentOrders.push(payment);
  return { payment, row };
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

  fDConfirmOK: onOrder('landlord', (ctx, row) => {
    if (row.OrderState !== '待确认') return ctx.fail('订单不是待确认状态');
    Object.assign(row, { OrderState: '待支付', OrderConfirmDate: thisMinute() });
    if (ctx.fields.OrderRemark) row.OrderRemark = ctx.fields.OrderRemark;
    return ctx.ok(undefined, '确认成功');
  }),

  postLandlordConfirmRz: onOrder('landlord', (ctx, row) => {
    if (row.OrderState !== '待入住') return ctx.fail('订单不是待入住状态');
    Object.assign(row, { OrderState: '已入住', PersonCheckInTime: thisMinute() });
    return ctx.ok(undefined, '入住成功');
  }),

  postLandlordConfirmLd: onOrder('landlord', (ctx, row) => {
    if (row.OrderState !== '已入住') return ctx.fail('订单不是已入住状态');
    const refund = ctx.fields.CheckOutDepositMoney;
    if (refund !== undefined && !AMOUNT.test(refund)) return ctx.fail('退还押金金额错误');
    if (refund !== undefined && Number(refund) > row.OrderDepositMoney) {
      return ctx.fail('退还押金不能大于押金');
    }
    Object.assign(row, { OrderState: '已离店', PersonCheckOutTime: thisMinute() });
    if (refund !== undefined) row.CheckOutDepositMoney = Number(refund);
    return ctx.ok(undefined, '离店成功');
  }),

  fDConfirmCancle: onOrder('landlord', (ctx, row) => {
    if (!['待确认', '待支付'].includes(row.OrderState)) return ctx.fail('当前订单状态不能取消');
    if (!ctx.fields.OrderRemark) return ctx.fail('请填写取消原因');
    Object.assign(row, { OrderState: '已取消', OrderRemark: ctx.fields.OrderRemark });
    return ctx.ok(undefined, '取消成功');
  }),

  fkConfirmCancle: onOrder('tenant', (ctx, row) => {
    if (!['待确认', '待支付'].includes(row.OrderState)) return ctx.fail('当前订单状态不能取消');
    if (!ctx.fields.OrderRemark) return ctx.fail('请填写取消原因');
    Object.assign(row, { OrderState: '已取消', OrderRemark: ctx.fields.OrderRemark });
    return ctx.ok(undefined, '取消成功');
  }),

  modifyOrderPrice: onOrder('landlord', (ctx, row) => {
    if (!['待确认', '待支付'].includes(row.OrderState)) return ctx.fail('当前订单状态不能改价');
    const money = ctx.fields.OrderConfirmMoney ?? '';
    const deposit = ctx.fields.OrderConfirmDepositMoney ?? '';
    const handsel = ctx.fields.OrderConfirmCheckHandselMoney ?? '';
    const amounts = [money, deposit, handsel];
    if (amounts.every((a) => a === '')) return ctx.fail('请输入修改的金额');
    if (amounts.some((a) => a !== '' && !AMOUNT.test(a))) return ctx.fail('金额格式错误');
    if (money !== '') {
      const discounts = row.OrderCheckInitialMoney - row.OrderCheckMoney;
      Object.assign(row, { OrderConfirmMoney: Number(money), OrderCheckMoney: Number(money) });
      const extraDeposit = row.HouseHireWay === '日租' ? row.OrderDepositMoney : 0;
      row.OrderMoney = Math.max(0, Number(money) - Math.max(0, discounts)) + extraDeposit;
    }
    if (deposit !== '') {
      if (row.HouseHireWay === '日租') row.OrderMoney += Number(deposit) - row.OrderDepositMoney;
      row.OrderDepositMoney = Number(deposit);
    }
    if (handsel !== '') row.OrderCheckHandselMoney = Number(handsel);
    return ctx.ok(undefined, '修改成功');
  }),

  getEarlyCheckOutData: onOrder('any', (ctx, row) => {
    if (row.OrderState !== '已入住') return ctx.fail('订单不是已入住状态');
    return ctx.ok({
      OrderMoney: row.OrderMoney,
      OrderCheckRealityMoney: row.OrderCheckRealityMoney,
      OrderDepositMoney: row.OrderDepositMoney,
      CheckOutMoney: row.CheckOutMoney,
    });
  }),

  applyEarlyCheckOut: onOrder('tenant', (ctx, row) => {
    if (row.OrderState !== '已入住') return ctx.fail('订单不是已入住状态');
    if (row.CheckOutState) return ctx.fail('已申请提前退房');
    if (!ctx.fields.CheckOutReason) return ctx.fail('请填写退房原因');
    Object.assign(row, {
      CheckOutState: '退房中',
      CheckOutReason: ctx.fields.CheckOutReason,
      CheckOutBeginDate: row.HouseHireStartTime,
      CheckOutEndDate: thisMinute(),
    });
    return ctx.ok(undefined, '申请成功，等待房东确认');
  }),

  postOrderEarlyCheckOutConfim: onOrder('landlord', (ctx, row) => {
    if (row.CheckOutState !== '退房中') return ctx.fail('没有待确认的退房申请');
    const refund = ctx.fields.CheckOutDepositMoney ?? '';
    if (!AMOUNT.test(refund)) return ctx.fail('退还押金金额错误');
    if (Number(refund) > row.OrderDepositMoney) return ctx.fail('退还押金不能大于押金');
    Object.assign(row, {
      OrderState: '已离店',
      CheckOutState: '已退房',
      CheckOutDepositMoney: Number(refund),
      CheckOutCheckMoney: row.OrderCheckRealityMoney,
      PersonCheckOutTime: thisMinute(),
    });
    return ctx.ok(undefined, '确认成功');
  }),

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
