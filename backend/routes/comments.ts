// Comments on stays: a house's comments, the tenant's comment with its pictures and scores, the
// landlord's reply with an appraisal and a score of the tenant, both sides' lists by
// "待评论" / "已评论", and the landlords' appraisals of one tenant. The area administrator of a
// house answers for its landlord, as on the orders.
import { type Db, type SignedInContext, type UserRow, defineRoutes, signedIn } from '../core';
import { type CommentRow, type OrderRow, commentRow, commentUserText } from '../seed/orders';
import { laterFirst, sentText, thisMinute, trimmedText } from '../util';

/**
 * The anchors allow exactly one digit: "5" passes, while "0", "6", "4.5", "05" and an empty text
 * fail.
 */
const SCORE = /^[1-5]$/;
/**
 * The order matters: postByTenant unpacks the checked scores by position, so a name added or moved
 * here needs the same change there.
 */
const HOUSE_SCORES = [
  'CommentScoreWS',
  'CommentScoreHJ',
  'CommentScoreXJB',
  'CommentScoreJT',
  'CommentScoreFW',
] as const;

const byCommentDate = laterFirst((c: CommentRow) => c.CommentDate);
const byOrderDate = laterFirst((o: OrderRow) => o.CreateDate);

const isTenant = (row: OrderRow, user: UserRow) => row.F_UserID === user.F_UserId;
const isLandlord = (row: OrderRow, user: UserRow) => row._landlordId === user.F_UserId;
/**
 * Number() lets the flag be stored as 1 or "1". The user must also be the administrator recorded
 * on this very order, not just an administrator of some area.
 */
const isAreaAdmin = (row: OrderRow, user: UserRow) =>
  Number(user.IsAreaAdmin) === 1 && row._areaAdminId === user.F_UserId;
/** The landlord of the house or the administrator of its area: both answer for the landlord. */
const manages = (row: OrderRow, user: UserRow) => isLandlord(row, user) || isAreaAdmin(row, user);
/**
 * An empty ReplyUserID means unanswered. postByLandlord fills it, and both the lists and the check
 * against a second reply depend on it.
 */
const replied = (c: CommentRow) => c.ReplyUserID !== '';

/**
 * The name and picture are written into the comment when it is saved, so a later change of the
 * profile does not reach comments already stored.
 */
const userSummary = (user: UserRow): string =>
  commentUserText(user.F_NickName ?? '', user.F_HeadIcon ?? '');

/** A comment row with the order fields that the comment lists show beside it. */
function commentView(db: Db, comment: Partial<CommentRow>, orderId: string) {
  // An order that is not found leaves the three house fields as empty texts instead of failing the
  // whole list.
  const row = db.orders.find((o) => o.OrderID === orderId);
  return {
    ...comment,
    F_OrderID: orderId,
    OrderTitle: row?.OrderTitle ?? '',
    HouseImage: row?.HouseImage ?? '',
    HouseApartment: row?.HouseApartment ?? '',
  };
}

/** The sent scores as numbers when every one is a whole number from 1 to 5, else null. */
function scoresOf(fields: Record<string, string>, names: readonly string[]): number[] | null {
  // A score that was not sent becomes an empty text, which the pattern refuses, so a missing score
  // counts as a wrong one.
  const scores = names.map((name) => fields[name] ?? '');
  return scores.every((s) => SCORE.test(s)) ? scores.map(Number) : null;
}

/** The pictures of a comment, at most nine stored paths joined by ","; null for more. */
function commentImages(ctx: SignedInContext): string | null {
  // Blank entries are dropped before counting: "/a.png, ,/b.png" gives two paths and is stored as
  // "/a.png,/b.png".
  const paths = sentText(ctx.fields.CommentImage)
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '');
  // No pictures give an empty text, which is a valid result. Callers must therefore compare with
  // null and not test for a falsy value.
  return paths.length > 9 ? null : paths.join(',');
}

export default defineRoutes({
  houseCommentList: (ctx) => {
    const houseId = ctx.query.HouseID ?? '';
    // filter makes a new array, so the sort leaves the stored order of db.comments alone.
    const rows = ctx.db.comments.filter((c) => c.F_ProductID === houseId).sort(byCommentDate);
    // total counts the house's comments before paging, so the client can tell how many there are
    // beyond the current page.
    return ctx.ok({ rows: ctx.page(rows), total: rows.length });
  },

  tenantCommentlist: signedIn((ctx) => {
    const tenantId = ctx.query.CommentUserID ?? '';
    // Unanswered comments carry no appraisal yet, so they are left out, and the reply date rather
    // than the comment date sets the order.
    const rows = ctx.db.comments
      .filter((c) => c.CommentUserID === tenantId && replied(c))
      .sort(laterFirst((c) => c.ReplyDate));
    return ctx.ok(ctx.page(rows));
  }),

  meCommontByTenant: signedIn((ctx) => {
    const state = ctx.query.CommentState ?? '';
    if (state === '待评论') {
      // A stay still to be commented on has no comment row, so this list is built from the
      // tenant's checked-out orders. The blank comment fields give its rows the empty CommentID
      // and reply that the client can read like those of a real comment.
      const rows = ctx.db.orders
        .filter((o) => isTenant(o, ctx.user) && o.OrderState === '已离店' && o.CommentFKHas !== 1)
        .sort(byOrderDate)
        .map((o) =>
          commentView(ctx.db, { CommentID: '', ReplyUserID: '', ReplyContent: '' }, o.OrderID),
        );
      return ctx.ok(ctx.page(rows));
    }
    // Any other state, an empty one included, lists the comments the tenant has written, answered
    // or not.
    const rows = ctx.db.comments
      .filter((c) => c.CommentUserID === ctx.user.F_UserId)
      .sort(byCommentDate)
      .map((c) => commentView(ctx.db, c, c.F_OrderID));
    return ctx.ok(ctx.page(rows));
  }),

  meCommontByLandlord: signedIn((ctx) => {
    const state = ctx.query.CommentState ?? '';
    // The first filter keeps comments on orders this user manages, the second splits them by
    // reply. A state other than the two known texts keeps both kinds.
    const rows = ctx.db.comments
      .filter((c) => {
        // Rights are judged by the order, not the comment, so a comment whose order cannot be
        // found is left out.
        const row = ctx.db.orders.find((o) => o.OrderID === c.F_OrderID);
        return row !== undefined && manages(row, ctx.user);
      })
      .filter((c) => (state === '待评论' ? !replied(c) : state === '已评论' ? replied(c) : true))
      .sort(byCommentDate)
      .map((c) => commentView(ctx.db, c, c.F_OrderID));
    return ctx.ok(ctx.page(rows));
  }),

  postByTenant: signedIn((ctx) => {
    const orderId = trimmedText(ctx.fields.OrderID);
    if (!orderId) return ctx.fail('订单编号不能为空');
    // Another tenant's order is treated as not found, so the answer does not tell that it exists.
    const row = ctx.db.orders.find((o) => o.OrderID === orderId && isTenant(o, ctx.user));
    if (!row) return ctx.fail('订单不存在');
    if (row.OrderState !== '已离店') return ctx.fail('离店后才能评价');
    if (row.CommentFKHas === 1) return ctx.fail('该订单已评价');
    const CommentContent = trimmedText(ctx.fields.CommentContent);
    if (!CommentContent) return ctx.fail('请填写评价内容');
    // FDScore goes last, which makes it the sixth number in the unpacking below.
    const scores = scoresOf(ctx.fields, [...HOUSE_SCORES, 'FDScore']);
    if (!scores) return ctx.fail('评分错误');
    const images = commentImages(ctx);
    if (images === null) return ctx.fail('评价图片错误');
    // The cast holds because scoresOf returns one number for each name, and six names were passed.
    const [ws, hj, xjb, jt, fw, fd] = scores as [number, number, number, number, number, number];
    // Every check comes before this push, so a refused comment leaves neither a row nor a changed
    // order.
    ctx.db.comments.push(
      commentRow({
        CommentID: ctx.nextId(),
        F_ProductID: row.F_ProductID,
        F_OrderID: row.OrderID,
        CommentContent,
        CommentScoreWS: ws,
        CommentScoreHJ: hj,
        CommentScoreXJB: xjb,
        CommentScoreJT: jt,
        CommentScoreFW: fw,
        FDScore: fd,
        CommentImage: images,
        CommentUser: userSummary(ctx.user),
        CommentUserID: ctx.user.F_UserId,
        CommentDate: thisMinute(),
      }),
    );
    // This flag refuses a second comment on the order and takes the order off the tenant's waiting
    // list. It must be set together with the push.
    row.CommentFKHas = 1;
    return ctx.ok(undefined, '评价成功');
  }),

  postByLandlord: signedIn((ctx) => {
    const comment = ctx.db.comments.find((c) => c.CommentID === ctx.fields.CommentID);
    const row = comment && ctx.db.orders.find((o) => o.OrderID === comment.F_OrderID);
    // A missing comment, a missing order and a user without rights get the same answer. The test
    // also narrows comment and row for the code below.
    if (!comment || !row || !manages(row, ctx.user)) return ctx.fail('评价不存在');
    if (replied(comment)) return ctx.fail('已回评');
    const ReplyContent = trimmedText(ctx.fields.ReplyContent);
    const ReplyAppraise = trimmedText(ctx.fields.ReplyAppraise);
    if (!ReplyContent) return ctx.fail('请填回复内容');
    if (!ReplyAppraise) return ctx.fail('请给评价内容');
    if (!SCORE.test(ctx.fields.FKScore ?? '')) return ctx.fail('请给房客评分');
    // The stored row is changed in place, after all checks. ReplyUserID becomes the acting user,
    // so it holds the administrator's id when the administrator answers for the landlord.
    Object.assign(comment, {
      ReplyContent,
      ReplyAppraise,
      FKScore: Number(ctx.fields.FKScore),
      ReplyUserID: ctx.user.F_UserId,
      ReplyUser: userSummary(ctx.user),
      ReplyDate: thisMinute(),
    });
    // The order gets its own mark of the reply; the lists here go by ReplyUserID instead.
    row.CommentFDHas = 1;
    return ctx.ok(undefined, '回评成功');
  }),
});
