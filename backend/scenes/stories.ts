// Story photos (a lake, a bowl of noodles, a road trip, a fruit bowl) and stay-in guide photos.
import {
  BLACK,
  Canvas,
  circleDistance,
  hex,
  mix,
  type Point,
  polygonDistance,
  type Rgb,
  shade,
  strokeDistance,
  verticalGradient,
  WHITE,
} from '../canvas';
import {
  between,
  cloud,
  glow,
  hills,
  mountains,
  type Palette,
  pineTree,
  pottedPlant,
  type Random,
  roundTree,
  softShadow,
  tiles,
  wallLight,
  woodFloor,
} from './motifs';

// Module-level copies: global lookups are slow inside Jest's sandbox, and shapes call these per pixel.
const { PI, floor, hypot, max, min, sin } = Math;

/**
 * Paints from back to front, so the order of calls decides what covers what: sky, sun, mountains,
 * hills, water, near bank, trees. `shore` is the level that the sky gradient, mountains, hills and
 * water share. Values from `random` are drawn in the order sun, cloud, hills, ripples; a new draw
 * in between changes which value the later ones receive.
 */
export function lake(c: Canvas, random: Random, sky: readonly [Rgb, Rgb]) {
  const shore = c.H * 0.56;
  c.background(verticalGradient(sky[0], sky[1], 0, shore));
  const sunX = between(random, 200, 560);
  glow(c, sunX, shore - 120, 240, hex('#fff1cf'), 0.6);
  c.circle(sunX, shore - 120, 34, hex('#fff6dc'));
  cloud(c, between(random, 100, 300), 80, 60, 0.85);
  // Both mixes for the mountains include a colour of `sky`, so they keep matching whichever pair
  // the caller passes.
  const far = mix(sky[0], hex('#6b7fa8'), 0.45);
  mountains(
    c,
    shore,
    [
      [60, shore - 150],
      [230, shore - 230],
      [380, shore - 140],
      [540, shore - 210],
      [740, shore - 120],
    ],
    mix(far, sky[1], 0.35),
  );
  hills(c, shore, 60, mix(hex('#5f8a5a'), sky[1], 0.3), random() * 6, 2);
  // The sky pair is used in reverse here: the water starts at the shore from `sky[1]`, the colour
  // the sky ends on there, and goes down towards `sky[0]`, which makes it read as a reflection.
  const water = verticalGradient(
    mix(sky[1], hex('#6aa5c8'), 0.5),
    mix(sky[0], hex('#2f6f96'), 0.55),
    shore,
    c.H,
  );
  c.rect(0, shore, c.W, c.H - shore, water);
  // Three bars of light under the sun. Their widths 120, 80 and 48 are each offset by half to the
  // left, so all stay centred on `sunX` wherever it was drawn.
  c.rect(sunX - 60, shore + 10, 120, 6, WHITE, { alpha: 0.4, radius: 3 });
  c.rect(sunX - 40, shore + 34, 80, 5, WHITE, { alpha: 0.3, radius: 3 });
  c.rect(sunX - 24, shore + 58, 48, 4, WHITE, { alpha: 0.25, radius: 2 });
  // Random ripples. Their y runs from `shore + 30` to `c.H - 30`, which keeps them off the shore
  // line and the bottom edge, while x has no such margin and a ripple may run past the right side.
  for (let k = 0; k < 6; k++) {
    c.rect(
      random() * c.W,
      shore + 30 + random() * (c.H - shore - 60),
      40 + random() * 60,
      3,
      WHITE,
      { alpha: 0.25, radius: 2 },
    );
  }
  // The bank's upper edge is part of a sine from 0.9 to about 2.47 radians. It starts about 87
  // above `c.H`, peaks at 100 a little before the middle of the span, and ends at about 77.
  c.below(
    0,
    c.W * 0.4,
    (x) => c.H - 40 - 60 * sin((x / (c.W * 0.4)) * PI * 0.5 + 0.9),
    hex('#5d7f4a'),
  );
  pineTree(c, 90, c.H - 40, 160, hex('#3f6b4a'));
  pineTree(c, 190, c.H - 20, 110, hex('#4d7a52'));
}

export function noodles(c: Canvas, p: Palette) {
  // Planks 70 high. `(row * 37) % 5` gives 0, 2, 4, 1, 3 and then repeats, so neighbouring planks
  // differ in shade by a fixed pattern without using random values. The second term darkens a
  // two-wide joint every 200 across.
  c.background((x, y) =>
    shade(p.wood, ((floor(y / 70) * 37) % 5) * 0.03 + (x % 200 < 2 ? -0.1 : 0)),
  );
  // The step must stay equal to the plank height of 70 above, or the dark seams no longer fall on
  // the changes of shade.
  for (let y = 70; y < c.H; y += 70) c.rect(0, y - 1, c.W, 2, shade(p.wood, -0.2));
  const cx = c.W / 2;
  const cy = c.H / 2 + 20;
  c.circle(cx + 14, cy + 18, 222, BLACK, { alpha: 0.12, soft: 3 });
  c.circle(cx, cy, 220, WHITE);
  c.circle(cx, cy, 190, hex('#e9a04a'));
  const broth = circleDistance(cx, cy, 182);
  // Nine wavy noodles 38 apart. Adding `k` to the sine shifts the wave from one noodle to the
  // next, so they don't run in parallel.
  for (let k = 0; k < 9; k++) {
    const y0 = cy - 150 + k * 38;
    const noodle = strokeDistance(
      Array.from(
        { length: 13 },
        (_, i) => [cx - 200 + i * 34, y0 + 10 * sin(i * 1.3 + k)] as Point,
      ),
      13,
    );
    // The larger of two distances is the overlap of two shapes. The strokes run from `cx - 200` to
    // `cx + 208`, beyond the broth's radius of 182, and this cuts them off at its edge.
    c.fill(
      [cx - 190, y0 - 20, cx + 190, y0 + 20],
      (x, y) => max(noodle(x, y), broth(x, y)),
      hex('#f7dc94'),
    );
  }
  c.circle(cx - 60, cy - 40, 40, hex('#f6f1e4'));
  c.circle(cx - 60, cy - 40, 18, hex('#f2b233'));
  // Eight dots in rows of three, three and two: `k = 7` gives column 1 of row 2, at `cx + 66`, `cy
  // + 84`.
  for (let k = 0; k < 8; k++)
    c.circle(cx + 40 + (k % 3) * 26, cy + 40 + floor(k / 3) * 22, 9, hex('#6aa84f'));
  c.ellipse(cx + 70, cy - 80, 50, 22, hex('#c0533a'));
  // The two chopsticks start 40 apart and end 30 apart, so they draw slightly together towards the
  // lower end.
  c.line(
    [
      [cx + 150, cy - 250],
      [cx + 300, cy + 150],
    ],
    14,
    hex('#8a5a36'),
  );
  c.line(
    [
      [cx + 190, cy - 250],
      [cx + 330, cy + 140],
    ],
    14,
    hex('#9b6a44'),
  );
  for (let k = 0; k < 3; k++) {
    c.line(
      [
        [cx - 40 + k * 40, cy - 200],
        [cx - 30 + k * 40, cy - 240],
        [cx - 44 + k * 40, cy - 280],
      ],
      8,
      WHITE,
      { alpha: 0.45 },
    );
  }
}

export function roadTrip(c: Canvas, random: Random, sky: readonly [Rgb, Rgb]) {
  const horizon = c.H * 0.5;
  c.background(verticalGradient(sky[0], sky[1], 0, horizon + 40));
  glow(c, 560, 120, 220, hex('#fff1cf'), 0.6);
  c.circle(560, 120, 34, hex('#fff6dc'));
  cloud(c, 180, 90, 60);
  mountains(
    c,
    horizon + 40,
    [
      [0, horizon - 60],
      [180, horizon - 200],
      [320, horizon - 80],
      [480, horizon - 180],
      [750, horizon - 40],
    ],
    mix(sky[0], hex('#6b7fa8'), 0.4),
  );
  // The snow cap repeats the peak `[180, horizon - 200]` from the mountain list above, so the two
  // have to be moved together.
  c.polygon(
    [
      [130, horizon - 160],
      [180, horizon - 200],
      [230, horizon - 160],
      [200, horizon - 150],
      [180, horizon - 165],
      [160, horizon - 150],
    ],
    WHITE,
    { alpha: 0.8 },
  );
  hills(c, horizon + 60, 60, hex('#8fb56a'), random() * 6, 1.5);
  hills(c, horizon + 140, 70, hex('#6d9c4f'), random() * 6, 2);
  // Drawn after the hills so that the road lies on top of them. It widens from 12 at `horizon +
  // 40` to 520 at the bottom, which gives the perspective.
  c.polygon(
    [
      [c.W / 2 - 6, horizon + 40],
      [c.W / 2 + 6, horizon + 40],
      [c.W / 2 + 260, c.H],
      [c.W / 2 - 260, c.H],
    ],
    hex('#5a5f66'),
  );
  // Squaring `t` spaces the dashes in perspective. The first covers about 0.5% of the road's
  // height, the last (`t0` = 0.83, `t1` = 0.90) about 12%, and the width grows with `t` from 4 to
  // about 15.
  for (let k = 0; k < 6; k++) {
    const t0 = k / 6;
    const t1 = t0 + 0.07;
    const y0 = horizon + 40 + (c.H - horizon - 40) * t0 * t0;
    const y1 = horizon + 40 + (c.H - horizon - 40) * t1 * t1;
    c.polygon(
      [
        [c.W / 2 - 2 - 6 * t0, y0],
        [c.W / 2 + 2 + 6 * t0, y0],
        [c.W / 2 + 2 + 6 * t1, y1],
        [c.W / 2 - 2 - 6 * t1, y1],
      ],
      hex('#f4f1e6'),
    );
  }
  roundTree(c, 80, c.H - 60, 110, hex('#5e9a4a'));
  pineTree(c, 660, c.H - 40, 150, hex('#3f6b4a'));
}

export function fruitBowl(c: Canvas, p: Palette) {
  c.background(verticalGradient(shade(p.wall, 0.05), shade(p.wall, -0.06), 0, c.H * 0.62));
  c.rect(
    0,
    c.H * 0.62,
    c.W,
    c.H * 0.38,
    verticalGradient(shade(p.wood, 0.1), shade(p.wood, -0.1), c.H * 0.62, c.H),
  );
  wallLight(c, true);
  const cx = c.W * 0.42;
  const rim = c.H * 0.62 + 40;
  softShadow(c, cx, rim + 96, 180, 10, 0.14);
  // Fruit positions are relative to the middle of the rim. The fruits must be painted before the
  // bowl, which then hides their lower parts; the last one is centred exactly on the rim, so its
  // lower half disappears.
  for (const [dx, dy, r, colour] of [
    [-110, -40, 56, '#e24b3b'],
    [10, -70, 60, '#f29e38'],
    [120, -36, 54, '#9cc25a'],
    [-40, -10, 52, '#f2c94c'],
    [70, 0, 48, '#d94a63'],
  ] as const) {
    c.circle(cx + dx, rim + dy, r, hex(colour));
    c.circle(cx + dx - r * 0.35, rim + dy - r * 0.35, r * 0.25, WHITE, { alpha: 0.35 });
  }
  // The lower half of an ellipse 200 wide to each side and 100 deep. The scaled `hypot` is 0 on
  // the outline and -100 at the centre, and `max` with `rim - y` removes what lies above the rim.
  c.fill(
    [cx - 200, rim, cx + 200, rim + 100],
    (x, y) => max(hypot((x - cx) / 200, (y - rim) / 100) * 100 - 100, rim - y),
    verticalGradient(WHITE, hex('#dfe4e8'), rim, rim + 100),
  );
  // This flat ellipse covers the straight cut at the top of the bowl, so it has to come after it.
  c.ellipse(cx, rim, 200, 14, hex('#eef1f3'));
  // A glass of water beside the bowl.
  const gx = c.W * 0.8;
  c.rect(gx - 40, rim - 110, 80, 200, WHITE, { alpha: 0.35, radius: 8 });
  // The water stays 6 inside the glass at the sides and the bottom and begins 60 below its top.
  c.rect(gx - 34, rim - 50, 68, 134, hex('#a9d4ea'), { alpha: 0.6, radius: 6 });
  c.rect(gx - 30, rim - 100, 10, 170, WHITE, { alpha: 0.5, radius: 5 });
  pottedPlant(c, c.W * 0.12, rim - 20, 120, hex('#e9e4dc'), p.leaf);
}

export function guideScene(c: Canvas, p: Palette, index: number) {
  // The three motifs repeat: index 0 and 3 show the door, 1 and 4 the key, 2 and 5 the map.
  const kind = index % 3;
  if (kind === 0) {
    // The front door: a keypad lock, a lamp beside it, a mat and a plant.
    const floor = c.H * 0.88;
    // In this branch `floor` is the y where the wall ends. It hides the module's `floor` function,
    // which can't be called here.
    c.background(verticalGradient(shade(p.wall, 0.04), shade(p.wall, -0.06), 0, floor));
    c.rect(0, floor, c.W, c.H - floor, tiles(90, shade(p.wall, -0.25), shade(p.wall, -0.35)));
    wallLight(c, true);
    const x = 280;
    const w = 190;
    c.rect(x - 18, 36, w + 36, floor - 36, shade(p.wall, 0.3), { radius: 4 });
    c.rect(x, 52, w, floor - 52, p.accent, { radius: 3 });
    c.rect(x + 22, 78, w - 44, 130, shade(p.accent, 0.1), { radius: 6 });
    c.rect(x + 22, 232, w - 44, floor - 260, shade(p.accent, 0.1), { radius: 6 });
    c.rect(x + w - 46, 206, 30, 64, hex('#2f3236'), { radius: 8 });
    c.rect(x + w - 41, 212, 20, 16, hex('#7fd1c6'), { radius: 3 });
    for (let row = 0; row < 2; row++) {
      for (let col = 0; col < 2; col++)
        c.circle(x + w - 36 + col * 10, 240 + row * 12, 3, hex('#c8ccd0'));
    }
    c.rect(x + w - 70, 282, 56, 10, hex('#d8c9a3'), { radius: 5 });
    c.rect(x + w / 2 - 28, 14, 56, 16, WHITE, { radius: 4 });
    c.polygon(
      [
        [x + w / 2 - 8, 24],
        [x + w / 2, 17],
        [x + w / 2 + 8, 24],
      ],
      p.accent,
    );
    // Lamp with its glow, left of the door.
    glow(c, 190, 150, 110, hex('#ffe2a8'), 0.6);
    c.rect(184, 120, 12, 40, hex('#3f4246'), { radius: 4 });
    c.rect(176, 150, 28, 30, hex('#fff1cc'), { radius: 6 });
    c.rect(174, 146, 32, 8, hex('#3f4246'), { radius: 3 });
    c.rect(x - 40, floor + 6, w + 80, 26, shade(p.accent2, 0.1), { radius: 6 });
    // Five stripes 52 apart, starting 16 inside the mat and ending 16 before its other side.
    for (let k = 0; k < 5; k++)
      c.rect(x - 24 + k * 52, floor + 12, 30, 14, shade(p.accent2, 0.3), { radius: 4 });
    pottedPlant(c, 580, floor + 4, 130, shade(p.textile, -0.2), p.leaf);
  } else if (kind === 1) {
    // The key with its tag on a wooden table, a cup of tea beside it.
    woodFloor(c, 0, shade(p.wood, 0.08));
    const ky = c.H * 0.52;
    softShadow(c, 380, ky + 50, 200, 8, 0.14);
    c.ring(250, ky, 62, 26, hex('#d9b44a'));
    c.ring(250, ky, 62, 6, shade(hex('#d9b44a'), 0.25));
    c.rect(306, ky - 14, 230, 28, hex('#d9b44a'), { radius: 8 });
    c.rect(306, ky - 14, 230, 7, shade(hex('#d9b44a'), 0.25), { radius: 4 });
    // The two teeth begin at `ky + 10`, inside the shaft that ends at `ky + 14`, so no gap shows;
    // their unequal lengths make the key's bit.
    c.rect(480, ky + 10, 22, 40, hex('#d9b44a'), { radius: 4 });
    c.rect(514, ky + 10, 20, 28, hex('#d9b44a'), { radius: 4 });
    c.ring(180, ky - 70, 26, 6, hex('#a4aab0'));
    c.line(
      [
        [192, ky - 50],
        [208, ky - 40],
      ],
      6,
      hex('#a4aab0'),
    );
    c.rect(90, ky - 170, 110, 84, p.accent, { radius: 12 });
    c.circle(145, ky - 150, 9, shade(p.wood, -0.1));
    c.rect(110, ky - 124, 70, 8, shade(p.accent, 0.35), { radius: 4 });
    c.rect(110, ky - 108, 46, 8, shade(p.accent, 0.35), { radius: 4 });
    c.circle(620, 120, 70, WHITE);
    c.circle(620, 120, 52, shade(p.textile, -0.05));
    c.circle(620, 120, 44, hex('#c98f4a'));
    c.rect(676, 110, 40, 20, WHITE, { radius: 10 });
  } else {
    // The way there: a map with streets, a river, the route and a pin.
    c.background(verticalGradient(shade(p.wall, 0.04), shade(p.wall, -0.06), 0, c.H));
    c.rect(90, 60, 570, c.H - 120, hex('#eef2e6'), { radius: 18 });
    // The river comes before the streets, which therefore cross over it like bridges.
    c.rect(90, 60 + (c.H - 120) * 0.55, 570, 40, hex('#a9d4ea'));
    c.rect(250, 90, 140, 90, hex('#d7e8c8'), { radius: 10 });
    for (const x of [220, 420, 560]) c.rect(x, 60, 18, c.H - 120, WHITE);
    for (const y of [140, 300]) c.rect(90, y, 570, 16, WHITE);
    // The bends follow the middle of the streets: 220 + 18 / 2 = 229, 420 + 9 = 429, 300 + 16 / 2
    // = 308 and 140 + 8 = 148. Moving a street means moving these points too.
    c.line(
      [
        [160, c.H - 100],
        [229, 308],
        [429, 308],
        [429, 148],
        [520, 148],
      ],
      10,
      p.accent,
    );
    // The pin's tip, equal to the last point of the route.
    const px = 520;
    const py = 148;
    softShadow(c, px, py, 24, 6, 0.2);
    // The smaller of two distances joins the shapes. At `py - 58` the circle is about 38 wide to
    // each side, the same as the triangle's top corners, so the outline runs smoothly into the
    // tip.
    c.fill(
      [px - 44, py - 130, px + 44, py],
      (x, y) =>
        min(
          hypot(x - px, y - (py - 80)) - 44,
          polygonDistance([
            [px - 38, py - 58],
            [px + 38, py - 58],
            [px, py],
          ])(x, y),
        ),
      hex('#e4572e'),
    );
    c.circle(px, py - 80, 16, WHITE);
  }
}
