/*
 * Reads message lists and posts messages and read marks through `ApiClient`, returning its promise
 * as it is. No method triggers another, so marking as read is a separate call from loading a list.
 */
import { ApiClient, type ApiResult, type FieldRecord } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = FieldRecord;

/** The message endpoints; each answers the raw envelope. */
export class MessageApi {
  /**
   * Without an argument an empty record is sent on, so the client receives an object here, not
   * undefined.
   */
  static getMeList(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('meMsgList'), query);
  }

  static getSystemImList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('systemImList'), query);
  }

  static getUserImlist(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('userImlist'), query);
  }

  static postSystemImReaded(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('systemImReaded'), form, query);
  }

  static postUserImReaded(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('userImReaded'), form, query);
  }

  static sendIm(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('sendIm'), form, query);
  }
}
