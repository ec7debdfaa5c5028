/*
 * Runs the stage screen against a real SQLite database built for each test, and checks both what
 * it shows and which reads it makes. A hook on the database port records every statement before it
 * runs and can make a stage read fail. The helpers pick list reads and stage reads out of that
 * record, so caching is proved by counting reads and not by looking inside the screen.
 */
import { languageProvider } from '../../common/language_provider';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SqliteOpenHelper } from '../../core/data/sqlite_open_helper';
import { BetterSqlite3Port } from '../../platform/sqlite/better_sqlite3_adapter';
import { renderScreen } from '../../../test/render_app';
import { layOutWordLines } from '../../../test/word_layout';

import { KoeNaWinScreen } from './koe_na_win_screen';

// These checks read the screen's texts in their Myanmar version, the one the app was first written in.
beforeEach(() => languageProvider.set('my'));
afterEach(() => languageProvider._resetForTests());

/**
 * A row for the test table. Omitted columns get defaults on insertion, null for name and rank and
 * 0 for vagetarian_day, but rank_title must be given because the screen groups by it.
 */
interface _Day {
  id: number;
  name?: string | null;
  rank?: number | null;
  rank_title: string | null;
  vagetarian_day?: number | null;
}

// Each stage's rows are contiguous, so the stage order does not depend on which row SQLite picks for a
// group. The rank column runs against the card order: the badges count the cards, not the ranks.
const _days: _Day[] = [
  { id: 1, name: 'အရဟံ', rank: 7, rank_title: 'အဆင့်(၁)' },
  { id: 2, name: 'ဘဂဝါ', rank: 7, rank_title: 'အဆင့်(၁)' },
  { id: 3, name: 'ဗုဒ္ဓေါ', rank: 7, rank_title: 'အဆင့်(၁)' },
  { id: 4, name: 'သုဂတော', rank: 3, rank_title: 'အဆင့်(၂)' },
  { id: 5, name: 'ဝိဇ္ဇာစရဏသမ္ပန္နော', rank: 3, rank_title: 'အဆင့်(၂)' },
  { id: 6, name: 'လောကဝိဒူ', rank: null, rank_title: null },
  { id: 7, name: 'text-null-row', rank: 1, rank_title: 'null' },
];

/**
 * Builds a database file holding the given days and returns its bytes, leaving nothing behind in
 * the temporary directory.
 */
function _shippedBytes(days: _Day[]): Uint8Array {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'koenawin-'));
  const file = path.join(dir, 'velumora.db');
  const db = new Database(file);
  db.exec(
    'CREATE TABLE Dhamma (id INTEGER PRIMARY KEY, title TEXT, orderid INTEGER, detail TEXT, favourite INTEGER, favourite_order INTEGER)',
  );
  // The order column is quoted because ORDER is a keyword in SQL.
  db.exec(
    'CREATE TABLE koenawin (id INTEGER PRIMARY KEY, name TEXT, today_duty TEXT, vagetarian_day INTEGER, rank INTEGER, "order" INTEGER, day TEXT, rank_title TEXT, duty_status TEXT)',
  );
  const insert = db.prepare(
    'INSERT INTO koenawin (id, name, today_duty, vagetarian_day, rank, "order", day, rank_title, duty_status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const d of days) insert.run(d.id, d.name ?? null, '9', d.vagetarian_day ?? 0, d.rank ?? null, d.id, `ရက် ${d.id}`, d.rank_title, '');
  // SQLite keeps user_version in the file itself, so the number travels with the bytes.
  db.pragma('user_version = 6');
  // The connection is closed before the file is read, so the bytes hold everything that was
  // written.
  db.close();
  const bytes = new Uint8Array(fs.readFileSync(file));
  fs.rmSync(dir, { recursive: true, force: true });
  return bytes;
}

let port: BetterSqlite3Port;
let statements: { sql: string; params: readonly unknown[] }[];
/**
 * How many of the coming stage reads are to fail; the hook counts it down with each failure.
 */
let failStageReads = 0;

/**
 * The titles asked for, in the order of the reads. Reads are recognised by their SQL text, so
 * rewording the screen's query means changing this filter and the hook's condition as well.
 */
const stageReads = () => statements.filter((s) => s.sql.includes('WHERE rank_title = ?')).map((s) => s.params[0]);
const listReads = () => statements.filter((s) => s.sql.includes('GROUP BY rank_title')).length;

async function useDays(days: _Day[]) {
  port = new BetterSqlite3Port({ shipped: _shippedBytes(days) });
  port.beforeStatement = (sql, params) => {
    // Recorded before the possible throw, so a failed read counts as a read too.
    statements.push({ sql, params });
    if (sql.includes('WHERE rank_title = ?') && failStageReads > 0) {
      failStageReads--;
      throw new Error('disk I/O error');
    }
  };
  await SqliteOpenHelper._resetForTests(port);
}

beforeEach(async () => {
  statements = [];
  failStageReads = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await useDays(_days);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await SqliteOpenHelper._resetForTests(port);
  port.dispose();
});

/**
 * The closing anchor keeps out the ids of marks inside a tile, such as those ending in -today or
 * -kept. A collapsed stage gives an empty array instead of an error.
 */
const tiles = (stage: number) => screen.queryAllByTestId(new RegExp(`^koenawin-stage-${stage}-day-\\d+$`));
const toggle = (stage: number) => fireEvent.press(screen.getByTestId(`koenawin-stage-${stage}-header`));

/**
 * Waits for the first stage card, so it needs a table with at least one row; the test with an
 * empty table renders the screen itself.
 */
async function openScreen() {
  const view = renderScreen(KoeNaWinScreen, { otherRoutes: ['KoeNaWinResult'] });
  await screen.findByTestId('koenawin-stage-1');
  return view;
}

/** The style of the grid cell that holds a tile. */
function _cellStyle(tile: ReactTestInstance) {
  // Climbs from the tile to the nearest ancestor whose style sets an aspect ratio. Styles are
  // flattened first because they may be arrays.
  for (let node = tile.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.aspectRatio !== undefined) return style;
  }
  return undefined;
}

/** Lets pending reads settle, so a read that would happen has happened. */
async function settle() {
  await act(async () => {
    // Each zero timeout ends one turn of the event loop, which lets chained promises move on. Ten
    // turns leave room for a read of several steps, and act applies the state updates they cause.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('KoeNaWinScreen', () => {
  it('shows a progress indicator, then one card per stage with badges 1, 2, 3 … whatever the rank', async () => {
    renderScreen(KoeNaWinScreen);
    // Checked straight after rendering, before anything is awaited, so the list read cannot have
    // finished.
    expect(screen.getByTestId('koenawin-progress')).toBeTruthy();
    expect(screen.getByText('ကိုးနဝင်း')).toBeTruthy();
    await screen.findByTestId('koenawin-stage-1');
    expect(screen.queryByTestId('koenawin-progress')).toBeNull();
    const numbers = screen.getAllByTestId(/^koenawin-stage-\d+-number$/).map((n) => n.props.children);
    // Seven rows fall into four groups with the ranks 7, 3, null and 1, so badges taken from the
    // rank would not give this sequence.
    expect(numbers).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('အဆင့်(၁)')).toBeTruthy();
    expect(screen.getByText('အဆင့်(၂)')).toBeTruthy();
    // The group without a title and the one titled "null" both read "null".
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(listReads()).toBe(1);
    expect(tiles(1)).toHaveLength(0);
  });

  it('reads a stage on its first expansion only; collapsing and expanding again reads nothing', async () => {
    await openScreen();
    expect(stageReads()).toEqual([]);

    toggle(1);
    await waitFor(() => expect(tiles(1)).toHaveLength(3));
    expect(stageReads()).toEqual(['အဆင့်(၁)']);

    toggle(1);
    expect(tiles(1)).toHaveLength(0);
    toggle(1);
    // There is no waiting here, unlike after the first expansion: the rows are already held, so
    // the tiles must appear at once.
    expect(tiles(1)).toHaveLength(3);
    // A needless second read would start late, so it gets time to show up before the reads are
    // compared.
    await settle();
    expect(stageReads()).toEqual(['အဆင့်(၁)']);
  });

  it('keeps a second stage too, and a new visit reads the list and the stages again', async () => {
    const first = await openScreen();
    toggle(1);
    await waitFor(() => expect(tiles(1)).toHaveLength(3));
    toggle(2);
    await waitFor(() => expect(tiles(2)).toHaveLength(2));
    toggle(1);
    toggle(2);
    // Both stages were just collapsed and are now opened again in turn, which shows that holding
    // one stage's rows does not push out the other's.
    toggle(1);
    toggle(2);
    await settle();
    expect(tiles(1)).toHaveLength(3);
    expect(tiles(2)).toHaveLength(2);
    expect(stageReads()).toEqual(['အဆင့်(၁)', 'အဆင့်(၂)']);
    expect(listReads()).toBe(1);

    first.unmount();
    await openScreen();
    expect(listReads()).toBe(2);
    toggle(1);
    await waitFor(() => expect(tiles(1)).toHaveLength(3));
    // The rows are held only as long as the screen is mounted, so the new visit reads stage 1 a
    // third time in the record, after the two reads of the first visit.
    expect(stageReads()).toEqual(['အဆင့်(၁)', 'အဆင့်(၂)', 'အဆင့်(၁)']);
  });

  it('loads the rows titled "null" for a stage without a title', async () => {
    await openScreen();
    // Stage 3 is the group whose rank_title is NULL; stage 4 is the one titled "null".
    toggle(3);
    await waitFor(() => expect(tiles(3)).toHaveLength(1));
    // In SQL a comparison with = does not match NULL. Asking for the text "null" therefore finds
    // row 7, titled "null", and not row 6, whose title is NULL.
    expect(stageReads()).toEqual(['null']);
    layOutWordLines(140);
    expect(screen.getByText('text-null-row')).toBeTruthy();

    // The stage titled "null" asks for the same title: the screen's cache answers.
    toggle(4);
    await waitFor(() => expect(tiles(4)).toHaveLength(1));
    await settle();
    expect(stageReads()).toEqual(['null']);
  });

  it('lays the days out two a row, in the order read, each tile 1.05 times as wide as high', async () => {
    await openScreen();
    toggle(1);
    await waitFor(() => expect(tiles(1)).toHaveLength(3));
    const grid = screen.getByTestId('koenawin-stage-1-grid');
    // Three days at two a row make two rows, the second holding a single tile.
    expect(grid.children).toHaveLength(2);
    expect(tiles(1).map((tile) => tile.props.testID)).toEqual([
      'koenawin-stage-1-day-1',
      'koenawin-stage-1-day-2',
      'koenawin-stage-1-day-3',
    ]);
    // The names are drawn once their pieces are measured.
    layOutWordLines(140);
    expect(screen.getAllByText(/^(အရဟံ|ဘဂဝါ|ဗုဒ္ဓေါ)$/).map((t) => t.props.children)).toEqual(['အရဟံ', 'ဘဂဝါ', 'ဗုဒ္ဓေါ']);
    const rows = within(grid).getAllByTestId(/^koenawin-stage-1-row-\d+$/);
    expect(rows.map((row) => within(row).queryAllByTestId(/-day-\d+$/).length)).toEqual([2, 1]);
    // The third tile stands alone in its row and must still get the same cell as the paired ones.
    for (const tile of tiles(1)) expect(_cellStyle(tile)).toMatchObject({ flex: 1, aspectRatio: 1.05 });
  });

  it('keeps the progress indicator when a stage read fails, and reads again on the next visit', async () => {
    // Only the first stage read fails, so the read on the second visit can succeed.
    failStageReads = 1;
    const first = await openScreen();
    toggle(1);
    await settle();
    expect(screen.getByTestId('koenawin-stage-1-progress')).toBeTruthy();
    toggle(1);
    toggle(1);
    await settle();
    expect(screen.getByTestId('koenawin-stage-1-progress')).toBeTruthy();
    // Collapsing and expanding after the failure did not read again; within one visit the stage is
    // asked for once.
    expect(stageReads()).toHaveLength(1);

    first.unmount();
    await openScreen();
    toggle(1);
    await waitFor(() => expect(tiles(1)).toHaveLength(3));
    // One failed read from the first visit and one successful read from the second.
    expect(stageReads()).toHaveLength(2);
  });

  it('keeps the progress indicator when the stage list cannot be read', async () => {
    // This replaces the recording hook, so statements are no longer collected in this test and
    // only the screen is checked.
    port.beforeStatement = (sql) => {
      if (sql.includes('GROUP BY rank_title')) throw new Error('no such table: koenawin');
    };
    renderScreen(KoeNaWinScreen);
    await settle();
    expect(screen.getByTestId('koenawin-progress')).toBeTruthy();
    expect(screen.queryByTestId('koenawin-stage-1')).toBeNull();
  });

  it('shows an empty list for an empty table', async () => {
    // The setup before each test has already put the filled database in place, so it is released
    // here before an empty one takes over.
    await SqliteOpenHelper._resetForTests(port);
    port.dispose();
    await useDays([]);
    renderScreen(KoeNaWinScreen);
    // The list container must appear even without cards, which tells an empty table apart from a
    // list that could not be read.
    await waitFor(() => expect(screen.getByTestId('koenawin-stages')).toBeTruthy());
    expect(screen.queryByTestId('koenawin-stage-1')).toBeNull();
  });

  it('opens the results screen from the floating button', async () => {
    await openScreen();
    expect(screen.getByText('အကျိုး ရလဒ်များ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('koenawin-results-button'));
    // The empty braces are the printed parameters: the results screen is opened without any.
    expect(await screen.findByText('route:KoeNaWinResult:{}')).toBeTruthy();
  });
});
