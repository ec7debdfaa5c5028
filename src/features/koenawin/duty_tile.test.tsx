/*
 * Renders one day tile of the koenawin plan inside the app's providers and checks its look, its
 * texts and the meaning dialog that a tap opens. The rendering checks go through renderTile, which
 * returns the tile's merged style, while texts and dialogs are then read from the screen. Language
 * and Pali script are shared stores, so they are set and put back around each test. The last two
 * groups need no screen: they call asText and contrastRatio directly.
 */
import { languageProvider } from '../../common/language_provider';
import { paliScriptChoice } from '../../common/pali_script_provider';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeAllDialogs } from '../../common/dialog_host';
import { lightTheme } from '../../core/theme/app_theme';
import { contrastRatio, withOpacity } from '../../core/theme/colors';
import { renderWithProviders } from '../../../test/render_app';
import { layOutWordLines, shownLines } from '../../../test/word_layout';

import { _DutyTile, asText, dutyDayTextColor, dutyTextColor, ordinaryDayColor, vegetarianDayColor, type DutyTileRow } from './duty_tile';
import { meaningList } from './koe_na_win_texts';

// These checks read the screen's texts in their Myanmar version, the one the app was first written in.
beforeEach(() => languageProvider.set('my'));
// The script is set in some cases but in no beforeEach, so without this reset a 'thaiPali' choice
// would carry over into the next test's names.
afterEach(() => {
  languageProvider._resetForTests();
  paliScriptChoice._resetForTests();
});

/**
 * This day label lacks the "(၃) ရက်" form, so it is shown as stored in any language; tests of
 * translated labels replace it.
 */
const _row: DutyTileRow = { day: 'ရက် ၁', name: 'ဘဂဝါ', today_duty: '9', vagetarian_day: 0 };

// On Android the name is laid out from its measured pieces (10 wide each): a tile's name line is 140 wide.
function renderTile(item: DutyTileRow, nameWidth = 140) {
  // No status is passed, so the tile is neither today's nor missed and draws its plain border.
  renderWithProviders(<_DutyTile item={item} colorScheme={lightTheme.colors} testID="tile" />);
  layOutWordLines(nameWidth);
  // The tile's style is an array with null entries; flattening merges it into one object in which
  // later entries win.
  return StyleSheet.flatten(screen.getByTestId('tile').props.style);
}

// Only the last dialog test closes its own dialog; the others leave it open, and the next test
// must not find it.
afterEach(() => closeAllDialogs());

describe('_DutyTile', () => {
  it.each([
    ['0', 0, '#FFEB3B'],
    ['1', 1, '#B2FF59'],
    ['7', 7, '#B2FF59'],
    ['null', null, '#B2FF59'],
    ['absent', undefined, '#B2FF59'],
  ])('vagetarian_day %s fills the tile %s', (_label, vagetarianDay, color) => {
    // The "absent" case passes an explicit undefined, which still overrides the 0 of _row, because
    // a spread copies undefined values too.
    const style = renderTile({ ..._row, vagetarian_day: vagetarianDay });
    expect(style.backgroundColor).toBe(color);
  });

  it('has a rounded border in the outline-variant colour at 40 %', () => {
    const style = renderTile(_row);
    expect(style.borderRadius).toBe(14);
    expect(style.borderColor).toBe(withOpacity(lightTheme.colors.outlineVariant, 0.4));
    // The line above calls withOpacity on both sides, so a wrong format would go unseen there;
    // this pins the rgba form and the 0.4.
    expect(style.borderColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.4\)$/);
  });

  it('shows day, name and "(108) ပတ်" in order', () => {
    renderTile({ ..._row, today_duty: '108' });
    // The matches come in tree order. At width 140 the short name fits one line and so is a single
    // Text, which gives exactly three entries.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['ရက် ၁', 'ဘဂဝါ', '(108) ပတ်']);
  });

  it('shows "null" for an absent day, name and today_duty', () => {
    renderTile({ vagetarian_day: 0 });
    // A string matches a whole text only, so these two are the day and the name; "(null) ပတ်" is
    // not counted.
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(screen.getByText('(null) ပတ်')).toBeTruthy();
  });

  // Android cannot keep a Pali word whole inside one Text: the name is drawn as lines of whole pieces.
  it.each([
    ['a short name on one line', 'ဘဂဝါ', 140, ['ဘဂဝါ']],
    ['a long name broken between pieces, never after ္', 'အနုတ္တရောပုရိသဒမ္မသာရထိ', 81, ['အနုတ္တရောပုရိသဒ', 'မ္မသာရထိ']],
    ['a name too long for two lines, cut with "…"', 'အနုတ္တရောပုရိသဒမ္မသာရထိ', 51, ['အနုတ္တရောပု', 'ရိသဒမ္မ…']],
  ])('cuts the name after two lines: %s', (_case, name, width, lines) => {
    // The long name has 12 pieces. Width 81 holds eight (80), leaving four for the second line.
    // Width 51 holds five, so two lines cannot take all 12, and the second keeps four pieces to
    // leave room for the "…".
    renderTile({ ..._row, name }, width);
    const shown = screen.getByTestId('kept-word-lines');
    expect(shownLines(shown)).toEqual(lines);
    // Read out whole, cut or not.
    expect(shown.props.accessibilityLabel).toBe(name);
    // Even a partial match finds no single Text holding the long name, since it is split over
    // lines; the short one is found as one node.
    expect(screen.queryByText(name, { exact: false })).toBe(name === 'ဘဂဝါ' ? screen.getByText('ဘဂဝါ') : null);
  });
});

describe('meaning dialog', () => {
  // The third name is the weekday table's spelling, without the stacked ဓ of the practice's
  // သမ္မာသမ္ဗုဒ္ဓေါ, so no meaning is found for it and the dialog still opens with an empty one.
  it.each([
    ['ဘဂဝါ', meaningList[8]],
    ['အရဟံ', meaningList[0]],
    ['သမ္မာသမ္ဗုဒေါ', ''],
  ])('a tile named %s opens a dialog with the meaning %p', async (name, meaning) => {
    renderTile({ ..._row, name });
    fireEvent.press(screen.getByRole('button'));
    // The press handler does not wait for the dialog, so the test has to.
    const dialog = await screen.findByTestId('koenawin-meaning-dialog');
    expect(dialog).toBeTruthy();
    // Once on the tile, which stays mounted behind, and once as the dialog's title.
    expect(screen.getAllByText(name)).toHaveLength(2);
    // The title, its words kept whole as rows, is the dialog's heading.
    expect(screen.getByRole('header').props.accessibilityLabel).toBe(name);
    expect(screen.getByTestId('koenawin-meaning').props.children).toBe(meaning);
  });

  it('shows "null" as the title of a row without a name, with an empty meaning', async () => {
    renderTile({ vagetarian_day: 1 });
    fireEvent.press(screen.getByRole('button'));
    await screen.findByTestId('koenawin-meaning-dialog');
    // The tile's day and name, and the dialog's title.
    expect(screen.getAllByText('null')).toHaveLength(3);
    expect(screen.getByTestId('koenawin-meaning').props.children).toBe('');
  });

  // With no script chosen (null), the name follows the language: Roman for English, Thai for Thai.
  // A chosen script changes the name alone; the day label and the translation still follow the
  // language.
  it.each([
    ['en', null, 'Day 3', 'Bhagavā', 'Blessed: endowed with the six kinds of glory.'],
    ['th', null, 'วันที่ 3', 'ภะคะวา', 'เป็นผู้มีความจำเริญ ทรงพร้อมด้วยภคธรรมหกประการ'],
    ['th', 'thaiPali', 'วันที่ 3', 'ภควา', 'เป็นผู้มีความจำเริญ ทรงพร้อมด้วยภคธรรมหกประการ'],
    ['en', 'my', 'Day 3', 'ဘဂဝါ', 'Blessed: endowed with the six kinds of glory.'],
  ] as const)(
    'in %s with the script %s the tile reads "%s", "%s" and its dialog gives the meaning in Myanmar and the language',
    async (language, script, day, name, translation) => {
      languageProvider.set(language);
      paliScriptChoice.set(script);
      renderTile({ ..._row, day: '(၃) ရက်' });
      expect(screen.getByText(day)).toBeTruthy();
      expect(screen.getByText(name)).toBeTruthy();
      fireEvent.press(screen.getByRole('button'));
      await screen.findByTestId('koenawin-meaning-dialog');
      expect(screen.getByRole('header').props.accessibilityLabel).toBe(name);
      // The meaning is looked up by the stored Myanmar name and not by the shown one, so it stays
      // the same when the title reads "Bhagavā".
      expect(screen.getByTestId('koenawin-meaning').props.children).toBe(meaningList[8]);
      expect(screen.getByTestId('koenawin-meaning-translation')).toHaveTextContent(translation);
    },
  );

  // guideTexts gives null for Myanmar, and both the label and the translation depend on it.
  it('in Myanmar adds no translation and keeps the stored day label', async () => {
    renderTile({ ..._row, day: '(၃) ရက်' });
    expect(screen.getByText('(၃) ရက်')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    await screen.findByTestId('koenawin-meaning-dialog');
    expect(screen.queryByTestId('koenawin-meaning-translation')).toBeNull();
  });

  it('closes on a tap outside', async () => {
    renderTile(_row);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(await screen.findByTestId('koenawin-meaning-dialog-backdrop'));
    // The dialog may go a moment after the press, so its absence is polled for.
    await waitFor(() => expect(screen.queryByTestId('koenawin-meaning-dialog')).toBeNull());
  });
});

// Only null and undefined become "null"; the empty string and 0 are falsy too but must keep their
// own text.
describe('asText', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    [0, '0'],
  ])('asText(%p) is %p', (value, text) => expect(asText(value)).toBe(text));
});

describe('tile contrast', () => {
  it.each([
    ['vegetarian', vegetarianDayColor],
    ['ordinary', ordinaryDayColor],
  ])('every text on a %s tile reaches 4.5:1', (_name, background) => {
    // Either text colour can stand on either background, so both are measured on each: four pairs
    // in all.
    for (const text of [dutyDayTextColor, dutyTextColor]) expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures known pairs as the contrast formula does', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    // A pair that must fall short shows that contrastRatio can fail a colour, so the checks above
    // mean something.
    expect(contrastRatio('#F44336', '#FFEB3B')).toBeLessThan(4.5);
  });
});
