/*
 * Requests a text-message code by GET, so the telephone number travels in the query.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

export interface SmsQuery {
  /** The number that receives the code. */
  Telephone: string;
}

export class SmsApi {
  static getSms(query: SmsQuery): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('getSms'), query);
  }
}
