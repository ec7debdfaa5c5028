import { expect, test } from '@playwright/test';

import { openApp, shot } from './helpers';

function luminance(css: string): number {
  const [r, g, b] = css
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number);
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}
const contrast = (a: string, b: string) => {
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
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
        return [getComputedStyle(node).color, box ? getComputedStyle(box).backgroundColor : 'rgb(255, 255, 255)'];
      });
      expect(contrast(summaryColours[0], summaryColours[1])).toBeGreaterThanOrEqual(4.5);
      await page.getByTestId('start-session').click();
      const button = page.getByTestId('BeadPressButton');
      const box = (await button.boundingBox())!;
      for (let i = 0; i < 5; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('bead-count')).toHaveText(`5 / ${beads}`);
      const colours = await page.getByTestId('bead-count').evaluate((node) => {
        const page = node.closest('[data-testid="BeadCounterScreen"]')!;
        return [getComputedStyle(node).color, getComputedStyle(page).backgroundColor];
      });
      expect(contrast(colours[0], colours[1])).toBeGreaterThanOrEqual(4.5);
      await page.waitForTimeout(300);
      await shot(page, `bead-ring-${beads}-${theme === 'isDarkMode' ? 'dark' : 'light'}`);
    });
  }
}
