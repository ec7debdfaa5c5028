/*
 * Sends touches, mouse clicks and keys to the counting page and checks that every press adds
 * exactly one to the total. Touches go through the DevTools protocol, which gives control over how
 * long a finger stays down and where it moves. Totals are read twice with a settling wait between
 * them, so a second count that arrives late is caught. Further tests cover two tabs finishing
 * sessions in shared storage, a session resumed after a reload, the setup page's layout, and the
 * optional counting keys and count-anywhere mode.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';

import { inputSettled, openApp, pageSettled, shot, storedPreference } from './helpers';

const myanmar = { LanguageCode: 'my' };

/**
 * The seeded choices let Start be pressed right away; returning only once the circle is visible
 * means its position can be measured next.
 */
async function openCounting(page: Page, beads: number, rounds: number) {
  await openApp(page, { ...myanmar, bead_counter_setup_bead_count: String(beads), bead_counter_setup_target_rounds: String(rounds) });
  await page.getByTestId('bead-fab').click();
  await page.getByTestId('start-session').click();
  await expect(page.getByTestId('BeadPressButton')).toBeVisible();
}

/**
 * The box is in viewport pixels, which is also what the protocol's touch and mouse events take. It
 * is null for an element that is not visible, so this must run after the circle has appeared.
 */
async function centre(page: Page) {
  const box = (await page.getByTestId('BeadPressButton').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits in the test process, so the time is real and independent of the page's own timers.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The hold is split evenly around the slide points, so it stays holdMs in total: 400 ms with two
 * points gives three pauses of about 133 ms, and with no points a single pause of 400. The touch
 * ends wherever the last point was, since touchEnd carries no position.
 */
async function touch(cdp: CDPSession, at: { x: number; y: number }, holdMs: number, slide: { x: number; y: number }[] = []) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  for (const point of slide) {
    await pause(holdMs / (slide.length + 1));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: point.x, y: point.y }] });
  }
  await pause(holdMs / (slide.length + 1));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The total once it has settled: a late click that would count twice must have had its chance. */
async function settledTotal(page: Page, expected: number) {
  // A string must match the whole text, so an expected 10 is not satisfied by 100. This first
  // check polls until the count arrives; the second one fails if it has moved on since.
  await expect(page.getByTestId('total-line')).toHaveText(`စုစုပေါင်း - ${expected}`);
  await inputSettled(page);
  await expect(page.getByTestId('total-line')).toHaveText(`စုစုပေါင်း - ${expected}`);
}

test.describe('every physical press counts once', () => {
  test.use({ hasTouch: true, isMobile: true });

  // From a quick tap to a long hold, because browsers may handle a long press differently from a
  // tap and may send no click after it.
  for (const holdMs of [30, 100, 220, 400, 700]) {
    test(`10 touches held ${holdMs} ms give 10`, async ({ page }) => {
      // With 108 beads to a round, ten presses never reach a round end or the completion dialog.
      await openCounting(page, 108, 5);
      const cdp = await page.context().newCDPSession(page);
      const at = await centre(page);
      for (let i = 0; i < 10; i++) {
        await touch(cdp, at, holdMs);
        await pause(60);
      }
      await settledTotal(page, 10);
    });
  }

  test('30 quick taps 30 ms apart give 30', async ({ page }) => {
    await openCounting(page, 108, 5);
    const cdp = await page.context().newCDPSession(page);
    const at = await centre(page);
    for (let i = 0; i < 30; i++) {
      // 15 ms down and 15 ms up put the presses about 30 ms apart, so each touch follows hard on
      // the one before.
      await touch(cdp, at, 15);
      await pause(15);
    }
    await settledTotal(page, 30);
  });

  test('a finger that slides off and back on counts once; one that lifts outside too', async ({ page }) => {
    await openCounting(page, 108, 5);
    const cdp = await page.context().newCDPSession(page);
    const at = await centre(page);
    // Same column but 20 px from the top of the viewport, away from the circle.
    const off = { x: at.x, y: 20 };
    await touch(cdp, at, 400, [off, at]);
    await settledTotal(page, 1);
    // The press counts although the finger lifts away from the circle, where a browser would
    // normally send the circle no click.
    await touch(cdp, at, 300, [off]);
    await settledTotal(page, 2);
    // A plain tap after the two slides: it must add one, not zero or two, so neither slide may
    // leave a press half open.
    await touch(cdp, at, 60);
    await settledTotal(page, 3);
  });
});

test('100 mouse clicks 10 ms apart give 100', async ({ page }) => {
  await openCounting(page, 108, 5);
  const cdp = await page.context().newCDPSession(page);
  const { x, y } = await centre(page);
  for (let i = 0; i < 100; i++) {
    // A clickCount of 1 each time makes these a hundred single clicks; pressed and released are
    // sent back to back, and only the gap after them is timed.
    await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', clickCount: 1 });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', clickCount: 1 });
    await pause(10);
  }
  await settledTotal(page, 100);
  // One hundred is still inside the first round of 108, so the round's count and the total agree.
  await expect(page.getByTestId('bead-count')).toHaveText('100 / 108');
});

test('Enter and Space on the focused button count one bead each', async ({ page }) => {
  await openCounting(page, 108, 5);
  // Focus is set by script and not by a click, which would itself have counted a bead.
  await page.getByTestId('BeadPressButton').focus();
  await page.keyboard.press('Enter');
  await settledTotal(page, 1);
  await page.keyboard.press(' ');
  await settledTotal(page, 2);
  // A key held down repeats in the browser (each later keydown has `repeat` set); it is still one press.
  for (let i = 0; i < 12; i++) await page.keyboard.down('Enter');
  await page.keyboard.up('Enter');
  // Twelve keydowns and one keyup raise the total from 2 to 3; counting each repeat would have
  // given 14.
  await settledTotal(page, 3);
});

test('two tabs each finishing a session: both records are stored', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  // Both tabs start before either finishes, so each has loaded the app while no session was
  // stored. A tab that saved only the list it knew would drop the other's record.
  for (const page of [first, second]) await openCounting(page, 9, 1);
  for (const page of [first, second]) {
    // Browsers slow down timers in background tabs, so the tab being clicked is brought to the
    // front first.
    await page.bringToFront();
    const at = await centre(page);
    for (let i = 0; i < 9; i++) await page.mouse.click(at.x, at.y);
    await expect(page.getByTestId('session-complete-dialog')).toBeVisible();
  }
  // Read through the first tab although the second one finished last; polling allows time for the
  // second record to arrive.
  await expect.poll(async () => JSON.parse(String(await storedPreference(first, 'bead_counter_sessions'))).length).toBe(2);
  // And it stays so: neither tab writes the other's record away once each has done its deferred work.
  for (const page of [first, second]) await pageSettled(page);
  // Read through the other tab this time, so both tabs must see the same two full records of nine.
  const sessions = JSON.parse(String(await storedPreference(second, 'bead_counter_sessions')));
  expect(sessions.map((s: { totalCount: number }) => s.totalCount)).toEqual([9, 9]);
});

test('a reload in the middle of a 27 × 2 session offers to continue; the record holds both parts', async ({ page }) => {
  await openCounting(page, 27, 2);
  const at = await centre(page);
  // Thirty clicks are one full round of 27 plus 3, which gives "3 / 27" in round 2 of 2.
  for (let i = 0; i < 30; i++) await page.mouse.click(at.x, at.y);
  await expect(page.getByTestId('bead-count')).toHaveText('3 / 27');
  await page.reload();
  await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('bead-fab').click();
  await expect(page.getByTestId('resume-summary')).toHaveText('ပုတီး ၂၇ လုံး  3 / 27၊ ပတ် 2 / 2');
  await shot(page, 'bead-resume-offer');
  await page.getByTestId('resume-continue').click();
  await expect(page.getByTestId('bead-count')).toHaveText('3 / 27');
  await expect(page.getByTestId('round-line')).toHaveText('ပတ် 2 / 2');
  // Measured again because the reload built a new page, and the circle need not be where it was.
  const again = await centre(page);
  // The session is 27 × 2 = 54 beads and 30 were counted before the reload, so 24 finish it. A
  // total of 54 in the dialog and the record shows that the first part was carried over.
  for (let i = 0; i < 24; i++) await page.mouse.click(again.x, again.y);
  await expect(page.getByTestId('session-complete-dialog').getByText('စုစုပေါင်းရေတွက်မှု - 54')).toBeVisible();
  const sessions = JSON.parse(String(await storedPreference(page, 'bead_counter_sessions')));
  expect(sessions).toHaveLength(1);
  expect(sessions[0]).toMatchObject({ beadsPerRound: 27, targetRounds: 2, roundsCompleted: 2, totalCount: 54 });
  expect(await storedPreference(page, 'bead_counter_session_in_progress')).toBe('');
  await page.getByTestId('session-complete-done').click();
  // Once the session is complete, the setup page must not offer to continue it.
  await expect(page.getByTestId('resume-offer')).toHaveCount(0);
});

test('setup page: chips and swatches are 48 high, Start is in view without scrolling; the bead button clears the tab bar', async ({
  page,
}) => {
  await openApp(page, myanmar);
  const fab = (await page.getByTestId('bead-fab').boundingBox())!;
  const tabBar = (await page.getByTestId('tab-more').boundingBox())!;
  // The button's bottom edge may touch the top edge of the tab bar but not go below it.
  expect(fab.y + fab.height).toBeLessThanOrEqual(tabBar.y);
  await page.getByTestId('bead-fab').click();
  for (const id of ['bead-type-9', 'counting-mode-wheel', 'rounds-27', 'bead-color-4287442723']) {
    // The id is passed as the message, so a failure names the control that is too low.
    expect((await page.getByTestId(id).boundingBox())!.height, id).toBeGreaterThanOrEqual(48);
  }
  const start = (await page.getByTestId('start-session').boundingBox())!;
  // This demands that the whole button fits; the viewport check that follows is already satisfied
  // when any part of it shows.
  expect(start.y + start.height).toBeLessThanOrEqual(915);
  await expect(page.getByTestId('start-session')).toBeInViewport();
  await shot(page, 'bead-setup-bottom-bar');
});

test('counting without looking: switched on in the sheet, Space and the arrows count, each press once', async ({ page }) => {
  await openCounting(page, 108, 5);
  // With nothing switched on, an arrow key must count nothing, which gives the later total of 3
  // its meaning.
  await page.keyboard.press('ArrowUp');
  await settledTotal(page, 0);
  await page.getByTestId('open-feedback-settings').click();
  await page.getByTestId('feedback-counting-keys').click();
  expect(await storedPreference(page, 'bead_counter_volume_keys_enabled')).toBe(true);
  // A click outside the sheet closes it and must not count: the total after three keys is 3, not
  // 4.
  await page.mouse.click(200, 120);
  await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
  await page.locator('body').focus();
  for (const key of ['ArrowUp', 'ArrowDown', ' ']) await page.keyboard.press(key);
  await settledTotal(page, 3);
});

test.describe('counting keys after the circle took a press', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('after a touch or a click on the circle the arrows still count, and Space and Enter count once each', async ({ page }) => {
    await openApp(page, {
      ...myanmar,
      bead_counter_setup_bead_count: '108',
      bead_counter_setup_target_rounds: '5',
      bead_counter_volume_keys_enabled: true,
    });
    await page.getByTestId('bead-fab').click();
    await page.getByTestId('start-session').click();
    const circle = page.getByTestId('BeadPressButton');
    await expect(circle).toBeVisible();

    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, await centre(page), 40);
    await settledTotal(page, 1);
    // The touch gave 1 and the two arrows bring it to 3, so having pressed the circle does not
    // stop the keys from counting.
    for (const key of ['ArrowUp', 'ArrowDown']) await page.keyboard.press(key);
    await settledTotal(page, 3);

    await page.mouse.click((await centre(page)).x, (await centre(page)).y);
    await settledTotal(page, 4);
    // The click has left focus on the circle, the state in which a key could reach both the circle
    // and the page's own handler.
    await expect(circle).toBeFocused();
    for (const key of ['ArrowLeft', 'ArrowRight']) await page.keyboard.press(key);
    await settledTotal(page, 6);
    // The focused circle counts these itself; the page's key handler leaves them to it.
    await page.keyboard.press(' ');
    await page.keyboard.press('Enter');
    // Space and Enter add one each to the 6 before; if circle and page handler both counted them,
    // the total would be 10.
    await settledTotal(page, 8);
  });
});

test.describe('count by tapping anywhere', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('switched on, a touch anywhere below the title bar counts once; the title bar does not count', async ({ page }) => {
    await openApp(page, { ...myanmar, bead_counter_setup_bead_count: '27', bead_counter_setup_target_rounds: '2' });
    await page.getByTestId('bead-fab').click();
    await page.getByTestId('start-session').click();
    await page.getByTestId('open-feedback-settings').click();
    await page.getByTestId('feedback-count-anywhere').click();
    expect(await storedPreference(page, 'bead_counter_count_anywhere')).toBe(true);
    // This click closes the sheet with the mode already switched on, and it must not count either:
    // twelve touches later give exactly 12.
    await page.mouse.click(200, 120);
    await expect(page.getByTestId('feedback-sheet')).toHaveCount(0);
    const frame = page.getByTestId('count-anywhere');
    await expect(frame).toBeVisible();
    await shot(page, 'bead-count-anywhere');

    const box = (await frame.boundingBox())!;
    const button = (await page.getByTestId('BeadPressButton').boundingBox())!;
    // Only a reference point: the later touch on the title bar lands 40 px to the left of this
    // button, at half its height.
    const title = (await page.getByTestId('open-feedback-settings').boundingBox())!;
    // Beside the count above, the hint below and the frame's corner: all outside the round button.
    const spots = [
      { x: box.x + 20, y: box.y + 20 },
      { x: box.x + box.width / 2, y: box.y + box.height - 20 },
      { x: box.x + box.width - 20, y: button.y + button.height / 2 },
    ];
    const cdp = await page.context().newCDPSession(page);
    // Four passes over three spots give 12 touches, fewer than the 27 of a round, so count and
    // total can both be compared with 12.
    for (let i = 0; i < 4; i++) {
      for (const at of spots) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
    }
    await settledTotal(page, 12);
    await expect(page.getByTestId('bead-count')).toHaveText('12 / 27');
    // A touch on the title bar's own row does not count.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: title.x - 40, y: title.y + title.height / 2 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Still 12 after the touch on the title bar, and the settling wait gives a late count the
    // chance to show.
    await settledTotal(page, 12);
    // Keys still count once each.
    await frame.focus();
    await page.keyboard.press('Space');
    // Space on the focused frame adds exactly one, so the frame and the page's keys may not both
    // count it.
    await settledTotal(page, 13);
  });
});
