/*
 * Checks that an unfinished bead session survives a reload or a renderer crash and is offered
 * again, and that a page which throws leaves the rest of the app usable. Sessions are started from
 * stored preferences and counted with touch events, and the page is given time to settle before it
 * is reloaded or crashed, because the session may be written a little after the tap. The way back
 * is then tried from Home's own card and from the different places that start a new session. Each
 * test begins with an empty profile, while reloads within it keep localStorage.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, pageSettled, shot, storedPreference, touchTap } from './helpers';

// Touch is switched on for the whole file, which is why tapBeads sends touch events without
// enabling emulation itself.
test.use({ hasTouch: true, isMobile: true });

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ near
 * midnight. Months count from zero, so month 2 and day 5 end in "-03-05".
 */
const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;

// A 27 × 3 session; a Koe Na Win practice begun today, so its card and header offer today's count.
const preferences = {
  LanguageCode: 'en',
  bead_counter_setup_bead_count: '27',
  bead_counter_setup_target_rounds: '3',
  koenawin_practice: JSON.stringify({ start: todayText, kept: [], goOnThrough: 0 }),
};

/** `count` finger taps on the press button, each a touch start and end as a touch screen sends them. */
async function tapBeads(page: Page, count: number): Promise<void> {
  // Measured once for all the taps, so callers wait for the button to be visible and it must stay
  // in place while they run.
  const box = (await page.getByTestId('BeadPressButton').boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < count; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
  } finally {
    await cdp.detach();
  }
}

/** 40 beads of the 27 × 3 session (bead 13 of round 2), then a reload: the app opens on Home. */
async function fortyThenReload(page: Page): Promise<void> {
  await openApp(page, preferences);
  await touchTap(page, page.getByTestId('bead-fab'));
  await touchTap(page, page.getByTestId('start-session'));
  await expect(page.getByTestId('BeadPressButton')).toBeVisible();
  await tapBeads(page, 40);
  await expect(page.getByTestId('bead-count')).toHaveText('13 / 27');
  // The reload throws away work still queued in the page. Settling first lets a deferred write of
  // the 40th bead reach storage.
  await pageSettled(page);
  await page.reload();
  await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
}

/**
 * The 40 beads are one full round of 27 and 13 of the next, which gives bead 13 in round 2.
 */
const keptLine = 'Bead 13 of 27, round 2 of 3, 40 beads in all';

/**
 * Each entry holds the words for the test title, the steps that lead from Home to a new session,
 * and the count a new session then shows. The setup page uses the 27 beads stored in the
 * preferences, while the other three ask for 108. Every road has to start on Home, because the
 * test walks it straight after a reload.
 */
const roads: [string, (page: Page) => Promise<void>, string][] = [
  [
    "the setup page's Start",
    async (page) => {
      await touchTap(page, page.getByTestId('bead-fab'));
      await touchTap(page, page.getByTestId('start-session'));
    },
    '0 / 27',
  ],
  ["Home's daily card", (page) => touchTap(page, page.getByTestId('daily-count-rounds')), '0 / 108'],
  ["Home's Koe Na Win card", (page) => touchTap(page, page.getByTestId('koe-na-win-count-today')), '0 / 108'],
  [
    "the Koe Na Win page's header",
    async (page) => {
      await touchTap(page, page.getByTestId('koe-na-win-entry'));
      await touchTap(page, page.getByTestId('practice-count-today'));
    },
    '0 / 108',
  ],
];

for (const [name, road, fresh] of roads) {
  test(`40 beads, a reload, then ${name}: asked first; Continue takes the session up, Discard starts anew with an undo`, async ({
    page,
  }) => {
    await fortyThenReload(page);
    await road(page);
    const question = page.getByTestId('kept-session-question');
    await expect(question).toBeVisible();
    await expect(page.getByTestId('kept-session-question-summary')).toHaveText(keptLine);
    // The question must come before the counter opens, so no counter screen may exist while it is
    // unanswered.
    await expect(page.getByTestId('BeadCounterScreen')).toHaveCount(0);
    await touchTap(page, page.getByTestId('kept-session-continue'));
    await expect(page.getByTestId('bead-count')).toHaveText('13 / 27');
    await expect(page.getByTestId('round-line')).toHaveText('Round 2 / 3');

    // Continuing does not finish the session, so after another reload the same road meets the
    // question again, this time to test Discard.
    await page.reload();
    await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
    await road(page);
    await touchTap(page, page.getByTestId('kept-session-discard'));
    await expect(page.getByTestId('bead-count')).toHaveText(fresh);
    expect(await storedPreference(page, 'bead_counter_session_in_progress')).toBe('');
    await expect(page.getByTestId('snack-bar')).toContainText('Unfinished session discarded');
    // Nothing counted yet: the undo brings the discarded session back in the new one's place.
    await touchTap(page, page.getByTestId('snack-bar-action'));
    await expect(page.getByTestId('bead-count')).toHaveText('13 / 27');
    // storedPreference undoes one layer of JSON and returns the session as text, so it is parsed
    // once more. Only the total is compared, and the wait for the count above ensures the undo has
    // taken effect on screen.
    expect(JSON.parse(String(await storedPreference(page, 'bead_counter_session_in_progress')))).toMatchObject({ totalCount: 40 });
  });
}

test('after a reload the kept session waits on Home, and its Continue takes it up', async ({ page }) => {
  await fortyThenReload(page);
  const card = page.getByTestId('kept-session-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('kept-session-card-summary')).toHaveText(keptLine);
  await shot(page, 'kept-session-home-card');
  await touchTap(page, page.getByTestId('kept-session-card-continue'));
  await expect(page.getByTestId('bead-count')).toHaveText('13 / 27');
  await expect(page.getByTestId('total-line')).toHaveText('Total: 40');
});

test('three taps, the next idle moment, then a crash: the kept session holds all three', async ({ page, context }) => {
  await openApp(page, preferences);
  await touchTap(page, page.getByTestId('bead-fab'));
  await touchTap(page, page.getByTestId('start-session'));
  await expect(page.getByTestId('BeadPressButton')).toBeVisible();
  await tapBeads(page, 3);
  await expect(page.getByTestId('bead-count')).toHaveText('3 / 27');
  // This is the idle moment of the title: the three beads must be in storage once it has passed,
  // since nothing can be saved during the crash.
  await pageSettled(page);
  const cdp = await context.newCDPSession(page);
  // The wait is set up before the crash is triggered, so the event cannot slip by unnoticed. The
  // command itself is not awaited and its failure is ignored, as the renderer it addresses is
  // gone.
  const crashed = page.waitForEvent('crash');
  // The renderer dies at once: no pagehide, no visibility change, nothing more of the page runs.
  void cdp.send('Page.crash').catch(() => {});
  await crashed;
  // A new page in the same context shares localStorage with the crashed one. The script that seeds
  // preferences was added only to the old page, so this one starts from what was really left
  // behind.
  const after = await context.newPage();
  await after.goto('/');
  await expect(after.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
  await expect(after.getByTestId('kept-session-card-summary')).toHaveText('Bead 3 of 27, round 1 of 3, 3 beads in all');
});

test('a page that throws shows its error with Back and Retry; the tabs and the counter still work', async ({ page }) => {
  // Init scripts run before the page's own scripts, so the flag is in place when the app starts.
  // It must be registered before openApp loads the page.
  await page.addInitScript(() => {
    (window as unknown as { __velumoraPageFault?: string }).__velumoraPageFault = 'AboutScreen';
  });
  await openApp(page, preferences);
  await touchTap(page, page.getByTestId('home-info'));
  await expect(page.getByTestId('page-failed')).toBeVisible();
  await expect(page.getByText('Something went wrong on this page.')).toBeVisible();
  await expect(page.getByTestId('page-failed-retry')).toBeVisible();
  await shot(page, 'page-failed');
  // Leaving by Back and then using a tab and the bead button shows that the failure stayed within
  // the one page and navigation still works.
  await touchTap(page, page.getByTestId('page-failed-back'));
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  await touchTap(page, page.getByTestId('tab-more'));
  await expect(page.getByTestId('MoreScreen')).toBeVisible();
  await touchTap(page, page.getByTestId('bead-fab'));
  await expect(page.getByTestId('start-session')).toBeVisible();
});
