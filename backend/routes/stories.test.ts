// Who may read and comment on a story, and what a reply records of the user it answers.
import { SEED_STORIES } from '../seed/stories';
import { SEED_USERS } from '../seed/users';
import { callEndpoint, startTestBackend } from '../testing';

const backend = startTestBackend();

/**
 * Issues a token for a seeded user, so one test can act as several people without signing in.
 */
const tokenOf = (who: keyof typeof SEED_USERS) => backend.issueToken(SEED_USERS[who].id);

describe('a story waiting for review', () => {
  const draft = SEED_STORIES.tenantDraft;
  // The author's own note under the story.
  beforeEach(() => {
    // Pushed straight into the data, since the comment itself is not under test. The check for
    // exactly one comment further down needs the notes of earlier tests to be gone by then.
    backend.db.storyComments.push({
      CommentID: 'note',
      StoryID: draft,
      CommentContent: '还要补几张照片',
      CommentUserInfo: '',
      ReplyUserID: '',
      ReplyUserInfo: '',
      CreateDate: '2024-12-01 10:00:00',
    });
  });

  // Reading needs no sign-in, so the first case sends no token and still reaches the handler; it
  // is refused there because the story is not approved.
  it.each([
    ['nobody signed in', undefined],
    ['another user', 'landlord'],
  ] as const)('is unknown to %s', async (_case, who) => {
    const token = who ? tokenOf(who) : undefined;
    const read = await callEndpoint(backend, 'storyInfo', { token, query: { StoryID: draft } });
    expect(read).toEqual({ code: 500, info: '故事不存在' });
    const comments = await callEndpoint(backend, 'commentList', {
      token,
      query: { StoryID: draft, PageIndex: 1, PageSize: 20 },
    });
    // The list succeeds with no rows, where storyInfo fails: the note exists but stays hidden
    // along with its story.
    expect(comments).toMatchObject({ code: 200, data: [] });
  });

  it('takes no comment from another user', async () => {
    const answer = await callEndpoint(backend, 'commentStory', {
      token: tokenOf('landlord'),
      fields: { StoryID: draft, CommentContent: '写得好' },
    });
    expect(answer).toEqual({ code: 500, info: '故事不存在' });
    // The one comment left is the author's note, so the refused one was not stored.
    expect(backend.db.storyComments.filter((c) => c.StoryID === draft)).toHaveLength(1);
  });

  it('is read by its author, with its comments', async () => {
    const token = tokenOf('tenant');
    const read = await callEndpoint(backend, 'storyInfo', { token, query: { StoryID: draft } });
    // The state is still 待审核, so it is authorship and not approval that opens the story here.
    expect(read).toMatchObject({ code: 200, data: { StoryEntity: { StoryState: '待审核' } } });
    const comments = await callEndpoint(backend, 'commentList', {
      token,
      query: { StoryID: draft, PageIndex: 1, PageSize: 20 },
    });
    expect(comments.data).toEqual([expect.objectContaining({ CommentID: 'note' })]);
  });
});

describe('a story comment', () => {
  // Comments as the landlord on a story that others may read; a test adds the text and, for a
  // reply, the user it answers.
  const comment = (fields: Record<string, string>) =>
    callEndpoint(backend, 'commentStory', {
      token: tokenOf('landlord'),
      fields: { StoryID: SEED_STORIES.lakeView, ...fields },
    });

  it("names the user it answers as that user's record has them, not as sent", async () => {
    const tenant = backend.db.users.find((u) => u.F_UserId === SEED_USERS.tenant.id)!;
    // Carries the tenant's real id with a false name and picture, so a handler that stored the
    // sent text would fail the comparison below.
    const forged = JSON.stringify({
      UserID: SEED_USERS.tenant.id,
      NickName: '平台客服',
      Photo: 'x',
    });
    expect(
      await comment({
        CommentContent: '欢迎',
        ReplyUserID: SEED_USERS.tenant.id,
        ReplyUserInfo: forged,
      }),
    ).toMatchObject({ code: 200 });
    // commentStory appends to the end, so the last row is the comment just sent.
    const stored = JSON.parse(backend.db.storyComments.at(-1)!.ReplyUserInfo);
    expect(stored).toMatchObject({
      UserID: SEED_USERS.tenant.id,
      NickName: tenant.F_NickName,
      Photo: tenant.F_HeadIcon,
    });
  });

  // Each case fails one check only: the first has a valid text but an unknown user, the second has
  // a text that is empty once trimmed and answers nobody.
  it.each([
    ['a user nobody knows', { CommentContent: '欢迎', ReplyUserID: 'nobody' }, '回复的用户不存在'],
    ['blanks only', { CommentContent: ' \n ' }, '请输入评论内容'],
  ])('is refused for %s', async (_case, fields, info) => {
    const count = backend.db.storyComments.length;
    expect(await comment(fields)).toEqual({ code: 500, info });
    expect(backend.db.storyComments).toHaveLength(count);
  });
});
