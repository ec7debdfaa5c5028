import type { ReactNode } from 'react';

import { breakUnits, keptWordPieces } from '../core/pali/word_breaks';

import { longWordUnits, type KeepWords } from './kept_words_types';

export type { KeepWords } from './kept_words_types';
export { longWordUnits } from './kept_words_types';

// The browser keeps a nowrap span on one line; the spaces between the spans stay ordinary text, so lines
// break there. A word too long for any line gets a box of its own that is as wide as the line at most,
// and breaks inside only between its letter-with-signs pieces, each of which is kept whole. The rules are
// one style sheet with a class per form: a reader page has thousands of these spans.
export const keptWordClasses = { whole: 'velumora-kw', long: 'velumora-kl', byUnits: 'velumora-ku' } as const;

const _rules = [
  `.${keptWordClasses.whole}{white-space:nowrap}`,
  `.${keptWordClasses.long}{display:inline-block;max-width:100%;word-break:break-all}`,
  `.${keptWordClasses.byUnits}{word-break:break-all}`,
].join('');

let _sheetAdded = false;

function _addSheet(): void {
  if (_sheetAdded || typeof document === 'undefined') return;
  _sheetAdded = true;
  // The browser tests draw the same elements without the rules, to compare the two pixel by pixel.
  if (
    process.env.EXPO_PUBLIC_TEST_HOOKS === '1' &&
    (window as unknown as { __velumoraLooseWords?: boolean }).__velumoraLooseWords === true
  ) {
    return;
  }
  const sheet = document.createElement('style');
  sheet.textContent = _rules;
  document.head.appendChild(sheet);
}

function _units(word: string): ReactNode[] {
  return breakUnits(word).map((unit, i) => (
    <span key={i} className={keptWordClasses.whole}>
      {unit}
    </span>
  ));
}

/**
 * The text with its Myanmar and Thai words kept whole on a line ('words'), or broken only between the
 * pieces of a word ('units', for boxes too narrow for a whole word). The characters are the text's own.
 */
export function keptWords(text: string, keep: KeepWords = 'words'): ReactNode {
  const pieces = keptWordPieces(text);
  if (pieces.every((piece) => !piece.kept)) return text;
  _addSheet();
  return pieces.map((piece, i) => {
    if (!piece.kept) return piece.text;
    if (keep === 'units') {
      return (
        <span key={i} className={keptWordClasses.byUnits}>
          {_units(piece.text)}
        </span>
      );
    }
    // A word of no more characters than that has no more pieces either.
    if (piece.text.length <= longWordUnits || breakUnits(piece.text).length <= longWordUnits) {
      return (
        <span key={i} className={keptWordClasses.whole}>
          {piece.text}
        </span>
      );
    }
    return (
      <span key={i} className={keptWordClasses.long}>
        {_units(piece.text)}
      </span>
    );
  });
}
