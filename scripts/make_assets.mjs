// Draws the app's pictures (logo, flags, icons) from simple shapes, so that no artwork is copied.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

/**
 * Paints each picture into an RGBA pixel buffer and writes it out as a PNG under `assets/logo`. A
 * shape is a function that tells whether a point lies inside it; `fillShape` samples that function
 * over the canvas and hands partly covered pixels to `blend` as partly transparent colour. Later
 * shapes go over earlier ones, so the order of the calls decides what stays visible. Coordinates
 * are in pixels with y growing downwards.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

function canvas(w, h, bg = [0, 0, 0, 0]) {
  const png = new PNG({ width: w, height: h });
  for (let i = 0; i < w * h; i++) png.data.set(bg, i * 4);
  return png;
}

/**
 * Lays a colour over a pixel that may itself be transparent, and ignores points off the canvas.
 * The colour sum is divided by the resulting alpha because PNG stores colours unmultiplied: white
 * at alpha 60 on an empty pixel stays 255, 255, 255 with alpha 60 rather than turning grey.
 */
function blend(png, x, y, [r, g, b, a]) {
  if (x < 0 || y < 0 || x >= png.width || y >= png.height) return;
  const i = (y * png.width + x) * 4;
  const alpha = a / 255;
  const da = png.data[i + 3] / 255;
  const out = alpha + da * (1 - alpha);
  // Two fully transparent layers would otherwise divide by zero.
  if (out === 0) return;
  png.data[i] = Math.round((r * alpha + png.data[i] * da * (1 - alpha)) / out);
  png.data[i + 1] = Math.round((g * alpha + png.data[i + 1] * da * (1 - alpha)) / out);
  png.data[i + 2] = Math.round((b * alpha + png.data[i + 2] * da * (1 - alpha)) / out);
  png.data[i + 3] = Math.round(out * 255);
}

// Shapes are sampled 4×4 per pixel for smooth edges.
function fillShape(png, inside, color) {
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
      // Coverage scales the colour's own alpha: an opaque colour that hits 8 of the 16 samples is
      // blended with alpha 128. A colour without a fourth value counts as opaque.
      if (hits) blend(png, x, y, [color[0], color[1], color[2], Math.round(((color[3] ?? 255) * hits) / 16)]);
    }
  }
}

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r1, r2) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= r2 * r2 && d >= r1 * r1;
};
/**
 * The far edges are excluded, so two rectangles that share an edge never both claim the same
 * sample.
 */
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (!rect(x0, y0, x1, y1)(x, y)) return false;
  // Clamps the point to the rectangle shrunk by r and measures the distance to it, which matters
  // only in the corners. With `roundRect(4, 4, 92, 92, 18)`, point (5, 5) clamps to (22, 22); 17²
  // + 17² = 578 exceeds 18² = 324, so it is outside.
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
/**
 * Counts how many edges a ray to the right of the point crosses; an odd count means inside. The
 * first half of the condition also rules out horizontal edges, so the division by `yj - yi` never
 * meets zero.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Ten corners, 36 degrees apart, alternate between the two radii, starting with an outer one
 * straight up.
 */
function star(cx, cy, outer, inner) {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const r = k % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}
function petal(cx, cy, angle, length, width) {
  // An ellipse from the centre outwards, rotated by angle.
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    // u runs along the petal and v across it. Taking off half the length moves the ellipse
    // outwards, so its near end, not its middle, sits on (cx, cy).
    const u = dx * Math.cos(angle) + dy * Math.sin(angle) - length / 2;
    const v = -dx * Math.sin(angle) + dy * Math.cos(angle);
    return (u / (length / 2)) ** 2 + (v / (width / 2)) ** 2 <= 1;
  };
}

const maroon = [0x8d, 0x2f, 0x23, 255];
const gold = [0xe0, 0xb0, 0x4c, 255];
const cream = [0xff, 0xf3, 0xe0, 255];
const white = [255, 255, 255, 255];

// The mark: a lotus inside a ring of 27 beads.
function drawMark(png, size, { background } = {}) {
  // Measures are fractions of `size`, so the mark keeps its proportions at 512 and 1024 pixels.
  // The disc has to be painted first, or it would cover the beads and petals.
  const c = size / 2;
  if (background) fillShape(png, circle(c, c, size * 0.48), background);
  const beads = 27;
  for (let k = 0; k < beads; k++) {
    const a = -Math.PI / 2 + (2 * Math.PI * k) / beads;
    fillShape(png, circle(c + Math.cos(a) * size * 0.38, c + Math.sin(a) * size * 0.38, size * 0.035), k === 0 ? gold : maroon);
  }
  for (let k = 0; k < 8; k++) {
    // `k - 3.5` spreads the eight petals evenly around straight up, from -1.12 to +1.12 radians.
    const a = -Math.PI / 2 + (k - 3.5) * 0.32;
    fillShape(png, petal(c, c + size * 0.12, a, size * 0.3, size * 0.1), k % 2 ? [0xc8, 0x5a, 0x4e, 235] : [0xe8, 0x8a, 0x7e, 235]);
  }
  // Drawn last to cover the point where the petals meet.
  fillShape(png, circle(c, c + size * 0.1, size * 0.05), gold);
}

function save(rel, png) {
  const file = path.join(root, rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, PNG.sync.write(png));
}

export function drawAll() {
  const logoTran = canvas(512, 512);
  drawMark(logoTran, 512, { background: [255, 255, 255, 60] });
  save('assets/logo/logo_tran.png', logoTran);

  const logo = canvas(512, 512, cream);
  drawMark(logo, 512);
  save('assets/logo/logo.png', logo);

  for (const [name, size] of [
    ['icon.png', 1024],
    ['adaptive_icon.png', 1024],
  ]) {
    // Only `icon.png` gets a solid background; the adaptive icon stays transparent outside the
    // cream disc.
    const icon = canvas(size, size, name === 'icon.png' ? [0xf4, 0x43, 0x36, 255] : [0, 0, 0, 0]);
    drawMark(icon, size, { background: cream });
    save(`assets/logo/${name}`, icon);
  }
  const notification = canvas(96, 96);
  fillShape(notification, ring(48, 48, 30, 40), white);
  fillShape(notification, circle(48, 48, 12), white);
  save('assets/logo/notification_icon.png', notification);

  // English: a red cross on white.
  const en = canvas(60, 40, white);
  fillShape(en, rect(25, 0, 35, 40), [0xce, 0x11, 0x26, 255]);
  fillShape(en, rect(0, 15, 60, 25), [0xce, 0x11, 0x26, 255]);
  save('assets/logo/en.png', en);

  // Myanmar: yellow, green and red bands with a white star.
  const my = canvas(60, 40);
  fillShape(my, rect(0, 0, 60, 13.34), [0xfe, 0xcb, 0x00, 255]);
  fillShape(my, rect(0, 13.33, 60, 26.67), [0x34, 0xb2, 0x33, 255]);
  fillShape(my, rect(0, 26.66, 60, 40), [0xea, 0x28, 0x39, 255]);
  fillShape(my, star(30, 21.5, 16, 6.2), white);
  save('assets/logo/my.png', my);

  // Thai: red, white, blue, white and red bands.
  const th = canvas(60, 40);
  const bands = [
    [0, 6.67, [0xa5, 0x19, 0x31, 255]],
    [6.67, 13.33, white],
    [13.33, 26.67, [0x2d, 0x2a, 0x4a, 255]],
    [26.67, 33.33, white],
    [33.33, 40, [0xa5, 0x19, 0x31, 255]],
  ];
  for (const [y0, y1, color] of bands) fillShape(th, rect(0, y0, 60, y1), color);
  save('assets/logo/tha.png', th);

  // Social badges: a blue round square with a white "f" (a stem that bends right at the top, and a cross bar);
  // a red rounded screen with a play triangle.
  const fb = canvas(96, 96);
  fillShape(fb, roundRect(4, 4, 92, 92, 18), [0x18, 0x77, 0xf2, 255]);
  // The ring's left side spans x 45 to 58 and its top y 13 to 26, the same as the stem and the
  // short bar it joins. Moving one of the three means moving the others.
  const bend = ring(70, 38, 12, 25);
  // The three parts are one shape, so pixels on their joins are covered once instead of being
  // blended twice with soft edges. The two comparisons keep just the upper left quarter of the
  // ring.
  fillShape(fb, (x, y) => rect(45, 38, 58, 92)(x, y) || (x <= 70 && y <= 38 && bend(x, y)) || rect(70, 13, 76, 26)(x, y), white);
  fillShape(fb, rect(35, 46, 70, 57), white);
  save('assets/logo/facebook.png', fb);

  const yt = canvas(96, 96);
  fillShape(yt, roundRect(4, 18, 92, 78, 16), [0xff, 0x00, 0x00, 255]);
  fillShape(
    yt,
    polygon([
      [38, 32],
      [38, 64],
      [66, 48],
    ]),
    white,
  );
  save('assets/logo/youtube.png', yt);

  // The chanting-method picture: beads hanging over a warm background.
  const torvel = canvas(400, 260, [0xff, 0xe0, 0xb2, 255]);
  fillShape(torvel, circle(200, 300, 180), [0xff, 0xcc, 0x80, 255]);
  for (let k = 0; k < 21; k++) {
    // The angle goes from 0.1π to 0.9π, the lower half because y points down. Bead 10 falls on
    // π/2, the lowest point at (200, 210), and is the gold one.
    const a = Math.PI * (0.1 + (0.8 * k) / 20);
    fillShape(torvel, circle(200 + Math.cos(a) * 150, 40 + Math.sin(a) * 170, 9), k === 10 ? gold : maroon);
  }
  save('assets/logo/torvel.png', torvel);
}

// Draws only when run as a script; importing the module writes nothing.
if (process.argv[1] === new URL(import.meta.url).pathname) {
  drawAll();
  console.log('assets drawn');
}
