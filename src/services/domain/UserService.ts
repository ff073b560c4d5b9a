import { Platform } from 'react-native';
import { EventBus } from '../events';
import { Toast } from '../../platform/overlay';
import {
  SIGNED_OUT_INFO,
  SUCCESS_CODE,
  infoText,
  type ApiInfo,
  type ApiResult,
  type FieldRecord,
} from '../request/ApiClient';
import { AppStore } from '../core/AppStore';
import { Cache } from '../core/Cache';
import { ImSocket } from '../messaging/ImSocket';
import { NavigationService } from '../navigation/NavigationService';
import type {
  AuthorizeStateRecord,
  HasAccountQuery,
  LoginRequest,
  RecoverPasswordRequest,
  RegisterRequest,
  UserRecord,
  UserValueRecord,
  WechatLoginRequest,
} from '../core/records';
import { isRecord } from '../core/safeJson';
import { dataOr, envelopeOr, formOf, rawInfoOr, trueOr } from '../request/serviceAnswers';
import { UserApi } from '../api/UserApi';
import { onRunReset } from '../../platform/runReset';

type Query = FieldRecord;

export interface WechatCodeForm {
  /** A WeChat authorisation code. */
  Code: string;
}

export interface HeadIconForm {
  /** The stored path of the uploaded picture. */
  F_HeadIcon: string;
}

export interface BindTelephoneForm {
  Telephone: string;
  SmsCode: string;
}

export interface RealNameForm {
  F_RealName: string;
  NST_CardID: string;
  /** Stored paths of the card front, the card back and the portrait. */
  NST_CardAImage: string;
  NST_CardBImage: string;
  NST_CardPhoto: string;
}

export interface FeedbackForm {
  MessageContent: string;
  MessageType: '投诉' | '建议';
  /** Stored picture paths joined by ","; only when pictures were added. */
  MessageImageList?: string | null;
}

export interface UserInfoForm {
  F_NickName: string;
  /** 1 male, 0 female. */
  F_Gender: number;
  /** "YYYY-MM-DD" */
  F_Birthday: string;
  F_Like: string;
  F_Address: string;
  F_ProvinceId: string | number;
  F_CityId: string | number;
  F_CountyId: string | number;
}

export interface InviterForm {
  InviteCode: string;
}

/** The landlord's withdrawal figures; `WithdrawWay` 1 WeChat, 2 bank card. */
export interface WithdrawFigures {
  Withdraw: number;
  ThisTimeCanWithdraw: number;
  WithdrawWay: number;
}

/** Shown when a sign-in answer carries no usable record or token. */
const SIGN_IN_FAILED_TEXT = '登录失败，请重试';

/** The `RegisterSource` of sign-ins and registrations: the phone's operating system. */
export function registerSource(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** A success without a record is still a failure, and must not toast "操作成功". */
function recordFailureText(result: ApiResult): string {
  return result.code === SUCCESS_CODE ? SIGN_IN_FAILED_TEXT : infoText(result);
}

function isUserRecord(value: unknown): value is UserRecord {
  return isRecord(value);
}

/**
 * Only an answer saying the sign-in is unknown ends it; a transport failure (9999) or another
 * refusal keeps the token, so the next refresh or start tries it again. A later sign-in's token
 * is never cleared by the answer to an earlier one.
 */
function forgetTokenIfUnknown(result: ApiResult, sentToken: string): void {
  if (result.info === SIGNED_OUT_INFO && AppStore.token === sentToken) AppStore.token = null;
}

/** An answer that arrives after a sign-out or another sign-in belongs to nobody signed in now. */
const stillSignedInWith = (sentToken: string | null): boolean =>
  sentToken !== null && AppStore.token === sentToken;

async function cachedTokenIntoStore(): Promise<string | null> {
  if (!AppStore.token) {
    try {
      AppStore.token = await Cache.token();
    } catch {
      AppStore.token = null;
    }
  }
  return AppStore.token || null;
}

async function writeCachedToken(token: string | null): Promise<void> {
  try {
    await Cache.token(token);
  } catch {
    // The store holds the sign-in for this run; only the next start misses the token.
  }
}

// Set when the start-up restore could not reach the backend: the first refresh that gets the
// record then starts the socket that the restore could not.
let socketAwaitsRecord = false;

const initialUserValue = (): UserValueRecord =>
  ({ Coupon: 0, Integral: 0, Collection: 0, ServicePhone: null }) as UserValueRecord;

// Whose counters and message dot the store holds: an account never starts from another's.
let perUserStateOf: string | null = null;

function resetPerUserState(): void {
  AppStore.userValue = initialUserValue();
  AppStore.userValueFd = {} as UserValueRecord;
  AppStore.userValueQygly = undefined;
  AppStore.isNewMsg = false;
}

/** After the request layer's forced sign-out the next account may differ from the last one. */
function takePerUserStateFor(user: UserRecord): void {
  const id = String(user.F_UserId);
  if (perUserStateOf !== null && perUserStateOf !== id) resetPerUserState();
  perUserStateOf = id;
}

/**
 * Sign-in, restore, refresh and sign-out of the user, and every other account operation. The
 * only writer of the sign-in state (besides the request layer's forced sign-out) and the only
 * code that opens and closes the message socket.
 */
export class UserService {
  /** The landlord's withdrawal figures. */
  static async getFDWithDraw(query: Query = {}): Promise<WithdrawFigures | null> {
    return dataOr<WithdrawFigures, null>(await UserApi.getFDWithDraw(query), null);
  }

  /** The whole envelope; `code` 200 with `info` 1 (number or text) means the account exists. */
  static async hasAccount(query: HasAccountQuery): Promise<ApiResult> {
    // The failure value is the envelope itself: the caller tests `code`.
    const result = await UserApi.hasAccount(query);
    return envelopeOr(result, result);
  }

  /** True when the answer of `hasAccount` says the number has an account. */
  static accountExists(result: ApiResult): boolean {
    return result.code === SUCCESS_CODE && String(result.info) === '1';
  }

  /** The whole envelope; registering does not sign the user in. */
  static async register(form: RegisterRequest, query?: Query): Promise<ApiResult> {
    const result = await UserApi.register(formOf(form), query);
    return envelopeOr(result, result);
  }

  static async findPassword(form: RecoverPasswordRequest, query?: Query): Promise<ApiInfo | null> {
    return rawInfoOr(await UserApi.findPassword(formOf(form), query), null);
  }

  /** Password sign-in; the signed-in record, or null. */
  static async login(form: LoginRequest, query?: Query): Promise<UserRecord | null> {
    return UserService.signIn(await UserApi.login(formOf(form), query));
  }

  /** WeChat sign-in with the code the screen got from WeChat; the signed-in record, or null. */
  static async wechatLogin(form: WechatLoginRequest, query?: Query): Promise<UserRecord | null> {
    return UserService.signIn(await UserApi.wechatLogin(formOf(form), query));
  }

  /** Binds WeChat for withdrawals; answers the WeChat open id, or null. */
  static async bindWx(form: WechatCodeForm, query?: Query): Promise<string | null> {
    const openId = dataOr(await UserApi.bindWx(formOf(form), query), null);
    return openId === null ? null : String(openId);
  }

  /**
   * Signs out: token cleared in the store and the cache, record cleared, socket closed, the
   * per-user counters and the new-message flag back to their start values, navigation reset to
   * `Home`. The role stays.
   */
  static async logout(): Promise<void> {
    AppStore.token = null;
    await writeCachedToken(null);
    AppStore.userInfo = null;
    ImSocket.close();
    socketAwaitsRecord = false;
    // The next account must not start from the last one's counters or message dot.
    resetPerUserState();
    perUserStateOf = null;
    NavigationService.reset('Home');
  }

  /** The start-up restore by the cached token; the record, or null. */
  static async loadUserInfoByToken(): Promise<UserRecord | null> {
    const token = await cachedTokenIntoStore();
    if (!token) return null;
    const result = await UserApi.loadUserInfoByToken();
    if (result.code === SUCCESS_CODE && isUserRecord(result.data)) {
      if (!stillSignedInWith(token)) return null;
      socketAwaitsRecord = false;
      takePerUserStateFor(result.data);
      AppStore.userInfo = result.data;
      ImSocket.init();
      EventBus.emit('userInfo', result.data);
      return result.data;
    }
    Toast.show(recordFailureText(result));
    forgetTokenIfUnknown(result, token);
    socketAwaitsRecord = stillSignedInWith(token);
    return null;
  }

  /** Refreshes the store's record (the Me pages); no event. The record, or null. */
  static async getUserInof(): Promise<UserRecord | null> {
    const token = await cachedTokenIntoStore();
    if (!token) return null;
    const result = await UserApi.loadUserInfoByToken();
    if (result.code === SUCCESS_CODE && isUserRecord(result.data)) {
      // A refresh that comes back after a sign-out must not put the old user back.
      if (!stillSignedInWith(token)) return null;
      takePerUserStateFor(result.data);
      AppStore.userInfo = result.data;
      if (socketAwaitsRecord) {
        socketAwaitsRecord = false;
        ImSocket.init();
      }
      return result.data;
    }
    Toast.show(recordFailureText(result));
    forgetTokenIfUnknown(result, token);
    return null;
  }

  static async getAuthorize(query: Query = {}): Promise<AuthorizeStateRecord | null> {
    return dataOr<AuthorizeStateRecord, null>(await UserApi.getAuthorize(query), null);
  }

  /** Answers the path that was sent; the store's record shows the new avatar at once. */
  static async upHeaderIcon(form: HeadIconForm, query?: Query): Promise<string | null> {
    const user = AppStore.userInfo;
    if (!trueOr(await UserApi.upHeaderIcon(formOf(form), query), false)) return null;
    // Only the record of the user who changed it, still signed in.
    if (user && AppStore.userInfo === user) {
      user.F_HeadIcon = form.F_HeadIcon;
      EventBus.emit('userInfo', user);
    }
    return form.F_HeadIcon;
  }

  /** Writes the number that was sent into the store's record, so booking sees it at once. */
  static async bindTelephone(form: BindTelephoneForm, query?: Query): Promise<ApiInfo | null> {
    const user = AppStore.userInfo;
    const result = await UserApi.bindTelephone(formOf(form), query);
    if (!trueOr(result, false)) return null;
    if (user && AppStore.userInfo === user) {
      user.F_Mobile = form.Telephone;
      EventBus.emit('userInfo', user);
    }
    return result.info ?? null;
  }

  static async realNameAuth(form: RealNameForm, query?: Query): Promise<ApiInfo | null> {
    return rawInfoOr(await UserApi.realNameAuth(formOf(form), query), null);
  }

  /** The application to become a landlord; changes neither the record nor the role. */
  static async appayFd(form: object = {}, query?: Query): Promise<ApiInfo | null> {
    return rawInfoOr(await UserApi.appayFd(formOf(form), query), null);
  }

  // Counters kept only while the account they were asked for is still the signed-in one.
  static async getUserValue(query: Query = {}): Promise<UserValueRecord | null> {
    const token = AppStore.token;
    const value = dataOr<UserValueRecord, null>(await UserApi.getUserValue(query), null);
    if (value !== null && AppStore.token === token) AppStore.userValue = value;
    return value;
  }

  static async getUserValueFd(query: Query = {}): Promise<UserValueRecord | null> {
    const token = AppStore.token;
    const value = dataOr<UserValueRecord, null>(await UserApi.getUserValueFd(query), null);
    if (value !== null && AppStore.token === token) AppStore.userValueFd = value;
    return value;
  }

  static async getUserValueQygly(query: Query = {}): Promise<UserValueRecord | null> {
    const token = AppStore.token;
    const value = dataOr<UserValueRecord, null>(await UserApi.getUserValueQygly(query), null);
    if (value !== null && AppStore.token === token) AppStore.userValueQygly = value;
    return value;
  }

  static async feedback(form: FeedbackForm, query?: Query): Promise<ApiInfo | null> {
    const { MessageImageList, ...fields } = form;
    const sent = MessageImageList ? { ...fields, MessageImageList } : fields;
    return rawInfoOr(await UserApi.feedback(formOf(sent), query), null);
  }

  /** Saves the profile; the store is not changed. */
  static async updateUserInfo(form: UserInfoForm, query?: Query): Promise<ApiInfo | null> {
    return rawInfoOr(await UserApi.updateUserInfo(formOf(form), query), null);
  }

  static async bindInviter(form: InviterForm, query?: Query): Promise<ApiInfo | null> {
    return rawInfoOr(await UserApi.bindInviter(formOf(form), query), null);
  }

  /** Forgets which account the per-user state belongs to and any socket start still owed. */
  static resetForTests(): void {
    perUserStateOf = null;
    socketAwaitsRecord = false;
  }

  /**
   * The sign-in steps, in this order: record and token into the store, socket started (it reads
   * both), token written to the cache, then `userInfo` raised.
   */
  private static async signIn(result: ApiResult): Promise<UserRecord | null> {
    if (!trueOr(result, false)) return null;
    const record = result.data;
    if (!isUserRecord(record) || typeof record.Token !== 'string' || record.Token === '') {
      Toast.show(SIGN_IN_FAILED_TEXT);
      return null;
    }
    socketAwaitsRecord = false;
    takePerUserStateFor(record);
    AppStore.userInfo = record;
    AppStore.token = record.Token;
    ImSocket.init();
    await writeCachedToken(AppStore.token);
    EventBus.emit('userInfo', record);
    return record;
  }
}

onRunReset(() => UserService.resetForTests());
