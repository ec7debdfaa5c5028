// Romanised Pali to Thai script as Thai chant books print it for reading aloud: every inherent a is
// written out (ะ at the end of a syllable, nothing before a closing consonant), a closing consonant takes
// the mai han-akat on a short a (สัม, ตัส), ṃ is ง after a vowel (พุทธัง), e and o go before their consonant
// (เม, โส). Myanmar characters pass through untouched, as in the Myanmar converter.
//
// This file has no imports on purpose, like the Myanmar converter beside it.

const _consonants: Record<string, string> = {
  k: 'ก',
  kh: 'ข',
  g: 'ค',
  gh: 'ฆ',
  ṅ: 'ง',
  c: 'จ',
  ch: 'ฉ',
  j: 'ช',
  jh: 'ฌ',
  ñ: 'ญ',
  ṭ: 'ฏ',
  ṭh: 'ฐ',
  ḍ: 'ฑ',
  ḍh: 'ฒ',
  ṇ: 'ณ',
  t: 'ต',
  th: 'ถ',
  d: 'ท',
  dh: 'ธ',
  n: 'น',
  p: 'ป',
  ph: 'ผ',
  b: 'พ',
  bh: 'ภ',
  m: 'ม',
  y: 'ย',
  r: 'ร',
  l: 'ล',
  v: 'ว',
  s: 'ส',
  h: 'ห',
  ḷ: 'ฬ',
};

const _vowels = new Set(['a', 'ā', 'i', 'ī', 'u', 'ū', 'e', 'o']);

// A vowel without a consonant sits on อ.
const _carrier = 'อ';
const _maiHanAkat = '\u0E31';
const _visarga = 'ะ';
const _yamakkan = '\u0E4E';

// Vowel signs written after the consonant (or cluster); e and o are written before it.
const _after: Record<string, string> = { a: '', ā: 'า', i: 'ิ', ī: 'ี', u: 'ุ', ū: 'ู', e: '', o: '' };
const _before: Record<string, string> = { e: 'เ', o: 'โ' };

type _Token =
  { kind: 'consonant'; value: string } | { kind: 'vowel'; value: string } | { kind: 'niggahita' } | { kind: 'other'; value: string };

/** Thrown for a Latin letter that is not part of Pali romanisation. */
export class PaliThaiSpellingError extends Error {
  constructor(
    readonly letter: string,
    readonly word: string,
  ) {
    super(`"${letter}" is not a Pali letter (in "${word}")`);
    this.name = 'PaliThaiSpellingError';
  }
}

function _tokenize(word: string): _Token[] {
  const tokens: _Token[] = [];
  const lower = word.normalize('NFC').toLowerCase().replace(/ṁ/g, 'ṃ');
  let i = 0;
  while (i < lower.length) {
    const ch = lower[i];
    const pair = lower.slice(i, i + 2);
    if (pair.length === 2 && pair[1] === 'h' && _consonants[pair] !== undefined) {
      tokens.push({ kind: 'consonant', value: pair });
      i += 2;
    } else if (_consonants[ch] !== undefined) {
      tokens.push({ kind: 'consonant', value: ch });
      i += 1;
    } else if (_vowels.has(ch)) {
      tokens.push({ kind: 'vowel', value: ch });
      i += 1;
    } else if (ch === 'ṃ') {
      tokens.push({ kind: 'niggahita' });
      i += 1;
    } else if (/\p{L}/u.test(ch) && !/[\u1000-\u109f]/.test(ch)) {
      throw new PaliThaiSpellingError(ch, word);
    } else {
      tokens.push({ kind: 'other', value: ch });
      i += 1;
    }
  }
  return tokens;
}

interface _Syllable {
  onset: string[];
  vowel: string;
  coda: string[];
  niggahita: boolean;
}

function _writeSyllable({ onset, vowel, coda, niggahita }: _Syllable): string {
  // A cluster at the head of a syllable is bound with the yamakkan (พ๎ร, ต๎ว), as chant books write it.
  const head = onset.length === 0 ? _carrier : onset.map((c) => _consonants[c]).join(_yamakkan);
  const closing = coda.map((c) => _consonants[c]).join('');
  const before = _before[vowel] ?? '';
  if (niggahita) {
    // ṃ is ง: a short a takes the mai han-akat (ตัง), other vowels keep their sign (มิง, เอวัง has a as its own).
    if (vowel === 'a') return `${head}${_maiHanAkat}ง`;
    return `${before}${head}${_after[vowel]}ง`;
  }
  if (closing !== '') {
    if (vowel === 'a') return `${head}${_maiHanAkat}${closing}`;
    return `${before}${head}${_after[vowel]}${closing}`;
  }
  if (vowel === 'a') return `${head}${_visarga}`;
  return `${before}${head}${_after[vowel]}`;
}

function _convertWord(tokens: _Token[]): string {
  // Split into syllables: each vowel takes the consonants before it; of a cluster between two vowels,
  // all but the last close the syllable before (tas-sa, sam-bud-dhas-sa); ṃ closes its syllable.
  const syllables: _Syllable[] = [];
  let pending: string[] = [];
  for (const token of tokens) {
    if (token.kind === 'consonant') {
      pending.push(token.value);
    } else if (token.kind === 'vowel') {
      const last = syllables.at(-1);
      if (last !== undefined && !last.niggahita && pending.length > 1) {
        last.coda = pending.slice(0, -1);
        pending = pending.slice(-1);
      }
      syllables.push({ onset: pending, vowel: token.value, coda: [], niggahita: false });
      pending = [];
    } else if (token.kind === 'niggahita') {
      const last = syllables.at(-1);
      if (last !== undefined && pending.length === 0) last.niggahita = true;
    }
  }
  const last = syllables.at(-1);
  if (last !== undefined && pending.length > 0) last.coda = [...last.coda, ...pending];
  // A closing consonant said half with the next syllable (before y, r, l, v, and a closing h) takes the
  // yamakkan too: กัต๎วา, พ๎รัห๎มา.
  return syllables
    .map((syllable, index) => {
      const written = _writeSyllable(syllable);
      const closing = syllable.coda.at(-1);
      const next = syllables[index + 1]?.onset[0];
      const bound = closing !== undefined && next !== undefined && (closing === 'h' || (_semivowels.has(next) && next !== closing));
      return bound ? written + _yamakkan : written;
    })
    .join('');
}

const _semivowels = new Set(['y', 'r', 'l', 'v']);

const _punctuation: Record<string, string> = { '–': '–' };

/**
 * Converts romanised Pali to Thai script in the reading style of Thai chant books. Spaces and
 * punctuation stay as they are; Myanmar text in the input is kept exactly.
 */
export function paliToThai(text: string): string {
  let out = '';
  let word: _Token[] = [];
  const flush = () => {
    out += _convertWord(word);
    word = [];
  };
  for (const token of _tokenize(text)) {
    if (token.kind === 'other') {
      flush();
      out += _punctuation[token.value] ?? token.value;
    } else {
      word.push(token);
    }
  }
  flush();
  return out;
}

/** The Thai view of a text's HTML: only the text between the tags is converted; entities stay. */
export function paliHtmlToThai(html: string): string {
  return html
    .split(/(<[^>]*>|&[a-z]+;|&#\d+;)/)
    .map((part, index) => (index % 2 === 1 ? part : paliToThai(part)))
    .join('');
}
