import { expect, test } from '@playwright/test';

// A phone on a poor connection: 200 KB/s each way, 300 ms for every request. A first visit, so no service
// worker answers from its cache yet.
test('a first visit over a slow network opens the app, its icons come late, and no page error is raised', async ({ browser }) => {
  test.setTimeout(240_000);
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => localStorage.setItem('LanguageCode', JSON.stringify('en')));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 300,
      downloadThroughput: 200 * 1024,
      uploadThroughput: 200 * 1024,
    });
    await page.goto('/');
    await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 180_000 });
    // Both icon fonts have come (any timeout of their loading has run out by then) and were used.
    await page.waitForFunction(
      () => {
        const faces = [...document.fonts].filter((face) => /^"?material(-community)?"?$/.test(face.family));
        return faces.length === 2 && faces.every((face) => face.status === 'loaded');
      },
      undefined,
      { timeout: 180_000 },
    );
    await expect(page.getByTestId('tab-home').getByText('\ue88a')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});
