// The request log: every request as it came (method, path, its endpoint key, query and header
// pairs, the body read as a multipart form or as text), in order, and waiting for requests.
import { EventEmitter } from 'events';
import type http from 'http';
// Node's own timers: tests that fake the global clock must not freeze the backend.
import * as realTimers from 'timers';
import type { RecordedRequest, Uploaded } from '../core';
import { keyOfServedPath, resolveServedPath } from '../endpoints';
import { BodyRefused, readBody } from '../multipart';

export class RequestLog {
  private requests: RecordedRequest[] = [];
  private readonly events = new EventEmitter();

  constructor() {
    this.events.setMaxListeners(100);
  }

  /**
   * Reads the request and records it, with the uploaded files beside the record. A body that
   * cannot be read leaves `error` on the record; one refused for its size also comes back as
   * `refused`, the answer it gets.
   */
  async record(
    req: http.IncomingMessage,
  ): Promise<{ record: RecordedRequest; files: Uploaded[]; refused: BodyRefused | null }> {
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
    let files: Uploaded[] = [];
    let refused: BodyRefused | null = null;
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
      if (e instanceof BodyRefused) {
        refused = e;
        record.error = `refused body: ${e.info}`;
      } else {
        record.error = `unreadable body: ${e instanceof Error ? e.message : String(e)}`;
      }
    }
    this.requests.push(record);
    this.events.emit('request', record);
    return { record, files, refused };
  }

  get all(): RecordedRequest[] {
    return this.requests;
  }

  /** The requests to a path or endpoint key, oldest first; all of them for none or "*". */
  matching(pathOrKey?: string): RecordedRequest[] {
    if (pathOrKey === undefined || pathOrKey === '*') return this.requests;
    const served = resolveServedPath(pathOrKey);
    return this.requests.filter((r) => r.path === served);
  }

  /** Resolves with the requests to a path once `count` of them have come. */
  waitFor(pathOrKey: string, count = 1, timeoutMs = 5000): Promise<RecordedRequest[]> {
    const served = resolveServedPath(pathOrKey);
    const found = () => this.matching(served);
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
        this.events.off('request', onRequest);
      };
      this.events.on('request', onRequest);
    });
  }

  clear(): void {
    this.requests = [];
  }
}
