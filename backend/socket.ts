// The instant-message socket: a client connects to "/<F_UserId>", announces itself with
// heartbeat frames {UserID, IsInit: true} (recorded, not answered) and relays chat frames
// {SendContent, SendType, SendToUser, UserID, IsInit: "false", MessageID}, which reach the
// receiver's sockets as incoming frames.
import { EventEmitter } from 'events';
import type { IncomingMessage, Server } from 'http';
import type { Duplex } from 'stream';
// Node's own timers: tests that fake the global clock must not freeze the backend.
import * as realTimers from 'timers';
import { WebSocket, WebSocketServer } from 'ws';
import { dateTimeText, isPictureAddress } from './util';

export interface ReceivedFrame {
  userId: string;
  text: string;
  /** The parsed frame, or null when the text is not a JSON object. */
  json: Record<string, unknown> | null;
  time: number;
}

export interface SocketHubOptions {
  /** Forward chat relay frames to the receiver (default true). */
  relayChat?: boolean;
}

export class SocketHub {
  readonly events = new EventEmitter();
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private frames: ReceivedFrame[] = [];
  private readonly relayChat: boolean;

  constructor(options: SocketHubOptions = {}) {
    this.relayChat = options.relayChat ?? true;
    this.events.setMaxListeners(100);
  }

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const userId = userIdOfPath(req.url ?? '');
      if (!userId) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(userId, ws));
    });
  }

  private accept(userId: string, ws: WebSocket): void {
    const set = this.sockets.get(userId) ?? new Set<WebSocket>();
    set.add(ws);
    this.sockets.set(userId, set);
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      const text = Array.isArray(data)
        ? Buffer.concat(data).toString('utf8')
        : Buffer.from(data as ArrayBuffer).toString('utf8');
      const frame: ReceivedFrame = { userId, text, json: parseObject(text), time: Date.now() };
      this.frames.push(frame);
      this.relay(frame);
      this.events.emit('frame', frame);
    });
    ws.on('close', () => {
      set.delete(ws);
      this.events.emit('connection', userId);
    });
    ws.on('error', () => ws.terminate());
    this.events.emit('connection', userId);
  }

  /**
   * A chat frame goes on to its receiver. The sender is the connection's user: a frame that
   * claims another `UserID`, or a picture whose address is no picture's, is recorded and not
   * relayed.
   */
  private relay(frame: ReceivedFrame): void {
    const json = frame.json;
    if (!this.relayChat || !json || json.IsInit === true || json.SendToUser == null) return;
    if (String(json.UserID) !== frame.userId) return;
    if (json.SendType === '图片' && !isPictureAddress(json.SendContent)) return;
    this.sendToUser(String(json.SendToUser), {
      SendType: json.SendType,
      SendContent: json.SendContent,
      SendTime: dateTimeText(),
      UserID: frame.userId,
      SendToUser: json.SendToUser,
      SendFromUser: frame.userId,
      MessageID: json.MessageID,
    });
  }

  /** Frames received, all or from one user's sockets, oldest first. */
  framesFrom(userId?: string): ReceivedFrame[] {
    return userId === undefined ? [...this.frames] : this.frames.filter((f) => f.userId === userId);
  }

  sendToUser(userId: string, frame: object | string): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let sent = 0;
    for (const ws of this.sockets.get(userId) ?? []) {
      if (ws.readyState === WebSocket.OPEN) {
        ws.send(text);
        sent++;
      }
    }
    return sent;
  }

  /** Open connections of one user, or of everybody. */
  connections(userId?: string): number {
    const sets = userId === undefined ? [...this.sockets.values()] : [this.sockets.get(userId)];
    let count = 0;
    for (const set of sets)
      for (const ws of set ?? []) if (ws.readyState === WebSocket.OPEN) count++;
    return count;
  }

  /** Cuts connections without a closing handshake, as a lost network would. */
  dropSockets(userId?: string): void {
    const sets = userId === undefined ? [...this.sockets.values()] : [this.sockets.get(userId)];
    for (const set of sets) for (const ws of set ?? []) ws.terminate();
  }

  /** Resolves once the user has `count` open connections. */
  waitForConnection(userId: string, count = 1, timeoutMs = 5000): Promise<void> {
    return this.waitUntil(
      'connection',
      () => this.connections(userId) >= count,
      timeoutMs,
      () => `${count} socket connection(s) of user ${userId}`,
    );
  }

  /** Resolves with the user's frames once `count` of them have arrived. */
  async waitForFrames(userId: string, count = 1, timeoutMs = 5000): Promise<ReceivedFrame[]> {
    await this.waitUntil(
      'frame',
      () => this.framesFrom(userId).length >= count,
      timeoutMs,
      () => `${count} frame(s) from user ${userId} (got ${this.framesFrom(userId).length})`,
    );
    return this.framesFrom(userId);
  }

  private waitUntil(
    event: string,
    done: () => boolean,
    timeoutMs: number,
    what: () => string,
  ): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const check = () => {
        if (!done()) return;
        cleanup();
        resolve();
      };
      const timer = realTimers.setTimeout(() => {
        cleanup();
        reject(new Error(`Timed out waiting for ${what()}`));
      }, timeoutMs);
      const cleanup = () => {
        realTimers.clearTimeout(timer);
        this.events.off(event, check);
      };
      this.events.on(event, check);
    });
  }

  /** Forgets recorded frames and cuts every connection, as a restarted backend would. */
  reset(): void {
    this.frames = [];
    this.dropSockets();
  }

  close(): void {
    this.dropSockets();
    this.wss.close();
  }
}

function userIdOfPath(url: string): string | null {
  const pathname = url.split('?')[0] ?? '';
  const match = /^\/([^/]+)\/?$/.exec(pathname);
  if (!match?.[1]) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
