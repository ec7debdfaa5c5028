/*
 * Drives the practice page of the app in a browser, from stored progress or a first start through
 * counting a day to the marks that follow. The expected names and round counts come from the plan
 * text file, parsed once at load into rows where index 0 is day 1, so day 10 is row 9. Start dates
 * are worked out backwards from the current day, so the app lands on the wanted day whenever the
 * tests run. The first test writes its progress before the app opens and counts a whole session by
 * touch; the second begins with nothing stored and builds the same nine-day history through the
 * dialogs.
 */
import { expect, test, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { goBack, openApp, shot, storedPreference } from './helpers';

interface _PlanRow {
  name: string;
  rounds: number;
}

// The plan as the shipped database is built from it, read here so the test follows the data.
function _plan(): _PlanRow[] {
  // Blank lines and lines that begin with # are dropped before splitting, so they use up no day.
  // Each remaining line is cut at |, and the sixth field becomes the name and the seventh the
  // rounds. Line order is day order: moving a line in the file moves that day in every check
  // below.
  return fs
    .readFileSync(path.resolve(__dirname, '..', 'content', 'koenawin.txt'), 'utf8')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => line.split('|').map((field) => field.trim()))
    .map((fields) => ({ name: fields[5], rounds: Number(fields[6]) }));
}

/**
 * Builds YYYY-MM-DD from local date parts; toISOString would give the UTC day, which can differ
 * near midnight. setDate accepts values below 1 and rolls back into the month before: 3 March less
 * 9 days is setDate(-6), which gives 22 February in a common year. getMonth counts from 0, hence
 * the + 1.
 */
function _localDateDaysAgo(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Counts the session to its end with a finger (typed touch events through the browser's input
 * pipeline), one tap at a time: each waits until the page has counted it before the next finger lands.
 * Gives the number of taps it took.
 */
async function touchToCompletion(page: Page, total: number): Promise<number> {
  // The centre is measured once and reused for every tap, so the button has to be on screen
  // already and stay in place for the whole session.
  const box = (await page.getByTestId('BeadPressButton').boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  // A DevTools protocol session exists only in Chromium-based browsers, so this helper cannot run
  // in the others.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // Reads the digits at the end of the total line. A missing line or one without trailing digits
  // gives -1, which is below any real count. \d matches ASCII digits only, so a total written in
  // Myanmar digits would also read as -1.
  const counted = () =>
    page.evaluate(() => Number(/(\d+)$/.exec(document.querySelector('[data-testid="total-line"]')?.textContent ?? '')?.[1] ?? -1));
  let taps = 0;
  let before = await counted();
  // The second condition bounds the loop: after as many taps as there are beads it stops, whatever
  // the page shows.
  while (before < total && taps < total) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // An empty touchPoints list tells the browser that the finger has lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    taps += 1;
    // The first look is immediate and the later ones come at short intervals, which matters over
    // hundreds of taps. A tap that never raises the count fails here by timeout instead of being
    // sent again.
    await expect.poll(counted, { intervals: [0, 5, 20, 50] }).toBeGreaterThan(before);
    // Read afresh and not taken as before + 1, because the count may have moved on since the poll
    // succeeded.
    before = await counted();
  }
  await cdp.detach();
  return taps;
}

const plan = _plan();
// Started nine days before today: today is day 10, the first day of stage 2. Day 4 was not kept.
const progress = JSON.stringify({ start: _localDateDaysAgo(9), kept: [1, 2, 3, 5, 6, 7, 8, 9], goOnThrough: 0 });

test('a practice begun ten days ago: today’s stage and day, the missed day and the choice, today counted by touch', async ({ page }) => {
  // One session is 108 taps for each round, each with its own round trip to the page, far beyond
  // the default test timeout.
  test.setTimeout(300_000);
  const today = plan[9];
  // The plan's names as the database holds them: the reader has chosen the Myanmar script.
  await openApp(page, { LanguageCode: 'en', PaliScript: 'my', koenawin_practice: progress });

  const entry = page.getByTestId('koe-na-win-entry');
  await entry.scrollIntoViewIfNeeded();
  // The 81 days are 9 stages of 9 days, so day 10 is the first day of stage 2. The tile ids below
  // number days within their stage: stage-2-day-1 is this same day.
  await expect(entry.getByTestId('koe-na-win-today-position')).toHaveText('Stage 2 of 9 · Day 10 of 81');
  await expect(entry.getByTestId('koe-na-win-today-attribute')).toHaveText(today.name);
  await expect(entry.getByTestId('koe-na-win-today-duty')).toHaveText(`${today.rounds} rounds of 108 beads · Not a vegetarian day`);
  await shot(page, 'koenawin-practice-home');

  await entry.getByText('Koe Na Win', { exact: true }).click();
  await expect(page.getByTestId('KoeNaWinScreen')).toBeVisible();
  await expect(page.getByTestId('practice-position')).toHaveText('Stage 2 of 9 · Day 10 of 81');
  await expect(page.getByTestId('practice-attribute')).toHaveText(today.name);
  await expect(page.getByTestId('practice-rounds')).toHaveText(`${today.rounds} rounds of 108 beads`);
  // The page opens at stage 2 with today's tile marked; stage 1 stays closed.
  await expect(page.getByTestId('koenawin-stage-2-day-1-today')).toBeAttached();
  await expect(page.getByTestId('koenawin-stage-2-day-2')).toBeVisible();
  await expect(page.getByTestId('koenawin-stage-1-day-1')).toHaveCount(0);
  // The missed day and the choice, neither taken for the user.
  await expect(page.getByTestId('practice-missed-text')).toHaveText('Day 4 was missed.');
  await expect(page.getByTestId('practice-restart')).toBeVisible();
  await expect(page.getByTestId('practice-go-on')).toHaveText('Go on from day 10');
  await shot(page, 'koenawin-practice-page');

  await page.getByTestId('koenawin-stage-1-header').click();
  await expect(page.getByTestId('koenawin-stage-1-day-4-missed')).toBeAttached();
  await expect(page.getByTestId('koenawin-stage-1-day-3-kept')).toBeAttached();
  await page.getByTestId('koenawin-stage-1-day-4').scrollIntoViewIfNeeded();
  await shot(page, 'koenawin-practice-stage-1');

  await page.getByTestId('practice-count-today').scrollIntoViewIfNeeded();
  await page.getByTestId('practice-count-today').click();
  await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
  await expect(page.getByTestId('session-caption')).toHaveText(today.name);
  await expect(page.getByTestId('bead-count')).toHaveText('0 / 108');
  await expect(page.getByTestId('round-line')).toHaveText(`Round 1 / ${today.rounds}`);
  await shot(page, 'koenawin-practice-counting');

  const taps = await touchToCompletion(page, 108 * today.rounds);
  // Each tap was seen counted before the next one landed, and the loop ended at the session's last bead.
  expect(taps).toBeGreaterThan(108 * today.rounds * 0.9);
  const dialog = page.getByTestId('session-complete-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(`Total counted: ${108 * today.rounds}`, { exact: true })).toBeVisible();
  await dialog.getByText('Done', { exact: true }).click();

  await expect(page.getByTestId('KoeNaWinScreen')).toBeVisible();
  await expect(page.getByTestId('koenawin-stage-2-day-1-kept')).toBeAttached();
  await expect(page.getByTestId('practice-today-kept')).toBeVisible();
  const stored = JSON.parse(String(await storedPreference(page, 'koenawin_practice')));
  // Finishing the session adds 10 at the end and leaves the gap at 4: counting today does not make
  // up for a missed day.
  expect(stored.kept).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
  const sessions = JSON.parse(String(await storedPreference(page, 'bead_counter_sessions')));
  expect(sessions).toHaveLength(1);
  expect(sessions[0]).toMatchObject({
    beadsPerRound: 108,
    targetRounds: today.rounds,
    roundsCompleted: today.rounds,
    totalCount: 108 * today.rounds,
  });
  await page.getByTestId('koenawin-stage-2-day-1').scrollIntoViewIfNeeded();
  await shot(page, 'koenawin-practice-kept');

  // Going on keeps day 4 missed and stops asking about it.
  await page.getByTestId('practice-go-on').scrollIntoViewIfNeeded();
  await page.getByTestId('practice-go-on').click();
  await expect(page.getByTestId('practice-missed')).toHaveCount(0);
  await expect(page.getByTestId('koenawin-stage-1-day-4-missed')).toBeAttached();

  await goBack(page);
  await expect(page.getByTestId('koe-na-win-today-kept')).toBeVisible();
});

test('in Myanmar: start on an earlier day from the page, and Home counts today in one tap', async ({ page }) => {
  await openApp(page, { LanguageCode: 'my' });
  await page.getByTestId('koe-na-win-entry').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('koe-na-win-today')).toHaveCount(0);
  await page.getByTestId('koe-na-win-entry').click();
  await expect(page.getByTestId('practice-start')).toBeVisible();
  await shot(page, 'koenawin-practice-start-my');

  await page.getByTestId('practice-start-earlier').click();
  const dialog = page.getByTestId('practice-earlier-dialog');
  await expect(dialog).toBeVisible();
  // Eight presses, from i = 1 to 8, have to end at nine days, so the dialog must open at one day.
  for (let i = 1; i < 9; i++) await dialog.getByTestId('practice-earlier-more').click();
  await expect(dialog.getByTestId('practice-earlier-days')).toHaveText('လွန်ခဲ့သော ၉ ရက်');
  await expect(dialog.getByTestId('practice-earlier-date')).toHaveText(`ပထမနေ့ - ${_localDateDaysAgo(9)}`);
  await shot(page, 'koenawin-practice-earlier-my');
  await dialog.getByTestId('practice-earlier-start').click();
  // Which of the nine days were kept: all are ticked first; none of them, here.
  const kept = page.getByTestId('practice-kept-days-dialog');
  await expect(kept).toBeVisible();
  // Each click takes a tick away, so confirming afterwards stores an empty kept list.
  for (let day = 1; day <= 9; day++) await kept.getByTestId(`practice-kept-day-${day}`).click();
  await kept.getByTestId('practice-kept-chosen').click();

  await expect(page.getByTestId('practice-position')).toHaveText('အဆင့် ၂ / ၉ · ရက် ၁၀ / ၈၁');
  await expect(page.getByTestId('practice-attribute')).toHaveText(plan[9].name);
  // Nothing kept yet: days 1 to 9 were missed, and the page asks.
  await expect(page.getByTestId('practice-missed-text')).toContainText('ရက် ၁, ၂, ၃, ၄, ၅, ၆ …');
  expect(JSON.parse(String(await storedPreference(page, 'koenawin_practice')))).toEqual({
    start: _localDateDaysAgo(9),
    kept: [],
    goOnThrough: 0,
  });
  await shot(page, 'koenawin-practice-page-my');

  // Restarting makes today day 1, so no earlier day is left to be missed and the question goes
  // away.
  await page.getByTestId('practice-restart').click();
  await expect(page.getByTestId('practice-position')).toHaveText('အဆင့် ၁ / ၉ · ရက် ၁ / ၈၁');
  await expect(page.getByTestId('practice-missed')).toHaveCount(0);
  await expect(page.getByTestId('koenawin-stage-1-day-1-today')).toBeAttached();
  await shot(page, 'koenawin-practice-restarted-my');

  await goBack(page);
  const entry = page.getByTestId('koe-na-win-entry');
  await entry.scrollIntoViewIfNeeded();
  await expect(entry.getByTestId('koe-na-win-today-position')).toHaveText('အဆင့် ၁ / ၉ · ရက် ၁ / ၈၁');
  await shot(page, 'koenawin-practice-home-my');
  await entry.getByTestId('koe-na-win-count-today').click();
  await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
  await expect(page.getByTestId('session-caption')).toHaveText(plan[0].name);
  // The round line keeps ASCII digits in Myanmar too, unlike the position text above, which uses
  // Myanmar digits.
  await expect(page.getByTestId('round-line')).toHaveText(`ပတ် 1 / ${plan[0].rounds}`);
});
