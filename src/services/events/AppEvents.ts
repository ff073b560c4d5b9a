import type {
  BankCardRecord,
  CouponRecord,
  HouseEditRecord,
  InvoiceTitleRecord,
  MessageRecord,
  OrderRecord,
  PersonRecord,
  TreeNodeRecord,
  UserRecord,
} from '../core/records';

/** Payload of the tab-switch events of tabbed pages. */
export interface TabTitlePayload {
  tabTitle: string;
}

/** One day cell of the stay-date pickers (the calendar's `CalendarDay` fits it). */
export interface StayDayCell {
  dateStr: string;
  date: Date;
  week: number;
  dayStr?: number;
  isBefore?: boolean;
}

/** The night picker's answer: the day cells from check-in to check-out, both included. */
export type NightStayAnswer = StayDayCell[];

/** The month picker's answer, its two values in one tuple: [start cell, end cell] and the months. */
export type MonthStayAnswer = [cells: [StayDayCell, StayDayCell], months: number];

/** Fields of the house search that an event changes; the list merges them. */
export type HouseSearchFields = Record<string, string | number | null | undefined>;

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/**
 * The message events. Their names are the plain strings; every emitter and listener uses these
 * constants, so the names can never drift apart between the socket and the screens.
 */
export const MessageEvents = {
  NewChat: 'NewChat',
  NewMsg: 'NewMsg',
  NewMsgChat: 'NewMsgChat',
} as const;

/**
 * Every fixed event name of the app and its payload type. `undefined` means no payload; a
 * union with `undefined` means the payload may be left out.
 */
export interface AppEvents {
  // Start-up
  AppInit: undefined;
  InitEnd: undefined;

  // Sign-in state and the Me pages
  userInfo: UserRecord | undefined;
  MeCenter: undefined;
  UserValue: undefined;
  UserValueFd: undefined;
  UserValueQygly: undefined;
  BindMobile: undefined;
  BindInviter: undefined;

  // Orders and comments
  OrderTabTenant: TabTitlePayload;
  OrderTabLandlord: TabTitlePayload;
  OrderAreaAdmin: TabTitlePayload | undefined;
  OrderListLandlord: undefined;
  /** The booking form sends "待确认"; the others send nothing. Listeners ignore it. */
  orderTenantUpdate: string | undefined;
  /** The new room fee as typed (empty when unchanged) and the order the form was opened with. */
  ModifyOrderPrice: [newPrice: string, order: OrderRecord] | undefined;
  CommentTenantUpdate: undefined;
  CommentLandlordUpdate: undefined;
  meTabCoupon: TabTitlePayload;

  // Messages
  NewChat: MessageRecord | MessageRecord[];
  NewMsg: undefined;
  NewMsgChat: boolean;

  // Discovery and booking
  citySwitch: TreeNodeRecord;
  HouseListArea: TreeNodeRecord;
  HouseSearch: HouseSearchFields | undefined;
  HouseSearchValue: { Keywords: string };
  HouseFilter: undefined;
  FindPageScroll: number;
  HouseReservationRzDate: NightStayAnswer;
  HouseReservationYzDate: MonthStayAnswer;
  HouseHomeRzDate: NightStayAnswer;
  HouseHomeYzDate: MonthStayAnswer;
  /** One-element list with the chosen coupon. */
  HouseReservationCoupon: CouponRecord[];
  /** The whole guest selection after each change. */
  selectPersonnel: PersonRecord[];
  addPersonnel: undefined;

  // Personal centre
  AddInvoice: undefined;
  SelectInvoice: InvoiceTitleRecord[];

  // Landlord workspace
  AddHouse: undefined;
  AddHouseBack: undefined;
  houseUp: Partial<HouseEditRecord>;
  houseApartment: Array<number | string>;
  mapSelect: MapPoint;
  selectHouseBedType: TreeNodeRecord[];
  AddActivity: undefined;
  ConfirmSelect: undefined;
  HouseAddActivity: undefined;
  AddBank: undefined;
  RealNameAuth: undefined;
  WithdrawalSelectBank: BankCardRecord[];

  // Stories
  StoryCommentList: undefined;
  AddMeStory: undefined;
}

export type AppEventName = keyof AppEvents;

/**
 * Payloads of chooser screens that answer on the event named by their route parameter
 * `eventName` (or on a default name when none is given).
 */
export interface ChooserPayloads {
  personnel: PersonRecord[];
  invoiceTitle: InvoiceTitleRecord[];
  bankCard: BankCardRecord[];
  coupon: CouponRecord[];
  city: TreeNodeRecord;
  nightStay: NightStayAnswer;
  monthStay: MonthStayAnswer;
}

/**
 * Signals between the parts of one screen (a detail page's header and body). Several such pages
 * can be stacked, so each signal is named per page with `scopedEvent`.
 */
export interface ScopedPayloads {
  InfoPageScroll: number;
  LcScroll: string;
  HouseInfoShare: undefined;
}

declare const payloadType: unique symbol;

/** An event name decided at run time, carrying its payload type. Make one with the helpers below. */
export type DynamicEvent<P> = string & { readonly [payloadType]: P };

/** The event a chooser answers on: its route parameter `eventName`, else its default name. */
export function chooserEvent<K extends keyof ChooserPayloads>(
  _kind: K,
  eventName: string,
): DynamicEvent<ChooserPayloads[K]> {
  return eventName as DynamicEvent<ChooserPayloads[K]>;
}

/** A signal of one screen instance, e.g. `scopedEvent('LcScroll', route.key)`. */
export function scopedEvent<K extends keyof ScopedPayloads>(
  name: K,
  scope: string,
): DynamicEvent<ScopedPayloads[K]> {
  return `${name}#${scope}` as DynamicEvent<ScopedPayloads[K]>;
}
