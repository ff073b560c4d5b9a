import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/**
 * The payment-order endpoints: the backend takes both as reads, with the order and pay type in
 * the query, but each creates a payment order, so a time-out leaves its outcome unknown.
 */
export class PayApi {
  static createWeChatPay(query: Query): Promise<ApiResult> {
    return ApiClient.getWrite(endpointUrl('createWeChatPay'), query);
  }

  static createAlipay(query: Query): Promise<ApiResult> {
    return ApiClient.getWrite(endpointUrl('createAlipay'), query);
  }
}
