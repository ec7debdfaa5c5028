import { PreferenceKeys } from '../preferences/preference_keys';
import { StorageUtils } from '../preferences/storage_utils';
import { log } from '../../platform/log';
import { sqlitePort, type SqlitePort } from '../../platform/sqlite';
import { joinPath } from '../../platform/sqlite/paths';

import { DatabaseConnection, type SqlExecutor } from './database_connection';
import { shippedContentVersion } from './shipped_content_version';

export const databaseName = 'database/velumora.db';
export const databaseVersion = 6;

/** Ids of the favourites, in their order, kept beside the working copy while a reset replaces it. */
export const pendingFavouritesSuffix = '.favourites.json';

/** The SQLite client and shipped content version in use; tests swap them. */
export const workingCopyState: { port: SqlitePort; shippedContentVersion: number } = {
  port: sqlitePort,
  // A working copy with a lower content version is replaced once at start.
  shippedContentVersion,
};
// Paths whose content version was already compared in this run of the app.
export const versionChecked = new Set<string>();
// One connection per file for the whole app; every helper instance shares it.
export const connections = new Map<string, DatabaseConnection>();
// Paths whose favourites note must be looked at on the next open (a fresh start, a reset, a failed re-apply).
export const favouritesNoteDue = new Set<string>();

export function workingCopyPath(): string {
  return joinPath(workingCopyState.port.databaseDirectory, databaseName);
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

export async function openAtVersion(path: string): Promise<DatabaseConnection> {
  const connection = new DatabaseConnection(path, await workingCopyState.port.openDatabase(path));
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

export async function markFavourite(db: SqlExecutor, id: number, isFavourite: boolean): Promise<void> {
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
  return _parseIds(await workingCopyState.port.readTextFile(_notePath(path)));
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
export function mirroredFavourites(): number[] {
  return _parseIds(StorageUtils.getString(PreferenceKeys.favouriteIds) || null);
}

// Written after every change of the marks; the database stays the record, the mirror only backs it up.
export async function mirrorFavourites(db: SqlExecutor): Promise<void> {
  if (!StorageUtils.isOpen()) return;
  try {
    const rows = await db.getAll('SELECT id FROM Dhamma WHERE favourite = 1 ORDER BY favourite_order ASC');
    void StorageUtils.putString(PreferenceKeys.favouriteIds, JSON.stringify(rows.map((row) => row.id)));
  } catch (error) {
    log.error('SqliteOpenHelper: failed to mirror the favourites: ', error);
  }
}

/** Marks again the favourites a reset saved; the note goes only when every one of them is marked. */
export async function applyFavouritesNote(db: DatabaseConnection, path: string): Promise<void> {
  let text: string | null;
  try {
    text = await workingCopyState.port.readTextFile(_notePath(path));
  } catch (error) {
    log.error('SqliteOpenHelper: failed to read saved favourites: ', error);
    return;
  }
  if (text === null) {
    favouritesNoteDue.delete(path);
    return;
  }
  const ids = _parseIds(text);
  let failed = false;
  for (const id of ids) {
    try {
      // A text already marked keeps its place, so running the note again after a failure moves nothing.
      const rows = await db.getAll('SELECT favourite FROM Dhamma WHERE id = ?', [id]);
      if (rows.length === 0 || rows[0].favourite === 1) continue;
      await markFavourite(db, id, true);
    } catch (error) {
      failed = true;
      log.error(`SqliteOpenHelper: failed to mark favourite ${id} again: `, error);
    }
  }
  if (failed) return;
  await workingCopyState.port.deleteTextFile(_notePath(path));
  favouritesNoteDue.delete(path);
  await mirrorFavourites(db);
}

/**
 * Swaps the shipped file in for the working copy, keeping the favourites. Runs inside the file lock.
 * The new copy is read and checked first, so a failed read (offline on the web) keeps the old copy;
 * the ids are written beside the copy before it is deleted, so a swap cut short hands them to the next open.
 */
export async function replaceWorkingCopy(path: string, ids: readonly number[]): Promise<void> {
  const bytes = await workingCopyState.port.readShippedDatabase();
  if (!looksLikeDatabase(bytes)) throw new Error('The shipped database is not a whole database file');
  // Ids from an earlier reset that could not all be marked yet stay in the note.
  const earlier = (await _readNote(path).catch(() => [])).filter((id) => !ids.includes(id));
  const saved = [...ids, ...earlier];
  if (saved.length > 0) await workingCopyState.port.writeTextFile(_notePath(path), JSON.stringify(saved));
  const open = connections.get(path);
  connections.delete(path);
  if (open) await open.close();
  await workingCopyState.port.deleteDatabase(path);
  favouritesNoteDue.add(path);
  log.debug('creating a copy form assets');
  await workingCopyState.port.writeDatabase(path, bytes);
}

export async function favouriteIds(db: SqlExecutor): Promise<number[]> {
  const rows = await db.getAll('SELECT id FROM Dhamma WHERE favourite = 1 ORDER BY favourite_order ASC');
  return rows.map((row) => row.id).filter((id): id is number => Number.isSafeInteger(id));
}

/** Replaces a working copy whose texts are older than the shipped ones, once per run of the app. */
export async function updateIfOlder(connection: DatabaseConnection, path: string): Promise<DatabaseConnection> {
  const working = await _contentVersion(connection);
  if (working >= workingCopyState.shippedContentVersion) return connection;
  log.debug(
    `texts: the working copy holds content version ${working}, the app ships ${workingCopyState.shippedContentVersion}; replacing it`,
  );
  try {
    let ids: number[];
    try {
      ids = await favouriteIds(connection);
    } catch {
      ids = mirroredFavourites();
    }
    await replaceWorkingCopy(path, ids);
  } catch (error) {
    // The old texts stay readable; the next start tries again.
    versionChecked.delete(path);
    log.error('SqliteOpenHelper: failed to replace the working copy with newer texts: ', error);
    const kept = connections.get(path);
    if (kept && !kept.isClosed) return kept;
    if (!(await workingCopyState.port.databaseExists(path)))
      await workingCopyState.port.writeDatabase(path, await workingCopyState.port.readShippedDatabase());
  }
  const fresh = await openAtVersion(path);
  connections.set(path, fresh);
  log.debug(`texts: now at content version ${await _contentVersion(fresh)}`);
  return fresh;
}
