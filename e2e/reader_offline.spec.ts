import { expect, test } from '@playwright/test';

import { openApp, openTab, shot, touchTap } from './helpers';

// A first visit whose service worker has not taken over (or a browser without one): the reader's SQLite
// worker and database can only come from the network.
test.use({ serviceWorkers: 'block' });

test('the reader opened first while offline ends in its error view, and its retry reads once online', async ({ page, context }) => {
  await openApp(page, { LanguageCode: 'en' });
  await context.setOffline(true);
  await openTab(page, 'text');
  await page.getByTestId('text-group-0').click();
  await expect(page.getByText('This text could not be opened. Try reloading the texts.')).toBeVisible({ timeout: 30_000 });
  await shot(page, 'reader-offline-error');
  await context.setOffline(false);
  await touchTap(page, page.getByTestId('reader-retry').last());
  await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 30_000 });
});
