// Seeded accounts: a tenant who signs in by password, a landlord, an area administrator and a
// WeChat user without a bound phone, with their Me-page counters, authorisation state and
// withdrawal figures. Other areas refer to these accounts through `SEED_USERS`.
import type {
  AuthorizeStateRecord,
  UserRecord,
  UserValueRecord,
} from '../../src/services/core/records';
import { type Db, type Filled, type UserRow, defineSeed } from '../core';
import { avatarPicture } from '../pictures';

/** Every seeded account signs in with this password (phone accounts only). */
export const SEED_PASSWORD = 'nestora123';
/** The SMS code the stand-in sends to every phone, and the only one it accepts. */
export const SMS_CODE = '123456';

export const SEED_USERS = {
  tenant: { id: '10000000-0000-4000-8000-000000000001', phone: '13800000001', nickName: '小租客' },
  landlord: {
    id: '10000000-0000-4000-8000-000000000002',
    phone: '13800000002',
    nickName: '房东老王',
  },
  areaAdmin: {
    id: '10000000-0000-4000-8000-000000000003',
    phone: '13800000003',
    nickName: '区域管理员',
  },
  wechat: { id: '10000000-0000-4000-8000-000000000004', phone: '', nickName: '微信用户' },
  /**
   * The account of the platform-run houses (their `F_UserID`); it takes chat messages but never
   * signs in.
   */
  platform: { id: '10000000-0000-4000-8000-000000000090', phone: '', nickName: 'Nestora 官方' },
} as const;

/** The nickname of a seeded account, or the empty text for anybody else. */
export function seedNickName(userId: string): string {
  return Object.values(SEED_USERS).find((user) => user.id === userId)?.nickName ?? '';
}

/** WeChat sign-in codes the stand-in knows: the WeChat test double answers "wx-auth-code". */
export const WECHAT_CODES: Record<string, string> = {
  'wx-auth-code': SEED_USERS.wechat.id,
  'wx-code-tenant': SEED_USERS.tenant.id,
};

/** A user as the users area keeps it: the wire record, never with a password (see `passwords`). */
export interface AccountRow extends UserRow, Filled<UserRecord, 'NST_IsFK'> {}

/** What each role's Me page counts. */
export interface UserCounters {
  /** Tenant: coupons, points, favourites, service phone. */
  tenant: Required<Pick<UserValueRecord, 'Coupon' | 'Integral' | 'Collection' | 'ServicePhone'>>;
  /** Landlord: income, amount to withdraw, withdrawing, houses, service phone. */
  landlord: Required<
    Pick<UserValueRecord, 'Income' | 'Withdraw' | 'Withdrawing' | 'HouseCount' | 'ServicePhone'>
  >;
  /** Area administrator: orders and houses of the area. */
  areaAdmin: Required<Pick<UserValueRecord, 'OrderCount' | 'HouseCount'>>;
}

export interface AuthorizeState extends AuthorizeStateRecord {
  BankCardNum: number;
}

export type WithdrawFigures = Required<
  Pick<UserValueRecord, 'Withdraw' | 'ThisTimeCanWithdraw' | 'WithdrawWay'>
>;

export interface SmsRequest {
  Telephone: string;
  time: number;
}

export interface FeedbackRow {
  F_UserId: string;
  MessageContent: string;
  MessageType: string;
  MessageImageList: string | null;
}

export interface RealNameApplication {
  F_UserId: string;
  F_RealName: string;
  NST_CardID: string;
  NST_CardAImage: string;
  NST_CardBImage: string;
  NST_CardPhoto: string;
}

declare module '../core' {
  interface Db {
    /** F_UserId -> password; kept beside the rows so a record never carries it. */
    passwords: Record<string, string>;
    /** WeChat authorisation code -> F_UserId. */
    wechatCodes: Record<string, string>;
    counters: Record<string, UserCounters>;
    authorize: Record<string, AuthorizeState>;
    withdrawFigures: Record<string, WithdrawFigures>;
    smsRequests: SmsRequest[];
    feedback: FeedbackRow[];
    realNameApplications: RealNameApplication[];
    /** F_UserId of users who applied to become a landlord. */
    landlordApplications: string[];
  }
}

const SERVICE_PHONE = '400-800-1234';

export function userRow(id: string, fields: Partial<AccountRow>): AccountRow {
  return {
    F_UserId: id,
    F_Account: '',
    F_NickName: '',
    F_RealName: '',
    F_HeadIcon: '',
    F_Mobile: '',
    F_Telephone: '',
    F_Gender: 1,
    F_Birthday: '',
    F_Address: '',
    F_Like: '',
    F_ProvinceId: '',
    F_CityId: '',
    F_CountyId: '',
    NST_IsFD: 0,
    NST_IsFK: 1,
    IsAreaAdmin: 0,
    NST_InviteCode: '',
    NST_InvitePerson: '',
    NST_WX_OpenOpenID: '',
    ...fields,
  };
}

export function emptyCounters(): UserCounters {
  return {
    tenant: { Coupon: 0, Integral: 0, Collection: 0, ServicePhone: SERVICE_PHONE },
    landlord: {
      Income: 0,
      Withdraw: 0,
      Withdrawing: 0,
      HouseCount: 0,
      ServicePhone: SERVICE_PHONE,
    },
    areaAdmin: { OrderCount: 0, HouseCount: 0 },
  };
}

/** The withdrawal figures of an account that has earned nothing: to a bank card, nothing due. */
export function emptyWithdrawFigures(): WithdrawFigures {
  return { Withdraw: 0, ThisTimeCanWithdraw: 0, WithdrawWay: 2 };
}

/** The authorisation state of a new account: its phone, no real name, no card. */
export function newAuthorizeState(mobile: string): AuthorizeState {
  return { Mobile: mobile, RealName: '未认证', BankCardNum: 0 };
}

/** Adds an account with its password, counters, authorisation state and withdrawal figures. */
export function addAccount(
  db: Db,
  row: UserRow,
  extra: {
    password?: string;
    counters?: UserCounters;
    authorize?: Partial<AuthorizeState>;
    withdraw?: WithdrawFigures;
  } = {},
): void {
  if (db.users.some((u) => u.F_UserId === row.F_UserId)) return;
  db.users.push(row);
  if (extra.password) db.passwords[row.F_UserId] = extra.password;
  db.counters[row.F_UserId] = extra.counters ?? emptyCounters();
  db.authorize[row.F_UserId] = {
    ...newAuthorizeState(String(row.F_Mobile ?? '')),
    ...extra.authorize,
  };
  db.withdrawFigures[row.F_UserId] = extra.withdraw ?? emptyWithdrawFigures();
}

export default defineSeed((db, tools) => {
  db.passwords = {};
  db.wechatCodes = { ...WECHAT_CODES };
  db.counters = {};
  db.authorize = {};
  db.withdrawFigures = {};
  db.smsRequests = [];
  db.feedback = [];
  db.realNameApplications = [];
  db.landlordApplications = [];

  const { tenant, landlord, areaAdmin, wechat, platform } = SEED_USERS;
  const tenantIcon = tools.storeFile(avatarPicture('tenant', 'long'), 'avatars/tenant.png');
  const landlordIcon = tools.storeFile(avatarPicture('landlord', 'short'), 'avatars/landlord.png');
  addAccount(
    db,
    userRow(tenant.id, {
      F_NickName: tenant.nickName,
      F_HeadIcon: tenantIcon,
      F_Account: tenant.phone,
      F_Mobile: tenant.phone,
      F_Gender: 0,
      F_Birthday: '1995-06-18',
      F_Like: '旅行',
      F_Address: '四川省攀枝花市米易县',
      F_ProvinceId: '510000',
      F_CityId: '510400',
      F_CountyId: '510421',
      NST_InviteCode: 'NST0001',
    }),
    {
      password: SEED_PASSWORD,
      counters: {
        ...emptyCounters(),
        tenant: { Coupon: 2, Integral: 120, Collection: 3, ServicePhone: SERVICE_PHONE },
      },
    },
  );
  addAccount(
    db,
    userRow(landlord.id, {
      F_NickName: landlord.nickName,
      F_HeadIcon: landlordIcon,
      F_RealName: '王大明',
      F_Account: landlord.phone,
      F_Mobile: landlord.phone,
      NST_IsFD: 1,
      NST_InviteCode: 'NST0002',
    }),
    {
      password: SEED_PASSWORD,
      counters: {
        ...emptyCounters(),
        landlord: {
          Income: 12680.5,
          Withdraw: 3200,
          Withdrawing: 800,
          HouseCount: 4,
          ServicePhone: SERVICE_PHONE,
        },
      },
      authorize: { RealName: '已认证', BankCardNum: 1 },
      withdraw: { Withdraw: 3200, ThisTimeCanWithdraw: 3000, WithdrawWay: 2 },
    },
  );
  addAccount(
    db,
    userRow(areaAdmin.id, {
      F_NickName: areaAdmin.nickName,
      F_RealName: '李区管',
      F_Account: areaAdmin.phone,
      F_Mobile: areaAdmin.phone,
      IsAreaAdmin: 1,
      NST_InviteCode: 'NST0003',
    }),
    {
      password: SEED_PASSWORD,
      counters: { ...emptyCounters(), areaAdmin: { OrderCount: 18, HouseCount: 9 } },
      authorize: { RealName: '已认证' },
    },
  );
  addAccount(db, userRow(wechat.id, { F_NickName: wechat.nickName, NST_InviteCode: 'NST0004' }));
  addAccount(db, userRow(platform.id, { F_Account: 'nestora', F_NickName: platform.nickName }));
});
