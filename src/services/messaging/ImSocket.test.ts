/*
 * Checks ImSocket in two settings: by hand, with FakeSocket connections and a fake clock, and then
 * over real connections to the test backend. ImSocket holds its connection, reconnect timer and
 * socket factory at module level, and AppStore and the navigator are shared as well, so the hooks
 * put them back around the tests. Signing in and ImSocket.init() come first, then the test opens,
 * feeds or drops the connection and moves the clock. Results are read from the frames sent, the
 * events raised, AppStore.isNewMsg and the toasts.
 */
import { EventBus, MessageEvents } from '../events';
import { overlayDouble } from '../../platform/overlay/testing';
import { AppStore } from '../core/AppStore';
import { configureHosts, resetHosts } from '../api/Endpoints';
import {
  HEARTBEAT_INTERVAL_MS,
  ImSocket,
  RECONNECT_DELAY_MS,
  type SocketConnection,
} from './ImSocket';
import { NavigationService } from '../navigation/NavigationService';
import type { LoginRequest, UserRecord } from '../core/records';
import { RecordingNavigator } from '../../testing/RecordingNavigator';
import { UserService } from '../domain/UserService';
import { startTestBackend } from '../../../backend/testing';
import { SEED_PASSWORD, SEED_USERS } from '../../../backend/seed/users';

const ME = '10000000-0000-4000-8000-000000000001';
const PARTNER = '10000000-0000-4000-8000-000000000002';

/** A connection the test opens, closes and feeds by hand. */
class FakeSocket implements SocketConnection {
  /**
   * The standard WebSocket states used here are 0 connecting, 1 open and 3 closed. ImSocket writes
   * frames at 1 alone, and at 0 it puts off a close until the connection opens.
   */
  readyState = 0;
  /**
   * Holds the parsed frames, so tests compare values and not JSON text.
   */
  sent: unknown[] = [];
  closeCalls = 0;
  onopen: SocketConnection['onopen'] = null;
  onmessage: SocketConnection['onmessage'] = null;
  onclose: SocketConnection['onclose'] = null;
  onerror: SocketConnection['onerror'] = null;

  constructor(readonly address: string) {}

  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }

  /**
   * Does not call onclose, unlike drop(). A test that wants the late close event of a connection
   * the app has closed calls the handler itself.
   */
  close(): void {
    this.closeCalls++;
    this.readyState = 3;
  }

  open(): void {
    // Set before the handler runs, because the first heartbeat is sent from inside onopen and
    // would be dropped in any state but open.
    this.readyState = 1;
    this.onopen?.({});
  }

  receive(data: unknown): void {
    // A string goes through unchanged and anything else becomes JSON text, since handleFrame
    // treats data that is not a string as unreadable.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  /** The backend or the network ends the connection. */
  drop(): void {
    this.readyState = 3;
    // Error comes before close, as on a failed WebSocket. ImSocket ignores the error; its close
    // handler lets go of the connection and schedules the reconnect.
    this.onerror?.({});
    this.onclose?.({});
  }
}

let sockets: FakeSocket[] = [];
/**
 * Looked up afresh at each call, so after a reconnect it answers the new connection. Tests that
 * still need the old one keep it in a variable first.
 */
const latest = (): FakeSocket => {
  const socket = sockets.at(-1);
  if (!socket) throw new Error('no connection was made');
  return socket;
};

/**
 * Fills in the two things init() checks, a token and a user id, without a login; no connection
 * exists until the test calls init().
 */
function signIn(): void {
  AppStore.token = 'token-1';
  AppStore.userInfo = { F_UserId: ME, F_NickName: '小租客' } as UserRecord;
}

function onRoute(...names: string[]): void {
  // The last name is the screen on top: onRoute('Home', 'Chat') makes Chat the current route.
  NavigationService.setTopLevelNavigator(new RecordingNavigator(names.map((name) => ({ name }))));
}

/**
 * The defaults pass the recipient check. The sender stands in two fields because routing compares
 * SendFromUser, while the chat record takes MessageFromUser from UserID. `extra` is spread last,
 * so it overrides the defaults.
 */
const frameFrom = (from: string, extra: object = {}) => ({
  SendType: '文本',
  SendContent: '还有房吗？',
  SendTime: '2024-05-01 10:00:00',
  UserID: from,
  SendToUser: ME,
  SendFromUser: from,
  MessageID: 'm-1',
  ...extra,
});

/** Every message event in the order it was raised. */
function recordEvents(): Array<[string, unknown]> {
  const heard: Array<[string, unknown]> = [];
  // Listens to all names in MessageEvents, so an event a test did not expect shows up in its
  // comparison too. The returned array fills as events are raised.
  for (const name of Object.values(MessageEvents)) {
    EventBus.on(name as typeof MessageEvents.NewMsg, (payload: unknown) =>
      heard.push([name, payload]),
    );
  }
  return heard;
}

describe('driven by hand', () => {
  beforeEach(() => {
    // Has to come before any connection is made, so that the heartbeat and reconnect timers are
    // set on the fake clock.
    jest.useFakeTimers();
    AppStore.resetForTests();
    overlayDouble.reset();
    configureHosts({ Wss: 'wss://im.example.test:9998' });
    sockets = [];
    ImSocket.setSocketFactoryForTests((address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    });
    // With Home on top a frame takes the new-message path; tests of the chat path put Chat on top
    // themselves.
    onRoute('Home');
  });

  afterEach(() => {
    // Closes the held connection and clears its timers. It runs before useRealTimers because those
    // timers belong to the fake clock.
    ImSocket.resetForTests();
    NavigationService.setTopLevelNavigator(null);
    resetHosts();
    jest.useRealTimers();
  });

  describe('opening and the heartbeat', () => {
    it('opens nothing without a token', () => {
      // The user record is present, so the missing token is the one reason left for init() to
      // stop.
      AppStore.userInfo = { F_UserId: ME } as UserRecord;
      ImSocket.init();
      expect(sockets).toHaveLength(0);
      expect(ImSocket.webSocket).toBeNull();
    });

    it('connects to Wss/<user id> and beats at once, then every 60 s', () => {
      signIn();
      ImSocket.init();
      expect(latest().address).toBe(`wss://im.example.test:9998/${ME}`);
      expect(ImSocket.webSocket).toBe(latest());

      latest().open();
      expect(latest().sent).toEqual([{ UserID: ME, IsInit: true }]);
      // At 59,999 ms there is still just the opening beat, and one millisecond later the second.
      // Three more minutes add three, which makes five.
      jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS - 1);
      expect(latest().sent).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(latest().sent).toHaveLength(2);
      jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 3);
      expect(latest().sent).toHaveLength(5);
    });

    it('drops frames while the connection is not open', () => {
      signIn();
      ImSocket.init();
      ImSocket.send({ any: 1 });
      expect(latest().sent).toEqual([]);
    });

    it('keeps beating without a frame while no user record is held (forced sign-out)', () => {
      signIn();
      ImSocket.init();
      latest().open();
      // Without a user id a tick skips its frame but still sets the next timer, so the chain can
      // announce a user again later. Losing the record does not close the connection either.
      AppStore.userInfo = null;
      AppStore.token = null;
      jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 2);
      expect(latest().sent).toHaveLength(1);
      expect(latest().closeCalls).toBe(0);
    });
  });

  describe('reconnecting', () => {
    it('opens a new connection 30 s after a close, with one heartbeat chain per live connection', () => {
      signIn();
      ImSocket.init();
      const first = latest();
      first.open();
      // The next beat of `first` is 50 s away: it falls after the new connection has opened.
      jest.advanceTimersByTime(10_000);
      first.drop();
      expect(ImSocket.webSocket).toBeNull();

      jest.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
      expect(sockets).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(sockets).toHaveLength(2);
      const second = latest();
      second.open();
      expect(second.sent).toHaveLength(1);

      // The old chain does not carry on over the new connection: one beat a minute.
      jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 2);
      // On the test's clock the drop comes at 10 s and the new connection opens at 40 s. It beats
      // at 40, 100 and 160 s, which is three frames by now. The old chain's beat was due at 60 s,
      // so one that lived on would have fallen inside this window.
      expect(second.sent).toHaveLength(3);
      expect(first.sent).toHaveLength(1);
    });

    it('retries every 30 s while the backend cannot be reached', () => {
      signIn();
      ImSocket.init();
      // Dropped before it ever opened, as when the server is unreachable. The close handler
      // schedules a retry all the same, so the first attempt and two retries give three
      // connections.
      latest().drop();
      jest.advanceTimersByTime(RECONNECT_DELAY_MS);
      latest().drop();
      jest.advanceTimersByTime(RECONNECT_DELAY_MS);
      expect(sockets).toHaveLength(3);
    });

    it('does not reconnect once the token is gone', () => {
      signIn();
      ImSocket.init();
      latest().open();
      AppStore.token = null;
      latest().drop();
      // The close still sets the 30 s timer; init() reads the token when that timer fires and
      // stops there. No connection means no further close, so the retries end.
      jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
      expect(sockets).toHaveLength(1);
    });

    it('does not reconnect after close, even with a token still held', () => {
      signIn();
      ImSocket.init();
      latest().open();
      latest().drop(); // a reconnect is pending
      // Nothing is held at this point, so close() must cancel the timer before it checks for a
      // connection. In the other order the pending reconnect would find the token and connect
      // again.
      ImSocket.close();
      jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);
      expect(sockets).toHaveLength(1);
    });
  });

  describe('replacing and closing', () => {
    it('init closes and detaches the connection it replaces', () => {
      signIn();
      ImSocket.init();
      const first = latest();
      first.open();
      ImSocket.init();
      const second = latest();
      expect(first.closeCalls).toBe(1);
      expect(ImSocket.webSocket).toBe(second);

      // The old connection's late events change nothing.
      const heard = recordEvents();
      first.receive(frameFrom(PARTNER));
      // The replaced connection now has no-op handlers, and the original ones also compare their
      // connection with the held one. Without both guards this late close would let go of the new
      // connection.
      first.onclose?.({});
      expect(heard).toEqual([]);
      expect(ImSocket.webSocket).toBe(second);
      // Had the late close scheduled a reconnect, a third connection would appear here.
      jest.advanceTimersByTime(RECONNECT_DELAY_MS);
      expect(sockets).toHaveLength(2);

      // Nor does its heartbeat chain carry on over the new connection.
      second.open();
      jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 2);
      // One beat on opening and two over the next two minutes; the replaced connection keeps its
      // single opening beat.
      expect(second.sent).toHaveLength(3);
      expect(first.sent).toHaveLength(1);
    });

    it('init cancels a pending reconnect', () => {
      signIn();
      ImSocket.init();
      latest().drop();
      ImSocket.init(); // e.g. a new sign-in
      expect(sockets).toHaveLength(2);
      // init() cancels the timer before anything else. If the timer were left running, it would
      // call init() again here and replace the fresh connection with a third.
      jest.advanceTimersByTime(RECONNECT_DELAY_MS);
      expect(sockets).toHaveLength(2);
    });

    it('a connection closed while still opening is closed once it opens, and never beats', () => {
      signIn();
      ImSocket.init();
      const opening = latest();
      ImSocket.close();
      expect(ImSocket.webSocket).toBeNull();
      // At state 0 nothing is closed yet: retire() leaves an open handler whose one job is to
      // close. It stands in place of the handler that starts the heartbeat, which is why `sent`
      // stays empty below.
      expect(opening.closeCalls).toBe(0);
      opening.open();
      expect(opening.closeCalls).toBe(1);
      expect(opening.sent).toEqual([]);
    });

    it('close on an open connection closes it and stops its heartbeat', () => {
      signIn();
      ImSocket.init();
      const socket = latest();
      socket.open();
      ImSocket.close();
      expect(socket.closeCalls).toBe(1);
      jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 2);
      // The one frame is the beat sent on opening, before the close.
      expect(socket.sent).toHaveLength(1);
    });

    it('close without a connection does nothing', () => {
      expect(() => ImSocket.close()).not.toThrow();
    });
  });

  describe('routing an incoming frame', () => {
    // Routing needs a held connection, since the message handler ignores data from any other.
    beforeEach(() => {
      signIn();
      ImSocket.init();
      latest().open();
    });

    it('hands a frame from the open chat partner to the chat only', () => {
      onRoute('Home', 'Chat');
      AppStore.currentChat = { F_UserId: PARTNER, F_NickName: '房东老王' };
      const heard = recordEvents();
      latest().receive(frameFrom(PARTNER));
      expect(heard).toEqual([
        [
          'NewChat',
          {
            MessageContent: '还有房吗？',
            MessageContentType: '文本',
            MessageToUser: ME,
            MessageFromUser: PARTNER,
            MessageID: 'm-1',
            CreateDate: '2024-05-01 10:00:00',
          },
        ],
      ]);
      // toEqual does not look at key order, so the record's keys are compared once more as a list.
      const record = heard[0]?.[1] as object;
      expect(Object.keys(record)).toEqual([
        'MessageContent',
        'MessageContentType',
        'MessageToUser',
        'MessageFromUser',
        'MessageID',
        'CreateDate',
      ]);
      expect(AppStore.isNewMsg).toBe(false);
    });

    // The chat path needs Chat on top, a partner held and that partner as the sender. The first
    // row breaks the sender condition, the other two the route condition; in all three the frame
    // is still addressed to the user.
    it.each([
      ['another sender while the chat is open', ['Home', 'Chat'], 'someone-else'],
      [
        'the partner while another screen lies over the chat',
        ['Home', 'Chat', 'HouseInfo'],
        PARTNER,
      ],
      ['the partner while no chat is open', ['Home'], PARTNER],
    ])('raises the new-message signals for %s', (_case, routes, from) => {
      onRoute(...routes);
      AppStore.currentChat = { F_UserId: PARTNER };
      const heard = recordEvents();
      latest().receive(frameFrom(from));
      expect(AppStore.isNewMsg).toBe(true);
      // Both signals are raised, in this order: NewMsg without a payload, then NewMsgChat with
      // true.
      expect(heard).toEqual([
        ['NewMsg', undefined],
        ['NewMsgChat', true],
      ]);
    });

    it('takes the new-message path when the chat is on top but holds no partner yet', () => {
      onRoute('Home', 'Chat');
      // No partner is set after the reset in beforeEach. The empty toast list shows that the frame
      // was routed normally and did not end in the handler's catch, which would show the parse
      // error.
      const heard = recordEvents();
      latest().receive(frameFrom(PARTNER));
      expect(heard.map(([name]) => name)).toEqual(['NewMsg', 'NewMsgChat']);
      expect(overlayDouble.toasts()).toEqual([]);
    });

    it('matches ids sent as numbers against ids held as text', () => {
      AppStore.userInfo = { F_UserId: '42' } as UserRecord;
      onRoute('Home', 'Chat');
      AppStore.currentChat = { F_UserId: '7' };
      const heard = recordEvents();
      // Ids are compared through String(), so 42 matches '42' and 7 matches '7'. A strict
      // comparison would already drop this frame at the recipient check.
      latest().receive(frameFrom('7', { SendToUser: 42, SendFromUser: 7 }));
      expect(heard.map(([name]) => name)).toEqual(['NewChat']);
    });

    // Text that does not parse falls back to null, and an array parses but is no record; both end
    // at the same check, which shows the toast and returns with the connection still held.
    it.each([
      ['text that is not JSON', 'not json {'],
      ['JSON that is not a frame', '[1,2]'],
      ['an empty text', ''],
    ])('shows "消息解析错误" for %s and keeps the connection', (_case, text) => {
      const heard = recordEvents();
      latest().onmessage?.({ data: text });
      expect(overlayDouble.toasts()).toEqual(['消息解析错误']);
      expect(heard).toEqual([]);
      expect(ImSocket.webSocket).toBe(latest());
    });

    // JSON.stringify leaves out a key whose value is undefined, so the second frame has no
    // recipient at all. A missing id matches nothing.
    it.each([
      ['another user', { SendToUser: 'somebody-else' }],
      ['nobody', { SendToUser: undefined }],
    ])('drops a frame addressed to %s without a word', (_case, extra) => {
      const heard = recordEvents();
      latest().receive(frameFrom(PARTNER, extra));
      expect(heard).toEqual([]);
      expect(AppStore.isNewMsg).toBe(false);
      expect(overlayDouble.toasts()).toEqual([]);
    });

    it('drops every frame once the user record is gone', () => {
      // The connection stays open, but with no user id to compare with, the recipient check fails
      // for any frame.
      AppStore.userInfo = null;
      const heard = recordEvents();
      latest().receive(frameFrom(PARTNER));
      expect(heard).toEqual([]);
    });
  });
});

describe('over the stand-in backend', () => {
  const backend = startTestBackend();
  const { tenant, landlord } = SEED_USERS;

  /** Waits in real time (the socket's I/O runs on setImmediate, which stays real). */
  async function until(condition: () => boolean, what: string): Promise<void> {
    // process.hrtime is the one clock that fake timers leave running.
    const deadline = process.hrtime.bigint() + 5_000_000_000n;
    while (!condition()) {
      if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  // The listener takes itself off at the first event. Call this before sending the frame, or the
  // event may be raised with nobody listening.
  function nextEvent(name: typeof MessageEvents.NewMsg | typeof MessageEvents.NewChat) {
    return new Promise<unknown>((resolve) => {
      const off = EventBus.on(name, (payload: unknown) => {
        off();
        resolve(payload);
      });
    });
  }

  async function signInTenant(): Promise<void> {
    // There is no ImSocket.init() here: the login itself leads to the connection the tests wait
    // for.
    const user = await UserService.login({
      LoginID: tenant.phone,
      LoginPwd: SEED_PASSWORD,
      RegisterSource: 'android',
    } as LoginRequest);
    expect(user?.F_UserId).toBe(tenant.id);
  }

  beforeEach(() => {
    // Network I/O needs these three to stay real. setTimeout is faked, so a minute between beats
    // passes at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    AppStore.resetForTests();
    overlayDouble.reset();
    onRoute('Home');
  });

  afterEach(() => {
    ImSocket.resetForTests();
    NavigationService.setTopLevelNavigator(null);
    jest.useRealTimers();
  });

  it('opens for the signed-in user, announces them and routes what arrives', async () => {
    await signInTenant();
    await backend.waitForConnection(tenant.id);
    const [hello] = await backend.waitForFrames(tenant.id, 1);
    expect(hello?.text).toBe(JSON.stringify({ UserID: tenant.id, IsInit: true }));

    const frame = {
      SendType: '文本',
      SendContent: '房子还在',
      SendTime: '2024-05-01 10:00:00',
      UserID: landlord.id,
      SendToUser: tenant.id,
      SendFromUser: landlord.id,
      MessageID: 'm-9',
    };
    const newMsg = nextEvent(MessageEvents.NewMsg);
    backend.sendToUser(tenant.id, frame);
    await newMsg;
    expect(AppStore.isNewMsg).toBe(true);

    // The same frame is sent a second time. The route and the partner are all that changed, and
    // they turn it from NewMsg to NewChat.
    onRoute('Home', 'Chat');
    AppStore.currentChat = { F_UserId: landlord.id };
    const chat = nextEvent(MessageEvents.NewChat);
    backend.sendToUser(tenant.id, frame);
    expect(await chat).toMatchObject({ MessageContent: '房子还在', MessageFromUser: landlord.id });
  });

  it('beats every 60 s, reconnects 30 s after the backend drops it, and stays closed after sign-out', async () => {
    await signInTenant();
    await backend.waitForFrames(tenant.id, 1);
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
    await backend.waitForFrames(tenant.id, 2);

    backend.dropSockets(tenant.id);
    // The reconnect timer is set in the client's close handler. Moving the clock before the client
    // has seen the close would leave nothing due, and the wait for the new connection would fail.
    await until(() => ImSocket.webSocket === null, 'the client to see the close');
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    await backend.waitForConnection(tenant.id);
    // The count runs over both connections of this user: the opening beat, the one after a minute,
    // and the opening beat of the new connection.
    const frames = await backend.waitForFrames(tenant.id, 3);
    expect(frames.map((f) => f.json)).toEqual([
      { UserID: tenant.id, IsInit: true },
      { UserID: tenant.id, IsInit: true },
      { UserID: tenant.id, IsInit: true },
    ]);

    await UserService.logout();
    await until(() => backend.connections(tenant.id) === 0, 'the connection to close');
    // Twice the delay would fire a reconnect that the sign-out had left pending; the setImmediate
    // turn after it lets an attempt show itself.
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 2);
    await new Promise((resolve) => setImmediate(resolve));
    expect(ImSocket.webSocket).toBeNull();
    expect(backend.connections(tenant.id)).toBe(0);
  });
});
