/*
 * Renders the message group list and the notices of one category against a test backend, then
 * checks what they show, what they request and where a tap leads. Before each test the app is
 * reset and the tenant signed in. A test scripts the backend's answer, or leaves the seeded data
 * to answer, renders, and lets `settle` finish the pending work before it looks. A script has to
 * be in place before the request it is meant for is sent.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { EventBus } from '../../../services/events';
import { overlayDouble } from '../../../platform/overlay/testing';
import { AppStore } from '../../../services/core/AppStore';
import type { MessageRecord } from '../../../services/core/records';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, settle } from '../../../testing/screenKit';
import { MessageGroupList } from './MessageGroupList';
import { SystemMessageList } from './SystemMessageList';

/**
 * One backend serves the whole file. Exact counts such as one `meMsgList` request in a test hold
 * because the request log does not carry over from the tests before it.
 */
const backend = startTestBackend();
const { tenant, landlord } = SEED_USERS;
let navigator: RecordingNavigator;

beforeEach(() => {
  navigator = freshApp([{ name: 'Home' }]);
  AppStore.token = backend.issueToken(tenant.id);
});

/**
 * Builds a read chat from the landlord with a readable time, so a test names just the fields it is
 * about. `change` is spread last and wins, even with an empty value. Two groups left at the
 * defaults would share the key `IM:` plus the landlord's id, so tests with several groups vary
 * `MessageType` or `MessageFromUser`.
 */
const group = (change: Partial<MessageRecord>): MessageRecord => ({
  MessageID: `m-${Math.random()}`,
  MessageType: 'IM',
  MessageTitle: '房东老王',
  MessageIcon: '',
  MessageContentType: '文本',
  MessageContent: '你好',
  MessageFromUser: landlord.id,
  MessageToUser: tenant.id,
  MessageIsRead: 1,
  CreateDate: '2024-05-01 14:05:09',
  ...change,
});

/**
 * A script is used up by one request: a later load needs its own, or the seeded groups answer it.
 */
const answerGroups = (groups: MessageRecord[]) =>
  backend.script('meMsgList', { code: 200, info: '', data: groups });

async function renderGroups() {
  render(<MessageGroupList />);
  await settle();
}

/**
 * `rows` throws when there is no group at all, while `dots` returns an empty list, so a test can
 * assert that no dot is left.
 */
const rows = () => screen.getAllByTestId('message-group');
const dots = () => screen.queryAllByTestId('message-group-dot');

/**
 * Call it before the action under test, since signals sent earlier are missed. The returned array
 * keeps filling afterwards, so the same array can be compared at several moments.
 */
function heardUnreadSignals(): boolean[] {
  const heard: boolean[] = [];
  EventBus.on('NewMsgChat', (unread) => heard.push(unread));
  return heard;
}

describe('the group rows', () => {
  // Pictures and house cards show a fixed word, although their content is a path or JSON that
  // would mean nothing to a reader. Text is shown as received, markup included, and empty content
  // falls back to the placeholder.
  it.each<[string, Partial<MessageRecord>, string]>([
    ['a picture', { MessageContentType: '图片', MessageContent: 'uploads/a.png' }, '图片'],
    ['a house card', { MessageContentType: '房源', MessageContent: '{"HouseID":"h1"}' }, '房源'],
    ['a text', { MessageContent: '<b>明天到</b>' }, '<b>明天到</b>'],
    ['no content', { MessageContent: '' }, '暂无消息'],
  ])('a latest message of %s previews as %p', async (_case, change, preview) => {
    answerGroups([group(change)]);
    await renderGroups();
    expect(within(rows()[0]!).getByText(preview)).toBeTruthy();
  });

  // The second group carries its unread state as the text '0' and has no date, which covers both
  // spellings of unread and the blank time. For the first, 14:05:09 is cut to 14:05.
  it('shows the time on the 24-hour clock, nothing for a missing time, and a dot only when unread', async () => {
    answerGroups([
      group({ MessageIsRead: 0 }),
      group({
        MessageType: '系统通知',
        MessageTitle: '系统通知',
        CreateDate: '',
        MessageIsRead: '0',
      }),
      group({ MessageType: '订单消息', MessageTitle: '订单消息', MessageIsRead: 1 }),
    ]);
    await renderGroups();
    const [chat, system, order] = rows();
    expect(within(chat!).getByText('14:05')).toBeTruthy();
    expect(within(chat!).getByTestId('message-group-dot')).toBeTruthy();
    expect(within(system!).queryByText(/\d\d:\d\d/)).toBeNull();
    expect(within(system!).getByTestId('message-group-dot')).toBeTruthy();
    expect(within(order!).queryByTestId('message-group-dot')).toBeNull();
  });

  it('shows the seeded groups of the signed-in user, in the order received', async () => {
    await renderGroups();
    const titles = ['订单消息', '房东老王', 'Nestora 官方', '系统通知'];
    // Titles are compared by index, so a changed order fails. The four flags below line up with
    // the same titles and also fix the number of rows at four.
    rows().forEach((row, index) => expect(within(row).getByText(titles[index]!)).toBeTruthy());
    // Unread groups say so: their dot is named.
    expect(rows().map((row) => !!within(row).queryByLabelText('有未读消息'))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('names a group by all it shows, title, latest message and time, not a shorter label', async () => {
    answerGroups([group({ MessageContent: '明天到', MessageIsRead: 0 })]);
    await renderGroups();
    const row = rows()[0]!;
    for (const text of ['房东老王', '明天到', '14:05'])
      expect(within(row).getByText(text)).toBeTruthy();
    expect(within(row).getByLabelText('有未读消息')).toBeTruthy();
    // A label set on the row itself would replace the texts inside it for a screen reader; leaving
    // it undefined keeps title, message, time and dot readable.
    expect(row.props.accessibilityLabel).toBeUndefined();
  });

  // 25 groups are more than the 20 per page that the category list asks for, so a list that pages
  // would show itself here by a second request or by paging fields in the query.
  it('asks once, without paging fields, however many groups come and however often the end is reached', async () => {
    answerGroups(Array.from({ length: 25 }, (_, n) => group({ MessageFromUser: `u${n}` })));
    const list = React.createRef<MessageGroupList>();
    render(<MessageGroupList ref={list} />);
    await settle();
    expect(list.current?.state.list).toHaveLength(25);
    // Nothing is really laid out or scrolled in the test renderer, so the end of the list is
    // signalled by hand.
    await act(async () => {
      fireEvent(screen.getByTestId('message-groups'), 'onEndReached');
    });
    await settle();
    expect(backend.requestsTo('meMsgList')).toHaveLength(1);
    expect(backend.lastRequest('meMsgList')?.query.map(([name]) => name)).toEqual(['t']);
    expect(list.current?.state.list).toHaveLength(25);
  });

  it('shows a failed load as a failure with a retry, not as an empty inbox', async () => {
    // The dropped answer covers the first load; the retry gets the four seeded groups.
    backend.script('meMsgList', { drop: true });
    await renderGroups();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(rows()).toHaveLength(4);
  });

  it('reloads on every NewMsg, and a message stored meanwhile shows its group unread', async () => {
    answerGroups([group({ MessageIsRead: 1 })]);
    await renderGroups();
    expect(dots()).toHaveLength(0);
    // Scripted before `NewMsg` is sent, because the signal starts the reload that takes this
    // answer.
    answerGroups([group({ MessageContent: '到了吗？', MessageIsRead: 0 })]);
    await act(async () => EventBus.emit('NewMsg'));
    await settle();
    expect(screen.getByText('到了吗？')).toBeTruthy();
    expect(dots()).toHaveLength(1);
  });
});

describe('a tap on a group', () => {
  it('opens the chat with the partner first, then marks the conversation read', async () => {
    answerGroups([group({ MessageIsRead: 0, MessageIcon: 'avatars/wang.png' })]);
    await renderGroups();
    // The delay keeps the read mark on its way while the route is checked. The dot is still there
    // right after the press, which shows that the chat does not wait for the mark; settling for
    // 150 ms outlasts the 50 ms.
    backend.script('userImReaded', { delayMs: 50 });
    fireEvent.press(rows()[0]!);
    expect(navigator.topRoute()).toMatchObject({
      name: 'Chat',
      params: {
        remoteUser: {
          F_UserId: landlord.id,
          F_HeadIcon: 'avatars/wang.png',
          F_NickName: '房东老王',
        },
        title: '房东老王',
      },
    });
    expect(dots()).toHaveLength(1);
    await settle(150);
    expect(backend.lastRequest('userImReaded')?.fields).toEqual([['MessageFromUser', landlord.id]]);
    expect(dots()).toHaveLength(0);
  });

  it('opens the notices of a category and marks the category read', async () => {
    const notices = group({ MessageType: '订单消息', MessageTitle: '订单消息', MessageIsRead: 0 });
    answerGroups([notices]);
    await renderGroups();
    fireEvent.press(rows()[0]!);
    expect(navigator.topRoute()).toMatchObject({
      name: 'MsgList',
      params: { title: '订单消息', msg: expect.objectContaining({ MessageType: '订单消息' }) },
    });
    await settle();
    // Notices are marked by category through their own endpoint, whereas a chat is marked by its
    // partner.
    expect(backend.lastRequest('systemImReaded')?.fields).toEqual([['MessageType', '订单消息']]);
  });

  it('sends no read mark for a group already read', async () => {
    answerGroups([group({ MessageIsRead: 1 })]);
    await renderGroups();
    fireEvent.press(rows()[0]!);
    await settle();
    expect(navigator.topRoute()?.name).toBe('Chat');
    expect(backend.requestsTo('userImReaded')).toHaveLength(0);
  });

  it('puts the tab dot out once the last unread group is read, and only then', async () => {
    const heard = heardUnreadSignals();
    answerGroups([
      group({ MessageIsRead: 0 }),
      group({ MessageType: '订单消息', MessageTitle: '订单消息', MessageIsRead: 0 }),
    ]);
    await renderGroups();
    fireEvent.press(rows()[0]!);
    await settle();
    // One group is still unread at this point, so no signal may be heard. Reading the second
    // leaves none, and a single `false` follows.
    expect(heard).toEqual([]);
    fireEvent.press(rows()[1]!);
    await settle();
    expect(heard).toEqual([false]);
    expect(dots()).toHaveLength(0);
  });

  // Code 200 is not enough for a mark to count: `markSucceeded` turns down a null answer just like
  // a refusal. In both cases the dot stays, so a later press can send the mark again.
  it.each([
    ['a refusal', { code: 500, info: '参数错误' }],
    ['an empty answer', { code: 200, info: '', data: null }],
  ])('leaves the group unread on %s, silently', async (_case, answer) => {
    const heard = heardUnreadSignals();
    answerGroups([group({ MessageIsRead: 0 })]);
    await renderGroups();
    backend.script('userImReaded', answer);
    fireEvent.press(rows()[0]!);
    await settle();
    expect(dots()).toHaveLength(1);
    expect(heard).toEqual([]);
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it('sends one read mark however fast the group is tapped', async () => {
    answerGroups([group({ MessageIsRead: 0 })]);
    await renderGroups();
    // With the first mark held back for 50 ms, the second press arrives while the group still
    // counts as unread, so the list itself has to hold back the repeat.
    backend.script('userImReaded', { delayMs: 50 });
    fireEvent.press(rows()[0]!);
    fireEvent.press(rows()[0]!);
    await settle(150);
    expect(backend.requestsTo('userImReaded')).toHaveLength(1);
  });
});

describe('the notices of a category', () => {
  it('asks each page with the category and shows the time above each notice', async () => {
    render(<SystemMessageList msg={{ MessageType: '订单消息' }} />);
    await settle();
    // The pairs are compared in order. `t` differs from run to run, so any text is accepted for
    // it.
    expect(backend.lastRequest('systemImList')?.query).toEqual([
      ['PageIndex', '1'],
      ['PageSize', '20'],
      ['MessageType', '订单消息'],
      ['t', expect.any(String)],
    ]);
    expect(screen.getByText('2024-04-21 14:30:00')).toBeTruthy();
    expect(screen.getByText('您预订的房源已由房东确认，请及时支付。')).toBeTruthy();
  });

  it('refuses to open without a group', async () => {
    // `Home` has to lie under `MsgList`, so that the refusal has a screen to go back to.
    navigator = freshApp([{ name: 'Home' }, { name: 'MsgList' }]);
    render(<SystemMessageList msg={null} />);
    await waitFor(() => expect(overlayDouble.toasts()).toEqual(['非法操作']));
    expect(navigator.topRoute()?.name).toBe('Home');
    expect(backend.requestsTo('systemImList')).toHaveLength(0);
  });
});
