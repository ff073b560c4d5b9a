// Stories of the community (lists, one story, own stories, posting, removing, comments), the
// user's favourite houses, coupons by state and points (history and the available total).
import { type HandlerContext, type SignedInContext, defineRoutes, signedIn } from '../core';
import {
  type CollectionRow,
  type CouponRow,
  type StoryCommentRow,
  type StoryRow,
  STORY_TYPES,
  userInfoText,
} from '../seed/stories';
import { dayKey, newestStoredFirst, now, own, removeOwn, trimmedText, withoutOwner } from '../util';

/**
 * Looks the name and picture up at the time of the call. An id without a user record still gives a
 * complete object, with the id kept and the other two as empty strings.
 */
function authorOf(ctx: HandlerContext, userId: string) {
  const user = ctx.db.users.find((u) => u.F_UserId === userId);
  return {
    UserID: userId,
    NickName: String(user?.F_NickName ?? ''),
    Photo: String(user?.F_HeadIcon ?? ''),
  };
}

/** A story anyone may read once approved; before that only its author. */
function visibleStory(ctx: HandlerContext, id: string | undefined): StoryRow | undefined {
  const story = ctx.db.stories.find((s) => s.StoryID === trimmedText(id));
  if (!story) return undefined;
  // For a visitor who is not signed in, ctx.user is undefined and equals no owner id, so only
  // approved stories pass. Callers get undefined for a hidden story just as for an unknown one and
  // so answer both alike.
  return story.StoryState === '已审核' || story.F_UserID === ctx.user?.F_UserId ? story : undefined;
}

/**
 * The user a reply answers as their record names them (never as the client sends it), with the
 * time of their latest comment on the story; null for a user nobody knows.
 */
function repliedUserInfo(ctx: HandlerContext, storyId: string, userId: string): string | null {
  // null means refusal here and must stay distinct from the empty string, which commentStory uses
  // for a comment that answers nobody.
  if (!ctx.db.users.some((u) => u.F_UserId === userId)) return null;
  const user = authorOf(ctx, userId);
  // The rows are put newest first, so the first match is the user's latest comment on this story;
  // comments they left on other stories are skipped.
  const latest = newestStoredFirst(ctx.db.storyComments).find(
    (c) => c.StoryID === storyId && commenterOf(c) === userId,
  );
  // A user who has not commented on the story, such as its author, can still be answered; the time
  // is then empty.
  return userInfoText(user.UserID, user.NickName, user.Photo, latest?.CreateDate ?? '');
}

/** The `UserID` of a stored comment's commenter. */
function commenterOf(row: StoryCommentRow): unknown {
  // CommentUserInfo is JSON text, and an empty or broken one makes JSON.parse throw. Such a
  // comment counts as having no known commenter, so one bad row does not break the search through
  // all comments.
  try {
    return (JSON.parse(row.CommentUserInfo) as { UserID?: unknown } | null)?.UserID;
  } catch {
    return undefined;
  }
}

/**
 * Builds the answer from named fields, so a field added to the stored row does not reach the
 * client until it is listed here.
 */
function commentView(row: StoryCommentRow) {
  const {
    CommentID,
    StoryID,
    CommentContent,
    CommentUserInfo,
    ReplyUserID,
    ReplyUserInfo,
    CreateDate,
  } = row;
  // A plain comment carries no reply fields at all.
  const reply = ReplyUserID ? { ReplyUserID, ReplyUserInfo } : {};
  return { CommentID, StoryID, CommentContent, CommentUserInfo, ...reply, CreateDate };
}

/**
 * House details are looked up afresh, so a favourite shows the current name and image. If the
 * house is gone the row is still listed, with blanks and a score of 0, and its CollectionID can
 * still be used to remove it.
 */
function collectionView(ctx: HandlerContext, row: CollectionRow) {
  const house = ctx.db.houses?.find((h) => h.HouseID === row.F_HouseID);
  return {
    CollectionID: row.CollectionID,
    F_HouseID: row.F_HouseID,
    HouseName: house?.HouseName ?? '',
    HouseImage: house?.HouseImage ?? '',
    HouseType: house?.HouseType ?? '',
    HouseManageWay: house?.HouseManageWay ?? '',
    HouseHireWay: house?.HouseHireWay ?? '',
    HouseScore: house?.HouseScore ?? 0,
    CreateDate: row.CreateDate,
  };
}

/** The points the user holds. */
export const pointsOf = (ctx: HandlerContext, userId: string): number =>
  ctx.db.counters?.[userId]?.tenant.Integral ?? 0;

/** Adds points to the user's (a negative score spends them), with its line in the history. */
export function changePoints(
  ctx: HandlerContext,
  userId: string,
  change: { score: number; type: string; title: string },
): void {
  // Without counters for the user nothing happens at all, not even a history line, so the total
  // and the history change together or not at all. With 120 points, a score of -20 leaves 100 and
  // records a line of -20.
  const tenant = ctx.db.counters?.[userId]?.tenant;
  if (!tenant || change.score === 0) return;
  tenant.Integral += change.score;
  ctx.db.integrals.push({
    IntegralID: ctx.nextId(),
    F_UserID: userId,
    IntegralType: change.type,
    IntegralTitle: change.title,
    IntegralScore: change.score,
    CreateDate: now(),
  });
}

/** A coupon used by a booking, or given back: unused again, or expired once past its last day. */
export function markCoupon(coupon: CouponRow, used: boolean): void {
  // The comparison is strict: a coupon given back on its very last day is unused again, and one
  // day later it is expired.
  if (used) coupon.CouponState = '已使用';
  else coupon.CouponState = coupon.CouponValidPeriod < dayKey(0) ? '已过期' : '未使用';
}

/** Keeps the tenant's favourite counter of the Me page in step with the list. */
function countCollections(ctx: SignedInContext): void {
  // Recounts the list instead of adding or subtracting one, so it has to run after the row was
  // added or removed. A user without counters is skipped.
  const counters = ctx.db.counters?.[ctx.user.F_UserId];
  if (counters) counters.tenant.Collection = own(ctx, ctx.db.collections).length;
}

export default defineRoutes({
  storyList: (ctx) => {
    // An empty type means all types. Anything else must match exactly, so an unknown type gives an
    // empty list and not an error.
    const type = trimmedText(ctx.query.StoryType);
    const rows = ctx.db.stories.filter(
      (s) => s.StoryState === '已审核' && (type === '' || s.StoryType === type),
    );
    // Sorting comes before paging, or each page would be ordered only within itself; the view is
    // then built for the rows of that page alone.
    return ctx.ok(ctx.page(newestStoredFirst(rows)).map(withoutOwner));
  },

  storyInfo: (ctx) => {
    const story = visibleStory(ctx, ctx.query.StoryID);
    if (!story) return ctx.fail('故事不存在');
    return ctx.ok({ StoryEntity: withoutOwner(story), UserEntity: authorOf(ctx, story.F_UserID) });
  },

  meStory: signedIn((ctx) => {
    // There is no filter by state, so authors also see their stories that still wait for review.
    return ctx.ok(ctx.page(newestStoredFirst(own(ctx, ctx.db.stories))).map(withoutOwner));
  }),

  addMeStory: signedIn((ctx) => {
    // Trimming before the checks makes a title or text of blanks count as missing, and the trimmed
    // values are what gets stored.
    const StoryTitle = trimmedText(ctx.fields.StoryTitle);
    const StoryDescription = trimmedText(ctx.fields.StoryDescription);
    const StoryType = trimmedText(ctx.fields.StoryType);
    if (!StoryTitle) return ctx.fail('请输入标题');
    if (!StoryDescription) return ctx.fail('请输入内容');
    if (!STORY_TYPES.includes(StoryType)) return ctx.fail('请选择分类');
    // Stored as 待审核, the story stays out of storyList and is readable only by its author.
    ctx.db.stories.push({
      StoryID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      StoryType,
      StoryTitle,
      StoryDescription,
      StoryImage: trimmedText(ctx.fields.StoryImage),
      StoryImageList: trimmedText(ctx.fields.StoryImageList),
      StoryState: '待审核',
      CreateDate: now(),
    });
    return ctx.ok(undefined, '发布成功，等待审核');
  }),

  removeMeStory: signedIn((ctx) => {
    // removeOwn looks among the user's own stories, so someone else's story gets the same answer
    // as an unknown one. The row it returns supplies the id for clearing the comments.
    const removed = removeOwn(
      ctx,
      ctx.db.stories,
      (s) => s.StoryID === trimmedText(ctx.fields.StoryID),
    );
    if (!removed) return ctx.fail('故事不存在');
    // Drops the comments together with their story, whoever wrote them. This puts a new array in
    // place of the old one, so a reference to storyComments taken earlier no longer shows the
    // current list.
    ctx.db.storyComments = ctx.db.storyComments.filter((c) => c.StoryID !== removed.StoryID);
    return ctx.ok(undefined, '删除成功');
  }),

  commentStory: signedIn((ctx) => {
    const story = visibleStory(ctx, ctx.fields.StoryID);
    const CommentContent = trimmedText(ctx.fields.CommentContent);
    if (!story) return ctx.fail('故事不存在');
    if (!CommentContent) return ctx.fail('请输入评论内容');
    const ReplyUserID = trimmedText(ctx.fields.ReplyUserID);
    // Three outcomes: an empty string for a plain comment, the user's details for a reply, or null
    // for an unknown user, which must be refused before anything is stored.
    const replied = ReplyUserID ? repliedUserInfo(ctx, story.StoryID, ReplyUserID) : '';
    if (replied === null) return ctx.fail('回复的用户不存在');
    // Taken once, so the time inside CommentUserInfo and the CreateDate of the row are the same.
    const date = now();
    const me = authorOf(ctx, ctx.user.F_UserId);
    ctx.db.storyComments.push({
      CommentID: ctx.nextId(),
      StoryID: story.StoryID,
      CommentContent,
      CommentUserInfo: userInfoText(me.UserID, me.NickName, me.Photo, date),
      ReplyUserID,
      ReplyUserInfo: replied,
      CreateDate: date,
    });
    return ctx.ok(undefined, '评论成功');
  }),

  commentList: (ctx) => {
    // A story nobody may read has no comments to show, as an unknown one.
    const story = visibleStory(ctx, ctx.query.StoryID);
    const rows = story ? ctx.db.storyComments.filter((c) => c.StoryID === story.StoryID) : [];
    return ctx.ok(ctx.page(newestStoredFirst(rows)).map(commentView));
  },

  addMeCollection: signedIn((ctx) => {
    const F_HouseID = trimmedText(ctx.fields.F_HouseID);
    if (!ctx.db.houses?.some((h) => h.HouseID === F_HouseID)) return ctx.fail('房源不存在');
    // A user can hold a house only once; the check covers their own list, so other users'
    // favourites of the same house do not matter.
    if (own(ctx, ctx.db.collections).some((c) => c.F_HouseID === F_HouseID)) {
      return ctx.fail('您已收藏过该房源');
    }
    ctx.db.collections.push({
      CollectionID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      F_HouseID,
      CreateDate: now(),
    });
    // Must follow the push, since it counts the list as it now stands.
    countCollections(ctx);
    return ctx.ok(undefined, '收藏成功');
  }),

  delMeCollection: signedIn((ctx) => {
    // The key is the CollectionID of the favourite, not the id of the house.
    const removed = removeOwn(
      ctx,
      ctx.db.collections,
      (c) => c.CollectionID === trimmedText(ctx.fields.CollectionID),
    );
    if (!removed) return ctx.fail('收藏不存在');
    countCollections(ctx);
    return ctx.ok(undefined, '已取消收藏');
  }),

  meCollectionList: signedIn((ctx) => {
    const rows = newestStoredFirst(own(ctx, ctx.db.collections));
    return ctx.ok(ctx.page(rows).map((row) => collectionView(ctx, row)));
  }),

  mecouponlist: signedIn((ctx) => {
    const state = trimmedText(ctx.query.CouponState);
    // Both an empty state and 全部 give every coupon of the user; other values must equal the stored
    // state. Unlike the other lists here, coupons keep their stored order.
    const rows = own(ctx, ctx.db.coupons).filter(
      (c) => state === '' || state === '全部' || c.CouponState === state,
    );
    return ctx.ok(ctx.page(rows).map(withoutOwner));
  }),

  integralList: signedIn((ctx) => {
    const type = trimmedText(ctx.query.IntegralType);
    const rows = own(ctx, ctx.db.integrals).filter((i) => type === '' || i.IntegralType === type);
    return ctx.ok(ctx.page(newestStoredFirst(rows)));
  }),

  meintegral: signedIn((ctx) => ctx.ok(ctx.db.counters?.[ctx.user.F_UserId]?.tenant.Integral ?? 0)),
});
