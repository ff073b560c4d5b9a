// What route modules and seeds build on: answer shapes, the recorded request, the handler
// context, the in-memory database with its sign-in sessions, and small envelope helpers.

/** The envelope every API answer carries (HTTP 200). */
export interface Envelope {
  code: number;
  info?: unknown;
  data?: unknown;
  [extra: string]: unknown;
}

/**
 * What a handler or a script may answer: an envelope, a non-200 status, a body that is not
 * JSON, a delay before another answer (or before the normal handling), or a dropped connection.
 */
export type Answer =
  | Envelope
  | { status: number; body?: unknown; contentType?: string }
  | { rawBody: string; contentType?: string; status?: number }
  | { delayMs: number; then?: Answer }
  | { drop: true };

export interface RecordedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
}

export interface RecordedRequest {
  method: string;
  /** The URL path as received, e.g. "/api/UC_UserCenter/Basic/Login" or "/Upload/FileUpload". */
  path: string;
  /** The endpoint key of that path (e.g. "login"), null for paths outside the endpoint table. */
  endpoint: string | null;
  /** The query string as received, without "?". */
  rawQuery: string;
  query: [string, string][];
  /** Header names lower-cased. */
  headers: Record<string, string>;
  /** How the body came: none, a multipart form, or something else (kept in `body`). */
  bodyKind: 'none' | 'multipart' | 'other';
  /** Multipart text fields in the order they were sent. */
  fields: [string, string][];
  files: RecordedFile[];
  /** The body text when it was not multipart. */
  body: string | null;
  time: number;
  /** Set when the handler threw. */
  error?: string;
}

/** A stored file: an upload, a seeded picture or a generated placeholder. */
export interface StoredFile {
  mimeType: string;
  content: Buffer;
  filename: string;
}

/** The user row the session helpers need; the users area adds the fields of its records. */
export interface UserRow {
  F_UserId: string;
  [field: string]: unknown;
}

/**
 * The shared in-memory database. Areas declare their slices by augmenting this interface:
 *   declare module '../core' { interface Db { houses: HouseRow[] } }
 * and fill them in their seed.
 */
export interface Db {
  users: UserRow[];
  /** token -> F_UserId */
  sessions: Record<string, string>;
  /** served path ("/images/...") -> file */
  files: Record<string, StoredFile>;
}

/** The answer where a route needs a signed-in user and the token is unknown. */
export const NOT_SIGNED_IN_INFO = '未找到登录信息';
export const notSignedIn = (): Envelope => ({ code: 500, info: NOT_SIGNED_IN_INFO });

export const ok = (data?: unknown, info: unknown = '操作成功'): Envelope =>
  data === undefined ? { code: 200, info } : { code: 200, info, data };
export const fail = (info: unknown, code = 500): Envelope => ({ code, info });

export interface Uploaded extends RecordedFile {
  content: Buffer;
}

/** Operations of the running backend that handlers and tests share. */
export interface BackendTools {
  db: Db;
  issueToken(user: UserRow | string): string;
  userByToken(token: string | null | undefined): UserRow | null;
  /** Sends a frame (object as JSON text, or text as is) to every socket of the user. */
  sendToUser(userId: string, frame: object | string): number;
  /** Stores a file under "/images/..." and answers its served path. */
  storeFile(file: StoredFile, name?: string): string;
  /** A fresh id, the same sequence after every reset (GUID-shaped). */
  nextId(): string;
}

export interface HandlerContext extends BackendTools {
  request: RecordedRequest;
  /** Query members, the last one winning when a key repeats. */
  query: Record<string, string>;
  /** Multipart text fields in their order, the last one winning when a name repeats. */
  fields: Record<string, string>;
  files: Uploaded[];
  /** The `Authorization` value. */
  token: string | null;
  /** The user signed in with that token, or null. */
  user: UserRow | null;
  ok: typeof ok;
  fail: typeof fail;
  /** The page of rows that `PageIndex` (from 1) and `PageSize` (default 20) ask for. */
  page<T>(rows: T[]): T[];
}

export type Handler = (ctx: HandlerContext) => Answer | Promise<Answer>;
/** The context of a request whose token names a user. */
export type SignedInContext = HandlerContext & { user: UserRow };
export type SignedInHandler = (ctx: SignedInContext) => Answer | Promise<Answer>;

/** Handlers keyed by endpoint key ("login") or by path ("/UC_UserCenter/Basic/Login"). */
export type RouteDefinition = Record<string, Handler>;

export type SeedFunction = (db: Db, tools: BackendTools) => void;

/**
 * A wire record as a stand-in row keeps it: the optional fields named are always filled in,
 * because the backend sends them with every row. Rows extend it:
 *   interface CouponRow extends Filled<CouponRecord, 'CouponType'> { F_UserID: string }
 */
export type Filled<T, Always extends keyof T = never> = Omit<T, Always> & Required<Pick<T, Always>>;

/** An amount the backend sends as the empty text until it is set, where the record reads a number. */
export type Unset = '';

export const defineRoutes = (routes: RouteDefinition): RouteDefinition => routes;
export const defineSeed = (seed: SeedFunction): SeedFunction => seed;

/** Wraps a handler that needs a signed-in user: an unknown token answers "未找到登录信息". */
export const signedIn =
  (handler: SignedInHandler): Handler =>
  (ctx) =>
    ctx.user ? handler({ ...ctx, user: ctx.user }) : notSignedIn();

export function pageOf<T>(rows: T[], query: Record<string, string | undefined>): T[] {
  const index = Math.max(1, Math.floor(Number(query.PageIndex ?? 1)) || 1);
  const size = Math.max(1, Math.floor(Number(query.PageSize ?? 20)) || 20);
  return rows.slice((index - 1) * size, index * size);
}

/** The core slices only: the areas' slices are filled by their seeds before any request. */
export function emptyDb(): Db {
  const core: Pick<Db, 'users' | 'sessions' | 'files'> = { users: [], sessions: {}, files: {} };
  return core as Db;
}

/** An answer with a numeric `code` is an envelope; the other forms carry no `code`. */
export function isEnvelope(answer: Answer): answer is Envelope {
  return typeof (answer as Envelope).code === 'number';
}
