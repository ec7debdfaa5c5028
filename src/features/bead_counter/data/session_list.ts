import { BeadCounterSessionRecord } from './bead_counter_session_record';

export const maxStoredSessions = 500;
export const readFailureText = 'BeadCounterStatsService: failed to read sessions: ';

/** Decodes the stored list element by element: bad elements are reported and skipped, the good ones kept. */
export function decodeSessions(text: string, report: (message: string) => void): BeadCounterSessionRecord[] {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    report(`${readFailureText}${String(error)}`);
    return [];
  }
  if (!Array.isArray(decoded)) {
    report(`${readFailureText}TypeError: the stored sessions are not a list`);
    return [];
  }
  const sessions: BeadCounterSessionRecord[] = [];
  for (let index = 0; index < decoded.length; index++) {
    try {
      sessions.push(BeadCounterSessionRecord.fromJson(decoded[index]));
    } catch (error) {
      report(`${readFailureText}element ${index}: ${String(error)}`);
    }
  }
  return sessions;
}

export function encodeSessions(sessions: readonly BeadCounterSessionRecord[]): string {
  return JSON.stringify(sessions.map((session) => session.toJson()));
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
