/*
 * Drives the Text tab from a stored language to what the reader sees: labels, routes, the refresh
 * dialog and its notice. Each test calls `start`, which prepares storage, opens a fixture database
 * and only then renders the screen. The refresh tests judge the outcome by the calls recorded on
 * the database port, the favourites read back and the text of the snack bar.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { languageProvider } from '../../common/language_provider';
import { currentSnackBarText, hideSnackBar } from '../../common/snack_bar';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { SqliteOpenHelper } from '../../core/data/sqlite_open_helper';
import { renderScreen } from '../../../test/render_app';
import { openFixtureDatabase } from '../../../test/sqlite_fixture';
import type { BetterSqlite3Port } from '../../platform/sqlite/better_sqlite3_adapter';

import { ParliMyanmarScreen } from './parli_myanmar_screen';
import { englishGroupLabels, myanmarGroupLabels, thaiGroupLabels } from './text_groups';

/**
 * Both are set anew by `start`, so a test must await it before using `port`, and the clean-up
 * after each test depends on it too.
 */
let port: BetterSqlite3Port;
let dispose: () => Promise<void>;

async function start(language: string) {
  await AsyncStorage.clear();
  // An empty language leaves the key unset, which is how the case without a stored language is
  // made; English labels are expected then.
  if (language) await AsyncStorage.setItem('LanguageCode', JSON.stringify(language));
  StorageUtils._resetForTests();
  languageProvider._resetForTests();
  // The screen reads the language synchronously in its first render to pick the labels, so the
  // preferences must be ready before `renderScreen`.
  await StorageUtils.getInstance();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variables.
  ({ port, dispose } = await openFixtureDatabase());
  // The other routes show their name and parameters as text, which the navigation tests look for.
  renderScreen(ParliMyanmarScreen, { otherRoutes: ['ParliMyanmarViewPager', 'About'] });
}

beforeEach(() => {
  // The notice is read through a module function and not from the rendered screen, so one left by
  // an earlier test could pass for this test's own.
  hideSnackBar();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await dispose();
});

describe('ParliMyanmarScreen', () => {
  it.each([
    ['en', 'Text', englishGroupLabels],
    ['th', 'ข้อความ', thaiGroupLabels],
    ['', 'Text', englishGroupLabels],
    ['my', 'ဘုရား ရှိခိုးစာများ', myanmarGroupLabels],
  ])('with the language "%s" shows the title %s and its thirteen labels', async (language, title, labels) => {
    await start(language);
    expect(await screen.findByText(title)).toBeTruthy();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // The loop above would pass for a shorter list as well, so the count is checked on its own.
    expect(labels).toHaveLength(13);
  });

  it('opens the reader of the third row with its label and position, in Thai too', async () => {
    await start('th');
    fireEvent.press(await screen.findByTestId('text-group-2'));
    // Positions start at zero, so the third row sends 2, together with the label exactly as the
    // row shows it.
    expect(await screen.findByText('route:ParliMyanmarViewPager:{"title":"ธารณปริตร","groupIndex":2}')).toBeTruthy();
  });

  it('opens About from the info icon', async () => {
    await start('en');
    fireEvent.press(await screen.findByTestId('text-about'));
    expect(await screen.findByText('route:About:{}')).toBeTruthy();
  });

  it.each([
    ['en', 'Reload the texts?', 'Cancel', 'Reload', 'The texts were reloaded.'],
    ['th', 'โหลดบทสวดใหม่ไหม', 'ยกเลิก', 'โหลดใหม่', 'โหลดบทสวดใหม่แล้ว'],
  ])('in %s the refresh dialog and its notice are in that language', async (code, title, cancel, confirm, done) => {
    await start(code);
    fireEvent.press(await screen.findByTestId('refresh-database'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByTestId('refresh-cancel')).toHaveTextContent(cancel);
    expect(screen.getByTestId('refresh-confirm')).toHaveTextContent(confirm);
    // The range is the Myanmar block of Unicode: none of its letters may be left in the dialog in
    // another language.
    expect(screen.getByTestId('refresh-dialog')).not.toHaveTextContent(/[\u1000-\u109F]/);
    fireEvent.press(screen.getByTestId('refresh-confirm'));
    await waitFor(() => expect(currentSnackBarText()).toBe(done));
  });

  it('changes nothing when the refresh is cancelled', async () => {
    await start('my');
    await new SqliteOpenHelper().setFavourite(2, true);
    fireEvent.press(await screen.findByTestId('refresh-database'));
    expect(await screen.findByText('Database Refresh')).toBeTruthy();
    fireEvent.press(screen.getByText('မလုပ်တော့ပါ'));
    await waitFor(() => expect(screen.queryByText('Database Refresh')).toBeNull());
    // A refresh deletes the database through the port, so no recorded delete means that the stored
    // one was left alone.
    expect(port.calls.some((call) => call.startsWith('delete'))).toBe(false);
    expect(currentSnackBarText()).toBeNull();
  });

  it('replaces the database on confirm, keeps the favourites and says so', async () => {
    await start('my');
    const helper = new SqliteOpenHelper();
    // Marked as 4 and then 1 on purpose: the expected result is [4, 1], so a refresh that put the
    // favourites back in order of id would fail.
    await helper.setFavourite(4, true);
    await helper.setFavourite(1, true);
    fireEvent.press(await screen.findByTestId('refresh-database'));
    fireEvent.press(await screen.findByTestId('refresh-confirm'));
    await waitFor(() => expect(currentSnackBarText()).toBe('Database ကို ပြန်လည် refresh လုပ်ပြီးပါပြီ'));
    expect(port.calls.filter((call) => call.startsWith('delete'))).toHaveLength(1);
    expect((await helper.getFavouriteWords()).map((record) => record.id)).toEqual([4, 1]);
    // The button is disabled while refreshing, so this also shows that the busy state has ended.
    expect(screen.getByTestId('refresh-database')).not.toBeDisabled();
  });

  it('reports a failed refresh with the error text and ends the busy state', async () => {
    await start('my');
    // The database is set up before the delete is replaced, so the error is met during the refresh
    // and not during the setup.
    await new SqliteOpenHelper().initDb();
    port.deleteDatabase = async () => {
      throw new Error('disk full');
    };
    fireEvent.press(await screen.findByTestId('refresh-database'));
    fireEvent.press(await screen.findByTestId('refresh-confirm'));
    await waitFor(() => expect(currentSnackBarText()).toBe('Refresh မအောင်မြင်ပါ: disk full'));
    // The notice is shown in the catch block, before the finally block clears the busy state. The
    // empty act lets that last update be drawn before the spinner is looked for.
    await act(async () => {});
    expect(screen.queryByTestId('refresh-busy')).toBeNull();
  });
});
