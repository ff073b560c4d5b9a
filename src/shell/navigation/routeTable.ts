// Every route of the stack: its title rule, header kind and link path. The screens come from the
// areas' maps (allScreens.ts); this table alone decides titles and header options.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { navigationOptionsConfig } from './headerPresets';
import type { RootRouteName } from '../../services/navigation/routes';

export type HeaderKind = 'preset' | 'hidden' | 'transparent';

export interface RouteEntry {
  /** Fixed title; a route with neither `title` nor `titleOr` shows no title. */
  title?: string;
  /** Title from the route's `title` parameter, else this text. */
  titleOr?: string;
  /** Default 'preset': the shared header preset with nothing else. */
  header?: HeaderKind;
  /** Lay the shared preset under the entry (default true). */
  preset?: boolean;
  /** The screen may set a title of its own over this one. */
  screenTitle?: boolean;
  /** Link path, without the leading "/". */
  path?: string;
}

export const stackRoutes: { readonly [R in RootRouteName]: RouteEntry } = {
  // shell
  InstallGuide: { header: 'hidden' },
  Home: { header: 'hidden', path: 'home' },
  Login: { title: '登录' },
  LoginPassword: { title: '登录' },
  Register: { title: '注册' },
  FindPassword: { title: '找回密码' },
  ModifyPhone: { title: '修改手机号' },
  VersionUpdate: { title: '版本更新' },
  Web: { titleOr: '' },
  StartAdv: {},
  // house discovery and booking
  HouseInfo: { header: 'transparent', path: 'house/info' },
  HouseReservation: { path: 'house/reservation' },
  HouseImages: { titleOr: '房源图片', path: 'house/images' },
  HouseComment: { titleOr: '房客评论', path: 'house/comment' },
  ImageViewer: { header: 'transparent' },
  HouseReservationRzDate: { titleOr: '请选择入住时间' },
  HouseReservationYzDate: { titleOr: '请选择入住时间' },
  MeCouponSelec: { title: '选择优惠券' },
  OrderPay: { titleOr: '支付' },
  SwitchCity: { title: '切换城市' },
  TenantHouseList: {},
  HouseTenantListByFd: { titleOr: '房源' },
  HouseFilter: { title: '筛选' },
  MePersonnel: { title: '常住联系人' },
  AddPersonnel: { title: '添加常住联系人' },
  MePersonnelInfo: { titleOr: '详情' },
  // orders and reviews
  OrderInfo: {},
  OrderCancel: { titleOr: '取消订单' },
  ModifyOrderPrice: { title: '修改订单价格' },
  OrderEarlyCheckOut: { title: '提前退房' },
  OrderEarlyCheckOutConfim: { title: '确认退房' },
  OrderCheckOutConfim: { title: '确认离店' },
  StayInGuide: { title: '入住指南' },
  ApplyInvoice: { title: '申请开票' },
  AddMeCommentByTenant: { titleOr: '评价' },
  AddMeCommentByLandlord: { titleOr: '回评' },
  MeCommentByTenant: { title: '我的评价' },
  meCommentByLandlord: { title: '我的评价' },
  TenantCommentByLandlord: { titleOr: '来自房东的评论' },
  // personal centre
  PersonalData: { title: '个人资料' },
  Set: { title: '设置' },
  Feedback: { title: '投诉建议' },
  MeCoupons: { title: '优惠券' },
  MeIntegral: { title: '积分' },
  MeCollection: { title: '收藏' },
  MeInvoiceData: { title: '开票信息' },
  AddMeInvoiceData: { title: '添加开票信息' },
  MeInvoiceDataInfo: { titleOr: '详情' },
  Agreement: { title: '平台协议' },
  LandlordGuide: { title: '房东指南' },
  CmsInfo: { titleOr: '详情' },
  InviteFriends: { title: '邀请好友' },
  BindInviter: { title: '补填邀请人' },
  Cs: {},
  // landlord workspace
  AddHouse: { title: '发布房源' },
  // No title is settled for the map picker; the screen may name itself.
  MapSelect: { title: '选择位置', screenTitle: true },
  HouseBedType: { title: '床型' },
  HouseState: { titleOr: '房态' },
  HouseDaySpecialPrice: { titleOr: '日租特价' },
  Activitys: { title: '优惠活动' },
  ActivityHouse: { titleOr: '优惠活动' },
  SetHouseActivity: { titleOr: '优惠活动' },
  AddActivity: {},
  LandlordData: { title: '完善房东资料' },
  RealNameAuth: { title: '实名认证' },
  AddBank: { title: '绑定银行卡' },
  MeBank: { title: '银行卡' },
  MeEarnings: { title: '收益' },
  MeEarningRecord: { title: '收益记录' },
  MeRarningInfo: { title: '收益详情' },
  MeApplyWithdrawal: { title: '申请提现' },
  MeWithdrawalRecord: { title: '提现记录' },
  MeWithdrawalInfo: { title: '提现详情' },
  // messages and stories
  Msg: { title: '消息' },
  MsgList: { titleOr: '消息' },
  Chat: { titleOr: '聊天' },
  MeStory: { header: 'transparent' },
  MeStoryPlus: {},
  StoryInfo: { header: 'transparent' },
};

/** The stack's routes in table order. */
export const stackRouteNames = Object.keys(stackRoutes) as RootRouteName[];

function paramTitle(params: unknown): string | null {
  if (params === null || typeof params !== 'object' || !('title' in params)) return null;
  const title = (params as { title: unknown }).title;
  if (typeof title === 'number') return String(title);
  return typeof title === 'string' && title !== '' ? title : null;
}

/** The title a route shows for these params ('' for none). */
export function titleOf(entry: RouteEntry, params: unknown): string {
  if (entry.title !== undefined) return entry.title;
  if (entry.titleOr !== undefined) return paramTitle(params) ?? entry.titleOr;
  return '';
}

const headerOptions: Record<HeaderKind, StackNavigationOptions> = {
  preset: {},
  hidden: { headerShown: false },
  transparent: { headerTransparent: true },
};

/** The entry's header options for a route: the preset with the entry's own additions over it. */
export function entryOptions(entry: RouteEntry, params: unknown): StackNavigationOptions {
  return {
    ...(entry.preset === false ? {} : navigationOptionsConfig),
    ...headerOptions[entry.header ?? 'preset'],
    title: titleOf(entry, params),
  };
}

/**
 * The option keys the entry decides: a screen's own options for these keys give way to the
 * entry's, as the later of the two wins.
 */
export function entryKeys(entry: RouteEntry): ReadonlySet<string> {
  const keys = new Set(Object.keys(entryOptions(entry, undefined)));
  if (entry.screenTitle) keys.delete('title');
  return keys;
}

/** The five link paths, for the navigation container. */
export function linkPaths(): Partial<Record<RootRouteName, string>> {
  const paths: Partial<Record<RootRouteName, string>> = {};
  for (const name of stackRouteNames) {
    const path = stackRoutes[name].path;
    if (path !== undefined) paths[name] = path;
  }
  return paths;
}
