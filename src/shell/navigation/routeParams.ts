// Route names and the parameters each screen reads. A parameter left out reads as null
// (or the listed default) in the screen's thin wrapper.
import type { StackScreenProps } from '@react-navigation/stack';
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A record handed over as it came from the backend (house, order, version...). */
type WireRecord = Record<string, unknown>;
/**
 * For routes with `titleOr`, a missing, null or empty title gives the table's text. Routes with a
 * fixed `title` ignore this value in the header.
 */
type Titled = { title?: string | null };
/**
 * A string, which is also what a link's query yields: `/house/info?id=h1` gives `id: 'h1'`.
 */
type WithId = { id?: string | null };
/** Picker screens answer their caller through the event of this name. */
type Answering = { eventName?: string | null };

/**
 * These are tab names, not the screens inside them: FindTabTenant opens on FindTenant. Code that
 * looks for a tab and code that looks for a screen need different names here.
 */
export type TenantTabParamList = {
  FindTabTenant: undefined;
  StoryTabTenant: undefined;
  MsgTabTenant: { msg?: unknown } | undefined;
  OrderTabTenant: { tabTitle?: string | null } | undefined;
  MeTabTenant: undefined;
};

/**
 * Here a tab and its inner screen can share a name, so a focused path may end in OrderLandlord
 * twice.
 */
export type LandlordTabParamList = {
  OrderLandlord: { tabTitle?: string | null } | undefined;
  HouseLandlord: undefined;
  MsgLandlord: { msg?: unknown } | undefined;
  StoryLandlord: undefined;
  MeLandlord: undefined;
};

export type AreaAdminTabParamList = {
  OrderAreaAdmin: { tabTitle?: string | null } | undefined;
  HouseAreaAdmin: undefined;
  MsgAreaAdmin: { msg?: unknown } | undefined;
  MeAreaAdmin: undefined;
};

/**
 * The params of a layout can name one of its tabs and that tab's own params. With undefined, the
 * layout opens on its first tab.
 */
export type HomeParamList = {
  MainTabLandlord: NavigatorScreenParams<LandlordTabParamList> | undefined;
  MainTabTenant: NavigatorScreenParams<TenantTabParamList> | undefined;
  MainTabAreaAdmin: NavigatorScreenParams<AreaAdminTabParamList> | undefined;
  /**
   * Belongs to the switch inside Home, not to the root stack, so it is not a `RootRouteName` and
   * has no entry in `stackRoutes`.
   */
  ForcedUpdate: { info?: WireRecord | null } | undefined;
};

/**
 * The `| undefined` on an entry lets the route be opened with no params at all, so a reader must
 * allow for `route.params` itself being missing, not just its fields.
 */
export type RootStackParamList = {
  // shell
  InstallGuide: undefined;
  /**
   * Nests down to a tab, for example `{ screen: 'MainTabLandlord', params: { screen:
   * 'OrderLandlord', params: { tabTitle: '待确认' } } }`.
   */
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  Login: undefined;
  LoginPassword: { loginId?: string | null } | undefined;
  Register: { loginId?: string | null } | undefined;
  FindPassword: { loginId?: string | null } | undefined;
  ModifyPhone: undefined;
  VersionUpdate: { info?: WireRecord | null } | undefined;
  Web: ({ url?: string | null } & Titled) | undefined;
  StartAdv: undefined;
  // house discovery and booking
  HouseInfo: (WithId & Titled) | undefined;
  HouseReservation: (WithId & Titled & { info?: WireRecord | null }) | undefined;
  /**
   * A link to this route can carry just the id, so `images` may be absent.
   */
  HouseImages: (WithId & Titled & { images?: unknown[] }) | undefined;
  HouseComment: (WithId & Titled) | undefined;
  /**
   * Can be opened with no params; the viewer then has to work from defaults.
   */
  ImageViewer: { images?: unknown[]; index?: number } | undefined;
  HouseReservationRzDate: (WithId & Titled & Answering & { info?: WireRecord | null }) | undefined;
  HouseReservationYzDate: (WithId & Titled & Answering & { info?: WireRecord | null }) | undefined;
  MeCouponSelec: Answering | undefined;
  OrderPay: (WithId & Titled & { info?: WireRecord | null }) | undefined;
  SwitchCity: Answering | undefined;
  TenantHouseList: { searchParams?: WireRecord | null; cityData?: WireRecord | null } | undefined;
  HouseTenantListByFd: (WithId & Titled) | undefined;
  HouseFilter: ({ searchParams?: WireRecord | null } & Titled) | undefined;
  MePersonnel: ({ isSelect?: boolean; isRadio?: boolean } & Answering) | undefined;
  AddPersonnel: undefined;
  MePersonnelInfo: (WithId & Titled) | undefined;
  // orders and reviews
  OrderInfo: (WithId & { info?: WireRecord | null }) | undefined;
  OrderCancel: (WithId & Titled) | undefined;
  ModifyOrderPrice: { info?: WireRecord | null } | undefined;
  OrderEarlyCheckOut: WithId | undefined;
  /**
   * The amount may arrive as a number or as text, so convert it before doing arithmetic.
   */
  OrderEarlyCheckOutConfim: (WithId & { checkOutDepositMoney?: number | string | null }) | undefined;
  OrderCheckOutConfim: (WithId & { checkOutDepositMoney?: number | string | null }) | undefined;
  StayInGuide: WithId | undefined;
  ApplyInvoice: WithId | undefined;
  AddMeCommentByTenant: (WithId & Titled) | undefined;
  AddMeCommentByLandlord: (WithId & Titled) | undefined;
  MeCommentByTenant: undefined;
  /**
   * The lower-case first letter is part of the name. Route names are case-sensitive, and the route
   * table and the lazy screen lists spell it the same way.
   */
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
  /**
   * The header title is fixed in the route table, so a `title` passed here does not change it.
   */
  InviteFriends: (WithId & Titled) | undefined;
  BindInviter: undefined;
  Cs: undefined;
  // landlord workspace
  AddHouse: (WithId & { isCopy?: boolean }) | undefined;
  MapSelect: { address?: string | null } | undefined;
  HouseBedType: undefined;
  HouseState: (WithId & Titled & { info?: WireRecord | null }) | undefined;
  HouseDaySpecialPrice: (WithId & Titled & { info?: WireRecord | null }) | undefined;
  Activitys: (WithId & Answering & { isSelect?: boolean; isRadio?: boolean }) | undefined;
  ActivityHouse: (WithId & Titled) | undefined;
  SetHouseActivity: (WithId & Titled & { info?: WireRecord | null }) | undefined;
  AddActivity: (WithId & { info?: WireRecord | null }) | undefined;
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
  /**
   * Typed as a record here, while the message tabs take `msg` as unknown and must narrow it before
   * use.
   */
  MsgList: ({ msg?: WireRecord | null } & Titled) | undefined;
  Chat: ({ fyInfo?: WireRecord | null; remoteUser?: WireRecord | null } & Titled) | undefined;
  MeStory: { headerOpacity?: number } | undefined;
  MeStoryPlus: undefined;
  StoryInfo: (WithId & Titled) | undefined;
};

/**
 * Covers root stack names only; tab and layout names such as MainTabTenant are not part of it.
 */
export type RootRouteName = keyof RootStackParamList;

/** Props of a stack screen: `route.params` as the table above gives them. */
export type RootScreenProps<R extends RootRouteName> = StackScreenProps<RootStackParamList, R>;

/**
 * Merges the stack's routes into React Navigation's global param list, so hooks such as
 * `useNavigation` check route names and params without a type argument. `declare global` needs the
 * file to be a module, which its imports and exports make it.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
