// Writing answers on the wire: envelopes as JSON, other statuses and bodies, stored files (only
// pictures keep their type), dropped connections, delays on Node's own clock, and CORS for
// browser pages on other local ports.
import type http from 'http';
// Node's own timers: tests that fake the global clock must not freeze the backend.
import * as realTimers from 'timers';
import { type Answer, type Envelope, type StoredFile, isEnvelope } from '../core';

/** What the server writes: an answer, or a stored file. */
export type Reply = Answer | { file: StoredFile };
/** Every reply that is not an envelope. */
type Special = Exclude<Answer, Envelope> | { file: StoredFile };

const SERVED_TYPES =
  /^image\/(png|jpeg|gif|webp|bmp)$|^application\/vnd\.android\.package-archive$/;

/** Writes a reply at once; a `delayMs` answer is `Replier.respond`'s to wait out. */
export function writeReply(res: http.ServerResponse, reply: Reply): void {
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

/** Answers requests, waiting out delays on real time; `cancel()` drops the waits still open. */
export class Replier {
  private readonly pending = new Set<NodeJS.Timeout>();

  /**
   * Writes the scripted answer, or else the normal one. A delay waits, then answers its `then`,
   * or the normal answer without one; nothing is written to a connection closed meanwhile.
   */
  async respond(
    res: http.ServerResponse,
    scripted: Answer | null,
    normal: () => Promise<Reply>,
  ): Promise<void> {
    const reply = scripted ?? (await normal());
    const special = isEnvelope(reply as Answer) ? null : (reply as Special);
    if (special && 'delayMs' in special) {
      await this.wait(special.delayMs);
      if (res.destroyed) return;
      await this.respond(res, special.then ?? null, normal);
      return;
    }
    writeReply(res, reply);
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = realTimers.setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.add(timer);
    });
  }

  cancel(): void {
    for (const timer of this.pending) realTimers.clearTimeout(timer);
    this.pending.clear();
  }
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Lets a browser page served from another local port call in; answers whether it did. */
export function allowCors(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const origin = req.headers.origin;
  if (!origin || !LOCAL_ORIGIN.test(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
  return true;
}
