// The touch path in Chromium: for each touch (CDP Input.dispatchTouchEvent), the time from its pointer-down
// event to the frame that shows the new count, at CPU throttling 1× and 4×, for the app's counting page and
// for a trivial page with one counter text (the floor of this harness). A second trivial page also plays
// the button's press animation on each touch, the way the app plays it, to show what it alone costs. The
// machine's load average is printed beside each figure, since other work on the machine moves them.
import os from 'node:os';

import {
  pressRimAlpha,
  pressShadowAlpha,
  pressShadowBlur,
  pressShadowSpread,
} from '../src/features/bead_counter/presentation/press_look.ts';
import { pressAnimationMs, pressSamples, pressScales } from '../src/features/bead_counter/presentation/press_scale.ts';

import { centreOf } from './chromium.mjs';

const frameMs = 16.7;
const round = (value) => Math.round(value * 100) / 100;
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

// The trivial page: one text that counts on pointer-down, nothing else. Like the app's button it cancels
// the touch, so that the browser makes up no tap after it (its hover and active states, mouse events and
// click would cost the trivial page more than the app).
const floorPage = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0">
<div id="pad" style="width:300px;height:300px;margin:100px auto;background:#8d2f23;touch-action:manipulation"></div>
<div data-testid="bead-count" style="text-align:center;font:40px sans-serif">0 / 108</div>
<script>let n=0;const pad=document.getElementById('pad');pad.addEventListener('touchstart',(e)=>e.preventDefault(),{passive:false});
pad.addEventListener('pointerdown',()=>{n+=1;document.querySelector('[data-testid="bead-count"]').textContent=(n%108)+' / 108';});</script>`;

// The press animation of the app's button, played the app's way: a round disc in the button's look, scaled
// by the browser's own animation along the app's press curve, made once and played again on each touch.
const discLook =
  `position:absolute;left:50px;top:50px;width:200px;height:200px;border-radius:100px;pointer-events:none;` +
  `background:radial-gradient(circle, rgba(141, 47, 35, 1), rgba(141, 47, 35, ${pressRimAlpha}));` +
  `box-shadow:0px 0px ${pressShadowBlur}px ${pressShadowSpread}px rgba(141, 47, 35, ${pressShadowAlpha});will-change:transform`;
const discFrames = pressSamples.map((offset, i) => ({ offset, transform: `scale(${pressScales[i]})` }));
const animatedFloorPage = floorPage
  .replace(
    'margin:100px auto;background:#8d2f23;touch-action:manipulation">',
    `margin:100px auto;touch-action:manipulation;position:relative"><div id="disc" style="${discLook}"></div>`,
  )
  .replace(
    '<script>let n=0;',
    `<script>const disc=document.getElementById('disc');let pressed=null;
const play=()=>{if(pressed){pressed.currentTime=0;pressed.play();}else pressed=disc.animate(${JSON.stringify(discFrames)},{duration:${pressAnimationMs},easing:'linear'});};let n=0;`,
  )
  .replace("=(n%108)+' / 108';", "=(n%108)+' / 108';play();");

// Touches not measured first: the first ones of a page also pay for compiling its code.
const warmUpTouches = 10;

// The wait for a painted count ends on a frame (it polls on animation frames), so a fixed gap after it
// would land every touch at one point of the display's frame, and a run would measure that one phase.
// A finger lands at any point: the gaps spread the touches evenly over the frame (golden-ratio steps).
const gapMs = (n) => 30 + ((n * 0.6180339887) % 1) * frameMs;

async function touches(page, cdp, at, taps) {
  const touch = async (n) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction((count) => window.__taps.length >= count, n, { timeout: 10_000 });
    await page.waitForTimeout(gapMs(n));
  };
  await page.evaluate(() => (window.__taps.length = 0));
  for (let i = 1; i <= warmUpTouches; i++) await touch(i);
  await page.evaluate(() => (window.__taps.length = 0));
  for (let i = 1; i <= taps; i++) await touch(i);
  return page.evaluate(() => window.__taps);
}

function figures(log, load) {
  const latencies = log.map((tap) => tap.paintedAt - tap.downAt).sort((a, b) => a - b);
  const p95 = percentile(latencies, 95);
  // Counts painted in order: each text one more than the one before (modulo the string of 108).
  const inOrder = log.every((tap, i) => i === 0 || Number.parseInt(tap.text, 10) === (Number.parseInt(log[i - 1].text, 10) + 1) % 108);
  return {
    taps: log.length,
    countsPaintedInOrder: inOrder,
    pointerToPaintMs: { p50: round(percentile(latencies, 50)), p95: round(p95), max: round(latencies[latencies.length - 1]) },
    p95OverFrame: round(p95 / frameMs),
    loadAverage: { before: load, after: os.loadavg().map(round) },
  };
}

export const trivialPages = { floor: floorPage, animatedFloor: animatedFloorPage };

/**
 * `openCountingPage(context)` gives a page on the counting screen, with `instrument` run in it (without its
 * frame counter); the trivial pages are built here.
 */
export async function runTouchBench({ browser, instrument, openCountingPage, taps = 300 }) {
  const result = {};
  for (const rate of [1, 4]) {
    for (const which of ['app', 'floor', 'animatedFloor']) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
      let page;
      if (which === 'app') {
        page = await openCountingPage(context);
      } else {
        page = await context.newPage();
        await page.setContent(trivialPages[which]);
        await page.evaluate(instrument, { frameCounter: false });
        await page.waitForFunction(() => window.__taps !== undefined);
        await page.waitForTimeout(300);
      }
      const at = await centreOf(page, which === 'app' ? '[data-testid="BeadPressButton"]' : '#pad');
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const load = os.loadavg().map(round);
      const log = await touches(page, cdp, at, taps);
      result[`${which}At${rate}x`] = figures(log, load);
      await context.close();
    }
  }
  for (const rate of [1, 4]) {
    const app = result[`appAt${rate}x`].pointerToPaintMs.p95;
    for (const [floor, key] of [
      ['floor', 'p95AboveFloor'],
      ['animatedFloor', 'p95AboveAnimatedFloor'],
    ]) {
      const below = result[`${floor}At${rate}x`].pointerToPaintMs.p95;
      result[`${key}At${rate}x`] = {
        ms: round(app - below),
        frames: round((app - below) / frameMs),
        withinOneFrame: app - below <= frameMs,
      };
    }
  }
  return result;
}
