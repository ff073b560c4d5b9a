// Stories of the community (lists, one story, own stories, posting, removing, comments), the
// user's favourite houses, coupons by state and points (history and the available total).
import { type HandlerContext, type UserRow, defineRoutes, signedIn } from '../core';
import {
  type CollectionRow,
  type StoryCommentRow,
  type StoryRow,
  STORY_TYPES,
  userInfoText,
} from '../seed/stories';

const text = (value: string | undefined) =>
  value === undefined || value === 'null' ? '' : value.trim();

const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const newestFirst = <T extends { CreateDate: string }>(rows: T[]) =>
  [...rows]
    .reverse()
    .sort((a, b) => (a.CreateDate < b.CreateDate ? 1 : a.CreateDate > b.CreateDate ? -1 : 0));

const storyView = ({ F_UserID: _owner, ...story }: StoryRow) => story;

function authorOf(ctx: HandlerContext, userId: string) {
  const user = ctx.db.users.find((u) => u.F_UserId === userId);
  return {
    UserID: userId,
    NickName: String(user?.F_NickName ?? ''),
    Photo: String(user?.F_HeadIcon ?? ''),
  };
}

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
  return ReplyUserID
    ? {
        CommentID,
        StoryID,
        CommentContent,
        CommentUserInfo,
        ReplyUserID,
        ReplyUserInfo,
        CreateDate,
      }
    : { CommentID, StoryID, CommentContent, CommentUserInfo, CreateDate };
}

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

/** Keeps the tenant's favourite counter of the Me page in step with the list. */
function countCollections(ctx: HandlerContext, user: UserRow): void {
  const counters = ctx.db.counters?.[user.F_UserId];
  if (counters) {
    counters.tenant.Collection = ctx.db.collections.filter(
      (c) => c.F_UserID === user.F_UserId,
    ).length;
  }
}

export default defineRoutes({
  storyList: (ctx) => {
    const type = text(ctx.query.StoryType);
    const rows = ctx.db.stories.filter(
      (s) => s.StoryState === '已审核' && (type === '' || s.StoryType === type),
    );
    return ctx.ok(ctx.page(newestFirst(rows)).map(storyView));
  },

  storyInfo: (ctx) => {
    const story = ctx.db.stories.find((s) => s.StoryID === text(ctx.query.StoryID));
    if (!story) return ctx.fail('故事不存在');
    return ctx.ok({ StoryEntity: storyView(story), UserEntity: authorOf(ctx, story.F_UserID) });
  },

  meStory: signedIn((ctx) => {
    const rows = ctx.db.stories.filter((s) => s.F_UserID === ctx.user.F_UserId);
    return ctx.ok(ctx.page(newestFirst(rows)).map(storyView));
  }),

  addMeStory: signedIn((ctx) => {
    const StoryTitle = text(ctx.fields.StoryTitle);
    const StoryDescription = text(ctx.fields.StoryDescription);
    const StoryType = text(ctx.fields.StoryType);
    if (!StoryTitle) return ctx.fail('请输入标题');
    if (!StoryDescription) return ctx.fail('请输入内容');
    if (!STORY_TYPES.includes(StoryType)) return ctx.fail('请选择分类');
    ctx.db.stories.push({
      StoryID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      StoryType,
      StoryTitle,
      StoryDescription,
      StoryImage: text(ctx.fields.StoryImage),
      StoryImageList: text(ctx.fields.StoryImageList),
      StoryState: '待审核',
      CreateDate: now(),
    });
    return ctx.ok(undefined, '发布成功，等待审核');
  }),

  removeMeStory: signedIn((ctx) => {
    const index = ctx.db.stories.findIndex(
      (s) => s.StoryID === text(ctx.fields.StoryID) && s.F_UserID === ctx.user.F_UserId,
    );
    if (index < 0) return ctx.fail('故事不存在');
    const [removed] = ctx.db.stories.splice(index, 1);
    ctx.db.storyComments = ctx.db.storyComments.filter((c) => c.StoryID !== removed?.StoryID);
    return ctx.ok(undefined, '删除成功');
  }),

  commentStory: signedIn((ctx) => {
    const StoryID = text(ctx.fields.StoryID);
    const CommentContent = text(ctx.fields.CommentContent);
    if (!ctx.db.stories.some((s) => s.StoryID === StoryID)) return ctx.fail('故事不存在');
    if (!CommentContent) return ctx.fail('请输入评论内容');
    const date = now();
    const me = authorOf(ctx, ctx.user.F_UserId);
    const ReplyUserID = text(ctx.fields.ReplyUserID);
    ctx.db.storyComments.push({
      CommentID: ctx.nextId(),
      StoryID,
      CommentContent,
      CommentUserInfo: userInfoText(me.UserID, me.NickName, me.Photo, date),
      ReplyUserID,
      ReplyUserInfo: ReplyUserID ? text(ctx.fields.ReplyUserInfo) : '',
      CreateDate: date,
    });
    return ctx.ok(undefined, '评论成功');
  }),

  commentList: (ctx) => {
    const StoryID = text(ctx.query.StoryID);
    const rows = ctx.db.storyComments.filter((c) => c.StoryID === StoryID);
    return ctx.ok(ctx.page(newestFirst(rows)).map(commentView));
  },

  addMeCollection: signedIn((ctx) => {
    const F_HouseID = text(ctx.fields.F_HouseID);
    if (!ctx.db.houses?.some((h) => h.HouseID === F_HouseID)) return ctx.fail('房源不存在');
    const mine = ctx.db.collections.filter((c) => c.F_UserID === ctx.user.F_UserId);
    if (mine.some((c) => c.F_HouseID === F_HouseID)) return ctx.fail('您已收藏过该房源');
    ctx.db.collections.push({
      CollectionID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      F_HouseID,
      CreateDate: now(),
    });
    countCollections(ctx, ctx.user);
    return ctx.ok(undefined, '收藏成功');
  }),

  delMeCollection: signedIn((ctx) => {
    const index = ctx.db.collections.findIndex(
      (c) => c.CollectionID === text(ctx.fields.CollectionID) && c.F_UserID === ctx.user.F_UserId,
    );
    if (index < 0) return ctx.fail('收藏不存在');
    ctx.db.collections.splice(index, 1);
    countCollections(ctx, ctx.user);
    return ctx.ok(undefined, '已取消收藏');
  }),

  meCollectionList: signedIn((ctx) => {
    const rows = ctx.db.collections.filter((c) => c.F_UserID === ctx.user.F_UserId);
    return ctx.ok(ctx.page(newestFirst(rows)).map((row) => collectionView(ctx, row)));
  }),

  mecouponlist: signedIn((ctx) => {
    const state = text(ctx.query.CouponState);
    const rows = ctx.db.coupons.filter(
      (c) =>
        c.F_UserID === ctx.user.F_UserId &&
        (state === '' || state === '全部' || c.CouponState === state),
    );
    return ctx.ok(ctx.page(rows).map(({ F_UserID: _owner, ...coupon }) => coupon));
  }),

  integralList: signedIn((ctx) => {
    const type = text(ctx.query.IntegralType);
    const rows = ctx.db.integrals.filter(
      (i) => i.F_UserID === ctx.user.F_UserId && (type === '' || i.IntegralType === type),
    );
    return ctx.ok(ctx.page(newestFirst(rows)));
  }),

  meintegral: signedIn((ctx) => ctx.ok(ctx.db.counters?.[ctx.user.F_UserId]?.tenant.Integral ?? 0)),
});
