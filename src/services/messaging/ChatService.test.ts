/*
 * Runs ChatService.send against the test backend over real connections, with the signed-in tenant
 * as the app and the landlord as a plain ws client held in `partner`. A test starts once the
 * tenant's first heartbeat has reached the backend, so that frame has index 0 and a relayed chat
 * message would be index 1. Afterwards both ends are closed, which also cancels a pending
 * reconnect before the next test.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { SEED_PASSWORD, SEED_USERS } from '../../../backend/seed/users';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { ChatService } from './ChatService';
import { Endpoints } from '../api/Endpoints';
import { ImSocket } from './ImSocket';
import { UserService } from '../domain/UserService';

const { backend } = setUpServiceTests();
const { tenant, landlord } = SEED_USERS;

const message = {
  MessageContent: '明天下午到，可以提前入住吗？',
  MessageContentType: '文本',
  MessageToUser: landlord.id,
};

let partner: NodeWebSocket | null = null;

/** Gives a frame that should not exist the time to arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** The landlord's own phone, connected to the backend beside the app under test. */
async function connectPartner(): Promise<string[]> {
  const received: string[] = [];
  partner = new NodeWebSocket(`${Endpoints.Wss}/${landlord.id}`);
  partner.on('message', (data) => received.push(String(data)));
  // Returns once the backend knows the landlord's connection, so a relay sent next has somewhere
  // to go; the array goes on filling after the return.
  await backend.waitForConnection(landlord.id);
  return received;
}

beforeEach(async () => {
  await UserService.login({
    LoginID: tenant.phone,
    LoginPwd: SEED_PASSWORD,
    RegisterSource: 'android',
  });
  await backend.waitForFrames(tenant.id, 1); // the heartbeat: the connection is open
});

afterEach(() => {
  ImSocket.resetForTests();
  partner?.terminate();
  partner = null;
});

describe('send', () => {
  it('stores the message, relays it on the socket and the partner receives it', async () => {
    const received = await connectPartner();
    const id = await ChatService.send(message);

    expect(backend.lastRequest('sendIm')?.fields).toEqual([
      ['MessageContent', message.MessageContent],
      ['MessageContentType', '文本'],
      ['MessageToUser', landlord.id],
    ]);
    expect(typeof id).toBe('string');
    const frames = await backend.waitForFrames(tenant.id, 2);
    // Compared as text, so key order counts, and IsInit must be the string 'false', unlike the
    // heartbeat's boolean true.
    expect(frames[1]?.text).toBe(
      JSON.stringify({
        SendContent: message.MessageContent,
        SendType: '文本',
        SendToUser: landlord.id,
        UserID: tenant.id,
        IsInit: 'false',
        MessageID: id,
      }),
    );
    const deadline = process.hrtime.bigint() + 5_000_000_000n;
    // Polls for up to 5 s (5,000,000,000 ns). On a timeout the '{}' fallback below still parses,
    // so the test fails on the missing fields and not on a parse error.
    while (received.length === 0 && process.hrtime.bigint() < deadline) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(JSON.parse(received[0] ?? '{}')).toMatchObject({
      SendContent: message.MessageContent,
      SendFromUser: tenant.id,
      SendToUser: landlord.id,
      MessageID: id,
    });
  });

  it('with the socket down still stores the message and answers its id, relaying nothing', async () => {
    // close() also cancels any reconnect, so the socket stays down for the whole test.
    ImSocket.close();
    const id = await ChatService.send(message);
    expect(typeof id).toBe('string');
    expect(backend.requestsTo('sendIm')).toHaveLength(1);
    await settle();
    expect(backend.framesFrom(tenant.id)).toHaveLength(1); // the heartbeat only
  });

  // In all three cases send returns before it builds a frame: null, undefined, '' and false count
  // alike as not stored.
  it.each([
    ['a refusal', { code: 500, info: '接收人不存在' }],
    ['no network', { drop: true as const }],
    ['an empty id', { code: 200, info: '' }],
  ])('answers false and relays nothing on %s, without a toast', async (_case, answer) => {
    backend.script('sendIm', answer);
    expect(await ChatService.send(message)).toBe(false);
    await settle();
    expect(backend.framesFrom(tenant.id)).toHaveLength(1);
    expect(overlayDouble.toasts()).toEqual([]);
  });
});
