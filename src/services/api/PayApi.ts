import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The payment-order endpoints: both are reads, with the order and pay type in the query. */
export class PayApi {
  static createWeChatPay(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('createWeChatPay'), query);
  }

  static createAlipay(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('createAlipay'), query);
  }
}
