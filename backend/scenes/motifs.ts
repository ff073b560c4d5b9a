// Shared pieces of the seeded pictures: light, sky, plants, windows, floors, and the
// palettes a seed text picks from.
import {
  BLACK,
  boxDistance,
  Canvas,
  hex,
  mix,
  type Paint,
  pick,
  type Point,
  polygonDistance,
  randomFor,
  type Rgb,
  shade,
  verticalGradient,
  WHITE,
} from '../canvas';

// Module-level copies: global lookups are slow inside Jest's sandbox, and shapes call these per pixel.
const { PI, floor, hypot, max, min, sin } = Math;

export type Random = () => number;
/**
 * Uses up one draw and maps it linearly: 420 to 620 with a draw of 0.5 gives 520.
 */
export const between = (random: Random, low: number, high: number) => low + (high - low) * random();

// ---- shared motifs -------------------------------------------------------------------------------

/** A flat, slightly blurred shadow on the floor or ground. */
export function softShadow(
  c: Canvas,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  alpha = 0.18,
) {
  c.rect(cx - rx, cy - ry, rx * 2, ry * 2, BLACK, { alpha, radius: ry, soft: 4 });
}

/** A halo of a few flat rings, the way flat illustrations draw light (and small as a PNG). */
export function glow(c: Canvas, cx: number, cy: number, r: number, colour: Rgb, alpha: number) {
  // The rings share a centre, so the inner part gets both coats. With r 150 and alpha 0.6, the
  // outer disc has alpha 0.108 and the inner one, radius 93, has 0.204.
  for (const [k, a] of [
    [1, 0.18],
    [0.62, 0.34],
  ] as const) {
    c.circle(cx, cy, r * k, colour, { alpha: alpha * a });
  }
}

/**
 * min joins three circles and a rounded bar into one outline. They are filled in a single pass
 * because the paint is translucent: separate fills would show denser patches where the lobes
 * overlap.
 */
export function cloud(c: Canvas, x: number, y: number, size: number, alpha = 0.92) {
  c.fill(
    [x - size * 1.1, y - size * 0.9, x + size * 1.1, y + size * 0.35],
    (px, py) =>
      min(
        hypot(px - x, py - y + size * 0.3) - size * 0.5,
        hypot(px - x + size * 0.55, py - y) - size * 0.36,
        hypot(px - x - size * 0.6, py - y + size * 0.05) - size * 0.4,
        boxDistance(x - size * 0.95, y - size * 0.12, size * 1.9, size * 0.44, size * 0.22)(px, py),
      ),
    WHITE,
    { alpha },
  );
}

export function hills(
  c: Canvas,
  base: number,
  height: number,
  colour: Paint,
  phase: number,
  waves = 2,
) {
  // The two sines keep the bracket between 0.1 and 1, so base 300 and height 60 put the crest
  // between y 240 and 294. waves counts half periods across the canvas, and the 2.7 factor keeps
  // the second sine from repeating in step with the first.
  c.below(
    0,
    c.W,
    (x) =>
      base -
      height *
        (0.55 +
          0.3 * sin((x / c.W) * PI * waves + phase) +
          0.15 * sin((x / c.W) * PI * waves * 2.7 + phase * 1.7)),
    colour,
  );
}

/**
 * peaks are absolute canvas positions from left to right, not heights over base. The end corners
 * lie 10 px outside the canvas so the slopes run off both edges.
 */
export function mountains(c: Canvas, base: number, peaks: readonly Point[], colour: Paint) {
  c.polygon([[-10, base], ...peaks, [c.W + 10, base]], colour);
}

export function roundTree(c: Canvas, x: number, ground: number, size: number, leaf: Rgb) {
  // size is a scale, not the full height: the crown tops out 1.78 * size above ground. The trunk
  // goes first so the crown covers its upper end.
  c.rect(x - size * 0.07, ground - size * 0.9, size * 0.14, size * 0.9, hex('#7a5638'), {
    radius: size * 0.04,
  });
  const dark = shade(leaf, -0.18);
  c.circle(x - size * 0.3, ground - size * 0.95, size * 0.38, dark);
  c.circle(x + size * 0.32, ground - size * 1.0, size * 0.36, dark);
  c.circle(x, ground - size * 1.3, size * 0.48, leaf);
  c.circle(x - size * 0.12, ground - size * 1.42, size * 0.22, shade(leaf, 0.16), { alpha: 0.7 });
}

export function pineTree(c: Canvas, x: number, ground: number, size: number, leaf: Rgb) {
  c.rect(x - size * 0.06, ground - size * 0.35, size * 0.12, size * 0.35, hex('#6e4b30'));
  // Tiers go from the ground up, each narrower and overlapping the one below; the last tip is 1.72
  // * size above ground.
  for (let k = 0; k < 3; k++) {
    const top = ground - size * (0.55 + k * 0.36);
    const half = size * (0.42 - k * 0.09);
    c.polygon(
      [
        [x, top - size * 0.45],
        [x + half, top + size * 0.1],
        [x - half, top + size * 0.1],
      ],
      shade(leaf, k * 0.06),
    );
  }
}

export function bush(c: Canvas, x: number, ground: number, size: number, leaf: Rgb) {
  c.circle(x - size * 0.5, ground - size * 0.35, size * 0.45, shade(leaf, -0.12));
  c.circle(x + size * 0.5, ground - size * 0.35, size * 0.45, shade(leaf, -0.12));
  c.circle(x, ground - size * 0.55, size * 0.6, leaf);
  c.rect(x - size, ground - size * 0.4, size * 2, size * 0.4, shade(leaf, -0.12));
}

export function pottedPlant(
  c: Canvas,
  x: number,
  floor: number,
  size: number,
  pot: Rgb,
  leaf: Rgb,
) {
  // floor is the y of the ground line here and hides the module-level Math.floor inside this
  // function.
  const potTop = floor - size * 0.55;
  const leaves: [number, number][] = [
    [-0.55, -1.25],
    [-0.25, -1.55],
    [0.1, -1.7],
    [0.4, -1.45],
    [0.62, -1.15],
    [-0.05, -1.3],
  ];
  // Leaves start at the pot's top edge and are drawn before the pot and rim, which hide their
  // lower ends.
  leaves.forEach(([dx, dy], k) =>
    c.line(
      [
        [x, potTop],
        [x + dx * size * 0.6, potTop + dy * size * 0.35],
        [x + dx * size, potTop + dy * size * 0.6],
      ],
      size * 0.16,
      k % 2 ? leaf : shade(leaf, -0.15),
    ),
  );
  c.polygon(
    [
      [x - size * 0.34, potTop],
      [x + size * 0.34, potTop],
      [x + size * 0.26, floor],
      [x - size * 0.26, floor],
    ],
    pot,
  );
  c.rect(x - size * 0.38, potTop - size * 0.06, size * 0.76, size * 0.1, shade(pot, -0.1), {
    radius: size * 0.03,
  });
}

/** Diagonal light streaks across glass, kept inside the pane. */
export function sheen(c: Canvas, x: number, y: number, w: number, h: number, alpha = 0.2) {
  // Built once per call, so the per-pixel function only evaluates it. Taking max with the streak's
  // distance is an intersection, which keeps the leaning streak inside the glass.
  const pane = boxDistance(x, y, w, h);
  const streaks: [number, number][] =
    w > 150
      ? [
          [0.12, 0.16],
          [0.36, 0.06],
        ]
      : [[0.2, 0.2]];
  for (const [from, width] of streaks) {
    const streak = polygonDistance([
      [x + w * from + h * 0.5, y],
      [x + w * (from + width) + h * 0.5, y],
      [x + w * (from + width) - h * 0.1, y + h],
      [x + w * from - h * 0.1, y + h],
    ]);
    c.fill([x, y, x + w, y + h], (px, py) => max(pane(px, py), streak(px, py)), WHITE, {
      alpha,
    });
  }
}

/** A window pane with a little landscape outside and a sheen across the glass. */
export function windowView(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  frame: Rgb,
  sky: readonly [Rgb, Rgb],
  bars: { columns?: number; rows?: number } = {},
) {
  // Layers go from back to front: frame, sky, two hills, sheen, bars, sill. The sill reaches down
  // to y + h + 14, which matters to callers that place things on it.
  c.rect(x - 8, y - 8, w + 16, h + 16, frame, { radius: 4 });
  c.fill(
    [x, y, x + w, y + h],
    (px, py) => max(x - px, px - x - w, y - py, py - y - h),
    verticalGradient(sky[0], sky[1], y, y + h),
  );
  const horizon = y + h * 0.72;
  c.fill(
    [x, y + h * 0.45, x + w, y + h],
    (px, py) =>
      max(
        x - px,
        px - x - w,
        py - y - h,
        horizon - h * 0.14 * (0.6 + 0.4 * sin(((px - x) / w) * 5.2 + 1)) - py,
      ),
    mix(sky[1], hex('#7fa889'), 0.6),
  );
  // The near crest dips up to 0.07 * h below horizon and, close to the right edge, rises about
  // 0.018 * h above it. Starting the box 10 px higher leaves room for that in panes up to about
  // 550 px tall.
  c.fill(
    [x, horizon - 10, x + w, y + h],
    (px, py) =>
      max(x - px, px - x - w, py - y - h, horizon + h * 0.07 * sin(((px - x) / w) * 3.4) - py),
    hex('#86b06f'),
  );
  sheen(c, x, y, w, h);
  const columns = bars.columns ?? 2;
  const rows = bars.rows ?? 1;
  // columns and rows count panes, not bars: 2 gives one bar on the middle, 1 gives none.
  for (let i = 1; i < columns; i++) c.rect(x + (w * i) / columns - 3, y, 6, h, frame);
  for (let i = 1; i < rows; i++) c.rect(x, y + (h * i) / rows - 3, w, 6, frame);
  c.rect(x - 14, y + h + 4, w + 28, 10, shade(frame, -0.08), { radius: 3 });
}

export function curtain(c: Canvas, x: number, top: number, w: number, bottom: number, colour: Rgb) {
  // Folds repeat about every 44 px (2 * PI * 7), so a 44 px curtain shows one light and one dark
  // band. bottom is a y position, hence the subtraction.
  c.rect(x, top, w, bottom - top, (px) => shade(colour, 0.1 * sin((px - x) / 7)), {
    radius: 6,
  });
}

/** A frame with a mat and a tiny abstract print. */
export function framedPrint(c: Canvas, x: number, y: number, w: number, h: number, tones: Rgb[]) {
  softShadow(c, x + w / 2, y + h + 6, w * 0.5, 6, 0.1);
  c.rect(x, y, w, h, hex('#3b3530'), { radius: 2 });
  c.rect(x + 6, y + 6, w - 12, h - 12, hex('#f7f4ef'));
  const ix = x + w * 0.2;
  const iy = y + h * 0.2;
  const iw = w * 0.6;
  const ih = h * 0.6;
  // tones are read as backdrop, disc and landform, in that order; missing entries fall back to
  // fixed colours.
  c.rect(ix, iy, iw, ih, tones[0] ?? hex('#e9d8c0'));
  c.circle(ix + iw * 0.7, iy + ih * 0.35, min(iw, ih) * 0.16, tones[1] ?? hex('#e9a23b'));
  c.polygon(
    [
      [ix, iy + ih],
      [ix + iw * 0.35, iy + ih * 0.45],
      [ix + iw * 0.6, iy + ih * 0.75],
      [ix + iw * 0.75, iy + ih * 0.6],
      [ix + iw, iy + ih],
    ],
    tones[2] ?? hex('#6c8f7d'),
  );
}

/** A paint by position that works out its colours once per pixel row. */
function perRow(rowColours: (y: number) => (x: number) => Rgb): Paint {
  // NaN equals nothing, so the first pixel always builds its row and the initial WHITE function is
  // never called. The saving relies on pixels arriving row by row; another order would give the
  // same colours with more work.
  let lastY = NaN;
  let colourAt: (x: number) => Rgb = () => WHITE;
  return (x, y) => {
    if (y !== lastY) {
      lastY = y;
      colourAt = rowColours(y);
    }
    return colourAt(x);
  };
}

export function woodFloor(c: Canvas, top: number, wood: Rgb) {
  const plank = 24;
  c.fill(
    [0, top, c.W, c.H],
    (_x, y) => top - y,
    perRow((y) => {
      const row = floor((y - top) / plank);
      const tone = ((row * 53) % 7) / 7 - 0.5;
      const base = shade(shade(wood, tone * 0.08), ((y - top) / (c.H - top)) * 0.06);
      const line = shade(base, -0.14);
      if ((y - top) % plank < 1.6) return () => line;
      // Staggers the joints between neighbouring rows: rows 0, 1 and 2 get offsets 0, 137 and 14,
      // so row 1 has joints at x 123 and 383.
      const offset = (row * 137) % 260;
      return (x) => ((x + offset) % 260 < 1.6 ? line : base);
    }),
  );
}

export function tiles(size: number, colour: Rgb, grout: Rgb, offsetRows = false, ratio = 1): Paint {
  const tones = Array.from({ length: 5 }, (_, k) => shade(colour, (k / 5) * 0.04));
  const tileH = size / ratio;
  return perRow((y) => {
    // Rows count from the canvas origin, not from the painted box, so a box may start partway
    // through a tile. Size 54 with ratio 2 gives rows 27 px tall.
    if (y % tileH < 1.8) return () => grout;
    const row = floor(y / tileH);
    const shift = offsetRows && row % 2 ? size / 2 : 0;
    return (x) => {
      if ((x + shift) % size < 1.8) return grout;
      // Works out as (column + 2 * row) % 5, so tiles sharing an edge differ in tone, with or
      // without the half-tile shift; column 2, row 3 gives 3. Negative coordinates could produce
      // an index outside the array.
      return tones[(floor((x + shift) / size) * 31 + row * 17) % 5] as Rgb;
    };
  });
}

export function skirting(c: Canvas, floor: number, wall: Rgb) {
  c.rect(0, floor - 12, c.W, 12, shade(wall, 0.35));
  c.rect(0, floor - 1, c.W, 2, shade(wall, -0.2));
}

/** A warm light falling on the wall from the top corner. */
export function wallLight(c: Canvas, fromLeft: boolean) {
  // The softness is larger than the radius, so the light fades out without a visible rim.
  c.circle(fromLeft ? 60 : c.W - 60, 40, 260, WHITE, { alpha: 0.22, soft: 320 });
}

// ---- palettes ------------------------------------------------------------------------------------

export interface Palette {
  wall: Rgb;
  wood: Rgb;
  accent: Rgb;
  accent2: Rgb;
  textile: Rgb;
  leaf: Rgb;
  sky: readonly [Rgb, Rgb];
}

const WALLS = ['#efe6da', '#e4ebe5', '#f2e5da', '#e3e8ef', '#f3efe6', '#ebe3ec'];
const WOODS = ['#c99e72', '#b8895d', '#d8b892', '#a97b53'];
const ACCENTS = ['#e0a43a', '#3f8f8c', '#de7458', '#3d5a80', '#86a676', '#c77b86', '#6f7fb8'];
const TEXTILES = ['#f5f2ec', '#e2e9ef', '#efe3d3', '#ece8f1'];
export const LEAVES = ['#6d9c5b', '#5e9273', '#7fa650', '#4f8a6a'];
export const SKIES: [string, string][] = [
  ['#7db6e6', '#d9edf8'],
  ['#8fc3ea', '#f2f6f0'],
  ['#f2a98a', '#fde6c9'],
  ['#9aa6dc', '#f5d7cb'],
  ['#6fb0d8', '#cfeaf0'],
];

export function paletteFor(seed: string): Palette {
  // The prefix keeps this sequence apart from other uses of the same seed text. Picks run in a
  // fixed order: accents, sky, wall, wood, textile, leaf. Moving or adding one changes the colours
  // that existing seeds get.
  const random = randomFor(`palette:${seed}`);
  const accent = pick(random, ACCENTS);
  let accent2 = pick(random, ACCENTS);
  // Equal picks are resolved by stepping three places on in ACCENTS and wrapping round: index 5
  // becomes 8 % 7 = 1. Three is not a multiple of the list's length, so the result always differs
  // from accent.
  if (accent2 === accent)
    accent2 = ACCENTS[(ACCENTS.indexOf(accent) + 3) % ACCENTS.length] ?? accent;
  const [top, bottom] = pick(random, SKIES);
  return {
    wall: hex(pick(random, WALLS)),
    wood: hex(pick(random, WOODS)),
    accent: hex(accent),
    accent2: hex(accent2),
    textile: hex(pick(random, TEXTILES)),
    leaf: hex(pick(random, LEAVES)),
    sky: [hex(top), hex(bottom)],
  };
}
