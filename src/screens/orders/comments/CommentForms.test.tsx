/*
 * Drives the tenant comment form and the landlord reply form through their rendered controls
 * against a test backend, then checks the requests sent, the toasts, the raised events and the
 * route stack. The outer beforeEach installs the picture doubles and starts recording events; each
 * describe then signs in its own user and sets up a two-route stack, so leaving the form shows as
 * one route less. The press, type, rate and submit helpers query the current screen, so a test
 * must render its form first. Refusals and delays are scripted on the backend by endpoint key and
 * must be in place before the press they apply to.
 */
import React from 'react';
import {
  installPictureDoubles,
  type ImagePickerDouble,
  type FilesDouble,
} from '../../../testing/pictureDoubles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_COMMENTS } from '../../../../backend/seed/orders';
import { SEED_REVIEWS } from '../../../../backend/seed/reviews';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { AppStore } from '../../../services/core/AppStore';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { LandlordReplyForm } from './LandlordReplyForm';
import { TenantCommentForm } from './TenantCommentForm';
import { pictureFile } from '../../../testing/pictureFile';

/**
 * Shared by both describes. The exact request counts expected below hold only while each test
 * starts with an empty request log.
 */
const backend = startTestBackend();
const ORDER = SEED_REVIEWS.readyOrder;
/**
 * The order matters: it is the order in which missing scores are reported, and the post test
 * derives each label's star count from its index here.
 */
const ALL_SCORES = ['卫生', '环境', '性价比', '交通', '服务', '房东评分'];

let navigator: RecordingNavigator;
let picker: ImagePickerDouble;
let files: FilesDouble;
/** The events each write raised, in order. */
let raised: string[];

/**
 * getByText throws unless exactly one element matches, so a missing or doubled button fails the
 * test at the press.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Every score row has stars with the same labels ("4星"), so the search is limited to the row of
 * this label.
 */
const rate = (label: string, stars: number) =>
  fireEvent.press(within(screen.getByTestId(`score-${label}`)).getByLabelText(`${stars}星`));
/**
 * The empty async act lets pending promise callbacks and their state updates run. The backend's
 * answer may still be outstanding afterwards, so tests that depend on it go on with waitFor.
 */
const submit = async () => {
  press('提交');
  await act(async () => {});
};
/**
 * Waits 50 ms of real time inside act, so that the state updates of picking a picture are applied
 * before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

/** Adds a picture through the add tile: the sheet's "图库", then the picker's file. */
async function addPicture(name: string) {
  files.putFile(`/pics/${name}`, pictureFile(`bytes of ${name}`));
  picker.answerWith({
    image: { path: `file:///pics/${name}`, filename: name, mime: 'image/jpeg', size: 12 },
  });
  fireEvent.press(screen.getByLabelText('添加照片'));
  await act(async () => {});
  // Needs the sheet opened by the press above. With no sheet the optional calls do nothing, and
  // the failure shows only later as a missing picture.
  act(() => TopLevelActionSheet.lastOptions?.onPress?.(0));
  await settle();
}

/**
 * getAllByTestId throws when there is no picture, so an empty form has to be checked with
 * queryAllByTestId instead.
 */
const pictureUris = () =>
  screen.getAllByTestId('picked-picture').map((image) => image.props.source.uri as string);

beforeEach(() => {
  ({ picker, files } = installPictureDoubles());
  raised = [];
  for (const name of [
    'CommentTenantUpdate',
    'orderTenantUpdate',
    'CommentLandlordUpdate',
  ] as const) {
    // The callback reads the variable `raised`, so it pushes into the array of the running test.
    // The exact lists expected below need one listener per name.
    EventBus.on(name, () => raised.push(name));
  }
});

describe('the tenant comment form', () => {
  beforeEach(() => {
    AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
    navigator = new RecordingNavigator([{ name: 'Home' }, { name: 'AddMeCommentByTenant' }]);
    NavigationService.setTopLevelNavigator(navigator);
  });

  // The text is checked before the scores, and the scores in the order of ALL_SCORES. With both
  // 性价比 and 服务 missing, only 性价比 is reported because it comes first.
  it.each([
    ['an empty text, before any score', '', [], '请填写评价内容'],
    ['no score at all', '很好', [], '请给卫生评分'],
    [
      'every score but transport',
      '很好',
      ['卫生', '环境', '性价比', '服务', '房东评分'],
      '请给交通评分',
    ],
    [
      'value for money and service missing',
      '很好',
      ['卫生', '环境', '交通', '房东评分'],
      '请给性价比评分',
    ],
    [
      'only the landlord score missing',
      '很好',
      ['卫生', '环境', '性价比', '交通', '服务'],
      '请给房东评分',
    ],
  ])('stops at the first failing check: %s', async (_case, text, scored, toast) => {
    render(<TenantCommentForm id={ORDER} />);
    if (text) type('请输入评价描述', text);
    scored.forEach((label) => rate(label, 4));
    await submit();
    // Comparing the whole list proves that one toast was shown, not one for each failing check.
    expect(overlayDouble.toasts()).toEqual([toast]);
    expect(backend.requestsTo('postByTenant')).toHaveLength(0);
  });

  it('passes a text of blanks on to the backend, which refuses it, and keeps the form', async () => {
    render(<TenantCommentForm id={ORDER} />);
    // Three blanks are not an empty text, so the form's own check lets them through. The backend
    // refuses with the same words as that check, so only the recorded request tells the two apart.
    type('请输入评价描述', '   ');
    ALL_SCORES.forEach((label) => rate(label, 5));
    await submit();
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['请填写评价内容']));
    expect(fieldsOf(backend.lastRequest('postByTenant')).CommentContent).toBe('   ');
    expect(navigator.routeNames()).toEqual(['Home', 'AddMeCommentByTenant']);
    expect(raised).toEqual([]);
  });

  it('posts a text and six scores without an upload, then announces it and goes back', async () => {
    render(<TenantCommentForm id={ORDER} />);
    type('请输入评价描述', '安静');
    // Gives 1, 2, 3, 4, 5 and then 1 again: index 4 (服务) gets 4 % 5 + 1 = 5, index 5 (房东评分) gets 5
    // % 5 + 1 = 1. The first five differ, so scores swapped among them would show in the posted
    // fields.
    ALL_SCORES.forEach((label, index) => rate(label, (index % 5) + 1));
    await submit();
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));

    expect(backend.requestsTo('updataImages')).toHaveLength(0);
    // The fields are compared as ordered pairs: scores travel as text, and CommentImage is sent
    // even when there is no picture.
    expect(backend.lastRequest('postByTenant')?.fields).toEqual([
      ['OrderID', ORDER],
      ['CommentContent', '安静'],
      ['CommentScoreWS', '1'],
      ['CommentScoreHJ', '2'],
      ['CommentScoreXJB', '3'],
      ['CommentScoreJT', '4'],
      ['CommentScoreFW', '5'],
      ['FDScore', '1'],
      ['CommentImage', ''],
    ]);
    expect(overlayDouble.toasts()).toEqual(['评价成功']);
    expect(raised).toEqual(['CommentTenantUpdate', 'orderTenantUpdate']);
    expect(overlayDouble.loading()).toBeNull();
  });

  it('uploads the pictures in one request before the post and sends the stored paths', async () => {
    render(<TenantCommentForm id={ORDER} />);
    await addPicture('room.jpg');
    await addPicture('view.jpg');
    type('请输入评价描述', '很满意');
    ALL_SCORES.forEach((label) => rate(label, 5));
    // Pressed without the flush in submit, so that the loading text can be caught while the upload
    // and post are still running.
    press('提交');
    await waitFor(() => expect(overlayDouble.loading()).toBe('正在提交...'));
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));

    const upload = backend.lastRequest('updataImages');
    // Both files use the same field name, so only their order in the request keeps them in the
    // order they were added.
    expect(upload?.files.map(({ field, filename }) => [field, filename])).toEqual([
      ['file', 'room.jpg'],
      ['file', 'view.jpg'],
    ]);
    const post = backend.lastRequest('postByTenant');
    // The upload has to come first because the post carries the paths that the upload returned.
    expect(backend.requests.indexOf(upload!)).toBeLessThan(backend.requests.indexOf(post!));
    const stored = Object.fromEntries(post?.fields ?? []).CommentImage?.split(',') ?? [];
    expect(stored).toHaveLength(2);
    expect(stored.every((path) => backend.db.files[path] !== undefined)).toBe(true);
    expect(backend.db.comments.at(-1)?.CommentImage).toBe(stored.join(','));
  });

  it('keeps everything after a refused post and uploads the pictures again on the next try', async () => {
    render(<TenantCommentForm id={ORDER} />);
    await addPicture('room.jpg');
    type('请输入评价描述', '很满意');
    ALL_SCORES.forEach((label) => rate(label, 5));
    // This refusal applies to the first post only; the second submit below gets the backend's
    // normal answer.
    backend.script('postByTenant', { code: 500, info: '评价失败' });
    await submit();
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['评价失败']));
    expect(navigator.routeNames()).toEqual(['Home', 'AddMeCommentByTenant']);
    expect(pictureUris()).toEqual(['file:///pics/room.jpg']);
    expect(screen.getByDisplayValue('很满意')).toBeTruthy();
    expect(raised).toEqual([]);

    await submit();
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    // The paths from the first upload are not reused, so a retry sends the pictures as well as the
    // comment again.
    expect(backend.requestsTo('updataImages')).toHaveLength(2);
    expect(backend.requestsTo('postByTenant')).toHaveLength(2);
  });

  it('posts nothing when the upload fails', async () => {
    render(<TenantCommentForm id={ORDER} />);
    await addPicture('room.jpg');
    type('请输入评价描述', '很满意');
    ALL_SCORES.forEach((label) => rate(label, 5));
    // The upload fails before any paths exist, so its message is the one shown and the post is
    // never reached.
    backend.script('updataImages', { code: 500, info: '文件过大' });
    await submit();
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['文件过大']));
    expect(backend.requestsTo('postByTenant')).toHaveLength(0);
    expect(overlayDouble.loading()).toBeNull();
  });

  it('makes one upload and one post however fast "提交" is pressed', async () => {
    render(<TenantCommentForm id={ORDER} />);
    await addPicture('room.jpg');
    type('请输入评价描述', '很满意');
    ALL_SCORES.forEach((label) => rate(label, 5));
    // Holds the upload open for 100 ms, so the second and third presses land while the first
    // submit is still under way.
    backend.script('updataImages', { delayMs: 100 });
    press('提交');
    press('提交');
    press('提交');
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    expect(backend.requestsTo('updataImages')).toHaveLength(1);
    expect(backend.requestsTo('postByTenant')).toHaveLength(1);
  });

  it('hides the add tile at nine pictures and removes one by its position', async () => {
    render(<TenantCommentForm id={ORDER} />);
    // The pictures are added strictly one after another, because every pick goes through the same
    // picker answer and the same last sheet.
    for (let n = 1; n <= 9; n++) await addPicture(`p${n}.jpg`);
    expect(screen.queryByLabelText('添加照片')).toBeNull();

    // The label counts from 1, so this removes the picture at index 2, p3. Eight remain, which is
    // below the limit of nine, and the add tile returns.
    fireEvent.press(screen.getByLabelText('删除第3张照片'));
    expect(screen.getByLabelText('添加照片')).toBeTruthy();
    expect(pictureUris()).toEqual([1, 2, 4, 5, 6, 7, 8, 9].map((n) => `file:///pics/p${n}.jpg`));
  });

  it('changes nothing when the pick is cancelled', async () => {
    render(<TenantCommentForm id={ORDER} />);
    fireEvent.press(screen.getByLabelText('添加照片'));
    await act(async () => {});
    // Index 2 is the sheet's cancel entry. The wait that follows gives a wrongly started pick time
    // to show itself before the checks.
    act(() => TopLevelActionSheet.lastOptions?.onPress?.(2));
    await settle();
    expect(screen.queryAllByTestId('picked-picture')).toHaveLength(0);
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('shows "非法操作" and goes back without an order', async () => {
    render(<TenantCommentForm id={null} />);
    // No press is needed: rendering without an id is enough to leave, and the single toast
    // expected below shows that it happens once.
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    expect(overlayDouble.toasts()).toEqual(['非法操作']);
  });
});

describe('the landlord reply form', () => {
  beforeEach(() => {
    AppStore.token = backend.issueToken(SEED_USERS.landlord.id);
    navigator = new RecordingNavigator([
      { name: 'meCommentByLandlord' },
      { name: 'AddMeCommentByLandlord' },
    ]);
    NavigationService.setTopLevelNavigator(navigator);
  });

  // Each case fills one more field than the one before, which fixes the order of the checks as
  // reply, appraisal, score. Zero stars means the score is left untouched.
  it.each([
    ['no reply', '', '', 0, '请填回复内容'],
    ['no appraisal', '谢谢', '', 0, '请给评价内容'],
    ['no score', '谢谢', '很好的房客', 0, '请给房客评分'],
  ])('stops at the first failing check: %s', async (_case, reply, appraisal, stars, toast) => {
    render(<LandlordReplyForm id={SEED_COMMENTS.awaitingReply} />);
    if (reply) type('请输入对房客对回复', reply);
    if (appraisal) type('请输入对房客对评价', appraisal);
    if (stars) rate('房客评分', stars);
    await submit();
    expect(overlayDouble.toasts()).toEqual([toast]);
    expect(backend.requestsTo('postByLandlord')).toHaveLength(0);
  });

  it('passes a reply of blanks on to the backend, which refuses it, and keeps the form', async () => {
    render(<LandlordReplyForm id={SEED_COMMENTS.awaitingReply} />);
    type('请输入对房客对回复', ' ');
    type('请输入对房客对评价', '爱干净');
    rate('房客评分', 4);
    await submit();
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['请填回复内容']));
    // The single blank arrives untrimmed, which shows that the refusal came from the backend and
    // not from the form.
    expect(fieldsOf(backend.lastRequest('postByLandlord')).ReplyContent).toBe(' ');
    expect(navigator.routeNames()).toEqual(['meCommentByLandlord', 'AddMeCommentByLandlord']);
    expect(raised).toEqual([]);
  });

  it('posts the reply once, however fast pressed, then announces it and goes back', async () => {
    render(<LandlordReplyForm id={SEED_COMMENTS.awaitingReply} />);
    type('请输入对房客对回复', '谢谢');
    type('请输入对房客对评价', '爱干净');
    rate('房客评分', 4);
    // The 80 ms keep the first post open for the second press and leave time to see the loading
    // text.
    backend.script('postByLandlord', { delayMs: 80 });
    press('提交');
    press('提交');
    await waitFor(() => expect(overlayDouble.loading()).toBe('正在提交...'));
    await waitFor(() => expect(navigator.routeNames()).toEqual(['meCommentByLandlord']));
    expect(backend.requestsTo('postByLandlord')).toHaveLength(1);
    // The id sent is that of the comment, not of its order, and the score goes as text.
    expect(backend.lastRequest('postByLandlord')?.fields).toEqual([
      ['CommentID', SEED_COMMENTS.awaitingReply],
      ['ReplyContent', '谢谢'],
      ['ReplyAppraise', '爱干净'],
      ['FKScore', '4'],
    ]);
    expect(overlayDouble.toasts()).toEqual(['回评成功']);
    // A reply announces only the comment change; a tenant's comment also raises an order event.
    expect(raised).toEqual(['CommentLandlordUpdate']);
  });

  it('keeps the form after a refusal', async () => {
    // This comment already has a reply in the seed data, so the backend refuses by its own rule
    // and nothing is scripted.
    render(<LandlordReplyForm id={SEED_COMMENTS.replied} />);
    type('请输入对房客对回复', '谢谢');
    type('请输入对房客对评价', '很好');
    rate('房客评分', 5);
    await submit();
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['已回评']));
    expect(navigator.routeNames()).toEqual(['meCommentByLandlord', 'AddMeCommentByLandlord']);
    expect(raised).toEqual([]);
  });

  it('shows "非法操作" and goes back without a comment', async () => {
    render(<LandlordReplyForm id={null} />);
    await waitFor(() => expect(navigator.routeNames()).toEqual(['meCommentByLandlord']));
    expect(overlayDouble.toasts()).toEqual(['非法操作']);
  });
});
