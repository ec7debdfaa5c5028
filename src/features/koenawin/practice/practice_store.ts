import { Observable } from '../../../core/observable';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { SqliteOpenHelper } from '../../../core/data/sqlite_open_helper';
import { log } from '../../../platform/log';
import type { BeadCounterSessionRecord } from '../../bead_counter/data/bead_counter_session_record';
import { appClock } from '../../../core/time/clock';
import { sessionCompletions } from '../../bead_counter/data/session_completions';

import {
  buildPlan,
  dayKeptBySession,
  decodeProgress,
  encodeProgress,
  goOnProgress,
  localDateOf,
  markKept,
  restartProgress,
  setDayKept,
  startedBefore,
  startProgress,
  type CalendarDate,
  type Plan,
  type Progress,
} from './koe_na_win_practice';

/** Today's local calendar date, on the same clock as the session statistics. */
export function todayDate(): CalendarDate {
  return localDateOf(appClock().now());
}

/**
 * The plan as the stage list shows it: the stages in list order, each with its rows. Read from the
 * database every time, so a content update shows at once.
 */
export async function loadPlan(database: SqliteOpenHelper = new SqliteOpenHelper()): Promise<Plan> {
  const stages = await database.getAllKoenawinData();
  const withRows: { title: string; rows: Awaited<ReturnType<SqliteOpenHelper['getAllDataByName']>> }[] = [];
  for (const stage of stages) {
    const title = stage.rank_title ?? 'null';
    withRows.push({ title, rows: await database.getAllDataByName(title) });
  }
  return buildPlan(withRows);
}

function _read(): Progress | null {
  return decodeProgress(StorageUtils.getString(PreferenceKeys.koenawinPractice), (line) => log.debug(line));
}

let _state: Observable<Progress | null> | null = null;
const _changeListeners: (() => void)[] = [];

function _holder(): Observable<Progress | null> {
  _state ??= new Observable(_read());
  return _state;
}

async function _write(next: Progress | null): Promise<void> {
  _holder().set(next);
  await StorageUtils.putString(PreferenceKeys.koenawinPractice, next === null ? '' : encodeProgress(next));
  for (const listener of [..._changeListeners]) listener();
}

/**
 * The running practice (or none), read once from the preference store and then kept with every change,
 * so screens watch it. The progress lives only there: a database refresh or a new plan never touches it.
 */
export const practiceProgress = {
  get value(): Progress | null {
    return _holder().value;
  },
  subscribe(listener: () => void): () => void {
    return _holder().subscribe(listener);
  },

  start(start: CalendarDate): Promise<void> {
    return _write(startProgress(start));
  },
  /** Begun on an earlier day, with the days before today that were kept. */
  startBefore(start: CalendarDate, plan: Plan, keptDays: readonly number[]): Promise<void> {
    return _write(startedBefore(start, todayDate(), plan, keptDays));
  },
  /** A day's tile marked kept or not kept by hand. */
  async setDayKept(day: number, kept: boolean): Promise<void> {
    const current = _holder().value;
    if (current) await _write(setDayKept(current, day, kept));
  },
  restart(): Promise<void> {
    return _write(restartProgress(todayDate()));
  },
  async goOn(plan: Plan): Promise<void> {
    const current = _holder().value;
    if (current) await _write(goOnProgress(current, plan, todayDate()));
  },
  async markKept(day: number): Promise<void> {
    const current = _holder().value;
    if (current) await _write(markKept(current, day));
  },
  end(): Promise<void> {
    return _write(null);
  },

  /** Told after every stored change (the reminders are laid again then). */
  onChange(listener: () => void): () => void {
    _changeListeners.push(listener);
    return () => {
      const index = _changeListeners.indexOf(listener);
      if (index >= 0) _changeListeners.splice(index, 1);
    };
  },

  /** Tests only: read the store again on next use. */
  _resetForTests(): void {
    _state = null;
  },
};

/** Marks the practice day that a completed session was the duty of; any other session changes nothing. */
export async function keepDayOfSession(record: BeadCounterSessionRecord, plan?: Plan): Promise<number | null> {
  const progress = practiceProgress.value;
  if (!progress) return null;
  const usedPlan = plan ?? (await loadPlan());
  const end = record.endTime;
  const day = dayKeptBySession(progress, usedPlan, {
    beadsPerRound: record.beadsPerRound,
    targetRounds: record.targetRounds,
    roundsCompleted: record.roundsCompleted,
    totalCount: record.totalCount,
    endDate: { year: end.year, month: end.month, day: end.day },
  });
  if (day === null) return null;
  await practiceProgress.markKept(day);
  return day;
}

/** Follows completed sessions for the app's whole run; gives the way to stop. */
export function startPracticeSessionWatch(): () => void {
  return sessionCompletions.subscribe((record) => {
    keepDayOfSession(record).catch((error: unknown) => log.error('KoeNaWinPractice: marking the day of a session failed: ', error));
  });
}
