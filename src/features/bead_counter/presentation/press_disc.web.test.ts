/*
 * Checks the press disc on three levels: the sampled curve against its formula, one drawing
 * against a recording 2D context, and the worker's messages and frames against a fake scope whose
 * clock the tests hold. The recorder multiplies its matrix into each arc, so radii and centres are
 * compared in device pixels. The worker tests read the scale back from the last recorded fill,
 * which means they judge what was drawn and not what was asked for.
 */
import {
  drawPressDisc,
  pressDiscScaleAt,
  pressDiscWorkerSource,
  runPressDisc,
  type DiscContext,
  type DiscMessage,
  type DiscWorkerScope,
  type PressDiscSpec,
} from './press_disc';
import { pressAnimationMs, pressSamples, pressScale, pressScales } from './press_scale';

/**
 * At rest this gives a canvas of 272 * 2 = 544 device pixels, its centre at 272 and a disc radius
 * of 200. The curve and its duration are the real ones, so the timings below follow them.
 */
const spec: PressDiscSpec = {
  side: 272,
  radius: 100,
  pixelRatio: 2,
  centreColor: 'rgba(141, 47, 35, 1)',
  rimColor: 'rgba(141, 47, 35, 0.85)',
  shadowColor: 'rgba(141, 47, 35, 0.4)',
  shadowBlur: 24,
  shadowSpread: 3,
  samples: pressSamples,
  scales: pressScales,
  durationMs: pressAnimationMs,
};

/** A 2D context that keeps, for each fill, the disc it drew in device pixels and the shadow state. */
function recordingContext() {
  const fills: { x: number; y: number; radius: number; style: unknown; shadowColor: string; shadowBlur: number; shadowOffsetX: number }[] =
    [];
  const stops: [number, string][] = [];
  // One factor for both axes and an offset: enough for even scaling and moving, while a rotation
  // or a skew would be lost.
  let matrix = { a: 1, e: 0, f: 0 };
  const saved: (typeof matrix)[] = [];
  let arc: { x: number; y: number; radius: number } | null = null;
  const context: DiscContext & { clears: number } = {
    clears: 0,
    fillStyle: null,
    shadowColor: '',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    setTransform: (a, _b, _c, _d, e, f) => (matrix = { a, e, f }),
    clearRect: () => (context.clears += 1),
    // Only the matrix is kept and brought back; fill style and shadow values stay as last set,
    // unlike on a real canvas.
    save: () => saved.push({ ...matrix }),
    restore: () => (matrix = saved.pop()!),
    // The move is multiplied by the scale in force, as a canvas does it: at a = 2, a move by 136
    // shifts the origin by 272.
    translate: (x, y) => (matrix = { ...matrix, e: matrix.e + matrix.a * x, f: matrix.f + matrix.a * y }),
    scale: (s) => (matrix = { ...matrix, a: matrix.a * s }),
    beginPath: () => (arc = null),
    // The first arc after beginPath is the one kept; its position and radius are fixed with the
    // matrix of this moment, so a later restore does not change them.
    arc: (x, y, radius) => (arc ??= { x: matrix.e + matrix.a * x, y: matrix.f + matrix.a * y, radius: matrix.a * radius }),
    rect: () => {},
    clip: () => {},
    // Style and shadow are copied at the moment of the fill, since the drawing may change them for
    // the next one.
    fill: () =>
      fills.push({
        ...arc!,
        style: context.fillStyle,
        shadowColor: context.shadowColor,
        shadowBlur: context.shadowBlur,
        shadowOffsetX: context.shadowOffsetX,
      }),
    createRadialGradient: () => ({ addColorStop: (offset, color) => stops.push([offset, color]) }),
  };
  return { context, fills, stops };
}

describe('the press curve on the disc', () => {
  // The end is not exactly 1: at t = 1 the sine is 1 and the elastic part 2 ** -10, so the scale
  // is 0.88 + 0.12 * 1.000977, about 1.000117. Times outside 0 to 1 are held at the nearest end.
  it.each([
    ['the start', 0, 1],
    ['the deepest point', 0.35, 0.88],
    ['the end', 1, pressScale(1)],
    ['after the end', 1.7, pressScale(1)],
    ['before the start', -0.2, 1],
  ])('at %s', (_name, t, scale) => {
    expect(pressDiscScaleAt(pressSamples, pressScales, t)).toBeCloseTo(scale, 6);
  });

  it('follows the curve between its points within what the eye could see', () => {
    // Steps of 0.003 put five or six checks between two samples 1/60 apart. The bound of 0.004 is
    // 0.4 CSS pixels on a radius of 100.
    for (let t = 0; t <= 1; t += 0.003)
      expect(Math.abs(pressDiscScaleAt(pressSamples, pressScales, t) - pressScale(t))).toBeLessThan(0.004);
  });
});

describe('drawing the disc', () => {
  it.each([1, 0.88])('at scale %s the fill and its shadow sit on the centre, scaled together', (scale) => {
    const { context, fills, stops } = recordingContext();
    drawPressDisc(context, spec, scale);
    // The order counts: the shadow is filled first, so that the disc lies over it.
    const [shadow, disc] = fills;
    const middle = (spec.side / 2) * spec.pixelRatio;
    expect(disc).toMatchObject({ x: middle, y: middle });
    expect(disc.radius).toBeCloseTo(spec.radius * spec.pixelRatio * scale, 6);
    // The shadow's disc is drawn off the canvas; its offset brings the shadow back onto the centre.
    expect(shadow.x + shadow.shadowOffsetX).toBeCloseTo(middle, 6);
    expect(shadow.y).toBeCloseTo(middle, 6);
    // At 0.88 the disc's radius is 100 * 2 * 0.88 = 176 and the shadow's (100 + 3) * 2 * 0.88 =
    // 181.28.
    expect(shadow.radius).toBeCloseTo((spec.radius + spec.shadowSpread) * spec.pixelRatio * scale, 6);
    // A canvas applies no transform to shadow blur or offset, so the drawing has to scale them
    // itself: 24 * 2 * 0.88 = 42.24.
    expect(shadow).toMatchObject({ shadowColor: spec.shadowColor, shadowBlur: spec.shadowBlur * spec.pixelRatio * scale });
    expect(stops).toEqual([
      [0, spec.centreColor],
      [1, spec.rimColor],
    ]);
    expect(context.clears).toBe(1);
  });
});

/** A worker's scope whose frames run when the test says, at the times it gives. */
function fakeWorker() {
  const frames: ((now: number) => void)[] = [];
  const told: unknown[] = [];
  const scope: DiscWorkerScope = {
    onmessage: null,
    postMessage: (message) => told.push(message),
    requestAnimationFrame: (callback) => frames.push(callback),
  };
  // Starts at a size unlike the expected one, so the size checks pass only if the worker sets it.
  // The recorder is read when getContext is called, by which time the next line has made it.
  const canvas = { width: 300, height: 150, getContext: () => recorder.context };
  const recorder = recordingContext();
  const send = (data: DiscMessage) => scope.onmessage!({ data });
  const frame = (now: number) => {
    // The queue is emptied before the callbacks run, so a frame asked for during one waits for the
    // next call, as in a browser. A result of 0 means the worker is idle.
    const due = frames.splice(0);
    due.forEach((callback) => callback(now));
    return due.length;
  };
  const lastScale = () => {
    // The last fill is the disc, since its shadow comes before it. The scale is measured against
    // the radius of the shared spec, even when a test sends another.
    const disc = recorder.fills[recorder.fills.length - 1];
    return disc.radius / (spec.radius * spec.pixelRatio);
  };
  /** Frames 16 ms apart from `start` while the worker asks for them (a worker that never stops fails). */
  const playOut = (start: number) => {
    const seen: number[] = [];
    for (let now = start; frame(now) > 0; now += 16) {
      seen.push(lastScale());
      if (seen.length > 100) throw new Error('the worker never stops asking for frames');
    }
    return seen;
  };
  return { scope, canvas, send, frame, frames, told, fills: recorder.fills, lastScale, playOut };
}

describe('the worker', () => {
  // The runner must set onmessage before the first send. The canvas goes first, then the spec, and
  // the frame at 0 draws the disc at rest.
  function started(run: (scope: DiscWorkerScope) => void) {
    const worker = fakeWorker();
    run(worker.scope);
    worker.send({ canvas: worker.canvas });
    worker.send({ spec });
    worker.frame(0);
    return worker;
  }

  // Both forms meet the same checks. Code made with new Function sees its parameter and the
  // globals but none of this module's imports, so a helper missing from the text would fail here.
  const runners: [string, (scope: DiscWorkerScope) => void][] = [
    ['as written', (scope) => runPressDisc(scope, drawPressDisc, pressDiscScaleAt)],
    // The text it is started from holds everything it needs.
    ['from its source text', (scope) => new Function('self', pressDiscWorkerSource())(scope)],
  ];

  it.each(runners)(
    '%s: draws the disc at rest at the canvas size in device pixels, says so once, then asks for no frames',
    (_name, run) => {
      const worker = started(run);
      expect(worker.canvas).toMatchObject({ width: 544, height: 544 });
      expect(worker.lastScale()).toBe(1);
      expect(worker.frames).toHaveLength(0);
      expect(worker.told).toEqual([{ drawn: true }]);
      worker.send({ press: true });
      worker.playOut(2000);
      // Still the one message from the first drawing: the frames of a press are not reported.
      expect(worker.told).toHaveLength(1);
    },
  );

  it.each(runners)('%s: a press plays the curve from its next frame to its end, then stops', (_name, run) => {
    const worker = started(run);
    worker.send({ press: true });
    // The curve's time runs from the first frame, at 1000, and not from the message.
    const seen = worker.playOut(1000);
    // Frame by frame on the curve from the first frame after the press, and the disc at rest at its end.
    const expected = seen.map((_, i) => (i * 16 < pressAnimationMs ? pressScale((i * 16) / pressAnimationMs) : 1));
    seen.forEach((scale, i) => expect(Math.abs(scale - expected[i])).toBeLessThan(0.004));
    // The deepest point, at 77 ms, falls between two frames: those at 64 and 80 ms both give about
    // 0.90, so 0.88 itself is not seen.
    expect(Math.min(...seen)).toBeLessThan(0.91);
    expect(seen[seen.length - 1]).toBe(1);
    // 220 / 16 = 13.75, rounded up to 14, plus the frame at 0: 15 frames, the last at 224 ms.
    expect(seen).toHaveLength(Math.ceil(pressAnimationMs / 16) + 1);
  });

  it('a press in the middle of the curve plays it again from its start', () => {
    const worker = started((scope) => runPressDisc(scope, drawPressDisc, pressDiscScaleAt));
    worker.send({ press: true });
    worker.frame(1000);
    // 77 ms is 0.35 of 220 ms, the deepest point of the curve.
    worker.frame(1077);
    expect(worker.lastScale()).toBeCloseTo(0.88, 3);
    worker.send({ press: true });
    // Only one frame is asked for, though a frame was already waiting.
    expect(worker.frames).toHaveLength(1);
    // This frame is the new start, so the scale jumps back to 1 rather than going on from 0.88.
    worker.frame(1093);
    expect(worker.lastScale()).toBeCloseTo(1, 6);
    worker.frame(1093 + 77);
    expect(worker.lastScale()).toBeCloseTo(0.88, 3);
  });

  it('a new size or colour is drawn at once, at the new size', () => {
    const worker = started((scope) => runPressDisc(scope, drawPressDisc, pressDiscScaleAt));
    worker.send({ spec: { ...spec, side: 172, radius: 50, centreColor: 'white' } });
    worker.frame(50);
    expect(worker.canvas).toMatchObject({ width: 344, height: 344 });
    // lastScale divides by the old 200 and this multiplies it back, leaving the drawn radius: 50 *
    // 2 = 100 device pixels.
    expect(worker.lastScale() * spec.pixelRatio * spec.radius).toBeCloseTo(100, 6);
  });
});
