import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notificationPermission, reminderChannel } from '../../core/services/notification_service';
import { reminderPassQueue } from '../../core/services/reminder_pass_queue';
import { _setClockForTests } from '../../core/time/clock';
import { instantOfLocal, setLocalTimeZone } from '../../core/time/local_zone';
import { fakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { clockAt } from '../../../test/manual_clock';
import { openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';
import { DailyChantingService } from '../home/services/daily_chanting_service';

import { RemindersScreen } from './reminders_screen';

jest.mock('../../platform/notifications');

let fake: FakeNotifications;

// Wednesday 4 March 2026, 21:00 in Yangon: today's reminder (20:00) is past, Thursday's is next.
const wednesdayEvening = instantOfLocal(2026, 3, 4, 21, 0, 0, 'Asia/Yangon');

async function layAll(): Promise<void> {
  await openPreferences({ LanguageCode: 'en', daily_chanting_notification_enabled: true });
  await DailyChantingService.restoreScheduleIfEnabled();
}

async function renderPage(): Promise<void> {
  renderScreen(RemindersScreen);
  await waitFor(() => expect(screen.getByTestId('reminders-count')).toBeTruthy());
}

beforeEach(async () => {
  setLocalTimeZone('Asia/Yangon');
  _setClockForTests(clockAt(wednesdayEvening));
  fake = fakeNotifications;
  fake.reset();
  fake.permission = { status: 'granted', canAskAgain: false };
  notificationPermission.set(null);
  await openPreferences({ LanguageCode: 'en' });
});

afterEach(async () => {
  await reminderPassQueue.idle();
  _setClockForTests();
});

describe('the scheduled reminders, read back from the platform', () => {
  it.each([
    // scheduled, flag, count line, warning, repair button
    [7, true, '7 of 7 scheduled', null, null],
    [4, true, '4 of 7 scheduled', 'Reminders are on, but only 4 of 7 are scheduled.', 'Lay them again'],
    [0, true, '0 of 7 scheduled', 'Reminders are on, but only 0 of 7 are scheduled.', 'Lay them again'],
    [4, false, '4 of 7 scheduled', 'Reminders are off, but 4 are still scheduled.', 'Cancel them'],
    [0, false, '0 of 7 scheduled', null, null],
  ])('%i scheduled with the flag %s', async (count, flag, countLine, warning, button) => {
    await layAll();
    // The device lost some: the platform holds only the first `count` ids.
    for (const id of [901, 902, 903, 904, 905, 906, 907].slice(count)) fake.scheduled.delete(id);
    await openPreferences({ LanguageCode: 'en', daily_chanting_notification_enabled: flag });
    await renderPage();

    expect(screen.getByTestId('reminders-count')).toHaveTextContent(countLine);
    expect(screen.queryAllByTestId(/^reminder-90\d$/)).toHaveLength(count);
    if (count === 0) expect(screen.getByTestId('reminders-none')).toHaveTextContent('Nothing is scheduled.');
    if (warning === null) expect(screen.queryByTestId('reminders-warning')).toBeNull();
    else expect(screen.getByTestId('reminders-warning')).toHaveTextContent(warning);
    if (button === null) {
      expect(screen.queryByTestId('reminders-repair')).toBeNull();
    } else {
      expect(screen.getByTestId('reminders-repair')).toHaveTextContent(button);
      await act(async () => fireEvent.press(screen.getByTestId('reminders-repair')));
      await waitFor(() => expect(screen.getByTestId('reminders-count')).toHaveTextContent(flag ? '7 of 7 scheduled' : '0 of 7 scheduled'));
      expect(screen.queryByTestId('reminders-warning')).toBeNull();
      expect(fake.scheduled.size).toBe(flag ? 7 : 0);
    }
  });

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
    const rows = screen.getAllByTestId(/^reminder-90\d$/).map((node) => node.props.testID as string);
    expect(rows).toEqual(order.map((id) => `reminder-${id}`));
    order.forEach((id, index) => {
      expect(screen.getByTestId(`reminder-${id}-weekday`)).toHaveTextContent(expected[index][0]);
      expect(screen.getByTestId(`reminder-${id}-next`)).toHaveTextContent(`Next: ${expected[index][1]}`);
      expect(screen.getByTestId(`reminder-${id}-body`)).toHaveTextContent(fake.scheduled.get(id)!.body);
    });
    expect(screen.getByTestId('reminder-903-body')).toHaveTextContent(
      'Today, Wednesday (evening): recite Lokavidū on the beads, 12 rounds.',
    );
  });

  it('tells when what is scheduled is not at the set time', async () => {
    await layAll();
    const monday = fake.scheduled.get(901)!;
    fake.scheduled.set(901, { ...monday, hour: 6 });
    await renderPage();
    expect(screen.getByTestId('reminders-warning')).toHaveTextContent('1 scheduled reminders differ from the set time or text.');
  });

  it('reads in Myanmar and Thai', async () => {
    await layAll();
    await openPreferences({ LanguageCode: 'my', daily_chanting_notification_enabled: true });
    await renderPage();
    expect(screen.getByText('အသိပေးချက်များ')).toBeTruthy();
    expect(screen.getByTestId('reminders-count')).toHaveTextContent('7 ခုအနက် 7 ခု စီစဉ်ထားသည်');
    expect(screen.getByTestId('reminder-904-weekday')).toHaveTextContent('ကြာသပတေး');

    screen.unmount();
    await openPreferences({ LanguageCode: 'th', daily_chanting_notification_enabled: true });
    await renderPage();
    expect(screen.getByText('การแจ้งเตือน')).toBeTruthy();
    expect(screen.getByTestId('reminder-904-weekday')).toHaveTextContent('วันพฤหัสบดี');
  });
});

describe('the permission and its fix', () => {
  it.each([
    ['granted', { status: 'granted', canAskAgain: false }, 'Allowed', null],
    ['never asked', { status: 'undetermined', canAskAgain: true }, 'Not asked yet', 'reminders-ask-permission'],
    ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'Refused', 'reminders-ask-permission'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'Refused', 'reminders-open-settings'],
  ] as const)('%s', async (_label, permission, text, fix) => {
    fake.permission = { ...permission };
    await renderPage();
    expect(screen.getByTestId('reminders-permission-state')).toHaveTextContent(text);
    for (const id of ['reminders-ask-permission', 'reminders-open-settings']) {
      if (id === fix) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    if (fix === null) return;
    fake.calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId(fix)));
    expect(fake.ops()).toContain(fix === 'reminders-ask-permission' ? 'requestPermission' : 'openNotificationSettings');
    // Asking from this page does not also send the user to the alarm screen.
    expect(fake.ops()).not.toContain('openExactAlarmSettings');
  });

  it('a flag that is on reads as nothing showing while the permission is refused', async () => {
    await layAll();
    fake.permission = { status: 'denied', canAskAgain: false };
    await renderPage();
    expect(screen.getByTestId('reminders-flag')).toHaveTextContent('On, but notifications are refused: nothing will show · 20:00');
  });
});

describe('exact alarms', () => {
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
    await layAll();
    await renderPage();
    await act(async () => fireEvent.press(screen.getByTestId('reminders-send-test')));
    await waitFor(() => expect(screen.getByTestId('reminders-test-sent')).toHaveTextContent('Test reminder sent.'));
    expect(fake.shown).toHaveLength(1);
    const [shown] = fake.shown;
    expect(shown.channel).toEqual(reminderChannel);
    expect(shown.channel.sound).toBe('notifi_sound1');
    expect(shown.title).toBe('ယနေ့ ပုတီးစိပ်ရန်');
    // Wednesday's text, and an id none of the seven uses.
    expect(shown.body).toBe(fake.scheduled.get(903)!.body);
    expect([901, 902, 903, 904, 905, 906, 907]).not.toContain(shown.id);
    expect(fake.scheduled.size).toBe(7);
  });

  it('says it cannot be shown while notifications are refused, and shows nothing', async () => {
    fake.permission = { status: 'denied', canAskAgain: false };
    await renderPage();
    await act(async () => fireEvent.press(screen.getByTestId('reminders-send-test')));
    await waitFor(() => expect(screen.getByTestId('reminders-test-blocked')).toBeTruthy());
    expect(fake.shown).toHaveLength(0);
  });
});
