import { DatabaseConnection, type SqlExecutor } from '../../../core/data/database_connection';
import { withDatabaseFileLock } from '../../../core/data/database_file_lock';
import { log } from '../../../platform/log';
import { sqlitePort, type SqlitePort, type SqlValue } from '../../../platform/sqlite';
import { joinPath } from '../../../platform/sqlite/paths';
import { tabSignal } from '../../../platform/tab_signal';

import { BeadCounterSessionRecord } from './bead_counter_session_record';
import { CountingMode } from './counter_types';

/** The long-term store: every session that no longer fits in the preference list, in a database of its own. */
export const archiveFileName = 'bead_counter_history.db';
export const archiveVersion = 1;

// Records never change, so each one's key is made once: the kept history looks them up on every change.
const _keys = new WeakMap<BeadCounterSessionRecord, string>();

/** A session's identity: two records with the same start and end are the same session. */
export function sessionKey(record: BeadCounterSessionRecord): string {
  let key = _keys.get(record);
  if (key === undefined) {
    key = `${record.startTime.toIsoString()}|${record.endTime.toIsoString()}`;
    _keys.set(record, key);
  }
  return key;
}

/** What another copy of the app (a second tab) posts after it changed the long-term store. */
export const archiveChangedTopic = 'bead_counter_history';

// Counts the writes made here, so a reader that kept what it read can tell whether it still holds.
let _changes = 0;

function _changed(): void {
  _changes += 1;
  tabSignal.post(archiveChangedTopic);
}

const _columns = 'start_time, end_time, beads_per_round, target_rounds, rounds_completed, total_count';
// Rows per INSERT: few round trips to the web client's worker, well under SQLite's limit of bound values.
const _rowsPerStatement = 100;

let _port: SqlitePort = sqlitePort;
let _connection: Promise<DatabaseConnection> | null = null;

function _path(): string {
  return joinPath(_port.databaseDirectory, archiveFileName);
}

async function _open(): Promise<DatabaseConnection> {
  return withDatabaseFileLock(async () => {
    const path = _path();
    const connection = new DatabaseConnection(path, await _port.openDatabase(path));
    try {
      await connection.transaction(async (tx) => {
        const rows = await tx.getAll('PRAGMA user_version');
        if (Number(rows[0]?.user_version ?? 0) >= archiveVersion) return;
        await tx.exec(
          'CREATE TABLE IF NOT EXISTS sessions (start_time TEXT NOT NULL, end_time TEXT NOT NULL, beads_per_round INTEGER NOT NULL, target_rounds INTEGER NOT NULL, rounds_completed INTEGER NOT NULL, total_count INTEGER NOT NULL, PRIMARY KEY (start_time, end_time))',
        );
        await tx.exec(
          'CREATE TABLE IF NOT EXISTS session_modes (start_time TEXT NOT NULL, end_time TEXT NOT NULL, mode TEXT NOT NULL, PRIMARY KEY (start_time, end_time))',
        );
        await tx.exec(`PRAGMA user_version = ${archiveVersion}`);
      }, 'exclusive');
    } catch (error) {
      await connection.close().catch(() => {});
      throw error;
    }
    return connection;
  });
}

function _db(): Promise<DatabaseConnection> {
  if (!_connection) {
    const opening = _open();
    _connection = opening;
    // A failed open is tried again at the next use.
    opening.catch(() => {
      if (_connection === opening) _connection = null;
    });
  }
  return _connection.then(async (connection) => {
    if (!connection.isClosed) return connection;
    _connection = null;
    return _db();
  });
}

async function _insertRows(
  tx: SqlExecutor,
  table: string,
  columns: string,
  width: number,
  rows: SqlValue[][],
  verb: string,
): Promise<void> {
  const one = `(${new Array(width).fill('?').join(', ')})`;
  for (let from = 0; from < rows.length; from += _rowsPerStatement) {
    const chunk = rows.slice(from, from + _rowsPerStatement);
    await tx.run(`${verb} INTO ${table} (${columns}) VALUES ${chunk.map(() => one).join(', ')}`, chunk.flat());
  }
}

function _recordFromRow(row: Record<string, SqlValue>): BeadCounterSessionRecord {
  return BeadCounterSessionRecord.fromJson({
    startTime: row.start_time,
    endTime: row.end_time,
    beadsPerRound: row.beads_per_round,
    targetRounds: row.target_rounds,
    roundsCompleted: row.rounds_completed,
    totalCount: row.total_count,
  });
}

export const SessionArchive = {
  /** Adds the records in one transaction; a record already there is left as it is. */
  async add(records: readonly BeadCounterSessionRecord[]): Promise<void> {
    if (records.length === 0) return;
    const db = await _db();
    const rows = records.map((r) => {
      const json = r.toJson();
      return [json.startTime, json.endTime, json.beadsPerRound, json.targetRounds, json.roundsCompleted, json.totalCount];
    });
    try {
      await db.transaction((tx) => _insertRows(tx, 'sessions', _columns, 6, rows, 'INSERT OR IGNORE'));
    } finally {
      _changed();
    }
  },

  /** Every readable record, oldest end first; a row that does not read as a session is logged and left out. */
  async all(): Promise<BeadCounterSessionRecord[]> {
    const db = await _db();
    const rows = await db.getAll(`SELECT ${_columns} FROM sessions ORDER BY end_time, start_time`);
    const records: BeadCounterSessionRecord[] = [];
    for (const row of rows) {
      try {
        records.push(_recordFromRow(row));
      } catch (error) {
        log.debug(`SessionArchive: unreadable row: ${String(error)}`);
      }
    }
    return records;
  },

  /** Removes the sessions with these keys; resolves with the number of rows removed. */
  async remove(records: readonly BeadCounterSessionRecord[]): Promise<number> {
    if (records.length === 0) return 0;
    const db = await _db();
    try {
      return await db.transaction(async (tx) => {
        let changes = 0;
        for (const record of records) {
          const result = await tx.run('DELETE FROM sessions WHERE start_time = ? AND end_time = ?', [
            record.startTime.toIsoString(),
            record.endTime.toIsoString(),
          ]);
          changes += result.changes;
        }
        return changes;
      });
    } finally {
      _changed();
    }
  },

  /** How each session was counted, where known (kept here for the sessions of both stores). */
  async setModes(entries: readonly { record: BeadCounterSessionRecord; mode: CountingMode }[]): Promise<void> {
    if (entries.length === 0) return;
    const db = await _db();
    const rows = entries.map(({ record, mode }) => [record.startTime.toIsoString(), record.endTime.toIsoString(), mode.name]);
    try {
      await db.transaction((tx) => _insertRows(tx, 'session_modes', 'start_time, end_time, mode', 3, rows, 'INSERT OR REPLACE'));
    } finally {
      _changed();
    }
  },

  /** How many writes this copy of the app has made (also failed ones); grows with each. */
  changes(): number {
    return _changes;
  },

  async modes(): Promise<Map<string, CountingMode>> {
    const db = await _db();
    const rows = await db.getAll('SELECT start_time, end_time, mode FROM session_modes');
    const modes = new Map<string, CountingMode>();
    for (const row of rows) {
      const mode = CountingMode.fromName(String(row.mode));
      if (mode) modes.set(`${String(row.start_time)}|${String(row.end_time)}`, mode);
    }
    return modes;
  },

  /** Tests only: close the connection and, optionally, use another SQLite client. */
  async _resetForTests(port: SqlitePort = sqlitePort): Promise<void> {
    const open = _connection;
    _connection = null;
    if (open) await open.then((c) => c.close()).catch(() => {});
    _port = port;
    _changes += 1;
  },

  /** Tests only: close the connection as the platform might, without forgetting it. */
  async _closeForTests(): Promise<void> {
    if (_connection) await (await _connection).close();
  },
};
