export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  readonly changes: number;
}

/**
 * One open connection to a database file. Every value goes in as a bound parameter (`?`);
 * `exec` is for statements without values (transaction control, pragmas).
 */
export interface SqlConnection {
  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
}

/** The platform's SQLite client and the files around the working copy of the shipped database. */
export interface SqlitePort {
  /** The platform's default database directory, without a trailing slash. */
  readonly databaseDirectory: string;
  /** Whether a database file with content is at the path (an empty file counts as missing). */
  databaseExists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** The whole shipped database file ("assets/database/velumora.db") as bytes. */
  readShippedDatabase(): Promise<Uint8Array>;
  /** Writes a whole database file and resolves once it is flushed to storage. */
  writeDatabase(path: string, bytes: Uint8Array): Promise<void>;
  /** Opens a new read-write connection (a missing file is created empty); the caller keeps one per path. */
  openDatabase(path: string): Promise<SqlConnection>;
  /** Deletes a database file that has no open connection; a missing file is no error. */
  deleteDatabase(path: string): Promise<void>;
  /** Small text files beside the database; null when the file is missing. */
  readTextFile(path: string): Promise<string | null>;
  writeTextFile(path: string, text: string): Promise<void>;
  deleteTextFile(path: string): Promise<void>;
}
