/*
 * Exercises the frame around the app's screens: splash, first language choice, tab bar, dark start
 * and the bead button. The first two tests start with nothing stored and take over the page's
 * clock, because the language prompt depends on a timed wait. The others go in through openApp,
 * some with stored preferences. Persistence is checked by reloading or by moving between tabs,
 * then passing the prompt's wait again before claiming it is absent.
 */
import { expect, test } from '@playwright/test';

import { openApp, openTab, pageSettled, pauseClock, shot, storedPreference } from './helpers';

const myanmarTabs = ['ပင်မ', 'ဘုရား ရှိခိုးစာများ', 'ဓမ္မ အထွေထွေများ', 'ဗွီဒီယိုများ', 'အခြား'];
const englishTabs = ['Home', 'Text', 'Knowledge', 'Channels', 'More'];
// The prompt's wait after the shell first shows, in the app.
const languagePromptDelayMs = 1000;

/** Moves the stopped clock in small steps until `shown()` holds; gives the page's time at that step. */
async function stepUntil(page: import('@playwright/test').Page, shown: () => Promise<boolean>, what: string): Promise<number> {
  // The clock must already be stopped, or time would also pass between steps. The condition is
  // tested before the first move, so a state already reached costs no time. The result can be late
  // by up to one step, 50 ms.
  const stepMs = 50;
  for (let moved = 0; moved <= 10_000; moved += stepMs) {
    if (await shown()) return page.evaluate(() => Date.now());
    await page.clock.runFor(stepMs);
  }
  throw new Error(`${what} did not come within 10 s of the page's time`);
}

/** Moves the page's clock past the language prompt's wait, then gives whatever it started its turn. */
async function pastThePromptsWait(page: import('@playwright/test').Page): Promise<void> {
  // Goes to 1,500 ms, half a second beyond the wait, so a prompt that was going to appear has had
  // its chance. A check for its absence made sooner would pass without proving anything.
  await page.clock.fastForward(languagePromptDelayMs + 500);
  await pageSettled(page);
}

test('first launch: splash, English shell, language prompt; Myanmar sticks after a reload', async ({ page }) => {
  // Installed before the first navigation so that the splash and prompt timers are created on the
  // controllable clock.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Velumora', { exact: true })).toBeVisible();
  expect(await page.getByText('Velumora', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily)).toContain('DhammaFont');
  // The computed style above only tells which font is asked for; this tells that a face of it
  // really loaded. Quotes are stripped because a browser may report the family name with them.
  expect(
    await page.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'DhammaFont' && f.status === 'loaded')),
  ).toBe(true);
  await shot(page, 'shell-splash');

  // From here the page's clock moves only as the test moves it, in steps: when the splash gives way to the
  // shell, and when the prompt follows, are read on the page's own clock (a busy machine cannot move them).
  await pauseClock(page);
  const splash = page.getByTestId('splash');
  const dialog = page.getByTestId('choose-language-dialog');
  const shellAt = await stepUntil(page, async () => (await splash.count()) === 0, 'the shell');
  // Taken at the very step where the splash went, with the clock still stopped, so it proves the
  // prompt does not come together with the shell.
  expect(await dialog.count()).toBe(0);
  const promptAt = await stepUntil(page, async () => (await dialog.count()) > 0, 'the language prompt');
  // The accepted gap is 900 to 1,300 ms. Both readings are rounded up to a 50 ms step, so the
  // difference can be off by a step in either direction.
  expect(promptAt - shellAt).toBeGreaterThanOrEqual(languagePromptDelayMs - 100);
  expect(promptAt - shellAt).toBeLessThanOrEqual(languagePromptDelayMs + 300);
  // Time has to run by itself again for the rest of the test, which no longer steps the clock.
  await page.clock.resume();
  await expect(page.getByTestId('bottom-navigation-home')).toBeVisible();
  for (const label of englishTabs)
    await expect(page.getByTestId('bottom-navigation-home').getByText(label, { exact: true }).first()).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Choose Language')).toBeVisible();
  await expect(dialog.getByText('English')).toBeVisible();
  await shot(page, 'shell-language-prompt');

  await page.getByTestId('choose-language-dropdown').click();
  await page.getByTestId('choose-language-dropdown-item-my').click();
  await expect(dialog).toBeHidden();
  const bar = page.getByTestId('bottom-navigation-home');
  for (const label of myanmarTabs) await expect(bar.getByText(label, { exact: true }).first()).toBeVisible();
  // The choice must be in storage and not just on screen, as the reload further down depends on
  // it.
  expect(await storedPreference(page, 'LanguageCode')).toBe('my');
  // The bundled Myanmar font is loaded and is the one the labels ask for.
  const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
  expect(loaded).toContain('MyanmarFont');
  const family = await bar
    .getByText('ပင်မ', { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('MyanmarFont');
  await shot(page, 'shell-myanmar');

  await page.reload();
  await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 10_000 });
  // The bar locator made before the reload still works, because a locator looks its element up
  // anew at each use.
  for (const label of myanmarTabs) await expect(bar.getByText(label, { exact: true }).first()).toBeVisible();
  await pastThePromptsWait(page);
  await expect(page.getByTestId('choose-language-dialog')).toHaveCount(0);
});

test('picking English in the prompt stores it and the prompt does not come back', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  // Here the installed clock runs on at normal speed, so the prompt arrives by itself; the long
  // timeout covers splash and wait together.
  await expect(page.getByTestId('choose-language-dialog')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('choose-language-dropdown').click();
  await page.getByTestId('choose-language-dropdown-item-en').click();
  await expect(page.getByTestId('choose-language-dialog')).toBeHidden();
  expect(await storedPreference(page, 'LanguageCode')).toBe('en');
  // Leaving Home and returning makes its screen anew, which gives the prompt a chance to start
  // over if the choice were not remembered.
  await openTab(page, 'text');
  await openTab(page, 'home');
  await pastThePromptsWait(page);
  await expect(page.getByTestId('choose-language-dialog')).toHaveCount(0);
});

test('tapping the selected tab keeps its screen; switching away and back creates it anew', async ({ page }) => {
  await openApp(page);
  // Mark the current Home screen's DOM node; a new screen will not carry the mark.
  const mark = () =>
    page.evaluate(() => {
      const node = document.querySelector('[data-testid="HomeScreen"]') as (HTMLElement & { __mark?: boolean }) | null;
      if (node) node.__mark = true;
    });
  // Also false when there is no Home screen at all, so a false result means something only after
  // the screen is known to be visible.
  const isMarked = () =>
    page.evaluate(() =>
      Boolean((document.querySelector('[data-testid="HomeScreen"]') as (HTMLElement & { __mark?: boolean }) | null)?.__mark),
    );

  await mark();
  await openTab(page, 'home');
  expect(await isMarked()).toBe(true);

  await openTab(page, 'text');
  await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible();
  await openTab(page, 'home');
  // Waiting for the new screen first makes the next check speak of a rebuilt screen and not of a
  // missing one.
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  expect(await isMarked()).toBe(false);
});

test('a stored dark mode starts dark', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en', ThemeMode: 'isDarkMode' });
  await expect(page.getByTestId('app-dark')).toBeVisible();
  await shot(page, 'shell-dark');
});

for (const [language, name] of [
  ['en', 'Prayer beads'],
  ['my', 'ပုတီးစိပ်ခြင်း'],
  ['th', 'ลูกประคำ'],
]) {
  test(`the bead button's tooltip and screen-reader name are "${name}" in ${language}`, async ({ page }) => {
    await openApp(page, { LanguageCode: language });
    // The accessible name is checked before hovering, so it cannot be supplied by the tooltip that
    // the hover brings up.
    await expect(page.getByLabel(name, { exact: true })).toBeVisible();
    await page.getByTestId('bead-fab').hover();
    await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
  });
}

test('the bead button opens the setup page and Back returns to the same tab', async ({ page }) => {
  await openApp(page);
  // Starts from a tab other than Home, so that coming back to it shows the selected tab was kept
  // and not reset to the first.
  await openTab(page, 'knowledge');
  await page.getByTestId('bead-fab').click();
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('KnowledgeScreen')).toBeVisible();
});
