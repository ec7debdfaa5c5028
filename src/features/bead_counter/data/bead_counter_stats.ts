import { LocalDateTime, weekdayOfDayNumber } from '../../../core/time/local_date_time';
import { BeadCounterSessionRecord } from './bead_counter_session_record';

export {
  appendSession,
  decodeSessions,
  encodeSessions,
  maxStoredSessions,
  mergeByEndTime,
  readFailureText,
  splitOverflow,
  unionOfStores,
} from './session_list';

export function _isSameDay(a: LocalDateTime, b: LocalDateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function _sessionsOnDay(day: LocalDateTime, sessions: readonly BeadCounterSessionRecord[]): BeadCounterSessionRecord[] {
  return sessions.filter((session) => _isSameDay(session.endTime, day));
}

/**
 * Days in a row with at least one session, ending today, or yesterday when today has none yet
 * (a streak stays current until the end of the day after its last session).
 */
export function currentStreakDays(sessions: readonly BeadCounterSessionRecord[], today: LocalDateTime): number {
  if (sessions.length === 0) return 0;
  const days = new Set(sessions.map((session) => session.endTime.dayNumber));
  let day = today.dayNumber;
  if (!days.has(day)) day -= 1;
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day -= 1;
  }
  return streak;
}

/** Seven bead totals, index 0 six days before today, index 6 today. */
export function dailyTotals(sessions: readonly BeadCounterSessionRecord[], today: LocalDateTime): number[] {
  const first = today.dayNumber - 6;
  const totals = [0, 0, 0, 0, 0, 0, 0];
  for (const session of sessions) {
    const index = session.endTime.dayNumber - first;
    if (index >= 0 && index < 7) totals[index] += session.totalCount;
  }
  return totals;
}

/** The weekday (Monday = 1 … Sunday = 7) of each of the seven chart days. */
export function chartWeekdays(today: LocalDateTime): number[] {
  const todayNumber = today.dayNumber;
  return [6, 5, 4, 3, 2, 1, 0].map((back) => weekdayOfDayNumber(todayNumber - back));
}

export interface BeadCounterStatsSummary {
  todayBeads: number;
  todayRounds: number;
  todaySessions: number;
  lifetimeBeads: number;
  lifetimeSessions: number;
  streakDays: number;
  dailyTotals: number[];
  weekdays: number[];
}

/** Every figure of the statistics card and chart from one read of the list. */
export function summarize(sessions: readonly BeadCounterSessionRecord[], today: LocalDateTime): BeadCounterStatsSummary {
  const todayNumber = today.dayNumber;
  let todayBeads = 0;
  let todayRounds = 0;
  let todaySessions = 0;
  let lifetimeBeads = 0;
  for (const session of sessions) {
    lifetimeBeads += session.totalCount;
    if (session.endTime.dayNumber === todayNumber) {
      todayBeads += session.totalCount;
      todayRounds += session.roundsCompleted;
      todaySessions += 1;
    }
  }
  return {
    todayBeads,
    todayRounds,
    todaySessions,
    lifetimeBeads,
    lifetimeSessions: sessions.length,
    streakDays: currentStreakDays(sessions, today),
    dailyTotals: dailyTotals(sessions, today),
    weekdays: chartWeekdays(today),
  };
}

export const barMaxHeight = 56;
export const barMinHeight = 6;
export const emptyBarHeight = 3;

/** A day without beads shows a 3-unit stub; others scale to the week's best, at least 6 units. */
export function barHeight(total: number, max: number): number {
  if (total === 0 || max <= 0) return emptyBarHeight;
  return Math.min(barMaxHeight, Math.max(barMinHeight, barMaxHeight * (total / max)));
}

export const weekdayLetters: Record<number, string> = {
  1: 'လာ',
  2: 'ဂါ',
  3: 'ဟူး',
  4: 'ကြာ',
  5: 'သော',
  6: 'နေ',
  7: 'နွေ',
};

/** The most days in a row with at least one session, over the whole history. */
export function longestStreakDays(sessions: readonly BeadCounterSessionRecord[]): number {
  const days = [...new Set(sessions.map((session) => session.endTime.dayNumber))].sort((a, b) => a - b);
  let best = 0;
  let run = 0;
  days.forEach((day, index) => {
    run = index > 0 && day === days[index - 1] + 1 ? run + 1 : 1;
    best = Math.max(best, run);
  });
  return best;
}

export interface LifetimeSummary {
  totalBeads: number;
  totalRounds: number;
  totalSessions: number;
  longestStreakDays: number;
  /** The day of the earliest session, null without sessions. */
  firstSessionDay: LocalDateTime | null;
}

export function lifetimeSummary(sessions: readonly BeadCounterSessionRecord[]): LifetimeSummary {
  let totalBeads = 0;
  let totalRounds = 0;
  let first: LocalDateTime | null = null;
  for (const session of sessions) {
    totalBeads += session.totalCount;
    totalRounds += session.roundsCompleted;
    if (!first || session.endTime.dayNumber < first.dayNumber) first = session.endTime;
  }
  return {
    totalBeads,
    totalRounds,
    totalSessions: sessions.length,
    longestStreakDays: longestStreakDays(sessions),
    firstSessionDay: first ? new LocalDateTime(first.year, first.month, first.day) : null,
  };
}

/**
 * The card, the chart and the lifetime figures of the statistics page in one pass over the records:
 * the same figures as `summarize` and `lifetimeSummary`, which a slow phone would pay for twice.
 */
export function pageFigures(
  sessions: readonly BeadCounterSessionRecord[],
  today: LocalDateTime,
): { summary: BeadCounterStatsSummary; lifetime: LifetimeSummary } {
  const todayNumber = today.dayNumber;
  const firstChartDay = todayNumber - 6;
  const totals = [0, 0, 0, 0, 0, 0, 0];
  const days = new Set<number>();
  let todayBeads = 0;
  let todayRounds = 0;
  let todaySessions = 0;
  let totalBeads = 0;
  let totalRounds = 0;
  let first: LocalDateTime | null = null;
  let firstDay = Number.POSITIVE_INFINITY;
  for (const session of sessions) {
    const end = session.endTime;
    const day = end.dayNumber;
    totalBeads += session.totalCount;
    totalRounds += session.roundsCompleted;
    days.add(day);
    if (day < firstDay) {
      first = end;
      firstDay = day;
    }
    if (day === todayNumber) {
      todayBeads += session.totalCount;
      todayRounds += session.roundsCompleted;
      todaySessions += 1;
    }
    const index = day - firstChartDay;
    if (index >= 0 && index < 7) totals[index] += session.totalCount;
  }
  let streak = 0;
  if (sessions.length > 0) {
    let day = days.has(todayNumber) ? todayNumber : todayNumber - 1;
    while (days.has(day)) {
      streak += 1;
      day -= 1;
    }
  }
  let longest = 0;
  let run = 0;
  let previous = Number.NaN;
  for (const day of [...days].sort((a, b) => a - b)) {
    run = day === previous + 1 ? run + 1 : 1;
    if (run > longest) longest = run;
    previous = day;
  }
  return {
    summary: {
      todayBeads,
      todayRounds,
      todaySessions,
      lifetimeBeads: totalBeads,
      lifetimeSessions: sessions.length,
      streakDays: streak,
      dailyTotals: totals,
      weekdays: chartWeekdays(today),
    },
    lifetime: {
      totalBeads,
      totalRounds,
      totalSessions: sessions.length,
      longestStreakDays: longest,
      firstSessionDay: first ? new LocalDateTime(first.year, first.month, first.day) : null,
    },
  };
}
