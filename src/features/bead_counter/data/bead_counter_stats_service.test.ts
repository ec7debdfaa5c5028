/*
 * Checks the JSON form of a session record and the figures the statistics service derives from
 * stored records, using a fake key-value store and a hand-set clock. Before each test the store is
 * emptied, the session archive opened, console output captured and the time set to noon on 1 May
 * 2024, so "today" in the expectations means that day. A test seeds stored text through
 * `openStore` or adds a session through `recordSession`, then reads the figures back. The store,
 * the log lines and the archive are shared variables, so seeding must come before any recording in
 * the same test.
 */
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { _setClockForTests } from '../../../core/time/clock';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { ManualClock } from '../../../../test/manual_clock';
import { openSessionArchive } from '../../../../test/session_archive_fixture';

import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { barHeight } from './bead_counter_stats';
import { BeadCounterStatsService as Stats } from './bead_counter_stats_service';

const key = PreferenceKeys.beadCounterSessions;
/**
 * Months count from 1 here, unlike in the `Date` constructor that `setNow` calls.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new LocalDateTime(y, mo, d, h, mi, s, ms);
/**
 * Target and completed rounds get the same number, and the start equals the end unless given, so
 * the defaults describe a finished session of 108 × 5 = 540 beads.
 */
const record = (end: LocalDateTime, perRound = 108, rounds = 5, total = perRound * rounds, start = end) =>
  new BeadCounterSessionRecord(start, end, perRound, rounds, rounds, total);
/**
 * The stored shape written by hand, so that values the record class would refuse can be seeded.
 * The one text serves as both start and end, which is why a bad date is reported under
 * `startTime`.
 */
const json = (end: string, totalCount: unknown = 9) => ({
  startTime: end,
  endTime: end,
  beadsPerRound: 9,
  targetRounds: 1,
  roundsCompleted: 1,
  totalCount,
});

let store: FakeKeyValueStore;
let logLines: string[];

async function openStore(sessions?: unknown) {
  // A string is stored as it stands, which lets a test seed broken JSON; other values are
  // serialized, and with no argument the key is absent.
  store = new FakeKeyValueStore(
    sessions === undefined ? {} : { [key]: typeof sessions === 'string' ? sessions : JSON.stringify(sessions) },
  );
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
}

function setNow(y: number, mo: number, d: number, h = 12) {
  // `Date` counts months from 0 and reads its parts as local time, so May is passed as 4.
  _setClockForTests(new ManualClock(new Date(y, mo - 1, d, h).getTime()));
}

let archive: Awaited<ReturnType<typeof openSessionArchive>>;

beforeEach(async () => {
  archive = await openSessionArchive();
  logLines = [];
  // The service's log lines arrive here, so tests can compare them as whole strings.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logLines.push(line));
  setNow(2024, 5, 1);
  await openStore();
});

afterEach(async () => {
  await archive.dispose();
  jest.restoreAllMocks();
  _setClockForTests();
});

describe('BeadCounterSessionRecord JSON form', () => {
  it('writes the members in order, local time with milliseconds, microseconds only when set', () => {
    const withMicros = new LocalDateTime(2024, 5, 1, 6, 41, 12, 456, 789);
    const plain = at(2024, 5, 1, 6, 0, 5, 0);
    // Comparing text instead of objects also fixes the member order. The zero fraction still
    // prints three digits, while 456 ms with 789 µs prints six.
    expect(JSON.stringify(new BeadCounterSessionRecord(plain, withMicros, 108, 5, 5, 540).toJson())).toBe(
      '{"startTime":"2024-05-01T06:00:05.000","endTime":"2024-05-01T06:41:12.456789","beadsPerRound":108,"targetRounds":5,"roundsCompleted":5,"totalCount":540}',
    );
  });

  // Every accepted spelling is written back in one form: a missing fraction becomes .000 and a
  // bare date becomes midnight.
  it.each([
    ['2024-05-01T06:41:12.456', '2024-05-01T06:41:12.456'],
    ['2024-05-01T06:41:12.456789', '2024-05-01T06:41:12.456789'],
    ['2024-05-01 06:41:12', '2024-05-01T06:41:12.000'],
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['20240501T064112', '2024-05-01T06:41:12.000'],
  ])('reads %s back as %s', (text, written) => {
    expect(BeadCounterSessionRecord.fromJson(json(text)).toJson().endTime).toBe(written);
  });

  // Bad values must throw and not be coerced: 30 February may not roll over into March, nor the
  // text "9" pass as a number.
  it.each([
    ['totalCount 12.5', json('2024-05-01T06:41:12.456', 12.5)],
    ['totalCount missing', { ...json('2024-05-01T06:41:12.456'), totalCount: undefined }],
    ['totalCount as text', json('2024-05-01T06:41:12.456', '9')],
    ['an impossible date', json('2024-02-30T06:41:12.456')],
    ['hour 24', json('2024-05-01T24:00:00.000')],
    ['letters in the digits', json('2024-05-0xT06:41:12.456')],
    ['a time that is no date', json('yesterday')],
    ['a number as time', { ...json('2024-05-01'), endTime: 1714545672456 }],
    ['not an object', [1, 2]],
  ])('refuses %s', (_name, value) => {
    expect(() => BeadCounterSessionRecord.fromJson(value)).toThrow();
  });
});

describe('BeadCounterStatsService', () => {
  it('with nothing stored: no sessions, seven zeros, streak 0', () => {
    expect(Stats.getSessions()).toEqual([]);
    expect(Stats.getDailyTotals()).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([Stats.getCurrentStreakDays(), Stats.getLifetimeSessionCount(), Stats.getTodayTotalBeads()]).toEqual([0, 0, 0]);
  });

  it('one 108 × 5 session today gives 540 beads, 5 rounds, 1 session, streak 1, only the last bar tall', async () => {
    await Stats.recordSession(record(at(2024, 5, 1, 6, 41, 12, 456)));
    expect([Stats.getTodayTotalBeads(), Stats.getTodayRounds(), Stats.getTodaySessionCount()]).toEqual([540, 5, 1]);
    expect([Stats.getLifetimeTotalBeads(), Stats.getLifetimeSessionCount(), Stats.getCurrentStreakDays()]).toEqual([540, 1, 1]);
    const totals = Stats.getDailyTotals();
    expect(totals).toEqual([0, 0, 0, 0, 0, 0, 540]);
    expect(totals.map((t) => barHeight(t, 540))).toEqual([3, 3, 3, 3, 3, 3, 56]);
    expect(Stats.getSummary()).toMatchObject({
      todayBeads: 540,
      todayRounds: 5,
      todaySessions: 1,
      lifetimeBeads: 540,
      lifetimeSessions: 1,
      streakDays: 1,
    });
    // The stored text, exactly.
    expect(store.data[key]).toBe(
      '[{"startTime":"2024-05-01T06:41:12.456","endTime":"2024-05-01T06:41:12.456","beadsPerRound":108,"targetRounds":5,"roundsCompleted":5,"totalCount":540}]',
    );
  });

  it('a session from 23:50 to 00:10 counts for the day it ended', async () => {
    await Stats.recordSession(record(at(2024, 5, 1, 0, 10), 9, 1, 9, at(2024, 4, 30, 23, 50)));
    expect(Stats.getTodayTotalBeads()).toBe(9);
    expect(Stats.getDailyTotals()).toEqual([0, 0, 0, 0, 0, 0, 9]);
    // With the clock moved back to the evening the session began, that day still has no beads,
    // because only the end time decides the day.
    setNow(2024, 4, 30, 23);
    expect(Stats.getTodayTotalBeads()).toBe(0);
  });

  it.each([
    [
      'today, yesterday and the day before',
      [
        [5, 1],
        [4, 30],
        [4, 29],
      ],
      3,
    ],
    [
      'none today, yesterday and the day before',
      [
        [4, 30],
        [4, 29],
      ],
      2,
    ],
    [
      'the last one two days ago',
      [
        [4, 29],
        [4, 28],
      ],
      0,
    ],
    [
      'a gap breaks the streak',
      [
        [5, 1],
        [4, 30],
        [4, 28],
        [4, 27],
      ],
      2,
    ],
  ] as [string, [number, number][], number][])('streak: %s', async (_name, days, streak) => {
    // The days are seeded newest first; the streak is counted over a set of day numbers, so list
    // order has no effect.
    await openStore(days.map(([mo, d]) => record(at(2024, mo, d, 8)).toJson()));
    expect(Stats.getCurrentStreakDays()).toBe(streak);
  });

  it('weekly totals of 100 and 5 give bars of 56 and 6', async () => {
    // The chart runs from 25 April to 1 May, so 28 April lands at index 3 and 24 April falls just
    // outside. The 5 beads would scale to 56 × 5 / 100 = 2.8, which the minimum raises to 6.
    await openStore([
      record(at(2024, 4, 28, 9), 100, 1, 100).toJson(),
      record(at(2024, 5, 1, 9), 5, 1, 5).toJson(),
      record(at(2024, 4, 24, 9), 9, 1, 9).toJson(),
    ]);
    const totals = Stats.getDailyTotals();
    expect(totals).toEqual([0, 0, 0, 100, 0, 0, 5]);
    expect(totals.map((t) => barHeight(t, 100))).toEqual([3, 3, 3, 56, 3, 3, 6]);
  });

  it('the 501st record leaves the oldest out of the stored list; the list count stays 500', async () => {
    // One session per minute from 00:00 to 08:19, with totals 1 to 500, so each total identifies
    // its record.
    const stored = Array.from({ length: 500 }, (_, i) => record(at(2024, 1, 1, Math.floor(i / 60), i % 60), 9, 1, i + 1).toJson());
    await openStore(stored);
    await expect(Stats.recordSession(record(at(2024, 5, 1, 7), 9, 1, 777))).resolves.toBe(true);
    const sessions = Stats.getSessions();
    expect(sessions).toHaveLength(500);
    // The record with total 1 was the oldest and has left the list, so the one with total 2 now
    // leads.
    expect(sessions[0].totalCount).toBe(2);
    expect(sessions[499].totalCount).toBe(777);
    expect(Stats.getLifetimeSessionCount()).toBe(500);
  });

  it.each([
    ['totalCount 12.5', json('2024-05-01T08:00:00.000', 12.5), 'TypeError: totalCount is not an integer: 12.5'],
    ['totalCount −100000', json('2024-05-01T08:00:00.000', -100_000), 'RangeError: a count is negative'],
    ['a date in the year 0', json('0000-05-01T08:00:00.000'), 'RangeError: startTime is outside the years 1900–9999'],
    ['an element that is no record', 'text', 'TypeError: not an object: "text"'],
  ])(
    'a stored record with %s is left out of the figures, logged, and kept byte for byte through the next session',
    async (_name, bad, line) => {
      // The readable records end today and yesterday, giving a streak of 2 only if both survive
      // the bad element between them.
      const good = [json('2024-05-01T07:00:00.000', 27), json('2024-04-30T07:00:00.000', 9)];
      await openStore([good[0], bad, good[1]]);
      expect(Stats.getLifetimeSessionCount()).toBe(2);
      expect(Stats.getTodayTotalBeads()).toBe(27);
      expect(Stats.getCurrentStreakDays()).toBe(2);
      expect(logLines).toContain(`BeadCounterStatsService: failed to read sessions: element 1: ${line}`);

      await Stats.recordSession(record(at(2024, 5, 1, 9), 9, 1, 9));
      const text = store.data[key] as string;
      expect(text).toContain(JSON.stringify(bad));
      // Rewriting puts the unreadable element first, then the readable ones in their stored order,
      // then the new session.
      expect(JSON.parse(text)).toEqual([bad, good[0], good[1], record(at(2024, 5, 1, 9), 9, 1, 9).toJson()]);
      expect(Stats.getTodayTotalBeads()).toBe(36);
    },
  );

  it.each([
    ['text that is no JSON', '[{"startTime":'],
    ['an object instead of a list', '{"startTime":"2024-05-01"}'],
  ])('%s reads as empty with the log line, and the next session starts a new list', async (_name, text) => {
    await openStore(text);
    expect(Stats.getSessions()).toEqual([]);
    // Only the start of the line is compared, since the wording of a JSON parse error depends on
    // the engine.
    expect(logLines.some((l) => l.startsWith('BeadCounterStatsService: failed to read sessions: '))).toBe(true);
    await Stats.recordSession(record(at(2024, 5, 1, 9), 9, 1, 9));
    expect(JSON.parse(store.data[key] as string)).toHaveLength(1);
  });

  it('a failed write is logged and reported to the caller', async () => {
    store.failWrites = true;
    // A failed write resolves to false and does not reject, so callers must look at the result.
    await expect(Stats.recordSession(record(at(2024, 5, 1, 9)))).resolves.toBe(false);
    expect(logLines).toContain('BeadCounterStatsService: failed to write sessions: Error: the session list could not be saved');
  });

  it('_sessionsOnDay and _isSameDay compare year, month and day only', () => {
    // The middle record shares the day of the month but not the month; the last one ends a
    // millisecond before midnight and still belongs to the day.
    const list = [record(at(2024, 5, 1, 0, 0)), record(at(2024, 4, 1, 23, 59)), record(at(2024, 5, 1, 23, 59, 59, 999))];
    expect(Stats._sessionsOnDay(at(2024, 5, 1, 12), list)).toEqual([list[0], list[2]]);
    expect(Stats._isSameDay(at(2023, 5, 1), at(2024, 5, 1))).toBe(false);
  });
});
