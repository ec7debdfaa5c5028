import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SqliteOpenHelper } from '../src/core/data/sqlite_open_helper';
import { BetterSqlite3Port } from '../src/platform/sqlite/better_sqlite3_adapter';

export interface FixtureText {
  id: number;
  title: string;
  orderid: number;
  detail: string;
  favourite?: number | null;
  favourite_order?: number | null;
}

export interface FixtureDay {
  id: number;
  name: string;
  today_duty: string;
  vagetarian_day: number;
  rank: number;
  order: number;
  day: string;
  rank_title: string;
  duty_status: string;
}

export interface FixtureOptions {
  /** Stored user_version of the file; 3 like the shipped file by default. */
  userVersion?: number;
  /** Whether "Dhamma" already has "orderid" (true by default). */
  withOrderid?: boolean;
  /** Whether "Dhamma" already has "favourite" and "favourite_order" (false by default). */
  withFavouriteColumns?: boolean;
  texts?: readonly FixtureText[];
  days?: readonly FixtureDay[];
  /** The content version the file carries in its own table; none (as before versions) when left out. */
  contentVersion?: number;
}

export const fixtureTexts: readonly FixtureText[] = [
  { id: 1, title: '<h1>နမော</h1>', orderid: 1, detail: '<p>နမော တဿ ဘဂဝတော</p>' },
  { id: 2, title: '<h1>သရဏဂုံ</h1>', orderid: 1, detail: '<p>ဗုဒ္ဓံ သရဏံ ဂစ္ဆာမိ</p>' },
  { id: 3, title: '<h1>သီလ</h1>', orderid: 1, detail: '<h2>ပဉ္စသီလ</h2><p>ပါဏာတိပါတာ ဝေရမဏီ</p>' },
  { id: 4, title: '<h1>မင်္ဂလသုတ်</h1>', orderid: 2, detail: '<p>ဧဝံ မေ သုတံ</p>' },
  { id: 5, title: '<h1>ရတနသုတ်</h1>', orderid: 2, detail: '<p>ယာနီဓ ဘူတာနိ</p>' },
];

export const fixtureDays: readonly FixtureDay[] = [
  {
    id: 1,
    name: 'ဣတိပိ သော ဘဂဝါ',
    today_duty: '6',
    vagetarian_day: 0,
    rank: 1,
    order: 1,
    day: '(၁) ရက်',
    rank_title: 'အဓိဌာန် အဆင့်(၁)',
    duty_status: '',
  },
  {
    id: 2,
    name: 'အရဟံ',
    today_duty: '15',
    vagetarian_day: 0,
    rank: 1,
    order: 2,
    day: '(၂) ရက်',
    rank_title: 'အဓိဌာန် အဆင့်(၁)',
    duty_status: '',
  },
  {
    id: 10,
    name: 'အရဟံ',
    today_duty: '15',
    vagetarian_day: 0,
    rank: 2,
    order: 1,
    day: '(၁) ရက်',
    rank_title: 'အဓိဌာန် အဆင့်(၂)',
    duty_status: '',
  },
  {
    id: 11,
    name: 'သမ္မာသမ္ဗုဒ္ဓေါ',
    today_duty: '8',
    vagetarian_day: 1,
    rank: 2,
    order: 2,
    day: '(၂) ရက်',
    rank_title: 'အဓိဌာန် အဆင့်(၂)',
    duty_status: '',
  },
];

/** Writes a database file with the tables the app reads, in the shape the options ask for. */
export function buildFixtureDatabase(file: string, options: FixtureOptions = {}): void {
  const { userVersion = 3, withOrderid = true, withFavouriteColumns = false, texts = fixtureTexts, days = fixtureDays } = options;
  fs.rmSync(file, { force: true });
  const db = new Database(file);
  try {
    const columns = ['id INTEGER PRIMARY KEY', 'title TEXT'];
    if (withOrderid) columns.push('orderid INTEGER');
    columns.push('detail TEXT');
    if (withFavouriteColumns) columns.push('favourite INTEGER', 'favourite_order INTEGER');
    db.exec(`CREATE TABLE Dhamma (${columns.join(', ')})`);
    db.exec(
      'CREATE TABLE koenawin (id INTEGER PRIMARY KEY, name TEXT, today_duty TEXT, vagetarian_day INTEGER, rank INTEGER, "order" INTEGER, day TEXT, rank_title TEXT, duty_status TEXT)',
    );
    const names = [
      'id',
      'title',
      ...(withOrderid ? ['orderid'] : []),
      'detail',
      ...(withFavouriteColumns ? ['favourite', 'favourite_order'] : []),
    ];
    const insertText = db.prepare(`INSERT INTO Dhamma (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`);
    for (const text of texts) {
      const record: Record<string, unknown> = { ...text, favourite: text.favourite ?? null, favourite_order: text.favourite_order ?? null };
      insertText.run(...names.map((name) => record[name]));
    }
    const insertDay = db.prepare(
      'INSERT INTO koenawin (id, name, today_duty, vagetarian_day, rank, "order", day, rank_title, duty_status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    for (const d of days) insertDay.run(d.id, d.name, d.today_duty, d.vagetarian_day, d.rank, d.order, d.day, d.rank_title, d.duty_status);
    if (options.contentVersion !== undefined) {
      db.exec('CREATE TABLE content_version (version INTEGER NOT NULL)');
      db.prepare('INSERT INTO content_version (version) VALUES (?)').run(options.contentVersion);
    }
    db.pragma(`user_version = ${userVersion}`);
  } finally {
    db.close();
  }
}

/** Bytes of a fixture database, for a port's shipped file. */
export function fixtureDatabaseBytes(options: FixtureOptions = {}): Uint8Array {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-fixture-'));
  const file = path.join(dir, 'velumora.db');
  try {
    buildFixtureDatabase(file, options);
    return new Uint8Array(fs.readFileSync(file));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Points `SqliteOpenHelper` at a fresh directory whose shipped file is a fixture.
 * Call `dispose` after the test (closes the connection, removes the directory).
 */
export async function openFixtureDatabase(
  options: FixtureOptions = {},
): Promise<{ port: BetterSqlite3Port; dispose: () => Promise<void> }> {
  const port = new BetterSqlite3Port({ shipped: fixtureDatabaseBytes(options) });
  await SqliteOpenHelper._resetForTests(port);
  return {
    port,
    dispose: async () => {
      await SqliteOpenHelper._resetForTests(port);
      port.dispose();
    },
  };
}

/** Reads a column list and the stored version of a file directly, outside the app's connection. */
export function inspectDatabase(file: string): { userVersion: number; dhammaColumns: string[] } {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const userVersion = db.pragma('user_version', { simple: true }) as number;
    const dhammaColumns = (db.prepare('PRAGMA table_info(Dhamma)').all() as { name: string }[]).map((c) => c.name);
    return { userVersion, dhammaColumns };
  } finally {
    db.close();
  }
}
