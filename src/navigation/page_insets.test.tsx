/*
 * Checks that pages keep clear of a navigation bar lying over the bottom of the window. Every test
 * renders a page with a bottom inset of 48, lets its pending work settle and then reads bottom
 * padding or safe-area edges from elements found by testID. Who takes the inset depends on the
 * page: the frame's body, a list or bar inside the page, or the shell's tab bar. Where something
 * inside takes it, the body must read 0, or the gap would be there twice. Preferences, content,
 * the text database and the session archive are set up afresh before each test, because the real
 * screens are rendered.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { AboutScreen } from '../features/about/about_screen';
import { BeadCounterHistoryScreen } from '../features/bead_counter/presentation/bead_counter_history_screen';
import { BeadCounterScreen } from '../features/bead_counter/presentation/bead_counter_screen';
import { BeadCounterSetupScreen } from '../features/bead_counter/presentation/bead_counter_setup_screen';
import { BeadCounterStatsScreen } from '../features/bead_counter/presentation/bead_counter_stats_screen';
import { BottomNavigationHome } from '../features/bottom_navigation/bottom_navigation_home';
import { VideoDetailScreen } from '../features/channel_screen/video_detail_screen';
import { FavouriteDetailScreen } from '../features/favourite/favourite_detail_screen';
import { FavouriteScreen } from '../features/favourite/favourite_screen';
import { BannerDetailHome } from '../features/knowleget_screen/banner_detail_home';
import { GeneralKnowledgeDetailScreen } from '../features/knowleget_screen/general_knowledge_detail_screen';
import { TorvelTypeScreen } from '../features/knowleget_screen/torvel_type_screen';
import { KoeNaWinResultScreen } from '../features/koenawin/koe_na_win_result_screen';
import { KoeNaWinScreen } from '../features/koenawin/koe_na_win_screen';
import { ParliMyanmarViewPager } from '../features/parli_mm/parli_myanmar_view_pager';
import { RemindersScreen } from '../features/reminders/reminders_screen';
import { LanguageScreen } from '../features/setting/language_screen';
import { SettingScreen } from '../features/setting/setting_screen';
import { ContactUsScreen } from '../features/social_media/contact_us_screen';
import { ReferencePage } from '../features/social_media/reference_page';
import { openPreferences, serveFakeContent } from '../../test/online_fixture';
import { renderScreen } from '../../test/render_app';
import { openSessionArchive } from '../../test/session_archive_fixture';
import { openFixtureDatabase } from '../../test/sqlite_fixture';

jest.mock('../platform/ads');
jest.mock('../platform/content_store');
jest.mock('../platform/notifications');
jest.mock('../platform/file_transfer');

// A phone with three-button navigation: the bar lies 48 dp high over the bottom of the window.
const navigationBar = 48;

/**
 * Replaced as a whole in `beforeEach`, so a test disposes only what was opened for it.
 */
let disposals: (() => Promise<void>)[] = [];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Has to be awaited before a page renders, since a page may read its language on the first
  // render.
  await openPreferences({ LanguageCode: 'en' });
  serveFakeContent();
  const texts = await openFixtureDatabase();
  const sessions = await openSessionArchive();
  disposals = [texts.dispose, sessions.dispose];
});

// Disposes one after the other, in the order of opening. The console spies are restored last, so
// whatever disposal logs is still silenced.
afterEach(async () => {
  for (const dispose of disposals) await dispose();
  jest.restoreAllMocks();
});

/**
 * Flattens the style first, as it may be an array or nested. A missing `paddingBottom` reads as 0,
 * the same as an explicit 0. A missing element does not: `getByTestId` throws when nothing
 * matches, and also when more than one element does.
 */
function bottomPadding(testID: string | RegExp): number {
  return Number(StyleSheet.flatten(screen.getByTestId(testID).props.style)?.paddingBottom ?? 0);
}

/**
 * One record for each page that cannot open without one. The text fields hold HTML where the page
 * is given HTML.
 */
const text = { id: 1, title: '<h1>နမော</h1>', orderid: 1, detail: '<p>နမော</p>', favourite: 0, favourite_order: null };
/**
 * Goes whole to the chanting method page; the article row below borrows only its `imgUrl`.
 */
const method = { name: 'n', detail: '<p>d</p>', imgUrl: 'https://example.org/a.png', nameEn: 'n', detailEn: '<p>d</p>' };
const video = {
  imgUrl: 'https://example.org/v.png',
  detail: 'd',
  name: 'n',
  date: '2024-05-01',
  link: 'https://youtu.be/x',
  nameEn: 'n',
  detailEn: 'd',
};

describe('pages on a phone whose navigation bar lies over the window', () => {
  // Each row is a label, the page and its route params, with undefined for a page opened without
  // any. The cast to `ComponentType<never>` lets pages with different props stand in one table, so
  // the compiler does not check the params against the page.
  it.each([
    ['Settings', SettingScreen, undefined],
    ['Language', LanguageScreen, undefined],
    ['Reminders', RemindersScreen, undefined],
    ['About', AboutScreen, undefined],
    ['Social media', ContactUsScreen, undefined],
    ['References', ReferencePage, undefined],
    ['Statistics', BeadCounterStatsScreen, undefined],
    ['History', BeadCounterHistoryScreen, undefined],
    ['Koe Na Win', KoeNaWinScreen, undefined],
    ['Koe Na Win results', KoeNaWinResultScreen, undefined],
    ['Favourites', FavouriteScreen, undefined],
    ['a favourite', FavouriteDetailScreen, { record: text }],
    ['the reader', ParliMyanmarViewPager, { title: 't', groupIndex: 1 }],
    ['a chanting method', TorvelTypeScreen, { record: method }],
    ['an article', BannerDetailHome, { imgUrl: method.imgUrl, detail: '<p>d</p>', date: '2024-05-01', detailEn: '<p>d</p>' }],
  ] as [string, ComponentType<never>, object | undefined][])('%s: the frame ends above the bar', async (_name, Page, params) => {
    renderScreen(Page, { params, bottomInset: navigationBar });
    // An empty async `act` flushes the promises and state updates started by mounting. Slower
    // loads are covered by the `waitFor` that follows.
    await act(async () => {});
    // The frame's own body: the page's name, then "-body".
    await waitFor(() => expect(screen.getByTestId(/^[A-Z][A-Za-z]*-body$/)).toBeTruthy());
    // Exactly 48 is asked for: 0 would put content under the bar, and 96 would mean the inset was
    // added twice.
    expect(bottomPadding(/^[A-Z][A-Za-z]*-body$/)).toBe(navigationBar);
  });

  // Here the padding belongs to the list's scrolled content, not to a frame, so cards may pass
  // behind the bar while scrolling. An empty `records` is enough, because only the container's
  // style is read. The bound is "at least 48", which leaves room for the list's own spacing.
  it('the article list opened as a page of its own ends its last card above the bar', async () => {
    renderScreen(GeneralKnowledgeDetailScreen as ComponentType<never>, { params: { records: [] }, bottomInset: navigationBar });
    await act(async () => {});
    const list = screen.getByTestId('knowledge-list');
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBeGreaterThanOrEqual(navigationBar);
  });

  it('the setup page, the counting page and a video keep clear of the bar themselves, with no second gap', async () => {
    renderScreen(BeadCounterSetupScreen, { bottomInset: navigationBar });
    await act(async () => {});
    expect(bottomPadding('BeadCounterSetupScreen-body')).toBe(0);
    // The bar's own 12 plus the inset of 48 makes 60.
    expect(bottomPadding('setup-start-bar')).toBe(12 + navigationBar);
    // Each page is unmounted before the next is rendered, so its effects are cleaned up first.
    screen.unmount();

    renderScreen(BeadCounterScreen, {
      params: { beadCount: 27, targetRounds: 1, countingMode: 'tap', beadColor: 0xff8d2f23 },
      bottomInset: navigationBar,
    });
    await act(async () => {});
    expect(bottomPadding('BeadCounterScreen-body')).toBe(0);
    // A safe area view applies its inset natively, so there is no number in its style to read. The
    // mode is checked instead: `additive` adds the inset to the view's own padding. `within` also
    // proves that the view sits inside the body that was just found to have no padding.
    expect(within(screen.getByTestId('BeadCounterScreen-body')).getByTestId('counting-safe-area').props.edges.bottom).toBe('additive');
    screen.unmount();

    renderScreen(VideoDetailScreen, { params: { video }, bottomInset: navigationBar });
    await act(async () => {});
    expect(screen.getByTestId('VideoDetailScreen').props.edges.bottom).toBe('additive');
  });

  it('a tab page ends at the tab bar, which alone pads for the navigation bar', async () => {
    renderScreen(BottomNavigationHome, { bottomInset: navigationBar });
    await act(async () => {});
    await waitFor(() => expect(screen.getByTestId('HomeScreen-body')).toBeTruthy());
    expect(bottomPadding('HomeScreen-body')).toBe(0);
    // The tab bar's own 8 plus the inset of 48 makes 56. The page's body ends where this bar
    // begins, so padding there as well would leave an empty strip above the tabs.
    expect(bottomPadding('shell-tab-bar')).toBe(8 + navigationBar);
  });
});
