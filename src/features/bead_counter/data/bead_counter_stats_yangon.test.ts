/**
 * @jest-environment <rootDir>/test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Yangon"}
 */
import { LocalDateTime } from '../../../core/time/local_date_time';
import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { chartWeekdays, currentStreakDays, dailyTotals, summarize } from './bead_counter_stats';

const local = (epochMs: number) => LocalDateTime.fromEpochMs(epochMs);
/**
 * Each session lasts ten minutes and is one full round of 108 beads, so the totals below are
 * multiples of 108.
 */
const sessionEnding = (epochMs: number, total = 108) =>
  new BeadCounterSessionRecord(local(epochMs - 600_000), local(epochMs), 108, 1, 1, total);

describe('statistics in Asia/Yangon', () => {
  it('really runs in Yangon time (UTC+06:30, no daylight saving)', () => {
    // The offset is negative east of UTC: -390 minutes is +06:30. Equal values in January and July
    // show that no clock change takes place.
    expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(-390);
    expect(new Date(Date.UTC(2024, 6, 15)).getTimezoneOffset()).toBe(-390);
    expect(local(Date.UTC(2024, 4, 1, 17, 29)).toIsoString()).toBe('2024-05-01T23:59:00.000');
  });

  it.each([
    // 17:30 UTC is local midnight: a minute either side decides the day.
    [
      'a minute before local midnight counts for that day',
      Date.UTC(2024, 4, 1, 17, 29),
      Date.UTC(2024, 4, 1, 17, 29, 30),
      1,
      [0, 0, 0, 0, 0, 0, 108],
    ],
    [
      'the same session seen a minute after midnight is yesterday',
      Date.UTC(2024, 4, 1, 17, 29),
      Date.UTC(2024, 4, 1, 17, 31),
      1,
      [0, 0, 0, 0, 0, 108, 0],
    ],
    ['two days later the streak is over', Date.UTC(2024, 4, 1, 17, 29), Date.UTC(2024, 4, 3, 17, 31), 0, [0, 0, 0, 108, 0, 0, 0]],
  ])('%s', (_name, end, now, streak, totals) => {
    const sessions = [sessionEnding(end)];
    // In the second case now is 00:01 on 2 May, so the streak of 1 rests on yesterday's session.
    // In the third it is 00:01 on 4 May: 3 May is empty, which gives 0, and the beads of 1 May
    // stand at index 3.
    expect(currentStreakDays(sessions, local(now))).toBe(streak);
    expect(dailyTotals(sessions, local(now))).toEqual(totals);
  });

  it('the figures of three days in a row, as before the daylight-saving mend', () => {
    // Turns a Yangon wall-clock hour into UTC by taking off 6 hours 30 minutes; `Date.UTC` carries
    // negative minutes over. `day(10, 6)` is 23:30 UTC on 9 March.
    const day = (d: number, h: number) => Date.UTC(2024, 2, d, h - 6, -30);
    // One session falls on 9 March, two on 10 March and one on 11 March, hence bars of 108, 216
    // and 108 and a lifetime total of 432.
    const sessions = [sessionEnding(day(9, 21)), sessionEnding(day(10, 6)), sessionEnding(day(10, 20)), sessionEnding(day(11, 5))];
    const summary = summarize(sessions, local(day(11, 9)));
    expect(summary).toMatchObject({
      todayBeads: 108,
      todaySessions: 1,
      lifetimeSessions: 4,
      lifetimeBeads: 432,
      streakDays: 3,
      dailyTotals: [0, 0, 0, 0, 108, 216, 108],
    });
    expect(chartWeekdays(local(day(11, 9)))).toEqual([2, 3, 4, 5, 6, 7, 1]);
  });
});
