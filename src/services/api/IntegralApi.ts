/*
 * Reads points data through `ApiClient`; the list requires a query, while the `GetCanUseIntegral`
 * read may be called without one.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The points endpoints; each answers the raw envelope. */
export class IntegralApi {
  static getMeList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('integralList'), query);
  }

  static getMeInergal(query?: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('meintegral'), query);
  }
}
