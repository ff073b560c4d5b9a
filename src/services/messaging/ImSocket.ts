import { EventBus, MessageEvents } from '../events';
import { Toast } from '../../platform/overlay';
import { AppStore } from '../core/AppStore';
import { Endpoints } from '../api/Endpoints';
import { NavigationService } from '../navigation/NavigationService';
import type { MessageRecord, SocketMessageRecord } from '../core/records';
import { isRecord, safeParseJSON } from '../core/safeJson';
import { onRunReset } from '../../platform/runReset';

export const HEARTBEAT_INTERVAL_MS = 60_000;
export const RECONNECT_DELAY_MS = 30_000;
export const FRAME_UNREADABLE_TEXT = '消息解析错误';

const OPEN = 1;

/** What the socket needs of a WebSocket connection (the platform's WebSocket fits). */
export interface SocketConnection {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = (address: string) => SocketConnection;

const platformSocket: SocketFactory = (address) =>
  new WebSocket(address) as unknown as SocketConnection;

/** The frame that announces the user; the backend expects `IsInit` as the boolean true. */
export interface HeartbeatFrame {
  UserID: string;
  IsInit: true;
}

/** The frame that relays a stored chat message; `IsInit` is the text "false" on the wire. */
export interface ChatRelayFrame {
  SendContent: string;
  SendType: string;
  SendToUser: string;
  UserID: string;
  IsInit: 'false';
  MessageID: string;
}

interface Connection {
  socket: SocketConnection;
  heartbeat: ReturnType<typeof setTimeout> | null;
}

let held: Connection | null = null;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
let createSocket: SocketFactory = platformSocket;

const sameId = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function isOpen(connection: Connection | null): connection is Connection {
  return connection !== null && connection.socket.readyState === OPEN;
}

const ignore = (): void => {};

function stopHeartbeat(connection: Connection): void {
  if (connection.heartbeat !== null) clearTimeout(connection.heartbeat);
  connection.heartbeat = null;
}

function cancelReconnect(): void {
  if (reconnectTimer !== null) clearTimeout(reconnectTimer);
  reconnectTimer = null;
}

/**
 * Takes a connection out of service: no handler of it runs any more, its heartbeat stops, and it
 * is closed, at once when it is open or as soon as it opens when it is still connecting.
 */
function retire(connection: Connection): void {
  stopHeartbeat(connection);
  const { socket } = connection;
  // No-ops rather than null: some WebSocket implementations throw on an error nobody hears.
  socket.onmessage = ignore;
  socket.onclose = ignore;
  socket.onerror = ignore;
  socket.onopen = ignore;
  if (socket.readyState === OPEN) {
    safeClose(socket);
  } else if (socket.readyState === 0) {
    socket.onopen = () => safeClose(socket);
  }
}

function safeClose(socket: SocketConnection): void {
  try {
    socket.close();
  } catch {
    // Already closing: nothing left to do.
  }
}

/** One chain per connection; it ends when that connection is no longer the open held one. */
function heartbeatTick(connection: Connection): void {
  connection.heartbeat = null;
  if (held !== connection || !isOpen(connection)) return;
  const userId = AppStore.userInfo?.F_UserId;
  // After the request layer's forced sign-out there is no user to announce; the chain waits on.
  if (userId !== undefined && userId !== null && userId !== '') {
    ImSocket.send({ UserID: userId, IsInit: true } satisfies HeartbeatFrame);
  }
  connection.heartbeat = setTimeout(() => heartbeatTick(connection), HEARTBEAT_INTERVAL_MS);
}

function scheduleReconnect(): void {
  cancelReconnect();
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null;
    ImSocket.init();
  }, RECONNECT_DELAY_MS);
}

function toMessageRecord(frame: SocketMessageRecord): MessageRecord {
  return {
    MessageContent: frame.SendContent,
    MessageContentType: frame.SendType,
    MessageToUser: frame.SendToUser,
    MessageFromUser: frame.UserID,
    MessageID: frame.MessageID,
    CreateDate: frame.SendTime,
  } as MessageRecord;
}

function handleFrame(data: unknown): void {
  const frame =
    typeof data === 'string' ? safeParseJSON<SocketMessageRecord | null>(data, null) : null;
  if (!isRecord(frame)) {
    Toast.show(FRAME_UNREADABLE_TEXT);
    return;
  }
  // Frames for anybody but the signed-in user (a previous account, a misrouted relay) are dropped.
  if (!sameId(frame.SendToUser, AppStore.userInfo?.F_UserId)) return;

  const partner = AppStore.currentChat;
  const onChat = NavigationService.getCurrentRoute?.routeName === 'Chat';
  if (onChat && partner && sameId(partner.F_UserId, frame.SendFromUser)) {
    EventBus.emit(MessageEvents.NewChat, toMessageRecord(frame));
    return;
  }
  AppStore.isNewMsg = true;
  EventBus.emit(MessageEvents.NewMsg);
  EventBus.emit(MessageEvents.NewMsgChat, true);
}

function attach(connection: Connection): void {
  const { socket } = connection;
  socket.onopen = () => {
    if (held !== connection) return;
    stopHeartbeat(connection);
    heartbeatTick(connection);
  };
  socket.onmessage = (event) => {
    if (held !== connection) return;
    try {
      handleFrame(event?.data);
    } catch {
      Toast.show(FRAME_UNREADABLE_TEXT);
    }
  };
  // The close that follows an error does the work.
  socket.onerror = ignore;
  socket.onclose = () => {
    stopHeartbeat(connection);
    if (held !== connection) return;
    held = null;
    scheduleReconnect();
  };
}

/**
 * The app's one instant-message connection while a user is signed in: announces the user every
 * minute, routes incoming frames to the open chat or to the new-message signals, relays sent
 * chat messages, and reconnects 30 s after a close while a user stays signed in.
 */
export class ImSocket {
  /** The held connection, or null. */
  static get webSocket(): SocketConnection | null {
    return held?.socket ?? null;
  }

  /** Opens a connection for the signed-in user, replacing any connection held before. */
  static init(): void {
    cancelReconnect();
    if (!AppStore.token) return;
    const userId = AppStore.userInfo?.F_UserId;
    if (userId === undefined || userId === null || userId === '') return;
    if (held) {
      const previous = held;
      held = null;
      retire(previous);
    }
    let socket: SocketConnection;
    try {
      socket = createSocket(`${Endpoints.Wss}/${encodeURIComponent(String(userId))}`);
    } catch {
      // An address the platform refuses is retried like a failed connection.
      scheduleReconnect();
      return;
    }
    const connection: Connection = { socket, heartbeat: null };
    held = connection;
    attach(connection);
  }

  /** Writes the frame as JSON text when the connection is open; otherwise drops it. */
  static send(frame: object): void {
    if (!isOpen(held)) return;
    try {
      held.socket.send(JSON.stringify(frame));
    } catch {
      // A connection closing under us: the frame is dropped like any other while down.
    }
  }

  /** Closes the held connection (also one still opening) and cancels a pending reconnect. */
  static close(): void {
    cancelReconnect();
    if (!held) return;
    const connection = held;
    held = null;
    retire(connection);
  }

  /** Tests drive the socket through their own connections. */
  static setSocketFactoryForTests(factory: SocketFactory | null): void {
    createSocket = factory ?? platformSocket;
  }

  /** Back to no connection, no pending reconnect and the platform's WebSocket. */
  static resetForTests(): void {
    ImSocket.close();
    createSocket = platformSocket;
  }
}

onRunReset(() => ImSocket.resetForTests());
