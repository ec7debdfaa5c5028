import { expect, type Locator, type Page } from '@playwright/test';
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

/**
 * Resolves once the page has drawn two frames and then had an idle moment: whatever the last input or
 * change queued (a deferred write, a late click, a re-render) has run by then.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0));
        // A page in the background draws no frames.
        if (document.visibilityState === 'hidden') idle();
        else requestAnimationFrame(() => requestAnimationFrame(idle));
      }),
  );
}

/**
 * Input goes to the page in order, and a key is sent only once the page has handled it: once a Shift (which
 * nothing in the app takes) has gone through, every event the browser made of an earlier touch (its click
 * among them) has been handled too. Then the page settles.
 */
export async function inputSettled(page: Page): Promise<void> {
  await page.keyboard.press('Shift');
  await pageSettled(page);
}

/** The element's box once it has stood still for three frames (a menu or dialog done moving in). */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await target.waitFor({ state: 'visible' });
  return target.evaluate(
    (element) =>
      new Promise<{ x: number; y: number; width: number; height: number }>((resolve) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const rect = element.getBoundingClientRect();
          const now = `${rect.x},${rect.y},${rect.width},${rect.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** A screenshot taken once the picture stands still: two in a row alike (an animation has ended). */
export async function stillShot(page: Page, name: string): Promise<void> {
  let last = await page.screenshot();
  for (let tries = 0; tries < 40; tries++) {
    await pageSettled(page);
    const next = await page.screenshot();
    if (next.equals(last)) {
      fs.mkdirSync(screenshotDir, { recursive: true });
      fs.writeFileSync(path.join(screenshotDir, `${name}.png`), next);
      return;
    }
    last = next;
  }
  throw new Error(`the page did not stand still for the picture ${name}`);
}

/**
 * Stops the page's clock where it is now (the clock must be installed before the page opened). Input still
 * arrives; timers, frames and `Date.now()` move only as the test moves them.
 */
export async function pauseClock(page: Page): Promise<void> {
  // The page's time moves on while the call travels: aim a little ahead, and again if it was passed.
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}
