/*
 * Checks that a pick in the language dropdown redraws the mounted screen in the new language
 * without a restart, and that the chosen code reaches both the preferences in memory and the
 * device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { languageProvider } from '../../common/language_provider';
import { StorageUtils } from '../../core/preferences/storage_utils';
import { renderScreen } from '../../../test/render_app';

import { LanguageScreen } from './language_screen';

// The storage is emptied before the singletons are reset, and the preferences are loaded last, so
// no test starts from a language picked in an earlier one.
beforeEach(async () => {
  await AsyncStorage.clear();
  StorageUtils._resetForTests();
  languageProvider._resetForTests();
  await StorageUtils.getInstance();
});

describe('LanguageScreen', () => {
  it('switching to Myanmar turns the title and code at once and stores the code', async () => {
    renderScreen(LanguageScreen);
    expect(await screen.findByText('Language')).toBeTruthy();
    expect(screen.getByTestId('language-code')).toHaveTextContent('en');

    fireEvent.press(screen.getByTestId('language-dropdown'));
    fireEvent.press(await screen.findByTestId('language-dropdown-item-my'));

    expect(await screen.findByText('ဘာသာစကား')).toBeTruthy();
    expect(screen.getByTestId('language-code')).toHaveTextContent('my');
    expect(StorageUtils.getString('LanguageCode')).toBe('my');
    // The empty act lets pending promises run, so the write behind the pick can finish before the
    // storage is read.
    await act(async () => {});
    // The value is held as JSON. A missing key becomes the text null, so the comparison fails
    // plainly instead of the parser.
    expect(JSON.parse((await AsyncStorage.getItem('LanguageCode')) ?? 'null')).toBe('my');
  });

  it('names the Thai item "Thailand" and shows Thai labels after picking it', async () => {
    renderScreen(LanguageScreen);
    fireEvent.press(await screen.findByTestId('language-dropdown'));
    expect(await screen.findByText('Thailand')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-dropdown-item-th'));
    expect(await screen.findByText('ภาษา')).toBeTruthy();
    expect(screen.getByText('เลือกภาษา')).toBeTruthy();
  });
});
