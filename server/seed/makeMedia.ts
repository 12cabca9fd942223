// Draws the seed listings' media once: photos of homes, shops and offices, interiors, floor plans,
// master plans, the home banners, the logo, two short walkthrough videos and a brochure. The
// outputs are committed under server/seed/media, so a fresh clone needs none of the tools.
//
//   npm run seed:media        (needs ImageMagick's `convert` and `ffmpeg`, e.g. from Debian)

import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { housePlan, LOGO_COLORS, MARK } from './logoMark';
import type { Point } from './logoMark';
import { makePdf } from './pdf';

/**
 * Taken from this script's own folder, so the working directory does not matter. The run deletes
 * this folder first and then rebuilds it, and every output path is made relative to it.
 */
const OUT = path.join(__dirname, 'media');
/**
 * Fonts are named by file path, so text() does not depend on ImageMagick's own font list. Both
 * files have to exist at these paths on the machine that draws.
 */
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const FONT_BOLD = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
/**
 * The canvas is 16:9, which lets the stills scale to the video's 1280 by 720 undistorted. Many
 * scenes use literal coordinates made for 800 by 450, so changing these two numbers alone does not
 * rescale them.
 */
const W = 800;
const H = 450;

// Drawing primitives, written as ImageMagick's MVG ----------------------------------------------

const rect = (fill: string, x0: number, y0: number, x1: number, y1: number, stroke = 'none') =>
  `fill '${fill}' stroke '${stroke}' rectangle ${x0},${y0} ${x1},${y1}`;
/**
 * MVG settings carry over from one shape to the next once the pieces are joined into a single
 * string, so each primitive states its own fill and stroke.
 */
const round = (fill: string, x0: number, y0: number, x1: number, y1: number, r = 10) =>
  `fill '${fill}' stroke none roundrectangle ${x0},${y0} ${x1},${y1} ${r},${r}`;
/**
 * The polygon closes itself: the last point is joined back to the first, so callers list each
 * corner once.
 */
const poly = (fill: string, points: Point[], stroke = 'none') =>
  `fill '${fill}' stroke '${stroke}' polygon ${points.map(([x, y]) => `${x},${y}`).join(' ')}`;
/**
 * An MVG circle is given by its centre and a point on its rim, not by a radius, hence the second
 * point at x + r.
 */
const circle = (fill: string, x: number, y: number, r: number) =>
  `fill '${fill}' stroke none circle ${x},${y} ${x + r},${y}`;
/**
 * The trailing 0,360 is the arc in degrees, which makes it a whole ellipse.
 */
const ellipse = (fill: string, x: number, y: number, rx: number, ry: number) =>
  `fill '${fill}' stroke none ellipse ${x},${y} ${rx},${ry} 0,360`;
/**
 * The width is put back to 1 at the end because it would otherwise carry over to the outlines that
 * later rect and poly calls draw without naming a width.
 */
const line = (stroke: string, width: number, x0: number, y0: number, x1: number, y1: number) =>
  `fill none stroke '${stroke}' stroke-width ${width} line ${x0},${y0} ${x1},${y1} stroke-width 1`;
/**
 * The point is the left end of the baseline, so letters rise above y. Apostrophes are escaped
 * because the words stand between single quotes; the room sizes on the floor plans, such as 16' x
 * 14', depend on it.
 */
const text = (fill: string, size: number, x: number, y: number, words: string, bold = false) =>
  `font '${bold ? FONT_BOLD : FONT}' font-size ${size} fill '${fill}' stroke none text ${x},${y} '${words.replace(/'/g, "\\'")}'`;

/**
 * The whole numbers from 0 to count - 1; a count of 0 gives an empty list.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i);

// Scene pieces -----------------------------------------------------------------------------------

interface Sky {
  top: string;
  bottom: string;
  sun: string;
  sunAt: Point;
}

/**
 * Sun positions are canvas pixels. The dusk sun sits at y 290 with radius 38, low enough for the
 * hills, which landscape draws after it, to hide part of it. A name absent from this table gives
 * photo no sky, and the scene is then drawn like an indoor one.
 */
const SKIES: Record<string, Sky> = {
  day: { top: '#3f88d6', bottom: '#d7ecff', sun: '#fff3b0', sunAt: [660, 80] },
  morning: { top: '#6fb1e8', bottom: '#fbe9d0', sun: '#ffe08a', sunAt: [120, 110] },
  evening: { top: '#e8875b', bottom: '#fde3c2', sun: '#ffd27a', sunAt: [600, 250] },
  dusk: { top: '#23315e', bottom: '#f2a57c', sun: '#ffcf8a', sunAt: [140, 290] },
};

/**
 * Three clouds placed by arithmetic on the seed instead of at random, so a rerun draws the same
 * picture. The remainders keep x within 90 to 709 and y within 50 to 119. Seed 0 puts them at (90,
 * 50), (350, 91) and (610, 62).
 */
function clouds(seed: number): string[] {
  return range(3).flatMap((i) => {
    const x = 90 + ((seed * 137 + i * 260) % 620);
    const y = 50 + ((seed * 53 + i * 41) % 70);
    return [
      ellipse('rgba(255,255,255,0.85)', x, y, 46, 16),
      ellipse('rgba(255,255,255,0.85)', x + 30, y - 10, 32, 16),
      ellipse('rgba(255,255,255,0.85)', x - 28, y + 2, 26, 12),
    ];
  });
}

/**
 * Returned back to front: sun, clouds, hills, ground, then a darker strip for the foreground. The
 * sky gradient is not among them; the caller sets it as the image's background.
 */
function landscape(sky: Sky, seed: number, groundY = 340, ground = '#86b94f'): string[] {
  const hills: Point[] = [[0, groundY]];
  // The ridge has a point every 80 px, 40 to 84 px above the ground line; with seed 0 the point at
  // x 80 lies at 340 - 40 - 20 = 280. The loop includes x = W, so the ridge reaches the right edge
  // before the polygon drops back to the ground.
  for (let x = 0; x <= W; x += 80) hills.push([x, groundY - 40 - ((seed * 31 + x * 7) % 45)]);
  hills.push([W, groundY]);
  return [
    circle(sky.sun, sky.sunAt[0], sky.sunAt[1], 38),
    ...clouds(seed),
    poly('#93ae97', hills),
    rect(ground, 0, groundY, W, H),
    rect('rgba(0,0,0,0.06)', 0, groundY + 60, W, H),
  ];
}

/**
 * (x, y) is the foot of the trunk, so a tree stands on whatever ground line it is given. Size
 * scales every measure, and the crown tops out 76 * size above the foot. Leaf colours just the
 * largest of the three crown circles.
 */
function tree(x: number, y: number, size = 1, leaf = '#3f8f3a'): string[] {
  return [
    rect('#6d4c2f', x - 4 * size, y - 40 * size, x + 4 * size, y),
    circle(leaf, x, y - 52 * size, 24 * size),
    circle('#4aa344', x - 14 * size, y - 42 * size, 16 * size),
    circle('#357a31', x + 14 * size, y - 44 * size, 17 * size),
  ];
}

function palm(x: number, y: number): string[] {
  return [
    poly('#8a6a43', [
      [x - 4, y],
      [x + 4, y],
      [x + 10, y - 110],
      [x + 4, y - 110],
    ]),
    ...[-60, -25, 10, 45, 80].map((angle) => {
      // Each frond tip lies on a flat ellipse around the trunk's top, 55 px wide and 22 px high in
      // radius, lowered by 12 px so the fronds droop. At 10 degrees the tip is about 54 px right
      // of the crown and 16 px below it; at -60 it is still about 7 px above.
      const rad = (angle * Math.PI) / 180;
      const ex = x + 7 + Math.cos(rad) * 55;
      const ey = y - 112 + Math.sin(rad) * 22 + 12;
      return poly('#2f8f46', [
        [x + 7, y - 112],
        [ex, ey],
        [ex - 6, ey + 8],
      ]);
    }),
  ];
}

/**
 * (x, y), w and h describe the glass; the frame adds 3 px on each side. It returns exactly four
 * shapes, a count that the shortened villas of villas-1.jpg rely on.
 */
function windowPane(x: number, y: number, w: number, h: number, lit = false): string[] {
  return [
    rect('#f4f1ea', x - 3, y - 3, x + w + 3, y + h + 3),
    rect(lit ? '#ffd27a' : '#8fc3e8', x, y, x + w, y + h),
    line('#f4f1ea', 2, x + w / 2, y, x + w / 2, y + h),
    line('rgba(255,255,255,0.5)', 3, x + 4, y + h - 6, x + w - 8, y + 6),
  ];
}

interface Palette {
  wall: string;
  trim: string;
  accent: string;
}

/**
 * The position in this list matters: makePhotos draws one villa and one apartment picture per
 * palette, takes the sky from four-name lists by the same index, and wraps to the next palette
 * with % 4. A fifth palette needs those places changed too.
 */
const PALETTES: Palette[] = [
  { wall: '#f3e3c8', trim: '#a0522d', accent: '#d98c5f' },
  { wall: '#efe9e1', trim: '#5b6770', accent: '#c9a27e' },
  { wall: '#f6d7b0', trim: '#8b5a2b', accent: '#e2b07a' },
  { wall: '#e8eef2', trim: '#33495e', accent: '#9fb3c8' },
];

/**
 * x is the left edge of the ground floor and base the y of the ground; heights are subtracted from
 * base because y grows downwards. Fences and trees reach past the walls on both sides, from about
 * x - 76 to x + 490. The order of the shapes counts twice: later ones cover earlier ones, and
 * makePhotos cuts the list by number for villas-1.jpg.
 */
function villa(p: Palette, x: number, base: number): string[] {
  return [
    rect('rgba(0,0,0,0.12)', x - 10, base - 6, x + 430, base + 10),
    rect(p.wall, x, base - 130, x + 420, base),
    rect(p.wall, x + 30, base - 240, x + 330, base - 130),
    rect(p.trim, x - 10, base - 142, x + 430, base - 128),
    rect(p.trim, x + 20, base - 252, x + 340, base - 238),
    rect(p.accent, x + 330, base - 210, x + 380, base - 130),
    ...[x + 50, x + 140, x + 230].flatMap((wx) => windowPane(wx, base - 215, 60, 55)),
    ...[x + 30, x + 300].flatMap((wx) => windowPane(wx, base - 105, 70, 60)),
    rect('#7a4a26', x + 180, base - 100, x + 240, base),
    circle('#e0c070', x + 230, base - 50, 3),
    ...range(12).map((i) =>
      line(p.trim, 2, x + 40 + i * 24, base - 160, x + 40 + i * 24, base - 130),
    ),
    line(p.trim, 3, x + 35, base - 160, x + 325, base - 160),
    rect('#d9cbb5', x - 60, base - 34, x + 150, base),
    rect('#d9cbb5', x + 270, base - 34, x + 480, base),
    ...range(6).map((i) => line('#4a4a4a', 3, x + 160 + i * 20, base - 40, x + 160 + i * 20, base)),
    ...[x - 40, x + 450].flatMap((tx) => tree(tx, base, 1.2)),
  ];
}

/**
 * Draws a block whose height follows from its number of storeys. With lit, some windows glow;
 * unfinished is how many of the top storeys are still bare slabs, and any number above 0 also adds
 * a crane.
 */
function tower(
  p: Palette,
  x: number,
  base: number,
  w: number,
  floors: number,
  lit = false,
  unfinished = 0,
): string[] {
  const floorH = 22;
  // The extra 20 px are the entrance level below the first storey. Fifteen storeys on base 390
  // give 390 - 330 - 20 = 40, and the box on the roof then starts at y 12, so one more storey
  // would push it off the canvas.
  const top = base - floors * floorH - 20;
  const parts = [
    rect(p.wall, x, top, x + w, base),
    rect(p.trim, x - 4, top - 10, x + w + 4, top),
    rect('#9aa5ad', x + w / 2 - 15, top - 28, x + w / 2 + 15, top - 10),
  ];
  for (let floor = 0; floor < floors; floor++) {
    // Storey 0 is the lowest one above the entrance level, and y is the storey's top edge.
    const y = base - 20 - (floor + 1) * floorH;
    // Unfinished storeys are counted from the top: with 14 storeys and 4 unfinished, storeys 10 to
    // 13 become grey slabs. The continue skips their windows and trim.
    if (floor >= floors - unfinished) {
      parts.push(rect('#b7b7b7', x, y, x + w, y + floorH), line('#8d8d8d', 2, x, y, x + w, y));
      continue;
    }
    // Windows are 16 px wide and repeat every 26 px, and columns that do not fit are dropped. A
    // width of 170 gives floor(158 / 26) = 6 columns, the last ending 156 px from the left wall.
    const columns = Math.floor((w - 12) / 26);
    for (let c = 0; c < columns; c++) {
      const wx = x + 10 + c * 26;
      // The remainder lights two windows in five in a pattern that shifts from storey to storey
      // but stays the same on every run. On storey 0, columns 0 and 2 glow and columns 1, 3 and 4
      // stay dark.
      parts.push(
        rect(
          lit && (floor * 7 + c * 3) % 5 < 2 ? '#ffd27a' : '#8fc3e8',
          wx,
          y + 4,
          wx + 16,
          y + floorH - 5,
        ),
      );
    }
    if (floor % 2 === 0) parts.push(line(p.trim, 2, x, y + floorH, x + w, y + floorH));
  }
  parts.push(rect('#6b7b88', x + w / 2 - 18, base - 20, x + w / 2 + 18, base));
  // The crane's mast rises 110 px above the roof line, its jib runs 105 px above it, and the hook
  // hangs beyond the right wall. A 10-storey tower on base 390 has its roof line at 150 and so its
  // jib at 45.
  if (unfinished > 0) {
    parts.push(
      line('#e0a020', 5, x + w - 20, base - floors * floorH - 20, x + w - 20, top - 110),
      line('#e0a020', 4, x + w - 90, top - 105, x + w + 80, top - 105),
      line('#555', 1, x + w + 50, top - 105, x + w + 50, top - 40),
      rect('#555', x + w + 44, top - 40, x + w + 56, top - 30),
    );
  }
  return parts;
}

/**
 * Beyond the 300 px wide walls, the picket fence reaches 124 px to the left of x and the tree
 * stands 60 px to the right of the far wall, so x needs room on both sides.
 */
function house(p: Palette, x: number, base: number): string[] {
  return [
    rect(p.wall, x, base - 150, x + 300, base),
    poly(p.trim, [
      [x - 25, base - 145],
      [x + 150, base - 240],
      [x + 325, base - 145],
    ]),
    ...windowPane(x + 30, base - 115, 60, 55),
    ...windowPane(x + 210, base - 115, 60, 55),
    rect('#7a4a26', x + 125, base - 100, x + 175, base),
    rect('#b9a48a', x + 110, base - 8, x + 190, base + 4),
    ...tree(x + 360, base, 1.1),
    ...range(10).map((i) =>
      line('#f5f5f5', 4, x - 120 + i * 14, base - 30, x - 120 + i * 14, base),
    ),
    line('#f5f5f5', 3, x - 124, base - 22, x + 10, base - 22),
  ];
}

/**
 * The sign starts at a fixed point and is neither centred nor fitted, so a longer name grows to
 * the right along the 532 px band. The glass flag chooses between a showroom's full glazing and a
 * shop with a shutter.
 */
function shopFront(p: Palette, x: number, base: number, sign: string, glass = false): string[] {
  const parts = [
    rect('#d8d2c8', x, base - 260, x + 520, base),
    ...range(3).flatMap((i) => windowPane(x + 60 + i * 150, base - 240, 90, 50)),
    rect(p.accent, x - 6, base - 175, x + 526, base - 130),
    text('#ffffff', 30, x + 150, base - 141, sign, true),
  ];
  if (glass) {
    parts.push(
      rect('#9fd0ee', x + 20, base - 125, x + 500, base),
      ...range(4).map((i) =>
        line('#e9f5fc', 4, x + 20 + i * 120, base - 125, x + 20 + i * 120, base),
      ),
      ...range(5).map((i) =>
        line('rgba(255,255,255,0.6)', 6, x + 40 + i * 95, base - 10, x + 90 + i * 95, base - 110),
      ),
    );
  } else {
    // The shutter is painted as a slatted panel above a dark opening, which makes it look half
    // rolled up. The door glass comes before the OPEN tag so that the tag hangs in front of it.
    parts.push(
      rect('#9aa3a8', x + 30, base - 125, x + 250, base - 55),
      ...range(6).map((i) =>
        line('#7d868b', 2, x + 30, base - 120 + i * 11, x + 250, base - 120 + i * 11),
      ),
      rect('#3c3c3c', x + 30, base - 55, x + 250, base),
      rect('#9fd0ee', x + 280, base - 125, x + 490, base),
      round('#ffffff', x + 300, base - 95, x + 370, base - 75, 6),
      text('#2e7d32', 14, x + 312, base - 80, 'OPEN', true),
    );
  }
  return parts;
}

/**
 * A fixed grid of 13 rows and 6 columns fills the 300 by 330 front. The entrance is added after
 * the panes because it covers the lowest ones.
 */
function office(x: number, base: number): string[] {
  const parts = [rect('#4d7ea8', x, base - 330, x + 300, base)];
  for (let row = 0; row < 13; row++) {
    for (let col = 0; col < 6; col++) {
      const wx = x + 8 + col * 49;
      const wy = base - 322 + row * 24;
      // Panes whose row and column leave the same remainder by 3 are lighter, which gives diagonal
      // streaks like a reflection: row 0 has them in columns 0 and 3, row 1 in columns 1 and 4.
      parts.push(rect(row % 3 === col % 3 ? '#a9d2f0' : '#7fb3dc', wx, wy, wx + 42, wy + 18));
    }
  }
  parts.push(
    rect('#2f4f6b', x + 110, base - 40, x + 190, base),
    rect('#cfd8dc', x - 40, base - 6, x + 340, base + 6),
    ...tree(x - 60, base, 1),
    ...tree(x + 360, base, 1),
  );
  return parts;
}

/**
 * Painted from back to front: gabled wall, ribs, roof edge, three shutter doors over the ribs,
 * forecourt, then the lorry. The lorry stands left of the wall, down to x - 110, so a smaller x
 * than that would cut it off.
 */
function warehouse(x: number, base: number): string[] {
  return [
    poly('#9ea7ad', [
      [x, base - 170],
      [x + 280, base - 240],
      [x + 560, base - 170],
      [x + 560, base],
      [x, base],
    ]),
    ...range(27).map((i) => line('#8a9399', 2, x + 10 + i * 20, base - 170, x + 10 + i * 20, base)),
    poly('#6f7a80', [
      [x - 10, base - 168],
      [x + 280, base - 246],
      [x + 570, base - 168],
      [x + 570, base - 160],
      [x + 280, base - 236],
      [x - 10, base - 160],
    ]),
    ...[x + 60, x + 230, x + 400].flatMap((sx) => [
      rect('#cfd4d6', sx, base - 120, sx + 110, base),
      ...range(10).map((i) =>
        line('#aab0b3', 2, sx, base - 115 + i * 12, sx + 110, base - 115 + i * 12),
      ),
    ]),
    rect('#e7e1d3', x - 80, base - 2, x + 640, base + 30),
    rect('#d35400', x - 60, base - 70, x + 20, base - 10),
    rect('#ecf0f1', x - 110, base - 60, x - 60, base - 10),
    circle('#222', x - 90, base - 8, 10),
    circle('#222', x, base - 8, 10),
  ];
}

/**
 * Laid out in fixed canvas coordinates. The seed does nothing here but choose how the sign's words
 * break: odd gives PLOT / FOR SALE, even gives PLOT FOR / SALE. The board is drawn after its posts
 * to cover their tops.
 */
function plot(seed: number): string[] {
  return [
    poly('#a3c96a', [
      [60, 360],
      [740, 360],
      [800, 450],
      [0, 450],
    ]),
    ...range(15).map((i) => line('#8d6e4f', 5, 60 + i * 48, 345, 60 + i * 48, 372)),
    line('#8d6e4f', 3, 60, 352, 740, 352),
    line('#8d6e4f', 3, 60, 364, 740, 364),
    rect('#6d4c2f', 250, 270, 258, 360),
    rect('#6d4c2f', 400, 270, 408, 360),
    rect('#ffffff', 225, 200, 435, 285, '#c0392b'),
    text('#c0392b', 26, 262, 236, seed % 2 ? 'PLOT' : 'PLOT FOR', true),
    text('#c0392b', 26, 262, 268, seed % 2 ? 'FOR SALE' : 'SALE', true),
    ...tree(640, 345, 0.9),
    ...tree(700, 340, 0.7),
    rect('#d9c7a8', 540, 300, 600, 345),
    poly('#a0522d', [
      [532, 302],
      [570, 276],
      [608, 302],
    ]),
  ];
}

/**
 * Also fixed on the canvas. The palette supplies the wall colour alone; roof, door and plinth have
 * their own. The index in the tree loop varies foot height and size, with sizes running 1, 1.2,
 * 1.4 and starting over.
 */
function farmhouse(p: Palette): string[] {
  return [
    ...range(7).map((i) => line('#6c9a3c', 5, 0, 380 + i * 12, W, 370 + i * 14)),
    ellipse('#6fb7d9', 640, 395, 90, 22),
    rect(p.wall, 250, 230, 500, 345),
    poly('#8b3a1e', [
      [230, 235],
      [375, 160],
      [520, 235],
    ]),
    ...windowPane(280, 262, 50, 45),
    ...windowPane(420, 262, 50, 45),
    rect('#7a4a26', 350, 275, 400, 345),
    rect('#c9a27e', 240, 335, 510, 348),
    ...[60, 120, 170, 570, 630, 700, 750].flatMap((tx, i) =>
      tree(tx, 345 + (i % 2) * 8, 1 + (i % 3) * 0.2),
    ),
    ...range(18).map((i) => line('#8d6e4f', 3, 20 + i * 44, 350, 20 + i * 44, 370)),
    line('#8d6e4f', 2, 20, 356, 770, 356),
  ];
}

/**
 * The paving from y 300 down covers the ground that landscape has painted, so the sky and the
 * hilltops are what remains of it behind the building.
 */
function pool(): string[] {
  return [
    rect('#d8cdb8', 0, 300, W, H),
    rect('#efe7d6', 120, 150, 680, 300),
    rect('#8b5a2b', 110, 140, 690, 158),
    ...range(5).flatMap((i) => windowPane(150 + i * 105, 190, 70, 70)),
    poly('#3fa9d9', [
      [170, 330],
      [630, 330],
      [720, 440],
      [80, 440],
    ]),
    ...range(4).map((i) =>
      line('rgba(255,255,255,0.55)', 3, 230 + i * 110, 335, 190 + i * 140, 438),
    ),
    round('#ffffff', 30, 360, 80, 380, 5),
    round('#ffffff', 720, 360, 770, 380, 5),
    ...palm(60, 310),
    ...palm(740, 310),
  ];
}

// Rooms seen from inside ---------------------------------------------------------------------

function room(wall: string, floor: string): string[] {
  // Wall and floor together cover the whole canvas, so room has to come first in a scene or it
  // would hide the furniture. The floor lines run from 110 px apart at the wall to 150 px apart at
  // the lower edge, which gives the floor its depth; those that leave the canvas are clipped.
  return [
    rect(wall, 0, 0, W, 330),
    poly(floor, [
      [0, 330],
      [W, 330],
      [W, H],
      [0, H],
    ]),
    ...range(8).map((i) => line('rgba(0,0,0,0.08)', 2, i * 110, 330, i * 150 - 120, H)),
    rect('rgba(255,255,255,0.5)', 0, 322, W, 330),
  ];
}

/**
 * The measures are those of the glass. The curtains reach 40 px further out at both sides, 20 px
 * above and 40 px below, so furniture placed close by may overlap them.
 */
function roomWindow(x: number, y: number, w: number, h: number): string[] {
  return [
    rect('#ffffff', x - 8, y - 8, x + w + 8, y + h + 8),
    rect('#9fd3f5', x, y, x + w, y + h),
    rect('#c9e8fb', x, y + h * 0.55, x + w, y + h),
    line('#ffffff', 5, x + w / 2, y, x + w / 2, y + h),
    rect('#c86b4a', x - 40, y - 20, x + 10, y + h + 40),
    rect('#c86b4a', x + w - 10, y - 20, x + w + 40, y + h + 40),
  ];
}

/**
 * The accent colours the sofa and is the one difference between the two living room pictures. Its
 * back is drawn before the seat and the pale cushions, and the table after the rug.
 */
function living(accent: string): string[] {
  return [
    ...room('#efe2cf', '#b98b5e'),
    ...roomWindow(470, 70, 220, 170),
    rect('#6d4c2f', 110, 90, 300, 200),
    rect('#d9c08f', 118, 98, 292, 192),
    poly('#8aa96b', [
      [130, 185],
      [200, 120],
      [250, 160],
      [280, 130],
      [290, 185],
    ]),
    round(accent, 70, 240, 420, 330, 18),
    round(accent, 60, 280, 430, 370, 18),
    round('rgba(255,255,255,0.25)', 90, 255, 240, 300, 12),
    round('rgba(255,255,255,0.25)', 255, 255, 405, 300, 12),
    ellipse('#e8d5b5', 300, 410, 220, 30),
    rect('#7a5230', 200, 360, 420, 380),
    rect('#7a5230', 215, 380, 225, 410),
    rect('#7a5230', 395, 380, 405, 410),
    line('#444', 3, 720, 330, 720, 190),
    poly('#f6e7b4', [
      [690, 190],
      [750, 190],
      [735, 150],
      [705, 150],
    ]),
    ...[560, 600].flatMap((x) => [
      rect('#b5651d', x, 300, x + 30, 340),
      circle('#3f8f3a', x + 15, 285, 26),
    ]),
  ];
}

/**
 * The bed is layered from headboard to mattress, blanket and pillows; the accent is the blanket's
 * colour.
 */
function bedroom(accent: string): string[] {
  return [
    ...room('#dfe8ee', '#a87c55'),
    ...roomWindow(560, 70, 170, 160),
    rect('#6d4c2f', 150, 150, 520, 280),
    round('#ffffff', 170, 230, 500, 330, 10),
    round(accent, 160, 280, 510, 400, 12),
    round('#f7f3ee', 190, 215, 300, 260, 18),
    round('#f7f3ee', 370, 215, 480, 260, 18),
    rect('#7a5230', 60, 260, 140, 340),
    rect('#7a5230', 530, 260, 610, 340),
    poly('#f6e7b4', [
      [80, 260],
      [120, 260],
      [112, 225],
      [88, 225],
    ]),
    rect('#f4f1ea', 250, 60, 420, 130, '#6d4c2f'),
  ];
}

function kitchen(): string[] {
  // The tile grid fills the gap between the wall cupboards, which end at y 120, and the worktop at
  // 250. It is drawn straight after the room so that cupboards and hob lie over it.
  const tiles = [
    ...range(16).map((i) => line('rgba(0,0,0,0.08)', 1, i * 50, 130, i * 50, 250)),
    ...range(5).map((i) => line('rgba(0,0,0,0.08)', 1, 0, 130 + i * 30, W, 130 + i * 30)),
  ];
  return [
    ...room('#f2efe8', '#c9c3b8'),
    ...tiles,
    ...range(6).map((i) => round('#5d7b6f', 20 + i * 130, 20, 140 + i * 130, 120, 6)),
    rect('#3e3e3e', 0, 250, W, 262),
    ...range(6).map((i) => round('#5d7b6f', 20 + i * 130, 265, 140 + i * 130, 400, 6)),
    ...range(6).map((i) => rect('#d4c9a8', 70 + i * 130, 320, 90 + i * 130, 326)),
    rect('#222', 300, 238, 420, 250),
    circle('#555', 330, 244, 10),
    circle('#555', 390, 244, 10),
    rect('#b0bec5', 520, 236, 640, 250),
    line('#90a4ae', 4, 580, 236, 580, 200),
  ];
}

/**
 * Both beds come from the same shapes at two offsets. Each is 230 px wide, so starting at 30 and
 * 540 leaves 30 px free at either side of the canvas.
 */
function pgRoom(accent: string): string[] {
  return [
    ...room('#f3ead7', '#b08d68'),
    ...roomWindow(340, 60, 140, 130),
    ...[30, 540].flatMap((x) => [
      rect('#6d4c2f', x, 250, x + 230, 340),
      round('#ffffff', x + 5, 240, x + 225, 300, 8),
      round(accent, x + 5, 280, x + 225, 350, 8),
      round('#f7f3ee', x + 15, 228, x + 85, 262, 12),
    ]),
    rect('#8d6e4f', 300, 250, 500, 265),
    rect('#8d6e4f', 310, 265, 320, 340),
    rect('#8d6e4f', 480, 265, 490, 340),
    rect('#333', 360, 215, 440, 250),
    rect('#a0522d', 600, 40, 770, 230),
    line('#6d4c2f', 2, 685, 40, 685, 230),
  ];
}

// Plans ----------------------------------------------------------------------------------------

interface Room {
  name: string;
  /**
   * Left, top, width and height in feet, measured from the plan's top-left corner; floorPlan
   * prints the last two as the room's size.
   */
  at: [number, number, number, number];
  fill?: string;
}

/**
 * One foot is 16 px and the plan starts at (80, 90). The largest plans here are 40 by 25 feet, so
 * they end at x 720, just short of the north arrow, and at y 490, which is why makePlans asks for
 * a taller image than H.
 */
function floorPlan(title: string, rooms: Room[]): string[] {
  const scale = 16;
  const ox = 80;
  const oy = 90;
  const parts = [text('#263238', 26, 40, 50, title, true)];
  for (const { name, at, fill } of rooms) {
    const [x, y, w, h] = at;
    const x0 = ox + x * scale;
    const y0 = oy + y * scale;
    // The wall needs a width that rect cannot set, so the MVG is written out here, with the width
    // reset afterwards as in line. A room at [16, 0, 13, 12] becomes the rectangle from (336, 90)
    // to (544, 282).
    parts.push(
      `fill '${fill ?? '#fafafa'}' stroke '#263238' stroke-width 6 rectangle ${x0},${y0} ${x0 + w * scale},${y0 + h * scale} stroke-width 1`,
      text('#263238', 15, x0 + 10, y0 + 24, name.toUpperCase(), true),
      text('#607d8b', 13, x0 + 10, y0 + 42, `${w}' x ${h}'`),
    );
    // a door gap on the lower wall
    parts.push(line(fill ?? '#fafafa', 7, x0 + 14, y0 + h * scale, x0 + 44, y0 + h * scale));
  }
  parts.push(
    poly('#263238', [
      [740, 40],
      [752, 72],
      [740, 64],
      [728, 72],
    ]),
    text('#263238', 16, 734, 92, 'N', true),
  );
  return parts;
}

/**
 * The key becomes the PNG's file name and the first entry its heading. Rooms are painted in list
 * order, so where two share a wall the later one is drawn over the earlier. Nothing checks that
 * they fit together; the coordinates have to do so.
 */
const PLANS: Record<string, [string, Room[]]> = {
  'floorplan-1bhk': [
    '1 BHK  |  Carpet 560 sq.ft.',
    [
      { name: 'Living', at: [0, 0, 16, 14] },
      { name: 'Bedroom', at: [16, 0, 13, 12], fill: '#eef5fb' },
      { name: 'Kitchen', at: [0, 14, 10, 9], fill: '#fff7e6' },
      { name: 'Bath', at: [16, 12, 7, 8], fill: '#e8f5e9' },
      { name: 'Balcony', at: [10, 14, 6, 9], fill: '#f1f8e9' },
    ],
  ],
  'floorplan-2bhk': [
    '2 BHK  |  Carpet 1,050 sq.ft.',
    [
      { name: 'Living / Dining', at: [0, 0, 18, 16] },
      { name: 'Master Bed', at: [18, 0, 14, 13], fill: '#eef5fb' },
      { name: 'Bedroom 2', at: [18, 13, 12, 11], fill: '#eef5fb' },
      { name: 'Kitchen', at: [0, 16, 10, 8], fill: '#fff7e6' },
      { name: 'Toilet', at: [10, 16, 8, 8], fill: '#e8f5e9' },
      { name: 'Balcony', at: [32, 0, 6, 13], fill: '#f1f8e9' },
    ],
  ],
  'floorplan-3bhk': [
    '3 BHK  |  Carpet 1,480 sq.ft.',
    [
      { name: 'Living', at: [0, 0, 16, 15] },
      { name: 'Dining', at: [16, 0, 10, 10] },
      { name: 'Master Bed', at: [26, 0, 13, 13], fill: '#eef5fb' },
      { name: 'Bedroom 2', at: [26, 13, 13, 11], fill: '#eef5fb' },
      { name: 'Bedroom 3', at: [0, 15, 12, 9], fill: '#eef5fb' },
      { name: 'Kitchen', at: [16, 10, 10, 8], fill: '#fff7e6' },
      { name: 'Toilet', at: [12, 15, 6, 9], fill: '#e8f5e9' },
      { name: 'Utility', at: [18, 18, 8, 6], fill: '#f5f5f5' },
    ],
  ],
  'floorplan-villa': [
    'Villa Ground Floor  |  2,100 sq.ft.',
    [
      { name: 'Drawing Room', at: [0, 0, 18, 14] },
      { name: 'Family Lounge', at: [18, 0, 16, 14] },
      { name: 'Guest Bed', at: [0, 14, 13, 11], fill: '#eef5fb' },
      { name: 'Kitchen', at: [13, 14, 11, 11], fill: '#fff7e6' },
      { name: 'Pooja', at: [24, 14, 6, 6], fill: '#fff3e0' },
      { name: 'Stairs', at: [30, 14, 8, 11], fill: '#eceff1' },
      { name: 'Lawn', at: [34, 0, 6, 14], fill: '#dcedc8' },
    ],
  ],
  'floorplan-office': [
    'Office Floor  |  Super area 2,400 sq.ft.',
    [
      { name: 'Open Workstations', at: [0, 0, 26, 16] },
      { name: 'Cabin 1', at: [26, 0, 12, 8], fill: '#eef5fb' },
      { name: 'Cabin 2', at: [26, 8, 12, 8], fill: '#eef5fb' },
      { name: 'Conference', at: [0, 16, 16, 9], fill: '#ede7f6' },
      { name: 'Pantry', at: [16, 16, 10, 9], fill: '#fff7e6' },
      { name: 'Reception', at: [26, 16, 12, 9], fill: '#f5f5f5' },
    ],
  ],
};

function masterPlan(title: string, seed: number): string[] {
  // The ring road and the two cross roads come first because the park is laid over their crossing,
  // with the pond on top of the park.
  const parts = [
    rect('#efe6d2', 0, 0, W, H),
    text('#3e2723', 24, 30, 40, title, true),
    `fill none stroke '#9e9e9e' stroke-width 26 roundrectangle 60,70 740,420 30,30 stroke-width 1`,
    line('#9e9e9e', 18, 400, 70, 400, 420),
    line('#9e9e9e', 18, 60, 245, 740, 245),
    rect('#a5d6a7', 330, 175, 470, 315),
    text('#1b5e20', 15, 352, 250, 'Central Park', true),
    ellipse('#64b5f6', 400, 290, 40, 14),
  ];
  // Top-left corners of eight blocks, two rows of four, kept clear of the roads. Both kinds of
  // block fit 80 by 100 px: three plots across take 2 * 28 + 24 = 80, two down take 52 + 46 = 98.
  const blocks: Point[] = [
    [100, 100],
    [220, 100],
    [520, 100],
    [640, 100],
    [100, 280],
    [220, 280],
    [520, 280],
    [640, 280],
  ];
  blocks.forEach(([x, y], i) => {
    // An odd seed draws villa plots, an even one towers; the seed has no other effect. Eight
    // blocks of 2 by 3 plots make the 48 in that plan's title, and the even case labels its blocks
    // T1 to T8, so titles and blocks have to be changed together.
    const villaPlots = seed % 2 === 1;
    if (villaPlots) {
      for (let r = 0; r < 2; r++) {
        for (let c = 0; c < 3; c++) {
          parts.push(
            rect('#ffe0b2', x + c * 28, y + r * 52, x + c * 28 + 24, y + r * 52 + 46, '#8d6e63'),
          );
        }
      }
    } else {
      parts.push(
        rect('#ffccbc', x, y, x + 80, y + 100, '#6d4c41'),
        text('#4e342e', 18, x + 24, y + 58, `T${i + 1}`, true),
      );
    }
  });
  parts.push(
    rect('#ffffff', 560, 428, 790, 448, '#616161'),
    text('#424242', 12, 568, 443, 'Roads  |  Parks  |  Blocks  |  Club'),
    rect('#b39ddb', 430, 330, 500, 380, '#5e35b1'),
    text('#311b92', 12, 438, 360, 'CLUB', true),
    text('#3e2723', 14, 365, 438, 'MAIN GATE', true),
  );
  return parts;
}

// Banners and logo -----------------------------------------------------------------------------

function skyline(lit: boolean): string[] {
  const parts: string[] = [];
  let x = 0;
  let i = 0;
  // Each building is at least 50 px wide, so x always advances and the loop ends; the last one may
  // run off the right edge. Widths and heights come from remainders of i: building 0 is 50 by 120,
  // building 1 is 87 by 191. The 4 px taken off the width leave a gap between neighbours.
  while (x < W) {
    const w = 50 + ((i * 37) % 60);
    const h = 120 + ((i * 71) % 170);
    parts.push(rect(lit ? '#1b2440' : '#5c6f82', x, H - h, x + w - 4, H));
    for (let wy = H - h + 12; wy < H - 12; wy += 18) {
      for (let wx = x + 8; wx < x + w - 14; wx += 14) {
        // About two in five places get a lit window, by position, so the skyline is the same on
        // each run. The lit flag changes the buildings' colour and has no say here.
        if ((wx * 3 + wy * 7 + i) % 5 < 2) parts.push(rect('#ffd27a', wx, wy, wx + 6, wy + 9));
      }
    }
    x += w;
    i += 1;
  }
  return parts;
}

/**
 * The translucent dark panel keeps the pale text readable on any background, so this goes last in
 * a banner's shapes. Text is not wrapped or shrunk; a title has to fit the 530 px panel at size
 * 40.
 */
function bannerText(title: string, subtitle: string): string[] {
  return [
    round('rgba(0,0,0,0.35)', 30, 40, 560, 200, 18),
    text('#ffffff', 40, 55, 105, title, true),
    text('#ffe0b2', 22, 58, 150, subtitle),
    text('#ffffff', 18, 58, 182, 'Norbelle Property', true),
  ];
}

/**
 * The color applies to the house alone. The door is painted over it in the logo's orange, which on
 * the logo looks like an opening onto the mark behind.
 */
function houseIcon(x: number, y: number, size: number, color: string): string[] {
  const { outline, door } = housePlan(x, y, size);
  return [poly(color, outline), rect(LOGO_COLORS.mark, ...door)];
}

// Output -----------------------------------------------------------------------------------------

function convert(args: string[]): void {
  // No shell is involved, so the quotes, brackets and # signs of the drawing reach convert as they
  // are, in one argument. A failing convert throws, which stops the run, and its messages show in
  // the terminal.
  execFileSync('convert', args, { stdio: 'inherit' });
}

/**
 * Creates the parent folders on the way, since the run starts by deleting them. A folder that
 * already exists is no error.
 */
function outPath(relative: string): string {
  const file = path.join(OUT, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  return file;
}

/**
 * Outdoor scenes get a sky gradient and a landscape under the given shapes; 'indoor' gets plain
 * white and nothing else, so its shapes have to cover the canvas themselves and the seed has no
 * effect.
 */
function photo(
  relative: string,
  skyName: keyof typeof SKIES | 'indoor',
  shapes: string[],
  seed = 0,
): void {
  const sky = skyName === 'indoor' ? undefined : SKIES[skyName];
  const background = sky ? `gradient:${sky.top}-${sky.bottom}` : 'xc:#ffffff';
  const all = sky ? [...landscape(sky, seed), ...shapes] : shapes;
  // The order of arguments counts: the size has to precede the background it applies to, and the
  // drawing has to follow it. Quality 68, halved colour resolution and stripped metadata keep the
  // committed files small.
  convert([
    '-size',
    `${W}x${H}`,
    background,
    '-draw',
    all.join(' '),
    '-quality',
    '68',
    '-sampling-factor',
    '4:2:0',
    '-strip',
    outPath(relative),
  ]);
}

/**
 * Plans are flat areas of colour, so a palette of 16 keeps the PNG small. Dithering is switched
 * off before the colours are reduced, as it would speckle the flat areas and make the file larger.
 */
function plan(relative: string, shapes: string[], height = H): void {
  convert([
    '-size',
    `${W}x${height}`,
    'xc:#ffffff',
    '-draw',
    shapes.join(' '),
    '+dither',
    '-colors',
    '16',
    '-strip',
    outPath(relative),
  ]);
}

const PROPERTY = 'uploads/property';
const PROJECT = 'uploads/project';

/**
 * Every outdoor picture passes a seed of its own, 0 to 28, so no two share their clouds and hills.
 * A new picture should take a number not yet used.
 */
function makePhotos(): void {
  PALETTES.forEach((p, i) =>
    photo(
      `${PROPERTY}/villa-${i + 1}.jpg`,
      (['day', 'morning', 'evening', 'day'] as const)[i],
      villa(p, 160 + (i % 2) * 40, 360),
      i,
    ),
  );
  // The storeys vary with the index: the left tower falls from 12 to 9 while the middle one rises
  // from 9 to 12. Windows glow for index 3 alone, which is the picture with the dusk sky.
  PALETTES.forEach((p, i) =>
    photo(
      `${PROPERTY}/apartment-${i + 1}.jpg`,
      (['day', 'evening', 'morning', 'dusk'] as const)[i],
      [
        ...tower(p, 130, 380, 170, 12 - i, i === 3),
        ...tower(PALETTES[(i + 1) % 4], 340, 380, 150, 9 + i, i === 3),
        ...tower(p, 540, 380, 160, 11, i === 3),
        ...tree(110, 382),
        ...tree(520, 385, 0.8),
        ...tree(720, 384),
      ],
      i + 4,
    ),
  );
  photo(`${PROPERTY}/house-1.jpg`, 'day', house(PALETTES[0], 250, 370), 8);
  photo(`${PROPERTY}/house-2.jpg`, 'morning', house(PALETTES[2], 220, 370), 9);
  photo(`${PROPERTY}/plot-1.jpg`, 'day', plot(1), 10);
  photo(`${PROPERTY}/plot-2.jpg`, 'morning', plot(2), 11);
  photo(`${PROPERTY}/plot-3.jpg`, 'evening', plot(3), 12);
  photo(`${PROPERTY}/shop-1.jpg`, 'day', shopFront(PALETTES[0], 140, 380, 'SHREE MART'), 13);
  photo(`${PROPERTY}/shop-2.jpg`, 'evening', shopFront(PALETTES[3], 140, 380, 'CITY STORES'), 14);
  photo(
    `${PROPERTY}/showroom-1.jpg`,
    'day',
    shopFront(PALETTES[1], 140, 380, 'SHOWROOM', true),
    15,
  );
  photo(
    `${PROPERTY}/showroom-2.jpg`,
    'dusk',
    shopFront(PALETTES[2], 140, 380, 'AUTO PLAZA', true),
    16,
  );
  photo(`${PROPERTY}/farmhouse-1.jpg`, 'morning', farmhouse(PALETTES[0]), 17);
  photo(`${PROPERTY}/farmhouse-2.jpg`, 'evening', farmhouse(PALETTES[2]), 18);
  photo(`${PROPERTY}/office-1.jpg`, 'day', office(250, 390), 19);
  photo(`${PROPERTY}/office-2.jpg`, 'evening', office(300, 390), 20);
  photo(`${PROPERTY}/warehouse-1.jpg`, 'day', warehouse(160, 390), 21);
  photo(`${PROPERTY}/warehouse-2.jpg`, 'morning', warehouse(140, 395), 22);
  photo(`${PROPERTY}/living-1.jpg`, 'indoor', living('#7e57c2'));
  photo(`${PROPERTY}/living-2.jpg`, 'indoor', living('#00897b'));
  photo(`${PROPERTY}/bedroom-1.jpg`, 'indoor', bedroom('#5c6bc0'));
  photo(`${PROPERTY}/bedroom-2.jpg`, 'indoor', bedroom('#ef8354'));
  photo(`${PROPERTY}/kitchen-1.jpg`, 'indoor', kitchen());
  photo(`${PROPERTY}/pg-room-1.jpg`, 'indoor', pgRoom('#42a5f5'));
  photo(`${PROPERTY}/pg-room-2.jpg`, 'indoor', pgRoom('#ec407a'));

  photo(
    `${PROJECT}/tower-1.jpg`,
    'evening',
    [
      ...tower(PALETTES[1], 120, 390, 180, 13),
      ...tower(PALETTES[3], 330, 390, 180, 15),
      ...tower(PALETTES[1], 540, 390, 180, 13),
      ...palm(100, 392),
      ...palm(740, 392),
    ],
    23,
  );
  // The false stands for unlit windows and is there to reach the next argument, the number of
  // unfinished storeys: 4 of 14 on the left tower, 3 of 10 on the right.
  photo(
    `${PROJECT}/tower-2.jpg`,
    'day',
    [
      ...tower(PALETTES[0], 200, 390, 200, 14, false, 4),
      ...tower(PALETTES[0], 460, 390, 180, 10, false, 3),
      ...tree(150, 392),
    ],
    24,
  );
  photo(
    `${PROJECT}/tower-3.jpg`,
    'dusk',
    [
      ...tower(PALETTES[3], 150, 390, 150, 15, true),
      ...tower(PALETTES[1], 330, 390, 150, 15, true),
      ...tower(PALETTES[3], 510, 390, 150, 15, true),
      ...palm(90, 392),
      ...palm(700, 392),
    ],
    25,
  );
  photo(
    `${PROJECT}/tower-4.jpg`,
    'morning',
    [...tower(PALETTES[2], 250, 390, 300, 12), ...tree(200, 392, 1.3), ...tree(620, 392, 1.3)],
    26,
  );
  // The first 20 shapes of a villa are its shadow, walls, trims and side wing (6), the three upper
  // windows (12), and the frame and glass of the lower left window (2). Door, railing, fences and
  // trees are left out so that two villas fit side by side. Adding or moving shapes in villa or
  // windowPane shifts this cut.
  photo(
    `${PROJECT}/villas-1.jpg`,
    'day',
    [...villa(PALETTES[1], 40, 360).slice(0, 20), ...villa(PALETTES[2], 420, 380).slice(0, 20)],
    27,
  );
  photo(`${PROJECT}/clubhouse-1.jpg`, 'day', pool(), 28);
}

function makePlans(): void {
  for (const [name, [title, rooms]] of Object.entries(PLANS))
    plan(`${PROPERTY}/${name}.png`, floorPlan(title, rooms), 520);
  // The second argument picks the kind of block, so it has to agree with the title: even for
  // towers, odd for villa plots.
  plan(`${PROJECT}/masterplan-1.png`, masterPlan('Master Plan  |  8 Towers on 6 Acres', 0));
  plan(`${PROJECT}/masterplan-2.png`, masterPlan('Master Plan  |  48 Villa Plots', 1));
  plan(`${PROJECT}/masterplan-3.png`, masterPlan('Master Plan  |  Township Phase 1', 2));
}

function makeBranding(): void {
  convert([
    '-size',
    `${W}x${H}`,
    `gradient:${SKIES.dusk.top}-${SKIES.dusk.bottom}`,
    '-draw',
    [
      ...skyline(true),
      ...bannerText('Find Your Dream Home', 'Villas, flats and plots in Jaipur and across India'),
    ].join(' '),
    '-quality',
    '70',
    '-strip',
    outPath('assets/img/banner/banner2.jpg'),
  ]);
  // The house starts at x 560, exactly where the text panel ends, so the two do not overlap.
  convert([
    '-size',
    `${W}x${H}`,
    'gradient:#0f766e-#312e81',
    '-draw',
    [
      ...houseIcon(560, 120, 180, '#ffffff'),
      ...bannerText('Verified Listings', 'Buy, rent or invest with confidence'),
    ].join(' '),
    '+dither',
    '-colors',
    '32',
    '-strip',
    outPath('assets/img/banner/banner.png'),
  ]);
  // The villa starts at x 340, behind the right part of the text panel, which is drawn last and
  // darkens the piece of roof it covers.
  convert([
    '-size',
    `${W}x${H}`,
    `gradient:${SKIES.day.top}-${SKIES.day.bottom}`,
    '-draw',
    [
      ...landscape(SKIES.day, 3),
      ...villa(PALETTES[0], 340, 380),
      ...bannerText('Post Your Property FREE', 'Reach buyers and tenants in your city'),
    ].join(' '),
    '-quality',
    '70',
    '-strip',
    outPath('assets/img/banner/banner1.jpg'),
  ]);
  // The background is transparent. The drawing has to be 560 by 200 because MARK's coordinates are
  // given for that size, and the resize has to follow the drawing; it scales by 0.4. The house
  // sits 30 px inside the mark on all four sides.
  convert([
    '-size',
    '560x200',
    'xc:none',
    '-draw',
    [
      round(LOGO_COLORS.mark, MARK.x0, MARK.y0, MARK.x1, MARK.y1, MARK.radius),
      ...houseIcon(MARK.house.x, MARK.house.y, MARK.house.size, LOGO_COLORS.house),
      text(LOGO_COLORS.house, 64, 190, 110, 'Norbelle', true),
      text(LOGO_COLORS.tagline, 30, 194, 160, 'P R O P E R T Y', true),
    ].join(' '),
    // Drawn large for clean edges, kept at twice the 112 x 40 it is shown at.
    '-resize',
    '224x80',
    '-strip',
    outPath('assets/img/logo/logo.png'),
  ]);
}

function makeVideos(): void {
  // Needs at least two stills: the label [out], which ffmpeg is told to write, is given by the
  // last cross-fade, and a single still has none. The stills are read back from OUT, so they have
  // to be drawn before, and they should be 16:9 because the scaling would stretch others.
  const clip = (name: string, stills: string[]) => {
    // One frame per still; zoompan turns it into a slow four-second push-in.
    const inputs = stills.flatMap((still) => ['-i', path.join(OUT, still)]);
    // 96 frames at 24 per second make the four seconds. The zoom grows by 0.0015 a frame, to about
    // 1.144, just under the cap of 1.15. Scaling to twice the output size first leaves detail for
    // the zoom, and equal pixel shape and format let the clips be cross-faded.
    const zooms = stills.map(
      (_, i) =>
        `[${i}]scale=1280:720,zoompan=z='min(zoom+0.0015,1.15)':d=96:s=640x360:fps=24,setsar=1,format=yuv420p[v${i}]`,
    );
    let chain = '[v0]';
    // Each fade joins the result so far to the next still, and chain carries the label from one
    // step to the next. A new still starts every 4 - 0.8 = 3.2 seconds, so three stills fade at
    // 3.2 and 6.4 and the video lasts 10.4 seconds. Changing the frame count or the fade's length
    // means changing 3.2 as well.
    const fades = stills.slice(1).map((_, i) => {
      const out = i === stills.length - 2 ? '[out]' : `[x${i}]`;
      const step = `${chain}[v${i + 1}]xfade=transition=fade:duration=0.8:offset=${(i + 1) * 3.2}${out}`;
      chain = `[x${i}]`;
      return step;
    });
    // There is no sound track. The faststart flag puts the index at the front of the file, so a
    // browser can begin playing before the download ends, and yuv420p is the pixel format players
    // support most widely.
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        ...inputs,
        '-filter_complex',
        [...zooms, ...fades].join(';'),
        '-map',
        '[out]',
        '-c:v',
        'libx264',
        '-preset',
        'slow',
        '-crf',
        '32',
        '-pix_fmt',
        'yuv420p',
        '-movflags',
        '+faststart',
        '-an',
        outPath(`uploads/video/${name}`),
      ],
      { stdio: 'inherit' },
    );
  };
  clip('home-walkthrough.mp4', [
    `${PROPERTY}/house-1.jpg`,
    `${PROPERTY}/living-1.jpg`,
    `${PROPERTY}/bedroom-1.jpg`,
  ]);
  // The last still comes from makePlans, not makePhotos, so both have to run before this.
  clip('project-tour.mp4', [
    `${PROJECT}/tower-1.jpg`,
    `${PROJECT}/clubhouse-1.jpg`,
    `${PROJECT}/masterplan-1.png`,
  ]);
}

/**
 * These are written directly from what makePdf returns, with no use of convert or ffmpeg. The
 * first argument is the heading, the list the lines below it.
 */
function makeBrochures(): void {
  writeFileSync(
    outPath('uploads/brochure/aravali-heights.pdf'),
    makePdf('Aravali Heights, Jagatpura, Jaipur', [
      '2 and 3 BHK apartments in 8 towers on 6 acres',
      'Price from Rs. 52 lakh to Rs. 1.1 crore',
      'RERA: RAJ/P/2024/3187',
      'Clubhouse, swimming pool, gym, kids play area, jogging track',
      '10 minutes from the airport and Jaipur International Exhibition Centre',
      'Site office: +91 90011 20001',
    ]),
  );
  writeFileSync(
    outPath('uploads/brochure/kesar-royal-villas.pdf'),
    makePdf('Kesar Royal Villas, C-Scheme, Jaipur', [
      '4 and 5 BHK luxury villas with private lawns',
      'Price from Rs. 3.8 crore to Rs. 6.5 crore',
      'RERA: RAJ/P/2023/2561',
      'Home automation, private pool option, 24x7 security',
      'Site office: +91 90011 20004',
    ]),
  );
}

/**
 * Adds up file sizes through all subfolders; an empty folder counts 0. It serves the closing
 * message alone.
 */
function totalBytes(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = path.join(dir, entry.name);
    return sum + (entry.isDirectory() ? totalBytes(full) : statSync(full).size);
  }, 0);
}

// Everything in the folder goes, including files put there by hand, so that pictures no longer
// drawn do not linger. With force, a missing folder is no error. These statements run as soon as
// the module is loaded, so importing it redraws everything.
rmSync(OUT, { recursive: true, force: true });
makePhotos();
makePlans();
makeBranding();
// Has to stay after the photos and plans, whose files it uses as stills. Branding and brochures
// depend on no other step.
makeVideos();
makeBrochures();
console.log(`Seed media written to ${OUT}: ${(totalBytes(OUT) / 1024 / 1024).toFixed(2)} MB`);
