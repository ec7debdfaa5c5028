import { fontFamilies } from './fonts';
import { lineHeightFactors, myanmarLineHeight, myanmarMinFontSize, myanmarStyles, myanmarText } from './typography';

const { myanmarTight, myanmar, myanmarLoose } = lineHeightFactors;

describe('Myanmar text styles', () => {
  it.each(Object.entries(myanmarStyles))('%s is in the Myanmar font with a line of at least the tight factor', (_name, style) => {
    expect(style.fontFamily).toBe(fontFamilies.myanmar);
    expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize * myanmarTight);
  });

  it.each([
    // size, factor, line height: the sizes the counter pages and the chanting texts are drawn at
    [10, myanmar, 18],
    [12, myanmar, 21],
    [15, myanmar, 26],
    [18, myanmar, 32],
    [14, myanmarTight, 22],
    [20, myanmarTight, 32],
    [14, myanmarLoose, 27],
    [20, myanmarLoose, 38],
    // Below the tight factor a line cuts the stacked marks: the tight factor applies instead.
    [20, 1, 32],
    [22, 1.5, 35],
  ])('at size %p and factor %p the line is %p high', (size, factor, lineHeight) => {
    expect(myanmarLineHeight(size, factor)).toBe(lineHeight);
    // myanmarText never sets Myanmar below the legible minimum; at or above it the size is kept.
    const shown = Math.max(size, myanmarMinFontSize);
    expect(myanmarText(size, factor)).toEqual({
      fontFamily: fontFamilies.myanmar,
      fontSize: shown,
      lineHeight: myanmarLineHeight(shown, factor),
    });
    if (size >= myanmarMinFontSize) expect(myanmarText(size, factor).lineHeight).toBe(lineHeight);
  });

  it('uses the general Myanmar factor when none is given', () => {
    expect(myanmarText(16)).toEqual(myanmarText(16, myanmar));
    expect(myanmarText(16).lineHeight).toBe(28);
  });
});
