import { ContentApi } from '../api/ContentApi';
import type { ContentRecord } from '../core/records';
import { listOr } from '../request/serviceAnswers';

type Query = object;

/** A content list query: `CategoryID`, and optionally `AreaID` and paging. */
export interface ContentListQuery {
  CategoryID?: string;
  AreaID?: string;
  PageIndex?: number;
  PageSize?: number;
  [field: string]: unknown;
}

/** Lists of the backend's content management: a category, the agreements, the landlord guide. */
export class ContentService {
  static async getContentList(query: ContentListQuery): Promise<ContentRecord[] | null> {
    return listOr<ContentRecord, null>(await ContentApi.getContentList(query), null);
  }

  static async getAgreemerntList(query: Query): Promise<ContentRecord[] | null> {
    return listOr<ContentRecord, null>(await ContentApi.getAgreementList(query), null);
  }

  /** The landlord guide; an empty list after a failure. */
  static async getLandlordGuideList(query: Query): Promise<ContentRecord[]> {
    return listOr<ContentRecord, ContentRecord[]>(await ContentApi.getLandlordGuideList(query), []);
  }
}
