/*
 * Drives the app with touch emulation and checks that Back and Escape close a sheet, menu,
 * drop-down, dialog or picker while the page beneath stays where it was. Where Back is tried right
 * after opening, the opening runs through a helper that waits for a new history entry, because an
 * earlier Back would act on the page itself. Several tests then go on pressing Back, so an entry
 * left behind by something already closed shows up as a wrong page later. Two of them end at
 * about:blank, where a fresh browser page starts.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, openTab, shot, touchTap } from './helpers';

/**
 * Only the pathname, so query and hash never matter; on about:blank it gives "blank", which
 * differs from each route compared here.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/** Opens something with `open` and waits until it is a step of its own in the browser's history. */
async function opened(page: Page, open: () => Promise<void>): Promise<void> {
  // Gives undefined when the current entry has no state or its state has no id, so a first entry
  // without an id still counts as different from the one that follows.
  const entry = () => page.evaluate(() => (history.state as { id?: string } | null)?.id);
  const before = await entry();
  await open();
  await expect.poll(entry).not.toBe(before);
}

/**
 * Nine beads by three rounds make 27, so the two touches here and the later third stay inside the
 * first round and bring up no completion dialog. The count of 2 lets callers see that closing
 * something changed nothing.
 */
async function openCounting(page: Page) {
  await openApp(page, { LanguageCode: 'my', bead_counter_setup_bead_count: '9', bead_counter_setup_target_rounds: '3' });
  await page.getByTestId('bead-fab').click();
  await page.getByTestId('start-session').click();
  await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();
  for (let i = 0; i < 2; i++) await touchTap(page, page.getByTestId('BeadPressButton'));
  await expect(page.getByTestId('bead-count')).toHaveText('2 / 9');
}

test.describe('Back and Escape close what is open, and nothing else', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('the counting page: the feedback sheet, then the discard question, each closed by Back and by Escape', async ({ page }) => {
    await openCounting(page);
    const sheet = page.getByTestId('feedback-sheet');
    const discard = page.getByTestId('discard-dialog');

    await opened(page, () => touchTap(page, page.getByTestId('open-feedback-settings')));
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // Back must be used up by the sheet alone; if it reached the counting page as well, the
    // discard question would be showing.
    await expect(discard).toHaveCount(0);
    await expect(page.getByTestId('bead-count')).toHaveText('2 / 9');

    // With nothing open, Back asks about the session; Back again answers "stay".
    await page.goBack();
    await expect(discard).toBeVisible();
    await shot(page, 'back-discard-question');
    await page.goBack();
    await expect(discard).toHaveCount(0);
    await expect(page.getByTestId('BeadCounterScreen')).toBeVisible();

    // Opened without waiting for a history entry, since the next key is Escape and not Back.
    await touchTap(page, page.getByTestId('open-feedback-settings'));
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Escape closes what is open, never the page itself.
    await page.keyboard.press('Escape');
    await expect(discard).toHaveCount(0);

    // Playwright refuses a click when a locator matches several elements, and pages lower in the
    // stack may have their own arrow; the last one is taken.
    await touchTap(page, page.getByTestId('header-back').last());
    await expect(discard).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(discard).toHaveCount(0);
    // Going from 2 to 3 shows that the session survived each sheet and question, and that the
    // circle takes touches again.
    await touchTap(page, page.getByTestId('BeadPressButton'));
    await expect(page.getByTestId('bead-count')).toHaveText('3 / 9');

    // Leaving for good: the setup page, then Home, then out of the app.
    await page.goBack();
    await touchTap(page, discard.getByTestId('discard-leave'));
    await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
    // One Back per page from here: a history entry left over from a closed sheet or question would
    // absorb this step, and Home would not appear.
    await page.goBack();
    await expect(page.getByTestId('HomeScreen')).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('the history file menu, a drop-down and a dialog of a tab close by Back and Escape; the page stays', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    // A full page load straight to the route, hence the longer timeout for the screen below.
    await page.goto('/history');
    const history = page.getByTestId('BeadCounterHistoryScreen');
    await expect(history).toBeVisible({ timeout: 20_000 });
    const menu = page.getByTestId('history-file-dialog');
    await opened(page, () => touchTap(page, page.getByTestId('history-menu')));
    await expect(menu).toBeVisible();
    await page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(history).toBeVisible();
    expect(path(page)).toBe('/history');
    await touchTap(page, page.getByTestId('history-menu'));
    await expect(menu).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(history).toBeVisible();

    await page.getByTestId('header-back').last().click();
    await page.getByTestId('header-back').last().click();
    await openTab(page, 'text');
    await touchTap(page, page.getByTestId('text-group-0'));
    const reader = page.getByTestId('ParliMyanmarViewPager');
    await expect(reader).toBeVisible({ timeout: 20_000 });
    const list = page.getByTestId('text-size-list');
    await opened(page, () => touchTap(page, page.getByTestId('text-size')));
    await expect(list).toBeVisible();
    await page.goBack();
    await expect(list).toHaveCount(0);
    await expect(reader).toBeVisible();
    await touchTap(page, page.getByTestId('text-size'));
    await page.keyboard.press('Escape');
    await expect(list).toHaveCount(0);
    await expect(reader).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible();
    const refresh = page.getByTestId('refresh-dialog');
    await opened(page, () => touchTap(page, page.getByTestId('refresh-database')));
    await expect(refresh).toBeVisible();
    await page.goBack();
    await expect(refresh).toHaveCount(0);
    await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible();
    expect(path(page)).toBe('/text');
  });

  test('the reminder time picker closes by Back; the settings stay', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await openTab(page, 'more');
    await page.getByTestId('more-item-settings').click();
    // The picker is recognised by its OK button; exact is needed because a name otherwise matches
    // as a case-insensitive substring.
    const ok = page.getByRole('button', { name: 'OK', exact: true });
    await opened(page, () => page.getByTestId('reminder-time-row').click());
    await expect(ok).toBeVisible();
    await page.goBack();
    await expect(ok).toHaveCount(0);
    await expect(page.getByTestId('SettingScreen')).toBeVisible();
    // A single Back now reaches the More page, so the picker left no entry of its own behind.
    await page.goBack();
    await expect(page.getByTestId('MoreScreen')).toBeVisible();
  });

  test('the language prompt needs a choice: Back and Escape leave it open, and the app stays', async ({ page }) => {
    await page.goto('/');
    const prompt = page.getByTestId('choose-language-dialog');
    // No language preference is set in this test and nothing is tapped: the app shows the prompt
    // by itself, and the callback only waits for it.
    await opened(page, () => expect(prompt).toBeVisible({ timeout: 20_000 }));
    await page.goBack();
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
    // Had Back left the app, the path would be "blank" instead of "/".
    expect(path(page)).toBe('/');
    await page.getByTestId('choose-language-dropdown').click();
    await page.getByTestId('choose-language-dropdown-item-en').click();
    await expect(prompt).toHaveCount(0);
    // The prompt's own steps are gone: Back from Home leaves.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});
