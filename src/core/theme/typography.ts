import type { TextStyle } from 'react-native';

import { fontFamilies } from './fonts';

/**
 * Line height as a multiple of the font size, per script. Myanmar script stacks vowels and medials
 * above and below its letters: a line box of Latin height cuts them off, so a Myanmar line is at least
 * `myanmarTight` times its size.
 */
export const lineHeightFactors = {
  /** Latin words and figures. */
  latin: 1.5,
  /** The least a Myanmar line gets: labels, buttons, dialog titles. */
  myanmarTight: 1.6,
  /** Myanmar text in general. */
  myanmar: 1.75,
  /** Myanmar texts read at length: the chanting texts. */
  myanmarLoose: 1.9,
} as const;

export interface ScriptTextStyle {
  fontFamily?: string;
  fontSize: number;
  lineHeight: number;
}

/** The line height of Myanmar text at `fontSize`, in whole points; never below the tight factor. */
export function myanmarLineHeight(fontSize: number, factor: number = lineHeightFactors.myanmar): number {
  return Math.round(fontSize * Math.max(factor, lineHeightFactors.myanmarTight));
}

/** Myanmar text at `fontSize` with a line `factor` times as tall. */
export function myanmarText(fontSize: number, factor: number = lineHeightFactors.myanmar): ScriptTextStyle {
  const size = Math.max(fontSize, myanmarMinFontSize);
  return { fontFamily: fontFamilies.myanmar, fontSize: size, lineHeight: myanmarLineHeight(size, factor) };
}

function _myanmar(fontSize: number, lineHeight: number): ScriptTextStyle {
  return { fontFamily: fontFamilies.myanmar, fontSize, lineHeight };
}

/** Myanmar marks stacked above and below a letter stop being legible under this size. */
export const myanmarMinFontSize = 14;

/** Named Myanmar text styles, each with the line its size needs; none is smaller than myanmarMinFontSize. */
export const myanmarStyles = {
  /** Tab labels under the icons of the bottom bar. */
  navigationLabel: _myanmar(14, 23),
  labelSmall: _myanmar(14, 24),
  labelMedium: _myanmar(14, 24),
  /** Button labels and one-line subtitles. */
  labelLarge: _myanmar(14, 24),
  bodyMedium: _myanmar(14, 26),
  /** Running text at the body size: descriptions, dialog texts. */
  bodyRelaxed: _myanmar(14, 28),
  /** Short notices set apart, such as an error in the middle of a page. */
  bodyLoose: _myanmar(14, 30),
  /** The titles of list entries and the items of a drop-down list: up to three lines, set close. */
  entryTitle: _myanmar(16, 16 * lineHeightFactors.myanmarTight),
  bodyLarge: _myanmar(16, 30),
  /** The day and attribute lines of a Koe Na Win tile. */
  titleSmall: _myanmar(17, 30),
  titleMedium: _myanmar(18, 34),
  /** The title of a card that leads the home page. */
  cardTitle: _myanmar(19, 19 * lineHeightFactors.myanmarTight),
  titleLarge: _myanmar(20, 36),
  headlineSmall: _myanmar(24, 44),
  displaySmall: _myanmar(26, 46),
} as const satisfies Record<string, ScriptTextStyle>;

/** Latin words and figures; the theme's font family applies. */
export const latinStyles = {
  /** Small figures over a chart's bars: a line as tall as the text. */
  figureSmall: { fontSize: 10, lineHeight: 10 },
  /** A figure in a round badge. */
  badge: { fontSize: 16, lineHeight: 22 },
  bodyLarge: { fontSize: 16, lineHeight: 16 * lineHeightFactors.latin },
  titleLarge: { fontSize: 20, lineHeight: 20 * lineHeightFactors.latin },
  /** A figure of the statistics. */
  figure: { fontSize: 22, lineHeight: 22 * lineHeightFactors.latin },
  headlineSmall: { fontSize: 24, lineHeight: 34 },
  /** The count over the bead ring. */
  figureLarge: { fontSize: 40, lineHeight: 52 },
  /** The count inside the bead button. */
  figureExtraLarge: { fontSize: 44, lineHeight: 54 },
} as const satisfies Record<string, ScriptTextStyle>;

/** The app's name on the splash page. */
export const brandTitleStyle: TextStyle = { fontFamily: fontFamilies.dhamma, fontSize: 28 };

const _myanmarLetters = /[\u1000-\u109F\uA9E0-\uA9FF\uAA60-\uAA7F]/;

/** Whether a text (or the strings among a text's children) holds Myanmar letters. */
export function holdsMyanmar(children: unknown): boolean {
  if (typeof children === 'string') return _myanmarLetters.test(children);
  if (Array.isArray(children)) return children.some(holdsMyanmar);
  return false;
}

/**
 * A text's size and line at the chosen text size: `fontSize` and `lineHeight` as the page sets them
 * (`fallbackSize` when it sets none) times `scale`. Myanmar letters never come out under
 * myanmarMinFontSize, with a line tall enough for their marks.
 */
export function scaledTextSize(
  size: { fontSize?: number; lineHeight?: number },
  scale: number,
  myanmar: boolean,
  fallbackSize: number,
): { fontSize: number; lineHeight?: number } {
  const fontSize = (size.fontSize ?? fallbackSize) * scale;
  const lineHeight = size.lineHeight === undefined ? undefined : size.lineHeight * scale;
  if (!myanmar || fontSize >= myanmarMinFontSize) return { fontSize, lineHeight };
  const least = myanmarLineHeight(myanmarMinFontSize, lineHeightFactors.myanmarTight);
  return { fontSize: myanmarMinFontSize, lineHeight: lineHeight === undefined ? undefined : Math.max(lineHeight, least) };
}
