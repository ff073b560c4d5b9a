// Pictures the stand-in serves under "/images/...": stored uploads and seeded placeholders from
// memory, then files from backend/assets.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import type { StoredFile } from './core';

export const IMAGE_PREFIX = '/images/';
const ASSETS_DIR = path.join(__dirname, 'assets');

const MIME_BY_EXT: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.apk': 'application/vnd.android.package-archive',
};

/** A file of backend/assets for a served path, never outside that folder. */
export function assetFile(servedPath: string): StoredFile | null {
  if (!servedPath.startsWith(IMAGE_PREFIX)) return null;
  let relative: string;
  try {
    relative = decodeURIComponent(servedPath.slice(IMAGE_PREFIX.length));
  } catch {
    return null;
  }
  const file = path.resolve(ASSETS_DIR, relative);
  if (!file.startsWith(ASSETS_DIR + path.sep)) return null;
  try {
    if (!fs.statSync(file).isFile()) return null;
    const mimeType = MIME_BY_EXT[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    return { mimeType, content: fs.readFileSync(file), filename: path.basename(file) };
  } catch {
    return null;
  }
}

/** A name safe to put in a served path: letters, digits, "-", "_" and "." only. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '');
  return cleaned.slice(-80) || 'file';
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain PNG of one colour ("#rrggbb"), for seeded house photos, avatars and adverts. */
export function placeholderPng(color = '#8fb3d9', width = 64, height = 48): StoredFile {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1] ?? '8fb3d9';
  const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const row = Buffer.from([0, ...Array.from({ length: width }, () => rgb).flat()]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const content = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { mimeType: 'image/png', content, filename: 'placeholder.png' };
}
