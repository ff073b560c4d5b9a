/*
 * Keeps the backend's address book and turns a key into a full address. A constant table supplies
 * the keys, their types, the methods and the paths, while a replaceable `hosts` object supplies
 * the bases. The bases start from the build settings, and `configureHosts` and `resetHosts` swap
 * them at run time. `endpointUrl` and the getters of `Endpoints` read `hosts` on each use, so a
 * swap takes effect at once, but strings built earlier keep the old address. Bases carry no
 * trailing slash and table paths begin with one, which lets the two be joined directly.
 */
import { buildSettings } from '../core/buildSettings';

/**
 * The method stored in the table is information for readers of `endpointMethods`; `endpointUrl`
 * does not look at it. The API classes pick `ApiClient.get` or `ApiClient.post` themselves, so
 * changing a method means editing both the table and the calling class.
 */
export type HttpMethod = 'GET' | 'POST';

// The backend's address book: key -> [method, path]. Reads (and the two payment-order
// creations) are GET with their fields in the query; every other write is a multipart POST.
const endpointTable = {
  searchOpenAreaList: ['GET', '/BC_Basic/Area/SearchOpenAreaList'],
  systemconfig: ['GET', '/BC_Basic/DataItem/SearchChildList'],
  systemconfighouse: ['GET', '/BC_Basic/DataItem/SearchHouseDataItemList'],
  globaAreaData: ['GET', '/BC_Basic/Area/SearchAreaList'],
  getInviteConfig: ['GET', '/BC_Basic/System/GetInviteConfig'],
  searchVersion: ['GET', '/BC_Basic/System/SearchVersion'],
  getAreaByGCJ02: ['GET', '/BC_Basic/Area/LBS_Area_Gcj02'],
  getAreaByBD09: ['GET', '/BC_Basic/Area/LBS_Area_Baidu'],
  searchFDZNList: ['GET', '/CMS/ContentExtend/SearchFDZNList'],
  searchPTXYList: ['GET', '/CMS/ContentExtend/SearchPTXYList'],
  cmsContentList: ['GET', '/CMS/CMS_Content/SearchList'],
  submitHouse: ['POST', '/MC_MarketingCenter/Product/House/SubmitEntity'],
  searchMeHouseList: ['GET', '/MC_MarketingCenter/Product/House/SearchListByUserID'],
  searchMeHouseListByQygly: ['GET', '/MC_MarketingCenter/Product/House/SearchListByAreaUserID'],
  searchHouseList: ['GET', '/MC_MarketingCenter/Product/House/SearchList'],
  recommendAndTopHouseList: ['GET', '/MC_MarketingCenter/Product/House/SearchHomeList'],
  searchHouseEntity: ['GET', '/MC_MarketingCenter/Product/House/SearchEntity'],
  houseInfoLinkList: ['GET', '/MC_MarketingCenter/Product/House/SearchXGList'],
  houseListByFd: ['GET', '/MC_MarketingCenter/Product/House/SearchFDList'],
  changeOnlineState: ['POST', '/MC_MarketingCenter/Product/House/ChangeOnlineState'],
  searchHouseImages: ['GET', '/MC_MarketingCenter/Product/HousePhoto/SearchList'],
  houseSpecialDatePrice: ['GET', '/MC_MarketingCenter/Product/HouseStatus/SearchList'],
  updatePrice: ['POST', '/MC_MarketingCenter/Product/HouseStatus/UpdatePrice'],
  updateState: ['POST', '/MC_MarketingCenter/Product/HouseStatus/UpdateState'],
  activity: ['GET', '/MC_MarketingCenter/Activity/Discount/SearchList'],
  activityhouse: ['GET', '/MC_MarketingCenter/Activity/DiscountHouse/SearchListByDiscountID'],
  houseActivityList: ['GET', '/MC_MarketingCenter/Activity/DiscountHouse/SearchListByHouseID'],
  setHouseActivity: ['POST', '/MC_MarketingCenter/Activity/DiscountHouse/SubmitDiscountToHouse'],
  addActivity: ['POST', '/MC_MarketingCenter/Activity/Discount/SubmitEntity'],
  houseActivityDel: ['POST', '/MC_MarketingCenter/Activity/DiscountHouse/DeleteEntity'],
  activityDel: ['POST', '/MC_MarketingCenter/Activity/Discount/DeleteEntity'],
  login: ['POST', '/UC_UserCenter/Basic/Login'],
  wechatLogin: ['POST', '/UC_UserCenter/Basic/WX_APP_Authorize'],
  bindWx: ['POST', '/UC_UserCenter/Basic/FD_Bind_WXOpen_OpenID'],
  loadUserInfoByToken: ['GET', '/UC_UserCenter/Basic/SearchEntityByToken'],
  hasAccount: ['GET', '/UC_UserCenter/Basic/IsAccountExist'],
  register: ['POST', '/UC_UserCenter/Basic/Register'],
  findPassword: ['POST', '/UC_UserCenter/Basic/UpdatePassword'],
  authorizeData: ['GET', '/UC_UserCenter/Basic/SearchAuthorizeState'],
  upheadericon: ['POST', '/UC_UserCenter/Basic/UpdateHeadIcon'],
  bindTelephone: ['POST', '/UC_UserCenter/Basic/BindTelephone'],
  realnameauth: ['POST', '/UC_UserCenter/Basic/SubmitAuthorize'],
  userValue: ['GET', '/UC_UserCenter/Basic/SearchUserCenter'],
  userValueFd: ['GET', '/UC_UserCenter/Basic/SearchFDCenter'],
  userValueQygly: ['GET', '/UC_UserCenter/Basic/SearchAreaCenter'],
  updateUserInfo: ['POST', '/UC_UserCenter/Basic/UpdateEntity'],
  bindInviter: ['POST', '/UC_UserCenter/Basic/BindInvitePerson'],
  houseCommentList: ['GET', '/UC_UserCenter/User/Comment/SearchHouseCommentList'],
  tenantCommentlist: ['GET', '/UC_UserCenter/User/Comment/SearchFDToFKCommentList'],
  postByTenant: ['POST', '/UC_UserCenter/User/Comment/SubmitOrderComment'],
  postByLandlord: ['POST', '/UC_UserCenter/User/Comment/SubmitOrderReply'],
  meCommontByTenant: ['GET', '/UC_UserCenter/User/Comment/SearchFKCommentList'],
  meCommontByLandlord: ['GET', '/UC_UserCenter/User/Comment/SearchFDCommentList'],
  storyList: ['GET', '/UC_UserCenter/User/Story/SearchList'],
  storyInfo: ['GET', '/UC_UserCenter/User/Story/SearchEntity'],
  meStory: ['GET', '/UC_UserCenter/User/Story/SearchListByUserID'],
  addMeStory: ['POST', '/UC_UserCenter/User/Story/SubmitEntity'],
  removeMeStory: ['POST', '/UC_UserCenter/User/Story/DeleteEntity'],
  commentStory: ['POST', '/UC_UserCenter/User/Story/SubmitCommentEntity'],
  commentList: ['GET', '/UC_UserCenter/User/Story/SearchCommentList'],
  mePersonnelList: ['GET', '/UC_UserCenter/User/Person/SearchListByUserID'],
  addMePerson: ['POST', '/UC_UserCenter/User/Person/SubmitEntity'],
  removeMePerson: ['POST', '/UC_UserCenter/User/Person/DeleteEntity'],
  mePersonnelInfo: ['GET', '/UC_UserCenter/User/Person/SearchEntity'],
  addMeCollection: ['POST', '/UC_UserCenter/User/Collection/SubmitEntity'],
  delMeCollection: ['POST', '/UC_UserCenter/User/Collection/DeleteEntity'],
  meCollectionList: ['GET', '/UC_UserCenter/User/Collection/SearchListByUserID'],
  meInvoiceheader: ['GET', '/UC_UserCenter/User/Invoice/SearchListByUserID'],
  removeMeInvoice: ['POST', '/UC_UserCenter/User/Invoice/DeleteEntity'],
  meInvoiceheaderinfo: ['GET', '/UC_UserCenter/User/Invoice/SearchEntity'],
  addMeInvoicehader: ['POST', '/UC_UserCenter/User/Invoice/SubmitEntity'],
  meintegral: ['GET', '/UC_UserCenter/User/Integral/GetCanUseIntegral'],
  integralList: ['GET', '/UC_UserCenter/User/Integral/SearchListByUserID'],
  appayFd: ['POST', '/UC_UserCenter/User/Apply/SubmitEntity'],
  complaintsSuggestions: ['POST', '/UC_UserCenter/User/Message/SubmitEntity'],
  mecouponlist: ['GET', '/UC_UserCenter/User/Coupon/SearchListByUserID'],
  houstReservation: ['POST', '/UC_UserCenter/Trade/Order/SubmitEntity'],
  getReservationConfig: ['GET', '/UC_UserCenter/Trade/Order/GetOrderRelate'],
  tenantOrderList: ['GET', '/UC_UserCenter/Trade/Order/SearchListByUserID'],
  orderInfo: ['GET', '/UC_UserCenter/Trade/Order/SearchEntity'],
  fDConfirmOK: ['POST', '/UC_UserCenter/Trade/Order/FDConfirmOK'],
  postLandlordConfirmRz: ['POST', '/UC_UserCenter/Trade/Order/FDCheckIn'],
  postLandlordConfirmLd: ['POST', '/UC_UserCenter/Trade/Order/FDCheckOut'],
  fdOrder: ['GET', '/UC_UserCenter/Trade/Order/SearchListByHouseUserID'],
  qyglyOrder: ['GET', '/UC_UserCenter/Trade/Order/SearchListByAreaUserID'],
  fDConfirmCancle: ['POST', '/UC_UserCenter/Trade/Order/FDConfirmCancle'],
  fkConfirmCancle: ['POST', '/UC_UserCenter/Trade/Order/FKCancle'],
  modifyOrderPrice: ['POST', '/UC_UserCenter/Trade/Order/FDUpdatePrice'],
  getEarlyCheckOutData: ['GET', '/UC_UserCenter/Trade/Order/FKCheckOutToSure'],
  applyEarlyCheckOut: ['POST', '/UC_UserCenter/Trade/Order/FKCheckOut'],
  postOrderEarlyCheckOutConfim: ['POST', '/UC_UserCenter/Trade/Order/FKCheckOutFDSure'],
  applyInvoice: ['POST', '/UC_UserCenter/Trade/Invoice/SubmitEntity'],
  earningList: ['GET', '/UC_UserCenter/Trade/Balance/SearchList'],
  earningInfo: ['GET', '/UC_UserCenter/Trade/Balance/SearchEntity'],
  earningOrderList: ['GET', '/UC_UserCenter/Trade/Income/SearchList'],
  withdrawList: ['GET', '/UC_UserCenter/Payment/Withdraw/SearchListByUserID'],
  withdrawInfo: ['GET', '/UC_UserCenter/Payment/Withdraw/SearchEntity'],
  applyWithdrawal: ['POST', '/UC_UserCenter/Payment/Withdraw/SubmitEntity'],
  fdDWithDraw: ['GET', '/UC_UserCenter/Payment/Withdraw/GetFDWithDraw'],
  addBank: ['POST', '/UC_UserCenter/Payment/Card/SubmitEntity'],
  deleteBank: ['POST', '/UC_UserCenter/Payment/Card/DeleteEntity'],
  banklist: ['GET', '/UC_UserCenter/Payment/Card/SearchListByUserID'],
  bankinfo: ['GET', '/UC_UserCenter/Payment/Card/SearchEntity'],
  meMsgList: ['GET', '/IM_InstantMessaging/Notify/Message/SearchGroupList'],
  systemImList: ['GET', '/IM_InstantMessaging/Notify/Message/SearchTypeList'],
  userImlist: ['GET', '/IM_InstantMessaging/Notify/Message/SearchIMList'],
  systemImReaded: ['POST', '/IM_InstantMessaging/Notify/Message/SubmitToReadType'],
  userImReaded: ['POST', '/IM_InstantMessaging/Notify/Message/SubmitToReadIM'],
  sendIm: ['POST', '/IM_InstantMessaging/Notify/Message/SubmitMessage'],
  getSms: ['GET', '/IM_InstantMessaging/Sms/GetCode'],
  createAlipay: ['GET', '/AppService/PAY_AliPay_APPOrderPay'],
  createWeChatPay: ['GET', '/AppService/PAY_WxPay_APPOrderPay'],
  updataImages: ['POST', '/Upload/FileUpload'],
} as const satisfies Record<string, readonly [HttpMethod, string]>;

/**
 * Derived from the table, so adding a row there is enough to make a new key usable. `satisfies`
 * checks the rows without widening the keys to `string`, which is why a misspelled key is a type
 * error at the call.
 */
export type EndpointKey = keyof typeof endpointTable;

/**
 * Takes element 1 of each row, so every key has its exact path as a literal type: `login` is typed
 * `'/UC_UserCenter/Basic/Login'`, not just `string`.
 */
type EndpointPaths = { readonly [K in EndpointKey]: (typeof endpointTable)[K][1] };

/**
 * The set of base addresses that can be moved at run time. `hostsFor` derives the first four from
 * one API origin, but `configureHosts` may set them apart. Values must have no trailing slash,
 * since paths that begin with one are appended to them.
 */
export interface Hosts {
  /** API host + "/api": base of every endpoint path except the upload. */
  ApiUrl: string;
  /** Base of the upload path `updataImages`. */
  UploadUrl: string;
  /** Prefixed to stored image paths that do not begin with "http". */
  ImageUrl: string;
  /** Base of the content pages. */
  WebUrl: string;
  /** The message socket; it connects to `Wss` + "/" + the user's id. */
  Wss: string;
}

/**
 * Removes the whole run of trailing slashes, not only one: `/im//` becomes `/im`, and a lone `/`
 * becomes the empty string. Slashes elsewhere stay.
 */
function trimSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The origin the browser build was loaded from; phones have none. */
function pageOrigin(): string | null {
  // Only a browser page has a document and an address of its own (this module also runs in Node).
  const page = globalThis as { document?: unknown; location?: { origin?: unknown } };
  // Checking `document` first keeps a runtime that has some `location` object but no page from
  // being taken for a browser.
  const origin = page.document ? page.location?.origin : null;
  // Pages opened from a file report an origin that is not an http address, often the text "null";
  // they are treated as having no page, so no path is joined to it.
  return typeof origin === 'string' && origin.startsWith('http') ? origin : null;
}

/**
 * A host given as a path ("/", "/im") lies on the page's own origin, so the browser build reaches
 * its backend without cross-origin requests (and their preflights); without a page it stays as is.
 */
function onOrigin(host: string, origin: string | null, socket: boolean): string {
  // Full addresses leave here unchanged, as does a path when there is no origin to join it to.
  if (!host.startsWith('/') || !origin) return host;
  // Only the leading `http` is replaced, so `http:` turns into `ws:` and `https:` into `wss:`; a
  // secure page thus gets a secure socket. The origin has no trailing slash and the host begins
  // with one, so they join cleanly.
  return (socket ? origin.replace(/^http/, 'ws') : origin) + host;
}

/** The five base addresses for one API origin and one socket origin. */
export function hostsFor(apiHost: string, socketHost: string, origin = pageOrigin()): Hosts {
  // The default `origin` is worked out on each call, and only when the argument is left out or
  // undefined; passing null says outright that there is no page. Trimming comes after joining so
  // that `/` works both ways: with an origin it yields that origin, and without one it yields an
  // empty base, giving `/api` for `ApiUrl`.
  const api = trimSlash(onOrigin(apiHost, origin, false));
  return {
    ApiUrl: `${api}/api`,
    UploadUrl: api,
    ImageUrl: api,
    WebUrl: api,
    Wss: trimSlash(onOrigin(socketHost, origin, true)),
  };
}

/**
 * Reads the build settings and the page origin anew on each call, so start-up and `resetHosts`
 * follow the same path.
 */
function builtInHosts(): Hosts {
  return hostsFor(buildSettings.apiHost, buildSettings.socketHost);
}

/**
 * The single source of the current bases, set when the module loads. It is replaced as a whole and
 * its fields are not edited in place, so read it at the moment of use; copying a field into a
 * constant would miss later moves.
 */
let hosts: Hosts = builtInHosts();

/** Moves some or all base addresses (tests and the browser build point them at the stand-in backend). */
export function configureHosts(partial: Partial<Hosts>): void {
  // Starting from a copy carries over the hosts that were not given, and the current object stays
  // intact until the final assignment.
  const next = { ...hosts };
  // `Object.keys` returns plain strings, so the cast is needed to index `Hosts`. It is not checked
  // at run time, so the names must come from a properly typed argument.
  for (const name of Object.keys(partial) as (keyof Hosts)[]) {
    const value = partial[name];
    // A field present but undefined is skipped and keeps its current address, whereas an empty
    // string is stored. Values are trimmed but not joined to the page origin; pass paths such as
    // `/im` through `hostsFor` first if they should become full addresses.
    if (typeof value === 'string') next[name] = trimSlash(value);
  }
  // One assignment publishes all the moved hosts together, so no reader sees a half-changed set.
  // Successive calls add up until `resetHosts` drops them all.
  hosts = next;
}

/** Back to the addresses of the build settings. */
export function resetHosts(): void {
  // Discards every move made so far, including those from several `configureHosts` calls, not just
  // the last one.
  hosts = builtInHosts();
}

/**
 * Category ids that select the three fixed content pages. They go into the query string unescaped,
 * which works because they hold only hexadecimal digits and hyphens.
 */
const SERVICE_AGREEMENT_CATEGORY = '79a4692f-42db-4ad0-8cca-f5daea096fac';
const PRIVACY_POLICY_CATEGORY = '10762845-818b-4cdb-b9c0-b71c4b4f8d1b';
const WITHDRAWAL_NOTES_CATEGORY = '8b057539-2d4e-4904-bd90-67e3046d22e8';

/**
 * `Object.fromEntries` forgets which keys it was given, so the cast restores the per-key type. It
 * holds because the entries come straight from the table, with element 0 of each row as the value.
 */
export const endpointMethods: { readonly [K in EndpointKey]: HttpMethod } = Object.fromEntries(
  Object.entries(endpointTable).map(([key, [method]]) => [key, method]),
) as { [K in EndpointKey]: HttpMethod };

/**
 * Takes element 1 of each row. The cast goes through `unknown` because the exact path literals are
 * lost on the way through `Object.entries` and a direct cast may be refused.
 */
const endpointPaths = Object.fromEntries(
  Object.entries(endpointTable).map(([key, [, path]]) => [key, path]),
) as unknown as EndpointPaths;

/**
 * Follows the order of the table and holds endpoint keys only; the host names, `cmsInfo` and the
 * page addresses found on `Endpoints` are not in it.
 */
export const endpointKeys = Object.keys(endpointTable) as EndpointKey[];

/**
 * What `Endpoints` offers besides the table paths. The hosts are read-only here, so moving them
 * has to go through `configureHosts`.
 */
interface EndpointSettings extends Readonly<Hosts> {
  /** `WebUrl` + `cmsInfo` + a content id is the page of one content item. */
  readonly cmsInfo: '/CMS/ContentDetail?ContentID=';
  /** The service agreement page ("服务协议"). */
  readonly fwxy: string;
  /** The privacy policy page ("隐私政策"). */
  readonly yszc: string;
  /** The withdrawal notes page ("提现须知"). */
  readonly withdrawalNotes: string;
}

/**
 * Endpoint paths are plain values, while the hosts and pages are getters, so they follow `hosts`
 * even though the object is frozen. Freezing blocks adding or replacing properties but does not
 * fix what a getter returns. Do not spread or copy this object to pass it on: the getters are
 * enumerable, so a copy would hold the addresses of that moment. The paths are relative; use
 * `endpointUrl` for a full address.
 */
export const Endpoints: EndpointSettings & EndpointPaths = Object.freeze(
  Object.defineProperties(
    { ...endpointPaths, cmsInfo: '/CMS/ContentDetail?ContentID=' as const },
    {
      ApiUrl: { enumerable: true, get: () => hosts.ApiUrl },
      UploadUrl: { enumerable: true, get: () => hosts.UploadUrl },
      ImageUrl: { enumerable: true, get: () => hosts.ImageUrl },
      WebUrl: { enumerable: true, get: () => hosts.WebUrl },
      Wss: { enumerable: true, get: () => hosts.Wss },
      fwxy: {
        enumerable: true,
        // Built on each read, so the page moves with `WebUrl`. The base carries no `/api`, since
        // these pages sit on the web host.
        get: () => `${hosts.WebUrl}/CMS/CategoryDetail?CategoryID=${SERVICE_AGREEMENT_CATEGORY}`,
      },
      yszc: {
        enumerable: true,
        // Differs from the service agreement only in the category id; both use the
        // `CategoryDetail` page, while single items use `ContentDetail`.
        get: () => `${hosts.WebUrl}/CMS/CategoryDetail?CategoryID=${PRIVACY_POLICY_CATEGORY}`,
      },
      withdrawalNotes: {
        enumerable: true,
        // Has to stay a getter like its neighbours: a plain string here would be fixed at load
        // time and ignore `configureHosts`.
        get: () => `${hosts.WebUrl}/CMS/CategoryDetail?CategoryID=${WITHDRAWAL_NOTES_CATEGORY}`,
      },
    },
  ) as EndpointSettings & EndpointPaths,
);

/** The full address of an endpoint: `UploadUrl` for the upload, `ApiUrl` for every other key. */
export function endpointUrl(key: EndpointKey): string {
  // The upload path lies beside `/api`, not under it. With an API host of `/` and no page,
  // `updataImages` gives `/Upload/FileUpload`, while `login` gives
  // `/api/UC_UserCenter/Basic/Login`. A new endpoint outside `/api` needs its own case here.
  const base = key === 'updataImages' ? hosts.UploadUrl : hosts.ApiUrl;
  // Plain joining with no separator: it relies on trimmed bases and on each table path starting
  // with a slash. No query is added; the API classes pass that to `ApiClient` separately.
  return base + endpointPaths[key];
}
