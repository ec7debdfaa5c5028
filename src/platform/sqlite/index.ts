import { Asset } from 'expo-asset';
import { Directory, File } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { wrapExpoDatabase } from './expo_connection';
import { splitPath } from './paths';
import type { SqlConnection, SqlitePort, SqlRow, SqlValue } from './types';

function _fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

// The parts of expo-file-system's File and Directory used here. The library's class types resolve through a
// circular import that the type checker does not always follow, so they are named once, here.
interface _FsFile {
  readonly exists: boolean;
  readonly size: number;
  create(options?: { intermediates?: boolean }): void;
  write(content: string | Uint8Array): void;
  delete(): void;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
  move(destination: _FsFile): Promise<void>;
}

interface _FsDirectory {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}

function _file(pathOrUri: string): _FsFile {
  return new File(_fileUri(pathOrUri)) as unknown as _FsFile;
}

// Required here so that Metro bundles the file as an asset; read on demand.
function _shippedAsset(): Asset {
  return Asset.fromModule(require('../../../assets/database/velumora.db'));
}

export const sqlitePort = {
  databaseDirectory: SQLite.defaultDatabaseDirectory.replace(/\/+$/, ''),

  async databaseExists(path: string): Promise<boolean> {
    const file = _file(path);
    return file.exists && file.size > 0;
  },

  async makeDirectory(path: string): Promise<void> {
    const directory = new Directory(_fileUri(path)) as unknown as _FsDirectory;
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },

  async readShippedDatabase(): Promise<Uint8Array> {
    const asset = await _shippedAsset().downloadAsync();
    if (!asset.localUri) throw new Error('The shipped database could not be read');
    return _file(asset.localUri).bytes();
  },

  async writeDatabase(path: string, bytes: Uint8Array): Promise<void> {
    // Written beside the target and moved into place, so a crash never leaves half a database behind.
    const partial = _file(`${path}.part`);
    if (partial.exists) partial.delete();
    partial.create({ intermediates: true });
    partial.write(bytes);
    const target = _file(path);
    if (target.exists) target.delete();
    await partial.move(target);
  },

  async openDatabase(path: string): Promise<SqlConnection> {
    const { directory, name } = splitPath(path);
    return wrapExpoDatabase(await SQLite.openDatabaseAsync(name, {}, directory));
  },

  async deleteDatabase(path: string): Promise<void> {
    if (!_file(path).exists) return;
    const { directory, name } = splitPath(path);
    await SQLite.deleteDatabaseAsync(name, directory);
  },

  async readTextFile(path: string): Promise<string | null> {
    const file = _file(path);
    if (!file.exists) return null;
    return file.text();
  },

  async writeTextFile(path: string, text: string): Promise<void> {
    const file = _file(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },

  async deleteTextFile(path: string): Promise<void> {
    const file = _file(path);
    if (file.exists) file.delete();
  },
} satisfies SqlitePort;

export type { SqlConnection, SqlitePort, SqlRow, SqlValue };
