/*
 * Checks posting a story, listing and deleting the user's own stories, and the fading header. The
 * form and list tests drive the real components against a test backend, with doubles for the photo
 * picker, the files and the dialogs; the header tests need no requests. Each test starts signed in
 * as the tenant with the posting screen on top of the own stories, and the route checks depend on
 * that stack.
 */
import React from 'react';
import { installPictureDoubles, type ImagePickerDouble } from '../../../testing/pictureDoubles';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SEED_STORIES } from '../../../../backend/seed/stories';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import { EventBus } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { AppStore } from '../../../services/core/AppStore';
import type { UserRecord } from '../../../services/core/records';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, settle } from '../../../testing/screenKit';
import { FormPickers, PickerHost } from '../../../ui';
import { headerOpacityAt, isSolidHeader } from './headerFade';
import { MeStoryHeaderBar } from './MeStoryHeaderBar';
import { MeStoryList } from './MeStoryList';
import { StoryPlusForm } from './StoryPlusForm';
import { pictureFile } from '../../../testing/pictureFile';

const backend = startTestBackend();
const { tenant } = SEED_USERS;
let navigator: RecordingNavigator;

beforeEach(() => {
  // `MeStoryPlus` is on top, so going back after a post lands on `MeStory`, and a press that
  // navigates nowhere leaves `MeStoryPlus` in place.
  navigator = freshApp([{ name: 'Home' }, { name: 'MeStory' }, { name: 'MeStoryPlus' }]);
  AppStore.token = backend.issueToken(tenant.id);
  AppStore.userInfo = { F_UserId: tenant.id, F_NickName: '小租客' } as UserRecord;
});

describe('the posting form', () => {
  let picker: ImagePickerDouble;

  // The doubles and their files are set up before the form renders. `PickerHost` is rendered
  // beside the form because the category picker draws itself there and not inside the form.
  beforeEach(() => {
    const doubles = installPictureDoubles();
    picker = doubles.picker;
    for (let n = 1; n <= 10; n++) doubles.files.putFile(`/pics/p${n}.jpg`, pictureFile(`JPEG${n}`));
    render(
      <>
        <StoryPlusForm />
        <PickerHost />
      </>,
    );
  });

  // The path has to match a file stored in `beforeEach`: photo 3 is `/pics/p3.jpg`, here with the
  // file scheme in front.
  const picture = (n: number) => ({
    image: { path: `file:///pics/p${n}.jpg`, filename: `p${n}.jpg`, mime: 'image/jpeg', size: 5 },
  });

  // Photos are added one after another, as the form takes a single photo per press. The picker's
  // answer is set before the press, and entry 0 of the action sheet then asks for it.
  async function addPhotos(...numbers: number[]) {
    for (const n of numbers) {
      picker.answerWith(picture(n));
      fireEvent.press(screen.getByLabelText('添加照片'));
      // Lets the pending promises run, so that the action sheet is open before its options are
      // read.
      await act(async () => {});
      TopLevelActionSheet.lastOptions?.onPress?.(0);
      await settle(10);
    }
  }

  const photoNames = () =>
    screen.queryAllByTestId('story-photo').map((cell) => {
      // The pattern is tied to the start of the label, so it finds the picture 照片1 but not its
      // delete button 删除照片1.
      const uri = within(cell).getByLabelText(/^照片/).props.source.uri as string;
      return uri.slice(uri.lastIndexOf('/') + 1);
    });

  async function pickCategory(value: string) {
    fireEvent.press(screen.getByText('请选择分类'));
    // Selecting moves the picker's choice; the form takes it over when 确定 is pressed.
    act(() => FormPickers.select([value]));
    fireEvent.press(screen.getByText('确定'));
    await act(async () => {});
  }

  const submit = async () => {
    fireEvent.press(screen.getByText('提交'));
    await settle();
  };

  // The form is filled one field at a time, and each submit names the next gap. The zero counts at
  // the end show that the photos are not uploaded ahead of a failed check.
  it('checks category, title, mood and photos in that order, posting nothing before', async () => {
    await submit();
    expect(overlayDouble.lastToast()).toBe('请选择故事分类');
    await pickCategory('美食');
    expect(screen.getByText('美食')).toBeTruthy();
    await submit();
    expect(overlayDouble.lastToast()).toBe('请输入故事标题');
    fireEvent.changeText(screen.getByPlaceholderText('请输入故事标题'), '湖边');
    await submit();
    expect(overlayDouble.lastToast()).toBe('请输入心情');
    fireEvent.changeText(screen.getByPlaceholderText('请描述此刻待心情'), '很好');
    await submit();
    expect(overlayDouble.lastToast()).toBe('请最少选择一张照片');
    expect(backend.requestsTo('updataImages')).toHaveLength(0);
    expect(backend.requestsTo('addMeStory')).toHaveLength(0);
  });

  it('removes the photo whose trash is pressed and keeps the order of the rest', async () => {
    await addPhotos(1, 2, 3, 4);
    // Labels count from one, so 删除照片3 removes index 2.
    fireEvent.press(screen.getByLabelText('删除照片3'));
    expect(photoNames()).toEqual(['p1.jpg', 'p2.jpg', 'p4.jpg']);
  });

  it('takes nine photos at most: the add cell goes at nine and comes back after a removal', async () => {
    await addPhotos(1, 2, 3, 4, 5, 6, 7, 8, 9);
    expect(photoNames()).toHaveLength(9);
    expect(screen.queryByLabelText('添加照片')).toBeNull();
    fireEvent.press(screen.getByLabelText('删除照片1'));
    expect(screen.getByLabelText('添加照片')).toBeTruthy();
  });

  it('uploads the photos in one request, posts the story with the first as cover and goes back', async () => {
    const posted = jest.fn();
    EventBus.on('AddMeStory', posted);
    await pickCategory('景点');
    fireEvent.changeText(screen.getByPlaceholderText('请输入故事标题'), '湖边一日');
    fireEvent.changeText(screen.getByPlaceholderText('请描述此刻待心情'), '风很轻');
    await addPhotos(1, 2);
    // Holds the first post back, so the second press comes while it is still running and has to be
    // ignored.
    backend.script('addMeStory', { delayMs: 50 });
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    await settle(200);

    expect(backend.requestsTo('updataImages')).toHaveLength(1);
    expect(backend.lastRequest('updataImages')?.files.map((f) => f.filename)).toEqual([
      'p1.jpg',
      'p2.jpg',
    ]);
    expect(backend.requestsTo('addMeStory')).toHaveLength(1);
    const story = fieldsOf(backend.lastRequest('addMeStory'));
    // The server chooses the paths, so they are read from the request. Two photos give two paths
    // joined by a comma, and the first one must also be the cover.
    const paths = story.StoryImageList!.split(',');
    expect(paths).toHaveLength(2);
    expect(story).toEqual({
      StoryTitle: '湖边一日',
      StoryDescription: '风很轻',
      StoryType: '景点',
      StoryImage: paths[0],
      StoryImageList: story.StoryImageList,
    });
    expect(posted).toHaveBeenCalledTimes(1);
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: '发布成功，等待审核',
    });
    // The form is left by confirming the message, not by the successful post itself.
    act(() => overlayDouble.pressAlertButton('确定'));
    expect(navigator.topRoute()?.name).toBe('MeStory');
  });

  // The last column is the number of posts expected: 0 when the upload fails, since the story
  // request needs its paths, and 1 when the post itself is refused.
  it.each([
    ['the upload fails', 'updataImages', 0],
    ['the post is refused', 'addMeStory', 1],
  ])('keeps everything when %s', async (_case, failing, posts) => {
    await pickCategory('攻略');
    fireEvent.changeText(screen.getByPlaceholderText('请输入故事标题'), '三天');
    fireEvent.changeText(screen.getByPlaceholderText('请描述此刻待心情'), '够了');
    await addPhotos(1);
    backend.script(failing as 'addMeStory', { code: 500, info: '出错了' });
    await submit();
    expect(backend.requestsTo('addMeStory')).toHaveLength(posts);
    expect(overlayDouble.alerts()).toEqual([]);
    expect(overlayDouble.loading()).toBeNull();
    expect(screen.getByDisplayValue('三天')).toBeTruthy();
    expect(photoNames()).toEqual(['p1.jpg']);
  });
});

describe('the own stories', () => {
  async function renderList() {
    render(<MeStoryList />);
    await settle();
  }

  const storyRow = (title: string) =>
    screen.getAllByTestId('me-story').find((row) => within(row).queryByText(title))!;

  it('marks only the story that waits for review, and shows its day', async () => {
    // Hands a seeded story of another state to the tenant before the list loads, so that a story
    // without the badge stands beside the one waiting for review.
    backend.db.stories.find((s) => s.StoryID === SEED_STORIES.lakeView)!.F_UserID = tenant.id;
    await renderList();
    const pending = storyRow('第一次来米易');
    const approved = storyRow('二滩湖边的清晨');
    expect(within(pending).getByText('待审核')).toBeTruthy();
    expect(within(approved).queryByText('待审核')).toBeNull();
    // The expected date is taken from the stored record, so the test does not depend on a fixed
    // day: 2024-05-01 would be looked for as 2024 and 05.01.
    const created = backend.db.stories.find((s) => s.StoryID === SEED_STORIES.tenantDraft)!;
    const [year, month, day] = created.CreateDate.slice(0, 10).split('-');
    expect(within(pending).getByText(year!)).toBeTruthy();
    expect(within(pending).getByText(`${month}.${day}`)).toBeTruthy();
  });

  it('opens a story from its row', async () => {
    await renderList();
    fireEvent.press(storyRow('第一次来米易'));
    expect(navigator.topRoute()).toMatchObject({
      name: 'StoryInfo',
      params: { id: SEED_STORIES.tenantDraft, title: '第一次来米易' },
    });
  });

  it('asks before deleting: "取消" keeps the story, "确定" deletes it and reloads', async () => {
    await renderList();
    fireEvent.press(screen.getByLabelText('删除第一次来米易'));
    expect(navigator.topRoute()?.name).toBe('MeStoryPlus'); // the trash opens no story
    expect(overlayDouble.alerts()[0]).toMatchObject({
      title: '提示',
      message: '确定要删除吗？',
      buttons: [{ text: '取消' }, { text: '确定' }],
    });
    // Both answers are tried in one test: after 取消 no delete request may exist, and the same row
    // can be asked about again.
    act(() => overlayDouble.pressAlertButton('取消'));
    await settle();
    expect(backend.requestsTo('removeMeStory')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('删除第一次来米易'));
    act(() => overlayDouble.pressAlertButton('确定'));
    await settle();
    expect(fieldsOf(backend.lastRequest('removeMeStory'))).toEqual({
      StoryID: SEED_STORIES.tenantDraft,
    });
    expect(overlayDouble.lastToast()).toBe('删除成功');
    // One request for the first load and one for the reload after the delete.
    expect(backend.requestsTo('meStory')).toHaveLength(2);
    expect(screen.queryByText('第一次来米易')).toBeNull();
  });

  it('sends one delete however fast it is confirmed', async () => {
    await renderList();
    backend.script('removeMeStory', { delayMs: 50 });
    // Both questions are opened before anything is being deleted, so the busy check in
    // `MeStoryList` lets both through. The delay then keeps the first delete running while the
    // second is confirmed.
    fireEvent.press(screen.getByLabelText('删除第一次来米易'));
    fireEvent.press(screen.getByLabelText('删除第一次来米易'));
    act(() => overlayDouble.pressAlertButton('确定'));
    act(() => overlayDouble.pressAlertButton('确定'));
    await settle(200);
    expect(backend.requestsTo('removeMeStory')).toHaveLength(1);
  });

  it('reloads from the first page after a story is posted', async () => {
    await renderList();
    await act(async () => EventBus.emit('AddMeStory'));
    await settle();
    // Page 1 twice: the reload starts over and does not ask for the next page, so a new story can
    // appear at the top.
    expect(backend.requestsTo('meStory').map((r) => new Map(r.query).get('PageIndex'))).toEqual([
      '1',
      '1',
    ]);
  });

  it('shows a failed load as a failure', async () => {
    backend.script('meStory', { code: 500, info: '服务器繁忙' });
    await renderList();
    // The failure takes the place of the stories, while the invitation to share one stays on
    // screen.
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.getByText('分享一个故事')).toBeTruthy();
  });
});

describe('the header over the cover', () => {
  // An offset of 150 gives 150 / 300 = 0.5, the first value that counts as solid. A list pulled
  // down past its top reports a negative offset, which stays at 0, and beyond 300 the value is
  // held at 1.
  it.each([
    [0, 0, false],
    [-20, 0, false],
    [150, 0.5, true],
    [299, 299 / 300, true],
    [300, 1, true],
    [900, 1, true],
  ])(
    'at a scroll offset of %p it is %p white, the arrow in the title colour: %p',
    (y, opacity, solid) => {
      expect(headerOpacityAt(y)).toBeCloseTo(opacity);
      expect(isSolidHeader(headerOpacityAt(y))).toBe(solid);
    },
  );

  it.each([
    [0, '#ffffff'],
    [0.5, '#222222'],
  ])('at opacity %p draws the back arrow in %p', (opacity, colour) => {
    render(<MeStoryHeaderBar opacity={opacity} />);
    // The arrow may be hidden from screen readers, and the query would skip it without this
    // option.
    const arrow = screen.getByTestId('header-back-icon', { includeHiddenElements: true });
    expect(within(arrow).UNSAFE_getByProps({ name: 'chevron-back' }).props.color).toBe(colour);
    expect(screen.getByTestId('me-story-header')).toHaveStyle({
      backgroundColor: `rgba(255,255,255,${opacity})`,
    });
  });
});
