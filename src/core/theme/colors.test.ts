/*
 * Checks the colour helpers against fixed examples and against the real light and dark themes, so
 * a theme colour written in a form the parser cannot read fails here.
 */
import { darkTheme, lightTheme } from './app_theme';
import { cssRgba, palette, parseColor, withOpacity } from './colors';

describe('withOpacity', () => {
  // Alpha times opacity, rounded to three decimals: in "#ff800080" the last byte is 128, and 128 /
  // 255 × 0.5 = 0.25098, shown as 0.251.
  it.each([
    ['#ff8000', 0.4, 'rgba(255, 128, 0, 0.4)'],
    ['#FF8000', 0.4, 'rgba(255, 128, 0, 0.4)'],
    ['#f80', 0.5, 'rgba(255, 136, 0, 0.5)'],
    // The colour's own alpha is multiplied, not replaced.
    ['#ff800080', 0.5, 'rgba(255, 128, 0, 0.251)'],
    ['rgba(202, 196, 208, 1)', 0.5, 'rgba(202, 196, 208, 0.5)'],
    ['rgb(1,2,3)', 0.5, 'rgba(1, 2, 3, 0.5)'],
    ['rgba(10, 20, 30, 0.5)', 0.4, 'rgba(10, 20, 30, 0.2)'],
    ['rgba(10, 20, 30, 0.6)', 0.4, 'rgba(10, 20, 30, 0.24)'],
    [palette.black, 0.87, 'rgba(0, 0, 0, 0.87)'],
    [palette.white, 0, 'rgba(255, 255, 255, 0)'],
    // An alpha stays within 0 … 1.
    [palette.white, 1.5, 'rgba(255, 255, 255, 1)'],
    [palette.white, -1, 'rgba(255, 255, 255, 0)'],
    ['rgba(1, 2, 3, 7)', 1, 'rgba(1, 2, 3, 1)'],
    // What it cannot read it gives back.
    ['transparent', 0.5, 'transparent'],
    ['#ff80', 0.5, '#ff80'],
    ['', 0.5, ''],
  ])('withOpacity(%p, %p) is %p', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it('reads every colour of both schemes, so no themed colour keeps its full opacity by mistake', () => {
    for (const theme of [lightTheme, darkTheme]) {
      // The elevation entry is an object, not a string, so this filter drops it and its levels are
      // walked separately below.
      const colors = Object.entries(theme.colors).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
      for (const [role, color] of colors) {
        if (color === 'transparent') continue;
        // Pairing the result with its role makes a failure name the colour that could not be read.
        expect([role, parseColor(color)]).not.toEqual([role, null]);
      }
      for (const [level, color] of Object.entries(theme.colors.elevation)) {
        if (color !== 'transparent') expect([level, parseColor(color)]).not.toEqual([level, null]);
      }
    }
  });

  it('keeps an alpha to three decimals', () => {
    expect(cssRgba(1, 2, 3, 1 / 3)).toBe('rgba(1, 2, 3, 0.333)');
  });
});
