/*
 * Runs the category tabs and the story detail page against a seeded test backend, and checks both
 * what the screen shows and which requests went out. A fresh app is set up before each test; the
 * test then signs in or scripts an answer where it needs one, renders, and waits with `settle`
 * before it looks. A scripted answer or a changed record has to be in place before the request it
 * is meant for. Toasts, the loading overlay and navigation are read from test doubles.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SEED_STORIES, userInfoText } from '../../../../backend/seed/stories';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import { EventBus } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, settle } from '../../../testing/screenKit';
import { StoryDetailPage } from './StoryDetailPage';
import { StoryTypeTabs } from './StoryTypeTabs';

const backend = startTestBackend();
const { tenant, landlord } = SEED_USERS;
const LAKE = SEED_STORIES.lakeView;
let navigator: RecordingNavigator;

// `StoryInfo` starts on top of `Home`, so a page that goes back shows up as `Home` being the top
// route.
beforeEach(() => {
  navigator = freshApp([{ name: 'Home' }, { name: 'StoryInfo' }]);
});

/**
 * Tests that expect a comment to be sent call this before pressing "评论"; without a token the press
 * ends at the sign-in screen.
 */
const signIn = () => {
  AppStore.token = backend.issueToken(tenant.id);
};

/**
 * The `StoryType` of each list request. A request without the field would give undefined, so an
 * empty string here shows that the field was sent, and sent empty.
 */
const storyTypesAsked = () =>
  backend.requestsTo('storyList').map((request) => new Map(request.query).get('StoryType'));

describe('the story tab', () => {
  it('asks "所有故事" with an empty type and each other tab with its title', async () => {
    render(<StoryTypeTabs />);
    await screen.findAllByRole('tab');
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      '所有故事',
      '健康',
      '景点',
      '美食',
      '旅游',
      '攻略',
    ]);
    // One request so far: the other tabs have not loaded their grids, and 美食 asks only after its
    // tab is pressed.
    expect(storyTypesAsked()).toEqual(['']);
    expect(screen.getByText('二滩湖边的清晨')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '美食' }));
    await settle();
    expect(storyTypesAsked()).toEqual(['', '美食']);
    // The cards share one test id, so the card is picked by the title inside it.
    fireEvent.press(
      screen.getAllByTestId('story-card').find((card) => within(card).queryByText('米易的坨坨肉'))!,
    );
    expect(navigator.topRoute()).toMatchObject({
      name: 'StoryInfo',
      params: { id: SEED_STORIES.food, title: '米易的坨坨肉' },
    });
  });

  it('shows a failed load as a failure, not as an empty category', async () => {
    // Set before rendering, because the first tab loads its stories without a press.
    backend.script('storyList', { code: 500, info: '服务器繁忙' });
    render(<StoryTypeTabs />);
    await screen.findAllByRole('tab');
    await settle();
    expect(overlayDouble.toasts()).toEqual(['服务器繁忙']);
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('the story detail', () => {
  // The default replaces undefined only, so a test can pass null to open the page without an id.
  async function openStory(id: string | null = LAKE) {
    render(<StoryDetailPage id={id} />);
    await settle();
  }

  // A function and not a stored element, so each use reads the input as it is after the latest
  // render.
  const commentInput = () => screen.getByPlaceholderText('请输入想说到话');

  it('shows the pictures, author, title, text and comments, with a reply tag on a reply', async () => {
    await openStory();
    // The digits in the pattern leave out the swiper's own label, 故事图片, and count just the
    // pictures.
    expect(screen.getAllByLabelText(/^故事图片\d+$/)).toHaveLength(3);
    expect(screen.getAllByText('房东老王')).toHaveLength(2); // the author and a commenter
    expect(screen.getByText('二滩湖边的清晨')).toBeTruthy();
    expect(screen.getByText('清晨的湖面像一面镜子。')).toBeTruthy();
    expect(screen.getByText('回复小租客')).toBeTruthy();
    expect(screen.getByText('太美了，下次一定去！')).toBeTruthy();
    expect(overlayDouble.loading()).toBeNull();
  });

  it.each([
    ['"已审核"', '已审核', true],
    ['"待审核"', '待审核', false],
  ])('a story in state %s shows the comment bar: %p', async (_case, StoryState, bar) => {
    const story = backend.db.stories.find((s) => s.StoryID === LAKE)!;
    // Changed in the backend before the page opens, since the page decides on the bar from the
    // state it reads there.
    story.StoryState = StoryState;
    await openStory();
    expect(screen.queryByTestId('story-comment-bar') !== null).toBe(bar);
  });

  it('a story without pictures shows an empty picture box', async () => {
    await openStory(SEED_STORIES.guide);
    expect(screen.getByTestId('story-pictures')).toBeTruthy();
    // Without digits the pattern would match the label of the swiper as well as those of pictures;
    // neither may be present.
    expect(screen.queryAllByLabelText(/^故事图片/)).toHaveLength(0);
  });

  it('a plain comment sends neither reply field, then empties the input and reloads the comments', async () => {
    signIn();
    await openStory();
    const reloaded = jest.fn();
    EventBus.on('StoryCommentList', reloaded);
    fireEvent.changeText(commentInput(), '想去看看');
    fireEvent.press(screen.getByRole('button', { name: '评论' }));
    await settle();
    // `toEqual` fails on an extra field that has a value, which is how the missing reply fields
    // are proved; `toMatchObject` would let them through.
    expect(fieldsOf(backend.lastRequest('commentStory')!)).toEqual({
      StoryID: LAKE,
      CommentContent: '想去看看',
    });
    // Nothing was typed while the comment went out, so cutting the sent text from the front leaves
    // an empty input.
    expect(commentInput().props.value).toBe('');
    expect(reloaded).toHaveBeenCalledTimes(1);
    expect(overlayDouble.lastToast()).toBe('评论成功');
    // One request from opening the page and one from the reload after the comment.
    expect(backend.requestsTo('commentList')).toHaveLength(2);
    expect(screen.getByText('想去看看')).toBeTruthy();
  });

  it('a reply sends whom it answers, and the target goes once the reply is sent', async () => {
    signIn();
    await openStory();
    fireEvent.press(screen.getByRole('button', { name: '回复房东老王' }));
    expect(screen.getByText('@房东老王')).toBeTruthy();
    fireEvent.changeText(commentInput(), '好的，谢谢');
    fireEvent.press(screen.getByRole('button', { name: '评论' }));
    await settle();
    const sent = fieldsOf(backend.lastRequest('commentStory')!);
    expect(sent).toMatchObject({
      StoryID: LAKE,
      CommentContent: '好的，谢谢',
      ReplyUserID: landlord.id,
    });
    // Both sides are JSON text and are parsed first, so key order and spacing do not matter. The
    // expected value is the commenter data stored with the landlord's own comment.
    expect(JSON.parse(sent.ReplyUserInfo!)).toEqual(
      JSON.parse(
        backend.db.storyComments.find((c) => c.CommentUserInfo.includes(landlord.id))!
          .CommentUserInfo,
      ),
    );
    expect(screen.queryByText('@房东老王')).toBeNull();
  });

  it('pressing the target clears it, so the comment is a plain one', async () => {
    signIn();
    await openStory();
    fireEvent.press(screen.getByRole('button', { name: '回复小租客' }));
    fireEvent.press(screen.getByText('@小租客'));
    expect(screen.queryByText('@小租客')).toBeNull();
  });

  it('a refused comment keeps the text and the target', async () => {
    signIn();
    await openStory();
    // Only the posting is refused; the page and its comments load normally, so there is a
    // commenter to reply to.
    backend.script('commentStory', { code: 500, info: '评论过于频繁' });
    fireEvent.press(screen.getByRole('button', { name: '回复房东老王' }));
    fireEvent.changeText(commentInput(), '再试一次');
    fireEvent.press(screen.getByRole('button', { name: '评论' }));
    await settle();
    expect(overlayDouble.lastToast()).toBe('评论过于频繁');
    expect(commentInput().props.value).toBe('再试一次');
    expect(screen.getByText('@房东老王')).toBeTruthy();
  });

  it('sends an empty comment never, and one comment however fast "评论" is pressed', async () => {
    signIn();
    await openStory();
    fireEvent.press(screen.getByRole('button', { name: '评论' }));
    await settle();
    expect(backend.requestsTo('commentStory')).toHaveLength(0);
    // The delay holds the first comment open while the second press arrives, which is the case the
    // page must not turn into two requests.
    backend.script('commentStory', { delayMs: 50 });
    fireEvent.changeText(commentInput(), '第一');
    fireEvent.press(screen.getByRole('button', { name: '评论' }));
    fireEvent.press(screen.getByRole('button', { name: '评论' }));
    // Waits well beyond the 50 ms answer, so a second comment sent late would be counted too.
    await settle(200);
    expect(backend.requestsTo('commentStory')).toHaveLength(1);
  });

  it('takes a signed-out user to sign-in and sends nothing', async () => {
    await openStory();
    // The text is filled in so that the check for blank text cannot be what stops the request.
    fireEvent.changeText(commentInput(), '你好');
    fireEvent.press(screen.getByRole('button', { name: '评论' }));
    await settle();
    expect(navigator.topRoute()?.name).toBe('Login');
    expect(backend.requestsTo('commentStory')).toHaveLength(0);
  });

  it('draws a comment without commenter data without author and without "回复"', async () => {
    backend.script('commentList', {
      code: 200,
      info: '',
      data: [
        { CommentContent: '匿名的话' },
        { CommentContent: '有名的话', CommentUserInfo: userInfoText(tenant.id, '小租客', '', '') },
      ],
    });
    await openStory();
    expect(screen.getByText('匿名的话')).toBeTruthy();
    // Two comments but one reply button: the row without commenter data offers nobody to answer.
    expect(screen.getAllByRole('button', { name: /^回复/ })).toHaveLength(1);
  });

  it('goes back after the backend message when the story cannot be read', async () => {
    await openStory('no-such-story');
    expect(overlayDouble.toasts()).toEqual(['故事不存在']);
    expect(navigator.topRoute()?.name).toBe('Home');
    expect(overlayDouble.loading()).toBeNull();
  });

  it('goes back when the story cannot be read, although an earlier visit left it in the cache', async () => {
    const first = render(<StoryDetailPage id={LAKE} />);
    await settle();
    expect(screen.getAllByLabelText(/^故事图片\d+$/)).toHaveLength(3);
    // Unmounting removes the page but not the cached story, so the second visit starts with the
    // first visit's data at hand.
    first.unmount();

    // The refusal is scripted after the first visit has loaded; the second must act on this answer
    // and not on the cached story.
    backend.script('storyInfo', { code: 300, info: '故事已删除' });
    await openStory();
    expect(overlayDouble.toasts()).toEqual(['故事已删除']);
    expect(navigator.topRoute()?.name).toBe('Home');
  });

  it('goes back at once without a story id', async () => {
    await openStory(null);
    expect(overlayDouble.toasts()).toEqual(['非法操作']);
    expect(navigator.topRoute()?.name).toBe('Home');
  });
});
