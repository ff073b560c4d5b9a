/*
 * Posts comments as the tenant and replies as the landlord through callEndpoint, then checks the
 * answers and the rows left in backend.db. The tests rely on fresh seed data each time: the first
 * one comments on readyOrder, yet a later one expects that order to have no comment.
 */
import { SEED_COMMENTS } from '../seed/orders';
import { SEED_REVIEWS } from '../seed/reviews';
import { SEED_USERS } from '../seed/users';
import { callEndpoint, startTestBackend } from '../testing';

const backend = startTestBackend();

/**
 * The six scores are valid and the picture list is the parameter, so a test can break one field
 * and know which check refused it.
 */
const comment = (CommentImage: string) => ({
  OrderID: SEED_REVIEWS.readyOrder,
  CommentContent: '安静',
  CommentScoreWS: 5,
  CommentScoreHJ: 5,
  CommentScoreXJB: 4,
  CommentScoreJT: 4,
  CommentScoreFW: 5,
  FDScore: 5,
  CommentImage,
});

it("puts a new comment first in the landlord's list of comments to answer", async () => {
  const tenant = backend.issueToken(SEED_USERS.tenant.id);
  const posted = await callEndpoint(backend, 'postByTenant', {
    token: tenant,
    fields: comment('/images/a.png,/images/b.png'),
  });
  expect(posted).toMatchObject({ code: 200, info: '评价成功' });
  const landlord = backend.issueToken(SEED_USERS.landlord.id);
  const waiting = await callEndpoint(backend, 'meCommontByLandlord', {
    token: landlord,
    query: { CommentState: '待评论', PageIndex: 1, PageSize: 20 },
  });
  const rows = waiting.data as { F_OrderID: string; CommentID: string; CommentImage: string }[];
  // Exactly two rows may come back. The second is matched loosely here because its CommentID
  // identifies it below.
  expect(rows.map((row) => row.F_OrderID)).toEqual([SEED_REVIEWS.readyOrder, expect.any(String)]);
  expect(rows[0]?.CommentImage).toBe('/images/a.png,/images/b.png');
  expect(rows[1]?.CommentID).toBe(SEED_COMMENTS.awaitingReply);
});

it('refuses a comment with more than nine pictures', async () => {
  const tenant = backend.issueToken(SEED_USERS.tenant.id);
  // Ten paths, numbered 0 to 9, are one above the limit of nine.
  const ten = Array.from({ length: 10 }, (_, n) => `/images/${n}.png`).join(',');
  const posted = await callEndpoint(backend, 'postByTenant', {
    token: tenant,
    fields: comment(ten),
  });
  expect(posted).toMatchObject({ code: 500, info: '评价图片错误' });
});

describe('texts of blanks only', () => {
  it('are no comment of the tenant', async () => {
    const tenant = backend.issueToken(SEED_USERS.tenant.id);
    const posted = await callEndpoint(backend, 'postByTenant', {
      token: tenant,
      fields: { ...comment(''), CommentContent: ' \n ' },
    });
    expect(posted).toEqual({ code: 500, info: '请填写评价内容' });
    // The refusal must come before the push, so no row for the order may exist.
    expect(backend.db.comments.some((c) => c.F_OrderID === SEED_REVIEWS.readyOrder)).toBe(false);
  });

  it.each([
    ['reply', { ReplyContent: '   ', ReplyAppraise: '守时' }, '请填回复内容'],
    ['appraisal', { ReplyContent: '谢谢', ReplyAppraise: '  ' }, '请给评价内容'],
  ])('are no %s of the landlord', async (_case, texts, info) => {
    const landlord = backend.issueToken(SEED_USERS.landlord.id);
    const answer = await callEndpoint(backend, 'postByLandlord', {
      token: landlord,
      fields: { CommentID: SEED_COMMENTS.awaitingReply, FKScore: 5, ...texts },
    });
    expect(answer).toEqual({ code: 500, info });
    // An empty ReplyUserID is what marks a comment as unanswered, so the landlord can still reply
    // after the refusal.
    expect(
      backend.db.comments.find((c) => c.CommentID === SEED_COMMENTS.awaitingReply),
    ).toMatchObject({
      ReplyUserID: '',
      ReplyContent: '',
    });
  });
});
