// Advert banners, avatars, the facility mark and the invitation gift.
import {
  boxDistance,
  Canvas,
  circleDistance,
  hex,
  mix,
  pick,
  polygonDistance,
  type Rgb,
  shade,
  verticalGradient,
  WHITE,
} from '../canvas';
import { between, cloud, type Random, softShadow } from './motifs';

// Module-level copies: global lookups are slow inside Jest's sandbox, and shapes call these per pixel.
const { PI, abs, hypot, max, sin } = Math;

/**
 * Paints from back to front: sky, discs, sun, clouds, far and middle hills, houses and trees, near
 * hill, dots. Positions are fractions of the canvas and sizes are multiples of unit, so one
 * routine serves tall and wide banners.
 */
export function advert(c: Canvas, base: Rgb, random: Random) {
  const tall = c.H > c.W * 0.6;
  const sky = verticalGradient(mix(base, WHITE, 0.62), mix(base, WHITE, 0.18), 0, c.H * 0.75);
  c.background(sky);
  // A 750 by 300 canvas counts as wide, as 300 is below 450, and gets 300 / 4 = 75; a 750 by 1000
  // one is tall and also gets 75.
  const unit = tall ? c.W / 10 : c.H / 4;
  // Big quiet discs and a ring behind everything.
  c.circle(c.W * 0.86, c.H * 0.12, unit * 3.2, WHITE, { alpha: 0.16 });
  c.circle(c.W * 0.08, tall ? c.H * 0.42 : c.H * 0.2, unit * 1.6, WHITE, { alpha: 0.12 });
  c.ring(
    c.W * between(random, 0.12, 0.3),
    c.H * (tall ? 0.16 : 0.3),
    unit * 0.9,
    unit * 0.14,
    WHITE,
    {
      alpha: 0.45,
    },
  );
  const sunX = c.W * (tall ? 0.7 : 0.56);
  const sunY = tall ? c.H * 0.3 : c.H * 0.3;
  c.circle(sunX, sunY, unit * 1.05, mix(base, hex('#fff1c9'), 0.8), { alpha: 0.35 });
  c.circle(sunX, sunY, unit * 0.72, mix(base, hex('#fff4d2'), 0.85));
  cloud(c, c.W * (tall ? 0.3 : 0.3), tall ? c.H * 0.3 : c.H * 0.42, unit * 0.9, 0.9);
  cloud(c, c.W * (tall ? 0.85 : 0.84), tall ? c.H * 0.4 : c.H * 0.5, unit * 0.6, 0.75);
  // Rolling hills in deeper tones of the colour, little houses and trees on the middle one.
  const phase = random() * 6;
  // Returns a function giving the hilltop's y for an x. The sine factor runs from 0.2 to 1, so the
  // crest stays above base0 by that share of height. The phase is common to the three ridges, and
  // shift keeps their waves from lining up.
  const ridge = (base0: number, height: number, waves: number, shift: number) => (x: number) =>
    base0 - height * (0.6 + 0.4 * sin((x / c.W) * PI * waves + phase + shift));
  const far = ridge(tall ? c.H * 0.62 : c.H * 0.72, unit * 1.2, tall ? 1.4 : 2.2, 0);
  const middle = ridge(tall ? c.H * 0.74 : c.H * 0.86, unit * 1.0, tall ? 1.1 : 1.7, 2);
  // On a wide banner the base lies below the canvas, yet the hill still shows: height is 0.225 of
  // c.H, so the crest runs between about 0.975 and 0.795 of c.H.
  const near = ridge(tall ? c.H * 0.86 : c.H * 1.02, unit * 0.9, tall ? 1.6 : 2.6, 4);
  c.below(0, c.W, far, mix(base, WHITE, 0.3));
  c.below(0, c.W, middle, shade(base, -0.04));
  const houses = tall ? [0.22, 0.42, 0.8] : [0.66, 0.78, 0.9];
  houses.forEach((at, k) => {
    const x = c.W * at;
    const size = unit * (k === 1 ? 1.05 : 0.8);
    // Set slightly below the ridge at the house's centre, so the slope leaves less of a gap under
    // the walls.
    const ground = middle(x) + size * 0.12;
    c.rect(x - size * 0.42, ground - size * 0.6, size * 0.84, size * 0.62, WHITE, {
      radius: size * 0.04,
    });
    // The eaves sit at 0.56 of the size and the wall top at 0.6, so the roof overlaps the wall and
    // no seam shows.
    c.polygon(
      [
        [x - size * 0.55, ground - size * 0.56],
        [x, ground - size * 1.02],
        [x + size * 0.55, ground - size * 0.56],
      ],
      shade(base, -0.35),
    );
    c.rect(x - size * 0.09, ground - size * 0.32, size * 0.18, size * 0.32, shade(base, -0.2), {
      radius: size * 0.03,
    });
    c.rect(x - size * 0.32, ground - size * 0.44, size * 0.15, size * 0.13, hex('#ffd98a'));
    c.rect(x + size * 0.17, ground - size * 0.44, size * 0.15, size * 0.13, hex('#ffd98a'));
  });
  // Trees stand on the same middle ridge, at positions chosen between and beside the houses.
  for (const at of tall ? [0.1, 0.58, 0.64, 0.95] : [0.46, 0.52, 0.97]) {
    const x = c.W * at;
    const size = unit * 0.5;
    const ground = middle(x) + size * 0.2;
    c.rect(x - size * 0.05, ground - size * 0.7, size * 0.1, size * 0.7, shade(base, -0.45));
    c.circle(x, ground - size * 0.9, size * 0.42, shade(base, -0.25));
  }
  // Painted after the houses and trees so that it can cover their feet where the ridges come
  // close.
  c.below(0, c.W, near, shade(base, -0.14));
  // Confetti dots.
  for (let k = 0; k < 8; k++) {
    c.circle(c.W * random(), c.H * random() * 0.5, unit * (0.05 + random() * 0.07), WHITE, {
      alpha: 0.7,
    });
  }
}

const AVATAR_BACKS = ['#ffc989', '#a8d5e2', '#c3b1e1', '#b6d7a8', '#f4b6b6', '#9fc5e8'];
const SKINS = ['#f6d2b8', '#eec1a0', '#d9a47e', '#f3c9a6'];
const HAIRS = ['#3b2a20', '#5a3b28', '#1f1f24', '#7a4a2a'];

/**
 * Layers are painted from back to front, clipped to a round disc. The four colours are picked
 * before hair is looked at, so both hair styles get the same colours from the same random
 * sequence.
 */
export function avatar(c: Canvas, random: Random, hair: 'long' | 'short') {
  const r = c.W / 2;
  const disc = circleDistance(r, r, r);
  const back = hex(pick(random, AVATAR_BACKS));
  c.fill([0, 0, c.W, c.W], disc, verticalGradient(shade(back, 0.2), shade(back, -0.08), 0, c.W));
  // Distances are negative inside a shape, so the larger of two keeps only their overlap. The
  // added 1 ends the clipped shape one pixel inside the disc's rim.
  const inDisc = (d: (x: number, y: number) => number) => (x: number, y: number) =>
    max(d(x, y), disc(x, y) + 1);
  const skin = hex(pick(random, SKINS));
  const hairColour = hex(pick(random, HAIRS));
  const shirt = hex(pick(random, ['#3d5a80', '#e07a5f', '#3f8f8c', '#f2cc8f', '#6d597a']));
  // Long hair goes on before the shirt, neck and face, so it shows only around them.
  if (hair === 'long') {
    c.fill([0, 0, c.W, c.W], inDisc(boxDistance(r - 210, 250, 420, 360, 150)), hairColour);
  }
  // The shirt is the top of a large circle centred below the canvas; its highest point is at c.W -
  // 180.
  c.fill([0, 0, c.W, c.W], inDisc(circleDistance(r, c.W + 150, 330)), shirt);
  c.fill([0, 0, c.W, c.W], inDisc(boxDistance(r - 55, 400, 110, 120, 40)), shade(skin, -0.08));
  c.fill(
    [0, 0, c.W, c.W],
    inDisc(
      polygonDistance([
        [r - 60, 470],
        [r + 60, 470],
        [r, 540],
      ]),
    ),
    shade(shirt, 0.3),
  );
  c.circle(r - 150, 330, 34, shade(skin, -0.04));
  c.circle(r + 150, 330, 34, shade(skin, -0.04));
  // The face is 150 wide on either side of the centre, where the ears are centred, so it hides
  // their inner halves.
  c.ellipse(r, 310, 150, 170, skin);
  // Hair on top of the head: the head's circle above a wavy fringe.
  c.fill(
    [r - 170, 110, r + 170, 320],
    (x, y) => max(hypot(x - r, y - 300) - 172, y - (230 + 20 * sin((x - r) / 40))),
    hairColour,
  );
  c.circle(r - 55, 330, 13, hex('#2b2222'));
  c.circle(r + 55, 330, 13, hex('#2b2222'));
  c.circle(r - 90, 380, 24, hex('#f29e9e'), { alpha: 0.35, soft: 16 });
  c.circle(r + 90, 380, 24, hex('#f29e9e'), { alpha: 0.35, soft: 16 });
  // A ring of radius 44 and thickness 12 around y 355, cut off above y 380, leaves only the lower
  // arc as a smile.
  c.fill(
    [r - 50, 360, r + 50, 420],
    (x, y) => max(abs(hypot(x - r, y - 355) - 44) - 6, 380 - y),
    hex('#b5524a'),
  );
}

/**
 * When on, a white tick lies on a filled green disc; when off, ring and tick are both grey. The
 * tick's offsets are in pixels, so it doesn't grow with the canvas as the disc does.
 */
export function facilityIcon(c: Canvas, on: boolean) {
  const r = c.W / 2;
  const green = hex('#8cc14c');
  const grey = hex('#c8c8c8');
  if (on) c.circle(r, r, r - 20, green);
  else c.ring(r, r, r - 20, 50, grey);
  c.line(
    [
      [r - 170, r + 10],
      [r - 50, r + 130],
      [r + 180, r - 120],
    ],
    70,
    on ? WHITE : grey,
  );
}

export function inviteGift(c: Canvas) {
  const orange = hex('#ff961e');
  // The mix runs diagonally, from 0 at the top left corner to nearly 1 at the bottom right.
  c.background((x, y) => mix(hex('#ffc06b'), shade(orange, -0.05), (x + y) / (c.W + c.H)));
  c.circle(620, 130, 240, WHITE, { alpha: 0.14 });
  c.circle(100, 700, 200, WHITE, { alpha: 0.1 });
  softShadow(c, 375, 610, 230, 24, 0.18);
  // Box, lid and ribbon share the centre x of 375: 165 + 210, 140 + 235 and 340 + 35. Move them
  // together, along with the bow and the shadow.
  c.rect(165, 330, 420, 280, WHITE, { radius: 26 });
  c.rect(140, 260, 470, 100, shade(orange, 0.75), { radius: 24 });
  c.rect(340, 260, 70, 350, hex('#e4572e'));
  c.ellipse(310, 220, 80, 46, hex('#e4572e'));
  c.ellipse(440, 220, 80, 46, hex('#e4572e'));
  // The smaller ellipses repeat the lid's colour so the bow's loops look open; the knot comes last
  // and covers where they meet.
  c.ellipse(310, 220, 44, 22, shade(orange, 0.75));
  c.ellipse(440, 220, 44, 22, shade(orange, 0.75));
  c.circle(375, 240, 30, shade(hex('#e4572e'), -0.1));
  for (const [x, y, s] of [
    [130, 150, 14],
    [640, 420, 10],
    [600, 640, 12],
    [110, 500, 8],
  ] as const) {
    c.circle(x, y, s, WHITE, { alpha: 0.8 });
  }
}
