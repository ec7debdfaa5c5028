/*
 * Checks how a time of day is written and how the time row picks, stores and lays a new one. The
 * row runs against real AsyncStorage calls and the real reminder service, with fakes only for the
 * device and the notifications. Each test seeds the store before rendering, since the row reads
 * its time and language from there. Picking then goes through the row's own path: press, type,
 * confirm, and a look at the text, the stored strings and the fake's schedule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { languageProvider } from '../../common/language_provider';
import { currentSnackBarText } from '../../common/snack_bar';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { _setClockForTests } from '../../core/time/clock';
import { setLocalTimeZone } from '../../core/time/local_zone';
import { fakeDevice } from '../../platform/device/fake';
import { fakeNotifications, type FakeNotifications } from '../../platform/notifications/fake';
import { clockAt } from '../../../test/manual_clock';
import { renderWithProviders } from '../../../test/render_app';

import { AppLocalizationsEn } from '../../localization';

import { DailyChantingService } from '../home/services/daily_chanting_service';

import { formatTimeOfDay, ReminderTimeRow } from './reminder_time_row';

const reminderRowTitle = AppLocalizationsEn.reminderRowTitle;
const reminderPickerHelpText = AppLocalizationsEn.reminderPickerHelp;

// Jest lifts these mocks above the imports, so the row and the services get the fakes too.
jest.mock('../../platform/notifications');

jest.mock('../../platform/device');

let notifications: FakeNotifications;

/**
 * The order matters: the values are written first, then the cached store and language are dropped,
 * so that the next instance starts from what was just seeded. Values are stored as JSON, so 'en'
 * is kept with its quotes.
 */
async function openStore(values: Record<string, string | boolean> = {}): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  languageProvider._resetForTests();
  await StorageUtils.getInstance();
}

/**
 * Reads AsyncStorage directly, past the `StorageUtils` cache, so it shows what was really
 * persisted; a missing key gives null.
 */
async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

// The icon font loads after the first render; let it settle inside act.
async function renderRow(): Promise<void> {
  renderWithProviders(<ReminderTimeRow />);
  await act(async () => {});
}

/**
 * Both inputs have the placeholder '00' and are told apart by order, hours first. The query throws
 * when no picker is open, so the row must be pressed before this.
 */
function typeTime(hours: string, minutes: string): void {
  const [hourInput, minuteInput] = screen.getAllByPlaceholderText('00');
  fireEvent.changeText(hourInput, hours);
  fireEvent.changeText(minuteInput, minutes);
}

beforeEach(async () => {
  fakeDevice.twentyFourHour = true;
  setLocalTimeZone('Asia/Yangon');
  notifications = fakeNotifications;
  notifications.reset();
  await openStore({ LanguageCode: 'en' });
});

afterEach(() => {
  _setClockForTests();
});

describe('formatTimeOfDay', () => {
  // Midnight and half past noon are here because the 12-hour clock writes both with 12. In Myanmar
  // the digits change and the part of the day comes before the time.
  it.each([
    [20, 0, 'en', true, '20:00'],
    [20, 0, 'en', false, '8:00 PM'],
    [7, 5, 'en', true, '07:05'],
    [7, 5, 'en', false, '7:05 AM'],
    [0, 0, 'en', true, '00:00'],
    [0, 0, 'en', false, '12:00 AM'],
    [12, 30, 'en', false, '12:30 PM'],
    [20, 0, 'my', true, '၂၀:၀၀'],
    [7, 5, 'my', false, 'နံနက် ၇:၀၅'],
    [20, 0, 'th', true, '20:00'],
  ] as const)('%i:%i in %s, 24-hour %s → %s', (hour, minute, language, use24, text) => {
    expect(formatTimeOfDay(hour, minute, language, use24)).toBe(text);
  });
});

describe('ReminderTimeRow', () => {
  it('shows the title and 20:00 on a fresh install, in the device format', async () => {
    await renderRow();
    expect(screen.getByText(reminderRowTitle)).toBeTruthy();
    expect(screen.getByTestId('reminder-time-text')).toHaveTextContent('20:00');
  });

  it('follows the 12-hour setting and the language', async () => {
    fakeDevice.twentyFourHour = false;
    await openStore({ LanguageCode: 'my', daily_chanting_notification_hour: '7', daily_chanting_notification_minute: '5' });
    await renderRow();
    expect(screen.getByTestId('reminder-time-text')).toHaveTextContent('နံနက် ၇:၀၅');
  });

  it('opens the picker at the stored time with the help text; picking 07:05 stores it and shows it at once', async () => {
    await renderRow();
    fireEvent.press(screen.getByTestId('reminder-time-row'));
    expect(await screen.findByText(reminderPickerHelpText)).toBeTruthy();
    expect(screen.getAllByPlaceholderText('00').map((input) => input.props.value)).toEqual(['20', '00']);

    typeTime('7', '5');
    // Confirming only resolves the picker's promise; storing and the redraw follow in later
    // microtasks, which the async `act` lets finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });

    expect(screen.getByTestId('reminder-time-text')).toHaveTextContent('07:05');
    expect(await stored('daily_chanting_notification_hour')).toBe('7');
    expect(await stored('daily_chanting_notification_minute')).toBe('5');
    // The reminder is off: the time is only stored.
    expect(notifications.calls).toEqual([]);
    expect(screen.queryByText(reminderPickerHelpText)).toBeNull();
  });

  it('cancelling leaves the time and the schedule alone', async () => {
    await renderRow();
    fireEvent.press(screen.getByTestId('reminder-time-row'));
    typeTime('9', '15');
    await act(async () => {
      fireEvent.press(await screen.findByText('Cancel'));
    });
    expect(screen.getByTestId('reminder-time-text')).toHaveTextContent('20:00');
    // Cancelling answers null, which returns before anything is stored, so the key is still
    // missing and 20:00 is only the default.
    expect(await stored('daily_chanting_notification_hour')).toBeNull();
  });

  it('while the reminder is on, a new time lays the seven reminders again at that time', async () => {
    await openStore({ LanguageCode: 'en', daily_chanting_notification_enabled: true });
    // Midnight UTC is 06:30 in Asia/Yangon, exactly the time picked below.
    _setClockForTests(clockAt(new Date('2026-03-02T00:00:00Z')));
    await renderRow();
    fireEvent.press(screen.getByTestId('reminder-time-row'));
    typeTime('6', '30');
    await act(async () => {
      fireEvent.press(await screen.findByText('OK'));
    });
    // The size is checked first because `every` on an empty schedule would pass.
    expect(notifications.scheduled.size).toBe(7);
    expect([...notifications.scheduled.values()].every((n) => n.hour === 6 && n.minute === 30)).toBe(true);
  });

  it('a platform that refuses the new schedule is logged and said with another try; the page stays and shows the stored time', async () => {
    await openStore({ LanguageCode: 'en', daily_chanting_notification_enabled: true });
    // Lays the seven at the default 20:00 while the platform still accepts them; the failure set
    // next then hits only the new time.
    await DailyChantingService.restoreScheduleIfEnabled();
    notifications.failing.scheduleWeekly = new Error('alarm service gone');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderRow();
    fireEvent.press(screen.getByTestId('reminder-time-row'));
    typeTime('6', '45');
    await act(async () => {
      fireEvent.press(await screen.findByText('OK'));
    });
    expect(warn).toHaveBeenCalledWith('Setting the reminder time failed: alarm service gone');
    // The time is stored before the laying fails, and the row redraws after a failure too.
    expect(screen.getByTestId('reminder-time-text')).toHaveTextContent('06:45');
    expect(await stored('daily_chanting_notification_hour')).toBe('6');
    // The seven at the old time still fire, so the reminder stays on; another try lays them at the new time.
    expect(DailyChantingService.isEnabled()).toBe(true);
    expect(currentSnackBarText()).toBe('The reminders could not be laid: alarm service gone');
    // The retry calls `setTime` again with the same 6 and 45, so the failure has to be lifted
    // before the press.
    delete notifications.failing.scheduleWeekly;
    await act(async () => fireEvent.press(screen.getByTestId('snack-bar-action')));
    // The snack bar's action starts the retry without handing back its promise, so the test polls
    // for the result.
    await waitFor(() => expect([...notifications.scheduled.values()].filter((n) => n.hour === 6 && n.minute === 45)).toHaveLength(7));
    warn.mockRestore();
  });

  it('an hour typed as 24 is stored as midnight', async () => {
    await renderRow();
    fireEvent.press(screen.getByTestId('reminder-time-row'));
    // The hour is taken modulo 24, so 24 becomes 0 and is stored as '0'.
    typeTime('24', '0');
    await act(async () => {
      fireEvent.press(await screen.findByText('OK'));
    });
    expect(await stored('daily_chanting_notification_hour')).toBe('0');
    expect(screen.getByTestId('reminder-time-text')).toHaveTextContent('00:00');
  });

  it('uses the Thai button labels in Thai', async () => {
    await openStore({ LanguageCode: 'th' });
    await renderRow();
    fireEvent.press(screen.getByTestId('reminder-time-row'));
    expect(await screen.findByText('ยกเลิก')).toBeTruthy();
    expect(screen.getByText('ตกลง')).toBeTruthy();
  });
});
