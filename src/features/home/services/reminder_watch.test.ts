/*
 * Runs the reminder watch against a fake device, fake notifications and a hand-set clock. A test
 * starts the watch, changes the device's zone or the permission, then plays a return to the front
 * and checks what was scheduled or read. The zone, the permission value, the clock and the
 * preference store are shared module state, so they are set before a test and the watches are
 * stopped after it. One group goes through the app's startup instead, to check the zone that
 * stands in when the device gives none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageUtils } from '../../../core/preferences/storage_utils';
import { notificationPermission } from '../../../core/services/notification_service';
import { reminderPassQueue } from '../../../core/services/reminder_pass_queue';
import { _setClockForTests } from '../../../core/time/clock';
import { instantOfLocal, localDateTime, localTimeZone, setLocalTimeZone } from '../../../core/time/local_zone';
import { _stopZoneWatchForTests } from '../../../core/time/zone_watch';
import { FakeDevice } from '../../../platform/device/fake';
import { fakeNotifications, type FakeNotifications } from '../../../platform/notifications/fake';
import { getTodayChantingEntry } from '../data/daily_chanting_repository';
import { main, type StartupSteps } from '../../../main';
import { clockAt } from '../../../../test/manual_clock';

import { startReminderWatch, stopReminderWatch } from './reminder_watch';

// Jest lifts this above the imports, so the reminder code loads the mocked module too.
jest.mock('../../../platform/notifications');

let fake: FakeNotifications;
let device: FakeDevice;
/**
 * Listeners waiting for the app to return; a test fires them through returnToFront.
 */
let comeBack: (() => void)[] = [];

// Plays the app coming back to the front.
const foreground = (listener: () => void) => {
  comeBack.push(listener);
  return () => {
    comeBack = comeBack.filter((l) => l !== listener);
  };
};

/**
 * Loops over a copy because a listener may unsubscribe while it runs. The timer turns let promise
 * chains reach the queue first; asking for idle earlier could find it empty before the pass was
 * added.
 */
async function returnToFront(): Promise<void> {
  for (const listener of [...comeBack]) listener();
  // Let the zone read and the pass it starts finish.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  await reminderPassQueue.idle();
}

/**
 * Values are stored as JSON text, so true is written as "true". The reset drops the instance
 * already loaded, and getInstance then reads the new values.
 */
async function openStore(values: Record<string, string | boolean>): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  await StorageUtils.getInstance();
}

// The permission starts as null, so a status seen later must come from a read made during the
// test.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setLocalTimeZone('Asia/Yangon');
  fake = fakeNotifications;
  fake.reset();
  fake.permission = { status: 'granted', canAskAgain: false };
  notificationPermission.set(null);
  device = new FakeDevice('Asia/Yangon');
  comeBack = [];
  await openStore({ daily_chanting_notification_enabled: true });
});

// Waits for a running pass before stopping the watches and restoring the clock, so it can't spill
// into the next test.
afterEach(async () => {
  await reminderPassQueue.idle();
  stopReminderWatch();
  _stopZoneWatchForTests();
  _setClockForTests();
  jest.restoreAllMocks();
});

describe("when the device's zone cannot be read, its UTC offset stands in (not UTC)", () => {
  // Wednesday 4 March 2026 in Yangon (+06:30).
  it.each([
    ['Thursday 00:15 is Thursday, not Wednesday', '2026-03-04T17:45:00Z', 'thursday'],
    ['Thursday 06:29 is Thursday', '2026-03-04T23:59:00Z', 'thursday'],
    ['Wednesday 13:00 is already the evening row', '2026-03-04T06:30:00Z', 'wednesday_evening'],
    ['Wednesday 11:59 is still the morning row', '2026-03-04T05:29:00Z', 'wednesday_morning'],
  ])('%s', async (_label, iso, key) => {
    // 390 minutes is 6 h 30 min, hence UTC+06:30. Added to 17:45Z on the 4th it gives 00:15 on
    // Thursday the 5th, while plain UTC would still say Wednesday.
    const steps: StartupSteps = {
      timeZone: () => Promise.reject(new Error('no calendars')),
      utcOffsetMinutes: () => 390,
      openPreferences: async () => undefined,
      startAds: () => {},
      setUpNotification: async () => {},
      localNotificationSetup: async () => {},
      loadFonts: async () => {},
      watchReminders: () => {},
    };
    await main(steps);
    expect(localTimeZone()).toBe('UTC+06:30');
    _setClockForTests(clockAt(new Date(iso)));
    expect(getTodayChantingEntry().key).toBe(key);
  });
});

describe('the zone is read again when the app comes back to the front', () => {
  it('a new zone lays the seven again at 20:00 in that zone', async () => {
    _setClockForTests(clockAt(instantOfLocal(2026, 3, 2, 10, 0, 0, 'Asia/Yangon')));
    startReminderWatch(device, foreground);
    await returnToFront();
    // Same zone: nothing is laid again.
    expect(fake.ops().filter((op) => op === 'scheduleWeekly')).toHaveLength(0);

    // 20:00 in Bangkok (+07:00) is 19:30 in Yangon. Reminders left at Yangon's 20:00 would read
    // 20:30 here and fail the minute check.
    device.zone = 'Asia/Bangkok';
    await returnToFront();
    expect(localTimeZone()).toBe('Asia/Bangkok');
    expect(fake.scheduled.size).toBe(7);
    for (const notification of fake.scheduled.values()) {
      expect(localDateTime(notification.firstAt, 'Asia/Bangkok')).toMatchObject({ hour: 20, minute: 0, weekday: notification.weekday });
    }
  });

  it('a zone that can no longer be read falls to the offset, and counts as a change', async () => {
    startReminderWatch(device, foreground);
    device.zone = new Error('gone');
    // 420 minutes is 7 hours, so the zone's name becomes UTC+07:00.
    device.offsetMinutes = 420;
    await returnToFront();
    expect(localTimeZone()).toBe('UTC+07:00');
    expect(fake.scheduled.size).toBe(7);
  });

  it('with reminders off a new zone schedules nothing', async () => {
    // Replaces the store from beforeEach, so the enabled flag is absent. The zone must still
    // change while nothing is scheduled.
    await openStore({});
    startReminderWatch(device, foreground);
    device.zone = 'Europe/London';
    await returnToFront();
    expect(localTimeZone()).toBe('Europe/London');
    expect(fake.scheduled.size).toBe(0);
  });

  it('reads the permission at the start and again on each return', async () => {
    startReminderWatch(device, foreground);
    await returnToFront();
    expect(notificationPermission.value?.status).toBe('granted');
    fake.permission = { status: 'denied', canAskAgain: false };
    await returnToFront();
    expect(notificationPermission.value?.status).toBe('denied');
  });
});
