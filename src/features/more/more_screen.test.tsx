/*
 * Runs the real More screen inside a real navigator, with ads and the launcher replaced by fakes.
 * Each test opens the screen, waits for its title, taps rows by test ID, and then checks the
 * current route, the addresses given to the launcher or the state of the ad. An ad is ready only
 * when a test delivers it, so the order of ad first and page second can be checked step by step.
 * The fakes and the language outlive a single test and are therefore set back before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { languageProvider } from '../../common/language_provider';
import { storePageUrl } from '../../core/config/app_config';
import { fakeAds } from '../../platform/ads/fake';
import { fakeLauncher } from '../../platform/launcher/fake';
import { log } from '../../platform/log';
import { renderWithProviders } from '../../../test/render_app';

import { MoreScreen } from './more_screen';

// Jest's Babel transform lifts these calls above the imports, so the screen receives the mocked
// modules although its import stands higher up.
jest.mock('../../platform/ads');
jest.mock('../../platform/launcher');

/**
 * Must hold the route of every page row in `moreRows`; navigating to a name the stack does not
 * know would leave the test on 'More'.
 */
const routes = ['Setting', 'ContactUs', 'Reference', 'BeadCounterSetup', 'BeadCounterStats', 'MyanmarCalendar', 'Favourite', 'About'];

beforeEach(() => {
  fakeAds.reset();
  // Emptied in place, so whoever holds this array keeps seeing the same one.
  fakeLauncher.opened.length = 0;
  // A plain assignment, which `restoreAllMocks` does not undo; the test of a refused address sets
  // it to false.
  fakeLauncher.openable = () => true;
  languageProvider.set('en');
  jest.spyOn(log, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Lives outside the rendered tree, so tests can ask for the current page and go back without a
 * button to press.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

// The More screen as the first page of a stack; the pages it opens are empty stand-ins.
function openMore() {
  const Stack = createNativeStackNavigator();
  const StandIn = () => null;
  return renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="More" component={MoreScreen} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Undefined until the container has mounted and has a route.
 */
const currentPage = () => navigation.getCurrentRoute()?.name;

function rowTexts(): string[] {
  // Relies on the `-title` suffix that `MoreItem` adds, and on the title being the text's only
  // child. Matches come in tree order, which makes the result fit for checking the order of the
  // rows.
  return screen.getAllByTestId(/^more-item-.*-title$/).map((title) => String(title.props.children));
}

describe('MoreScreen', () => {
  it.each([
    [
      'en',
      'More',
      [
        'Settings',
        'Mail Box',
        'Social Media',
        'References',
        'Prayer beads',
        'Bead statistics',
        'Myanmar calendar',
        'Favourite',
        'Rate Us',
        'Check Update',
        'About',
      ],
    ],
    [
      'my',
      'အခြား',
      [
        'ချိန်ညှိရန်',
        'အကြံပေးရန်',
        'လူမှုကွန်ရက်',
        'ကိုးကားချက်များ',
        'ပုတီးစိပ်ခြင်း',
        'ပုတီးစိပ် စာရင်း',
        'မြန်မာပြက္ခဒိန်',
        'နှစ်သက်ရာများ',
        'အဆင့်သတ်မှတ်ပေးရန်',
        'အသစ် ရှိမရှိ စစ်ရန်',
        'အကြောင်း အရာ',
      ],
    ],
    [
      'th',
      'เพิ่มเติม',
      [
        'การตั้งค่า',
        'กล่องจดหมาย',
        'โซเชียลมีเดีย',
        'แหล่งอ้างอิง',
        'นับลูกประคำ',
        'สถิติการนับลูกประคำ',
        'ปฏิทินพม่า',
        'รายการโปรด',
        'ให้คะแนนแอป',
        'ตรวจหาอัปเดต',
        'เกี่ยวกับ',
      ],
    ],
  ] as const)('shows the eleven rows in order in %s, then the version', async (code, title, rows) => {
    // Set before rendering, so the first text drawn is already in the language under test.
    languageProvider.set(code);
    openMore();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(rowTexts()).toEqual(rows);
    // The version line is the same in all three languages; it has to change here together with
    // `moreScreenVersion`.
    expect(screen.getByText('Version : 2.0.3')).toBeTruthy();
  });

  it('loads one interstitial when opened and releases it when discarded', async () => {
    const { unmount } = openMore();
    await screen.findByText('More');
    expect(fakeAds.interstitialRequests).toHaveLength(1);
    // Delivered but never shown, so the release checked below can only come from the screen's
    // cleanup on unmount.
    const ad = fakeAds.lastInterstitialRequest.deliver();
    unmount();
    expect(ad.released).toBe(true);
  });

  it.each([
    ['settings', 'Setting'],
    ['stats', 'BeadCounterStats'],
  ])('%s with an ad ready: the ad first, the page only after it is closed', async (row, route) => {
    openMore();
    await screen.findByText('More');
    const ad = fakeAds.lastInterstitialRequest.deliver();
    fireEvent.press(screen.getByTestId(`more-item-${row}`));
    expect(ad.shown).toBe(1);
    // The ad is up but still open, so the navigation must be waiting.
    expect(currentPage()).toBe('More');
    // Closing the ad runs the waiting navigation, which updates the navigator's state and so
    // belongs inside `act`.
    act(() => ad.close());
    await waitFor(() => expect(currentPage()).toBe(route));
  });

  it('tapping Settings again right after the ad opens the page at once, without an ad', async () => {
    openMore();
    await screen.findByText('More');
    const ad = fakeAds.lastInterstitialRequest.deliver();
    fireEvent.press(screen.getByTestId('more-item-settings'));
    act(() => ad.close());
    await waitFor(() => expect(currentPage()).toBe('Setting'));
    act(() => navigation.goBack());
    await waitFor(() => expect(currentPage()).toBe('More'));

    fireEvent.press(screen.getByTestId('more-item-settings'));
    await waitFor(() => expect(currentPage()).toBe('Setting'));
    // Still the one showing from the first tap: no later ad is delivered in this test, so the
    // second tap finds none ready and goes straight on.
    expect(ad.shown).toBe(1);
    // One request is made on opening the screen; the other two follow from the helper afterwards,
    // as the screen stays mounted under the opened page.
    expect(fakeAds.interstitialRequests).toHaveLength(3);
  });

  it('an ad that fails to show still lets the mail row open the mail link', async () => {
    openMore();
    await screen.findByText('More');
    const ad = fakeAds.lastInterstitialRequest.deliver();
    fireEvent.press(screen.getByTestId('more-item-mail'));
    // Nothing may open while the outcome of the ad is still unknown.
    expect(fakeLauncher.opened).toEqual([]);
    act(() => ad.failToShow());
    await waitFor(() => expect(fakeLauncher.opened).toEqual(['mailto:feedback@velumora.example']));
  });

  it.each([
    ['social', 'ContactUs'],
    ['references', 'Reference'],
    ['bead', 'BeadCounterSetup'],
    ['calendar', 'MyanmarCalendar'],
    ['favourite', 'Favourite'],
    ['about', 'About'],
  ])('%s opens its page at once, without an ad even when one is ready', async (row, route) => {
    openMore();
    await screen.findByText('More');
    const ad = fakeAds.lastInterstitialRequest.deliver();
    fireEvent.press(screen.getByTestId(`more-item-${row}`));
    await waitFor(() => expect(currentPage()).toBe(route));
    // The ad was ready, so zero showings proves that these rows pass it by rather than that none
    // had loaded.
    expect(ad.shown).toBe(0);
  });

  it('Rate Us and Check Update hand the same store page to the launcher', async () => {
    openMore();
    await screen.findByText('More');
    fireEvent.press(screen.getByTestId('more-item-rate'));
    // Both rows can be pressed in turn because opening an address does not leave the screen.
    fireEvent.press(screen.getByTestId('more-item-update'));
    await waitFor(() => expect(fakeLauncher.opened).toHaveLength(2));
    expect(fakeLauncher.opened).toEqual([storePageUrl(), storePageUrl()]);
    expect(storePageUrl()).toBe('https://play.google.com/store/apps/details?id=com.velumora.app');
  });

  it('an address the platform cannot open is only logged', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => {});
    fakeLauncher.openable = () => false;
    openMore();
    await screen.findByText('More');
    fireEvent.press(screen.getByTestId('more-item-rate'));
    // The refusal arrives through a promise after the tap, so the log entry has to be waited for.
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    // The error is the second argument of the log call, after an empty message.
    expect((errors.mock.calls[0][1] as Error).message).toBe(`Could not launch ${storePageUrl()}`);
    expect(screen.getByText('More')).toBeTruthy();
  });
});
