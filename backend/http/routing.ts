// The route table: handlers by served path, from the built-in routes, the route modules and the
// options in that order (a later one replaces an earlier one on the same path), and running a
// handler with its context.
import {
  type Answer,
  type BackendTools,
  type Handler,
  type HandlerContext,
  type RecordedRequest,
  type RouteDefinition,
  type Uploaded,
  fail,
  ok,
  pageOf,
} from '../core';
import { resolveServedPath } from '../endpoints';

/** Where routes come from: the built-in ones, a route module's file name, or the options. */
export type RouteSource = 'core' | 'options' | string;

export class RouteTable {
  private readonly handlers = new Map<string, Handler>();
  private readonly owner = new Map<string, RouteSource>();

  /** Adds the routes; a route module replacing another module's route is warned about. */
  add(routes: RouteDefinition, from: RouteSource): void {
    for (const [name, handler] of Object.entries(routes)) {
      const served = resolveServedPath(name);
      const previous = this.owner.get(served);
      if (previous && previous !== 'core' && from !== 'options') {
        console.warn(`backend: ${from} replaces the route ${name} of ${previous}`);
      }
      this.handlers.set(served, handler);
      this.owner.set(served, from);
    }
  }

  handlerFor(servedPath: string): Handler | undefined {
    return this.handlers.get(servedPath);
  }
}

/**
 * Runs a handler on a recorded request. A handler that throws or answers nothing answers HTTP
 * 500, and its error stays on the record.
 */
export async function runHandler(
  handler: Handler,
  request: RecordedRequest,
  files: Uploaded[],
  tools: BackendTools,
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
