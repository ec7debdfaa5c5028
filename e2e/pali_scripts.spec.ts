import { expect, test, type Page } from '@playwright/test';

import { goBack, openApp, pageSettled, shot, touchTap } from './helpers';

// Every Pali word the pages outside the reader hold in Myanmar script: the nine qualities in both the
// plan's and the weekday table's spellings, and the stages' resolve.
const myanmarPali = [
  'အရဟံ',
  'သမ္မာသမ္ဗုဒ္ဓေါ',
  'သမ္မာသမ္ဗုဒေါ',
  'ဝိဇ္ဇာစရဏသမ္ပန္နော',
  'သုဂတော',
  'လောကဝိဒူ',
  'အနုတ္တရောပုရိသဒမ္မသာရထိ',
  'အနုတ္တရောပုရိသဓမ္မသာရထိ',
  'သတ္ထာဒေဝမနုဿာနံ',
  'သတ္တာဒေဝမနုဿနံ',
  'ဗုဒ္ဓေါ',
  'ဘဂဝါ',
  'အဓိဌာန်',
];

function _localDateDaysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

// Begun nine days ago: today is day 10, the first day of stage 2 (Sammāsambuddho in the shipped plan).
const progress = JSON.stringify({ start: _localDateDaysAgo(9), kept: [1, 2, 3, 4, 5, 6, 7, 8, 9], goOnThrough: 0 });

/** What the page shows, read as a person sees it: no Pali in Myanmar script, nothing wider than the window, Myanmar never under 14 px. */
async function expectReadable(page: Page, keptMyanmar: readonly string[] = []): Promise<void> {
  const found = await page.evaluate(
    (words) => {
      const text = document.body.innerText;
      const small: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !/[\u1000-\u109f]/.test(node.textContent ?? '') || parent.getClientRects().length === 0) continue;
        if (Number.parseFloat(getComputedStyle(parent).fontSize) < 14) small.push(node.textContent ?? '');
      }
      return {
        myanmar: words.filter((word) => text.includes(word)),
        small,
        overflow: document.scrollingElement!.scrollWidth - window.innerWidth,
      };
    },
    myanmarPali.filter((word) => !keptMyanmar.includes(word)),
  );
  expect(found.myanmar).toEqual([]);
  expect(found.small).toEqual([]);
  expect(found.overflow).toBeLessThanOrEqual(0);
}

/** Each control a finger needs on these pages is at least 48 px each way. */
async function expectTargets(page: Page, testIds: readonly string[]): Promise<void> {
  for (const testId of testIds) {
    const target = page.getByTestId(testId).first();
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    expect({ testId, width: box.width >= 48, height: box.height >= 48 }).toEqual({ testId, width: true, height: true });
  }
}

async function fingerAt(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

const walks = [
  { language: 'en', script: null, attribute: 'Sammāsambuddho', width: 412, theme: 'isLightMode', size: 'MediumText' },
  { language: 'en', script: 'thaiPali', attribute: 'สมฺมาสมฺพุทฺโธ', width: 360, theme: 'isDarkMode', size: 'SmallText' },
  { language: 'th', script: null, attribute: 'สัมมาสัมพุทโธ', width: 360, theme: 'isLightMode', size: 'LargeText' },
  { language: 'th', script: 'thaiPali', attribute: 'สมฺมาสมฺพุทฺโธ', width: 412, theme: 'isDarkMode', size: 'LargeText' },
  { language: 'en', script: 'roman', attribute: 'Sammāsambuddho', width: 360, theme: 'isDarkMode', size: 'LargeText' },
] as const;

for (const walk of walks) {
  const name = `${walk.language}-${walk.script ?? 'default'}-${walk.width}-${walk.theme === 'isDarkMode' ? 'dark' : 'light'}-${walk.size}`;
  test(`every page with Pali in ${name}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: walk.width, height: 800 });
    await openApp(page, {
      LanguageCode: walk.language,
      ThemeMode: walk.theme,
      FontSize: walk.size,
      koenawin_practice: progress,
      ...(walk.script ? { PaliScript: walk.script } : {}),
    });

    // Home: the weekday card and today's practice day, with the word on why the two differ.
    await expect(page.getByTestId('daily-attribute')).toBeVisible();
    await shot(page, `pali-${name}-home`);
    await expect(page.getByTestId('koe-na-win-today-attribute')).toHaveText(walk.attribute);
    await page.getByTestId('koe-na-win-weekday-note').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('koe-na-win-weekday-note')).toBeVisible();
    await shot(page, `pali-${name}-home-practice`);
    await expectReadable(page);
    await expectTargets(page, ['daily-bell-off', 'daily-count-rounds', 'koe-na-win-count-today']);

    // The practice page: what Koe Na Win is, the stages, today's tile and its meaning.
    await touchTap(page, page.getByTestId('koe-na-win-entry'));
    await expect(page.getByTestId('practice-attribute')).toHaveText(walk.attribute);
    // The page first moves to today's stage by itself.
    await expect(page.getByTestId('koenawin-stage-2-day-1')).toBeVisible();
    await pageSettled(page);
    await touchTap(page, page.getByTestId('koenawin-guide-header'));
    await expect(page.getByTestId('koenawin-guide-body')).toBeVisible();
    await shot(page, `pali-${name}-koenawin-guide`);
    await expectReadable(page);
    await expectTargets(page, ['koenawin-guide-header', 'practice-count-today', 'koenawin-results-button', 'koenawin-stage-1-header']);
    const todayTile = page.getByTestId('koenawin-stage-2-day-1');
    await todayTile.scrollIntoViewIfNeeded();
    await expect(todayTile).toBeInViewport();
    await shot(page, `pali-${name}-koenawin-tiles`);
    await expectReadable(page);
    await touchTap(page, todayTile);
    await expect(page.getByTestId('koenawin-meaning-translation')).toBeVisible();
    await expect(page.getByTestId('koenawin-meaning-dialog').getByRole('heading')).toHaveText(walk.attribute);
    await shot(page, `pali-${name}-koenawin-meaning`);
    await expectReadable(page);
    // A finger outside the dialog closes it.
    await fingerAt(page, 10, 10);
    await expect(page.getByTestId('koenawin-meaning-dialog')).toBeHidden();

    // The benefits, in the language beside the Myanmar.
    await touchTap(page, page.getByTestId('koenawin-results-button'));
    await expect(page.getByTestId('koenawin-result-1-translation')).toBeVisible();
    await shot(page, `pali-${name}-koenawin-benefits`);
    // The Myanmar headings stay as written beside their translation ("အဓိဌာန် အဆင့်(၁)အောင်မြင်ပြီးပါက").
    await expectReadable(page, ['အဓိဌာန်']);
    await goBack(page);

    // The counting page for today's rounds, its caption in the script.
    await touchTap(page, page.getByTestId('practice-count-today'));
    await expect(page.getByTestId('session-caption')).toHaveText(walk.attribute);
    await shot(page, `pali-${name}-counting`);
    await expectReadable(page);
  });
}
