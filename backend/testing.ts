// Jest helper: a stand-in backend on a free port with the app's hosts pointed at it.
import type { Envelope, RecordedRequest } from './core';
import { methodOf, pointHostsAt, resolveServedPath, restoreHosts } from './endpoints';
import { type Backend, type BackendOptions, startBackend } from './server';

export type TestBackend = Backend;

/**
 * Starts a backend on a free port and points `Endpoints` at it (ApiUrl = origin + "/api",
 * UploadUrl = ImageUrl = WebUrl = origin, Wss = ws://127.0.0.1:PORT). `close()` stops it and
 * puts the previous hosts back. For tests that manage their own lifecycle.
 */
export async function launchTestBackend(options: BackendOptions = {}): Promise<TestBackend> {
  const backend = await startBackend(options);
  const previous = pointHostsAt(backend.url, `ws://127.0.0.1:${backend.port}`);
  const close = backend.close;
  backend.close = async () => {
    restoreHosts(previous);
    await close();
  };
  return backend;
}

/**
 * Call once at the top level of a test file. Registers beforeAll (start, point the hosts),
 * beforeEach (reset: recordings, scripts, sockets, seeded data) and afterAll (close). The
 * handle forwards to the running backend, so use it inside tests and hooks only.
 */
export function startTestBackend(options: BackendOptions = {}): TestBackend {
  let running: Backend | null = null;
  beforeAll(async () => {
    running = await launchTestBackend(options);
  });
  beforeEach(() => running?.reset());
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  const current = (): Backend => {
    if (!running) throw new Error('The test backend runs only inside tests and hooks');
    return running;
  };
  return new Proxy({} as TestBackend, {
    get(_target, name) {
      const value: unknown = Reflect.get(current(), name);
      return typeof value === 'function' ? value.bind(current()) : value;
    },
  });
}

/** The query of a recorded request as a record (the last value winning). */
export const queryOf = (request: RecordedRequest | undefined): Record<string, string> =>
  Object.fromEntries(request?.query ?? []);

/** The multipart fields of a recorded request as a record (the last value winning). */
export const fieldsOf = (request: RecordedRequest | undefined): Record<string, string> =>
  Object.fromEntries(request?.fields ?? []);

export interface EndpointCall {
  /** Query members of a GET. */
  query?: Record<string, string | number>;
  /** Multipart fields of a POST. */
  fields?: Record<string, string | number>;
  /** The `Authorization` value, e.g. from `backend.issueToken(user)`. */
  token?: string;
}

/**
 * Calls an endpoint of the backend as the app does (a GET with its query, a POST with a multipart
 * form) and answers the envelope; for route tests that need no app service.
 */
export async function callEndpoint(
  backend: Backend,
  key: string,
  { query = {}, fields = {}, token }: EndpointCall = {},
): Promise<Envelope> {
  const url = new URL(backend.url + resolveServedPath(key));
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value));
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  let body: FormData | undefined;
  if (methodOf(key) === 'POST') {
    body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, String(value));
  }
  const res = await fetch(url, { method: methodOf(key) ?? 'GET', headers, body });
  return (await res.json()) as Envelope;
}
