// Where a line of Pali may break. Browsers and Android break Myanmar and Thai lines with a dictionary of
// the spoken language, which splits Pali words anywhere, even between a consonant and the one stacked under
// it (ဒမ္⏎မ). The text itself is never changed: these helpers only say which pieces must stay on one line.

/** Signs that belong to the letter before them: vowel signs, tones, medials, virama, asat, ။ and ၊. */
function _attachesToPrevious(code: number): boolean {
  return (
    (code >= 0x102b && code <= 0x103e) ||
    code === 0x104a ||
    code === 0x104b ||
    (code >= 0x1056 && code <= 0x1059) ||
    (code >= 0x105e && code <= 0x1060) ||
    (code >= 0x1062 && code <= 0x1064) ||
    (code >= 0x1067 && code <= 0x106d) ||
    (code >= 0x1071 && code <= 0x1074) ||
    (code >= 0x1082 && code <= 0x108d) ||
    code === 0x108f ||
    (code >= 0x109a && code <= 0x109d) ||
    // Thai: ะ า ำ after their consonant, vowels above and below, tone marks.
    (code >= 0x0e30 && code <= 0x0e3a) ||
    (code >= 0x0e45 && code <= 0x0e4e) ||
    // Joiners and variation selectors never start a piece.
    code === 0x200c ||
    code === 0x200d ||
    (code >= 0xfe00 && code <= 0xfe0f)
  );
}

/** After these the next letter joins: the virama stacks it (also the kinzi င်္), a Thai vowel written before its consonant. */
function _holdsNext(code: number): boolean {
  return code === 0x1039 || (code >= 0x0e40 && code <= 0x0e44);
}

const _script = /[\u0e00-\u0e7f\u1000-\u109f\uaa60-\uaa7f\ua9e0-\ua9ff]/u;

/** Whether a word is written in a script that browsers and Android break with a dictionary (Myanmar, Thai). */
export function breaksByDictionary(word: string): boolean {
  return _script.test(word);
}

/**
 * The smallest pieces of a word a line may break between when the whole word does not fit on a line: each
 * letter with its signs, a stack of consonants with the virama between them as one piece. Joined, the
 * pieces give the word back exactly.
 */
export function breakUnits(word: string): string[] {
  const units: string[] = [];
  let previous = 0;
  for (const char of word) {
    const code = char.codePointAt(0)!;
    if (units.length > 0 && (_attachesToPrevious(code) || _holdsNext(previous))) units[units.length - 1] += char;
    else units.push(char);
    previous = code;
  }
  return units;
}

export interface TextPiece {
  text: string;
  /** A word in a dictionary-broken script, to be kept on one line; spaces and Latin words are not. */
  kept: boolean;
}

/**
 * A text cut at its white space into words to keep whole and the text between them (spaces, Latin words,
 * kept as one piece each run). Joined, the pieces give the text back exactly.
 */
export function keptWordPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let loose = '';
  for (const part of text.split(/(\s+)/u)) {
    if (part === '') continue;
    if (!/\s/u.test(part[0]) && breaksByDictionary(part)) {
      if (loose !== '') pieces.push({ text: loose, kept: false });
      loose = '';
      pieces.push({ text: part, kept: true });
    } else loose += part;
  }
  if (loose !== '') pieces.push({ text: loose, kept: false });
  return pieces;
}
