/*
 * Drives the settings screen through its real providers and preferences, with the ads, the
 * device's colour scheme and the reminder time row replaced. Tests that need a saved choice write
 * it to AsyncStorage before rendering, press controls by test id, then compare the provider, the
 * drawn text and the stored value. Every test begins from an empty store and a cleared ads fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { languageProvider } from '../../common/language_provider';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { textSizeProvider } from '../../common/text_size_provider';
import { FontSizeType } from '../../core/theme/font_size';
import { themeProvider } from '../../common/theme_provider';
import { fakeAds } from '../../platform/ads/fake';
import { renderScreen } from '../../../test/render_app';

import { SettingScreen } from './setting_screen';

jest.mock('../../platform/ads');
// The device's own scheme, which a test may turn dark.
const mockSystemScheme = jest.fn((): 'light' | 'dark' => 'light');
// Jest lifts this call above the imports, where a factory may use outside variables only if their
// names begin with mock. The scheme is asked for inside the arrow, at render time, when
// mockSystemScheme already exists.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockSystemScheme() }));
// The row is swapped for a plain text with a known id, so its place in the page can be checked
// without its own behaviour.
jest.mock('../reminders/reminder_time_row', () => ({
  ReminderTimeRow: () => {
    // React Native is fetched inside the component because a lifted factory may not refer to the
    // file's imports.
    const { Text: RnText } = jest.requireActual('react-native') as typeof import('react-native');
    return <RnText testID="reminder-time-row">reminder</RnText>;
  },
}));

/**
 * Puts the app in the state of a start with the given preferences. The order matters: values are
 * written first, then the singletons drop what they hold, and getInstance comes last so that it
 * meets the new contents.
 */
async function freshStore(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  // Values go in as JSON, the form storedValue reads back: the code my is written with its quotes.
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  themeProvider._resetForTests();
  textSizeProvider._resetForTests();
  languageProvider._resetForTests();
  await StorageUtils.getInstance();
}

/**
 * Reads what really reached the device storage, not what the preferences hold in memory. A key
 * that was never written gives null.
 */
async function storedValue(key: string): Promise<unknown> {
  // Lets the write started by a press settle first; without this the old value could still be
  // read.
  await act(async () => {});
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

const chosen = (mode: string) => Boolean(screen.getByTestId(`theme-${mode}`).props.accessibilityState?.checked);
/**
 * Returns every checked mode instead of the first, so comparing with a list of one also proves
 * that the other two are unchecked.
 */
const chosenModes = () => ['light', 'dark', 'system'].filter(chosen);

beforeEach(async () => {
  fakeAds.reset();
  await freshStore();
});

describe('SettingScreen', () => {
  it('fresh install: follows the system, and the row says so with the scheme shown; the size is "Medium"', async () => {
    renderScreen(SettingScreen);
    expect(await screen.findByText('Setting')).toBeTruthy();
    // The provider holds the choice, system, while the row below names the resulting scheme,
    // light. The two are checked apart because they differ whenever the system is followed.
    expect(themeProvider.value).toBe('system');
    expect(chosenModes()).toEqual(['system']);
    expect(screen.getByTestId('theme-mode-text')).toHaveTextContent('Light mode (as the system)');
    expect(screen.getByTestId('text-size-label')).toHaveTextContent('Text size');
    expect(screen.getByText('Medium')).toBeTruthy();
  });

  it('following a dark system, the row reads dark', async () => {
    mockSystemScheme.mockReturnValue('dark');
    renderScreen(SettingScreen);
    expect(await screen.findByTestId('theme-mode-text')).toHaveTextContent('Dark mode (as the system)');
    // The beforeEach does not touch this mock, so light is put back here for the tests that
    // follow.
    mockSystemScheme.mockReturnValue('light');
  });

  it.each([
    ['en', 'Setting', 'Language', 'Light mode (as the system)', 'Text size', 'Medium', ['Light', 'Dark', 'As the system']],
    ['my', 'ချိန်ညှိရန်', 'ဘာသာစကား', 'အလင်း ပုံစံ (စနစ်အတိုင်း)', 'စာလုံး အရွယ်', 'လတ်', ['အလင်း', 'အမှောင်', 'စနစ်အတိုင်း']],
    ['th', 'การตั้งค่า', 'ภาษา', 'โหมดสว่าง (ตามระบบ)', 'ขนาดตัวอักษร', 'กลาง', ['สว่าง', 'มืด', 'ตามระบบ']],
  ])(
    'in %s the title is "%s", beside the language row "%s", with "%s", "%s" and "%s"',
    async (code, title, language, mode, sizeLabel, size, choices) => {
      // Replaces the empty store from beforeEach. The language has to be stored before rendering,
      // since this test looks at the first texts and picks nothing.
      await freshStore({ LanguageCode: code });
      renderScreen(SettingScreen);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByTestId('theme-mode-text')).toHaveTextContent(mode);
      for (const text of [language, sizeLabel, size, ...choices]) expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it.each([
    ['dark', 'isDarkMode', 'Dark mode'],
    ['light', 'isLightMode', 'Light mode'],
    ['system', 'isSystemMode', 'Light mode (as the system)'],
  ] as const)('choosing %s shows it at once, names it and stores "%s"', async (mode, stored, text) => {
    // Starts from a mode other than the one to be picked, so the press has something to change:
    // dark starts from light, while light and system start from dark.
    await freshStore({ ThemeMode: mode === 'dark' ? 'isLightMode' : 'isDarkMode' });
    renderScreen(SettingScreen);
    fireEvent.press(await screen.findByTestId(`theme-${mode}`));
    // Checked straight after the press with no waiting, which holds the change to being
    // synchronous. Only the stored value is waited for.
    expect(themeProvider.value).toBe(mode);
    expect(chosenModes()).toEqual([mode]);
    expect(screen.getByTestId('theme-mode-text')).toHaveTextContent(text);
    expect(await storedValue('ThemeMode')).toBe(stored);
  });

  it.each([
    ['isDarkMode', 'dark'],
    ['isLightMode', 'light'],
    ['isSystemMode', 'system'],
    ['', 'system'],
  ])('a stored "%s" starts with %s chosen', async (stored, mode) => {
    // The stored names differ from the provider's modes, so this covers the way back from storage:
    // isDarkMode has to come out as dark.
    await freshStore({ ThemeMode: stored });
    renderScreen(SettingScreen);
    await screen.findByTestId('theme-mode-text');
    expect(chosenModes()).toEqual([mode]);
  });

  it.each([
    ['Small', FontSizeType.smallText, 'SmallText'],
    ['Large', FontSizeType.largeText, 'LargeText'],
    ['Extra large', FontSizeType.extraLargeText, 'ExtraLargeText'],
    ['Medium', FontSizeType.mediumText, 'MediumText'],
  ])('picking "%s" sets the text size and stores its form', async (label, size, stored) => {
    // Begins at another size, so the pick is a real change: the SmallText case starts from
    // LargeText and the others from SmallText.
    await freshStore({ FontSize: stored === 'SmallText' ? 'LargeText' : 'SmallText' });
    renderScreen(SettingScreen);
    fireEvent.press(await screen.findByTestId('text-size-dropdown'));
    fireEvent.press(screen.getByTestId(`text-size-dropdown-item-${size}`));
    expect(textSizeProvider.value).toBe(size);
    // Only the start of the text is compared, so whatever the dropdown draws after its label does
    // not matter. The anchor still keeps "Large" from matching "Extra large".
    expect(screen.getByTestId('text-size-dropdown')).toHaveTextContent(new RegExp(`^${label}`));
    expect(await storedValue('FontSize')).toBe(stored);
  });

  it('picking "Extra large" draws the page\'s own texts larger at once, the title bar and rows too', async () => {
    renderScreen(SettingScreen);
    // A function and not a list, because the nodes must be looked up again after the pick to see
    // their new styles. Flattening merges nested style arrays, so the fontSize that wins is the
    // one read.
    const sizes = () =>
      [screen.getByTestId('text-size-label'), screen.getByTestId('theme-mode-text'), screen.getByText('Setting')].map(
        (node) => (StyleSheet.flatten(node.props.style) as { fontSize: number }).fontSize,
      );
    await screen.findByTestId('text-size-label');
    const medium = sizes();
    fireEvent.press(screen.getByTestId('text-size-dropdown'));
    fireEvent.press(screen.getByTestId('text-size-dropdown-item-extraLargeText'));
    // Ratios keep the test free of the base sizes: a text of 16 has to become 22.4. closeTo
    // absorbs the rounding of floating-point division.
    expect(sizes().map((size, index) => size / medium[index])).toEqual([1.4, 1.4, 1.4].map((ratio) => expect.closeTo(ratio)));
  });

  it('the language row opens the language screen', async () => {
    // The target is registered as an extra route, and the text looked for carries the route's name
    // with an empty object after it.
    renderScreen(SettingScreen, { otherRoutes: ['Language'] });
    fireEvent.press(await screen.findByTestId('setting-language'));
    expect(await screen.findByText('route:Language:{}')).toBeTruthy();
  });

  it.each([
    ['en', 'Reminders'],
    ['my', 'အသိပေးချက်များ'],
    ['th', 'การแจ้งเตือน'],
  ])('in %s the reminders row under the reminder time reads "%s" and opens the reminders page', async (code, title) => {
    await freshStore({ LanguageCode: code });
    renderScreen(SettingScreen, { otherRoutes: ['Reminders'] });
    const row = await screen.findByTestId('reminder-health-row');
    // A partial match, because the row may hold more text than its title.
    expect(row).toHaveTextContent(title, { exact: false });
    const order = screen.getAllByTestId(/^(reminder-time-row|reminder-health-row|banner-ads)$/).map((node) => node.props.testID as string);
    // A test id can be found on more than one node, so only the first appearance of each counts:
    // a, a, b becomes a, b. The order on the page is kept.
    expect(order.filter((id, index) => order.indexOf(id) === index)).toEqual(['reminder-time-row', 'reminder-health-row', 'banner-ads']);
    fireEvent.press(row);
    expect(await screen.findByText('route:Reminders:{}')).toBeTruthy();
  });

  it('places the reminder row after the text size and the banner last', async () => {
    renderScreen(SettingScreen);
    await screen.findByText('Setting');
    const order = screen
      .getAllByTestId(/^(setting-language|theme-system|text-size-dropdown|reminder-time-row|banner-ads)$/)
      .map((node) => node.props.testID as string);
    expect(order.filter((id, index) => order.indexOf(id) === index)).toEqual([
      'setting-language',
      'theme-system',
      'text-size-dropdown',
      'reminder-time-row',
      'banner-ads',
    ]);
    // Exactly one banner may be asked for by this render; the count relies on the reset in
    // beforeEach.
    expect(fakeAds.banners).toHaveLength(1);
  });
});
