import { PreferenceKeys } from '../../../common/preference_keys';
import { StorageUtils } from '../../../common/storage_utils';
import { log } from '../../../platform/log';

import type { BeadCounterSessionRecord } from './bead_counter_session_record';
import {
  _isSameDay,
  _sessionsOnDay,
  appendSession,
  currentStreakDays,
  dailyTotals,
  decodeSessions,
  encodeSessions,
  summarize,
  type BeadCounterStatsSummary,
} from './bead_counter_stats';
import { counterClock } from './clock';
import { LocalDateTime } from './local_date_time';

function _today(): LocalDateTime {
  return LocalDateTime.fromEpochMs(counterClock().now());
}

function _sum(sessions: readonly BeadCounterSessionRecord[], field: 'totalCount' | 'roundsCompleted'): number {
  return sessions.reduce((sum, session) => sum + session[field], 0);
}

/** The history of completed sessions and its figures. Every operation reads the stored list afresh. */
export class BeadCounterStatsService {
  private constructor() {}

  static async recordSession(record: BeadCounterSessionRecord): Promise<void> {
    try {
      const sessions = appendSession(BeadCounterStatsService.getSessions(), record);
      const saved = await StorageUtils.putString(PreferenceKeys.beadCounterSessions, encodeSessions(sessions));
      if (!saved) log.debug('BeadCounterStatsService: failed to write sessions');
    } catch (error) {
      log.debug(`BeadCounterStatsService: failed to write sessions: ${String(error)}`);
    }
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
