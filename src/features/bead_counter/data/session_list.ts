import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { storedRecordProblem } from './session_rules';

export const maxStoredSessions = 500;
export const readFailureText = 'BeadCounterStatsService: failed to read sessions: ';

/** The stored list: the records the figures use, and the elements they cannot, kept as they were stored. */
export interface StoredList {
  readonly records: BeadCounterSessionRecord[];
  /** Elements no figure can use (an impossible count from an older build, a broken element); never dropped. */
  readonly unusable: readonly unknown[];
}

/**
 * Decodes the stored list element by element: each element the figures cannot use is reported and set
 * apart, to be written back as it was; the good ones are read.
 */
export function decodeStoredList(text: string, report: (message: string) => void): StoredList {
  if (text === '') return { records: [], unusable: [] };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    report(`${readFailureText}${String(error)}`);
    return { records: [], unusable: [] };
  }
  if (!Array.isArray(decoded)) {
    report(`${readFailureText}TypeError: the stored sessions are not a list`);
    return { records: [], unusable: [] };
  }
  const records: BeadCounterSessionRecord[] = [];
  const unusable: unknown[] = [];
  for (let index = 0; index < decoded.length; index++) {
    try {
      const record = BeadCounterSessionRecord.fromJson(decoded[index]);
      const problem = storedRecordProblem(record);
      if (problem) throw new RangeError(problem);
      records.push(record);
    } catch (error) {
      report(`${readFailureText}element ${index}: ${String(error)}`);
      unusable.push(decoded[index]);
    }
  }
  return { records, unusable };
}

/** The records of the stored list that the figures can use. */
export function decodeSessions(text: string, report: (message: string) => void): BeadCounterSessionRecord[] {
  return decodeStoredList(text, report).records;
}

/** The stored form: the elements set apart first, as they were, then the records. */
export function encodeSessions(sessions: readonly BeadCounterSessionRecord[], unusable: readonly unknown[] = []): string {
  return JSON.stringify([...unusable, ...sessions.map((session) => session.toJson())]);
}

/** Appends one session and keeps only the newest 500. */
export function appendSession(sessions: readonly BeadCounterSessionRecord[], record: BeadCounterSessionRecord): BeadCounterSessionRecord[] {
  const next = [...sessions, record];
  return next.length > maxStoredSessions ? next.slice(next.length - maxStoredSessions) : next;
}
/** The oldest records that no longer fit in the stored list, and the newest 500 that stay in it. */
export function splitOverflow(sessions: readonly BeadCounterSessionRecord[]): {
  kept: BeadCounterSessionRecord[];
  overflow: BeadCounterSessionRecord[];
} {
  const cut = Math.max(0, sessions.length - maxStoredSessions);
  return { kept: sessions.slice(cut), overflow: sessions.slice(0, cut) };
}

// Sort keys made once per record: an import sorts tens of thousands.
const _orderKeys = new WeakMap<BeadCounterSessionRecord, string>();

function _orderKey(record: BeadCounterSessionRecord): string {
  let key = _orderKeys.get(record);
  if (key === undefined) {
    key = `${record.endTime.toIsoString().padEnd(26, '0')}${record.startTime.toIsoString().padEnd(26, '0')}`;
    _orderKeys.set(record, key);
  }
  return key;
}

function _endOrder(a: BeadCounterSessionRecord, b: BeadCounterSessionRecord): number {
  const x = _orderKey(a);
  const y = _orderKey(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Orders by end time, then start time; 0 only for the same session. */
export const compareByEnd: (a: BeadCounterSessionRecord, b: BeadCounterSessionRecord) => number = _endOrder;

/**
 * Puts records in among a list by their end time. The list keeps its own order (the order recorded);
 * each added record goes after the list's records that ended at or before it.
 */
export function mergeByEndTime(
  list: readonly BeadCounterSessionRecord[],
  additions: readonly BeadCounterSessionRecord[],
): BeadCounterSessionRecord[] {
  const sorted = [...additions].sort(_endOrder);
  const merged: BeadCounterSessionRecord[] = [];
  let i = 0;
  let j = 0;
  while (i < list.length || j < sorted.length) {
    if (j >= sorted.length || (i < list.length && _endOrder(list[i], sorted[j]) <= 0)) merged.push(list[i++]);
    else merged.push(sorted[j++]);
  }
  return merged;
}

/**
 * Both stores as one history, oldest end first. The list is taken as it is; a long-term record that is
 * also in the list (a move stopped between its two writes) counts once.
 */
export function unionOfStores(
  archived: readonly BeadCounterSessionRecord[],
  listed: readonly BeadCounterSessionRecord[],
  keyOf: (record: BeadCounterSessionRecord) => string,
): BeadCounterSessionRecord[] {
  const inList = new Set(listed.map(keyOf));
  return mergeByEndTime(
    listed,
    archived.filter((record) => !inList.has(keyOf(record))),
  );
}
