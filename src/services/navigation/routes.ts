// Route names and the parameters each screen reads. A parameter left out reads as null
// (or the listed default) in the screen's thin wrapper.
import type { ComponentType } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { HouseSearchFields } from '../events';
import type { ChatPartner } from '../core/AppStore';
import type {
  ActivityRecord,
  HousePhotoItem,
  HouseRecord,
  MessageRecord,
  OrderRecord,
  TreeNodeRecord,
  VersionRecord,
} from '../core/records';

type Titled = { title?: string | null };
type WithId = { id?: string | null };
/** Picker screens answer their caller through the event of this name. */
type Answering = { eventName?: string | null };
/** The order-state tab an order screen shows first ("全部订单", "待确认", ...). */
type OrderTab = { tabTitle?: string | null };
/** The message-group screen; `msg` is carried by the tab but not read. */
type MessageGroups = { msg?: unknown };
/** Records handed over as they came from a list; screens read only the fields they need. */
type Handed<T> = Partial<T> | null;

/** One image of the full-screen viewer. */
export interface ViewerImageParam {
  url: string;
}

/** The screens of the tabs, each the one route of its tab's own stack. */
export type TabScreenParamList = {
  // tenant
  FindTenant: undefined;
  StoryTenant: undefined;
  MsgCommon: MessageGroups | undefined;
  OrderTenant: OrderTab | undefined;
  MeTenant: undefined;
  // landlord
  OrderLandlord: OrderTab | undefined;
  HouseLandlord: undefined;
  MsgLandlord: MessageGroups | undefined;
  StoryLandlord: undefined;
  MeLandlord: undefined;
  // area administrator
  OrderAreaAdmin: OrderTab | undefined;
  HouseAreaAdmin: undefined;
  MsgAreaAdmin: MessageGroups | undefined;
  MeAreaAdmin: undefined;
};

export type TabScreenName = keyof TabScreenParamList;

/**
 * A tab takes its screen's params nested ({screen, params}, as the navigation service sends
 * them) or plain, which its screen receives when the tab is first opened.
 */
type TabParams<S extends TabScreenName> =
  NavigatorScreenParams<Pick<TabScreenParamList, S>> | TabScreenParamList[S];

export type TenantTabParamList = {
  FindTabTenant: TabParams<'FindTenant'>;
  StoryTabTenant: TabParams<'StoryTenant'>;
  MsgTabTenant: TabParams<'MsgCommon'>;
  OrderTabTenant: TabParams<'OrderTenant'>;
  MeTabTenant: TabParams<'MeTenant'>;
};

export type LandlordTabParamList = {
  OrderLandlord: TabParams<'OrderLandlord'>;
  HouseLandlord: TabParams<'HouseLandlord'>;
  MsgLandlord: TabParams<'MsgLandlord'>;
  StoryLandlord: TabParams<'StoryLandlord'>;
  MeLandlord: TabParams<'MeLandlord'>;
};

export type AreaAdminTabParamList = {
  OrderAreaAdmin: TabParams<'OrderAreaAdmin'>;
  HouseAreaAdmin: TabParams<'HouseAreaAdmin'>;
  MsgAreaAdmin: TabParams<'MsgAreaAdmin'>;
  MeAreaAdmin: TabParams<'MeAreaAdmin'>;
};

export type TabRouteName =
  keyof TenantTabParamList | keyof LandlordTabParamList | keyof AreaAdminTabParamList;

export type HomeParamList = {
  MainTabLandlord: NavigatorScreenParams<LandlordTabParamList> | undefined;
  MainTabTenant: NavigatorScreenParams<TenantTabParamList> | undefined;
  MainTabAreaAdmin: NavigatorScreenParams<AreaAdminTabParamList> | undefined;
  ForcedUpdate: { info?: Handed<VersionRecord> } | undefined;
};

export type LayoutRouteName = Exclude<keyof HomeParamList, 'ForcedUpdate'>;

export type RootStackParamList = {
  // shell
  InstallGuide: undefined;
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  Login: undefined;
  LoginPassword: { loginId?: string | null } | undefined;
  Register: { loginId?: string | null } | undefined;
  FindPassword: { loginId?: string | null } | undefined;
  ModifyPhone: undefined;
  VersionUpdate: { info?: Handed<VersionRecord> } | undefined;
  Web: ({ url?: string | null } & Titled) | undefined;
  StartAdv: undefined;
  // house discovery and booking
  HouseInfo: (WithId & Titled) | undefined;
  HouseReservation: (WithId & Titled & { info?: Handed<HouseRecord> }) | undefined;
  HouseImages: (WithId & Titled & { images?: HousePhotoItem[] | null }) | undefined;
  HouseComment: (WithId & Titled) | undefined;
  ImageViewer: { images?: ViewerImageParam[] | null; index?: number | null } | undefined;
  HouseReservationRzDate:
    (WithId & Titled & Answering & { info?: Handed<HouseRecord> }) | undefined;
  HouseReservationYzDate:
    (WithId & Titled & Answering & { info?: Handed<HouseRecord> }) | undefined;
  MeCouponSelec: Answering | undefined;
  OrderPay: (WithId & Titled & { info?: Handed<OrderRecord> }) | undefined;
  SwitchCity: Answering | undefined;
  TenantHouseList:
    { searchParams?: HouseSearchFields | null; cityData?: TreeNodeRecord | null } | undefined;
  HouseTenantListByFd: (WithId & Titled) | undefined;
  /** A passed `title` is not shown: the route's own title "筛选" wins. */
  HouseFilter: ({ searchParams?: HouseSearchFields | null } & Titled) | undefined;
  MePersonnel: ({ isSelect?: boolean; isRadio?: boolean } & Answering) | undefined;
  AddPersonnel: undefined;
  MePersonnelInfo: (WithId & Titled) | undefined;
  // orders and reviews
  /** The cards pass `title` and `info` too; the detail reads only `id`. */
  OrderInfo: (WithId & Titled & { info?: Handed<OrderRecord> }) | undefined;
  OrderCancel: (WithId & Titled) | undefined;
  ModifyOrderPrice: { info?: Handed<OrderRecord> } | undefined;
  OrderEarlyCheckOut: WithId | undefined;
  OrderEarlyCheckOutConfim:
    (WithId & { checkOutDepositMoney?: number | string | null }) | undefined;
  OrderCheckOutConfim: (WithId & { checkOutDepositMoney?: number | string | null }) | undefined;
  StayInGuide: WithId | undefined;
  ApplyInvoice: WithId | undefined;
  AddMeCommentByTenant: (WithId & Titled & { info?: Handed<OrderRecord> }) | undefined;
  AddMeCommentByLandlord: (WithId & Titled) | undefined;
  MeCommentByTenant: undefined;
  meCommentByLandlord: undefined;
  TenantCommentByLandlord: (WithId & Titled) | undefined;
  // personal centre
  PersonalData: undefined;
  Set: undefined;
  Feedback: undefined;
  MeCoupons: undefined;
  MeIntegral: undefined;
  MeCollection: undefined;
  MeInvoiceData: (Answering & { isSelect?: boolean }) | undefined;
  AddMeInvoiceData: undefined;
  MeInvoiceDataInfo: (WithId & Titled) | undefined;
  Agreement: undefined;
  LandlordGuide: undefined;
  CmsInfo: (WithId & Titled) | undefined;
  /** Advert links pass these; the screen reads none. */
  InviteFriends: (WithId & Titled) | undefined;
  BindInviter: undefined;
  Cs: undefined;
  // landlord workspace
  AddHouse: (WithId & { isCopy?: boolean }) | undefined;
  MapSelect: { address?: string | null } | undefined;
  HouseBedType: undefined;
  HouseState: (WithId & Titled & { info?: Handed<HouseRecord> }) | undefined;
  HouseDaySpecialPrice: (WithId & Titled & { info?: Handed<HouseRecord> }) | undefined;
  Activitys: (WithId & Answering & { isSelect?: boolean; isRadio?: boolean }) | undefined;
  ActivityHouse: (WithId & Titled) | undefined;
  SetHouseActivity: (WithId & Titled & { info?: Handed<HouseRecord> }) | undefined;
  AddActivity: (WithId & { info?: Handed<ActivityRecord> }) | undefined;
  LandlordData: undefined;
  RealNameAuth: undefined;
  AddBank: undefined;
  MeBank: (Answering & { isSelect?: boolean }) | undefined;
  MeEarnings: undefined;
  MeEarningRecord: WithId | undefined;
  MeRarningInfo: (WithId & Titled) | undefined;
  MeApplyWithdrawal: undefined;
  MeWithdrawalRecord: undefined;
  MeWithdrawalInfo: (WithId & Titled) | undefined;
  // messages and stories
  Msg: undefined;
  MsgList: ({ msg?: Handed<MessageRecord> } & Titled) | undefined;
  Chat:
    | ({ fyInfo?: Handed<HouseRecord>; remoteUser?: Partial<ChatPartner> | null } & Titled)
    | undefined;
  MeStory: { headerOpacity?: number | null } | undefined;
  MeStoryPlus: undefined;
  /** The story lists pass a `title` too; the screen does not read it. */
  StoryInfo: (WithId & Titled) | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * Every name the navigation service opens, with its parameters: the stack routes, the role
 * layouts inside `Home`, the tabs of each layout and the screens of the tabs.
 */
export type NavigableParamList = RootStackParamList &
  HomeParamList &
  TenantTabParamList &
  LandlordTabParamList &
  AreaAdminTabParamList &
  TabScreenParamList;

export type NavigableName = keyof NavigableParamList;

/** The parameters argument of a route: optional where the route can open without any. */
export type RouteParamsArg<K extends NavigableName> = undefined extends NavigableParamList[K]
  ? [params?: NavigableParamList[K]]
  : [params: NavigableParamList[K]];

/** Props of a stack screen: `route.params` as the table above gives them. */
export type RootScreenProps<R extends RootRouteName> = StackScreenProps<RootStackParamList, R>;

/** Props of a tab's screen (`OrderTenant`, `MeLandlord`...). */
export type TabScreenProps<R extends TabScreenName> = StackScreenProps<TabScreenParamList, R>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * The screens an area has built, keyed by stack route name or by a tab's screen name; the route
 * table falls back to a titled empty view for a route whose screen is not there.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenMap = Partial<Record<RootRouteName | TabScreenName | string, ComponentType<any>>>;
