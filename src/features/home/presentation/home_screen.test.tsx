/*
 * Tests the Home screen against a fake content store, fake notifications and a clock set by hand.
 * The first group follows the daily chanting card: which weekday row it shows, what its bell
 * stores and schedules, and where its taps lead. The second follows the two live lists, the
 * article carousel and the methods, through loading, errors and changes in the store. Preferences,
 * clock and fake content have to be in place before the screen is rendered, since it reads them as
 * it opens; navigation is checked through the text a target route prints.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { currentSnackBarText, showSnackBar } from '../../../common/snack_bar';
import { notificationPermission } from '../../../core/services/notification_service';
import { reminderPassQueue } from '../../../core/services/reminder_pass_queue';
import { _setClockForTests } from '../../../core/time/clock';
import { instantOfLocal, setLocalTimeZone } from '../../../core/time/local_zone';
import type { FakeContentStore } from '../../../platform/content_store/fake';
import { fakeNotifications, type FakeNotifications } from '../../../platform/notifications/fake';
import { clockAt } from '../../../../test/manual_clock';
import { knowledgeArticle, method, openPreferences, serveFakeContent } from '../../../../test/online_fixture';
import { renderScreen } from '../../../../test/render_app';
import { planDays, rereadStoredPractice } from '../../../../test/koenawin_plan_fixture';
import { openFixtureDatabase } from '../../../../test/sqlite_fixture';

import { HomeScreen } from './home_screen';
import { DailyChantingService } from '../services/daily_chanting_service';

jest.mock('../../../platform/content_store');
jest.mock('../../../platform/notifications');

/**
 * The routes the screen can navigate to in these tests; they are handed to renderScreen so that a
 * press has somewhere to arrive.
 */
const otherRoutes = ['BeadCounter', 'TorvelType', 'BannerDetailHome', 'KoeNaWin', 'About', 'Reminders'];
/**
 * The document id a tap on the daily card is expected to read.
 */
const weekdayMethodId = 'weekday_method';

let notifications: FakeNotifications;

// 2 March 2026 is a Monday.
function yangon(day: number, hour: number, minute = 0): Date {
  // Builds the instant from Yangon wall time, whatever zone the test machine runs in: yangon(4,
  // 12) is noon on Wednesday 4 March there.
  return instantOfLocal(2026, 3, day, hour, minute, 0, 'Asia/Yangon');
}

function atClock(date: Date): void {
  _setClockForTests(clockAt(date));
}

/**
 * The store is filled before the render, because the screen subscribes as it mounts. The empty act
 * then lets the first results arrive, so a test continues with the lists already drawn.
 */
async function renderHome(content: Parameters<typeof serveFakeContent>[0] = {}): Promise<FakeContentStore> {
  const store = serveFakeContent(content);
  renderScreen(HomeScreen, { otherRoutes });
  await act(async () => {});
  return store;
}

/**
 * Returns the parameters printed by a target route as text, or null while that route is not on
 * screen. A route opened without parameters gives "{}", which is not null, so arriving and not
 * arriving stay distinct.
 */
function routeShown(name: string): string | null {
  const node = screen.queryByText(new RegExp(`^route:${name}:`));
  return node ? (node.props.children as string).slice(`route:${name}:`.length) : null;
}

beforeEach(async () => {
  // The defaults are Monday 2 March at 10:00 in Yangon, with English texts; a test that needs
  // another day or language sets it again before rendering.
  setLocalTimeZone('Asia/Yangon');
  atClock(yangon(2, 10));
  notifications = fakeNotifications;
  notifications.reset();
  // Null means the permission is not known yet, the state before anything has asked or read it.
  notificationPermission.set(null);
  await openPreferences({ LanguageCode: 'en' });
  // The snack bar text outlives a single screen, so it is emptied here; otherwise a message from
  // an earlier test could satisfy a later one.
  showSnackBar('');
});

afterEach(async () => {
  // Reminder work still in the queue is finished first, while the test's clock and mocks are in
  // place, so that it cannot run into the next test.
  await reminderPassQueue.idle();
  _setClockForTests();
  jest.restoreAllMocks();
});

describe('the daily chanting card', () => {
  // The two Wednesday rows lie one minute apart, on either side of noon: 11:59 gives 17 rounds and
  // 12:00 gives 12. Saturday is the one day with a second line, and Sunday at 23:59 must not slip
  // into Monday.
  it.each([
    ['Monday', yangon(2, 10), 'ယနေ့ — တနင်္လာ', 'သမ္မာသမ္ဗုဒေါ', 'ပုတီး ၁၅ ပတ်', null],
    ['Wednesday 11:59', yangon(4, 11, 59), 'ယနေ့ — ဗုဒ္ဓဟူးနေ့ (နံနက်)', 'သုဂတော', 'ပုတီး ၁၇ ပတ်', null],
    ['Wednesday 12:00', yangon(4, 12, 0), 'ယနေ့ — ဗုဒ္ဓဟူးနေ့ (ညနေ)', 'လောကဝိဒူ', 'ပုတီး ၁၂ ပတ်', null],
    ['Saturday', yangon(7, 6), 'ယနေ့ — စနေ', 'ဗုဒ္ဓေါ', 'ပုတီး ၁၀ ပတ်', 'ဘဂဝါ — ပုတီး ၁၀ ပတ်'],
    ['Sunday', yangon(8, 23, 59), 'ယနေ့ — တနင်္ဂနွေ', 'အရဟံ', 'ပုတီး ၆ ပတ်', null],
  ])('on %s', async (_label, clock, day, attribute, rounds, secondaryLine) => {
    await openPreferences({ LanguageCode: 'my' });
    atClock(clock);
    await renderHome();
    expect(screen.getByTestId('daily-title')).toHaveTextContent('နံသင့်နဝင်း (သို့) ဂြိုလ်သက်ပုတီးစိပ်နည်း');
    expect(screen.getByTestId('daily-day')).toHaveTextContent(day);
    expect(screen.getByTestId('daily-attribute')).toHaveTextContent(attribute);
    expect(screen.getByTestId('daily-rounds')).toHaveTextContent(rounds);
    if (secondaryLine === null) {
      // Without a second row the divider has to go as well as the heading.
      expect(screen.queryByTestId('daily-divider')).toBeNull();
      expect(screen.queryByText('အခြားအချိန်')).toBeNull();
    } else {
      expect(screen.getByTestId('daily-divider')).toBeTruthy();
      expect(within(screen.getByTestId('daily-secondary')).getByText('အခြားအချိန်')).toBeTruthy();
      expect(screen.getByTestId('daily-secondary-line')).toHaveTextContent(secondaryLine);
    }
  });

  // After the bell's first state come the fake's answer to the permission question, the message,
  // the bell shown afterwards, the stored flag and the number of reminders. Switching on lays
  // seven; switching off or being refused leaves none.
  it.each([
    ['off, permission given', false, true, 'နေ့စဉ် ပုတီးစိပ်ရန် အသိပေးချက် ဖွင့်ပြီးပါပြီ — နေ့တိုင်း ၂၀:၀၀ တွင်', 'daily-bell-on', true, 7],
    ['on', true, true, 'နေ့စဉ် အသိပေးချက် ပိတ်ပြီးပါပြီ', 'daily-bell-off', false, 0],
    ['off, permission refused', false, false, 'အသိပေးချက်ခွင့်ပြုချက် လိုအပ်ပါသည်။ Settings တွင် ခွင့်ပြုပေးပါ။', 'daily-bell-off', false, 0],
  ])('the bell when %s', async (_label, enabled, permission, message, bell, storedAfter, scheduledAfter) => {
    await openPreferences({ LanguageCode: 'my', daily_chanting_notification_enabled: enabled });
    // This is what the fake will reply when asked, not the permission known now; the known one is
    // set on notificationPermission.
    notifications.permissionAnswer = permission;
    // A bell reads on only while notifications are known to be allowed.
    if (enabled) notificationPermission.set({ status: 'granted', canAskAgain: false });
    await renderHome();
    expect(screen.getByTestId(enabled ? 'daily-bell-on' : 'daily-bell-off')).toBeTruthy();
    expect(screen.getByLabelText(enabled ? 'နေ့စဉ် အသိပေးချက် ပိတ်ရန်' : 'နေ့စဉ် အသိပေးချက် ဖွင့်ရန်')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId(enabled ? 'daily-bell-on' : 'daily-bell-off')));

    await waitFor(() => expect(currentSnackBarText()).toBe(message));
    expect(screen.getByTestId(bell)).toBeTruthy();
    // A key that was never written counts as off, so the refused case passes whether false was
    // stored or nothing was.
    expect(JSON.parse((await AsyncStorage.getItem('daily_chanting_notification_enabled')) ?? 'false')).toBe(storedAfter);
    expect([...notifications.scheduled.keys()]).toHaveLength(scheduledAfter);
  });

  // Both languages use a Saturday, since that row also shows the second line, where the Pali word
  // has to appear in the right script.
  it.each([
    [
      'en',
      'Today — Saturday',
      "Today's chanting",
      '10 rounds of beads',
      'At another time',
      'Bhagavā — 10 rounds of beads',
      'Count 10 rounds',
      'Turn on the daily reminder',
    ],
    ['th', 'วันนี้ — วันเสาร์', 'สวดมนต์วันนี้', 'ลูกประคำ 10 รอบ', 'เวลาอื่น', 'ภะคะวา — ลูกประคำ 10 รอบ', 'นับ 10 รอบ', 'เปิดการแจ้งเตือนรายวัน'],
  ])(
    'in %s the card speaks the language, its Pali in the language’s script; only the table’s own names stay Myanmar',
    async (language, day, heading, rounds, other, secondary, count, bell) => {
      await openPreferences({ LanguageCode: language });
      atClock(yangon(7, 6));
      await renderHome();
      expect(screen.getByTestId('daily-day')).toHaveTextContent(day);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.getByTestId('daily-rounds')).toHaveTextContent(rounds);
      expect(screen.getByText(other)).toBeTruthy();
      expect(screen.getByTestId('daily-secondary-line')).toHaveTextContent(secondary);
      // The match is partial because the button may hold more than its label, such as an icon.
      expect(screen.getByTestId('daily-count-rounds')).toHaveTextContent(count, { exact: false });
      expect(screen.getByLabelText(bell)).toBeTruthy();
    },
  );

  // The rounds come from the weekday table while the bead count stays 108: Monday's 15 rounds make
  // 1620 beads, Sunday's 6 make 648.
  it.each([
    ['Monday', yangon(2, 10), 15],
    ['Wednesday evening', yangon(4, 12, 0), 12],
    ['Sunday', yangon(8, 9), 6],
  ])('on %s the count button opens the counter for 108 beads × %i rounds with the stored mode and colour', async (_day, clock, rounds) => {
    // The colour is stored as a decimal string, here "4281236786", and has to reach the route as
    // the number 0xff2e7d32.
    await openPreferences({ LanguageCode: 'my', bead_counter_setup_counting_mode: 'wheel', bead_counter_color: String(0xff2e7d32) });
    atClock(clock);
    await renderHome();
    fireEvent.press(screen.getByTestId('daily-count-rounds'));
    await waitFor(() => expect(routeShown('BeadCounter')).not.toBeNull());
    expect(JSON.parse(routeShown('BeadCounter')!)).toEqual({
      beadCount: 108,
      targetRounds: rounds,
      countingMode: 'wheel',
      beadColor: 0xff2e7d32,
    });
    // The count button must not also set off the card's own tap, which would open the method.
    expect(routeShown('TorvelType')).toBeNull();
  });

  it('shows no message and sets nothing when the screen is left while a switch is pending', async () => {
    // Starts as a function that does nothing and becomes the promise's resolver once the
    // permission is asked for. The test can then hold the question open, leave the screen and
    // answer afterwards.
    let answer: (value: boolean) => void = () => {};
    jest.spyOn(notifications, 'requestPermission').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderHome();
    fireEvent.press(screen.getByTestId('daily-bell-off'));
    screen.unmount();
    await act(async () => answer(true));
    await act(async () => {});
    // The answer came after the screen had gone, so no message may appear on whatever page is
    // shown now.
    expect(currentSnackBarText()).toBe('');
    // What the reminder service stored stays stored; the next Home screen shows it.
    expect(await AsyncStorage.getItem('daily_chanting_notification_enabled')).toBe('true');
    // Leaving the screen does not stop the switch: all seven reminders are laid without it.
    expect(notifications.scheduled.size).toBe(7);
  });

  // The number is how often the system's exact-alarm screen must open. It is 1 only when
  // notifications are granted, exact alarms are refused and the user chooses to open the settings;
  // a null answer means no offer may appear at all.
  it.each([
    ['refused', 0, false, 'notAllowed', null],
    ['granted, exact alarms allowed', 0, true, 'allowed', null],
    ['granted, exact alarms refused, "Not now"', 0, true, 'notAllowed', 'exact-alarm-later'],
    ['granted, exact alarms refused, "Open settings"', 1, true, 'notAllowed', 'exact-alarm-open'],
  ] as const)(
    'switching on, notifications %s: the exact-alarm screen opens %i time(s), only after saying why',
    async (_label, opens, granted, exact, answer) => {
      notifications.permissionAnswer = granted;
      notifications.exactAlarms = exact;
      await renderHome();
      await act(async () => fireEvent.press(screen.getByTestId('daily-bell-off')));
      await act(async () => {});
      if (answer === null) {
        expect(screen.queryByTestId('exact-alarm-offer')).toBeNull();
      } else {
        expect(await screen.findByText('Reminders at the minute')).toBeTruthy();
        // The explanation has to come first: while the offer is still on screen the settings may
        // not have been opened.
        expect(notifications.ops()).not.toContain('openExactAlarmSettings');
        // Calls to deleteChannel serve as the count of laying passes, so the number is taken
        // before the answer and compared afterwards. "Not now" must add none and "Open settings"
        // exactly one.
        const passesBefore = notifications.ops().filter((op) => op === 'deleteChannel').length;
        await act(async () => fireEvent.press(screen.getByTestId(answer)));
        await waitFor(() => expect(screen.queryByTestId('exact-alarm-offer')).toBeNull());
        // The new pass runs through a queue, so counting before the queue is idle could miss it.
        await reminderPassQueue.idle();
        // Back from the system screen the reminders are laid again, so they are set as exact alarms.
        expect(notifications.ops().filter((op) => op === 'deleteChannel').length).toBe(passesBefore + opens);
      }
      expect(notifications.ops().filter((op) => op === 'openExactAlarmSettings')).toHaveLength(opens);
      // Refused exact alarms do not cost any reminders: all seven are laid whenever notifications
      // themselves are granted.
      expect(notifications.scheduled.size).toBe(granted ? 7 : 0);
      expect(screen.getByTestId(granted ? 'daily-bell-on' : 'daily-bell-off')).toBeTruthy();
    },
  );

  // The number picks which call to the fake fails. At 1 nothing has been done yet; at 5 two of the
  // seven reminders are already laid, so the failure has to undo work.
  it.each([
    ['the permission question', 1],
    ['its third call', 3],
    ['the third of the seven', 5],
  ])('a switch-on failing at %s says so with another try; the bell and the schedule agree', async (_label, call) => {
    await renderHome();
    notifications.failAtCall(call, new Error('alarm service gone'));
    await act(async () => fireEvent.press(screen.getByTestId('daily-bell-off')));
    await waitFor(() => expect(currentSnackBarText()).toBe('Reminders could not be switched on: alarm service gone'));
    expect(screen.getByTestId('daily-bell-off')).toBeTruthy();
    expect(DailyChantingService.isEnabled()).toBe(false);
    // Half a schedule is not allowed to remain: the bell, the stored flag and the reminders must
    // all say off.
    expect(notifications.scheduled.size).toBe(0);

    // The message's action tries the whole switch again. The staged failure hits one call only, so
    // this time all seven are laid.
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    await waitFor(() => expect(screen.getByTestId('daily-bell-on')).toBeTruthy());
    expect(currentSnackBarText()).toBe('Daily chanting reminder turned on — every day at 20:00');
    expect(notifications.scheduled.size).toBe(7);
  });

  it('a switch-off whose cancels are refused leaves the bell on, as the reminders still fire', async () => {
    await openPreferences({ LanguageCode: 'en', daily_chanting_notification_enabled: true });
    notificationPermission.set({ status: 'granted', canAskAgain: false });
    // Lays the seven reminders before the screen opens, so that the refused cancels have something
    // real to leave behind.
    await DailyChantingService.restoreScheduleIfEnabled();
    await renderHome();
    notifications.failing.cancel = new Error('cancel refused');
    await act(async () => fireEvent.press(screen.getByTestId('daily-bell-on')));
    await waitFor(() => expect(currentSnackBarText()).toBe('Reminders could not be switched off: cancel refused'));
    // The bell follows what will happen, not what was wanted: with seven reminders still set it
    // has to read on.
    expect(screen.getByTestId('daily-bell-on')).toBeTruthy();
    expect(notifications.scheduled.size).toBe(7);
  });

  // Opening the screen is enough to restore the schedule when the stored flag is on, and must lay
  // none when it is off.
  it.each([
    [true, 7],
    [false, 0],
  ])('each creation with reminders on=%s lays the schedule again: %i reminders', async (enabled, count) => {
    await openPreferences({ LanguageCode: 'my', daily_chanting_notification_enabled: enabled });
    await renderHome();
    await waitFor(() => expect(notifications.scheduled.size).toBe(count));
    // Restoring is silent; only a press on the bell may bring up the permission question.
    expect(notifications.calls.filter((call) => call.op === 'requestPermission')).toHaveLength(0);
  });

  it('never reads "on" while notifications are refused; a tap asks again and the message leads to the reminders page', async () => {
    await openPreferences({ LanguageCode: 'my', daily_chanting_notification_enabled: true });
    notificationPermission.set({ status: 'denied', canAskAgain: false });
    notifications.permissionAnswer = false;
    await renderHome();
    // The stored flag says on, yet the refused permission wins, since no reminder could be shown.
    expect(screen.getByTestId('daily-bell-off')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('daily-bell-off')));
    await waitFor(() => expect(currentSnackBarText()).toBe('အသိပေးချက်ခွင့်ပြုချက် လိုအပ်ပါသည်။ Settings တွင် ခွင့်ပြုပေးပါ။'));
    expect(notifications.ops()).toContain('requestPermission');
    expect(screen.getByTestId('daily-bell-off')).toBeTruthy();

    // With asking used up, the message's action is the way forward and opens the reminders page.
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    await waitFor(() => expect(routeShown('Reminders')).not.toBeNull());
  });

  // Three cases where the stored flag is on but notifications are not known to be allowed. The
  // bell has to read off in each, and a press must ask instead of switching the flag off.
  it.each([
    ['never asked (a restored backup)', 'undetermined', true],
    ['never asked, the user says no', 'undetermined', false],
    ['not readable on this platform', 'unavailable', false],
  ] as const)('with the flag on and the permission %s the bell reads off; a tap asks', async (_label, status, answer) => {
    await openPreferences({ LanguageCode: 'en', daily_chanting_notification_enabled: true });
    // The seven reminders are laid beforehand, so the count at the end shows that the press
    // removed none of them.
    await DailyChantingService.restoreScheduleIfEnabled();
    notificationPermission.set({ status, canAskAgain: status === 'undetermined' });
    notifications.permissionAnswer = answer;
    await renderHome();
    expect(screen.getByTestId('daily-bell-off')).toBeTruthy();

    // The calls made so far are dropped, so that the first one in the list is the first one caused
    // by the press.
    notifications.calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('daily-bell-off')));
    expect(notifications.ops()[0]).toBe('requestPermission');
    await waitFor(() => expect(screen.getByTestId(answer ? 'daily-bell-on' : 'daily-bell-off')).toBeTruthy());
    // The wish stays stored either way, and the schedule with it: allowing later brings the reminders.
    expect(DailyChantingService.isEnabled()).toBe(true);
    expect(notifications.scheduled.size).toBe(7);
  });

  // Opening Home must not lay the practice's reminders again when neither the plan nor the
  // practice has changed, as that work would keep a press on the bell waiting in the same queue.
  it('visits that change nothing lay no Koe Na Win reminders, and queue nothing ahead of the bell', async () => {
    const database = await openFixtureDatabase({ days: planDays() });
    try {
      await openPreferences({
        LanguageCode: 'en',
        koenawin_reminder_enabled: true,
        koenawin_practice: JSON.stringify({ start: '2026-03-01', kept: [], goOnThrough: 0 }),
      });
      // Has to follow the preferences, because it takes the practice from what was just stored.
      rereadStoredPractice();
      // Two visits, each drained and closed, so that work repeated on a later opening is caught as
      // well as work on the first.
      for (let visit = 0; visit < 2; visit += 1) {
        await renderHome();
        await reminderPassQueue.idle();
        screen.unmount();
      }
      // Ids above 1100 are taken as the practice's reminders; this keeps the daily ones, which an
      // opening does lay again, out of the comparison.
      const practiceCalls = notifications.calls.filter(
        (call) => (call.op === 'scheduleAt' && call.notification.id > 1100) || (call.op === 'cancel' && call.id > 1100),
      );
      expect(practiceCalls).toEqual([]);
    } finally {
      // In a finally block, so the fixture database is closed even when an expectation fails.
      await database.dispose();
    }
  });

  it('turns the bell on by itself once the permission is given back in the settings', async () => {
    await openPreferences({ LanguageCode: 'my', daily_chanting_notification_enabled: true });
    notificationPermission.set({ status: 'denied', canAskAgain: false });
    await renderHome();
    expect(screen.getByTestId('daily-bell-off')).toBeTruthy();
    // Only the known permission changes here, with no press and no new render of the screen, so
    // the bell must be listening to it.
    act(() => notificationPermission.set({ status: 'granted', canAskAgain: false }));
    expect(screen.getByTestId('daily-bell-on')).toBeTruthy();
  });

  it("redraws today's row when the zone changes while the screen is shown", async () => {
    // Monday 2 March, 23:30 in Yangon is already Tuesday in Tokyo.
    atClock(yangon(2, 23, 30));
    await openPreferences({ LanguageCode: 'my' });
    await renderHome();
    expect(screen.getByTestId('daily-day')).toHaveTextContent('ယနေ့ — တနင်္လာ');
    // The instant stays the same and only the zone moves: 23:30 in Yangon is 17:00 UTC, which is
    // 02:00 on Tuesday in Tokyo.
    act(() => setLocalTimeZone('Asia/Tokyo'));
    expect(screen.getByTestId('daily-day')).toHaveTextContent('ယနေ့ — အင်္ဂါ');
  });

  it('a tap opens the weekday method read by its configured id', async () => {
    const store = await renderHome({ torvel_type: { [weekdayMethodId]: method('နံသင့်နဝင်း') } });
    await act(async () => fireEvent.press(screen.getByTestId('daily-chanting-card-tap')));
    await waitFor(() => expect(routeShown('TorvelType')).not.toBeNull());
    expect(JSON.parse(routeShown('TorvelType')!).record).toEqual({
      name: 'နံသင့်နဝင်း',
      detail: '<p>နံသင့်နဝင်း</p>',
      imgUrl: 'https://example.org/%E1%80%94%E1%80%B6%E1%80%9E%E1%80%84%E1%80%B7%E1%80%BA%E1%80%94%E1%80%9D%E1%80%84%E1%80%BA%E1%80%B8.png',
      nameEn: 'နံသင့်နဝင်း (en)',
      detailEn: '<p>နံသင့်နဝင်း (en)</p>',
    });
    // The tap reads a single document by its id and does so once; it does not depend on the list
    // of methods.
    expect(store.documentReads).toEqual([{ collection: 'torvel_type', id: weekdayMethodId }]);
  });

  // Each case must end quietly: the screen stays, no route opens and no message shows.
  it.each([
    ['missing', {}, null],
    ['lacking a field', { [weekdayMethodId]: method('x', { detail_en: undefined }) }, null],
    ['with a field that is not a text', { [weekdayMethodId]: method('x', { title: 7 }) }, null],
    ['unreadable', { [weekdayMethodId]: method('x') }, new Error('offline')],
  ])('a tap does nothing visible when the method document is %s', async (_label, docs, readError) => {
    // The round trip through JSON drops keys whose value is undefined, so the field is truly
    // absent from the document and not merely empty.
    const store = await renderHome({ torvel_type: JSON.parse(JSON.stringify(docs)) });
    store.nextGetError = readError;
    await act(async () => fireEvent.press(screen.getByTestId('daily-chanting-card-tap')));
    await act(async () => {});
    // Proves the tap did reach the store; without it the test would also pass if the press had
    // done nothing.
    expect(store.documentReads).toHaveLength(1);
    expect(routeShown('TorvelType')).toBeNull();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    expect(currentSnackBarText()).toBe('');
  });
});

describe('the live lists of the Home screen', () => {
  // Six articles, one more than the carousel asks for, so that the limit of five shows in the
  // dots.
  const sixArticles = Object.fromEntries([6, 5, 4, 3, 2, 1].map((order) => [`k${order}`, knowledgeArticle(order)]));

  it('shows "Loading" and "Loading..." until the first results, then the carousel with five dots and the methods', async () => {
    const store = serveFakeContent({ knowledage: sixArticles, torvel_type: { b: method('ဒုတိယ'), a: method('ပထမ') } });
    // Rendered directly and not through renderHome, which waits for the first results and would
    // skip the loading texts.
    renderScreen(HomeScreen, { otherRoutes });
    expect(screen.getByTestId('banner-loading')).toHaveTextContent('Loading');
    expect(screen.getByTestId('methods-loading')).toHaveTextContent('Loading...');
    await act(async () => {});
    // Only the articles are asked for with a limit; the methods are watched in full.
    expect(store.watched).toEqual([{ collection: 'knowledage', limit: 5 }, { collection: 'torvel_type' }]);
    const dots = within(screen.getByTestId('banner-dots'));
    expect(dots.getAllByTestId(/^banner-dot-/).map((dot) => dot.props.testID)).toEqual([
      'banner-dot-0-current',
      'banner-dot-1',
      'banner-dot-2',
      'banner-dot-3',
      'banner-dot-4',
    ]);
    // The store was given b before a, yet a comes first: the methods follow their document ids,
    // not the order they were put in.
    expect(screen.getByTestId('method-0')).toHaveTextContent('ပထမ (en)');
    expect(screen.getByTestId('method-1')).toHaveTextContent('ဒုတိယ (en)');
    expect(screen.getByTestId('koe-na-win-entry')).toHaveTextContent('Koe Na Win', { exact: false });
  });

  // The smallest carousels. With no article there must be no page at all, and the card and the
  // methods have to show in both cases.
  it.each([
    ['an empty collection: no page, no dot', {}, []],
    ['one article: one page, one wide dot', { k1: knowledgeArticle(1) }, ['banner-dot-0-current']],
  ])('%s; the rest of the page shows', async (_label, articles, expectedDots) => {
    await renderHome({ knowledage: articles, torvel_type: { a: method('ပထမ') } });
    expect(
      within(screen.getByTestId('banner-dots'))
        .queryAllByTestId(/^banner-dot-/)
        .map((dot) => dot.props.testID),
    ).toEqual(expectedDots);
    // Page 0 may be drawn more than once, so only its presence is compared.
    expect(screen.queryAllByTestId('banner-page-0').length > 0).toBe(expectedDots.length > 0);
    expect(screen.getByTestId('daily-chanting-card')).toBeTruthy();
    expect(screen.getByTestId('method-0')).toBeTruthy();
  });

  it('a subscription error shows "Error: " and its text in place of the carousel only', async () => {
    const store = await renderHome({ knowledage: sixArticles, torvel_type: { a: method('ပထမ') } });
    // The error arrives after a good first result, so the carousel on screen has to give way to it
    // while the other subscription goes on.
    await act(async () => store.fail('knowledage', new Error('Missing or insufficient permissions.')));
    expect(screen.getByTestId('banner-slider-error')).toHaveTextContent('Error: Missing or insufficient permissions.');
    expect(screen.getByTestId('method-0')).toBeTruthy();
    expect(screen.getByTestId('daily-chanting-card')).toBeTruthy();
  });

  it.each([
    ['lacks a field', { title_en: undefined }, 'Error: field "title_en" does not exist in document "b"'],
    ['holds one of another type', { img_url: 42 }, 'Error: field "img_url" of document "b" is number, not a string'],
  ])('a method document that %s fails the whole list with the reason; the carousel keeps working', async (_label, change, message) => {
    // Document a is sound and b is not. The JSON round trip again removes the undefined field, so
    // the first case tests a missing one.
    await renderHome({ knowledage: sixArticles, torvel_type: JSON.parse(JSON.stringify({ a: method('ပထမ'), b: method('ဒုတိယ', change) })) });
    expect(screen.getByTestId('methods-error')).toHaveTextContent(message);
    // The sound method is not shown either: one bad document replaces the whole list with its
    // reason.
    expect(screen.queryByTestId('method-0')).toBeNull();
    expect(screen.getAllByTestId('banner-page-0').length).toBeGreaterThan(0);
  });

  it('an article lacking its integer "order" fails the carousel', async () => {
    // The order is the text "2" and not the number 2; it must not be converted quietly.
    await renderHome({ knowledage: { k1: knowledgeArticle(1), k2: { ...knowledgeArticle(2), order: '2' } }, torvel_type: {} });
    expect(screen.getByTestId('banner-slider-error')).toHaveTextContent('Error: field "order" of document "k2" is string, not an integer');
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('follows changes in the store without any action: added, changed and removed methods', async () => {
    const store = await renderHome({ torvel_type: { a: method('ပထမ') } });
    // From here on the store changes by itself with no press in between, so every new text proves
    // the subscription is alive.
    await act(async () => store.put('torvel_type', 'b', method('ဒုတိယ')));
    expect(screen.getByTestId('method-1')).toHaveTextContent('ဒုတိယ (en)');
    await act(async () => store.put('torvel_type', 'a', method('ပြင်ပြီး')));
    expect(screen.getByTestId('method-0')).toHaveTextContent('ပြင်ပြီး (en)');
    await act(async () => store.remove('torvel_type', 'a'));
    // Test ids are positions: with a gone, b moves up from method-1 to method-0.
    expect(screen.getByTestId('method-0')).toHaveTextContent('ဒုတိယ (en)');
    expect(screen.queryByTestId('method-1')).toBeNull();
  });

  // The fixture's methods hold a Myanmar and an English title, so Thai falls back to the English
  // one. The entry's name is the app's own text and does appear in Thai.
  it.each([
    ['th', 'ပထမ (en)', 'โก นา วิน'],
    ['my', 'ပထမ', 'ကိုးနဝင်း'],
    ['en', 'ပထမ (en)', 'Koe Na Win'],
  ])('in %s the method titles and the Koe Na Win entry read %s / %s', async (language, title, entry) => {
    await openPreferences({ LanguageCode: language });
    await renderHome({ torvel_type: { a: method('ပထမ') } });
    expect(screen.getByTestId('method-0')).toHaveTextContent(title);
    expect(screen.getByTestId('koe-na-win-entry')).toHaveTextContent(entry, { exact: false });
  });

  it('a method opens its detail with its record', async () => {
    await renderHome({ knowledage: { k1: knowledgeArticle(1) }, torvel_type: { a: method('ပထမ') } });
    fireEvent.press(screen.getByTestId('method-0'));
    await waitFor(() => expect(routeShown('TorvelType')).not.toBeNull());
    expect(JSON.parse(routeShown('TorvelType')!).record.name).toBe('ပထမ');
  });

  // The first two routes take no parameters. The banner passes the article's content along with
  // its document id.
  it.each([
    ['koe-na-win-entry', 'KoeNaWin', {}],
    ['home-info', 'About', {}],
    [
      'banner-page-0',
      'BannerDetailHome',
      // The document's id too: the article's address.
      { id: 'k1', imgUrl: 'https://example.org/k1.png', detail: '<p>article 1</p>', date: '2025-01-01', detailEn: '<p>article 1 (en)</p>' },
    ],
  ])('%s opens %s', async (testID, route, params) => {
    await renderHome({ knowledage: { k1: knowledgeArticle(1) }, torvel_type: {} });
    // The first match is pressed because a carousel page can be present more than once.
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    await waitFor(() => expect(routeShown(route)).not.toBeNull());
    expect(JSON.parse(routeShown(route)!)).toEqual(params);
  });

  it('stops listening when the screen goes away', async () => {
    const store = await renderHome({ torvel_type: {} });
    // One watcher each for the articles and the methods. Both must end with the screen, or they
    // would go on delivering to a page that is gone.
    expect(store.activeWatchers).toBe(2);
    screen.unmount();
    expect(store.activeWatchers).toBe(0);
  });
});
