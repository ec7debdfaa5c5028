/**
 * @jest-environment <rootDir>/test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Yangon"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { planDays } from '../../../../test/koenawin_plan_fixture';
import { openFixtureDatabase } from '../../../../test/sqlite_fixture';
import { languageProvider } from '../../../common/language_provider';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { SqliteOpenHelper } from '../../../core/data/sqlite_open_helper';
import { instantOfLocal, localDateTime, setLocalTimeZone } from '../../../core/time/local_zone';
import { log } from '../../../platform/log';
import { _setClockForTests } from '../../../core/time/clock';
import { fakeNotifications, type FakeNotifications } from '../../../platform/notifications/fake';
import { ManualClock } from '../../../../test/manual_clock';
import { BeadCounterSessionRecord } from '../../bead_counter/data/bead_counter_session_record';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { sessionCompletions } from '../../bead_counter/data/session_completions';

import { parseDateText } from './koe_na_win_practice';
import { practiceReminderChannel, PracticeReminderService, startPracticeReminderWatch } from './practice_reminder';
import { practiceProgress, startPracticeSessionWatch } from './practice_store';

// The fake stands in for the platform's notifications, so what a pass lays or cancels can be read
// back from it.
jest.mock('../../../platform/notifications');

// 09:00 on 10 March 2026 in Yangon; a practice started on 1 March is on day 10 (21 rounds in the fixture).
const nowMs = instantOfLocal(2026, 3, 10, 9, 0, 0, 'Asia/Yangon').getTime();
let fake: FakeNotifications;
let database: Awaited<ReturnType<typeof openFixtureDatabase>>;
/**
 * Holds what the watches return, for afterEach to call; a watch left running would answer changes
 * made by the next test.
 */
const stops: (() => void)[] = [];

/**
 * Fills the storage first, then resets the objects that cache it. The order matters: the language
 * and the progress are reset last, so that they read the new preferences and not those of the test
 * before.
 */
async function openStore(values: Record<string, string | boolean> = {}): Promise<void> {
  await AsyncStorage.clear();
  // Values are stored JSON-encoded. The progress is itself JSON text, so it ends up encoded twice.
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  await StorageUtils.getInstance();
  languageProvider._resetForTests();
  practiceProgress._resetForTests();
}

/**
 * Makes a session that began an hour before its end, with the same round count passed twice and
 * the bead total as the product: 108 beads and 21 rounds give 2268.
 */
function session(beadsPerRound: number, rounds: number, endMs = nowMs): BeadCounterSessionRecord {
  return new BeadCounterSessionRecord(
    LocalDateTime.fromEpochMs(endMs - 3_600_000),
    LocalDateTime.fromEpochMs(endMs),
    beadsPerRound,
    rounds,
    rounds,
    beadsPerRound * rounds,
  );
}

/**
 * Turns ids back into plan days, 1110 into 10. The sort compares numbers, since the default one
 * compares text and would put 10 before 9.
 */
const scheduledDays = () => [...fake.scheduledOnce.keys()].map((id) => id - 1100).sort((a, b) => a - b);
/**
 * Both ends are included: range(11, 81) holds 71 days.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeEach(async () => {
  setLocalTimeZone('Asia/Yangon');
  _setClockForTests(new ManualClock(nowMs));
  fake = fakeNotifications;
  fake.reset();
  database = await openFixtureDatabase({ days: planDays() });
  await openStore({ LanguageCode: 'my', koenawin_reminder_enabled: true });
  // Started last, because the reminder watch queues a pass at once, and that pass needs the zone,
  // clock, database and preferences set above. No practice runs yet, so it lays nothing.
  stops.push(startPracticeSessionWatch(), startPracticeReminderWatch());
});

afterEach(async () => {
  // splice(0) empties the list while handing out its contents, so no stop function is called again
  // after the next test.
  for (const stop of stops.splice(0)) stop();
  // Waits for queued passes before the clock is put back and the database goes, as a pass reads
  // the time and the plan.
  await PracticeReminderService.idle();
  _setClockForTests();
  await database.dispose();
});

it('starting lays one reminder a day from today on, on its own channel, at the chosen time', async () => {
  await practiceProgress.start(parseDateText('2026-03-01')!);
  // start() only prompts the watch to queue a pass, so the reminders can be read once the queue is
  // idle.
  await PracticeReminderService.idle();
  // Day 10 is today, and its 20:00 is still ahead of 09:00, so it counts: 72 reminders up to day
  // 81, with days 1 to 9 left out as past.
  expect(scheduledDays()).toEqual(range(10, 81));
  expect(fake.scheduled.size).toBe(0);
  const today = fake.scheduledOnce.get(1110)!;
  expect(today.channel).toEqual(practiceReminderChannel);
  expect(today.channel.id).not.toBe('daily_chanting_reminder_ch_v2');
  expect(localDateTime(today.at, 'Asia/Yangon')).toMatchObject({ year: 2026, month: 3, day: 10, hour: 20, minute: 0 });
  // The list counts from 0, so index 9 is plan day 10.
  expect(today.body).toContain(planDays()[9].name);
  expect(today.body).toContain('၂၁');
  // Parsed once to undo the storage's own encoding; what remains is the progress as JSON text.
  expect(JSON.parse(String(await AsyncStorage.getItem('koenawin_practice')))).toBe('{"start":"2026-03-01","kept":[],"goOnThrough":0}');
});

it('a completed session of the day’s shape keeps the day and drops its reminder; another shape changes nothing', async () => {
  await practiceProgress.start(parseDateText('2026-03-01')!);
  // Two near misses for a day of 108 beads and 21 rounds: one round short here, then the right
  // rounds with 27 beads.
  sessionCompletions.emit(session(108, 20));
  sessionCompletions.emit(session(27, 21));
  // Nothing should change, so there is no event to wait for; the pause gives a wrong change time
  // to show.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(practiceProgress.value?.kept).toEqual([]);

  sessionCompletions.emit(session(108, 21));
  // Looks every 20 ms, at most 50 times, so about a second, and stops as soon as a day is kept.
  for (let i = 0; i < 50 && practiceProgress.value?.kept.length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 20));
  expect(practiceProgress.value?.kept).toEqual([10]);
  await PracticeReminderService.idle();
  // Day 10 already had a reminder. Leaving it out of the new schedule would not remove it, so the
  // pass must cancel it by id.
  expect(scheduledDays()).toEqual(range(11, 81));
});

it('a new time lays the reminders again; ending the practice cancels every one', async () => {
  await practiceProgress.start(parseDateText('2026-03-01')!);
  // The 20:00 reminder for today is already laid, and no new one replaces it because 06:30 is
  // before 09:00. setTime therefore has to cancel day 10 itself.
  await PracticeReminderService.setTime(6, 30);
  // 06:30 today has passed, so the first is tomorrow's.
  expect(scheduledDays()).toEqual(range(11, 81));
  expect([...fake.scheduledOnce.values()].every((reminder) => localDateTime(reminder.at, 'Asia/Yangon').hour === 6)).toBe(true);
  await practiceProgress.end();
  await PracticeReminderService.idle();
  expect(fake.scheduledOnce.size).toBe(0);
  // The weekly reminders use ids 901 to 907, and ending the practice must not reach them.
  expect(fake.calls.some((call) => call.op === 'cancel' && call.id >= 901 && call.id <= 907)).toBe(false);
  expect(await AsyncStorage.getItem('koenawin_practice')).toBe('""');
});

it('a move to another zone lays the reminders again at the same wall-clock time there', async () => {
  await practiceProgress.start(parseDateText('2026-03-01')!);
  await PracticeReminderService.idle();
  setLocalTimeZone('Asia/Bangkok');
  await PracticeReminderService.idle();
  const today = fake.scheduledOnce.get(1110)!;
  expect(localDateTime(today.at, 'Asia/Bangkok')).toMatchObject({ day: 10, hour: 20, minute: 0 });
  // 20:00 in Bangkok, seven hours ahead of UTC, is 13:00 UTC; in Yangon, at six and a half hours,
  // it was 13:30. The id stays 1110, so the day has one reminder at the new instant.
  expect(today.at.toISOString()).toBe('2026-03-10T13:00:00.000Z');
});

it('switching the reminder off cancels it; refused permission stores nothing', async () => {
  await practiceProgress.start(parseDateText('2026-03-01')!);
  await PracticeReminderService.idle();
  expect(await PracticeReminderService.disable()).toBe('disabled');
  expect(fake.scheduledOnce.size).toBe(0);
  fake.permissionAnswer = false;
  // The refusal returns before the flag is written, so it stays off from the disable() above.
  expect(await PracticeReminderService.enable()).toBe('permissionDenied');
  expect(PracticeReminderService.isEnabled()).toBe(false);
  expect(fake.scheduledOnce.size).toBe(0);
  // A change of the practice prompts the watch again; with the flag off, its pass must lay
  // nothing.
  await practiceProgress.restart();
  await PracticeReminderService.idle();
  expect(fake.scheduledOnce.size).toBe(0);
});

it('a database refresh leaves the progress as it was', async () => {
  await practiceProgress.start(parseDateText('2026-03-01')!);
  await practiceProgress.markKept(1);
  await new SqliteOpenHelper().resetLocalDatabaseFromAssets();
  // Drops the cached progress, so the next line reads what is stored and not what memory still
  // holds.
  practiceProgress._resetForTests();
  expect(practiceProgress.value).toEqual({ start: { year: 2026, month: 3, day: 1 }, kept: [1], goOnThrough: 0 });
});

it('stored progress that cannot be read is dropped with a log line', async () => {
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  try {
    // There is no month 13, so the text parses as JSON but gives no valid start date.
    await openStore({ koenawin_practice: '{"start":"2026-13-01"}' });
    expect(practiceProgress.value).toBeNull();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^KoeNaWinPractice: failed to read progress: /));
  } finally {
    // In a finally block, so a failed expectation does not leave the log silenced for later tests.
    debug.mockRestore();
  }
});
