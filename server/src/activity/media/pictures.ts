// The generated pictures: board photos, quiz figures, organisation logos and reaction faces.
// They are flat illustrations drawn from shapes, so each is a few kilobytes once compressed.
import {
  type Canvas,
  type Rgb,
  createCanvas,
  fillBelow,
  fillCircle,
  fillConvex,
  fillPolygon,
  fillRect,
  fillRoundRect,
  fillTriangle,
  fillVertical,
  hex,
  strokeCircle,
  strokeLine,
  strokePath,
} from './canvas';

const WHITE = hex('#ffffff');
const INK = hex('#2b2f3a');

/** Deterministic pseudo-random numbers, so every start draws the same pictures. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before being cut to 32 bits. Seed 7 gives
    // 1025555898, returned as about 0.239; the result is at least 0 and below 1.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

/**
 * Shapes are painted back to front. The ground comes last, with its edge between y = 332 and 340,
 * so it covers the foot of the building, which ends at 340.
 */
function campus(c: Canvas): void {
  fillVertical(c, hex('#8ec5ff'), hex('#e4f2ff'));
  fillCircle(c, 540, 80, 38, hex('#fff3b0'));
  fillRect(c, 140, 150, 360, 190, hex('#e8d5b7'));
  fillTriangle(
    c,
    [
      [120, 152],
      [520, 152],
      [320, 80],
    ],
    hex('#b5523b'),
  );
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 6; col++) {
      fillRoundRect(c, 165 + col * 56, 172 + row * 52, 34, 34, 4, hex('#5b7fa6'));
    }
  }
  // Drawn after the windows because it overlaps the two middle ones in the bottom row, which span
  // 277 to 311 and 333 to 367.
  fillRoundRect(c, 296, 280, 48, 60, 6, hex('#7a4b32'));
  strokeLine(c, 320, 80, 320, 30, 3, INK);
  fillRect(c, 320, 30, 36, 22, hex('#2e9e5b'));
  fillBelow(c, (x) => 336 + Math.sin(x / 60) * 4, hex('#6fbf5f'));
}

/**
 * Mountain corners such as x = -40 and x = 700 lie off the canvas on purpose of the shape;
 * fillShape clips them, so the slopes run out of the frame.
 */
function trip(c: Canvas): void {
  fillVertical(c, hex('#ff9a62'), hex('#ffe3c2'));
  fillCircle(c, 450, 150, 60, hex('#fff1c9'));
  fillTriangle(
    c,
    [
      [-40, 360],
      [210, 110],
      [430, 360],
    ],
    hex('#7a6a8a'),
  );
  // The snow cap shares the peak at (210, 110), and its lower corners lie on the two slopes: 34 px
  // left of the peak the 45 degree side is 34 px lower.
  fillTriangle(
    c,
    [
      [176, 144],
      [210, 110],
      [245, 150],
    ],
    WHITE,
    0.85,
  );
  fillTriangle(
    c,
    [
      [250, 360],
      [470, 160],
      [700, 360],
    ],
    hex('#5b4a6b'),
  );
  // The ground edge varies between 312 and 328 and so hides the mountain feet at 360. The trees
  // follow afterwards to stand in front of it.
  fillBelow(c, (x) => 320 + Math.sin(x / 45) * 8, hex('#3f6b4a'));
  for (let i = 0; i < 7; i++) {
    const x = 40 + i * 90;
    fillTriangle(
      c,
      [
        [x - 16, 352],
        [x + 16, 352],
        [x, 300],
      ],
      hex('#24452f'),
    );
  }
}

function science(c: Canvas): void {
  fillVertical(c, hex('#1d2b53'), hex('#2f4f8f'));
  // Here x is the centre line of the flask. The neck ends at 220 and the cone starts at 218, an
  // overlap that leaves no seam.
  const flask = (x: number, color: Rgb) => {
    const glass = hex('#c9dbf7');
    fillRect(c, x - 14, 150, 28, 70, glass);
    fillConvex(
      c,
      [
        [x - 14, 218],
        [x + 14, 218],
        [x + 80, 340],
        [x - 80, 340],
      ],
      glass,
    );
    // The liquid fills the cone from y = 285 down, where the cone is 50 wide on each side.
    fillConvex(
      c,
      [
        [x - 50, 285],
        [x + 50, 285],
        [x + 80, 340],
        [x - 80, 340],
      ],
      color,
    );
  };
  flask(200, hex('#4cd6a2'));
  flask(430, hex('#ff6fa5'));
  const rnd = random(7);
  for (let i = 0; i < 26; i++) {
    // Arguments are evaluated left to right, so each bubble takes four numbers: x, y, radius (4 to
    // 14) and opacity (0.25 to 0.65).
    fillCircle(c, 120 + rnd() * 420, 40 + rnd() * 200, 4 + rnd() * 10, WHITE, 0.25 + rnd() * 0.4);
  }
}

function sports(c: Canvas): void {
  // Eight stripes of 80 px fill the 640 px width, so this scene needs no separate background.
  for (let i = 0; i < 8; i++) fillRect(c, i * 80, 0, 80, 400, hex(i % 2 ? '#3f9d4b' : '#48ab55'));
  strokeLine(c, 320, 0, 320, 400, 4, WHITE, 0.9);
  strokeCircle(c, 320, 200, 70, 4, WHITE, 0.9);
  strokeLine(c, 0, 12, 640, 12, 4, WHITE, 0.9);
  strokeLine(c, 0, 388, 640, 388, 4, WHITE, 0.9);
  fillCircle(c, 410, 250, 28, WHITE);
  fillCircle(c, 410, 250, 10, INK);
  fillCircle(c, 392, 232, 6, INK);
  fillCircle(c, 430, 266, 6, INK);
}

/**
 * Books stand on their shelf with heights of 60 to 90. Shelves are 110 apart and 12 thick, which
 * leaves 98 px of room, so even the tallest book stays clear of the shelf above.
 */
function library(c: Canvas): void {
  fillVertical(c, hex('#f3e6d3'), hex('#e2cfb3'));
  const rnd = random(11);
  const colors = ['#c0392b', '#2c7be5', '#27ae60', '#f39c12', '#8e44ad', '#16a085', '#d35400'];
  for (let shelf = 0; shelf < 3; shelf++) {
    const base = 130 + shelf * 110;
    fillRect(c, 40, base, 560, 12, hex('#8b5a2b'));
    let x = 52;
    // Book widths are random, so the count per shelf varies; the row stops once the next start
    // reaches 580.
    while (x < 580) {
      const w = 14 + rnd() * 18;
      const h = 60 + rnd() * 30;
      // The random number is below 1, so the index stays within the colour list.
      fillRoundRect(c, x, base - h, w, h, 2, hex(colors[Math.floor(rnd() * colors.length)]));
      x += w + 3;
    }
  }
}

function ceremony(c: Canvas): void {
  fillVertical(c, hex('#1b1030'), hex('#3a1f5c'));
  // The two faint discs overlap between x = 310 and 330, where their light adds up.
  fillCircle(c, 180, 140, 150, hex('#ffe9a8'), 0.18);
  fillCircle(c, 460, 140, 150, hex('#a8d8ff'), 0.18);
  fillRect(c, 60, 300, 520, 100, hex('#6b3a2a'));
  fillRect(c, 60, 292, 520, 10, hex('#a0522d'));
  fillRoundRect(c, 290, 220, 60, 80, 8, hex('#d9b36c'));
  const rnd = random(3);
  for (let i = 0; i < 40; i++) {
    fillCircle(c, rnd() * 640, rnd() * 260, 2 + rnd() * 3, hex(rnd() > 0.5 ? '#ffd166' : '#ef476f'), 0.9);
  }
}

function art(c: Canvas): void {
  fillVertical(c, hex('#fff7ec'), hex('#fde2e4'));
  const rnd = random(5);
  const colors = ['#ff6b6b', '#feca57', '#48dbfb', '#1dd1a1', '#5f27cd', '#ff9ff3'];
  for (let i = 0; i < 14; i++) {
    // The colour follows the index, so the palette is used evenly, while place and size are
    // random. At 0.55 opacity overlapping discs show through each other.
    fillCircle(c, 60 + rnd() * 520, 60 + rnd() * 280, 30 + rnd() * 60, hex(colors[i % colors.length]), 0.55);
  }
}

function chart(c: Canvas): void {
  fillVertical(c, hex('#ffffff'), hex('#f2f5fb'));
  strokeLine(c, 70, 40, 70, 350, 3, INK);
  strokeLine(c, 70, 350, 600, 350, 3, INK);
  const values = [0.45, 0.62, 0.58, 0.74, 0.81, 0.9];
  values.forEach((v, i) => {
    // Values are fractions of 280 px: 0.45 gives a bar 126 high with its top at 224. The last bar
    // is green to stand out.
    const h = v * 280;
    fillRoundRect(c, 100 + i * 82, 350 - h, 50, h, 6, hex(i === values.length - 1 ? '#2e9e5b' : '#5b8def'));
  });
  strokePath(
    c,
    values.map((v, i) => [125 + i * 82, 330 - v * 280] as [number, number]),
    3,
    hex('#f39c12'),
  );
}

function night(c: Canvas): void {
  fillVertical(c, hex('#0b1026'), hex('#27306b'));
  const rnd = random(9);
  for (let i = 0; i < 90; i++) fillCircle(c, rnd() * 640, rnd() * 300, 0.6 + rnd() * 1.6, WHITE, 0.5 + rnd() * 0.5);
  fillCircle(c, 500, 90, 46, hex('#f5f3ce'));
  // A disc in a dark sky tone, shifted right and up, covers part of the moon and leaves a
  // crescent. Stars were drawn earlier, so the moon hides any behind it.
  fillCircle(c, 520, 78, 42, hex('#141a3d'));
  fillBelow(c, (x) => 330 + Math.sin(x / 70) * 14, hex('#10162f'));
}

function garden(c: Canvas): void {
  fillVertical(c, hex('#bfe6ff'), hex('#eaf8ff'));
  fillBelow(c, (x) => 290 + Math.sin(x / 90) * 10, hex('#79c267'));
  const rnd = random(13);
  for (let i = 0; i < 6; i++) {
    // The ground is already painted, so trunks stand in front of it, and each crown is drawn after
    // its trunk to cover the top.
    const x = 60 + i * 105;
    fillRect(c, x - 7, 220, 14, 80, hex('#7a5230'));
    fillCircle(c, x, 200, 40 + rnd() * 12, hex(i % 2 ? '#2f8f46' : '#3fa75a'));
  }
  for (let i = 0; i < 24; i++) {
    fillCircle(c, rnd() * 640, 320 + rnd() * 70, 4, hex(rnd() > 0.5 ? '#ff7eb6' : '#ffd166'));
  }
}

function robot(c: Canvas): void {
  fillVertical(c, hex('#e8f0ff'), hex('#c9d8f5'));
  fillRoundRect(c, 230, 120, 180, 160, 28, hex('#5b6b8c'));
  fillRoundRect(c, 255, 150, 130, 70, 16, hex('#1f2a44'));
  fillCircle(c, 290, 185, 14, hex('#4cd6ff'));
  fillCircle(c, 350, 185, 14, hex('#4cd6ff'));
  strokeLine(c, 320, 120, 320, 84, 5, hex('#5b6b8c'));
  // Drawn after the antenna line so that the ball covers its upper end.
  fillCircle(c, 320, 78, 10, hex('#ff6b6b'));
  fillRoundRect(c, 270, 290, 100, 70, 14, hex('#5b6b8c'));
  fillRoundRect(c, 190, 150, 30, 100, 12, hex('#7d8bab'));
  fillRoundRect(c, 420, 150, 30, 100, 12, hex('#7d8bab'));
}

/**
 * The key is the picture name in the URL. An entry here is enough to make a scene available to
 * postPicture and to list it in POST_PICTURES.
 */
const POSTS: Record<string, (c: Canvas) => void> = {
  campus,
  trip,
  science,
  sports,
  library,
  ceremony,
  art,
  chart,
  night,
  garden,
  robot,
};

export const POST_PICTURES = Object.keys(POSTS);

/**
 * The scenes use fixed coordinates for 640 by 400, so the canvas size cannot change without
 * redrawing them. An unknown name gives null, which the media catalog passes on as "no asset".
 */
export function postPicture(name: string): Canvas | null {
  const draw = POSTS[name];
  if (!draw) return null;
  const canvas = createCanvas(640, 400);
  draw(canvas);
  return canvas;
}

function triangleFigure(c: Canvas): void {
  fillTriangle(
    c,
    [
      [100, 250],
      [380, 250],
      [100, 60],
    ],
    hex('#dbe8ff'),
  );
  // The first corner is repeated at the end because strokePath does not close a path itself.
  strokePath(
    c,
    [
      [100, 250],
      [380, 250],
      [100, 60],
      [100, 250],
    ],
    4,
    INK,
  );
  // Two sides of a 25 px square mark the right angle at (100, 250).
  strokePath(
    c,
    [
      [100, 225],
      [125, 225],
      [125, 250],
    ],
    2,
    INK,
  );
  // The angle mark at the far corner, between the base and the hypotenuse.
  const arc: [number, number][] = [];
  // With y growing downwards, -π points left along the base and atan2(-190, -280) points up the
  // hypotenuse. The arc spans about 0.6 radians, or 34 degrees.
  for (let a = -Math.PI; a <= Math.atan2(-190, -280) + 0.001; a += 0.05) {
    arc.push([380 + Math.cos(a) * 50, 250 + Math.sin(a) * 50]);
  }
  strokePath(c, arc, 3, hex('#e74c3c'));
}

function parabolaFigure(c: Canvas): void {
  // y = x² − 4 with the origin at (240, 150), 45 px per unit across and 12 px per unit up.
  strokeLine(c, 30, 150, 450, 150, 2, INK);
  strokeLine(c, 240, 10, 240, 290, 2, INK);
  for (let i = -4; i <= 4; i++) strokeLine(c, 240 + i * 45, 146, 240 + i * 45, 154, 2, INK);
  const points: [number, number][] = [];
  // The y term is subtracted because the canvas counts downwards: x = 0 lands at 198, x = 2 on the
  // axis at 150, and x = 4.2 at about -14, where the curve is clipped at the top.
  for (let x = -4.2; x <= 4.2; x += 0.05) points.push([240 + x * 45, 150 - (x * x - 4) * 12]);
  strokePath(c, points, 4, hex('#2c7be5'));
  // Marks the vertex (0, -4), which is 150 + 4 * 12 = 198 on the canvas.
  fillCircle(c, 240, 198, 6, hex('#e74c3c'));
}

function cellFigure(c: Canvas): void {
  fillCircle(c, 240, 150, 125, hex('#d5f5e3'));
  strokeCircle(c, 240, 150, 125, 4, hex('#27ae60'));
  fillCircle(c, 260, 140, 40, hex('#8e44ad'), 0.8);
  fillCircle(c, 252, 132, 12, hex('#5b2c6f'));
  const rnd = random(21);
  for (let i = 0; i < 8; i++) {
    // A random angle and a distance of 60 to 100 place the pill's centre; subtracting 14 and 7
    // moves to its corner. Even at 100 it stays inside the outline, whose inner edge is at 123.
    const a = rnd() * Math.PI * 2;
    const r = 60 + rnd() * 40;
    fillRoundRect(c, 240 + Math.cos(a) * r - 14, 150 + Math.sin(a) * r - 7, 28, 14, 7, hex('#e67e22'), 0.9);
  }
}

const FIGURES: Record<string, (c: Canvas) => void> = {
  triangle: triangleFigure,
  parabola: parabolaFigure,
  cell: cellFigure,
};

/**
 * The figures paint no background of their own, so the canvas starts white instead of transparent.
 */
export function quizFigure(name: string): Canvas | null {
  const draw = FIGURES[name];
  if (!draw) return null;
  const canvas = createCanvas(480, 300, WHITE);
  draw(canvas);
  return canvas;
}

const LOGOS: Record<string, Rgb> = {
  alborz: hex('#2c5fbd'),
  farzanegan: hex('#8e44ad'),
  parsian: hex('#138d75'),
};

/**
 * Only the disc colour differs between organisations; the white building is shared. The corners
 * outside the disc stay transparent.
 */
export function logo(name: string): Canvas | null {
  const color = LOGOS[name];
  if (!color) return null;
  const c = createCanvas(128, 128);
  fillCircle(c, 64, 64, 62, color);
  fillTriangle(
    c,
    [
      [28, 50],
      [64, 30],
      [100, 50],
    ],
    WHITE,
  );
  fillRect(c, 36, 54, 56, 8, WHITE);
  // Four columns start at 40, 54, 68 and 82 and end at 90, just inside the beam above, which spans
  // 36 to 92.
  for (let i = 0; i < 4; i++) fillRect(c, 40 + i * 14, 64, 8, 28, WHITE);
  fillRect(c, 32, 94, 64, 8, WHITE);
  return c;
}

type FaceMood = 'smile' | 'sad' | 'wow' | 'think';

/**
 * Offsets and sizes are multiplied by s and measured from the centre m, so the face grows and
 * shrinks in place during an animation.
 */
function face(c: Canvas, s: number, mood: FaceMood): void {
  const m = c.width / 2;
  fillCircle(c, m, m, 44 * s, hex('#ffcc4d'));
  const eye = mood === 'wow' ? 7 : 5.5;
  fillCircle(c, m - 15 * s, m - 10 * s, eye * s, INK);
  fillCircle(c, m + 15 * s, m - 10 * s, eye * s, INK);
  const mouth: [number, number][] = [];
  // The open mouth is a filled circle, so this mood returns before the curved mouth is built.
  if (mood === 'wow') {
    fillCircle(c, m, m + 18 * s, 10 * s, INK);
    return;
  }
  // Adding 0.1 repeatedly leaves a small rounding error; the limit of 1.001 makes sure the right
  // corner at t = 1 is still included.
  for (let t = -1; t <= 1.001; t += 0.1) {
    const curve = mood === 'smile' ? 12 : mood === 'sad' ? -10 : 0;
    // The factor 1 - t * t is 1 in the middle and 0 at the corners. A smile thus dips from 16 to
    // 28 below the centre, while a sad mouth has corners at 22 and its middle at 12.
    mouth.push([m + t * 20 * s, m + 16 * s + curve * s * (1 - t * t) - (mood === 'sad' ? -6 * s : 0)]);
  }
  strokePath(c, mouth, 5 * s, INK);
  if (mood === 'sad') fillCircle(c, m + 22 * s, m + 4 * s, 5 * s, hex('#5dade2'));
  if (mood === 'think') strokeLine(c, m + 6 * s, m - 24 * s, m + 26 * s, m - 28 * s, 4 * s, INK);
}

/**
 * At scale 1 on a 96 px square the radius of 44 leaves a 4 px transparent margin. It must be
 * painted before the symbol, or it would cover it.
 */
function badge(c: Canvas, s: number, color: string): void {
  const m = c.width / 2;
  fillCircle(c, m, m, 44 * s, hex(color));
}

/**
 * Two discs form the lobes and a triangle the point; they overlap in one opaque colour, so no
 * seams show.
 */
function heart(c: Canvas, s: number, color: Rgb): void {
  const m = c.width / 2;
  fillCircle(c, m - 13 * s, m - 8 * s, 16 * s, color);
  fillCircle(c, m + 13 * s, m - 8 * s, 16 * s, color);
  fillTriangle(
    c,
    [
      [m - 28 * s, m - 1 * s],
      [m + 28 * s, m - 1 * s],
      [m, m + 28 * s],
    ],
    color,
  );
}

/**
 * Ten corners alternate between the outer radius and 45 percent of it, 36 degrees apart, starting
 * straight up. The outline is not convex, so fillConvex would keep just the core inside all edge
 * lines; fillPolygon handles the notches.
 */
function starShape(c: Canvas, s: number, r: number, color: Rgb): void {
  const m = c.width / 2;
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push([m + Math.cos(a) * rr * s, m + Math.sin(a) * rr * s]);
  }
  fillPolygon(c, pts, color);
}

/**
 * Keys are the names used in the reaction URLs. Each painter works in units of a 96 px square and
 * multiplies by s; a key listed in ANIMATED_REACTIONS needs an entry here, otherwise its GIF is
 * null.
 */
const REACTIONS: Record<string, (c: Canvas, s: number) => void> = {
  like: (c, s) => {
    const m = c.width / 2;
    const blue = hex('#2c7be5');
    badge(c, s, '#2c7be5');
    fillRoundRect(c, m - 28 * s, m - 4 * s, 12 * s, 28 * s, 3 * s, WHITE);
    fillRoundRect(c, m - 12 * s, m - 6 * s, 34 * s, 30 * s, 7 * s, WHITE);
    // Lines in the badge colour over the white hand look like gaps between fingers, so this blue
    // has to match the badge.
    for (const y of [2, 9, 16]) strokeLine(c, m + 8 * s, m + y * s, m + 22 * s, m + y * s, 2 * s, blue);
    strokeLine(c, m - 6 * s, m - 4 * s, m + 2 * s, m - 28 * s, 12 * s, WHITE);
  },
  love: (c, s) => {
    badge(c, s, '#ffe3ea');
    heart(c, s, hex('#e63950'));
  },
  fire: (c, s) => {
    const m = c.width / 2;
    badge(c, s, '#fff0e0');
    fillCircle(c, m, m + 10 * s, 22 * s, hex('#ff7a1a'));
    fillTriangle(
      c,
      [
        [m - 21 * s, m + 4 * s],
        [m + 21 * s, m + 4 * s],
        [m + 4 * s, m - 36 * s],
      ],
      hex('#ff7a1a'),
    );
    // A smaller yellow disc and triangle repeat the orange flame on top of it and form its core.
    fillCircle(c, m, m + 16 * s, 11 * s, hex('#ffd23f'));
    fillTriangle(
      c,
      [
        [m - 10 * s, m + 12 * s],
        [m + 10 * s, m + 12 * s],
        [m + 2 * s, m - 8 * s],
      ],
      hex('#ffd23f'),
    );
  },
  clap: (c, s) => {
    const m = c.width / 2;
    badge(c, s, '#fdebd0');
    // The two hands end at m - 2 and start at m + 2, which leaves a 4 px gap of badge colour at
    // scale 1.
    fillRoundRect(c, m - 24 * s, m - 14 * s, 22 * s, 40 * s, 10 * s, hex('#f5b041'));
    fillRoundRect(c, m + 2 * s, m - 14 * s, 22 * s, 40 * s, 10 * s, hex('#eb984e'));
    strokeLine(c, m - 20 * s, m - 34 * s, m - 26 * s, m - 26 * s, 3 * s, hex('#e67e22'));
    strokeLine(c, m, m - 38 * s, m, m - 28 * s, 3 * s, hex('#e67e22'));
    strokeLine(c, m + 20 * s, m - 34 * s, m + 26 * s, m - 26 * s, 3 * s, hex('#e67e22'));
  },
  party: (c, s) => {
    const m = c.width / 2;
    badge(c, s, '#efe4ff');
    fillTriangle(
      c,
      [
        [m - 26 * s, m + 30 * s],
        [m + 8 * s, m + 18 * s],
        [m - 14 * s, m - 22 * s],
      ],
      hex('#8e44ad'),
    );
    const dots: [number, number, string][] = [
      [12, -24, '#ff6b6b'],
      [24, -6, '#feca57'],
      [18, 14, '#48dbfb'],
      [-2, -32, '#1dd1a1'],
    ];
    // The pairs are offsets from the centre, with negative y above it, and scale with the rest of
    // the picture.
    for (const [x, y, color] of dots) fillCircle(c, m + x * s, m + y * s, 5 * s, hex(color));
  },
  star: (c, s) => {
    badge(c, s, '#fff6d5');
    starShape(c, s, 34, hex('#f5b700'));
  },
  smile: (c, s) => face(c, s, 'smile'),
  pray: (c, s) => {
    const m = c.width / 2;
    badge(c, s, '#e8f6f3');
    // Mirror image of the next triangle about the centre line, in a slightly lighter tone so that
    // the two hands can be told apart.
    fillTriangle(
      c,
      [
        [m - 2 * s, m - 34 * s],
        [m - 24 * s, m + 26 * s],
        [m - 2 * s, m + 26 * s],
      ],
      hex('#f0b27a'),
    );
    fillTriangle(
      c,
      [
        [m + 2 * s, m - 34 * s],
        [m + 24 * s, m + 26 * s],
        [m + 2 * s, m + 26 * s],
      ],
      hex('#e59866'),
    );
  },
  hundred: (c, s) => {
    const m = c.width / 2;
    badge(c, s, '#fdecea');
    const red = hex('#e32b2b');
    strokeLine(c, m - 26 * s, m - 16 * s, m - 26 * s, m + 14 * s, 6 * s, red);
    // The ring centres are 26 apart and the outer radius is 13.5, so the two zeros just touch.
    strokeCircle(c, m - 4 * s, m - 1 * s, 11 * s, 5 * s, red);
    strokeCircle(c, m + 22 * s, m - 1 * s, 11 * s, 5 * s, red);
    strokeLine(c, m - 28 * s, m + 22 * s, m + 32 * s, m + 20 * s, 4 * s, red);
    strokeLine(c, m - 24 * s, m + 30 * s, m + 28 * s, m + 28 * s, 4 * s, red);
  },
  think: (c, s) => face(c, s, 'think'),
  wow: (c, s) => face(c, s, 'wow'),
  sad: (c, s) => face(c, s, 'sad'),
  trophy: (c, s) => {
    const m = c.width / 2;
    const gold = hex('#f2b01e');
    badge(c, s, '#fff4d6');
    fillRoundRect(c, m - 22 * s, m - 30 * s, 44 * s, 34 * s, 14 * s, gold);
    // The handles are rings centred 2 px beyond the cup sides; their inner halves merge with the
    // cup because both are the same gold.
    strokeCircle(c, m - 24 * s, m - 16 * s, 9 * s, 4 * s, gold);
    strokeCircle(c, m + 24 * s, m - 16 * s, 9 * s, 4 * s, gold);
    fillRect(c, m - 5 * s, m + 2 * s, 10 * s, 14 * s, hex('#d99a12'));
    fillRoundRect(c, m - 18 * s, m + 16 * s, 36 * s, 10 * s, 3 * s, hex('#8a5a12'));
  },
};

/** A reaction face on a transparent square; `scale` below 1 draws it smaller for the animations. */
export function reactionPicture(key: string, scale = 1, size = 96): Canvas | null {
  const draw = REACTIONS[key];
  if (!draw) return null;
  const canvas = createCanvas(size, size);
  // Shapes are designed for 96 px, so a size of 192 doubles s. The scale alters the drawing but
  // not the canvas, which keeps animation frames equally large, as encodeGif requires.
  draw(canvas, scale * (size / 96));
  return canvas;
}
