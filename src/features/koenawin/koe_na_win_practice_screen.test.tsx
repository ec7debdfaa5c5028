/**
 * @jest-environment <rootDir>/test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Asia/Yangon"}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { planDays } from '../../../test/koenawin_plan_fixture';
import { renderScreen } from '../../../test/render_app';
import { openFixtureDatabase } from '../../../test/sqlite_fixture';
import { languageProvider } from '../../common/language_provider';
import { paliScriptChoice } from '../../common/pali_script_provider';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { instantOfLocal, setLocalTimeZone } from '../../core/time/local_zone';
import { _setClockForTests } from '../../core/time/clock';
import { fakeNotifications } from '../../platform/notifications/fake';
import { ManualClock } from '../../../test/manual_clock';
import { HomeScreen } from '../home/presentation/home_screen';

import { KoeNaWinScreen } from './koe_na_win_screen';
import { PracticeReminderService } from './practice/practice_reminder';
import { practiceProgress } from './practice/practice_store';

// Jest hoists this call above the imports, so the screens and the reminder service load the
// replaced notifications module from the start.
jest.mock('../../platform/notifications');

// 09:00 on 10 March 2026 in Yangon.
const nowMs = instantOfLocal(2026, 3, 10, 9, 0, 0, 'Asia/Yangon').getTime();
let database: Awaited<ReturnType<typeof openFixtureDatabase>>;
/**
 * The list counts from 0 and the plan from 1, so days[9] below is plan day 10, the current day of
 * a practice begun on 1 March.
 */
const days = planDays();

/**
 * Call this before rendering. The values are written first, then the cached storage and the three
 * stores built on it are reset, so that what the screen reads comes from these values and not from
 * the test before. Every value is JSON encoded here, so a practice, already a JSON string, ends up
 * encoded twice.
 */
async function openStore(values: Record<string, string | boolean>): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  await StorageUtils.getInstance();
  languageProvider._resetForTests();
  paliScriptChoice._resetForTests();
  practiceProgress._resetForTests();
}

/**
 * The default start makes 10 March day 10, counting 1 March as day 1. With nine days to a stage,
 * that is the first day of stage 2. A goOnThrough of 0 means no missed day has been passed over
 * yet.
 */
const practice = (kept: number[], start = '2026-03-01') => JSON.stringify({ start, kept, goOnThrough: 0 });

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setLocalTimeZone('Asia/Yangon');
  // Without a fixed clock the day numbers, the missed days and the dates expected below would
  // change with the day the tests run.
  _setClockForTests(new ManualClock(nowMs));
  fakeNotifications.reset();
  database = await openFixtureDatabase({ days });
});

afterEach(async () => {
  // Reminder work still under way is waited for first, while the test clock and the database it
  // may lean on are in place; the database goes last.
  await PracticeReminderService.idle();
  jest.restoreAllMocks();
  _setClockForTests();
  await database.dispose();
});

describe('the Koe Na Win page with a practice', () => {
  it('opens at today’s stage with the header in English, today’s tile, kept and missed days, and the choice', async () => {
    // Day 4 is the only gap before today. Day 10 is absent too, but it is today, so it must show
    // as today's tile and not as missed.
    await openStore({ LanguageCode: 'en', koenawin_practice: practice([1, 2, 3, 5, 6, 7, 8, 9]) });
    renderScreen(KoeNaWinScreen, { otherRoutes: ['BeadCounter', 'KoeNaWinResult'] });
    expect(await screen.findByTestId('practice-position')).toHaveTextContent('Stage 2 of 9 · Day 10 of 81');
    expect(screen.getByTestId('practice-attribute')).toHaveTextContent('Sammāsambuddho');
    expect(screen.getByTestId('practice-rounds')).toHaveTextContent('21 rounds of 108 beads');
    expect(screen.getByTestId('practice-vegetarian')).toHaveTextContent('Not a vegetarian day');
    expect(await screen.findByTestId('koenawin-stage-2-day-1-today')).toBeTruthy();
    // Only the card of today's stage starts open, and a closed card renders no tiles, so day 1 of
    // stage 1 cannot be found until its header is pressed.
    expect(screen.queryByTestId('koenawin-stage-1-day-1')).toBeNull();
    expect(screen.getByTestId('practice-missed-text')).toHaveTextContent('Day 4 was missed.');

    fireEvent.press(screen.getByTestId('koenawin-stage-1-header'));
    expect(await screen.findByTestId('koenawin-stage-1-day-4-missed')).toBeTruthy();
    expect(screen.getByTestId('koenawin-stage-1-day-9-kept')).toBeTruthy();
    // Nothing was decided for the user.
    expect(practiceProgress.value?.goOnThrough).toBe(0);
    expect(practiceProgress.value?.kept).toHaveLength(8);

    // Going on clears the question about day 4 but does not rewrite history: the tile stays
    // missed, and day 4 stays out of the kept list read back below.
    fireEvent.press(screen.getByTestId('practice-go-on'));
    await waitFor(() => expect(screen.queryByTestId('practice-missed')).toBeNull());
    expect(screen.getByTestId('koenawin-stage-1-day-4-missed')).toBeTruthy();

    fireEvent.press(screen.getByTestId('practice-mark-kept'));
    await waitFor(() => expect(screen.getByTestId('practice-today-kept')).toBeTruthy());
    expect(screen.getByTestId('koenawin-stage-2-day-1-kept')).toBeTruthy();
    // Two parses undo the two encodings made when the practice is stored. goOnThrough has become
    // 9, the day before today, and day 10 has joined the kept days.
    expect(JSON.parse(JSON.parse(String(await AsyncStorage.getItem('koenawin_practice'))))).toEqual({
      start: '2026-03-01',
      kept: [1, 2, 3, 5, 6, 7, 8, 9, 10],
      goOnThrough: 9,
    });

    fireEvent.press(screen.getByTestId('practice-count-today'));
    const route = await screen.findByText(/^route:BeadCounter:/);
    expect(JSON.parse(String(route.props.children).replace('route:BeadCounter:', ''))).toEqual({
      beadCount: 108,
      targetRounds: 21,
      countingMode: 'tap',
      beadColor: 0xff8d2f23,
      caption: days[9].name,
    });
  });

  it('started 5 days back with days 2 and 4 not kept: asked, then each past tile marked by hand, the counts following', async () => {
    await openStore({ LanguageCode: 'en' });
    renderScreen(KoeNaWinScreen, { otherRoutes: ['BeadCounter', 'KoeNaWinResult'] });
    fireEvent.press(await screen.findByTestId('practice-start-earlier'));
    // The dialog opens at one day back, 9 March, so four more presses reach 5 March.
    for (let i = 0; i < 4; i++) fireEvent.press(await screen.findByTestId('practice-earlier-more'));
    expect(screen.getByTestId('practice-earlier-date')).toHaveTextContent(/2026-03-05/);
    fireEvent.press(screen.getByTestId('practice-earlier-start'));
    expect(await screen.findByTestId('practice-kept-days-dialog')).toBeTruthy();
    // All kept is the first answer, every day ticked.
    expect(screen.getByTestId('practice-kept-all')).toBeTruthy();
    // All five past days begin ticked, so a press on day 2 and on day 4 unticks them and leaves 1,
    // 3 and 5 as the answer.
    fireEvent.press(screen.getByTestId('practice-kept-day-2'));
    fireEvent.press(screen.getByTestId('practice-kept-day-4'));
    fireEvent.press(screen.getByTestId('practice-kept-chosen'));

    // With 5 March as day 1, 10 March is day 6. The five days before it split into three kept and
    // two missed; today belongs to neither count.
    expect(await screen.findByTestId('practice-position')).toHaveTextContent('Stage 1 of 9 · Day 6 of 81');
    expect(screen.getByTestId('practice-counts')).toHaveTextContent('3 days kept, 2 missed');
    // A day not kept is missed, and asked about as any missed day.
    expect(screen.getByTestId('practice-missed-text')).toHaveTextContent('Days 2, 4 were missed.');
    // In memory the start is a date of three numbers; only the stored form is a string such as
    // 2026-03-05.
    expect(practiceProgress.value).toEqual({ start: { year: 2026, month: 3, day: 5 }, kept: [1, 3, 5], goOnThrough: 0 });

    expect(await screen.findByTestId('koenawin-stage-1-day-2-missed')).toBeTruthy();
    // The same button works both ways. Day 2 goes from missed to kept, giving 4 and 1; day 3 then
    // goes from kept to missed, giving 3 and 2 again, but with a different set of days.
    fireEvent.press(screen.getByTestId('koenawin-stage-1-day-2-toggle-kept'));
    expect(await screen.findByTestId('koenawin-stage-1-day-2-kept')).toBeTruthy();
    expect(screen.getByTestId('practice-counts')).toHaveTextContent('4 days kept, 1 missed');
    fireEvent.press(screen.getByTestId('koenawin-stage-1-day-3-toggle-kept'));
    expect(await screen.findByTestId('koenawin-stage-1-day-3-missed')).toBeTruthy();
    expect(screen.getByTestId('practice-counts')).toHaveTextContent('3 days kept, 2 missed');
    // The comparison minds order: day 2, added last, must stand between 1 and 5.
    expect(practiceProgress.value?.kept).toEqual([1, 2, 5]);
    // Today's tile and later ones are kept by counting, not by hand.
    expect(screen.queryByTestId('koenawin-stage-1-day-6-toggle-kept')).toBeNull();
  });

  it('an earlier start answered "all kept" keeps every day before today', async () => {
    await openStore({ LanguageCode: 'en' });
    renderScreen(KoeNaWinScreen, { otherRoutes: ['BeadCounter', 'KoeNaWinResult'] });
    fireEvent.press(await screen.findByTestId('practice-start-earlier'));
    // One press beyond the opening date gives 8 March, which makes today day 3 and leaves days 1
    // and 2 to be asked about.
    fireEvent.press(await screen.findByTestId('practice-earlier-more'));
    fireEvent.press(screen.getByTestId('practice-earlier-start'));
    fireEvent.press(await screen.findByTestId('practice-kept-all'));
    expect(await screen.findByTestId('practice-position')).toHaveTextContent('Stage 1 of 9 · Day 3 of 81');
    expect(practiceProgress.value?.kept).toEqual([1, 2]);
    expect(screen.getByTestId('practice-counts')).toHaveTextContent('2 days kept, 0 missed');
    // With no gap before today there is no question to put, so the whole missed section must be
    // absent.
    expect(screen.queryByTestId('practice-missed')).toBeNull();
  });

  it('in Myanmar and Thai the header speaks the language; the plan’s names stay as stored in Myanmar and are Thai in Thai', async () => {
    // No day is kept, yet the position is still day 10: it follows from the start date and today,
    // not from how many days were kept.
    await openStore({ LanguageCode: 'my', koenawin_practice: practice([]) });
    const { unmount } = renderScreen(KoeNaWinScreen);
    expect(await screen.findByTestId('practice-position')).toHaveTextContent('အဆင့် ၂ / ၉ · ရက် ၁၀ / ၈၁');
    expect(screen.getByTestId('practice-attribute')).toHaveTextContent(days[9].name);
    expect(screen.getByTestId('practice-rounds')).toHaveTextContent('ပုတီး ၂၁ ပတ်');
    // The first screen is taken down before the stores are reset for Thai, so no mounted screen is
    // still listening to them.
    unmount();
    await openStore({ LanguageCode: 'th', koenawin_practice: practice([]) });
    renderScreen(KoeNaWinScreen);
    expect(await screen.findByTestId('practice-position')).toHaveTextContent('ขั้นที่ 2 จาก 9 · วันที่ 10 จาก 81');
    expect(screen.getByTestId('practice-attribute')).toHaveTextContent('สัมมาสัมพุทโธ');
  });

  it('starting today stores the start; restarting after a miss begins at day 1 today', async () => {
    await openStore({ LanguageCode: 'en' });
    renderScreen(KoeNaWinScreen);
    fireEvent.press(await screen.findByTestId('practice-start-today'));
    expect(await screen.findByTestId('practice-position')).toHaveTextContent('Stage 1 of 9 · Day 1 of 81');
    expect(JSON.parse(JSON.parse(String(await AsyncStorage.getItem('koenawin_practice'))))).toEqual({
      start: '2026-03-10',
      kept: [],
      goOnThrough: 0,
    });

    // Started through the store because the page offers no such button while a practice runs; act
    // lets the mounted screen take in the change. From 8 March today is day 3, so days 1 and 2 are
    // missed.
    await act(() => practiceProgress.start({ year: 2026, month: 3, day: 8 }));
    expect(await screen.findByTestId('practice-missed-text')).toHaveTextContent('Days 1, 2 were missed.');
    fireEvent.press(screen.getByTestId('practice-restart'));
    // The position line is already on screen with the old text, so finding it would succeed at
    // once; the wait is for its text to change.
    await waitFor(() => expect(screen.getByTestId('practice-position')).toHaveTextContent('Stage 1 of 9 · Day 1 of 81'));
    expect(practiceProgress.value?.start).toEqual({ year: 2026, month: 3, day: 10 });
  });

  it('day 81 kept: the practice is complete and the results open from the header', async () => {
    // Day 81 falls 80 days after the start: 11 days to the end of December, 31 in January, 28 in
    // February and 10 in March, which is today. goOnThrough at 80 covers all the unkept days
    // before it, so only the completion is left to show.
    await openStore({ LanguageCode: 'en', koenawin_practice: JSON.stringify({ start: '2025-12-20', kept: [81], goOnThrough: 80 }) });
    renderScreen(KoeNaWinScreen, { otherRoutes: ['KoeNaWinResult'] });
    expect(await screen.findByTestId('practice-complete')).toHaveTextContent('The practice is complete.');
    expect(screen.queryByTestId('practice-count-today')).toBeNull();
    fireEvent.press(screen.getByTestId('practice-results'));
    expect(await screen.findByText(/^route:KoeNaWinResult:/)).toBeTruthy();
  });
});

describe('the Koe Na Win page explained', () => {
  // The s flag lets the dot match line breaks, so the pattern can reach from the names to the
  // number of days across paragraphs. The last two rows share the Thai language and page title;
  // only the Pali script setting differs, and with it the spelling of the Pali words.
  it.each([
    [{ LanguageCode: 'en' }, 'Stage 1 · Adhiṭṭhāna', 'What is Koe Na Win?', /Arahaṃ, Sammāsambuddho.*81 days/s],
    [{ LanguageCode: 'th' }, 'ขั้นที่ 1 · อะธิฏฐานะ', 'โก นา วิน คืออะไร', /อะระหัง, สัมมาสัมพุทโธ.*81 วัน/s],
    [{ LanguageCode: 'th', PaliScript: 'thaiPali' }, 'ขั้นที่ 1 · อธิฏฺฐาน', 'โก นา วิน คืออะไร', /อรหํ, สมฺมาสมฺพุทฺโธ/],
  ])(
    'with %j titles the stages in the language and tells what the practice is, its Pali in the script',
    async (settings, stage, title, body) => {
      await openStore(settings);
      renderScreen(KoeNaWinScreen);
      expect(await screen.findByTestId('koenawin-stage-1-title')).toHaveTextContent(stage);
      expect(screen.getByText(title)).toBeTruthy();
      // The guide starts folded, so its body is absent until the header is pressed.
      expect(screen.queryByTestId('koenawin-guide-body')).toBeNull();
      fireEvent.press(screen.getByTestId('koenawin-guide-header'));
      expect(screen.getByTestId('koenawin-guide-body')).toHaveTextContent(body);
    },
  );

  it('in Myanmar keeps the stored stage titles and adds no explanation', async () => {
    await openStore({ LanguageCode: 'my' });
    renderScreen(KoeNaWinScreen);
    expect(await screen.findByTestId('koenawin-stage-1-title')).toHaveTextContent('အဓိဌာန် အဆင့်(1)');
    // The whole guide is missing here, not just folded: even its outer element is not rendered.
    expect(screen.queryByTestId('koenawin-guide')).toBeNull();
  });
});

describe('Home’s Koe Na Win entry', () => {
  it('shows today’s line and opens the counting page in one tap', async () => {
    // The same start as on the practice page, so Home must work out the same stage, day and duty.
    await openStore({ LanguageCode: 'en', koenawin_practice: practice([]) });
    renderScreen(HomeScreen, { otherRoutes: ['BeadCounter', 'KoeNaWin', 'About', 'TorvelType'] });
    expect(await screen.findByTestId('koe-na-win-today-position')).toHaveTextContent('Stage 2 of 9 · Day 10 of 81');
    expect(screen.getByTestId('koe-na-win-today-attribute')).toHaveTextContent('Sammāsambuddho');
    expect(screen.getByTestId('koe-na-win-today-duty')).toHaveTextContent('21 rounds of 108 beads · Not a vegetarian day');
    // Beside the weekday card, a word on why the two name different qualities today.
    expect(screen.getByTestId('koe-na-win-weekday-note')).toHaveTextContent(/follows the weekday; Koe Na Win follows your practice day/);
    fireEvent.press(screen.getByTestId('koe-na-win-count-today'));
    // Only the beginning of the JSON is matched, so beadCount and targetRounds must come first and
    // in this order, while the remaining parameters are left open.
    expect(await screen.findByText(/^route:BeadCounter:\{"beadCount":108,"targetRounds":21,/)).toBeTruthy();
  });

  it('without a practice shows only its title', async () => {
    await openStore({ LanguageCode: 'en' });
    renderScreen(HomeScreen, { otherRoutes: ['KoeNaWin'] });
    expect(await screen.findByText('Koe Na Win')).toBeTruthy();
    // Waiting for the list gives the page time to load, so the missing practice line is not merely
    // one that has yet to appear.
    await screen.findByTestId('methods-list');
    expect(screen.queryByTestId('koe-na-win-today')).toBeNull();
  });
});
