import type { CSSProperties, ReactNode } from 'react';

import { breakUnits, keptWordPieces } from '../core/pali/word_breaks';

import { longWordUnits, type KeepWords } from './kept_words_types';

export type { KeepWords } from './kept_words_types';
export { longWordUnits } from './kept_words_types';

// The browser keeps a nowrap span on one line; the spaces between the spans stay ordinary text, so lines
// break there. A word too long for any line gets a box of its own that is as wide as the line at most,
// and breaks inside only between its letter-with-signs pieces, each of which is kept whole.
const _whole: CSSProperties = { whiteSpace: 'nowrap' };
const _longWord: CSSProperties = { display: 'inline-block', maxWidth: '100%', wordBreak: 'break-all' };
const _byUnits: CSSProperties = { wordBreak: 'break-all' };
const _none: CSSProperties = {};

// The browser tests draw the same elements without their styles, to compare the two pixel by pixel.
function _styled(style: CSSProperties): CSSProperties {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
    if ((window as unknown as { __velumoraLooseWords?: boolean }).__velumoraLooseWords === true) return _none;
  }
  return style;
}

function _units(word: string): ReactNode[] {
  return breakUnits(word).map((unit, i) => (
    <span key={i} style={_styled(_whole)}>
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
  return pieces.map((piece, i) => {
    if (!piece.kept) return piece.text;
    if (keep === 'units') {
      return (
        <span key={i} style={_styled(_byUnits)}>
          {_units(piece.text)}
        </span>
      );
    }
    const units = breakUnits(piece.text);
    if (units.length <= longWordUnits) {
      return (
        <span key={i} style={_styled(_whole)}>
          {piece.text}
        </span>
      );
    }
    return (
      <span key={i} style={_styled(_longWord)}>
        {_units(piece.text)}
      </span>
    );
  });
}
