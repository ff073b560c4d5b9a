// The landlord's business: stay-length discount activities and their houses, bank cards,
// settlements, order incomes, withdrawals and the withdrawal application.
import {
  type Db,
  type HandlerContext,
  type SignedInContext,
  defineRoutes,
  signedIn,
} from '../core';
import type { ActivityRow, BalanceRow } from '../seed/landlord';
import {
  amountOf,
  countOf,
  laterFirst,
  newestFirst,
  now,
  own,
  removeOwn,
  round2,
  trimmedText,
  withoutOwner,
} from '../util';

/**
 * Leaves out the owner and the creation date that addActivity stores, so the activity list replies
 * with these four fields alone.
 */
const activityView = ({ DiscountID, DiscountTitle, DiscountDays, DiscountMoney }: ActivityRow) => ({
  DiscountID,
  DiscountTitle,
  DiscountDays,
  DiscountMoney,
});

/** The activities attached to a house, in the order the house detail and the booking get them. */
export function houseActivityRows(db: Db, houseId: string) {
  // Links keep their stored order. A link whose activity cannot be found yields an empty array,
  // which flatMap drops, so callers never get a row with blank discount fields.
  return db.houseActivities
    .filter((link) => link.F_HouseID === houseId)
    .flatMap((link) => {
      const activity = db.activities.find((a) => a.DiscountID === link.F_DiscountID);
      return activity
        ? [
            {
              DiscountHouseID: link.DiscountHouseID,
              F_DiscountID: activity.DiscountID,
              DiscountTitle: activity.DiscountTitle,
              DiscountDays: activity.DiscountDays,
              DiscountMoney: activity.DiscountMoney,
            },
          ]
        : [];
    });
}

/** A query paged only when it carries paging fields. */
const pageIfAsked = <T>(ctx: HandlerContext, rows: T[]) =>
  ctx.query.PageIndex === undefined ? rows : ctx.page(rows);

const isPositiveCount = (value: string): boolean => countOf(value, 1) !== null;

/**
 * Text that amountOf turns into null counts as 0 and fails the same test as a zero amount.
 */
const isPositiveAmount = (value: string): boolean => (amountOf(value) ?? 0) > 0;

/** The Me page and the landlord hub count the cards. */
function countCards(ctx: SignedInContext): void {
  // The count is taken afresh from the card list, so this must run after a card has been added or
  // removed. A user without an authorize entry is skipped.
  const state = ctx.db.authorize?.[ctx.user.F_UserId];
  if (state) state.BankCardNum = own(ctx, ctx.db.bankCards).length;
}

/**
 * For example, 6222021234567890 gives 7890. addBank stores the number without spaces, so the four
 * characters are digits.
 */
const lastDigits = (account: string) => account.slice(-4);

export default defineRoutes({
  activity: signedIn((ctx) =>
    ctx.ok(ctx.page(newestFirst(own(ctx, ctx.db.activities))).map(activityView)),
  ),

  activityhouse: signedIn((ctx) => {
    // The activity is looked up among the caller's own, so another landlord's activity gets the
    // same answer as one that does not exist.
    const activity = own(ctx, ctx.db.activities).find(
      (a) => a.DiscountID === trimmedText(ctx.query.F_DiscountID),
    );
    if (!activity) return ctx.fail('优惠活动不存在');
    const rows = ctx.db.houseActivities
      .filter((link) => link.F_DiscountID === activity.DiscountID)
      .map((link) => {
        // A link whose house is not found still gives a row, with empty house fields, and its
        // DiscountHouseID can still be passed to houseActivityDel.
        const house = ctx.db.houses?.find((h) => h.HouseID === link.F_HouseID);
        return {
          DiscountHouseID: link.DiscountHouseID,
          F_HouseID: link.F_HouseID,
          HouseName: house?.HouseName ?? '',
          HouseImage: house?.HouseImage ?? '',
          HouseType: house?.HouseType ?? '',
          HouseHireWay: house?.HouseHireWay ?? '',
        };
      });
    return ctx.ok(ctx.page(rows));
  }),

  // The house detail and the booking read it without a sign-in.
  houseActivityList: (ctx) => {
    const houseId = trimmedText(ctx.query.F_HouseID);
    if (!houseId) return ctx.fail('参数错误');
    // Without PageIndex the whole list goes back, so a caller that needs every discount of a house
    // can leave paging out.
    return ctx.ok(pageIfAsked(ctx, houseActivityRows(ctx.db, houseId)));
  },

  setHouseActivity: signedIn((ctx) => {
    const houseId = trimmedText(ctx.fields.F_HouseID);
    const house = ctx.db.houses?.find((h) => h.HouseID === houseId);
    // A missing house and a house of someone else give the same message, so the reply does not
    // tell them apart.
    if (!house || house.F_UserID !== ctx.user.F_UserId) return ctx.fail('房源不存在');
    // The field holds ids separated by commas. For example, "12, 15,,12" becomes 12, 15 and 12:
    // blanks around ids and empty parts go here, the repeat goes in the Set below.
    const ids = trimmedText(ctx.fields.F_DiscountID)
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    if (ids.length === 0) return ctx.fail('请选择优惠活动');
    const mine = own(ctx, ctx.db.activities);
    // All ids are checked before the first link is stored, so one unknown id leaves the links
    // unchanged.
    if (!ids.every((discountId) => mine.some((a) => a.DiscountID === discountId))) {
      return ctx.fail('优惠活动不存在');
    }
    // The call only adds. Pairs already linked are skipped, so repeating a request creates no
    // duplicates, and links to activities outside the list stay until houseActivityDel or
    // activityDel removes them.
    for (const discountId of new Set(ids)) {
      const linked = ctx.db.houseActivities.some(
        (link) => link.F_HouseID === houseId && link.F_DiscountID === discountId,
      );
      if (!linked) {
        ctx.db.houseActivities.push({
          DiscountHouseID: ctx.nextId(),
          F_DiscountID: discountId,
          F_HouseID: houseId,
        });
      }
    }
    return ctx.ok(undefined, '设置成功');
  }),

  addActivity: signedIn((ctx) => {
    const DiscountTitle = trimmedText(ctx.fields.DiscountTitle);
    const days = trimmedText(ctx.fields.DiscountDays);
    const money = trimmedText(ctx.fields.DiscountMoney);
    const discountId = trimmedText(ctx.fields.DiscountID);
    if (!DiscountTitle) return ctx.fail('请输入活动名称');
    // Both numbers are checked as text ahead of the split between editing and adding, so neither
    // branch converts and stores a value that failed.
    if (!isPositiveCount(days)) return ctx.fail('请输入正确的连住天数');
    if (!isPositiveAmount(money)) return ctx.fail('请输入正确的优惠金额');
    // A DiscountID turns the call into an edit of the caller's own row. Only the title, days and
    // money are overwritten; the id, the owner and CreateDate stay.
    if (discountId) {
      const activity = own(ctx, ctx.db.activities).find((a) => a.DiscountID === discountId);
      if (!activity) return ctx.fail('优惠活动不存在');
      Object.assign(activity, {
        DiscountTitle,
        DiscountDays: Number(days),
        DiscountMoney: Number(money),
      });
      return ctx.ok(undefined, '修改成功');
    }
    ctx.db.activities.push({
      DiscountID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      DiscountTitle,
      DiscountDays: Number(days),
      DiscountMoney: Number(money),
      CreateDate: now(),
    });
    return ctx.ok(undefined, '添加成功');
  }),

  houseActivityDel: signedIn((ctx) => {
    // A link has no owner field, so ownership is decided through its activity: the link counts as
    // the caller's when its activity is among theirs.
    const mine = own(ctx, ctx.db.activities);
    const index = ctx.db.houseActivities.findIndex(
      (link) =>
        link.DiscountHouseID === trimmedText(ctx.fields.DiscountHouseID) &&
        mine.some((a) => a.DiscountID === link.F_DiscountID),
    );
    if (index < 0) return ctx.fail('优惠活动不存在');
    ctx.db.houseActivities.splice(index, 1);
    return ctx.ok(undefined, '删除成功');
  }),

  activityDel: signedIn((ctx) => {
    const discountId = trimmedText(ctx.fields.DiscountID);
    if (!removeOwn(ctx, ctx.db.activities, (a) => a.DiscountID === discountId)) {
      return ctx.fail('优惠活动不存在');
    }
    // The links go only after the caller's activity was really removed; a failed removal returns
    // earlier. The filter puts a new array in db.houseActivities, so code must read it from db
    // again and not hold on to the old one.
    ctx.db.houseActivities = ctx.db.houseActivities.filter((l) => l.F_DiscountID !== discountId);
    return ctx.ok(undefined, '删除成功');
  }),

  addBank: signedIn((ctx) => {
    // Spaces inside the number are removed before the check, so "6222 0212 3456 7890" is tested,
    // compared and stored as 16 digits. Comparing after this step finds a duplicate however it was
    // typed.
    const CardAccount = trimmedText(ctx.fields.CardAccount).replace(/\s+/g, '');
    const CardBank = trimmedText(ctx.fields.CardBank);
    if (!/^\d{12,19}$/.test(CardAccount)) return ctx.fail('请输入正确的银行卡号');
    if (!CardBank) return ctx.fail('请输入开户银行');
    // Only the caller's cards are compared, so two users may each bind the same number.
    if (own(ctx, ctx.db.bankCards).some((card) => card.CardAccount === CardAccount)) {
      return ctx.fail('该银行卡已绑定');
    }
    ctx.db.bankCards.push({
      CardID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      CardBank,
      CardAccount,
      CreateDate: now(),
    });
    countCards(ctx);
    return ctx.ok(undefined, '绑定成功');
  }),

  deleteBank: signedIn((ctx) => {
    const removed = removeOwn(
      ctx,
      ctx.db.bankCards,
      (card) => card.CardID === trimmedText(ctx.fields.CardID),
    );
    if (!removed) return ctx.fail('银行卡不存在');
    // Runs after the removal, so the stored count already leaves the deleted card out.
    countCards(ctx);
    return ctx.ok(undefined, '删除成功');
  }),

  banklist: signedIn((ctx) =>
    ctx.ok(ctx.page(newestFirst(own(ctx, ctx.db.bankCards))).map(withoutOwner)),
  ),

  bankinfo: signedIn((ctx) => {
    const card = own(ctx, ctx.db.bankCards).find((c) => c.CardID === trimmedText(ctx.query.CardID));
    return card ? ctx.ok(withoutOwner(card)) : ctx.fail('银行卡不存在');
  }),

  earningList: signedIn((ctx) => {
    const orderId = trimmedText(ctx.query.OrderId);
    // An empty or absent OrderId keeps all of the caller's settlements; otherwise only those of
    // that order remain.
    const rows = newestFirst(
      own(ctx, ctx.db.balances).filter((row) => orderId === '' || row.F_OrderID === orderId),
    );
    return ctx.ok(ctx.page(rows).map(withoutOwner));
  }),

  // One income row per order: its latest settlement, the order's title and the order's total.
  earningOrderList: signedIn((ctx) => {
    // A Map keeps the order in which keys were first set. As rows arrive newest first, each
    // order's list starts with its latest settlement, and the orders themselves are sorted by that
    // settlement. Rows A3, B2, A1 give A with A3 and A1, then B with B2.
    const byOrder = new Map<string, BalanceRow[]>();
    for (const row of newestFirst(own(ctx, ctx.db.balances))) {
      byOrder.set(row.F_OrderID, [...(byOrder.get(row.F_OrderID) ?? []), row]);
    }
    const rows = [...byOrder.values()].flatMap((settlements) => {
      const [latest] = settlements;
      if (!latest) return [];
      // The order is needed only for its title; when it is not found, the income row stays with an
      // empty title.
      const order = ctx.db.orders?.find((o) => o.OrderID === latest.F_OrderID);
      return [
        {
          ...withoutOwner(latest),
          OrderTitle: order?.OrderTitle ?? '',
          BalanceFDMoney: round2(settlements.reduce((sum, s) => sum + s.BalanceFDMoney, 0)),
        },
      ];
    });
    return ctx.ok(ctx.page(rows));
  }),

  earningInfo: signedIn((ctx) => {
    const row = own(ctx, ctx.db.balances).find(
      (b) => b.BalanceID === trimmedText(ctx.query.BalanceID),
    );
    return row ? ctx.ok(withoutOwner(row)) : ctx.fail('结算记录不存在');
  }),

  withdrawList: signedIn((ctx) =>
    ctx.ok(
      ctx
        .page(own(ctx, ctx.db.withdrawals).sort(laterFirst((r) => r.WithdrawDate)))
        .map(withoutOwner),
    ),
  ),

  withdrawInfo: signedIn((ctx) => {
    const row = own(ctx, ctx.db.withdrawals).find(
      (w) => w.WithdrawID === trimmedText(ctx.query.WithdrawID),
    );
    return row ? ctx.ok(withoutOwner(row)) : ctx.fail('提现记录不存在');
  }),

  applyWithdrawal: signedIn((ctx) => {
    // An absent CardID is an error, while an empty one is a valid choice that means withdrawing to
    // WeChat.
    if (ctx.fields.CardID === undefined) return ctx.fail('参数错误');
    const figures = ctx.db.withdrawFigures?.[ctx.user.F_UserId];
    // The amount comes from the stored figures and not from the request, so a withdrawal always
    // takes the full sum available this time.
    const amount = figures?.ThisTimeCanWithdraw ?? 0;
    if (!figures || amount <= 0) return ctx.fail('暂无可提现金额');
    const cardId = trimmedText(ctx.fields.CardID);
    let remark = '提现到微信';
    if (cardId) {
      const card = own(ctx, ctx.db.bankCards).find((c) => c.CardID === cardId);
      if (!card) return ctx.fail('请选择银行卡');
      remark = `提现到${card.CardBank}(${lastDigits(card.CardAccount)})`;
    } else if (!ctx.user.NST_WX_OpenOpenID) {
      // Without a card the money goes to WeChat, which needs the user's WeChat id on record.
      return ctx.fail('请先绑定微信');
    }
    // Every check has returned by now, so the record and the figures below change together.
    // F_CardID is empty for a WeChat withdrawal.
    ctx.db.withdrawals.push({
      WithdrawID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      F_CardID: cardId,
      WithdrawMoney: amount,
      WithdrawRemark: remark,
      WithdrawDate: now(),
      WithdrawState: '待审核',
      WithdrawReplyDate: '',
    });
    // With Withdraw 500 and 200 available, this leaves 300 and 0. The zero makes a second
    // application fail at the amount check above.
    figures.Withdraw = round2(figures.Withdraw - amount);
    figures.ThisTimeCanWithdraw = 0;
    // The landlord counters mirror the move when they exist: the same 200 leaves Withdraw and is
    // added to Withdrawing, so their sum stays the same.
    const counters = ctx.db.counters?.[ctx.user.F_UserId]?.landlord;
    if (counters) {
      counters.Withdraw = round2(counters.Withdraw - amount);
      counters.Withdrawing = round2(counters.Withdrawing + amount);
    }
    return ctx.ok(undefined, '提现申请成功');
  }),
});
