/*
 * Drives the browser notifications adapter through fake time and fake `Notification` classes,
 * checking when reminders fire, what gets recorded and how taps come back. Time moves by advancing
 * Jest's timers or by setting the clock alone, and the results are read from the fake's `shown`
 * list, the in-page schedule and the failure list. The adapter keeps its schedule in module state
 * shared by the tests, so the hooks reset the fakes before each one and cancel what is still
 * scheduled after it. The last group adds a service worker, which moves showing from the
 * constructor to the worker's registration.
 */
import { notifications, scheduledInPage } from './index.web';
import type { WeeklyNotification } from './types';

/**
 * Passes the adapter's check that the global is a function, and records every construction, so a
 * test can count and inspect what was shown.
 */
class FakeBrowserNotification {
  static permission: NotificationPermission = 'granted';
  static requested = 0;
  static shown: FakeBrowserNotification[] = [];
  static async requestPermission(): Promise<NotificationPermission> {
    // Counts the prompt and grants it, but leaves `permission` as it was: the adapter has to take
    // its answer from the returned value.
    FakeBrowserNotification.requested += 1;
    return 'granted';
  }
  /**
   * The adapter assigns this after construction; a test calls it to act as the user's click.
   */
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    FakeBrowserNotification.shown.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

/**
 * Of these fields the web adapter reads only `id`, which it reports back from `readScheduled`.
 */
const channel = {
  id: 'c',
  name: 'n',
  description: 'd',
  importance: 'max' as const,
  sound: 'default',
  vibrate: true,
  showBadge: true,
  lights: false,
};

/**
 * Weekday, hour and minute stay Monday 20:00 whatever `firstAt` is. The adapter times a reminder
 * from `firstAt` alone and just reports the other three, so a `firstAt` of 19:30 does fire at
 * 19:30.
 */
function weekly(id: number, firstAt: Date): WeeklyNotification {
  return { id, title: `title ${id}`, body: 'body', payload: 'p', channel, firstAt, weekday: 1, hour: 20, minute: 0 };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so this is Monday 2 March 2026, 19:00 local time, one hour before the
  // usual 20:00 reminder.
  jest.setSystemTime(new Date(2026, 2, 2, 19, 0));
  FakeBrowserNotification.permission = 'granted';
  FakeBrowserNotification.shown = [];
  FakeBrowserNotification.requested = 0;
  (globalThis as { Notification?: unknown }).Notification = FakeBrowserNotification;
});

afterEach(async () => {
  // Runs while the fake timers are still installed, so the pending timeouts are cleared by the
  // same clock that made them. Cancelling also drops the failure kept for that id.
  for (const entry of scheduledInPage()) await notifications.cancel(entry.id);
  jest.useRealTimers();
});

describe('the web notifications adapter', () => {
  it('a one-time reminder fires once at its moment and is then forgotten; one already past is not shown late', async () => {
    await notifications.scheduleAt({ id: 1110, title: 'once', body: 'b', payload: '', channel, at: new Date(2026, 2, 2, 20, 0) });
    await notifications.scheduleAt({ id: 1109, title: 'past', body: 'b', payload: '', channel, at: new Date(2026, 2, 2, 18, 0) });
    expect(scheduledInPage().map((entry) => entry.id)).toEqual([1110]);
    // Lands exactly on 20:00, which counts as due. The adapter waits at most a minute at a time,
    // so the hour is crossed in many short timers.
    jest.advanceTimersByTime(60 * 60 * 1000);
    // No await is needed: without a service worker the constructor runs inside the timer callback
    // itself.
    expect(FakeBrowserNotification.shown.map((n) => n.title)).toEqual(['once']);
    expect(scheduledInPage()).toEqual([]);
    jest.advanceTimersByTime(7 * 24 * 60 * 60 * 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(1);
  });

  it('fires a weekly reminder at its moment and again a week later', async () => {
    await notifications.scheduleWeekly(weekly(901, new Date(2026, 2, 2, 20, 0)));
    // Stops at 19:59, so the next minute shows that the reminder fires at its moment and not
    // before.
    jest.advanceTimersByTime(59 * 60 * 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(60 * 1000);
    expect(FakeBrowserNotification.shown.map((n) => [n.title, n.options.tag])).toEqual([['title 901', '901']]);
    expect(scheduledInPage()[0].next).toEqual(new Date(2026, 2, 9, 20, 0));
    jest.advanceTimersByTime(7 * 24 * 60 * 60 * 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(2);
  });

  it('scheduling the same id again replaces the earlier schedule', async () => {
    await notifications.scheduleWeekly(weekly(902, new Date(2026, 2, 2, 19, 30)));
    await notifications.scheduleWeekly(weekly(902, new Date(2026, 2, 2, 20, 0)));
    expect(scheduledInPage()).toHaveLength(1);
    // Reaches 19:31, past the replaced time of 19:30 but short of the new one at 20:00, so
    // anything shown here would come from the old timer.
    jest.advanceTimersByTime(31 * 60 * 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(0);
  });

  it('a cancelled id never fires', async () => {
    await notifications.scheduleWeekly(weekly(903, new Date(2026, 2, 2, 19, 30)));
    await notifications.cancel(903);
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(0);
    expect(scheduledInPage()).toEqual([]);
  });

  it('shows nothing without permission, says why, and asks only while undecided', async () => {
    FakeBrowserNotification.permission = 'denied';
    await expect(notifications.show({ id: 1, title: 't', body: 'b', payload: 'p', channel })).rejects.toThrow(
      'Notifications are not allowed (denied)',
    );
    expect(FakeBrowserNotification.shown).toHaveLength(0);
    expect(await notifications.requestPermission()).toBe(false);
    FakeBrowserNotification.permission = 'default';
    expect(await notifications.requestPermission()).toBe(true);
    // One prompt for two calls: the denied state was answered without asking the browser.
    expect(FakeBrowserNotification.requested).toBe(1);
  });

  it('a click hands the payload to the tap handler', async () => {
    const taps: unknown[] = [];
    await notifications.initialize({ defaultIcon: 'icon', onTap: (r) => taps.push(r), onBackgroundActionTap: () => {} });
    await notifications.show({ id: 7, title: 't', body: 'b', payload: '/home/notification', channel });
    FakeBrowserNotification.shown[0].onclick?.();
    expect(taps).toEqual([{ id: 7, actionId: null, payload: '/home/notification', input: null }]);
  });

  it('gives no answer where the browser has no notifications, and a show says it cannot', async () => {
    // The `beforeEach` hook puts the global back for the next test.
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await notifications.requestPermission()).toBeNull();
    await expect(notifications.show({ id: 1, title: 't', body: 'b', payload: 'p', channel })).rejects.toThrow('cannot show notifications');
  });

  it.each([
    ['granted', { status: 'granted', canAskAgain: false }],
    ['default', { status: 'undetermined', canAskAgain: true }],
    ['denied', { status: 'denied', canAskAgain: false }],
  ] as const)('the browser permission "%s" reads as %j, without asking', async (browser, expected) => {
    FakeBrowserNotification.permission = browser;
    expect(await notifications.permissionStatus()).toEqual(expected);
    expect(FakeBrowserNotification.requested).toBe(0);
  });

  it('a browser without notifications reads as unavailable; exact alarms are not needed', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await notifications.permissionStatus()).toEqual({ status: 'unavailable', canAskAgain: false });
    expect(await notifications.exactAlarmState()).toBe('notNeeded');
    expect(await notifications.openNotificationSettings()).toBe(false);
  });

  it('reads back the in-page schedule with each next time, moved on after it fired', async () => {
    await notifications.scheduleWeekly({
      ...weekly(901, new Date(2026, 2, 2, 20, 0)),
      channel: { ...channel, id: 'daily_chanting_reminder_ch_v2' },
    });
    await notifications.scheduleWeekly({ ...weekly(902, new Date(2026, 2, 3, 20, 0)), weekday: 2 });
    // At 20:01 on Monday 901 has fired and moved to 9 March, while 902 is not due until Tuesday.
    jest.advanceTimersByTime(61 * 60 * 1000);
    const read = await notifications.readScheduled();
    expect(read.map(({ id, weekday, hour, minute, channelId, next }) => ({ id, weekday, hour, minute, channelId, next }))).toEqual([
      { id: 901, weekday: 1, hour: 20, minute: 0, channelId: 'daily_chanting_reminder_ch_v2', next: new Date(2026, 2, 9, 20, 0) },
      { id: 902, weekday: 2, hour: 20, minute: 0, channelId: 'c', next: new Date(2026, 2, 3, 20, 0) },
    ]);
  });

  it('a reminder that cannot be shown is reported with the reason, and its next time moves on all the same', async () => {
    // Chrome on Android, with no worker to show through.
    (globalThis as { Notification?: unknown }).Notification = ChromeOnAndroidNotification;
    await notifications.scheduleWeekly(weekly(901, new Date(2026, 2, 2, 20, 0)));
    jest.advanceTimersByTime(61 * 60 * 1000);
    // The failure is recorded in a promise callback, so it needs one microtask turn before it can
    // be read.
    await Promise.resolve();
    expect(await notifications.deliveryFailures()).toEqual([
      { id: 901, at: new Date(2026, 2, 2, 20, 0), reason: "TypeError: Failed to construct 'Notification': Illegal constructor." },
    ]);
    expect((await notifications.readScheduled())[0].next).toEqual(new Date(2026, 2, 9, 20, 0));
    // A week on it is tried again, and still reported.
    jest.advanceTimersByTime(7 * 24 * 60 * 60 * 1000);
    await Promise.resolve();
    // Failures are kept by id, so the second one replaces the first instead of adding to it.
    expect((await notifications.deliveryFailures()).map((failure) => failure.at)).toEqual([new Date(2026, 2, 9, 20, 0)]);
  });

  it('no next time read back is past, even when the page slept through its timers', async () => {
    await notifications.scheduleWeekly(weekly(901, new Date(2026, 2, 2, 20, 0)));
    await notifications.scheduleAt({ id: 1103, title: 'once', body: 'b', payload: '', channel, at: new Date(2026, 2, 4, 20, 0) });
    // Ten days later, with no timer run (a phone that kept the tab frozen).
    jest.setSystemTime(new Date(2026, 2, 12, 9, 0));
    // Reading runs the overdue checks first. The weekly entry steps from 2 March over 9 March to
    // 16 March, the first moment after 12 March, and is shown once for both missed weeks; the
    // one-time entry is shown and removed.
    const read = await notifications.readScheduled();
    expect(read.map((info) => [info.id, info.next])).toEqual([[901, new Date(2026, 2, 16, 20, 0)]]);
    // What was due was shown once each, as the timers would have.
    expect(FakeBrowserNotification.shown.map((n) => n.title)).toEqual(['title 901', 'once']);
  });
});

/** Chrome on Android: the constructor is refused; only a worker's registration shows notifications. */
class ChromeOnAndroidNotification {
  /**
   * Permission must be granted here, or the adapter would reject before it reached the
   * constructor.
   */
  static permission: NotificationPermission = 'granted';
  static requestPermission = async (): Promise<NotificationPermission> => 'granted';
  constructor() {
    throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
  }
}

describe('with a service worker', () => {
  const shownByWorker: { title: string; options: NotificationOptions }[] = [];
  // Not emptied between tests, unlike `shownByWorker`: the adapter adds its message listener only
  // once, so a cleared list would not be filled again.
  const listeners: ((event: MessageEvent) => void)[] = [];
  const registration = {
    active: {},
    showNotification: async (title: string, options: NotificationOptions) => {
      shownByWorker.push({ title, options });
    },
    getNotifications: async () => [],
  };

  beforeEach(() => {
    shownByWorker.length = 0;
    // The outer `beforeEach` has already installed the permissive fake, and this replaces it, so a
    // show that bypasses the worker fails.
    (globalThis as { Notification?: unknown }).Notification = ChromeOnAndroidNotification;
    // `configurable` lets the property be defined again, both for the next test and for the
    // cleanup.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: {
        getRegistration: async () => registration,
        addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
      },
    });
  });

  afterEach(() => {
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: undefined });
  });

  it("shows a due reminder through the worker's registration where the constructor is refused", async () => {
    await notifications.scheduleWeekly(weekly(901, new Date(2026, 2, 2, 20, 0)));
    jest.advanceTimersByTime(61 * 60 * 1000);
    // Looking up the registration is asynchronous, so promises have to settle before the worker's
    // list is read. The timer this also runs is only the next minute's check, far from the new due
    // time.
    await jest.runOnlyPendingTimersAsync();
    expect(shownByWorker.map(({ title, options }) => [title, options.tag, options.body])).toEqual([['title 901', '901', 'body']]);
    expect(await notifications.deliveryFailures()).toEqual([]);
    await expect(notifications.show({ id: 900, title: 'test', body: 'b', payload: '', channel })).resolves.toBeUndefined();
    expect(shownByWorker).toHaveLength(2);
  });

  it("a tap the worker passes on reaches the app's tap handler", async () => {
    const taps: unknown[] = [];
    await notifications.initialize({ defaultIcon: 'icon', onTap: (r) => taps.push(r), onBackgroundActionTap: () => {} });
    // Only messages of this type are taken as taps; the adapter ignores others.
    for (const listener of listeners)
      listener(new MessageEvent('message', { data: { type: 'velumora-notification-tap', id: 901, payload: '' } }));
    expect(taps).toEqual([{ id: 901, actionId: null, payload: '', input: null }]);
  });
});
