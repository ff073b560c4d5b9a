/*
 * Sends comment reads and writes to the backend and returns the `ApiClient` promise as it is.
 * Reads are GET with the filter in the query; the two writes post a form and may add a query.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The comment endpoints; each answers the raw envelope. */
export class CommentApi {
  static getMeListByLandlord(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('meCommontByLandlord'), query);
  }

  static getMeListByTenant(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('meCommontByTenant'), query);
  }

  static getHouseList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('houseCommentList'), query);
  }

  /**
   * `tenantCommentlist` is spelled with a small "l" in the endpoint table; the key must match that
   * spelling or type checking fails.
   */
  static getTenantList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('tenantCommentlist'), query);
  }

  static postByTenant(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('postByTenant'), form, query);
  }

  static postByLandlord(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('postByLandlord'), form, query);
  }
}
