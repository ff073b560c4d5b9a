// Rooms of a house, one scene per kind, drawn on one side; the caller flips half of them.
import {
  boxDistance,
  Canvas,
  circleDistance,
  hex,
  mix,
  pick,
  type Point,
  polygonDistance,
  type Rgb,
  shade,
  verticalGradient,
  WHITE,
} from '../canvas';
import {
  between,
  cloud,
  curtain,
  framedPrint,
  glow,
  hills,
  mountains,
  type Palette,
  pottedPlant,
  type Random,
  skirting,
  softShadow,
  tiles,
  wallLight,
  windowView,
  woodFloor,
} from './motifs';

// Module-level copies: global lookups are slow inside Jest's sandbox, and shapes call these per pixel.
const { PI, floor, hypot, max, min, sin } = Math;

// Rooms are drawn in one layout; the picture's random flips half of them left to right.

function roomShell(c: Canvas, p: Palette, floor: number) {
  // The order matters: the floor covers any wall light that falls below the wall, and the skirting
  // comes last because its dark line straddles the joint of wall and floor.
  c.background(verticalGradient(shade(p.wall, -0.04), shade(p.wall, 0.04), 0, floor));
  wallLight(c, true);
  woodFloor(c, floor, p.wood);
  skirting(c, floor, p.wall);
}

export function bedroom(c: Canvas, p: Palette, random: Random) {
  // F is the y where wall meets floor. Furniture is placed by its height above F, while offsets
  // below it, such as the rug's F + 40, lie nearer the viewer. A canvas height of 500 gives F 390
  // and a headboard starting at 164.
  const F = c.H * 0.78;
  roomShell(c, p, F);
  const bedW = 380;
  const bedX = 230;
  // Prints above the bed.
  const tones = [shade(p.accent2, 0.55), p.accent, shade(p.leaf, 0.1)];
  // One 160 px print or two of 120 px, centred on the bed either way; the pair leaves 36 px
  // between them.
  if (random() < 0.5) {
    framedPrint(c, bedX + bedW / 2 - 80, 36, 160, 112, tones);
  } else {
    framedPrint(c, bedX + bedW / 2 - 138, 44, 120, 96, tones);
    // Rotating the tones gives the second print a different backdrop. The non-null marks hold
    // because tones has exactly three entries.
    framedPrint(c, bedX + bedW / 2 + 18, 44, 120, 96, [tones[1]!, tones[2]!, tones[0]!]);
  }
  // Headboard, pillows, duvet with a throw across its foot, legs.
  softShadow(c, bedX + bedW / 2, F - 2, bedW * 0.56, 10, 0.16);
  const board = random() < 0.5 ? shade(p.accent, -0.05) : shade(p.wood, -0.12);
  c.rect(bedX, F - 226, bedW, 190, board, { radius: 22 });
  c.rect(bedX + 16, F - 212, bedW - 32, 70, shade(board, 0.08), { radius: 14 });
  for (let k = 1; k < 4; k++) c.rect(bedX + (bedW * k) / 4 - 1, F - 212, 2, 70, shade(board, -0.1));
  const pillow = shade(p.textile, 0.35);
  c.rect(bedX + 30, F - 150, 150, 58, pillow, { radius: 20 });
  c.rect(bedX + bedW - 180, F - 150, 150, 58, pillow, { radius: 20 });
  c.rect(bedX + 60, F - 136, 90, 34, shade(p.accent2, 0.45), { radius: 12 });
  // The duvet starts 20 px above the pillows' lower edge, so it has to be painted after them for
  // the pillows to look tucked in.
  const duvetTop = F - 112;
  c.rect(
    bedX - 14,
    duvetTop,
    bedW + 28,
    88,
    verticalGradient(p.textile, shade(p.textile, -0.1), duvetTop, F - 24),
    {
      radius: 16,
    },
  );
  c.rect(bedX - 14, duvetTop, bedW + 28, 16, shade(p.textile, 0.4), { radius: 8 });
  // One px longer than the duvet at each end, so no sliver of it shows above or below the throw.
  c.rect(bedX + bedW - 120, duvetTop - 1, 76, 90, p.accent2, { radius: 8 });
  for (const sx of [bedX + bedW - 110, bedX + bedW - 58])
    c.rect(sx, duvetTop - 1, 4, 90, shade(p.accent2, 0.25));
  for (const lx of [bedX + 10, bedX + bedW - 22]) c.rect(lx, F - 26, 12, 26, shade(p.wood, -0.35));
  // Nightstand with a lamp and its glow.
  const standX = bedX - 130;
  softShadow(c, standX + 45, F - 2, 56, 6, 0.14);
  c.rect(standX, F - 100, 90, 100, shade(p.wood, 0.05), { radius: 6 });
  c.rect(standX + 8, F - 88, 74, 38, shade(p.wood, 0.12), { radius: 4 });
  c.rect(standX + 38, F - 72, 14, 5, shade(p.wood, -0.3), { radius: 2 });
  const lampX = standX + 45;
  // Drawn after the bed, whose left edge is within the 150 px radius, so light falls on the
  // headboard too. The lamp follows, so the glow does not tint it.
  glow(c, lampX, F - 190, 150, hex('#ffe2a8'), 0.6);
  c.rect(lampX - 4, F - 170, 8, 70, hex('#9a8a78'));
  c.ellipse(lampX, F - 102, 26, 6, hex('#8c7b69'));
  c.polygon(
    [
      [lampX - 26, F - 222],
      [lampX + 26, F - 222],
      [lampX + 42, F - 165],
      [lampX - 42, F - 165],
    ],
    verticalGradient(hex('#fff3d9'), hex('#f3d9a8'), F - 222, F - 165),
  );
  c.rect(standX + 20, F - 112, 36, 12, p.accent, { radius: 3 });
  // A plant and a rug on the other side.
  pottedPlant(c, 690, F + 4, 110, shade(p.textile, -0.18), p.leaf);
  c.rect(bedX + 40, F + 40, bedW - 80, 26, shade(p.accent, 0.3), { radius: 13 });
  c.rect(bedX + 56, F + 48, bedW - 112, 10, shade(p.accent, 0.5), { radius: 5 });
}

/**
 * Parts go from back to front: backrest, seat, arms, base, cushions. w has to be well over 200,
 * since the cushions are spread over w - 200.
 */
function sofa(c: Canvas, x: number, floor: number, w: number, colour: Rgb, cushions: Rgb[]) {
  softShadow(c, x + w / 2, floor - 2, w * 0.54, 10, 0.18);
  const back = shade(colour, -0.06);
  c.rect(x + 20, floor - 185, w - 40, 110, back, { radius: 22 });
  c.rect(x + 36, floor - 110, w - 72, 60, shade(colour, 0.06), { radius: 14 });
  c.rect(x + w / 2 - 1, floor - 108, 2, 56, shade(colour, -0.12));
  c.rect(x, floor - 130, 50, 110, shade(colour, -0.02), { radius: 20 });
  c.rect(x + w - 50, floor - 130, 50, 110, shade(colour, -0.02), { radius: 20 });
  c.rect(x + 10, floor - 62, w - 20, 44, shade(colour, -0.12), { radius: 10 });
  cushions.forEach((tone, k) => {
    // max avoids a division by zero: a single cushion would otherwise get 0 * Infinity, which is
    // NaN. Three cushions on a 340 px sofa start at x + 70, x + 140 and x + 210; the last ends at
    // x + 272, short of the right arm at x + 290.
    const cx = x + 70 + k * ((w - 200) / max(1, cushions.length - 1));
    c.rect(cx, floor - 170, 62, 58, tone, { radius: 14 });
  });
  for (const lx of [x + 22, x + w - 34]) c.rect(lx, floor - 20, 12, 20, hex('#5b4636'));
}

export function livingRoom(c: Canvas, p: Palette, random: Random) {
  const F = c.H * 0.76;
  roomShell(c, p, F);
  // A tall window with curtains.
  const winW = 210;
  const winX = 60;
  windowView(c, winX, 50, winW, F - 130, WHITE, p.sky, { columns: 2, rows: 2 });
  c.rect(winX - 60, 28, winW + 120, 8, hex('#8b7b6b'), { radius: 4 });
  // Curtains come after the window and the rod: they overlap the frame by 2 px on each side and
  // hide the ends of the sill.
  curtain(c, winX - 50, 32, 44, F - 20, shade(p.textile, -0.08));
  curtain(c, winX + winW + 6, 32, 44, F - 20, shade(p.textile, -0.08));
  // The sofa under a print, a floor lamp beside it.
  const sofaW = 340;
  const sofaX = 370;
  // Takes one draw for the single print but four for the row of three, so anything that goes on
  // using this random continues from a different point.
  if (random() < 0.5) {
    framedPrint(c, sofaX + sofaW / 2 - 70, 60, 140, 110, [
      shade(p.accent, 0.6),
      p.accent2,
      shade(p.leaf, 0.2),
    ]);
  } else {
    for (let k = 0; k < 3; k++) {
      framedPrint(c, sofaX + 40 + k * 92, 76, 76, 76, [
        shade(pick(random, [p.accent, p.accent2, p.leaf]), 0.55),
        p.accent2,
        p.accent,
      ]);
    }
  }
  sofa(c, sofaX, F, sofaW, p.accent, [shade(p.textile, -0.05), p.accent2, shade(p.accent, 0.35)]);
  const lampX = sofaX - 34;
  glow(c, lampX, F - 262, 120, hex('#ffe6b0'), 0.55);
  c.rect(lampX - 3, F - 250, 6, 250, hex('#4a4540'));
  c.ellipse(lampX, F - 2, 24, 6, hex('#4a4540'));
  c.polygon(
    [
      [lampX - 22, F - 300],
      [lampX + 22, F - 300],
      [lampX + 36, F - 245],
      [lampX - 36, F - 245],
    ],
    hex('#f6ead2'),
  );
  // Coffee table in front, with a vase and books; a plant in the corner.
  const tableX = sofaX + sofaW / 2 - 130;
  // The table stands below F, so it appears in front of the sofa, and is centred on it. The things
  // on it rest at F + 20, the top of the table.
  softShadow(c, tableX + 130, F + 64, 136, 6, 0.16);
  c.rect(tableX, F + 20, 260, 14, shade(p.wood, -0.2), { radius: 6 });
  c.rect(tableX + 20, F + 34, 10, 32, shade(p.wood, -0.35));
  c.rect(tableX + 230, F + 34, 10, 32, shade(p.wood, -0.35));
  c.rect(tableX + 40, F + 6, 70, 14, p.accent2, { radius: 3 });
  c.rect(tableX + 46, F - 6, 60, 12, shade(p.textile, -0.2), { radius: 3 });
  c.line(
    [
      [tableX + 190, F],
      [tableX + 182, F - 40],
    ],
    4,
    p.leaf,
  );
  c.line(
    [
      [tableX + 192, F],
      [tableX + 204, F - 34],
    ],
    4,
    p.leaf,
  );
  c.circle(tableX + 180, F - 44, 10, shade(p.accent, 0.25));
  c.circle(tableX + 206, F - 38, 8, shade(p.accent2, 0.3));
  // The vase is painted after the stems because it covers their lower ends, which start 8 px below
  // its top edge.
  c.rect(tableX + 174, F - 8, 34, 28, WHITE, { radius: 10 });
  pottedPlant(c, 700, F + 8, 120, shade(p.wall, -0.35), p.leaf);
}

function cabinetDoors(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  doors: number,
  colour: Rgb,
  handleLow: boolean,
) {
  // This darker box shows through as 8 px gaps between the doors, because each door is inset by 4
  // px.
  c.rect(x, y, w, h, shade(colour, -0.08), { radius: 4 });
  const dw = w / doors;
  for (let k = 0; k < doors; k++) {
    c.rect(x + k * dw + 4, y + 4, dw - 8, h - 8, colour, { radius: 3 });
    // Even doors have the handle on their right, odd ones on their left, so they open in pairs.
    // With x 560, w 160 and 2 doors, the handles start at 620 and 654.
    const hx = k % 2 ? x + k * dw + 14 : x + (k + 1) * dw - 20;
    // handleLow refers to a low cabinet, not a low handle: true puts the handle 16 px under the
    // top edge, false ends it 16 px above the bottom edge.
    c.rect(hx, handleLow ? y + 16 : y + h - 44, 6, 28, hex('#8d8a86'), { radius: 3 });
  }
}

export function kitchen(c: Canvas, p: Palette, random: Random) {
  const F = c.H * 0.86;
  // Things on the worktop are measured upwards from counter, whereas the hood and wall cabinets
  // have fixed positions from the top of the canvas.
  const counter = F - 150;
  c.background(verticalGradient(shade(p.wall, -0.03), shade(p.wall, 0.03), 0, F));
  // Subway tiles behind the counter, then the floor tiles.
  c.rect(
    0,
    counter - 140,
    c.W,
    140,
    tiles(54, shade(p.textile, 0.45), shade(p.textile, -0.1), true, 2),
  );
  c.rect(0, F, c.W, c.H - F, tiles(62, shade(p.wall, -0.12), shade(p.wall, -0.25)));
  wallLight(c, true);
  const doors = random() < 0.5 ? shade(p.accent, 0.1) : shade(p.textile, 0.25);
  // A window over the sink, a hood over the hob, wall cabinets to the right.
  const winX = 60;
  const winW = 230;
  windowView(c, winX, 36, winW, counter - 200, WHITE, p.sky, { columns: 2 });
  // The sill ends at 36 + (counter - 200) + 14 = counter - 150, and that is the base line for the
  // plant and the two items beside it. Changing the window's height or position means moving them
  // too.
  pottedPlant(c, winX + 50, counter - 150, 50, hex('#d77b5b'), p.leaf);
  c.rect(winX + 150, counter - 176, 24, 26, shade(p.accent2, 0.2), { radius: 5 });
  c.rect(winX + 182, counter - 168, 20, 18, WHITE, { radius: 4 });
  const hobX = 330;
  c.rect(hobX + 75, 0, 50, 150, hex('#b8bcc0'));
  c.polygon(
    [
      [hobX + 30, 150],
      [hobX + 170, 150],
      [hobX + 200, 190],
      [hobX, 190],
    ],
    hex('#c9cdd1'),
  );
  c.rect(hobX, 188, 200, 6, hex('#a9adb1'), { radius: 3 });
  cabinetDoors(c, 560, 20, 160, 180, 2, doors, false);
  c.rect(555, 200, 170, 8, shade(doors, -0.2), { radius: 3 });
  // The counter run: base cabinets, worktop, sink, hob with a pot.
  cabinetDoors(c, 30, counter + 16, c.W - 60, F - counter - 28, 6, doors, true);
  // The base cabinets end at F - 12, and this darker strip fills the rest down to the floor.
  c.rect(30, F - 12, c.W - 60, 12, shade(doors, -0.35));
  c.rect(
    20,
    counter,
    c.W - 40,
    18,
    verticalGradient(hex('#efece7'), hex('#d6d1c9'), counter, counter + 18),
    {
      radius: 4,
    },
  );
  const sinkX = winX + winW / 2;
  c.rect(sinkX - 70, counter + 2, 140, 6, hex('#9aa0a6'), { radius: 3 });
  c.line(
    [
      [sinkX + 40, counter],
      [sinkX + 40, counter - 60],
      [sinkX + 10, counter - 70],
      [sinkX - 5, counter - 50],
    ],
    7,
    hex('#a4aab0'),
  );
  c.rect(hobX + 10, counter - 6, 180, 8, hex('#2f3236'), { radius: 3 });
  const pot = shade(p.accent2, -0.05);
  c.rect(hobX + 56, counter - 60, 88, 52, pot, { radius: 8 });
  c.rect(hobX + 50, counter - 66, 100, 10, shade(pot, -0.2), { radius: 5 });
  c.rect(hobX + 90, counter - 76, 20, 10, shade(pot, -0.3), { radius: 4 });
  for (const sx of [hobX + 40, hobX + 150])
    c.rect(sx, counter - 50, 10, 8, shade(pot, -0.3), { radius: 3 });
  for (let k = 0; k < 3; k++) {
    const sx = hobX + 80 + k * 20;
    c.line(
      [
        [sx, counter - 86],
        [sx + 6, counter - 102],
        [sx - 4, counter - 120],
      ],
      4,
      WHITE,
      { alpha: 0.6 },
    );
  }
  // Jars, a chopping board and a fruit bowl on the worktop.
  const jarX = 560;
  // Jar heights are 40, 50 and 60. In the 50 px jar the contents start 30 px above the worktop and
  // are 26 px tall, which leaves 4 px of jar showing below. Each jar takes one draw.
  [0, 38, 76].forEach((dx, k) => {
    const h = 40 + k * 10;
    c.rect(jarX + dx, counter - h, 30, h, shade(p.textile, 0.3), { radius: 6 });
    c.rect(
      jarX + dx + 4,
      counter - h * 0.6,
      22,
      h * 0.6 - 4,
      pick(random, [hex('#e9c46a'), hex('#d4a373'), hex('#b5838d')]),
      { radius: 4 },
    );
    c.rect(jarX + dx, counter - h - 8, 30, 10, shade(p.wood, -0.15), { radius: 3 });
  });
  c.rect(jarX + 120, counter - 80, 56, 80, shade(p.wood, 0.1), { radius: 10 });
  c.circle(jarX + 148, counter - 70, 6, shade(p.wall, 0.2));
  const bowlX = 250;
  c.circle(bowlX - 14, counter - 22, 14, hex('#e8a13a'));
  c.circle(bowlX + 12, counter - 24, 14, hex('#d9553f'));
  c.circle(bowlX, counter - 36, 13, hex('#9cc25a'));
  // The lower half of an ellipse with radii 40 and 20 around (bowlX, counter - 20). hypot is 1 on
  // its edge, so times 20 minus 20 gives 0 there; the second term of max cuts off the upper half.
  // It follows the fruit to hide their lower parts.
  c.fill(
    [bowlX - 40, counter - 20, bowlX + 40, counter],
    (x, y) => max(hypot((x - bowlX) / 40, (y - counter + 20) / 20) * 20 - 20, counter - 20 - y),
    WHITE,
  );
}

/**
 * Takes no random, so the palette and the canvas size alone decide the picture.
 */
export function bathroom(c: Canvas, p: Palette) {
  const F = c.H * 0.82;
  const tileTone = mix(hex('#f4f6f7'), p.sky[0], 0.22);
  c.background(verticalGradient(shade(p.wall, -0.02), shade(p.wall, 0.04), 0, F));
  c.rect(0, 150, c.W, F - 150, tiles(46, tileTone, shade(tileTone, -0.1)));
  // Covers the joint at y 150, where the tile pattern, counted from the canvas top, starts partway
  // through a row.
  c.rect(0, 146, c.W, 6, shade(tileTone, -0.18));
  c.rect(0, F, c.W, c.H - F, tiles(64, shade(p.wall, -0.3), shade(p.wall, -0.42)));
  wallLight(c, true);
  // Vanity with a basin under a round-topped mirror.
  const vanX = 60;
  const mirrorX = vanX + 50;
  const mirrorW = 160;
  // min joins a 160 by 120 box and a circle of radius 80 centred on its top edge, giving a mirror
  // from y 30 to 230. Frame, glass and streak share this outline.
  const arch = (x: number, y: number) =>
    min(
      boxDistance(mirrorX, 110, mirrorW, 120)(x, y),
      circleDistance(mirrorX + mirrorW / 2, 110, mirrorW / 2)(x, y),
    );
  // Taking 7 off the distance grows the outline by 7 px all round, and the glass painted over it
  // leaves that rim as the frame. The box is 8 px wider on each side to hold it.
  c.fill([mirrorX - 8, 20, mirrorX + mirrorW + 8, 238], (x, y) => arch(x, y) - 7, hex('#b7a68f'));
  c.fill(
    [mirrorX, 28, mirrorX + mirrorW, 230],
    arch,
    verticalGradient(hex('#dbe9f0'), hex('#b9d0dc'), 30, 230),
  );
  c.fill(
    [mirrorX, 28, mirrorX + mirrorW, 230],
    (x, y) =>
      max(
        arch(x, y),
        polygonDistance([
          [mirrorX + 70, 20],
          [mirrorX + 115, 20],
          [mirrorX + 35, 240],
          [mirrorX - 10, 240],
        ])(x, y),
      ),
    WHITE,
    { alpha: 0.3 },
  );
  softShadow(c, vanX + 130, F - 2, 136, 6, 0.14);
  cabinetDoors(c, vanX, F - 150, 260, 130, 2, shade(p.wood, -0.05), true);
  c.rect(vanX + 20, F - 22, 220, 22, shade(p.wood, -0.3));
  c.rect(vanX - 8, F - 162, 276, 14, hex('#ecebe8'), { radius: 4 });
  // Half an ellipse again, with radii 60 and 38 around (vanX + 130, F - 200). Its lowest point, F
  // - 162, is exactly the top of the vanity's worktop, and the strip drawn next covers its flat
  // upper edge.
  c.fill(
    [vanX + 70, F - 200, vanX + 190, F - 160],
    (x, y) => max(hypot((x - vanX - 130) / 60, (y - F + 200) / 38) * 38 - 38, F - 200 - y),
    WHITE,
  );
  c.rect(vanX + 68, F - 204, 124, 8, hex('#f4f5f6'), { radius: 4 });
  c.line(
    [
      [vanX + 200, F - 162],
      [vanX + 200, F - 222],
      [vanX + 176, F - 228],
    ],
    7,
    hex('#a4aab0'),
  );
  c.rect(vanX + 14, F - 190, 22, 28, p.accent2, { radius: 6 });
  c.rect(vanX + 20, F - 200, 10, 10, hex('#a4aab0'), { radius: 2 });
  // A towel on its rail between the vanity and the tub.
  const towelX = 350;
  c.rect(towelX - 8, 210, 76, 6, hex('#a4aab0'), { radius: 3 });
  c.rect(towelX, 212, 60, 110, p.accent, { radius: 4 });
  c.rect(towelX, 296, 60, 6, shade(p.accent, 0.4));
  c.rect(towelX, 308, 60, 4, shade(p.accent, 0.4));
  // Bathtub with a shower.
  const tubX = 430;
  // Starting at y 70 with height F - 200, the pipe ends at F - 130, where the tub body begins.
  c.rect(tubX + 246, 70, 9, F - 200, hex('#b8bec3'), { radius: 4 });
  c.line(
    [
      [tubX + 250, 74],
      [tubX + 250, 50],
      [tubX + 210, 50],
    ],
    9,
    hex('#b8bec3'),
  );
  c.rect(tubX + 180, 52, 60, 12, hex('#a9afb4'), { radius: 6 });
  softShadow(c, tubX + 150, F - 2, 160, 6, 0.16);
  c.rect(tubX, F - 130, 300, 118, verticalGradient(WHITE, hex('#e3e8eb'), F - 130, F - 12), {
    radius: 26,
  });
  c.rect(tubX - 6, F - 138, 312, 18, hex('#f7f8f9'), { radius: 9 });
  for (const fx of [tubX + 30, tubX + 255])
    c.rect(fx, F - 16, 16, 16, hex('#b8bec3'), { radius: 4 });
  // Stands on the tub's rim, whose top is at F - 138.
  pottedPlant(c, tubX + 30, F - 138, 54, hex('#e9e4dc'), p.leaf);
  c.rect(vanX + 40, F + 24, 180, 16, shade(p.accent2, 0.25), { radius: 8 });
}

export function balcony(c: Canvas, p: Palette, random: Random) {
  const F = c.H * 0.8;
  // One draw chooses the view. The next three place the sun and clouds in either case, and the
  // landscape branch takes two more for its hills.
  const city = random() < 0.45;
  c.background(verticalGradient(p.sky[0], p.sky[1], 0, F - 40));
  const sunX = between(random, 420, 620);
  glow(c, sunX, 130, 120, hex('#fff2cf'), 0.7);
  c.circle(sunX, 130, 36, hex('#fff6dd'));
  cloud(c, between(random, 160, 300), 100, 70);
  cloud(c, between(random, 480, 640), 190, 46, 0.85);
  const far = mix(p.sky[0], hex('#7d8fb3'), 0.35);
  if (city) {
    mountains(
      c,
      F,
      [
        [120, 250],
        [300, 210],
        [520, 240],
        [700, 200],
      ],
      mix(far, p.sky[1], 0.5),
    );
    // The skyline starts at the edge of the side wall and is built from k instead of random, so
    // seeds change its colours but not its shape. Widths begin 40, 77, 64 and heights 70, 123,
    // 176.
    let x = 80;
    let k = 0;
    while (x < c.W) {
      const w = 40 + ((k * 37) % 50);
      const h = 70 + ((k * 53) % 110);
      const tone = shade(far, ((k * 29) % 5) * 0.03 - 0.06);
      // Adding 60 to the height brings the foot of the block down to F, where the deck begins.
      c.rect(x, F - 60 - h, w, h + 60, tone);
      for (let wy = F - 50 - h; wy < F - 80; wy += 24) {
        for (let wx = x + 8; wx < x + w - 12; wx += 16) c.rect(wx, wy, 6, 10, shade(tone, 0.3));
      }
      x += w + 8;
      k++;
    }
  } else {
    mountains(
      c,
      F,
      [
        [80, 240],
        [260, 180],
        [420, 250],
        [560, 190],
        [760, 250],
      ],
      mix(far, p.sky[1], 0.45),
    );
    // These crests lie between F - 150 and F - 96, and the blue band painted next starts at F -
    // 96, so it meets the hills without a gap. A phase from 0 to 6 covers nearly a full sine
    // period.
    hills(c, F - 90, 60, mix(p.leaf, far, 0.45), random() * 6, 1.5);
    c.rect(
      0,
      F - 96,
      c.W,
      60,
      verticalGradient(
        mix(p.sky[1], hex('#6aa5c8'), 0.5),
        mix(p.sky[0], hex('#4f8fb5'), 0.5),
        F - 96,
        F - 36,
      ),
    );
    // Crests between F - 80 and F - 44 hide the lower edge of the blue band at F - 36.
    hills(c, F - 40, 40, shade(p.leaf, -0.1), random() * 6, 2.3);
  }
  // Side wall with a door frame, the deck, string lights and the railing.
  c.rect(0, 0, 80, F, shade(p.wall, -0.05));
  c.rect(68, 0, 12, F, shade(p.wall, -0.2));
  c.rect(0, F, c.W, c.H - F, p.wood);
  for (let y = F + 16; y < c.H; y += 18) c.rect(0, y, c.W, 1.5, shade(p.wood, -0.16));
  // Height of the wire at x: y 40 at both ends and 70 in the middle. Wire and bulbs both use it,
  // so they stay together if the curve changes.
  const sag = (x: number) => 40 + 30 * sin(((x - 80) / (c.W - 80)) * PI);
  c.line(
    Array.from(
      { length: 13 },
      (_, i) => [80 + ((c.W - 80) * i) / 12, sag(80 + ((c.W - 80) * i) / 12)] as Point,
    ),
    2,
    hex('#4a4540'),
  );
  // Odd steps of the same twelve, so the six bulbs hang at points where the wire's line has a
  // vertex.
  for (let i = 1; i < 12; i += 2) {
    const bx = 80 + ((c.W - 80) * i) / 12;
    c.circle(bx, sag(bx) + 8, 16, hex('#ffe39a'), { alpha: 0.35 });
    c.circle(bx, sag(bx) + 8, 6, hex('#ffe8a6'));
  }
  const metal = hex('#3f4346');
  const rail = F - 150;
  c.rect(80, rail, c.W - 80, 12, metal, { radius: 4 });
  c.rect(80, F - 30, c.W - 80, 6, metal);
  // The posts overlap the handrail by 2 px, unseen because the colour is the same, and end at F -
  // 20, just past the lower bar.
  for (let x = 100; x < c.W; x += 36) c.rect(x, rail + 10, 5, 120, metal);
  // A little table for two and a plant in the corner.
  const tx = 400;
  softShadow(c, tx, F + 44, 120, 6, 0.18);
  // The foot stands at F + 44, in front of the railing, so the table is painted after it. Both
  // items on the table end at F - 44.
  c.rect(tx - 4, F - 40, 8, 84, hex('#2f3133'));
  c.ellipse(tx, F + 44, 30, 6, hex('#2f3133'));
  c.ellipse(tx, F - 42, 76, 12, shade(p.wood, 0.2));
  c.rect(tx - 30, F - 70, 22, 26, WHITE, { radius: 4 });
  c.rect(tx + 12, F - 62, 26, 18, p.accent, { radius: 4 });
  for (const side of [-1, 1]) {
    const cx = tx + side * 130;
    // Puts the backrest on the side away from the table: x 226 for the left chair and 560 for the
    // right one.
    const backX = side < 0 ? cx - 44 : cx + 30;
    c.rect(backX, F - 90, 14, 140, shade(p.accent2, -0.15), { radius: 6 });
    c.rect(cx - 40, F - 6, 84, 14, p.accent2, { radius: 6 });
    c.rect(cx - 34, F + 8, 6, 42, shade(p.accent2, -0.3));
    c.rect(cx + 28, F + 8, 6, 42, shade(p.accent2, -0.3));
  }
  pottedPlant(c, 690, F + 60, 140, hex('#c0734f'), p.leaf);
}

export function study(c: Canvas, p: Palette, random: Random) {
  const F = c.H * 0.78;
  roomShell(c, p, F);
  // A bookshelf full of books.
  const shelfX = 60;
  softShadow(c, shelfX + 110, F - 2, 124, 6, 0.14);
  c.rect(shelfX, 40, 220, F - 40, shade(p.wood, -0.05), { radius: 4 });
  const books = [
    p.accent,
    p.accent2,
    shade(p.textile, -0.2),
    hex('#4a5d73'),
    shade(p.leaf, 0.1),
    hex('#c9a063'),
  ];
  for (let row = 0; row < 4; row++) {
    // With F 390 the rows are 80 px apart, starting at 54, 134, 214 and 294. Each has 66 px for
    // books, a 10 px board and 4 px to spare.
    const top = 54 + row * ((F - 70) / 4);
    const shelfH = (F - 70) / 4 - 14;
    c.rect(shelfX + 10, top, 200, shelfH, shade(p.wood, -0.3));
    let x = shelfX + 14;
    while (x < shelfX + 190) {
      // floor is Math.floor here, since study has no parameter of that name. Widths are whole
      // numbers from 12 to 23, so the last book starts no later than shelfX + 189 and ends by
      // shelfX + 210, the edge of the dark back panel.
      const w = 12 + floor(random() * 12);
      const h = shelfH * (0.62 + random() * 0.34);
      // About 12% of the slots stay empty but still move x on. A gap uses three draws and a book
      // four, so changing this chance alters the books that follow.
      if (random() < 0.12) {
        x += w;
        continue;
      }
      c.rect(x, top + shelfH - h, w - 2, h, pick(random, books), { radius: 2 });
      x += w;
    }
    c.rect(shelfX + 6, top + shelfH, 208, 10, shade(p.wood, 0.08));
  }
  // Desk with a screen and a lamp; a clock on the wall.
  const deskX = 340;
  softShadow(c, deskX + 170, F - 2, 176, 6, 0.14);
  c.rect(deskX, F - 140, 340, 16, shade(p.wood, 0.12), { radius: 4 });
  c.rect(deskX + 14, F - 124, 12, 124, shade(p.wood, -0.2));
  c.rect(deskX + 314, F - 124, 12, 124, shade(p.wood, -0.2));
  c.rect(deskX + 220, F - 124, 100, 60, shade(p.wood, 0.02), { radius: 3 });
  c.rect(deskX + 262, F - 98, 18, 5, shade(p.wood, -0.3), { radius: 2 });
  c.rect(deskX + 90, F - 240, 150, 96, hex('#2f3236'), { radius: 8 });
  c.rect(
    deskX + 98,
    F - 232,
    134,
    80,
    verticalGradient(mix(p.sky[0], WHITE, 0.2), p.sky[1], F - 232, F - 152),
    {
      radius: 4,
    },
  );
  c.rect(deskX + 70, F - 146, 190, 8, hex('#9ba0a6'), { radius: 4 });
  // The glow falls on the screen drawn before it, while the lamp's arm and shade come next and
  // keep their own colours.
  glow(c, deskX + 86, F - 226, 100, hex('#ffe4a8'), 0.5);
  c.line(
    [
      [deskX + 30, F - 142],
      [deskX + 50, F - 220],
      [deskX + 80, F - 250],
    ],
    6,
    hex('#3f4246'),
  );
  c.polygon(
    [
      [deskX + 64, F - 264],
      [deskX + 96, F - 276],
      [deskX + 116, F - 236],
      [deskX + 80, F - 228],
    ],
    p.accent,
  );
  const clockX = deskX + 170;
  c.circle(clockX, 80, 40, hex('#3b3530'));
  c.circle(clockX, 80, 34, WHITE);
  // Both hands are one stroke that bends at the clock's centre, (clockX, 80).
  c.line(
    [
      [clockX, 58],
      [clockX, 80],
      [clockX + 16, 88],
    ],
    4,
    hex('#3b3530'),
  );
  // Chair in front of the desk.
  const chairX = deskX + 120;
  // The chair is painted last because it stands in front: its back covers the lower part of the
  // screen.
  c.rect(chairX, F - 200, 100, 90, p.accent2, { radius: 18 });
  c.rect(chairX - 10, F - 110, 120, 22, shade(p.accent2, -0.1), { radius: 10 });
  c.rect(chairX + 46, F - 88, 8, 70, hex('#3f4246'));
  c.line(
    [
      [chairX + 10, F - 4],
      [chairX + 50, F - 20],
      [chairX + 90, F - 4],
    ],
    6,
    hex('#3f4246'),
  );
}
