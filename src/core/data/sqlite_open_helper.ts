import { log } from '../../platform/log';
import { sqlitePort, type SqlitePort } from '../../platform/sqlite';
import { joinPath } from '../../platform/sqlite/paths';

import { type DatabaseConnection } from './database_connection';
import { _resetDatabaseFileLockForTests, databaseFileLockIdle, withDatabaseFileLock } from './database_file_lock';
import { DhammaParliModel } from './dhamma_parli_model';
import { KoenawinResponse } from './koenawin_response';
import {
  applyFavouritesNote,
  connections,
  favouriteIds,
  favouritesNoteDue,
  markFavourite,
  mirroredFavourites,
  mirrorFavourites,
  openAtVersion,
  replaceWorkingCopy,
  updateIfOlder,
  versionChecked,
  workingCopyPath,
  workingCopyState,
} from './working_copy';

export { DatabaseConnection } from './database_connection';
export { DhammaParliModel } from './dhamma_parli_model';
export { KoenawinResponse } from './koenawin_response';
export { databaseName, databaseVersion, looksLikeDatabase, pendingFavouritesSuffix } from './working_copy';

const _dhammaColumns = 'id, title, orderid, detail, favourite, favourite_order';
const _koenawinColumns = 'id, name, today_duty, vagetarian_day, rank, "order", day, rank_title, duty_status';

/**
 * The local text database: a working copy of the shipped file, opened at schema version 6.
 * Holds no state of its own; every instance works on the one shared connection.
 */
export class SqliteOpenHelper {
  async initDb(): Promise<DatabaseConnection> {
    return withDatabaseFileLock(async () => {
      const path = workingCopyPath();
      if (await workingCopyState.port.databaseExists(path)) {
        log.debug('db already esixts');
      } else {
        log.debug('creating a copy form assets');
        try {
          await workingCopyState.port.makeDirectory(joinPath(workingCopyState.port.databaseDirectory, 'database'));
        } catch {
          // The write below reports a directory that is really missing.
        }
        const bytes = await workingCopyState.port.readShippedDatabase();
        await workingCopyState.port.writeDatabase(path, bytes);
      }
      let connection = connections.get(path);
      if (!connection || connection.isClosed) {
        connection = await openAtVersion(path);
        connections.set(path, connection);
        favouritesNoteDue.add(path);
      }
      if (!versionChecked.has(path)) {
        versionChecked.add(path);
        connection = await updateIfOlder(connection, path);
      }
      if (favouritesNoteDue.has(path)) await applyFavouritesNote(connection, path);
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
    await db.transaction((tx) => markFavourite(tx, id, isFavourite), 'exclusive');
    await mirrorFavourites(db);
  }

  /**
   * Replaces the working copy by the shipped file and marks the favourites again, in their order.
   * Their ids are written beside the working copy before it is deleted, so that a reset cut short
   * (the app killed, the copy failed) hands them to the next `initDb`.
   */
  async resetLocalDatabaseFromAssets(): Promise<void> {
    let ids = await this._favouriteIdsForReset();
    // A copy that gave no marks (unreadable, cut short, overwritten) hands over the mirrored ones.
    if (ids.length === 0) ids = mirroredFavourites();
    await withDatabaseFileLock(() => replaceWorkingCopy(workingCopyPath(), ids));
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
      return await favouriteIds(await this.initDb());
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
    return workingCopyPath();
  }

  /**
   * Tests only: close the shared connection and, optionally, use another SQLite client and shipped
   * content version (0 by default, so that fixture files without a version are never replaced).
   */
  static async _resetForTests(port: SqlitePort = sqlitePort, contentVersion = 0): Promise<void> {
    await databaseFileLockIdle();
    for (const connection of connections.values()) await connection.close().catch(() => {});
    connections.clear();
    favouritesNoteDue.clear();
    versionChecked.clear();
    _resetDatabaseFileLockForTests();
    workingCopyState.port = port;
    workingCopyState.shippedContentVersion = contentVersion;
  }
}
