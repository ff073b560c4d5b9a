import { Toast } from '../platform/overlay';
import { infoText, type ApiResult } from './ApiClient';
import { ContentApi } from './ContentApi';
import type { ContentRecord } from './records';

type Query = object;

/** A content list query: `CategoryID`, and optionally `AreaID` and paging. */
export interface ContentListQuery {
  CategoryID?: string;
  AreaID?: string;
  PageIndex?: number;
  PageSize?: number;
  [field: string]: unknown;
}

async function readList<F>(request: Promise<ApiResult>, failure: F): Promise<ContentRecord[] | F> {
  const result = await request;
  if (result.code !== 200) {
    Toast.show(infoText(result));
    return failure;
  }
  return Array.isArray(result.data) ? (result.data as ContentRecord[]) : [];
}

/** Lists of the backend's content management: a category, the agreements, the landlord guide. */
export class ContentService {
  static getContentList(query: ContentListQuery): Promise<ContentRecord[] | null> {
    return readList(ContentApi.getContentList(query), null);
  }

  static getAgreemerntList(query: Query): Promise<ContentRecord[] | null> {
    return readList(ContentApi.getAgreementList(query), null);
  }

  /** The landlord guide; an empty list after a failure. */
  static getLandlordGuideList(query: Query): Promise<ContentRecord[]> {
    return readList(ContentApi.getLandlordGuideList(query), [] as ContentRecord[]);
  }
}
