/*
 * Checks that the browser's SQLite calls reject after a fixed bound when the library never
 * settles. The mocked calls return promises that stay pending, and fake timers replace the real
 * wait, so each case moves the clock to just short of the bound and then onto it.
 */
import * as SQLite from 'expo-sqlite';

import { sqlitePort, SQLITE_OPEN_TIMEOUT_MS } from './index.web';

// A first visit offline: SQLite's worker script never arrives, so its calls never answer.
jest.mock('expo-sqlite', () => {
  const never = () => new Promise(() => {});
  return {
    defaultDatabaseDirectory: '/velumora/',
    openDatabaseAsync: jest.fn(never),
    deserializeDatabaseAsync: jest.fn(never),
    backupDatabaseAsync: jest.fn(never),
    deleteDatabaseAsync: jest.fn(never),
  };
});
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/velumora.db' }) } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SQLite in the browser when its worker never answers', () => {
  it.each([
    ['opening the working copy', () => sqlitePort.openDatabase('/velumora/database/velumora.db')],
    ['asking whether the working copy is there', () => sqlitePort.databaseExists('/velumora/database/velumora.db')],
    ['writing the working copy', () => sqlitePort.writeDatabase('/velumora/database/velumora.db', new Uint8Array([1]))],
  ])('%s fails with its error after the bound, not never', async (_what, call) => {
    let outcome: unknown = 'pending';
    // Not awaited, because the promise settles only when the clock moves below; until then the
    // outcome stays 'pending'.
    void call().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // At 19,999 ms nothing may have happened yet; one more millisecond reaches 20,000 ms, which
    // the message gives as 20 s.
    await jest.advanceTimersByTimeAsync(SQLITE_OPEN_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual(new Error('The database did not answer within 20 s'));
    expect(SQLite.deleteDatabaseAsync).not.toHaveBeenCalled();
  });
});
