/**
 * Wire records: the JSON objects the backend sends in `data`, and the query and form records the
 * client sends. Field names are the wire names, spelt as the backend spells them.
 *
 * Conventions of the wire:
 * - ids are GUID texts; amounts are decimal yuan; counts are integers;
 * - flags are 1 and 0, sometimes as the texts "1" and "0" (read them with `isFlagSet`);
 * - states, hire ways, card types and sexes travel as the Chinese labels of `enums.ts`;
 * - lists of ids, labels, days, image paths and coordinates travel as one text joined by ","
 *   (read them with `splitList`);
 * - fields marked "JSON text" hold a record or list written out as text: read them with the
 *   readers at the end of this file, which go through `safeParseJSON` and never throw;
 * - image fields hold a stored path or a full address (`Utils.source` / `Utils.imageUrl`).
 *
 * Declared fields are the ones the client reads; fields marked optional are carried but not read,
 * or sent by only some answers.
 */
import type { PageQuery } from './paging';
import { safeParseJSON, toJSONText } from './safeJson';
import { amountOf, recordsOf } from './wireValues';

/** A GUID text ("00000000-0000-0000-0000-000000000000" is the nil id). */
export type Guid = string;

/** A wire flag: 1 or 0, as a number or as its text. */
export type Flag = number | string;

/** A text of JSON inside a field; read it with its reader. */
export type JsonText = string;

/** The nil id; as a coupon it stands for "no coupon". */
export const NIL_GUID: Guid = '00000000-0000-0000-0000-000000000000';

// ---------------------------------------------------------------------------------------------
// Shared pieces

/** A user summary inside JSON text (`CreateUserName`, `House_UserObject`, `CommentUser`, ...). */
export interface UserSummary {
  UserID?: string;
  NickName?: string;
  /** Avatar path. */
  Photo?: string;
  Account?: string;
  Phone?: string;
  Score?: number;
  /** Story comments carry the comment time in the commenter's summary. */
  CommentDate?: string;
}

/** One photo or stay-in guide entry inside `HousePhoto` / `HouseGuide`. */
export interface HousePhotoItem {
  /** Image path. */
  src: string;
  /** Label: for photos the room kind and its number ("卧室1"); for the guide the text. */
  des: string;
}

// ---------------------------------------------------------------------------------------------
// House records

/** A house as the lists and the detail deliver it. */
/** Check-in times, the supplies provided, the house rules and extra charges of a house. */
export interface HouseStayRules {
  /** Time of day, "HH:mm". */
  HouseCheckInTime: string;
  HouseCheckOutTime: string;
  /** `text` of the chosen cleaning / sheet / toothbrush / towel dictionary entries. */
  HouseCleanWay: string;
  HouseSheetWay: string;
  HouseToothWay: string;
  HouseTowelWay: string;
  /** House rules, 1 allowed, 0 not. */
  CanChildren: Flag;
  CanOldMan: Flag;
  CanForeigner: Flag;
  CanPet: Flag;
  CanSmoke: Flag;
  CanCook: Flag;
  CanShoot: Flag;
  /** Further rules. */
  CanOther: string;
  /** Extra charges as text. */
  PriceAddPerson: string;
  PriceAddBed: string;
  PriceCanCook: string;
  PriceCanShoot: string;
  PriceOther: string;
}

export interface HouseRecord extends HouseStayRules {
  HouseID: Guid;
  /** The landlord's user id. */
  F_UserID: string;
  HouseName: string;
  /** Cover image. */
  HouseImage: string;
  /** The `text` of a house-type dictionary entry. */
  HouseType: string;
  /** "日租", "月租", or both joined by ",". */
  HouseHireWay: string;
  /** "客户自营" (the landlord) or "平台自营" (the platform). */
  HouseManageWay: string;
  /** Units (sets) that can be booked at once. */
  HouseCount: number;
  /** Guests the house suits. */
  HouseLimitNumber: number;
  /** Floor area in m². */
  HouseArea: number;
  /** Layout summary shown on cards. */
  HouseApartment: string;
  /** Bedrooms, living rooms, kitchens, bathrooms, balconies. */
  HouseApartment_S: number;
  HouseApartment_T: number;
  HouseApartment_C: number;
  HouseApartment_W: number;
  HouseApartment_YT: number;
  /** Bed-type dictionary ids joined by ",". */
  HouseBedType: string;
  /** Star score, 0 to 5. */
  HouseScore: number;
  /** The landlord's avatar path; sent with each house by the house search. */
  F_HeadIcon?: string | null;
  /** Country name from the map geocoder. */
  F_Country: string;
  F_ProvinceId: string;
  F_CityId: string;
  F_CountyId: string;
  HouseAddress: string;
  HouseDoorplate: string;
  /** "longitude,latitude" on BD-09 (Baidu map). */
  HouseCoordinate: string;
  /** "longitude,latitude" on GCJ-02; carried by the merged house detail. */
  HouseCoordinateGJC02?: string;
  /** Base price per night; 0 without day rent. */
  DayPrice: number;
  /** Fewest nights of a day rent. */
  DayLimit: number;
  DayDepositPrice: number;
  /** Shown by the publishing wizard when above 0. */
  DayDiscount: number;
  /** Price per month; 0 without month rent. */
  MonthPrice: number;
  /** Fewest months of a month rent. */
  MonthLimit: number;
  /** Deposit of a month rent, paid offline. */
  MonthDepositPrice: number;
  /** Down payment of a month rent. */
  MonthHandselPrice: number;
  /** The down payment may be paid this many days before check-in. */
  MonthHandselLimitDay: number;
  /** "已上线" or "已下线". */
  OnlineState: string;
  /** "待审核" or "已审核". */
  ReviewState: string;
  HouseIntroduce: string;
  HouseFeature: string;
  HouseTraffic: string;
  HousePeriphery: string;
  /** Facility dictionary ids joined by ",". */
  HouseFacilityService: string;
  /** JSON text: list of `HousePhotoItem` (read with `readHousePhotos`). */
  HousePhoto: JsonText;
  /** JSON text: the stay-in guide, list of `HousePhotoItem` (read with `readHouseGuide`). */
  HouseGuide: JsonText;
  CreateDate: string;
  // Carried, not read.
  HouseNumber?: string;
  ClickCount?: number;
  CommentCount?: number;
  HouseDeposit?: number;
  HouseHandsel?: number;
  CreateUserID?: string;
  CreateUserName?: string;
  ModifyDate?: string;
  ModifyUserID?: string;
  ModifyUserName?: string;
  HouseOther?: string;
  /** Bed types as texts joined by ",". */
  HouseBedType_Extend?: string;
}

/** The landlord part of the house detail. */
export interface HouseLandlordRecord {
  F_UserId: string;
  F_NickName: string;
  F_HeadIcon: string;
  F_Account: string;
}

/** Further house fields of the detail. */
export type HouseExtendRecord = Partial<HouseRecord> & {
  HousePhoto?: JsonText;
  HouseGuide?: JsonText;
  HouseFacilityService?: string;
  HouseBedType_Extend?: string;
};

/** The answer of the house detail (`searchHouseEntity`), merged by the detail page. */
export interface HouseDetailRecord {
  HouseEntity: HouseRecord;
  HouseExtendEntity: HouseExtendRecord;
  /** Today's price per night. */
  HouseTodayPirce: number;
  HouseFD: HouseLandlordRecord;
}

/** One day of a house's status (`houseSpecialDatePrice`). */
export interface HouseStatusDayRecord {
  StatusDay: string;
  /** The special price of that day. */
  StatusDayPrice: number;
  /** Units still free that day. */
  StatusDayFreeNum: number;
}

/** The answer of `houseSpecialDatePrice`. */
export interface HouseStatusRecord {
  HouseStatusList: HouseStatusDayRecord[];
}

/** The fields the publishing wizard edits and submits. */
export interface HouseEditRecord extends HouseStayRules {
  /** Empty for a new house and for a copy. */
  HouseID: string;
  HouseName: string;
  HouseType: string;
  HouseApartment_S: number;
  HouseApartment_T: number;
  HouseApartment_C: number;
  HouseApartment_W: number;
  HouseApartment_YT: number;
  HouseArea: number;
  HouseLimitNumber: number;
  HouseCount: number;
  HouseImage: string;
  HouseManageWay: string;
  HouseBedType: string;
  HouseFeature: string;
  HouseTraffic: string;
  HousePeriphery: string;
  HouseOther: string;
  HouseIntroduce: string;
  F_Country: string;
  F_ProvinceId: string;
  F_CityId: string;
  F_CountyId: string;
  HouseAddress: string;
  HouseDoorplate: string;
  HouseCoordinate: string;
  HouseFacilityService: string;
  /** Ids of the chosen hire ways in the hire-way dictionary, joined by ",". */
  HouseHireWayID: string;
  /** Their labels joined by ",". */
  HouseHireWay: string;
  DayPrice: number;
  DayLimit: number;
  DayDepositPrice: number;
  MonthPrice: number;
  MonthLimit: number;
  MonthDepositPrice: number;
  MonthHandselPrice: number;
  /** JSON text (write with `writeHousePhotos`). */
  HousePhoto: JsonText;
  /** JSON text (write with `writeHousePhotos`). */
  HouseGuide: JsonText;
  /** Added by the submission. */
  MonthHandselLimitDay?: number;
}

/** One node of the backend's trees: areas, open cities, every dictionary. */
export interface TreeNodeRecord {
  /** For areas the area code ("510421"). */
  id: string;
  text: string;
  value: string;
  title: string | null;
  /** Facilities: the image when the facility is not offered. */
  icon?: string | null;
  /** Facilities: the image when it is offered. */
  iconselect?: string | null;
  hasChildren: boolean;
  ChildNodes: TreeNodeRecord[];
  parentId?: string;
  remark?: string;
  // Display flags of the backend's tree, not read.
  showcheck?: boolean;
  checkstate?: number;
  isexpand?: boolean;
  complete?: boolean;
}

/** The answer of `systemconfighouse`: the house dictionaries. */
export interface HouseDictionaryRecord {
  HouseType: TreeNodeRecord[];
  HouseBedType: TreeNodeRecord[];
  HouseFacilityService: TreeNodeRecord[];
  HouseCleanWay: TreeNodeRecord[];
  HouseSheetWay: TreeNodeRecord[];
  HouseToothWay: TreeNodeRecord[];
  HouseTowelWay: TreeNodeRecord[];
  /** The hire-way dictionary. */
  HouseHireWay: TreeNodeRecord[];
}

/** A rule item of the configuration (the order cancellation rule `CancleOrderRule`). */
export interface RuleItemRecord {
  /** The rule's title. */
  F_ItemName: string;
  /** Its text. */
  F_Description: string;
}

/** The invitation settings (`getInviteConfig`). */
export interface InviteConfigRecord {
  Title: string;
  Description: string;
  Image: string;
  Introduce: string;
}

/** A house list query; built with `newHouseListQuery`, then filled by its caller. */
export interface HouseListQuery extends PageQuery {
  /** A hire-way label; none by default. */
  HouseHireWay?: string;
}

/** The search fields of the house list and its filter. */
export interface HouseSearchQuery extends PageQuery {
  /** "日租" or "月租". */
  HouseHireWay: string;
  /** First and last day "YYYY-MM-DD" joined by ","; empty for any. */
  HouseCheckTime: string;
  /** Lowest and highest price joined by ","; empty for the whole range. */
  HousePrice: string;
  /** Bedrooms; empty for any. */
  HouseApartment_S: number | '';
  /** The `text` of one house-type entry; empty for any. */
  HouseType: string;
  /** Facility ids joined by ",". */
  HouseFacilityService: string;
  /** Guests; empty for any. */
  HouseLimitNumber: number | '';
  Keywords: string;
  /** "desc", "asc" or empty. */
  HouseScoreSort: SortOrder;
  HouseSaleCountSort: SortOrder;
  PriceSort: SortOrder;
  /** The city searched in. */
  F_AreaID: string;
}

export type SortOrder = 'desc' | 'asc' | '';

/** The current city of the find page's recommended lists. */
export interface AreaQuery {
  AreaID: string;
}

/** The house of the detail, the related houses and the day prices. */
export interface HouseQuery {
  HouseID: string;
}

/** A landlord's houses (`houseListByFd`). */
export interface LandlordHouseListQuery extends PageQuery {
  F_UserID: string;
}

// ---------------------------------------------------------------------------------------------
// Order records

/** One discount inside `OrderCheckDiscountRemark`. */
export interface OrderDiscountItem {
  /** "优惠券抵扣" (coupon) or "积分抵扣" (points). */
  DiscountType: string;
  DiscountMoney: number;
}

/** An order as the order lists, the order detail and the payment page receive it. */
export interface OrderRecord {
  OrderID: Guid;
  /** The booked house. */
  F_ProductID: string;
  /** The house name, shown on cards. */
  OrderTitle: string;
  /** A label of `OrderStateEnum`. */
  OrderState: string;
  /** The amount to pay in full. */
  OrderMoney: number;
  /** Remark; a cancellation sends the reason in it. */
  OrderRemark: string;
  CreateDate: string;
  HouseImage: string;
  HouseType: string;
  HouseApartment: string;
  HouseScore: number;
  /** Units booked. */
  HouseCount: number;
  /** "日租" or "月租". */
  HouseHireWay: string;
  /** First and last day "YYYY-MM-DD" joined by ",". */
  HouseHireTime: string;
  HouseHireStartTime: string;
  HouseHireEndTime: string;
  HouseCheckInTime: string;
  HouseCheckOutTime: string;
  /** JSON text: the guests, a list of `PersonRecord` (read with `readPersonHouse`). */
  PersonHouse: JsonText;
  /** When the guests arrived and left; empty before that. */
  PersonCheckInTime: string;
  PersonCheckOutTime: string;
  /** "全额支付", "支付定金" or "支付尾款" (see `payableAmount`). */
  PayState: string;
  /** Total room price. */
  OrderCheckMoney: number;
  OrderDepositMoney: number;
  /** Down payment; the rest due after it is `OrderMoney` minus this. */
  OrderCheckHandselMoney: number;
  /** JSON text: list of `OrderDiscountItem` (read with `readDiscountRemark`). */
  OrderCheckDiscountRemark: JsonText;
  /** The price the landlord set by a price change. */
  OrderConfirmMoney: number;
  /** State of an early check-out request; empty when none. */
  CheckOutState: string;
  /** JSON text: the tenant as a `UserSummary` (read with `readUserSummary`). */
  CreateUserName: JsonText;
  /** JSON text: the landlord as a `UserSummary` (read with `readUserSummary`). */
  House_UserObject: JsonText;
  // Read by the order detail and the early check-out screens.
  OrderCheckInitialMoney?: number;
  OrderCheckDiscountMoney?: number;
  OrderCheckInitialDiscountDescription?: string;
  OrderCheckRealityMoney?: number;
  /** Penalty of an early check-out. */
  CheckOutMoney?: number;
  CheckOutBeginDate?: string;
  CheckOutEndDate?: string;
  CheckOutDepositMoney?: number;
  CheckOutCheckMoney?: number;
  PayAmountMoney?: number;
  PayAmountWay?: string;
  PayAmountDate?: string;
  PayHandselMoney?: number;
  PayHandselWay?: string;
  PayHandselDate?: string;
  PayBalanceMoney?: number;
  PayBalanceWay?: string;
  PayBalanceDate?: string;
  // Sent beyond the declared record and read by the order screens.
  OrderConfirmDate?: string;
  InvoiceState?: string;
  /** Whether the tenant / the landlord has commented (a flag). */
  CommentFKHas?: Flag;
  CommentFDHas?: Flag;
  HouseManageWay?: string;
  // Carried, not read.
  F_UserID?: string;
  F_CouponID?: string;
  OrderNumber?: string;
  OrderDescription?: string;
  PayWay?: string;
  PayMoney?: number;
  HouseHandselPrice?: number;
  HouseHireDescription?: string;
}

/** The form of a booking (`houstReservation`). */
export interface ReservationRequest {
  HouseID: string;
  /** "日租" or "月租". */
  HouseHireWay: string;
  HouseCount: number;
  /** First and last day "YYYY-MM-DD" joined by ",". */
  HouseHireTime: string;
  /** JSON text of the chosen guests (write with `writePersonHouse`). */
  PersonHouse: JsonText;
  /** The chosen coupon; empty for none (see `reservationCouponId`). */
  CouponID: string;
  /** Pay part of the price with points; goes as "true" / "false". */
  DoIntegral: boolean;
}

/** The early check-out figures (`getEarlyCheckOutData`). */
export interface EarlyCheckOutRecord {
  OrderMoney: number;
  OrderCheckRealityMoney: number;
  OrderDepositMoney: number;
  CheckOutMoney: number;
}

// ---------------------------------------------------------------------------------------------
// User records

/** The signed-in user (the store's `userInfo`) and, in part, other users. */
export interface UserRecord {
  /** The socket address and chat messages use it. */
  F_UserId: string;
  /** The sign-in id. */
  F_Account: string;
  F_NickName: string;
  /** Legal name, set by identity verification. */
  F_RealName: string;
  F_HeadIcon: string;
  /** 1 male, 0 female. */
  F_Gender: number;
  /** "YYYY-MM-DD". */
  F_Birthday: string;
  /** Bound mobile number; empty when none (booking needs one). */
  F_Mobile: string;
  F_Telephone: string;
  /** Hobbies. */
  F_Like: string;
  F_Address: string;
  F_ProvinceId: string;
  F_CityId: string;
  F_CountyId: string;
  /** Present in the answers of the sign-in endpoints. */
  Token?: string;
  /** Landlord flag (1 as number or text). */
  NST_IsFD: Flag;
  /** Area administrator flag (1 as number or text). */
  IsAreaAdmin: Flag;
  /** The user's own invitation code. */
  NST_InviteCode: string;
  /** The bound inviter; empty when none. */
  NST_InvitePerson: string;
  /** The WeChat open id bound for withdrawals; empty when none. */
  NST_WX_OpenOpenID: string;
  // Carried, not read. `F_Password` and `F_Secretkey` are removed on receipt (`withoutSecrets`).
  NST_IsFK?: Flag;
  NST_FKNumber?: string;
  NST_FDNumber?: string;
  NST_RegisterSource?: string;
  F_EnCode?: string;
  F_Email?: string;
  F_WeChat?: string;
  F_OpenId?: string;
  F_Description?: string;
  F_CreateDate?: string;
  F_QuickQuery?: string;
  F_SimpleSpelling?: string;
  F_OICQ?: string;
  F_MSN?: string;
  F_CompanyId?: string;
  F_DepartmentId?: string;
  F_SecurityLevel?: number;
  F_Question?: string;
  F_AnswerQuestion?: string;
  F_CheckOnLine?: Flag;
  F_AllowStartTime?: string;
  F_AllowEndTime?: string;
  F_LockStartDate?: string;
  F_LockEndDate?: string;
  F_SortCode?: number;
  F_DeleteMark?: Flag;
  F_EnabledMark?: Flag;
  F_CreateUserId?: string;
  F_CreateUserName?: string;
  F_ModifyDate?: string;
  F_ModifyUserId?: string;
  F_ModifyUserName?: string;
  LoginMsg?: string;
  LoginOk?: boolean;
}

/** Fields of a user record that never go past the code that receives them. */
export const SECRET_USER_FIELDS = ['F_Password', 'F_Secretkey'] as const;

/** The counters of the Me pages and the withdrawal figures; each role's answer has its own. */
export interface UserValueRecord {
  /** Tenant: coupons, points, favourites. */
  Coupon?: number;
  Integral?: number;
  Collection?: number;
  /** Tenant and landlord: the service phone offered for calls. */
  ServicePhone?: string | null;
  /** Landlord: total earnings. */
  Income?: number;
  /** Landlord: amount that may be withdrawn. */
  Withdraw?: number;
  /** Landlord: amount being withdrawn. */
  Withdrawing?: number;
  /** Landlord and area administrator: houses. */
  HouseCount?: number;
  /** Area administrator: orders. */
  OrderCount?: number;
  /** Withdrawal figures: amount this withdrawal would pay out. */
  ThisTimeCanWithdraw?: number;
  /** Withdrawal figures: 1 to WeChat, 2 to a bank card. */
  WithdrawWay?: number;
}

/** What a user still lacks to become a landlord (`authorizeData`). */
export interface AuthorizeStateRecord {
  /** Bound bank cards; none when 0 or empty. */
  BankCardNum: number | string;
  /** The bound phone; empty when none. */
  Mobile: string;
  /** "已认证", "未认证" or another state, shown unchanged. */
  RealName: string;
}

export interface HasAccountQuery {
  /** The phone number entered. */
  LoginID: string;
}

export interface LoginRequest {
  LoginID: string;
  LoginPwd: string;
  /** "android" or "ios". */
  RegisterSource: string;
}

export interface RegisterRequest extends LoginRequest {
  SmsCode: string;
  /** Optional invitation code. */
  InviteCode?: string;
}

/** The password recovery form. */
export interface RecoverPasswordRequest {
  LoginID: string;
  LoginPwd: string;
  SmsCode: string;
}

export interface WechatLoginRequest {
  /** The authorization code WeChat gave. */
  Code: string;
  RegisterSource: string;
}

// ---------------------------------------------------------------------------------------------
// Message records

/** A message group, a system message or a chat message. */
export interface MessageRecord {
  MessageID: string;
  MessageTitle?: string;
  /** Icon of a group. */
  MessageIcon?: string;
  /** "IM" for a chat; any other value names a category of system messages. */
  MessageType?: string;
  /** "文本", "图片" or "房源". */
  MessageContentType: string;
  /** The text; for an image its path; for a house card the JSON text of a `HouseCardRecord`. */
  MessageContent: string;
  MessageFromUser: string;
  MessageToUser: string;
  /** 0 unread, 1 read. */
  MessageIsRead?: Flag;
  CreateDate: string;
  // Carried, not read.
  MessageImage?: string;
  MessageIsDelete?: Flag;
}

/** The body of a message frame on the instant-message socket. */
export interface SocketMessageRecord {
  /** Content type, as `MessageContentType`. */
  SendType: string;
  /** Content, as `MessageContent`. */
  SendContent: string;
  SendTime: string;
  /** The sender's user id. */
  UserID: string;
  /** The sender's user id, by which a frame is matched to the open chat. */
  SendFromUser: string;
  /** The receiver's user id. */
  SendToUser: string;
  /** Id of the stored message. */
  MessageID: string;
}

/** A chat message sent over the API (`sendIm`). */
export interface ChatSendRequest {
  MessageToUser: string;
  /** "文本", "图片" or "房源". */
  MessageContentType: string;
  MessageContent: string;
}

/** The house card inside a chat message (JSON text of `MessageContent`). */
export interface HouseCardRecord {
  HouseID: string;
  HouseName: string;
  HouseType: string;
  HouseApartment: string;
  HouseHireWay: string;
  /** Shown by a received card when present. */
  DayPrice?: number;
}

// ---------------------------------------------------------------------------------------------
// Content, story and comment records

/** A content item: adverts, agreements, landlord guides, content pages. */
export interface ContentRecord {
  ContentID: string;
  CategoryID: string;
  ContentTitle: string;
  /** The advert picture. */
  ContentImage: string;
  /** Where a tap leads. */
  ContentHyperLink: string;
  CreateDate: string;
  // Carried, not read.
  ContentDescription?: string;
  ContentText?: string;
  ContentThumbnail?: string;
  ContentVideoUrl?: string;
  PublishDate?: string;
  SortID?: number;
}

/** A travel story. */
export interface StoryRecord {
  StoryID: string;
  /** Category: "健康", "景点", "美食", "旅游", "攻略". */
  StoryType: string;
  StoryTitle: string;
  /** Cover: the first image. */
  StoryImage: string;
  /** The text. */
  StoryDescription: string;
  /** Image paths joined by ",". */
  StoryImageList: string;
  /** "待审核" or "已审核" (`StoryStateEnum`). */
  StoryState: string;
  CreateDate: string;
  // Carried, not read.
  F_UserID?: string;
}

/** The form that posts a story (`addMeStory`). */
export interface AddStoryRequest {
  StoryTitle: string;
  StoryDescription: string;
  StoryType: string;
  /** The first uploaded image; empty when none. */
  StoryImage: string;
  /** All uploaded images joined by ","; empty when none. */
  StoryImageList: string;
}

export interface StoryQuery {
  StoryID: string;
}

/** The stories of a category; `StoryType` empty for all. */
export interface StoryListQuery extends PageQuery {
  StoryType: string;
}

/** The comments of a story. */
export interface StoryCommentListQuery extends PageQuery {
  StoryID: string;
}

/** The author of a story in its detail. */
export interface StoryAuthorRecord {
  /** Avatar path. */
  Photo?: string;
  NickName?: string;
  [carried: string]: unknown;
}

/** The answer of `storyInfo`. */
export interface StoryDetailRecord {
  StoryEntity: StoryRecord;
  UserEntity: StoryAuthorRecord;
}

/** One comment of a story. */
export interface StoryCommentRecord {
  CommentContent: string;
  /** JSON text: the commenter (`UserID`, `NickName`, `Photo`, `CommentDate`); may be missing. */
  CommentUserInfo?: JsonText;
  /** JSON text of the user replied to; absent for a plain comment. */
  ReplyUserInfo?: JsonText;
  [carried: string]: unknown;
}

/** A comment on a story; the reply fields only when it answers another comment. */
export interface StoryCommentRequest {
  StoryID: string;
  CommentContent: string;
  /** The answered comment's user. */
  ReplyUserID?: string;
  /** JSON text of that user as the answered comment's `CommentUserInfo` gives it. */
  ReplyUserInfo?: JsonText;
}

/** A tenant's comment on a stay with the landlord's reply. */
export interface CommentRecord {
  CommentID: string;
  /** The house. */
  F_ProductID: string;
  /** The order commented on. */
  F_OrderID: string;
  CommentContent: string;
  /** Overall score, 0 to 5. */
  CommentScore: number;
  /** Hygiene, surroundings, value for money, transport, service. */
  CommentScoreWS: number;
  CommentScoreHJ: number;
  CommentScoreXJB: number;
  CommentScoreJT: number;
  CommentScoreFW: number;
  /** Image paths joined by ",". */
  CommentImage: string;
  /** JSON text: the tenant as a `UserSummary`. */
  CommentUser: JsonText;
  CommentUserID: string;
  CommentDate: string;
  ReplyContent: string;
  /** Empty while there is no reply. */
  ReplyUserID: string;
  /** JSON text: the replier as a `UserSummary`. */
  ReplyUser: JsonText;
  /** The landlord's appraisal of the tenant. */
  ReplyAppraise: string;
  ReplyDate: string;
  /** Comment lists filter by it. */
  CommentState: string;
  /** The landlord's score of the tenant. */
  FKScore?: number;
  /** The tenant's score of the landlord. */
  FDScore?: number;
  // Carried, not read.
  CommentUserInfo?: JsonText;
  ReplyUserInfo?: JsonText;
  IsRecommend?: Flag;
}

// ---------------------------------------------------------------------------------------------
// Personal records

/** A frequent contact (a guest of a booking). */
export interface PersonRecord {
  PersonID: string;
  PersonName: string;
  /** "身份证" or "护照" (`PersonCardTypeEnum`). */
  PersonCardType: string;
  PersonCardNumber: string;
  /** "男" or "女" (`PersonSexEnum`); given for passports. */
  PersonSex?: string;
  /** Given for passports, "YYYY-MM-DD". */
  PersonBirthday?: string;
  CreateDate?: string;
}

/** A new frequent contact; the sex and birthday only for a passport. */
export interface AddPersonRequest {
  PersonName: string;
  PersonCardType: string;
  PersonCardNumber: string;
  PersonSex?: string;
  PersonBirthday?: string;
}

export interface PersonnelInfoQuery {
  PersonID: string;
}

/** A coupon of the user. */
export interface CouponRecord {
  /** The nil id stands for no coupon. */
  CouponID: string;
  CouponName: string;
  CouponDescription: string;
  /** The amount it takes off. */
  CouponPrice: number;
  /** "未使用", "已使用" or "已过期". */
  CouponState: string;
  /** First day of validity. */
  CreateDate: string;
  /** Last day of validity. */
  CouponValidPeriod: string;
  // Carried, not read.
  CouponType?: string;
  CouponImage?: string;
  CouponMoney?: number;
  CouponMoneyCondition?: number;
  ExpiredState?: string;
}

/** The user's coupons in one state ("全部" for the first tab of the personal centre). */
export interface CouponListQuery extends PageQuery {
  CouponState: string;
}

/** A change of points. */
export interface IntegralRecord {
  /** The kind of change; the points list filters by it. */
  IntegralType: string;
  IntegralTitle: string;
  /** Points gained, negative when spent. */
  IntegralScore: number;
  CreateDate: string;
  // Carried, not read.
  IntegralID?: string;
  F_UserID?: string;
}

/** The points history; `IntegralType` left unset by the points page. */
export interface IntegralListQuery extends PageQuery {
  IntegralType?: string;
}

/** A favourite house. */
export interface CollectionRecord {
  CollectionID: string;
  /** The house. */
  F_HouseID: string;
  HouseName: string;
  HouseImage: string;
  HouseType: string;
  HouseManageWay: string;
  HouseHireWay: string;
  HouseScore: number;
  CreateDate: string;
  F_UserID?: string;
}

/** The fields of an invoice title, as added by the user. */
export interface InvoiceTitleRequest {
  /** Company name. */
  InvoiceTaxpayer: string;
  /** Taxpayer identification number. */
  InvoiceNumber: string;
  InvoiceAddress: string;
  InvoicePhone: string;
  InvoiceBank: string;
  /** Where the invoice is mailed. */
  ConsigneeAddress: string;
  ConsigneePerson: string;
  ConsigneePhone: string;
}

/** An invoice title of the user. */
export interface InvoiceTitleRecord extends InvoiceTitleRequest {
  InvoiceID: string;
  CreateDate?: string;
  F_UserID?: string;
}

export interface InvoiceTitleQuery {
  InvoiceID: string;
}

/** The invoice application of an order. */
export interface ApplyInvoiceRequest {
  OrderRemark: string;
  OrderID: string;
  InvoiceID: string;
}

// ---------------------------------------------------------------------------------------------
// Landlord business records

/** A stay-length discount activity of the landlord. */
export interface ActivityRecord {
  DiscountID: string;
  DiscountTitle: string;
  /** The stay length in nights from which the discount applies. */
  DiscountDays: number;
  /** The amount taken off. */
  DiscountMoney: number;
}

/** An activity attached to a house. */
export interface HouseActivityRecord {
  /** The link between house and activity. */
  DiscountHouseID: string;
  F_DiscountID: string;
  DiscountTitle: string;
  DiscountDays: number;
  DiscountMoney: number;
}

/** A house taking part in an activity (`activityhouse`). */
export interface ActivityHouseRecord {
  F_HouseID: string;
  HouseName: string;
  HouseImage: string;
  HouseType: string;
  HouseHireWay: string;
}

/** Create an activity, or edit one when `DiscountID` is given. */
export interface AddActivityRequest {
  DiscountTitle: string;
  DiscountDays: number | string;
  DiscountMoney: number | string;
  DiscountID?: string;
}

/** Attach activities to a house: `F_DiscountID` is their ids joined by ",". */
export interface SetHouseActivityRequest {
  F_DiscountID: string;
  F_HouseID: string;
}

/** A withdrawal. */
export interface WithdrawalRecord {
  WithdrawID: string;
  WithdrawMoney: number;
  /** Shown as its title. */
  WithdrawRemark: string;
  /** Time applied. */
  WithdrawDate: string;
  /** "待审核" or "已提现" (`WithdrawalStateEnum`); the detail also knows "已完成". */
  WithdrawState: string;
  WithdrawReplyDate?: string;
  // Carried, not read.
  F_UserID?: string;
  F_CardID?: string;
  WithdrawReplyContent?: string;
  WithdrawReplyUser?: string;
}

/** The withdrawal application: the chosen card, empty for a withdrawal to WeChat. */
export interface WithdrawalRequest {
  CardID: string;
}

export interface WithdrawalInfoQuery {
  WithdrawID: string;
}

/** The settlement of one order for the landlord. */
export interface BalanceRecord {
  BalanceID: string;
  /** Settlement time; lists show the creation time while it is empty. */
  BalanceDate: string;
  /** Total settled to the landlord. */
  BalanceFDMoney: number;
  BalanceFDCheckMoney: number;
  BalanceFDCheckDescription: string;
  BalanceFDCheckRule: string;
  /** The penalty part (a tenant's early check-out). */
  BalanceFDCheckOutMoney: number;
  BalanceFDCheckOutDescription: string;
  BalanceFDCheckOutRule: string;
  /** The down-payment part. */
  BalanceFDHandselMoney: number;
  BalanceFDHandselDescription: string;
  BalanceFDHandselRule: string;
  CheckInDay: string;
  CheckInDayInitialMoney: number;
  CheckInDayMoney: number;
  TaxMoney: number;
  TaxRule: string;
  OrderBalanceState: string;
  F_OrderID: string;
  /** JSON text: the order summary (read with `readOrderSummary`). */
  F_OrderObject: JsonText;
  /** JSON text: the tenant as a `UserSummary`. */
  F_FKUserObject: JsonText;
  F_HouseID: string;
  WithdrawDate: string;
  CreateDate: string;
  // Carried, not read.
  F_FKUserID?: string;
  F_HouseObject?: JsonText;
}

/** The settlements, all or of one order. */
export interface EarningListQuery extends PageQuery {
  OrderId?: string;
}

/** One row of the order incomes (`earningOrderList`): a settlement row with its order's title. */
export interface EarningOrderRecord extends BalanceRecord {
  OrderTitle: string;
}

/** A bank card of the landlord. */
export interface BankCardRecord {
  CardID: string;
  /** The bank's name. */
  CardBank: string;
  /** The account number. */
  CardAccount: string;
  CreateDate: string;
  // Carried, not read.
  F_UserID?: string;
  CardBankBranch?: string;
}

export interface AddBankCardRequest {
  CardAccount: string;
  CardBank: string;
}

// ---------------------------------------------------------------------------------------------
// Device and version records

/** The answer of `searchVersion`. */
export interface VersionRecord {
  /** The new version must be installed; some answers send it as a text (read with `isFlagSet`). */
  IsMustUpdate: boolean | string | number;
  AndroidVersionCode: number;
  AndroidDownloadUrl: string;
  /** MD5 of the package, hexadecimal. */
  AndroidVersionApkMd5: string;
  IosVersionCode: number;
  /** Its store address. */
  IosDownloadUrl: string;
  /** iOS only: the WeChat sign-in may be offered. */
  IosIsOpenWeixin?: boolean | string | number;
}

/** A picked image ready for upload (sent as a form part "file"). */
export interface UploadFileRecord {
  /** Local address of the file. */
  uri: string;
  /** The picker's name, else the last part of the path. */
  name: string;
  /** MIME type. */
  type: string;
  /** Bytes. */
  size: number;
}

/** An address from the map SDK's geocoder. */
export interface GeocodeAddressRecord {
  address: string;
  country?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  description?: string;
  latitude: number;
  longitude: number;
  // Carried, not read.
  adCode?: string;
  businessCircle?: string;
  countryCode?: string;
  province?: string;
  cityCode?: string;
}

// ---------------------------------------------------------------------------------------------
// Readers and writers

/** A JSON-text list field: its records, nothing else; empty or malformed text gives []. */
export function readJsonList<T extends object>(text: unknown): T[] {
  return recordsOf<T>(safeParseJSON<unknown[]>(text, []));
}

/** A JSON-text record field; empty or malformed text gives an empty record. */
export function readJsonRecord<T extends object>(text: unknown): Partial<T> {
  return safeParseJSON<Partial<T>>(text, {});
}

/** `HousePhoto` of a house: the photos, [] when absent. */
export function readHousePhotos(text: unknown): HousePhotoItem[] {
  return readJsonList<HousePhotoItem>(text);
}

/** `HouseGuide` of a house: the stay-in guide entries, [] when absent. */
export function readHouseGuide(text: unknown): HousePhotoItem[] {
  return readJsonList<HousePhotoItem>(text);
}

/** JSON text of photos or guide entries for `HousePhoto` / `HouseGuide`. */
export function writeHousePhotos(items: readonly HousePhotoItem[]): JsonText {
  return toJSONText(items.map(({ src, des }) => ({ src, des })));
}

/** `PersonHouse` of an order: the guests. */
export function readPersonHouse(text: unknown): PersonRecord[] {
  return readJsonList<PersonRecord>(text);
}

/** JSON text of the chosen guests for `PersonHouse`. */
export function writePersonHouse(persons: readonly PersonRecord[]): JsonText {
  return toJSONText(persons);
}

/** A user summary field (`CreateUserName`, `House_UserObject`, `CommentUser`, ...). */
export function readUserSummary(text: unknown): UserSummary {
  return readJsonRecord<UserSummary>(text);
}

/** `OrderCheckDiscountRemark` of an order: the discounts applied. */
export function readDiscountRemark(text: unknown): OrderDiscountItem[] {
  return readJsonList<OrderDiscountItem>(text);
}

/** `F_OrderObject` of a settlement: the order summary. */
export function readOrderSummary(text: unknown): Partial<OrderRecord> {
  return readJsonRecord<OrderRecord>(text);
}

/** The house card of a chat message's `MessageContent`. */
export function readHouseCard(text: unknown): Partial<HouseCardRecord> {
  return readJsonRecord<HouseCardRecord>(text);
}

/** JSON text of the house card a chat message carries, with the day price its bubble shows. */
export function writeHouseCard(
  house: Pick<
    HouseRecord,
    'HouseApartment' | 'HouseHireWay' | 'HouseID' | 'HouseName' | 'HouseType' | 'DayPrice'
  >,
): JsonText {
  const { HouseApartment, HouseHireWay, HouseID, HouseName, HouseType, DayPrice } = house;
  return toJSONText({ HouseApartment, HouseHireWay, HouseID, HouseName, HouseType, DayPrice });
}

/** A comma-joined list field; an empty or missing text gives [] and empty entries are dropped. */
export function splitList(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** A list for a comma-joined field. */
export function joinList(entries: readonly (string | number)[]): string {
  return entries.join(',');
}

export { isFlagSet } from './wireValues';

/** A received user record without the fields that must never be kept or shown. */
export function withoutSecrets<T extends object>(user: T): T {
  const copy: Record<string, unknown> = { ...(user as Record<string, unknown>) };
  for (const field of SECRET_USER_FIELDS) delete copy[field];
  return copy as T;
}

/** A house list query with its defaults: page 1 of 20, no hire way. */
export function newHouseListQuery(): HouseListQuery {
  return { PageIndex: 1, PageSize: 20 };
}

/** `CouponID` of a booking: empty for no coupon, also when the nil id was chosen. */
export function reservationCouponId(couponId: string | null | undefined): string {
  return !couponId || couponId === NIL_GUID ? '' : couponId;
}

/** The amount an order's `PayState` asks for: the rest after the down payment for "支付尾款". */
export function payableAmount(
  order: Pick<OrderRecord, 'OrderMoney' | 'OrderCheckHandselMoney' | 'PayState'>,
): number {
  const whole = amountOf(order.OrderMoney);
  if (order.PayState === '支付尾款') return whole - amountOf(order.OrderCheckHandselMoney);
  return whole;
}
