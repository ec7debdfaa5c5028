/*
 * Renders the article widget with a Myanmar and an English text and checks what reaches the
 * screen. The language is not a prop but comes from the stored preferences, so each test stores it
 * before rendering. Font sizes, very deep nesting, scripts and link presses are checked on the
 * drawn text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StorageUtils } from '../../core/preferences/storage_utils';
import { FontSizeType } from '../../core/theme/font_size';
import { launcher } from '../../platform/launcher';
import { renderWithProviders } from '../../../test/render_app';

import { DbHtmlWidget } from './db_html_widget';

// The real exports of the `allowed` module are kept and only the launcher is replaced, so a press
// is recorded and opens nothing.
jest.mock('../../platform/launcher', () => ({
  ...jest.requireActual('../../platform/launcher/allowed'),
  launcher: { open: jest.fn(async () => true), canOpen: jest.fn(async () => true) },
}));

async function storeLanguage(code: string) {
  // The order matters: storage is emptied and filled first, then the loaded preferences are
  // dropped, so that `getInstance` starts from the new content. An empty code leaves the key out
  // altogether.
  await AsyncStorage.clear();
  if (code) await AsyncStorage.setItem('LanguageCode', JSON.stringify(code));
  StorageUtils._resetForTests();
  await StorageUtils.getInstance();
}

function fontSizeOf(text: string): number | undefined {
  // Flattening merges nested style arrays, where a later entry wins, into the size that takes
  // effect.
  return StyleSheet.flatten(screen.getByText(text).props.style)?.fontSize;
}

/**
 * Both articles have one heading and one paragraph, with no words in common, so a text found on
 * screen tells which article was drawn.
 */
const myanmar = '<h1>မင်္ဂလသုတ်</h1><p>ဧဝံ မေ သုတံ</p>';
const english = '<h1>Mangala Sutta</h1><p>Thus have I heard</p>';

describe('DbHtmlWidget', () => {
  // Only `my` picks the Myanmar article; another language, or none stored, gets the English one.
  it.each([
    ['my', 'မင်္ဂလသုတ်', 'Mangala Sutta'],
    ['en', 'Mangala Sutta', 'မင်္ဂလသုတ်'],
    ['th', 'Mangala Sutta', 'မင်္ဂလသုတ်'],
    ['', 'Mangala Sutta', 'မင်္ဂလသုတ်'],
  ])('with the stored language "%s" shows %s', async (code, shown, hidden) => {
    await storeLanguage(code);
    renderWithProviders(<DbHtmlWidget myanmarHtml={myanmar} englishHtml={english} fontSizeType={FontSizeType.mediumText} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  // Each row gives the size, then the expected heading and paragraph font sizes.
  it.each([
    [FontSizeType.smallText, 22, 14],
    [FontSizeType.mediumText, 26, 16],
    [FontSizeType.largeText, 34, 20],
  ])('sizes headings and paragraphs by the %s map', async (size, heading, paragraph) => {
    await storeLanguage('en');
    renderWithProviders(<DbHtmlWidget myanmarHtml={myanmar} englishHtml={english} fontSizeType={size} />);
    expect(fontSizeOf('Mangala Sutta')).toBe(heading);
    expect(fontSizeOf('Thus have I heard')).toBe(paragraph);
  });

  it('draws a cloud article nested 1 000 tags deep as its text, without an error', async () => {
    await storeLanguage('en');
    // Silences the console and records its errors for the check at the end.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The plain paragraphs on both sides show that the deep part doesn't take the rest of the
    // article with it.
    const deep = `<p>Before</p>${'<b>'.repeat(1000)}Deep words${'</b>'.repeat(1000)}<p>After</p>`;
    renderWithProviders(<DbHtmlWidget myanmarHtml="" englishHtml={deep} fontSizeType={FontSizeType.mediumText} />);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('Deep words')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    // Must come before `mockRestore`, which also clears the recorded calls.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows no script and opens only web links', async () => {
    await storeLanguage('en');
    const html =
      '<p>Read <a href="https://example.org/sutta">the sutta</a> or <a href="javascript:alert(1)">this</a></p><script>window.hacked = 1</script>';
    renderWithProviders(<DbHtmlWidget myanmarHtml="" englishHtml={html} fontSizeType={FontSizeType.mediumText} />);
    expect(screen.queryByText(/window\.hacked/)).toBeNull();
    fireEvent.press(screen.getByText('the sutta'));
    fireEvent.press(screen.getByText('this'));
    // Both links were pressed, so a single call shows that the `javascript:` one opened nothing.
    // No earlier test here presses a link, so the count starts from zero.
    expect(launcher.open).toHaveBeenCalledTimes(1);
    expect(launcher.open).toHaveBeenCalledWith('https://example.org/sutta');
  });
});
