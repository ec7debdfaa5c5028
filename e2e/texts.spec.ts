/*
 * Drives the Text tab in a browser, from the list of groups through the reader to the favourites
 * page and the database refresh. The label arrays and firstTexts are parallel: an entry's index is
 * the number in the `text-group-N` test id, which lets the tests check both what a row says and
 * what it opens. The small functions open a group, read the selected reader page and mark or list
 * favourites. Each test calls openApp with its starting preferences before it touches the list,
 * and several reload the page to check that the script, page, size or marks were kept.
 */
import { expect, test, type Page } from '@playwright/test';

import { goBack, openApp, openTab, shot, storedPreference, touchTap } from './helpers';

/**
 * Entry N is the label of `text-group-N` and must stand at the same index in all three label
 * arrays: index 1 is ပရိတ် here, Paritta in English and พระปริตร in Thai. A group inserted in the
 * middle shifts the expected label of the rows after it.
 */
const myanmarGroups = [
  'ဘုရားရှိခိုး + သီလတောင်း',
  'ပရိတ်',
  'ဓာရဏပရိတ်',
  'ပဋ္ဌာန်း',
  'မဟာသမယသုတ်တော်',
  'ဂုဏ်တော် ကွန်ချာ',
  'ဓမ္မစကြာပါဠိတော်',
  'ဂုဏ်တော်များ',
  'ဂါထာတော်များ',
  'မေတ္တာပို့',
  'အမျှဝေ',
  'နတ်ပို့',
  'သင်္ကန်းတောင်း + ရှင်ကျင့်ဝတ်',
];

/**
 * Compared as whole strings, so the diacritics and the curly apostrophe in "Buddha’s" must match
 * the app's label character for character.
 */
const englishGroups = [
  'Worship & Precepts',
  'Paritta (Protective Chants)',
  'Dhāraṇa Paritta (Chants to Bear)',
  'Paṭṭhāna (Conditional Relations)',
  'Mahāsamaya Sutta (Great Assembly Discourse)',
  'Net of the Buddha’s Virtues',
  'Dhammacakkappavattana Sutta',
  'Virtues of the Triple Gem',
  'Sacred Verses (Gāthā)',
  'Sending Loving-kindness',
  'Sharing Merit',
  'Inviting the Devas, Sharing with Them',
  'Asking for the Robes + Novice Duties',
];

/**
 * Each Thai label is checked twice: on its row in the list, and as the title of the reader that
 * the row opens.
 */
const thaiGroups = [
  'ไหว้พระ + ขอศีล',
  'พระปริตร',
  'ธารณปริตร',
  'ปัฏฐาน',
  'มหาสมยสูตร',
  'ข่ายพระพุทธคุณ',
  'ธัมมจักกัปปวัตตนสูตร',
  'พระพุทธคุณ พระธรรมคุณ พระสังฆคุณ',
  'คาถา',
  'แผ่เมตตา',
  'กรวดน้ำ แผ่ส่วนกุศล',
  'อัญเชิญเทวดา + แผ่ส่วนกุศลแก่เทวดา',
  'ขอบรรพชา + กิจวัตรสามเณร',
];

// The first text of each group, in Roman and Thai script: what a row must open.
const firstTexts: [roman: string, thai: string][] = [
  ['Buddhavandanā', 'พุทธะวันทะนา'],
  ['Maṅgalasutta', 'มังคะละสุตตะ'],
  ['Jinapañjaragāthā', 'ชินะปัญชะระคาถา'],
  ['Paccayuddesa', 'ปัจจะยุทเทสะ'],
  ['Mahāsamayasutta (Nidāna)', 'มะหาสะมะยะสุตตะ (นิทานะ)'],
  ['Buddhaguṇa anuloma paṭiloma', 'พุทธะคุณะ อะนุโลมะ ปะฏิโลมะ'],
  ['Dhammacakkappavattanasutta', 'ธัมมะจักกัปปะวัตตะนะสุตตะ'],
  ['Buddhaguṇa', 'พุทธะคุณะ'],
  ['Jayamaṅgala aṭṭhagāthā', 'ชะยะมังคะละ อัฏฐะคาถา'],
  ['Mettābhāvanā', 'เมตตาภาวะนา'],
  ['Pattidāna', 'ปัตติทานะ'],
  ['Devārādhanā', 'เทวาราธะนา'],
  ['Cīvarayācana', 'จีวะระยาจะนะ'],
];

/**
 * Needs the app already open, and returns with the reader on the screen. The 20 seconds leave room
 * for the first use, when the shipped database is copied before any text can show.
 */
async function openGroup(page: Page, position: number): Promise<void> {
  await openTab(page, 'text');
  await page.getByTestId(`text-group-${position}`).click();
  await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 20_000 });
}

/**
 * Gives a locator, not an element: it is looked up again at each use, so it stays valid after a
 * page change or a reload.
 */
function tab(page: Page, position: number) {
  return page.getByTestId(`reader-tab-${position}`);
}

/**
 * Reads the count at once without waiting for tabs to appear, so the reader must already be
 * showing.
 */
async function tabCount(page: Page): Promise<number> {
  return page.getByRole('tab').count();
}

/**
 * Returns the zero-based position of the first tab marked selected, or -1 when none is. It is a
 * single reading that may fall in the middle of a page change, so the tests wrap it in
 * expect.poll; the -1 matches no real position and simply lets the poll go on.
 */
async function selectedTab(page: Page): Promise<number> {
  const count = await tabCount(page);
  for (let position = 0; position < count; position++) {
    if ((await tab(page, position).getAttribute('aria-selected')) === 'true') return position;
  }
  return -1;
}

async function favouriteTitles(page: Page): Promise<string[]> {
  await expect(page.getByTestId('FavouriteScreen')).toBeVisible();
  const empty = page.getByText('No favourites yet.');
  const list = page.getByTestId('favourites-list');
  // Waits until either the empty message or the list has come. The isVisible below does not wait,
  // so without this step a page still loading would be read as having no favourites.
  await expect(empty.or(list)).toBeVisible({ timeout: 20_000 });
  if (await empty.isVisible()) return [];
  // The titles come in the order of the rows, trimmed as markOnPage trims its own, so the two can
  // be compared directly.
  return (await page.locator('[data-testid^="favourite-title-"]').allInnerTexts()).map((text) => text.trim());
}

/**
 * Leaves the favourites page open; a test that goes on with the tabs calls goBack first.
 */
async function openFavourites(page: Page): Promise<string[]> {
  await openTab(page, 'more');
  await page.getByTestId('more-item-favourite').click();
  return favouriteTitles(page);
}

/** Marks the text on the given page of the open reader. */
async function markOnPage(page: Page, position: number): Promise<string> {
  await tab(page, position).click();
  // The heart acts on the page shown, so the page change must be finished before it is touched.
  await expect.poll(() => selectedTab(page)).toBe(position);
  const heart = page.getByTestId('reader-favourite');
  // The text must be unmarked when this begins: on a marked text the same tap would take the mark
  // away. The pattern holds the label in the three interface languages, so the function works
  // whichever one the test opened.
  await expect(heart).toHaveAttribute('aria-label', /^(Add to favourites|နှစ်သက်ရာထဲ ထည့်ရန်|เพิ่มในรายการโปรด)$/);
  await heart.click();
  // Waiting for the changed label keeps the caller from leaving the page or marking another text
  // before this mark shows.
  await expect(heart).toHaveAttribute('aria-label', /^(Remove from favourites|နှစ်သက်ရာမှ ဖယ်ရန်|นำออกจากรายการโปรด)$/);
  // Returns the title as the tab shows it, in the script in use, so tests can compare it with the
  // favourites list without writing titles down.
  return (await tab(page, position).innerText()).trim();
}

test.describe('Text tab', () => {
  for (const [language, labels] of [
    ['en', englishGroups],
    ['th', thaiGroups],
    ['my', myanmarGroups],
  ] as const) {
    test(`lists the thirteen groups with the ${{ my: 'Myanmar', en: 'English', th: 'Thai' }[language]} labels in "${language}"`, async ({
      page,
    }) => {
      await openApp(page, { LanguageCode: language });
      await openTab(page, 'text');
      const list = page.getByTestId('ParliMyanmarScreen');
      for (const [position, label] of labels.entries()) {
        const row = page.getByTestId(`text-group-${position}`);
        await row.scrollIntoViewIfNeeded();
        await expect(row.getByText(label, { exact: true })).toBeVisible();
      }
      // The loop proves only that the expected rows exist; the count also catches a fourteenth row
      // with no label in the arrays.
      await expect(list.locator('[data-testid^="text-group-"]')).toHaveCount(13);
      await shot(page, `texts-list-${language}`);
    });
  }

  // The last value picks the column of firstTexts: 0 is Roman, 1 is Thai. For "th" at position 1
  // the first tab must read มังคะละสุตตะ. Myanmar is absent because firstTexts has no column for
  // it.
  for (const [language, labels, script] of [
    ['en', englishGroups, 0],
    ['th', thaiGroups, 1],
  ] as const) {
    test(`every "${language}" label opens the group it names`, async ({ page }) => {
      await openApp(page, { LanguageCode: language });
      for (const [position, label] of labels.entries()) {
        await openTab(page, 'text');
        await touchTap(page, page.getByTestId(`text-group-${position}`));
        await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 20_000 });
        // The page title, not a word of the text that happens to read the same (Thai "คาถา").
        await expect(page.getByTestId('ParliMyanmarViewPager').getByTestId('appbar-content-title-text')).toHaveText(label);
        // The title alone would still match if the row loaded another group's texts; the first tab
        // shows which texts were really opened.
        await expect(tab(page, 0)).toHaveText(firstTexts[position][script]);
        await goBack(page);
      }
    });
  }

  test('the script control shows a text in Myanmar, Roman and both Thai spellings and is remembered', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await openGroup(page, 0);
    // This locator is used again after the reload below, where it finds the new page's body.
    const body = page.getByTestId('reader-body');
    // English readers start in Roman script.
    await expect(body.getByText('Namo tassa bhagavato arahato sammāsambuddhassa', { exact: false }).first()).toBeVisible();
    await expect(tab(page, 0)).toHaveText('Buddhavandanā');

    // Each entry holds the menu item, a line of the text and the tab title in that script. `thai`
    // writes the short a out (นะโม), while `thaiPali` leaves it unwritten and puts a dot under
    // bare consonants (นโม ตสฺส). `thai` stands last again because the rest of the test expects
    // Thai titles.
    for (const [item, line, title] of [
      ['thai', 'นะโม ตัสสะ ภะคะวะโต อะระหะโต สัมมาสัมพุทธัสสะ', 'พุทธะวันทะนา'],
      ['thaiPali', 'นโม ตสฺส ภควโต อรหโต สมฺมาสมฺพุทฺธสฺส', 'พุทฺธวนฺทนา'],
      ['my', 'နမော တဿ ဘဂဝတော အရဟတော သမ္မာသမ္ဗုဒ္ဓဿ', 'ဘုရားရှိခိုး'],
      ['roman', 'Namo tassa bhagavato arahato sammāsambuddhassa', 'Buddhavandanā'],
      ['thai', 'นะโม ตัสสะ ภะคะวะโต อะระหะโต สัมมาสัมพุทธัสสะ', 'พุทธะวันทะนา'],
    ] as const) {
      await touchTap(page, page.getByTestId('pali-script'));
      await touchTap(page, page.getByTestId(`pali-script-item-${item}`));
      await expect(body.getByText(line, { exact: false }).first()).toBeVisible();
      await expect(tab(page, 0)).toHaveText(title);
      // The preference is read once, without polling, so it comes after the text and title have
      // changed. The stored value is the same word as the menu item's id.
      expect(await storedPreference(page, 'PaliScript')).toBe(item);
    }
    // Next and the heart work the same in every script.
    await touchTap(page, page.getByTestId('reader-next'));
    await expect.poll(() => selectedTab(page)).toBe(1);

    // A reload opens the same text of the group.
    await page.reload();
    await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => selectedTab(page)).toBe(1);
    // The app was opened without a PaliScript and began in Roman, so Thai after the reload can
    // come only from the stored choice.
    await expect(body.getByText('นะโม ตัสสะ ภะคะวะโต อะระหะโต สัมมาสัมพุทธัสสะ', { exact: false }).first()).toBeVisible();
    const heartTitle = await markOnPage(page, 1);
    expect(heartTitle).toBe('สะระณะคะมะนะ');
    await goBack(page);
    expect(await openFavourites(page)).toEqual(['สะระณะคะมะนะ']);
    await page.getByTestId('favourite-row-0').click();
    await expect(page.getByTestId('FavouriteDetailScreen').getByText('พุทธัง สะระณัง คัจฉามิ', { exact: false }).first()).toBeVisible();
  });

  // A phrase from the first text of group 1 in each script, used to find the paragraph whose font
  // is read. The keys are the values PaliScript takes.
  const firstLines = { my: 'ယံ မင်္ဂလံ', roman: 'Yaṃ maṅgalaṃ', thai: 'ยัง มังคะลัง' } as const;
  for (const script of ['my', 'roman', 'thai'] as const) {
    test(`the reader in ${script} script at the three sizes`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 760 });
      await openApp(page, { LanguageCode: 'en', PaliScript: script });
      await openGroup(page, 1);
      for (const [size, label] of [
        ['smallText', 'S'],
        ['mediumText', 'M'],
        ['largeText', 'L'],
      ] as const) {
        // The menu is opened again for each size. The loop ends on L, so the font below is read at
        // that size.
        await page.getByTestId('text-size').click();
        await page.getByTestId(`text-size-item-${size}`).click();
        await shot(page, `texts-reader-${script}-${label}-360`);
      }
      // Roman and Thai are drawn in a font with their letters, not the Myanmar one, which lacks them.
      const family = await page
        .getByTestId('reader-body')
        .getByText(firstLines[script], { exact: false })
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily);
      if (script === 'my') expect(family).toContain('MyanmarFont');
      else expect(family).toBe('sans-serif');
    });
  }

  test('a group opens the reader; Previous is off on the first page and Next on the last', async ({ page }) => {
    // Listening starts before openApp so that no early message is missed. The listener outlasts
    // the reload, so the array gathers the messages of both loads.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await openApp(page, { LanguageCode: 'en' });
    await openGroup(page, 0);
    // The first use copies the shipped file into the browser's database store; later uses find it.
    expect(logged.filter((line) => line === 'creating a copy form assets')).toHaveLength(1);
    await expect(page.getByTestId('ParliMyanmarViewPager').getByText('Worship & Precepts')).toBeVisible();
    const count = await tabCount(page);
    // With a single page, Next would be off from the start and the checks below would mean
    // nothing.
    expect(count).toBeGreaterThan(1);
    await expect(page.getByTestId('reader-previous')).toBeDisabled();
    await expect(page.getByTestId('reader-next')).toBeEnabled();

    await page.getByTestId('reader-next').click();
    await expect.poll(() => selectedTab(page)).toBe(1);
    await expect(page.getByTestId('reader-previous')).toBeEnabled();

    // Positions start at 0, so the last of five tabs would be position 4.
    await tab(page, count - 1).click();
    await expect.poll(() => selectedTab(page)).toBe(count - 1);
    await expect(page.getByTestId('reader-next')).toBeDisabled();
    await expect(page.getByTestId('reader-previous')).toBeEnabled();
    await shot(page, 'texts-reader-last-page');

    await page.reload();
    await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => selectedTab(page)).toBe(count - 1);
    // Still one copy after two loads: the second load found the stored database. Both messages are
    // compared as whole lines, so rewording them in the app breaks these checks.
    expect(logged.filter((line) => line === 'creating a copy form assets')).toHaveLength(1);
    expect(logged).toContain('db already esixts');
  });

  test('size "L" makes the text and the tabs larger, and stays after a reload', async ({ page }) => {
    await openApp(page, { LanguageCode: 'my' });
    await openGroup(page, 0);
    const paragraph = page.getByTestId('reader-body').locator('div[dir="auto"]').filter({ hasText: 'နမော' }).first();
    // The computed size is a string such as "18px"; parseFloat keeps the 18.
    const fontSize = async () => Number.parseFloat(await paragraph.evaluate((el) => getComputedStyle(el).fontSize));
    // A bar that is not visible has no box and counts as 0, which fails the "greater than" checks
    // instead of throwing.
    const tabsHeight = async () => (await page.getByTestId('reader-tabs').boundingBox())?.height ?? 0;
    // Taken before any size is chosen. L must come out above this figure and S below it, so one
    // baseline proves the order of the three.
    const mediumFont = await fontSize();
    const mediumTabs = await tabsHeight();
    await shot(page, 'texts-reader-my-M');

    await page.getByTestId('text-size').click();
    await page.getByTestId('text-size-item-largeText').click();
    await expect.poll(fontSize).toBeGreaterThan(mediumFont);
    expect(await tabsHeight()).toBeGreaterThan(mediumTabs);
    // The stored value begins with a capital, unlike the menu item's id `largeText`.
    expect(await storedPreference(page, 'FontSize')).toBe('LargeText');
    await shot(page, 'texts-reader-my-L');

    await page.reload();
    await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 20_000 });
    await expect.poll(fontSize).toBeGreaterThan(mediumFont);
    expect(await tabsHeight()).toBeGreaterThan(mediumTabs);

    await page.getByTestId('text-size').click();
    await page.getByTestId('text-size-item-smallText').click();
    await expect.poll(fontSize).toBeLessThan(mediumFont);
    await shot(page, 'texts-reader-my-S');
  });

  test('the heart marks favourites that More → Favourite lists in order; removing them empties the list', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    expect(await openFavourites(page)).toEqual([]);
    await goBack(page);

    await openGroup(page, 0);
    // The later page is marked first on purpose of order: the expected [second, first] then shows
    // that the list follows the order of marking, not the order of the texts.
    const second = await markOnPage(page, 1);
    const first = await markOnPage(page, 0);
    await goBack(page);

    expect(await openFavourites(page)).toEqual([second, first]);
    // The marks live in the working copy, which outlasts a reload.
    await page.reload();
    await expect(page.getByTestId('FavouriteScreen')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => favouriteTitles(page)).toEqual([second, first]);
    await shot(page, 'texts-favourites');
    await page.getByTestId('favourite-row-0').click();
    await expect(page.getByTestId('FavouriteDetailScreen')).toBeVisible();
    await shot(page, 'texts-favourite-detail');
    await goBack(page);

    await page.getByTestId('favourite-remove-0').click();
    // The rows are numbered anew after a removal, so the remaining text becomes row 0. Waiting for
    // that keeps the next tap from landing on the row that is going away.
    await expect.poll(() => favouriteTitles(page)).toEqual([first]);
    await page.getByTestId('favourite-remove-0').click();
    await expect(page.getByText('No favourites yet.')).toBeVisible();
  });

  test('"Database Refresh": cancelling changes nothing, "Refresh" keeps the favourites', async ({ page }) => {
    // The Myanmar texts of the dialog, as they were first written.
    await openApp(page, { LanguageCode: 'my' });
    await openGroup(page, 1);
    // The awaits run from left to right, so page 1 is marked before page 0 and the array has the
    // order the favourites list must show.
    const marked = [await markOnPage(page, 1), await markOnPage(page, 0)];
    await goBack(page);

    await page.getByTestId('refresh-database').click();
    await expect(page.getByText('Database Refresh')).toBeVisible();
    await shot(page, 'texts-refresh-dialog');
    await page.getByText('မလုပ်တော့ပါ').click();
    await expect(page.getByText('Database Refresh')).toBeHidden();
    // A completed refresh ends with a snack bar, as the second half of the test shows, so its
    // absence here goes with a cancelled one.
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    expect(await openFavourites(page)).toEqual(marked);
    await goBack(page);

    await openTab(page, 'text');
    await page.getByTestId('refresh-database').click();
    await page.getByTestId('refresh-confirm').click();
    await expect(page.getByTestId('snack-bar').getByText('Database ကို ပြန်လည် refresh လုပ်ပြီးပါပြီ')).toBeVisible({ timeout: 20_000 });
    await shot(page, 'texts-refresh-done');
    expect(await openFavourites(page)).toEqual(marked);
  });

  // Measures and logs only; no time limit is asserted, so a slow run does not fail.
  test('benchmark: tap on a group to its first page painted', async ({ page }) => {
    await openApp(page, { LanguageCode: 'my' });
    await openTab(page, 'text');
    const figures: number[] = [];
    for (let run = 0; run < 5; run++) {
      // Alternates between groups 0 and 1, so no run opens the group that the run before it
      // opened.
      const row = page.getByTestId(`text-group-${run % 2}`);
      // The click is made inside the page, which keeps the test runner's own checks and messages
      // out of the figure. Start and end are both read from the page's performance clock.
      const started = await row.evaluate((element) => {
        (window as unknown as { __tapAt: number }).__tapAt = performance.now();
        (element as HTMLElement).click();
        return performance.now();
      });
      const painted = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            // Looks once per frame until the body holds more than blanks. When a frame callback
            // finds the text, waiting for one more frame lets that frame be painted before the
            // time is read.
            const check = () => {
              const body = document.querySelector('[data-testid="reader-body"]');
              if (body && body.textContent && body.textContent.trim().length > 0) {
                requestAnimationFrame(() => resolve(performance.now()));
              } else requestAnimationFrame(check);
            };
            check();
          }),
      );
      figures.push(painted - started);
      await goBack(page);
    }
    // Sorts a copy, so the log keeps the order of the runs. The comparison function is needed
    // because the default sort compares numbers as text. Of five figures such as 120, 80, 95, 300
    // and 90 the median is sorted[2], here 95; another number of runs needs another index.
    const sorted = [...figures].sort((a, b) => a - b);
    console.log(
      `tap to first page painted (ms), web build: ${figures.map((f) => f.toFixed(0)).join(', ')}; median ${sorted[2].toFixed(0)}`,
    );
  });
});
