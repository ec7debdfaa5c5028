import { FontSizeType, fontSizeTypes } from './font_size';

/** The style of one HTML selector: sizes in CSS pixels, margin and padding on all four sides. */
export interface HtmlStyle {
  fontSize: number;
  fontWeight?: '700';
  margin?: number;
  padding?: number;
  textOverflow?: 'visible';
}

/**
 * Selector to style. "#" has no id after it and so stands for every element: the size of text that
 * no tag of its own sizes.
 */
export type HtmlStyleMap = Record<'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | '#', HtmlStyle>;

const _bold = '700' as const;

export function htmlSmallStyle(): HtmlStyleMap {
  return {
    p: { fontSize: 14 },
    h1: { fontSize: 22, fontWeight: _bold, margin: 0, padding: 0 },
    h2: { fontSize: 20, fontWeight: _bold },
    h3: { fontSize: 18, fontWeight: _bold },
    h4: { fontSize: 16 },
    h5: { fontSize: 14, margin: 12, padding: 12 },
    '#': { fontSize: 18 },
  };
}

export function htmlMediumStyle(): HtmlStyleMap {
  return {
    p: { fontSize: 16 },
    h1: { fontSize: 26, fontWeight: _bold },
    h2: { fontSize: 24, fontWeight: _bold },
    h3: { fontSize: 22, fontWeight: _bold },
    h4: { fontSize: 20 },
    h5: { fontSize: 18, margin: 8, padding: 8 },
    '#': { fontSize: 20 },
  };
}

export function htmlLargeStyle(): HtmlStyleMap {
  return {
    p: { fontSize: 20 },
    h1: { fontSize: 34, fontWeight: _bold },
    h2: { fontSize: 32, fontWeight: _bold },
    h3: { fontSize: 30, fontWeight: _bold },
    h4: { fontSize: 28 },
    h5: { fontSize: 24, margin: 8, padding: 8 },
    '#': { fontSize: 24, textOverflow: 'visible' },
  };
}

export function htmlExtraLargeStyle(): HtmlStyleMap {
  return {
    p: { fontSize: 24 },
    h1: { fontSize: 40, fontWeight: _bold },
    h2: { fontSize: 38, fontWeight: _bold },
    h3: { fontSize: 36, fontWeight: _bold },
    h4: { fontSize: 32 },
    h5: { fontSize: 28, margin: 8, padding: 8 },
    '#': { fontSize: 28, textOverflow: 'visible' },
  };
}

/** A new style map for a text size: extra large above position 2, large above 1, medium above 0, small otherwise. */
export function getFontStyle(size: FontSizeType): HtmlStyleMap {
  const position = fontSizeTypes.indexOf(size);
  if (position > 2) return htmlExtraLargeStyle();
  if (position > 1) return htmlLargeStyle();
  if (position > 0) return htmlMediumStyle();
  return htmlSmallStyle();
}
