/*
 * Exercises the browser adapter with a fake Notification class and a fake clock. Schedules live in
 * the adapter's own page-wide map, so the tests move the clock forward and look at which
 * notifications were constructed and what is still waiting. The clock and the fake class are set
 * up before each test. Whatever is still scheduled is cancelled afterwards, because the map
 * outlives a single test.
 */
import { notifications, scheduledInPage } from './index.web';
import type { WeeklyNotification } from './types';

/**
 * Permission and the list of shown notifications are static because the browser keeps the
 * permission on the class itself and the adapter creates the instances.
 */
class FakeBrowserNotification {
  static permission: NotificationPermission = 'granted';
  static requested = 0;
  static shown: FakeBrowserNotification[] = [];
  /**
   * Counts the prompt and answers granted but leaves the permission field alone, so a test sets
   * that field itself.
   */
  static async requestPermission(): Promise<NotificationPermission> {
    FakeBrowserNotification.requested += 1;
    return 'granted';
  }
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    public title: string,
    public options: NotificationOptions,
  ) {
    // Constructing a notification is what shows it in a browser, so the length of this list is the
    // number shown. Closing one does not take it out.
    FakeBrowserNotification.shown.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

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
 * Weekday and hour are fixed labels here; the page fires by firstAt, which is why some tests can
 * pass 19:30.
 */
function weekly(id: number, firstAt: Date): WeeklyNotification {
  return { id, title: `title ${id}`, body: 'body', payload: 'p', channel, firstAt, weekday: 1, hour: 20, minute: 0 };
}

beforeEach(() => {
  // Fake timers come first, since the system time can only be set on a fake clock. It starts on
  // Monday 2 March 2026 at 19:00 local time.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 2, 19, 0));
  FakeBrowserNotification.permission = 'granted';
  FakeBrowserNotification.shown = [];
  FakeBrowserNotification.requested = 0;
  (globalThis as { Notification?: unknown }).Notification = FakeBrowserNotification;
});

afterEach(async () => {
  // Done while the fake timers are still in place, so the pending timers are cleared by the same
  // clock that made them. The loop runs over a fresh array, so cancelling does not disturb it.
  for (const entry of scheduledInPage()) await notifications.cancel(entry.id);
  jest.useRealTimers();
});

describe('the web notifications adapter', () => {
  it('a one-time reminder fires once at its moment and is then forgotten; one already past is not shown late', async () => {
    await notifications.scheduleAt({ id: 1110, title: 'once', body: 'b', payload: '', channel, at: new Date(2026, 2, 2, 20, 0) });
    await notifications.scheduleAt({ id: 1109, title: 'past', body: 'b', payload: '', channel, at: new Date(2026, 2, 2, 18, 0) });
    // The reminder for 18:00 is an hour past at 19:00 and is dropped, so only 1110 waits.
    expect(scheduledInPage().map((entry) => entry.id)).toEqual([1110]);
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(FakeBrowserNotification.shown.map((n) => n.title)).toEqual(['once']);
    expect(scheduledInPage()).toEqual([]);
    // A further week shows that the one-time reminder does not come back the way a weekly one
    // would.
    jest.advanceTimersByTime(7 * 24 * 60 * 60 * 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(1);
  });

  it('fires a weekly reminder at its moment and again a week later', async () => {
    await notifications.scheduleWeekly(weekly(901, new Date(2026, 2, 2, 20, 0)));
    // The clock stands at 19:59 after this, and one more minute reaches 20:00 exactly, which
    // already counts as due.
    jest.advanceTimersByTime(59 * 60 * 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(60 * 1000);
    expect(FakeBrowserNotification.shown.map((n) => [n.title, n.options.tag])).toEqual([['title 901', '901']]);
    // The next time moves by calendar days, from 2 March to 9 March at the same hour.
    expect(scheduledInPage()[0].next).toEqual(new Date(2026, 2, 9, 20, 0));
    jest.advanceTimersByTime(7 * 24 * 60 * 60 * 1000);
    expect(FakeBrowserNotification.shown).toHaveLength(2);
  });

  it('scheduling the same id again replaces the earlier schedule', async () => {
    await notifications.scheduleWeekly(weekly(902, new Date(2026, 2, 2, 19, 30)));
    await notifications.scheduleWeekly(weekly(902, new Date(2026, 2, 2, 20, 0)));
    expect(scheduledInPage()).toHaveLength(1);
    // At 19:31 the first schedule would have fired and the second is not yet due, so nothing shown
    // means the old timer is gone.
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

  it('shows nothing without permission and asks only while undecided', async () => {
    FakeBrowserNotification.permission = 'denied';
    await notifications.show({ id: 1, title: 't', body: 'b', payload: 'p', channel });
    expect(FakeBrowserNotification.shown).toHaveLength(0);
    // A refusal is final, so the adapter answers false without a prompt. Only the default state
    // asks, which leaves the count at one for both calls.
    expect(await notifications.requestPermission()).toBe(false);
    FakeBrowserNotification.permission = 'default';
    expect(await notifications.requestPermission()).toBe(true);
    expect(FakeBrowserNotification.requested).toBe(1);
  });

  it('a click hands the payload to the tap handler', async () => {
    const taps: unknown[] = [];
    // The tap handler is stored by initialize, so this has to come before the click.
    await notifications.initialize({ defaultIcon: 'icon', onTap: (r) => taps.push(r), onBackgroundActionTap: () => {} });
    await notifications.show({ id: 7, title: 't', body: 'b', payload: '/home/notification', channel });
    FakeBrowserNotification.shown[0].onclick?.();
    expect(taps).toEqual([{ id: 7, actionId: null, payload: '/home/notification', input: null }]);
  });

  it('gives no answer where the browser has no notifications', async () => {
    // With the class gone the adapter gives null rather than false, and showing ends quietly
    // instead of rejecting. The next test gets the class back from the setup.
    delete (globalThis as { Notification?: unknown }).Notification;
    expect(await notifications.requestPermission()).toBeNull();
    await expect(notifications.show({ id: 1, title: 't', body: 'b', payload: 'p', channel })).resolves.toBeUndefined();
  });

  // Asking again makes sense only while undecided, so a granted permission also reads as
  // canAskAgain false. The count proves that reading the state never prompts.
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
    // The helper fixes the weekday at 1, so Tuesday's entry overrides it.
    await notifications.scheduleWeekly({ ...weekly(902, new Date(2026, 2, 3, 20, 0)), weekday: 2 });
    // At 20:01 the first entry has fired and moved on to 9 March, while the second still waits for
    // 3 March. The entries come back in the order they were scheduled.
    jest.advanceTimersByTime(61 * 60 * 1000);
    const read = await notifications.readScheduled();
    expect(read.map(({ id, weekday, hour, minute, channelId, next }) => ({ id, weekday, hour, minute, channelId, next }))).toEqual([
      { id: 901, weekday: 1, hour: 20, minute: 0, channelId: 'daily_chanting_reminder_ch_v2', next: new Date(2026, 2, 9, 20, 0) },
      { id: 902, weekday: 2, hour: 20, minute: 0, channelId: 'c', next: new Date(2026, 2, 3, 20, 0) },
    ]);
  });
});
