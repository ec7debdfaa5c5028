/*
 * Adapts an expo-sqlite database to the app's connection interface, copying each readonly
 * parameter list into a mutable array and cutting a statement's result down to its change count.
 */
import type { SQLiteBindValue, SQLiteDatabase } from 'expo-sqlite';

import type { SqlConnection, SqlRow } from './types';

export function wrapExpoDatabase(db: SQLiteDatabase): SqlConnection {
  return {
    getAll: (sql, params = []) => db.getAllAsync<SqlRow>(sql, [...params] as SQLiteBindValue[]),
    run: async (sql, params = []) => {
      const result = await db.runAsync(sql, [...params] as SQLiteBindValue[]);
      return { changes: result.changes };
    },
    exec: (sql) => db.execAsync(sql),
    close: () => db.closeAsync(),
  };
}
