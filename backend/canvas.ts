// The one raster canvas of the project's drawn pictures: the stand-in backend's seeded pictures
// and the app's bundled ones (scripts/drawImages.mjs). Shapes are covered either by signed
// distance (anti-aliased edges, soft edges for shadows and glows) or by 16 samples a pixel of a
// hard inside test; gradients; PNG output. Scenes draw in design units (750 wide by default) and
// the canvas scales them to the picture's pixel size.
import { type PngEffort, encodePng } from './png';

// Module-level copies: inside Jest's sandbox every global lookup (Math, FAR) is slow, and
// the shape loops make millions of them.
const { abs, ceil, floor, max, min, sqrt } = Math;
const FAR = Number.POSITIVE_INFINITY;

export type Rgb = readonly [number, number, number];
/** A colour, or a colour by design position (gradients, textures). */
export type Paint = Rgb | ((x: number, y: number) => Rgb);
export type Point = readonly [number, number];

export interface ShapeStyle {
  /** Opacity 0..1. */
  alpha?: number;
  /** Width of the edge fade in design units; 1 pixel when unset, larger for shadows and glows. */
  soft?: number;
}

export function hex(text: string): Rgb {
  const v = parseInt(text.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = min(1, max(0, t));
  return [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
}

/** Lighter towards white for a positive amount, darker towards black for a negative one. */
export function shade(colour: Rgb, amount: number): Rgb {
  return amount >= 0 ? mix(colour, [255, 255, 255], amount) : mix(colour, [0, 0, 0], -amount);
}

/** A paint that changes only from top to bottom, worked out once per pixel row. */
export function verticalGradient(top: Rgb, bottom: Rgb, y0: number, y1: number): Paint {
  const paint = (_x: number, y: number) => mix(top, bottom, (y - y0) / (y1 - y0));
  return Object.assign(paint, { byRow: true });
}

const byRow = (paint: Paint) =>
  typeof paint === 'function' && (paint as { byRow?: boolean }).byRow === true;

export const WHITE: Rgb = [255, 255, 255];
export const BLACK: Rgb = [0, 0, 0];

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

function segmentDistance(px: number, py: number, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : clamp01(((px - a[0]) * dx + (py - a[1]) * dy) / length2);
  const ex = px - a[0] - dx * t;
  const ey = py - a[1] - dy * t;
  return sqrt(ex * ex + ey * ey);
}

export function bounds(points: readonly Point[]): [number, number, number, number] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [min(...xs), min(...ys), max(...xs), max(...ys)];
}

export type Distance = (x: number, y: number) => number;
/** Whether a design position lies inside a shape (for `Canvas.sample` and `Canvas.cut`). */
export type Inside = (x: number, y: number) => boolean;

export const insideCircle =
  (cx: number, cy: number, r: number): Inside =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** The band `width` wide inside the circle's edge. */
export function insideRing(cx: number, cy: number, r: number, width: number): Inside {
  const inner = r - width;
  return (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= r * r && d >= inner * inner;
  };
}

export const insideRoundRect =
  (x: number, y: number, w: number, h: number, r: number): Inside =>
  (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const cx = min(max(px, x + r), x + w - r);
    const cy = min(max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };

/** Inside a polygon of any shape (even-odd). */
export const insidePolygon =
  (points: readonly Point[]): Inside =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] as Point;
      const [xj, yj] = points[j] as Point;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** Signed distance to a box with rounded corners. */
export function boxDistance(x: number, y: number, w: number, h: number, radius = 0): Distance {
  const r = min(radius, w / 2, h / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return (px, py) => {
    const qx = abs(px - cx) - hx;
    const qy = abs(py - cy) - hy;
    const ox = max(qx, 0);
    const oy = max(qy, 0);
    return sqrt(ox * ox + oy * oy) + min(max(qx, qy), 0) - r;
  };
}

export function circleDistance(cx: number, cy: number, r: number): Distance {
  return (x, y) => sqrt((x - cx) ** 2 + (y - cy) ** 2) - r;
}

/** Signed distance to a polygon of any shape (even-odd inside). */
export function polygonDistance(points: readonly Point[]): Distance {
  const n = points.length;
  return (x, y) => {
    let d = FAR;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = points[i] as Point;
      const b = points[j] as Point;
      d = min(d, segmentDistance(x, y, a, b));
      if (a[1] > y !== b[1] > y && x < ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]) + a[0]) {
        inside = !inside;
      }
    }
    return inside ? -d : d;
  };
}

/** Signed distance to a stroke of `width` with round ends through the points. */
export function strokeDistance(points: readonly Point[], width: number): Distance {
  return (x, y) => {
    let d = FAR;
    for (let i = 1; i < points.length; i++) {
      d = min(d, segmentDistance(x, y, points[i - 1] as Point, points[i] as Point));
    }
    return d - width / 2;
  };
}

/** The design width of a picture: scenes draw as if every picture were this wide. */
export const DESIGN_WIDTH = 750;

// Where the 4 x 4 samples of a pixel lie, from its top left corner, in pixels.
const SAMPLES = [0.125, 0.375, 0.625, 0.875];

export class Canvas {
  /** Straight RGBA: colour 0..255, alpha 0..1. */
  private readonly px: Float32Array;
  /** Design width and height: the picture is `W` design units wide. */
  readonly W: number;
  readonly H: number;
  private readonly scale: number;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Paint,
    designWidth = DESIGN_WIDTH,
  ) {
    this.px = new Float32Array(width * height * 4);
    this.W = designWidth;
    this.scale = width / this.W;
    this.H = height / this.scale;
    if (background) this.background(background);
  }

  /** A canvas whose design units are its pixels. */
  static inPixels(width: number, height: number, background?: Paint): Canvas {
    return new Canvas(width, height, background, width);
  }

  /** Paints every pixel opaquely (a backdrop or sky), faster than a shape. */
  background(paint: Paint): void {
    const s = this.scale;
    const rows = byRow(paint);
    for (let y = 0; y < this.height; y++) {
      const rowColour = rows ? (paint as (x: number, y: number) => Rgb)(0, (y + 0.5) / s) : null;
      for (let x = 0; x < this.width; x++) {
        const c =
          rowColour ?? (typeof paint === 'function' ? paint((x + 0.5) / s, (y + 0.5) / s) : paint);
        const i = (y * this.width + x) * 4;
        this.px[i] = c[0];
        this.px[i + 1] = c[1];
        this.px[i + 2] = c[2];
        this.px[i + 3] = 1;
      }
    }
  }

  private blend(i: number, c: Rgb, alpha: number): void {
    const px = this.px;
    const da = px[i + 3] as number;
    if (da === 0 || alpha >= 1) {
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
      px[i + 3] = da === 0 ? alpha : da + alpha * (1 - da);
      if (alpha >= 1) px[i + 3] = 1;
      return;
    }
    const out = alpha + da * (1 - alpha);
    const keep = (da * (1 - alpha)) / out;
    const take = alpha / out;
    px[i] = c[0] * take + (px[i] as number) * keep;
    px[i + 1] = c[1] * take + (px[i + 1] as number) * keep;
    px[i + 2] = c[2] * take + (px[i + 2] as number) * keep;
    px[i + 3] = out;
  }

  /**
   * Fills where `distance` (design units, negative inside) says, within a design box. The edge
   * fades over `soft` design units (one pixel by default), which anti-aliases it. A distance that
   * never changes faster than the position (`exact`, true for the shapes here) lets the loop leap
   * over whole runs of pixels that are plainly inside or outside.
   */
  fill(
    box: readonly [number, number, number, number],
    distance: Distance,
    paint: Paint,
    { alpha = 1, soft, exact = true }: ShapeStyle & { exact?: boolean } = {},
  ): void {
    const s = this.scale;
    const fade = max(soft ?? 0, 1 / s);
    const x0 = max(0, floor((box[0] - fade) * s));
    const y0 = max(0, floor((box[1] - fade) * s));
    const x1 = min(this.width, ceil((box[2] + fade) * s));
    const y1 = min(this.height, ceil((box[3] + fade) * s));
    const rows = byRow(paint);
    const byPixel = typeof paint === 'function' && !rows ? paint : null;
    for (let y = y0; y < y1; y++) {
      const dy = (y + 0.5) / s;
      const flat =
        typeof paint !== 'function'
          ? paint
          : rows
            ? (paint as (x: number, y: number) => Rgb)(0, dy)
            : null;
      for (let x = x0; x < x1;) {
        const d = distance((x + 0.5) / s, dy);
        const cover = clamp01(0.5 - d / fade);
        const margin = exact ? abs(d) - fade / 2 : 0;
        const end = margin > 0 ? min(x1, x + max(1, floor(margin * s))) : x + 1;
        if (cover > 0) {
          for (let k = x; k < end; k++) {
            const colour = flat ?? (byPixel as (x: number, y: number) => Rgb)((k + 0.5) / s, dy);
            this.blend((y * this.width + k) * 4, colour, cover * alpha);
          }
        }
        x = end;
      }
    }
  }

  /**
   * Fills where `inside` holds, within a design box, each pixel covered by the share of its 16
   * samples inside. The paint is read at the pixel's centre. Hard tests suit small flat pictures
   * (icons, guide pages), whose edges need no distance.
   */
  sample(
    box: readonly [number, number, number, number],
    inside: Inside,
    paint: Paint,
    { alpha = 1 }: Pick<ShapeStyle, 'alpha'> = {},
  ): void {
    if (alpha <= 0) return;
    const s = this.scale;
    this.eachSampled(box, inside, (i, x, y, hits) => {
      const colour = typeof paint === 'function' ? paint((x + 0.5) / s, (y + 0.5) / s) : paint;
      this.blend(i, colour, (alpha * hits) / 16);
    });
  }

  /** Clears where `inside` holds, by the share of each pixel's 16 samples inside (notches). */
  cut(box: readonly [number, number, number, number], inside: Inside): void {
    this.eachSampled(box, inside, (i, _x, _y, hits) => {
      this.px[i + 3] = (this.px[i + 3] as number) * (1 - hits / 16);
    });
  }

  // Visits the pixels of the box (and one around it) that have samples inside.
  private eachSampled(
    box: readonly [number, number, number, number],
    inside: Inside,
    visit: (i: number, x: number, y: number, hits: number) => void,
  ): void {
    const s = this.scale;
    const [x0, y0, x1, y1] = box.map((v) => Math.round(v * s)) as [number, number, number, number];
    for (let y = max(0, y0 - 1); y < min(this.height, y1 + 1); y++) {
      for (let x = max(0, x0 - 1); x < min(this.width, x1 + 1); x++) {
        let hits = 0;
        for (const sy of SAMPLES) {
          for (const sx of SAMPLES) if (inside((x + sx) / s, (y + sy) / s)) hits++;
        }
        if (hits) visit((y * this.width + x) * 4, x, y, hits);
      }
    }
  }

  rect(
    x: number,
    y: number,
    w: number,
    h: number,
    paint: Paint,
    style: ShapeStyle & { radius?: number } = {},
  ): void {
    this.fill([x, y, x + w, y + h], boxDistance(x, y, w, h, style.radius), paint, style);
  }

  circle(cx: number, cy: number, r: number, paint: Paint, style: ShapeStyle = {}): void {
    this.fill([cx - r, cy - r, cx + r, cy + r], circleDistance(cx, cy, r), paint, style);
  }

  ellipse(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    paint: Paint,
    style: ShapeStyle = {},
  ): void {
    const k = min(rx, ry);
    this.fill(
      [cx - rx, cy - ry, cx + rx, cy + ry],
      (x, y) => (sqrt(((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2) - 1) * k,
      paint,
      style,
    );
  }

  ring(cx: number, cy: number, r: number, width: number, paint: Paint, style: ShapeStyle = {}) {
    this.fill(
      [cx - r, cy - r, cx + r, cy + r],
      (x, y) => abs(sqrt((x - cx) ** 2 + (y - cy) ** 2) - (r - width / 2)) - width / 2,
      paint,
      style,
    );
  }

  /** A stroke with round ends through the points. */
  line(points: readonly Point[], width: number, paint: Paint, style: ShapeStyle = {}): void {
    const [x0, y0, x1, y1] = bounds(points);
    const half = width / 2;
    this.fill(
      [x0 - half, y0 - half, x1 + half, y1 + half],
      strokeDistance(points, width),
      paint,
      style,
    );
  }

  polygon(points: readonly Point[], paint: Paint, style: ShapeStyle = {}): void {
    this.fill(bounds(points), polygonDistance(points), paint, style);
  }

  /** Fills from the curve `top(x)` down to `bottom` between x0 and x1 (hills, water, waves). */
  below(
    x0: number,
    x1: number,
    top: (x: number) => number,
    paint: Paint,
    style: ShapeStyle & { bottom?: number } = {},
  ): void {
    const bottom = style.bottom ?? this.H;
    let highest = bottom;
    for (let x = x0; x <= x1; x += 4) highest = min(highest, top(x));
    this.fill(
      [x0, highest - 4, x1, bottom],
      (x, y) => max(top(x) - y, x0 - x, x - x1, y - bottom),
      paint,
      { ...style, exact: false },
    );
  }

  /** Flips the picture left to right (the other layout of a room). */
  mirror(): void {
    const px = this.px;
    for (let y = 0; y < this.height; y++) {
      const row = y * this.width * 4;
      for (let x = 0; x < this.width >> 1; x++) {
        const a = row + x * 4;
        const b = row + (this.width - 1 - x) * 4;
        for (let k = 0; k < 4; k++) {
          const t = px[a + k]!;
          px[a + k] = px[b + k]!;
          px[b + k] = t;
        }
      }
    }
  }

  /** The picture as a PNG: RGB when every pixel is opaque, RGBA otherwise. */
  png(effort: PngEffort = 'fast'): Buffer {
    const px = this.px;
    let opaque = true;
    for (let i = 3; i < px.length; i += 4) {
      if (px[i]! < 0.999) {
        opaque = false;
        break;
      }
    }
    const channels = opaque ? 3 : 4;
    const bytes = new Uint8Array(this.width * this.height * channels);
    // Values stay within 0..255, so adding a half and truncating rounds them.
    for (let i = 0, j = 0; i < px.length; i += 4, j += channels) {
      bytes[j] = px[i]! + 0.5;
      bytes[j + 1] = px[i + 1]! + 0.5;
      bytes[j + 2] = px[i + 2]! + 0.5;
      if (!opaque) bytes[j + 3] = px[i + 3]! * 255 + 0.5;
    }
    return encodePng(this.width, this.height, bytes, channels, effort);
  }
}

/** A repeatable random sequence for a seed text (mulberry32 over a string hash). */
export function randomFor(seed: string): () => number {
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    h = (h << 13) | (h >>> 19);
  }
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  return items[floor(random() * items.length) % items.length] as T;
}
