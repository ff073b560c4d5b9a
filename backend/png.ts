// PNG encoding of 8-bit RGB or RGBA pixels, each row with its own filter. Two efforts: "fast"
// for pictures drawn while a request waits, "best" (every filter tried, strongest deflate) for
// pictures drawn once and bundled with the app.
import zlib from 'zlib';

export type PngEffort = 'fast' | 'best';
type Filter = 0 | 1 | 2 | 3 | 4;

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

function paeth(a: number, b: number, c: number): number {
  const pa = b > c ? b - c : c - b;
  const pb = a > c ? a - c : c - a;
  const pc = a + b - c - c > 0 ? a + b - c - c : c + c - a - b;
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Filters one row (0 None, 1 Sub, 2 Up, 3 Average, 4 Paeth) into `out`. */
function filterRow(
  filter: Filter,
  row: Uint8Array,
  up: Uint8Array,
  channels: number,
  out: Uint8Array,
): void {
  const n = row.length;
  if (filter === 0) {
    out.set(row);
    return;
  }
  if (filter === 2) {
    for (let i = 0; i < n; i++) out[i] = (row[i]! - up[i]!) & 255;
    return;
  }
  // The first pixel has nothing to its left: Sub keeps it, Average and Paeth see only the row
  // above.
  for (let i = 0; i < channels; i++) {
    const predictor = filter === 1 ? 0 : filter === 3 ? up[i]! >> 1 : up[i]!;
    out[i] = (row[i]! - predictor) & 255;
  }
  for (let i = channels; i < n; i++) {
    const a = row[i - channels]!;
    const predictor =
      filter === 1 ? a : filter === 3 ? (a + up[i]!) >> 1 : paeth(a, up[i]!, up[i - channels]!);
    out[i] = (row[i]! - predictor) & 255;
  }
}

/**
 * The filter (Sub, Up or Paeth; None and Average rarely win on these pictures) with the smallest
 * sum of residues, judged on every third pixel of the row, which picks nearly as well.
 */
function quickFilter(row: Uint8Array, up: Uint8Array, channels: number): Filter {
  let sub = 0;
  let upCost = 0;
  let paethCost = 0;
  for (let i = channels; i < row.length; i += channels * 3) {
    for (let k = i; k < i + channels; k++) {
      const v = row[k]!;
      const a = row[k - channels]!;
      const b = up[k]!;
      sub += WEIGHT[(v - a) & 255]!;
      upCost += WEIGHT[(v - b) & 255]!;
      paethCost += WEIGHT[(v - paeth(a, b, up[k - channels]!)) & 255]!;
    }
  }
  if (upCost <= sub && upCost <= paethCost) return 2;
  return sub <= paethCost ? 1 : 4;
}

/** Of all five filters, the first with the smallest sum of residues over the whole row. */
function bestFilter(row: Uint8Array, up: Uint8Array, channels: number, out: Uint8Array): Filter {
  let best: Filter = 0;
  let bestCost = Infinity;
  for (const filter of [0, 1, 2, 3, 4] as const) {
    filterRow(filter, row, up, channels, out);
    let cost = 0;
    for (let i = 0; i < out.length; i++) cost += WEIGHT[out[i]!]!;
    if (cost < bestCost) {
      best = filter;
      bestCost = cost;
    }
  }
  return best;
}

/** Encodes 8-bit pixels (`channels` 3: RGB, 4: RGBA, row by row) as a PNG. */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  channels: 3 | 4 = 3,
  effort: PngEffort = 'fast',
): Buffer {
  const stride = width * channels;
  const raw = Buffer.alloc(height * (stride + 1));
  const zero = new Uint8Array(stride);
  const scratch = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    const filter =
      effort === 'best' ? bestFilter(row, up, channels, scratch) : quickFilter(row, up, channels);
    const at = y * (stride + 1);
    raw[at] = filter;
    filterRow(filter, row, up, channels, scratch);
    raw.set(scratch, at + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  const level = effort === 'best' ? 9 : zlib.constants.Z_DEFAULT_COMPRESSION;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
