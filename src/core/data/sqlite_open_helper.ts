import { PreferenceKeys } from '../../common/preference_keys';
import { StorageUtils } from '../../common/storage_utils';
import { log } from '../../platform/log';
import { sqlitePort, type SqlitePort } from '../../platform/sqlite';
import { joinPath } from '../../platform/sqlite/paths';

import { DatabaseConnection, type SqlExecutor } from './database_connection';
import { _resetDatabaseFileLockForTests, databaseFileLockIdle, withDatabaseFileLock } from './database_file_lock';
import { DhammaParliModel } from './dhamma_parli_model';
import { KoenawinResponse } from './koenawin_response';
import { shippedContentVersion } from './shipped_content_version';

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
// The content version of the shipped file; a working copy with a lower one is replaced once at start.
let _shippedContentVersion = shippedContentVersion;
// Paths whose content version was already compared in this run of the app.
const _versionChecked = new Set<string>();
// One connection per file for the whole app; every helper instance shares it.
const _connections = new Map<string, DatabaseConnection>();
// Paths whose favourites note must be looked at on the next open (a fresh start, a reset, a failed re-apply).
const _favouritesNoteDue = new Set<string>();
const _withFileLock = withDatabaseFileLock;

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

async function _contentVersion(db: SqlExecutor): Promise<number> {
  try {
    const rows = await db.getAll('SELECT MAX(version) AS version FROM content_version');
    const version = rows[0]?.version;
    return typeof version === 'number' ? version : 0;
  } catch {
    // A copy made before the texts carried a version.
    return 0;
  }
}

const _sqliteHeader = 'SQLite format 3\u0000';

/** Whether the bytes can be a whole database file: the SQLite header and a whole number of pages. */
export function looksLikeDatabase(bytes: Uint8Array): boolean {
  if (bytes.length < 512) return false;
  for (let i = 0; i < _sqliteHeader.length; i++) if (bytes[i] !== _sqliteHeader.charCodeAt(i)) return false;
  const stored = (bytes[16] << 8) | bytes[17];
  const pageSize = stored === 1 ? 65536 : stored;
  return pageSize >= 512 && (pageSize & (pageSize - 1)) === 0 && bytes.length % pageSize === 0;
}

/** The favourite marks (ids in order) as the preference store mirrors them. */
function _mirroredFavourites(): number[] {
  return _parseIds(StorageUtils.getString(PreferenceKeys.favouriteIds) || null);
}

// Written after every change of the marks; the database stays the record, the mirror only backs it up.
async function _mirrorFavourites(db: SqlExecutor): Promise<void> {
  if (!StorageUtils.isOpen()) return;
  try {
    const rows = await db.getAll('SELECT id FROM Dhamma WHERE favourite = 1 ORDER BY favourite_order ASC');
    void StorageUtils.putString(PreferenceKeys.favouriteIds, JSON.stringify(rows.map((row) => row.id)));
  } catch (error) {
    log.error('SqliteOpenHelper: failed to mirror the favourites: ', error);
  }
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
  await _mirrorFavourites(db);
}

/**
 * Swaps the shipped file in for the working copy, keeping the favourites. Runs inside the file lock.
 * The new copy is read and checked first, so a failed read (offline on the web) keeps the old copy;
 * the ids are written beside the copy before it is deleted, so a swap cut short hands them to the next open.
 */
async function _replaceWorkingCopy(path: string, ids: readonly number[]): Promise<void> {
  const bytes = await _port.readShippedDatabase();
  if (!looksLikeDatabase(bytes)) throw new Error('The shipped database is not a whole database file');
  // Ids from an earlier reset that could not all be marked yet stay in the note.
  const earlier = (await _readNote(path).catch(() => [])).filter((id) => !ids.includes(id));
  const saved = [...ids, ...earlier];
  if (saved.length > 0) await _port.writeTextFile(_notePath(path), JSON.stringify(saved));
  const open = _connections.get(path);
  _connections.delete(path);
  if (open) await open.close();
  await _port.deleteDatabase(path);
  _favouritesNoteDue.add(path);
  log.debug('creating a copy form assets');
  await _port.writeDatabase(path, bytes);
}

async function _favouriteIds(db: SqlExecutor): Promise<number[]> {
  const rows = await db.getAll('SELECT id FROM Dhamma WHERE favourite = 1 ORDER BY favourite_order ASC');
  return rows.map((row) => row.id).filter((id): id is number => Number.isSafeInteger(id));
}

/** Replaces a working copy whose texts are older than the shipped ones, once per run of the app. */
async function _updateIfOlder(connection: DatabaseConnection, path: string): Promise<DatabaseConnection> {
  const working = await _contentVersion(connection);
  if (working >= _shippedContentVersion) return connection;
  log.debug(`texts: the working copy holds content version ${working}, the app ships ${_shippedContentVersion}; replacing it`);
  try {
    let ids: number[];
    try {
      ids = await _favouriteIds(connection);
    } catch {
      ids = _mirroredFavourites();
    }
    await _replaceWorkingCopy(path, ids);
  } catch (error) {
    // The old texts stay readable; the next start tries again.
    _versionChecked.delete(path);
    log.error('SqliteOpenHelper: failed to replace the working copy with newer texts: ', error);
    const kept = _connections.get(path);
    if (kept && !kept.isClosed) return kept;
    if (!(await _port.databaseExists(path))) await _port.writeDatabase(path, await _port.readShippedDatabase());
  }
  const fresh = await _openAtVersion(path);
  _connections.set(path, fresh);
  log.debug(`texts: now at content version ${await _contentVersion(fresh)}`);
  return fresh;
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
      if (!_versionChecked.has(path)) {
        _versionChecked.add(path);
        connection = await _updateIfOlder(connection, path);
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

  /**
   * The texts as written (romanised Pali, Burmese lines as they are), by id, for the Roman and Thai views.
   * A copy made before these were shipped gives none, and the reader stays with the Myanmar script.
   */
  async getRomanTexts(ids: readonly number[]): Promise<Map<number, { title: string; detail: string }>> {
    const found = new Map<number, { title: string; detail: string }>();
    if (ids.length === 0) return found;
    const db = await this.initDb();
    let rows;
    try {
      rows = await db.getAll(`SELECT id, title, detail FROM DhammaRoman WHERE id IN (${ids.map(() => '?').join(', ')})`, [...ids]);
    } catch (error) {
      log.debug(`romanised texts not in this copy: ${String(error)}`);
      return found;
    }
    for (const row of rows) {
      if (typeof row.id === 'number' && typeof row.title === 'string' && typeof row.detail === 'string') {
        found.set(row.id, { title: row.title, detail: row.detail });
      }
    }
    return found;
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
    await _mirrorFavourites(db);
  }

  /**
   * Replaces the working copy by the shipped file and marks the favourites again, in their order.
   * Their ids are written beside the working copy before it is deleted, so that a reset cut short
   * (the app killed, the copy failed) hands them to the next `initDb`.
   */
  async resetLocalDatabaseFromAssets(): Promise<void> {
    let ids = await this._favouriteIdsForReset();
    // A copy that gave no marks (unreadable, cut short, overwritten) hands over the mirrored ones.
    if (ids.length === 0) ids = _mirroredFavourites();
    await _withFileLock(() => _replaceWorkingCopy(_workingCopyPath(), ids));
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
      return await _favouriteIds(await this.initDb());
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

  /**
   * Tests only: close the shared connection and, optionally, use another SQLite client and shipped
   * content version (0 by default, so that fixture files without a version are never replaced).
   */
  static async _resetForTests(port: SqlitePort = sqlitePort, contentVersion = 0): Promise<void> {
    await databaseFileLockIdle();
    for (const connection of _connections.values()) await connection.close().catch(() => {});
    _connections.clear();
    _favouritesNoteDue.clear();
    _versionChecked.clear();
    _resetDatabaseFileLockForTests();
    _port = port;
    _shippedContentVersion = contentVersion;
  }
}
