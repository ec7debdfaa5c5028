/*
 * Drives the real row and reminder service against fake notifications, then reads the snack bar,
 * the switch, the stored flag and the calls the fake recorded. Permission is set by hand before
 * rendering, because the switch depends on it as well as on the flag. The pass queue is shared
 * between tests, so it is drained after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentSnackBarText, showSnackBar } from '../../../common/snack_bar';
import { notificationPermission } from '../../../core/services/notification_service';
import { reminderPassQueue } from '../../../core/services/reminder_pass_queue';
import { fakeNotifications as fake } from '../../../platform/notifications/fake';
import { openPreferences } from '../../../../test/online_fixture';
import { renderWithProviders } from '../../../../test/render_app';

import { PracticeReminderService } from './practice_reminder';
import { PracticeReminderRow } from './practice_reminder_row';

// Jest lifts this above the imports, so the row and the service load the mocked module from the
// start.
jest.mock('../../../platform/notifications');

async function renderRow(): Promise<void> {
  renderWithProviders(<PracticeReminderRow language="en" />);
  // An empty async act lets updates queued by the render settle before a test reads the switch.
  await act(async () => {});
}

// Android's switch holds its state in `on`.
function switchedOn(): boolean {
  return screen.getByTestId('practice-reminder-switch').props.on === true;
}

beforeEach(async () => {
  fake.reset();
  // Replaces the message of the test before, so a wait on the text cannot pass on an old one.
  showSnackBar('');
  // Leaves out the enabled flag, so the switch begins off. Hour and minute are strings, the form
  // setTime stores.
  await openPreferences({ LanguageCode: 'en', koenawin_reminder_hour: '6', koenawin_reminder_minute: '30' });
});

afterEach(async () => {
  await reminderPassQueue.idle();
});

describe("the practice reminder's switch", () => {
  it.each([
    ['allowed', 'granted', true],
    ['never asked', 'undetermined', false],
    ['refused', 'denied', false],
  ] as const)('with the flag on and notifications %s (%s) the switch reads on: %s', async (_label, status, on) => {
    // The flag is on in all three cases, so the permission alone decides what the switch shows.
    await openPreferences({ LanguageCode: 'en', koenawin_reminder_enabled: true });
    notificationPermission.set({ status, canAskAgain: status === 'undetermined' });
    await renderRow();
    expect(switchedOn()).toBe(on);
  });

  it('switching on confirms with the time', async () => {
    notificationPermission.set({ status: 'undetermined', canAskAgain: true });
    await renderRow();
    // The row ignores the value passed here and flips what it shows; it works as "on" because the
    // switch reads off.
    await act(async () => fireEvent(screen.getByTestId('practice-reminder-switch'), 'valueChange', true));
    await waitFor(() => expect(currentSnackBarText()).toBe('Koe Na Win daily reminder on — every day at 06:30'));
    expect(fake.ops()[0]).toBe('requestPermission');
    expect(switchedOn()).toBe(true);
  });

  it('a switch-on that fails says so, with another try, and the switch reads as the stored flag', async () => {
    notificationPermission.set({ status: 'granted', canAskAgain: false });
    // Fails before enable() has written the flag, so the flag stays off.
    fake.failing.requestPermission = new Error('no service');
    await renderRow();
    await act(async () => fireEvent(screen.getByTestId('practice-reminder-switch'), 'valueChange', true));
    await waitFor(() => expect(currentSnackBarText()).toBe('Reminders could not be switched on: no service'));
    expect(switchedOn()).toBe(false);
    // Lifted before the retry, which repeats the switch-on and can now finish.
    delete fake.failing.requestPermission;
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    await waitFor(() => expect(PracticeReminderService.isEnabled()).toBe(true));
  });

  // The columns are a label, how often the settings may open, the permission answer, and the
  // button to press, with null where no offer may appear.
  it.each([
    ['refused', 0, false, null],
    ['granted, exact alarms refused, "Not now"', 0, true, 'exact-alarm-later'],
    ['granted, exact alarms refused, "Open settings"', 1, true, 'exact-alarm-open'],
  ] as const)(
    'switching on, notifications %s: the exact-alarm screen opens %i time(s), only after saying why',
    async (_label, opens, granted, answer) => {
      notificationPermission.set({ status: 'undetermined', canAskAgain: true });
      fake.permissionAnswer = granted;
      fake.exactAlarms = 'notAllowed';
      await renderRow();
      await act(async () => fireEvent(screen.getByTestId('practice-reminder-switch'), 'valueChange', true));
      await act(async () => {});
      if (answer === null) {
        expect(screen.queryByTestId('exact-alarm-offer')).toBeNull();
      } else {
        expect(await screen.findByTestId('exact-alarm-offer')).toBeTruthy();
        // Checked while the offer still waits for an answer, which proves the settings do not open
        // by themselves.
        expect(fake.ops()).not.toContain('openExactAlarmSettings');
        await act(async () => fireEvent.press(screen.getByTestId(answer)));
        await waitFor(() => expect(screen.queryByTestId('exact-alarm-offer')).toBeNull());
      }
      // The offer holds a callback that queues another pass, so the queue is emptied before the
      // calls are counted.
      await reminderPassQueue.idle();
      expect(fake.ops().filter((op) => op === 'openExactAlarmSettings')).toHaveLength(opens);
      // The answer about exact alarms does not touch the flag; only the refused permission leaves
      // it off.
      expect(PracticeReminderService.isEnabled()).toBe(granted);
    },
  );
});
