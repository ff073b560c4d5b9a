import { Toast } from '../platform/overlay';
import { infoText, toFormData, type ApiResult, type PageQuery } from './ApiClient';
import { CommentApi } from './CommentApi';
import type { CommentRecord } from './records';

type Query = Record<string, unknown>;
type Score = number | string;

/** A page of the comments of one side; `CommentState` is the tab title, "待评论" or "已评论". */
export interface MyCommentsQuery extends PageQuery {
  CommentState: string;
}

export interface HouseCommentsQuery extends PageQuery {
  HouseID: string;
}

/** Landlords' appraisals of one tenant. */
export interface TenantAppraisalsQuery extends PageQuery {
  CommentUserID: string;
}

/** A page of a house's comments as the backend pages them. */
export interface CommentPage {
  rows: CommentRecord[];
  total: number;
}

/** The tenant's comment on a stay: five part scores and the landlord's score. */
export interface TenantCommentForm {
  OrderID: string;
  CommentContent: string;
  CommentScoreWS: Score;
  CommentScoreHJ: Score;
  CommentScoreXJB: Score;
  CommentScoreJT: Score;
  CommentScoreFW: Score;
  FDScore: Score;
  /** The uploaded photo paths as the upload answers them, or the empty text. */
  CommentImage: string;
}

/** The landlord's reply with an appraisal and a score of the tenant. */
export interface LandlordReplyForm {
  CommentID: string;
  ReplyContent: string;
  ReplyAppraise: string;
  FKScore: Score;
}

function listOf(result: ApiResult): CommentRecord[] {
  if (result.code !== 200) {
    Toast.show(infoText(result));
    return [];
  }
  return Array.isArray(result.data) ? (result.data as CommentRecord[]) : [];
}

async function write(
  send: (form: FormData, query?: Query) => Promise<ApiResult>,
  params: object,
  query?: Query,
): Promise<string | null> {
  const result = await send(toFormData(params), query);
  if (result.code === 200) return infoText(result);
  Toast.show(infoText(result));
  return null;
}

/** Comments on stays: both sides' lists, a house's comments, the comment and the reply. */
export class CommentService {
  /** Comments on the landlord's orders. */
  static async getMeListByLandlord(query: MyCommentsQuery): Promise<CommentRecord[]> {
    return listOf(await CommentApi.getMeListByLandlord({ ...query }));
  }

  /** The tenant's comments. */
  static async getMeListByTenant(query: MyCommentsQuery): Promise<CommentRecord[]> {
    return listOf(await CommentApi.getMeListByTenant({ ...query }));
  }

  /** A house's comments: the backend's page of `rows` and `total`; an empty list on failure. */
  static async getHouseList(query: HouseCommentsQuery): Promise<CommentPage | CommentRecord[]> {
    const result = await CommentApi.getHouseList({ ...query });
    if (result.code !== 200) {
      Toast.show(infoText(result));
      return [];
    }
    const page = result.data as Partial<CommentPage> | null | undefined;
    return {
      ...page,
      rows: Array.isArray(page?.rows) ? page.rows : [],
      total: Number(page?.total ?? 0) || 0,
    };
  }

  /** Landlords' appraisals of one tenant. */
  static async getTenantList(query: TenantAppraisalsQuery): Promise<CommentRecord[]> {
    return listOf(await CommentApi.getTenantList({ ...query }));
  }

  static postByTenant(form: TenantCommentForm, query?: Query): Promise<string | null> {
    return write(CommentApi.postByTenant, form, query);
  }

  static postByLandlord(form: LandlordReplyForm, query?: Query): Promise<string | null> {
    return write(CommentApi.postByLandlord, form, query);
  }
}
