/*
 * Checks the statistics computed from a session history and the decoding of its stored text.
 * Sessions are built relative to a fixed `today`, so the results do not depend on the clock. The
 * combined `pageFigures` is held against the separate summaries and then against figures worked
 * out by hand.
 */
import { LocalDateTime } from '../../../core/time/local_date_time';
import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { decodeSessions, encodeSessions, lifetimeSummary, pageFigures, summarize } from './bead_counter_stats';

const today = new LocalDateTime(2024, 3, 10, 12);

/** A session that ended `daysBack` calendar days before today, at the given hour. */
function endedDaysBack(daysBack: number, hour = 9, beads = 108, rounds = 1): BeadCounterSessionRecord {
  // A negative `daysBack` gives a future day: −1 becomes 11 March. A value of 12 passes day −2,
  // leaving the step into the previous month to `LocalDateTime`.
  const end = new LocalDateTime(2024, 3, 10 - daysBack, hour, 30);
  const start = new LocalDateTime(2024, 3, 10 - daysBack, hour, 0);
  // Beads per round stay at 108 whatever `beads` says, so the total need not match the rounds;
  // target and completed rounds are the same number.
  return new BeadCounterSessionRecord(start, end, 108, rounds, rounds, beads);
}

describe('pageFigures', () => {
  const cases: [string, BeadCounterSessionRecord[]][] = [
    ['no sessions', []],
    ['one session today', [endedDaysBack(0)]],
    ['a streak ending yesterday, none today', [endedDaysBack(3), endedDaysBack(2), endedDaysBack(1)]],
    [
      'a gap breaks the current streak, not the longest',
      [endedDaysBack(9), endedDaysBack(8), endedDaysBack(7), endedDaysBack(6), endedDaysBack(2, 8, 54), endedDaysBack(0, 7, 27, 3)],
    ],
    [
      'several a day, out of order, older than the chart',
      [endedDaysBack(0, 20, 10), endedDaysBack(12), endedDaysBack(0, 6, 5, 2), endedDaysBack(6, 23, 1), endedDaysBack(7, 0, 1000)],
    ],
    ['a session ending in the future', [endedDaysBack(-1), endedDaysBack(0)]],
  ];

  it.each(cases)('gives the figures of the card, the chart and the lifetime card: %s', (_name, sessions) => {
    // Guards against the combined calculation drifting from the two separate ones; it does not
    // show that either is right, which the known history below does.
    expect(pageFigures(sessions, today)).toEqual({ summary: summarize(sessions, today), lifetime: lifetimeSummary(sessions) });
  });

  it('counts the figures of a known history', () => {
    const sessions = [
      endedDaysBack(9),
      endedDaysBack(8),
      endedDaysBack(7),
      endedDaysBack(1, 9, 54, 2),
      endedDaysBack(0, 7, 27, 3),
      endedDaysBack(0, 8, 3, 1),
    ];
    const { summary, lifetime } = pageFigures(sessions, today);
    // Today has 27 + 3 beads and 3 + 1 rounds in two sessions; yesterday and today make the streak
    // of 2.
    expect([summary.todayBeads, summary.todayRounds, summary.todaySessions, summary.streakDays]).toEqual([30, 4, 2, 2]);
    // Seven days, oldest first and today last, so the sessions 7 to 9 days back fall outside.
    expect(summary.dailyTotals).toEqual([0, 0, 0, 0, 0, 54, 30]);
    // Beads are 3 × 108 + 54 + 30 = 408, and the longest streak is 1 to 3 March.
    expect([lifetime.totalBeads, lifetime.totalRounds, lifetime.longestStreakDays]).toEqual([408, 9, 3]);
    expect(lifetime.firstSessionDay).toEqual(new LocalDateTime(2024, 3, 1));
  });
});

describe('decodeSessions', () => {
  it('keeps the good elements and reports each bad one by its position', () => {
    const good = encodeSessions([endedDaysBack(1), endedDaysBack(0)]);
    const elements = JSON.parse(good) as unknown[];
    const text = JSON.stringify([elements[0], { startTime: 'x' }, 7, elements[1]]);
    const reports: string[] = [];
    const sessions = decodeSessions(text, (line) => reports.push(line));
    expect(sessions.map((s) => s.endTime.day)).toEqual([9, 10]);
    // Positions count from 0 in the stored array, bad elements included.
    expect(reports.map((line) => /element (\d+)/.exec(line)?.[1])).toEqual(['1', '2']);
  });
});
