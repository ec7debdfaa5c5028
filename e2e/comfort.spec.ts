/*
 * Checks three kinds of comfort on small screens. The first walks through the app's pages in three
 * languages and collects titles whose glyphs come nearer than 16 px to a side edge. The second
 * measures the reader's menus against the controls that open them. The third sends pairs of quick
 * taps on a controlled page clock: a repeat on the spot that closed a dialog or menu must not
 * reach the page behind, while a tap further away must work at once. Layout faults are gathered as
 * text and compared with an empty list, so one run reports them together.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { goBack, openApp, openRoute, openTab, pageSettled, pauseClock, settledBox, shot, stillShot, touchTap } from './helpers';

/**
 * Shared by the title walk, the reader tests and the day tiles of the meaning dialog, which uses
 * its height to tell which tiles are on screen.
 */
const narrow = { width: 360, height: 780 };
const edgeGap = 16;

/**
 * The title texts the page shows, each with where its glyphs start and end (the text itself, not its box:
 * a box may reach the edge while its text keeps clear). Titles scrolled out of a strip are left out.
 */
async function titleExtents(page: Page, ids: RegExp[]): Promise<{ id: string; text: string; left: number; right: number }[]> {
  return page.evaluate(
    (sources: string[]) => {
      // Only the source of each pattern is passed in and flags are lost, so the patterns must work
      // without them.
      const patterns = sources.map((source) => new RegExp(source));
      const found: { id: string; text: string; left: number; right: number }[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))) {
        const id = element.getAttribute('data-testid')!;
        if (!patterns.some((pattern) => pattern.test(id))) continue;
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        let left = Infinity;
        let right = -Infinity;
        let text = '';
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          // Whitespace between tags forms text nodes of its own; measuring them could widen the
          // extent beyond the visible glyphs.
          if ((node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // A range gives a rectangle for each line of wrapped text, so the extent runs from the
          // leftmost to the rightmost line.
          for (const rect of Array.from(range.getClientRects())) {
            // Lines wholly off screen (below, or on a neighbouring page of a pager) are not shown now.
            if (rect.width === 0 || rect.bottom < 0 || rect.top > window.innerHeight || rect.right <= 0 || rect.left >= window.innerWidth)
              continue;
            left = Math.min(left, rect.left);
            right = Math.max(right, rect.right);
          }
          text += node.textContent;
        }
        // Off to the side in a scrolled strip: not on screen now.
        if (left === Infinity || right <= 0 || left >= window.innerWidth) continue;
        found.push({ id, text: text.trim().slice(0, 40), left: Math.round(left * 10) / 10, right: Math.round(right * 10) / 10 });
      }
      return found;
    },
    ids.map((pattern) => pattern.source),
  );
}

/** Each title that comes nearer the left or right edge than 16 px, as "page / id (text): left … right". */
async function titlesTooNearTheEdge(page: Page, where: string, ids: RegExp[], nearEdge: string[]): Promise<void> {
  const extents = await titleExtents(page, ids);
  // Without this a renamed test id would match nothing and the page would pass unmeasured.
  expect(extents.length, `no title found on ${where}`).toBeGreaterThan(0);
  const width = page.viewportSize()!.width;
  for (const { id, text, left, right } of extents)
    if (left < edgeGap - 0.5 || right > width - edgeGap + 0.5) nearEdge.push(`${where} / ${id} (${text}): ${left} … ${right}`);
}

const pageTitle = /^appbar-content-title-text$/;

/** One stored session of 108 × 2 this morning, so that the statistics page shows its cards. */
function oneSession(): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const end = new Date();
  // Ends on the previous full hour: at 14:20 the session runs from 12:45 to 13:00. The minimum of
  // 1 keeps the start on the same day; at 01:20 an end of 00:00 would put the start at 23:45
  // yesterday.
  end.setHours(Math.max(1, end.getHours() - 1), 0, 0, 0);
  const local = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
  return JSON.stringify([
    {
      startTime: local(new Date(end.getTime() - 900_000)),
      endTime: local(end),
      beadsPerRound: 108,
      targetRounds: 2,
      roundsCompleted: 2,
      totalCount: 216,
    },
  ]);
}

/**
 * One pass through the app in a fixed order, each page being left the way the next step needs.
 * Positions are read once without retrying, so a visible element is awaited before each new page
 * is measured. Returns the collected faults, empty when the titles keep their distance.
 */
async function walkTitles(page: Page, language: 'en' | 'th' | 'my'): Promise<string[]> {
  const near: string[] = [];
  const check = (where: string, ids: RegExp[]) => titlesTooNearTheEdge(page, where, ids, near);
  await page.setViewportSize(narrow);
  await openApp(page, { LanguageCode: language, bead_counter_sessions: oneSession() });
  await expect(page.getByTestId('daily-chanting-card')).toBeVisible();
  await expect(page.getByTestId('method-0')).toBeVisible();
  await check('home', [pageTitle, /^daily-title$/, /^koe-na-win-entry$/]);
  // Text below the screen is ignored by the measurement, so the methods are scrolled into view
  // before they get their own check.
  await page.getByTestId('method-0').scrollIntoViewIfNeeded();
  await check('home methods', [/^method-\d$/]);
  await shot(page, `titles-${language}-home`);
  await page.getByTestId('method-0').click();
  await expect(page.getByTestId('method-html')).toBeVisible();
  await check('method', [pageTitle, /^method-html$/]);
  await shot(page, `titles-${language}-method`);
  await goBack(page);

  await page.getByTestId('bead-fab').click();
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
  await check('setup', [pageTitle]);
  await shot(page, `titles-${language}-setup`);
  await page.getByTestId('start-session').click();
  await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
  await check('counting', [pageTitle]);
  await shot(page, `titles-${language}-counting`);
  // Several elements may match while other pages remain in the document, and a locator click
  // refuses more than one. The last in document order is taken.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('discard-leave').click();
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
  await goBack(page);

  await openTab(page, 'text');
  await expect(page.getByTestId('text-group-0')).toBeVisible();
  await check('text list', [pageTitle, /^text-group-\d+$/]);
  await shot(page, `titles-${language}-text`);
  await page.getByTestId('text-group-0').click();
  await expect(page.getByTestId('reader-tab-0')).toBeVisible();
  // The strip of titles scrolls: its first title at its start, its last one at its end (those between may
  // stand cut by an edge while the strip is scrolled).
  await check('reader', [pageTitle, /^reader-tab-0$/, /^reader-body$/]);
  await shot(page, `titles-${language}-reader`);
  const tabs = page.getByTestId(/^reader-tab-\d+$/);
  // Ids count from zero: with 12 tabs the last is reader-tab-11.
  const last = (await tabs.count()) - 1;
  await page
    .getByTestId('reader-tabs')
    .locator('div')
    .first()
    .evaluate((strip) => {
      // Which nested div scrolls is not assumed. Setting scrollLeft does nothing on those that
      // cannot scroll, and the browser limits scrollWidth to the furthest possible position.
      for (const node of [strip, ...Array.from(strip.querySelectorAll('div'))]) node.scrollLeft = node.scrollWidth;
    });
  const lastTitle = new RegExp(`^reader-tab-${last}$`);
  // Titles outside the screen are not returned, so a length of 1 means that the last tab has
  // scrolled into view.
  await expect.poll(async () => (await titleExtents(page, [lastTitle])).length).toBe(1);
  await check('reader, last title', [lastTitle]);
  await shot(page, `titles-${language}-reader-end`);
  await goBack(page);

  await openTab(page, 'knowledge');
  await expect(page.getByTestId('knowledge-card-0-title')).toBeVisible();
  await check('knowledge list', [pageTitle, /^knowledge-card-\d+-title$/]);
  await page.getByTestId('knowledge-card-0').click();
  await expect(page.getByTestId('BannerDetailHome')).toBeVisible();
  await check('article', [pageTitle, /^article-html$/]);
  await shot(page, `titles-${language}-article`);
  await goBack(page);

  await openTab(page, 'channels');
  await expect(page.getByTestId('video-card-0-title')).toBeVisible();
  await check('video list', [pageTitle, /^video-card-\d+-title$/]);
  await page.getByTestId('video-card-0').click();
  await expect(page.getByTestId('video-title')).toBeVisible();
  await check('video', [pageTitle, /^video-title$/]);
  await shot(page, `titles-${language}-video`);
  await page.getByTestId('video-back').click();

  await openTab(page, 'more');
  await expect(page.getByTestId('more-item-settings')).toBeVisible();
  await check('more', [pageTitle, /^more-item-[a-z_]+-title$/]);
  await shot(page, `titles-${language}-more`);
  await page.getByTestId('more-item-settings').click();
  await expect(page.getByTestId('SettingScreen')).toBeVisible({ timeout: 10_000 });
  await check('settings', [pageTitle, /^setting-language-title$/]);
  await shot(page, `titles-${language}-settings`);
  await goBack(page);
  await page.getByTestId('more-item-stats').click();
  await expect(page.getByTestId('BeadCounterStatsCard')).toBeVisible({ timeout: 10_000 });
  await check('statistics', [pageTitle, /^BeadCounterStatsCard$/]);
  // The lifetime card is measured separately for the same reason as the methods on the home page:
  // it may start below the screen.
  await page.getByTestId('BeadCounterLifetimeCard').scrollIntoViewIfNeeded();
  await check('statistics, lifetime', [/^BeadCounterLifetimeCard$/]);
  await shot(page, `titles-${language}-stats`);
  await goBack(page);

  await openRoute(page, 'KoeNaWin');
  await expect(page.getByTestId('koenawin-stage-1-header')).toBeVisible();
  await check('koe na win', [pageTitle, /^koenawin-stage-\d-header$/]);
  await shot(page, `titles-${language}-koenawin`);
  return near;
}

test.describe('titles at 360 px wide', () => {
  for (const language of ['en', 'th', 'my'] as const) {
    test(`in "${language}" keep at least 16 px from the screen edges`, async ({ page }) => {
      test.setTimeout(90_000);
      // Comparing with an empty list makes a failure print the page, id, text and position of each
      // title that is too near.
      expect(await walkTitles(page, language)).toEqual([]);
    });
  }
});

/** Where a menu stands against its control: the gap between them, and whether it stays on screen and over the control's column. */
async function menuAgainstControl(page: Page, controlId: string): Promise<string[]> {
  const faults: string[] = [];
  // Measured before the tap, while the control is certainly uncovered.
  const control = (await page.getByTestId(controlId).boundingBox())!;
  await touchTap(page, page.getByTestId(controlId));
  // The list opens centred and moves under its control once that is measured: wait for it to settle.
  const list = await settledBox(page.getByTestId(`${controlId}-list`));
  const width = page.viewportSize()!.width;
  const height = page.viewportSize()!.height;
  // A menu may open on either side of its control. With the control at 100–140 and the list at
  // 142–300, gapBelow is 2 and gapAbove is -200; one of them within 4 px is enough. A list that
  // starts at 130 covers the control by 10 px and is a fault.
  const gapBelow = list.y - (control.y + control.height);
  const gapAbove = control.y - (list.y + list.height);
  if (Math.abs(gapBelow) > 4 && Math.abs(gapAbove) > 4)
    faults.push(
      `${controlId}: list ${list.y.toFixed(0)}–${(list.y + list.height).toFixed(0)}, control ${control.y.toFixed(0)}–${(control.y + control.height).toFixed(0)}`,
    );
  if (list.x < 0 || list.x + list.width > width || list.y < 0 || list.y + list.height > height)
    faults.push(`${controlId}: list off screen at ${list.x.toFixed(0)}…${(list.x + list.width).toFixed(0)}`);
  // Asks for at least 1 px of shared width, not for aligned edges.
  if (list.x + list.width < control.x + 1 || list.x > control.x + control.width - 1)
    faults.push(`${controlId}: list beside its control, not at it`);
  return faults;
}

test.describe("the reader's menus", () => {
  for (const [language, viewport] of [
    ['my', narrow],
    ['en', narrow],
    ['th', { width: 412, height: 915 }],
  ] as const) {
    test(`open at their controls in "${language}" at ${viewport.width} px`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openApp(page, { LanguageCode: language });
      await openTab(page, 'text');
      await page.getByTestId('text-group-0').click();
      await expect(page.getByTestId('reader-tab-0')).toBeVisible();
      const faults = await menuAgainstControl(page, 'text-size');
      await shot(page, `reader-menu-size-${language}`);
      // Choosing an item closes the first menu. Its disappearance is awaited so that it cannot
      // cover the next control when that one is tapped.
      await touchTap(page, page.getByTestId('text-size-item-largeText'));
      await expect(page.getByTestId('text-size-list')).toBeHidden();
      // Measures again after the text size has changed, so the second control is taken where it
      // stands now.
      faults.push(...(await menuAgainstControl(page, 'pali-script')));
      await shot(page, `reader-menu-script-${language}`);
      await touchTap(page, page.getByTestId('pali-script-item-roman'));
      await expect(page.getByTestId('pali-script-list')).toBeHidden();
      expect(faults).toEqual([]);
    });
  }
});

type Point = { x: number; y: number };

/** The middle of the element once it stands still (a menu's items move in as it opens). */
async function middleOf(target: Locator): Promise<Point> {
  const box = await settledBox(target);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// The guard's time in the app: a deliberate tap sooner than this after a closing must still work.
const closingGuardMs = 400;

/**
 * Finger taps as a touch screen sends them, `gapMs` apart on the page's own clock: the clock stands still
 * while they are sent and moves exactly `gapMs` between two, so a busy machine cannot stretch the gap.
 */
async function fingerTaps(page: Page, points: Point[], gapMs: number): Promise<void> {
  // A longer gap would fall outside the guarded time, and a test of a quick tap would then prove
  // nothing.
  expect(gapMs).toBeLessThan(closingGuardMs);
  const cdp = await page.context().newCDPSession(page);
  // Needs page.clock.install to have run, which the beforeEach below does. Callers measure their
  // points beforehand, because no layout can be read between the two taps.
  await pauseClock(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    for (const [i, point] of points.entries()) {
      // No wait before the first point: [a, b] with 80 sends a, moves the page clock by 80 ms,
      // then sends b. With a single point the gap is not used.
      if (i > 0) await page.clock.runFor(gapMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    // Runs even when a touch fails to send; otherwise the page's timers would stay stopped for the
    // rest of the test.
    await page.clock.resume();
    await cdp.detach();
  }
}

async function openReader(page: Page, language: 'en' | 'my' = 'en'): Promise<void> {
  await page.setViewportSize(narrow);
  await openApp(page, { LanguageCode: language });
  await openTab(page, 'text');
  await page.getByTestId('text-group-0').click();
  // The first tab being selected is the starting state that later checks compare with: a tap that
  // slips through to the strip would select another one.
  await expect(page.getByTestId('reader-tab-0')).toHaveAttribute('aria-selected', 'true');
}

test.describe("a dialog's or menu's closing passes no tap through", () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app loads, so that its timers and dates use the controlled clock. Time
    // still runs by itself until a test pauses it.
    await page.clock.install();
  });

  test('a quick double tap on the refresh confirm opens no reader', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await openTab(page, 'text');
    await page.getByTestId('refresh-database').click();
    const confirm = await middleOf(page.getByTestId('refresh-confirm'));
    await fingerTaps(page, [confirm, confirm], 80);
    await expect(page.getByTestId('refresh-dialog')).toBeHidden();
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // A count of zero would pass at once, even if the reader were just about to open, so the page
    // has to come to rest first.
    await pageSettled(page);
    await expect(page.getByTestId('ParliMyanmarViewPager')).toHaveCount(0);
  });

  test('a tap elsewhere right after the refresh dialog closes opens the text it is on', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await openTab(page, 'text');
    await page.getByTestId('refresh-database').click();
    const cancel = await middleOf(page.getByTestId('refresh-cancel'));
    // The row is already laid out behind the dialog and can be measured there, before the taps
    // begin.
    const row = await middleOf(page.getByTestId('text-group-1'));
    // Keeps the two points well apart, so this tests a deliberate tap elsewhere and not a repeat
    // on the closing spot.
    expect(Math.hypot(row.x - cancel.x, row.y - cancel.y)).toBeGreaterThan(100);
    await fingerTaps(page, [cancel, row], 80);
    await expect(page.getByTestId('ParliMyanmarViewPager')).toBeVisible();
  });

  for (const menu of ['text-size', 'pali-script'] as const) {
    test(`a quick double tap on an item of the reader's ${menu} menu leaves the title strip alone`, async ({ page }) => {
      await openReader(page);
      await touchTap(page, page.getByTestId(menu));
      const point = await middleOf(page.getByTestId(`${menu}-list`).getByRole('menuitem').first());
      // What lies under the item once the list is gone: a title of the strip.
      const tabs = (await page.getByTestId('reader-tabs').boundingBox())!;
      // Guards the test itself: only when the item lies at the height of the title strip could a
      // second tap select a tab by mistake.
      expect(point.y).toBeGreaterThan(tabs.y);
      expect(point.y).toBeLessThan(tabs.y + tabs.height);
      await fingerTaps(page, [point, point], 80);
      await expect(page.getByTestId(`${menu}-list`)).toBeHidden();
      await pageSettled(page);
      await expect(page.getByTestId('reader-tab-0')).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a quick double click on a menu item leaves the page behind alone; a later tap there works', async ({ page }) => {
    await openReader(page);
    await page.getByTestId('text-size').click();
    const point = await middleOf(page.getByTestId('text-size-item-smallText'));
    // The same check with a mouse, whose two clicks follow each other with no controlled gap.
    await page.mouse.dblclick(point.x, point.y);
    await expect(page.getByTestId('text-size-list')).toBeHidden();
    await pageSettled(page);
    await expect(page.getByTestId('reader-tab-0')).toHaveAttribute('aria-selected', 'true');
    // Moves the page's clock by the full guard time, so the next tap falls after it without a real
    // wait.
    await page.clock.fastForward(closingGuardMs);
    await pageSettled(page);
    // Once the moment has passed the same spot answers again.
    const under = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="reader-tab-"]')?.getAttribute('data-testid'),
      point,
    );
    // The tab under the point must not be tab 0, which is selected already; tapping that one would
    // change nothing that could be seen.
    expect(under).toMatch(/^reader-tab-[1-9]/);
    await fingerTaps(page, [point], 0);
    await expect(page.getByTestId(under!)).toHaveAttribute('aria-selected', 'true');
  });

  test('a tap on the page right after a menu closes is taken', async ({ page }) => {
    await openReader(page);
    await touchTap(page, page.getByTestId('text-size'));
    const item = await middleOf(page.getByTestId('text-size-item-mediumText'));
    const next = await middleOf(page.getByTestId('reader-next'));
    // The first tap picks the item and closes the menu; the second, 80 ms later, must turn the
    // reader from tab 0 to tab 1.
    await fingerTaps(page, [item, next], 80);
    await expect(page.getByTestId('reader-tab-1')).toHaveAttribute('aria-selected', 'true');
  });

  test('leaving the counting page by its dialog, a tap on the setup page at once starts a session', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await page.getByTestId('bead-fab').click();
    // The setup page comes back as it was: its start button where it is now.
    const start = await middleOf(page.getByTestId('start-session'));
    await page.getByTestId('start-session').click();
    await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('discard-dialog')).toBeVisible();
    const leave = await middleOf(page.getByTestId('discard-leave'));
    // The first tap leaves the counting page, the second lands on the setup page's start button.
    // Ending on a counting page at 0 / 108 shows that the second tap was taken.
    await fingerTaps(page, [leave, start], 150);
    await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
    await expect(page.getByTestId('bead-count')).toHaveText('0 / 108');
  });

  test('a quick double tap on the language prompt picks the language and touches nothing behind', async ({ page }) => {
    // Opens the page directly, without storing a language first as the other tests do, so that the
    // app asks for one.
    await page.goto('/');
    await expect(page.getByTestId('choose-language-dialog')).toBeVisible({ timeout: 20_000 });
    await touchTap(page, page.getByTestId('choose-language-dropdown'));
    const point = await middleOf(page.getByTestId('choose-language-dropdown-item-th'));
    await fingerTaps(page, [point, point], 80);
    await expect(page.getByTestId('choose-language-dialog')).toBeHidden();
    // The Thai label shows that the first tap did pick the language; the checks below show that
    // the second opened no other screen.
    await expect(page.getByTestId('bottom-navigation-home')).toContainText('หน้าหลัก');
    await pageSettled(page);
    await stillShot(page, 'closing-guard-language-prompt');
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await expect(page.getByTestId('TorvelTypeScreen')).toHaveCount(0);
    await expect(page.getByTestId('KoeNaWinScreen')).toHaveCount(0);
  });

  test('a quick double tap outside the Koe Na Win meaning dialog opens no other day behind it', async ({ page }) => {
    const { outside } = await openMeaningDialog(page);
    // The point lies outside the dialog's card but on a day tile. The first tap closes the dialog,
    // and a second one passing through would open the meaning of that day.
    await fingerTaps(page, [outside, outside], 80);
    await expect(page.getByTestId('koenawin-meaning-dialog')).toBeHidden();
    await pageSettled(page);
    await expect(page.getByTestId('koenawin-meaning-dialog')).toHaveCount(0);
  });

  test('a tap on another day right after the meaning dialog closes opens that day', async ({ page }) => {
    const { outside, far } = await openMeaningDialog(page);
    // Same closing tap, but the second goes to a tile more than 100 px away, which has to open its
    // meaning within the guarded time.
    await fingerTaps(page, [outside, far], 80);
    await expect(page.getByTestId('koenawin-meaning-dialog')).toBeVisible();
  });
});

/** Opens the meaning of the first day; gives the middle of a day tile outside the dialog, and of another far from it. */
async function openMeaningDialog(page: Page): Promise<{ outside: Point; far: Point }> {
  await page.setViewportSize(narrow);
  await openApp(page, { LanguageCode: 'en' });
  await openRoute(page, 'KoeNaWin');
  await page.getByTestId('koenawin-stage-1-header').click();
  const tiles = page.getByTestId(/^koenawin-stage-1-day-\d+$/);
  await expect(tiles.first()).toBeVisible();
  await touchTap(page, tiles.first());
  const dialog = page.getByTestId('koenawin-meaning-dialog');
  await expect(dialog).toBeVisible();
  // The dialog's card: the surface that holds its texts (the dialog's own box covers the screen).
  const box = await settledBox(page.getByTestId('koenawin-meaning-dialog-surface'));
  // Confirms that the card was measured and not a surface as wide as the screen, which would leave
  // no tile outside it.
  expect(box.width).toBeLessThan(narrow.width);
  const inside = (p: Point) => p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
  const centres: Point[] = [];
  for (let i = 0; i < (await tiles.count()); i++) centres.push(await middleOf(tiles.nth(i)));
  // Keeps tiles whose centre is off the card and within the screen's height, since a tap on the
  // others would hit the dialog or nothing. Points on the card's border count as inside.
  const free = centres.filter((p) => !inside(p) && p.y > 0 && p.y < narrow.height);
  expect(free.length).toBeGreaterThan(1);
  const outside = free[0];
  // `find` gives undefined when no free tile is far enough away; the check below stops the test
  // there, before the value is used.
  const far = free.find((p) => Math.hypot(p.x - outside.x, p.y - outside.y) > 100);
  expect(far).toBeDefined();
  return { outside, far: far! };
}
