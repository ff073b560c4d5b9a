/* eslint-disable @typescript-eslint/no-require-imports */
// The stand-in backend: the API under "/api", the upload, stored pictures under "/images/" and
// the message socket, on one local port. Every request is recorded; tests can script answers.
import crypto from 'crypto';
import { EventEmitter } from 'events';
import fs from 'fs';
import http from 'http';
import type { AddressInfo } from 'net';
import path from 'path';
// Node's own timers: tests that fake the global clock must not freeze the backend.
import * as realTimers from 'timers';
import {
  type Answer,
  type BackendTools,
  type Db,
  type Envelope,
  type Handler,
  type HandlerContext,
  type RecordedRequest,
  type RouteDefinition,
  type SeedFunction,
  type StoredFile,
  type UserRow,
  emptyDb,
  fail,
  isEnvelope,
  ok,
  pageOf,
} from './core';
import { keyOfServedPath, methodOf, resolveServedPath } from './endpoints';
import { IMAGE_PREFIX, assetFile, safeFileName } from './images';
import { readBody } from './multipart';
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

export type ScriptTimes = number | 'always';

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

/** What the server writes: an answer, or a stored file. */
type Reply = Answer | { file: StoredFile };
/** Every reply that is not an envelope. */
type Special = Exclude<Answer, Envelope> | { file: StoredFile };

interface ScriptEntry {
  answer: Answer;
  remaining: ScriptTimes;
}

const ROUTES_DIR = path.join(__dirname, 'routes');
const SEED_DIR = path.join(__dirname, 'seed');
const UPLOAD_PATH = '/Upload/FileUpload';

function loadDir<T>(dir: string): { file: string; value: T }[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|d)\.tsx?$/.test(f))
    .sort()
    .map((f) => {
      const mod = require(path.join(dir, f)) as { default?: T };
      if (mod.default === undefined) throw new Error(`backend: ${f} has no default export`);
      return { file: f, value: mod.default };
    });
}

/** The routes every backend has; route modules may replace them. */
const coreRoutes: RouteDefinition = {
  [UPLOAD_PATH]: (ctx) => {
    if (ctx.files.length === 0) return ctx.fail('请选择要上传的文件');
    const paths = ctx.files.map((f) =>
      ctx.storeFile({ mimeType: f.mimeType, content: f.content, filename: f.filename }),
    );
    return ctx.ok(paths.join(','), '上传成功');
  },
};

export function createBackend(options: BackendOptions = {}): Backend {
  const loadModules = options.loadModules ?? true;
  const routeModules = loadModules ? loadDir<RouteDefinition>(ROUTES_DIR) : [];
  const seedModules = loadModules ? loadDir<SeedFunction>(SEED_DIR) : [];
  const seeds = [...seedModules.map((m) => m.value), ...(options.seeds ?? [])];

  const handlers = new Map<string, Handler>();
  const owner = new Map<string, string>();
  const addRoutes = (routes: RouteDefinition, from: string) => {
    for (const [name, handler] of Object.entries(routes)) {
      const served = resolveServedPath(name);
      const previous = owner.get(served);
      if (previous && previous !== 'core' && from !== 'options') {
        console.warn(`backend: ${from} replaces the route ${name} of ${previous}`);
      }
      handlers.set(served, handler);
      owner.set(served, from);
    }
  };
  addRoutes(coreRoutes, 'core');
  for (const m of routeModules) addRoutes(m.value, m.file);
  for (const routes of options.routes ?? []) addRoutes(routes, 'options');

  const db: Db = emptyDb();
  const hub = new SocketHub({ relayChat: options.relayChat });
  const events = new EventEmitter();
  events.setMaxListeners(100);
  let requests: RecordedRequest[] = [];
  let scripts = new Map<string, ScriptEntry[]>();
  let idCounter = 0;
  let fileCounter = 0;
  const pendingTimers = new Set<NodeJS.Timeout>();

  const tools: BackendTools = {
    db,
    issueToken(user) {
      const userId = typeof user === 'string' ? user : user.F_UserId;
      const token = crypto.randomBytes(16).toString('hex');
      db.sessions[token] = userId;
      return token;
    },
    userByToken(token) {
      if (!token) return null;
      const userId = db.sessions[token];
      return userId === undefined ? null : (db.users.find((u) => u.F_UserId === userId) ?? null);
    },
    sendToUser: (userId, frame) => hub.sendToUser(userId, frame),
    storeFile(file: StoredFile, name?: string) {
      const relative = name ?? `upload/${++fileCounter}-${file.filename}`;
      const served = IMAGE_PREFIX + relative.split('/').filter(Boolean).map(safeFileName).join('/');
      db.files[served] = file;
      return served;
    },
    nextId() {
      idCounter++;
      return `00000000-0000-4000-8000-${idCounter.toString(16).padStart(12, '0')}`;
    },
  };

  const seedAll = () => {
    for (const key of Object.keys(db)) delete (db as unknown as Record<string, unknown>)[key];
    Object.assign(db, emptyDb());
    idCounter = 0;
    fileCounter = 0;
    if (options.seed ?? true) for (const seed of seeds) seed(db, tools);
  };
  seedAll();

  const matching = (pathOrKey?: string) => {
    if (pathOrKey === undefined || pathOrKey === '*') return requests;
    const served = resolveServedPath(pathOrKey);
    return requests.filter((r) => r.path === served);
  };

  function takeScript(served: string): Answer | null {
    for (const key of [served, '*']) {
      const list = scripts.get(key);
      const entry = list?.[0];
      if (!list || !entry) continue;
      if (entry.remaining !== 'always') {
        entry.remaining -= 1;
        if (entry.remaining <= 0) list.shift();
      }
      return entry.answer;
    }
    return null;
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (options.cors && allowCors(req, res)) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined)
        headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const record: RecordedRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      endpoint: keyOfServedPath(url.pathname),
      rawQuery: url.search.replace(/^\?/, ''),
      query: [...url.searchParams.entries()],
      headers,
      bodyKind: 'none',
      fields: [],
      files: [],
      body: null,
      time: Date.now(),
    };
    let files: HandlerContext['files'] = [];
    try {
      const body = await readBody(req);
      record.bodyKind = body.kind;
      record.fields = body.fields;
      record.body = body.text;
      record.files = body.files.map(({ field, filename, mimeType, size }) => ({
        field,
        filename,
        mimeType,
        size,
      }));
      files = body.files;
    } catch (e) {
      record.error = `unreadable body: ${e instanceof Error ? e.message : String(e)}`;
    }
    requests.push(record);
    events.emit('request', record);
    if (record.error) {
      answer(res, { status: 400, body: fail(record.error, 400) });
      return;
    }

    const expected = record.endpoint ? methodOf(record.endpoint) : undefined;
    if (expected && expected !== record.method) {
      answer(res, { status: 405, body: fail(`${record.endpoint} takes ${expected}`, 405) });
      return;
    }
    const normal = async (): Promise<Reply> => {
      const handler = handlers.get(record.path);
      if (handler) return runHandler(handler, record, files);
      const image = record.method === 'GET' ? servedFile(record.path) : null;
      if (image) return image;
      return {
        status: 404,
        body: fail(`The stand-in backend has no route for ${record.path}`, 404),
      };
    };
    await respond(res, takeScript(record.path), normal);
  }

  async function runHandler(
    handler: Handler,
    request: RecordedRequest,
    files: HandlerContext['files'],
  ): Promise<Answer> {
    const token = request.headers.authorization ?? null;
    const query = Object.fromEntries(request.query);
    const ctx: HandlerContext = {
      ...tools,
      request,
      query,
      fields: Object.fromEntries(request.fields),
      files,
      token,
      user: tools.userByToken(token),
      ok,
      fail,
      page: (rows) => pageOf(rows, query),
    };
    try {
      const result = await handler(ctx);
      if (!result || typeof result !== 'object') throw new Error('the handler answered nothing');
      return result;
    } catch (e) {
      request.error = e instanceof Error ? e.message : String(e);
      console.error(`backend: the route of ${request.path} failed:`, e);
      return { status: 500, body: fail(request.error, 500) };
    }
  }

  // Stored files first (uploads, seeded pictures), then backend/assets.
  function servedFile(servedPath: string): Reply | null {
    let decoded = servedPath;
    try {
      decoded = decodeURI(servedPath);
    } catch {
      // keep the path as sent
    }
    const file = db.files[servedPath] ?? db.files[decoded] ?? assetFile(servedPath);
    return file ? { file } : null;
  }

  async function respond(
    res: http.ServerResponse,
    scripted: Answer | null,
    normal: () => Promise<Reply>,
  ): Promise<void> {
    const reply = scripted ?? (await normal());
    const chosen = isEnvelope(reply as Answer) ? null : (reply as Special);
    if (chosen && 'delayMs' in chosen) {
      await new Promise<void>((resolve) => {
        const timer = realTimers.setTimeout(() => {
          pendingTimers.delete(timer);
          resolve();
        }, chosen.delayMs);
        pendingTimers.add(timer);
      });
      if (res.destroyed) return;
      await respond(res, chosen.then ?? null, normal);
      return;
    }
    answer(res, reply);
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
      return requests;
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
    lastRequest: (pathOrKey) => matching(pathOrKey).at(-1),
    requestsTo: (pathOrKey) => matching(pathOrKey),
    waitForRequest(pathOrKey, count = 1, timeoutMs = 5000) {
      const served = resolveServedPath(pathOrKey);
      const found = () => matching(served);
      if (found().length >= count) return Promise.resolve(found());
      return new Promise((resolve, reject) => {
        const onRequest = () => {
          if (found().length < count) return;
          cleanup();
          resolve(found());
        };
        const timer = realTimers.setTimeout(() => {
          cleanup();
          reject(new Error(`Timed out waiting for ${count} request(s) to ${pathOrKey}`));
        }, timeoutMs);
        const cleanup = () => {
          realTimers.clearTimeout(timer);
          events.off('request', onRequest);
        };
        events.on('request', onRequest);
      });
    },
    script(pathOrKey, scripted, { times = 1 } = {}) {
      if (times !== 'always' && !(Number.isInteger(times) && times > 0)) {
        throw new Error(`script times must be a positive whole number or 'always', not ${times}`);
      }
      const served = resolveServedPath(pathOrKey);
      const list = scripts.get(served) ?? [];
      list.push({ answer: scripted, remaining: times });
      scripts.set(served, list);
    },
    reset() {
      requests = [];
      scripts = new Map();
      hub.reset();
      seedAll();
    },
    async close() {
      for (const timer of pendingTimers) realTimers.clearTimeout(timer);
      pendingTimers.clear();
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

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Lets a browser page served from another local port call in; answers whether it did. */
function allowCors(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const origin = req.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}

const SERVED_TYPES =
  /^image\/(png|jpeg|gif|webp|bmp)$|^application\/vnd\.android\.package-archive$/;

function answer(res: http.ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  if (isEnvelope(reply as Answer)) {
    writeText(res, 200, JSON.stringify(reply), 'application/json; charset=utf-8');
    return;
  }
  const chosen = reply as Special;
  if ('drop' in chosen) {
    res.socket?.destroy();
    return;
  }
  if ('file' in chosen) {
    const { content, mimeType } = chosen.file;
    // Stored uploads are served only as pictures, so an uploaded page never runs on this origin.
    const safeType = SERVED_TYPES.test(mimeType) ? mimeType : 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': safeType,
      'Content-Length': content.length,
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(content);
    return;
  }
  if ('rawBody' in chosen) {
    writeText(
      res,
      chosen.status ?? 200,
      chosen.rawBody,
      chosen.contentType ?? 'text/plain; charset=utf-8',
    );
    return;
  }
  if ('status' in chosen) {
    const body = chosen.body;
    if (typeof body === 'string')
      writeText(res, chosen.status, body, chosen.contentType ?? 'text/plain; charset=utf-8');
    else if (body === undefined) res.writeHead(chosen.status).end();
    else
      writeText(
        res,
        chosen.status,
        JSON.stringify(body),
        chosen.contentType ?? 'application/json; charset=utf-8',
      );
  }
}

function writeText(res: http.ServerResponse, status: number, text: string, contentType: string) {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export type { Answer, Envelope, RecordedRequest, RouteDefinition, SeedFunction, UserRow };
