/*
 * Gives house searches, details, prices, states and bookings one entry point over `ApiClient`.
 * Each method resolves its key at the moment of the call and returns the client's promise without
 * unpacking it. Nothing is cached or kept between calls, so a read after a write is a fresh call
 * to the client.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

/**
 * Wider than the `Record<string, unknown>` used by several sibling classes: a value typed by an
 * interface can be passed without an index signature.
 */
type Query = object;

/** The house endpoints; each answers the raw envelope. Writes take the form and a query. */
export class HouseApi {
  static getList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('searchHouseList'), query);
  }

  static getHouseInfoLinkList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('houseInfoLinkList'), query);
  }

  static getHouseListByFd(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('houseListByFd'), query);
  }

  /**
   * Uses the same endpoint key as `CommentApi.getHouseList`, so a change to that table row affects
   * both.
   */
  static getHouseCommentList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('houseCommentList'), query);
  }

  static getRecommendAndTopHouseList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('recommendAndTopHouseList'), query);
  }

  static getInfo(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('searchHouseEntity'), query);
  }

  static getImages(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('searchHouseImages'), query);
  }

  /**
   * Goes to the order path `Trade/Order/SubmitEntity`, not to a house path; the key is spelled
   * `houstReservation` in the table.
   */
  static reservation(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('houstReservation'), form, query);
  }

  static getMeList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('searchMeHouseList'), query);
  }

  static getMeListByQygly(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('searchMeHouseListByQygly'), query);
  }

  static submitHouse(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('submitHouse'), form, query);
  }

  /**
   * Reads from the `HouseStatus` path group, the same one that `updatePrice` and `updateState`
   * post to.
   */
  static getHouseDateSpecialPrice(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('houseSpecialDatePrice'), query);
  }

  static updatePrice(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('updatePrice'), form, query);
  }

  static updateState(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('updateState'), form, query);
  }

  static changeOnlineState(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('changeOnlineState'), form, query);
  }

  /**
   * Also an order path, `Trade/Order/GetOrderRelate`, and a plain read despite standing among the
   * writes.
   */
  static getReservationConfig(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('getReservationConfig'), query);
  }
}
