import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, openTab, shot, touchTap } from './helpers';

// Lines of the chanting texts break at the spaces between Pali words, never inside a word: never after
// the virama that stacks the next consonant, never before a vowel sign or medial.

const groupCount = 13;
const sizes = ['smallText', 'mediumText', 'largeText'] as const;

interface LineBreaks {
  /** Lines that end in ္ or start with a sign that belongs to the letter before it. */
  faults: string[];
  /** How many lines the texts took more than their paragraphs and line breaks: that the check saw wrapping. */
  wrapped: number;
}

/** Finds each line's first and last letter from the boxes of the characters, as drawn. */
async function lineBreaks(root: Locator): Promise<LineBreaks> {
  return root.evaluate((element) => {
    const dependent = (c: number) =>
      (c >= 0x102b && c <= 0x103e) ||
      (c >= 0x1056 && c <= 0x1059) ||
      (c >= 0x105e && c <= 0x1060) ||
      (c >= 0x1062 && c <= 0x1064) ||
      (c >= 0x1067 && c <= 0x106d) ||
      (c >= 0x1071 && c <= 0x1074) ||
      (c >= 0x1082 && c <= 0x108d) ||
      c === 0x108f ||
      (c >= 0x109a && c <= 0x109d) ||
      (c >= 0x0e30 && c <= 0x0e3a) ||
      (c >= 0x0e45 && c <= 0x0e4e);
    const faults: string[] = [];
    let wrapped = 0;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    let previous: { top: number; char: string; block: Element | null; before: string } | null = null;
    let lineBreak = false;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node as Text).data;
      const block = node.parentElement?.closest('div') ?? null;
      for (let i = 0; i < text.length; i++) {
        if (text[i] === '\n') lineBreak = true;
        if (/\s/.test(text[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (!box || (box.width === 0 && box.height === 0)) continue;
        if (previous && Math.abs(box.top - previous.top) > box.height / 2) {
          const code = text.codePointAt(i)!;
          const last = previous.char.codePointAt(0)!;
          if (last === 0x1039 || (last >= 0x0e40 && last <= 0x0e44) || dependent(code)) {
            faults.push(`${previous.before}${previous.char}⏎${text.slice(i, i + 4)}`);
          }
          // A new line in the same block with no line break before it: the text wrapped.
          if (block === previous.block && !lineBreak) wrapped += 1;
        }
        lineBreak = false;
        previous = { top: box.top, char: text[i], block, before: text.slice(Math.max(0, i - 4), i) };
      }
    }
    return { faults, wrapped };
  });
}

/** Waits until the element stops moving: the reader's pager has come to rest. */
async function atRest(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

async function openGroup(page: Page, position: number): Promise<void> {
  await openTab(page, 'text');
  await page.getByTestId(`text-group-${position}`).click();
  await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 20_000 });
}

async function chooseSize(page: Page, size: (typeof sizes)[number]): Promise<void> {
  await page.getByTestId('text-size').click();
  await page.getByTestId(`text-size-item-${size}`).click();
}

/** Every page of every group at one width and size: the faults found, and the wrapped lines seen. */
async function readAllTexts(page: Page, size: (typeof sizes)[number]): Promise<LineBreaks> {
  const found: LineBreaks = { faults: [], wrapped: 0 };
  for (let group = 0; group < groupCount; group++) {
    await openGroup(page, group);
    if (group === 0) await chooseSize(page, size);
    for (;;) {
      const body = page.getByTestId('reader-body');
      await expect(body).not.toHaveText('');
      const { faults, wrapped } = await lineBreaks(body);
      found.faults.push(...faults.map((fault) => `group ${group}: ${fault}`));
      found.wrapped += wrapped;
      const next = page.getByTestId('reader-next');
      if (await next.isDisabled()) break;
      await next.click();
    }
    await page.getByTestId('header-back').last().click();
  }
  return found;
}

for (const width of [360, 412]) {
  for (const size of sizes) {
    test(`no line breaks inside a Pali word at ${width} px, ${size}`, async ({ page }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width, height: 800 });
      await openApp(page, { LanguageCode: 'my', PaliScript: 'my' });
      const { faults, wrapped } = await readAllTexts(page, size);
      expect(faults).toEqual([]);
      // Long lines did wrap, at the spaces.
      expect(wrapped).toBeGreaterThan(20);
    });
  }
}

test('the same texts with the words left loose break inside words: the check sees the fault', async ({ page }) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    (window as unknown as { __velumoraLooseWords: boolean }).__velumoraLooseWords = true;
  });
  await page.setViewportSize({ width: 360, height: 800 });
  await openApp(page, { LanguageCode: 'my', PaliScript: 'my' });
  await openGroup(page, 1);
  await chooseSize(page, 'largeText');
  const { faults } = await lineBreaks(page.getByTestId('reader-body'));
  expect(faults.length).toBeGreaterThan(0);
});

test('Thai script: no line starts with a vowel sign or tone mark, none ends in a leading vowel', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 360, height: 800 });
  await openApp(page, { LanguageCode: 'th', PaliScript: 'thai' });
  const { faults, wrapped } = await readAllTexts(page, 'largeText');
  expect(faults).toEqual([]);
  expect(wrapped).toBeGreaterThan(20);
  await shot(page, 'pali-line-breaks-thai-L-360');
});

test('the words kept whole are drawn exactly as loose text: screenshots are pixel-identical', async ({ browser }) => {
  // Wide enough that no line of the first texts wraps.
  const draw = async (loose: boolean): Promise<Buffer> => {
    const context = await browser.newContext({ viewport: { width: 2400, height: 1200 } });
    const page = await context.newPage();
    if (loose) {
      await page.addInitScript(() => {
        (window as unknown as { __velumoraLooseWords: boolean }).__velumoraLooseWords = true;
      });
    }
    await openApp(page, { LanguageCode: 'my', PaliScript: 'my', FontSize: 'LargeText' });
    await openGroup(page, 0);
    // The eight precepts, with the longest word of the texts (55 letters and signs).
    await page.getByTestId('reader-tab-3').click();
    const body = page.getByTestId('reader-body');
    const passage = body
      .locator('div')
      .filter({ hasText: /^၁။ ပါဏာတိပါတာ/ })
      .last();
    await expect(passage).toBeVisible();
    await atRest(passage);
    expect((await lineBreaks(body)).wrapped).toBe(0);
    const picture = await passage.screenshot();
    await shot(page, `pali-line-breaks-${loose ? 'loose' : 'kept'}-wide`);
    await context.close();
    return picture;
  };
  // The same encoder writes the same file for the same pixels.
  const kept = await draw(false);
  const loose = await draw(true);
  expect(kept.length).toBeGreaterThan(10_000);
  expect(kept.equals(loose)).toBe(true);
});

test('the page text is the stored text, character for character', async ({ page }) => {
  await openApp(page, { LanguageCode: 'my', PaliScript: 'my' });
  await openGroup(page, 0);
  const shown = await page.getByTestId('reader-body').evaluate((el) => el.textContent ?? '');
  expect(shown).toContain('နမော တဿ ဘဂဝတော အရဟတော သမ္မာသမ္ဗုဒ္ဓဿ။');
  expect(shown).not.toMatch(/[\u200b-\u200d\u2060\ufeff\u034f]/);
});

test('a Koe Na Win tile breaks its attribute only between letters, never after the virama', async ({ browser }) => {
  const tileBreaks = async (): Promise<LineBreaks> => {
    const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
    const page = await context.newPage();
    await openApp(page, { LanguageCode: 'my' });
    await page.getByTestId('koe-na-win-entry').click();
    await page.getByTestId('koenawin-stage-1-header').click();
    const tile = page.getByTestId('koenawin-stage-1-day-6');
    await tile.scrollIntoViewIfNeeded();
    const name = tile.getByText('အနုတ္တရောပုရိသဒမ္မသာရထိ', { exact: true }).first();
    await expect(name).toBeVisible();
    const found = await lineBreaks(name);
    await shot(page, 'pali-line-breaks-koenawin-360');
    await context.close();
    return found;
  };
  const kept = await tileBreaks();
  expect(kept.faults).toEqual([]);
  // Two lines: the attribute is broken, between letters.
  expect(kept.wrapped).toBe(1);
});

test('Myanmar prose in an article keeps its normal breaking, inside runs between spaces', async ({ page }) => {
  await page.setViewportSize({ width: 300, height: 800 });
  await openApp(page, { LanguageCode: 'my', FontSize: 'LargeText' });
  await page.getByTestId('method-2').click();
  const detail = page.getByTestId('TorvelTypeScreen');
  const paragraph = detail.getByText('နေ့တိုင်း ထိုနေ့နှင့်', { exact: false }).first();
  await expect(paragraph).toBeVisible();
  // No element keeps its words: lines break where the dictionary lets them, also between spaces.
  expect(await paragraph.evaluate((el) => el.querySelectorAll('[class*="velumora-k"]').length)).toBe(0);
  const breaksInsideRuns = await paragraph.evaluate((el) => {
    const node = [...el.childNodes].find((child) => child.nodeType === Node.TEXT_NODE) as Text;
    const range = document.createRange();
    let inside = 0;
    let top: number | null = null;
    for (let i = 0; i < node.data.length; i++) {
      if (/\s/.test(node.data[i])) continue;
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = range.getClientRects()[0];
      if (!box) continue;
      if (top !== null && box.top > top + box.height / 2 && !/\s/.test(node.data[i - 1] ?? ' ')) inside += 1;
      top = box.top;
    }
    return inside;
  });
  expect(breaksInsideRuns).toBeGreaterThan(0);
});

// Android lays each word out as a Text of its own in a wrapping row; the same form, drawn here by the
// browser's flex layout, must keep the words and their pieces whole and still wrap long lines.
test('the word rows of the Android form: no break inside a word, long lines wrap, each line one text', async ({ page }) => {
  test.setTimeout(120_000);
  await page.addInitScript(() => {
    (window as unknown as { __velumoraWordRows: boolean }).__velumoraWordRows = true;
  });
  await page.setViewportSize({ width: 360, height: 800 });
  await openApp(page, { LanguageCode: 'my', PaliScript: 'my', FontSize: 'LargeText' });
  for (const group of [0, 1]) {
    await openGroup(page, group);
    for (;;) {
      const body = page.getByTestId('reader-body');
      await expect(body.getByTestId('kept-word-row').first()).toBeVisible();
      expect((await lineBreaks(body)).faults).toEqual([]);
      const next = page.getByTestId('reader-next');
      if (await next.isDisabled()) break;
      await next.click();
    }
    if (group === 0) {
      await atRest(page.getByTestId('reader-body').getByTestId('kept-word-row').last());
      await shot(page, 'pali-line-breaks-word-rows-L-360');
    }
    await page.getByTestId('header-back').last().click();
  }
  await openGroup(page, 0);
  await page.getByTestId('reader-tab-3').click();
  const rows = page.getByTestId('reader-body').getByTestId('kept-word-row');
  const line = rows.filter({ has: page.getByText('နစ္စဂီတ', { exact: false }) }).first();
  await expect(line).toBeVisible();
  await atRest(line);
  // The precept with the 55-letter word takes more than one line, and is read out as one line.
  const box = (await line.boundingBox())!;
  expect(box.height).toBeGreaterThan(60);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(360);
  expect(await line.getAttribute('aria-label')).toMatch(/^၇။ နစ္စဂီတ\S+ ဝေရမဏီ သိက္ခာပဒံ သမာဒိယာမိ။$/);
  await shot(page, 'pali-line-breaks-word-rows-precepts-L-360');
});

interface TileName {
  /** What a screen reader reads: the whole name. */
  label: string;
  /** The text of each line drawn, "…" included. */
  lines: string[];
  /** Characters drawn (partly) outside the tile or outside the name's own box. */
  outside: string[];
}

/** The name of a tile in the word-row form: its label, its lines, and what is drawn outside the tile. */
async function tileName(tile: Locator): Promise<TileName> {
  return tile.evaluate((element) => {
    const tileBox = element.getBoundingClientRect();
    const name = element.querySelector('[data-testid="kept-word-lines"]')!;
    const nameBox = name.getBoundingClientRect();
    const rows = [...name.querySelectorAll('[data-testid="kept-word-row"]')];
    const lines = rows.map((row) => [...row.children].map((part) => part.textContent ?? '').join(' '));
    const outside: string[] = [];
    const across = (box: DOMRect, within: DOMRect) => box.left >= within.left - 0.5 && box.right <= within.right + 0.5;
    const down = (box: DOMRect, within: DOMRect) => box.top >= within.top - 0.5 && box.bottom <= within.bottom + 0.5;
    // A Myanmar font's character boxes are taller than the line: they are checked across, the lines down.
    if (!across(nameBox, tileBox) || !down(nameBox, tileBox)) outside.push('(the name box)');
    rows.forEach((row, i) => {
      if (!down(row.getBoundingClientRect(), nameBox)) outside.push(`(line ${i + 1})`);
    });
    const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node as Text).data;
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (box && !(across(box, tileBox) && across(box, nameBox))) outside.push(text[i]);
      }
    }
    return { label: name.getAttribute('aria-label') ?? '', lines, outside };
  });
}

const _dependent = /^[\u102b-\u103e\u1056-\u1059\u105e-\u1060\u1062-\u1064\u1067-\u106d\u1071-\u1074\u1082-\u108d\u108f\u109a-\u109d]/u;

/** What is wrong with a tile name's lines: a break after ္ or before a sign, too many lines, a wrong cut. */
function nameFaults({ label, lines, outside }: TileName): string[] {
  const faults: string[] = [];
  const where = `${label}: ${lines.join('⏎')}`;
  if (lines.length === 0 || lines.length > 2) faults.push(`${where}: ${lines.length} lines`);
  lines.forEach((line, i) => {
    if (line.endsWith('\u1039')) faults.push(`${where}: line ${i + 1} ends in ္`);
    if (_dependent.test(line)) faults.push(`${where}: line ${i + 1} starts with a sign`);
    if (line.slice(0, -1).includes('…')) faults.push(`${where}: "…" inside a line`);
  });
  const drawn = lines.join('').replace(/ /gu, '');
  const cut = drawn.endsWith('…');
  const shown = cut ? drawn.slice(0, -1) : drawn;
  const whole = label.replace(/\s/gu, '');
  // "…" exactly where the name stops short; a name shown whole has none.
  if (cut ? !(whole.startsWith(shown) && shown.length < whole.length) : shown !== whole) faults.push(`${where}: cut wrongly`);
  if (cut && lines.length < 2) faults.push(`${where}: cut before the second line`);
  if (outside.length > 0) faults.push(`${where}: drawn outside the tile: ${outside.join('')}`);
  return faults;
}

/** Opens every stage of the Koe Na Win page and gives its tiles, drawn. */
async function allTiles(page: Page, rows: boolean): Promise<Locator> {
  await page.getByTestId('koe-na-win-entry').click();
  for (let stage = 1; stage <= 9; stage++) {
    await page.getByTestId(`koenawin-stage-${stage}-header`).click();
    await expect(page.getByTestId(`koenawin-stage-${stage}-day-9`)).toBeVisible();
  }
  const tiles = page.getByTestId(/^koenawin-stage-\d-day-\d$/);
  await expect(tiles).toHaveCount(81);
  if (rows) {
    // Every name laid out: no piece left to measure.
    await expect(page.getByTestId('kept-word-lines')).toHaveCount(81);
    await expect(page.getByTestId('kept-word-measure')).toHaveCount(0);
  }
  return tiles;
}

async function openTiles(page: Page, width: number, size: string, rows: boolean): Promise<Locator> {
  if (rows) {
    await page.addInitScript(() => {
      (window as unknown as { __velumoraWordRows: boolean }).__velumoraWordRows = true;
    });
  }
  await page.setViewportSize({ width, height: 800 });
  await openApp(page, { LanguageCode: 'my', FontSize: size });
  return allTiles(page, rows);
}

const _storedSizes = ['SmallText', 'MediumText', 'LargeText'];

// The Android form of the tiles: each name in at most two lines of whole pieces, cut with "…" where it
// needs more, read out whole.
for (const width of [360, 412]) {
  for (const size of _storedSizes) {
    test(`Koe Na Win tiles as word rows at ${width} px, ${size}: two lines at most, never broken inside a piece`, async ({ page }) => {
      test.setTimeout(120_000);
      const tiles = await openTiles(page, width, size, true);
      const faults: string[] = [];
      let twoLines = 0;
      for (const tile of await tiles.all()) {
        const name = await tileName(tile);
        faults.push(...nameFaults(name));
        if (name.lines.length === 2) twoLines += 1;
      }
      expect(faults).toEqual([]);
      // The long names did take a second line.
      expect(twoLines).toBeGreaterThan(0);
      if (size === 'MediumText') {
        await page.getByTestId('koenawin-stage-1-day-5').scrollIntoViewIfNeeded();
        await shot(page, `koenawin-tiles-rows-${width}`);
        // The meaning dialog's title, in rows of whole words too.
        await touchTap(page, page.getByTestId('koenawin-stage-1-day-6'));
        const title = page.getByTestId('koenawin-meaning-dialog').getByRole('heading');
        await expect(title).toHaveAttribute('aria-label', 'အနုတ္တရောပုရိသဒမ္မသာရထိ');
        expect((await lineBreaks(title)).faults).toEqual([]);
        await shot(page, `koenawin-meaning-rows-${width}`);
      }
    });

    test(`Koe Na Win tiles in the browser's own form at ${width} px, ${size}: no break inside a piece`, async ({ page }) => {
      test.setTimeout(120_000);
      const tiles = await openTiles(page, width, size, false);
      const faults: string[] = [];
      for (const tile of await tiles.all()) {
        const found = await lineBreaks(tile.locator('div[dir="auto"]').nth(1));
        faults.push(...found.faults);
        if (found.wrapped > 1) faults.push(`${await tile.innerText()}: ${found.wrapped + 1} lines`);
      }
      expect(faults).toEqual([]);
      if (size === 'MediumText') {
        await page.getByTestId('koenawin-stage-1-day-5').scrollIntoViewIfNeeded();
        await shot(page, `koenawin-tiles-spans-${width}`);
      }
    });
  }
}

test('Koe Na Win tiles as word rows too narrow for a name: cut with "…" after two lines, nothing outside', async ({ page }) => {
  test.setTimeout(120_000);
  const tiles = await openTiles(page, 250, 'LargeText', true);
  const names = await Promise.all((await tiles.all()).map(tileName));
  expect(names.flatMap(nameFaults)).toEqual([]);
  const cut = names.filter((name) => name.lines.join('').endsWith('…'));
  expect(cut.length).toBeGreaterThan(0);
  expect(cut.every((name) => name.lines.length === 2)).toBe(true);
  await page.getByTestId('koenawin-stage-1-day-5').scrollIntoViewIfNeeded();
  await shot(page, 'koenawin-tiles-rows-cut-250');
});

test('the tile check sees each fault it looks for', () => {
  const name = 'အနုတ္တရောပုရိသဒမ္မသာရထိ';
  const faults = (lines: string[], outside: string[] = []) => nameFaults({ label: name, lines, outside }).length;
  expect(faults(['အနုတ္တရောပုရိသ', 'ဒမ္မသာရထိ'])).toBe(0);
  expect(faults(['အနုတ္တရောပုရိ…'])).toBe(1); // cut on the first line
  expect(faults(['အနုတ္', 'တရောပုရိသဒမ္မသာရထိ'])).toBe(1); // after ္
  expect(faults(['အနုတ္တရောပုရိသဒမ', '္မသာရထိ'])).toBe(1); // before a sign
  expect(faults(['အနုတ္တ', 'ရောပုရိ', 'သဒမ္မသာရထိ'])).toBe(1); // three lines
  expect(faults(['အနုတ္တရောပုရိသ', 'ဒမ္မသာရ'])).toBe(1); // cut without "…"
  expect(faults(['အနုတ္တရောပုရိသ', 'ဒမ္မသာရထိ…'])).toBe(1); // "…" on a whole name
  expect(faults(['အနုတ္တရောပုရိသ', 'ဒမ္မသာရထိ'], ['ထိ'])).toBe(1); // drawn outside
});
