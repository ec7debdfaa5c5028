import { LocalDateTime } from '../../../core/time/local_date_time';
import type { HistoryEntry } from './session_history';

export type HistoryRow =
  | { readonly kind: 'day'; readonly key: string; readonly day: LocalDateTime; readonly beads: number; readonly rounds: number }
  | { readonly kind: 'session'; readonly key: string; readonly entry: HistoryEntry };

// The kept history gives the same list until it changes: its rows are made once for it.
const _rowsOf = new WeakMap<readonly HistoryEntry[], HistoryRow[]>();

/** `historyRows`, made once per list. */
export function historyRowsOf(entries: readonly HistoryEntry[]): readonly HistoryRow[] {
  let rows = _rowsOf.get(entries);
  if (!rows) {
    rows = historyRows(entries);
    _rowsOf.set(entries, rows);
  }
  return rows;
}

/** The rows of the history page: newest first, each local day (of the end time) under a heading with its totals. */
export function historyRows(entries: readonly HistoryEntry[]): HistoryRow[] {
  const rows: HistoryRow[] = [];
  let heading = -1;
  // NaN equals no day number, so the first entry visited opens a heading.
  let dayNumber = Number.NaN;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    const end = entry.record.endTime;
    if (end.dayNumber !== dayNumber) {
      dayNumber = end.dayNumber;
      heading = rows.length;
      rows.push({ kind: 'day', key: `day-${dayNumber}`, day: new LocalDateTime(end.year, end.month, end.day), beads: 0, rounds: 0 });
    }
    const day = rows[heading] as Extract<HistoryRow, { kind: 'day' }>;
    // Row fields are readonly, so the heading is replaced at its remembered index; sessions of 54
    // and 27 beads bring it to 81.
    rows[heading] = { ...day, beads: day.beads + entry.record.totalCount, rounds: day.rounds + entry.record.roundsCompleted };
    rows.push({ kind: 'session', key: entry.key, entry });
  }
  return rows;
}
