/*
 * Opens the comment screens by route name against a test backend and checks what the rows show,
 * where their buttons lead and which requests an event causes. Rows come from the seed data or,
 * where a test needs exact fields, from an answer scripted for one endpoint before the screen is
 * rendered. Reloads are proved by counting list requests per tab. The rating group is the
 * exception: it calls its function directly, without a screen or a backend.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_COMMENTS, SEED_ORDERS } from '../../../../backend/seed/orders';
import { SEED_REVIEWS } from '../../../../backend/seed/reviews';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { AppStore } from '../../../services/core/AppStore';
import { EventBus } from '../../../services/events';
import { quietListBatching } from '../../../testing/calendarKit';
import { focusedParams, renderScreen, stackNames } from '../../../testing';
import { screenSettled } from '../../../testing/screenKit';
import { tenantCommentRating } from './commentRows';

const backend = startTestBackend();
quietListBatching();

/**
 * Must run before the screen is rendered, since the lists load with the token that is set at that
 * time.
 */
const signIn = (who: 'tenant' | 'landlord') => {
  AppStore.token = backend.issueToken(SEED_USERS[who].id);
};
const openTab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));
/**
 * Both tabs use the same endpoint, so counting by key alone would mix them; the `CommentState` in
 * the query tells them apart.
 */
const listRequests = (key: 'meCommontByTenant' | 'meCommontByLandlord', state: string) =>
  backend
    .requestsTo(key)
    .filter((r) => r.query.some(([k, v]) => k === 'CommentState' && v === state));
/** The filled width of each star of a read-only view (16 is a full star). */
const starFills = (row: ReturnType<typeof screen.getByTestId>, id: string) =>
  [1, 2, 3, 4, 5].map(
    (n) => StyleSheet.flatten(within(row).getByTestId(`${id}-fill-${n}`).props.style).width,
  );

describe('the overall rating of a tenant comment', () => {
  // The divisor stays six whatever is present. A 0 counts as a score: 0 + 3 + 4 + 5 + 4 + 4 = 20,
  // so 20 / 6, about 3.33. Missing scores count as 0, so a lone 5 gives 5 / 6, about 0.83. Scores
  // sent as text must be turned into numbers first, as `+` would join them: 5 + 5 + 4 + 4 + 5 + 3
  // = 26.
  it.each([
    [
      'six scores of 4',
      {
        CommentScore: 4,
        CommentScoreWS: 4,
        CommentScoreHJ: 4,
        CommentScoreXJB: 4,
        CommentScoreJT: 4,
        CommentScoreFW: 4,
      },
      4,
    ],
    [
      'an overall 0 and 3, 4, 5, 4, 4',
      {
        CommentScore: 0,
        CommentScoreWS: 3,
        CommentScoreHJ: 4,
        CommentScoreXJB: 5,
        CommentScoreJT: 4,
        CommentScoreFW: 4,
      },
      20 / 6,
    ],
    [
      'scores sent as text',
      {
        CommentScore: '5',
        CommentScoreWS: '5',
        CommentScoreHJ: '4',
        CommentScoreXJB: '4',
        CommentScoreJT: '5',
        CommentScoreFW: '3',
      },
      26 / 6,
    ],
    ['scores missing', { CommentScore: 5 }, 5 / 6],
  ])('is the mean of the six scores: %s', (_case, row, rating) => {
    // The cast lets incomplete rows and text scores past the type check. Sixths have no exact
    // floating-point value, hence the comparison to 10 decimals.
    expect(tenantCommentRating(row as never)).toBeCloseTo(rating, 10);
  });
});

describe("the tenant's comments", () => {
  beforeEach(() => signIn('tenant'));

  it('opens on "待评论": each departed order not commented offers "去评价" opening its comment form', async () => {
    await renderScreen('MeCommentByTenant');
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('待评论');
    // Tenant rows are found by order id, because an order still waiting for its comment has no
    // comment id.
    const row = await screen.findByTestId(`tenant-comment-${SEED_REVIEWS.readyOrder}`);
    expect(within(row).getByText('傈僳风情小院 · 整套三居')).toBeTruthy();
    expect(within(row).getByText('3室2厅2卫')).toBeTruthy();
    expect(within(row).queryByText('评分')).toBeNull();
    // The seed holds two such orders, this one and `SEED_ORDERS.checkedOut`; adding another to the
    // seed changes this count.
    expect(screen.getAllByText('去评价')).toHaveLength(2);

    fireEvent.press(within(row).getByText('去评价'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('AddMeCommentByTenant'));
    // The form gets the order's id here, while the landlord's reply form gets the comment's id.
    expect(focusedParams()).toEqual({ id: SEED_REVIEWS.readyOrder });
    expect(await screen.findByPlaceholderText('请输入评价描述')).toBeTruthy();
    await screenSettled();
  });

  it('shows a given comment with its rating, pictures and the landlord reply, and no "去评价"', async () => {
    // The first row has a comment id and the second an empty one although it carries a reply.
    // Together they show that "去评价" and the rating follow the comment id, while the reply is shown
    // on its own terms.
    const rows = [
      {
        CommentID: 'c1',
        F_OrderID: 'o1',
        OrderTitle: '海景房',
        HouseApartment: '1室',
        CommentContent: '很好',
        CommentScore: 5,
        CommentScoreWS: 5,
        CommentScoreHJ: 5,
        CommentScoreXJB: 5,
        CommentScoreJT: 5,
        CommentScoreFW: 5,
        CommentImage: '/images/a.png,/images/b.png,/images/c.png,/images/d.png',
        ReplyUserID: SEED_USERS.landlord.id,
        ReplyContent: '欢迎再来',
      },
      {
        CommentID: '',
        F_OrderID: 'o2',
        OrderTitle: '山景房',
        ReplyUserID: 'x',
        ReplyContent: '先回复了',
      },
    ];
    backend.script('meCommontByTenant', { code: 200, info: '', data: rows });
    await renderScreen('MeCommentByTenant');
    const commented = await screen.findByTestId('tenant-comment-o1');
    expect(within(commented).queryByText('去评价')).toBeNull();
    // The four comma-separated paths become four pictures, one more than a row of three holds.
    expect(within(commented).getAllByTestId('comment-picture')).toHaveLength(4);
    expect(within(commented).getByText('欢迎再来')).toBeTruthy();
    // 5 + 5 x 5 = 30, a mean of 5: every star full
    expect(starFills(commented, 'tenant-comment-rating')).toEqual([16, 16, 16, 16, 16]);

    const uncommented = screen.getByTestId('tenant-comment-o2');
    // The reply on this row does not take the button away; only a comment of the tenant's own
    // does.
    expect(within(uncommented).getByText('去评价')).toBeTruthy();
    expect(within(uncommented).queryByText('评分')).toBeNull();
    expect(within(uncommented).getByText('来自房东回复:')).toBeTruthy();
    expect(within(uncommented).getByText('先回复了')).toBeTruthy();
  });

  it('lists the given comments under "已评论" and reloads both tabs when a comment is posted', async () => {
    await renderScreen('MeCommentByTenant');
    // The first tab has to finish loading before the switch, so that its request is in the counts
    // taken below.
    await screen.findByTestId(`tenant-comment-${SEED_ORDERS.checkedOut}`);
    openTab('已评论');
    await screen.findByTestId(`tenant-comment-${SEED_ORDERS.replied}`);
    expect(screen.getByText('感谢入住，欢迎再来！')).toBeTruthy();
    // One request for each tab so far, the starting point for the reload counts after the event.
    expect(listRequests('meCommontByTenant', '待评论')).toHaveLength(1);
    expect(listRequests('meCommontByTenant', '已评论')).toHaveLength(1);

    // Raised by hand in place of a posted comment. The "待评论" tab is behind the other one now and
    // must reload all the same.
    act(() => EventBus.emit('CommentTenantUpdate'));
    await waitFor(() => expect(listRequests('meCommontByTenant', '待评论')).toHaveLength(2));
    // Has no wait of its own, so both reloads must have been sent by the time the first one is
    // counted.
    expect(listRequests('meCommontByTenant', '已评论')).toHaveLength(2);
  });
});

describe("the landlord's comments", () => {
  beforeEach(() => signIn('landlord'));

  it('offers "回评" on a comment not answered and shows the reply of one answered', async () => {
    await renderScreen('meCommentByLandlord');
    const waiting = await screen.findByTestId(`landlord-comment-${SEED_COMMENTS.awaitingReply}`);
    expect(within(waiting).getByText('小租客')).toBeTruthy();
    // The house title is drawn with an "@ " in front, so the bare title would not match.
    expect(within(waiting).getByText('@ 米易阳光花园观景两居')).toBeTruthy();
    fireEvent.press(within(waiting).getByText('回评'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('AddMeCommentByLandlord'));
    expect(focusedParams()).toEqual({ id: SEED_COMMENTS.awaitingReply });
    expect(await screen.findByPlaceholderText('请输入对房客对回复')).toBeTruthy();
    await screenSettled();
  });

  it('shows "回复:" without "回评" under "已评论", and a reply reloads every list, the hidden tab too', async () => {
    await renderScreen('meCommentByLandlord');
    await screen.findByTestId(`landlord-comment-${SEED_COMMENTS.awaitingReply}`);
    openTab('已评论');
    const answered = await screen.findByTestId(`landlord-comment-${SEED_COMMENTS.replied}`);
    // The same row component serves both tabs; the reply on the comment is what removes the
    // button.
    expect(within(answered).queryByText('回评')).toBeNull();
    expect(within(answered).getByText(/回复:/)).toBeTruthy();

    // Writes the reply straight into the backend's data instead of going through the form. This
    // has to come before the event, because the reload it causes reads this record.
    const comment = backend.db.comments.find((c) => c.CommentID === SEED_COMMENTS.awaitingReply)!;
    Object.assign(comment, { ReplyUserID: SEED_USERS.landlord.id, ReplyContent: '谢谢' });
    act(() => EventBus.emit('CommentLandlordUpdate'));
    await waitFor(() => expect(listRequests('meCommontByLandlord', '待评论')).toHaveLength(2));
    // The tab behind now holds nothing to answer; the one in front both comments.
    await waitFor(() =>
      expect(screen.getByText('暂无数据', { includeHiddenElements: true })).toBeTruthy(),
    );
    // The comment that already had a reply plus the one answered above.
    expect(screen.getAllByTestId(/^landlord-comment-/)).toHaveLength(2);
    expect(listRequests('meCommontByLandlord', '已评论')).toHaveLength(2);
  });

  it('keeps a row whose tenant summary is not readable, without avatar name', async () => {
    // CommentUser holds JSON text, and "{broken" cannot be parsed. The row must survive that with
    // its content and, as ReplyUserID is empty, its "回评" button.
    backend.script('meCommontByLandlord', {
      code: 200,
      data: [{ CommentID: 'c9', CommentUser: '{broken', CommentContent: '还行', ReplyUserID: '' }],
    });
    await renderScreen('meCommentByLandlord');
    const row = await screen.findByTestId('landlord-comment-c9');
    expect(within(row).getByText('还行')).toBeTruthy();
    expect(within(row).getByText('回评')).toBeTruthy();
  });
});

describe("landlords' appraisals of a tenant", () => {
  beforeEach(() => signIn('landlord'));

  it('asks for the tenant of the route and shows each appraisal with its score, leaving out rows without a landlord', async () => {
    // ReplyUser is JSON text naming the landlord. The second row has an appraisal but an empty
    // ReplyUser, so it must be dropped whole rather than shown without a name.
    backend.script('tenantCommentlist', {
      code: 200,
      data: [
        {
          CommentID: 'a1',
          ReplyUser: JSON.stringify({ NickName: '房东老王', Photo: '' }),
          ReplyDate: '2024-05-02 09:30:00',
          FKScore: 4,
          ReplyAppraise: '守时',
        },
        { CommentID: 'a2', ReplyUser: '', ReplyAppraise: '不该出现' },
      ],
    });
    await renderScreen('TenantCommentByLandlord', { id: SEED_USERS.tenant.id, title: '小租客' });
    const row = await screen.findByTestId('tenant-appraisal');
    expect(within(row).getByText('房东老王')).toBeTruthy();
    expect(within(row).getByText('2024-05-02 09:30:00')).toBeTruthy();
    expect(within(row).getByText('守时')).toBeTruthy();
    expect(screen.getAllByTestId('tenant-appraisal')).toHaveLength(1);
    expect(screen.queryByText('不该出现')).toBeNull();
    // The id comes from the route, not from the signed-in landlord. toContainEqual looks for this
    // one pair and leaves room for other query parameters.
    expect(backend.lastRequest('tenantCommentlist')?.query).toContainEqual([
      'CommentUserID',
      SEED_USERS.tenant.id,
    ]);
  });

  // Without a title in the params, the header falls back to a fixed text.
  it.each([
    [{ id: SEED_USERS.tenant.id, title: '小租客' }, '小租客'],
    [{ id: SEED_USERS.tenant.id }, '来自房东的评论'],
  ])('takes its header title from the route (%o)', async (params, title) => {
    await renderScreen('TenantCommentByLandlord', params);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('the dates of comments and replies', () => {
  beforeEach(() => signIn('landlord'));

  // One date has a blank between day and time, the other a "T", and both have seconds. Parsing and
  // formatting them again would be likely to change one or the other, so an exact match shows the
  // text is passed through. The appraisal also needs a readable ReplyUser, or its row would be
  // left out.
  it.each([
    [
      "a tenant's comment",
      'meCommentByLandlord',
      undefined,
      'meCommontByLandlord',
      { CommentID: 'c7', CommentUser: '', CommentDate: '2024-05-01 20:15:42', ReplyUserID: '' },
      'landlord-comment-c7',
      '2024-05-01 20:15:42',
    ],
    [
      "a landlord's appraisal",
      'TenantCommentByLandlord',
      { id: SEED_USERS.tenant.id },
      'tenantCommentlist',
      { CommentID: 'a7', ReplyUser: '{"NickName":"房东老王"}', ReplyDate: '2024-05-02T09:30:07' },
      'tenant-appraisal',
      '2024-05-02T09:30:07',
    ],
  ] as const)(
    'show %s dated as the backend sent it',
    async (_, route, params, key, row, id, date) => {
      // Each case pairs a route with the endpoint its list reads; a key that does not belong to
      // the route would leave the scripted row unused.
      backend.script(key, { code: 200, info: '', data: [row] });
      await renderScreen(route, params);
      expect(within(await screen.findByTestId(id)).getByText(date)).toBeTruthy();
    },
  );
});
