/*
 * Checks that a page opened without its network data ends in a readable error, and that its retry
 * recovers once the network is back. Each test follows one path: start the app while requests
 * still work, cut them off, open the page, wait for the message, restore the requests, then tap
 * retry. The cut has to come after the start, because with service workers blocked the app itself
 * loads from the network.
 */
import { expect, test } from '@playwright/test';

import { openApp, openTab, shot, touchTap } from './helpers';

// A first visit whose service worker has not taken over (or a browser without one): the reader's SQLite
// worker and database can only come from the network.
test.use({ serviceWorkers: 'block' });

test('the reader opened first while offline ends in its error view, and its retry reads once online', async ({ page, context }) => {
  await openApp(page, { LanguageCode: 'en' });
  // The whole context goes offline, so the page and any worker it starts lose the network
  // together.
  await context.setOffline(true);
  await openTab(page, 'text');
  await page.getByTestId('text-group-0').click();
  await expect(page.getByText('This text could not be opened. Try reloading the texts.')).toBeVisible({ timeout: 30_000 });
  await shot(page, 'reader-offline-error');
  await context.setOffline(false);
  await touchTap(page, page.getByTestId('reader-retry').last());
  await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 30_000 });
});

test('the favourites opened first while offline end in their error view, and its retry reads once online', async ({ page, context }) => {
  await openApp(page, { LanguageCode: 'en' });
  await context.setOffline(true);
  await openTab(page, 'more');
  await touchTap(page, page.getByTestId('more-item-favourite'));
  await expect(page.getByText('The favourites could not be read. Try again.')).toBeVisible({ timeout: 30_000 });
  // The error must replace the loading indicator, not appear beside it.
  await expect(page.getByTestId('favourites-loading')).toHaveCount(0);
  await shot(page, 'favourites-offline-error');
  await context.setOffline(false);
  await touchTap(page, page.getByTestId('favourites-retry'));
  await expect(page.getByText('No favourites yet.')).toBeVisible({ timeout: 30_000 });
});

test('a page whose code could not be fetched shows its error, and its retry opens it once the code comes', async ({ page }) => {
  // The About page's part of the bundle fails to arrive, as on a connection that drops.
  const blocked = '**/_expo/static/js/web/about_screen-*.js';
  // Only the matching script is aborted and the rest of the app loads normally, so the failure
  // appears when About is opened.
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await openApp(page, { LanguageCode: 'my' });
  await openTab(page, 'more');
  await touchTap(page, page.getByTestId('more-item-about'));
  await expect(page.getByText('ဤစာမျက်နှာကို ဖွင့်၍ မရပါ။ အင်တာနက် ချိတ်ဆက်မှုကို စစ်ဆေးပြီး ထပ်ကြိုးစားပါ။')).toBeVisible({ timeout: 30_000 });
  await shot(page, 'page-load-error-my');
  // The route must be gone before the retry tap, or the second fetch would be aborted as well.
  await page.unroute(blocked);
  await touchTap(page, page.getByTestId('page-load-retry'));
  await expect(page.getByTestId('AboutScreen')).toBeVisible({ timeout: 30_000 });
});
