// Seeded orders of the tenant on the landlord's two houses, one in each state the screens know
// (with the month rent's advance and balance waiting, a payment window still running, an early
// check-out waiting and the invoice states), two on a platform-run house that only the tenant and
// the area administrator see, the comments on the departed stays (one answered by the landlord),
// and no payment orders yet. The area administrator oversees them all.
import type { CommentRecord, OrderRecord } from '../../src/services/core/records';
import { type Db, type Filled, type Unset, defineSeed } from '../core';
import { houseFrontPicture } from '../pictures';
import { dateTimeText, seedId, stamp } from '../util';
import { SEED_USERS } from './users';

type OrderAmountsUnsetAsText =
  | 'OrderConfirmMoney'
  | 'CheckOutDepositMoney'
  | 'CheckOutCheckMoney'
  | 'PayAmountMoney'
  | 'PayHandselMoney'
  | 'PayBalanceMoney';

/**
 * An order as the backend keeps it: the wire record, every field filled in, plus who may see
 * and act on it. Amounts not set yet (a price change, a refund, a payment) are the empty text.
 */
export interface OrderRow
  extends
    Filled<
      Omit<OrderRecord, OrderAmountsUnsetAsText>,
      | 'F_UserID'
      | 'OrderNumber'
      | 'HouseManageWay'
      | 'OrderCheckInitialMoney'
      | 'OrderCheckDiscountMoney'
      | 'OrderCheckInitialDiscountDescription'
      | 'OrderCheckRealityMoney'
      | 'OrderConfirmDate'
      | 'CheckOutMoney'
      | 'CheckOutBeginDate'
      | 'CheckOutEndDate'
      | 'InvoiceState'
      | 'PayAmountWay'
      | 'PayAmountDate'
      | 'PayHandselWay'
      | 'PayHandselDate'
      | 'PayBalanceWay'
      | 'PayBalanceDate'
    >,
    Record<OrderAmountsUnsetAsText, number | Unset> {
  /** 1 once the tenant (FK) or the landlord (FD) has commented, else 0. */
  CommentFKHas: number;
  CommentFDHas: number;
  /** The tenant's reason for an early check-out; sent, not read. */
  CheckOutReason: string;
  /** Not sent: the landlord of the house and the administrator of its area. */
  _landlordId: string;
  _areaAdminId: string;
  /** Not sent: the coupon and the points the booking spent, given back on a cancellation. */
  _couponId?: string;
  _points?: number;
}

/** A tenant's comment on a stay, with the landlord's reply once given. */
export interface CommentRow extends Filled<Omit<CommentRecord, 'FKScore'>, 'FDScore'> {
  /** The landlord's score of the tenant: the empty text until the landlord replies. */
  FKScore: number | Unset;
}

/** A channel order made for the payment SDKs; the provider's notification (or `applyPayment`) pays it. */
export interface PaymentOrderRow {
  PaymentID: string;
  OrderID: string;
  PayType: string;
  Channel: 'wechat' | 'alipay';
  Amount: number;
  CreateDate: string;
  /** When the provider reported it paid; empty until then. */
  PaidDate: string;
}

declare module '../core' {
  interface Db {
    orders: OrderRow[];
    comments: CommentRow[];
    paymentOrders: PaymentOrderRow[];
  }
}

export const SEED_ORDER_HOUSES = {
  day: { id: seedId(3, 1), name: '米易阳光花园观景两居', image: '/images/orders/house-day.png' },
  month: { id: seedId(3, 2), name: '安宁河畔月租公寓', image: '/images/orders/house-month.png' },
  /** Run by the platform in the area administrator's area; the landlord does not see its orders. */
  platform: {
    id: seedId(3, 5),
    name: '成都武侯祠 · 近地铁 loft 公寓',
    image: '/images/orders/house-day.png',
  },
} as const;

/** The seeded orders by what they show. */
export const SEED_ORDERS = {
  toConfirm: seedId(2, 1),
  toPay: seedId(2, 2),
  toPayAdvance: seedId(2, 3),
  toPayBalance: seedId(2, 4),
  toCheckIn: seedId(2, 5),
  checkedIn: seedId(2, 6),
  checkingOut: seedId(2, 7),
  checkedOut: seedId(2, 8),
  commented: seedId(2, 9),
  replied: seedId(2, 10),
  cancelled: seedId(2, 11),
  platformToConfirm: seedId(2, 12),
  platformCheckedIn: seedId(2, 13),
} as const;

export const SEED_COMMENTS = {
  awaitingReply: seedId(4, 1),
  replied: seedId(4, 2),
} as const;

const dayOf = (dateTime: string) => dateTime.slice(0, 10);

export const tenantSummary = () =>
  JSON.stringify({
    UserID: SEED_USERS.tenant.id,
    NickName: SEED_USERS.tenant.nickName,
    Photo: '',
    Account: SEED_USERS.tenant.phone,
    Score: 4.8,
  });

export const landlordSummary = () =>
  JSON.stringify({
    UserID: SEED_USERS.landlord.id,
    NickName: SEED_USERS.landlord.nickName,
    Photo: '',
    Phone: SEED_USERS.landlord.phone,
  });

const platformSummary = () =>
  JSON.stringify({
    UserID: SEED_USERS.platform.id,
    NickName: SEED_USERS.platform.nickName,
    Photo: '',
    Phone: '4008001234',
  });

const guests = JSON.stringify([
  {
    PersonID: seedId(5, 1),
    PersonName: '张三',
    PersonCardType: '身份证',
    PersonCardNumber: '510421199506180023',
  },
  {
    PersonID: seedId(5, 2),
    PersonName: '李四',
    PersonCardType: '护照',
    PersonCardNumber: 'E12345678',
  },
]);

interface Stay {
  state: string;
  /** Days from today to the first and the last day. */
  from: number;
  to: number;
  month?: boolean;
  /** On the platform-run house. */
  platform?: boolean;
  payState?: string;
  /** Minutes before now that the landlord confirmed it (default: yesterday morning). */
  confirmedMinutesAgo?: number;
}

/** "YYYY-MM-DD HH:mm:ss", `minutes` before now, in Beijing time. */
const minutesAgo = (minutes: number) => dateTimeText(new Date(Date.now() - minutes * 60000));

/** What an order holds of the stay, check-out, invoice, comments and payments before any of them. */
export function untouchedOrderFields() {
  return {
    PersonCheckInTime: '',
    PersonCheckOutTime: '',
    OrderCheckRealityMoney: 0,
    CheckOutState: '',
    CheckOutReason: '',
    CheckOutMoney: 0,
    CheckOutBeginDate: '',
    CheckOutEndDate: '',
    CheckOutDepositMoney: '',
    CheckOutCheckMoney: '',
    InvoiceState: '',
    CommentFKHas: 0,
    CommentFDHas: 0,
    PayAmountMoney: '',
    PayAmountWay: '',
    PayAmountDate: '',
    PayHandselMoney: '',
    PayHandselWay: '',
    PayHandselDate: '',
    PayBalanceMoney: '',
    PayBalanceWay: '',
    PayBalanceDate: '',
  } satisfies Partial<OrderRow>;
}

function order(n: number, key: string, stay: Stay, extra: Partial<OrderRow> = {}): OrderRow {
  const house = stay.platform
    ? SEED_ORDER_HOUSES.platform
    : stay.month
      ? SEED_ORDER_HOUSES.month
      : SEED_ORDER_HOUSES.day;
  const start = stamp(stay.from, 14);
  const end = stamp(stay.to, 12);
  const nights = Math.max(1, stay.to - stay.from);
  const nightPrice = stay.platform ? 238 : 268;
  const roomMoney = stay.month ? 2400 * Math.max(1, Math.ceil(nights / 30)) : nightPrice * nights;
  const deposit = stay.month ? 1000 : stay.platform ? 100 : 200;
  const confirmed =
    stay.confirmedMinutesAgo === undefined
      ? stamp(Math.min(stay.from, 0) - 1, 10)
      : minutesAgo(stay.confirmedMinutesAgo);
  const discounts = [
    { DiscountType: '优惠券抵扣', DiscountMoney: 20 },
    { DiscountType: '积分抵扣', DiscountMoney: 1.2 },
  ];
  const discountMoney = 21.2;
  // The room fee after the coupon and points, as a booking records it.
  const checkMoney = Math.round((roomMoney - discountMoney) * 100) / 100;
  const money = checkMoney + (stay.month ? 0 : deposit);
  return {
    OrderID: key,
    F_ProductID: house.id,
    F_UserID: SEED_USERS.tenant.id,
    OrderNumber: `NST2024${String(n).padStart(6, '0')}`,
    OrderTitle: house.name,
    OrderState: stay.state,
    OrderMoney: Math.round(money * 100) / 100,
    OrderRemark: '',
    CreateDate: stamp(Math.min(stay.from, 0) - 2, 9, 30),
    HouseImage: house.image,
    HouseType: stay.month ? '公寓' : '民宿',
    HouseApartment: stay.month ? '1室1厅1卫' : '2室1厅1卫',
    HouseScore: 4.6,
    HouseCount: 1,
    HouseHireWay: stay.month ? '月租' : '日租',
    HouseHireTime: `${dayOf(start)},${dayOf(end)}`,
    HouseHireStartTime: start,
    HouseHireEndTime: end,
    HouseCheckInTime: '14:00',
    HouseCheckOutTime: '12:00',
    HouseManageWay: stay.platform ? '平台自营' : '客户自营',
    PersonHouse: guests,
    PayState: stay.payState ?? '全额支付',
    OrderCheckMoney: checkMoney,
    OrderCheckInitialMoney: roomMoney,
    OrderCheckDiscountMoney: discountMoney,
    OrderCheckInitialDiscountDescription: '',
    OrderDepositMoney: deposit,
    OrderCheckHandselMoney: stay.month ? 800 : 0,
    OrderCheckDiscountRemark: JSON.stringify(discounts),
    OrderConfirmMoney: '',
    OrderConfirmDate: stay.state === '待确认' ? '' : confirmed,
    ...untouchedOrderFields(),
    CreateUserName: tenantSummary(),
    House_UserObject: stay.platform ? platformSummary() : landlordSummary(),
    _landlordId: stay.platform ? SEED_USERS.platform.id : SEED_USERS.landlord.id,
    _areaAdminId: SEED_USERS.areaAdmin.id,
    ...extra,
  };
}

const paidInFull = (o: OrderRow, days: number): Partial<OrderRow> => ({
  PayAmountMoney: o.OrderMoney,
  PayAmountWay: '微信支付',
  PayAmountDate: stamp(days, 11),
});

/**
 * The overall score the backend keeps for a comment: the mean of the six scores the tenant gave
 * (the five part scores and the landlord's), to one decimal.
 */
export function commentScore(
  scores: Pick<
    CommentRow,
    | 'CommentScoreWS'
    | 'CommentScoreHJ'
    | 'CommentScoreXJB'
    | 'CommentScoreJT'
    | 'CommentScoreFW'
    | 'FDScore'
  >,
): number {
  const { CommentScoreWS, CommentScoreHJ, CommentScoreXJB, CommentScoreJT, CommentScoreFW } =
    scores;
  const sum = CommentScoreWS + CommentScoreHJ + CommentScoreXJB + CommentScoreJT + CommentScoreFW;
  return Math.round(((sum + scores.FDScore) / 6) * 10) / 10;
}

/** What a new comment needs to say; the scores default to a good stay, the reply to none. */
export type NewComment = Pick<
  CommentRow,
  | 'CommentID'
  | 'F_ProductID'
  | 'F_OrderID'
  | 'CommentContent'
  | 'CommentUser'
  | 'CommentUserID'
  | 'CommentDate'
> &
  Partial<Omit<CommentRow, 'CommentScore'>>;

/** The `CommentUser` (or `ReplyUser`) text of a user: nickname and photo. */
export const commentUserText = (nickName: unknown, photo: unknown = ''): string =>
  JSON.stringify({ NickName: nickName, Photo: photo });

/** A comment row as the backend keeps it; its overall score follows from its part scores. */
export function commentRow(fields: NewComment): CommentRow {
  const row: Omit<CommentRow, 'CommentScore'> = {
    CommentScoreWS: 5,
    CommentScoreHJ: 5,
    CommentScoreXJB: 4,
    CommentScoreJT: 4,
    CommentScoreFW: 5,
    FDScore: 5,
    CommentImage: '',
    CommentState: '已评论',
    ReplyContent: '',
    ReplyUserID: '',
    ReplyUser: '',
    ReplyAppraise: '',
    ReplyDate: '',
    FKScore: '',
    ...fields,
  };
  return { ...row, CommentScore: commentScore(row) };
}

// The tenant's comment on one of the seeded stays.
function comment(
  n: string,
  on: OrderRow,
  reply: Partial<Omit<CommentRow, 'CommentScore'>> = {},
  days = -1,
): CommentRow {
  return commentRow({
    CommentID: n,
    F_ProductID: on.F_ProductID,
    F_OrderID: on.OrderID,
    CommentContent: '房间干净，视野很好，房东很热情。',
    CommentUser: commentUserText(SEED_USERS.tenant.nickName),
    CommentUserID: SEED_USERS.tenant.id,
    CommentDate: stamp(days, 20),
    ...reply,
  });
}

function withHouse(db: Db, row: OrderRow): OrderRow {
  const house = (db as Partial<Db>).houses?.find((h) => h.HouseID === row.F_ProductID);
  if (!house) return row;
  const month = row.HouseHireWay === '月租';
  return {
    ...row,
    OrderTitle: house.HouseName,
    HouseImage: house.HouseImage || row.HouseImage,
    HouseType: house.HouseType,
    HouseApartment: house.HouseApartment,
    HouseScore: house.HouseScore,
    HouseCheckInTime: house.HouseCheckInTime || row.HouseCheckInTime,
    HouseCheckOutTime: house.HouseCheckOutTime || row.HouseCheckOutTime,
    HouseManageWay: house.HouseManageWay || row.HouseManageWay,
    OrderCheckHandselMoney: month ? house.MonthHandselPrice : 0,
  };
}

export default defineSeed((db, tools) => {
  // Small copies of the two houses' covers (the seeds and styles of seed/houses.ts).
  tools.storeFile(houseFrontPicture('house-1', 'gable', 240, 160), 'orders/house-day.png');
  tools.storeFile(houseFrontPicture('house-2', 'apartment', 240, 160), 'orders/house-month.png');

  const o = SEED_ORDERS;
  const seeded: OrderRow[] = [
    order(1, o.toConfirm, { state: '待确认', from: 5, to: 7 }),
    // Confirmed a quarter of an hour before the stand-in started: its payment window still runs.
    order(2, o.toPay, { state: '待支付', from: 3, to: 5, confirmedMinutesAgo: 15 }),
    order(3, o.toPayAdvance, {
      state: '待支付',
      from: 10,
      to: 70,
      month: true,
      payState: '支付定金',
    }),
    order(
      4,
      o.toPayBalance,
      { state: '待支付', from: 8, to: 38, month: true, payState: '支付尾款' },
      {
        PayHandselMoney: 800,
        PayHandselWay: '支付宝支付',
        PayHandselDate: stamp(-1, 11),
      },
    ),
    order(5, o.toCheckIn, { state: '待入住', from: 1, to: 3 }),
    order(
      6,
      o.checkedIn,
      { state: '已入住', from: -2, to: 3 },
      { PersonCheckInTime: stamp(-2, 15) },
    ),
    order(
      7,
      o.checkingOut,
      { state: '已入住', from: -3, to: 2 },
      {
        PersonCheckInTime: stamp(-3, 15),
        CheckOutState: '退房中',
        CheckOutReason: '行程有变',
        CheckOutBeginDate: stamp(0, 8),
        OrderCheckRealityMoney: 804,
        CheckOutMoney: 100,
      },
    ),
    order(
      8,
      o.checkedOut,
      { state: '已离店', from: -6, to: -4 },
      {
        PersonCheckInTime: stamp(-6, 15),
        PersonCheckOutTime: stamp(-4, 11),
        InvoiceState: '未开票',
      },
    ),
    order(
      9,
      o.commented,
      { state: '已离店', from: -12, to: -10 },
      {
        PersonCheckInTime: stamp(-12, 15),
        PersonCheckOutTime: stamp(-10, 11),
        CommentFKHas: 1,
        InvoiceState: '开票中',
      },
    ),
    order(
      10,
      o.replied,
      { state: '已离店', from: -20, to: -17 },
      {
        PersonCheckInTime: stamp(-20, 15),
        PersonCheckOutTime: stamp(-17, 11),
        CommentFKHas: 1,
        CommentFDHas: 1,
        InvoiceState: '已开票',
      },
    ),
    order(11, o.cancelled, { state: '已取消', from: 2, to: 4 }, { OrderRemark: '行程取消' }),
    order(12, o.platformToConfirm, { state: '待确认', from: 6, to: 9, platform: true }),
    order(
      13,
      o.platformCheckedIn,
      { state: '已入住', from: -1, to: 2, platform: true },
      { PersonCheckInTime: stamp(-1, 15) },
    ),
  ];
  // The house fields of an order follow the seeded house where the houses seed has it.
  const rows = seeded.map((row) => withHouse(db, row));
  for (const row of rows) {
    // Every order after the to-be-paid ones was paid in full (or its month rent by advance).
    if (['待入住', '已入住', '已离店'].includes(row.OrderState)) {
      Object.assign(row, paidInFull(row, -2));
    }
  }
  db.orders = rows;

  const byId = (key: string) => rows.find((r) => r.OrderID === key) as OrderRow;
  // Added to the guests' comments that the houses seed gives every house.
  db.comments = [
    ...((db as Partial<Db>).comments ?? []),
    comment(SEED_COMMENTS.awaitingReply, byId(o.commented), {}, -9),
    comment(
      SEED_COMMENTS.replied,
      byId(o.replied),
      {
        CommentContent: '位置方便，下次还来。',
        CommentScoreXJB: 5,
        ReplyContent: '感谢入住，欢迎再来！',
        ReplyUserID: SEED_USERS.landlord.id,
        ReplyUser: commentUserText(SEED_USERS.landlord.nickName),
        ReplyAppraise: '爱干净，守时，很好的房客。',
        ReplyDate: stamp(-15, 9),
        FKScore: 5,
      },
      -16,
    ),
  ];
  db.paymentOrders = [];
});
