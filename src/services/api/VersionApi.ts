import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

/** The server's version record; answers the raw envelope. */
export class VersionApi {
  static getVersion(): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('searchVersion'));
  }
}
