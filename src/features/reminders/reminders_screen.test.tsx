/*
 * Renders the reminders page over a fake notification platform and checks that it reports what the
 * platform holds, even where the stored switches say otherwise. A typical test lays a schedule
 * through the app's own services, changes the fake behind their back, renders the page and reads
 * it by testID; pressing a button then shows whether page and fake agree again. The fake, the
 * clock, the time zone, the preferences and the cached permission are shared by the whole module,
 * so they are put back before each test. Preferences and fake state must be set before the page is
 * rendered, because the page takes its picture on mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notificationPermission, reminderChannel } from '../../core/services/notification_service';
import { reminderPassQueue } from '../../core/services/reminder_pass_queue';
import { _setClockForTests } from '../../core/time/clock';
import { instantOfLocal, setLocalTimeZone } from '../../core/time/local_zone';
import { fakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { clockAt } from '../../../test/manual_clock';
import { openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';
import { currentSnackBarText } from '../../common/snack_bar';
import { planDays, rereadStoredPractice } from '../../../test/koenawin_plan_fixture';
import { openFixtureDatabase } from '../../../test/sqlite_fixture';
import { DailyChantingService } from '../home/services/daily_chanting_service';
import { PracticeReminderService } from '../koenawin/practice/practice_reminder';

import { RemindersScreen } from './reminders_screen';

// Jest's Babel transform lifts this call above the imports, so the services and the screen load
// the replaced module too, and their calls land in the fake that the tests inspect.
jest.mock('../../platform/notifications');

/**
 * Refers to the one shared fake, which is reset rather than replaced: the services hold the same
 * object, so a new one made here would see none of their calls.
 */
let fake: FakeNotifications;

// Wednesday 4 March 2026, 21:00 in Yangon: today's reminder (20:00) is past, Thursday's is next.
const wednesdayEvening = instantOfLocal(2026, 3, 4, 21, 0, 0, 'Asia/Yangon');

/**
 * Lays the seven daily chanting reminders through the real service, under ids 901 (Monday) to 907
 * (Sunday). Tests that need a damaged or mismatched schedule start from this full one and then
 * change it.
 */
async function layAll(): Promise<void> {
  // The flag has to be stored first, because the service restores a schedule only when the
  // reminder is enabled.
  await openPreferences({ LanguageCode: 'en', daily_chanting_notification_enabled: true });
  await DailyChantingService.restoreScheduleIfEnabled();
}

/**
 * Mounts the page and waits for its first reading of the platform. Until that reading arrives only
 * a spinner is drawn, so a query made straight after rendering would find none of the sections.
 */
async function renderPage(): Promise<void> {
  renderScreen(RemindersScreen);
  await waitFor(() => expect(screen.getByTestId('reminders-daily-count')).toBeTruthy());
}

// Gives every test the same start: Yangon time, Wednesday 21:00, permission granted, an empty fake
// and English preferences with no reminder switched on.
beforeEach(async () => {
  setLocalTimeZone('Asia/Yangon');
  _setClockForTests(clockAt(wednesdayEvening));
  fake = fakeNotifications;
  fake.reset();
  fake.permission = { status: 'granted', canAskAgain: false };
  // The last known permission lives in a module-level observable, so without clearing it a test
  // could start with the answer left by the one before.
  notificationPermission.set(null);
  await openPreferences({ LanguageCode: 'en' });
});

afterEach(async () => {
  // Lets queued passes finish while the fixed clock is still in place. A pass that outlived its
  // test would compute times from another clock and write into the next test's fake.
  await reminderPassQueue.idle();
  _setClockForTests();
});

describe('the scheduled reminders, read back from the platform', () => {
  // Count and flag vary independently, because the warning comes from their disagreement: 7 with
  // on and 0 with off agree and stay quiet, while 4 is wrong either way, too few when on and too
  // many when off.
  it.each([
    // scheduled, flag, count line, warning, repair button
    [7, true, '7 of 7 scheduled', null, null],
    [4, true, '4 of 7 scheduled', 'Reminders are on, but only 4 of 7 are scheduled.', 'Lay them again'],
    [0, true, '0 of 7 scheduled', 'Reminders are on, but only 0 of 7 are scheduled.', 'Lay them again'],
    [4, false, '4 of 7 scheduled', 'Reminders are off, but 4 are still scheduled.', 'Cancel them'],
    [0, false, '0 of 7 scheduled', null, null],
  ])('%i scheduled with the flag %s', async (count, flag, countLine, warning, button) => {
    // Starts from all seven and then removes the tail: for a count of 4, slice(4) gives 905, 906
    // and 907, so 901 to 904 stay.
    await layAll();
    // The device lost some: the platform holds only the first `count` ids.
    for (const id of [901, 902, 903, 904, 905, 906, 907].slice(count)) fake.scheduled.delete(id);
    // Stored after laying, since layAll itself switches the flag on. With false this leaves
    // reminders on the platform that the settings no longer ask for.
    await openPreferences({ LanguageCode: 'en', daily_chanting_notification_enabled: flag });
    await renderPage();

    expect(screen.getByTestId('reminders-daily-count')).toHaveTextContent(countLine);
    // The closing anchor in the pattern matters: rows also have children such as
    // reminder-901-weekday, which would otherwise be counted as reminders.
    expect(screen.queryAllByTestId(/^reminder-90\d$/)).toHaveLength(count);
    if (count === 0) expect(screen.getByTestId('reminders-daily-none')).toHaveTextContent('Nothing is scheduled.');
    if (warning === null) expect(screen.queryByTestId('reminders-daily-warning')).toBeNull();
    else expect(screen.getByTestId('reminders-daily-warning')).toHaveTextContent(warning);
    if (button === null) {
      expect(screen.queryByTestId('reminders-daily-repair')).toBeNull();
    } else {
      expect(screen.getByTestId('reminders-daily-repair')).toHaveTextContent(button);
      // The press starts asynchronous work, so it runs inside an async act, which lets the
      // resulting state updates settle before the next query.
      await act(async () => fireEvent.press(screen.getByTestId('reminders-daily-repair')));
      // The same button works in both directions and the flag decides which: from 4 scheduled it
      // goes up to 7 when on and down to 0 when off.
      await waitFor(() =>
        expect(screen.getByTestId('reminders-daily-count')).toHaveTextContent(flag ? '7 of 7 scheduled' : '0 of 7 scheduled'),
      );
      expect(screen.queryByTestId('reminders-daily-warning')).toBeNull();
      // Looks at the fake itself as well, so a page that merely printed the right count would not
      // pass.
      expect(fake.scheduled.size).toBe(flag ? 7 : 0);
    }
  });

  // At Wednesday 21:00 the 20:00 reminder of that day has passed, so 903 moves a week ahead to 11
  // March and comes last, while Thursday's 904 leads. Sorting by id would put 901 first and fail.
  it('lists each with its weekday, its text and its next local time, soonest first', async () => {
    await layAll();
    await renderPage();
    const order = [904, 905, 906, 907, 901, 902, 903];
    const expected = [
      ['Thursday', '2026-03-05 20:00'],
      ['Friday', '2026-03-06 20:00'],
      ['Saturday', '2026-03-07 20:00'],
      ['Sunday', '2026-03-08 20:00'],
      ['Monday', '2026-03-09 20:00'],
      ['Tuesday', '2026-03-10 20:00'],
      ['Wednesday', '2026-03-11 20:00'],
    ];
    // Matches come back in the order they stand in the tree, so comparing the ids also checks the
    // order on the page.
    const rows = screen.getAllByTestId(/^reminder-90\d$/).map((node) => node.props.testID as string);
    expect(rows).toEqual(order.map((id) => `reminder-${id}`));
    // Position ties the two lists together: index 0 is id 904 with Thursday 5 March, index 6 is id
    // 903 with Wednesday 11 March.
    order.forEach((id, index) => {
      expect(screen.getByTestId(`reminder-${id}-weekday`)).toHaveTextContent(expected[index][0]);
      expect(screen.getByTestId(`reminder-${id}-next`)).toHaveTextContent(`Next: ${expected[index][1]}`);
      expect(screen.getByTestId(`reminder-${id}-body`)).toHaveTextContent(fake.scheduled.get(id)!.body);
    });
    // The loop compares each body with the fake's copy, which would also agree if the service had
    // laid a wrong text; this literal pins the wording for one day.
    expect(screen.getByTestId('reminder-903-body')).toHaveTextContent(
      'Today, Wednesday (evening): recite Lokavidū on the beads, 12 rounds.',
    );
  });

  it('tells when what is scheduled is not at the set time', async () => {
    await layAll();
    const monday = fake.scheduled.get(901)!;
    // Puts back a copy with only the hour changed from 20 to 6. The count stays at 7 of 7, so the
    // warning can only come from comparing the contents of the reminders.
    fake.scheduled.set(901, { ...monday, hour: 6 });
    await renderPage();
    expect(screen.getByTestId('reminders-daily-warning')).toHaveTextContent('1 scheduled reminders differ from the set time or text.');
  });

  it('reads in Myanmar and Thai', async () => {
    await layAll();
    // Only the language differs from what layAll stored. The schedule is kept, so this checks that
    // the count line and weekday names follow the language now in the preferences.
    await openPreferences({ LanguageCode: 'my', daily_chanting_notification_enabled: true });
    await renderPage();
    expect(screen.getByText('အသိပေးချက်များ')).toBeTruthy();
    expect(screen.getByTestId('reminders-daily-count')).toHaveTextContent('7 ခုအနက် 7 ခု စီစဉ်ထားသည်');
    expect(screen.getByTestId('reminder-904-weekday')).toHaveTextContent('ကြာသပတေး');

    // The Myanmar page is taken down before the preferences change, so the Thai page is a fresh
    // mount with its own first reading.
    screen.unmount();
    await openPreferences({ LanguageCode: 'th', daily_chanting_notification_enabled: true });
    await renderPage();
    expect(screen.getByText('การแจ้งเตือน')).toBeTruthy();
    expect(screen.getByTestId('reminder-904-weekday')).toHaveTextContent('วันพฤหัสบดี');
  });
});

describe('the permission and its fix', () => {
  // The last column is the one button expected. A refusal splits on canAskAgain: while asking is
  // still possible the page asks, afterwards only the system settings can help. Granted expects no
  // button although canAskAgain is false there.
  it.each([
    ['granted', { status: 'granted', canAskAgain: false }, 'Allowed', null],
    ['never asked', { status: 'undetermined', canAskAgain: true }, 'Not asked yet', 'reminders-ask-permission'],
    ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'Refused', 'reminders-ask-permission'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'Refused', 'reminders-open-settings'],
  ] as const)('%s', async (_label, permission, text, fix) => {
    // The rows are readonly and belong to the table, so the fake gets its own copy to change when
    // permission is requested.
    fake.permission = { ...permission };
    await renderPage();
    expect(screen.getByTestId('reminders-permission-state')).toHaveTextContent(text);
    // Both ids are checked in every row, because the two buttons exclude each other; looking only
    // for the expected one would miss a page that showed both.
    for (const id of ['reminders-ask-permission', 'reminders-open-settings']) {
      if (id === fix) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    if (fix === null) return;
    // Rendering already makes calls to the platform. Emptying the record here leaves only what the
    // press causes; the array is cleared in place so the fake goes on writing to the same one.
    fake.calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId(fix)));
    expect(fake.ops()).toContain(fix === 'reminders-ask-permission' ? 'requestPermission' : 'openNotificationSettings');
    // Asking from this page does not also send the user to the alarm screen.
    expect(fake.ops()).not.toContain('openExactAlarmSettings');
  });

  it('a flag that is on reads as nothing showing while the permission is refused', async () => {
    await layAll();
    // Refused only after laying, so flag and schedule are both complete and the permission alone
    // changes the wording of the flag line.
    fake.permission = { status: 'denied', canAskAgain: false };
    await renderPage();
    expect(screen.getByTestId('reminders-daily-flag')).toHaveTextContent('On, but notifications are refused: nothing will show · 20:00');
  });
});

describe('exact alarms', () => {
  // Where exact alarms are not needed the whole section is absent, which the null text stands for.
  // An unknown state still gets the button, since only a clear yes makes it pointless.
  it.each([
    ['notNeeded', null, false],
    ['allowed', 'Allowed: reminders come on time', false],
    ['notAllowed', 'Not allowed: reminders may come late', true],
    ['unknown', 'Cannot tell whether they are allowed', true],
  ] as const)('%s', async (state, text, button) => {
    fake.exactAlarms = state;
    await renderPage();
    if (text === null) {
      expect(screen.queryByTestId('reminders-exact')).toBeNull();
      return;
    }
    expect(screen.getByTestId('reminders-exact-state')).toHaveTextContent(text);
    // Comparing with null turns the query into a boolean, so one line covers both the rows with a
    // button and those without.
    expect(screen.queryByTestId('reminders-open-alarm-settings') !== null).toBe(button);
    // The page opens the system screen only when asked to.
    expect(fake.ops()).not.toContain('openExactAlarmSettings');
    if (!button) return;
    await act(async () => fireEvent.press(screen.getByTestId('reminders-open-alarm-settings')));
    expect(fake.ops()).toContain('openExactAlarmSettings');
  });
});

describe('the test reminder', () => {
  it("shows one now on the reminders' channel and sound, without touching the seven", async () => {
    // Lays the seven first, so there is a Wednesday text to compare with and a schedule that the
    // test reminder could disturb.
    await layAll();
    await renderPage();
    await act(async () => fireEvent.press(screen.getByTestId('reminders-send-test')));
    await waitFor(() => expect(screen.getByTestId('reminders-test-sent')).toHaveTextContent('Test reminder sent.'));
    // Exactly one entry: a single press must not show the reminder twice.
    expect(fake.shown).toHaveLength(1);
    const [shown] = fake.shown;
    expect(shown.channel).toEqual(reminderChannel);
    expect(shown.channel.sound).toBe('notifi_sound1');
    // The title is Burmese although the preferences ask for English, so the page language does not
    // decide it.
    expect(shown.title).toBe('ယနေ့ ပုတီးစိပ်ရန်');
    // Wednesday's text, and an id none of the seven uses.
    expect(shown.body).toBe(fake.scheduled.get(903)!.body);
    expect([901, 902, 903, 904, 905, 906, 907]).not.toContain(shown.id);
    expect(fake.scheduled.size).toBe(7);
  });

  it('says it cannot be shown while notifications are refused, and shows nothing', async () => {
    // With permission refused the send stops before the platform is asked to show anything, which
    // is why the list of shown reminders stays empty.
    fake.permission = { status: 'denied', canAskAgain: false };
    await renderPage();
    await act(async () => fireEvent.press(screen.getByTestId('reminders-send-test')));
    await waitFor(() => expect(screen.getByTestId('reminders-test-blocked')).toBeTruthy());
    expect(fake.shown).toHaveLength(0);
  });
});

describe('the Koe Na Win reminder on the same page', () => {
  // Holds the plan days from which the practice reminders get their content. It is opened anew for
  // each test here and disposed of afterwards, so no rows carry over.
  let database: Awaited<ReturnType<typeof openFixtureDatabase>>;

  beforeEach(async () => {
    database = await openFixtureDatabase({ days: planDays() });
  });

  afterEach(async () => {
    await database.dispose();
  });

  // A practice started today, reminded at 22:00: every one of the 81 days is still ahead.
  async function practiceLaid(): Promise<void> {
    // The hour is stored as a string. At 22:00 the first day still lies one hour ahead of the
    // fixed clock, which is what keeps the total at 81 instead of 80.
    await openPreferences({
      LanguageCode: 'en',
      koenawin_reminder_enabled: true,
      koenawin_reminder_hour: '22',
      koenawin_practice: JSON.stringify({ start: '2026-03-04', kept: [], goOnThrough: 0 }),
    });
    // The practice is also held in memory, so it has to be read again after the preferences are
    // replaced and before relay, which lays the days of the practice it finds.
    rereadStoredPractice();
    await PracticeReminderService.relay();
  }

  // Covers a full schedule, a partial one longer than the page lists, and an empty one. The flag
  // is on in all three, so anything below 81 must warn.
  it.each([
    [81, '81 of 81 scheduled', null],
    [10, '10 of 81 scheduled', 'Reminders are on, but only 10 of 81 are scheduled.'],
    [0, '0 of 81 scheduled', 'Reminders are on, but only 0 of 81 are scheduled.'],
  ])('%i held by the platform', async (held, countLine, warning) => {
    await practiceLaid();
    // Ids rise with the days from 1101, so after a numeric sort slice(held) names the latest ones.
    // With 10 held, 71 are deleted and the ten soonest stay.
    for (const id of [...fake.scheduledOnce.keys()].sort((a, b) => a - b).slice(held)) fake.scheduledOnce.delete(id);
    await renderPage();

    expect(screen.getByTestId('reminders-koenawin-flag')).toHaveTextContent('On · 22:00');
    expect(screen.getByTestId('reminders-koenawin-count')).toHaveTextContent(countLine);
    // The soonest are read back like the weekly ones, each with its day and next time.
    const listed = Math.min(held, 7);
    // At most seven rows are drawn however many are held: 81 and 10 both give 7, and 0 gives none.
    expect(screen.queryAllByTestId(/^reminder-11\d\d$/)).toHaveLength(listed);
    if (held > 0) {
      expect(screen.getByTestId('reminder-1101-weekday')).toHaveTextContent('Wednesday');
      expect(screen.getByTestId('reminder-1101-next')).toHaveTextContent('Next: 2026-03-04 22:00');
      expect(screen.getByTestId('reminder-1101-body')).toHaveTextContent(fake.scheduledOnce.get(1101)!.body);
    }
    // The rest is summed up in one line: 81 held gives 74 more, 10 held gives 3 more.
    if (held > listed) expect(screen.getByTestId('reminders-koenawin-more')).toHaveTextContent(`and ${held - listed} more`);
    if (warning === null) {
      expect(screen.queryByTestId('reminders-koenawin-warning')).toBeNull();
      return;
    }
    expect(screen.getByTestId('reminders-koenawin-warning')).toHaveTextContent(warning);
    await act(async () => fireEvent.press(screen.getByTestId('reminders-koenawin-repair')));
    // The repair brings back the full schedule, including days beyond the seven that the page
    // lists.
    await waitFor(() => expect(screen.getByTestId('reminders-koenawin-count')).toHaveTextContent('81 of 81 scheduled'));
    expect(fake.scheduledOnce.size).toBe(81);
  });

  it('without a practice there is nothing to remind of', async () => {
    await openPreferences({ LanguageCode: 'en', koenawin_reminder_enabled: true });
    // Makes the service notice that no practice is stored; one kept in memory from an earlier test
    // would otherwise still count as running.
    rereadStoredPractice();
    await renderPage();
    expect(screen.getByTestId('reminders-koenawin-idle')).toHaveTextContent(
      'No Koe Na Win practice is running: there is nothing to remind of.',
    );
    // The flag is on and nothing is scheduled, which would normally warn. Without a practice zero
    // is the right number, so the idle line takes the warning's place.
    expect(screen.queryByTestId('reminders-koenawin-warning')).toBeNull();
  });

  it('its switch confirms with the time, and off cancels every day', async () => {
    // The enabled flag is left out on purpose of the test: the switch itself has to turn the
    // reminder on and lay the days.
    await openPreferences({
      LanguageCode: 'en',
      koenawin_reminder_hour: '22',
      koenawin_practice: JSON.stringify({ start: '2026-03-04', kept: [], goOnThrough: 0 }),
    });
    rereadStoredPractice();
    await renderPage();
    await act(async () => fireEvent(screen.getByTestId('reminders-koenawin-switch'), 'valueChange', true));
    await waitFor(() => expect(currentSnackBarText()).toBe('Koe Na Win daily reminder on — every day at 22:00'));
    // Waited for separately from the message, because the page shows the new count only after it
    // has read the platform again.
    await waitFor(() => expect(screen.getByTestId('reminders-koenawin-count')).toHaveTextContent('81 of 81 scheduled'));
    await act(async () => fireEvent(screen.getByTestId('reminders-koenawin-switch'), 'valueChange', false));
    await waitFor(() => expect(currentSnackBarText()).toBe('Koe Na Win daily reminder off'));
    // Needs no wait of its own: the page says the reminder is off only after the cancelling has
    // finished.
    expect(fake.scheduledOnce.size).toBe(0);
  });

  it('switched on where exact alarms are refused, it says why they help before their screen opens, once', async () => {
    await openPreferences({ LanguageCode: 'en', koenawin_practice: JSON.stringify({ start: '2026-03-04', kept: [], goOnThrough: 0 }) });
    rereadStoredPractice();
    // Set before rendering, so that switching on finds exact alarms refused and makes the offer.
    fake.exactAlarms = 'notAllowed';
    await renderPage();
    await act(async () => fireEvent(screen.getByTestId('reminders-koenawin-switch'), 'valueChange', true));
    expect(await screen.findByTestId('exact-alarm-offer')).toBeTruthy();
    // The offer alone must leave the system screen closed; only the press that follows may open
    // it.
    expect(fake.ops()).not.toContain('openExactAlarmSettings');
    await act(async () => fireEvent.press(screen.getByTestId('exact-alarm-open')));
    await waitFor(() => expect(fake.ops().filter((op) => op === 'openExactAlarmSettings')).toHaveLength(1));
    // Back from the system screen the reminders are laid again (to be set as exact) and the page reads them anew.
    await waitFor(() => expect(fake.ops().lastIndexOf('scheduleAt')).toBeGreaterThan(fake.ops().indexOf('openExactAlarmSettings')));
    // The back-reference asks for the same number on both sides without fixing it: 81 of 81
    // matches, 80 of 81 does not.
    await waitFor(() => expect(screen.getByTestId('reminders-koenawin-count')).toHaveTextContent(/^(\d+) of \1 scheduled/));
  });
});

describe('what can stop a reminder showing', () => {
  it.each([
    ['never asked', { status: 'undetermined', canAskAgain: true }, 'On, but notifications are not allowed yet: nothing will show · 20:00'],
    ['refused', { status: 'denied', canAskAgain: true }, 'On, but notifications are refused: nothing will show · 20:00'],
  ] as const)('the flag on with the permission %s: the warning, with the button that asks', async (_label, permission, flagLine) => {
    // Laid while permission is still granted, then the permission is taken away, so the schedule
    // is complete and only showing is blocked.
    await layAll();
    fake.permission = { ...permission };
    fake.permissionAnswer = true;
    await renderPage();
    expect(screen.getByTestId('reminders-daily-flag')).toHaveTextContent(flagLine);
    expect(screen.getByTestId('reminders-not-allowed-text')).toHaveTextContent(
      'Reminders are on, but notifications are not allowed: none will show until you allow them.',
    );
    await act(async () => fireEvent.press(screen.getByTestId('reminders-not-allowed-ask')));
    // No new render happens in between: the page must pick up the granted permission by itself,
    // drop the warning and shorten the flag line.
    await waitFor(() => expect(screen.queryByTestId('reminders-not-allowed')).toBeNull());
    expect(screen.getByTestId('reminders-daily-flag')).toHaveTextContent('On · 20:00');
  });

  it('no warning while every reminder is off', async () => {
    // The preferences from beforeEach leave each reminder off, so a missing permission blocks
    // nothing the user has asked for.
    fake.permission = { status: 'undetermined', canAskAgain: true };
    await renderPage();
    expect(screen.queryByTestId('reminders-not-allowed')).toBeNull();
  });

  it('a channel turned off in the system settings: the warning, with the button to its settings page', async () => {
    await layAll();
    // As Android reads a silenced channel: importance none, whatever the app created it with.
    fake.userImportance.set(reminderChannel.id, 'none');
    await renderPage();
    // Silencing a channel leaves the schedule untouched, so the count looks healthy and only the
    // channel warning tells that nothing will show.
    expect(screen.getByTestId('reminders-daily-count')).toHaveTextContent('7 of 7 scheduled');
    expect(screen.getByTestId('reminders-daily-channel-off')).toHaveTextContent(
      "This reminder's channel is turned off in the system settings: nothing will show.",
    );
    await act(async () => fireEvent.press(screen.getByTestId('reminders-daily-open-channel')));
    // The channel id is written out instead of taken from reminderChannel, so a change of that id
    // is caught here.
    expect(fake.calls).toContainEqual({ op: 'openChannelSettings', channelId: 'daily_chanting_reminder_ch_v2' });
    // The test reminder says why it cannot show, and shows nothing.
    await act(async () => fireEvent.press(screen.getByTestId('reminders-send-test')));
    await waitFor(() => expect(screen.getByTestId('reminders-test-channel-off')).toBeTruthy());
    expect(fake.shown).toHaveLength(0);
  });

  it('a channel left on, or lowered but not off, gives no warning', async () => {
    await layAll();
    // Low is still above none, and only none counts as turned off, so the user's quieter setting
    // is respected without a warning.
    fake.userImportance.set(reminderChannel.id, 'low');
    await renderPage();
    expect(screen.queryByTestId('reminders-daily-channel-off')).toBeNull();
  });

  it('a reminder the platform could not show is reported with its time and the reason', async () => {
    await layAll();
    // The failure is recorded as an id and an instant. The id ties it to the daily section, and
    // the instant must come out as local Yangon time, 20:00 on 4 March.
    fake.failures = [{ id: 903, at: instantOfLocal(2026, 3, 4, 20, 0, 0, 'Asia/Yangon'), reason: 'TypeError: Illegal constructor' }];
    await renderPage();
    expect(screen.getByTestId('reminders-daily-failure-903')).toHaveTextContent(
      'The reminder due at 2026-03-04 20:00 could not be shown: TypeError: Illegal constructor',
    );
  });

  it('a test reminder the platform refuses says why', async () => {
    await layAll();
    // Permission is granted and the channel is on, so both checks before sending pass and the
    // error arises in the showing itself. Its message has to reach the user.
    fake.failing.show = new Error('Notifications are not allowed (default)');
    await renderPage();
    await act(async () => fireEvent.press(screen.getByTestId('reminders-send-test')));
    await waitFor(() =>
      expect(screen.getByTestId('reminders-test-failed')).toHaveTextContent(
        'The test reminder could not be shown: Notifications are not allowed (default)',
      ),
    );
    expect(screen.queryByTestId('reminders-test-sent')).toBeNull();
  });
});

describe('the Uposatha reminders on the page', () => {
  it('are listed off at first; switched on, the eve confirms when it comes and lists the coming weeks as the platform holds them', async () => {
    // The daily seven are laid first so that their count, checked again further down, shows that
    // laying the eves leaves them alone.
    await layAll();
    await renderPage();
    expect(screen.getByTestId('reminders-uposathaEve-flag')).toHaveTextContent('Off · 20:00');
    expect(screen.getByTestId('reminders-uposathaMorning-flag')).toHaveTextContent('Off · 06:00');
    await act(async () => fireEvent(screen.getByTestId('reminders-uposathaEve-switch'), 'valueChange', true));
    await waitFor(() => expect(currentSnackBarText()).toBe('Uposatha reminder, on the eve on — on the eve of every Uposatha day at 20:00'));
    // From 4 March 2026, eight weeks hold seven eves, the first on 9 March (before the 8th waning of Tabaung).
    await waitFor(() => expect(screen.getByTestId('reminders-uposathaEve-count')).toHaveTextContent('7 of 7 scheduled'));
    // Id 1400 belongs to the soonest eve, so this checks both the computed date and the first
    // place in the numbering.
    expect(screen.getByTestId('reminder-1400-next')).toHaveTextContent('Next: 2026-03-09 20:00');
    expect(screen.getByTestId('reminders-daily-count')).toHaveTextContent('7 of 7 scheduled');

    // One the device lost shows, and the repair lays it again.
    fake.scheduledOnce.delete(1403);
    // Deleting from the fake does not notify the page, so it is mounted again to take a new
    // reading and find 6 of 7.
    screen.unmount();
    await renderPage();
    await waitFor(() => expect(screen.getByTestId('reminders-uposathaEve-count')).toHaveTextContent('6 of 7 scheduled'));
    await act(async () => fireEvent.press(screen.getByTestId('reminders-uposathaEve-repair')));
    await waitFor(() => expect(screen.getByTestId('reminders-uposathaEve-count')).toHaveTextContent('7 of 7 scheduled'));
  });
});
