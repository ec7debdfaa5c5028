/*
 * Renders the article page with its content passed as route params, so no store read is involved.
 * The tests check the language choice, the live text size and which links of the article's HTML
 * may be opened. Preferences are opened before a render because the page takes its language from
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTextSize } from '../../common/text_size_provider';
import { FontSizeType } from '../../core/theme/font_size';
import { launcher } from '../../platform/launcher';
import { fakeLauncher } from '../../platform/launcher/fake';
import { openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { BannerDetailHome } from './banner_detail_home';

jest.mock('../../platform/launcher');

/**
 * The English text carries three links with different schemes: https, javascript and intent. Just
 * the first is expected to open.
 */
const params = {
  imgUrl: 'https://example.org/a.png',
  detail: '<p>မြန်မာ စာ</p>',
  date: '2025-01-13',
  detailEn:
    '<p>English text <a href="https://example.org/more">more</a> <a href="javascript:alert(1)">script</a> <a href="intent://x">app</a></p>',
};

/**
 * Flattens the style because a text's style may be a nested array, where later entries win.
 */
function fontSizeOf(text: string): number {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
}

// Empties the array in place, as the fake keeps writing to this same array.
beforeEach(() => {
  fakeLauncher.opened.length = 0;
});

describe('BannerDetailHome', () => {
  it('shows the title and "Description" in the language, the date and the English text in English and Thai, the Myanmar one in Myanmar', async () => {
    // Thai dates count years in the Buddhist era, 543 ahead: 2025 becomes 2568.
    for (const [language, shown, hidden, title, date, description] of [
      ['en', 'English text ', 'မြန်မာ စာ', 'Detail', '13 January 2025', 'Description'],
      ['th', 'English text ', 'မြန်မာ စာ', 'รายละเอียด', '13 มกราคม 2568', 'คำอธิบาย'],
      ['my', 'မြန်မာ စာ', 'English text ', 'အသေးစိတ်', '၂၀၂၅ ခုနှစ် ဇန်နဝါရီလ ၁၃ ရက်', 'ဖော်ပြချက်'],
    ]) {
      await openPreferences({ LanguageCode: language });
      renderScreen(BannerDetailHome, { params });
      await act(async () => {});
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
      expect(screen.getByTestId('article-date')).toHaveTextContent(date);
      expect(screen.getByText(shown, { exact: false })).toBeTruthy();
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
      // The loop renders again within one test; a page left mounted would make the next queries
      // ambiguous.
      screen.unmount();
    }
  });

  it('resizes the text at once when the text size changes', async () => {
    await openPreferences({ LanguageCode: 'my' });
    renderScreen(BannerDetailHome, { params });
    await act(async () => {});
    // Measured before any change, so large must exceed it and small must fall below it.
    const before = fontSizeOf('မြန်မာ စာ');
    await act(async () => setTextSize(FontSizeType.largeText));
    expect(fontSizeOf('မြန်မာ စာ')).toBeGreaterThan(before);
    await act(async () => setTextSize(FontSizeType.smallText));
    expect(fontSizeOf('မြန်မာ စာ')).toBeLessThan(before);
  });

  it('opens only web links of the cloud text', async () => {
    await openPreferences({ LanguageCode: 'en' });
    // The spy still calls through to the fake, so both the attempted and the completed openings
    // can be checked.
    const open = jest.spyOn(launcher, 'open');
    renderScreen(BannerDetailHome, { params });
    await act(async () => {});
    for (const label of ['more', 'script', 'app']) await act(async () => fireEvent.press(screen.getByText(label)));
    // The other addresses never even reach the launcher.
    expect(open.mock.calls).toEqual([['https://example.org/more']]);
    expect(fakeLauncher.opened).toEqual(['https://example.org/more']);
  });
});
