/*
 * Exercises the settings screen against a real storage layer on top of AsyncStorage, with the ads
 * module and the reminder time row mocked. freshStore prepares what the device remembers before
 * the screen is rendered, and storedValue reads back what a tap has left there. A typical test
 * therefore checks three things for one action: the provider's value, the visible text and the
 * stored form. Other tests check the order of the rows and the routes they open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { languageProvider } from '../../common/language_provider';
import { StorageUtils } from '../../common/storage_utils';
import { FontSizeType, textSizeProvider } from '../../common/text_size_provider';
import { themeProvider } from '../../common/theme_provider';
import { fakeAds } from '../../platform/ads/fake';
import { renderScreen } from '../../../test/render_app';

import { SettingScreen } from './setting_screen';

jest.mock('../../platform/ads');
jest.mock('../reminders/reminder_time_row', () => ({
  ReminderTimeRow: () => {
    const { Text: RnText } = jest.requireActual('react-native') as typeof import('react-native');
    return <RnText testID="reminder-time-row">reminder</RnText>;
  },
}));

/**
 * Puts the device into a known state: empty store, then the given entries, then the singletons
 * reset, then the storage opened again. The entries must be written before getInstance, so that
 * the newly opened storage finds them there.
 */
async function freshStore(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  // Entries are written as JSON like the app's own: the code my is stored with its quotation
  // marks, as "my".
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value));
  StorageUtils._resetForTests();
  themeProvider._resetForTests();
  textSizeProvider._resetForTests();
  languageProvider._resetForTests();
  await StorageUtils.getInstance();
}

/**
 * Reads past the singletons to what the device really holds, and gives null when the key was never
 * written.
 */
async function storedValue(key: string): Promise<unknown> {
  // Lets writes that are still pending settle first; without it the read could see the old value.
  await act(async () => {});
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
}

// The Android switch carries its state in the prop "on".
const switchIsOn = () => screen.getByTestId('theme-switch').props.on as boolean;

// The list of shown banners is shared by all tests here, so it is reset too; the last test counts
// on finding just one.
beforeEach(async () => {
  fakeAds.reset();
  await freshStore();
});

describe('SettingScreen', () => {
  it('fresh install: follows the system, the switch is off and reads "Light mode", the size is "Medium"', async () => {
    renderScreen(SettingScreen);
    expect(await screen.findByText('Setting')).toBeTruthy();
    expect(themeProvider.value).toBe('system');
    expect(switchIsOn()).toBe(false);
    expect(screen.getByText('Light mode')).toBeTruthy();
    expect(screen.getByText('Medium')).toBeTruthy();
  });

  it.each([
    ['en', 'Setting', 'Language', 'Light mode', 'Medium'],
    ['my', 'ချိန်ညှိရန်', 'ဘာသာစကား', 'အလင်း ပုံစံ', 'လတ်'],
    ['th', 'การตั้งค่า', 'ภาษา', 'โหมดสว่าง', 'กลาง'],
  ])('in %s the title is "%s", beside the language row "%s", with "%s" and "%s"', async (code, title, language, mode, size) => {
    // Replaces the empty store from beforeEach. It has to run before rendering, because the first
    // labels drawn must already be in this language.
    await freshStore({ LanguageCode: code });
    renderScreen(SettingScreen);
    expect(await screen.findByText(title)).toBeTruthy();
    for (const text of [language, mode, size]) expect(screen.getByText(text)).toBeTruthy();
  });

  it('switch on: dark at once and stored; switch off: light, not system', async () => {
    renderScreen(SettingScreen);
    // The switch reports its new state through valueChange, so the test sends that event with the
    // wanted value instead of a press.
    fireEvent(await screen.findByTestId('theme-switch'), 'valueChange', true);
    expect(themeProvider.value).toBe('dark');
    expect(screen.getByText('Dark mode')).toBeTruthy();
    expect(switchIsOn()).toBe(true);
    expect(await storedValue('ThemeMode')).toBe('isDarkMode');

    // Switching off stores an explicit light mode. A fresh install shows the same off switch while
    // its value is still system, which is why the provider is checked as well.
    fireEvent(screen.getByTestId('theme-switch'), 'valueChange', false);
    expect(themeProvider.value).toBe('light');
    expect(screen.getByText('Light mode')).toBeTruthy();
    expect(await storedValue('ThemeMode')).toBe('isLightMode');
  });

  it('a stored dark mode shows the switch on', async () => {
    await freshStore({ ThemeMode: 'isDarkMode' });
    renderScreen(SettingScreen);
    await screen.findByTestId('theme-switch');
    expect(switchIsOn()).toBe(true);
    expect(screen.getByText('Dark mode')).toBeTruthy();
  });

  it.each([
    ['Small', FontSizeType.smallText, 'SmallText'],
    ['Large', FontSizeType.largeText, 'LargeText'],
    ['Medium', FontSizeType.mediumText, 'MediumText'],
  ])('picking "%s" sets the text size and stores its form', async (label, size, stored) => {
    // Starts from a size other than the one to be picked, so that the pick has to change
    // something: SmallText starts from LargeText, the other two from SmallText.
    await freshStore({ FontSize: stored === 'SmallText' ? 'LargeText' : 'SmallText' });
    renderScreen(SettingScreen);
    fireEvent.press(await screen.findByTestId('text-size-dropdown'));
    fireEvent.press(screen.getByTestId(`text-size-dropdown-item-${size}`));
    expect(textSizeProvider.value).toBe(size);
    // Only the beginning is compared, so the dropdown may hold more text after the label.
    expect(screen.getByTestId('text-size-dropdown')).toHaveTextContent(new RegExp(`^${label}`));
    expect(await storedValue('FontSize')).toBe(stored);
  });

  it('the language row opens the language screen', async () => {
    // Gives the navigator a Language route to go to; the text expected below is the route's name
    // with its parameters, here none.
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
    // The row may show more than its title, so a partial match is enough.
    expect(row).toHaveTextContent(title, { exact: false });
    const order = screen.getAllByTestId(/^(reminder-time-row|reminder-health-row|banner-ads)$/).map((node) => node.props.testID as string);
    // One test ID can be found on several nodes, so only its first appearance counts. For the IDs
    // a, a, b the second a has index 1 while indexOf gives 0, so it is dropped and a, b remains.
    expect(order.filter((id, index) => order.indexOf(id) === index)).toEqual(['reminder-time-row', 'reminder-health-row', 'banner-ads']);
    fireEvent.press(row);
    expect(await screen.findByText('route:Reminders:{}')).toBeTruthy();
  });

  it('places the reminder row after the text size and the banner last', async () => {
    renderScreen(SettingScreen);
    await screen.findByText('Setting');
    const order = screen
      .getAllByTestId(/^(setting-language|theme-switch|text-size-dropdown|reminder-time-row|banner-ads)$/)
      .map((node) => node.props.testID as string);
    // Repeated IDs are dropped as in the test above, which leaves the order of first appearance
    // from top to bottom.
    expect(order.filter((id, index) => order.indexOf(id) === index)).toEqual([
      'setting-language',
      'theme-switch',
      'text-size-dropdown',
      'reminder-time-row',
      'banner-ads',
    ]);
    expect(fakeAds.banners).toHaveLength(1);
  });
});
