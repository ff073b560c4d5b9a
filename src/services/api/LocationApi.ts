import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

/** A point to look up: latitude and longitude. */
export interface AreaLookupQuery {
  lat: number;
  lng: number;
}

/** The platform areas of a point. */
export class LocationApi {
  static getAreaByGCJ02(params: AreaLookupQuery): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('getAreaByGCJ02'), { ...params });
  }

  static getAreaByBD09(params: AreaLookupQuery): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('getAreaByBD09'), { ...params });
  }
}
