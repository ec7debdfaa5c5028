/*
 * Plays a finger and a keyboard on the Myanmar date of Home, the month calendar and the Uposatha
 * reminder, and compares the texts shown with fixed ones. Each test starts through openAppOn,
 * which pins the clock before the app loads, so dates, month titles and reminder times can be
 * written as constants. Month turns by finger go through swipe, which sends raw touch input to the
 * browser. The tests share no state: each gets a fresh page and walks from Home to what it checks.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, openTab, shot, touchTap, type Preferences } from './helpers';

// The browser's zone is the device's; its clock stands at 09:00 in Yangon on the given day.
test.use({ timezoneId: 'Asia/Yangon' });

/**
 * The preferences given replace the default object as a whole, so a caller that passes its own has
 * to name LanguageCode again.
 */
async function openAppOn(page: Page, isoDay: string, preferences: Preferences = { LanguageCode: 'en' }): Promise<void> {
  // The clock is fixed before openApp, so the app's first reading of the date is already the
  // wanted day. The offset matches the zone set above: 2027-01-02 at 09:00 here is 02:30 UTC, the
  // same day in both.
  await page.clock.setFixedTime(new Date(`${isoDay}T09:00:00+06:30`));
  await openApp(page, preferences);
}

/** A finger drawn sideways across the element, as a touch screen sends it: start, moves, end. */
async function swipe(page: Page, testId: string, dx: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, and the next line then throws. The
  // box is relative to the viewport and nothing scrolls here, so the element's middle must already
  // be on screen.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // The stroke is centred on the element: with its middle at x = 180, a dx of 200 runs from 80 to
  // 280, and a dx of -200 from 280 to 80.
  const x0 = box.x + box.width / 2 - dx / 2;
  // The raw protocol session exists only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    // Eight even moves let the distance grow as under a real finger: a dx of 200 moves 25 px a
    // step, and step 8 lands exactly on x0 + dx.
    for (let step = 1; step <= 8; step++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * step) / 8, y }] });
    // The end carries no points, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

test.describe("Home's Myanmar date", () => {
  // One test is registered for each row, all for the same day.
  for (const [language, line] of [
    ['my', '၁၃၈၈ ခု နတ်တော်လပြည့်ကျော် ၉ ရက်'],
    ['en', 'Nadaw waning 9, ME 1388'],
    ['th', 'เดือนนะดอ แรม 9 ค่ำ จ.ศ. 1388'],
  ] as const) {
    test(`reads "${line}" in "${language}" on 2 January 2027`, async ({ page }) => {
      await openAppOn(page, '2027-01-02', { LanguageCode: language });
      await expect(page.getByTestId('myanmar-date-line')).toHaveText(line);
      // An absent element passes this at once, even on a page still loading, so it comes after the
      // date line has been seen. 2 January is waning 9; the Uposatha day, waning 8, was the day
      // before.
      await expect(page.getByTestId('myanmar-date-uposatha')).toHaveCount(0);
      await page.getByTestId('myanmar-date').scrollIntoViewIfNeeded();
      await shot(page, `home-myanmar-date-${language}`);
    });
  }

  test('on an Uposatha day a finger on its button opens the Uposathasīla text', async ({ page }) => {
    // The texts in Myanmar script, whatever the app's language.
    await openAppOn(page, '2027-01-01', { LanguageCode: 'en', PaliScript: 'my' });
    await expect(page.getByTestId('myanmar-date-uposatha-text')).toHaveText('Today is an Uposatha day');
    await touchTap(page, page.getByTestId('myanmar-date-precepts'));
    await expect(page.getByTestId('ParliMyanmarViewPager')).toBeVisible();
    await expect(page.getByRole('tab', { selected: true })).toContainText('ဥပုသ်သီလ');
    await expect(page.getByTestId('reader-body')).toContainText('ရှစ်ပါးသီလ');
  });
});

test.describe('the Myanmar calendar page', () => {
  test('opens from Home, and a finger swipes back over the year boundary and forth again', async ({ page }) => {
    await openAppOn(page, '2027-01-02');
    await touchTap(page, page.getByTestId('myanmar-date-open'));
    const title = page.getByTestId('calendar-month-title');
    await expect(title).toHaveText('January 2027');
    // January touches two Myanmar months: Nadaw ends with its new moon on 7 January, and Pyatho
    // follows.
    await expect(page.getByTestId('calendar-month-span')).toHaveText('Nadaw – Pyatho, ME 1388');

    // A finger moving right (positive dx) brings the month before, one moving left the month
    // after. The title is awaited after each swipe, so the next stroke starts from a known month.
    await swipe(page, 'calendar-grid', 200);
    await expect(title).toHaveText('December 2026');
    await swipe(page, 'calendar-grid', -200);
    await expect(title).toHaveText('January 2027');
    await swipe(page, 'calendar-grid', -200);
    await expect(title).toHaveText('February 2027');

    // A short slip turns no page; a tap on a day tells it in full.
    await swipe(page, 'calendar-grid', 20);
    await expect(title).toHaveText('February 2027');
    await touchTap(page, page.getByTestId('calendar-day-2027-02-20'));
    await expect(page.getByTestId('calendar-day-detail')).toContainText('Saturday, 20 February 2027');
    await expect(page.getByTestId('calendar-day-detail')).toContainText('Uposatha day');
  });

  test('opens from More, and its arrows page by keys too', async ({ page }) => {
    await openAppOn(page, '2027-01-02');
    await openTab(page, 'more');
    await page.getByTestId('more-item-calendar').click();
    const title = page.getByTestId('calendar-month-title');
    await expect(title).toHaveText('January 2027');
    // Focus and Enter work the arrow without any pointer event.
    await page.getByTestId('calendar-next').focus();
    await page.keyboard.press('Enter');
    await expect(title).toHaveText('February 2027');
  });

  for (const [language, theme, size] of [
    ['my', 'isDarkMode', 'LargeText'],
    ['th', 'isLightMode', 'LargeText'],
    ['en', 'isDarkMode', 'SmallText'],
  ] as const) {
    test(`fits 360 px in "${language}", ${theme === 'isDarkMode' ? 'dark' : 'light'}, text ${size}`, async ({ page }) => {
      // The width is set before the app opens, so the first layout is already made for 360 px.
      await page.setViewportSize({ width: 360, height: 780 });
      await openAppOn(page, '2027-01-02', { LanguageCode: language, ThemeMode: theme, FontSize: size });
      await touchTap(page, page.getByTestId('myanmar-date-open'));
      // The evaluation below reads the layout once and does not retry, so the grid has to be drawn
      // by then.
      await expect(page.getByTestId('calendar-day-2027-01-02')).toBeVisible();
      // Every day's texts stay inside its cell, and the grid inside the screen.
      const overflowing = await page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="calendar-day-2"]')).flatMap((cell) => {
          // The selector's final 2 is the first digit of the year: it takes in
          // calendar-day-2027-01-02 but leaves out calendar-day-detail.
          const box = cell.getBoundingClientRect();
          const out = box.right > window.innerWidth || box.left < 0;
          // Only elements without child elements are measured, so each text is judged by itself
          // and not with its neighbours.
          const texts = Array.from(cell.querySelectorAll<HTMLElement>('div[dir], div')).filter((node) => node.childElementCount === 0);
          const spill = texts.some((node) => {
            // A range measures the text as laid out. The element's own box could be narrower than
            // the text running out of it and would hide the spill.
            const range = document.createRange();
            range.selectNodeContents(node);
            const inner = range.getBoundingClientRect();
            // Empty texts have no width and are skipped. Half a pixel is allowed for rounding: in
            // a cell ending at 51.4, text reaching 51.8 passes and text reaching 52 does not.
            return inner.width > 0 && (inner.left < box.left - 0.5 || inner.right > box.right + 0.5);
          });
          // The failing cells' ids are returned, so a failed expectation names the days.
          return out || spill ? [cell.getAttribute('data-testid')] : [];
        }),
      );
      expect(overflowing).toEqual([]);
      await shot(page, `myanmar-calendar-${language}-${theme}-${size}`);
    });
  }
});

test.describe('the Uposatha reminder', () => {
  test.use({ locale: 'en-GB' });
  test.beforeEach(async ({ context }) => {
    // Granted before the app opens, so switching the reminder on meets no permission prompt.
    await context.grantPermissions(['notifications']);
  });

  test('switched on by a finger on the calendar page, it is listed on the Reminders page with its next time', async ({ page }) => {
    await openAppOn(page, '2027-01-02');
    await touchTap(page, page.getByTestId('myanmar-date-open'));
    // Absent before the switch is touched, so its later appearance is the switch's doing.
    await expect(page.getByTestId('uposatha-reminder-morning-next')).toHaveCount(0);
    await touchTap(page, page.getByTestId('uposatha-reminder-morning-switch'));
    // The new moon of Nadaw, 7 January, is the next Uposatha day.
    const next = 'Next: Thursday, 7 January 2027 06:00';
    await expect(page.getByTestId('uposatha-reminder-morning-next')).toHaveText(next);
    await shot(page, 'myanmar-calendar-reminder-on');

    await page.getByTestId('header-back').click();
    await openTab(page, 'more');
    await page.getByTestId('more-item-settings').click();
    await touchTap(page, page.getByTestId('reminder-health-row'));
    await expect(page.getByTestId('RemindersScreen')).toBeVisible();
    // The browser holds the seven mornings of the coming eight weeks, the first on 7 January.
    await expect(page.getByTestId('reminders-uposathaMorning-flag')).toHaveText('On · 06:00');
    await expect(page.getByTestId('reminders-uposathaMorning-count')).toHaveText('7 of 7 scheduled');
    await expect(page.getByTestId('reminder-1440-next')).toContainText('2027-01-07 06:00');
    // The evening reminder stays off: switching on the morning one leaves it alone.
    await expect(page.getByTestId('reminders-uposathaEve-flag')).toHaveText('Off · 20:00');
    await page.getByTestId('reminders-uposathaMorning').scrollIntoViewIfNeeded();
    await shot(page, 'reminders-uposatha-listed');
  });
});
