/** How a text's Myanmar and Thai words are kept: each whole on a line, or broken only between their pieces. */
export type KeepWords = 'words' | 'units';

/**
 * Words of more pieces than this may be wider than a line (a phone's width at the largest text size) and
 * are allowed to break between pieces; shorter ones always fit and are kept whole.
 */
export const longWordUnits = 8;
