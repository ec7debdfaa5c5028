/*
 * Runs the database helper against real SQLite files on disk, through a port that records its
 * calls, and checks the first copy, the upgrade, the queries, the favourites and the replacement
 * of the copy. A test puts its port and clean-up into shared variables, and the clean-up runs
 * after it. Helpers share one connection, so a new helper is not a restart: a restart is played by
 * resetting the shared state with a port over the same directory. Statement hooks and swapped
 * shipped files bring about the failures.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BetterSqlite3Port } from '../../platform/sqlite/better_sqlite3_adapter';
import {
  buildFixtureDatabase,
  fixtureDatabaseBytes,
  inspectDatabase,
  openFixtureDatabase,
  type FixtureOptions,
} from '../../../test/sqlite_fixture';

import { StorageUtils } from '../preferences/storage_utils';
import { FakeKeyValueStore } from '../../platform/key_value/fake';

import { SqliteOpenHelper, looksLikeDatabase, pendingFavouritesSuffix } from './sqlite_open_helper';

const allColumns = ['id', 'title', 'orderid', 'detail', 'favourite', 'favourite_order'];

let logged: string[];
/**
 * Null until a test opens a database, so a test that needs none, such as those of
 * looksLikeDatabase, leaves nothing to clean up.
 */
let dispose: (() => Promise<void>) | null = null;
let port: BetterSqlite3Port;

async function open(options: FixtureOptions = {}) {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the shared variables.
  ({ port, dispose } = await openFixtureDatabase(options));
  return new SqliteOpenHelper();
}

beforeEach(() => {
  logged = [];
  // Silences the console and keeps the lines in order. String() lets a logged row count be
  // compared as text, such as '3'.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logged.push(String(line));
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await dispose?.();
  // Cleared so that the next test's clean-up cannot run this one a second time.
  dispose = null;
});

async function favouriteIds(helper: SqliteOpenHelper): Promise<(number | null)[]> {
  return (await helper.getFavouriteWords()).map((record) => record.id);
}

describe('initDb', () => {
  it('copies the shipped file on first use and finds it on every later call', async () => {
    const helper = await open();
    const path = SqliteOpenHelper.workingCopyPath();
    expect(path).toBe(`${port.databaseDirectory}/database/velumora.db`);
    // Asking for the path creates nothing; the copy appears only with initDb.
    expect(fs.existsSync(path)).toBe(false);

    await helper.initDb();
    // Messages are compared letter for letter, so a reworded log line in the helper must be
    // changed here as well.
    expect(logged).toEqual(['creating a copy form assets']);
    expect(fs.existsSync(path)).toBe(true);

    await new SqliteOpenHelper().initDb();
    await helper.getAllTheWordsEnglish(1);
    // Of the two later "already" lines one comes from the second helper's initDb and one from the
    // query, which goes through the same opening step. The '3' is the number of rows in group 1.
    expect(logged).toEqual(['creating a copy form assets', 'db already esixts', 'db already esixts', '3']);
    expect(port.calls.filter((call) => call.startsWith('open'))).toHaveLength(1);
  });

  it('shares one connection between helpers and between calls made at once', async () => {
    const helper = await open();
    // All three calls start before any has finished, so a connection kept only after opening would
    // come too late. One distinct object and one read of the shipped file show that they waited
    // for the same opening.
    const connections = await Promise.all([helper.initDb(), new SqliteOpenHelper().initDb(), helper.initDb()]);
    expect(new Set(connections).size).toBe(1);
    expect(port.calls.filter((call) => call === 'read shipped')).toHaveLength(1);
  });

  // Covers versions below, at and above 6. Even the file at 7 ends at 6, and columns already
  // present must not make the upgrade fail.
  it.each<[string, FixtureOptions]>([
    ['version 0 with every column', { userVersion: 0, withFavouriteColumns: true }],
    ['version 3 without the favourite columns', { userVersion: 3 }],
    ['version 0 without orderid and favourite columns', { userVersion: 0, withOrderid: false }],
    ['version 5 with every column', { userVersion: 5, withFavouriteColumns: true }],
    ['version 6 with every column', { userVersion: 6, withFavouriteColumns: true }],
    ['a newer version 7', { userVersion: 7, withFavouriteColumns: true }],
  ])('opens a file at %s at version 6 with all columns', async (_name, options) => {
    const helper = await open(options);
    await helper.initDb();
    expect(inspectDatabase(SqliteOpenHelper.workingCopyPath())).toEqual({
      userVersion: 6,
      dhammaColumns: expect.arrayContaining(allColumns),
    });
    // arrayContaining accepts further columns, so the length is what rules them out.
    expect(inspectDatabase(SqliteOpenHelper.workingCopyPath()).dhammaColumns).toHaveLength(6);
    await expect(helper.getFavouriteWords()).resolves.toEqual([]);
  });

  // Version 5 counts as having its columns already: only the number moves to 6 and the four
  // columns stay four, whereas the files at 0 and 3 above get theirs added.
  it('runs no statement on a file at version 5 (a missing column stays missing)', async () => {
    const helper = await open({ userVersion: 5 });
    await helper.initDb();
    expect(inspectDatabase(SqliteOpenHelper.workingCopyPath())).toEqual({
      userVersion: 6,
      dhammaColumns: ['id', 'title', 'orderid', 'detail'],
    });
  });

  it('passes a failure to read the shipped file on, and copies it at the next call', async () => {
    const dir = fs.mkdtempSync(`${os.tmpdir()}/velumora-missing-`);
    // Only the directory exists at this point; the file is built further down, after the first
    // call has failed.
    const shipped = `${dir}/velumora.db`;
    port = new BetterSqlite3Port({ shipped });
    await SqliteOpenHelper._resetForTests(port);
    dispose = async () => {
      await SqliteOpenHelper._resetForTests(port);
      port.dispose();
      fs.rmSync(dir, { recursive: true, force: true });
    };
    const helper = new SqliteOpenHelper();
    await expect(helper.getAllTheWordsEnglish(1)).rejects.toThrow(/ENOENT/);

    buildFixtureDatabase(shipped);
    // The same helper succeeds now, so a failed opening must not be remembered and handed to later
    // callers.
    await expect(helper.getAllTheWordsEnglish(1)).resolves.toHaveLength(3);
  });
});

describe('the shipped file', () => {
  it('opens at version 6 with the favourite columns added, and every group and stage can be read', async () => {
    port = new BetterSqlite3Port({ shipped: path.resolve(__dirname, '../../../assets/database/velumora.db') });
    await SqliteOpenHelper._resetForTests(port);
    dispose = async () => {
      await SqliteOpenHelper._resetForTests(port);
      port.dispose();
    };
    const helper = new SqliteOpenHelper();
    await helper.initDb();
    expect(inspectDatabase(SqliteOpenHelper.workingCopyPath())).toEqual({
      userVersion: 6,
      dhammaColumns: expect.arrayContaining(allColumns),
    });
    // A group without rows passes, because the inner loop then checks nothing; the point is that
    // every row can be read and belongs to the group asked for.
    for (let orderid = 1; orderid <= 13; orderid++) {
      for (const text of await helper.getAllTheWordsEnglish(orderid)) expect(text.orderid).toBe(orderid);
    }
    const stages = await helper.getAllKoenawinData();
    // Each listed stage title must lead to at least one row when it is used as the key of the
    // second query.
    for (const stage of stages) await expect(helper.getAllDataByName(stage.rank_title ?? '')).resolves.not.toEqual([]);
  });
});

describe('queries', () => {
  it('reads a group in storage order and gives an empty list for a group with no rows', async () => {
    const helper = await open();
    const group = await helper.getAllTheWordsEnglish(1);
    expect(group.map((record) => record.toJson())).toEqual([
      { id: 1, title: '<h1>နမော</h1>', orderid: 1, detail: '<p>နမော တဿ ဘဂဝတော</p>', favourite: null, favourite_order: null },
      { id: 2, title: '<h1>သရဏဂုံ</h1>', orderid: 1, detail: '<p>ဗုဒ္ဓံ သရဏံ ဂစ္ဆာမိ</p>', favourite: null, favourite_order: null },
      { id: 3, title: '<h1>သီလ</h1>', orderid: 1, detail: '<h2>ပဉ္စသီလ</h2><p>ပါဏာတိပါတာ ဝေရမဏီ</p>', favourite: null, favourite_order: null },
    ]);
    await expect(helper.getAllTheWordsEnglish(13)).resolves.toEqual([]);
    // The row count is logged for an empty group too.
    expect(logged.slice(-1)).toEqual(['0']);
  });

  it('gives one Koe Na Win row per stage title in id order, and the rows of one title', async () => {
    const helper = await open();
    const stages = await helper.getAllKoenawinData();
    expect(stages.map((row) => row.rank_title)).toEqual(['အဓိဌာန် အဆင့်(၁)', 'အဓိဌာန် အဆင့်(၂)']);
    const days = await helper.getAllDataByName('အဓိဌာန် အဆင့်(၂)');
    // The order column counts within one title: ids 10 and 11 hold orders 1 and 2.
    expect(days.map((row) => [row.id, row.order, row.vagetarian_day, row.name])).toEqual([
      [10, 1, 0, 'အရဟံ'],
      [11, 2, 1, 'သမ္မာသမ္ဗုဒ္ဓေါ'],
    ]);
    await expect(helper.getAllDataByName('no such stage')).resolves.toEqual([]);
  });

  it.each([
    ['a title with quotes', "အဓိဌာန် အဆင့်(၁)' OR '1'='1"],
    ['a title with a statement', "x'; DROP TABLE koenawin; --"],
  ])('treats %s as a plain value', async (_name, title) => {
    const helper = await open();
    await expect(helper.getAllDataByName(title)).resolves.toEqual([]);
    // Reading the table again shows that the second title was not run as a statement: both stages
    // are still there.
    await expect(helper.getAllKoenawinData()).resolves.toHaveLength(2);
  });

  it('changes only its own row for an id that is not a plain number', async () => {
    const helper = await open();
    // The cast gets a text past the type check. Bound as a value it equals no id and marks
    // nothing; as part of the statement it would mark every row, and the list below would hold
    // more than text 2.
    await helper.setFavourite('1 OR 1=1' as unknown as number, true);
    await helper.setFavourite(2, true);
    expect(await favouriteIds(helper)).toEqual([2]);
  });
});

describe('favourites', () => {
  it('orders marks 1, 2 and gives a text marked again order 3 at the end', async () => {
    const helper = await open();
    await helper.setFavourite(1, true);
    await helper.setFavourite(4, true);
    expect((await helper.getFavouriteWords()).map((r) => [r.id, r.favourite, r.favourite_order])).toEqual([
      [1, 1, 1],
      [4, 1, 2],
    ]);

    await helper.setFavourite(1, false);
    const [unmarked] = (await helper.getAllTheWordsEnglish(1)).filter((r) => r.id === 1);
    // Unmarking writes 0 and clears the order, so the row differs from one never marked, whose
    // favourite is null.
    expect([unmarked.favourite, unmarked.favourite_order]).toEqual([0, null]);

    // The new order is one above the largest still held: text 4 keeps 2, so text 1 gets 3.
    // Counting the marks instead would give 1 + 1 = 2, the order text 4 already has.
    await helper.setFavourite(1, true);
    expect((await helper.getFavouriteWords()).map((r) => [r.id, r.favourite_order])).toEqual([
      [4, 2],
      [1, 3],
    ]);
  });

  it('keeps the favourites in their order through a reset, renumbered from 1', async () => {
    const helper = await open();
    await helper.setFavourite(5, true);
    await helper.setFavourite(2, true);
    await helper.setFavourite(3, true);
    await helper.setFavourite(2, false);
    // Before the reset the orders are 5 → 1, 3 → 3 and 2 → 4, with a gap where text 2 was first.
    // The reset keeps the sequence and closes the gap to 1, 2, 3.
    await helper.setFavourite(2, true);
    expect(await favouriteIds(helper)).toEqual([5, 3, 2]);

    await helper.resetLocalDatabaseFromAssets();
    const after = await helper.getFavouriteWords();
    expect(after.map((r) => [r.id, r.favourite_order])).toEqual([
      [5, 1],
      [3, 2],
      [2, 3],
    ]);
    expect(port.calls.filter((c) => c.startsWith('delete'))).toHaveLength(1);
    expect(fs.existsSync(`${SqliteOpenHelper.workingCopyPath()}${pendingFavouritesSuffix}`)).toBe(false);
    // One copy from the first opening and one from the reset.
    expect(logged.filter((line) => line === 'creating a copy form assets')).toHaveLength(2);
  });

  it('drops a saved favourite whose id the new file lacks', async () => {
    const helper = await open({
      texts: [
        { id: 1, title: 'a', orderid: 1, detail: 'a' },
        { id: 99, title: 'b', orderid: 1, detail: 'b' },
        { id: 2, title: 'c', orderid: 1, detail: 'c' },
      ],
    });
    // Text 99 takes order 1 and text 2 order 2. After the reset text 2 holds 1, so a dropped id
    // leaves no gap in the numbering.
    await helper.setFavourite(99, true);
    await helper.setFavourite(2, true);
    // The next shipped file no longer has text 99.
    (port as unknown as { _shipped: Uint8Array })._shipped = fixtureDatabaseBytes({
      texts: [
        { id: 1, title: 'a', orderid: 1, detail: 'a' },
        { id: 2, title: 'c', orderid: 1, detail: 'c' },
      ],
    });
    await helper.resetLocalDatabaseFromAssets();
    expect((await helper.getFavouriteWords()).map((r) => [r.id, r.favourite_order])).toEqual([[2, 1]]);
  });

  it('keeps the favourites when the re-marking after the delete fails, and marks them at the next initDb', async () => {
    const helper = await open();
    await helper.setFavourite(3, true);
    await helper.setFavourite(1, true);
    port.beforeStatement = (sql) => {
      if (sql.startsWith('UPDATE')) throw new Error('killed');
    };
    // Resolves although the marking fails: the fresh copy is usable, and the file of pending
    // favourites stays behind for the next initDb, which removes it once the marks are set.
    await helper.resetLocalDatabaseFromAssets();
    expect(fs.existsSync(`${SqliteOpenHelper.workingCopyPath()}${pendingFavouritesSuffix}`)).toBe(true);

    port.beforeStatement = () => {};
    await helper.initDb();
    expect(await favouriteIds(helper)).toEqual([3, 1]);
    expect(fs.existsSync(`${SqliteOpenHelper.workingCopyPath()}${pendingFavouritesSuffix}`)).toBe(false);
  });

  it('keeps the favourites when the app dies after the delete (the copy fails), at the next start', async () => {
    const helper = await open();
    await helper.setFavourite(4, true);
    await helper.setFavourite(2, true);
    // Kept aside for the restarted port, because the running port is about to be pointed at a path
    // that does not exist.
    const shipped = (port as unknown as { _shipped: Uint8Array })._shipped;
    (port as unknown as { _shipped: string })._shipped = '/no/such/file.db';
    await expect(helper.resetLocalDatabaseFromAssets()).rejects.toThrow(/ENOENT/);

    // A new start of the app: nothing in memory, the same files on disk.
    const restarted = new BetterSqlite3Port({ databaseDirectory: port.databaseDirectory, shipped });
    await SqliteOpenHelper._resetForTests(restarted);
    expect(await favouriteIds(new SqliteOpenHelper())).toEqual([4, 2]);
    // Puts the first port back, since this test's clean-up was made together with it.
    await SqliteOpenHelper._resetForTests(port);
  });

  it('keeps the marks through a reset when the favourite records cannot be read as records', async () => {
    const helper = await open();
    await helper.setFavourite(4, true);
    await helper.setFavourite(2, true);
    // The record query fails (as a row that no longer reads would make it); the ids alone still read.
    port.beforeStatement = (sql) => {
      // Lets through only the query that starts with "SELECT id ", so the reset has to fall back
      // from whole records to bare ids. The hook matches the text of the statements, so rewording
      // them in the helper changes what fails here.
      if (sql.includes('favourite = 1') && !sql.startsWith('SELECT id ')) throw new Error('bad row');
    };
    await helper.resetLocalDatabaseFromAssets();
    port.beforeStatement = () => {};
    expect(await favouriteIds(helper)).toEqual([4, 2]);
  });

  it('gives two marks made at once two orders', async () => {
    const helper = await open();
    // Both marks start before either is done. If both read the largest order first, they would get
    // the same number and the set would have size 1.
    await Promise.all([helper.setFavourite(3, true), helper.setFavourite(5, true)]);
    const orders = (await helper.getFavouriteWords()).map((r) => r.favourite_order);
    expect(new Set(orders).size).toBe(2);
  });

  it('goes on when reading the favourites before a reset fails', async () => {
    const helper = await open();
    await helper.setFavourite(1, true);
    port.beforeStatement = (sql) => {
      // Here the query for bare ids fails as well. The reset still goes through, at the price of
      // the marks.
      if (sql.includes('favourite = 1')) throw new Error('unreadable');
    };
    await helper.resetLocalDatabaseFromAssets();
    port.beforeStatement = () => {};
    expect(await favouriteIds(helper)).toEqual([]);
  });
});

describe('newer shipped texts', () => {
  /** An app update: the same files on disk, a shipped file at a newer content version, nothing in memory. */
  async function update(
    contentVersion: number,
    shipped: Uint8Array | string = fixtureDatabaseBytes({ contentVersion }),
  ): Promise<BetterSqlite3Port> {
    // The directory is the old port's, so the working copy and any pending favourites carry over;
    // only the shipped file and the version the app ships are new. The shared port variable is
    // left to the caller to change.
    const updated = new BetterSqlite3Port({ databaseDirectory: port.databaseDirectory, shipped });
    await SqliteOpenHelper._resetForTests(updated, contentVersion);
    return updated;
  }

  function workingCopyVersion(): number | null {
    // Reads the file through its own read-only connection, so the check adds nothing to the port's
    // calls or the log.
    const db = new Database(SqliteOpenHelper.workingCopyPath(), { readonly: true });
    try {
      return (db.prepare('SELECT version FROM content_version').get() as { version: number } | undefined)?.version ?? null;
    } catch {
      // A copy made before versions has no such table, so the query throws; that counts as no
      // version.
      return null;
    } finally {
      db.close();
    }
  }

  it.each([
    ['a copy made before versions', undefined],
    ['a copy of version 1', 1],
  ])('replace %s once at start, keeping the favourites in order, and say so', async (_name, oldVersion) => {
    ({ port, dispose } = await openFixtureDatabase({ contentVersion: oldVersion }));
    const helper = new SqliteOpenHelper();
    // The order 5, 2, 4 is neither rising nor falling by id, so sorting by id cannot pass for
    // keeping the order of marking.
    await helper.setFavourite(5, true);
    await helper.setFavourite(2, true);
    await helper.setFavourite(4, true);

    const updated = await update(2);
    expect(await favouriteIds(new SqliteOpenHelper())).toEqual([5, 2, 4]);
    expect(workingCopyVersion()).toBe(2);
    // A copy without a version is reported as version 0, which is below any shipped version used
    // here.
    expect(logged).toContain(`texts: the working copy holds content version ${oldVersion ?? 0}, the app ships 2; replacing it`);
    expect(updated.calls.filter((call) => call.startsWith('delete'))).toHaveLength(1);

    // Later opens in the same run and the next start leave the copy alone.
    await new SqliteOpenHelper().getAllTheWordsEnglish(1);
    const again = await update(2);
    await new SqliteOpenHelper().initDb();
    expect(again.calls.filter((call) => call.startsWith('delete') || call.startsWith('write'))).toEqual([]);
    port = again;
  });

  it('recovers the favourites at the next start when the replacement is cut short after the delete', async () => {
    ({ port, dispose } = await openFixtureDatabase({ contentVersion: 1 }));
    await new SqliteOpenHelper().setFavourite(3, true);
    await new SqliteOpenHelper().setFavourite(1, true);

    const dying = await update(2);
    // Bound, because the method is called later without its object in front.
    const write = dying.writeDatabase.bind(dying);
    dying.writeDatabase = async () => {
      throw new Error('killed while copying');
    };
    await expect(new SqliteOpenHelper().initDb()).rejects.toThrow('killed while copying');
    // The old copy is already gone when the write fails, so the marks found after the next start
    // must have been saved outside it.
    expect(fs.existsSync(SqliteOpenHelper.workingCopyPath())).toBe(false);
    dying.writeDatabase = write;

    port = await update(2);
    expect(await favouriteIds(new SqliteOpenHelper())).toEqual([3, 1]);
    expect(workingCopyVersion()).toBe(2);
    expect(fs.existsSync(`${SqliteOpenHelper.workingCopyPath()}${pendingFavouritesSuffix}`)).toBe(false);
  });

  it('keep the old copy, readable and with its marks, when the shipped file cannot be fetched', async () => {
    ({ port, dispose } = await openFixtureDatabase({ contentVersion: 1 }));
    await new SqliteOpenHelper().setFavourite(2, true);
    port = await update(2, '/offline/velumora.db');
    const helper = new SqliteOpenHelper();
    // Unlike a failed first copy, this failure is not passed on: the old texts still serve, and
    // the copy stays at version 1.
    expect(await favouriteIds(helper)).toEqual([2]);
    expect(await helper.getAllTheWordsEnglish(1)).toHaveLength(3);
    expect(port.calls.filter((call) => call.startsWith('delete'))).toEqual([]);
    expect(workingCopyVersion()).toBe(1);
  });
});

describe('Refresh', () => {
  it.each([
    ['cannot be fetched', '/offline/velumora.db'],
    ['is cut short', fixtureDatabaseBytes().slice(0, 3000)],
  ])('keeps the old copy and its marks when the shipped file %s', async (_name, shipped) => {
    const helper = await open();
    await helper.setFavourite(4, true);
    await helper.setFavourite(1, true);
    (port as unknown as { _shipped: Uint8Array | string })._shipped = shipped;
    // A refresh that was asked for reports its failure, where the replacement at start keeps
    // quiet. In both cases the shipped file must prove usable before the old copy is deleted.
    await expect(helper.resetLocalDatabaseFromAssets()).rejects.toThrow();
    expect(port.calls.filter((call) => call.startsWith('delete'))).toEqual([]);
    expect(await favouriteIds(helper)).toEqual([4, 1]);
    expect(await helper.getAllTheWordsEnglish(2)).toHaveLength(2);
  });

  it.each<[string, (file: string) => void]>([
    ['overwritten', (file) => fs.writeFileSync(file, 'not a database at all '.repeat(400))],
    ['cut short', (file) => fs.writeFileSync(file, fs.readFileSync(file).subarray(0, 100))],
  ])('marks the favourites again from the preference store when the working copy is %s', async (_name, spoil) => {
    const store = new FakeKeyValueStore();
    // The store must be in place before the first mark, since marking also writes the ids there,
    // in order, as a JSON list.
    StorageUtils._resetForTests(store);
    await StorageUtils.getInstance();
    try {
      const helper = await open();
      await helper.setFavourite(5, true);
      await helper.setFavourite(3, true);
      expect(store.data.favourite_ids).toBe('[5,3]');

      // The file is spoilt on disk; a new start cannot read its marks.
      await SqliteOpenHelper._resetForTests(port);
      spoil(SqliteOpenHelper.workingCopyPath());
      // Guards the test itself: were the file still readable, the marks could come from it and not
      // from the preference store.
      expect(looksLikeDatabase(new Uint8Array(fs.readFileSync(SqliteOpenHelper.workingCopyPath())))).toBe(false);

      await new SqliteOpenHelper().resetLocalDatabaseFromAssets();
      expect(await favouriteIds(new SqliteOpenHelper())).toEqual([5, 3]);
    } finally {
      // In a finally block, so that a failed check does not leave this store to the tests that
      // follow.
      StorageUtils._resetForTests();
    }
  });
});

describe('looksLikeDatabase', () => {
  // Built while the tests are being declared, because the table of cases needs the bytes before
  // any test runs. The copy short of 100 bytes still has its header, so checking the header alone
  // would not be enough.
  const whole = fixtureDatabaseBytes();
  it.each<[string, Uint8Array, boolean]>([
    ['a whole file', whole, true],
    ['a file cut short inside a page', whole.slice(0, whole.length - 100), false],
    ['an error page', new TextEncoder().encode('<html>offline</html>'.repeat(100)), false],
    ['nothing', new Uint8Array(0), false],
  ])('says %s is %s', (_name, bytes, expected) => {
    expect(looksLikeDatabase(bytes)).toBe(expected);
  });
});
