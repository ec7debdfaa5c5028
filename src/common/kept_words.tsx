import type { ReactNode } from 'react';

import type { KeepWords } from './kept_words_types';

export type { KeepWords } from './kept_words_types';
export { longWordUnits } from './kept_words_types';

/**
 * Android's text spans cannot forbid a line break, so inside one Text the text is left as it is; the
 * places that must keep Pali words whole lay each word out as a Text of its own instead.
 */
export function keptWords(text: string, _keep: KeepWords = 'words'): ReactNode {
  return text;
}
