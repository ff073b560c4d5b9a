/*
 * Runs MessageService's six operations against the test backend, set up for the seeded tenant.
 * Tests look at both sides of a call: the fields the backend received, through lastRequest, and
 * the answer the app got. Writes are then confirmed by reading the list or the conversation again.
 * The last group scripts a failing answer for each operation and expects null with no toast, a
 * result ChatService.send turns into false.
 */
import { SEED_USERS } from '../../../backend/seed/users';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { MessageService } from './MessageService';

const { backend } = setUpServiceTests('tenant');
const { tenant, landlord } = SEED_USERS;

describe('reading', () => {
  it('getMeList answers one group per chat partner and per notice category', async () => {
    const groups = await MessageService.getMeList({});
    // An empty filter adds no fields of its own, so the query carries `t` alone; just the name is
    // compared, not the value.
    expect(backend.lastRequest('meMsgList')?.query.map(([name]) => name)).toEqual(['t']);
    // The number and order of the groups are fixed, while objectContaining leaves their other
    // fields open. Two IM groups appear, one per partner, told apart by their titles.
    expect(groups).toEqual([
      expect.objectContaining({ MessageType: '订单消息', MessageIsRead: 0 }),
      expect.objectContaining({
        MessageType: 'IM',
        MessageFromUser: landlord.id,
        MessageTitle: '房东老王',
        MessageContent: '需要的话可以直接下单哦。',
        MessageIsRead: 0,
      }),
      expect.objectContaining({
        MessageType: 'IM',
        MessageTitle: 'Nestora 官方',
        MessageContentType: '图片',
        MessageIsRead: 1,
      }),
      expect.objectContaining({ MessageType: '系统通知', MessageIsRead: 1 }),
    ]);
  });

  it('getSystemImList sends the paging fields and the category', async () => {
    const notices = await MessageService.getSystemImList({
      PageIndex: 1,
      PageSize: 20,
      MessageType: '订单消息',
    });
    // Compared as a list of pairs, so the order counts too: the caller's fields first, `t` last.
    // The numbers arrive as text.
    expect(backend.lastRequest('systemImList')?.query).toEqual([
      ['PageIndex', '1'],
      ['PageSize', '20'],
      ['MessageType', '订单消息'],
      ['t', expect.any(String)],
    ]);
    expect(notices?.map((n) => n.MessageTitle)).toEqual(['订单已确认']);
  });

  it('getUserImlist answers the conversation, newest first', async () => {
    // MessageFromUser names the partner, not a filter on the sender: the answer holds the messages
    // of both sides, as the sendIm test below also shows.
    const history = await MessageService.getUserImlist({ MessageFromUser: landlord.id });
    expect(history?.map((m) => m.MessageContent)).toEqual([
      '需要的话可以直接下单哦。',
      '有的，两室一厅那套还空着。',
      '您好，请问五一期间还有房吗？',
    ]);
  });
});

describe('writing', () => {
  it('postUserImReaded marks the conversation read', async () => {
    expect(await MessageService.postUserImReaded({ MessageFromUser: landlord.id })).toBeTruthy();
    expect(backend.lastRequest('userImReaded')?.fields).toEqual([['MessageFromUser', landlord.id]]);
    const groups = await MessageService.getMeList();
    // find() takes the first IM group, which is the landlord's in the seeded list. It starts at 0
    // there, so 1 is the effect of this call.
    expect(groups?.find((g) => g.MessageType === 'IM')?.MessageIsRead).toBe(1);
  });

  it('postSystemImReaded marks the category read', async () => {
    expect(await MessageService.postSystemImReaded({ MessageType: '订单消息' })).toBeTruthy();
    expect(backend.lastRequest('systemImReaded')?.fields).toEqual([['MessageType', '订单消息']]);
    const groups = await MessageService.getMeList();
    // IM groups are passed over because the landlord's is unread in the seed and this call
    // concerns notices. Of the notice groups, 订单消息 is the one that starts at 0.
    expect(groups?.every((g) => g.MessageType === 'IM' || g.MessageIsRead === 1)).toBe(true);
  });

  it('sendIm stores the message with its fields in order and answers its id', async () => {
    const id = await MessageService.sendIm({
      MessageContent: '好的，我下单',
      MessageContentType: '文本',
      MessageToUser: landlord.id,
    });
    expect(backend.lastRequest('sendIm')?.fields).toEqual([
      ['MessageContent', '好的，我下单'],
      ['MessageContentType', '文本'],
      ['MessageToUser', landlord.id],
    ]);
    expect(typeof id).toBe('string');
    const history = await MessageService.getUserImlist({ MessageFromUser: landlord.id });
    // The history is newest first, so the message just stored is at index 0. Its sender is the
    // tenant, although the query names the landlord.
    expect(history?.[0]).toMatchObject({ MessageID: id, MessageFromUser: tenant.id });
  });
});

describe('failures stay silent', () => {
  // Each row holds the operation's name for the test title, the backend's key for scripting its
  // answer, and the call. The first two can differ, as with getMeList and meMsgList. The call is
  // wrapped in a function so that the request goes out after the answer has been scripted.
  const operations: Array<[string, string, () => Promise<unknown>]> = [
    ['getMeList', 'meMsgList', () => MessageService.getMeList()],
    [
      'getSystemImList',
      'systemImList',
      () => MessageService.getSystemImList({ PageIndex: 1, PageSize: 20, MessageType: '系统通知' }),
    ],
    ['getUserImlist', 'userImlist', () => MessageService.getUserImlist({ MessageFromUser: 'x' })],
    [
      'postSystemImReaded',
      'systemImReaded',
      () => MessageService.postSystemImReaded({ MessageType: '系统通知' }),
    ],
    [
      'postUserImReaded',
      'userImReaded',
      () => MessageService.postUserImReaded({ MessageFromUser: landlord.id }),
    ],
    [
      'sendIm',
      'sendIm',
      () =>
        MessageService.sendIm({
          MessageContent: 'hi',
          MessageContentType: '文本',
          MessageToUser: landlord.id,
        }),
    ],
  ];

  it.each(operations)('%s answers null without a toast on a refusal', async (_name, key, call) => {
    backend.script(key, { code: 500, info: '服务繁忙' });
    // A refusal comes back as null and does not throw, and its info text is not shown, so telling
    // the user is left to the caller.
    expect(await call()).toBeNull();
    expect(overlayDouble.toasts()).toEqual([]);
  });

  it.each(operations)('%s answers null without a toast without network', async (_n, key, call) => {
    // Here the request gets no answer at all, yet the caller sees the same null as on a refusal
    // and cannot tell the two apart by the result.
    backend.script(key, { drop: true });
    expect(await call()).toBeNull();
    expect(overlayDouble.toasts()).toEqual([]);
  });
});
