// Draws the app's bundled pictures (guide pages, header and coupon backgrounds) as PNG files,
// with Node built-ins only, into src/assets/imgs. Run from anywhere: node scripts/drawImages.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const imagesFolder = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'imgs');

// ---- colours ---------------------------------------------------------------------------------
const hex = (text) => {
  const v = parseInt(text.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
};
const mix = (a, b, t) => a.map((c, i) => c + (b[i] - c) * t);

// ---- canvas ----------------------------------------------------------------------------------
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 4); // straight RGBA, 0..255 and alpha 0..1
  }

  blend(x, y, rgb, alpha) {
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const da = this.px[i + 3];
    const oa = alpha + da * (1 - alpha);
    for (let c = 0; c < 3; c++) {
      this.px[i + c] = oa === 0 ? 0 : (rgb[c] * alpha + this.px[i + c] * da * (1 - alpha)) / oa;
    }
    this.px[i + 3] = oa;
  }

  /** Fills every pixel with colourAt(x, y) -> [r, g, b]. */
  paint(colourAt) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) this.blend(x, y, colourAt(x, y), 1);
    }
  }

  /**
   * Fills a shape given by inside(x, y) within a bounding box, 4 x 4 samples per pixel for
   * smooth edges. `fill` is a colour or a function of (x, y).
   */
  shape(box, inside, fill, alpha = 1) {
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0 - 1); y < Math.min(this.height, y1 + 1); y++) {
      for (let x = Math.max(0, x0 - 1); x < Math.min(this.width, x1 + 1); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        }
        if (hits)
          this.blend(x, y, typeof fill === 'function' ? fill(x, y) : fill, (alpha * hits) / 16);
      }
    }
  }

  circle(cx, cy, r, fill, alpha) {
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
      fill,
      alpha,
    );
  }

  ring(cx, cy, r, width, fill, alpha) {
    const inner = r - width;
    this.shape(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => {
        const d = (x - cx) ** 2 + (y - cy) ** 2;
        return d <= r * r && d >= inner * inner;
      },
      fill,
      alpha,
    );
  }

  roundRect(x, y, w, h, r, fill, alpha) {
    this.shape(
      [x, y, x + w, y + h],
      (px, py) => insideRoundRect(px, py, x, y, w, h, r),
      fill,
      alpha,
    );
  }

  polygon(points, fill, alpha) {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.shape(
      [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      (x, y) => insidePolygon(x, y, points),
      fill,
      alpha,
    );
  }

  /** Makes pixels transparent where cut(x, y) holds (notches of the coupon cards). */
  cut(box, cutAt) {
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0 - 1); y < Math.min(this.height, y1 + 1); y++) {
      for (let x = Math.max(0, x0 - 1); x < Math.min(this.width, x1 + 1); x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++) {
          for (let sx = 0; sx < 4; sx++) if (cutAt(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        }
        this.px[(y * this.width + x) * 4 + 3] *= 1 - hits / 16;
      }
    }
  }
}

function insideRoundRect(px, py, x, y, w, h, r) {
  if (px < x || py < y || px > x + w || py > y + h) return false;
  const cx = Math.min(Math.max(px, x + r), x + w - r);
  const cy = Math.min(Math.max(py, y + r), y + h - r);
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
}

function insidePolygon(x, y, points) {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

// ---- PNG encoding ----------------------------------------------------------------------------
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Encodes the canvas; opaque pictures drop the alpha channel. Each row takes its best filter. */
function encodePng(canvas, withAlpha) {
  const channels = withAlpha ? 4 : 3;
  const stride = canvas.width * channels;
  const raw = Buffer.alloc(canvas.height * (stride + 1));
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < canvas.height; y++) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < canvas.width; x++) {
      const i = (y * canvas.width + x) * 4;
      for (let c = 0; c < 3; c++) row[x * channels + c] = Math.round(canvas.px[i + c]);
      if (withAlpha) row[x * channels + 3] = Math.round(canvas.px[i + 3] * 255);
    }
    let best = null;
    for (let filter = 0; filter < 5; filter++) {
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      let cost = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = previous[i];
        const c = i >= channels ? previous[i - channels] : 0;
        const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
        const value = (row[i] - predictor) & 255;
        out[i + 1] = value;
        cost += value < 128 ? value : 256 - value;
      }
      if (!best || cost < best.cost) best = { cost, out };
    }
    best.out.copy(raw, y * (stride + 1));
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(canvas.width, 0);
  header.writeUInt32BE(canvas.height, 4);
  header[8] = 8;
  header[9] = withAlpha ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- motifs ----------------------------------------------------------------------------------
const WHITE = [255, 255, 255];
const ORANGE = hex('#ff961e');

function verticalGradient(canvas, top, bottom) {
  canvas.paint((_, y) => mix(top, bottom, y / (canvas.height - 1)));
}

function diagonalGradient(canvas, from, to) {
  const span = canvas.width + canvas.height;
  canvas.paint((x, y) => mix(from, to, (x + y) / span));
}

/** A simple house: body, pitched roof and a door, standing on `baseY`. */
function house(canvas, x, baseY, w, colours, alpha = 1) {
  const h = w * 0.7;
  const roof = w * 0.45;
  canvas.roundRect(x, baseY - h, w, h, w * 0.04, colours.body, alpha);
  canvas.polygon(
    [
      [x - w * 0.1, baseY - h + 2],
      [x + w / 2, baseY - h - roof],
      [x + w * 1.1, baseY - h + 2],
    ],
    colours.roof,
    alpha,
  );
  if (colours.door)
    canvas.roundRect(x + w * 0.4, baseY - h * 0.5, w * 0.2, h * 0.5, w * 0.03, colours.door, alpha);
  if (colours.window) {
    canvas.roundRect(
      x + w * 0.12,
      baseY - h * 0.72,
      w * 0.18,
      w * 0.16,
      w * 0.02,
      colours.window,
      alpha,
    );
    canvas.roundRect(
      x + w * 0.7,
      baseY - h * 0.72,
      w * 0.18,
      w * 0.16,
      w * 0.02,
      colours.window,
      alpha,
    );
  }
}

function dots(canvas, list, colour, alpha) {
  for (const [x, y, r] of list) canvas.circle(x, y, r, colour, alpha);
}

// ---- pictures --------------------------------------------------------------------------------
const W = 540;
const H = 960;

function guideDiscover() {
  const c = new Canvas(W, H);
  verticalGradient(c, hex('#fff1de'), WHITE);
  c.circle(390, 250, 90, hex('#ffd9a8'));
  dots(
    c,
    [
      [90, 180, 8],
      [150, 120, 5],
      [460, 420, 6],
      [70, 470, 4],
    ],
    hex('#ffc27a'),
    0.8,
  );
  c.roundRect(40, 640, 460, 18, 9, hex('#ffe3c2'));
  house(c, 70, 648, 150, {
    body: hex('#ffb763'),
    roof: hex('#ff8a1e'),
    door: WHITE,
    window: WHITE,
  });
  house(c, 250, 648, 200, { body: ORANGE, roof: hex('#e8720c'), door: WHITE, window: WHITE });
  // magnifier over the houses
  c.ring(350, 380, 70, 16, hex('#3b3b3b'));
  c.circle(350, 380, 54, WHITE, 0.35);
  c.polygon(
    [
      [395, 430],
      [408, 417],
      [470, 479],
      [457, 492],
    ],
    hex('#3b3b3b'),
  );
  return c;
}

function guideBook() {
  const c = new Canvas(W, H);
  verticalGradient(c, hex('#e3f5fd'), WHITE);
  dots(
    c,
    [
      [80, 150, 7],
      [470, 200, 9],
      [430, 120, 4],
      [60, 700, 5],
      [480, 720, 6],
    ],
    hex('#9ad9f3'),
    0.8,
  );
  c.roundRect(110, 246, 320, 340, 24, hex('#d3edf8'));
  c.roundRect(100, 230, 320, 340, 24, WHITE);
  c.roundRect(100, 230, 320, 80, 24, hex('#00a8e6'));
  c.shape(
    [100, 280, 420, 310],
    (x, y) => x >= 100 && x <= 420 && y >= 280 && y <= 310,
    hex('#00a8e6'),
  );
  c.roundRect(160, 205, 16, 50, 8, hex('#3b3b3b'));
  c.roundRect(344, 205, 16, 50, 8, hex('#3b3b3b'));
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      const picked = (row === 1 && col >= 1 && col <= 3) || (row === 2 && col === 0);
      const colour = picked ? ORANGE : hex('#e9eef1');
      c.roundRect(130 + col * 54, 335 + row * 56, 40, 40, 8, colour);
    }
  }
  c.circle(400, 560, 56, ORANGE);
  c.polygon(
    [
      [372, 560],
      [384, 548],
      [396, 562],
      [424, 532],
      [436, 544],
      [396, 586],
    ],
    WHITE,
  );
  return c;
}

function guideStay() {
  const c = new Canvas(W, H);
  verticalGradient(c, hex('#edf7e4'), WHITE);
  dots(
    c,
    [
      [100, 160, 6],
      [450, 140, 8],
      [480, 520, 5],
      [60, 560, 7],
    ],
    hex('#bfe09a'),
    0.9,
  );
  c.circle(270, 420, 190, hex('#dff0cc'));
  house(c, 150, 560, 240, {
    body: WHITE,
    roof: hex('#8cc14c'),
    door: hex('#ffb763'),
    window: hex('#cfe8b3'),
  });
  c.roundRect(60, 560, 420, 16, 8, hex('#d5ebbf'));
  // key in front of the house
  c.ring(395, 640, 38, 14, ORANGE);
  c.roundRect(300, 633, 60, 14, 7, ORANGE);
  c.roundRect(305, 633, 12, 30, 4, ORANGE);
  c.roundRect(325, 633, 12, 24, 4, ORANGE);
  return c;
}

function headerBand(width, height, from, to, withHouses) {
  const c = new Canvas(width, height);
  diagonalGradient(c, hex(from), hex(to));
  c.circle(width * 0.88, height * 0.1, height * 0.55, WHITE, 0.1);
  c.circle(width * 0.72, height * 1.05, height * 0.45, WHITE, 0.08);
  c.circle(width * 0.08, height * 0.9, height * 0.25, WHITE, 0.06);
  if (withHouses) {
    const white = { body: WHITE, roof: WHITE };
    house(c, width * 0.62, height, width * 0.12, white, 0.12);
    house(c, width * 0.78, height, width * 0.16, white, 0.12);
  }
  return c;
}

function couponCard(from, to) {
  const width = 690;
  const height = 200;
  const stub = 220;
  const c = new Canvas(width, height);
  c.roundRect(0, 0, width, height, 16, (x, y) =>
    mix(hex(from), hex(to), (x + y) / (width + height)),
  );
  c.shape(
    [0, 0, stub, height],
    (x, y) => insideRoundRect(x, y, 0, 0, stub, height, 16) && x < stub,
    WHITE,
    0.08,
  );
  for (let y = 24; y < height - 24; y += 16) c.roundRect(stub - 1.5, y, 3, 8, 1.5, WHITE, 0.6);
  c.cut([stub - 14, -14, stub + 14, 14], (x, y) => (x - stub) ** 2 + y ** 2 <= 14 * 14);
  c.cut(
    [stub - 14, height - 14, stub + 14, height + 14],
    (x, y) => (x - stub) ** 2 + (y - height) ** 2 <= 14 * 14,
  );
  c.circle(width - 60, 40, 70, WHITE, 0.08);
  return c;
}

/** The own-story cover: a lake under hills at sunrise, with a white haze for the name row. */
function storyCover() {
  const width = 750;
  const height = 560;
  const c = new Canvas(width, height);
  verticalGradient(c, hex('#ffcf8f'), hex('#fff4e3'));
  c.circle(width * 0.7, height * 0.38, 70, hex('#ffb04a'));
  c.circle(width * 0.7, height * 0.38, 110, WHITE, 0.18);
  c.polygon(
    [
      [-20, height * 0.72],
      [width * 0.22, height * 0.36],
      [width * 0.42, height * 0.6],
      [width * 0.58, height * 0.46],
      [width + 20, height * 0.72],
    ],
    hex('#f39a4a'),
  );
  c.polygon(
    [
      [-20, height * 0.74],
      [width * 0.35, height * 0.52],
      [width * 0.7, height * 0.66],
      [width * 0.86, height * 0.58],
      [width + 20, height * 0.74],
    ],
    hex('#e07a2c'),
  );
  c.shape(
    [0, height * 0.72, width, height],
    (_, y) => y >= height * 0.72,
    (_, y) => mix(hex('#e7924a'), hex('#b9601f'), (y - height * 0.72) / (height * 0.28)),
  );
  for (let y = height * 0.78; y < height; y += 22) {
    c.roundRect(width * 0.6, y, 120, 4, 2, WHITE, 0.5);
    c.roundRect(width * 0.15, y + 9, 90, 4, 2, WHITE, 0.35);
  }
  return c;
}

const pictures = [
  ['img_qdt_0.png', guideDiscover(), false],
  ['img_qdt_1.png', guideBook(), false],
  ['img_qdt_2.png', guideStay(), false],
  ['img_sybj.png', headerBand(750, 300, '#ffb259', '#ff7a1e', false), false],
  ['img_fybj.png', headerBand(750, 360, '#ffa94d', '#ff7e29', true), false],
  ['img_add_house_bj.png', headerBand(750, 200, '#ffc37a', '#ff961e', true), false],
  ['img_yhq_wsybj.png', couponCard('#ffb259', '#ff7a1e'), true],
  ['img_yhq_qtbj.png', couponCard('#d2d2d2', '#a9a9a9'), true],
  ['img_story_bj.png', storyCover(), false],
];

for (const [name, canvas, withAlpha] of pictures) {
  const png = encodePng(canvas, withAlpha);
  writeFileSync(join(imagesFolder, name), png);
  console.log(`${name} ${canvas.width}x${canvas.height} ${(png.length / 1024).toFixed(1)} KB`);
}
