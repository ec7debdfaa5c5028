/*
 * Builds the light and dark themes from the library's Material 3 ones, with a Myanmar font and its
 * own colours; whatever is not overridden keeps the library's value. themeAtScale derives a
 * resized copy from either, changing only the fonts. The copies are kept in a module-level map, so
 * asking again for the same scheme and scale gives the same object.
 */
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { fontFamilies } from './fonts';
import { myanmarMinFontSize } from './typography';

/**
 * The mask drops the top byte, so 0xff904a43 gives "#904a43" and the alpha is ignored. Padding
 * restores leading zeros: 0xff0a0b0c would otherwise yield only the five digits "a0b0c".
 */
function _argb(value: number): string {
  const hex = (value & 0xffffff).toString(16).padStart(6, '0');
  return `#${hex}`;
}

// Myanmar script needs a Myanmar font everywhere; Latin and Thai fall back to the system font per glyph.
const _fonts = configureFonts({ config: { fontFamily: fontFamilies.myanmar } });

/**
 * A nested object replaces the spread one whole, so the library's colours are spread again inside
 * `colors`; `elevation` has no such spread and must name each level itself.
 */
export const lightTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: _fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: _argb(0xff904a43),
    onPrimary: '#ffffff',
    primaryContainer: _argb(0xffffdad6),
    onPrimaryContainer: _argb(0xff3b0907),
    secondary: _argb(0xff775652),
    secondaryContainer: _argb(0xffffdad6),
    onSecondaryContainer: _argb(0xff2c1512),
    tertiary: _argb(0xff715b2e),
    error: _argb(0xffba1a1a),
    surface: _argb(0xfffff8f7),
    onSurface: _argb(0xff231918),
    background: _argb(0xfffff8f7),
    onBackground: _argb(0xff231918),
    surfaceVariant: _argb(0xfff5ddda),
    onSurfaceVariant: _argb(0xff534341),
    outline: _argb(0xff857371),
    elevation: {
      level0: 'transparent',
      level1: _argb(0xfffcefed),
      level2: _argb(0xfffae8e6),
      level3: _argb(0xfff7e1de),
      level4: _argb(0xfff6dfdc),
      level5: _argb(0xfff4dad7),
    },
  },
};

export const darkTheme: MD3Theme = {
  ...MD3DarkTheme,
  fonts: _fonts,
  colors: {
    ...MD3DarkTheme.colors,
    primary: _argb(0xffffb4ab),
    onPrimary: _argb(0xff561e19),
    primaryContainer: _argb(0xff73342d),
    onPrimaryContainer: _argb(0xffffdad6),
    secondary: _argb(0xffe7bdb7),
    secondaryContainer: _argb(0xff5d3f3b),
    onSecondaryContainer: _argb(0xffffdad6),
    tertiary: _argb(0xffe0c38c),
    error: _argb(0xffffb4ab),
    surface: _argb(0xff1a1110),
    onSurface: _argb(0xfff1dedc),
    background: _argb(0xff1a1110),
    onBackground: _argb(0xfff1dedc),
    surfaceVariant: _argb(0xff534341),
    onSurfaceVariant: _argb(0xffd8c2bf),
    outline: _argb(0xffa08c8a),
    elevation: {
      level0: 'transparent',
      level1: _argb(0xff261a18),
      level2: _argb(0xff2d1f1d),
      level3: _argb(0xff342422),
      level4: _argb(0xff362523),
      level5: _argb(0xff3a2826),
    },
  },
};

const _scaled = new Map<string, MD3Theme>();

// The toolkit's labels may be Myanmar: no variant goes under 14 at a smaller size (one under 14 keeps its size).
function _fontAt<F extends { fontSize: number; lineHeight: number }>(font: F, scale: number): F {
  // At scale 0.8 a size of 16 would be 12.8 and is held at 14, while 11 stays 11; at 1.5 that 11
  // grows to 16.5.
  const fontSize = Math.max(font.fontSize * scale, Math.min(font.fontSize, myanmarMinFontSize));
  // Line height follows the size really reached, not the scale asked for: 16 on 24 held at 14 gets
  // 21.
  return { ...font, fontSize, lineHeight: (font.lineHeight * fontSize) / font.fontSize };
}

/** The theme with every text variant `scale` times its size (one object per scheme and scale). */
export function themeAtScale(theme: MD3Theme, scale: number): MD3Theme {
  if (scale === 1) return theme;
  // The key tells themes apart by scheme alone, so it relies on one theme per scheme being passed
  // in.
  const key = `${theme.dark ? 'dark' : 'light'}:${scale}`;
  let found = _scaled.get(key);
  if (!found) {
    // A variant without a fontSize passes through unchanged, since scaling it would give NaN.
    const fonts = Object.fromEntries(
      Object.entries(theme.fonts).map(([variant, font]) => [variant, 'fontSize' in font ? _fontAt(font, scale) : font]),
    ) as MD3Theme['fonts'];
    found = { ...theme, fonts };
    _scaled.set(key, found);
  }
  return found;
}
