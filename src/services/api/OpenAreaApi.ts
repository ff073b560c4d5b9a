import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The cities in which the platform is open; answers the raw envelope. */
export class OpenAreaApi {
  static getList(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('searchOpenAreaList'), query);
  }
}
