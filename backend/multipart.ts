// Reads a request body: multipart forms into ordered fields and files, anything else as text.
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

/**
 * In bytes, for each field value and each file: busboy cuts longer input off at the limit instead
 * of raising an error.
 */
const LIMITS = { fieldSize: 10 * 1024 * 1024, fileSize: 20 * 1024 * 1024 };

export function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = req.headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(type)) return readMultipart(req);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Decoding waits for the joined chunks, because a UTF-8 character split across two chunks
      // would otherwise be garbled.
      const text = Buffer.concat(chunks).toString('utf8');
      // An empty body that still names a content type is 'other' with the text '', not 'none'.
      const empty = text.length === 0 && !req.headers['content-type'];
      resolve({ kind: empty ? 'none' : 'other', fields: [], files: [], text: empty ? null : text });
    });
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<ParsedBody> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const files: Uploaded[] = [];
    const pending: Promise<void>[] = [];
    let parser: busboy.Busboy;
    // busboy throws at once on a form header without a boundary; the request then rejects and is
    // never piped.
    try {
      parser = busboy({
        headers: req.headers,
        limits: LIMITS,
        defCharset: 'utf8',
        defParamCharset: 'utf8',
      });
    } catch (e) {
      reject(e);
      return;
    }
    parser.on('field', (name, value) => fields.push([name, value]));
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
    // A slot gets its bytes only when its stream ends, so the result waits for those promises as
    // well as the parser.
    parser.on('close', () =>
      Promise.all(pending).then(() => resolve({ kind: 'multipart', fields, files, text: null })),
    );
    parser.on('error', reject);
    req.pipe(parser);
  });
}
