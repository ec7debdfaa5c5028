import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, openRoute, openTab, pageSettled, shot } from './helpers';

/** Scrolls every scrolling area inside `area` to its end, so that its last lines stand where a floating button sits. */
async function scrollToEnd(page: Page, area: Locator): Promise<void> {
  await area.evaluate((root) => {
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(element);
      if (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight) element.scrollTop = element.scrollHeight;
    }
  });
  await pageSettled(page);
}

/** Scrolls the page's largest vertical scroller on by most of a screen; false when it is at its end. */
async function scrollOn(page: Page): Promise<boolean> {
  const moved = await page.evaluate(() => {
    const scrollers = [...document.querySelectorAll('*')].filter((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        /(auto|scroll)/.test(style.overflowY) &&
        element.scrollHeight > element.clientHeight + 1 &&
        box.width > window.innerWidth / 2 &&
        box.height > 0
      );
    });
    const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!main) return false;
    const before = main.scrollTop;
    main.scrollTop = before + main.clientHeight * 0.8;
    return main.scrollTop > before;
  });
  if (moved) await pageSettled(page);
  return moved;
}

/** The texts on the page that a floating button covers: each text line whose box meets the button's. */
async function textsUnder(page: Page, button: Locator): Promise<string[]> {
  const handle = await button.elementHandle();
  return page.evaluate((fab) => {
    const box = fab!.getBoundingClientRect();
    const covered: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '' || fab!.contains(node)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const meets = line.right > box.left && line.left < box.right && line.bottom > box.top && line.top < box.bottom;
        if (!meets || line.width === 0) continue;
        // Only what shows: the topmost element at the overlap is the button when it covers the text.
        const x = (Math.max(line.left, box.left) + Math.min(line.right, box.right)) / 2;
        const y = (Math.max(line.top, box.top) + Math.min(line.bottom, box.bottom)) / 2;
        const top = document.elementFromPoint(x, y);
        if (top && fab!.contains(top)) covered.push(text);
      }
    }
    return covered;
  }, handle);
}

for (const width of [360, 412]) {
  test.describe(`floating buttons leave the last lines readable at ${width} px`, () => {
    test.use({ viewport: { width, height: 740 } });

    test(`at ${width} px: Home's bead button, the text list's reload and bead buttons, the reader's heart, Koe Na Win's benefits`, async ({
      page,
    }) => {
      await openApp(page, { LanguageCode: 'en', FontSize: 'ExtraLargeText' });
      const home = page.getByTestId('HomeScreen');
      await scrollToEnd(page, home);
      expect(await textsUnder(page, page.getByTestId('bead-fab'))).toEqual([]);
      await shot(page, `fab-home-${width}`);

      await openTab(page, 'text');
      const list = page.getByTestId('ParliMyanmarScreen');
      await scrollToEnd(page, list);
      expect(await textsUnder(page, page.getByTestId('refresh-database'))).toEqual([]);
      expect(await textsUnder(page, page.getByTestId('bead-fab'))).toEqual([]);
      await shot(page, `fab-text-list-${width}`);

      await page.getByTestId('text-group-0').click();
      const reader = page.getByTestId('ParliMyanmarViewPager');
      await expect(reader.getByTestId('reader-favourite')).toBeEnabled();
      await scrollToEnd(page, reader);
      expect(await textsUnder(page, page.getByTestId('reader-favourite'))).toEqual([]);
      await shot(page, `fab-reader-${width}`);

      await openRoute(page, 'KoeNaWin');
      const stages = page.getByTestId('KoeNaWinScreen');
      await expect(stages.getByTestId('koenawin-stages')).toBeVisible();
      await scrollToEnd(page, stages);
      expect(await textsUnder(page, page.getByTestId('koenawin-results-button'))).toEqual([]);
      await shot(page, `fab-koenawin-${width}`);
    });
  });
}

interface Finding {
  kind: 'clipped' | 'overlap' | 'small target' | 'small Myanmar' | 'off the side';
  what: string;
}

/** What a reader would stumble on in the part of the page in view: text cut off or over other text, small targets, small Myanmar. */
async function audit(page: Page): Promise<Finding[]> {
  await pageSettled(page);
  return page.evaluate(() => {
    const findings: { kind: string; what: string }[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const shows = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
        if (at.getAttribute('aria-hidden') === 'true') return false;
      }
      return true;
    };
    // Inside a strip that scrolls sideways (the reader's titles, the carousel) text may run past the edge.
    const scrollsSideways = (element: Element) => {
      for (let at: Element | null = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth) return true;
        if (style.transform !== 'none' && at.getBoundingClientRect().width > width + 1) return true;
      }
      return false;
    };
    const floating = ['bead-fab', 'refresh-database', 'reader-favourite', 'koenawin-results-button']
      .map((id) => `[data-testid="${id}"]`)
      .join(', ');
    const lines: { rect: DOMRect; element: Element; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // Icons are glyphs of an icon font, in the private use area: no text to read.
      if (text === '' || /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text) || !element || !shows(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // What shows of a line: its box inside every box above it that cuts off what runs past it.
      const clip = new DOMRect(-1e6, -1e6, 2e6, 2e6);
      for (let at: Element | null = element; at; at = at.parentElement) {
        const own = getComputedStyle(at);
        if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        const [left, top] = [Math.max(clip.left, box.left), Math.max(clip.top, box.top)];
        const [right, bottom] = [Math.min(clip.right, box.right), Math.min(clip.bottom, box.bottom)];
        Object.assign(clip, { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) });
      }
      const shown = (r: DOMRect) => {
        const [left, top] = [Math.max(clip.left, r.left), Math.max(clip.top, r.top)];
        return new DOMRect(left, top, Math.min(clip.right, r.right) - left, Math.min(clip.bottom, r.bottom) - top);
      };
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      const inView = rects.filter((r) => r.bottom > 0 && r.top < height && r.right > 0 && r.left < width);
      const visible = inView.map(shown).filter((r) => r.width > 0 && r.height > 0);
      if (visible.length === 0) continue;
      const style = getComputedStyle(element);
      if (/[\u1000-\u109F]/.test(text) && parseFloat(style.fontSize) < 13.5)
        findings.push({ kind: 'small Myanmar', what: `${text.slice(0, 30)} ${style.fontSize}` });
      if (!scrollsSideways(element) && visible.some((r) => r.left < -1 || r.right > width + 1))
        findings.push({ kind: 'off the side', what: text.slice(0, 30) });
      // Cut off: a box that hides its overflow, holding more than it shows, without the ellipsis of a set line count.
      for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
        const own = getComputedStyle(at);
        if (own.overflow === 'visible' && own.overflowX === 'visible' && own.overflowY === 'visible') continue;
        if (/(auto|scroll)/.test(own.overflowY) || /(auto|scroll)/.test(own.overflowX)) break;
        const box = at.getBoundingClientRect();
        const ellipsis = own.textOverflow === 'ellipsis' || own.webkitLineClamp !== 'none';
        if (!ellipsis && inView.some((r) => r.bottom > box.bottom + 2 || r.right > box.right + 2 || r.top < box.top - 2)) {
          findings.push({ kind: 'clipped', what: text.slice(0, 30) });
        }
        break;
      }
      // A line that has scrolled under a bar (the title bar, the tabs) is not in view.
      const seen = (r: DOMRect) => {
        const top = document.elementFromPoint(
          Math.min(Math.max((r.left + r.right) / 2, 0), width - 1),
          Math.min(Math.max((r.top + r.bottom) / 2, 0), height - 1),
        );
        return top !== null && (element.contains(top) || top.contains(element));
      };
      // A font's glyph box can be taller than the line it is set in (the Myanmar font's is); the line is what takes room.
      const lineHeight = parseFloat(style.lineHeight);
      const onLine = (r: DOMRect) =>
        Number.isFinite(lineHeight) && lineHeight < r.height ? new DOMRect(r.x, r.y + (r.height - lineHeight) / 2, r.width, lineHeight) : r;
      for (const rect of visible) if (seen(rect)) lines.push({ rect: onLine(rect), element, text });
    }
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const [a, b] = [lines[i], lines[j]];
        if (a.element === b.element || a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // A floating button floats over the list as it scrolls; at the list's end it leaves the last lines free (tested above).
        if (a.element.closest(floating) || b.element.closest(floating)) continue;
        const x = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const y = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        // Myanmar marks reach into the next line's box by design; a real overlap covers much of a line.
        if (x > 4 && y > 0.4 * Math.min(a.rect.height, b.rect.height)) {
          const top = document.elementFromPoint(
            (Math.max(a.rect.left, b.rect.left) + Math.min(a.rect.right, b.rect.right)) / 2,
            (Math.max(a.rect.top, b.rect.top) + Math.min(a.rect.bottom, b.rect.bottom)) / 2,
          );
          if (top && (a.element.contains(top) || b.element.contains(top) || top.contains(a.element) || top.contains(b.element)))
            findings.push({ kind: 'overlap', what: `${a.text.slice(0, 20)} / ${b.text.slice(0, 20)}` });
        }
      }
    }
    for (const target of document.querySelectorAll(
      '[role=button], [role=link], [role=switch], [role=radio], [role=checkbox], [role=tab], a[href], button',
    )) {
      if (!shows(target) || target.getAttribute('aria-disabled') === 'true') continue;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;
      // A link inside running text is as tall as its line, as links in any text are.
      if (target.closest('[data-testid$="-html"], [data-testid="reader-body"]')) continue;
      // A switch drawn inside a row that takes the press is as large as the row.
      const holder = target.parentElement?.closest('[role=button], [role=switch], [role=checkbox], [tabindex="0"]');
      const held = holder ? holder.getBoundingClientRect() : null;
      if (held && held.width >= 47.5 && held.height >= 47.5) continue;
      if (box.width < 47.5 || box.height < 47.5)
        findings.push({
          kind: 'small target',
          what: `${target.getAttribute('data-testid') ?? target.textContent?.slice(0, 20)} ${box.width.toFixed(0)}×${box.height.toFixed(0)}`,
        });
    }
    return findings;
  }) as Promise<Finding[]>;
}

/** A few finished sessions over the last days, so the statistics draw their chart. */
function someSessions(): string {
  const iso = (date: Date) => new Date(date.getTime() - date.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
  const sessions = [1, 2, 4].map((back) => {
    const end = new Date();
    end.setDate(end.getDate() - back);
    end.setHours(7, 0, 0, 0);
    return {
      startTime: iso(new Date(end.getTime() - 900_000)),
      endTime: iso(end),
      beadsPerRound: 108,
      targetRounds: back,
      roundsCompleted: back,
      totalCount: 108 * back,
    };
  });
  return JSON.stringify(sessions);
}

const sizes = ['SmallText', 'MediumText', 'LargeText', 'ExtraLargeText'] as const;
const walks: { language: 'en' | 'th' | 'my'; scheme: 'light' | 'dark'; width: number; size: (typeof sizes)[number] }[] = (
  ['en', 'th'] as const
).flatMap((language) => [
  ...sizes.map((size) => ({ language, scheme: 'light' as const, width: 360, size })),
  ...sizes.map((size) => ({ language, scheme: 'dark' as const, width: 412, size })),
  { language, scheme: 'dark' as const, width: 360, size: 'ExtraLargeText' as const },
  { language, scheme: 'light' as const, width: 412, size: 'SmallText' as const },
]);
// In Myanmar at the smallest size every Myanmar text still stands at 14 or more.
walks.push({ language: 'my', scheme: 'light', width: 360, size: 'SmallText' });

for (const { language, scheme, width, size } of walks) {
  test.describe(`walk in ${language}, ${scheme}, ${width} px, ${size}`, () => {
    test.use({ viewport: { width, height: 780 }, colorScheme: scheme });

    test('every page: nothing cut off or overlapping, targets of 48, Myanmar of 14 or more', async ({ page }) => {
      const name = `walk-${language}-${scheme}-${width}-${size}`;
      await openApp(page, { LanguageCode: language, FontSize: size, bead_counter_sessions: someSessions() });
      await expect(page.getByTestId(scheme === 'dark' ? 'app-dark' : 'app-light')).toBeVisible();
      const findings: Record<string, Finding[]> = {};
      // The page in view, then as it scrolls on, a screen at a time, to its end.
      const look = async (where: string) => {
        const found = await audit(page);
        await shot(page, `${name}-${where}`);
        for (let step = 1; step <= 4 && (await scrollOn(page)); step++) {
          found.push(...(await audit(page)));
          if (step === 1) await shot(page, `${name}-${where}-scrolled`);
        }
        if (found.length > 0) findings[where] = found;
      };
      await expect(page.getByTestId('daily-chanting-card')).toBeVisible();
      await look('home');
      await page.getByTestId('bead-fab').click();
      await expect(page.getByTestId('start-session')).toBeInViewport();
      await look('setup');
      await page.getByTestId('start-session').click();
      await expect(page.getByTestId('BeadPressButton')).toBeVisible();
      await look('counting');
      await openRoute(page, 'BeadCounterStats');
      await expect(page.getByTestId('BeadCounterWeeklyChart')).toBeVisible();
      await look('statistics');
      await openRoute(page, 'KoeNaWin');
      await expect(page.getByTestId('koenawin-stages')).toBeVisible();
      await look('koenawin');
      await openRoute(page, 'Setting');
      await expect(page.getByTestId('theme-system')).toBeVisible();
      await look('settings');
      await openRoute(page, 'Reference');
      await look('references');
      await page.goto('/');
      await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
      await openTab(page, 'text');
      await expect(page.getByTestId('text-group-0')).toBeVisible();
      await look('texts');
      await page.getByTestId('text-group-0').click();
      await expect(page.getByTestId('reader-favourite')).toBeEnabled();
      await look('reader');
      await page.goto('/');
      await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
      await openTab(page, 'knowledge');
      await look('knowledge');
      await openTab(page, 'channels');
      await look('channels');
      await openTab(page, 'more');
      await look('more');
      console.log(`${name}: ${JSON.stringify(findings)}`);
      expect(findings).toEqual({});
    });
  });
}
