/*
 * Drives the bead counter through real pages to prove that its session history survives a round
 * trip. The first test seeds a stored list of 500 sessions, counts three more, compares the
 * statistics, deletes and restores one session, exports the history and imports it into a second,
 * empty browser context. Figures and sessions read in the first context are kept in variables and
 * become the expected values for the second, so the steps depend on their order. The second test
 * imports a JSON file of another shape and expects the stored list to stay as it was.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';

import { goBack, openApp, openTab, shot, storedPreference } from './helpers';

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/**
 * Local time with no zone suffix, which JavaScript parses back as local time. toISOString would
 * give UTC and could move a 07:00 session to the day before in zones far enough east.
 */
const localIso = (d: Date) =>
  `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;

/** 500 sessions of 108 × 1, one a day, the newest ten days ago: the list is full before the test counts. */
function fullList(): string {
  const sessions = [];
  // Runs oldest to newest: 509 down to 10 gives 500 sessions on consecutive days. setDate accepts
  // zero and negative days and rolls back into earlier months.
  for (let back = 509; back >= 10; back--) {
    const end = new Date();
    end.setDate(end.getDate() - back);
    // The fixed hour makes the result depend on the date alone, so two calls on the same day
    // return the same string. The last test relies on that.
    end.setHours(7, 0, 0, 0);
    sessions.push({
      startTime: localIso(new Date(end.getTime() - 900_000)),
      endTime: localIso(end),
      beadsPerRound: 108,
      targetRounds: 1,
      roundsCompleted: 1,
      totalCount: 108,
    });
  }
  return JSON.stringify(sessions);
}

/**
 * Keeps one DevTools session per page, so touch emulation is switched on once and not at each tap.
 * The weak keys let a closed page be collected.
 */
const _touchSessions = new WeakMap<Page, CDPSession>();

/** A finger's tap in the middle of the element, as touch events of a touch screen. */
async function touchTap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await target.scrollIntoViewIfNeeded();
  // Measured after the scroll, because the touch events take viewport coordinates. boundingBox
  // gives null for an invisible element, which the wait above rules out.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  let cdp = _touchSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    _touchSessions.set(page, cdp);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Needs the setup page open with 9 beads and 1 round stored, and ends on the setup page again, so
 * calls can follow one another. The ninth press completes the session and brings up the dialog,
 * which is why the count is compared only after presses 1 to 8.
 */
async function countOneSession(page: Page) {
  await touchTap(page, page.getByTestId('start-session'));
  const button = page.getByTestId('BeadPressButton');
  await expect(button).toBeVisible();
  // Beads by mouse, as the counting page's own tests count; the pages of this test take touches.
  for (let i = 1; i <= 9; i++) {
    await button.click();
    if (i < 9) await expect(page.getByTestId('bead-count')).toHaveText(`${i} / 9`);
  }
  const dialog = page.getByTestId('session-complete-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('session-not-saved')).toHaveCount(0);
  await touchTap(page, page.getByTestId('session-complete-done'));
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
}

async function lifetimeFigures(page: Page): Promise<string[]> {
  await expect(page.getByTestId('BeadCounterLifetimeCard')).toBeVisible();
  const ids = [
    'lifetime-beads',
    'lifetime-rounds',
    'lifetime-sessions',
    'lifetime-longest-streak',
    'lifetime-first-session',
    'stats-today-beads',
    'stats-streak',
  ];
  // Promise.all keeps the order of the ids, so callers can pick figures by position.
  return Promise.all(ids.map((id) => page.getByTestId(id).innerText()));
}

async function exportFile(page: Page, item: 'history-export-json' | 'history-export-csv'): Promise<string> {
  await touchTap(page, page.getByTestId('history-menu'));
  // Listening starts before the tap that causes the download; otherwise a fast download could be
  // over before anyone waits for it.
  const downloading = page.waitForEvent('download');
  await touchTap(page, page.getByTestId(item));
  const download = await downloading;
  const file = test.info().outputPath(download.suggestedFilename());
  await download.saveAs(file);
  return file;
}

const sessionsOf = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8')).sessions as { endTime: string; totalCount: number }[];

test('three sessions on a full list, the history with delete and undo, export, a cleared browser, import: the same history and figures', async ({
  page,
  browser,
}) => {
  test.setTimeout(120_000);
  await openApp(page, {
    LanguageCode: 'en',
    bead_counter_setup_bead_count: '9',
    bead_counter_setup_target_rounds: '1',
    bead_counter_sessions: fullList(),
  });
  await page.getByTestId('bead-fab').click();
  for (let i = 0; i < 3; i++) await countOneSession(page);
  // The list still holds 500: the three oldest went to the long-term store.
  expect(JSON.parse(String(await storedPreference(page, 'bead_counter_sessions')))).toHaveLength(500);

  await goBack(page);
  await openTab(page, 'more');
  await page.getByTestId('more-item-stats').click();
  const before = await lifetimeFigures(page);
  // 500 × 108 + 3 × 9 = 54027 beads, and 500 + 3 = 503 rounds and sessions. The seeded days form
  // the 500-day streak; the gap since then leaves today's streak at 1. Index 4, the first session,
  // changes with the date and is compared only after the import.
  expect(before.slice(0, 4)).toEqual(['54027', '503', '503', '500 days']);
  expect(before.slice(5)).toEqual(['27', '1 day']);
  await shot(page, 'bead-stats-lifetime');

  await touchTap(page, page.getByTestId('open-history'));
  const history = page.getByTestId('BeadCounterHistoryScreen');
  await expect(history.getByText('27 beads · 3 rounds')).toBeVisible();
  await expect(history.getByTestId('history-session')).not.toHaveCount(0);
  await shot(page, 'bead-history');

  // Each of today's three sessions has 9 beads, so deleting one turns 27 into 18 whichever row
  // comes first.
  await touchTap(page, history.getByTestId('history-delete').first());
  await expect(history.getByText('18 beads · 2 rounds')).toBeVisible();
  await expect(page.getByTestId('snack-bar').getByText('Session deleted')).toBeVisible();
  await shot(page, 'bead-history-deleted');
  await touchTap(page, page.getByTestId('snack-bar-action'));
  await expect(history.getByText('27 beads · 3 rounds')).toBeVisible();

  const jsonFile = await exportFile(page, 'history-export-json');
  const exported = sessionsOf(jsonFile);
  expect(exported).toHaveLength(503);
  // The export runs oldest first and includes the sessions that no longer fit in the stored list
  // of 500.
  expect(exported.slice(0, 3).map((s) => s.totalCount)).toEqual([108, 108, 108]);
  const csvFile = await exportFile(page, 'history-export-csv');
  const csv = fs.readFileSync(csvFile, 'utf8').trim().split('\r\n');
  // One header line plus 503 sessions. The trim above keeps a closing line break from adding an
  // empty entry.
  expect(csv).toHaveLength(504);
  expect(csv[0]).toBe(
    'start_local,end_local,start_iso,end_iso,beads_per_round,target_rounds,rounds_completed,total_count,counting_mode,duration_seconds',
  );
  expect(csv[503]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d,.*,9,1,1,9,tap,\d+$/);

  // A browser profile with nothing stored.
  const fresh = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const other = await fresh.newPage();
  try {
    await openApp(other, { LanguageCode: 'en' });
    await openTab(other, 'more');
    await other.getByTestId('more-item-stats').click();
    // Shows that the new context starts without the first one's sessions, so what appears later
    // can only come from the imported file.
    await expect(other.getByTestId('stats-empty')).toBeVisible();
    await touchTap(other, other.getByTestId('open-history'));
    await expect(other.getByTestId('history-empty')).toBeVisible();

    await touchTap(other, other.getByTestId('history-menu'));
    const choosing = other.waitForEvent('filechooser');
    await touchTap(other, other.getByTestId('history-import'));
    await (await choosing).setFiles(jsonFile);
    await expect(other.getByTestId('snack-bar').getByText('503 imported, 0 already there, 0 unreadable')).toBeVisible();
    await expect(other.getByTestId('BeadCounterHistoryScreen').getByText('27 beads · 3 rounds')).toBeVisible();
    await shot(other, 'bead-history-imported');
    // `exported` was parsed before this second export, so the comparison holds even if both
    // downloads carry the same file name.
    expect(sessionsOf(await exportFile(other, 'history-export-json'))).toEqual(exported);

    await goBack(other);
    expect(await lifetimeFigures(other)).toEqual(before);
  } finally {
    await fresh.close();
  }
});

test('a file that is not an export changes nothing; the history page in Myanmar', async ({ page }) => {
  await openApp(page, { LanguageCode: 'my', bead_counter_sessions: fullList() });
  await openTab(page, 'more');
  await page.getByTestId('more-item-stats').click();
  await touchTap(page, page.getByTestId('open-history'));
  await expect(page.getByTestId('history-session')).not.toHaveCount(0);
  await touchTap(page, page.getByTestId('history-menu'));
  const choosing = page.waitForEvent('filechooser');
  await touchTap(page, page.getByTestId('history-import'));
  await (await choosing).setFiles({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"hello": "world"}') });
  await expect(page.getByTestId('snack-bar').getByText('ဤဖိုင်သည် Velumora မှ ထုတ်ယူထားသော ဖိုင် မဟုတ်ပါ။ ဘာမျှ မပြောင်းလဲပါ။')).toBeVisible();
  // Compares the raw string, so even a rewrite with the same sessions in another order would fail
  // here.
  expect(await storedPreference(page, 'bead_counter_sessions')).toBe(fullList());
  await shot(page, 'bead-history-my');
});
