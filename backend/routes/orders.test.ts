import { SEED_HOUSES } from '../seed/houses';
import { type CommentRow, SEED_ORDERS } from '../seed/orders';
import { SEED_USERS } from '../seed/users';
import { callEndpoint, startTestBackend } from '../testing';

const backend = startTestBackend();

const commentsOf = async (houseId: string) =>
  (
    (await callEndpoint(backend, 'houseCommentList', { query: { HouseID: houseId } })).data as {
      rows: CommentRow[];
    }
  ).rows;

describe('comment scores', () => {
  it('gives every seeded comment an overall score within its stars', async () => {
    for (const houseId of Object.values(SEED_HOUSES)) {
      for (const comment of await commentsOf(houseId)) {
        expect(comment.CommentScore).toBeGreaterThan(0);
        expect(comment.CommentScore).toBeLessThanOrEqual(5);
      }
    }
    expect((await commentsOf(SEED_HOUSES.wuhouLoft)).map((c) => c.CommentScore)).toEqual([5, 4.7]);
  });

  it("keeps a new comment's overall score as the mean of the six scores sent", async () => {
    const token = backend.issueToken(SEED_USERS.tenant.id);
    const posted = await callEndpoint(backend, 'postByTenant', {
      token,
      fields: {
        OrderID: SEED_ORDERS.checkedOut,
        CommentContent: '还不错',
        CommentScoreWS: 5,
        CommentScoreHJ: 4,
        CommentScoreXJB: 3,
        CommentScoreJT: 4,
        CommentScoreFW: 5,
        FDScore: 3,
        CommentImage: '',
      },
    });
    expect(posted).toMatchObject({ code: 200 });
    const mine = (await commentsOf(SEED_HOUSES.sunnyGarden)).find(
      (c) => c.CommentContent === '还不错',
    );
    expect(mine?.CommentScore).toBe(4);
  });
});
