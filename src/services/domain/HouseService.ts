import type { ApiResult, PageQuery } from '../request/ApiClient';
import { HouseApi } from '../api/HouseApi';
import { HouseHireWayEnum } from '../core/enums';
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
  HouseStatusDayRecord,
  HouseStatusRecord,
  LandlordHouseListQuery,
  ReservationRequest,
} from '../core/records';
import { recordsOf } from '../core/wireValues';
import {
  envelopeOr,
  formOf,
  infoTextOr,
  listOr,
  recordOr,
  silent,
} from '../request/serviceAnswers';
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

/**
 * The publishing wizard's house form: every field goes as text (amounts and counts as typed);
 * a field that holds nothing goes as the text "null".
 */
export type HouseSubmitForm = {
  [K in keyof HouseEditRecord]?: string | number | null;
} & Record<string, unknown>;

const HOME_PAGE_SIZE = 5;

// The tenant home lists: page 1 of 5 houses of one hire way; silent, an empty list on failure.
async function homeList(hireWay: HouseHireWayEnum): Promise<HouseRecord[]> {
  const query: HouseListQuery = {
    PageIndex: 1,
    PageSize: HOME_PAGE_SIZE,
    HouseHireWay: String(hireWay),
  };
  return silent.listOr<HouseRecord, HouseRecord[]>(await HouseApi.getList(query), []);
}

/**
 * House lists, the house detail, booking, publishing, day prices and the online switch. A refusal
 * is toasted, except for the find page's reads, which stay silent.
 */
export class HouseService {
  /** The find page's sections of the chosen city; null without a toast on failure. */
  static async getRecommendAndTopHouseList(query: AreaQuery): Promise<HomeHouseSections | null> {
    return silent.recordOr<HomeHouseSections, null>(
      await HouseApi.getRecommendAndTopHouseList(query),
      null,
    );
  }

  /** The tenant's search: paging, hire way, filter, keyword and sort fields, `F_AreaID`. */
  static async getList(
    query: Partial<HouseSearchQuery> & PageQuery,
  ): Promise<HouseRecord[] | null> {
    return listOr<HouseRecord, null>(await HouseApi.getList(query), null);
  }

  static getTenantFindDayHouseList(): Promise<HouseRecord[]> {
    return homeList(HouseHireWayEnum.日租);
  }

  static getTenantFindMonthHouseList(): Promise<HouseRecord[]> {
    return homeList(HouseHireWayEnum.月租);
  }

  /** The detail: `HouseEntity`, `HouseExtendEntity`, `HouseTodayPirce` and `HouseFD`. */
  static async getInfo(query: HouseQuery): Promise<HouseDetailRecord | null> {
    return recordOr<HouseDetailRecord, null>(await HouseApi.getInfo(query), null);
  }

  /** The house's photos ({`src`, `des`}). */
  static async getImages(query: Query): Promise<HousePhotoItem[] | null> {
    return listOr<HousePhotoItem, null>(await HouseApi.getImages(query), null);
  }

  /** Books the house; the whole envelope (the form shows its `info`), false after a toast. */
  static async reservation(form: ReservationRequest, query?: Query): Promise<ApiResult | false> {
    return envelopeOr(await HouseApi.reservation(formOf(form), query), false);
  }

  static async getReservationConfig(): Promise<ReservationConfig | null> {
    const config = recordOr<ReservationConfig, null>(await HouseApi.getReservationConfig({}), null);
    // Without a coupon list the form offers none; a list keeps its records only.
    if (!config || !('CouponList' in config)) return config;
    return { ...config, CouponList: recordsOf<CouponRecord>(config.CouponList) };
  }

  static async getHouseInfoLinkList(query: HouseQuery): Promise<HouseRecord[] | null> {
    return listOr<HouseRecord, null>(await HouseApi.getHouseInfoLinkList(query), null);
  }

  static async getHouseListByFd(query: LandlordHouseListQuery): Promise<HouseRecord[] | null> {
    return listOr<HouseRecord, null>(await HouseApi.getHouseListByFd(query), null);
  }

  /** A page of the house's comments with `rows` and `total`. */
  static async getHouseCommentList(query: HouseCommentQuery): Promise<HouseCommentPage | null> {
    const page = recordOr<HouseCommentPage, null>(await HouseApi.getHouseCommentList(query), null);
    return page && { ...page, rows: recordsOf<CommentRecord>(page.rows) };
  }

  /** The signed-in landlord's houses. */
  static async getMeList(query: PageQuery): Promise<HouseRecord[] | null> {
    return listOr<HouseRecord, null>(await HouseApi.getMeList(query), null);
  }

  /** The houses of the area administrator's area. */
  static async getMeListByQygly(query: PageQuery): Promise<HouseRecord[] | null> {
    return listOr<HouseRecord, null>(await HouseApi.getMeListByQygly(query), null);
  }

  /** Publishes or changes a house (the API operation is `submitHouse`); its `info`, or false. */
  static async submitHoust(form: HouseSubmitForm, query?: Query): Promise<string | false> {
    return infoTextOr(await HouseApi.submitHouse(formOf(form), query), false);
  }

  /** The texts of the house-type dictionary in order; null without the house configuration. */
  static async getHouseTypePickerData(): Promise<string[] | null> {
    const types = await SystemConfigService.getHouseType();
    return types ? types.map((node) => node.text) : null;
  }

  /** The day records of a house (`HouseStatusList`). */
  static async getHouseDateSpecialPrice(query: HouseQuery): Promise<HouseStatusRecord | null> {
    const days = recordOr<HouseStatusRecord, null>(
      await HouseApi.getHouseDateSpecialPrice(query),
      null,
    );
    return (
      days && {
        ...days,
        HouseStatusList: recordsOf<HouseStatusDayRecord>(days.HouseStatusList),
      }
    );
  }

  static async updatePrice(form: HousePriceForm, query?: Query): Promise<ApiResult | false> {
    return envelopeOr(await HouseApi.updatePrice(formOf(form), query), false);
  }

  static async updateState(form: HouseStateForm, query?: Query): Promise<ApiResult | false> {
    return envelopeOr(await HouseApi.updateState(formOf(form), query), false);
  }

  /** Switches the house between online and offline on the server; its `info`, or false. */
  static async changeOnlineState(form: HouseQuery, query?: Query): Promise<string | false> {
    return infoTextOr(await HouseApi.changeOnlineState(formOf(form), query), false);
  }
}
