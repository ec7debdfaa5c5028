/*
 * Checks in a browser that the Knowledge list follows a Firestore emulator live. Three articles
 * are stored before a test; the tests then write or delete documents over REST while the page
 * stays open, and expect the cards, or an error in their place, to change by themselves.
 */
import { expect, test } from '@playwright/test';

import { FirestoreRest } from '../../test/firestore_rest';
import { openApp, openTab, shot } from '../helpers';

const host = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const projectId = process.env.VELUMORA_EMULATOR_PROJECT ?? 'demo-velumora';
const rest = new FirestoreRest(host, projectId);

/**
 * The order value also ends the date, so 3 gives 2025-01-03; keep it to one digit.
 */
function article(order: number, name: string) {
  return {
    name: `${name} (my)`,
    name_en: name,
    img_url: 'asset:knowledge_moon',
    detail: `<p>${name}</p>`,
    detail_en: `<p>${name}</p>`,
    date: `2025-01-0${order}`,
    order,
  };
}

test.beforeEach(async () => {
  test.skip(
    !test.info().config.metadata?.firestoreEmulator,
    'runs only with e2e/emulator/playwright.config.ts against a Firestore emulator build',
  );
  test.skip(host === '', 'Firestore emulator ABSENT: FIRESTORE_EMULATOR_HOST is not set (scripts/firestore_emulator.mjs sets it)');
  expect(await rest.isUp(), `no Firestore emulator answers on ${host}`).toBe(true);
  // Wipes the whole store, which is shared between tests, so they must not run in parallel; the
  // config sets one worker.
  await rest.clear();
  for (const [id, order, name] of [
    ['c', 3, 'Third'],
    ['a', 1, 'First'],
    ['b', 2, 'Second'],
  ] as const)
    await rest.put('knowledage', id, article(order, name));
});

test('the Knowledge tab follows documents changed in the cloud store, without a reload', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  await openTab(page, 'knowledge');
  const titles = page.getByTestId(/^knowledge-card-\d-title$/);
  await expect(titles).toHaveText(['First', 'Second', 'Third'], { timeout: 20_000 });
  // A reload would discard this window property, so finding the same number at the end proves the
  // page survived.
  const marker = await page.evaluate(() => ((window as unknown as { __marker: number }).__marker = Math.random()));

  // Id z sorts last but order 0 sorts first, so this tells sorting by order from sorting by id.
  await rest.put('knowledage', 'z', article(0, 'Now first'));
  await expect(titles).toHaveText(['Now first', 'First', 'Second', 'Third']);
  await rest.put('knowledage', 'b', article(2, 'Second, changed'));
  await expect(titles).toHaveText(['Now first', 'First', 'Second, changed', 'Third']);
  await rest.remove('knowledage', 'a');
  await expect(titles).toHaveText(['Now first', 'Second, changed', 'Third']);
  await shot(page, 'online-emulator-knowledge');

  // Still the same page: nothing was reloaded.
  expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBe(marker);
});

test('a document lacking a field shows "Error: …" for the whole list', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en' });
  await openTab(page, 'knowledge');
  await expect(page.getByTestId('knowledge-card-0-title')).toHaveText('First', { timeout: 20_000 });
  // Destructuring takes name_en out, leaving an otherwise complete article. The wait for First
  // above ensures the error comes from a live update, not the first load.
  const { name_en: _dropped, ...withoutEnglishName } = article(4, 'Broken');
  await rest.put('knowledage', 'd', withoutEnglishName);
  await expect(page.getByTestId('knowledge-error')).toHaveText('Error: field "name_en" does not exist in document "d"');
});
