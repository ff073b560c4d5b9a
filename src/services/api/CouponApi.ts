import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The coupon endpoint; it answers the raw envelope. */
export class CouponApi {
  static getMeList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('mecouponlist'), query);
  }
}
