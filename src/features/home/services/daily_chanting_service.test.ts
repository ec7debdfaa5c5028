import AsyncStorage from '@react-native-async-storage/async-storage';

import { languageProvider } from '../../../common/language_provider';
import { paliScriptChoice } from '../../../common/pali_script_provider';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { NotificationService, reminderChannel } from '../../../core/services/notification_service';
import { _setClockForTests } from '../../../core/time/clock';
import { instantOfLocal, localDateTime, setLocalTimeZone } from '../../../core/time/local_zone';
import { fakeNotifications, type FakeNotifications } from '../../../platform/notifications/fake';
import { clockAt } from '../../../../test/manual_clock';

import {
  DailyChantingService,
  isReminderBodyOf,
  NotificationToggleResult,
  reminderEntryForWeekday,
  reminderIds,
} from './daily_chanting_service';
import { expectedChannelDescription, expectedChannelName, expectedReminders, expectedReminderTitle } from './reminder_texts.fixture';

// Jest lifts this call above the imports, so the service already gets the mocked platform module
// when it loads.
jest.mock('../../../platform/notifications');

let fake: FakeNotifications;

// 2 March 2026 is a Monday.
function yangon(day: number, hour: number, minute: number, second = 0, ms = 0): Date {
  // The month is 1-based here, unlike in Date.UTC further down. Milliseconds are added to the
  // finished instant because only whole seconds are passed on: yangon(2, 20, 0, 0, 1) is
  // 20:00:00.001.
  return new Date(instantOfLocal(2026, 3, day, hour, minute, second, 'Asia/Yangon').getTime() + ms);
}

/**
 * Order matters: the values are written first, then the singletons are reset, and only then is the
 * store opened, so that it starts from the seeded values. Each value is stored as JSON, so the
 * hour '6' lands as a quoted string, the form setReminderTime leaves too.
 */
async function openStore(values: Record<string, string | boolean> = {}): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  languageProvider._resetForTests();
  paliScriptChoice._resetForTests();
  await StorageUtils.getInstance();
}

/**
 * Goes past StorageUtils to what was really persisted. A key that was never written gives null,
 * which tests use to tell "not stored" from a stored false.
 */
async function stored(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

function firstAtOf(id: number): Date {
  const notification = fake.scheduled.get(id);
  if (!notification) throw new Error(`${id} is not scheduled`);
  return notification.firstAt;
}

beforeEach(async () => {
  // Set again before each test because the New York block changes it; that block's own beforeEach
  // runs after this one and so wins.
  setLocalTimeZone('Asia/Yangon');
  fake = fakeNotifications;
  fake.reset();
  await openStore();
});

afterEach(() => {
  _setClockForTests();
});

describe('the first Monday reminder with the default time, enabling on a Monday', () => {
  // These rows are built while the tests are being collected, before any beforeEach has run. That
  // works because yangon names its zone itself. The boundary is inclusive: at exactly 20:00 the
  // reminder is still due the same day, and one millisecond later it moves on a week to the 9th.
  it.each([
    ['19:59', yangon(2, 19, 59), yangon(2, 20, 0)],
    ['20:00:00.000 exactly', yangon(2, 20, 0), yangon(2, 20, 0)],
    ['20:00:00.001', yangon(2, 20, 0, 0, 1), yangon(9, 20, 0)],
    ['20:01', yangon(2, 20, 1), yangon(9, 20, 0)],
  ])('at %s → %s', async (_label, clock, expected) => {
    _setClockForTests(clockAt(clock));
    expect(await DailyChantingService.enable()).toBe(NotificationToggleResult.enabled);
    expect(firstAtOf(901).toISOString()).toBe(expected.toISOString());
  });

  it('puts every other weekday on its next date within the week', async () => {
    _setClockForTests(clockAt(yangon(2, 20, 1)));
    await DailyChantingService.enable();
    // localDateTime gets no zone here, so it reads the one set in beforeEach. At 20:01 on Monday
    // the 2nd only Monday's time has passed, hence 9 for id 901 and the 3rd to the 8th for the
    // others.
    const firsts = [901, 902, 903, 904, 905, 906, 907].map((id) => localDateTime(firstAtOf(id)));
    expect(firsts.map((local) => [local.day, local.weekday, local.hour, local.minute])).toEqual([
      [9, 1, 20, 0],
      [3, 2, 20, 0],
      [4, 3, 20, 0],
      [5, 4, 20, 0],
      [6, 5, 20, 0],
      [7, 6, 20, 0],
      [8, 7, 20, 0],
    ]);
  });
});

describe('the seven reminders', () => {
  it.each(expectedReminders)('weekday %i: id %i, row %s, body code point for code point', async (weekday, id, _key, body) => {
    await openStore({ LanguageCode: 'my', daily_chanting_notification_hour: '6', daily_chanting_notification_minute: '30' });
    _setClockForTests(clockAt(yangon(2, 12, 0)));
    await DailyChantingService.enable();
    const notification = fake.scheduled.get(id);
    expect(notification).toMatchObject({ weekday, hour: 6, minute: 30, payload: '', title: expectedReminderTitle });
    // Spreading a string walks code points, so a difference between texts that look alike on
    // screen shows up as numbers. A reminder that was not scheduled gives an empty list and fails
    // against the expected body.
    expect([...(notification?.body ?? '')].map((c) => c.codePointAt(0))).toEqual([...body].map((c) => c.codePointAt(0)));
  });

  // The first two rows leave the script to follow the language; the last two set it apart from the
  // language. Thai has two spellings of the attribute: the one shown with Thai alone and the
  // thaiPali one with its extra marks.
  it.each([
    [{ LanguageCode: 'en' }, 'Today, Monday: recite Sammāsambuddho on the beads, 15 rounds.'],
    [{ LanguageCode: 'th' }, 'วันนี้ วันจันทร์: สวด สัมมาสัมพุทโธ ด้วยลูกประคำ 15 รอบ'],
    [{ LanguageCode: 'en', PaliScript: 'thaiPali' }, 'Today, Monday: recite สมฺมาสมฺพุทฺโธ on the beads, 15 rounds.'],
    [{ LanguageCode: 'my', PaliScript: 'roman' }, "ယနေ့ တနင်္လာနေ့ — 'Sammāsambuddho' ဂုဏ်တော်ဖြင့် ပုတီး ၁၅ ပတ် စိပ်ပါ။"],
  ])('with %j the body speaks the language, its attribute in the chosen script', async (settings, body) => {
    await openStore(settings);
    // No clock is set, since the text depends on the weekday behind the id and not on today's
    // date.
    await DailyChantingService.enable();
    expect(fake.scheduled.get(901)?.body).toBe(body);
  });

  it('takes a body laid in another language or script as the weekday’s own, never another weekday’s', () => {
    const monday = reminderEntryForWeekday(1);
    expect(isReminderBodyOf(monday, expectedReminders[0][3])).toBe(true);
    // A Thai sentence with the thaiPali spelling, although the open store chooses neither:
    // isReminderBodyOf tries every language with every script and ignores the current settings.
    expect(isReminderBodyOf(monday, 'วันนี้ วันจันทร์: สวด สมฺมาสมฺพุทฺโธ ด้วยลูกประคำ 15 รอบ')).toBe(true);
    expect(isReminderBodyOf(monday, expectedReminders[1][3])).toBe(false);
  });

  it('uses the channel as named and leaves no older channel behind', async () => {
    // The old channel is planted first, as otherwise its absence at the end would prove nothing.
    fake.channels.set('daily_chanting_reminder_ch', { ...reminderChannel, id: 'daily_chanting_reminder_ch' });
    await DailyChantingService.enable();
    // The default sort compares as text, which gives numeric order here because all ids have three
    // digits. This check also keeps the next one honest, as every() is true for an empty list.
    expect([...fake.scheduled.keys()].sort()).toEqual([901, 902, 903, 904, 905, 906, 907]);
    expect([...fake.scheduled.values()].every((n) => n.channel.id === 'daily_chanting_reminder_ch_v2')).toBe(true);
    expect([...fake.channels.keys()]).toEqual(['daily_chanting_reminder_ch_v2']);
    expect(reminderChannel).toMatchObject({
      name: expectedChannelName,
      description: expectedChannelDescription,
      importance: 'max',
      sound: 'notifi_sound1',
      vibrate: true,
      showBadge: true,
      lights: false,
    });
  });

  it('deletes the old channel before every pass, then schedules Monday to Sunday in order', async () => {
    await DailyChantingService.enable();
    await DailyChantingService.restoreScheduleIfEnabled();
    await DailyChantingService.setReminderTime(7, 5);
    // Drops the other calls, such as the permission request made by enable, so that the three
    // passes can be compared as one sequence. setReminderTime adds a pass only because the flag is
    // on by then.
    const passes = fake.calls.filter((call) => call.op === 'deleteChannel' || call.op === 'scheduleWeekly');
    const shape = passes.map((call) => (call.op === 'deleteChannel' ? call.channelId : call.notification.id));
    const onePass = ['daily_chanting_reminder_ch', 901, 902, 903, 904, 905, 906, 907];
    expect(shape).toEqual([...onePass, ...onePass, ...onePass]);
    // Three passes made 21 schedule calls but leave seven entries, because each pass reuses the
    // same ids and replaces the earlier ones.
    expect(fake.scheduled.size).toBe(7);
    expect([...fake.scheduled.values()].every((n) => n.hour === 7 && n.minute === 5)).toBe(true);
  });
});

describe('switching', () => {
  it('a refused permission gives permissionDenied, keeps the flag false and schedules nothing', async () => {
    fake.permissionAnswer = false;
    expect(await DailyChantingService.toggle()).toBe(NotificationToggleResult.permissionDenied);
    expect(DailyChantingService.isEnabled()).toBe(false);
    // Null and not false: permission is asked before the flag is touched, so a refusal writes
    // nothing.
    expect(await stored('daily_chanting_notification_enabled')).toBeNull();
    expect(fake.ops()).toEqual(['requestPermission']);
  });

  it('a platform that gives no answer counts as granted', async () => {
    fake.permissionAnswer = null;
    expect(await DailyChantingService.enable()).toBe(NotificationToggleResult.enabled);
  });

  it('switching on asks only for notifications; exact alarms refused still lay all seven, inexact', async () => {
    fake.exactAlarms = 'notAllowed';
    expect(await DailyChantingService.enable()).toBe(NotificationToggleResult.enabled);
    expect(fake.ops()).not.toContain('openExactAlarmSettings');
    expect(fake.scheduled.size).toBe(7);
  });

  it('toggle turns on, then off; off cancels exactly 901 to 907 and leaves shown push messages alone', async () => {
    // The second toggle below switches off only if this one leaves both the flag on and the
    // permission known as granted; with either missing it would switch on again.
    expect(await DailyChantingService.toggle()).toBe(NotificationToggleResult.enabled);
    expect(await stored('daily_chanting_notification_enabled')).toBe(true);
    await fake.show({ id: 0, title: 't', body: 'b', payload: '/home/notification', channel: reminderChannel });
    // Empties the log in place, so the comparison below sees only the calls of switching off.
    fake.calls.length = 0;

    expect(await DailyChantingService.toggle()).toBe(NotificationToggleResult.disabled);
    expect(fake.calls).toEqual(reminderIds.map((id) => ({ op: 'cancel', id })));
    expect(reminderIds).toEqual([901, 902, 903, 904, 905, 906, 907]);
    expect(DailyChantingService.isEnabled()).toBe(false);
    expect(await stored('daily_chanting_notification_enabled')).toBe(false);
    expect(fake.scheduled.size).toBe(0);
    expect(fake.shown).toHaveLength(1);
  });

  it('restore does nothing while off and lays the schedule while on', async () => {
    await DailyChantingService.restoreScheduleIfEnabled();
    expect(fake.calls).toEqual([]);
    // The flag is on while the fake holds no schedule, as on a device that has lost its reminders.
    await openStore({ daily_chanting_notification_enabled: true });
    await DailyChantingService.restoreScheduleIfEnabled();
    expect(fake.scheduled.size).toBe(7);
  });
});

// With a failure at call 5, ids 901 and 902 are already laid when 903 is refused. The pass then
// settles towards the earlier state, which was off, and cancels all seven ids.
describe('a pass that fails part way', () => {
  // The switch-on's platform calls: the permission (1), the old channel (2), the seven (3 … 9).
  it.each([1, 2, 3, 5, 9])('switching on, failing at call %i: undone, the flag off and nothing left to fire', async (call) => {
    fake.failAtCall(call, new Error('alarm service gone'));
    await expect(DailyChantingService.enable()).rejects.toThrow('alarm service gone');
    expect(DailyChantingService.isEnabled()).toBe(false);
    // Not compared with false, because a failure at call 1 happens before the flag is ever written
    // and leaves the key missing.
    expect(await stored('daily_chanting_notification_enabled')).not.toBe(true);
    expect(fake.scheduled.size).toBe(0);
  });

  it('switching on, when the undo fails too: the flag says what still fires', async () => {
    fake.failAtCall(5, new Error('alarm service gone'));
    // Unlike failAtCall, which fails a single call, this refuses every cancel, so the undo cannot
    // succeed either.
    fake.failing.cancel = new Error('cancel refused');
    // The caller gets the error of the pass itself, not the one from the failed undo.
    await expect(DailyChantingService.enable()).rejects.toThrow('alarm service gone');
    // Two of the seven were laid and could not be taken back: they fire, so the reminder reads on.
    expect(fake.scheduled.size).toBe(2);
    expect(DailyChantingService.isEnabled()).toBe(true);
    expect(await stored('daily_chanting_notification_enabled')).toBe(true);
  });

  // Refused once, the third cancel leaves 903 behind; the settling run cancels all ids again, so
  // none is left and the flag stays off. Refused every time, all seven remain and the flag goes
  // back to on.
  it.each([
    ['one cancel refused once', false, false, 0],
    ['every cancel refused', true, true, 7],
  ])('switching off, %s: the flag says what still fires', async (_label, always, flag, left) => {
    await openStore({ daily_chanting_notification_enabled: true });
    await DailyChantingService.restoreScheduleIfEnabled();
    if (always) fake.failing.cancel = new Error('cancel refused');
    else fake.failAtCall(3, new Error('cancel refused'));
    await expect(DailyChantingService.disable()).rejects.toThrow('cancel refused');
    expect(fake.scheduled.size).toBe(left);
    expect(DailyChantingService.isEnabled()).toBe(flag);
  });
});

describe('the reminder time', () => {
  it('changing it while off only stores "7" and "5" for 07:05; switching on later uses it', async () => {
    await DailyChantingService.setReminderTime(7, 5);
    expect(await stored('daily_chanting_notification_hour')).toBe('7');
    expect(await stored('daily_chanting_notification_minute')).toBe('5');
    // With the flag off, a new time must not reach the platform at all, not even to delete the old
    // channel.
    expect(fake.calls).toEqual([]);
    expect([DailyChantingService.getReminderHour(), DailyChantingService.getReminderMinute()]).toEqual([7, 5]);

    // One minute before the new time, so the first reminder falls on the same Monday; with the
    // default 20:00 the instant would differ.
    _setClockForTests(clockAt(yangon(2, 7, 4)));
    await DailyChantingService.enable();
    expect(firstAtOf(901).toISOString()).toBe(yangon(2, 7, 5).toISOString());
  });

  // A value out of range falls back to the default and is not clamped: hour 24 reads as 20, not
  // 23. The last row guards the other side, as a stored "0" is a real hour and must not be taken
  // for a missing one.
  it.each([
    ['missing', undefined, undefined, 20, 0],
    ['"abc"', 'abc', 'abc', 20, 0],
    ['empty', '', '', 20, 0],
    ['"12.5"', '12.5', '7.5', 20, 0],
    ['out of range', '24', '60', 20, 0],
    ['"0" and "59"', '0', '59', 0, 59],
  ])('stored %s reads as %i:%i', async (_label, hour, minute, expectedHour, expectedMinute) => {
    const values: Record<string, string> = {};
    if (hour !== undefined) values.daily_chanting_notification_hour = hour;
    if (minute !== undefined) values.daily_chanting_notification_minute = minute;
    await openStore(values);
    expect(DailyChantingService.getReminderHour()).toBe(expectedHour);
    expect(DailyChantingService.getReminderMinute()).toBe(expectedMinute);
  });

  it('reads 20:00 and off while the preference store is not open', () => {
    // Reset without opening again, so the getters run with no store behind them and must answer
    // with defaults instead of throwing.
    StorageUtils._resetForTests();
    expect(DailyChantingService.isEnabled()).toBe(false);
    expect([DailyChantingService.getReminderHour(), DailyChantingService.getReminderMinute()]).toEqual([20, 0]);
  });
});

describe('across a daylight-saving change (America/New_York, clocks go forward on Sunday 8 March 2026)', () => {
  // Every step below runs in the named zone through Intl, whatever zone the test process has.
  beforeEach(() => setLocalTimeZone('America/New_York'));

  // Adding seven times 24 hours would miss here. Monday 2 March 20:00 EST is 01:00 UTC on the 3rd;
  // a week of hours later is 21:00 EDT on the 9th, while 20:00 EDT is 00:00 UTC on the 10th. In
  // autumn it is the other way round, and 20:00 EST is 01:00 UTC. The months in Date.UTC count
  // from 0, so 2 is March and 10 is November.
  it.each([
    ['Monday reminder, enabled Monday 2 March 20:01 EST', 901, Date.UTC(2026, 2, 3, 1, 1), '2026-03-10T00:00:00.000Z'],
    ['Sunday reminder, enabled Saturday 7 March 12:00 EST', 907, Date.UTC(2026, 2, 7, 17, 0), '2026-03-09T00:00:00.000Z'],
    ['Saturday reminder, enabled Saturday 7 March 21:00 EST', 906, Date.UTC(2026, 2, 8, 2, 0), '2026-03-15T00:00:00.000Z'],
    [
      'Sunday reminder, enabled Saturday 31 October 21:00 EDT (clocks go back)',
      907,
      Date.UTC(2026, 10, 1, 1, 0),
      '2026-11-02T01:00:00.000Z',
    ],
  ])('%s is still at 20:00 local', async (_label, id, clock, expected) => {
    _setClockForTests(clockAt(new Date(clock)));
    await DailyChantingService.enable();
    const first = firstAtOf(id);
    expect(first.toISOString()).toBe(expected);
    expect(localDateTime(first, 'America/New_York')).toMatchObject({ hour: 20, minute: 0, second: 0 });
  });

  it('does not depend on the zone of the process', () => {
    _setClockForTests(clockAt(new Date(Date.UTC(2026, 2, 3, 1, 1))));
    const saved = process.env.TZ;
    try {
      const results = ['UTC', 'Asia/Tokyo', 'America/New_York'].map((tz) => {
        // Only the process's zone changes from round to round; the app's zone stays New York, so
        // all three results must be the same instant.
        process.env.TZ = tz;
        return NotificationService._nextInstanceOfWeekdayTime(1, 20, 0).toISOString();
      });
      expect(results).toEqual(['2026-03-10T00:00:00.000Z', '2026-03-10T00:00:00.000Z', '2026-03-10T00:00:00.000Z']);
    } finally {
      process.env.TZ = saved;
    }
  });
});
