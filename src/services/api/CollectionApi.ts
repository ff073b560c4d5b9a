/*
 * Forwards favourite-house calls to `ApiClient`: each method looks up its full address by key at
 * call time and hands back the client's promise untouched, so reading the envelope is left to the
 * caller.
 */
import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The favourite-house endpoints; each answers the raw envelope. */
export class CollectionApi {
  static addToMe(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('addMeCollection'), form, query);
  }

  static del(form: FormData, query?: Query): Promise<ApiResult> {
    return ApiClient.post(endpointUrl('delMeCollection'), form, query);
  }

  static getMeList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('meCollectionList'), query);
  }
}
