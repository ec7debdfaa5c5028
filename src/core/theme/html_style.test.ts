/*
 * Checks the HTML style maps of the four text sizes, and that Myanmar text keeps to its smallest
 * legible size. The first group compares getFontStyle with the four builders, then tests the
 * builders' numbers against each other and against fixed values. The second group holds the named
 * styles and myanmarText to the same minimum.
 */
import { FontSizeType } from './font_size';
import { myanmarMinFontSize, myanmarStyles, myanmarText } from './typography';
import { getFontStyle, htmlExtraLargeStyle, htmlLargeStyle, htmlMediumStyle, htmlSmallStyle } from './html_style';

describe('getFontStyle', () => {
  it.each([
    [FontSizeType.smallText, htmlSmallStyle()],
    [FontSizeType.mediumText, htmlMediumStyle()],
    [FontSizeType.largeText, htmlLargeStyle()],
    [FontSizeType.extraLargeText, htmlExtraLargeStyle()],
  ])('gives the map of %s', (size, expected) => {
    expect(getFontStyle(size)).toEqual(expected);
  });

  it('builds a new map on every call', () => {
    const first = getFontStyle(FontSizeType.largeText);
    // Writing into the first map shows whether it is shared: a map kept between calls would give
    // 99 below instead of 20.
    first.p.fontSize = 99;
    expect(getFontStyle(FontSizeType.largeText).p.fontSize).toBe(20);
  });

  it('keeps the sizes of each selector growing from small to large', () => {
    const [small, medium, large, extraLarge] = [htmlSmallStyle(), htmlMediumStyle(), htmlLargeStyle(), htmlExtraLargeStyle()];
    // The selectors are listed by hand, so one added to HtmlStyleMap is compared only once it is
    // added here too.
    for (const selector of ['p', 'h1', 'h2', 'h3', 'h4', 'h5', '#'] as const) {
      expect(small[selector].fontSize).toBeLessThan(medium[selector].fontSize);
      expect(medium[selector].fontSize).toBeLessThan(large[selector].fontSize);
      expect(large[selector].fontSize).toBeLessThan(extraLarge[selector].fontSize);
    }
    expect(small.h1).toEqual({ fontSize: 22, fontWeight: '700', margin: 0, padding: 0 });
    expect(small.h5).toEqual({ fontSize: 14, margin: 12, padding: 12 });
    expect(large['#']).toEqual({ fontSize: 24, textOverflow: 'visible' });
  });

  it.each([FontSizeType.smallText, FontSizeType.mediumText, FontSizeType.largeText, FontSizeType.extraLargeText])(
    'sets no Myanmar text of %s below the legible minimum',
    (size) => {
      // Small `p` and `h5` sit exactly at 14, which passes because the comparison is strict.
      // Filtering, rather than asserting per entry, makes a failure print each offending selector
      // with its style.
      const tooSmall = Object.entries(getFontStyle(size)).filter(([, style]) => style.fontSize < myanmarMinFontSize);
      expect(tooSmall).toEqual([]);
    },
  );
});

describe('Myanmar text sizes', () => {
  it('no named style is below the legible minimum', () => {
    expect(Object.entries(myanmarStyles).filter(([, style]) => style.fontSize < myanmarMinFontSize)).toEqual([]);
  });

  it.each([10, 12, 13])('a style asked at %i points is set at the minimum', (size) => {
    expect(myanmarText(size).fontSize).toBe(myanmarMinFontSize);
  });
});
