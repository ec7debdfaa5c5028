/*
 * Tests the favourites list together with its detail page, in a real navigation stack over a
 * fixture database. Each test marks texts through the helper, renders the list and then reads the
 * order of the rows back from the screen. Preferences, text size and database are made new before
 * every test, so marks and sizes do not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageUtils } from '../../core/preferences/storage_utils';
import { setTextSize, textSizeProvider } from '../../common/text_size_provider';
import { FontSizeType } from '../../core/theme/font_size';
import { SqliteOpenHelper } from '../../core/data/sqlite_open_helper';
import type { BetterSqlite3Port } from '../../platform/sqlite/better_sqlite3_adapter';
import { renderWithProviders } from '../../../test/render_app';
import { openFixtureDatabase } from '../../../test/sqlite_fixture';

import { FavouriteDetailScreen } from './favourite_detail_screen';
import { FavouriteScreen } from './favourite_screen';

/**
 * The port lets a test step in before an SQL statement runs, which is how a failing read is
 * staged.
 */
let port: BetterSqlite3Port;
let dispose: () => Promise<void>;
const helper = new SqliteOpenHelper();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Storage is emptied and the kept state reset before getInstance, so every test starts from
  // blank preferences.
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

/**
 * Both screens sit in one stack, because the list reads itself again on the focus event that
 * follows closing the detail page. Without real navigation that path would not run.
 */
function renderFavourites() {
  const Stack = createNativeStackNavigator();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Favourite" component={FavouriteScreen} />
        <Stack.Screen name="FavouriteDetail" component={FavouriteDetailScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives the text of each row from top to bottom. Only host Text nodes with a plain string are
 * taken: the component around such a node carries the same children, and counting both would
 * double the text.
 */
function rowOrder(): string[] {
  return screen.getAllByTestId(/^favourite-row-/).map((row) => {
    const texts = row.findAll((node) => typeof node.props.children === 'string' && String(node.type) === 'Text');
    return texts.map((node) => node.props.children as string).join('');
  });
}

describe('FavouriteScreen', () => {
  it('says so when there are no favourites', async () => {
    renderFavourites();
    expect(await screen.findByText('No favourites yet.')).toBeTruthy();
    expect(screen.getByText('Favourite')).toBeTruthy();
  });

  it('lists the favourites in marking order, and a text marked again goes last', async () => {
    // Marked 1, 4, 2; then 1 is unmarked and marked again, which leaves 4, 2, 1.
    for (const id of [1, 4, 2]) await helper.setFavourite(id, true);
    await helper.setFavourite(1, false);
    await helper.setFavourite(1, true);
    renderFavourites();
    await screen.findByTestId('favourites-list');
    expect(rowOrder()).toEqual(['မင်္ဂလသုတ်', 'သရဏဂုံ', 'နမော']);
  });

  it('removes a row with its heart at once, the others keeping their order', async () => {
    for (const id of [3, 5, 2]) await helper.setFavourite(id, true);
    renderFavourites();
    await screen.findByTestId('favourites-list');
    // Row test ids are positions, not record ids: of 3, 5, 2 this removes 5. The rows then
    // renumber, which is why the next two presses both use position 0.
    fireEvent.press(screen.getByTestId('favourite-remove-1'));
    await waitFor(() => expect(rowOrder()).toEqual(['သီလ', 'သရဏဂုံ']));
    fireEvent.press(screen.getByTestId('favourite-remove-0'));
    await waitFor(() => expect(rowOrder()).toEqual(['သရဏဂုံ']));
    fireEvent.press(screen.getByTestId('favourite-remove-0'));
    expect(await screen.findByText('No favourites yet.')).toBeTruthy();
    expect(await helper.getFavouriteWords()).toEqual([]);
  });

  it('shows the error with a retry when the read fails, and the retry reads the list once it can', async () => {
    await helper.setFavourite(2, true);
    let unreadable = true;
    // The hook is set after the mark is stored, so it meets the list's read. It throws as long as
    // the flag is up, and lowering the flag lets the retry through.
    port.beforeStatement = (sql) => {
      if (unreadable && sql.includes('favourite = 1')) throw new Error('unreadable');
    };
    renderFavourites();
    expect(await screen.findByText('The favourites could not be read. Try again.')).toBeTruthy();
    expect(screen.queryByTestId('favourites-loading')).toBeNull();
    unreadable = false;
    fireEvent.press(screen.getByTestId('favourites-retry'));
    await screen.findByTestId('favourites-list');
    expect(rowOrder()).toEqual(['သရဏဂုံ']);
    expect(screen.queryByTestId('favourites-error')).toBeNull();
  });

  it('reads the list again when the detail page closes: unmarked goes, marked again goes last', async () => {
    for (const id of [1, 2, 3]) await helper.setFavourite(id, true);
    renderFavourites();
    await screen.findByTestId('favourites-list');

    fireEvent.press(screen.getByTestId('favourite-row-0'));
    expect(await screen.findByLabelText('နမော တဿ ဘဂဝတော')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourite-detail-heart'));
    // The write must be finished before the page closes; otherwise the list could read the old
    // mark on its return.
    await waitFor(() => expect(screen.getByTestId('favourite-detail-heart').props.accessibilityState?.checked).toBe(false));
    fireEvent.press(screen.getByTestId('header-back'));
    // Text 1 is gone, so position 0 now belongs to text 2. Unmarking and marking that one turns 2,
    // 3 into 3, 2.
    await waitFor(() => expect(rowOrder()).toEqual(['သရဏဂုံ', 'သီလ']));

    fireEvent.press(screen.getByTestId('favourite-row-0'));
    await screen.findByTestId('favourite-detail-heart');
    fireEvent.press(screen.getByTestId('favourite-detail-heart'));
    await waitFor(() => expect(screen.getByTestId('favourite-detail-heart').props.accessibilityState?.checked).toBe(false));
    fireEvent.press(screen.getByTestId('favourite-detail-heart'));
    await waitFor(() => expect(screen.getByTestId('favourite-detail-heart').props.accessibilityState?.checked).toBe(true));
    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(rowOrder()).toEqual(['သီလ', 'သရဏဂုံ']));
  });

  it('sizes the detail page by the text size, but not the list rows', async () => {
    await helper.setFavourite(3, true);
    renderFavourites();
    await screen.findByTestId('favourites-list');
    // A function, so that each call looks the node up again and reads the style of the latest
    // render.
    const rowTitleSize = () => StyleSheet.flatten(screen.getByText('သီလ').props.style).fontSize;
    const before = rowTitleSize();
    act(() => setTextSize(FontSizeType.largeText));
    expect(rowTitleSize()).toBe(before);

    fireEvent.press(screen.getByTestId('favourite-row-0'));
    const heading = await screen.findByText('ပဉ္စသီလ');
    // The detail heading is 32 for the large size and 20 for the small one, and the second change
    // must reach a page that is already open.
    expect(StyleSheet.flatten(heading.props.style).fontSize).toBe(32);
    act(() => setTextSize(FontSizeType.smallText));
    await waitFor(() => expect(StyleSheet.flatten(screen.getByText('ပဉ္စသီလ').props.style).fontSize).toBe(20));
  });
});
