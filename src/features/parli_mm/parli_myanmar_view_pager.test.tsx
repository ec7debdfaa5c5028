/*
 * Drives the reader against a fixture SQLite database by pressing its controls, then checks
 * accessibility state, snack bar text, styles and stored rows. Setup empties the stored
 * preferences and resets the text size before opening a new fixture database, and teardown
 * disposes of that database. The small helpers open the reader and read its state from the
 * rendered tree. Reads and writes finish asynchronously, so the tests wait for a visible result,
 * or flush pending work where nothing visible is due to change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import { StyleSheet } from 'react-native';

import { currentSnackBarText } from '../../common/snack_bar';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { setTextSize, textSizeProvider } from '../../common/text_size_provider';
import { FontSizeType } from '../../core/theme/font_size';
import { SqliteOpenHelper } from '../../core/data/sqlite_open_helper';
import type { BetterSqlite3Port } from '../../platform/sqlite/better_sqlite3_adapter';
import { renderScreen } from '../../../test/render_app';
import { buildFixtureDatabase, openFixtureDatabase } from '../../../test/sqlite_fixture';

import { ParliMyanmarViewPager } from './parli_myanmar_view_pager';

/**
 * Kept outside setup because some tests reach into the port to make statements fail or to change
 * where the shipped database is found.
 */
let port: BetterSqlite3Port;
let dispose: () => Promise<void>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Storage is emptied before getInstance builds a new instance, so a value such as the FontSize
  // stored by the size test cannot carry over.
  await AsyncStorage.clear();
  StorageUtils._resetForTests();
  textSizeProvider._resetForTests();
  await StorageUtils.getInstance();
  ({ port, dispose } = await openFixtureDatabase());
});

afterEach(async () => {
  jest.restoreAllMocks();
  await dispose();
});

function openReader(groupIndex = 0, textId?: number) {
  renderScreen(ParliMyanmarViewPager, { params: { title: 'Worship & Precepts', groupIndex, textId } });
}

/**
 * An absent accessibilityState counts as enabled, while an absent element makes getByTestId throw.
 */
function disabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

/**
 * Gives -1 when tabs exist but none is selected. With no tabs getAllByRole throws, which is why
 * the empty group is checked with queryAllByRole instead.
 */
function selectedTab(): number {
  return screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected);
}

describe('ParliMyanmarViewPager', () => {
  it('opened at a text of its group, starts on that text', async () => {
    // The second argument is a database id, not a position: text 3 is the third of group 0, so the
    // reader must start at index 2.
    openReader(0, 3);
    expect(await screen.findByLabelText('ပါဏာတိပါတာ ဝေရမဏီ')).toBeTruthy();
    expect(selectedTab()).toBe(2);
    expect(disabled('reader-next')).toBe(true);
    // The start is taken once: the reader still pages back.
    fireEvent.press(screen.getByTestId('reader-previous'));
    await waitFor(() => expect(selectedTab()).toBe(1));
  });

  it('shows the texts of its group as tabs, Previous disabled on the first page and Next on the last', async () => {
    openReader(0);
    expect(await screen.findByTestId('reader-tabs')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // Each line is a row of its words, read out as the whole line.
    expect(screen.getByLabelText('နမော တဿ ဘဂဝတော')).toBeTruthy();
    expect(disabled('reader-previous')).toBe(true);
    expect(disabled('reader-next')).toBe(false);

    fireEvent.press(screen.getByTestId('reader-next'));
    await waitFor(() => expect(selectedTab()).toBe(1));
    expect(disabled('reader-previous')).toBe(false);

    fireEvent.press(screen.getByTestId('reader-tab-2'));
    await waitFor(() => expect(selectedTab()).toBe(2));
    expect(disabled('reader-next')).toBe(true);

    fireEvent.press(screen.getByTestId('reader-previous'));
    await waitFor(() => expect(selectedTab()).toBe(1));
  });

  it('shows an empty reader for a group with no rows, with every button disabled', async () => {
    // Position 12 is read as orderid 13, which has no rows here. With index 0 and count 0,
    // Previous is disabled by 0 < 1 and Next by 0 >= -1.
    openReader(12);
    expect(await screen.findByTestId('reader-tabs')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(disabled('reader-previous')).toBe(true);
    expect(disabled('reader-next')).toBe(true);
    expect(disabled('reader-favourite')).toBe(true);
  });

  it('marks and unmarks the text shown with the heart', async () => {
    openReader(1);
    fireEvent.press(await screen.findByTestId('reader-next'));
    // The heart acts on the text at the current index, so the page change must be complete first;
    // otherwise id 4 would be marked instead of 5.
    await waitFor(() => expect(selectedTab()).toBe(1));
    fireEvent.press(screen.getByTestId('reader-favourite'));
    await waitFor(() => expect(screen.getByTestId('reader-favourite').props.accessibilityState?.checked).toBe(true));
    // A separate helper reads the stored rows, so the check does not depend on what the reader
    // shows.
    const helper = new SqliteOpenHelper();
    expect((await helper.getFavouriteWords()).map((record) => record.id)).toEqual([5]);

    fireEvent.press(screen.getByTestId('reader-favourite'));
    await waitFor(() => expect(screen.getByTestId('reader-favourite').props.accessibilityState?.checked).toBe(false));
    expect(await helper.getFavouriteWords()).toEqual([]);
  });

  it('says when a favourite is added, and offers to undo a removal, which marks the same text again', async () => {
    openReader(1);
    await screen.findByTestId('reader-tabs');
    fireEvent.press(screen.getByTestId('reader-favourite'));
    // The snack bar appears after the first write has ended. Pressing again before that would be
    // ignored by the guard in useFavouriteMark, and no removal would follow.
    await waitFor(() => expect(currentSnackBarText()).toBe('Added to favourites'));
    fireEvent.press(screen.getByTestId('reader-favourite'));
    await waitFor(() => expect(currentSnackBarText()).toBe('Removed from favourites'));
    const helper = new SqliteOpenHelper();
    expect(await helper.getFavouriteWords()).toEqual([]);
    // The reader has moved on before the undo: the text that was removed is marked again, not the one shown.
    fireEvent.press(screen.getByTestId('reader-next'));
    await waitFor(() => expect(selectedTab()).toBe(1));
    fireEvent.press(await screen.findByTestId('snack-bar-action'));
    await waitFor(async () => expect((await helper.getFavouriteWords()).map((record) => record.id)).toEqual([4]));
    // The undo restored id 4 while id 5 is on screen, so the heart stays unchecked.
    expect(screen.getByTestId('reader-favourite').props.accessibilityState?.checked).toBe(false);
  });

  it('a quick double tap on the heart marks the text once and keeps its place among the favourites', async () => {
    const helper = new SqliteOpenHelper();
    // Text 1 takes the first place among the favourites, so the text marked next must receive
    // place 2.
    await helper.setFavourite(1, true);
    openReader(1);
    await screen.findByTestId('reader-tabs');
    const heart = screen.getByTestId('reader-favourite');
    fireEvent.press(heart);
    // Comes while the first write is still pending, so useFavouriteMark returns false for it and
    // no second write starts.
    fireEvent.press(heart);
    await waitFor(() => expect(screen.getByTestId('reader-favourite').props.accessibilityState?.checked).toBe(true));
    // Lets any further write land before the list is read; without it an extra one could go
    // unnoticed.
    await act(async () => {});
    const favourites = await helper.getFavouriteWords();
    expect(favourites.map((record) => [record.id, record.favourite_order])).toEqual([
      [1, 1],
      [favourites[1].id, 2],
    ]);
  });

  it('leaves the heart as it was when the write fails', async () => {
    openReader(0);
    await screen.findByTestId('reader-tabs');
    // Set after the texts have loaded. Statements that begin with UPDATE throw while others still
    // run, so setFavourite rejects and the toggle stops before it changes the shown text.
    port.beforeStatement = (sql) => {
      if (sql.startsWith('UPDATE')) throw new Error('read-only');
    };
    fireEvent.press(screen.getByTestId('reader-favourite'));
    // A failed write leaves the heart unchanged, so there is no new state to wait for and pending
    // promises are flushed instead.
    await act(async () => {});
    expect(screen.getByTestId('reader-favourite').props.accessibilityState?.checked).toBe(false);
  });

  it('shows the error view when the database cannot be read, and Retry replaces it and reads again', async () => {
    // The helper is reset before its working copy is overwritten, so that opening the reader meets
    // the broken file.
    await SqliteOpenHelper._resetForTests(port);
    // A working copy that is not a database at all.
    fs.mkdirSync(`${port.databaseDirectory}/database`, { recursive: true });
    fs.writeFileSync(SqliteOpenHelper.workingCopyPath(), 'not a database');
    openReader(0);
    expect(await screen.findByText('This text could not be opened. Try reloading the texts.')).toBeTruthy();
    // Retry copies the shipped database over the broken file before reading, which is why the same
    // page can then show its three tabs.
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('reader-tabs')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('keeps showing the error view when Retry fails again', async () => {
    const missing = `${port.databaseDirectory}/nothing-shipped.db`;
    // With no file at the shipped path, both the first read and the reset made by Retry fail.
    (port as unknown as { _shipped: string })._shipped = missing;
    openReader(0);
    expect(await screen.findByTestId('reader-error')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The error view was already there before the press, so the second attempt is given time to
    // run before looking again.
    await act(async () => {});
    expect(await screen.findByTestId('reader-error')).toBeTruthy();
    // Puts a database at the path that was missing, so the next Retry in the same reader succeeds
    // after two failures.
    buildFixtureDatabase(missing);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('reader-tabs')).toBeTruthy();
  });

  it('makes the text and the tabs larger with size "L" and stores it', async () => {
    openReader(0);
    await screen.findByTestId('reader-tabs');
    // Both measurements are functions, so they query the tree again after a size change instead of
    // holding on to old props.
    const height = () => StyleSheet.flatten(screen.getByTestId('reader-tabs').props.style).height as number;
    const paragraphSize = () =>
      StyleSheet.flatten(within(screen.getByLabelText('နမော တဿ ဘဂဝတော')).getByText('ဘဂဝတော').props.style).fontSize;
    const mediumHeight = height();
    expect(paragraphSize()).toBe(16);

    fireEvent.press(screen.getByTestId('text-size'));
    fireEvent.press(await screen.findByTestId('text-size-item-largeText'));
    await waitFor(() => expect(paragraphSize()).toBe(20));
    // The strip takes 0.08 of the window height for large text and 0.07 for medium, so the height
    // cancels out and 8 / 7 remains.
    expect(height() / mediumHeight).toBeCloseTo(8 / 7);
    expect(textSizeProvider.value).toBe(FontSizeType.largeText);
    expect(StorageUtils.getString('FontSize')).toBe('LargeText');

    // Changes the size through the provider instead of the menu, which shows that the open reader
    // follows the shared value.
    act(() => setTextSize(FontSizeType.smallText));
    await waitFor(() => expect(paragraphSize()).toBe(14));
  });
});
