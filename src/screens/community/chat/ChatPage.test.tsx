/*
 * Runs the chat page against a test backend, with a real sign-in and a socket, and checks both
 * what is drawn and what was sent. Before each case the app is made fresh, the tenant signs in and
 * the socket is up. A case then scripts the backend's next answer where it needs one, opens the
 * page, acts, and lets things settle before it looks. Because the list is upside down, helpers
 * turn its rows back into reading order. The last group calls the ordering and echo functions
 * directly, without a page.
 */
import React from 'react';
import { installPictureDoubles, type ImagePickerDouble } from '../../../testing/pictureDoubles';
import { FlatList, Image } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SEED_HOUSES } from '../../../../backend/seed/houses';
import { SEED_PASSWORD, SEED_USERS } from '../../../../backend/seed/users';
import { startTestBackend } from '../../../../backend/testing';
import { overlayDouble } from '../../../platform/overlay/testing';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { AppStore } from '../../../services/core/AppStore';
import type { HouseRecord, MessageRecord } from '../../../services/core/records';
import { UserService } from '../../../services/domain/UserService';
import { ImSocket } from '../../../services/messaging/ImSocket';
import type { RecordingNavigator } from '../../../testing/RecordingNavigator';
import { freshApp, settle } from '../../../testing/screenKit';
import { ChatPage } from './ChatPage';
import { SEND_FAILED_TEXT, conversation, echoOf } from './chatMessages';
import { pictureFile } from '../../../testing/pictureFile';

const backend = startTestBackend();
const { tenant, landlord, areaAdmin } = SEED_USERS;
/**
 * Carries the seeded landlord's id, so the seeded history and the frames sent in his name belong
 * to this conversation.
 */
const LANDLORD = { F_UserId: landlord.id, F_NickName: '房东老王', F_HeadIcon: '' };
let navigator: RecordingNavigator;

beforeEach(async () => {
  // Home lies under Chat so that leaving the chat has somewhere to land; the refusal case reads
  // Home as the top route.
  navigator = freshApp([{ name: 'Home' }, { name: 'Chat' }]);
  await UserService.login({
    LoginID: tenant.phone,
    LoginPwd: SEED_PASSWORD,
    RegisterSource: 'android',
  });
  // A frame sent before the tenant's socket is connected would have nobody to reach, so no case
  // starts earlier.
  await backend.waitForConnection(tenant.id);
});
// The sign-in's socket would keep the stand-in from closing after the last test.
afterEach(() => ImSocket.close());

/**
 * Returns with the history request settled, so a scripted history answer must be in place before
 * this is called. The fixed `routeKey` stands for one opening of the chat.
 */
async function openChat(fyInfo: Partial<HouseRecord> | null = null) {
  const utils = render(<ChatPage remoteUser={LANDLORD} fyInfo={fyInfo} routeKey="Chat-1" />);
  await settle();
  return utils;
}

// The list is drawn upside down: its rows stand newest first in the tree.
const shownOrder = <T,>(rows: T[]) => [...rows].reverse();

/** The messages' texts as the screen shows them, from the top down. */
const bubbleTexts = () =>
  shownOrder(screen.queryAllByTestId(/^chat-(own|partner)$/)).map(
    (row) => within(row).queryAllByText(/./).at(-1)?.props.children as string,
  );

/**
 * A function, so that each use finds the input as it is drawn now and reads its current value.
 */
const input = () => screen.getByPlaceholderText('说点什么吧...');

/** Waits until the socket has handed `count` messages of the partner to the page. */
async function partnerRows(count: number) {
  // Socket frames land outside React's act(): give each wait a turn inside it.
  for (let turn = 0; turn < 40 && screen.queryAllByTestId('chat-partner').length < count; turn++) {
    await settle(50);
  }
  // The loop gives up quietly after 40 turns, so this line is what fails the case. It also catches
  // too many rows, as the loop stops at `count` or more.
  expect(screen.getAllByTestId('chat-partner')).toHaveLength(count);
}

/**
 * A text frame addressed to the tenant, whoever sends it. The id is made from the content, so two
 * frames in one case need different texts to count as different messages.
 */
const frameFrom = (from: string, content: string) => ({
  SendType: '文本',
  SendContent: content,
  SendTime: '2024-05-02 09:00:00',
  UserID: from,
  SendToUser: tenant.id,
  SendFromUser: from,
  MessageID: `frame-${content}`,
});

describe('the conversation', () => {
  it('shows the history oldest first, then what the partner sends while the chat is open', async () => {
    await openChat();
    expect(backend.lastRequest('userImlist')?.query).toEqual(
      expect.arrayContaining([['MessageFromUser', landlord.id]]),
    );
    expect(bubbleTexts()).toEqual([
      '您好，请问五一期间还有房吗？',
      '有的，两室一厅那套还空着。',
      '需要的话可以直接下单哦。',
    ]);

    backend.sendToUser(tenant.id, frameFrom(landlord.id, '今晚有空房'));
    // Counts all the partner's rows: two from the seeded history and the one just sent.
    await partnerRows(3);
    // A frame from somebody else must not enter this conversation. No row is expected to appear,
    // so the case settles and then checks that the last bubble is unchanged.
    backend.sendToUser(tenant.id, frameFrom(areaAdmin.id, '别人的消息'));
    await settle();
    expect(bubbleTexts().slice(-1)).toEqual(['今晚有空房']);
    expect(AppStore.isNewMsg).toBe(true); // the other user's frame raised the signals instead
  });

  it('holds the partner in the store while open, and lets it go when closed', async () => {
    const { unmount } = await openChat();
    expect(AppStore.currentChat).toMatchObject({ F_UserId: landlord.id });
    // Closing must clear the partner, or the store would go on naming a chat that is no longer on
    // screen.
    unmount();
    expect(AppStore.currentChat).toBeNull();
  });

  it('refuses to open without a partner, and asks nothing', async () => {
    render(<ChatPage remoteUser={null} fyInfo={null} routeKey="Chat-1" />);
    await settle();
    expect(overlayDouble.toasts()).toEqual(['非法操作']);
    // The page leaves by itself: Chat was on top when it was drawn, and Home is there afterwards.
    expect(navigator.topRoute()?.name).toBe('Home');
    expect(backend.requestsTo('userImlist')).toHaveLength(0);
  });

  it('says when the history could not be loaded, and loads it on a tap', async () => {
    // The script serves one request only: the first load is dropped, and the tap gets the three
    // seeded messages.
    backend.script('userImlist', { drop: true });
    await openChat();
    fireEvent.press(screen.getByText('聊天记录加载失败，点击重试'));
    await settle();
    expect(bubbleTexts()).toHaveLength(3);
    expect(screen.queryByText('聊天记录加载失败，点击重试')).toBeNull();
  });

  it('draws what the partner wrote as text, and loads pictures only from our host or https', async () => {
    const from = (MessageContentType: string, MessageContent: string) => ({
      MessageID: MessageContent,
      MessageContentType,
      MessageContent,
      MessageFromUser: landlord.id,
      MessageToUser: tenant.id,
      CreateDate: '2024-05-02 09:00:00',
    });
    // Listed newest first, as the backend answers, so the screen shows these rows in the opposite
    // order: the house row on top and the markup text at the bottom.
    backend.script('userImlist', {
      code: 200,
      info: '',
      data: [
        from('文本', '<img src=x onerror=alert(1)>'),
        from('图片', 'http://tracker.example.com/pixel.png'),
        from('图片', 'https://cdn.example.com/room.png'),
        from('图片', 'uploads/room.png'),
        from('房源', 'not a card'),
      ],
    });
    await openChat();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('图片无法显示')).toBeTruthy();
    expect(screen.getByText('房源信息无法显示')).toBeTruthy();
    // Rows stand newest first in the tree, so they are turned round before comparing. Icons
    // without a `uri` and avatars are filtered out, leaving just the message pictures.
    const loaded = shownOrder(screen.UNSAFE_getAllByType(Image))
      .map((image) => (image.props.source as { uri?: string })?.uri)
      .filter((uri) => uri && !uri.includes('avatar'));
    // The relative path is completed with the backend's address and the https picture is taken as
    // it is; the plain http one from another host is missing because it was never given to an
    // image.
    expect(loaded).toEqual([`${backend.url}/uploads/room.png`, 'https://cdn.example.com/room.png']);
  });
});

describe('a long history', () => {
  const HISTORY = 1000;
  const line = (n: number) => `第${n}条消息`;
  // As the backend answers: newest first.
  const history = Array.from({ length: HISTORY }, (_, i) => {
    // Counts down: index 0 is message 1000 and index 999 is message 1. Odd numbers come from the
    // landlord and even ones from the tenant.
    const n = HISTORY - i;
    return {
      MessageID: `long-${n}`,
      MessageContentType: '文本',
      MessageContent: line(n),
      MessageFromUser: n % 2 ? landlord.id : tenant.id,
      MessageToUser: n % 2 ? tenant.id : landlord.id,
      CreateDate: '2024-05-02 09:00:00',
    };
  });

  it('opens at the newest message, draws only the rows near it, and lands new ones below it', async () => {
    // Spied on the prototype because the list instance is held inside the component; the real
    // method still runs.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    backend.script('userImlist', { code: 200, info: '', data: history });
    await openChat();
    // Drawn from the bottom up, the newest message is the list's first row: in sight at once.
    expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBe(true);
    expect(bubbleTexts().at(-1)).toBe(line(HISTORY));
    expect(screen.queryByText(line(1))).toBeNull();
    // A loose bound on purpose: how many rows the list draws at first is its own affair, as long
    // as it is far from all 1000.
    expect(bubbleTexts().length).toBeLessThan(100);

    // Opening the chat already scrolled once when the history landed; without clearing, that call
    // could satisfy the check below.
    scrolled.mockClear();
    backend.sendToUser(tenant.id, frameFrom(landlord.id, '刚到的消息'));
    // Socket frames land outside React's act(): give each wait a turn inside it.
    for (let turn = 0; turn < 40 && bubbleTexts().at(-1) !== '刚到的消息'; turn++) await settle(50);
    expect(bubbleTexts().slice(-2)).toEqual([line(HISTORY), '刚到的消息']);
    // In an inverted list offset 0 is the bottom, where the newest message stands.
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 0, animated: true });

    scrolled.mockClear();
    fireEvent.changeText(input(), '马上下单');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(bubbleTexts().slice(-2)).toEqual(['刚到的消息', '马上下单']);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    scrolled.mockRestore();
  });
});

describe('the house card', () => {
  // The address is an extra field that the card must leave behind; the exact comparison of the
  // sent content would fail if it went along.
  const house = {
    HouseID: SEED_HOUSES.sunnyGarden,
    HouseName: '米易阳光花园观景两居',
    HouseType: '民宿',
    HouseApartment: '2室1厅1卫',
    HouseHireWay: '日租,月租',
    DayPrice: 268,
    HouseAddress: '不随卡片发送',
  } as unknown as HouseRecord;

  it('goes once per opening with its six fields, is drawn as a card and opens the house', async () => {
    const { rerender } = await openChat(house);
    // A new object with the same content under the same `routeKey` is still the same opening, so
    // it must not send a second card.
    rerender(<ChatPage remoteUser={LANDLORD} fyInfo={{ ...house }} routeKey="Chat-1" />);
    await settle();
    const sent = backend.requestsTo('sendIm');
    expect(sent).toHaveLength(1);
    const fields = Object.fromEntries(sent[0]!.fields);
    expect(fields).toMatchObject({ MessageContentType: '房源', MessageToUser: landlord.id });
    // The card travels as JSON text inside the message content, so it is parsed before comparing.
    expect(JSON.parse(fields.MessageContent!)).toEqual({
      HouseApartment: '2室1厅1卫',
      HouseHireWay: '日租,月租',
      HouseID: SEED_HOUSES.sunnyGarden,
      HouseName: '米易阳光花园观景两居',
      HouseType: '民宿',
      DayPrice: 268,
    });

    const card = screen.getByTestId('chat-house-card');
    for (const text of ['米易阳光花园观景两居', '民宿 2室1厅1卫', '日租,月租', '￥268']) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    // Exactly one card on the page, whichever of the history and the echo came first.
    expect(screen.getAllByTestId('chat-house-card')).toHaveLength(1);
    fireEvent.press(card);
    expect(navigator.topRoute()).toMatchObject({
      name: 'HouseInfo',
      params: { id: SEED_HOUSES.sunnyGarden, title: '米易阳光花园观景两居' },
    });
  });
});

describe('sending a text', () => {
  it.each([
    ['an empty input', ''],
    ['blanks only', '   '],
  ])('sends nothing for %s', async (_case, text) => {
    await openChat();
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(backend.requestsTo('sendIm')).toHaveLength(0);
  });

  it('sends once however fast it is pressed, empties the input and shows it at the right', async () => {
    await openChat();
    // Keeps the first send under way when the second press comes; the wait of 200 below outlasts
    // the delay.
    backend.script('sendIm', { delayMs: 50 });
    fireEvent.changeText(input(), '我们六点到');
    fireEvent.press(screen.getByText('发送'));
    fireEvent.press(screen.getByText('发送'));
    await settle(200);
    expect(backend.requestsTo('sendIm')).toHaveLength(1);
    // An exact match: the client names the receiver but not the sender.
    expect(Object.fromEntries(backend.lastRequest('sendIm')!.fields)).toEqual({
      MessageContent: '我们六点到',
      MessageContentType: '文本',
      MessageToUser: landlord.id,
    });
    expect(input().props.value).toBe('');
    // The seeded history already holds a message of the tenant, so the newest own row is taken.
    const own = shownOrder(screen.getAllByTestId('chat-own')).at(-1)!;
    expect(within(own).getByText('我们六点到')).toBeTruthy();
    // Time before name is the order of an own row. The hour part accepts 00 to 23, so neither a
    // 12-hour suffix nor an hour of 24 would pass.
    expect(
      within(own).getByText(/^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d\s+小租客$/),
    ).toBeTruthy();
    // The partner's phone receives it over the socket.
    const frames = await backend.waitForFrames(tenant.id, 2);
    expect(frames.at(-1)?.json).toMatchObject({
      SendContent: '我们六点到',
      SendToUser: landlord.id,
    });
  });

  it('keeps the text and says so when the send fails', async () => {
    await openChat();
    backend.script('sendIm', { code: 500, info: '接收人不存在' });
    fireEvent.changeText(input(), '还有房吗');
    fireEvent.press(screen.getByText('发送'));
    await settle();
    expect(input().props.value).toBe('还有房吗');
    expect(overlayDouble.toasts()).toEqual([SEND_FAILED_TEXT]);
    // The input holds its text as a value, which this query does not match, so a hit here could
    // only be a bubble.
    expect(screen.queryAllByText('还有房吗')).toHaveLength(0); // no echo
  });
});

describe('sending a picture', () => {
  let picker: ImagePickerDouble;

  beforeEach(() => {
    const doubles = installPictureDoubles([
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
    ]);
    picker = doubles.picker;
    doubles.files.putFile('/pics/room.jpg', pictureFile('JPEG!'));
  });

  async function pickFromGallery() {
    fireEvent.press(screen.getByLabelText('发送图片'));
    // Gives pending promises a turn so that the action sheet is up before its first entry is
    // chosen. If no sheet came, the next line does nothing, and the callers' request counts have
    // to reveal it.
    await act(async () => {});
    TopLevelActionSheet.lastOptions?.onPress?.(0);
    await settle();
  }

  const picture = {
    path: 'file:///pics/room.jpg',
    filename: 'room.jpg',
    mime: 'image/jpeg',
    size: 5,
  };

  it('uploads the picked picture once and sends its stored path', async () => {
    await openChat();
    picker.answerWith({ image: picture });
    await pickFromGallery();
    expect(backend.requestsTo('updataImages')).toHaveLength(1);
    const sent = Object.fromEntries(backend.lastRequest('sendIm')!.fields);
    expect(sent).toMatchObject({ MessageContentType: '图片', MessageToUser: landlord.id });
    // The backend puts digits before the file name, so the path is matched by pattern; the next
    // line checks that this very path was stored.
    expect(sent.MessageContent).toMatch(/^\/images\/upload\/\d+-room\.jpg$/);
    expect(backend.db.files[sent.MessageContent!]).toBeDefined();
    expect(overlayDouble.loading()).toBeNull();
  });

  it('sends nothing when the upload fails or nothing is picked', async () => {
    await openChat();
    await pickFromGallery(); // backed out of the picker
    backend.script('updataImages', { code: 500, info: '上传失败' });
    picker.answerWith({ image: picture });
    await pickFromGallery();
    // Two attempts but one upload: the first ended at the picker, and the failed second one was
    // not repeated.
    expect(backend.requestsTo('updataImages')).toHaveLength(1);
    expect(backend.requestsTo('sendIm')).toHaveLength(0);
  });
});

describe('the order of the messages', () => {
  // Content equals the id, and everything else is the same, so the cases below differ by id and
  // order alone.
  const message = (MessageID: string): MessageRecord => ({
    MessageID,
    MessageContentType: '文本',
    MessageContent: MessageID,
    MessageFromUser: tenant.id,
    MessageToUser: landlord.id,
    CreateDate: '',
  });
  const ids = (rows: MessageRecord[]) => rows.map((m) => m.MessageID);

  // The number says how many appended messages go before the history, which arrives newest first.
  // With 1, "card" stands first, then h2 and h1 turned round to h1, h2, then "later". With 0 and a
  // card already in the history, the appended copy is dropped and the card keeps its place there.
  // Without a history the appended messages stand alone.
  it.each<[string, string[], number | null, string[] | undefined, string[]]>([
    ['before the history came', ['card'], null, undefined, ['card']],
    [
      'a card echoed before the history',
      ['card', 'later'],
      1,
      ['h2', 'h1'],
      ['card', 'h1', 'h2', 'later'],
    ],
    ['a card the history already holds', ['card'], 0, ['card', 'h1'], ['h1', 'card']],
  ])('%s', (_case, appended, historyAt, history, shown) => {
    expect(ids(conversation(appended.map(message), historyAt, history?.map(message)))).toEqual(
      shown,
    );
  });

  it('dates the echo of a sent message in Beijing time on the 24-hour clock, as the backend does', () => {
    // The moment is passed in, so the result does not hang on the clock of the machine: 06:05:09
    // in UTC plus eight hours is 14:05:09.
    const echo = echoOf(
      { MessageToUser: landlord.id, MessageContentType: '文本', MessageContent: '好' },
      tenant.id,
      'm-1',
      new Date('2024-05-01T06:05:09Z'),
    );
    expect(echo).toEqual({
      MessageToUser: landlord.id,
      MessageContentType: '文本',
      MessageContent: '好',
      MessageFromUser: tenant.id,
      MessageID: 'm-1',
      CreateDate: '2024-05-01 14:05:09',
    });
  });
});
