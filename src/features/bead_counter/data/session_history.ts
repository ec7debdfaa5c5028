import { Observable } from '../../../core/observable';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { log } from '../../../platform/log';
import { tabSignal } from '../../../platform/tab_signal';

import type { BeadCounterSessionRecord } from './bead_counter_session_record';
import { encodeSessions, mergeByEndTime, splitOverflow, unionOfStores } from './bead_counter_stats';
import type { CountingMode } from './counter_types';
import { archiveChangedTopic, SessionArchive, sessionKey } from './session_archive';
import { compareByEnd, decodeStoredList, type StoredList } from './session_list';
import { storedRecordProblem } from './session_rules';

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

/**
 * What the history pages read, kept between their openings: decoding thousands of stored times and
 * merging both stores on every opening is what made them slow. It holds while the stored list is the text
 * it was made from and the long-term store has had no write this copy did not account for; a change from
 * another tab (a `storage` event, a word on the tab channel) drops it.
 */
interface _Kept {
  readonly listText: string;
  readonly listed: readonly BeadCounterSessionRecord[];
  /** The list's elements no figure can use, written back as they were. */
  readonly unusable: readonly unknown[];
  readonly archived: readonly BeadCounterSessionRecord[];
  /** Keys of long-term records no figure can use: left out of the entries, still known to an import. */
  readonly archivedUnusable: ReadonlySet<string>;
  readonly modes: Map<string, CountingMode>;
  readonly archiveChanges: number;
  /** Both stores as one, oldest end first; made when first asked for. */
  entries: readonly HistoryEntry[] | null;
  /** The entries are in strict end order, so a change can be put in place without merging the stores again. */
  inOrder: boolean;
}

let _kept: _Kept | null = null;
// Grows with each drop, so a read or write that began before one does not keep its older result.
let _keptGeneration = 0;

function _dropKept(): void {
  _kept = null;
  _keptGeneration += 1;
}

function _onExternalChange(key: string): void {
  if (key === PreferenceKeys.beadCounterSessions) _dropKept();
}

tabSignal.subscribe(archiveChangedTopic, _dropKept);

function _keep(kept: _Kept, generation: number): void {
  if (generation !== _keptGeneration) return;
  _kept = kept;
  // A set: watching again after the store was opened anew adds no second call.
  StorageUtils.onExternalChange(_onExternalChange);
}

/** The kept history while it still holds, else null (and it is dropped). */
function _keptNow(): _Kept | null {
  const kept = _kept;
  if (!kept) return null;
  if (kept.archiveChanges !== SessionArchive.changes() || kept.listText !== StorageUtils.getString(PreferenceKeys.beadCounterSessions)) {
    _dropKept();
    return null;
  }
  return kept;
}

// One entry object per record and mode, so a page drawn again is given the same rows.
const _entryOf = new WeakMap<BeadCounterSessionRecord, HistoryEntry>();

function _entry(record: BeadCounterSessionRecord, mode: CountingMode | null): HistoryEntry {
  const known = _entryOf.get(record);
  if (known && known.mode === mode) return known;
  const entry = { key: sessionKey(record), record, mode };
  _entryOf.set(record, entry);
  return entry;
}

function _entries(kept: _Kept): readonly HistoryEntry[] {
  if (kept.entries) return kept.entries;
  const union = unionOfStores(kept.archived, kept.listed, sessionKey);
  const entries = union.map((record) => _entry(record, kept.modes.get(sessionKey(record)) ?? null));
  let inOrder = true;
  for (let i = 1; i < union.length && inOrder; i++) inOrder = compareByEnd(union[i - 1], union[i]) < 0;
  kept.entries = Object.freeze(entries);
  kept.inOrder = inOrder;
  return kept.entries;
}

/**
 * The entries after a change, put in place when the kept ones are in strict end order (then both stores
 * merged are that order too, whatever moved between them); null to merge the stores again when next read.
 */
function _entriesAfter(
  before: _Kept,
  added: readonly HistoryEntry[],
  removedKeys: ReadonlySet<string>,
): { entries: readonly HistoryEntry[] | null; inOrder: boolean } {
  const old = before.entries;
  if (!old || !before.inOrder) return { entries: null, inOrder: false };
  const rest = removedKeys.size > 0 ? old.filter((entry) => !removedKeys.has(entry.key)) : old;
  if (added.length === 0) return { entries: rest === old ? old : Object.freeze(rest), inOrder: true };
  const sorted = [...added].sort((a, b) => compareByEnd(a.record, b.record));
  const merged: HistoryEntry[] = [];
  let i = 0;
  let j = 0;
  while (i < rest.length || j < sorted.length) {
    if (j >= sorted.length || (i < rest.length && compareByEnd(rest[i].record, sorted[j].record) < 0)) merged.push(rest[i++]);
    else merged.push(sorted[j++]);
  }
  return { entries: Object.freeze(merged), inOrder: true };
}

/**
 * Keeps what a write left in both stores, when the kept history held at its start and nothing dropped it
 * since. The list is what was written; the long-term store gained `toArchive` and lost `fromArchive`.
 */
function _keepAfterWrite(
  before: _Kept | null,
  generation: number,
  change: {
    listText: string;
    listed: readonly BeadCounterSessionRecord[];
    unusable: readonly unknown[];
    toArchive?: readonly BeadCounterSessionRecord[];
    fromArchive?: ReadonlySet<string>;
    added?: readonly { record: BeadCounterSessionRecord; mode: CountingMode | null }[];
  },
): void {
  if (!before || before !== _kept) return;
  // A record no figure can use is set apart by a fresh read: rare enough to read both stores again.
  if ((change.added ?? []).some(({ record }) => storedRecordProblem(record) !== null)) {
    _dropKept();
    return;
  }
  const fromArchive = change.fromArchive ?? new Set<string>();
  let archived = fromArchive.size > 0 ? before.archived.filter((record) => !fromArchive.has(sessionKey(record))) : before.archived;
  if (change.toArchive && change.toArchive.length > 0) {
    const inArchive = new Set(archived.map(sessionKey));
    archived = mergeByEndTime(
      archived,
      // A row already there stays as it is (the insert leaves it), also one no figure can use.
      change.toArchive.filter((record) => !inArchive.has(sessionKey(record)) && !before.archivedUnusable.has(sessionKey(record))),
    );
  }
  const added = change.added ?? [];
  for (const { record, mode } of added) if (mode !== null) before.modes.set(sessionKey(record), mode);
  // Both stores merged are in end order only while the list itself is.
  let listInOrder = true;
  for (let i = 1; i < change.listed.length && listInOrder; i++) listInOrder = compareByEnd(change.listed[i - 1], change.listed[i]) < 0;
  const { entries, inOrder } = _entriesAfter(
    listInOrder ? before : { ...before, inOrder: false },
    added.map(({ record }) => _entry(record, before.modes.get(sessionKey(record)) ?? null)),
    fromArchive,
  );
  _keep(
    {
      listText: change.listText,
      listed: change.listed,
      unusable: change.unusable,
      archived,
      archivedUnusable: before.archivedUnusable,
      modes: before.modes,
      archiveChanges: SessionArchive.changes(),
      entries,
      inOrder,
    },
    generation,
  );
}

/**
 * The list as it is stored now, for a change that writes it back: another tab of the web app may have
 * added a session since this copy was read, and writing from the copy would drop it. The kept history's
 * records stand in for a decode when the stored text is the one it was made from.
 */
async function _readListToChange(): Promise<{ list: BeadCounterSessionRecord[]; unusable: readonly unknown[]; kept: _Kept | null }> {
  const kept = _keptNow();
  const text = await StorageUtils.getStringFresh(PreferenceKeys.beadCounterSessions);
  if (kept && kept === _kept && kept.listText === text) return { list: [...kept.listed], unusable: kept.unusable, kept };
  if (kept) _dropKept();
  const { records, unusable } = _decodeList(text);
  return { list: records, unusable, kept: null };
}

/**
 * Writes a list that may be longer than the stored list holds: the oldest go to the long-term store
 * first, and only then is the list shortened, so a stop between the two leaves a record in both stores
 * (read once) and never in neither. Gives what was written.
 */
async function _writeList(
  list: readonly BeadCounterSessionRecord[],
  unusable: readonly unknown[],
): Promise<{ listText: string; listed: BeadCounterSessionRecord[]; unusable: readonly unknown[]; toArchive: BeadCounterSessionRecord[] }> {
  const { kept, overflow } = splitOverflow(list);
  await SessionArchive.add(overflow);
  // Elements no figure can use stay in the list as they were: nothing stored is ever dropped.
  const listText = encodeSessions(kept, unusable);
  const saved = await StorageUtils.putStringChecked(PreferenceKeys.beadCounterSessions, listText);
  if (!saved) throw new Error('the session list could not be saved');
  return { listText, listed: kept, unusable, toArchive: overflow };
}

async function _rememberModes(entries: readonly _Pending[]): Promise<void> {
  const known = entries.filter((entry): entry is { record: BeadCounterSessionRecord; mode: CountingMode } => entry.mode !== null);
  try {
    await SessionArchive.setModes(known);
  } catch (error) {
    // Only the mode's label is missing then; the session itself is stored. The kept history shows it: drop it.
    _dropKept();
    log.debug(`SessionHistory: failed to keep counting modes: ${String(error)}`);
  }
  // The kept history already holds these modes; only this copy's own write happened.
  if (known.length > 0 && _kept && _kept.archiveChanges === SessionArchive.changes() - 1) {
    _kept = { ..._kept, archiveChanges: SessionArchive.changes() };
  }
}

async function _flush(): Promise<boolean> {
  if (_pending.length === 0) return true;
  const batch = _pending;
  const generation = _keptGeneration;
  try {
    const { list, unusable, kept } = await _readListToChange();
    const listed = new Set(list.map(sessionKey));
    const added = batch.filter((entry) => !listed.has(sessionKey(entry.record)));
    const written = await _writeList([...list, ...added.map((entry) => entry.record)], unusable);
    _keepAfterWrite(kept, generation, { ...written, added });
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

async function _allEntries(): Promise<readonly HistoryEntry[]> {
  const held = _keptNow();
  if (held) return _entries(held);
  const generation = _keptGeneration;
  const archiveChanges = SessionArchive.changes();
  const listText = StorageUtils.getString(PreferenceKeys.beadCounterSessions);
  let archived: BeadCounterSessionRecord[] = [];
  const archivedUnusable = new Set<string>();
  let modes = new Map<string, CountingMode>();
  let archiveRead = true;
  try {
    // An impossible record of an older build stays in the store, out of every figure and row.
    for (const record of await SessionArchive.all()) {
      if (storedRecordProblem(record) === null) archived.push(record);
      else archivedUnusable.add(sessionKey(record));
    }
    modes = await SessionArchive.modes();
  } catch (error) {
    archiveRead = false;
    log.debug(`SessionHistory: failed to read the long-term store: ${String(error)}`);
  }
  const { records: listed, unusable } = _decodeList(listText);
  const kept: _Kept = { listText, listed, unusable, archived, archivedUnusable, modes, archiveChanges, entries: null, inOrder: false };
  // A long-term store that could not be read is read again next time.
  if (archiveRead) _keep(kept, generation);
  return _entries(kept);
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

  /** Every stored session, oldest end first. The list is shared between readers: never changed in place. */
  entries(): Promise<readonly HistoryEntry[]> {
    return _serial(_allEntries);
  },

  async records(): Promise<BeadCounterSessionRecord[]> {
    return (await SessionHistory.entries()).map((entry) => entry.record);
  },

  /** Removes a session from whichever store holds it. */
  remove(record: BeadCounterSessionRecord): Promise<void> {
    return _serial(async () => {
      const generation = _keptGeneration;
      const key = sessionKey(record);
      const { list, unusable, kept } = await _readListToChange();
      const rest = list.filter((item) => sessionKey(item) !== key);
      await SessionArchive.remove([record]);
      let listText = kept?.listText ?? '';
      if (rest.length !== list.length) {
        listText = encodeSessions(rest, unusable);
        const saved = await StorageUtils.putStringChecked(PreferenceKeys.beadCounterSessions, listText);
        if (!saved) throw new Error('the session list could not be saved');
      }
      _keepAfterWrite(kept, generation, { listText, listed: rest, unusable, fromArchive: new Set([key]) });
    });
  },

  /**
   * Adds records (an undone delete, an import) where they belong by their end time; the newest stay in
   * the list, older ones go to the long-term store. Records already in the history are skipped.
   */
  add(entries: readonly { record: BeadCounterSessionRecord; mode: CountingMode | null }[]): Promise<PlacedCounts> {
    return _serial(async () => {
      const generation = _keptGeneration;
      const { list, unusable, kept } = await _readListToChange();
      // Every long-term record counts as known, also one the kept history leaves out as unusable.
      const archivedKeys = kept
        ? [...kept.archived.map(sessionKey), ...kept.archivedUnusable]
        : (await SessionArchive.all()).map(sessionKey);
      const known = new Set([...list.map(sessionKey), ...archivedKeys]);
      const fresh: _Pending[] = [];
      for (const entry of entries) {
        const key = sessionKey(entry.record);
        if (known.has(key)) continue;
        known.add(key);
        fresh.push(entry);
      }
      if (fresh.length > 0) {
        const written = await _writeList(
          mergeByEndTime(
            list,
            fresh.map((entry) => entry.record),
          ),
          unusable,
        );
        _keepAfterWrite(kept, generation, { ...written, added: fresh });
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
    _dropKept();
  },
};
