// The checks and the posted fields of the tenant's comment and of the landlord's reply.
import type { LandlordReplyForm, TenantCommentForm } from '../../../services/domain/CommentService';

/** The five house scores in the order the form shows, checks and posts them. */
export const HOUSE_SCORES = [
  { key: 'CommentScoreWS', label: '卫生' },
  { key: 'CommentScoreHJ', label: '环境' },
  { key: 'CommentScoreXJB', label: '性价比' },
  { key: 'CommentScoreJT', label: '交通' },
  { key: 'CommentScoreFW', label: '服务' },
] as const;

export type HouseScoreKey = (typeof HOUSE_SCORES)[number]['key'];
export type TenantScoreKey = HouseScoreKey | 'FDScore';

/** Each score 0 (not given) or a whole number from 1 to 5. */
export type TenantScores = Record<TenantScoreKey, number>;

export const NO_SCORES: TenantScores = {
  CommentScoreWS: 0,
  CommentScoreHJ: 0,
  CommentScoreXJB: 0,
  CommentScoreJT: 0,
  CommentScoreFW: 0,
  FDScore: 0,
};

/** The first problem of the tenant's comment as its toast, or null; a text of blanks passes. */
export function tenantCommentProblem(content: string, scores: TenantScores): string | null {
  if (content === '') return '请填写评价内容';
  const missing = HOUSE_SCORES.find(({ key }) => !scores[key]);
  if (missing) return `请给${missing.label}评分`;
  if (!scores.FDScore) return '请给房东评分';
  return null;
}

/** The posted fields in their order; `CommentImage` is the upload's answer or the empty text. */
export function tenantCommentRequest(
  orderId: string,
  content: string,
  scores: TenantScores,
  commentImage: string,
): TenantCommentForm {
  return {
    OrderID: orderId,
    CommentContent: content,
    CommentScoreWS: scores.CommentScoreWS,
    CommentScoreHJ: scores.CommentScoreHJ,
    CommentScoreXJB: scores.CommentScoreXJB,
    CommentScoreJT: scores.CommentScoreJT,
    CommentScoreFW: scores.CommentScoreFW,
    FDScore: scores.FDScore,
    CommentImage: commentImage,
  };
}

export interface ReplyValues {
  reply: string;
  appraisal: string;
  /** 0 until given. */
  score: number;
}

/** The first problem of the landlord's reply as its toast, or null; blanks pass. */
export function landlordReplyProblem({ reply, appraisal, score }: ReplyValues): string | null {
  if (reply === '') return '请填回复内容';
  if (appraisal === '') return '请给评价内容';
  if (!score) return '请给房客评分';
  return null;
}

export function landlordReplyRequest(commentId: string, values: ReplyValues): LandlordReplyForm {
  return {
    CommentID: commentId,
    ReplyContent: values.reply,
    ReplyAppraise: values.appraisal,
    FKScore: values.score,
  };
}

/** The most pictures a comment carries. */
export const MAX_COMMENT_PICTURES = 9;
