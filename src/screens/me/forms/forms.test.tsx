/*
 * Drives the feedback form and the inviter form through their visible texts, against a test
 * backend shared by the whole file. Before each test a new route stack is set up, a seed user is
 * signed in and the form is rendered. The tests then compare toasts, recorded requests and the
 * navigator's route names; a form has closed when its route is gone from the stack. Photos come
 * from a picker double whose answer must be set before the add cell is pressed.
 */
import React from 'react';
import { installPictureDoubles, type ImagePickerDouble } from '../../../testing/pictureDoubles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { fieldsOf, startTestBackend } from '../../../../backend/testing';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import { EventBus } from '../../../services/events';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, settle } from '../../../testing/screenKit';
import { FormPickers, PickerHost } from '../../../ui';
import { BindInviterForm } from './BindInviterForm';
import { FeedbackForm } from './FeedbackForm';
import { pictureFile } from '../../../testing/pictureFile';

const backend = startTestBackend();
let navigator: RecordingNavigator;

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Replaces the whole text of the field, so an empty string clears it.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

const signIn = () => {
  AppStore.token = backend.issueToken(SEED_USERS.tenant.id);
};

describe('feedback form', () => {
  let picker: ImagePickerDouble;
  const photoAt = (n: number) => ({
    path: `file:///crop/p${n}.jpg`,
    filename: `p${n}.jpg`,
    mime: 'image/jpeg',
    size: 3,
  });

  beforeEach(() => {
    navigator = freshApp([{ name: 'Home' }, { name: 'Feedback' }]);
    signIn();
    const doubles = installPictureDoubles();
    picker = doubles.picker;
    for (let n = 1; n <= 10; n++) doubles.files.putFile(`/crop/p${n}.jpg`, pictureFile(`P${n}`));
    // The form has no picker element of its own and only calls `FormPickers.picker`, so the host
    // is mounted beside it to show the "确定" that `chooseKind` presses.
    render(
      <>
        <FeedbackForm />
        <PickerHost />
      </>,
    );
  });

  // Adds the photos one after another: set the picker's answer, press the add cell, let the action
  // sheet open, take its first entry, then let the photo reach the form's state. The empty `act`
  // calls flush the promises between these steps. It throws once the add cell is gone, so nine is
  // the most it can add.
  async function addPhotos(...numbers: number[]) {
    for (const n of numbers) {
      picker.answerWith({ image: photoAt(n) });
      fireEvent.press(screen.getByLabelText('添加照片'));
      await act(async () => {});
      await act(async () => TopLevelActionSheet.lastOptions?.onPress?.(0));
      await act(async () => {});
    }
  }
  // Depends on the picture being the first child of its cell; a change to the grid's markup shows
  // up here first.
  const photoUris = () =>
    screen
      .queryAllByTestId('feedback-photo')
      .map((cell) => cell.props.children[0].props.source.uri);

  // Finds the field by its placeholder, so it is meant for a form that has no kind yet.
  async function chooseKind(kind: '投诉' | '建议') {
    press('请选择投诉或建议');
    act(() => FormPickers.select([kind]));
    press('确定');
    await act(async () => {});
  }

  it('checks the kind before the text, even with photos chosen', async () => {
    await addPhotos(1);
    // With a text present, the toast below can only come from the check of the kind; the text is
    // then cleared and a kind chosen to reach the second check.
    type('请输入您的投诉或建议', '热水不够热');
    press('提交');
    await act(async () => {});
    expect(overlayDouble.lastToast()).toBe('请选择投诉或建议');
    type('请输入您的投诉或建议', '');
    await chooseKind('投诉');
    press('提交');
    await act(async () => {});
    expect(overlayDouble.lastToast()).toBe('请输入您的投诉或建议');
    // One photo was chosen, so this also proves that nothing is uploaded before the checks pass.
    expect(backend.requests).toEqual([]);
  });

  it('without photos sends the kind and the text only, once however fast it is pressed', async () => {
    await chooseKind('建议');
    type('请输入您的投诉或建议', '希望增加早餐');
    // The delay keeps the first request open while the second press arrives, and keeps the loading
    // text up long enough to be read.
    backend.script('complaintsSuggestions', { delayMs: 60 });
    press('提交');
    press('提交');
    expect(overlayDouble.loading()).toBe('正在提交...');
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    expect(backend.requestsTo('updataImages')).toHaveLength(0);
    expect(backend.requestsTo('complaintsSuggestions')).toHaveLength(1);
    // The comparison covers the whole field list, so it also shows that `MessageImageList` is left
    // out when there are no photos.
    expect(backend.lastRequest('complaintsSuggestions')?.fields).toEqual([
      ['MessageContent', '希望增加早餐'],
      ['MessageType', '建议'],
    ]);
    expect(overlayDouble.lastToast()).toBe('提交成功，感谢您的反馈');
    expect(overlayDouble.loading()).toBeNull();
  });

  it('uploads the photos in one request, in order, before it sends their paths', async () => {
    await addPhotos(1, 2, 3);
    // Index 1 is the second photo, p2; p1 and p3 must remain in their order.
    fireEvent.press(screen.getAllByLabelText('删除照片')[1]!);
    expect(photoUris()).toEqual(['file:///crop/p1.jpg', 'file:///crop/p3.jpg']);
    await chooseKind('投诉');
    type('请输入您的投诉或建议', '隔音差');
    press('提交');
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home']));
    const upload = backend.lastRequest('updataImages');
    expect(upload?.files.map((file) => file.filename)).toEqual(['p1.jpg', 'p3.jpg']);
    const sent = fieldsOf(backend.lastRequest('complaintsSuggestions'));
    // The paths travel as one comma-separated text: two uploaded photos give two parts.
    expect(sent.MessageImageList?.split(',')).toHaveLength(2);
    expect(sent).toMatchObject({ MessageContent: '隔音差', MessageType: '投诉' });
  });

  it('a failed upload sends no feedback and keeps everything entered', async () => {
    await addPhotos(1);
    await chooseKind('投诉');
    type('请输入您的投诉或建议', '隔音差');
    backend.script('updataImages', { code: 500, info: '上传失败' });
    press('提交');
    // No visible event marks the end of a send that stops early, so the test lets the pending work
    // run out before it looks for the missing request.
    await settle();
    expect(backend.requestsTo('complaintsSuggestions')).toHaveLength(0);
    expect(overlayDouble.loading()).toBeNull();
    expect(navigator.routeNames()).toEqual(['Home', 'Feedback']);
    expect(photoUris()).toHaveLength(1);
    expect(screen.getByDisplayValue('隔音差')).toBeTruthy();
  });

  it('takes nine photos at most: the add cell goes, and a removal brings it back', async () => {
    // The ninth photo reaches `MAX_PHOTOS`; removing one leaves eight, and the add cell returns.
    await addPhotos(1, 2, 3, 4, 5, 6, 7, 8, 9);
    expect(photoUris()).toHaveLength(9);
    expect(screen.queryByLabelText('添加照片')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('删除照片')[0]!);
    expect(screen.getByLabelText('添加照片')).toBeTruthy();
  });
});

describe('inviter form', () => {
  beforeEach(() => {
    navigator = freshApp([{ name: 'Home' }, { name: 'Set' }, { name: 'BindInviter' }]);
    signIn();
    render(<BindInviterForm />);
  });

  it('asks for a code before it sends anything', async () => {
    press('提交');
    await act(async () => {});
    expect(overlayDouble.lastToast()).toBe('请输入邀请码');
    expect(backend.requests).toEqual([]);
  });

  it('binds once, then tells the Me pages and the settings page, then closes', async () => {
    // Each entry notes how many routes were open when the event came. A 3 means the form was still
    // on the stack, so both events precede the step back, `userInfo` first.
    const heard: string[] = [];
    EventBus.on('userInfo', () => heard.push(`userInfo:${navigator.routeNames().length}`));
    EventBus.on('BindInviter', () => heard.push(`BindInviter:${navigator.routeNames().length}`));
    type('请输入邀请码', 'NST0002');
    backend.script('bindInviter', { delayMs: 60 });
    press('提交');
    press('提交');
    expect(overlayDouble.loading()).toBe('请稍后...');
    await waitFor(() => expect(navigator.routeNames()).toEqual(['Home', 'Set']));
    expect(backend.requestsTo('bindInviter')).toHaveLength(1);
    expect(heard).toEqual(['userInfo:3', 'BindInviter:3']);
    expect(overlayDouble.lastToast()).toBe('绑定成功');
    expect(overlayDouble.loading()).toBeNull();
  });

  it('sends a code of blanks as typed and stays open with it when refused', async () => {
    // Three blanks are not the empty string, so the form's own check lets them through and the
    // refusal comes from the backend.
    type('请输入邀请码', '   ');
    press('提交');
    await settle();
    expect(backend.lastRequest('bindInviter')?.fields).toEqual([['InviteCode', '   ']]);
    expect(overlayDouble.lastToast()).toBe('邀请码不存在');
    expect(navigator.routeNames()).toEqual(['Home', 'Set', 'BindInviter']);
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
  });
});
