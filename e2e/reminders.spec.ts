/*
 * Drives the daily reminder time setting through the app's own screens in a real browser. The
 * tests start the app with chosen stored preferences, walk to Settings, open the clock-face picker
 * from its row, then confirm or cancel. The outcome is read twice, from the text in the row and
 * from the stored preference, so a display that changes without saving, or the reverse, is caught.
 * The confirm path runs under a 12-hour and a 24-hour locale; the cancel and Myanmar tests use the
 * default one.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, openTab, settledBox, shot, storedPreference } from './helpers';

const rowTitle = 'Daily chanting reminder time';
const helpText = 'Choose the reminder time';
const myanmarRowTitle = 'နေ့စဉ် ပုတီးစိပ်ရန် အသိပေးချက်အချိန်';
const myanmarHelpText = 'အသိပေးချက်အချိန် ရွေးပါ';

/**
 * Returns only once the Settings screen is visible, so callers can query its rows straight away.
 */
async function openSettings(page: Page): Promise<void> {
  await openTab(page, 'more');
  await page.getByTestId('more-item-settings').click();
  await expect(page.getByTestId('SettingScreen')).toBeVisible();
}

/** Taps a number on the picker's clock face, as a finger would (the face reads the touch position). */
async function tapOnDial(page: Page, label: string): Promise<void> {
  // The exact match keeps "5" from also matching "15" or "45". If the same label stands in several
  // places, the one latest in the page is tapped.
  const number = page.getByText(label, { exact: true }).last();
  await expect(number).toBeVisible();
  // The face turns from hours to minutes with an animation; wait for it to stand still.
  const box = await settledBox(number);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens the picker from the row and picks a morning time on the clock face. */
async function pickMorningTime(page: Page, hour: string, minute: string): Promise<void> {
  // Leaves the picker open with the new time entered: the caller must press OK or Cancel. The hour
  // has to be tapped before the minute, because the face shows minutes only after an hour is
  // taken.
  await page.getByTestId('reminder-time-row').click();
  await expect(page.getByText(helpText, { exact: true })).toBeVisible();
  await tapOnDial(page, hour);
  await tapOnDial(page, minute);
  const am = page.getByRole('button', { name: 'AM', exact: true });
  // AM is a disabled button while it is already the chosen half of the day.
  if ((await am.count()) && (await am.isEnabled())) await am.click();
  const inputs = page.getByPlaceholder('00');
  // The face is tapped with bare labels but the fields show two digits, so "7" is expected as "07"
  // and "5" as "05". Checking here shows a missed tap before the caller confirms.
  await expect(inputs.nth(0)).toHaveValue(hour.padStart(2, '0'));
  await expect(inputs.nth(1)).toHaveValue(minute.padStart(2, '0'));
}

// The browser's locale stands in for the device's 12/24-hour setting.
const clocks = [
  { locale: 'en-US', at20: '8:00 PM', at0705: '7:05 AM' },
  { locale: 'en-GB', at20: '20:00', at0705: '07:05' },
] as const;

for (const clock of clocks) {
  test.describe(`reminder time with the ${clock.locale} clock`, () => {
    // The locale belongs to the browser context, so it is set for the whole group before the page
    // is created.
    test.use({ locale: clock.locale });

    test('Settings shows 20:00 on a fresh install; 07:05 shows at once and survives a reload', async ({ page }) => {
      await openApp(page, { LanguageCode: 'en' });
      await openSettings(page);
      const row = page.getByTestId('reminder-time-row');
      await expect(row.getByText(rowTitle, { exact: true })).toBeVisible();
      await expect(page.getByTestId('reminder-time-text')).toHaveText(clock.at20);
      await shot(page, `reminders-row-${clock.locale}`);

      await pickMorningTime(page, '7', '5');
      await shot(page, `reminders-picker-${clock.locale}`);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(page.getByText(helpText, { exact: true })).toBeHidden();
      await expect(page.getByTestId('reminder-time-text')).toHaveText(clock.at0705);
      // Hour and minute are stored as plain numbers in text form, without padding or AM/PM, so the
      // expected values are the same for both locales.
      expect(await storedPreference(page, 'daily_chanting_notification_hour')).toBe('7');
      expect(await storedPreference(page, 'daily_chanting_notification_minute')).toBe('5');

      // A reload opens the same page.
      await page.reload();
      await expect(page.getByTestId('SettingScreen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('reminder-time-text')).toHaveText(clock.at0705);
    });
  });
}

test('cancelling the picker keeps the time', async ({ page }) => {
  await openApp(page, { LanguageCode: 'en', daily_chanting_notification_hour: '6', daily_chanting_notification_minute: '30' });
  await openSettings(page);
  // "6:30" is contained in "6:30 AM" and in "06:30", so this check does not depend on the locale's
  // clock.
  await expect(page.getByTestId('reminder-time-text')).toContainText('6:30');
  await pickMorningTime(page, '9', '45');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText(helpText, { exact: true })).toBeHidden();
  // 9:45 was fully entered in the picker, so an unchanged row here shows that entering a time
  // commits nothing until OK.
  await expect(page.getByTestId('reminder-time-text')).toContainText('6:30');
  expect(await storedPreference(page, 'daily_chanting_notification_hour')).toBe('6');
});

test('in Myanmar the row and the picker read in Myanmar script', async ({ page }) => {
  await openApp(page, { LanguageCode: 'my' });
  await openSettings(page);
  await expect(page.getByTestId('reminder-time-row').getByText(myanmarRowTitle, { exact: true })).toBeVisible();
  await page.getByTestId('reminder-time-row').click();
  await expect(page.getByText(myanmarHelpText, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'မလုပ်တော့', exact: true })).toBeVisible();
  await shot(page, 'reminders-picker-my');
});
