// The press button's disc drawn on a canvas by a worker: the page's own thread only says "pressed", and the
// worker plays the press curve on its own frames. Each function here also runs in the worker from its
// source text, so none of them may use anything from outside itself but its parameters and the worker's
// globals; plain loops only, so that the build adds no helpers to them.

/** What the worker needs to draw the disc, in CSS pixels. */
export interface PressDiscSpec {
  /** Side of the square canvas: the disc and room for its shadow. */
  side: number;
  radius: number;
  /** Device pixels per CSS pixel. */
  pixelRatio: number;
  centreColor: string;
  rimColor: string;
  shadowColor: string;
  shadowBlur: number;
  shadowSpread: number;
  /** The press curve, as points of (share of the duration, scale). */
  samples: number[];
  scales: number[];
  durationMs: number;
}

/** Minimal 2D context the drawing needs (a worker's OffscreenCanvas, or a fake in tests). */
export interface DiscContext {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number, anticlockwise?: boolean): void;
  rect(x: number, y: number, width: number, height: number): void;
  clip(rule?: 'nonzero' | 'evenodd'): void;
  fill(): void;
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): { addColorStop(offset: number, color: string): void };
  fillStyle: unknown;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
}

/** The curve's scale at share `t` of the duration, linear between its points; 1 share or more is its end. */
export function pressDiscScaleAt(samples: number[], scales: number[], t: number): number {
  const last = samples.length - 1;
  if (t >= samples[last]) return scales[last];
  if (t <= samples[0]) return scales[0];
  let i = 1;
  while (samples[i] < t) i++;
  const from = samples[i - 1];
  const span = samples[i] - from;
  return span > 0 ? scales[i - 1] + ((scales[i] - scales[i - 1]) * (t - from)) / span : scales[i];
}

/**
 * The disc at `scale` about its centre: a radial fill from the centre colour to the rim colour, over a
 * blurred shadow that, like a box shadow, shows only outside the disc.
 */
export function drawPressDisc(context: DiscContext, spec: PressDiscSpec, scale: number): void {
  const middle = spec.side / 2;
  const full = Math.PI * 2;
  context.setTransform(spec.pixelRatio, 0, 0, spec.pixelRatio, 0, 0);
  context.clearRect(0, 0, spec.side, spec.side);
  context.save();
  context.translate(middle, middle);
  context.scale(scale, scale);
  // The shadow of a disc drawn far off the canvas lands here: only the blur is drawn, outside the disc.
  context.save();
  context.beginPath();
  context.rect(-middle, -middle, spec.side, spec.side);
  context.arc(0, 0, spec.radius, 0, full, true);
  context.clip('evenodd');
  const away = spec.side * 4;
  context.shadowColor = spec.shadowColor;
  context.shadowBlur = spec.shadowBlur * spec.pixelRatio * scale;
  context.shadowOffsetX = away * spec.pixelRatio * scale;
  context.shadowOffsetY = 0;
  context.beginPath();
  context.arc(-away, 0, spec.radius + spec.shadowSpread, 0, full);
  context.fillStyle = '#000';
  context.fill();
  context.restore();
  const fill = context.createRadialGradient(0, 0, 0, 0, 0, spec.radius);
  fill.addColorStop(0, spec.centreColor);
  fill.addColorStop(1, spec.rimColor);
  context.beginPath();
  context.arc(0, 0, spec.radius, 0, full);
  context.fillStyle = fill;
  context.fill();
  context.restore();
}

/** The worker's globals this uses. */
export interface DiscWorkerScope {
  onmessage: ((event: { data: DiscMessage }) => void) | null;
  postMessage(message: { drawn: true }): void;
  requestAnimationFrame(callback: (now: number) => void): number;
}

export type DiscMessage =
  { canvas: { getContext(kind: '2d'): unknown; width: number; height: number } } | { spec: PressDiscSpec } | { press: true };

/**
 * The worker: draws the disc at rest (and says so once), and on each press plays the curve again from its
 * start, beginning with the next frame it draws.
 */
export function runPressDisc(scope: DiscWorkerScope, draw: typeof drawPressDisc, scaleAt: typeof pressDiscScaleAt): void {
  let canvas: { width: number; height: number } | null = null;
  let context: DiscContext | null = null;
  let spec: PressDiscSpec | null = null;
  let startedAt = -1;
  let pressed = false;
  let waiting = false;
  let told = false;
  const frame = (now: number) => {
    waiting = false;
    if (!context || !spec) return;
    if (pressed) {
      pressed = false;
      startedAt = now;
    }
    const t = startedAt < 0 ? 1 : (now - startedAt) / spec.durationMs;
    // At rest the disc has its own size; the curve ends a hair away from it.
    draw(context, spec, t < 1 ? scaleAt(spec.samples, spec.scales, t) : 1);
    // The page shows the disc as views until it is drawn here.
    if (!told) {
      told = true;
      scope.postMessage({ drawn: true });
    }
    if (t < 1) ask();
    else startedAt = -1;
  };
  const ask = () => {
    if (waiting) return;
    waiting = true;
    scope.requestAnimationFrame(frame);
  };
  scope.onmessage = (event) => {
    const data = event.data;
    if ('canvas' in data) {
      canvas = data.canvas;
      context = data.canvas.getContext('2d') as DiscContext;
    }
    if ('spec' in data) spec = data.spec;
    if ('press' in data) pressed = true;
    if (canvas && spec) {
      const pixels = Math.round(spec.side * spec.pixelRatio);
      // A new size clears the canvas: only set when it changes.
      if (canvas.width !== pixels) canvas.width = pixels;
      if (canvas.height !== pixels) canvas.height = pixels;
    }
    ask();
  };
}

/** The worker's whole source: the functions above, from their own text. */
export function pressDiscWorkerSource(): string {
  return `(${runPressDisc.toString()})(self, ${drawPressDisc.toString()}, ${pressDiscScaleAt.toString()});`;
}
