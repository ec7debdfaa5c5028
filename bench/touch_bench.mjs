// The touch path in Chromium: for each touch (CDP Input.dispatchTouchEvent), the time from its pointer-down
// event to the frame that shows the new count, at CPU throttling 1× and 4×, for the app's counting page and
// for a trivial page with one counter text (the floor of this harness). The machine's load average is
// printed beside each figure, since other work on the machine moves them.
import os from 'node:os';

const frameMs = 16.7;
const round = (value) => Math.round(value * 100) / 100;
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

// The trivial page: one text that counts on pointer-down, nothing else.
const floorPage = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0">
<div id="pad" style="width:300px;height:300px;margin:100px auto;background:#8d2f23;touch-action:manipulation"></div>
<div data-testid="bead-count" style="text-align:center;font:40px sans-serif">0 / 108</div>
<script>let n=0;document.getElementById('pad').addEventListener('pointerdown',()=>{n+=1;document.querySelector('[data-testid="bead-count"]').textContent=(n%108)+' / 108';});</script>`;

// Touches not measured first: the first ones of a page also pay for compiling its code.
const warmUpTouches = 10;

async function touches(page, cdp, at, taps) {
  const touch = async (n) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction((count) => window.__taps.length >= count, n, { timeout: 10_000 });
    await page.waitForTimeout(30);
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

/** `openApp(context, throttled)` gives a page on the counting screen; the floor page is built here. */
export async function runTouchBench({ browser, instrument, openCountingPage, taps = 300 }) {
  const result = {};
  for (const rate of [1, 4]) {
    for (const which of ['app', 'floor']) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
      let page;
      if (which === 'app') {
        page = await openCountingPage(context);
      } else {
        page = await context.newPage();
        await page.setContent(floorPage);
        await page.evaluate(instrument);
        await page.waitForFunction(() => window.__taps !== undefined);
        await page.waitForTimeout(300);
      }
      const target = which === 'app' ? page.getByTestId('BeadPressButton') : page.locator('#pad');
      const box = await target.boundingBox();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const load = os.loadavg().map(round);
      const log = await touches(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, taps);
      result[`${which}At${rate}x`] = figures(log, load);
      await context.close();
    }
  }
  for (const rate of [1, 4]) {
    const app = result[`appAt${rate}x`].pointerToPaintMs.p95;
    const floor = result[`floorAt${rate}x`].pointerToPaintMs.p95;
    result[`p95AboveFloorAt${rate}x`] = {
      ms: round(app - floor),
      frames: round((app - floor) / frameMs),
      withinOneFrame: app - floor <= frameMs,
    };
  }
  return result;
}
