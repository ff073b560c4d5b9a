import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = Record<string, unknown>;

/** The basic-data endpoints of the configuration; each answers the raw envelope. */
export class SystemConfigApi {
  /** The children of one data item, chosen by `itemCode`. */
  static getSystemConfig(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('systemconfig'), query);
  }

  /** The house dictionaries. */
  static getSystemConfigHouse(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('systemconfighouse'), query);
  }

  /** The whole area tree. */
  static getGlobaAreaData(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('globaAreaData'), query);
  }

  static getInviteConfig(query: Query = {}): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('getInviteConfig'), query);
  }
}
