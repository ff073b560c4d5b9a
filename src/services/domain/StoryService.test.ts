/*
 * Exercises StoryService end to end against the test backend: what each call sends, what it
 * resolves to and which toast a refusal leaves. Reads fall back to null and writes to false, while
 * successful writes give the backend's text. Tests on own stories, posting or comments sign a user
 * in first, since no user is given at setup. Several write tests read the list back afterwards to
 * prove that the backend stored the change.
 */
import { SEED_STORIES } from '../../../backend/seed/stories';
import { SEED_USERS } from '../../../backend/seed/users';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { AppStore } from '../core/AppStore';
import { safeParseJSON } from '../core/safeJson';
import { StoryService } from './StoryService';

const { backend, signInAs } = setUpServiceTests();

/** The recorded query without the time stamp, which must come last. */
const queryBeforeT = (key: string) => {
  // When no request was recorded, the empty list makes the next expectation fail instead of
  // passing an empty query on to the caller.
  const query = backend.lastRequest(key)?.query ?? [];
  expect(query.at(-1)?.[0]).toBe('t');
  return query.slice(0, -1);
};

describe('story lists', () => {
  it('sends the empty category for all stories and lists only approved ones', async () => {
    const all = await StoryService.getList({ PageIndex: 1, PageSize: 20, StoryType: '' });
    expect(backend.lastRequest('storyList')?.method).toBe('GET');
    // The empty `StoryType` must travel as a field of its own; unlike an undefined value in the
    // comment form further down, it is not dropped.
    expect(queryBeforeT('storyList')).toEqual([
      ['PageIndex', '1'],
      ['PageSize', '20'],
      ['StoryType', ''],
    ]);
    // The count comes first because `every` is also true for an empty list.
    expect(all).toHaveLength(5);
    expect(all?.every((story) => story.StoryState === '已审核')).toBe(true);
  });

  it('lists one category', async () => {
    const food = await StoryService.getList({ PageIndex: 1, PageSize: 20, StoryType: '美食' });
    expect(food?.map((story) => story.StoryID)).toEqual([SEED_STORIES.food]);
  });

  it("lists the signed-in user's own stories, those awaiting review included", async () => {
    signInAs('tenant');
    const mine = await StoryService.getMeList({ PageIndex: 1, PageSize: 20 });
    expect(queryBeforeT('meStory')).toEqual([
      ['PageIndex', '1'],
      ['PageSize', '20'],
    ]);
    // The one seeded story of this user has the very state that the public list above leaves out.
    expect(mine).toEqual([expect.objectContaining({ StoryState: '待审核' })]);
  });

  it.each([
    ['getList', 'storyList', { PageIndex: 1, PageSize: 20, StoryType: '' }],
    ['getMeList', 'meStory', { PageIndex: 1, PageSize: 20 }],
    ['getCommentList', 'commentList', { StoryID: 'x', PageIndex: 1, PageSize: 20 }],
    ['getInfo', 'storyInfo', { StoryID: SEED_STORIES.food }],
  ] as const)('%s toasts a refusal and answers null', async (op, key, query) => {
    // The scripted refusal answers whatever is asked, so an invented id such as 'x' will do for
    // the comments.
    backend.script(key, { code: 500, info: '服务繁忙' });
    // The four methods take different query types, so a call through the union would demand all of
    // them at once; the cast narrows it to the query in hand. Calling the method detached from its
    // class works because these static methods do not use `this`.
    const read = StoryService[op] as (q: typeof query) => Promise<unknown>;
    expect(await read(query)).toBeNull();
    expect(overlayDouble.toasts()).toEqual(['服务繁忙']);
  });

  it('answers null with the transport text when the connection drops', async () => {
    backend.script('storyList', { drop: true });
    expect(await StoryService.getList({ PageIndex: 1, PageSize: 20, StoryType: '' })).toBeNull();
    expect(overlayDouble.toasts()).toHaveLength(1);
  });
});

it('reads one story with its author', async () => {
  const detail = await StoryService.getInfo({ StoryID: SEED_STORIES.lakeView });
  expect(queryBeforeT('storyInfo')).toEqual([['StoryID', SEED_STORIES.lakeView]]);
  expect(detail?.StoryEntity).toMatchObject({ StoryID: SEED_STORIES.lakeView, StoryType: '景点' });
  expect(detail?.UserEntity).toMatchObject({ NickName: '房东老王' });
});

describe('posting and removing', () => {
  it('posts the first photo alone as the cover and all three comma-joined', async () => {
    signInAs('tenant');
    const answer = await StoryService.addToMe({
      StoryTitle: '湖边',
      StoryDescription: '很美',
      StoryType: '景点',
      StoryImage: '/images/a.png',
      StoryImageList: '/images/a.png,/images/b.png,/images/c.png',
    });
    expect(answer).toBe('发布成功，等待审核');
    // The service passes both image strings on as given; picking the cover and joining the list is
    // the caller's job.
    expect(backend.lastRequest('addMeStory')?.fields).toEqual([
      ['StoryTitle', '湖边'],
      ['StoryDescription', '很美'],
      ['StoryType', '景点'],
      ['StoryImage', '/images/a.png'],
      ['StoryImageList', '/images/a.png,/images/b.png,/images/c.png'],
    ]);
    const mine = await StoryService.getMeList({ PageIndex: 1, PageSize: 20 });
    // The new story is expected at index 0, ahead of the seeded one, so own stories come newest
    // first.
    expect(mine?.[0]).toMatchObject({ StoryTitle: '湖边', StoryImage: '/images/a.png' });
  });

  it("toasts the backend's refusal and answers false", async () => {
    signInAs('tenant');
    const answer = await StoryService.addToMe({
      StoryTitle: '',
      StoryDescription: '很美',
      StoryType: '景点',
      StoryImage: '',
      StoryImageList: '',
    });
    // StoryService does not check the title itself; the refusal is the backend's answer to the
    // posted form.
    expect(answer).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['请输入标题']);
  });

  it("removes an own story and refuses someone else's", async () => {
    signInAs('tenant');
    expect(await StoryService.removeMe({ StoryID: SEED_STORIES.tenantDraft })).toBe('删除成功');
    expect(backend.lastRequest('removeMeStory')?.fields).toEqual([
      ['StoryID', SEED_STORIES.tenantDraft],
    ]);
    // A story of another user is answered as if it did not exist. The toast list holds this one
    // text only, which also shows that the successful removal before it raised none.
    expect(await StoryService.removeMe({ StoryID: SEED_STORIES.food })).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['故事不存在']);
  });

  it('takes a success without a message as a success', async () => {
    signInAs('tenant');
    backend.script('removeMeStory', { code: 200, info: '' });
    // `infoOr` puts a default text in place of the empty one, so a success remains truthy and
    // cannot be mistaken for false. `SmsService.getSms` differs here and keeps the empty text.
    expect(await StoryService.removeMe({ StoryID: SEED_STORIES.tenantDraft })).toBe('操作成功');
  });
});

describe('comments', () => {
  it('sends a plain comment without the reply fields', async () => {
    signInAs('tenant');
    const answer = await StoryService.postComment({
      StoryID: SEED_STORIES.food,
      CommentContent: '想吃',
      ReplyUserID: undefined,
      ReplyUserInfo: undefined,
    });
    expect(answer).toBe('评论成功');
    // Both reply keys were present with undefined values; `postComment` tests `ReplyUserID` and
    // leaves out the pair together.
    expect(backend.lastRequest('commentStory')?.fields).toEqual([
      ['StoryID', SEED_STORIES.food],
      ['CommentContent', '想吃'],
    ]);
  });

  it('sends a reply with the replied user and reads it back', async () => {
    signInAs('landlord');
    const comments = await StoryService.getCommentList({
      StoryID: SEED_STORIES.lakeView,
      PageIndex: 1,
      PageSize: 20,
    });
    expect(queryBeforeT('commentList')).toEqual([
      ['StoryID', SEED_STORIES.lakeView],
      ['PageIndex', '1'],
      ['PageSize', '20'],
    ]);
    // Picks a comment that is not itself a reply, so the user replied to is simply its author.
    const plain = comments?.find((c) => c.ReplyUserInfo === undefined);
    // Without this check a missing comment would slip through the optional chaining: the id would
    // be undefined and the post below would go out as a plain comment.
    expect(plain).toBeDefined();
    // `CommentUserInfo` is JSON text. Only the id is parsed out of it; the text itself is sent on
    // unchanged as `ReplyUserInfo`.
    const replyUser = safeParseJSON<{ UserID?: string }>(plain?.CommentUserInfo, {});

    await StoryService.postComment({
      StoryID: SEED_STORIES.lakeView,
      CommentContent: '谢谢',
      ReplyUserID: replyUser.UserID,
      ReplyUserInfo: plain?.CommentUserInfo,
    });
    expect(backend.lastRequest('commentStory')?.fields).toEqual([
      ['StoryID', SEED_STORIES.lakeView],
      ['CommentContent', '谢谢'],
      ['ReplyUserID', SEED_USERS.tenant.id],
      ['ReplyUserInfo', plain?.CommentUserInfo],
    ]);
    const after = await StoryService.getCommentList({
      StoryID: SEED_STORIES.lakeView,
      PageIndex: 1,
      PageSize: 20,
    });
    // Comments also come newest first, so the reply is at index 0.
    expect(after?.[0]).toMatchObject({ CommentContent: '谢谢', ReplyUserID: SEED_USERS.tenant.id });
  });

  it('answers false after the toast when the sign-in is unknown', async () => {
    // Sets the token directly instead of calling `signInAs`, so the request carries a token the
    // backend has no sign-in for.
    AppStore.token = 'stale-token';
    expect(
      await StoryService.postComment({ StoryID: SEED_STORIES.food, CommentContent: 'x' }),
    ).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['未找到登录信息']);
  });
});
