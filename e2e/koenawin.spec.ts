/*
 * Drives the Koe Na Win page in a browser: the stage list with its expanding day tiles, the dialog
 * that explains a tile's attribute, and the page of result cards. The hook before each test opens
 * the app with the language preset to Myanmar and goes straight to the route, so a test body
 * starts once the stage list is visible. Elements are found by test ids that carry stage and day
 * numbers, which lets one regular expression count a whole family of them.
 */
import { expect, test } from '@playwright/test';

import { goBack, openApp, openRoute, shot } from './helpers';

test.beforeEach(async ({ page }) => {
  await openApp(page, { LanguageCode: 'my' });
  await openRoute(page, 'KoeNaWin');
  await expect(page.getByTestId('KoeNaWinScreen')).toBeVisible();
});

test('the stage list shows nine stages; a stage opens into its nine day tiles', async ({ page }) => {
  // The closing `$` matters: ids such as koenawin-stage-1-header and koenawin-stage-1-day-1 share
  // this prefix and would otherwise be counted as stages.
  const stages = page.getByTestId(/^koenawin-stage-\d+$/);
  await expect(stages).toHaveCount(9);
  for (let n = 1; n <= 9; n++) await expect(page.getByTestId(`koenawin-stage-${n}-number`)).toHaveText(String(n));
  await shot(page, 'koenawin-stages');

  await page.getByTestId('koenawin-stage-1-header').click();
  const tiles = page.getByTestId(/^koenawin-stage-1-day-\d+$/);
  await expect(tiles).toHaveCount(9);
  await expect(tiles.first()).toContainText('ပတ်');
  await shot(page, 'koenawin-stage-1');

  // The grid: two tiles a row, each 1.05 times as wide as high.
  const first = await tiles.nth(0).boundingBox();
  const second = await tiles.nth(1).boundingBox();
  const third = await tiles.nth(2).boundingBox();
  // boundingBox gives null for an element that is not visible, so this check has to come before
  // the `!` assertions below.
  expect(first && second && third).toBeTruthy();
  expect(Math.abs(first!.y - second!.y)).toBeLessThan(1);
  expect(third!.y).toBeGreaterThan(first!.y + first!.height);
  // With one digit of precision the ratio may be off by less than 0.05, so it must lie between
  // 1.00 and 1.10.
  expect(first!.width / first!.height).toBeCloseTo(1.05, 1);

  // Collapsing hides the grid; expanding again shows the same tiles at once.
  await page.getByTestId('koenawin-stage-1-header').click();
  await expect(tiles).toHaveCount(0);
  await page.getByTestId('koenawin-stage-1-header').click();
  await expect(tiles).toHaveCount(9);

  await page.getByTestId('koenawin-stage-9-header').click();
  await expect(page.getByTestId(/^koenawin-stage-9-day-\d+$/)).toHaveCount(9);
  await page.getByTestId('koenawin-stage-9-day-9').scrollIntoViewIfNeeded();
  await shot(page, 'koenawin-stage-9');
});

test('a day tile opens the meaning of its attribute', async ({ page }) => {
  await page.getByTestId('koenawin-stage-1-header').click();
  const tile = page.getByTestId('koenawin-stage-1-day-1');
  await expect(tile).toBeVisible();
  // The tile's text lines in document order. The second one, index 1, is the attribute name that
  // the dialog must repeat word for word.
  const lines = await tile.locator('div[dir="auto"]').allInnerTexts();
  const name = lines[1];
  expect(name.length).toBeGreaterThan(0);

  await tile.click();
  const dialog = page.getByTestId('koenawin-meaning-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(name, { exact: true })).toBeVisible();
  await expect(dialog.getByTestId('koenawin-meaning')).toContainText('မြတ်စွာဘုရား');
  await shot(page, 'koenawin-meaning-dialog');

  // A tap outside the dialog closes it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
});

test('the results button opens the nine result cards; Back returns to the stages', async ({ page }) => {
  await page.getByTestId('koenawin-results-button').click();
  await expect(page.getByTestId('KoeNaWinResultScreen')).toBeVisible();
  await expect(page.getByText('ကိုးနဝင်း မိုးလင်းမသိ')).toBeVisible();
  await expect(page.getByTestId(/^koenawin-result-\d+$/)).toHaveCount(9);
  await shot(page, 'koenawin-results');
  await page.getByTestId('koenawin-result-9').scrollIntoViewIfNeeded();
  await shot(page, 'koenawin-results-end');
  await goBack(page);
  await expect(page.getByTestId('KoeNaWinScreen')).toBeVisible();
});
