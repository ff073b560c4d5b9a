// Reads a request body: multipart forms into ordered fields and files, anything else as text.
// Every body is bounded: bytes are counted as they arrive and reading stops at the first one
// over a limit, which refuses the request (HTTP 413) instead of cutting what was sent.
import type { IncomingMessage } from 'http';
import busboy from 'busboy';
import type { Uploaded } from './core';

/**
 * `text` is null for multipart forms and for requests with neither a body nor a content type;
 * `fields` and `files` are filled only for multipart.
 */
export interface ParsedBody {
  kind: 'none' | 'multipart' | 'other';
  fields: [string, string][];
  files: Uploaded[];
  text: string | null;
}

const MB = 1024 * 1024;

export const BODY_LIMITS = {
  /** A body that is not a multipart form: the app sends none, a provider's notice is small. */
  text: 1 * MB,
  /** The text fields of one form together. */
  formText: 2 * MB,
  /** One uploaded file. */
  file: 20 * MB,
  /** Files in one form. */
  files: 20,
  /** A whole multipart body, files included. */
  multipart: 100 * MB,
} as const;

/** A body refused for its size: the status and the text the answer carries. */
export class BodyRefused extends Error {
  constructor(
    readonly info: string,
    readonly status = 413,
  ) {
    super(info);
  }
}

const TOO_LARGE = '请求内容过大';
const FILE_TOO_LARGE = `上传文件不能超过${BODY_LIMITS.file / MB}MB`;
const TOO_MANY_FILES = `一次最多上传${BODY_LIMITS.files}个文件`;
const TEXT_TOO_LONG = '提交的内容过长';

export function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = req.headers['content-type'] ?? '';
  const multipart = /^multipart\/form-data/i.test(type);
  const declared = Number(req.headers['content-length']);
  if (declared > (multipart ? BODY_LIMITS.multipart : BODY_LIMITS.text)) {
    req.pause();
    return Promise.reject(new BodyRefused(TOO_LARGE));
  }
  return multipart ? readMultipart(req) : readText(req);
}

/**
 * Calls `onChunk` with each chunk of the body while it answers true; a false answer, the end or
 * a broken connection stops reading. Stopping pauses the request: the server's answer then
 * closes the connection, so the unread rest is never taken in.
 */
function countedChunks(
  req: IncomingMessage,
  limit: number,
  onChunk: (chunk: Buffer) => boolean,
  done: (error: Error | null) => void,
): void {
  let received = 0;
  let settled = false;
  const finish = (error: Error | null) => {
    if (settled) return;
    settled = true;
    req.off('data', onData);
    if (error) req.pause();
    done(error);
  };
  const onData = (chunk: Buffer) => {
    received += chunk.length;
    if (received > limit) finish(new BodyRefused(TOO_LARGE));
    else if (!onChunk(chunk)) finish(null);
  };
  req.on('data', onData);
  req.on('end', () => finish(null));
  req.on('error', (e) => finish(e));
  req.on('close', () => finish(req.complete ? null : new Error('the connection closed early')));
}

function readText(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    countedChunks(
      req,
      BODY_LIMITS.text,
      (chunk) => {
        chunks.push(chunk);
        return true;
      },
      (error) => {
        if (error) return reject(error);
        const text = Buffer.concat(chunks).toString('utf8');
        const empty = text.length === 0 && !req.headers['content-type'];
        resolve({
          kind: empty ? 'none' : 'other',
          fields: [],
          files: [],
          text: empty ? null : text,
        });
      },
    );
  });
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const files: Uploaded[] = [];
    const pending: Promise<void>[] = [];
    let textBytes = 0;
    let settled = false;
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        // One byte over each limit, so that exactly the limit is taken and more is refused.
        limits: {
          fieldSize: BODY_LIMITS.formText + 1,
          fileSize: BODY_LIMITS.file + 1,
          files: BODY_LIMITS.files,
        },
        defCharset: 'utf8',
        defParamCharset: 'utf8',
      });
    } catch (e) {
      reject(e);
      return;
    }
    const refuse = (error: Error) => {
      if (settled) return;
      settled = true;
      req.pause();
      reject(error);
    };
    parser.on('field', (name, value, info) => {
      textBytes += Buffer.byteLength(name) + Buffer.byteLength(value);
      if (info.valueTruncated || textBytes > BODY_LIMITS.formText)
        refuse(new BodyRefused(TEXT_TOO_LONG));
      else fields.push([name, value]);
    });
    parser.on('file', (field, stream, info) => {
      // Keep the slot now so files stay in part order however their streams finish.
      const chunks: Buffer[] = [];
      const index = files.length;
      files.push({
        field,
        filename: info.filename ?? '',
        mimeType: info.mimeType,
        size: 0,
        content: Buffer.alloc(0),
      });
      stream.on('limit', () => refuse(new BodyRefused(FILE_TOO_LARGE)));
      pending.push(
        new Promise((done) => {
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('end', () => {
            const content = Buffer.concat(chunks);
            const slot = files[index];
            if (slot) Object.assign(slot, { content, size: content.length });
            done();
          });
        }),
      );
    });
    parser.on('filesLimit', () => refuse(new BodyRefused(TOO_MANY_FILES)));
    parser.on('close', () =>
      Promise.all(pending).then(() => {
        if (settled) return;
        settled = true;
        resolve({ kind: 'multipart', fields, files, text: null });
      }),
    );
    parser.on('error', (e: Error) => refuse(e));
    countedChunks(
      req,
      BODY_LIMITS.multipart,
      (chunk) => {
        if (settled) return false;
        parser.write(chunk);
        return true;
      },
      (error) => (error ? refuse(error) : settled || parser.end()),
    );
  });
}
