/*
 * Checks the dark-or-light decision together with the text colour that follows from it, then how
 * stored integers are folded to 32 bits and written as CSS.
 */
import { argbToCss, isDarkColor, textColorOn, toArgb32 } from './bead_color';

describe('bead colours', () => {
  it.each([
    [0xff8d2f23, true],
    [0xffb8860b, true],
    [0xff5c3a21, true],
    [0xff2e7d32, true],
    [0xff37474f, true],
    [0xff6a1b9a, true],
    [0xffffffff, false],
    [0xff000000, true],
    // Just either side of the threshold, (L + 0.05)² = 0.15.
    [0xff9d9d9d, true],
    [0xff9e9e9e, false],
  ])('%d is dark: %s', (argb, dark) => {
    expect(isDarkColor(argb)).toBe(dark);
    expect(textColorOn(argb)).toBe(dark ? '#ffffff' : 'rgba(0, 0, 0, 0.87)');
  });

  it('keeps the low 32 bits of any stored integer', () => {
    expect(toArgb32(4287442723)).toBe(0xff8d2f23);
    expect(toArgb32(-7524573)).toBe(0xff8d2f23);
    // Alpha 0x80 is 128, so 128 / 255 × 0.5 gives about 0.251.
    expect(argbToCss(0x808d2f23, 0.5)).toBe('rgba(141, 47, 35, 0.251)');
  });
});
