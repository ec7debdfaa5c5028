/*
 * Covers the app's outer frame: splash, tab bar, language prompt, dark start and the round bead
 * button. Tests about a first launch go straight to the root address so that no language is stored
 * yet, while the others start through the shared helper, some with preferences given. Language
 * choices are checked both in the visible labels and in storage, and the first test also checks
 * them after a reload.
 */
import { expect, test } from '@playwright/test';

import { openApp, openTab, shot, storedPreference } from './helpers';

const myanmarTabs = ['ပင်မ', 'ဘုရား ရှိခိုးစာများ', 'ဓမ္မ အထွေထွေများ', 'ဗွီဒီယိုများ', 'အခြား'];
const englishTabs = ['Home', 'Text', 'Knowledge', 'Channels', 'More'];

test('first launch: splash, English shell, language prompt; Myanmar sticks after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Velumora', { exact: true })).toBeVisible();
  // The computed style tells only which family is asked for. The check on document.fonts after it
  // proves that the font was loaded, since a browser falls back silently when it is not.
  expect(await page.getByText('Velumora', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily)).toContain('DhammaFont');
  expect(
    await page.evaluate(() => [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'DhammaFont' && f.status === 'loaded')),
  ).toBe(true);
  await shot(page, 'shell-splash');

  await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 10_000 });
  for (const label of englishTabs)
    await expect(page.getByTestId('bottom-navigation-home').getByText(label, { exact: true }).first()).toBeVisible();
  // Taken after the bar and its labels have been seen, so the measured delay can only be shorter
  // than the real one. The prompt has to stay away for at least 500 ms from here.
  const shownAt = Date.now();

  const dialog = page.getByTestId('choose-language-dialog');
  await expect(dialog).toBeVisible({ timeout: 5_000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(500);
  await expect(dialog.getByText('Choose Language')).toBeVisible();
  await expect(dialog.getByText('English')).toBeVisible();
  await shot(page, 'shell-language-prompt');

  await page.getByTestId('choose-language-dropdown').click();
  await page.getByTestId('choose-language-dropdown-item-my').click();
  await expect(dialog).toBeHidden();
  // A locator is resolved anew at each use, so the same bar variable still works after the reload
  // below.
  const bar = page.getByTestId('bottom-navigation-home');
  for (const label of myanmarTabs) await expect(bar.getByText(label, { exact: true }).first()).toBeVisible();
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
  for (const label of myanmarTabs) await expect(bar.getByText(label, { exact: true }).first()).toBeVisible();
  // A count of zero passes at once, so the pause gives a late prompt time to appear before its
  // absence is checked.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('choose-language-dialog')).toHaveCount(0);
});

test('picking English in the prompt stores it and the prompt does not come back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('choose-language-dialog')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('choose-language-dropdown').click();
  await page.getByTestId('choose-language-dropdown-item-en').click();
  await expect(page.getByTestId('choose-language-dialog')).toBeHidden();
  expect(await storedPreference(page, 'LanguageCode')).toBe('en');
  // Leaving Home and returning creates its screen again, which must not bring the prompt back
  // either.
  await openTab(page, 'text');
  await openTab(page, 'home');
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('choose-language-dialog')).toHaveCount(0);
});

test('tapping the selected tab keeps its screen; switching away and back creates it anew', async ({ page }) => {
  // The tests for tabs compare DOM identity, because a recreated screen would look the same as the
  // old one.
  await openApp(page);
  // Mark the current Home screen's DOM node; a new screen will not carry the mark.
  const mark = () =>
    page.evaluate(() => {
      const node = document.querySelector('[data-testid="HomeScreen"]') as (HTMLElement & { __mark?: boolean }) | null;
      if (node) node.__mark = true;
    });
  // Gives false both when the node is new and when there is no Home screen, so the test waits for
  // HomeScreen to be visible before expecting false.
  const isMarked = () =>
    page.evaluate(() =>
      Boolean((document.querySelector('[data-testid="HomeScreen"]') as (HTMLElement & { __mark?: boolean }) | null)?.__mark),
    );

  await mark();
  // Home is already selected here, so the tap must leave the marked node in place.
  await openTab(page, 'home');
  expect(await isMarked()).toBe(true);

  await openTab(page, 'text');
  // Waiting for the other screen makes sure that Home was really left before the way back starts.
  await expect(page.getByTestId('ParliMyanmarScreen')).toBeVisible();
  await openTab(page, 'home');
  await expect(page.getByTestId('HomeScreen')).toBeVisible();
  expect(await isMarked()).toBe(false);
});

test('a stored dark mode starts dark', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en', ThemeMode: 'isDarkMode' });
  await expect(page.getByTestId('app-dark')).toBeVisible();
  await shot(page, 'shell-dark');
});

// Each pair becomes a test of its own, so a wrong name in one language does not hide the results
// of the others.
for (const [language, name] of [
  ['en', 'Prayer beads'],
  ['my', 'ပုတီးစိပ်ခြင်း'],
  ['th', 'ลูกประคำ'],
]) {
  test(`the bead button's tooltip and screen-reader name are "${name}" in ${language}`, async ({ page }) => {
    await openApp(page, { LanguageCode: language });
    // Checks the accessible name first; the hover afterwards checks the visible tooltip, which has
    // to carry the same words.
    await expect(page.getByLabel(name, { exact: true })).toBeVisible();
    await page.getByTestId('bead-fab').hover();
    await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
  });
}

test('the bead button opens the setup page and Back returns to the same tab', async ({ page }) => {
  await openApp(page);
  // A tab other than Home is chosen on purpose: if Back fell to the starting tab, the last check
  // would fail.
  await openTab(page, 'knowledge');
  await page.getByTestId('bead-fab').click();
  await expect(page.getByTestId('BeadCounterSetupScreen')).toBeVisible();
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('KnowledgeScreen')).toBeVisible();
});
