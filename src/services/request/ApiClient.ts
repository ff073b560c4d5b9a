import { AppStore } from '../core/AppStore';
import { Cache } from '../core/Cache';
import { debugLog } from '../core/debugLog';
import { onRunReset } from '../../platform/runReset';

/** `info` of an answer: the message on failure, or a scalar result (an id, a flag, a text). */
export type ApiInfo = string | number | boolean | null;

/** The envelope of every answer. A client-made one (code 9999) has only `code` and `info`. */
export interface ApiResult<T = unknown> {
  code: number;
  info?: ApiInfo;
  data?: T;
}

export { DEFAULT_PAGE_QUERY, type PageQuery } from '../core/paging';

export const SUCCESS_CODE = 200;
/** The client's own failure: transport, status, time-out or an unreadable body. */
export const TRANSPORT_FAILURE_CODE = 9999;
/** The backend's answer for a sign-in it does not know. */
export const SIGNED_OUT_INFO = '未找到登录信息';

const STATUS_FAILURE_INFO = '请求错误';
const TIMEOUT_INFO = '请求超时';
const DEFAULT_TIMEOUT_MS = 30_000;

/** A query or form record: its own members in their order. */
export type FieldRecord = object;

/** The body of a POST: a ready multipart form, or a record turned into one. */
export type RequestBody = FormData | FieldRecord;

/** `info` as a text for toasts and messages. */
export function infoText(result: Pick<ApiResult, 'info'>): string {
  const { info } = result;
  return info === null || info === undefined ? '' : String(info);
}

// Texts of query values: null and undefined go as an empty value.
function queryText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return fieldText(value);
}

// Texts of form fields and query values: numbers in decimal, booleans "true"/"false",
// lists comma-joined, other records as JSON text.
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      if (Array.isArray(value))
        return value
          .map((item) => (item === null || item === undefined ? '' : fieldText(item)))
          .join(',');
      if (value instanceof Date) return value.toISOString();
      return JSON.stringify(value);
    default:
      return '';
  }
}

/** The multipart form of a record: one text field per own member, in the record's order. */
export function toFormData(record: FieldRecord): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(record)) form.append(name, fieldText(value));
  return form;
}

/** The query text with the time stamp `t`; the caller's record is left as it was. */
export function queryString(query: FieldRecord = {}, now: number = Date.now()): string {
  const record: Record<string, unknown> = { ...query };
  record.t = now;
  return Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
    .join('&');
}

function withQuery(url: string, query?: FieldRecord): string {
  return `${url}${url.includes('?') ? '&' : '?'}${queryString(query)}`;
}

function pathOf(url: string): string {
  // Only the path is ever logged: queries carry phone numbers and codes.
  return url.split('?')[0] ?? '';
}

function failure(info: string): ApiResult<never> {
  return { code: TRANSPORT_FAILURE_CODE, info };
}

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return STATUS_FAILURE_INFO;
}

const SECRET_FIELDS = new Set(['f_password', 'f_secretkey']);
const SECRET_HINT = /f_password|f_secretkey/i;

// Password hashes and secret keys never travel past the request layer, also not inside
// the JSON-text fields of a record (the landlord or tenant record of an order, for example).
function withoutSecrets(value: unknown): unknown {
  if (typeof value === 'string') return jsonTextWithoutSecrets(value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = withoutSecrets(value[i]);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (SECRET_FIELDS.has(key.toLowerCase())) delete record[key];
    else record[key] = withoutSecrets(record[key]);
  }
  return record;
}

function jsonTextWithoutSecrets(text: string): string {
  if (!SECRET_HINT.test(text)) return text;
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    return JSON.stringify(withoutSecrets(JSON.parse(text)));
  } catch {
    return text;
  }
}

function isEnvelope(value: unknown): value is ApiResult {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { code?: unknown }).code === 'number'
  );
}

let signOutRunning: Promise<void> | null = null;
// Writes whose answer did not come in time: the backend may still have done what they asked.
let timedOutWrites = 0;
onRunReset(() => {
  signOutRunning = null;
});

/** What the app does once a sign-in was cleared by the backend: the shell opens `Login`. */
type SignedOutHandler = () => void;
let onSignedOut: SignedOutHandler = () => {};

/** The shell installs what follows a forced sign-out (the request layer knows no screens). */
export function setSignedOutHandler(handler: SignedOutHandler | null): void {
  onSignedOut = handler ?? (() => {});
}

/**
 * The backend no longer knows the sign-in: clear it and hand over to the signed-out handler. Only an answer to the
 * token still held counts (a later sign-in is kept), and answers arriving together open one `Login`.
 */
function forcedSignOut(sentToken: string | null): Promise<void> {
  if (AppStore.token !== sentToken) return Promise.resolve();
  if (signOutRunning) return signOutRunning;
  signOutRunning = (async () => {
    AppStore.token = null;
    AppStore.userInfo = null;
    try {
      await Cache.token(null);
    } catch {
      // The store is already clear; a failed write only leaves the old token for the next start,
      // whose load by token fails and clears it.
    }
    onSignedOut();
  })().finally(() => {
    signOutRunning = null;
  });
  return signOutRunning;
}

async function send<T>(
  url: string,
  body: RequestBody | undefined,
  query: FieldRecord | undefined,
  isWrite: boolean,
): Promise<ApiResult<T>> {
  const sentToken = AppStore.token;
  const address = withQuery(url, query);
  const method = body === undefined ? 'GET' : 'POST';
  const headers: Record<string, string> = {};
  // An empty token is no sign-in: the built-in value goes instead of no header at all.
  const authorization = sentToken || AppStore.authorization;
  if (authorization) headers.Authorization = authorization;
  let payload: FormData | undefined;
  if (body !== undefined) {
    headers.Accept = 'application/json';
    payload = body instanceof FormData ? body : toFormData(body);
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ApiClient.timeoutMs);

  let status: number;
  let text: string;
  try {
    const response = await fetch(address, {
      method,
      headers,
      body: payload,
      signal: controller.signal,
    });
    status = response.status;
    text = status === 200 ? await response.text() : '';
  } catch (error) {
    if (timedOut && isWrite) timedOutWrites += 1;
    return failure(timedOut ? TIMEOUT_INFO : messageOf(error));
  } finally {
    clearTimeout(timer);
  }

  debugLog(method, pathOf(url), status);
  if (status !== 200) return failure(STATUS_FAILURE_INFO);

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return failure(messageOf(error));
  }
  if (!isEnvelope(parsed)) return failure(STATUS_FAILURE_INFO);

  const envelope = withoutSecrets(parsed) as ApiResult<T>;
  if (envelope.info === SIGNED_OUT_INFO) await forcedSignOut(sentToken);
  return envelope;
}

/** The one request layer: every answer becomes an `ApiResult`, nothing throws. */
export class ApiClient {
  /** Time-out of one request, from sending to the whole answer. */
  static timeoutMs = DEFAULT_TIMEOUT_MS;

  /**
   * How many writes of this run ended by the time-out: every post, and the writes the backend
   * takes as a GET (`getWrite`). A write that sees it grow while it runs cannot tell whether the
   * backend did what it asked.
   */
  static get timedOutWrites(): number {
    return timedOutWrites;
  }

  /** Sends with POST when a body is given, else GET; `t` goes into the query of both. */
  static async request<T = unknown>(
    url: string,
    body?: RequestBody,
    query?: FieldRecord,
  ): Promise<ApiResult<T>> {
    return ApiClient.sendRequest<T>(url, body, query, body !== undefined);
  }

  private static async sendRequest<T>(
    url: string,
    body: RequestBody | undefined,
    query: FieldRecord | undefined,
    isWrite: boolean,
  ): Promise<ApiResult<T>> {
    try {
      return await send<T>(url, body, query, isWrite);
    } catch (error) {
      return failure(messageOf(error));
    }
  }

  static get<T = unknown>(url: string, query?: FieldRecord): Promise<ApiResult<T>> {
    return ApiClient.request<T>(url, undefined, query);
  }

  /**
   * A write that the backend takes as a GET (it creates a payment order): sent as a read, and
   * counted among the writes whose outcome is unknown when it times out.
   */
  static getWrite<T = unknown>(url: string, query?: FieldRecord): Promise<ApiResult<T>> {
    return ApiClient.sendRequest<T>(url, undefined, query, true);
  }

  /** Always a POST: without fields it sends an empty multipart form. */
  static post<T = unknown>(
    url: string,
    body?: RequestBody | null,
    query?: FieldRecord,
  ): Promise<ApiResult<T>> {
    return ApiClient.request<T>(url, body ?? new FormData(), query);
  }
}

onRunReset(() => {
  ApiClient.timeoutMs = DEFAULT_TIMEOUT_MS;
});
