/*
 * Sends the bank-card requests: reads go as GET with a query, changes as POST with a ready
 * FormData. The result is passed on unchecked, so a refusal reaches the caller as an ordinary
 * answer.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The bank-card endpoints; each answers the raw envelope. */
export class BankCardApi {
  static add(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('addBank'), form, query);
  }

  static delete(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('deleteBank'), form, query);
  }

  static getList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('banklist'), query);
  }

  static getInfo(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('bankinfo'), query);
  }
}
