import { expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

/** Preferences as the app stores them in the browser: each value JSON-encoded under its key. */
export type Preferences = Record<string, string | boolean>;

export const screenshotDir = path.resolve(__dirname, '..', 'artifacts', 'screenshots');

/** Opens the app on a fresh profile with the given preferences and waits for the shell (after the splash). */
export async function openApp(page: Page, preferences: Preferences = { LanguageCode: 'en' }): Promise<void> {
  await page.addInitScript((prefs: Preferences) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, JSON.stringify(value));
  }, preferences);
  await page.goto('/');
  await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
}

export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : JSON.parse(raw);
}

/** The app has no URL routes: leave a page with its title bar's back arrow. */
export async function goBack(page: Page): Promise<void> {
  await page.getByTestId('header-back').last().click();
}

export async function openTab(page: Page, tab: 'home' | 'text' | 'knowledge' | 'channels' | 'more'): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}

/**
 * Opens a page of the root stack by its route name, for pages whose entry on screen is not built yet.
 * Test-side only: it finds the shell's navigation object through React's own fibres on the rendered DOM,
 * so the app carries no hook for it.
 */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ({ route, params }) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: (name: string, params?: object) => void } } };
      const node = document.querySelector('[data-testid="bottom-navigation-home"]');
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      if (!fiber) throw new Error(`no navigation found to open ${route}`);
      fiber.memoizedProps!.navigation!.navigate!(route, params);
    },
    { route, params },
  );
}

/** A finger tap at the middle of the element, as a touch screen sends it (touch start and end). */
export async function touchTap(page: Page, target: import('@playwright/test').Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Waits until the page is controlled by the web build's service worker, its files all cached. */
export async function serviceWorkerInstalled(page: Page): Promise<string> {
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
    },
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
}
