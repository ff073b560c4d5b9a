import { ApiClient, type ApiResult } from '../request/ApiClient';
import { endpointUrl } from './Endpoints';

type Query = object;

/** The content-management lists; each answers the raw envelope. */
export class ContentApi {
  /** Content of one category: `CategoryID`, optional `AreaID` and paging. */
  static getContentList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('cmsContentList'), query);
  }

  /** The platform agreements. */
  static getAgreementList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('searchPTXYList'), query);
  }

  static getLandlordGuideList(query: Query): Promise<ApiResult> {
    return ApiClient.get(endpointUrl('searchFDZNList'), query);
  }
}
