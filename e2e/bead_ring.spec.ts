/*
 * Checks how the counter's ring of beads looks and moves, reading colours, circle positions and
 * animation frames out of the live page. Colour checks turn computed CSS colours into a contrast
 * ratio and demand 4.5:1 in both themes. A separate preview with 1,000 beads is measured for gaps
 * and drawing order. The touch tests count on a short ring of 9 beads and two rounds, so that a
 * round can end without ending the session, and then sample the press animation frame by frame
 * while a tap is sent.
 */
import { expect, test } from '@playwright/test';

import { openApp, shot, stillShot, touchTap } from './helpers';

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Takes the first three
 * numbers of a computed "rgb(…)" or "rgba(…)" value; alpha is dropped, so the result holds for
 * opaque colours.
 */
function luminance(css: string): number {
  const [r, g, b] = css
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number);
  // Undoes the sRGB curve: very dark channels are scaled linearly, the others go through the power
  // function.
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
const contrast = (a: string, b: string) => {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1. Black on white gives 1.05 / 0.05 = 21; rgb(118, 118, 118) on white gives about 4.54 and
  // just passes.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};

for (const theme of ['isLightMode', 'isDarkMode'] as const) {
  for (const beads of [9, 108]) {
    test(`the ring at ${beads} beads, ${theme === 'isDarkMode' ? 'dark' : 'light'}: the count reads at 4.5:1`, async ({ page }) => {
      await openApp(page, {
        LanguageCode: 'my',
        ThemeMode: theme,
        bead_counter_setup_bead_count: String(beads),
        bead_counter_setup_target_rounds: '5',
      });
      await page.getByTestId('bead-fab').click();
      const summary = page.getByTestId('setup-summary-total');
      const summaryColours = await summary.evaluate((node) => {
        let box: Element | null = node;
        // The text's own background is often transparent, so the colour behind it is that of the
        // nearest ancestor that paints one. If none does, white stands for the bare page.
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
        return [getComputedStyle(node).color, box ? getComputedStyle(box).backgroundColor : 'rgb(255, 255, 255)'];
      });
      expect(contrast(summaryColours[0], summaryColours[1])).toBeGreaterThanOrEqual(4.5);
      await page.getByTestId('start-session').click();
      const button = page.getByTestId('BeadPressButton');
      const box = (await button.boundingBox())!;
      // Mouse clicks at fixed coordinates go out at once, whereas a locator click would wait for
      // the button to stop moving. Five presses stay below the end of a round at both sizes.
      for (let i = 0; i < 5; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('bead-count')).toHaveText(`5 / ${beads}`);
      const colours = await page.getByTestId('bead-count').evaluate((node) => {
        // This `page` is the counter's DOM element inside the browser and hides the Playwright
        // page of the same name.
        const page = node.closest('[data-testid="BeadCounterScreen"]')!;
        return [getComputedStyle(node).color, getComputedStyle(page).backgroundColor];
      });
      expect(contrast(colours[0], colours[1])).toBeGreaterThanOrEqual(4.5);
      await stillShot(page, `bead-ring-${beads}-${theme === 'isDarkMode' ? 'dark' : 'light'}`);
    });
  }
}

// No session has 1 000 beads: the test build shows the ring alone at that size.
for (const dark of [false, true]) {
  test(`the ring alone at 1 000 beads, ${dark ? 'dark' : 'light'}: neighbours keep a gap, the next bead is drawn last`, async ({
    page,
  }) => {
    // Has to be registered before goto, because an init script runs ahead of the page's own
    // scripts. The theme is passed as an argument since the function cannot see the test's
    // variables from inside the browser.
    await page.addInitScript((isDark) => {
      (window as { __velumoraRingPreview?: object }).__velumoraRingPreview = { beads: 1000, next: 400, dark: isDark };
    }, dark);
    await page.goto('/');
    const ring = page.getByTestId('BeadRingPainter');
    await expect(ring).toBeVisible({ timeout: 20_000 });
    const beads = await ring.evaluate((node) =>
      [...node.firstElementChild!.querySelectorAll('circle')].map((circle) => ({
        x: Number(circle.getAttribute('cx')),
        y: Number(circle.getAttribute('cy')),
        r: Number(circle.getAttribute('r')),
      })),
    );
    expect(beads).toHaveLength(1000);
    // Distance between two centres less both radii: centres 6 apart with radii of 2.5 leave a gap
    // of 1, and a negative value means overlap. The modulo pairs bead 999 with bead 0, so the
    // closing point of the ring is measured too.
    const gaps = beads.map((bead, i) => {
      const next = beads[(i + 1) % beads.length];
      return Math.hypot(next.x - bead.x, next.y - bead.y) - bead.r - next.r;
    });
    expect(Math.min(...gaps)).toBeGreaterThan(0);
    const drawn = await ring.evaluate((node) => [...node.children].map((child) => child.getAttribute('data-testid') ?? ''));
    expect(drawn.filter((id) => id.startsWith('ring-bead-'))).toHaveLength(1);
    // SVG paints in document order, so the last child lies on top of its neighbours.
    expect(drawn.at(-1)).toBe('ring-bead-400');
    await shot(page, `bead-ring-1000-${dark ? 'dark' : 'light'}`);
  });
}

test.describe('the ring follows the count', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('touches colour the counted beads and move the next one; the round end clears them', async ({ page }) => {
    await openApp(page, { LanguageCode: 'my', bead_counter_setup_bead_count: '9', bead_counter_setup_target_rounds: '2' });
    await page.getByTestId('bead-fab').click();
    await page.getByTestId('start-session').click();
    const button = page.getByTestId('BeadPressButton');
    const ring = page.getByTestId('BeadRingPainter');
    // Counted beads as "x", the rest as ".", by each circle's colour against the last one's (never counted here).
    const beads = () =>
      ring.evaluate((node) => {
        const circles = [...node.firstElementChild!.querySelectorAll('circle')];
        const rest = circles.at(-1)!.getAttribute('fill');
        return circles.map((circle) => (circle.getAttribute('fill') === rest ? '.' : 'x')).join('');
      });
    // The next bead is the ring's last child, and its id counts from zero: after five presses
    // beads 0 to 4 are coloured and the next is ring-bead-5.
    const nextBead = () => ring.evaluate((node) => [...node.children].at(-1)!.getAttribute('data-testid'));
    for (let i = 0; i < 5; i++) await touchTap(page, button);
    await expect(page.getByTestId('bead-count')).toHaveText('5 / 9');
    await expect(button).toHaveText('5');
    // A screen reader's words follow the count a frame later.
    await expect(button).toHaveAccessibleName('ပုတီး 5 / 9၊ ပတ် 1 / 2');
    // These reads happen once, without retrying; the waits above make sure the count has already
    // reached 5.
    expect(await beads()).toBe('xxxxx....');
    expect(await nextBead()).toBe('ring-bead-5');
    for (let i = 0; i < 3; i++) await touchTap(page, button);
    expect(await beads()).toBe('xxxxxxxx.');
    // The ninth touch ends round 1 of 2. The session goes on, so the count and the ring start over
    // while the total stays at 9.
    await touchTap(page, button);
    await expect(page.getByTestId('bead-count')).toHaveText('0 / 9');
    await expect(page.getByTestId('total-line')).toHaveText('စုစုပေါင်း - 9');
    expect(await beads()).toBe('.........');
    expect(await nextBead()).toBe('ring-bead-0');
    await expect(button).toHaveAccessibleName('ပုတီး 0 / 9၊ ပတ် 2 / 2');
    await touchTap(page, button);
    expect(await beads()).toBe('x........');
  });
});

test.describe('the press animation', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a touch shrinks the circle along the press curve and brings it back, while the number stays', async ({ page }) => {
    await openApp(page, { LanguageCode: 'my', bead_counter_setup_bead_count: '9', bead_counter_setup_target_rounds: '2' });
    await page.getByTestId('bead-fab').click();
    await page.getByTestId('start-session').click();
    const button = page.getByTestId('BeadPressButton');
    await expect(button).toBeVisible();
    // The scale of whatever the button animates, read on each frame for 700 ms (1 while nothing plays).
    const watch = () =>
      button.evaluate(
        (node) =>
          new Promise<number[]>((resolve) => {
            const seen: number[] = [];
            const started = performance.now();
            const frame = () => {
              // Looks through the button and its descendants, so the test need not know which
              // element is scaled. Once the animation is over the list is empty and the frame
              // counts as 1.
              const playing = node.getAnimations({ subtree: true })[0];
              const target = (playing?.effect as KeyframeEffect | undefined)?.target ?? null;
              const transform = target ? getComputedStyle(target).transform : 'none';
              // `a` is the horizontal scale in the computed transform matrix.
              seen.push(transform === 'none' ? 1 : new DOMMatrix(transform).a);
              (window as unknown as { pressFramesSeen?: number }).pressFramesSeen = seen.length;
              // The scale is read before the time is checked, so the last value comes from 700 ms
              // or later, when the circle should be back at rest.
              if (performance.now() - started < 700) requestAnimationFrame(frame);
              else resolve(seen);
            };
            requestAnimationFrame(frame);
          }),
      );
    await page.evaluate(() => ((window as unknown as { pressFramesSeen?: number }).pressFramesSeen = 0));
    // Left without await on purpose: sampling has to run while the tap is sent. The frame counter
    // on `window` is the only sign from inside the page that it has begun, and is reset first.
    const watching = watch();
    // A few frames at rest are seen before the finger comes down.
    await page.waitForFunction(() => ((window as unknown as { pressFramesSeen?: number }).pressFramesSeen ?? 0) >= 3);
    await touchTap(page, button);
    const seen = await watching;
    await expect(page.getByTestId('bead-count')).toHaveText('1 / 9');
    await expect(button).toHaveText('1');
    expect(seen[0]).toBe(1);
    // The curve's deepest point is 0.88; a frame may fall either side of it.
    const smallest = Math.min(...seen);
    // Sampling can miss the exact minimum, so 0.93 proves a clear shrink, while 0.85 rules out a
    // scale well below the curve.
    expect(smallest).toBeLessThan(0.93);
    expect(smallest).toBeGreaterThan(0.85);
    expect(seen.at(-1)).toBe(1);
  });
});
