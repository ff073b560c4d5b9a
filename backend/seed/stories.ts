// Seeded community and personal-centre content: approved stories of the landlord in every
// category, one story of the tenant still awaiting review, comments with one reply; the
// tenant's favourite houses, coupons in each state and points history (matching the tenant's
// Me-page counters: 3 favourites, 2 unused coupons, 120 points).
import type {
  CollectionRecord,
  CouponRecord,
  IntegralRecord,
  StoryCommentRecord,
  StoryRecord,
} from '../../src/services/core/records';
import { type Filled, defineSeed } from '../core';
import { dayKey, seedId, stamp } from '../util';
import { type StoryTheme, storyPicture } from '../pictures';
import { SEED_HOUSES } from './houses';
import { SEED_USERS } from './users';

export type StoryRow = Filled<StoryRecord, 'F_UserID'>;

/**
 * Both user infos are JSON text built by `userInfoText`, not objects. A reader has to parse them,
 * and must check `ReplyUserInfo` for "" first because `JSON.parse('')` throws.
 */
export interface StoryCommentRow extends Filled<
  StoryCommentRecord,
  'CommentUserInfo' | 'ReplyUserInfo'
> {
  CommentID: string;
  StoryID: string;
  /** Set when the comment answers another user; "" (and `ReplyUserInfo` "") otherwise. */
  ReplyUserID: string;
  CreateDate: string;
}

/** A favourite house; the house's fields are joined in by the list. */
export type CollectionRow = Filled<
  Pick<CollectionRecord, 'CollectionID' | 'F_HouseID' | 'CreateDate' | 'F_UserID'>,
  'F_UserID'
>;

export interface CouponRow extends CouponRecord {
  /** Whose coupon it is. */
  F_UserID: string;
}

export type IntegralRow = Filled<IntegralRecord, 'IntegralID' | 'F_UserID'>;

/**
 * The merge only adds types. The five arrays come into being when the seed below assigns them.
 */
declare module '../core' {
  interface Db {
    stories: StoryRow[];
    storyComments: StoryCommentRow[];
    collections: CollectionRow[];
    coupons: CouponRow[];
    integrals: IntegralRow[];
  }
}

/**
 * The seed below spells these categories again as plain literals, so renaming one here means
 * changing its `story` call too.
 */
export const STORY_TYPES = ['健康', '景点', '美食', '旅游', '攻略'];

/**
 * Stories take numbers 1 to 6 of group 7 and the comments below take 101 and 102. A new story must
 * stay clear of the comment numbers.
 */
export const SEED_STORIES = {
  /** 景点, three photos, two comments (the second a reply). */
  lakeView: seedId(7, 1),
  /** 美食, one photo. */
  food: seedId(7, 2),
  /** 攻略, no photo. */
  guide: seedId(7, 3),
  /** 旅游, one photo. */
  trip: seedId(7, 4),
  /** 健康. */
  health: seedId(7, 5),
  /** The tenant's own story, awaiting review (not in the public lists). */
  tenantDraft: seedId(7, 6),
} as const;

export const SEED_COLLECTIONS = {
  sunnyGarden: seedId(8, 1),
  lisuCourtyard: seedId(8, 2),
  wuhouLoft: seedId(8, 3),
} as const;

export const SEED_COUPONS = {
  unused20: seedId(8, 101),
  unused50: seedId(8, 102),
  used: seedId(8, 103),
  expired: seedId(8, 104),
} as const;

/**
 * `date` is the moment of the comment that the named user wrote. A reply therefore carries two
 * dates: its own in `CommentUserInfo` and that of the answered comment in `ReplyUserInfo`.
 */
export const userInfoText = (userId: string, nickName: string, photo: string, date: string) =>
  JSON.stringify({ UserID: userId, NickName: nickName, Photo: photo, CommentDate: date });

/**
 * Each list is assigned whole, so running the seed replaces earlier content instead of adding to
 * it. Houses and users are referred to by their constant ids; no row is looked up in `db`.
 */
export default defineSeed((db, tools) => {
  const { tenant, landlord } = SEED_USERS;
  const s = SEED_STORIES;
  // The name goes into both the drawing call and the file path, so every call needs its own name;
  // two equal names would be stored under one path.
  const picture = (name: string, theme: StoryTheme) =>
    tools.storeFile(storyPicture(theme, name), `stories/${name}.png`);
  const lake = [picture('lake-1', 'lake'), picture('lake-2', 'lake'), picture('lake-3', 'lake')];
  const food = picture('food', 'food');
  const trip = picture('trip', 'trip');
  const health = picture('health', 'health');
  // The first image doubles as the cover. The three lake pictures give `StoryImage` the first path
  // and `StoryImageList` all three joined by commas, while an empty array leaves both as "". A
  // path must not contain a comma, or the list could not be split again.
  const story = (
    StoryID: string,
    F_UserID: string,
    StoryType: string,
    StoryTitle: string,
    StoryDescription: string,
    images: string[],
    days: number,
    StoryState = '已审核',
  ): StoryRow => ({
    StoryID,
    F_UserID,
    StoryType,
    StoryTitle,
    StoryDescription,
    StoryImage: images[0] ?? '',
    StoryImageList: images.join(','),
    StoryState,
    CreateDate: stamp(days, 10),
  });
  // The landlord's stories run from one to five days back, so their dates give a definite order.
  // The tenant's story has the same date as the first one and differs by its state.
  db.stories = [
    story(s.lakeView, landlord.id, '景点', '二滩湖边的清晨', '清晨的湖面像一面镜子。', lake, -1),
    story(s.food, landlord.id, '美食', '米易的坨坨肉', '彝家坨坨肉，配一碗荞麦饭。', [food], -2),
    story(s.guide, landlord.id, '攻略', '三天两晚怎么玩', '第一天看湖，第二天进山。', [], -3),
    story(s.trip, landlord.id, '旅游', '一路向南', '从成都开车七小时。', [trip], -4),
    story(s.health, landlord.id, '健康', '晒太阳的冬天', '阳光康养，冬天也暖和。', [health], -5),
    story(s.tenantDraft, tenant.id, '旅游', '第一次来米易', '还在写。', [], -1, '待审核'),
  ];
  // The reply is stamped an hour after the comment it answers, and both fall after the story's own
  // hour of 10 on that day.
  db.storyComments = [
    {
      CommentID: seedId(7, 101),
      StoryID: s.lakeView,
      CommentContent: '太美了，下次一定去！',
      CommentUserInfo: userInfoText(tenant.id, tenant.nickName, '', stamp(-1, 12)),
      ReplyUserID: '',
      ReplyUserInfo: '',
      CreateDate: stamp(-1, 12),
    },
    {
      CommentID: seedId(7, 102),
      StoryID: s.lakeView,
      CommentContent: '欢迎来住！',
      CommentUserInfo: userInfoText(landlord.id, landlord.nickName, '', stamp(-1, 13)),
      ReplyUserID: tenant.id,
      ReplyUserInfo: userInfoText(tenant.id, tenant.nickName, '', stamp(-1, 12)),
      CreateDate: stamp(-1, 13),
    },
  ];

  const c = SEED_COLLECTIONS;
  // The three rows have to agree with `Collection: 3` among the tenant's counters in the users
  // seed, which is a separate literal.
  db.collections = [
    {
      CollectionID: c.sunnyGarden,
      F_UserID: tenant.id,
      F_HouseID: SEED_HOUSES.sunnyGarden,
      CreateDate: stamp(-3),
    },
    {
      CollectionID: c.lisuCourtyard,
      F_UserID: tenant.id,
      F_HouseID: SEED_HOUSES.lisuCourtyard,
      CreateDate: stamp(-2),
    },
    {
      CollectionID: c.wuhouLoft,
      F_UserID: tenant.id,
      F_HouseID: SEED_HOUSES.wuhouLoft,
      CreateDate: stamp(-1),
    },
  ];

  const k = SEED_COUPONS;
  // The spending threshold in the description is five times the price, so a coupon of 20 reads
  // 满100元可用. The state is passed in and not worked out from `to`, so the two must be kept
  // consistent by hand.
  const coupon = (
    CouponID: string,
    CouponName: string,
    CouponPrice: number,
    CouponState: string,
    from: number,
    to: number,
  ): CouponRow => ({
    CouponID,
    F_UserID: tenant.id,
    CouponName,
    CouponDescription: `满${CouponPrice * 5}元可用`,
    CouponPrice,
    CouponState,
    CreateDate: dayKey(from),
    CouponValidPeriod: dayKey(to),
  });
  db.coupons = [
    coupon(k.unused20, '新人立减券', 20, '未使用', -10, 20),
    coupon(k.unused50, '周末特惠券', 50, '未使用', -5, 25),
    coupon(k.used, '春节红包', 30, '已使用', -60, -30),
    coupon(k.expired, '国庆优惠券', 40, '已过期', -90, -60),
  ];

  // Adding 200 keeps these ids apart from the favourites (1 to 3) and coupons (101 to 104) of the
  // same group.
  const points = (
    n: number,
    IntegralType: string,
    IntegralTitle: string,
    IntegralScore: number,
    days: number,
  ): IntegralRow => ({
    IntegralID: seedId(8, 200 + n),
    F_UserID: tenant.id,
    IntegralType,
    IntegralTitle,
    IntegralScore,
    CreateDate: stamp(days),
  });
  // A deduction is stored as a negative score, so a plain sum gives the balance: 100 + 50 - 30 =
  // 120, the tenant's `Integral` counter in the users seed.
  db.integrals = [
    points(1, '注册', '注册赠送积分', 100, -30),
    points(2, '消费', '订单消费获得积分', 50, -20),
    points(3, '抵扣', '订单积分抵扣', -30, -10),
  ];
});
