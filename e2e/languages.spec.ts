/*
 * Checks that each language setting shows its own words, that controls are large enough for a
 * finger, and that dialogs and the daily counting button behave on the web. The language check
 * walks through the app's pages and gathers visible text in Myanmar script, leaving out elements
 * whose test id marks them as content; for English and Thai the collection must end empty. A run
 * in Myanmar uses the same scan as a control, since a scan that saw nothing would pass too. The
 * size checks likewise gather every undersized element over several pages and compare the list
 * with an empty one at the end, so one failure names them all.
 */
import { expect, test, type Page } from '@playwright/test';

import { goBack, openApp, openRoute, openTab, pageSettled, settledBox, shot, touchTap } from './helpers';

// Elements whose Myanmar text is content, not the app's own words: the weekday table's method, attribute
// and day names, the Koe Na Win plan's stages and days with their attribute meanings, Pali texts.
const contentTestIds = [
  /^daily-title$/,
  /^daily-attribute$/,
  /^daily-secondary-line$/,
  /^koenawin-stage-\d+-(header|day-\d+)$/,
  /^koenawin-meaning-dialog$/,
  /^koenawin-results$/,
  /^reader-/,
];

/** Visible text nodes holding Myanmar script outside the content elements, each with where it stands. */
async function myanmarOutsideContent(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot reach variables of this file, so the patterns
  // travel as an argument. Only their source text is sent and flags are lost: a pattern added to
  // contentTestIds must not depend on a flag such as i.
  return page.evaluate(
    (patterns: string[]) => {
      const allowed = patterns.map((source) => new RegExp(source));
      // The three ranges are the Unicode blocks Myanmar, Myanmar Extended-A and Myanmar
      // Extended-B. Without the g flag, test() keeps no position between calls, so one expression
      // can serve all the nodes.
      const myanmar = /[\u1000-\u109F\uAA60-\uAA7F\uA9E0-\uA9FF]/;
      const found: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!myanmar.test(text)) continue;
        const element = node.parentElement;
        if (element === null) continue;
        // A text node has no style or box of its own, so its parent element is measured in its
        // place.
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0 || box.width === 0 || box.height === 0)
          continue;
        // Text wholly above or below the window is passed over, so a single call covers just what
        // is on screen; scanPage scrolls to bring up the rest.
        if (box.bottom < 0 || box.top > window.innerHeight) continue;
        let inContent = false;
        // One matching ancestor is enough, so text deep inside a listed element counts as content.
        // Opacity has to be looked up on each ancestor because it is not inherited: a child of a
        // fully transparent parent still reports 1 for itself. Visibility is inherited, so the
        // check on the element covers it.
        for (let up: HTMLElement | null = element; up !== null; up = up.parentElement) {
          const id = up.getAttribute('data-testid');
          if (id !== null && allowed.some((pattern) => pattern.test(id))) inContent = true;
          // An element hidden by an ancestor is not shown either.
          if (getComputedStyle(up).opacity === '0') inContent = true;
        }
        if (!inContent) found.push(text.trim());
      }
      return found;
    },
    contentTestIds.map((pattern) => pattern.source),
  );
}

/** Scrolls through the page's scroll areas and gathers every Myanmar text outside content. */
async function scanPage(page: Page, name: string, found: Map<string, string[]>): Promise<void> {
  // The first reading is taken before scrolling, so the top of the page is covered. The set keeps
  // text that stays in view over several steps from being listed more than once.
  const texts = new Set(await myanmarOutsideContent(page));
  for (let step = 0; step < 6; step++) {
    // The wheel acts on the scroll area under the pointer, so the pointer is first put over the
    // page's body. Six steps of 500 pixels reach at most 3000 pixels down; text below that is not
    // scanned.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 500);
    await pageSettled(page);
    for (const text of await myanmarOutsideContent(page)) texts.add(text);
  }
  // A page without findings adds no key, which lets the caller compare the whole map with an empty
  // object.
  if (texts.size > 0) found.set(name, [...texts]);
}

/**
 * Visits the pages in a fixed order, each step starting from where the one before it ended, and
 * returns the findings by page name. It asserts only that each page or dialog has opened; judging
 * the findings is left to the test.
 */
async function walk(page: Page, language: 'en' | 'th'): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>();
  await openApp(page, { LanguageCode: language });
  await expect(page.getByTestId('daily-chanting-card')).toBeVisible();
  await shot(page, `languages-${language}-home`);
  await scanPage(page, 'home', found);

  await page.getByTestId('bead-fab').click();
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
  await shot(page, `languages-${language}-setup`);
  await scanPage(page, 'setup', found);
  await page.getByTestId('start-session').click();
  await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
  await shot(page, `languages-${language}-counter`);
  await scanPage(page, 'counter', found);
  // More than one element can carry this id when pages are stacked, and the last in document order
  // is taken as belonging to the page on top.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('discard-dialog')).toBeVisible();
  await shot(page, `languages-${language}-discard`);
  // Dialogs are read once without scrolling. Findings are appended to the entry, since a plain set
  // in the loop would keep only the last text.
  for (const text of await myanmarOutsideContent(page)) found.set('discard dialog', [...(found.get('discard dialog') ?? []), text]);
  await page.getByTestId('discard-leave').click();
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
  await goBack(page);

  await openTab(page, 'text');
  await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible();
  await scanPage(page, 'text', found);
  await page.getByTestId('refresh-database').click();
  await expect(page.getByTestId('refresh-dialog')).toBeVisible();
  await shot(page, `languages-${language}-refresh`);
  for (const text of await myanmarOutsideContent(page)) found.set('refresh dialog', [...(found.get('refresh dialog') ?? []), text]);
  await page.getByTestId('refresh-cancel').click();

  // Each tab's own content first: a scan of a page not yet drawn would find nothing and prove nothing.
  const tabContent = { knowledge: 'knowledge-card-0', channels: 'video-card-0', more: 'more-item-settings' } as const;
  for (const tab of ['knowledge', 'channels', 'more'] as const) {
    await openTab(page, tab);
    await expect(page.getByTestId(tabContent[tab])).toBeVisible();
    await pageSettled(page);
    await shot(page, `languages-${language}-${tab}`);
    await scanPage(page, tab, found);
  }
  for (const [row, screen] of [
    ['settings', 'SettingScreen'],
    ['favourite', 'FavouriteScreen'],
    ['stats', 'BeadCounterStatsScreen'],
  ] as const) {
    // Opening the tab again on each pass gives every row the same starting page.
    await openTab(page, 'more');
    await page.getByTestId(`more-item-${row}`).click();
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 10_000 });
    await shot(page, `languages-${language}-${row}`);
    await scanPage(page, row, found);
    await goBack(page);
  }

  await openRoute(page, 'KoeNaWin');
  await expect(page.getByTestId('KoeNaWinScreen')).toBeVisible();
  await page.getByTestId('koenawin-stage-1-header').click();
  // The legend's id matches none of the content patterns, so its words are scanned as the app's
  // own, while the stage header and day tiles beside it are left out.
  await expect(page.getByTestId('koenawin-stage-1-legend')).toBeVisible({ timeout: 10_000 });
  await shot(page, `languages-${language}-koenawin`);
  await scanPage(page, 'koenawin', found);
  await page.getByTestId('koenawin-results-button').click();
  await expect(page.getByTestId('KoeNaWinResultScreen')).toBeVisible();
  await scanPage(page, 'koenawin results', found);
  return found;
}

test.describe('one language per screen', () => {
  for (const language of ['en', 'th'] as const) {
    test(`the walk in "${language}" finds no Myanmar text outside content`, async ({ page }) => {
      test.setTimeout(120_000);
      const found = await walk(page, language);
      // As a plain object, a failure prints each page name with the texts found there.
      expect(Object.fromEntries(found)).toEqual({});
    });
  }

  test('the Myanmar walk still shows the Myanmar texts', async ({ page }) => {
    await openApp(page, { LanguageCode: 'my' });
    await expect(page.getByText('ယနေ့ ပုတီးစိပ်ရန်')).toBeVisible();
    // The same scan sees the app's own Myanmar words here: it is not blind to them.
    expect(await myanmarOutsideContent(page)).toEqual(expect.arrayContaining(['ယနေ့ ပုတီးစိပ်ရန်', 'ပင်မ']));
    await shot(page, 'languages-my-home');
    await page.getByTestId('bead-fab').click();
    await expect(page.getByTestId('start-session')).toHaveText(/ပုတီးစိပ်စမည်/);
    await shot(page, 'languages-my-setup');
    await goBack(page);
    await openTab(page, 'more');
    await shot(page, 'languages-my-more');
    await openRoute(page, 'KoeNaWin');
    await page.getByTestId('koenawin-stage-1-header').click();
    await expect(page.getByTestId('koenawin-stage-1-legend')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'languages-my-koenawin');
  });
});

/** Width and height of each element, by test id, that is narrower or lower than 48. */
async function smallTargets(page: Page, testIds: (string | RegExp)[]): Promise<string[]> {
  const small: string[] = [];
  for (const id of testIds) {
    const targets = page.getByTestId(id);
    const count = await targets.count();
    // An id that matches nothing would leave the loop below without work and the check would pass
    // unnoticed, so at least one element is demanded for each id.
    expect(count, `no element ${String(id)}`).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const box = await targets.nth(i).boundingBox();
      // An element without a box is not rendered and cannot be touched, so it is not measured.
      if (box === null) continue;
      // Half a pixel for the layout's rounding.
      if (box.width < 47.5 || box.height < 47.5)
        small.push(`${await targets.nth(i).getAttribute('data-testid')}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`);
    }
  }
  return small;
}

test.describe('touch targets', () => {
  test('are at least 48 × 48 on the setup page, the Home card, dialogs and title bars', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await expect(page.getByTestId('daily-chanting-card')).toBeVisible();
    // The list starts here and grows on every later page; it is compared with an empty list once,
    // at the end of the test.
    const small = await smallTargets(page, [/^daily-bell-(on|off)$/, 'daily-count-rounds', 'home-info', 'bead-fab']);

    await page.getByTestId('bead-fab').click();
    await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
    small.push(
      ...(await smallTargets(page, [
        'header-back',
        /^bead-type-\d+$/,
        /^counting-mode-/,
        /^rounds-\d+$/,
        /^bead-color-\d+$/,
        'start-session',
      ])),
    );
    await page.getByTestId('start-session').click();
    await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
    small.push(...(await smallTargets(page, ['open-feedback-settings'])));
    await page.getByTestId('header-back').last().click();
    await expect(page.getByTestId('discard-dialog')).toBeVisible();
    small.push(...(await smallTargets(page, ['discard-stay', 'discard-leave'])));
    await page.getByTestId('discard-leave').click();
    await goBack(page);

    await openTab(page, 'text');
    small.push(...(await smallTargets(page, ['text-about'])));
    await page.getByTestId('refresh-database').click();
    await expect(page.getByTestId('refresh-dialog')).toBeVisible();
    small.push(...(await smallTargets(page, ['refresh-cancel', 'refresh-confirm'])));
    await page.getByTestId('refresh-cancel').click();

    await openTab(page, 'more');
    await page.getByTestId('more-item-settings').click();
    small.push(...(await smallTargets(page, ['text-size-dropdown', 'setting-language'])));
    expect(small).toEqual([]);
  });

  test('the text size menu opens under its control', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await openTab(page, 'more');
    await page.getByTestId('more-item-settings').click();
    // The control is measured before the click, so its place is known independently of anything
    // the open menu does to the layout.
    const control = await settledBox(page.getByTestId('text-size-dropdown'));
    await page.getByTestId('text-size-dropdown').click();
    // The list opens centred and moves under its control once that is measured.
    const list = await settledBox(page.getByTestId('text-size-dropdown-list'));
    // Compares the list's top with the control's bottom edge. For a control at y 200 with height
    // 48 that edge is 248, so the list may start anywhere between 244 and 252, both ends excluded.
    expect(Math.abs(list.y - (control.y + control.height))).toBeLessThan(4);
    // The control ends its row: the list's end stands under the control's end, inside the window.
    expect(Math.abs(list.x + list.width - (control.x + control.width))).toBeLessThan(4);
    for (const size of ['smallText', 'mediumText', 'largeText', 'extraLargeText'])
      expect((await page.getByTestId(`text-size-dropdown-item-${size}`).boundingBox())!.height).toBeGreaterThanOrEqual(47.5);
  });
});

test.describe("the day's chanting in one tap", () => {
  for (const language of ['en', 'th', 'my'] as const) {
    test(`in "${language}" a finger on "count N rounds" opens the counter for 108 beads × today's rounds`, async ({ page }) => {
      await openApp(page, { LanguageCode: language });
      const button = page.getByTestId('daily-count-rounds');
      await expect(button).toBeVisible();
      const myanmarDigits = '၀၁၂၃၄၅၆၇၈၉';
      // The Myanmar label writes its number in Myanmar digits, which \d does not match. Each one
      // is replaced by its index in the string above, so ၁၀ becomes 10; labels with ASCII digits
      // pass through unchanged.
      const label = (await button.innerText()).replace(/[၀-၉]/g, (digit) => String(myanmarDigits.indexOf(digit)));
      const rounds = Number(/(\d+)/.exec(label)![1]);
      expect(rounds).toBeGreaterThan(0);
      await touchTap(page, button);
      await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
      await expect(page.getByTestId('bead-count')).toHaveText('0 / 108');
      // The $ keeps a shorter number from matching the start of a longer one: without it, 9 would
      // also accept a line ending in / 90.
      await expect(page.getByTestId('round-line')).toHaveText(new RegExp(`/ ${rounds}$`));
      await shot(page, `daily-count-rounds-${language}`);
    });
  }

  test('the rounds block still opens the weekday method', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await touchTap(page, page.getByTestId('daily-rounds-box'));
    // This first check can pass before navigation has finished; the next line is what proves which
    // page opened.
    await expect(page.getByTestId('BeadCounterScreen')).toHaveCount(0);
    await expect(page.getByTestId('TorvelTypeScreen')).toBeVisible({ timeout: 10_000 });
  });
});

test.describe('dialogs on the web', () => {
  test('browser Back closes the refresh dialog and stays in the app', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await openTab(page, 'text');
    await page.getByTestId('refresh-database').click();
    await expect(page.getByTestId('refresh-dialog')).toBeVisible();
    // This is the browser's own Back through the session history, not the goBack helper used for
    // leaving pages elsewhere.
    await page.goBack();
    await expect(page.getByTestId('refresh-dialog')).toBeHidden();
    await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible();
  });

  test('browser Back leaves the language prompt open until a language is picked', async ({ page }) => {
    // Opened directly and not through openApp with a LanguageCode, because the prompt is expected
    // only while no language has been chosen.
    await page.goto('/');
    const dialog = page.getByTestId('choose-language-dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog).toContainText('Choose Language');
    await page.getByTestId('choose-language-dropdown').click();
    const list = page.getByTestId('choose-language-dropdown-list');
    for (const name of ['မြန်မာ', 'English', 'ไทย']) await expect(list).toContainText(name);
    await expect(list).not.toContainText('Thailands');
    for (const code of ['my', 'en', 'th'])
      expect((await page.getByTestId(`choose-language-dropdown-item-${code}`).boundingBox())!.height).toBeGreaterThanOrEqual(47.5);
    expect((await page.getByTestId('choose-language-dropdown').boundingBox())!.height).toBeGreaterThanOrEqual(47.5);
    await expect(page.getByTestId('choose-language-dropdown-item-en').locator('img')).toHaveCount(0);
    await shot(page, 'languages-prompt-list');
    // The position counts from the backdrop's top left corner, well away from the list, so the
    // click closes the menu and picks nothing.
    await page.getByTestId('choose-language-dropdown-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(list).toBeHidden();
    await page.goBack();
    await expect(dialog).toBeVisible();
    // A click outside the dialog must not dismiss it either; picking a language is the one way out
    // that this test accepts.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.getByTestId('choose-language-dropdown').click();
    await page.getByTestId('choose-language-dropdown-item-th').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('bottom-navigation-home')).toContainText('หน้าหลัก');
  });

  test('a quick second click on the refresh confirm opens no reader', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await openTab(page, 'text');
    await page.getByTestId('refresh-database').click();
    await expect(page.getByTestId('refresh-dialog')).toBeVisible();
    // The second click of the pair lands on the same spot just after the first has confirmed. If
    // the dialog let it through, it could hit a text row underneath and open the reader.
    await page.getByTestId('refresh-confirm').dblclick();
    await expect(page.getByTestId('refresh-dialog')).toBeHidden();
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    // Absence proves something only after the page has come to rest; a reader still on its way in
    // would otherwise be missed.
    await pageSettled(page);
    await expect(page.getByTestId('ParliMyanmarViewPager')).toHaveCount(0);
    await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible();
  });
});
