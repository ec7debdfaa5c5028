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
 * A new page of `context` on the counting page in `mode` ('tap' or 'wheel'), with `instrument` run before
 * the app; it waits for the press button or the wheel and half a second more.
 */
export async function openCountingPage(context, { port, mode, instrument }) {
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
  await page.addInitScript(instrument);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByTestId('bottom-navigation-home').waitFor({ timeout: 30_000 });
  await page.getByTestId('bead-fab').click();
  await page.getByTestId('start-session').click();
  await page.getByTestId(mode === 'wheel' ? 'BeadWheelCounter' : 'BeadPressButton').waitFor();
  await page.waitForTimeout(500);
  return page;
}
