import { Observable } from '../../../common/observable';
import { PreferenceKeys } from '../../../common/preference_keys';
import { StorageUtils } from '../../../common/storage_utils';
import { log } from '../../../platform/log';

import type { BeadCounterSessionRecord } from './bead_counter_session_record';
import { encodeSessions, mergeByEndTime, splitOverflow, unionOfStores } from './bead_counter_stats';
import { decodeStoredList, type StoredList } from './session_list';
import { storedRecordProblem } from './session_rules';
import type { CountingMode } from './counter_types';
import { SessionArchive, sessionKey } from './session_archive';

/** One session of the whole history, with how it was counted where that is known. */
export interface HistoryEntry {
  readonly key: string;
  readonly record: BeadCounterSessionRecord;
  readonly mode: CountingMode | null;
}

export interface PlacedCounts {
  /** Records that were new and are now stored. */
  added: number;
  /** Records already in the history (same start and end), left out. */
  alreadyThere: number;
}

interface _Pending {
  readonly record: BeadCounterSessionRecord;
  readonly mode: CountingMode | null;
}

// Finished sessions that could not be written yet; tried again at the next chance.
let _pending: _Pending[] = [];
/** The number of finished sessions held in memory only. */
export const unsavedSessionCount = new Observable(0);

/** How long after a failed write the sessions held in memory are tried again, also when nothing else happens. */
export const unsavedRetryMs = 30_000;
let _retryTimer: ReturnType<typeof setTimeout> | null = null;

function _scheduleRetry(): void {
  if (_retryTimer !== null || _pending.length === 0) return;
  _retryTimer = setTimeout(() => {
    _retryTimer = null;
    void _serial(_flush);
  }, unsavedRetryMs);
}

// Every change of either store runs after the one before: each reads the list, may wait for the
// long-term store, and writes the list back, and two of them interleaved would drop a record.
let _tail: Promise<unknown> = Promise.resolve();

function _serial<T>(work: () => Promise<T>): Promise<T> {
  const next = _tail.then(work);
  _tail = next.catch(() => {});
  return next;
}

function _decodeList(text: string): StoredList {
  return decodeStoredList(text, (line) => log.debug(line));
}

function _readList(): BeadCounterSessionRecord[] {
  return _decodeList(StorageUtils.getString(PreferenceKeys.beadCounterSessions)).records;
}

/**
 * The list as it is stored now, for a change that writes it back: another tab of the web app may have
 * added a session since this copy was read, and writing from the copy would drop it.
 */
async function _readListToChange(): Promise<StoredList> {
  return _decodeList(await StorageUtils.getStringFresh(PreferenceKeys.beadCounterSessions));
}

/**
 * Writes a list that may be longer than the stored list holds: the oldest go to the long-term store
 * first, and only then is the list shortened, so a stop between the two leaves a record in both stores
 * (read once) and never in neither.
 */
async function _writeList(list: readonly BeadCounterSessionRecord[], unusable: readonly unknown[]): Promise<void> {
  const { kept, overflow } = splitOverflow(list);
  await SessionArchive.add(overflow);
  // Elements no figure can use stay in the list as they were: nothing stored is ever dropped.
  const saved = await StorageUtils.putStringChecked(PreferenceKeys.beadCounterSessions, encodeSessions(kept, unusable));
  if (!saved) throw new Error('the session list could not be saved');
}

async function _rememberModes(entries: readonly _Pending[]): Promise<void> {
  const known = entries.filter((entry): entry is { record: BeadCounterSessionRecord; mode: CountingMode } => entry.mode !== null);
  try {
    await SessionArchive.setModes(known);
  } catch (error) {
    // Only the mode's label is missing then; the session itself is stored.
    log.debug(`SessionHistory: failed to keep counting modes: ${String(error)}`);
  }
}

async function _flush(): Promise<boolean> {
  if (_pending.length === 0) return true;
  const batch = _pending;
  try {
    const { records: list, unusable } = await _readListToChange();
    const listed = new Set(list.map(sessionKey));
    await _writeList([...list, ...batch.filter((entry) => !listed.has(sessionKey(entry.record))).map((entry) => entry.record)], unusable);
  } catch (error) {
    log.debug(`BeadCounterStatsService: failed to write sessions: ${String(error)}`);
    _scheduleRetry();
    return false;
  }
  _pending = _pending.filter((entry) => !batch.includes(entry));
  unsavedSessionCount.set(_pending.length);
  // Not waited for: the next session's write must not hang on the long-term store.
  void _rememberModes(batch);
  return true;
}

async function _allEntries(): Promise<HistoryEntry[]> {
  let archived: BeadCounterSessionRecord[] = [];
  let modes = new Map<string, CountingMode>();
  try {
    // An impossible record of an older build stays in the store, out of every figure and row.
    archived = (await SessionArchive.all()).filter((record) => storedRecordProblem(record) === null);
    modes = await SessionArchive.modes();
  } catch (error) {
    log.debug(`SessionHistory: failed to read the long-term store: ${String(error)}`);
  }
  return unionOfStores(archived, _readList(), sessionKey).map((record) => {
    const key = sessionKey(record);
    return { key, record, mode: modes.get(key) ?? null };
  });
}

/** The history of finished sessions over the stored list and the long-term store. */
export const SessionHistory = {
  /**
   * Stores a finished session, after any that are still waiting. Resolves false when it could not be
   * stored; it is then kept in memory and written again at the next chance.
   */
  recordSession(record: BeadCounterSessionRecord, mode: CountingMode | null = null): Promise<boolean> {
    _pending = [..._pending, { record, mode }];
    unsavedSessionCount.set(_pending.length);
    return _serial(_flush);
  },

  /** Writes the sessions still held in memory; true when none is left. */
  retryUnsaved(): Promise<boolean> {
    if (_pending.length === 0) return Promise.resolve(true);
    return _serial(_flush);
  },

  /** Every stored session, oldest end first. */
  entries(): Promise<HistoryEntry[]> {
    return _serial(_allEntries);
  },

  async records(): Promise<BeadCounterSessionRecord[]> {
    return (await SessionHistory.entries()).map((entry) => entry.record);
  },

  /** Removes a session from whichever store holds it. */
  remove(record: BeadCounterSessionRecord): Promise<void> {
    return _serial(async () => {
      const key = sessionKey(record);
      const { records: list, unusable } = await _readListToChange();
      const rest = list.filter((item) => sessionKey(item) !== key);
      await SessionArchive.remove([record]);
      if (rest.length !== list.length) {
        const saved = await StorageUtils.putStringChecked(PreferenceKeys.beadCounterSessions, encodeSessions(rest, unusable));
        if (!saved) throw new Error('the session list could not be saved');
      }
    });
  },

  /**
   * Adds records (an undone delete, an import) where they belong by their end time; the newest stay in
   * the list, older ones go to the long-term store. Records already in the history are skipped.
   */
  add(entries: readonly { record: BeadCounterSessionRecord; mode: CountingMode | null }[]): Promise<PlacedCounts> {
    return _serial(async () => {
      const { records: list, unusable } = await _readListToChange();
      const known = new Set([...list.map(sessionKey), ...(await SessionArchive.all()).map(sessionKey)]);
      const fresh: _Pending[] = [];
      for (const entry of entries) {
        const key = sessionKey(entry.record);
        if (known.has(key)) continue;
        known.add(key);
        fresh.push(entry);
      }
      if (fresh.length > 0) {
        await _writeList(
          mergeByEndTime(
            list,
            fresh.map((entry) => entry.record),
          ),
          unusable,
        );
        await _rememberModes(fresh);
      }
      return { added: fresh.length, alreadyThere: entries.length - fresh.length };
    });
  },

  /** Tests only: forget what is held in memory. */
  _resetForTests(): void {
    if (_retryTimer !== null) clearTimeout(_retryTimer);
    _retryTimer = null;
    _pending = [];
    unsavedSessionCount.set(0);
    _tail = Promise.resolve();
  },
};
