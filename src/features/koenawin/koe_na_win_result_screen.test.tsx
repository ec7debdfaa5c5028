/*
 * Renders the results page and compares its cards with the shared lists of headings and benefits,
 * where entry i belongs to card i + 1. The language is set on the provider before each render,
 * because the page takes from it whether a translation stands beside the Myanmar text. Looking
 * inside one card at a time proves that a text sits in its own card and not merely somewhere on
 * the page.
 */
import { languageProvider } from '../../common/language_provider';
import { screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_app';

import { KoeNaWinResultScreen } from './koe_na_win_result_screen';
import { stageBenefits, stageHeadings } from './koe_na_win_texts';

// These checks read the screen's texts in their Myanmar version, the one the app was first written in.
beforeEach(() => languageProvider.set('my'));
// The provider is shared by the whole file, so a language chosen in one test must not outlive it.
afterEach(() => languageProvider._resetForTests());

describe('KoeNaWinResultScreen', () => {
  it('shows nine cards in stage order, each with its heading and benefit', () => {
    renderScreen(KoeNaWinResultScreen);
    expect(screen.getByTestId('KoeNaWinResultScreen')).toBeTruthy();
    expect(screen.getByText('ကိုးနဝင်း မိုးလင်းမသိ')).toBeTruthy();
    // The closing anchor keeps out ids that go on after the number, such as
    // koenawin-result-1-translation.
    const cards = screen.getAllByTestId(/^koenawin-result-\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `koenawin-result-${n}`));
    cards.forEach((card, i) => {
      expect(within(card).getByText(stageHeadings[i])).toBeTruthy();
      // Matched whole, so the five leading spaces are part of what is shown.
      expect(within(card).getByText(stageBenefits[i], { normalizer: (text) => text })).toBeTruthy();
    });
  });

  it('in Myanmar adds no other language', () => {
    renderScreen(KoeNaWinResultScreen);
    expect(screen.queryByTestId('koenawin-result-1-translation')).toBeNull();
  });

  it.each([
    ['en', 'Once stage 3 is complete', 'lawsuits'],
    ['th', 'เมื่อปฏิบัติขั้นที่ 3 สำเร็จ', 'คดีความ'],
  ] as const)('in %s shows each stage’s benefit in the language beside the Myanmar', (language, heading, word) => {
    // Replaces the Myanmar set before the test, and must come before the render.
    languageProvider.set(language);
    renderScreen(KoeNaWinResultScreen);
    const card = screen.getByTestId('koenawin-result-3');
    expect(within(card).getByText(stageBenefits[2], { normalizer: (text) => text })).toBeTruthy();
    const translation = within(card).getByTestId('koenawin-result-3-translation');
    expect(within(translation).getByText(heading)).toBeTruthy();
    expect(translation).toHaveTextContent(new RegExp(word));
    expect(screen.getAllByTestId(/^koenawin-result-\d+-translation$/)).toHaveLength(9);
  });

  it('has nothing to tap but the back arrow', () => {
    renderScreen(KoeNaWinResultScreen);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
