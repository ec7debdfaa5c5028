/*
 * Checks the statistics page against sessions in two places: the list kept in the preferences and
 * the long-term archive. The clock stands at 18:00 on 1 May 2024, so "today", the streak and the
 * seven chart days are predictable. Each test fills the stores before it renders, since the page
 * reads its figures on opening, and then compares texts and bar heights. Clock, language and
 * archive are put back afterwards because they are shared between tests.
 */
import { languageProvider } from '../../../common/language_provider';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { _setClockForTests } from '../../../core/time/clock';
import { LocalDateTime } from '../../../core/time/local_date_time';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';
import { ManualClock } from '../../../../test/manual_clock';
import { renderScreen } from '../../../../test/render_app';
import { openSessionArchive } from '../../../../test/session_archive_fixture';
import { SessionArchive } from '../data/session_archive';
import { BeadCounterSessionRecord } from '../data/bead_counter_session_record';

import { BeadCounterStatsScreen } from './bead_counter_stats_screen';

// These checks read the screen's texts in their Myanmar version, the one the app was first written in.
beforeEach(() => languageProvider.set('my'));
afterEach(() => languageProvider._resetForTests());

/**
 * Fills only the list in the preferences; the archive is filled separately. Passing null leaves
 * the key unset, which differs from storing an empty list. The records go through toJson, so the
 * page has to parse them as it would stored ones.
 */
async function openWith(sessions: BeadCounterSessionRecord[] | null) {
  const data = sessions ? { [PreferenceKeys.beadCounterSessions]: JSON.stringify(sessions.map((s) => s.toJson())) } : {};
  StorageUtils._resetForTests(new FakeKeyValueStore(data));
  await StorageUtils.getInstance();
}

/**
 * LocalDateTime counts months from 1, so 5 is May here. The Date in beforeEach counts from 0, and
 * there May is 4.
 */
const end = (d: number, h: number) => new LocalDateTime(2024, 5, d, h, 0);
/**
 * Flattened first, as the style may be an array in which a later entry sets the height.
 */
const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

// 1 May 2024 was a Wednesday.
let archive: Awaited<ReturnType<typeof openSessionArchive>>;

beforeEach(async () => {
  _setClockForTests(new ManualClock(new Date(2024, 4, 1, 18).getTime()));
  archive = await openSessionArchive();
});

// Disposing is awaited so that this test's archive is closed down before the next one opens.
afterEach(async () => {
  _setClockForTests();
  await archive.dispose();
});

describe('BeadCounterStatsScreen', () => {
  // Both the list and the archive are empty here; the page still shows its title and the hint
  // instead of the card.
  it('shows the empty state while nothing is stored', async () => {
    await openWith(null);
    renderScreen(BeadCounterStatsScreen);
    expect(await screen.findByText('ပုတီးစိပ်ခြင်း စတင်ပါက စာရင်းများ ဒီနေရာတွင် မြင်ရပါမည်။')).toBeTruthy();
    expect(screen.getByText('ပုတီးစိပ် စာရင်း')).toBeTruthy();
    expect(screen.queryByTestId('BeadCounterStatsCard')).toBeNull();
  });

  it('one 108 × 5 session today: figures, streak "1 ရက်", a 56-unit bar labelled 540 and six 3-unit bars labelled 0', async () => {
    await openWith([new BeadCounterSessionRecord(end(1, 6), end(1, 7), 108, 5, 5, 540)]);
    renderScreen(BeadCounterStatsScreen);
    await screen.findByTestId('BeadCounterStatsCard');
    expect(
      [
        'stats-today-beads',
        'stats-today-rounds',
        'stats-today-sessions',
        'stats-lifetime-beads',
        'stats-lifetime-sessions',
        'stats-streak',
      ].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['540', '5', '1', '540', '1', '1 ရက်']);
    // Index 0 is Thursday 25 April and index 6 is Wednesday 1 May. The highest day gets the full
    // 56 units, and a day with 0 still gets a stub of 3.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => height(`weekly-bar-${i}`))).toEqual([3, 3, 3, 3, 3, 3, 56]);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`weekly-total-${i}`).props.children)).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '540',
    ]);
    // Thursday … Wednesday, today in bold.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`weekly-day-${i}`).props.children)).toEqual([
      'ကြာ',
      'သော',
      'နေ',
      'နွေ',
      'လာ',
      'ဂါ',
      'ဟူး',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('weekly-day-6').props.style).fontWeight).toBe('bold');
    expect(StyleSheet.flatten(screen.getByTestId('weekly-day-5').props.style).fontWeight).toBe('normal');
    // getByText throws when a caption is missing or appears twice, so each must be on the page
    // exactly once.
    for (const caption of ['ယနေ့ ပုတီး', 'ယနေ့ ပတ်', 'ယနေ့ အကြိမ်', 'စုစုပေါင်း ပုတီး', 'စုစုပေါင်း အကြိမ်', '🔥 အဆက်မပြတ်', 'ပြီးခဲ့သည့် ၇ ရက်'])
      expect(screen.getByText(caption)).toBeTruthy();
  });

  it('lifetime figures cover the long-term store too; the history opens from the page', async () => {
    // These figures are read in English.
    languageProvider.set('en');
    // 27–29 April in the long-term store, 30 April and 1 May in the list: the longest streak spans both.
    await SessionArchive.add(
      [27, 28, 29].map(
        (d) => new BeadCounterSessionRecord(new LocalDateTime(2024, 4, d, 6), new LocalDateTime(2024, 4, d, 7), 108, 2, 2, 216),
      ),
    );
    // The archive gets its sessions first, then the list, and only then is the page rendered.
    await openWith([
      new BeadCounterSessionRecord(new LocalDateTime(2024, 4, 30, 6), new LocalDateTime(2024, 4, 30, 7), 9, 1, 1, 9),
      new BeadCounterSessionRecord(end(1, 6), end(1, 7), 108, 5, 5, 540),
    ]);
    renderScreen(BeadCounterStatsScreen, { otherRoutes: ['BeadCounterHistory'] });
    await screen.findByTestId('BeadCounterLifetimeCard');
    const figure = (id: string) => screen.getByTestId(id).props.children;
    // Beads: 3 × 216 + 9 + 540 = 1197. Rounds: 3 × 2 + 1 + 5 = 12. The five sessions fall on five
    // days in a row, 27 April to 1 May, so a streak that stopped at the border between the stores
    // would show 3 or 2.
    expect(
      ['lifetime-beads', 'lifetime-rounds', 'lifetime-sessions', 'lifetime-longest-streak', 'lifetime-first-session'].map(figure),
    ).toEqual(['1197', '12', '5', '5 days', 'Sat, 27 Apr 2024']);
    // The upper card must agree with the lifetime card, so its totals have to include the archive
    // too.
    expect([figure('stats-lifetime-beads'), figure('stats-lifetime-sessions'), figure('stats-streak')]).toEqual(['1197', '5', '5 days']);
    fireEvent.press(screen.getByTestId('open-history'));
    expect(await screen.findByText('route:BeadCounterHistory:{}')).toBeTruthy();
  });

  it('totals of 100 and 5 in the week draw bars of 56 and 6', async () => {
    // The second record starts on 1 May but ends on 28 April, and its 100 beads are expected in
    // bar 3, which is 28 April: the end time decides the day.
    await openWith([
      new BeadCounterSessionRecord(end(1, 6), end(1, 7), 5, 1, 1, 5),
      new BeadCounterSessionRecord(end(1, 6), new LocalDateTime(2024, 4, 28, 9), 100, 1, 1, 100),
    ]);
    renderScreen(BeadCounterStatsScreen);
    await screen.findByTestId('BeadCounterStatsCard');
    expect(height('weekly-bar-3')).toBe(56);
    // Plain scaling would give 5 / 100 × 56 = 2.8, less than the stub of an empty day. The
    // expected 6 keeps a small total visibly above zero.
    expect(height('weekly-bar-6')).toBe(6);
    // 28 April and 1 May are not neighbouring days, so only today counts towards the streak.
    expect(screen.getByTestId('stats-streak').props.children).toBe('1 ရက်');
  });
});
