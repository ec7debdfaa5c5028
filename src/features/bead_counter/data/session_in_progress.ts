import { Observable } from '../../../core/observable';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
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
  /** What the session is for (a practice day's attribute), when it was opened with one. */
  readonly caption?: string;
}

export function sessionInProgressOf(
  state: CounterState,
  countingMode: CountingMode,
  beadColor: number,
  startTime: number,
  caption: string | null = null,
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
    ...(caption ? { caption } : null),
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
    ...(typeof v.caption === 'string' && v.caption !== '' ? { caption: v.caption } : null),
  };
}

/** Told when a session comes to be kept or stops being kept (not at each count of a kept one). */
export const keptSessionPresence = new Observable(0);
let _present: boolean | null = null;

function _presence(present: boolean): void {
  if (_present === present) return;
  _present = present;
  keptSessionPresence.set(keptSessionPresence.value + 1);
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
    const written = StorageUtils.putString(PreferenceKeys.beadCounterSessionInProgress, JSON.stringify(session));
    _presence(true);
    return written;
  },
  /** A finished or discarded session leaves nothing behind. */
  clear(): Promise<boolean> {
    const cleared =
      StorageUtils.getString(PreferenceKeys.beadCounterSessionInProgress) === ''
        ? Promise.resolve(true)
        : StorageUtils.putString(PreferenceKeys.beadCounterSessionInProgress, '');
    _presence(false);
    return cleared;
  },
};

// A discarded session, held in memory while its undo is offered.
let _discarded: SessionInProgress | null = null;
const _takenBack: ((session: SessionInProgress) => void)[] = [];

/**
 * The undo of a discarded kept session. The session is held only while the undo is offered and while
 * the session started in its place has counted nothing: after that, taking it back would lose new counts.
 */
export const DiscardedSession = {
  /** Drops the kept session from the store, holding it in memory for an undo. */
  discard(session: SessionInProgress): Promise<boolean> {
    _discarded = session;
    return SessionInProgressStore.clear();
  },
  get held(): SessionInProgress | null {
    return _discarded;
  },
  /** The undo's time is over. */
  release(session?: SessionInProgress): void {
    if (session === undefined || _discarded === session) _discarded = null;
  },
  /** The session begun in its place counted a bead. */
  newSessionCounted(): void {
    _discarded = null;
  },
  /** Puts the held session back in the store; null when none is held any more. Tells whoever waits for it. */
  takeBack(): SessionInProgress | null {
    const session = _discarded;
    _discarded = null;
    if (!session) return null;
    void SessionInProgressStore.save(session);
    for (const listener of [..._takenBack]) listener(session);
    return session;
  },
  /** A counting page that has counted nothing steps aside for the session taken back. */
  onTakenBack(listener: (session: SessionInProgress) => void): () => void {
    _takenBack.push(listener);
    return () => {
      const index = _takenBack.indexOf(listener);
      if (index >= 0) _takenBack.splice(index, 1);
    };
  },
  _resetForTests(): void {
    _discarded = null;
    _present = null;
  },
};
