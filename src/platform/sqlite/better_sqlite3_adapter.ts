import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqlConnection, SqlitePort, SqlRow, SqlValue } from './types';

// The SQLite client for Node (Jest, scripts): real SQL on real files in a directory of its own.

export interface BetterSqlite3PortOptions {
  /** The platform's database directory; a new temporary directory when left out. */
  databaseDirectory?: string;
  /** The shipped database: a file to read, or its bytes. */
  shipped: string | Uint8Array;
  /** Called before every statement; a thrown error fails the statement (to play failures in tests). */
  beforeStatement?: (sql: string, params: readonly SqlValue[]) => void;
}

function _bind(params: readonly SqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value));
}

function _row(raw: Record<string, unknown>): SqlRow {
  const row: SqlRow = {};
  for (const [key, value] of Object.entries(raw)) row[key] = Buffer.isBuffer(value) ? new Uint8Array(value) : (value as SqlValue);
  return row;
}

export class BetterSqlite3Port implements SqlitePort {
  readonly databaseDirectory: string;
  /** What happened, in order: "open <path>", "delete <path>", "write <path>", "read shipped". */
  readonly calls: string[] = [];
  beforeStatement: (sql: string, params: readonly SqlValue[]) => void;
  private readonly _shipped: string | Uint8Array;
  private readonly _open = new Set<Database.Database>();

  constructor(options: BetterSqlite3PortOptions) {
    this.databaseDirectory = options.databaseDirectory ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-db-'));
    this._shipped = options.shipped;
    this.beforeStatement = options.beforeStatement ?? (() => {});
  }

  async databaseExists(file: string): Promise<boolean> {
    return fs.existsSync(file) && fs.statSync(file).size > 0;
  }

  async makeDirectory(directory: string): Promise<void> {
    fs.mkdirSync(directory, { recursive: true });
  }

  async readShippedDatabase(): Promise<Uint8Array> {
    this.calls.push('read shipped');
    return typeof this._shipped === 'string' ? new Uint8Array(fs.readFileSync(this._shipped)) : this._shipped;
  }

  async writeDatabase(file: string, bytes: Uint8Array): Promise<void> {
    this.calls.push(`write ${file}`);
    const handle = fs.openSync(file, 'w');
    try {
      fs.writeSync(handle, bytes);
      fs.fsyncSync(handle);
    } finally {
      fs.closeSync(handle);
    }
  }

  async openDatabase(file: string): Promise<SqlConnection> {
    this.calls.push(`open ${file}`);
    // As the platform's client: a missing file is created empty.
    const db = new Database(file);
    this._open.add(db);
    const check = (sql: string, params: readonly SqlValue[]) => {
      if (!db.open) throw new Error('The database connection is not open');
      this.beforeStatement(sql, params);
    };
    return {
      getAll: async (sql, params = []) => {
        check(sql, params);
        const statement = db.prepare(sql);
        if (!statement.reader) {
          statement.run(..._bind(params));
          return [];
        }
        return (statement.all(..._bind(params)) as Record<string, unknown>[]).map(_row);
      },
      run: async (sql, params = []) => {
        check(sql, params);
        const result = db.prepare(sql).run(..._bind(params));
        return { changes: result.changes };
      },
      exec: async (sql) => {
        check(sql, []);
        db.exec(sql);
      },
      close: async () => {
        this._open.delete(db);
        db.close();
      },
    };
  }

  async deleteDatabase(file: string): Promise<void> {
    this.calls.push(`delete ${file}`);
    for (const db of this._open) {
      if (db.name === file) throw new Error(`The database ${file} is still open`);
    }
    for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(`${file}${suffix}`, { force: true });
  }

  async readTextFile(file: string): Promise<string | null> {
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
  }

  async writeTextFile(file: string, text: string): Promise<void> {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text, 'utf8');
  }

  async deleteTextFile(file: string): Promise<void> {
    fs.rmSync(file, { force: true });
  }

  /** Closes what is still open and removes the directory. */
  dispose(): void {
    for (const db of this._open) db.close();
    this._open.clear();
    fs.rmSync(this.databaseDirectory, { recursive: true, force: true });
  }
}
