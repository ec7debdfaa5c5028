import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import { wrapExpoDatabase } from './expo_connection';
import { splitPath } from './paths';
import type { SqlConnection, SqlitePort, SqlRow, SqlValue } from './types';

// expo-sqlite keeps its files in the origin-private file system, behind its own worker: a file can only be
// probed, filled and removed through SQLite itself. Small side files live in a directory of their own there.
const _textFileRoot = 'velumora-files';

const _openPaths = new Set<string>();

async function _probeConnection(path: string): Promise<SQLite.SQLiteDatabase> {
  const { directory, name } = splitPath(path);
  return SQLite.openDatabaseAsync(name, { useNewConnection: true }, directory);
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
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`The shipped database could not be read: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },

  async writeDatabase(path: string, bytes: Uint8Array): Promise<void> {
    // The bytes become an in-memory database that SQLite's backup copies page by page into the file.
    const source = await SQLite.deserializeDatabaseAsync(bytes);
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
    const connection = wrapExpoDatabase(await SQLite.openDatabaseAsync(name, {}, directory));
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
