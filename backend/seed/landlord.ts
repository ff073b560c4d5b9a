// Seeded landlord business: two stay-length discount activities (one attached to two houses),
// one bank card (matching the landlord's authorisation state), settlements of the three
// departed orders, two withdrawals (one awaiting review, one paid out) and the withdrawal notes.
import type {
  ActivityRecord,
  BalanceRecord,
  BankCardRecord,
  HouseActivityRecord,
  WithdrawalRecord,
} from '../../src/services/core/records';
import { type Db, type Filled, defineSeed } from '../core';
import type { ContentRow } from './content';
import { seedId, stamp } from '../util';
import { SEED_HOUSES } from './houses';
import { SEED_ORDER_HOUSES, SEED_ORDERS, tenantSummary } from './orders';
import { SEED_USERS } from './users';

/**
 * Adds the owner and the creation date to the shared activity record, since the table holds
 * activities by landlord.
 */
export interface ActivityRow extends ActivityRecord {
  /** The landlord whose activity it is. */
  F_UserID: string;
  CreateDate: string;
}

/** An activity attached to a house; its title, nights and amount come from the activity. */
export interface HouseActivityRow extends Pick<
  HouseActivityRecord,
  'DiscountHouseID' | 'F_DiscountID'
> {
  F_HouseID: string;
}

export type BankCardRow = Filled<BankCardRecord, 'F_UserID'>;

export interface BalanceRow extends BalanceRecord {
  /** The landlord paid. */
  F_UserID: string;
}

/**
 * `WithdrawReplyDate` is the empty text while a withdrawal still awaits its answer, as in the
 * pending row below.
 */
export type WithdrawalRow = Filled<WithdrawalRecord, 'F_UserID' | 'F_CardID' | 'WithdrawReplyDate'>;

declare module '../core' {
  interface Db {
    activities: ActivityRow[];
    houseActivities: HouseActivityRow[];
    bankCards: BankCardRow[];
    balances: BalanceRow[];
    withdrawals: WithdrawalRow[];
  }
}

/**
 * All ids in this module share group 9 and are kept apart by range: activities from 1, house links
 * from 101, the card at 201, balances from 301, withdrawals from 401 and the note at 501. A new
 * row needs an unused number in its own range.
 */
export const SEED_ACTIVITIES = {
  /** 3 nights, 30 off; attached to the sunny garden and the courtyard. */
  threeNights: seedId(9, 1),
  /** 7 nights, 100 off; attached to nothing. */
  week: seedId(9, 2),
} as const;

/**
 * Ids of the link rows themselves, not of the houses or the activities they join.
 */
export const SEED_HOUSE_ACTIVITIES = {
  sunnyGarden: seedId(9, 101),
  lisuCourtyard: seedId(9, 102),
} as const;

export const SEED_BANK_CARD = seedId(9, 201);

/**
 * Four rows for three orders: the replied stay has one for each of two nights, so an order id does
 * not identify a single balance.
 */
export const SEED_BALANCES = {
  checkedOut: seedId(9, 301),
  commented: seedId(9, 302),
  repliedFirstNight: seedId(9, 303),
  repliedSecondNight: seedId(9, 304),
} as const;

export const SEED_WITHDRAWALS = {
  pending: seedId(9, 401),
  paid: seedId(9, 402),
} as const;

/** The category of the withdrawal notes page that the withdrawal application shows. */
export const WITHDRAWAL_NOTES_CATEGORY = '8b057539-2d4e-4904-bd90-67e3046d22e8';

/**
 * The text is one string with a line break between the rules, so whatever shows it has to keep
 * line breaks for the list to read properly.
 */
const WITHDRAWAL_NOTES: ContentRow = {
  ContentID: seedId(9, 501),
  CategoryID: WITHDRAWAL_NOTES_CATEGORY,
  ContentTitle: '提现须知',
  ContentImage: '',
  ContentHyperLink: '',
  ContentDescription: '',
  ContentText: [
    '1. 已结算的订单收益可以申请提现，每次申请的金额以“本次可提现金额”为准。',
    '2. 提现申请提交后由平台审核，审核通过后1至3个工作日内到账。',
    '3. 提现到银行卡请确认开户行与卡号无误；提现到微信需先绑定微信。',
    '4. 审核期间的金额计入“提现中”，如有疑问请联系客服。',
  ].join('\n'),
  SortID: 1,
  PublishDate: stamp(-60),
  CreateDate: stamp(-60),
};

export default defineSeed((db) => {
  const landlord = SEED_USERS.landlord.id;
  // Appends instead of assigning, because this table also holds other content. The cast to
  // `Partial` admits that no content may have been set yet; without the fallback, spreading
  // undefined into the array would throw. A seed that assigned `db.contents` afterwards would drop
  // this note.
  db.contents = [...((db as Partial<Db>).contents ?? []), WITHDRAWAL_NOTES];
  const a = SEED_ACTIVITIES;
  db.activities = [
    {
      DiscountID: a.threeNights,
      F_UserID: landlord,
      DiscountTitle: '连住3晚立减',
      DiscountDays: 3,
      DiscountMoney: 30,
      CreateDate: stamp(-20),
    },
    {
      DiscountID: a.week,
      F_UserID: landlord,
      DiscountTitle: '连住7晚立减',
      DiscountDays: 7,
      DiscountMoney: 100,
      CreateDate: stamp(-10),
    },
  ];
  // Both links point at the three-night activity, which shows one activity shared by several
  // houses. `F_DiscountID` has to match a `DiscountID` in the table above.
  db.houseActivities = [
    {
      DiscountHouseID: SEED_HOUSE_ACTIVITIES.sunnyGarden,
      F_DiscountID: a.threeNights,
      F_HouseID: SEED_HOUSES.sunnyGarden,
    },
    {
      DiscountHouseID: SEED_HOUSE_ACTIVITIES.lisuCourtyard,
      F_DiscountID: a.threeNights,
      F_HouseID: SEED_HOUSES.lisuCourtyard,
    },
  ];
  // The last four digits of the account, 4567, are repeated by hand in the remarks of both
  // withdrawals, so change them together.
  db.bankCards = [
    {
      CardID: SEED_BANK_CARD,
      F_UserID: landlord,
      CardBank: '中国工商银行',
      CardAccount: '6222020402001234567',
      CreateDate: stamp(-30),
    },
  ];

  // Builds the order summary as JSON text from constants, not from `db.orders`, so this seed does
  // not need the orders to be in place first. The title is that of the day-rent house for every
  // balance.
  const order = (orderId: string) =>
    JSON.stringify({ OrderID: orderId, OrderTitle: SEED_ORDER_HOUSES.day.name });
  // Builds the settlement of one night. `days` is the offset of that night from today, and the
  // other dates follow from it: a settled night gets its balance date the next day, a withdrawn
  // one its withdrawal date three days on. For -19 these are days -18 and -16. Otherwise the date
  // is the empty text.
  const balance = (
    BalanceID: string,
    orderId: string,
    days: number,
    money: number,
    state: string,
    withdrawn: boolean,
  ) => {
    // Six percent, rounded to cents because the product is a floating-point number: 268 gives
    // 16.08.
    const tax = Math.round(money * 0.06 * 100) / 100;
    // The landlord's share is the gross less the fee, rounded again since the subtraction can
    // leave a binary remainder: 268 - 16.08 = 251.92. The gross itself stays in the check and
    // check-in amounts.
    return {
      BalanceID,
      F_UserID: landlord,
      BalanceDate: state === '已结算' ? stamp(days + 1, 9) : '',
      BalanceFDMoney: Math.round((money - tax) * 100) / 100,
      BalanceFDCheckMoney: money,
      BalanceFDCheckDescription: '房费结算',
      BalanceFDCheckRule: '按入住天数结算房费',
      BalanceFDCheckOutMoney: 0,
      BalanceFDCheckOutDescription: '',
      BalanceFDCheckOutRule: '',
      BalanceFDHandselMoney: 0,
      BalanceFDHandselDescription: '',
      BalanceFDHandselRule: '',
      CheckInDay: stamp(days).slice(0, 10),
      CheckInDayInitialMoney: money,
      CheckInDayMoney: money,
      TaxMoney: tax,
      TaxRule: '平台代扣6%服务费',
      OrderBalanceState: state,
      F_OrderID: orderId,
      F_OrderObject: order(orderId),
      F_FKUserObject: tenantSummary(),
      F_HouseID: SEED_HOUSES.sunnyGarden,
      WithdrawDate: withdrawn ? stamp(days + 3, 10) : '',
      CreateDate: stamp(days, 12),
    };
  };
  const b = SEED_BALANCES;
  // The three rows cover each combination the flags are used for: not yet settled, settled but
  // still to be withdrawn, and settled and withdrawn. The last applies to both nights of the
  // replied stay.
  db.balances = [
    balance(b.checkedOut, SEED_ORDERS.checkedOut, -5, 268, '待结算', false),
    balance(b.commented, SEED_ORDERS.commented, -11, 268, '已结算', false),
    balance(b.repliedFirstNight, SEED_ORDERS.replied, -19, 268, '已结算', true),
    balance(b.repliedSecondNight, SEED_ORDERS.replied, -18, 268, '已结算', true),
  ];
  // The amounts are fixed figures, not sums of the balances above, so editing a balance does not
  // change them. The pending row has no reply date; the paid one was answered a day after it was
  // requested.
  db.withdrawals = [
    {
      WithdrawID: SEED_WITHDRAWALS.pending,
      F_UserID: landlord,
      F_CardID: SEED_BANK_CARD,
      WithdrawMoney: 800,
      WithdrawRemark: '提现到中国工商银行(4567)',
      WithdrawDate: stamp(-2, 10),
      WithdrawState: '待审核',
      WithdrawReplyDate: '',
    },
    {
      WithdrawID: SEED_WITHDRAWALS.paid,
      F_UserID: landlord,
      F_CardID: SEED_BANK_CARD,
      WithdrawMoney: 1500,
      WithdrawRemark: '提现到中国工商银行(4567)',
      WithdrawDate: stamp(-15, 10),
      WithdrawState: '已提现',
      WithdrawReplyDate: stamp(-14, 16),
    },
  ];
});
