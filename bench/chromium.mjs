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
