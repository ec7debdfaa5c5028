// Romanised Pali (the usual ā ī ū ṃ ṅ ñ ṭ ḍ ṇ ḷ letters) to Myanmar script, spelt the way Myanmar
// chant books print Pali: stacked consonants with the virama (U+1039), kinzi for ṅ before a consonant,
// the medials ya, ra, wa and ha, ဿ for ss, ည for ññ and the tall ā after ခ ဂ င ဒ ပ ဝ (but the round ā
// when the letter carries the medial ra, which already sets it apart: ဘဒြာနိ, as Burmese print has it).
// Myanmar characters in the input pass through untouched, so Burmese words can sit beside the Pali.
//
// Its only import is its letter tables: the database build script loads the two files on their own.

import {
  anusvara,
  asat,
  consonants,
  independentVowels,
  kinzi,
  medialHaBases,
  medials,
  punctuation,
  tallAaBases,
  virama,
  vowelSigns,
} from './pali_myanmar_letters';

type _Token =
  { kind: 'consonant'; value: string } | { kind: 'vowel'; value: string } | { kind: 'niggahita' } | { kind: 'other'; value: string };

/** Thrown for a Latin letter that is not part of Pali romanisation (a typo in a source). */
export class PaliSpellingError extends Error {
  constructor(
    readonly letter: string,
    readonly word: string,
  ) {
    super(`"${letter}" is not a Pali letter (in "${word}")`);
    this.name = 'PaliSpellingError';
  }
}

function _isMyanmar(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  return (cp >= 0x1000 && cp <= 0x109f) || (cp >= 0xa9e0 && cp <= 0xa9ff) || (cp >= 0xaa60 && cp <= 0xaa7f);
}

// Only the Latin runs are composed (a + U+0304 → ā). Myanmar runs are left exactly as written:
// composing them would reorder marks such as U+103A before U+1037, which the app compares verbatim.
export function composeLatinRuns(text: string): string {
  let out = '';
  let run = '';
  for (const ch of text) {
    if (_isMyanmar(ch)) {
      out += run.normalize('NFC') + ch;
      run = '';
    } else {
      run += ch;
    }
  }
  return out + run.normalize('NFC');
}

function _tokenize(word: string): _Token[] {
  const tokens: _Token[] = [];
  const lower = word.toLowerCase().replace(/ṁ/g, 'ṃ');
  let i = 0;
  while (i < lower.length) {
    const ch = lower[i];
    const pair = lower.slice(i, i + 2);
    if (pair.length === 2 && pair[1] === 'h' && consonants[pair] !== undefined) {
      tokens.push({ kind: 'consonant', value: pair });
      i += 2;
    } else if (consonants[ch] !== undefined) {
      tokens.push({ kind: 'consonant', value: ch });
      i += 1;
    } else if (independentVowels[ch] !== undefined) {
      tokens.push({ kind: 'vowel', value: ch });
      i += 1;
    } else if (ch === 'ṃ') {
      tokens.push({ kind: 'niggahita' });
      i += 1;
    } else if (/\p{L}/u.test(ch)) {
      throw new PaliSpellingError(ch, word);
    } else {
      tokens.push({ kind: 'other', value: ch });
      i += 1;
    }
  }
  return tokens;
}

// Writes one consonant cluster (the consonants before a vowel). Returns the written text and whether
// the letter that carries the vowel sign takes the tall ā.
function _writeCluster(cluster: string[]): { text: string; tallAa: boolean } {
  let text = '';
  let base = '';
  let baseHasRa = false;
  let i = 0;
  while (i < cluster.length) {
    const c = cluster[i];
    const next = cluster[i + 1];
    if (c === 'ṅ' && next !== undefined) {
      text += kinzi;
      i += 1;
      continue;
    }
    let letter: string;
    if (c === 's' && next === 's') {
      letter = 'ဿ';
      i += 2;
    } else if (c === 'ñ' && next === 'ñ') {
      letter = 'ည';
      i += 2;
    } else {
      letter = consonants[c];
      i += 1;
    }
    const isBase = base === '';
    if (isBase) base = letter;
    text += letter;
    let last = cluster[i - 1];
    while (i < cluster.length && medials[cluster[i]] !== undefined && (cluster[i] !== 'h' || medialHaBases.has(last))) {
      if (isBase && cluster[i] === 'r') baseHasRa = true;
      text += medials[cluster[i]];
      last = cluster[i];
      i += 1;
    }
    if (i < cluster.length) text += virama;
  }
  return { text, tallAa: tallAaBases.has(base) && !baseHasRa };
}

function _convertWord(word: string): string {
  const tokens = _tokenize(word);
  let out = '';
  let cluster: string[] = [];
  const flushBareCluster = () => {
    // A consonant with no vowel after it (not found in Pali words) is written killed.
    if (cluster.length > 0) out += _writeCluster(cluster).text + asat;
    cluster = [];
  };
  for (const token of tokens) {
    switch (token.kind) {
      case 'consonant':
        cluster.push(token.value);
        break;
      case 'vowel': {
        if (cluster.length === 0) {
          out += independentVowels[token.value];
        } else {
          const { text, tallAa } = _writeCluster(cluster);
          const [round, tall] = vowelSigns[token.value];
          out += text + (tallAa ? tall : round);
          cluster = [];
        }
        break;
      }
      case 'niggahita':
        if (cluster.length > 0) {
          out += _writeCluster(cluster).text;
          cluster = [];
        } else if (out === '' || !/[\u1000-\u109f]$/.test(out)) {
          out += 'အ';
        }
        out += anusvara;
        break;
      case 'other':
        flushBareCluster();
        out += punctuation[token.value] ?? _digit(token.value) ?? token.value;
        break;
    }
  }
  flushBareCluster();
  return out;
}

function _digit(ch: string): string | undefined {
  return ch >= '0' && ch <= '9' ? String.fromCharCode(0x1040 + ch.charCodeAt(0) - 48) : undefined;
}

/**
 * Converts romanised Pali to Myanmar script. Myanmar text in the input is kept as it is; ASCII digits
 * become Myanmar digits and . , ; | become ။ and ၊.
 */
export function paliToMyanmar(text: string): string {
  const composed = composeLatinRuns(text);
  let out = '';
  let latin = '';
  for (const ch of composed) {
    if (_isMyanmar(ch)) {
      out += _convertWord(latin) + ch;
      latin = '';
    } else {
      latin += ch;
    }
  }
  return out + _convertWord(latin);
}
