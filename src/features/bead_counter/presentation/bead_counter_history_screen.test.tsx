/*
 * Runs the history screen against in-memory stores holding four sessions, two in the long-term
 * archive and two in the stored list. Each test calls `open`, which fills both stores and then
 * renders, because the screen has to find the sessions when it loads. The tests then act through
 * the page's buttons and check both what the page shows and what `SessionHistory` returns. The
 * page runs newest first while the stored history runs oldest first, so the expected lists are in
 * opposite orders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { languageProvider } from '../../../common/language_provider';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { currentSnackBarText } from '../../../common/snack_bar';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { AppLocalizationsEn } from '../../../localization';
import { fakeFileTransfer } from '../../../platform/file_transfer/fake';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { renderScreen } from '../../../../test/render_app';
import { openSessionArchive } from '../../../../test/session_archive_fixture';
import { BeadCounterSessionRecord } from '../data/bead_counter_session_record';
import { CountingMode } from '../data/counter_types';
import { SessionArchive } from '../data/session_archive';
import { SessionHistory } from '../data/session_history';

import { BeadCounterHistoryScreen } from './bead_counter_history_screen';

// Jest moves this call above the imports, so the screen already gets the mocked module when it is
// loaded.
jest.mock('../../../platform/file_transfer');

const files = fakeFileTransfer;
const t = AppLocalizationsEn.history;
/**
 * Months count from 1 here, unlike in `Date`: 5 is May, and day 1 is shown as Wed, 1 May 2024.
 */
const at = (d: number, h: number, mi = 0, s = 0) => new LocalDateTime(2024, 5, d, h, mi, s);
// 29 April in the long-term store, 1 May in the list.
const sessions = {
  archived: [
    new BeadCounterSessionRecord(new LocalDateTime(2024, 4, 29, 6), new LocalDateTime(2024, 4, 29, 6, 12, 30), 108, 1, 1, 108),
    new BeadCounterSessionRecord(new LocalDateTime(2024, 4, 29, 20), new LocalDateTime(2024, 4, 29, 20, 0, 45), 9, 3, 3, 27),
  ],
  listed: [
    new BeadCounterSessionRecord(at(1, 7), at(1, 7, 30), 27, 2, 2, 54),
    new BeadCounterSessionRecord(at(1, 9), at(1, 9, 5), 9, 1, 1, 9),
  ],
};

let store: FakeKeyValueStore;
let archive: Awaited<ReturnType<typeof openSessionArchive>>;

/**
 * The storage is replaced before `getInstance` opens it, and the archive is filled before the
 * render. One archived session gets the wheel mode; the other three have none set, so a single row
 * carries the word Wheel.
 */
async function open(language = 'en') {
  store = new FakeKeyValueStore({
    [PreferenceKeys.beadCounterSessions]: JSON.stringify(sessions.listed.map((r) => r.toJson())),
    LanguageCode: language,
  });
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
  languageProvider._resetForTests();
  await SessionArchive.add(sessions.archived);
  await SessionArchive.setModes([{ record: sessions.archived[1], mode: CountingMode.wheel }]);
  renderScreen(BeadCounterHistoryScreen);
  await screen.findByTestId('history-list');
}

/**
 * Reads the rows from top to bottom. Four sessions and two day headings make six rows, fewer than
 * the fourteen the list draws at first, so no scrolling is needed.
 */
const sessionTimes = () => screen.getAllByTestId('history-session-time').map((node) => node.props.children);
const storedTotals = async () => (await SessionHistory.records()).map((r) => r.totalCount);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  archive = await openSessionArchive();
  // The fake is one object shared by the tests, so its list is emptied in place and a file left to
  // be picked is cleared.
  files.shared.length = 0;
  files.nextPick = null;
});

afterEach(async () => {
  await archive.dispose();
  languageProvider._resetForTests();
  jest.restoreAllMocks();
});

describe('BeadCounterHistoryScreen', () => {
  it('lists the sessions of both stores newest first under each day with its totals', async () => {
    await open();
    expect(screen.getByText(t.title)).toBeTruthy();
    const may = within(screen.getByTestId('history-day-2024-05-01'));
    expect(may.getByText('Wed, 1 May 2024')).toBeTruthy();
    // The day totals add up the sessions: 54 + 9 = 63 beads in 2 + 1 = 3 rounds, and for 29 April
    // 108 + 27 = 135 beads in 1 + 3 = 4 rounds.
    expect(may.getByText('63 beads · 3 rounds')).toBeTruthy();
    expect(within(screen.getByTestId('history-day-2024-04-29')).getByText('135 beads · 4 rounds')).toBeTruthy();
    // Newest first holds inside a day as well. The 45-second session reads 20:00 – 20:00 because
    // the times stop at minutes; its length is checked separately below.
    expect(sessionTimes()).toEqual(['09:00 – 09:05', '07:00 – 07:30', '20:00 – 20:00', '06:00 – 06:12']);
    expect(screen.getByText('9 beads · 3 rounds · Wheel')).toBeTruthy();
    expect(screen.getByText('45 s')).toBeTruthy();
    expect(screen.getByText('12 min 30 s')).toBeTruthy();
  });

  it('in Myanmar', async () => {
    await open('my');
    expect(screen.getByText('မှတ်တမ်း')).toBeTruthy();
    expect(screen.getByText('ဗုဒ္ဓဟူး၊ 2024 မေ 1')).toBeTruthy();
    expect(screen.getByText('ပုတီး 9 လုံး · 3 ပတ် · လှည့်၍')).toBeTruthy();
  });

  it('a deleted session goes from the page and the store, and Undo brings it back', async () => {
    await open();
    // Index 3 is the bottom row, the session of 06:00 on 29 April, so this deletion has to reach
    // the long-term store and not the list.
    fireEvent.press(screen.getAllByTestId('history-delete')[3]);
    await act(async () => {});
    expect(sessionTimes()).toEqual(['09:00 – 09:05', '07:00 – 07:30', '20:00 – 20:00']);
    expect(await storedTotals()).toEqual([27, 54, 9]);
    expect(currentSnackBarText()).toBe(t.deleted);

    // Undo must put the record back in its place by time: 108 stands first again, not at the end.
    fireEvent.press(await screen.findByTestId('snack-bar-action'));
    await screen.findByText('06:00 – 06:12');
    expect(await storedTotals()).toEqual([108, 27, 54, 9]);
  });

  it('exports JSON and CSV of every session', async () => {
    await open();
    fireEvent.press(screen.getByTestId('history-menu'));
    fireEvent.press(await screen.findByTestId('history-export-json'));
    await waitFor(() => expect(files.shared).toHaveLength(1));
    fireEvent.press(screen.getByTestId('history-menu'));
    fireEvent.press(await screen.findByTestId('history-export-csv'));
    await waitFor(() => expect(files.shared).toHaveLength(2));
    // The file name holds a day that changes from run to run, so it is replaced by a fixed word
    // before comparing.
    expect(files.shared.map((f) => [f.fileName.replace(/\d{4}-\d\d-\d\d/, 'DAY'), f.mimeType])).toEqual([
      ['velumora-sessions-DAY.json', 'application/json'],
      ['velumora-sessions-DAY.csv', 'text/csv'],
    ]);
    const json = JSON.parse(files.shared[0].text);
    expect(json).toMatchObject({ app: 'Velumora', formatVersion: 1 });
    expect(json.sessions.map((s: { totalCount: number }) => s.totalCount)).toEqual([108, 27, 54, 9]);
    // Five lines are one more than the four sessions; `trim` removes a closing line break that
    // would otherwise count as a sixth.
    expect(files.shared[1].text.trim().split('\r\n')).toHaveLength(5);
  });

  it('imports an export and tells the counts; a file that is no export changes nothing', async () => {
    await open();
    // Meets the import rules: 27 × 1 = 27 beads, and it ends on 30 April, before the export time.
    // The file also holds one session that is already stored and one element without its times,
    // which gives one of each count in the message.
    const fresh = new BeadCounterSessionRecord(new LocalDateTime(2024, 4, 30, 8), new LocalDateTime(2024, 4, 30, 8, 10), 27, 1, 1, 27);
    files.nextPick = {
      name: 'old.json',
      text: JSON.stringify({
        app: 'Velumora',
        formatVersion: 1,
        exportedAt: '2024-05-01T00:00:00.000Z',
        sessions: [fresh.toJson(), sessions.listed[0].toJson(), { totalCount: 3 }],
      }),
    };
    fireEvent.press(screen.getByTestId('history-menu'));
    fireEvent.press(await screen.findByTestId('history-import'));
    await screen.findByTestId('history-day-2024-04-30');
    expect(currentSnackBarText()).toBe('1 imported, 1 already there, 1 unreadable');

    files.nextPick = { name: 'notes.txt', text: 'om mani' };
    fireEvent.press(screen.getByTestId('history-menu'));
    fireEvent.press(await screen.findByTestId('history-import'));
    await act(async () => {});
    expect(currentSnackBarText()).toBe(t.importNotExport);
    // The second 27 is the session imported above, between the one of 29 April and those of 1 May;
    // the rejected text file neither added nor removed anything.
    expect(await storedTotals()).toEqual([108, 27, 27, 54, 9]);
  });
});
