/*
 * Turns discount-activity operations into HTTP calls: a key goes through endpointUrl, and
 * ApiClient sends a GET with the query, or a POST with the form and an optional query. Nothing
 * here looks at the result code, so callers must check it before using the data. No method uses
 * `this`, so one can be passed on as a plain function.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The discount-activity endpoints; each answers the raw envelope. */
export class ActivityApi {
  static getList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('activity'), query);
  }

  static getHouseList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('activityhouse'), query);
  }

  static getHouseActivityList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('houseActivityList'), query);
  }

  static setHouseActivity(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('setHouseActivity'), form, query);
  }

  static addActivity(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('addActivity'), form, query);
  }

  static houseActivityDel(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('houseActivityDel'), form, query);
  }

  static activityDel(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('activityDel'), form, query);
  }
}
