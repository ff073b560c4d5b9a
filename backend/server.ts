// The stand-in backend: the API under "/api", the upload, stored pictures under "/images/" and
// the message socket, on one local port. Every request is recorded; tests can script answers.
// This module composes the parts: the route table (backend/http/routing.ts), the request log
// (recording.ts), scripted answers (scripting.ts), writing answers (reply.ts), stored files and
// the upload (files.ts), the database (database.ts) and the socket (socket.ts).
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
import {
  type Answer,
  type BackendTools,
  type Envelope,
  type RecordedRequest,
  type RouteDefinition,
  type SeedFunction,
  type UserRow,
  fail,
} from './core';
import { createDatabase } from './database';
import { methodOf } from './endpoints';
import { servedFile, uploadRoutes } from './http/files';
import { RequestLog } from './http/recording';
import { Replier, type Reply, allowCors, writeReply } from './http/reply';
import { RouteTable, runHandler } from './http/routing';
import { ScriptBook, type ScriptTimes } from './http/scripting';
import { loadModules } from './modules';
import { type ReceivedFrame, SocketHub } from './socket';

export interface BackendOptions {
  /** Run the seeds of backend/seed/*.ts (default true). */
  seed?: boolean;
  /** Load backend/routes/*.ts and backend/seed/*.ts (default true). */
  loadModules?: boolean;
  /** More route definitions, applied after the modules (they win on the same path). */
  routes?: RouteDefinition[];
  /** More seeds, run after the modules' seeds. */
  seeds?: SeedFunction[];
  /** Answer browsers on any localhost origin, preflight included (default false). */
  cors?: boolean;
  /** Forward chat relay frames on the socket to their receiver (default true). */
  relayChat?: boolean;
}

export type { ScriptTimes };

export interface Backend extends BackendTools {
  readonly server: http.Server;
  readonly port: number;
  /** "http://127.0.0.1:PORT" once listening. */
  readonly url: string;
  readonly requests: RecordedRequest[];
  listen(port?: number, host?: string): Promise<Backend>;
  lastRequest(pathOrKey?: string): RecordedRequest | undefined;
  requestsTo(pathOrKey: string): RecordedRequest[];
  waitForRequest(pathOrKey: string, count?: number, timeoutMs?: number): Promise<RecordedRequest[]>;
  script(pathOrKey: string, answer: Answer, options?: { times?: ScriptTimes }): void;
  reset(): void;
  close(): Promise<void>;
  dropSockets(userId?: string): void;
  connections(userId?: string): number;
  framesFrom(userId?: string): ReceivedFrame[];
  waitForConnection(userId: string, count?: number, timeoutMs?: number): Promise<void>;
  waitForFrames(userId: string, count?: number, timeoutMs?: number): Promise<ReceivedFrame[]>;
}

const ROUTES_DIR = path.join(__dirname, 'routes');
const SEED_DIR = path.join(__dirname, 'seed');

export function createBackend(options: BackendOptions = {}): Backend {
  const withModules = options.loadModules ?? true;
  const routes = new RouteTable();
  routes.add(uploadRoutes, 'core');
  if (withModules) {
    for (const m of loadModules<RouteDefinition>(ROUTES_DIR)) routes.add(m.value, m.file);
  }
  for (const extra of options.routes ?? []) routes.add(extra, 'options');

  const seeds = [
    ...(withModules ? loadModules<SeedFunction>(SEED_DIR).map((m) => m.value) : []),
    ...(options.seeds ?? []),
  ];
  const hub = new SocketHub({ relayChat: options.relayChat });
  const { db, tools, reseed } = createDatabase(hub, (options.seed ?? true) ? seeds : []);
  const log = new RequestLog();
  const scripts = new ScriptBook();
  const replier = new Replier();

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (options.cors && allowCors(req, res) && req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const { record, files, refused } = await log.record(req);
    if (refused) {
      // The rest of the body was left unread: the connection cannot carry another request.
      res.setHeader('Connection', 'close');
      writeReply(res, { status: refused.status, body: fail(refused.info, refused.status) });
      return;
    }
    if (record.error) {
      writeReply(res, { status: 400, body: fail(record.error, 400) });
      return;
    }
    const expected = record.endpoint ? methodOf(record.endpoint) : undefined;
    if (expected && expected !== record.method) {
      writeReply(res, { status: 405, body: fail(`${record.endpoint} takes ${expected}`, 405) });
      return;
    }
    const normal = async (): Promise<Reply> => {
      const handler = routes.handlerFor(record.path);
      if (handler) return runHandler(handler, record, files, tools);
      const file = record.method === 'GET' ? servedFile(db, record.path) : null;
      if (file) return { file };
      return {
        status: 404,
        body: fail(`The stand-in backend has no route for ${record.path}`, 404),
      };
    };
    await replier.respond(res, scripts.take(record.path), normal);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('backend: request failed:', e);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  hub.attach(server);

  let port = 0;
  const backend: Backend = {
    ...tools,
    get db() {
      return db;
    },
    server,
    get port() {
      return port;
    },
    get url() {
      return `http://127.0.0.1:${port}`;
    },
    get requests() {
      return log.all;
    },
    listen(wanted = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(wanted, host, () => {
          server.off('error', reject);
          port = (server.address() as AddressInfo).port;
          resolve(backend);
        });
      });
    },
    lastRequest: (pathOrKey) => log.matching(pathOrKey).at(-1),
    requestsTo: (pathOrKey) => log.matching(pathOrKey),
    waitForRequest: (pathOrKey, count, timeoutMs) => log.waitFor(pathOrKey, count, timeoutMs),
    script: (pathOrKey, answer, { times } = {}) => scripts.add(pathOrKey, answer, times),
    reset() {
      log.clear();
      scripts.clear();
      hub.reset();
      reseed();
    },
    async close() {
      replier.cancel();
      hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
    dropSockets: (userId) => hub.dropSockets(userId),
    connections: (userId) => hub.connections(userId),
    framesFrom: (userId) => hub.framesFrom(userId),
    waitForConnection: (userId, count, timeoutMs) =>
      hub.waitForConnection(userId, count, timeoutMs),
    waitForFrames: (userId, count, timeoutMs) => hub.waitForFrames(userId, count, timeoutMs),
  };
  return backend;
}

/** Creates the backend and listens on 127.0.0.1 (port 0: a free port). */
export function startBackend(
  options: BackendOptions & { port?: number; host?: string } = {},
): Promise<Backend> {
  return createBackend(options).listen(options.port ?? 0, options.host);
}

export type { Answer, Envelope, RecordedRequest, RouteDefinition, SeedFunction, UserRow };
