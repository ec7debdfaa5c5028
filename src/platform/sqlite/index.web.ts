import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import { wrapExpoDatabase } from './expo_connection';
import { splitPath } from './paths';
import type { SqlConnection, SqlitePort, SqlRow, SqlValue } from './types';

// expo-sqlite keeps its files in the origin-private file system, behind its own worker: a file can only be
// probed, filled and removed through SQLite itself. Small side files live in a directory of their own there.
const _textFileRoot = 'velumora-files';

const _openPaths = new Set<string>();

// SQLite runs in a worker whose script and wasm come over the network on a first visit: offline, a call can
// wait for good. Opening is bounded so the reader ends in its error view instead of spinning.
export const SQLITE_OPEN_TIMEOUT_MS = 20_000;

function _bounded<T>(work: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not answer within ${SQLITE_OPEN_TIMEOUT_MS / 1000} s`)), SQLITE_OPEN_TIMEOUT_MS);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

async function _probeConnection(path: string): Promise<SQLite.SQLiteDatabase> {
  const { directory, name } = splitPath(path);
  return _bounded(SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory), 'The database');
}

async function _textFileParent(path: string, create: boolean): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
  const parts = [_textFileRoot, ...path.split('/').filter((part) => part !== '' && part !== '.')];
  const name = parts.pop() as string;
  let folder = await navigator.storage.getDirectory();
  for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
  return { folder, name };
}

function _isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

export const sqlitePort = {
  databaseDirectory: SQLite.defaultDatabaseDirectory.replace(/\/+$/, ''),

  async databaseExists(path: string): Promise<boolean> {
    if (_openPaths.has(path)) return true;
    // Opening creates an empty file; an empty file holds no pages and counts as missing.
    const probe = await _probeConnection(path);
    try {
      const row = await probe.getFirstAsync<{ page_count: number }>('PRAGMA page_count');
      return (row?.page_count ?? 0) > 0;
    } finally {
      await probe.closeAsync();
    }
  },

  async makeDirectory(): Promise<void> {
    // Paths in the browser store are names only; there are no directories to make.
  },

  async readShippedDatabase(): Promise<Uint8Array> {
    const asset = Asset.fromModule(require('../../../assets/database/velumora.db'));
    const response = await fetch(asset.uri, { signal: AbortSignal.timeout(SQLITE_OPEN_TIMEOUT_MS) });
    if (!response.ok) throw new Error(`The shipped database could not be read: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },

  async writeDatabase(path: string, bytes: Uint8Array): Promise<void> {
    // The bytes become an in-memory database that SQLite's backup copies page by page into the file.
    const source = await _bounded(SQLite.deserializeDatabaseAsync(bytes), 'The database');
    try {
      const target = await _probeConnection(path);
      try {
        await SQLite.backupDatabaseAsync({ sourceDatabase: source, destDatabase: target });
      } finally {
        await target.closeAsync();
      }
    } finally {
      await source.closeAsync();
    }
  },

  async openDatabase(path: string): Promise<SqlConnection> {
    const { directory, name } = splitPath(path);
    const connection = wrapExpoDatabase(await _bounded(SQLite.openDatabaseAsync(name, {}, directory), 'The database'));
    _openPaths.add(path);
    return {
      ...connection,
      close: async () => {
        _openPaths.delete(path);
        await connection.close();
      },
    };
  },

  async deleteDatabase(path: string): Promise<void> {
    const { directory, name } = splitPath(path);
    await SQLite.deleteDatabaseAsync(name, directory);
  },

  async readTextFile(path: string): Promise<string | null> {
    try {
      const { folder, name } = await _textFileParent(path, false);
      const handle = await folder.getFileHandle(name);
      return await (await handle.getFile()).text();
    } catch (error) {
      if (_isNotFound(error)) return null;
      throw error;
    }
  },

  async writeTextFile(path: string, text: string): Promise<void> {
    const { folder, name } = await _textFileParent(path, true);
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(text);
    await writable.close();
  },

  async deleteTextFile(path: string): Promise<void> {
    try {
      const { folder, name } = await _textFileParent(path, false);
      await folder.removeEntry(name);
    } catch (error) {
      if (!_isNotFound(error)) throw error;
    }
  },
} satisfies SqlitePort;

export type { SqlConnection, SqlitePort, SqlRow, SqlValue };
