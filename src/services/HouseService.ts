import { Toast } from '../platform/overlay';
import { infoText, toFormData, type ApiResult, type PageQuery } from './ApiClient';
import { HouseApi } from './HouseApi';
import { HouseHireWayEnum } from './enums';
import type {
  AreaQuery,
  CommentRecord,
  CouponRecord,
  HouseDetailRecord,
  HouseEditRecord,
  HousePhotoItem,
  HouseListQuery,
  HouseQuery,
  HouseRecord,
  HouseSearchQuery,
  HouseStatusRecord,
  LandlordHouseListQuery,
  ReservationRequest,
} from './records';
import { SystemConfigService } from './SystemConfigService';

type Query = object;

/** The find page's house sections of one area, by the night (RZ) and by the month (YZ). */
export interface HomeHouseSections {
  RZRecommendList?: HouseRecord[];
  RZTopList?: HouseRecord[];
  RZTopTag?: string;
  RZSecondTitle?: string;
  YZRecommendList?: HouseRecord[];
  YZTopList?: HouseRecord[];
  YZTopTag?: string;
  YZSecondTitle?: string;
}

/** One page of a house's comments; unlike the other lists it carries the total. */
export interface HouseCommentPage {
  rows: CommentRecord[];
  total: number;
}

export interface HouseCommentQuery extends PageQuery {
  HouseID: string;
}

/** What the reservation form merges into its state. */
export interface ReservationConfig {
  /** Points the tenant holds. */
  Integral?: number;
  /** Points settings: `SystemState` "开启" when points may be spent, `IntegralMoney` yuan per point. */
  SystemSetEntity?: { SystemState?: string; IntegralMoney?: number };
  /** The tenant's usable coupons. */
  CouponList?: CouponRecord[];
  [carried: string]: unknown;
}

/** One day's special price, as `HousePriceJson` lists them. */
export interface HousePriceForm {
  HouseID: string;
  /** JSON text of [{StatusDay, StatusDayPrice}]. */
  HousePriceJson: string;
}

/** One day's free units, as `HouseStateJson` lists them. */
export interface HouseStateForm {
  HouseID: string;
  /** JSON text of [{StatusDay, StatusDayFreeNum}]. */
  HouseStateJson: string;
}

/** The publishing wizard's house form; a field that holds nothing goes as the text "null". */
export type HouseSubmitForm = {
  [K in keyof HouseEditRecord]?: HouseEditRecord[K] | null;
} & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const HOME_PAGE_SIZE = 5;

/** The failure rule of most house operations: toast the backend's `info`, answer the failure. */
function refused<F>(result: ApiResult, failure: F): F {
  Toast.show(infoText(result));
  return failure;
}

async function readList<T>(request: Promise<ApiResult>): Promise<T[] | null> {
  const result = await request;
  if (result.code !== 200) return refused(result, null);
  return Array.isArray(result.data) ? (result.data as T[]) : [];
}

async function readRecord<T>(request: Promise<ApiResult>): Promise<T | null> {
  const result = await request;
  if (result.code !== 200) return refused(result, null);
  return isRecord(result.data) ? (result.data as T) : null;
}

type Send = (form: FormData, query?: Query) => Promise<ApiResult>;

/** Posts the fields as a multipart form; the whole envelope on success, false after a toast. */
async function write(send: Send, fields: object, query?: Query): Promise<ApiResult | false> {
  const result = await send(toFormData(fields), query);
  return result.code === 200 ? result : refused(result, false);
}

// The tenant home lists: page 1 of 5 houses of one hire way; silent, an empty list on failure.
async function homeList(hireWay: HouseHireWayEnum): Promise<HouseRecord[]> {
  const query: HouseListQuery = {
    PageIndex: 1,
    PageSize: HOME_PAGE_SIZE,
    HouseHireWay: String(hireWay),
  };
  const result = await HouseApi.getList(query);
  if (result.code !== 200) return [];
  return Array.isArray(result.data) ? (result.data as HouseRecord[]) : [];
}

/** House lists, the house detail, booking, publishing, day prices and the online switch. */
export class HouseService {
  /** The find page's sections of the chosen city; null without a toast on failure. */
  static async getRecommendAndTopHouseList(query: AreaQuery): Promise<HomeHouseSections | null> {
    const result = await HouseApi.getRecommendAndTopHouseList(query);
    if (result.code !== 200) return null;
    return isRecord(result.data) ? (result.data as HomeHouseSections) : null;
  }

  /** The tenant's search: paging, hire way, filter, keyword and sort fields, `F_AreaID`. */
  static getList(query: Partial<HouseSearchQuery> & PageQuery): Promise<HouseRecord[] | null> {
    return readList<HouseRecord>(HouseApi.getList(query));
  }

  static getTenantFindDayHouseList(): Promise<HouseRecord[]> {
    return homeList(HouseHireWayEnum.日租);
  }

  static getTenantFindMonthHouseList(): Promise<HouseRecord[]> {
    return homeList(HouseHireWayEnum.月租);
  }

  /** The detail: `HouseEntity`, `HouseExtendEntity`, `HouseTodayPirce` and `HouseFD`. */
  static getInfo(query: HouseQuery): Promise<HouseDetailRecord | null> {
    return readRecord<HouseDetailRecord>(HouseApi.getInfo(query));
  }

  /** The house's photos ({`src`, `des`}). */
  static getImages(query: Query): Promise<HousePhotoItem[] | null> {
    return readList<HousePhotoItem>(HouseApi.getImages(query));
  }

  /** Books the house; the whole envelope (the form shows its `info`), false after a toast. */
  static reservation(form: ReservationRequest, query?: Query): Promise<ApiResult | false> {
    return write(HouseApi.reservation, form, query);
  }

  static getReservationConfig(): Promise<ReservationConfig | null> {
    return readRecord<ReservationConfig>(HouseApi.getReservationConfig({}));
  }

  static getHouseInfoLinkList(query: HouseQuery): Promise<HouseRecord[] | null> {
    return readList<HouseRecord>(HouseApi.getHouseInfoLinkList(query));
  }

  static getHouseListByFd(query: LandlordHouseListQuery): Promise<HouseRecord[] | null> {
    return readList<HouseRecord>(HouseApi.getHouseListByFd(query));
  }

  /** A page of the house's comments with `rows` and `total`. */
  static getHouseCommentList(query: HouseCommentQuery): Promise<HouseCommentPage | null> {
    return readRecord<HouseCommentPage>(HouseApi.getHouseCommentList(query));
  }

  /** The signed-in landlord's houses. */
  static getMeList(query: PageQuery): Promise<HouseRecord[] | null> {
    return readList<HouseRecord>(HouseApi.getMeList(query));
  }

  /** The houses of the area administrator's area. */
  static getMeListByQygly(query: PageQuery): Promise<HouseRecord[] | null> {
    return readList<HouseRecord>(HouseApi.getMeListByQygly(query));
  }

  /** Publishes or changes a house (the API operation is `submitHouse`); its `info`, or false. */
  static async submitHoust(form: HouseSubmitForm, query?: Query): Promise<string | false> {
    const result = await write(HouseApi.submitHouse, form, query);
    return result === false ? false : infoText(result);
  }

  /** The texts of the house-type dictionary in order; null without the house configuration. */
  static async getHouseTypePickerData(): Promise<string[] | null> {
    const types = await SystemConfigService.getHouseType();
    return types ? types.map((node) => node.text) : null;
  }

  /** The day records of a house (`HouseStatusList`). */
  static getHouseDateSpecialPrice(query: HouseQuery): Promise<HouseStatusRecord | null> {
    return readRecord<HouseStatusRecord>(HouseApi.getHouseDateSpecialPrice(query));
  }

  static updatePrice(form: HousePriceForm, query?: Query): Promise<ApiResult | false> {
    return write(HouseApi.updatePrice, form, query);
  }

  static updateState(form: HouseStateForm, query?: Query): Promise<ApiResult | false> {
    return write(HouseApi.updateState, form, query);
  }

  /** Switches the house between online and offline on the server; its `info`, or false. */
  static async changeOnlineState(form: HouseQuery, query?: Query): Promise<string | false> {
    const result = await write(HouseApi.changeOnlineState, form, query);
    return result === false ? false : infoText(result);
  }
}
