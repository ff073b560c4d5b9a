// Draws the app's bundled pictures (guide pages, header and coupon backgrounds) as PNG files
// into src/assets/imgs (or the folder given), on the canvas the stand-in backend draws its
// pictures with. Run from anywhere: npx tsx scripts/drawImages.mjs [folder]
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Canvas,
  hex,
  insideCircle,
  insidePolygon,
  insideRing,
  insideRoundRect,
  mix,
  verticalGradient as rowGradient,
} from '../backend/canvas.ts';

/**
 * A folder given as an argument is resolved against the current directory, the default against
 * this script. The folder must already exist, because writing a file does not create it.
 */
const imagesFolder =
  process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'imgs');

// ---- shapes ----------------------------------------------------------------------------------
// Hard-edged shapes sampled 16 times a pixel, in pixels (the canvases here are `inPixels`).
const circle = (c, cx, cy, r, fill, alpha) =>
  c.sample([cx - r, cy - r, cx + r, cy + r], insideCircle(cx, cy, r), fill, { alpha });

const ring = (c, cx, cy, r, width, fill, alpha) =>
  c.sample([cx - r, cy - r, cx + r, cy + r], insideRing(cx, cy, r, width), fill, { alpha });

const roundRect = (c, x, y, w, h, r, fill, alpha) =>
  c.sample([x, y, x + w, y + h], insideRoundRect(x, y, w, h, r), fill, { alpha });

/**
 * The sampled box is the smallest one around the points. The magnifier's handle, with x from 395
 * to 470 and y from 417 to 492, gives [395, 417, 470, 492].
 */
function polygon(c, points, fill, alpha) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  c.sample(box, insidePolygon(points), fill, { alpha });
}

// ---- motifs ----------------------------------------------------------------------------------
const WHITE = [255, 255, 255];
const ORANGE = hex('#ff961e');

// Gradients run from the first pixel's centre (0.5) to the last one's.
function verticalGradient(canvas, top, bottom) {
  canvas.background(rowGradient(top, bottom, 0.5, canvas.H - 0.5));
}

function diagonalGradient(canvas, from, to) {
  const span = canvas.width + canvas.height;
  // At the first pixel's centre x + y is 1, so subtracting 1 starts the blend at exactly `from`.
  canvas.background((x, y) => mix(from, to, (x + y - 1) / span));
}

/** A simple house: body, pitched roof and a door, standing on `baseY`. */
function house(canvas, x, baseY, w, colours, alpha = 1) {
  const h = w * 0.7;
  const roof = w * 0.45;
  roundRect(canvas, x, baseY - h, w, h, w * 0.04, colours.body, alpha);
  polygon(
    canvas,
    [
      [x - w * 0.1, baseY - h + 2],
      [x + w / 2, baseY - h - roof],
      [x + w * 1.1, baseY - h + 2],
    ],
    colours.roof,
    alpha,
  );
  if (colours.door)
    roundRect(
      canvas,
      x + w * 0.4,
      baseY - h * 0.5,
      w * 0.2,
      h * 0.5,
      w * 0.03,
      colours.door,
      alpha,
    );
  // The windows mirror each other: at w = 200 they span 24 to 60 and 140 to 176 from the left
  // wall, leaving 24 pixels on either side.
  if (colours.window) {
    roundRect(
      canvas,
      x + w * 0.12,
      baseY - h * 0.72,
      w * 0.18,
      w * 0.16,
      w * 0.02,
      colours.window,
      alpha,
    );
    roundRect(
      canvas,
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
  for (const [x, y, r] of list) circle(canvas, x, y, r, colour, alpha);
}

// ---- pictures --------------------------------------------------------------------------------
const W = 540;
const H = 960;

/**
 * Later shapes cover earlier ones, so the order of calls here is the order of depth, from
 * background to magnifier.
 */
function guideDiscover() {
  const c = Canvas.inPixels(W, H);
  verticalGradient(c, hex('#fff1de'), WHITE);
  circle(c, 390, 250, 90, hex('#ffd9a8'));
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
  // The ground strip starts at 640 while the houses stand at 648, so they overlap its upper 8
  // pixels and do not seem to float.
  roundRect(c, 40, 640, 460, 18, 9, hex('#ffe3c2'));
  house(c, 70, 648, 150, {
    body: hex('#ffb763'),
    roof: hex('#ff8a1e'),
    door: WHITE,
    window: WHITE,
  });
  house(c, 250, 648, 200, { body: ORANGE, roof: hex('#e8720c'), door: WHITE, window: WHITE });
  // magnifier over the houses
  ring(c, 350, 380, 70, 16, hex('#3b3b3b'));
  // The radius is the ring's 70 less its width of 16. The low alpha lets the larger house's ridge,
  // at (350, 418), show through the glass.
  circle(c, 350, 380, 54, WHITE, 0.35);
  // The handle's first two corners lie about 67 and 69 pixels from the ring's centre, inside its
  // band of 54 to 70, so the handle joins the ring without a gap.
  polygon(
    c,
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
  const c = Canvas.inPixels(W, H);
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
  // Drawn before the white page and shifted by 10 and 16 pixels, so only its right and lower edges
  // remain visible, as a shadow.
  roundRect(c, 110, 246, 320, 340, 24, hex('#d3edf8'));
  roundRect(c, 100, 230, 320, 340, 24, WHITE);
  roundRect(c, 100, 230, 320, 80, 24, hex('#00a8e6'));
  // Squares off the header's lower corners. Their rounding begins at 286, and this plain rectangle
  // covers 280 to 310.
  c.sample(
    [100, 280, 420, 310],
    (x, y) => x >= 100 && x <= 420 && y >= 280 && y <= 310,
    hex('#00a8e6'),
  );
  roundRect(c, 160, 205, 16, 50, 8, hex('#3b3b3b'));
  roundRect(c, 344, 205, 16, 50, 8, hex('#3b3b3b'));
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      // Marks four cells: the second row's middle three and the third row's first. Cells are 40
      // wide at a step of 54, so the five columns run from 130 to 386 within the page's 100 to
      // 420.
      const picked = (row === 1 && col >= 1 && col <= 3) || (row === 2 && col === 0);
      const colour = picked ? ORANGE : hex('#e9eef1');
      roundRect(c, 130 + col * 54, 335 + row * 56, 40, 40, 8, colour);
    }
  }
  // Painted after the grid because it overlaps the last cell and the page's lower right corner.
  circle(c, 400, 560, 56, ORANGE);
  // The tick is one concave outline, with its inner notch at (396, 562) and its lowest point at
  // (396, 586); the points must stay in order around it.
  polygon(
    c,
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
  const c = Canvas.inPixels(W, H);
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
  // Centred on x = 270, the middle of the house, which spans 150 to 390.
  circle(c, 270, 420, 190, hex('#dff0cc'));
  house(c, 150, 560, 240, {
    body: WHITE,
    roof: hex('#8cc14c'),
    door: hex('#ffb763'),
    window: hex('#cfe8b3'),
  });
  roundRect(c, 60, 560, 420, 16, 8, hex('#d5ebbf'));
  // key in front of the house
  ring(c, 395, 640, 38, 14, ORANGE);
  // The shaft ends at 360, 3 pixels past the ring's left edge at 357, so the two join. Both teeth
  // start at the shaft's top and reach 16 and 10 pixels below it.
  roundRect(c, 300, 633, 60, 14, 7, ORANGE);
  roundRect(c, 305, 633, 12, 30, 4, ORANGE);
  roundRect(c, 325, 633, 12, 24, 4, ORANGE);
  return c;
}

/**
 * Positions and sizes are fractions of the canvas, so one composition serves bands of different
 * heights. Some circles reach past the edges on purpose, leaving only arcs in view.
 */
function headerBand(width, height, from, to, withHouses) {
  const c = Canvas.inPixels(width, height);
  diagonalGradient(c, hex(from), hex(to));
  circle(c, width * 0.88, height * 0.1, height * 0.55, WHITE, 0.1);
  circle(c, width * 0.72, height * 1.05, height * 0.45, WHITE, 0.08);
  circle(c, width * 0.08, height * 0.9, height * 0.25, WHITE, 0.06);
  if (withHouses) {
    const white = { body: WHITE, roof: WHITE };
    // Both houses stand on the lower edge. At a width of 750 their eaves span 456 to 564 and 573
    // to 717, so the translucent shapes do not overlap and brighten each other.
    house(c, width * 0.62, height, width * 0.12, white, 0.12);
    house(c, width * 0.78, height, width * 0.16, white, 0.12);
  }
  return c;
}

function couponCard(from, to) {
  const width = 690;
  const height = 200;
  const stub = 220;
  const c = Canvas.inPixels(width, height);
  // The gradient is the card's fill, not a canvas background, so the area outside the rounded
  // corners stays unpainted.
  roundRect(c, 0, 0, width, height, 16, (x, y) =>
    mix(hex(from), hex(to), (x + y - 1) / (width + height)),
  );
  const card = insideRoundRect(0, 0, stub, height, 16);
  c.sample([0, 0, stub, height], (x, y) => card(x, y) && x < stub, WHITE, { alpha: 0.08 });
  // With a height of 200 this gives ten dashes, at 24 to 168, the last ending at 176: 24 pixels
  // free at both ends, clear of the 14-pixel notches. Subtracting 1.5 centres each dash on the
  // stub's edge.
  for (let y = 24; y < height - 24; y += 16) roundRect(c, stub - 1.5, y, 3, 8, 1.5, WHITE, 0.6);
  // Cut after the card and its pale stub are painted, so the notch goes through both. The circle
  // is centred on the card's edge, so half of it falls on the card.
  c.cut([stub - 14, -14, stub + 14, 14], (x, y) => (x - stub) ** 2 + y ** 2 <= 14 * 14);
  c.cut(
    [stub - 14, height - 14, stub + 14, height + 14],
    (x, y) => (x - stub) ** 2 + (y - height) ** 2 <= 14 * 14,
  );
  // Starts at x = 560, far right of the notches, which end at 234, so drawing it after the cuts
  // does not fill them again.
  circle(c, width - 60, 40, 70, WHITE, 0.08);
  return c;
}

/**
 * Building this list draws every picture before the loop writes the first file, so an error while
 * drawing leaves the existing files untouched.
 */
const pictures = [
  ['img_qdt_0.png', guideDiscover()],
  ['img_qdt_1.png', guideBook()],
  ['img_qdt_2.png', guideStay()],
  ['img_sybj.png', headerBand(750, 300, '#ffb259', '#ff7a1e', false)],
  ['img_fybj.png', headerBand(750, 360, '#ffa94d', '#ff7e29', true)],
  ['img_add_house_bj.png', headerBand(750, 200, '#ffc37a', '#ff961e', true)],
  // The coupon cards keep their notches transparent.
  ['img_yhq_wsybj.png', couponCard('#ffb259', '#ff7a1e')],
  ['img_yhq_qtbj.png', couponCard('#d2d2d2', '#a9a9a9')],
];

// Bundled with the app, so drawn once with the smallest encoding.
for (const [name, canvas] of pictures) {
  const png = canvas.png('best');
  writeFileSync(join(imagesFolder, name), png);
  console.log(`${name} ${canvas.width}x${canvas.height} ${(png.length / 1024).toFixed(1)} KB`);
}
