// What the comment rows read of a backend row: the tenant's overall rating, the pictures, whether
// the row is commented or answered, and the user summaries.
import { splitList, type CommentRecord, type UserSummary } from '../../../services/core/records';
import { safeParseJSON } from '../../../services/core/safeJson';
import { amountOf, textOf } from '../../../services/core/wireValues';

/** A comment row of the lists, with the order fields the backend adds beside the comment. */
export type CommentRow = Partial<CommentRecord> & {
  OrderTitle?: string;
  HouseImage?: string;
  HouseApartment?: string;
};

const SIX_SCORES = [
  'CommentScore',
  'CommentScoreFW',
  'CommentScoreHJ',
  'CommentScoreJT',
  'CommentScoreWS',
  'CommentScoreXJB',
] as const;

/** The overall rating of a tenant's comment: the mean of its six scores (texts read as numbers). */
export function tenantCommentRating(row: CommentRow): number {
  const sum = SIX_SCORES.reduce((total, key) => total + amountOf(row[key]), 0);
  return sum / SIX_SCORES.length;
}

/** The comment's picture paths, split at ",". */
export const commentPictures = (row: CommentRow): string[] => splitList(row.CommentImage);

/** The order has been commented on by the tenant. */
export const isCommented = (row: CommentRow): boolean => textOf(row.CommentID) !== '';

/** The landlord has answered the comment. */
export const isReplied = (row: CommentRow): boolean => textOf(row.ReplyUserID) !== '';

/**
 * A user summary text (`CommentUser`, `ReplyUser`): its photo and nick name, or null when the text
 * is missing or not a JSON record, so the row shows without avatar and name.
 */
export function userOf(text: unknown): UserSummary | null {
  const summary = safeParseJSON<UserSummary>(text, {});
  return Object.keys(summary).length > 0 ? summary : null;
}

/** A field as text: nothing for a missing value. */
export const shownText = textOf;
