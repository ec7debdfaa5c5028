// Draws the pictures of the sample online content (content/online/pictures) from simple shapes.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * Builds each picture on an opaque canvas and saves it as a PNG named after its key in `pictures`.
 * A shape here is a pair: a bounding box and a function that tests a point, and `fill` samples
 * only the pixels in the box. The drawing functions stack such shapes from back to front, so
 * reordering their calls changes what is hidden. Positions come from fixed numbers and formulas,
 * with y growing downwards.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const outDir = path.join(root, 'content', 'online', 'pictures');

function canvas(w, h, top, bottom = top) {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    // t runs from 0 in the top row to 1 in the bottom one; a canvas one row high would divide zero
    // by zero. Green going from 232 to 204 over 260 rows is 218 in row 130. Without `bottom` the
    // colour is flat.
    const t = h === 1 ? 0 : y / (h - 1);
    const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t));
    for (let x = 0; x < w; x++) png.data.set([c[0], c[1], c[2], 255], (y * w + x) * 4);
  }
  return png;
}

/**
 * Has no bounds test of its own and relies on `fill` to stay on the canvas. The alpha byte is left
 * alone, since the canvas is opaque from the start.
 */
function blend(png, x, y, [r, g, b, a]) {
  const i = (y * png.width + x) * 4;
  const alpha = a / 255;
  png.data[i] = Math.round(r * alpha + png.data[i] * (1 - alpha));
  png.data[i + 1] = Math.round(g * alpha + png.data[i + 1] * (1 - alpha));
  png.data[i + 2] = Math.round(b * alpha + png.data[i + 2] * (1 - alpha));
}

// Each shape is sampled 3×3 per pixel inside its bounding box, for smooth edges.
function fill(png, shape, color) {
  // Even entries are limited to the width, odd ones to the height. The far edges get one extra
  // pixel because the loops stop before them: a box ending at 78.4 must still include pixel 78. A
  // shape wholly off the canvas yields an empty range and draws nothing.
  const [x0, y0, x1, y1] = shape.box.map((v, i) => Math.max(0, Math.min(i % 2 ? png.height : png.width, Math.floor(v) + (i >= 2 ? 1 : 0))));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let hits = 0;
      for (let sy = 0; sy < 3; sy++) for (let sx = 0; sx < 3; sx++) if (shape.inside(x + (sx + 0.5) / 3, y + (sy + 0.5) / 3)) hits++;
      // An opaque colour hitting 4 of the 9 samples is blended with alpha 113.
      if (hits) blend(png, x, y, [color[0], color[1], color[2], Math.round(((color[3] ?? 255) * hits) / 9)]);
    }
  }
}

/**
 * The box has to enclose the whole shape, because whatever the test accepts outside it is never
 * sampled and would be cut off.
 */
const circle = (cx, cy, r) => ({ box: [cx - r, cy - r, cx + r, cy + r], inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r });
const ellipse = (cx, cy, rx, ry) => ({
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
  inside: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});
const rect = (x0, y0, x1, y1) => ({ box: [x0, y0, x1, y1], inside: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1 });
function polygon(points) {
  // The extreme corner coordinates give the box, so the points may come in either direction around
  // the outline.
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    inside: (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Each edge crossed to the right of the point flips the result. Horizontal edges fail the
        // first comparison, which keeps the divisor from being zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
}
/**
 * Cutting a piece away can't enlarge a shape, so the box of `a` still fits.
 */
const without = (a, b) => ({ box: a.box, inside: (x, y) => a.inside(x, y) && !b.inside(x, y) });

const maroon = [0x8d, 0x2f, 0x23];
const gold = [0xe0, 0xb0, 0x4c];
const cream = [0xff, 0xf3, 0xe0];
const white = [255, 255, 255];

function beadArc(png, cx, cy, rx, ry, from, to, count, r) {
  for (let k = 0; k < count; k++) {
    // Dividing by `count - 1` puts beads on both ends of the arc, so `count` must be at least 2.
    // With 23 beads the gold one is number 11, the exact middle.
    const a = from + ((to - from) * k) / (count - 1);
    fill(png, circle(cx + Math.cos(a) * rx, cy + Math.sin(a) * ry, r), k === Math.floor(count / 2) ? gold : maroon);
  }
}

function lotus(
  png,
  cx,
  cy,
  s,
  colors = [
    [0xe8, 0x8a, 0x7e],
    [0xc8, 0x5a, 0x4e],
  ],
) {
  for (let k = 0; k < 7; k++) {
    // The petal centres fan out around straight up, from -1.08 to +1.08 radians, but the ellipses
    // themselves stay upright.
    const a = -Math.PI / 2 + (k - 3) * 0.36;
    const px = cx + Math.cos(a) * s * 0.5;
    const py = cy + Math.sin(a) * s * 0.5;
    fill(png, ellipse(px, py, s * 0.16, s * 0.42), colors[k % 2]);
  }
  // The flat green ellipse goes on last and covers the lower ends of the petals.
  fill(png, ellipse(cx, cy + s * 0.05, s * 0.7, s * 0.14), [0x6a, 0x9a, 0x5a]);
}

/**
 * The key becomes the file name, so renaming one changes the name of the picture that is written.
 */
const pictures = {
  // Seven coloured "planets" for the days, above a hanging string of beads.
  torvel_weekday: () => {
    const p = canvas(400, 260, [0xff, 0xe8, 0xc4], [0xff, 0xcc, 0x80]);
    const days = [
      [0xe5, 0x39, 0x35],
      [0xfd, 0xd8, 0x35],
      [0xec, 0x40, 0x7a],
      [0x43, 0xa0, 0x47],
      [0xfb, 0x8c, 0x00],
      [0x1e, 0x88, 0xe5],
      [0x5e, 0x35, 0xb1],
    ];
    // Centres run from x = 60 to 342, and each odd one sits 22 pixels lower, which gives a zigzag.
    days.forEach((c, k) => fill(p, circle(60 + k * 47, 70 + (k % 2) * 22, 18), c));
    beadArc(p, 200, 120, 150, 110, Math.PI * 0.12, Math.PI * 0.88, 23, 8);
    return p;
  },
  // Sunrise over hills.
  torvel_morning: () => {
    const p = canvas(400, 260, [0xff, 0xd5, 0x9e], [0xff, 0xf1, 0xd6]);
    fill(p, circle(200, 170, 70), [0xff, 0x98, 0x2b]);
    for (let k = 0; k < 9; k++) {
      // Angles from π to 2π trace the upper half circle, since y points down; the dots go from x =
      // 105 over the top to x = 295.
      const a = Math.PI + (k * Math.PI) / 8;
      const x = 200 + Math.cos(a) * 95;
      const y = 170 + Math.sin(a) * 95;
      fill(p, circle(x, y, 6), [0xff, 0xb7, 0x4d]);
    }
    // The hills must follow the sun, whose lower part they hide.
    fill(p, ellipse(90, 260, 180, 80), [0x7c, 0xa8, 0x5c]);
    fill(p, ellipse(320, 270, 200, 90), [0x5d, 0x8c, 0x45]);
    return p;
  },
  // A lotus giving out rays.
  torvel_metta: () => {
    const p = canvas(400, 260, [0xfc, 0xe4, 0xec], [0xf8, 0xbb, 0xd0]);
    for (let k = 0; k < 12; k++) {
      // Twelve thin wedges, each 0.1 radians wide and 190 pixels long, fan over the upper half.
      // They are drawn before the lotus so that it covers their common tip.
      const a = -Math.PI + (k * Math.PI) / 11;
      fill(
        p,
        polygon([
          [200, 150],
          [200 + Math.cos(a - 0.05) * 190, 150 + Math.sin(a - 0.05) * 190],
          [200 + Math.cos(a + 0.05) * 190, 150 + Math.sin(a + 0.05) * 190],
        ]),
        [255, 255, 255, 110],
      );
    }
    lotus(p, 200, 170, 120);
    return p;
  },
  knowledge_beads: () => {
    const p = canvas(640, 360, [0xff, 0xf3, 0xe0], [0xff, 0xcc, 0x80]);
    // Stopping at 26/27 of the circle leaves exactly 2π/27 between neighbours. A full turn would
    // put the last bead on top of the first.
    beadArc(p, 320, 170, 200, 120, 0, Math.PI * 2 * (26 / 27), 27, 13);
    fill(p, ellipse(320, 320, 16, 26), gold);
    return p;
  },
  knowledge_moon: () => {
    const p = canvas(640, 360, [0x1a, 0x23, 0x7e], [0x28, 0x35, 0x93]);
    // The remainders scatter the stars without a random source, so each run draws the same sky.
    // Star 5, for instance, lands at x = 755 % 640 = 115 and y = 415 % 200 = 15.
    for (let k = 0; k < 40; k++) fill(p, circle((k * 151) % 640, (k * 83) % 200, 1.6), white);
    fill(p, circle(420, 120, 60), [0xff, 0xf8, 0xe1]);
    fill(p, rect(0, 250, 640, 360), [0x0d, 0x47, 0xa1]);
    // The bars stay centred on x = 420, under the moon, and widen by 8 pixels on each side as they
    // go down: 380 to 460 for the first, 340 to 500 for the last.
    for (let k = 0; k < 6; k++) fill(p, rect(380 - k * 8, 262 + k * 15, 460 + k * 8, 266 + k * 15), [0xff, 0xf8, 0xe1, 150]);
    return p;
  },
  knowledge_bowl: () => {
    const p = canvas(640, 360, [0xff, 0xec, 0xb3], [0xff, 0xe0, 0x82]);
    // Removing everything above y = 200 leaves the lower half of the ellipse; the rim drawn next
    // is centred on that cut and hides its straight edge.
    fill(p, without(ellipse(320, 200, 150, 120), rect(0, 0, 640, 200)), [0x4e, 0x34, 0x2e]);
    fill(p, ellipse(320, 200, 150, 22), [0x6d, 0x4c, 0x41]);
    fill(p, ellipse(320, 70, 110, 40), [0xf5, 0x7f, 0x17, 200]);
    fill(p, rect(300, 300, 340, 330), [0x4e, 0x34, 0x2e]);
    return p;
  },
  knowledge_candle: () => {
    const p = canvas(640, 360, [0x3e, 0x27, 0x23], [0x5d, 0x40, 0x37]);
    for (let k = 0; k < 5; k++) {
      const x = 140 + k * 90;
      // The faint glow goes under the flame, which would be tinted by it in the other order.
      fill(p, circle(x, 150, 40), [0xff, 0xc1, 0x07, 60]);
      fill(p, ellipse(x, 150, 12, 26), [0xff, 0xb3, 0x00]);
      fill(p, ellipse(x, 156, 6, 14), [0xff, 0xf5, 0x9d]);
      fill(p, rect(x - 16, 180, x + 16, 300), cream);
    }
    return p;
  },
  knowledge_sitting: () => {
    const p = canvas(640, 360, [0xe0, 0xf2, 0xf1], [0xb2, 0xdf, 0xdb]);
    fill(p, circle(320, 170, 120), [255, 255, 255, 120]);
    fill(p, circle(320, 105, 30), [0x00, 0x69, 0x5c]);
    fill(
      p,
      polygon([
        [320, 135],
        [250, 260],
        [390, 260],
      ]),
      [0x00, 0x79, 0x6b],
    );
    fill(p, ellipse(320, 268, 120, 28), [0x00, 0x69, 0x5c]);
    return p;
  },
  knowledge_pagoda: () => {
    const p = canvas(640, 360, [0xbb, 0xde, 0xfb], [0xe3, 0xf2, 0xfd]);
    const goldDeep = [0xd4, 0x9b, 0x2a];
    fill(p, rect(200, 300, 440, 330), goldDeep);
    fill(p, rect(230, 270, 410, 300), gold);
    // Drawn over both terraces, and the spire over it in turn, so only the dome's sides and lower
    // part show.
    fill(p, ellipse(320, 270, 90, 60), goldDeep);
    fill(
      p,
      polygon([
        [270, 240],
        [370, 240],
        [330, 90],
        [310, 90],
      ]),
      gold,
    );
    // Reaches two pixels below the top of the spire at y = 90, and the ball above overlaps its
    // upper end, so no gap opens between them.
    fill(p, rect(316, 60, 324, 92), goldDeep);
    fill(p, circle(320, 56, 6), white);
    fill(p, rect(0, 330, 640, 360), [0x8d, 0x6e, 0x63]);
    return p;
  },
};

/**
 * Creates the folder if needed, replaces pictures of the same name and returns the keys, which the
 * command line run prints.
 */
export function drawOnlinePictures() {
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, draw] of Object.entries(pictures)) fs.writeFileSync(path.join(outDir, `${name}.png`), PNG.sync.write(draw()));
  return Object.keys(pictures);
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  console.log(`drew ${drawOnlinePictures().join(', ')}`);
}
