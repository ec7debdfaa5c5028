import { log } from '../../platform/log';
import { sqlitePort, type SqlitePort } from '../../platform/sqlite';
import { joinPath } from '../../platform/sqlite/paths';

import { DatabaseConnection, type SqlExecutor } from './database_connection';
import { DhammaParliModel } from './dhamma_parli_model';
import { KoenawinResponse } from './koenawin_response';

export { DatabaseConnection } from './database_connection';
export { DhammaParliModel } from './dhamma_parli_model';
export { KoenawinResponse } from './koenawin_response';

export const databaseName = 'database/velumora.db';
export const databaseVersion = 6;

/** Ids of the favourites, in their order, kept beside the working copy while a reset replaces it. */
export const pendingFavouritesSuffix = '.favourites.json';

const _dhammaColumns = 'id, title, orderid, detail, favourite, favourite_order';
const _koenawinColumns = 'id, name, today_duty, vagetarian_day, rank, "order", day, rank_title, duty_status';

let _port: SqlitePort = sqlitePort;
// One connection per file for the whole app; every helper instance shares it.
const _connections = new Map<string, DatabaseConnection>();
// Paths whose favourites note must be looked at on the next open (a fresh start, a reset, a failed re-apply).
const _favouritesNoteDue = new Set<string>();
// Opening, copying and deleting happen one at a time: two first opens at once break the web client.
let _fileLock: Promise<unknown> = Promise.resolve();

function _withFileLock<T>(work: () => Promise<T>): Promise<T> {
  const next = _fileLock.then(work);
  _fileLock = next.catch(() => {});
  return next;
}

function _workingCopyPath(): string {
  return joinPath(_port.databaseDirectory, databaseName);
}

function _notePath(path: string): string {
  return `${path}${pendingFavouritesSuffix}`;
}

// Each statement on its own: a shipped file may already have any of the columns.
async function _upgrade(tx: SqlExecutor, oldVersion: number): Promise<void> {
  const statements: string[] = [];
  if (oldVersion < 4) statements.push('ALTER TABLE Dhamma ADD COLUMN orderid INTEGER');
  if (oldVersion < 5) {
    statements.push('ALTER TABLE Dhamma ADD COLUMN favourite INTEGER');
    statements.push('ALTER TABLE Dhamma ADD COLUMN favourite_order INTEGER');
  }
  for (const statement of statements) {
    try {
      await tx.exec(statement);
    } catch {
      // The column is there already.
    }
  }
}

async function _openAtVersion(path: string): Promise<DatabaseConnection> {
  const connection = new DatabaseConnection(path, await _port.openDatabase(path));
  try {
    await connection.transaction(async (tx) => {
      const rows = await tx.getAll('PRAGMA user_version');
      const stored = Number(rows[0]?.user_version ?? 0);
      if (stored < databaseVersion) await _upgrade(tx, stored);
      if (stored !== databaseVersion) await tx.exec(`PRAGMA user_version = ${databaseVersion}`);
    }, 'exclusive');
  } catch (error) {
    await connection.close().catch(() => {});
    throw error;
  }
  return connection;
}

async function _markFavourite(db: SqlExecutor, id: number, isFavourite: boolean): Promise<void> {
  let order: number | null = null;
  if (isFavourite) {
    const rows = await db.getAll('SELECT MAX(favourite_order) as maxOrder FROM Dhamma');
    const maxOrder = rows[0]?.maxOrder;
    order = (typeof maxOrder === 'number' ? maxOrder : 0) + 1;
  }
  await db.run('UPDATE Dhamma SET favourite = ?, favourite_order = ? WHERE id = ?', [isFavourite ? 1 : 0, order, id]);
}

function _parseIds(text: string | null): number[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return parsed.filter((id): id is number => Number.isSafeInteger(id));
  } catch {
    // A note cut short is of no use.
  }
  return [];
}

async function _readNote(path: string): Promise<number[]> {
  return _parseIds(await _port.readTextFile(_notePath(path)));
}

/** Marks again the favourites a reset saved; the note goes only when every one of them is marked. */
async function _applyFavouritesNote(db: DatabaseConnection, path: string): Promise<void> {
  let text: string | null;
  try {
    text = await _port.readTextFile(_notePath(path));
  } catch (error) {
    log.error('SqliteOpenHelper: failed to read saved favourites: ', error);
    return;
  }
  if (text === null) {
    _favouritesNoteDue.delete(path);
    return;
  }
  const ids = _parseIds(text);
  let failed = false;
  for (const id of ids) {
    try {
      // A text already marked keeps its place, so running the note again after a failure moves nothing.
      const rows = await db.getAll('SELECT favourite FROM Dhamma WHERE id = ?', [id]);
      if (rows.length === 0 || rows[0].favourite === 1) continue;
      await _markFavourite(db, id, true);
    } catch (error) {
      failed = true;
      log.error(`SqliteOpenHelper: failed to mark favourite ${id} again: `, error);
    }
  }
  if (failed) return;
  await _port.deleteTextFile(_notePath(path));
  _favouritesNoteDue.delete(path);
}

/**
 * The local text database: a working copy of the shipped file, opened at schema version 6.
 * Holds no state of its own; every instance works on the one shared connection.
 */
export class SqliteOpenHelper {
  async initDb(): Promise<DatabaseConnection> {
    return _withFileLock(async () => {
      const path = _workingCopyPath();
      if (await _port.databaseExists(path)) {
        log.debug('db already esixts');
      } else {
        log.debug('creating a copy form assets');
        try {
          await _port.makeDirectory(joinPath(_port.databaseDirectory, 'database'));
        } catch {
          // The write below reports a directory that is really missing.
        }
        const bytes = await _port.readShippedDatabase();
        await _port.writeDatabase(path, bytes);
      }
      let connection = _connections.get(path);
      if (!connection || connection.isClosed) {
        connection = await _openAtVersion(path);
        _connections.set(path, connection);
        _favouritesNoteDue.add(path);
      }
      if (_favouritesNoteDue.has(path)) await _applyFavouritesNote(connection, path);
      return connection;
    });
  }

  async getAllTheWordsEnglish(orderid: number): Promise<DhammaParliModel[]> {
    const db = await this.initDb();
    const rows = await db.transaction((tx) => tx.getAll(`SELECT ${_dhammaColumns} FROM Dhamma WHERE orderid = ?`, [orderid]));
    log.debug(String(rows.length));
    return rows.map((row) => DhammaParliModel.fromJson(row));
  }

  async getFavouriteWords(): Promise<DhammaParliModel[]> {
    const db = await this.initDb();
    const rows = await db.getAll(`SELECT ${_dhammaColumns} FROM Dhamma WHERE favourite = 1 ORDER BY favourite_order ASC`);
    return rows.map((row) => DhammaParliModel.fromJson(row));
  }

  async setFavourite(id: number, isFavourite: boolean): Promise<void> {
    const db = await this.initDb();
    // The next order and the mark in one step, so two quick marks never share an order.
    await db.transaction((tx) => _markFavourite(tx, id, isFavourite), 'exclusive');
  }

  /**
   * Replaces the working copy by the shipped file and marks the favourites again, in their order.
   * Their ids are written beside the working copy before it is deleted, so that a reset cut short
   * (the app killed, the copy failed) hands them to the next `initDb`.
   */
  async resetLocalDatabaseFromAssets(): Promise<void> {
    const ids = await this._favouriteIdsForReset();
    await _withFileLock(async () => {
      const path = _workingCopyPath();
      // Ids from an earlier reset that could not all be marked yet stay in the note.
      const earlier = (await _readNote(path).catch(() => [])).filter((id) => !ids.includes(id));
      const saved = [...ids, ...earlier];
      if (saved.length > 0) await _port.writeTextFile(_notePath(path), JSON.stringify(saved));
      const open = _connections.get(path);
      _connections.delete(path);
      if (open) await open.close();
      await _port.deleteDatabase(path);
      _favouritesNoteDue.add(path);
    });
    await this.initDb();
  }

  /**
   * The marks to carry over. A favourite row that no longer reads as a whole record must not cost
   * every mark, so the ids are read on their own when the records cannot be; only a copy that
   * cannot be read at all starts without them.
   */
  private async _favouriteIdsForReset(): Promise<number[]> {
    try {
      const favourites = await this.getFavouriteWords();
      return favourites.map((record) => record.id).filter((id): id is number => id !== null);
    } catch (error) {
      log.debug(`favourites could not be read as records: ${String(error)}`);
    }
    try {
      const db = await this.initDb();
      const rows = await db.getAll('SELECT id FROM Dhamma WHERE favourite = 1 ORDER BY favourite_order ASC');
      return rows.map((row) => row.id).filter((id): id is number => Number.isSafeInteger(id));
    } catch {
      return [];
    }
  }

  async getAllKoenawinData(): Promise<KoenawinResponse[]> {
    const db = await this.initDb();
    const rows = await db.transaction((tx) =>
      tx.getAll(`SELECT DISTINCT ${_koenawinColumns} FROM koenawin GROUP BY rank_title ORDER BY id`),
    );
    log.debug(String(rows.length));
    return rows.map((row) => KoenawinResponse.fromJson(row));
  }

  async getAllDataByName(rankTitle: string): Promise<KoenawinResponse[]> {
    const db = await this.initDb();
    const rows = await db.transaction((tx) => tx.getAll(`SELECT ${_koenawinColumns} FROM koenawin WHERE rank_title = ?`, [rankTitle]));
    log.debug(String(rows.length));
    return rows.map((row) => KoenawinResponse.fromJson(row));
  }

  /** Where the working copy lives on this platform. */
  static workingCopyPath(): string {
    return _workingCopyPath();
  }

  /** Tests only: close the shared connection and, optionally, use another SQLite client. */
  static async _resetForTests(port: SqlitePort = sqlitePort): Promise<void> {
    await _fileLock;
    for (const connection of _connections.values()) await connection.close().catch(() => {});
    _connections.clear();
    _favouritesNoteDue.clear();
    _fileLock = Promise.resolve();
    _port = port;
  }
}
