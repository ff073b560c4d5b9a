import type { PageQuery } from '../request/ApiClient';
import { CommentApi } from '../api/CommentApi';
import type { CommentRecord } from '../core/records';
import { recordsOf } from '../core/wireValues';
import { answerOr, formOf, infoTextOr, listOr } from '../request/serviceAnswers';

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

// A house page whatever the backend left out: `rows` a list of records, `total` a number.
function commentPage(data: unknown): CommentPage {
  const page = data as Partial<CommentPage> | null | undefined;
  return {
    ...page,
    rows: recordsOf<CommentRecord>(page?.rows),
    total: Number(page?.total ?? 0) || 0,
  };
}

/**
 * Comments on stays: both sides' lists, a house's comments, the comment and the reply. The reads
 * answer an empty list after the toast of a refusal; the writes the backend's `info` as it is, or
 * null.
 */
export class CommentService {
  /** Comments on the landlord's orders. */
  static async getMeListByLandlord(query: MyCommentsQuery): Promise<CommentRecord[]> {
    return listOr<CommentRecord, CommentRecord[]>(
      await CommentApi.getMeListByLandlord({ ...query }),
      [],
    );
  }

  /** The tenant's comments. */
  static async getMeListByTenant(query: MyCommentsQuery): Promise<CommentRecord[]> {
    return listOr<CommentRecord, CommentRecord[]>(
      await CommentApi.getMeListByTenant({ ...query }),
      [],
    );
  }

  /** A house's comments: the backend's page of `rows` and `total`; an empty list on failure. */
  static async getHouseList(query: HouseCommentsQuery): Promise<CommentPage | CommentRecord[]> {
    const result = await CommentApi.getHouseList({ ...query });
    return answerOr(result, [] as CommentRecord[], ({ data }) => commentPage(data));
  }

  /** Landlords' appraisals of one tenant. */
  static async getTenantList(query: TenantAppraisalsQuery): Promise<CommentRecord[]> {
    return listOr<CommentRecord, CommentRecord[]>(await CommentApi.getTenantList({ ...query }), []);
  }

  static async postByTenant(form: TenantCommentForm, query?: Query): Promise<string | null> {
    return infoTextOr(await CommentApi.postByTenant(formOf(form), query), null);
  }

  static async postByLandlord(form: LandlordReplyForm, query?: Query): Promise<string | null> {
    return infoTextOr(await CommentApi.postByLandlord(formOf(form), query), null);
  }
}
