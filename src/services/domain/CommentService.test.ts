/*
 * Runs CommentService against a seeded backend and checks two things for a call: the request the
 * backend recorded and the value the caller gets. `setUpServiceTests` hands out the shared
 * `backend` and `signInAs`; a case signs in first where the result depends on whose orders are
 * read. The list cases rely on seeded rows, while the posting cases write and then read a list
 * again to see the row move. Failures are scripted per endpoint key before the call, and their
 * toasts are read from `overlayDouble`.
 */
import { SEED_COMMENTS, SEED_ORDER_HOUSES, SEED_ORDERS } from '../../../backend/seed/orders';
import { SEED_REVIEWS } from '../../../backend/seed/reviews';
import { SEED_USERS } from '../../../backend/seed/users';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { CommentService } from './CommentService';

const { backend, signInAs } = setUpServiceTests();

/**
 * Cuts off the last pair, the `t` that follows the caller's parameters, so the rest can be
 * compared exactly. With no recorded request it gives undefined, which fails the comparison.
 */
const queryBeforeT = (key: string) => backend.lastRequest(key)?.query.slice(0, -1);
/**
 * The place where this is spread matters, because the recorded pairs follow the key order of the
 * query object: before `CommentState` in the tab lists, after `CommentUserID` in the appraisals.
 */
const page = { PageIndex: 1, PageSize: 20 };

describe('comment lists', () => {
  it('lists the tenant orders still to comment and the comments given', async () => {
    signInAs('tenant');
    const toComment = await CommentService.getMeListByTenant({ ...page, CommentState: '待评论' });
    expect(queryBeforeT('meCommontByTenant')).toEqual([
      ['PageIndex', '1'],
      ['PageSize', '20'],
      ['CommentState', '待评论'],
    ]);
    // An order still to comment has no comment yet, so its `CommentID` is empty and the row is
    // recognised by its order. The row order is part of the check.
    expect(toComment).toEqual([
      expect.objectContaining({ CommentID: '', F_OrderID: SEED_REVIEWS.readyOrder }),
      expect.objectContaining({ CommentID: '', F_OrderID: SEED_ORDERS.checkedOut }),
    ]);

    const given = await CommentService.getMeListByTenant({ ...page, CommentState: '已评论' });
    // Both sides are sorted, so this checks which comments come back and not their order.
    expect(given.map((c) => c.CommentID).sort()).toEqual(
      [SEED_COMMENTS.awaitingReply, SEED_COMMENTS.replied].sort(),
    );
  });

  it('splits the comments on the landlord orders by whether they were answered', async () => {
    signInAs('landlord');
    const waiting = await CommentService.getMeListByLandlord({ ...page, CommentState: '待评论' });
    const answered = await CommentService.getMeListByLandlord({ ...page, CommentState: '已评论' });
    // For the landlord the same two tab titles split by reply: a comment without an answer counts
    // as "待评论", an answered one as "已评论".
    expect(waiting.map((c) => c.CommentID)).toEqual([SEED_COMMENTS.awaitingReply]);
    expect(answered.map((c) => c.CommentID)).toEqual([SEED_COMMENTS.replied]);
    expect(queryBeforeT('meCommontByLandlord')).toContainEqual(['CommentState', '已评论']);
  });

  it('reads the landlords appraisals of one tenant', async () => {
    signInAs('landlord');
    const appraisals = await CommentService.getTenantList({
      CommentUserID: SEED_USERS.tenant.id,
      ...page,
    });
    expect(queryBeforeT('tenantCommentlist')).toEqual([
      ['CommentUserID', SEED_USERS.tenant.id],
      ['PageIndex', '1'],
      ['PageSize', '20'],
    ]);
    expect(appraisals).toEqual([
      expect.objectContaining({ ReplyAppraise: '爱干净，守时，很好的房客。', FKScore: 5 }),
    ]);
  });

  it('reads a house page of rows and total', async () => {
    // One row per page against a total of 2 shows that `total` counts the comments over all pages,
    // not the rows returned.
    const answer = await CommentService.getHouseList({
      HouseID: SEED_ORDER_HOUSES.day.id,
      PageIndex: 1,
      PageSize: 1,
    });
    expect(answer).toEqual({ rows: [expect.any(Object)], total: 2 });
  });

  // The calls are wrapped in functions so that they run only after the sign-in and the script.
  // `getHouseList` normally answers a page object, yet on a refusal it gives a plain empty list
  // like the others.
  it.each([
    [
      'getMeListByTenant',
      'meCommontByTenant',
      () => CommentService.getMeListByTenant({ ...page, CommentState: '待评论' }),
    ],
    [
      'getMeListByLandlord',
      'meCommontByLandlord',
      () => CommentService.getMeListByLandlord({ ...page, CommentState: '待评论' }),
    ],
    [
      'getTenantList',
      'tenantCommentlist',
      () => CommentService.getTenantList({ CommentUserID: 'x', ...page }),
    ],
    [
      'getHouseList',
      'houseCommentList',
      () => CommentService.getHouseList({ HouseID: 'x', ...page }),
    ],
  ] as const)('%s toasts a refusal and answers an empty list', async (_op, key, call) => {
    // The scripted answer decides the outcome, so the tenant can stand for the landlord's list as
    // well.
    signInAs('tenant');
    backend.script(key, { code: 500, info: '查询失败' });
    await expect(call()).resolves.toEqual([]);
    expect(overlayDouble.toasts()).toEqual(['查询失败']);
  });
});

describe('posting comments', () => {
  it('posts the tenant comment in field order, photos left out as the empty text', async () => {
    signInAs('tenant');
    const form = {
      OrderID: SEED_ORDERS.checkedOut,
      CommentContent: '很满意',
      CommentScoreWS: 5,
      CommentScoreHJ: 4,
      CommentScoreXJB: 4,
      CommentScoreJT: 3,
      CommentScoreFW: 5,
      FDScore: 5,
      CommentImage: '',
    };
    await expect(CommentService.postByTenant(form)).resolves.toBe('评价成功');
    // The expected pairs come from the form itself: same key order, scores as text (5 becomes
    // "5"), and the empty `CommentImage` still sent as a field.
    expect(backend.lastRequest('postByTenant')?.fields).toEqual(
      Object.entries(form).map(([k, v]) => [k, String(v)]),
    );
    const stillToComment = await CommentService.getMeListByTenant({
      ...page,
      CommentState: '待评论',
    });
    // Two orders were waiting in the seed; the one just commented has left the list and only the
    // other remains.
    expect(stillToComment.map((row) => row.F_OrderID)).toEqual([SEED_REVIEWS.readyOrder]);
  });

  it('posts the landlord reply and answers it in the landlord list', async () => {
    signInAs('landlord');
    const form = {
      CommentID: SEED_COMMENTS.awaitingReply,
      ReplyContent: '谢谢',
      ReplyAppraise: '很好的房客',
      FKScore: 4,
    };
    await expect(CommentService.postByLandlord(form)).resolves.toBe('回评成功');
    expect(backend.lastRequest('postByLandlord')?.fields).toEqual([
      ['CommentID', SEED_COMMENTS.awaitingReply],
      ['ReplyContent', '谢谢'],
      ['ReplyAppraise', '很好的房客'],
      ['FKScore', '4'],
    ]);
    // The seed holds a single comment awaiting a reply, so answering it empties this tab.
    await expect(
      CommentService.getMeListByLandlord({ ...page, CommentState: '待评论' }),
    ).resolves.toEqual([]);
  });

  it('toasts a refused comment and answers null', async () => {
    signInAs('tenant');
    // This order already carries a comment, so the refusal comes from the backend's own rule and
    // needs no script.
    const answer = await CommentService.postByTenant({
      OrderID: SEED_ORDERS.commented,
      CommentContent: '再评一次',
      CommentScoreWS: 5,
      CommentScoreHJ: 5,
      CommentScoreXJB: 5,
      CommentScoreJT: 5,
      CommentScoreFW: 5,
      FDScore: 5,
      CommentImage: '',
    });
    expect(answer).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['该订单已评价']);

    // This fails at the HTTP level, not with a `code` in the body, so the toast is a general
    // request error and no backend `info`.
    backend.script('postByLandlord', { status: 500 });
    await expect(
      CommentService.postByLandlord({
        CommentID: 'c',
        ReplyContent: 'a',
        ReplyAppraise: 'b',
        FKScore: 1,
      }),
    ).resolves.toBeNull();
    // The toast of the first refusal is still recorded, hence the look at the last one only.
    expect(overlayDouble.lastToast()).toBe('请求错误');
  });
});
