// The app's pictures, drawn from simple shapes in the app's own colours.
import { Canvas, circle, difference, ellipse, polygon, rect, rgb, ring, roundRect, segment, star, union } from './raster.mjs';

export const PALETTE = {
  blue: rgb(0x3250b9),
  deepBlue: rgb(0x233b8c),
  mint: rgb(0x9ddcb8),
  paleMint: rgb(0xe4f5eb),
  green: rgb(0x206150),
  darkGreen: rgb(0x15473a),
  rose: rgb(0xc2185b),
  wine: rgb(0x6a0f3b),
  teal: rgb(0x018786),
  sand: rgb(0xead8dc),
  cream: rgb(0xfff8e7),
  gold: rgb(0xf2c14e),
  sky: rgb(0x8fb3f0),
  dawn: rgb(0xfde8c8),
  white: [255, 255, 255],
  ink: rgb(0x1b1b1f),
};
const P = PALETTE;

// Motifs: each draws around a centre (cx, cy) at a size s.

export function drawCross(c, cx, cy, s, color, alpha = 1) {
  const t = 0.16 * s;
  c.fill(
    union(
      roundRect(cx - t / 2, cy - s / 2, cx + t / 2, cy + s / 2, t * 0.15),
      roundRect(cx - 0.31 * s, cy - 0.27 * s, cx + 0.31 * s, cy - 0.27 * s + t, t * 0.15),
    ),
    color,
    alpha,
  );
}

export function drawOpenBook(c, cx, cy, s, pageColor, coverColor) {
  c.fill(
    polygon([
      [cx, cy - 0.17 * s],
      [cx - 0.53 * s, cy - 0.25 * s],
      [cx - 0.53 * s, cy + 0.28 * s],
      [cx, cy + 0.35 * s],
      [cx + 0.53 * s, cy + 0.28 * s],
      [cx + 0.53 * s, cy - 0.25 * s],
    ]),
    coverColor,
  );
  for (const side of [-1, 1]) {
    c.fill(
      polygon([
        [cx + side * 0.02 * s, cy - 0.2 * s],
        [cx + side * 0.49 * s, cy - 0.27 * s],
        [cx + side * 0.49 * s, cy + 0.23 * s],
        [cx + side * 0.02 * s, cy + 0.29 * s],
      ]),
      pageColor,
    );
    for (let line = 0; line < 5; line += 1) {
      const y = cy - 0.12 * s + line * 0.075 * s;
      c.fill(segment(cx + side * 0.09 * s, y, cx + side * 0.42 * s, y - 0.045 * s, Math.max(1.5, 0.016 * s)), coverColor, 0.35);
    }
  }
}

export function drawClosedBook(c, x0, y0, x1, y1, cover, pages) {
  const w = x1 - x0;
  c.fill(roundRect(x0, y0, x1, y1, w * 0.06), cover);
  c.fill(rect(x1 - w * 0.1, y0 + w * 0.05, x1 - w * 0.03, y1 - w * 0.05), pages);
  c.fill(rect(x0 + w * 0.08, y0 + (y1 - y0) * 0.2, x1 - w * 0.16, y0 + (y1 - y0) * 0.26), pages, 0.8);
}

export function drawSun(c, cx, cy, r, color) {
  c.glow(cx, cy, r * 3.2, P.white, 0.35);
  for (let i = 0; i < 12; i += 1) {
    const a = (i * Math.PI) / 6;
    c.fill(segment(cx + Math.cos(a) * r * 1.35, cy + Math.sin(a) * r * 1.35, cx + Math.cos(a) * r * 1.9, cy + Math.sin(a) * r * 1.9, r * 0.18), color, 0.8);
  }
  c.fill(circle(cx, cy, r), color);
}

export function drawHills(c, baseY, near, far) {
  const w = c.width;
  c.fill(ellipse(w * 0.22, baseY + w * 0.1, w * 0.6, w * 0.2), far);
  c.fill(ellipse(w * 0.86, baseY + w * 0.14, w * 0.62, w * 0.22), near);
  c.fill(rect(0, baseY + w * 0.12, w, c.height), near);
}

export function drawTree(c, cx, baseY, s) {
  c.fill(roundRect(cx - 0.06 * s, baseY - 0.45 * s, cx + 0.06 * s, baseY, 0.02 * s), rgb(0x6b4a2f));
  c.fill(union(circle(cx, baseY - 0.7 * s, 0.28 * s), circle(cx - 0.22 * s, baseY - 0.52 * s, 0.22 * s), circle(cx + 0.22 * s, baseY - 0.52 * s, 0.22 * s)), P.green);
}

export function drawCandle(c, cx, baseY, s) {
  c.glow(cx, baseY - 0.78 * s, 0.6 * s, P.gold, 0.45);
  c.fill(roundRect(cx - 0.12 * s, baseY - 0.62 * s, cx + 0.12 * s, baseY, 0.03 * s), P.cream);
  c.fill(segment(cx, baseY - 0.62 * s, cx, baseY - 0.68 * s, 0.02 * s), P.ink);
  c.fill(union(ellipse(cx, baseY - 0.78 * s, 0.06 * s, 0.1 * s), polygon([[cx - 0.05 * s, baseY - 0.76 * s], [cx, baseY - 0.95 * s], [cx + 0.05 * s, baseY - 0.76 * s]])), P.gold);
  c.fill(roundRect(cx - 0.3 * s, baseY, cx + 0.3 * s, baseY + 0.06 * s, 0.03 * s), P.sand);
}

export function drawCrown(c, cx, cy, s, color) {
  c.fill(
    polygon([
      [cx - 0.45 * s, cy + 0.25 * s],
      [cx - 0.5 * s, cy - 0.25 * s],
      [cx - 0.22 * s, cy],
      [cx, cy - 0.35 * s],
      [cx + 0.22 * s, cy],
      [cx + 0.5 * s, cy - 0.25 * s],
      [cx + 0.45 * s, cy + 0.25 * s],
    ]),
    color,
  );
  for (const x of [-0.5, 0, 0.5]) c.fill(circle(cx + x * s, cy - (x === 0 ? 0.37 : 0.27) * s, 0.06 * s), color);
  c.fill(rect(cx - 0.45 * s, cy + 0.3 * s, cx + 0.45 * s, cy + 0.38 * s), color);
}

export function drawChurch(c, cx, baseY, s) {
  c.fill(rect(cx - 0.32 * s, baseY - 0.42 * s, cx + 0.32 * s, baseY), P.cream);
  c.fill(polygon([[cx - 0.4 * s, baseY - 0.4 * s], [cx, baseY - 0.72 * s], [cx + 0.4 * s, baseY - 0.4 * s]]), P.rose);
  c.fill(roundRect(cx - 0.08 * s, baseY - 0.24 * s, cx + 0.08 * s, baseY, 0.08 * s), P.darkGreen);
  drawCross(c, cx, baseY - 0.86 * s, 0.26 * s, P.cream);
}

export function drawCup(c, cx, baseY, s) {
  c.fill(polygon([[cx - 0.24 * s, baseY - 0.7 * s], [cx + 0.24 * s, baseY - 0.7 * s], [cx + 0.14 * s, baseY - 0.4 * s], [cx - 0.14 * s, baseY - 0.4 * s]]), P.gold);
  c.fill(rect(cx - 0.04 * s, baseY - 0.42 * s, cx + 0.04 * s, baseY - 0.1 * s), P.gold);
  c.fill(roundRect(cx - 0.18 * s, baseY - 0.12 * s, cx + 0.18 * s, baseY, 0.04 * s), P.gold);
  c.fill(ellipse(cx + 0.55 * s, baseY - 0.18 * s, 0.32 * s, 0.18 * s), rgb(0xc98f4a));
  for (const dx of [0.42, 0.56, 0.7]) c.fill(segment(cx + dx * s, baseY - 0.3 * s, cx + (dx - 0.06) * s, baseY - 0.12 * s, 0.025 * s), rgb(0x8a5a2b));
}

export function drawGlobe(c, cx, cy, r, sea, land) {
  c.fill(circle(cx, cy, r), sea);
  const inside = circle(cx, cy, r * 0.97);
  const clip = (shape) => ({ bounds: shape.bounds, inside: (x, y) => inside.inside(x, y) && shape.inside(x, y) });
  c.fill(clip(union(ellipse(cx - r * 0.35, cy - r * 0.25, r * 0.35, r * 0.28), ellipse(cx + r * 0.3, cy + r * 0.3, r * 0.3, r * 0.38))), land);
  const line = r * 0.035;
  for (const rx of [r * 0.35, r * 0.75]) {
    c.fill(clip(difference(ellipse(cx, cy, rx + line, r), ellipse(cx, cy, rx - line, r - line))), P.white, 0.7);
  }
  for (const dy of [-0.5, 0, 0.5]) c.fill(clip(rect(cx - r, cy + dy * r - line, cx + r, cy + dy * r + line)), P.white, 0.7);
  c.fill(ring(cx, cy, r, r - line * 1.5), P.white, 0.9);
}

export function drawPadlock(c, cx, cy, s, body, shackle) {
  c.fill(difference(ring(cx, cy - 0.2 * s, 0.3 * s, 0.2 * s), rect(cx - s, cy - 0.2 * s, cx + s, cy + s)), shackle);
  c.fill(rect(cx - 0.3 * s, cy - 0.2 * s, cx - 0.2 * s, cy), shackle);
  c.fill(rect(cx + 0.2 * s, cy - 0.2 * s, cx + 0.3 * s, cy), shackle);
  c.fill(roundRect(cx - 0.42 * s, cy - 0.05 * s, cx + 0.42 * s, cy + 0.5 * s, 0.08 * s), body);
  c.fill(union(circle(cx, cy + 0.16 * s, 0.08 * s), polygon([[cx - 0.05 * s, cy + 0.18 * s], [cx + 0.05 * s, cy + 0.18 * s], [cx + 0.07 * s, cy + 0.36 * s], [cx - 0.07 * s, cy + 0.36 * s]])), P.deepBlue);
}

export function drawAppGrid(c, cx, cy, s) {
  const colors = [P.cream, P.gold, P.mint, P.rose];
  const cell = 0.42 * s;
  const gap = 0.12 * s;
  colors.forEach((color, i) => {
    const x = cx - cell - gap / 2 + (i % 2) * (cell + gap);
    const y = cy - cell - gap / 2 + Math.floor(i / 2) * (cell + gap);
    c.fill(roundRect(x, y, x + cell, y + cell, cell * 0.22), color);
  });
}

export function drawShelf(c, cx, baseY, s) {
  const books = [
    [P.rose, 0.16, 0.78],
    [P.gold, 0.13, 0.66],
    [P.cream, 0.18, 0.84],
    [P.mint, 0.12, 0.7],
    [P.blue, 0.16, 0.76],
  ];
  const total = books.reduce((sum, [, w]) => sum + w, 0) + 0.03 * (books.length - 1);
  let x = cx - (total * s) / 2;
  for (const [color, w, h] of books) {
    c.fill(roundRect(x, baseY - h * s, x + w * s, baseY, 0.02 * s), color);
    c.fill(rect(x + 0.02 * s, baseY - h * s * 0.8, x + (w - 0.02) * s, baseY - h * s * 0.74), P.ink, 0.25);
    x += (w + 0.03) * s;
  }
  c.fill(roundRect(cx - (total * s) / 2 - 0.06 * s, baseY, cx + (total * s) / 2 + 0.06 * s, baseY + 0.06 * s, 0.02 * s), P.darkGreen);
}

/** The app's emblem: an open book under a cross. */
export function drawEmblem(c, cx, cy, s, { page = P.white, cover = P.blue, cross = P.cream } = {}) {
  drawCross(c, cx, cy - 0.2 * s, 0.56 * s, cross);
  drawOpenBook(c, cx, cy + 0.22 * s, 0.82 * s, page, cover);
}

function sparkles(c, count, seed, region, color) {
  let state = seed;
  const next = () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 2 ** 32;
  };
  for (let i = 0; i < count; i += 1) {
    const x = region[0] + next() * (region[2] - region[0]);
    const y = region[1] + next() * (region[3] - region[1]);
    c.fill(circle(x, y, 1.5 + next() * 3.5), color, 0.35 + next() * 0.5);
  }
}

// The pictures the app names.

export function splashImage() {
  const c = new Canvas(1512, 2688);
  c.verticalGradient([P.deepBlue, P.blue, P.blue, P.teal]);
  sparkles(c, 90, 7, [60, 60, 1452, 900], P.white);
  c.glow(756, 1344, 620, P.white, 0.28);
  c.fill(ring(756, 1344, 236, 224), P.mint, 0.8);
  c.fill(ring(756, 1344, 262, 256), P.mint, 0.4);
  // The progress indicator stands at (756, 1820): the band between the ring and the hills stays empty.
  c.fill(ellipse(300, 2520, 900, 300), P.green);
  c.fill(ellipse(1300, 2600, 820, 330), P.darkGreen);
  c.fill(rect(0, 2620, 1512, 2688), P.darkGreen);
  return c.png();
}

export function logoImage() {
  const c = new Canvas(512, 512);
  c.fill(circle(256, 256, 248), P.darkGreen);
  c.fill(circle(256, 256, 236), P.mint);
  drawEmblem(c, 256, 262, 300);
  return c.png({ alpha: true });
}

export function drawerHeaderImage() {
  const c = new Canvas(608, 352);
  c.verticalGradient([P.green, P.darkGreen]);
  c.glow(470, 130, 240, P.mint, 0.35);
  drawOpenBook(c, 470, 140, 210, P.cream, P.mint);
  return c.jpeg(86);
}

export function dashboardHeaderImage() {
  const c = new Canvas(900, 576);
  // A light sky at the top, where the dashboard's black menu icon stands.
  c.verticalGradient([P.sky, rgb(0xc3c8f0), rgb(0xf0a8c0), P.dawn]);
  drawSun(c, 450, 370, 70, P.gold);
  c.fill(ellipse(450, 700, 640, 250), P.green);
  c.fill(ellipse(80, 640, 360, 150), P.darkGreen);
  c.fill(ellipse(860, 660, 360, 170), P.darkGreen);
  drawCross(c, 450, 350, 180, P.darkGreen);
  return c.jpeg(85);
}

export function dashboardBackgroundImage() {
  const c = new Canvas(720, 1280);
  c.verticalGradient([P.paleMint, P.mint]);
  c.glow(120, 220, 420, P.white, 0.35);
  c.glow(640, 900, 480, P.white, 0.25);
  for (let i = 0; i < 6; i += 1) c.fill(ring(600, 180, 120 + i * 70, 116 + i * 70), P.white, 0.18);
  return c.jpeg(80);
}

function tileCanvas(stops) {
  const c = new Canvas(480, 480);
  c.verticalGradient(stops);
  return c;
}

/** The tiles of the five top pages, by position. */
export const TILE_PICTURES = [
  () => {
    const c = tileCanvas([P.blue, P.deepBlue]);
    c.glow(240, 170, 230, P.mint, 0.35);
    drawEmblem(c, 240, 175, 230);
    return c.png();
  },
  () => {
    const c = tileCanvas([P.sky, P.dawn]);
    drawSun(c, 340, 120, 38, P.gold);
    drawHills(c, 250, P.green, P.mint);
    drawTree(c, 150, 300, 190);
    return c.png();
  },
  () => {
    const c = tileCanvas([P.deepBlue, P.rose, P.gold]);
    c.glow(240, 210, 200, P.gold, 0.6);
    c.fill(ellipse(240, 520, 380, 250), P.darkGreen);
    drawCross(c, 240, 170, 200, P.darkGreen);
    return c.png();
  },
  () => {
    const c = tileCanvas([P.green, P.darkGreen]);
    drawClosedBook(c, 110, 210, 370, 270, P.rose, P.cream);
    drawClosedBook(c, 130, 150, 350, 210, P.gold, P.cream);
    drawClosedBook(c, 100, 90, 340, 150, P.blue, P.cream);
    return c.png();
  },
  () => {
    const c = tileCanvas([P.rose, P.wine]);
    drawSun(c, 240, 95, 30, P.gold);
    drawOpenBook(c, 240, 220, 270, P.cream, P.gold);
    return c.png();
  },
];

/** The pictures of the five link cards, in the dashboard's order. */
export const LINK_CARD_PICTURES = [
  () => {
    const c = tileCanvas([P.teal, P.darkGreen]);
    drawShelf(c, 240, 270, 300);
    return c.png();
  },
  () => {
    const c = tileCanvas([P.sky, P.blue]);
    drawGlobe(c, 240, 175, 120, P.deepBlue, P.mint);
    return c.png();
  },
  () => {
    const c = tileCanvas([P.rose, P.wine]);
    c.glow(240, 175, 220, P.gold, 0.4);
    c.fill(star(240, 180, 130, 55), P.gold);
    return c.png();
  },
  () => {
    const c = tileCanvas([P.green, P.darkGreen]);
    drawAppGrid(c, 240, 180, 250);
    return c.png();
  },
  () => {
    const c = tileCanvas([P.blue, P.deepBlue]);
    drawPadlock(c, 240, 170, 260, P.gold, P.cream);
    return c.png();
  },
];

/** Illustrations for reading pages, chosen by motif name. */
export const ILLUSTRATIONS = {
  cross: { alt: 'A cross on a green hill at sunrise', draw: (c) => {
    c.verticalGradient([P.sky, P.dawn]);
    drawSun(c, 470, 120, 36, P.gold);
    c.fill(ellipse(320, 420, 420, 150), P.green);
    drawCross(c, 320, 190, 150, P.darkGreen);
  } },
  book: { alt: 'An open book in a circle of light', draw: (c) => {
    c.verticalGradient([P.deepBlue, P.blue]);
    c.glow(320, 180, 240, P.mint, 0.5);
    drawOpenBook(c, 320, 190, 260, P.cream, P.gold);
  } },
  sunrise: { alt: 'The sun rising over the hills', draw: (c) => {
    c.verticalGradient([P.deepBlue, P.rose, P.gold]);
    drawSun(c, 320, 150, 48, P.gold);
    drawHills(c, 250, P.darkGreen, P.green);
  } },
  candle: { alt: 'A lit candle', draw: (c) => {
    c.verticalGradient([P.ink, P.deepBlue]);
    drawCandle(c, 320, 300, 260);
  } },
  tree: { alt: 'A tree planted on a hill', draw: (c) => {
    c.verticalGradient([P.sky, P.paleMint]);
    drawHills(c, 260, P.green, P.mint);
    drawTree(c, 330, 300, 230);
  } },
  crown: { alt: 'A golden crown', draw: (c) => {
    c.verticalGradient([P.wine, P.rose]);
    c.glow(320, 180, 220, P.gold, 0.4);
    drawCrown(c, 320, 190, 220, P.gold);
  } },
  church: { alt: 'A small church with a cross on its roof', draw: (c) => {
    c.verticalGradient([P.sky, P.mint]);
    c.fill(rect(0, 300, 640, 360), P.green);
    drawChurch(c, 320, 305, 300);
  } },
  supper: { alt: 'A cup and a loaf of bread', draw: (c) => {
    c.verticalGradient([P.sand, P.cream]);
    c.fill(rect(0, 290, 640, 360), rgb(0xb98a5e));
    drawCup(c, 260, 290, 260);
  } },
};

export function illustrationImage(motif) {
  const c = new Canvas(640, 360);
  ILLUSTRATIONS[motif].draw(c);
  return c.png();
}
