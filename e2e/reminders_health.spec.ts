/*
 * Checks the daily reminders from end to end: the bell on Home, the page that reports their
 * health, and the notifications that really come out. Each group first puts the browser into one
 * state (allowed, refused, constructor unusable, never asked), then opens the app and compares
 * what the page claims with that state. Where a test needs to know what was shown, a script
 * injected before the app loads keeps a list on the window, and the test reads it back. Such
 * scripts and permissions must be in place before the app is opened, since they act on pages
 * loaded afterwards. Times are compared in a fixed zone, with the clock faked where a reminder has
 * to fall due.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { openApp, openTab, shot, stillShot } from './helpers';

// The weekly reminders speak the app's language (here English, the Pali in Roman script).
const bodies: Record<string, string> = {
  Monday: 'Today, Monday: recite Sammāsambuddho on the beads, 15 rounds.',
  Tuesday: 'Today, Tuesday: recite Vijjācaraṇasampanno on the beads, 8 rounds.',
  Wednesday: 'Today, Wednesday (evening): recite Lokavidū on the beads, 12 rounds.',
  Thursday: 'Today, Thursday: recite Anuttaro purisadammasārathi on the beads, 19 rounds.',
  Friday: 'Today, Friday: recite Satthā devamanussānaṃ on the beads, 21 rounds.',
  Saturday: 'Today, Saturday: recite Buddho on the beads, 10 rounds.',
  Sunday: 'Today, Sunday: recite Arahaṃ on the beads, 6 rounds.',
};
/**
 * Monday comes first, while getUTCDay counts from Sunday as 0, so indexes must be converted before
 * looking up a name here.
 */
const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const permissionMessage = 'Reminders need the notification permission. Allow it in Settings.';

// The browser's zone is fixed so that the expected times do not depend on the machine.
test.use({ timezoneId: 'Asia/Yangon', locale: 'en-GB' });

/** A finger tap at the middle of the element, as the touch screen sends it. */
async function touchTap(page: Page, target: Locator): Promise<void> {
  // Scrolling comes before measuring, because the box is given relative to the viewport and the
  // touch is sent to those coordinates.
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  // A null box means the element is not rendered; failing here is clearer than a touch sent to
  // nowhere.
  if (!box) throw new Error('nothing to tap');
  // Raw touch events go through the DevTools protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The protocol wants an empty list of points on touchEnd: it names the fingers still down, and
  // none are.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Test side only: every notification the page shows is also written down, so the test can see it,
 * whether made by the constructor or through the service worker's registration.
 */
async function recordNotifications(context: BrowserContext): Promise<void> {
  // Init scripts run in every new document before the page's own code, so the app never sees the
  // unwrapped API. It also means a reload begins with an empty list.
  await context.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body: string | undefined; tag: string | undefined; via: string }[] = [];
    (window as unknown as { __shown: typeof shown }).__shown = shown;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // The real constructor runs first. If it throws, the push below is never reached, so the
        // list holds no entry for a notification that was not made.
        super(title, options);
        shown.push({ title, body: options?.body, tag: options?.tag, via: 'constructor' });
      }
    }
    // Reads through to the real class each time, so a permission granted or refused after loading
    // is seen at once.
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    Object.defineProperty(Recorded, 'requestPermission', {
      value: (...args: Parameters<typeof Real.requestPermission>) => Real.requestPermission(...args),
    });
    window.Notification = Recorded;
    // The original method is kept before it is replaced, and is later called with the registration
    // as "this", which the native method requires. The entry is written when the call is made,
    // before its promise settles.
    const showThroughWorker = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag, via: 'worker' });
      return showThroughWorker.call(this, title, options);
    };
  });
}

/**
 * Needs recordNotifications to have run on the context before the page loaded; otherwise there is
 * no list to read. The result is a copy, covering only the current document.
 */
async function shownNotifications(page: Page): Promise<{ title: string; body?: string; tag?: string; via: string }[]> {
  return page.evaluate(() => (window as unknown as { __shown: { title: string; body?: string; tag?: string; via: string }[] }).__shown);
}

/**
 * Starts from any place where the tab bar can be reached. The optional screenshot is taken on
 * Settings, before the row is tapped, so it shows the row and not the page behind it.
 */
async function openRemindersFromSettings(page: Page, screenshot?: string): Promise<void> {
  await openTab(page, 'more');
  await page.getByTestId('more-item-settings').click();
  await expect(page.getByTestId('reminder-health-row')).toBeVisible();
  if (screenshot) await shot(page, screenshot);
  await touchTap(page, page.getByTestId('reminder-health-row'));
  await expect(page.getByTestId('RemindersScreen')).toBeVisible();
}

/** The seven rows as shown, top to bottom: weekday, text, next time. */
async function shownReminders(page: Page): Promise<{ weekday: string; body: string; next: string }[]> {
  // The anchors matter: "reminder-901" matches, while its children such as "reminder-901-weekday"
  // do not, so each row is counted once.
  const rows = page.getByTestId(/^reminder-90\d$/);
  const count = await rows.count();
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const row = rows.nth(i);
    const id = await row.getAttribute('data-testid');
    // The child ids are built from the row's own id, which keeps the three texts of one row
    // together. Only the English prefix is stripped, so "Next: 2027-01-05 20:00" gives "2027-01-05
    // 20:00".
    out.push({
      weekday: (await page.getByTestId(`${id}-weekday`).textContent()) ?? '',
      body: (await page.getByTestId(`${id}-body`).textContent()) ?? '',
      next: ((await page.getByTestId(`${id}-next`).textContent()) ?? '').replace(/^Next: /, ''),
    });
  }
  return out;
}

test.describe('with notifications allowed', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
    await recordNotifications(context);
  });

  test('the bell switches on; the page shows the seven in order of their next time, and a test reminder shows', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    // The bell is found by its "off" id and looked for below by its "on" id, so the state is part
    // of the id itself.
    await touchTap(page, page.getByTestId('daily-bell-off'));
    await expect(page.getByTestId('snack-bar')).toContainText('Daily chanting reminder turned on');
    await expect(page.getByTestId('daily-bell-on')).toBeVisible();

    await openRemindersFromSettings(page);
    await expect(page.getByTestId('reminders-permission-state')).toHaveText('Allowed');
    // Browsers have no exact-alarm setting.
    await expect(page.getByTestId('reminders-exact')).toHaveCount(0);
    await expect(page.getByTestId('reminders-daily-count')).toHaveText('7 of 7 scheduled');
    await expect(page.getByTestId('reminders-daily-warning')).toHaveCount(0);
    await expect(page.getByTestId('reminders-web-note')).toBeVisible();

    const rows = await shownReminders(page);
    expect(rows).toHaveLength(7);
    // Read the browser's own clock in the same zone: the first row is the next 20:00 still ahead.
    const now = await page.evaluate(() => Date.now());
    // The shown text carries no zone, so the fixed zone's offset is added: "2027-01-04 20:00" is
    // parsed as "2027-01-04T20:00:00+06:30".
    const nexts = rows.map((row) => {
      expect(row.next).toMatch(/^\d{4}-\d{2}-\d{2} 20:00$/);
      return Date.parse(`${row.next.replace(' ', 'T')}:00+06:30`);
    });
    // Sorting is done on a copy because sort changes its array in place; without the copy the
    // comparison would hold for any order.
    expect([...nexts].sort((a, b) => a - b)).toEqual(nexts);
    expect(nexts[0]).toBeGreaterThanOrEqual(now);
    // Seven rows span six days. Yangon keeps no daylight saving time, so a day is exactly
    // 86,400,000 ms and the steps can be compared for equality.
    expect(nexts[6] - nexts[0]).toBe(6 * 86_400_000);
    for (const [index, row] of rows.entries()) {
      expect(nexts[index] - nexts[0]).toBe(index * 86_400_000);
      // Each row's weekday is the weekday of its next time, and its text is that day's.
      const weekday = new Date(nexts[index] + 6.5 * 3_600_000).getUTCDay();
      // Adding 6.5 hours lets the UTC getter give Yangon's weekday. Then (weekday + 6) % 7 turns
      // Sunday-first into Monday-first: Sunday 0 becomes 6, Monday 1 becomes 0.
      expect(row.weekday).toBe(weekdayNames[(weekday + 6) % 7]);
      expect(row.body).toBe(bodies[row.weekday]);
    }
    await shot(page, 'reminders-health-granted');

    await touchTap(page, page.getByTestId('reminders-send-test'));
    await expect(page.getByTestId('reminders-test-sent')).toHaveText('Test reminder sent.');
    const shown = await shownNotifications(page);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('ယနေ့ ပုတီးစိပ်ရန်');
    // Any of the seven texts is accepted, since which one the test reminder carries is not fixed
    // here.
    expect(Object.values(bodies)).toContain(shown[0].body);
    // The test reminder has a tag of its own, apart from the 901 that Monday's reminder carries.
    // Browsers replace a notification that has the same tag, so a shared one could displace a real
    // reminder.
    expect(shown[0].tag).toBe('900');
    // The seven are still all there.
    await expect(page.getByTestId('reminders-daily-count')).toHaveText('7 of 7 scheduled');
  });

  test('in Myanmar script', async ({ page }) => {
    // The flag is stored as on beforehand, so the seven are scheduled at start without touching
    // the bell.
    await openApp(page, { LanguageCode: 'my', daily_chanting_notification_enabled: true });
    await openRemindersFromSettings(page, 'reminders-settings-row-my');
    await expect(page.getByTestId('RemindersScreen').getByText('အသိပေးချက်များ', { exact: true })).toBeVisible();
    await expect(page.getByTestId('reminders-permission-state')).toHaveText('ခွင့်ပြုထားသည်');
    await expect(page.getByTestId('reminders-daily-count')).toHaveText('7 ခုအနက် 7 ခု စီစဉ်ထားသည်');
    await shot(page, 'reminders-health-my');
  });
});

test.describe('with notifications refused', () => {
  test.beforeEach(async ({ context }) => {
    // A context given no permission: Chromium answers the page's question with a refusal.
    await context.clearPermissions();
    await recordNotifications(context);
  });

  test('the bell stays off, its message leads to the page, which tells how to fix it', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en' });
    await touchTap(page, page.getByTestId('daily-bell-off'));
    await expect(page.getByTestId('snack-bar')).toContainText(permissionMessage);
    await expect(page.getByTestId('daily-bell-off')).toBeVisible();
    await expect(page.getByTestId('daily-bell-on')).toHaveCount(0);
    // The refusal exists only because tapping the bell asked the question: a context that was
    // never asked reads "default", as the last group shows.
    expect(await page.evaluate(() => Notification.permission)).toBe('denied');
    // The snack bar finishes coming in before the picture.
    await stillShot(page, 'reminders-bell-denied');

    await touchTap(page, page.getByTestId('snack-bar-action'));
    await expect(page.getByTestId('RemindersScreen')).toBeVisible();
    await expect(page.getByTestId('reminders-permission-state')).toHaveText('Refused');
    await expect(page.getByTestId('reminders-browser-hint')).toBeVisible();
    await expect(page.getByTestId('reminders-daily-flag')).toHaveText('Off · 20:00');
    await expect(page.getByTestId('reminders-daily-count')).toHaveText('0 of 7 scheduled');
    await shot(page, 'reminders-health-denied');

    // With the permission refused the page must block the test itself; the empty list proves that
    // nothing was attempted by either route.
    await touchTap(page, page.getByTestId('reminders-send-test'));
    await expect(page.getByTestId('reminders-test-blocked')).toBeVisible();
    expect(await shownNotifications(page)).toHaveLength(0);
  });

  test('reminders stored as on never read "on" while refused; the page says nothing will show', async ({ page }) => {
    await openApp(page, { LanguageCode: 'en', daily_chanting_notification_enabled: true });
    // Ask once so the browser settles on its refusal, as a user who said no would have.
    await page.evaluate(() => Notification.requestPermission());
    // The app first started while the permission was still unasked. The reload makes it start
    // again with the refusal already settled, which is the case under test.
    await page.reload();
    await expect(page.getByTestId('bottom-navigation-home')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('daily-bell-off')).toBeVisible();
    await openRemindersFromSettings(page);
    await expect(page.getByTestId('reminders-daily-flag')).toHaveText('On, but notifications are refused: nothing will show · 20:00');
    // The schedule is still kept, so allowing notifications later brings the reminders back.
    await expect(page.getByTestId('reminders-daily-count')).toHaveText('7 of 7 scheduled');
  });
});

/** Chrome on Android: `new Notification()` throws; only the worker's registration shows notifications. */
async function refuseConstructor(context: BrowserContext): Promise<void> {
  // Works whichever of the two injected scripts runs first. If this class replaces the recording
  // one, the recorder is never constructed; if the recorder extends this class, its super call
  // throws before anything is pushed. In both cases the wrapped worker method still records.
  await context.addInitScript(() => {
    const Real = window.Notification;
    class Refused {
      constructor() {
        throw new TypeError(
          "Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.",
        );
      }
    }
    // Permission is still answered by the class being replaced, so the app sees notifications as
    // allowed and fails only when it constructs one.
    Object.defineProperty(Refused, 'permission', { get: () => Real.permission });
    Object.defineProperty(Refused, 'requestPermission', {
      value: (...args: Parameters<typeof Real.requestPermission>) => Real.requestPermission(...args),
    });
    (window as unknown as { Notification: unknown }).Notification = Refused;
  });
}

// Monday 4 January 2027, half a minute before the reminders' 20:00 in Yangon.
const justBeforeEight = new Date('2027-01-04T19:59:30+06:30');

test.describe('on a phone browser, where the constructor is refused', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
    await recordNotifications(context);
    await refuseConstructor(context);
  });

  test("a due reminder shows through the service worker's registration", async ({ page }) => {
    // The fake clock must be installed before the app opens, so that the timers it sets for the
    // reminders are under the test's control.
    await page.clock.install({ time: justBeforeEight });
    await openApp(page, { LanguageCode: 'en', daily_chanting_notification_enabled: true });
    await expect(page.getByTestId('daily-bell-on')).toBeVisible();
    // With the constructor refused, the registration is the only way to show anything, so the
    // worker must be active before the clock reaches 20:00.
    expect(await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.active !== null))).toBe(true);

    // The argument is minutes and seconds: one minute on from 19:59:30 is past 20:00, so exactly
    // one reminder falls due.
    await page.clock.fastForward('01:00');
    // Showing through the worker is asynchronous, so the list is polled. Matching the whole array
    // also proves that the reminder came once and not by both routes.
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'ယနေ့ ပုတီးစိပ်ရန်', body: bodies.Monday, tag: '901', via: 'worker' }]);

    await openRemindersFromSettings(page);
    await expect(page.getByTestId('reminders-daily-count')).toHaveText('7 of 7 scheduled');
    await expect(page.getByTestId(/^reminders-daily-failure-/)).toHaveCount(0);
    // Monday's reminder has shown: its next time is a week on, and it is listed last.
    const rows = await shownReminders(page);
    expect(rows[0]).toEqual({ weekday: 'Tuesday', body: bodies.Tuesday, next: '2027-01-05 20:00' });
    expect(rows[6]).toEqual({ weekday: 'Monday', body: bodies.Monday, next: '2027-01-11 20:00' });
  });

  test.describe('with no service worker to show through', () => {
    test.beforeEach(async ({ context }) => {
      await context.addInitScript(() => {
        // The property is an accessor on the prototype, so it is deleted there; afterwards a check
        // for "serviceWorker" in navigator is false. The cast makes it optional, which TypeScript
        // demands of a deleted property.
        delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
      });
    });

    test('the page reports the reminder that could not show, and no next time is past; the test reminder says why', async ({ page }) => {
      await page.clock.install({ time: justBeforeEight });
      await openApp(page, { LanguageCode: 'en', daily_chanting_notification_enabled: true });
      await page.clock.fastForward('01:00');

      await openRemindersFromSettings(page);
      // The row's id ends in the reminder's number, 901 for Monday, and its text keeps the due
      // time and the error as thrown.
      await expect(page.getByTestId('reminders-daily-failure-901')).toHaveText(
        "The reminder due at 2027-01-04 20:00 could not be shown: TypeError: Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.",
      );
      const now = await page.evaluate(() => Date.now());
      const rows = await shownReminders(page);
      expect(rows).toHaveLength(7);
      // The clock now stands after 20:00 on Monday, so this holds only if the failed reminder has
      // moved on to the next week instead of staying at its missed time.
      for (const row of rows) expect(Date.parse(`${row.next.replace(' ', 'T')}:00+06:30`)).toBeGreaterThan(now);
      await shot(page, 'reminders-web-failure');

      await touchTap(page, page.getByTestId('reminders-send-test'));
      await expect(page.getByTestId('reminders-test-failed')).toHaveText(
        "The test reminder could not be shown: Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.",
      );
      expect(await shownNotifications(page)).toEqual([]);
    });
  });
});

test.describe('with the permission never asked', () => {
  test.beforeEach(async ({ context }) => {
    // Clearing alone leaves the question open, and nothing in this group asks it. No recorder is
    // installed because the test never reads the list.
    await context.clearPermissions();
  });

  test('a flag stored on (a cleared site permission) shows the bell off, and the page warns with the button that asks', async ({
    page,
  }) => {
    await openApp(page, { LanguageCode: 'en', daily_chanting_notification_enabled: true });
    // Guards the setup: under "denied" the page would use its other wording, and the checks below
    // would be testing the wrong state.
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
    await expect(page.getByTestId('daily-bell-off')).toBeVisible();
    await openRemindersFromSettings(page);
    await expect(page.getByTestId('reminders-not-allowed-text')).toHaveText(
      'Reminders are on, but notifications are not allowed: none will show until you allow them.',
    );
    await expect(page.getByTestId('reminders-not-allowed-ask')).toBeVisible();
    // The flag's text says "not allowed yet" here and "refused" after a refusal, so the page has
    // to tell the two states apart.
    await expect(page.getByTestId('reminders-daily-flag')).toHaveText(
      'On, but notifications are not allowed yet: nothing will show · 20:00',
    );
    await expect(page.getByTestId('reminders-web-note')).toHaveText(
      'In a browser, reminders show only while a page of this app is open. Close every page of the app and none will come.',
    );
    await shot(page, 'reminders-not-asked');
  });
});
