import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageUtils } from '../../../core/preferences/storage_utils';
import { notificationPermission } from '../../../core/services/notification_service';
import { reminderPassQueue } from '../../../core/services/reminder_pass_queue';
import { _setClockForTests } from '../../../core/time/clock';
import { instantOfLocal, setLocalTimeZone } from '../../../core/time/local_zone';
import { fakeNotifications, type FakeNotifications, type FakeNotificationCall } from '../../../platform/notifications/fake';
import { clockAt } from '../../../../test/manual_clock';

import { DailyChantingService, reminderIds } from './daily_chanting_service';

jest.mock('../../../platform/notifications');

// Platform calls take 20 ms, as a call across to native code can: passes that overlap then really
// interleave, which a fake that answers at once never shows. Two speeds: every call slow, and only the
// schedule call slow (cancelling then outruns laying).
const slowMs = 20;
const speeds = [
  ['every call 20 ms', slowMs],
  ['scheduling 20 ms, the rest at once', { scheduleWeekly: slowMs }],
] as const;
let fake: FakeNotifications;

/**
 * The values go into storage before StorageUtils is reset and opened again, so that an instance
 * loading them at opening finds them. They are written as JSON, the form the flag is parsed from
 * at the end of a test.
 */
async function openStore(values: Record<string, string | boolean>): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  await StorageUtils.getInstance();
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type Step = 'toggle' | 'restore' | 'time 07:05';

/**
 * Hands back the promise without waiting for it, so a caller can let the step run on beside
 * another one.
 */
function start(step: Step): Promise<unknown> {
  switch (step) {
    case 'toggle':
      return DailyChantingService.toggle();
    case 'restore':
      return DailyChantingService.restoreScheduleIfEnabled();
    case 'time 07:05':
      return DailyChantingService.setReminderTime(7, 5);
  }
}

beforeEach(() => {
  setLocalTimeZone('Asia/Yangon');
  _setClockForTests(clockAt(instantOfLocal(2026, 3, 2, 10, 0, 0, 'Asia/Yangon')));
  fake = fakeNotifications;
  fake.reset();
  // The bell reads on only while notifications are allowed; these passes run where they are.
  notificationPermission.set({ status: 'granted', canAskAgain: false });
});

afterEach(async () => {
  // A pass still running here would make its calls on the fake the next test uses.
  await reminderPassQueue.idle();
  _setClockForTests();
});

/**
 * Taken from the fake's own call record, so a row naming an operation the fake does not record
 * fails to compile.
 */
type Op = FakeNotificationCall['op'];

// The second step is asked for as the first pass starts its n-th call of an operation.
const interleavings: [string, boolean, Step, [Op, number], Step, boolean, number | null][] = [
  // label, flag at the start, first step, when, second step, flag at the end, hour of the seven (null: none)
  ['on, then off while the seven are being laid', false, 'toggle', ['scheduleWeekly', 3], 'toggle', false, null],
  ['off, then on while the seven are being cancelled', true, 'toggle', ['cancel', 2], 'toggle', true, 20],
  ['on, then the home screen restores while it lays', false, 'toggle', ['scheduleWeekly', 2], 'restore', true, 20],
  ['restore running, then off', true, 'restore', ['scheduleWeekly', 2], 'toggle', false, null],
  ['off, then a restore from a new home screen', true, 'toggle', ['cancel', 1], 'restore', false, null],
  ['a new time while switching on', false, 'toggle', ['scheduleWeekly', 4], 'time 07:05', true, 7],
  ['a new time while the restore lays the old one', true, 'restore', ['scheduleWeekly', 3], 'time 07:05', true, 7],
];

describe.each(speeds)('overlapping reminder passes end as the user asked last (%s)', (_speed, delayMs) => {
  it.each(interleavings)('%s', async (_label, flagBefore, first, [op, nth], second, flagAfter, hour) => {
    await openStore(flagBefore ? { daily_chanting_notification_enabled: true } : {});
    // This preparing pass runs before the delay and the hook are set, and its calls are thrown
    // away, so the count below sees the overlapping passes alone.
    if (flagBefore) {
      // The device already holds the seven from an earlier day.
      await DailyChantingService.restoreScheduleIfEnabled();
      fake.calls.length = 0;
    }
    fake.delayMs = delayMs;

    let secondPass: Promise<unknown> | null = null;
    let seen = 0;
    // The counter grows on matching calls alone and equals nth just once, so the second pass is
    // started a single time even though its own calls come through this hook too. In the first row
    // the third scheduleWeekly call starts the switching off, with two of the seven already asked
    // for.
    fake.onCall = (call) => {
      if (call.op === op && (seen += 1) === nth) secondPass = start(second);
    };
    await start(first);
    // If the first pass made fewer matching calls than nth, nothing would have overlapped; the row
    // then fails here instead of passing for the wrong reason.
    expect(secondPass).not.toBeNull();
    await secondPass;
    // Nothing runs on afterwards that could change the outcome.
    await sleep(slowMs * 3);

    expect(DailyChantingService.isEnabled()).toBe(flagAfter);
    // The stored copy must agree with the one in memory. A key that was not written counts as
    // false.
    expect(JSON.parse((await AsyncStorage.getItem('daily_chanting_notification_enabled')) ?? 'false')).toBe(flagAfter);
    if (hour === null) {
      expect([...fake.scheduled.keys()]).toEqual([]);
    } else {
      // The keys come in the order they were laid, so they are sorted before the comparison.
      expect([...fake.scheduled.keys()].sort()).toEqual(reminderIds);
      expect([...fake.scheduled.values()].map((n) => n.hour)).toEqual(Array(7).fill(hour));
    }
  });
});

describe('the reminder queue', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the delay lands on a fake that has already been reset.
    fake.delayMs = slowMs;
  });

  it('a failing pass does not stop the passes after it', async () => {
    await openStore({});
    fake.failing.scheduleWeekly = new Error('service gone');
    const on = DailyChantingService.toggle();
    const again = DailyChantingService.toggle();
    await expect(on).rejects.toThrow('service gone');
    // The failed switch-on was undone, so the next tap switches on again, and now the platform answers.
    expect(DailyChantingService.isEnabled()).toBe(false);
    expect(fake.scheduled.size).toBe(0);
    delete fake.failing.scheduleWeekly;
    await again;
    expect(DailyChantingService.isEnabled()).toBe(true);
    expect(fake.scheduled.size).toBe(7);
  });

  it('passes start in the order they were asked for, each after the one before has ended', async () => {
    await openStore({});
    const on = DailyChantingService.toggle();
    const restore = DailyChantingService.restoreScheduleIfEnabled();
    const off = DailyChantingService.toggle();
    await Promise.all([on, restore, off]);
    const shape = fake.calls.map((call) =>
      call.op === 'scheduleWeekly' ? 'S' : call.op === 'cancel' ? 'C' : call.op === 'deleteChannel' ? 'D' : '.',
    );
    expect(shape.join('')).toBe('.DSSSSSSSDSSSSSSSCCCCCCC');
  });
});
