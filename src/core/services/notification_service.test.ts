/*
 * Runs the switch-on sequence against the fake platform: the notification permission is asked for
 * first, then exact alarms are offered. Each case checks whether the user got the explanation and
 * whether the system screen was opened.
 */
import { fakeNotifications as fake } from '../../platform/notifications/fake';
import type { ExactAlarmState } from '../../platform/notifications/types';

import { NotificationService, notificationPermission } from './notification_service';

jest.mock('../../platform/notifications');

beforeEach(() => {
  fake.reset();
  // The permission lives at module level and outlasts a test; null puts it back to the state
  // before the first reading.
  notificationPermission.set(null);
});

describe('exact alarms after a switch-on', () => {
  it.each([
    // notification answer, exact alarms, the user's answer to the explanation, explained, screen opened
    [false, 'notAllowed', true, false, false],
    [true, 'allowed', true, false, false],
    [true, 'notNeeded', true, false, false],
    [true, 'notAllowed', false, true, false],
    [true, 'notAllowed', true, true, true],
  ] as const)(
    'notifications granted %s, exact alarms %s, user says open %s: explained %s, settings opened %s',
    async (granted, state: ExactAlarmState, answer, explained, opened) => {
      fake.permissionAnswer = granted;
      fake.exactAlarms = state;
      const explain = jest.fn(async () => answer);
      // The order matters: requestPermission records the answer that offerExactAlarms reads. A
      // refusal is stored as 'denied', so the offer in the else branch returns false before it
      // calls explain.
      if (await NotificationService.requestPermission()) expect(await NotificationService.offerExactAlarms(explain)).toBe(opened);
      else expect(await NotificationService.offerExactAlarms(explain)).toBe(false);
      expect(explain).toHaveBeenCalledTimes(explained ? 1 : 0);
      expect(fake.ops().filter((op) => op === 'openExactAlarmSettings')).toHaveLength(opened ? 1 : 0);
      // Asking for notifications never opens the exact-alarm screen by itself.
      expect(fake.ops().indexOf('openExactAlarmSettings')).toBe(opened ? fake.ops().length - 1 : -1);
    },
  );
});
