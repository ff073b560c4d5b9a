// House fronts in four styles, standing in a garden under a sky that the seed picks.
import {
  BLACK,
  Canvas,
  hex,
  mix,
  type Paint,
  pick,
  type Rgb,
  shade,
  WHITE,
  verticalGradient,
} from '../canvas';
import {
  between,
  bush,
  cloud,
  glow,
  hills,
  LEAVES,
  pineTree,
  type Random,
  roundTree,
  sheen,
  SKIES,
} from './motifs';

// Module-level copies: global lookups are slow inside Jest's sandbox, and shapes call these per pixel.
const { abs, hypot, max, min } = Math;

const FRONT_WALLS = ['#f4ead9', '#f6f3ee', '#e9b99e', '#d3dec8', '#d6dee8', '#f1dfad'];
const ROOFS = ['#b4533c', '#6b4f3f', '#3f4a5a', '#8a5a44', '#4f6d5c'];
const DOORS = ['#7a4e34', '#3d5a80', '#b5483a', '#3f6b5a', '#2f3236'];

/**
 * The colours of one house, picked once in houseFront so that walls, roof, windows and door match.
 */
interface Front {
  wall: Rgb;
  roof: Rgb;
  door: Rgb;
  trim: Rgb;
}

/** A window with a frame, sill, sheen and sometimes a flower box. */
function frontWindow(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  f: Front,
  lit: boolean,
  flowers?: Rgb,
) {
  // The frame is a plain larger rectangle painted first; the glass then covers all but a 6 pixel
  // border.
  c.rect(x - 6, y - 6, w + 12, h + 12, f.trim, { radius: 3 });
  const glass: Paint = lit
    ? verticalGradient(hex('#ffe7b0'), hex('#f6c978'), y, y + h)
    : verticalGradient(hex('#a9cbe3'), hex('#6f98bb'), y, y + h);
  c.rect(x, y, w, h, glass);
  sheen(c, x, y, w, h, 0.25);
  c.rect(x + w / 2 - 2.5, y, 5, h, f.trim);
  c.rect(x, y + h * 0.45, w, 5, f.trim);
  c.rect(x - 12, y + h + 4, w + 24, 8, shade(f.trim, -0.1), { radius: 2 });
  if (flowers) {
    c.rect(x - 6, y + h + 10, w + 12, 16, shade(f.roof, 0.1), { radius: 3 });
    for (let k = 0; k < 5; k++) {
      // Centres the five flowers in equal fifths of the width: for a width of 72 they stand 7.2,
      // 21.6, 36, 50.4 and 64.8 from the left edge. Odd ones take the full colour, the others a
      // lighter one.
      const fx = x + (w * (k + 0.5)) / 5;
      c.circle(fx, y + h + 8, 7, k % 2 ? flowers : shade(flowers, 0.3));
    }
  }
}

/**
 * Heights are measured upwards from ground, the door's bottom edge. The trim shows 8 pixels at the
 * sides and top, and the step at the end straddles the ground line.
 */
function frontDoor(c: Canvas, x: number, ground: number, w: number, h: number, f: Front) {
  c.rect(x - 8, ground - h - 8, w + 16, h + 8, f.trim, { radius: 4 });
  c.rect(x, ground - h, w, h, f.door, { radius: 3 });
  c.rect(x + 8, ground - h + 10, w - 16, h * 0.35, shade(f.door, 0.1), { radius: 3 });
  c.rect(x + 8, ground - h * 0.5, w - 16, h * 0.38, shade(f.door, 0.1), { radius: 3 });
  c.circle(x + w - 12, ground - h * 0.5, 4, hex('#e9c46a'));
  c.rect(x - 20, ground - 4, w + 40, 10, shade(f.trim, -0.15), { radius: 2 });
}

function gableHouse(c: Canvas, cx: number, ground: number, f: Front, random: Random) {
  // The lower limit leaves just enough room: at 330 the left window's sill ends at x + 124 and the
  // door's trim begins at x + 125.
  const w = between(random, 330, 390);
  const wallH = between(random, 190, 220);
  const x = cx - w / 2;
  const top = ground - wallH;
  // The chimney comes before the roof, which hides its foot. With a width of 360 the roof is about
  // 61 above top at the chimney's right edge, and the chimney ends at 60.
  c.rect(cx + w * 0.22, top - 150, 34, 90, shade(f.roof, -0.1));
  c.rect(x, top, w, wallH, verticalGradient(f.wall, shade(f.wall, -0.06), top, ground));
  c.polygon(
    [
      [x - 30, top + 6],
      [cx, top - 140],
      [x + w + 30, top + 6],
    ],
    f.roof,
  );
  // Follows the roof's outer edge and returns a little lower, which leaves a dark band along both
  // slopes, 16 pixels deep at the peak.
  c.polygon(
    [
      [x - 30, top + 6],
      [cx, top - 140],
      [x + w + 30, top + 6],
      [x + w + 20, top + 16],
      [cx, top - 124],
      [x - 20, top + 16],
    ],
    shade(f.roof, -0.2),
  );
  c.circle(cx, top - 50, 22, f.trim);
  c.circle(cx, top - 50, 16, verticalGradient(hex('#a9cbe3'), hex('#6f98bb'), top - 66, top - 34));
  // Rolled once so that both windows get the same flowers, or none. The colour is picked only when
  // the roll is below 0.6, so later random values depend on the outcome.
  const flowers =
    random() < 0.6 ? pick(random, [hex('#e76f51'), hex('#f4a3b5'), hex('#f2c14e')]) : undefined;
  const winW = 72;
  const winH = 70;
  frontWindow(c, x + 40, top + 40, winW, winH, f, random() < 0.3, flowers);
  frontWindow(c, x + w - 40 - winW, top + 40, winW, winH, f, random() < 0.3, flowers);
  frontDoor(c, cx - 32, ground, 64, 112, f);
}

function modernHouse(c: Canvas, cx: number, ground: number, f: Front, random: Random) {
  const w = 420;
  const x = cx - w / 2;
  const cladding = shade(hex('#b98a5e'), between(random, -0.1, 0.1));
  // Lower wide box and an upper box shifted to one side.
  const lowTop = ground - 150;
  // The upper box starts at x + 20 or x + 120 and is 280 wide, so it ends at x + 300 or x + 400,
  // within the lower box's 420.
  const shift = random() < 0.5 ? -40 : 60;
  const upX = x + 60 + shift;
  const upW = 280;
  const upTop = lowTop - 130;
  c.rect(x, lowTop, w, 150, verticalGradient(f.wall, shade(f.wall, -0.06), lowTop, ground));
  // Two pixels taller than the 130 step between the boxes, so no gap opens where they meet.
  c.rect(upX, upTop, upW, 132, verticalGradient(shade(f.wall, 0.05), f.wall, upTop, lowTop));
  c.rect(upX - 10, upTop - 14, upW + 20, 14, hex('#3a3d40'));
  c.rect(x - 14, lowTop - 12, w + 28, 12, hex('#3a3d40'));
  c.rect(upX + upW - 110, upTop, 110, 132, (px) =>
    (px - upX) % 14 < 2 ? shade(cladding, -0.18) : cladding,
  );
  const glass = verticalGradient(hex('#9fc1d8'), hex('#587d9c'), upTop + 24, upTop + 112);
  c.rect(upX + 24, upTop + 24, 130, 86, glass);
  sheen(c, upX + 24, upTop + 24, 130, 86, 0.22);
  c.rect(upX + 87, upTop + 24, 4, 86, hex('#3a3d40'));
  c.rect(upX + 10, upTop + 86, 160, 4, hex('#3a3d40'));
  c.rect(upX + 10, upTop + 90, 160, 30, WHITE, { alpha: 0.25 });
  // The large window and the door swap sides with the shift. With -40 the window covers x + 210 to
  // x + 390 and the door starts at x + 40; otherwise the window starts at x + 30 and the door at x
  // + 310.
  const bigX = shift < 0 ? x + w - 210 : x + 30;
  c.rect(
    bigX,
    lowTop + 30,
    180,
    120,
    verticalGradient(hex('#ffe6b3'), hex('#f2c47a'), lowTop + 30, ground),
  );
  sheen(c, bigX, lowTop + 30, 180, 120, 0.2);
  for (const k of [1, 2]) c.rect(bigX + k * 60 - 2, lowTop + 30, 4, 120, hex('#3a3d40'));
  const doorX = shift < 0 ? x + 40 : x + w - 110;
  // The spread passes a copy with dark trim and leaves f as it was.
  frontDoor(c, doorX, ground, 66, 116, { ...f, trim: hex('#3a3d40') });
  c.rect(doorX - 30, lowTop + 10, 126, 6, hex('#3a3d40'));
}

function apartmentBlock(c: Canvas, cx: number, ground: number, f: Front, random: Random) {
  // A taller block behind, then the front block with balconies.
  const backW = 220;
  // The front block reaches 170 either side of cx, so the back one, from cx - 300 to cx - 80 or cx
  // + 90 to cx + 310, shows on one side.
  const backX = cx + (random() < 0.5 ? -300 : 90);
  const backTone = mix(f.wall, hex('#b8c4d2'), 0.45);
  c.rect(backX, ground - 330, backW, 330, backTone);
  for (let y = ground - 310; y < ground - 40; y += 36) {
    // The limit keeps windows inside the block: the last column starts at 178 and ends at 200 of
    // 220.
    for (let x = backX + 18; x < backX + backW - 30; x += 40)
      c.rect(x, y, 22, 20, shade(backTone, -0.15));
  }
  const w = 340;
  const x = cx - w / 2;
  const floors = 5;
  const floorH = 52;
  // Five floors of 52 plus 40 make 300, so the back block at 330 still rises above this one.
  const top = ground - floors * floorH - 40;
  c.rect(x - 10, top - 12, w + 20, 14, shade(f.wall, -0.25), { radius: 3 });
  c.rect(x, top, w, ground - top, verticalGradient(f.wall, shade(f.wall, -0.07), top, ground));
  for (let fl = 0; fl < floors; fl++) {
    const y = top + 18 + fl * floorH;
    for (let col = 0; col < 4; col++) {
      // Four windows 52 wide at steps of 80 leave a margin of 24 at both ends of the 340 wide
      // wall.
      const wx = x + 24 + col * 80;
      // A fixed pattern without random values: counting from the top, floors 0 to 3 light columns
      // 0 to 3 in a diagonal, and the lowest floor has none lit.
      const lit = (fl * 7 + col * 3) % 5 === 0;
      c.rect(
        wx,
        y,
        52,
        32,
        lit ? hex('#f7d58d') : verticalGradient(hex('#a9cbe3'), hex('#7aa0c0'), y, y + 32),
        { radius: 2 },
      );
      c.rect(wx + 25, y, 2, 32, WHITE, { alpha: 0.7 });
      // Only the second and fourth columns have balconies; they overlap the window's lower part,
      // so they are painted after it.
      if (col % 2 === 1) {
        c.rect(wx - 8, y + 22, 68, 16, f.trim, { alpha: 0.85, radius: 2 });
        c.rect(wx - 8, y + 20, 68, 3, shade(f.roof, -0.1));
      }
    }
  }
  // Entrance with a canopy.
  c.rect(
    cx - 40,
    ground - 72,
    80,
    72,
    verticalGradient(hex('#9fc1d8'), hex('#5e84a3'), ground - 72, ground),
  );
  c.rect(cx - 1, ground - 72, 2, 72, hex('#3a3d40'));
  // Entrance and canopy follow the floors because they cover parts of the two middle windows on
  // the lowest floor, which start at ground - 74.
  c.rect(cx - 62, ground - 84, 124, 12, f.roof, { radius: 3 });
}

/**
 * Takes no random source, so its shape is fixed and only the colours in f and the position vary.
 */
function courtyardHouse(c: Canvas, cx: number, ground: number, f: Front) {
  const w = 440;
  const x = cx - w / 2;
  const wallTop = ground - 150;
  const tile = hex('#59606a');
  // Main hall behind the courtyard wall, with a curved roof.
  const hallTop = wallTop - 110;
  // The hall reaches 10 pixels below the top of the courtyard wall, which is painted later and
  // hides the join.
  c.rect(x + 60, hallTop, w - 120, 120, shade(f.wall, -0.04));
  for (const k of [0, 1, 2, 3])
    c.rect(x + 95 + k * 80, hallTop + 30, 40, 70, hex('#8a5a44'), { radius: 2 });
  c.polygon(
    [
      [x + 20, hallTop - 4],
      [x + 40, hallTop - 20],
      [x + 110, hallTop - 70],
      [x + w - 110, hallTop - 70],
      [x + w - 40, hallTop - 20],
      [x + w - 20, hallTop - 4],
      [x + w - 60, hallTop + 6],
      [x + 60, hallTop + 6],
    ],
    tile,
  );
  c.rect(x + 100, hallTop - 80, w - 200, 14, shade(tile, -0.2), { radius: 4 });
  // Front wall with a round gate and tiled coping.
  c.rect(x, wallTop, w, 150, verticalGradient(WHITE, shade(f.wall, -0.05), wallTop, ground));
  c.polygon(
    [
      [x - 16, wallTop + 4],
      [x, wallTop - 14],
      [x + w, wallTop - 14],
      [x + w + 16, wallTop + 4],
    ],
    tile,
  );
  c.rect(x, ground - 24, w, 24, hex('#9a9186'));
  // The smaller of two distances joins shapes, the larger intersects them: a circle of radius 62
  // is joined with a passage 80 wide running to the ground. The circle alone would end at wallTop
  // + 134, 16 pixels above the ground.
  c.fill(
    [cx - 62, wallTop + 10, cx + 62, ground],
    (px, py) =>
      min(
        hypot(px - cx, py - (wallTop + 72)) - 62,
        max(abs(px - cx) - 40, wallTop + 72 - py, py - ground),
      ),
    hex('#5b4a3a'),
  );
  // The same outline, 10 pixels smaller in the circle and 6 narrower on each side of the passage,
  // so the darker shape behind remains as a frame.
  c.fill(
    [cx - 52, wallTop + 20, cx + 52, ground],
    (px, py) =>
      min(
        hypot(px - cx, py - (wallTop + 72)) - 52,
        max(abs(px - cx) - 34, wallTop + 72 - py, py - ground),
      ),
    f.door,
  );
  c.rect(cx - 1, wallTop + 40, 2, ground - wallTop - 40, shade(f.door, -0.3));
  for (const side of [-1, 1]) {
    const lx = cx + side * 100;
    c.rect(lx - 1, wallTop - 14, 2, 20, hex('#3a3d40'));
    // The glow comes before the lantern's body so that its light lies behind it.
    glow(c, lx, wallTop + 24, 50, hex('#ffb36b'), 0.5);
    c.ellipse(lx, wallTop + 24, 16, 20, hex('#d94032'));
    c.rect(lx - 8, wallTop + 42, 16, 4, hex('#e9c46a'));
    // Lattice windows beside the gate.
    const wx = cx + side * 160 - 30;
    c.rect(wx, wallTop + 46, 60, 50, hex('#8a5a44'), { radius: 2 });
    // Three bars each way divide the 60 by 50 window into four by four panes of 15 by 12.5.
    for (let k = 1; k < 4; k++) {
      c.rect(wx + k * 15 - 1, wallTop + 46, 2, 50, hex('#e8d8c0'));
      c.rect(wx, wallTop + 46 + k * 12.5 - 1, 60, 2, hex('#e8d8c0'));
    }
  }
}

export type FrontStyle = 'gable' | 'modern' | 'apartment' | 'courtyard';

/**
 * Paints the scene from back to front, and random values are drawn along the way. Adding, removing
 * or moving a draw changes what follows it in pictures made from the same sequence.
 */
export function houseFront(c: Canvas, random: Random, style: FrontStyle) {
  // map loses the pair type, so the cast restores it; it relies on an entry of SKIES holding two
  // colours, top first.
  const sky = pick(random, SKIES).map(hex) as [Rgb, Rgb];
  const ground = c.H * 0.8;
  c.background(verticalGradient(sky[0], sky[1], 0, ground));
  const sunX = between(random, 80, 670);
  glow(c, sunX, 80, 130, hex('#fff4d6'), 0.7);
  c.circle(sunX, 80, 30, hex('#fff7e0'));
  cloud(c, between(random, 90, 260), between(random, 60, 110), between(random, 50, 70));
  cloud(c, between(random, 480, 660), between(random, 70, 130), between(random, 36, 56), 0.85);
  const leaf = hex(pick(random, LEAVES));
  // The farther hills take more of the lower sky colour, 0.55 against 0.3, so they look paler with
  // distance.
  hills(c, ground - 40, 70, mix(leaf, sky[1], 0.55), random() * 6, 1.6);
  hills(c, ground - 10, 50, mix(leaf, sky[1], 0.3), random() * 6, 2.4);
  c.rect(
    0,
    ground,
    c.W,
    c.H - ground,
    verticalGradient(shade(leaf, 0.08), shade(leaf, -0.1), ground, c.H),
  );
  const f: Front = {
    wall: hex(pick(random, FRONT_WALLS)),
    roof: hex(pick(random, ROOFS)),
    door: hex(pick(random, DOORS)),
    trim: hex('#fbfaf7'),
  };
  // The path, shadow, house, trees and bushes are placed from cx, so they shift together.
  const cx = c.W / 2 + between(random, -50, 50);
  // Path to the door, the house and its shadow.
  c.polygon(
    [
      [cx - 34, ground],
      [cx + 34, ground],
      [cx + 90, c.H],
      [cx - 90, c.H],
    ],
    hex('#e3d6c2'),
  );
  c.rect(cx - 250, ground - 4, 500, 14, BLACK, { alpha: 0.08, radius: 7, soft: 8 });
  // The styles draw different amounts of random values, the courtyard none, so the greenery below
  // can differ between styles for one sequence.
  if (style === 'modern') modernHouse(c, cx, ground, f, random);
  else if (style === 'apartment') apartmentBlock(c, cx, ground, f, random);
  else if (style === 'courtyard') courtyardHouse(c, cx, ground, f);
  else gableHouse(c, cx, ground, f, random);
  // Greenery on both sides.
  const treeLeft = random() < 0.5;
  // The larger tree stands 300 from the centre on one side, and a smaller round one 320 away on
  // the other.
  const treeX = treeLeft ? cx - 300 : cx + 300;
  if (random() < 0.5) roundTree(c, treeX, ground + 10, 120, leaf);
  else pineTree(c, treeX, ground + 10, 130, shade(leaf, -0.1));
  roundTree(c, treeLeft ? cx + 320 : cx - 320, ground + 16, 80, shade(leaf, 0.08));
  // The bushes come last and sit in front of the house's lower corners or walls.
  bush(c, cx - 150, ground + 6, 34, shade(leaf, -0.05));
  bush(c, cx + 150, ground + 6, 30, shade(leaf, 0.04));
}
