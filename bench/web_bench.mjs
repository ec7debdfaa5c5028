// 540 taps of a 108-bead, 5-round session in Chromium on the exported web build: for each tap, the time
// from the pointer-down event (a bead counts as the finger lands) to the frame that shows the new count,
// and how many beads drew again; then the wheel by touch.

import { serve } from '../scripts/serve.mjs';

import { launchBenchBrowser, openCountingPage } from './chromium.mjs';

import { runTouchBench } from './touch_bench.mjs';
import { instrumentWheel, runWheelBench } from './wheel_bench.mjs';

const frameMs = 16.7;

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

const round = (value) => Math.round(value * 100) / 100;

// Runs in the page before the app: the render probe, and a log of each tap until its count is painted.
// The frame counter asks for every frame; the touch figures run without it, since a frame asked for
// also makes a running animation do its work on the page's thread, which no user's browser would.
export function instrument({ frameCounter = true } = {}) {
  window.__velumoraProbe = { beadRenders: 0, renders: {} };
  window.__taps = [];
  let pending = null;
  // Frame numbers, to tell whether a count reached the screen in the frame right after its tap.
  let frame = 0;
  const tick = () => {
    frame += 1;
    requestAnimationFrame(tick);
  };
  if (frameCounter) requestAnimationFrame(tick);
  document.addEventListener(
    'pointerdown',
    (event) => {
      pending = {
        downAt: event.timeStamp,
        downFrame: frame,
        rendersBefore: window.__velumoraProbe.beadRenders,
        partsBefore: { ...window.__velumoraProbe.renders },
      };
    },
    true,
  );
  const watch = () => {
    const count = document.querySelector('[data-testid="bead-count"]');
    if (!count) return false;
    new MutationObserver(() => {
      const tap = pending;
      if (!tap) return;
      pending = null;
      tap.text = count.textContent;
      tap.mutatedAt = performance.now();
      // The frame that draws this change: after its animation-frame callbacks, a message task runs once it is painted.
      requestAnimationFrame(() => {
        tap.frameAt = performance.now();
        tap.paintFrame = frame;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          tap.paintedAt = performance.now();
          tap.rendersAfter = window.__velumoraProbe.beadRenders;
          tap.partsAfter = { ...window.__velumoraProbe.renders };
          window.__taps.push(tap);
        };
        channel.port2.postMessage(0);
      });
    }).observe(count, { childList: true, characterData: true, subtree: true });
    return true;
  };
  const timer = setInterval(() => {
    if (watch()) clearInterval(timer);
  }, 20);
}

export async function runWebBench({ dist, port, executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' }) {
  const server = await serve(dist, port);
  const browser = await launchBenchBrowser(executablePath);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await openCountingPage(context, { port, mode: 'tap', instrument });
    const button = page.getByTestId('BeadPressButton');
    const box = await button.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    const taps = 540;
    for (let i = 1; i <= taps; i++) {
      await page.mouse.click(x, y);
      await page.waitForFunction((n) => window.__taps.length >= n, i, { timeout: 10_000 });
    }
    const log = await page.evaluate(() => window.__taps);
    await page.getByTestId('session-complete-dialog').waitFor({ timeout: 10_000 });

    const latencies = log.map((tap) => tap.paintedAt - tap.downAt).sort((a, b) => a - b);
    const roundEnds = new Set([108, 216, 324, 432, 540]);
    const ordinary = [];
    const atRoundEnd = [];
    log.forEach((tap, i) => (roundEnds.has(i + 1) ? atRoundEnd : ordinary).push(tap.rendersAfter - tap.rendersBefore));
    ordinary.sort((a, b) => a - b);
    const wrongText = log.findIndex((tap, i) => tap.text !== `${(i + 1) % 108 === 0 && i + 1 !== 540 ? 0 : (i + 1) % 108 || 108} / 108`);
    const p95 = percentile(latencies, 95);
    const part = (from, to) => {
      const values = log.map((tap) => tap[to] - tap[from]).sort((a, b) => a - b);
      return { p50: round(percentile(values, 50)), p95: round(percentile(values, 95)) };
    };
    const touchPath = await runTouchBench({
      browser,
      instrument,
      openCountingPage: (context) => openCountingPage(context, { port, mode: 'tap', instrument, instrumentArg: { frameCounter: false } }),
    });
    const wheelPath = await runWheelBench({
      browser,
      openWheelPage: (context) => openCountingPage(context, { port, mode: 'wheel', instrument: instrumentWheel }),
    });
    // Parts drawn per tap, in a build that carries the render probe: the most any ordinary tap drew of each.
    const partsPerTap = {};
    log.forEach((tap, i) => {
      if (roundEnds.has(i + 1) || !tap.partsAfter) return;
      for (const [part, n] of Object.entries(tap.partsAfter))
        partsPerTap[part] = Math.max(partsPerTap[part] ?? 0, n - (tap.partsBefore[part] ?? 0));
    });
    return {
      touchPath,
      wheelPath,
      taps: log.length,
      countsShownInOrder: wrongText === -1,
      pointerToPaintMs: { p50: round(percentile(latencies, 50)), p95: round(p95), max: round(latencies[latencies.length - 1]) },
      p95OverFrame: round(p95 / frameMs),
      // Share of taps whose count was drawn in the first frame that began after the pointer event.
      paintedInNextFrame: round(log.filter((tap) => tap.paintFrame - tap.downFrame <= 1).length / log.length),
      // Where the time goes: event to the new count in the page, waiting for the next frame, that frame's drawing.
      parts: {
        pointerToDomMs: part('downAt', 'mutatedAt'),
        domToFrameMs: part('mutatedAt', 'frameAt'),
        frameToPaintedMs: part('frameAt', 'paintedAt'),
      },
      beadRendersPerTap: {
        ordinaryTaps: { min: ordinary[0], median: percentile(ordinary, 50), max: ordinary[ordinary.length - 1] },
        roundEndTaps: atRoundEnd,
      },
      partsDrawnPerOrdinaryTap: Object.keys(partsPerTap).length > 0 ? partsPerTap : 'no render probe in this build',
      targetsMet: { p95WithinOneFrame: p95 / frameMs <= 1, oneOrTwoBeadsPerTap: ordinary[ordinary.length - 1] <= 2 },
    };
  } finally {
    await browser.close();
    server.close();
  }
}
