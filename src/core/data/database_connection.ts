import type { SqlConnection, SqlRow, SqlRunResult, SqlValue } from '../../platform/sqlite/types';

/** What a transaction's work may do: the statements run inside the transaction. */
export interface SqlExecutor {
  getAll(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  exec(sql: string): Promise<void>;
}

export type TransactionMode = 'deferred' | 'exclusive';

/**
 * The one shared connection to a database file. Screens use it at the same time; statements are queued
 * one after another so that one screen's statement never lands inside another screen's transaction.
 */
export class DatabaseConnection implements SqlExecutor {
  private _tail: Promise<unknown> = Promise.resolve();
  private _closed = false;

  constructor(
    readonly path: string,
    private readonly _raw: SqlConnection,
  ) {}

  get isClosed(): boolean {
    return this._closed;
  }

  getAll(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this._queue(() => this._raw.getAll(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this._queue(() => this._raw.run(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this._queue(() => this._raw.exec(sql));
  }

  /** Runs the work between BEGIN and COMMIT; a failure rolls back and is passed on. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>, mode: TransactionMode = 'deferred'): Promise<T> {
    return this._queue(async () => {
      await this._raw.exec(mode === 'exclusive' ? 'BEGIN EXCLUSIVE' : 'BEGIN');
      let result: T;
      try {
        result = await work(this._raw);
      } catch (error) {
        await this._raw.exec('ROLLBACK').catch(() => {});
        throw error;
      }
      await this._raw.exec('COMMIT');
      return result;
    });
  }

  /** Closes after the statements already queued; later statements fail. */
  close(): Promise<void> {
    return this._queue(async () => {
      if (this._closed) return;
      this._closed = true;
      await this._raw.close();
    }, true);
  }

  private _queue<T>(work: () => Promise<T>, evenWhenClosed = false): Promise<T> {
    const next = this._tail.then(() => {
      if (this._closed && !evenWhenClosed) throw new Error(`The database ${this.path} is closed`);
      return work();
    });
    this._tail = next.catch(() => {});
    return next;
  }
}
