/*
 * Checks that lists loaded once from a Firestore emulator are still shown when the store cannot be
 * reached, and what the videos tab says when its list was never loaded. The emulator is emptied
 * and refilled before each test. A test then visits tabs while connected, loses the connection,
 * either by taking the browser offline or by suspending the emulator, and looks at the tabs again.
 * Kept lists live in the browser's localStorage, so a test must see them written there before it
 * cuts the connection. All tests share and wipe one emulator and therefore cannot run side by
 * side.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { FirestoreRest } from '../../test/firestore_rest';
import { openApp, openTab, serviceWorkerInstalled, shot, touchTap } from '../helpers';

const host = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const projectId = process.env.VELUMORA_EMULATOR_PROJECT ?? 'demo-velumora';
/**
 * A missing variable becomes 0 and text that is not a number becomes NaN. Both are falsy, and the
 * test that suspends the emulator skips itself on either.
 */
const emulatorPid = Number(process.env.FIRESTORE_EMULATOR_PID ?? 0);
const rest = new FirestoreRest(host, projectId);

/**
 * The position in these arrays matters: it becomes the document id and, for articles and videos,
 * the order field, and the tests expect the same sequence on screen.
 */
const articles = ['First', 'Second', 'Third'];
const methods = ['Morning method', 'Evening method'];
const videos = ['Video one', 'Video two'];

test.beforeEach(async () => {
  // A skip ends the hook at once, so under another configuration the lines below neither contact
  // nor clear a store.
  test.skip(
    !test.info().config.metadata?.firestoreEmulator,
    'runs only with e2e/emulator/playwright.config.ts against a Firestore emulator build',
  );
  test.skip(host === '', 'Firestore emulator ABSENT: FIRESTORE_EMULATOR_HOST is not set (scripts/firestore_emulator.mjs sets it)');
  expect(await rest.isUp(), `no Firestore emulator answers on ${host}`).toBe(true);
  await rest.clear();
  for (const [order, name] of articles.entries()) {
    // The two name fields differ on purpose: the tests open the app in English and compare whole
    // texts, so a card showing the "(my)" name fails.
    await rest.put('knowledage', `k${order}`, {
      name: `${name} (my)`,
      name_en: name,
      img_url: 'asset:knowledge_moon',
      detail: `<p>${name}</p>`,
      detail_en: `<p>${name}</p>`,
      date: '2025-01-01',
      order,
    });
  }
  // These documents have no order field. Firestore returns documents by id when a query names no
  // sort, and m0 and m1 follow the expected sequence.
  for (const [i, title] of methods.entries()) {
    await rest.put('torvel_type', `m${i}`, {
      title: `${title} (my)`,
      title_en: title,
      detail: '<p>d</p>',
      detail_en: '<p>d</p>',
      img_url: 'asset:knowledge_moon',
    });
  }
  for (const [order, name] of videos.entries()) {
    await rest.put('dhamma', `v${order}`, {
      name: `${name} (my)`,
      name_en: name,
      detail: 'd',
      detail_en: 'd',
      img_url: 'asset:knowledge_moon',
      date: '2025-02-01',
      link: `abcdefghij${order}`,
      order,
    });
  }
});

/** Home, Knowledge and Channels once with the cloud store answering, so each keeps its list. */
async function seeAllThree(page: Page): Promise<void> {
  // Each list is kept once the server has confirmed it (the SDK may show its own cache first): each tab
  // stays until then, since leaving a tab ends its queries.
  await openApp(page, { LanguageCode: 'en' });
  await expect(page.getByTestId(/^method-\d$/)).toHaveText(methods, { timeout: 20_000 });
  // The match is exact: after Home alone, two queries are kept, one of them for knowledge entries
  // with a 5 in its key. The later checks use toContain because entries add up from tab to tab.
  await expect.poll(() => keptLists(page), { timeout: 20_000 }).toEqual(['q:["knowledage",null,5]', 'q:["torvel_type",null,null]']);
  await openTab(page, 'knowledge');
  await expect(page.getByTestId(/^knowledge-card-\d-title$/)).toHaveText(articles, { timeout: 20_000 });
  await expect.poll(() => keptLists(page), { timeout: 20_000 }).toContain('q:["knowledage","order",null]');
  await openTab(page, 'channels');
  await expect(page.getByTestId(/^video-card-\d-title$/)).toHaveText(videos, { timeout: 20_000 });
  await expect.poll(() => keptLists(page), { timeout: 20_000 }).toContain('q:["dhamma","order",null]');
  await expect(page.getByTestId('videos-offline')).toHaveCount(0);
  // The offline reload needs the app's own files too, and those can then come only from the
  // service worker, so it must control the page before the connection goes.
  await serviceWorkerInstalled(page);
}

/** The queries whose results the app keeps on the device for the next start. */
async function keptLists(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('content_snapshot_cache');
    // The stored value is JSON text inside a JSON string, hence the two parses. The keys are
    // sorted so that the order of writing does not matter, and a missing value gives an empty
    // list, which lets a poll go on waiting.
    return raw === null ? [] : Object.keys((JSON.parse(JSON.parse(raw) as string) as { entries: object }).entries).sort();
  });
}

/** After a reload without the cloud store: all three show their kept lists under "Shown as of …". */
async function expectKeptLists(page: Page, name: string): Promise<void> {
  // The caller must have cut the connection already. The reload drops what the page held in
  // memory, so the lists have to come from storage.
  await page.reload();
  await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
  // A reload opens the page that was shown (the last list seen): Home's list first.
  await openTab(page, 'home');
  await expect(page.getByTestId(/^method-\d$/)).toHaveText(methods, { timeout: 20_000 });
  await expect(page.getByTestId('methods-offline')).toHaveText(/^Shown as of .+/);
  await openTab(page, 'knowledge');
  await expect(page.getByTestId(/^knowledge-card-\d-title$/)).toHaveText(articles);
  await expect(page.getByTestId('knowledge-offline')).toHaveText(/^Shown as of .+/);
  await openTab(page, 'channels');
  await expect(page.getByTestId(/^video-card-\d-title$/)).toHaveText(videos);
  await expect(page.getByTestId('videos-offline')).toHaveText(/^Shown as of .+/);
  await shot(page, name);
}

async function offline(context: BrowserContext): Promise<void> {
  // This covers all pages of the context and lasts until it is switched back, so it also applies
  // to the reload that follows.
  await context.setOffline(true);
}

test('offline after one visit: the three lists as kept, the reader opens a group, a bead session counts to completion', async ({
  page,
  context,
}) => {
  await seeAllThree(page);
  await offline(context);
  await expectKeptLists(page, 'offline-emulator-channels');
  await page.getByTestId('video-card-0').click();
  await expect(page.getByTestId('video-offline')).toHaveText(/The video plays when the device is online\./);
  await expect(page.getByTestId('video-back')).toBeVisible();
  await shot(page, 'offline-emulator-video');
  await page.getByTestId('video-back').click();

  await openTab(page, 'text');
  await page.getByTestId('text-group-0').click();
  await expect(page.getByTestId('reader-tabs')).toBeVisible({ timeout: 20_000 });
  // Taking the last match avoids Playwright's error for a locator that fits more than one element.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('bead-fab').click();
  await page.getByTestId('bead-type-9').click();
  await page.getByTestId('rounds-1').click();
  await page.getByTestId('start-session').click();
  // Nine beads and one round were chosen above, so the ninth tap completes the session.
  for (let i = 0; i < 9; i++) await touchTap(page, page.getByTestId('BeadPressButton').last());
  await expect(page.getByTestId('session-complete-dialog')).toBeVisible();

  // Back online, the live lists replace the kept ones and the line goes.
  await context.setOffline(false);
  await page.reload();
  await openTab(page, 'channels');
  await expect(page.getByTestId(/^video-card-\d-title$/)).toHaveText(videos, { timeout: 20_000 });
  // The kept and the live list have the same titles, so the text check passes for either. Only the
  // disappearance of this line shows that the live list has arrived.
  await expect(page.getByTestId('videos-offline')).toHaveCount(0, { timeout: 20_000 });
});

test('with the emulator stopped instead: the same kept lists', async ({ page }) => {
  test.skip(!emulatorPid, 'the emulator runner did not name its process');
  await seeAllThree(page);
  // A negative number signals the whole process group, so the pid must be that of the group's
  // leader. Suspended processes keep their port but answer nothing: requests hang instead of being
  // refused, and the browser still believes it is online.
  process.kill(-emulatorPid, 'SIGSTOP');
  try {
    await expectKeptLists(page, 'offline-emulator-stopped');
  } finally {
    // This must run even when the checks fail, or the emulator would stay suspended and the next
    // test's setup would get no answer.
    process.kill(-emulatorPid, 'SIGCONT');
  }
});

test('Channels never seen, opened offline, says it is offline instead of an empty list', async ({ page, context }) => {
  await openApp(page, { LanguageCode: 'en' });
  // Only Home is visited before the connection goes, so no videos query has been kept when
  // Channels is opened.
  await expect(page.getByTestId(/^method-\d$/)).toHaveText(methods, { timeout: 20_000 });
  await serviceWorkerInstalled(page);
  await offline(context);
  await page.reload();
  await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
  await openTab(page, 'channels');
  await expect(page.getByTestId('videos-offline')).toHaveText('Offline: this list loads when the device is online', { timeout: 30_000 });
  await shot(page, 'offline-emulator-channels-never-seen');
});
