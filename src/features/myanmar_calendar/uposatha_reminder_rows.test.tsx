/*
 * Drives the Uposatha switches on the rendered calendar page and follows each flip through the
 * service and its queue into the fake platform's schedule. The texts on the page, the snack bar
 * and what the fake holds are then compared. The expected dates and counts rest on the clock and
 * zone fixed before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentSnackBarText, showSnackBar } from '../../common/snack_bar';
import { reminderPassQueue } from '../../core/services/reminder_pass_queue';
import { _setClockForTests } from '../../core/time/clock';
import { instantOfLocal, setLocalTimeZone } from '../../core/time/local_zone';
import { fakeNotifications } from '../../platform/notifications/fake';
import { clockAt } from '../../../test/manual_clock';
import { openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { MyanmarCalendarScreen } from './myanmar_calendar_screen';
import { UposathaReminderService } from './uposatha_reminder';

jest.mock('../../platform/notifications');

const fake = fakeNotifications;

beforeEach(async () => {
  setLocalTimeZone('Asia/Yangon');
  // From 2 January 2027 the 56 days ahead run to 27 February; the seven reminders expected per
  // part are counted from this start.
  _setClockForTests(clockAt(instantOfLocal(2027, 1, 2, 9, 0, 0, 'Asia/Yangon')));
  fake.reset();
  fake.permission = { status: 'granted', canAskAgain: false };
  showSnackBar('');
  await openPreferences({ LanguageCode: 'en' });
});

afterEach(async () => {
  // A pass still in the queue would otherwise go on under the restored clock and zone, or lay
  // reminders into the next test.
  await reminderPassQueue.idle();
  _setClockForTests();
  setLocalTimeZone('UTC');
});

/**
 * The row ignores the value sent and turns the stored switch round, so `on` must be the opposite
 * of what is stored: flipping to true a part already on would switch it off.
 */
const flip = (part: string, on: boolean) =>
  act(async () => fireEvent(screen.getByTestId(`uposatha-reminder-${part}-switch`), 'valueChange', on));

describe("the calendar page's Uposatha reminder", () => {
  it('switched on confirms when it comes and tells the next one; off says so and cancels them', async () => {
    renderScreen(MyanmarCalendarScreen);
    await flip('morning', true);
    await waitFor(() =>
      expect(currentSnackBarText()).toBe('Uposatha reminder, on the morning of the day on — on every Uposatha day at 06:00'),
    );
    expect(screen.getByTestId('uposatha-reminder-morning-next')).toHaveTextContent('Next: Thursday, 7 January 2027 06:00');
    await waitFor(() => expect(screen.getByTestId('uposatha-reminder-morning-count')).toHaveTextContent('7 of 7 scheduled'));
    await flip('morning', false);
    await waitFor(() => expect(currentSnackBarText()).toBe('Uposatha reminder, on the morning of the day off'));
    expect(fake.scheduledOnce.size).toBe(0);
    expect(screen.queryByTestId('uposatha-reminder-morning-next')).toBeNull();
  });

  it('a switch-on the platform refuses is undone and said, and its other try lays them', async () => {
    renderScreen(MyanmarCalendarScreen);
    // The error stays set, so the first pass fails and so does the laying tried again while
    // settling.
    fake.failing.scheduleAt = new Error('alarm refused');
    await flip('eve', true);
    await waitFor(() => expect(currentSnackBarText()).toBe('Reminders could not be switched on: alarm refused'));
    // Settled: nothing could be laid, so the switch is off again, as the schedule is.
    expect(UposathaReminderService.isEnabled('eve')).toBe(false);
    expect(fake.scheduledOnce.size).toBe(0);
    expect(screen.getByTestId('uposatha-reminder-eve-switch').props.on).toBe(false);

    // Cleared before the press, as the action runs the whole switch-on again at once.
    delete fake.failing.scheduleAt;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    await waitFor(() => expect(fake.scheduledOnce.size).toBe(7));
    expect(UposathaReminderService.isEnabled('eve')).toBe(true);
    await waitFor(() => expect(screen.getByTestId('uposatha-reminder-eve-switch').props.on).toBe(true));
  });
});
