/*
 * Tests the Uposatha reminders at two levels. The first group calls `uposathaReminderSchedule`
 * directly with times, a moment, a zone and labels, and checks the reminders it returns. The
 * second goes through the service and the start-up watch, with stored preferences and a fake of
 * the notifications platform that keeps what was laid in `scheduledOnce`, keyed by id. Work behind
 * a watch runs in `reminderPassQueue`, so those tests wait for `idle()` before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { languageProvider } from '../../common/language_provider';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { myanmarDateOf } from '../../core/calendar/myanmar_calendar';
import { reminderPassQueue } from '../../core/services/reminder_pass_queue';
import { _setClockForTests } from '../../core/time/clock';
import { addCalendarDays, instantOfLocal, localDateTime, setLocalTimeZone } from '../../core/time/local_zone';
import { calendarLabels } from '../../localization/calendar_labels';
import { fakeNotifications } from '../../platform/notifications/fake';
import { ManualClock } from '../../../test/manual_clock';

import {
  UposathaReminderService,
  startUposathaReminderWatch,
  uposathaReminderChannel,
  uposathaReminderPayload,
  uposathaReminderSchedule,
} from './uposatha_reminder';

// Jest's transform lifts this above the imports, so the service under test already gets the
// replaced module when it loads.
jest.mock('../../platform/notifications');

const yangon = 'Asia/Yangon';
const fake = fakeNotifications;
/**
 * Stop functions of watches a test started; `splice(0)` empties the list as it hands them over, so
 * none is called twice.
 */
const stops: (() => void)[] = [];

/**
 * Replaces the stored preferences for a test. The values must be written before the singleton is
 * reset and loaded again, and the language provider is reset last, once the new store is there.
 */
async function openStore(values: Record<string, string | boolean> = {}): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  await StorageUtils.getInstance();
  languageProvider._resetForTests();
}

/** "YYYY-MM-DD HH:MM" on the zone's wall clock. */
function wallClock(at: Date, zone: string): string {
  const t = localDateTime(at, zone);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}`;
}

/**
 * What is laid now, in order of time, as id, Yangon wall clock and title; the map's own order is
 * that of insertion.
 */
const laid = () =>
  [...fake.scheduledOnce.values()]
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map((n) => `${n.id} ${wallClock(n.at, yangon)} ${n.title}`);

beforeEach(async () => {
  setLocalTimeZone(yangon);
  // 10:00 on the day before the first eve, so the reminder of 31 December is still ahead in every
  // test that does not pass its own moment.
  _setClockForTests(new ManualClock(instantOfLocal(2026, 12, 30, 10, 0, 0, yangon).getTime()));
  fake.reset();
  await openStore({ LanguageCode: 'en' });
});

afterEach(async () => {
  // Watches go first: a live one would answer the zone change below with another pass. The queue
  // is then drained while the test's clock still stands.
  for (const stop of stops.splice(0)) stop();
  await reminderPassQueue.idle();
  _setClockForTests();
  setLocalTimeZone('UTC');
});

describe('the Uposatha reminders of the coming weeks', () => {
  const times = { eve: { hour: 20, minute: 0 }, morning: { hour: 6, minute: 0 } };

  it('come on the eve at its time and on the morning of each Uposatha day, eight weeks ahead', () => {
    const current = instantOfLocal(2026, 12, 30, 10, 0, 0, yangon);
    const reminders = uposathaReminderSchedule(times, current, yangon, calendarLabels.en);
    // 31 December 2026 is the eve of the 8th waning of Nadaw.
    expect(reminders.slice(0, 4).map((r) => `${r.part} ${wallClock(r.at, yangon)} ${r.title}: ${r.body}`)).toEqual([
      'eve 2026-12-31 20:00 Tomorrow is an Uposatha day: Nadaw waning 8, ME 1388: keep the eight precepts',
      'morning 2027-01-01 06:00 Today is an Uposatha day: Nadaw waning 8, ME 1388: keep the eight precepts',
      'eve 2027-01-06 20:00 Tomorrow is an Uposatha day: Nadaw new moon, ME 1388: keep the eight precepts',
      'morning 2027-01-07 06:00 Today is an Uposatha day: Nadaw new moon, ME 1388: keep the eight precepts',
    ]);
    // Every one of them on the eve or the morning of an Uposatha day, none missed within the weeks.
    for (const r of reminders) {
      const t = localDateTime(r.at, yangon);
      const day = r.part === 'eve' ? addCalendarDays(t.year, t.month, t.day, 1) : t;
      expect(myanmarDateOf(day.year, day.month, day.day).uposatha).toBe(1);
    }
    expect(reminders.filter((r) => r.part === 'eve')).toHaveLength(8);
    expect(reminders.filter((r) => r.part === 'morning')).toHaveLength(8);
    expect(new Set(reminders.map((r) => r.id)).size).toBe(reminders.length);
  });

  it('leave out a moment already past, and a part switched off', () => {
    // 21:00 is past that evening's 20:00, so the eve of 31 December drops out and the next one, 6
    // January, comes first.
    const current = instantOfLocal(2026, 12, 31, 21, 0, 0, yangon);
    const reminders = uposathaReminderSchedule({ eve: times.eve, morning: null }, current, yangon, calendarLabels.en);
    expect(wallClock(reminders[0].at, yangon)).toBe('2027-01-06 20:00');
    expect(reminders.every((r) => r.part === 'eve')).toBe(true);
  });

  it.each([
    // 14 March 2027, an eve, is the day New York's clocks skip 02:00 to 03:00: the reminder comes just after the gap.
    ['America/New_York', [2027, 3, 1], { hour: 2, minute: 30 }, '2027-03-14T07:30:00.000Z'],
    // 25 October 2026, an eve, is the day London shows 01:00 to 02:00 twice: the reminder comes at the first.
    ['Europe/London', [2026, 10, 20], { hour: 1, minute: 30 }, '2026-10-25T00:30:00.000Z'],
  ] as const)('keep their wall-clock time across a change of the clock in %s', (zone, [y, m, d], eve, instant) => {
    const reminders = uposathaReminderSchedule({ eve, morning: null }, instantOfLocal(y, m, d, 0, 0, 0, zone), zone, calendarLabels.en);
    // New York: 02:30 read at the winter offset of five hours is 07:30 UTC, which the clocks there
    // show as 03:30. London: the first 01:30 is still summer time, an hour ahead, so 00:30 UTC.
    expect(reminders.map((r) => r.at.toISOString())).toContain(instant);
  });
});

describe('UposathaReminderService', () => {
  it('is off at first; switched on it lays the eves through the queue with the calendar page as the tap target', async () => {
    expect(UposathaReminderService.isEnabled('eve')).toBe(false);
    await expect(UposathaReminderService.enable('eve')).resolves.toBe('enabled');
    expect(laid()[0]).toBe('1400 2026-12-31 20:00 Tomorrow is an Uposatha day');
    expect(fake.scheduledOnce.size).toBe(8);
    const first = fake.scheduledOnce.get(1400)!;
    expect([first.channel.id, first.payload]).toEqual([uposathaReminderChannel.id, uposathaReminderPayload]);
    expect(await AsyncStorage.getItem('uposatha_eve_reminder_enabled')).toBe('true');
  });

  it('takes a new time, adds the mornings, and on a switch-off cancels only what it laid', async () => {
    await UposathaReminderService.enable('eve');
    // The new time replaces the eves already laid under the same ids, so the count below is 16,
    // eight for each part, and not 24.
    await UposathaReminderService.setTime('eve', 19, 30);
    await UposathaReminderService.enable('morning');
    expect(laid().slice(0, 2)).toEqual([
      '1400 2026-12-31 19:30 Tomorrow is an Uposatha day',
      '1440 2027-01-01 06:00 Today is an Uposatha day',
    ]);
    expect(fake.scheduledOnce.size).toBe(16);
    // Another kind's reminder is left alone.
    await fake.scheduleAt({
      id: 1105,
      title: 't',
      body: 'b',
      payload: '',
      channel: uposathaReminderChannel,
      at: new Date(Date.UTC(2027, 0, 3)),
    });
    await UposathaReminderService.disable('eve');
    expect([...fake.scheduledOnce.keys()].every((id) => id >= 1440 || id === 1105)).toBe(true);
    await UposathaReminderService.disable('morning');
    expect([...fake.scheduledOnce.keys()]).toEqual([1105]);
  });

  it('stays off when notifications are refused', async () => {
    fake.permissionAnswer = false;
    await expect(UposathaReminderService.enable('morning')).resolves.toBe('permissionDenied');
    expect(UposathaReminderService.isEnabled('morning')).toBe(false);
    expect(fake.scheduledOnce.size).toBe(0);
  });

  it('is laid at start, and again in a new zone and in a new language, and not at all while off', async () => {
    stops.push(startUposathaReminderWatch());
    await reminderPassQueue.idle();
    // With both parts off a pass must not touch the platform at all, not even to cancel.
    expect(fake.calls).toEqual([]);
    // The first watch has to end before the store is swapped, or two would answer the zone change
    // below.
    for (const stop of stops.splice(0)) stop();

    await openStore({ LanguageCode: 'en', uposatha_morning_reminder_enabled: true });
    stops.push(startUposathaReminderWatch());
    await reminderPassQueue.idle();
    expect(laid()[0]).toBe('1440 2027-01-01 06:00 Today is an Uposatha day');

    // The same calendar day, at 06:00 on New York's clock.
    setLocalTimeZone('America/New_York');
    await reminderPassQueue.idle();
    // The moment itself moves: 06:00 on 1 January is 23:30 UTC the day before in Yangon and 11:00
    // UTC in New York.
    expect(fake.scheduledOnce.get(1440)!.at).toEqual(instantOfLocal(2027, 1, 1, 6, 0, 0, 'America/New_York'));

    languageProvider.set('th');
    await reminderPassQueue.idle();
    expect(fake.scheduledOnce.get(1440)!.title).toBe('วันนี้เป็นวันพระ');
  });

  it('ends as the last switch asked when switched on and off in quick succession', async () => {
    // None is awaited before the next is called, so all three are under way together.
    const passes = [UposathaReminderService.enable('eve'), UposathaReminderService.disable('eve'), UposathaReminderService.enable('eve')];
    await Promise.all(passes);
    expect(UposathaReminderService.isEnabled('eve')).toBe(true);
    expect(fake.scheduledOnce.size).toBe(8);
    // The pair ends on a switch-off, so the eight laid before must be gone too.
    await Promise.all([UposathaReminderService.enable('eve'), UposathaReminderService.disable('eve')]);
    expect(fake.scheduledOnce.size).toBe(0);
  });
});
