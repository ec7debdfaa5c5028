/*
 * Walks through bead-counting sessions from the setup page to the stored record, by clicks and by
 * wheel drags, and checks the texts on screen against the preferences the app writes. Each test
 * seeds its preferences while opening the app, so bead count, rounds and mode can be fixed without
 * touching the setup controls. The tests that depend on a time window install Playwright's clock
 * before the app opens, then move the page's time themselves. The others cover the empty
 * statistics page and the question asked before an unfinished session is left.
 */
import { expect, test, type Page } from '@playwright/test';

import { goBack, openApp, openTab, pauseClock, shot, storedPreference } from './helpers';

const myanmar = { LanguageCode: 'my' };

/**
 * A caller's preferences replace the default instead of being merged into it, so each caller
 * spreads the language in again; without it the Myanmar texts would not be seeded for.
 */
async function openSetup(page: Page, preferences: Record<string, string | boolean> = myanmar) {
  await openApp(page, preferences);
  await page.getByTestId('bead-fab').click();
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
}

/**
 * Clicks run strictly one after another, and each waits until the button can be clicked, so a
 * dialog covering it would stall the loop.
 */
async function tapBeads(page: Page, times: number) {
  const button = page.getByTestId('BeadPressButton');
  for (let i = 0; i < times; i++) await button.click();
}

test('a 9-bead, 1-round tap session: dialog, back to the kept choices, then the statistics', async ({ page }) => {
  await openSetup(page);
  await shot(page, 'bead-setup');
  await page.getByTestId('bead-type-9').click();
  await page.getByTestId('rounds-1').click();
  await expect(page.getByTestId('setup-summary-rounds')).toHaveText('ပုတီး ၉ လုံး × 1 ပတ်');
  await expect(page.getByTestId('setup-summary-total')).toHaveText('စုစုပေါင်း ရည်မှန်းချက် - 9');
  // Both choices are kept as text, "9" and "1", and are already stored before Start is pressed.
  expect(await storedPreference(page, 'bead_counter_setup_bead_count')).toBe('9');
  expect(await storedPreference(page, 'bead_counter_setup_target_rounds')).toBe('1');

  await page.getByTestId('start-session').click();
  await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
  await expect(page.getByTestId('bead-count')).toHaveText('0 / 9');
  await shot(page, 'bead-counting-start');
  await tapBeads(page, 4);
  await expect(page.getByTestId('bead-count')).toHaveText('4 / 9');
  await shot(page, 'bead-counting-4');
  // Four and five make nine, the whole of a 9 × 1 session, so the last click completes round and
  // session together.
  await tapBeads(page, 5);

  const dialog = page.getByTestId('session-complete-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('🙏 ပြီးဆုံးပါပြီ')).toBeVisible();
  // Exact matching matters for the rounds line: as a substring, its "- 1" would also accept 10 or
  // 12.
  for (const line of ['ပုတီး - ပုတီး ၉ လုံး', 'ပတ် - 1', 'စုစုပေါင်းရေတွက်မှု - 9']) await expect(dialog.getByText(line, { exact: true })).toBeVisible();
  await shot(page, 'bead-session-complete');
  // A missing preference becomes the text "null", which parses to null, and the length check then
  // fails instead of passing quietly.
  const sessions = JSON.parse(String(await storedPreference(page, 'bead_counter_sessions')));
  expect(sessions).toHaveLength(1);
  expect(sessions[0]).toMatchObject({ beadsPerRound: 9, targetRounds: 1, roundsCompleted: 1, totalCount: 9 });
  // Anchored at both ends: milliseconds have exactly three digits, and no Z or zone offset may
  // follow them.
  expect(sessions[0].endTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);

  await dialog.getByText('ပြီးပါပြီ', { exact: true }).click();
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
  await expect(page.getByTestId('BeadCounterScreen')).toHaveCount(0);
  await expect(page.getByTestId('setup-summary-rounds')).toHaveText('ပုတီး ၉ လုံး × 1 ပတ်');

  await goBack(page);
  await openTab(page, 'more');
  await page.getByTestId('more-item-stats').click();
  await expect(page.getByTestId('BeadCounterStatsScreen')).toBeVisible();
  await expect(page.getByTestId('stats-today-beads')).toHaveText('9');
  await expect(page.getByTestId('stats-today-rounds')).toHaveText('1');
  await expect(page.getByTestId('stats-today-sessions')).toHaveText('1');
  await expect(page.getByTestId('stats-streak')).toHaveText('1 ရက်');
  // Index 6 is the column that holds the session just finished, so it must equal today's nine
  // beads.
  await expect(page.getByTestId('weekly-total-6')).toHaveText('9');
  await shot(page, 'bead-stats');
});

test('the statistics page without sessions shows its empty state', async ({ page }) => {
  await openApp(page, myanmar);
  await openTab(page, 'more');
  await page.getByTestId('more-item-stats').click();
  await expect(page.getByText('ပုတီးစိပ်ခြင်း စတင်ပါက စာရင်းများ ဒီနေရာတွင် မြင်ရပါမည်။')).toBeVisible();
  await shot(page, 'bead-stats-empty');
});

test('wheel mode: a session counted by mouse drags', async ({ page }) => {
  // The clock has to be installed before the app loads, so that the timers and timestamps the page
  // uses are the controlled ones.
  await page.clock.install();
  await openSetup(page, {
    ...myanmar,
    bead_counter_setup_bead_count: '9',
    bead_counter_setup_target_rounds: '1',
    bead_counter_setup_counting_mode: 'wheel',
  });
  await page.getByTestId('start-session').click();
  const wheel = page.getByTestId('BeadWheelCounter');
  await expect(wheel).toBeVisible();
  await shot(page, 'bead-wheel-start');
  const box = (await wheel.boundingBox())!;
  // The wheel's height is held between 200 and 420 and divided by five, giving a step of 40 to 84
  // px. A height of 400 gives 80, one of 150 gives 40.
  const step = Math.min(420, Math.max(200, box.height)) / 5;
  const x = box.x + box.width / 2;
  // Starting 1.2 steps above the centre keeps the drag around the middle of the wheel: with a step
  // of 80 it begins 96 px above the centre, travels 88 px and ends 8 px above it.
  const top = box.y + box.height / 2 - step * 1.2;
  // One drag of a little more than one step, per bead, the page's clock moved past the 150 ms window between.
  for (let bead = 1; bead <= 9; bead++) {
    await page.mouse.move(x, top);
    await page.mouse.down();
    await page.mouse.move(x, top + step * 1.1, { steps: 6 });
    await page.mouse.up();
    await page.clock.fastForward(160);
    // The ninth bead ends the session, so it is checked by the completion dialog after the loop
    // and not by the count.
    if (bead < 9) await expect(page.getByTestId('bead-count')).toHaveText(`${bead} / 9`);
    if (bead === 4) await shot(page, 'bead-wheel-4');
  }
  await expect(page.getByTestId('session-complete-dialog')).toBeVisible();
  await expect(page.getByTestId('session-complete-dialog').getByText('စုစုပေါင်းရေတွက်မှု - 9')).toBeVisible();
});

test('leaving an unfinished session asks first, by the title-bar arrow and by the browser back', async ({ page }) => {
  // A round of 27 leaves the three later clicks far from any round end, so the discard question is
  // the only dialog that can come up.
  await openSetup(page, { ...myanmar, bead_counter_setup_bead_count: '27', bead_counter_setup_target_rounds: '3' });
  await page.getByTestId('start-session').click();
  await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();

  // Before the first count too.
  await goBack(page);
  const dialog = page.getByTestId('discard-dialog');
  await expect(dialog.getByText('ထွက်မှာလား')).toBeVisible();
  await shot(page, 'bead-discard-question');
  await dialog.getByText('မထွက်သေးပါ', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await tapBeads(page, 3);
  await expect(page.getByTestId('bead-count')).toHaveText('3 / 27');

  await page.goBack();
  await expect(page.getByTestId('discard-dialog')).toBeVisible();
  await page.getByTestId('discard-dialog').getByText('မထွက်သေးပါ', { exact: true }).click();
  await expect(page.getByTestId('bead-count')).toHaveText('3 / 27');

  // The second browser Back of this session: answering "stay" must leave the page ready to catch
  // the next one too.
  await page.goBack();
  await page.getByTestId('discard-dialog').getByText('ထွက်မည်', { exact: true }).click();
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
  await expect(page.getByTestId('BeadCounterScreen')).toHaveCount(0);
  // Null means the key was never written: a session that is given up leaves no record, not even an
  // empty list.
  expect(await storedPreference(page, 'bead_counter_sessions')).toBeNull();
  // The app is still there: the browser back was caught, not taken.
  await expect(page.getByTestId('bottom-navigation-home')).toHaveCount(1);
});

test('a round end shows the banner for its 900 ms; the feedback sheet opens from the title bar', async ({ page }) => {
  await page.clock.install();
  // Preferences are strings or booleans, so the colour number goes in as decimal text,
  // "4290283019".
  await openSetup(page, {
    ...myanmar,
    bead_counter_setup_bead_count: '9',
    bead_counter_setup_target_rounds: '3',
    bead_counter_color: String(0xffb8860b),
  });
  await page.getByTestId('start-session').click();
  await tapBeads(page, 8);
  // The round's last bead with the page's clock standing still: the banner's time passes only as moved here.
  await pauseClock(page);
  // The ninth bead of nine: the round line moves on to 2 of 3 at once, while the banner is still
  // up.
  await tapBeads(page, 1);
  await expect(page.getByTestId('round-line')).toHaveText('ပတ် 2 / 3');
  // The banner keeps its place and fades: shown is opacity 1, gone is 0.
  const banner = page.getByTestId('round-banner');
  await expect(banner).toContainText('တစ်ပတ် ပြီးဆုံးပါပြီ 🙏');
  await expect(banner).toHaveCSS('opacity', '1');
  await shot(page, 'bead-round-banner');
  // 850 ms is just inside the banner's 900; the 100 that follow make 950, just past it. The pair
  // pins the duration from both sides.
  await page.clock.runFor(850);
  await expect(banner).toHaveCSS('opacity', '1');
  await page.clock.runFor(100);
  // Time runs again before the last opacity check, so that whatever the fade still needs from the
  // page's timers can happen while the assertion polls.
  await page.clock.resume();
  await expect(banner).toHaveCSS('opacity', '0');
  await page.getByTestId('open-feedback-settings').click();
  await expect(page.getByTestId('feedback-sheet')).toBeVisible();
  await shot(page, 'bead-feedback-sheet');
  await page.getByTestId('feedback-sheet').getByTestId('feedback-vibration').click();
  expect(await storedPreference(page, 'bead_counter_vibration_enabled')).toBe(false);
});
