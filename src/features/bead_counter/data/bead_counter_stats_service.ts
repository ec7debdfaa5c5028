import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { appClock } from '../../../core/time/clock';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { log } from '../../../platform/log';

import type { BeadCounterSessionRecord } from './bead_counter_session_record';
import {
  _isSameDay,
  _sessionsOnDay,
  currentStreakDays,
  dailyTotals,
  decodeSessions,
  pageFigures,
  summarize,
  type BeadCounterStatsSummary,
  type LifetimeSummary,
} from './bead_counter_stats';
import type { CountingMode } from './counter_types';
import { SessionHistory, type HistoryEntry } from './session_history';

type _PageFigures = { summary: BeadCounterStatsSummary; lifetime: LifetimeSummary };

// The page's figures for the kept history and the day they were made on: a later opening on the same day
// with no new session shows them again.
let _figures: { entries: readonly HistoryEntry[]; day: number; figures: _PageFigures } | null = null;

function _today(): LocalDateTime {
  return LocalDateTime.fromEpochMs(appClock().now());
}

function _sum(sessions: readonly BeadCounterSessionRecord[], field: 'totalCount' | 'roundsCompleted'): number {
  return sessions.reduce((sum, session) => sum + session[field], 0);
}

/** The history of completed sessions and its figures. Every operation reads the stored list afresh. */
export class BeadCounterStatsService {
  private constructor() {}

  /**
   * Appends the record to the stored list; a record that the 501st pushes out moves to the long-term
   * store first. Resolves false when the session could not be stored (it is kept and written again later).
   */
  static recordSession(record: BeadCounterSessionRecord, mode: CountingMode | null = null): Promise<boolean> {
    return SessionHistory.recordSession(record, mode);
  }

  static getSessions(): BeadCounterSessionRecord[] {
    return decodeSessions(StorageUtils.getString(PreferenceKeys.beadCounterSessions), (line) => log.debug(line));
  }

  static getTodaySessionCount(): number {
    return _sessionsOnDay(_today(), BeadCounterStatsService.getSessions()).length;
  }

  static getTodayRounds(): number {
    return _sum(_sessionsOnDay(_today(), BeadCounterStatsService.getSessions()), 'roundsCompleted');
  }

  static getTodayTotalBeads(): number {
    return _sum(_sessionsOnDay(_today(), BeadCounterStatsService.getSessions()), 'totalCount');
  }

  static getLifetimeSessionCount(): number {
    return BeadCounterStatsService.getSessions().length;
  }

  static getLifetimeTotalBeads(): number {
    return _sum(BeadCounterStatsService.getSessions(), 'totalCount');
  }

  static getCurrentStreakDays(): number {
    return currentStreakDays(BeadCounterStatsService.getSessions(), _today());
  }

  static getDailyTotals(): number[] {
    return dailyTotals(BeadCounterStatsService.getSessions(), _today());
  }

  /** Today's figures, the streak and the chart over both stores, with the lifetime figures. */
  static async getHistorySummary(): Promise<_PageFigures> {
    const entries = await SessionHistory.entries();
    const today = _today();
    const day = today.dayNumber;
    if (_figures && _figures.entries === entries && _figures.day === day) return _figures.figures;
    const figures = pageFigures(
      entries.map((entry) => entry.record),
      today,
    );
    _figures = { entries, day, figures };
    return figures;
  }

  /** All figures of the card and the chart from a single read, as the screen shows them together. */
  static getSummary(): BeadCounterStatsSummary {
    return summarize(BeadCounterStatsService.getSessions(), _today());
  }

  static _isSameDay(a: LocalDateTime, b: LocalDateTime): boolean {
    return _isSameDay(a, b);
  }

  static _sessionsOnDay(day: LocalDateTime, sessions: readonly BeadCounterSessionRecord[]): BeadCounterSessionRecord[] {
    return _sessionsOnDay(day, sessions);
  }
}
