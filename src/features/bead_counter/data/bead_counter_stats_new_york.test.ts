/**
 * @jest-environment <rootDir>/test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { LocalDateTime } from '../../../core/time/local_date_time';
import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { chartWeekdays, currentStreakDays, dailyTotals } from './bead_counter_stats';

// Local wall-clock instants, read in this worker's zone.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const local = (epochMs: number) => LocalDateTime.fromEpochMs(epochMs);
/**
 * The session begins one minute before it ends, so the days under test follow from the end instant
 * alone. The default total of 9 is what each session adds to its bar.
 */
const sessionEnding = (epochMs: number, total = 9) => new BeadCounterSessionRecord(local(epochMs - 60_000), local(epochMs), 9, 1, 1, total);

describe('statistics in America/New_York', () => {
  it('really runs in New York time', () => {
    // `getTimezoneOffset` gives minutes behind UTC: 300 in January is UTC-5, 240 in July is UTC-4.
    // Without this check, a worker in another zone could pass the cases below without meeting a
    // clock change.
    expect(new Date(Date.UTC(2024, 0, 15, 12)).getTimezoneOffset()).toBe(300);
    expect(new Date(Date.UTC(2024, 6, 15, 12)).getTimezoneOffset()).toBe(240);
    // 07:30 UTC on 10 March 2024 is 03:30 EDT: the clocks jumped from 02:00 to 03:00.
    expect(local(Date.UTC(2024, 2, 10, 7, 30)).toIsoString()).toBe('2024-03-10T03:30:00.000');
  });

  // Sessions on three days in a row around each change, "now" shortly after midnight and late in the day.
  it.each([
    [
      'spring forward (23-hour Sunday), just after midnight',
      [at(2024, 3, 9, 20), at(2024, 3, 10, 20), at(2024, 3, 11, 0, 30)],
      at(2024, 3, 11, 0, 45),
      3,
      [0, 0, 0, 0, 9, 9, 9],
      [2, 3, 4, 5, 6, 7, 1],
    ],
    [
      'spring forward, late on the Sunday itself',
      [at(2024, 3, 8, 9), at(2024, 3, 9, 23, 50), at(2024, 3, 10, 22)],
      at(2024, 3, 10, 23, 30),
      3,
      [0, 0, 0, 0, 9, 9, 9],
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      'fall back (25-hour Sunday), just after midnight',
      [at(2024, 11, 2, 20), at(2024, 11, 3, 1, 30), at(2024, 11, 4, 0, 10)],
      at(2024, 11, 4, 0, 20),
      3,
      [0, 0, 0, 0, 9, 9, 9],
      [2, 3, 4, 5, 6, 7, 1],
    ],
    [
      'fall back, no session yet today',
      [at(2024, 11, 2, 8), at(2024, 11, 3, 23, 59)],
      at(2024, 11, 4, 23, 0),
      2,
      [0, 0, 0, 0, 9, 9, 0],
      [2, 3, 4, 5, 6, 7, 1],
    ],
  ])('%s', (_name, ends, now, streak, totals, weekdays) => {
    const sessions = ends.map((end) => sessionEnding(end));
    const today = local(now);
    expect(currentStreakDays(sessions, today)).toBe(streak);
    // In the first case today is Monday 11 March, so index 0 is 5 March and the sessions of 9, 10
    // and 11 March fall on indexes 4, 5 and 6. Dividing elapsed milliseconds by 24 hours would go
    // wrong across the 23-hour Sunday.
    expect(dailyTotals(sessions, today)).toEqual(totals);
    expect(chartWeekdays(today)).toEqual(weekdays);
  });

  it('a session over the spring-forward night belongs to the day it ended', () => {
    // The start is 23:50 EST on 9 March and the end, 07:10 UTC, is 03:10 EDT on 10 March: 2 hours
    // 20 minutes of real time, though the wall clock shows 3 hours 20.
    const record = new BeadCounterSessionRecord(local(at(2024, 3, 9, 23, 50)), local(Date.UTC(2024, 2, 10, 7, 10)), 27, 1, 1, 27);
    expect(record.toJson().endTime).toBe('2024-03-10T03:10:00.000');
    // All 27 beads go to the last bar; nothing is shared out to 9 March, where the session began.
    expect(dailyTotals([record], local(at(2024, 3, 10, 12)))).toEqual([0, 0, 0, 0, 0, 0, 27]);
  });
});
