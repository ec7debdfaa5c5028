// What every browser benchmark shares: Chromium started quietly, and the counting page opened on a
// 108-bead, 5-round session.
import { chromium } from 'playwright-core';

/** Chromium without its background work, which would move the figures; no sandbox when run as root. */
export function launchBenchBrowser(executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium') {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/**
 * A new page of `context` on the counting page in `mode` ('tap' or 'wheel'), with `instrument` (and its
 * `instrumentArg`) run before the app; it waits for the press button or the wheel and half a second more.
 * The way there is taken by the buttons' own clicks, as an assistive click gives them: no mouse is left
 * over the page, and the page carries no more of the driver's listeners than a page it never acted on.
 */
export async function openCountingPage(context, { port, mode, instrument, instrumentArg }) {
  const page = await context.newPage();
  await page.addInitScript((countingMode) => {
    const prefs = {
      LanguageCode: 'my',
      bead_counter_setup_bead_count: '108',
      bead_counter_setup_target_rounds: '5',
      bead_counter_setup_counting_mode: countingMode,
    };
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, JSON.stringify(value));
  }, mode);
  await page.addInitScript(instrument, instrumentArg);
  await page.goto(`http://127.0.0.1:${port}/`);
  const shown = (testId) =>
    page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`) !== null, testId, { timeout: 30_000 });
  const press = async (testId) => {
    await shown(testId);
    await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`).click(), testId);
  };
  await shown('bottom-navigation-home');
  await press('bead-fab');
  await press('start-session');
  await shown(mode === 'wheel' ? 'BeadWheelCounter' : 'BeadPressButton');
  await page.waitForTimeout(500);
  return page;
}

/** The centre of the element that `selector` finds, read in the page (no driver's action on it). */
export function centreOf(page, selector) {
  return page.evaluate((css) => {
    const box = document.querySelector(css).getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, selector);
}

const _round = (value) => Math.round(value * 10) / 10;
const _pct = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

// The trivial page of an opening, the floor of the harness: a button whose pointer-down puts a page of
// text in place, timed as the app's openings are, from the pointer-down to the frame after the text appears.
const openingFloorPage = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0;font:16px sans-serif">
<button id="open" style="width:100%;height:80px">open</button><div id="page"></div>
<script>
window.__floor = [];
const line = 'Namo tassa bhagavato arahato sammāsambuddhassa. '.repeat(6);
document.getElementById('open').addEventListener('pointerdown', (event) => {
  const downAt = event.timeStamp;
  const page = document.getElementById('page');
  page.textContent = '';
  for (let i = 0; i < 12; i++) {
    const p = document.createElement('p');
    p.textContent = line;
    page.appendChild(p);
  }
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => window.__floor.push(performance.now() - downAt);
    channel.port2.postMessage(0);
  });
});
</script>`;

/** The trivial page's openings at CPU throttling `rate`, in the same run as the measure it stands beside. */
export async function openingFloor(browser, rate, taps = 10) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.setContent(openingFloorPage);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (let i = 1; i <= taps; i++) {
      await page.locator('#open').click();
      await page.waitForFunction((n) => window.__floor.length >= n, i);
    }
    const times = (await page.evaluate(() => window.__floor)).sort((a, b) => a - b);
    return { p50: _round(_pct(times, 50)), p95: _round(_pct(times, 95)), n: times.length };
  } finally {
    await context.close();
  }
}
