/*
 * Checks that a bead colour can be turned into readable text on light and dark backgrounds. Every
 * colour is paired with every background, and the result is measured with the module's own
 * contrast and hue functions.
 */
import { argbFromHex, contrastRatio, hueOf, minTextContrast, readableTone } from './bead_tone';

const pages = {
  light: argbFromHex('#fff8f7'),
  'light summary box': argbFromHex('#f5ddda'),
  dark: argbFromHex('#1a1110'),
  'dark summary box': argbFromHex('#534341'),
};
const colours = { default: 0xff8d2f23, white: 0xffffffff, black: 0xff000000, yellow: 0xffffeb3b, gold: 0xffb8860b, purple: 0xff6a1b9a };

describe('readableTone', () => {
  const cases = Object.entries(colours).flatMap(([colour, argb]) =>
    Object.entries(pages).map(([page, background]) => [colour, page, argb, background] as const),
  );

  it.each(cases)('%s on the %s page reaches 4.5:1 and keeps its hue', (_colour, _page, argb, background) => {
    const tone = readableTone(argb, background);
    expect(contrastRatio(tone, background)).toBeGreaterThanOrEqual(minTextContrast);
    // White and black have no hue, and `hueOf` gives 0 for them, so a comparison would mean
    // nothing. The others may drift slightly because channels are rounded to whole numbers.
    if (argb !== 0xffffffff && argb !== 0xff000000) expect(Math.abs(hueOf(tone) - hueOf(argb))).toBeLessThan(4);
  });

  it('keeps a colour that already reads, and measures the dark-theme fault it mends', () => {
    expect(readableTone(0xff8d2f23, pages.light)).toBe(0xff8d2f23);
    expect(contrastRatio(0xff8d2f23, pages.dark)).toBeLessThan(2.5);
    expect(readableTone(0xff8d2f23, pages.dark)).not.toBe(0xff8d2f23);
  });
});
