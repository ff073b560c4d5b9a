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

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// A residue's weight in the "smallest sum" heuristic: its distance from zero, modulo 256.
const WEIGHT = Uint8Array.from({ length: 256 }, (_, r) => (r < 128 ? r : 256 - r));

/** Filters one row (1: Sub, 2: Up, 4: Paeth) into `out`. */
function filterRow(
  filter: 1 | 2 | 4,
  row: Uint8Array,
  up: Uint8Array,
  channels: number,
  out: Uint8Array,
): void {
  const n = row.length;
  if (filter === 2) {
    for (let i = 0; i < n; i++) out[i] = (row[i]! - up[i]!) & 255;
    return;
  }
  // Sub and Paeth both see only the row above for the first pixel.
  for (let i = 0; i < channels; i++) out[i] = (filter === 1 ? row[i]! : row[i]! - up[i]!) & 255;
  if (filter === 1) {
    for (let i = channels; i < n; i++) out[i] = (row[i]! - row[i - channels]!) & 255;
    return;
  }
  for (let i = channels; i < n; i++) {
    const a = row[i - channels]!;
    const b = up[i]!;
    const c = up[i - channels]!;
    const pa = b > c ? b - c : c - b;
    const pb = a > c ? a - c : c - a;
    const pc = a + b - c - c > 0 ? a + b - c - c : c + c - a - b;
    const predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    out[i] = (row[i]! - predictor) & 255;
  }
}

/**
 * The filter (Sub, Up or Paeth; None and Average rarely win on these pictures) with the smallest
 * sum of residues, judged on every third pixel of the row, which picks nearly as well.
 */
function chooseFilter(row: Uint8Array, up: Uint8Array, channels: number): 1 | 2 | 4 {
  let sub = 0;
  let upCost = 0;
  let paethCost = 0;
  for (let i = channels; i < row.length; i += channels * 3) {
    for (let k = i; k < i + channels; k++) {
      const v = row[k]!;
      const a = row[k - channels]!;
      const b = up[k]!;
      const c = up[k - channels]!;
      const pa = b > c ? b - c : c - b;
      const pb = a > c ? a - c : c - a;
      const pc = a + b - c - c > 0 ? a + b - c - c : c + c - a - b;
      sub += WEIGHT[(v - a) & 255]!;
      upCost += WEIGHT[(v - b) & 255]!;
      paethCost += WEIGHT[(v - (pa <= pb && pa <= pc ? a : pb <= pc ? b : c)) & 255]!;
    }
  }
  if (upCost <= sub && upCost <= paethCost) return 2;
  return sub <= paethCost ? 1 : 4;
}

/**
 * Encodes 8-bit pixels (`channels` 3: RGB, 4: RGBA, row by row) as a PNG, each row with its own
 * filter, which keeps gradients and flat areas small.
 */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  channels: 3 | 4 = 3,
): Buffer {
  const stride = width * channels;
  const raw = Buffer.alloc(height * (stride + 1));
  const zero = new Uint8Array(stride);
  const scratch = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    const filter = chooseFilter(row, up, channels);
    const at = y * (stride + 1);
    raw[at] = filter;
    filterRow(filter, row, up, channels, scratch);
    raw.set(scratch, at + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain PNG of one colour ("#rrggbb"); seeded pictures are drawn by backend/pictures.ts. */
export function placeholderPng(color = '#8fb3d9', width = 64, height = 48): StoredFile {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)?.[1] ?? '8fb3d9';
  const rgb = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const pixels = Uint8Array.from({ length: width * height * 3 }, (_, i) => rgb[i % 3] ?? 0);
  return {
    mimeType: 'image/png',
    content: encodePng(width, height, pixels),
    filename: 'placeholder.png',
  };
}
