/*
 * Tests the shell around mocked tab screens that show their name and count their mounts. The tests
 * cover the first-run language prompt, tab switching, label languages and the position of the bead
 * button. Each test fills the store before rendering, because the shell reads the language from
 * it, and fake timers let the prompt's delay pass at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { closeAllDialogs, openDialogCount } from '../../common/dialog_host';
import { chooseLanguage, languageProvider } from '../../common/language_provider';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { renderScreen } from '../../../test/render_app';

import { BottomNavigationHome } from './bottom_navigation_home';

const mockMounts: Record<string, number> = {};

/**
 * A function declaration is hoisted, so the lifted mock factories can call it. mockMounts is
 * touched only later, inside the effect.
 */
function mockTab(name: string) {
  return function MockTab() {
    useEffect(() => {
      // The empty dependency list makes this count mounts, not renders, which is how the tests
      // tell a kept screen from a new one.
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    return <Text>{`screen:${name}`}</Text>;
  };
}

jest.mock('../home/presentation/home_screen', () => ({ HomeScreen: mockTab('home') }));
jest.mock('../parli_mm/parli_myanmar_screen', () => ({ ParliMyanmarScreen: mockTab('text') }));
jest.mock('../knowleget_screen/knowledge_screen', () => ({ KnowledgeScreen: mockTab('knowledge') }));
jest.mock('../channel_screen/youtube_chanel_screen', () => ({ YoutubeChanelScreen: mockTab('channels') }));
jest.mock('../more/more_screen', () => ({ MoreScreen: mockTab('more') }));

/**
 * Order matters: the entries are written first, then both singletons are reset, and only then is
 * the store opened again. Values are JSON-encoded, so en is written with its quotes.
 */
async function openStore(entries: Record<string, string> = {}) {
  await AsyncStorage.clear();
  for (const [k, v] of Object.entries(entries)) await AsyncStorage.setItem(k, JSON.stringify(v));
  StorageUtils._resetForTests();
  languageProvider._resetForTests();
  await StorageUtils.getInstance();
}

beforeEach(() => {
  closeAllDialogs();
  // The mocks hold on to this one object, so its keys are removed instead of the object being
  // replaced.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('BottomNavigationHome', () => {
  it('starts on Home and asks for a language 1 s after it is shown while none is stored', async () => {
    await openStore();
    renderScreen(BottomNavigationHome, { otherRoutes: ['BeadCounterSetup'] });
    expect(screen.getByText('screen:home')).toBeTruthy();
    await act(async () => {
      // 900 ms is short of the shell's 1000 ms delay; the next 200 ms bring the total to 1100 and
      // let the timer fire.
      jest.advanceTimersByTime(900);
    });
    expect(screen.queryByTestId('choose-language-dialog')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('choose-language-dialog')).toBeTruthy();
    expect(openDialogCount()).toBe(1);

    // Rebuilding the shell while the prompt is open does not stack a second one.
    fireEvent.press(screen.getByTestId('tab-text'));
    await act(async () => {
      // The tab press runs the shell's prompt effect again. Two seconds is twice the delay, so a
      // second prompt, had one been scheduled, would be open by now.
      jest.advanceTimersByTime(2000);
    });
    expect(openDialogCount()).toBe(1);

    fireEvent.press(screen.getByTestId('choose-language-dropdown'));
    fireEvent.press(screen.getByTestId('choose-language-dropdown-item-th'));
    expect(screen.queryByTestId('choose-language-dialog')).toBeNull();
    // The Thai tab label shows that the choice reached the shell without a new render call.
    expect(screen.getByText('ข้อความ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-home'));
    await act(async () => {
      // Once the dialog closes, the shell is free to schedule a prompt again, so the stored choice
      // is what keeps this rebuild from asking.
      jest.advanceTimersByTime(2000);
    });
    expect(openDialogCount()).toBe(0);
  });

  it('shows no prompt when a language is stored, and its labels are in that language', async () => {
    await openStore({ LanguageCode: 'my' });
    renderScreen(BottomNavigationHome);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(openDialogCount()).toBe(0);
    for (const label of ['ပင်မ', 'ဘုရား ရှိခိုးစာများ', 'ဓမ္မ အထွေထွေများ', 'ဗွီဒီယိုများ', 'အခြား']) expect(screen.getByText(label)).toBeTruthy();
  });

  it('keeps the screen when its own tab is tapped and creates it anew after a switch', async () => {
    await openStore({ LanguageCode: 'en' });
    renderScreen(BottomNavigationHome);
    expect(mockMounts.home).toBe(1);
    fireEvent.press(screen.getByTestId('tab-home'));
    // Tapping the selected tab sets no route param, so the screen's key is unchanged and it is not
    // mounted again.
    expect(mockMounts.home).toBe(1);
    fireEvent.press(screen.getByTestId('tab-text'));
    expect(screen.getByText('screen:text')).toBeTruthy();
    expect(screen.queryByText('screen:home')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-home'));
    // Leaving Home unmounted it, because each tab's screen has its own key; coming back is
    // therefore a second mount.
    expect(mockMounts.home).toBe(2);
    expect(mockMounts.text).toBe(1);
  });

  it('a language change keeps the current tab and its screen', async () => {
    await openStore({ LanguageCode: 'en' });
    renderScreen(BottomNavigationHome);
    fireEvent.press(screen.getByTestId('tab-knowledge'));
    expect(mockMounts.knowledge).toBe(1);
    act(() => chooseLanguage('my'));
    expect(screen.getByText('screen:knowledge')).toBeTruthy();
    expect(screen.getByText('ဓမ္မ အထွေထွေများ')).toBeTruthy();
    // The new language redraws the labels, but the screen's key is the tab's name, so the count
    // stays at 1.
    expect(mockMounts.knowledge).toBe(1);
  });

  it.each([
    ['en', 'Prayer beads'],
    ['my', 'ပုတီးစိပ်ခြင်း'],
    ['th', 'ลูกประคำ'],
  ])('the bead button, named for screen readers in %s as "%s", opens the setup page', async (code, label) => {
    await openStore({ LanguageCode: code });
    renderScreen(BottomNavigationHome, { otherRoutes: ['BeadCounterSetup'] });
    expect(screen.getByLabelText(label)).toBeTruthy();
    // Hidden elements are included so that the icon is found even when it is kept from screen
    // readers, which get the button's label instead.
    expect(screen.getByTestId('prayer-beads-icon', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('bead-fab'));
    expect(await screen.findByText(/^route:BeadCounterSetup/)).toBeTruthy();
  });

  it.each([
    // Gesture navigation (no inset), a three-button navigation bar (48), Myanmar labels on two lines.
    [80, 96],
    [128, 144],
    [150, 166],
  ])('the bead button sits 16 above a tab bar %i high, at %i from the bottom', async (barHeight, bottom) => {
    await openStore({ LanguageCode: 'en' });
    renderScreen(BottomNavigationHome);
    // The test renderer measures no layout, so the bar's height is sent by hand. The shell adds
    // its gap of 16 to it: 80 gives 96, 128 gives 144 and 150 gives 166.
    fireEvent(screen.getByTestId('tab-bar-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: barHeight } } });
    // The style is an array of the fixed part and the computed bottom, so it is flattened before
    // reading.
    expect(StyleSheet.flatten(screen.getByTestId('bead-fab-area').props.style).bottom).toBe(bottom);
  });

  it('the language prompt names each language in itself and shows no country flag for English', async () => {
    await openStore({ LanguageCode: '' });
    renderScreen(BottomNavigationHome);
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    fireEvent.press(screen.getByTestId('choose-language-dropdown'));
    // Matching the type as a string finds host Image nodes only, so a picture is not counted again
    // through the components wrapping it.
    const pictures = (code: string) =>
      screen.getByTestId(`choose-language-dropdown-item-${code}`).findAll((node) => (node.type as unknown) === 'Image').length;
    // In this order: one picture for Burmese, none for English, one for Thai.
    expect([pictures('my'), pictures('en'), pictures('th')]).toEqual([1, 0, 1]);
    for (const [code, name] of [
      ['my', 'မြန်မာ'],
      ['en', 'English'],
      ['th', 'ไทย'],
    ]) {
      // A partial match is enough, since the row may hold more text than the name.
      expect(screen.getByTestId(`choose-language-dropdown-item-${code}`)).toHaveTextContent(name, { exact: false });
    }
    expect(screen.queryByText('Thailands')).toBeNull();
    expect(screen.queryByText('Myanmar')).toBeNull();
    fireEvent.press(screen.getByTestId('choose-language-dropdown-item-en'));
    expect(screen.queryByTestId('choose-language-dialog')).toBeNull();
  });
});
