import { PreferenceKeys } from '../../../common/preference_keys';
import { StorageUtils } from '../../../common/storage_utils';
import { log } from '../../../platform/log';

import { readableBeadColor } from './bead_counter_setup_preference';
import { CounterState } from './counter_state';
import { BeadType, CountingMode } from './counter_types';

/** An unfinished session, kept so that it can be taken up again after the app was closed or reloaded. */
export interface SessionInProgress {
  readonly beadCount: number;
  readonly targetRounds: number;
  readonly countingMode: string;
  readonly beadColor: number;
  readonly currentCount: number;
  readonly currentRound: number;
  readonly totalCount: number;
  /** When the session was first opened, epoch milliseconds: the start time of its record. */
  readonly startTime: number;
}

export function sessionInProgressOf(
  state: CounterState,
  countingMode: CountingMode,
  beadColor: number,
  startTime: number,
): SessionInProgress {
  return {
    beadCount: state.beadType.beadCount,
    targetRounds: state.targetRounds,
    countingMode: countingMode.name,
    beadColor,
    currentCount: state.currentCount,
    currentRound: state.currentRound,
    totalCount: state.totalCount,
    startTime,
  };
}

/** The kept record, or an error text saying why it cannot be taken up. */
export function decodeSessionInProgress(text: string): SessionInProgress | string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return String(error);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const v = value as Record<string, unknown>;
  const int = (name: string) => (typeof v[name] === 'number' && Number.isSafeInteger(v[name]) ? (v[name] as number) : null);
  const beadType = BeadType.fromBeadCount(int('beadCount') ?? Number.NaN);
  const rounds = int('targetRounds');
  const mode = typeof v.countingMode === 'string' ? CountingMode.fromName(v.countingMode) : null;
  const total = int('totalCount');
  const start = int('startTime');
  if (!beadType || rounds === null || rounds < 1 || !mode || total === null || start === null || start <= 0)
    return 'a field is missing or out of range';
  const state = CounterState.resumed(beadType, rounds, total);
  if (!state || state.currentCount !== int('currentCount') || state.currentRound !== int('currentRound'))
    return 'the count does not fit the session';
  return {
    beadCount: beadType.beadCount,
    targetRounds: rounds,
    countingMode: mode.name,
    beadColor: readableBeadColor(v.beadColor),
    currentCount: state.currentCount,
    currentRound: state.currentRound,
    totalCount: total,
    startTime: start,
  };
}

export const SessionInProgressStore = {
  /** The kept session; one that cannot be read is dropped, with a log line. */
  read(): SessionInProgress | null {
    const text = StorageUtils.getString(PreferenceKeys.beadCounterSessionInProgress);
    if (text === '') return null;
    const decoded = decodeSessionInProgress(text);
    if (typeof decoded === 'string') {
      log.debug(`BeadCounter: dropped an unreadable session in progress: ${decoded}`);
      void StorageUtils.putString(PreferenceKeys.beadCounterSessionInProgress, '');
      return null;
    }
    return decoded;
  },
  save(session: SessionInProgress): Promise<boolean> {
    return StorageUtils.putString(PreferenceKeys.beadCounterSessionInProgress, JSON.stringify(session));
  },
  /** A finished or discarded session leaves nothing behind. */
  clear(): Promise<boolean> {
    if (StorageUtils.getString(PreferenceKeys.beadCounterSessionInProgress) === '') return Promise.resolve(true);
    return StorageUtils.putString(PreferenceKeys.beadCounterSessionInProgress, '');
  },
};
