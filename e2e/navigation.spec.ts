/*
 * Walks through the app and compares the page drawn, the path in the address bar and what Back,
 * Forward or a reload then does. path and selectedReaderTab read the present state; after a swipe
 * they are polled, because text and address may change only after the finger has lifted. The
 * history tests depend on the order of their steps, since each Back undoes one entry made earlier,
 * and ending on about:blank proves that the app left no extra entry behind.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, openTab, shot, touchTap } from './helpers';

/**
 * Only the path is compared, so the host, port and query play no part.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function selectedReaderTab(page: Page): Promise<number> {
  // The closing hyphen of the prefix keeps the tab bar itself, reader-tabs, out of the match. The
  // index is cut from the id: "reader-tab-2" gives 2, counted from 0.
  const selected = await page.locator('[data-testid^="reader-tab-"][aria-selected="true"]').first().getAttribute('data-testid');
  return selected === null ? -1 : Number(selected.replace('reader-tab-', ''));
}

// Each swipe is a new finger: a touch reuses no earlier touch's id.
let _touchId = 0;

/** A finger's swipe from right to left across the reader: the next text. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('reader-body').boundingBox())!;
  const y = box.y + box.height / 2;
  // One id serves the start and all moves of a swipe, which makes them one finger. The counter
  // lives outside the tests and is never reset, so the first swipe has id 1 and the next id 2.
  const id = ++_touchId;
  const cdp = await page.context().newCDPSession(page);
  try {
    // The stroke runs from 85 % to 15 % of the width: on a 400 px reader from x = 340 to x = 60,
    // in eight moves of 35 px.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.85, y, id }] });
    for (let step = 1; step <= 8; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: box.x + box.width * (0.85 - (0.7 * step) / 8), y, id }],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

test.describe('pages and their addresses', () => {
  // Touch is on from the creation of the context, so swipeLeft can send touches without enabling
  // emulation first.
  test.use({ hasTouch: true, isMobile: true });

  test('Home → Text → a group → swipe to its third text; Back walks back to Home and then leaves; a reload keeps the page', async ({
    page,
  }) => {
    await openApp(page, { LanguageCode: 'en' });
    expect(path(page)).toBe('/');
    await touchTap(page, page.getByTestId('tab-text'));
    await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible();
    expect(path(page)).toBe('/text');
    // Test ids count from 0 and addresses from 1: text-group-1 is /text/2. The first text of a
    // group has no number of its own in the path, while reader-tab-1 is /text/2/2 and reader-tab-2
    // is /text/2/3.
    await touchTap(page, page.getByTestId('text-group-1'));
    await expect(page.getByTestId('reader-tab-0')).toBeVisible();
    expect(path(page)).toBe('/text/2');
    await swipeLeft(page);
    // Waiting for both the tab and the address lets the first swipe settle before the second
    // begins.
    await expect.poll(() => selectedReaderTab(page)).toBe(1);
    await expect.poll(() => path(page)).toBe('/text/2/2');
    await swipeLeft(page);
    await expect.poll(() => selectedReaderTab(page)).toBe(2);
    await expect.poll(() => path(page)).toBe('/text/2/3');
    await shot(page, 'navigation-reader-third');

    // A reload opens the same text.
    await page.reload();
    await expect(page.getByTestId('ParliMyanmarViewPager')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => selectedReaderTab(page)).toBe(2);
    await expect(page.getByTestId('ParliMyanmarViewPager').getByText('Paritta (Protective Chants)')).toBeVisible();

    // The swipes replaced the reader's entry: one Back is the group list, the next Home, the next leaves.
    await page.goBack();
    await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible({ timeout: 20_000 });
    expect(path(page)).toBe('/text');
    await page.goBack();
    await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
    expect(path(page)).toBe('/');
    // Forward works only while the entry after Home still exists. Had Back been made by pushing
    // Home as a new entry, the browser would have dropped it.
    await page.goForward();
    await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible({ timeout: 20_000 });
    await page.goBack();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    // about:blank is what the tab held before the app was opened. Reaching it shows that Home was
    // the app's first and only remaining entry.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('a tab switch is an entry; Back from any tab goes to Home; pages reached from a tab come back to it', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    // Two tab switches are made, yet one Back from More reaches Home and not Knowledge: the
    // history holds Home and the current tab, however many tabs were visited between.
    await openTab(page, 'knowledge');
    await openTab(page, 'more');
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
    expect(path(page)).toBe('/more');
    await page.getByTestId('more-item-settings').click();
    await expect(page.getByTestId('SettingScreen')).toBeVisible();
    expect(path(page)).toBe('/settings');
    await page.goBack();
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    expect(path(page)).toBe('/');
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  // Each row gives the address opened, the test id that must be visible and the path that must
  // remain. A text number that is too high is brought down to the last text, but 0 leads Home, as
  // does an unknown group. The last address breaks off inside a percent escape, which
  // decodeURIComponent rejects with an error, and it too must end at Home.
  const addresses: [address: string, shows: string, expectedPath: string][] = [
    ['/text/2/3', 'ParliMyanmarViewPager', '/text/2/3'],
    // A text past the group's last (it has two) opens the last, at its own address.
    ['/text/3/5', 'ParliMyanmarViewPager', '/text/3/2'],
    ['/settings', 'SettingScreen', '/settings'],
    ['/settings/reminders', 'RemindersScreen', '/settings/reminders'],
    ['/history', 'BeadCounterHistoryScreen', '/history'],
    ['/koenawin/stage/4', 'KoeNaWinScreen', '/koenawin/stage/4'],
    ['/articles/k02', 'article-html', '/articles/k02'],
    ['/knowledge', 'KnowledgeScreen', '/knowledge'],
    // Nothing the app has: Home, at Home's address.
    ['/nowhere', 'HomeScreen', '/'],
    ['/text/99', 'HomeScreen', '/'],
    ['/text/3/0', 'HomeScreen', '/'],
    ['/articles/no-such-article', 'HomeScreen', '/'],
    ['/%E0%A4%A', 'HomeScreen', '/'],
  ];
  for (const [address, shows, expectedPath] of addresses) {
    test(`an address copied into a new tab: ${address}`, async ({ context }) => {
      // An init script runs before the page's own scripts, so the language is there at the app's
      // first read. The value is stored as JSON, quotes included.
      await context.addInitScript(() => localStorage.setItem('LanguageCode', JSON.stringify('en')));
      const page = await context.newPage();
      await page.goto(address);
      await expect(page.getByTestId(shows)).toBeVisible({ timeout: 20_000 });
      // Polled, because an address that is corrected changes only once the app is running.
      await expect.poll(() => path(page)).toBe(expectedPath);
      if (address === '/text/2/3') await expect.poll(() => selectedReaderTab(page)).toBe(2);
    });
  }

  test('the counting page keeps Home’s address: a reload there opens Home', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await page.getByTestId('bead-fab').click();
    expect(path(page)).toBe('/beads');
    await page.getByTestId('start-session').click();
    await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
    // The address is already Home's while the counting page is shown, which is why the reload
    // below lands there.
    expect(path(page)).toBe('/');
    for (let i = 0; i < 3; i++) await touchTap(page, page.getByTestId('BeadPressButton'));
    // The session is kept in the page's first idle moment after a count.
    const kept = () =>
      page.evaluate(() => {
        // The session is JSON inside a JSON string, so it is parsed twice. With no key stored yet
        // the result is null, and the poll goes on.
        const stored = JSON.parse(localStorage.getItem('bead_counter_session_in_progress') ?? '""') as string;
        return stored === '' ? null : (JSON.parse(stored) as { totalCount?: number }).totalCount;
      });
    // The count has to be in storage before the reload: a reload ahead of that idle moment could
    // lose the last beads.
    await expect.poll(kept).toBe(3);
    await page.reload();
    await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('kept-session-card')).toBeVisible();
  });
});
