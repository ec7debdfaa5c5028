import { languageProvider } from '../../common/language_provider';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeAllDialogs } from '../../common/dialog_host';
import { lightTheme } from '../../core/theme/app_theme';
import { contrastRatio, withOpacity } from '../../core/theme/colors';
import { renderWithProviders } from '../../../test/render_app';

import { _DutyTile, asText, dutyDayTextColor, dutyTextColor, ordinaryDayColor, vegetarianDayColor, type DutyTileRow } from './duty_tile';
import { meaningList } from './koe_na_win_texts';

// These checks read the screen's texts in their Myanmar version, the one the app was first written in.
beforeEach(() => languageProvider.set('my'));
afterEach(() => languageProvider._resetForTests());

const _row: DutyTileRow = { day: 'ရက် ၁', name: 'ဘဂဝါ', today_duty: '9', vagetarian_day: 0 };

function renderTile(item: DutyTileRow) {
  renderWithProviders(<_DutyTile item={item} colorScheme={lightTheme.colors} testID="tile" />);
  return StyleSheet.flatten(screen.getByTestId('tile').props.style);
}

afterEach(() => closeAllDialogs());

describe('_DutyTile', () => {
  it.each([
    ['0', 0, '#FFEB3B'],
    ['1', 1, '#B2FF59'],
    ['7', 7, '#B2FF59'],
    ['null', null, '#B2FF59'],
    ['absent', undefined, '#B2FF59'],
  ])('vagetarian_day %s fills the tile %s', (_label, vagetarianDay, color) => {
    const style = renderTile({ ..._row, vagetarian_day: vagetarianDay });
    expect(style.backgroundColor).toBe(color);
  });

  it('has a rounded border in the outline-variant colour at 40 %', () => {
    const style = renderTile(_row);
    expect(style.borderRadius).toBe(14);
    expect(style.borderColor).toBe(withOpacity(lightTheme.colors.outlineVariant, 0.4));
    expect(style.borderColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.4\)$/);
  });

  it('shows day, name and "(108) ပတ်" in order', () => {
    renderTile({ ..._row, today_duty: '108' });
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['ရက် ၁', 'ဘဂဝါ', '(108) ပတ်']);
  });

  it('shows "null" for an absent day, name and today_duty', () => {
    renderTile({ vagetarian_day: 0 });
    expect(screen.getAllByText('null')).toHaveLength(2);
    expect(screen.getByText('(null) ပတ်')).toBeTruthy();
  });

  it('cuts the name after two lines', () => {
    renderTile(_row);
    expect(screen.getByText('ဘဂဝါ').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });
});

describe('meaning dialog', () => {
  it.each([
    ['ဘဂဝါ', meaningList[8]],
    ['အရဟံ', meaningList[0]],
    ['သမ္မာသမ္ဗုဒေါ', ''],
  ])('a tile named %s opens a dialog with the meaning %p', async (name, meaning) => {
    renderTile({ ..._row, name });
    fireEvent.press(screen.getByRole('button'));
    const dialog = await screen.findByTestId('koenawin-meaning-dialog');
    expect(dialog).toBeTruthy();
    expect(screen.getAllByText(name)).toHaveLength(2);
    expect(screen.getByTestId('koenawin-meaning').props.children).toBe(meaning);
  });

  it('shows "null" as the title of a row without a name, with an empty meaning', async () => {
    renderTile({ vagetarian_day: 1 });
    fireEvent.press(screen.getByRole('button'));
    await screen.findByTestId('koenawin-meaning-dialog');
    expect(screen.getAllByText('null')).toHaveLength(3);
    expect(screen.getByTestId('koenawin-meaning').props.children).toBe('');
  });

  it('closes on a tap outside', async () => {
    renderTile(_row);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(await screen.findByTestId('koenawin-meaning-dialog-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('koenawin-meaning-dialog')).toBeNull());
  });
});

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
    for (const text of [dutyDayTextColor, dutyTextColor]) expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures known pairs as the contrast formula does', () => {
    expect(contrastRatio('#000000', '#ffffff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#F44336', '#FFEB3B')).toBeLessThan(4.5);
  });
});
