/*
 * Plays each row of a shared table of counting states through the web build and compares the page
 * with what the row expects. The row's settings are stored before the app opens, a session is
 * started, the button is pressed with touch events, and then the count, ring, text lines, banner
 * and dialog are read. The page's clock ties the steps together: it is installed before the app
 * opens, paused before the press that can end a round, and resumed before the checks that wait for
 * an idle page. Rows that ask for the largest text or the dark scheme get those checks last.
 */
import { expect, test, type Page } from '@playwright/test';

import { argbToCss } from '../src/features/bead_counter/data/bead_color';
import { contrastOf, countingRows, filledMarks, tableBeadColor, type CountingRow } from '../test/counting_page_table';
import { openApp, pageSettled, pauseClock } from './helpers';

// The same table the phone's components are held to, here against the browser's page on the web build.

async function press(page: Page, times: number) {
  // The box is measured once and reused for all the presses, so the button must not move between
  // them. It is non-null only because runRow has already waited for the button to be visible.
  const box = (await page.getByTestId('BeadPressButton').boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    for (let i = 0; i < times; i++) {
      // A touchEnd carries an empty list because no finger is left on the screen. Each event is
      // awaited, so presses arrive in order and two never overlap.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}

/** The ring read from the page: 'x' for a bead in the bead colour, and the bead its marker stands on. */
async function ring(page: Page, activeFill: string): Promise<{ marks: string; next: number | null }> {
  // The callback runs in the browser and cannot see variables of the test, so the colour is handed
  // over as an argument. It is compared as text with the fill attribute and must have exactly the
  // same spelling.
  return page.evaluate((active) => {
    const circles = [...document.querySelectorAll('svg circle[data-testid^="ring-bead-"]')];
    const marks = circles.map((circle) => (circle.getAttribute('fill') === active ? 'x' : '.')).join('');
    // The markers share the circles' test id prefix but are not circle elements. Those not in use
    // are hidden with display none, so the first displayed one gives the next bead, and null means
    // none is displayed.
    const marker = [...document.querySelectorAll<HTMLElement>('[data-testid^="ring-bead-"]:not(circle)')].find(
      (element) => getComputedStyle(element).display !== 'none',
    );
    return { marks, next: marker ? Number(marker.dataset.testid!.slice('ring-bead-'.length)) : null };
  }, activeFill);
}

/**
 * Each line whose box holds fewer lines than its text makes (a wrapped line held to one line's height),
 * or that runs off the screen.
 */
async function cutLines(page: Page, ids: string[]): Promise<string[]> {
  return page.evaluate((lineIds) => {
    const faults: string[] = [];
    for (const id of lineIds) {
      const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // A line height of "normal" has no pixel value to parse, so 1.2 times the font size stands
      // in: 20 px text counts as 24 px a line.
      const lineHeight = style.lineHeight === 'normal' ? parseFloat(style.fontSize) * 1.2 : parseFloat(style.lineHeight);
      const range = document.createRange();
      range.selectNodeContents(element);
      // One line of text can give several rectangles. Their rounded tops are collected in a set,
      // so tops of 100.2, 100.4 and 124.1 count as two lines.
      const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
      // One pixel is allowed for rounding: two lines of 24 px need a box at least 47 px high, and
      // a box of 24 px is reported.
      if (box.height < lines * lineHeight - 1) faults.push(`${id}: ${lines} lines of ${lineHeight} px in a box ${box.height} high`);
      if (box.left < 0 || box.right > window.innerWidth)
        faults.push(`${id}: box ${box.left}–${box.right} off a screen ${window.innerWidth} wide`);
    }
    return faults;
  }, ids);
}

const lineColours = (page: Page) =>
  page.evaluate(() => {
    const screen = document.querySelector('[data-testid="BeadCounterScreen"]')!;
    const colour = (id: string) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).color;
    return { background: getComputedStyle(screen).backgroundColor, count: colour('bead-count'), round: colour('round-line') };
  });

test.describe('the counting page in the browser, row by row of the shared table', () => {
  // The tests are created while the file loads, one for each row, so row names must differ:
  // Playwright refuses duplicate titles.
  for (const row of countingRows) {
    test(row.name, async ({ page }) => {
      await runRow(page, row);
    });
  }
});

async function runRow(page: Page, row: CountingRow) {
  await page.setViewportSize({ width: row.largestTextAt360 ? 360 : 412, height: 915 });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.clock.install();
  await openApp(page, {
    LanguageCode: row.language,
    bead_counter_setup_bead_count: String(row.beads),
    bead_counter_setup_target_rounds: String(row.rounds),
    bead_counter_color: String(tableBeadColor),
    ...(row.largestTextAt360 ? { FontSize: 'ExtraLargeText' } : {}),
  });
  await page.getByTestId('bead-fab').click();
  await page.getByTestId('start-session').click();
  await expect(page.getByTestId('BeadPressButton')).toBeVisible();

  // From a round's last bead on, the page's clock stands still: the banner's 900 ms cover every later press.
  const beforeRoundEnd = Math.min(row.presses, row.beads - 1);
  // With 27 beads and 30 presses, 26 go in while the clock runs and 4 after it stops. With 5
  // presses all 5 go in here and the second call sends none.
  await press(page, beforeRoundEnd);
  await pauseClock(page);
  await press(page, row.presses - beforeRoundEnd);
  await expect(page.getByTestId('bead-count')).toHaveText(row.count);

  // The ring is read once, without retrying, so it has to come after the count above has reached
  // its expected text.
  expect(await ring(page, argbToCss(tableBeadColor))).toEqual({
    marks: filledMarks(row.beads, row.filled),
    next: row.next,
  });
  await expect(page.getByTestId('round-line')).toHaveText(row.round);
  await expect(page.getByTestId('total-line')).toHaveText(row.total);
  await expect(page.getByTestId('round-banner')).toHaveCSS('opacity', row.banner ? '1' : '0');
  await expect(page.getByTestId('session-complete-dialog')).toHaveCount(row.complete ? 1 : 0);

  // pageSettled waits for frames and an idle callback, which do not arrive while the clock is
  // paused, so the clock must run again first.
  await page.clock.resume();
  await pageSettled(page);
  // The words follow once the count is drawn.
  await expect(page.getByTestId('BeadPressButton')).toHaveAttribute('aria-label', row.label);

  if (row.largestTextAt360) expect(await cutLines(page, ['bead-count', 'round-line', 'total-line'])).toEqual([]);
  if (row.darkAfter) {
    const light = await lineColours(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    // The new scheme may take a moment to be drawn. Polling until the background differs from the
    // light one keeps the contrast below from being measured on the old colours.
    await expect.poll(async () => (await lineColours(page)).background).not.toBe(light.background);
    await expect(page.getByTestId('bead-count')).toHaveText(row.count);
    const dark = await lineColours(page);
    expect(contrastOf(dark.count, dark.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastOf(dark.round, dark.background)).toBeGreaterThanOrEqual(4.5);
  }
}
