// Romanised Pali to Thai script, in the two ways Thai chant books print it. The reading form writes every
// inherent a out (ะ at the end of a syllable, nothing before a closing consonant), a closing consonant takes
// the mai han-akat on a short a (สัม, ตัส), ṃ is ง after a vowel (พุทธัง), e and o go before their consonant
// (เม, โส). The Pali spelling writes the letters only: an inherent a is not written, a consonant without a
// vowel takes the phinthu (ตสฺส), ṃ is the nikkhahit (อรหํ). Myanmar characters pass through untouched,
// as in the Myanmar converter.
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
const _phinthu = '\u0E3A';
const _nikkhahit = '\u0E4D';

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
  // A cluster at the head of a syllable is bound with the yamakkan (พ๎ร, ต๎ว), as chant books write it;
  // e and o stand before the consonant they follow, the cluster's last (ท๎เว).
  const letters = onset.map((c) => _consonants[c]);
  const bound = letters
    .slice(0, -1)
    .map((letter) => letter + _yamakkan)
    .join('');
  const last = letters.at(-1) ?? _carrier;
  const closing = coda.map((c) => _consonants[c]).join('');
  const head = `${bound}${_before[vowel] ?? ''}${last}`;
  if (niggahita) {
    // ṃ is ง: a short a takes the mai han-akat (ตัง), other vowels keep their sign (มิง, เอวัง has a as its own).
    if (vowel === 'a') return `${head}${_maiHanAkat}ง`;
    return `${head}${_after[vowel]}ง`;
  }
  if (closing !== '') {
    if (vowel === 'a') return `${head}${_maiHanAkat}${closing}`;
    return `${head}${_after[vowel]}${closing}`;
  }
  if (vowel === 'a') return `${head}${_visarga}`;
  return `${head}${_after[vowel]}`;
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
  // A closing consonant said half with the next syllable takes the yamakkan too: a closing h (พ๎รัห๎มา),
  // one before y, r, l, v (กัต๎วา), and s, m, ṇ, v before m or h (ตัส๎มา, อัม๎หากัง, ตัณ๎หา, ชิว๎หา).
  return syllables
    .map((syllable, index) => {
      const written = _writeSyllable(syllable);
      const closing = syllable.coda.at(-1);
      const next = syllables[index + 1]?.onset[0];
      return closing !== undefined && next !== undefined && _saidWithNext(closing, next) ? written + _yamakkan : written;
    })
    .join('');
}

const _semivowels = new Set(['y', 'r', 'l', 'v']);
const _beforeNasalOrH = new Set(['s', 'm', 'ṇ', 'v']);

function _saidWithNext(closing: string, next: string): boolean {
  if (closing === next) return false;
  if (closing === 'h' || _semivowels.has(next)) return true;
  return _beforeNasalOrH.has(closing) && (next === 'm' || next === 'h');
}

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

function _spellWord(tokens: _Token[]): string {
  let out = '';
  tokens.forEach((token, index) => {
    const next = tokens[index + 1];
    if (token.kind === 'consonant') {
      // The consonant a vowel follows carries it; any other is written with the phinthu (ทฺเว, ตสฺส).
      if (next?.kind === 'vowel') out += `${_before[next.value] ?? ''}${_consonants[token.value]}${_after[next.value]}`;
      else out += _consonants[token.value] + _phinthu;
    } else if (token.kind === 'vowel') {
      if (tokens[index - 1]?.kind !== 'consonant') out += `${_before[token.value] ?? ''}${_carrier}${_after[token.value]}`;
    } else if (token.kind === 'niggahita') {
      out += _nikkhahit;
    }
  });
  return out;
}

/**
 * Converts romanised Pali to the Pali spelling in Thai letters that monastic chant books use
 * (นโม ตสฺส ภควโต). Spaces and punctuation stay as they are; Myanmar text in the input is kept exactly.
 */
export function paliToThaiSpelling(text: string): string {
  let out = '';
  let word: _Token[] = [];
  for (const token of _tokenize(text)) {
    if (token.kind === 'other') {
      out += _spellWord(word) + (_punctuation[token.value] ?? token.value);
      word = [];
    } else {
      word.push(token);
    }
  }
  return out + _spellWord(word);
}

/** The Pali spelling of a text's HTML: only the text between the tags is converted; entities stay. */
export function paliHtmlToThaiSpelling(html: string): string {
  return html
    .split(/(<[^>]*>|&[a-z]+;|&#\d+;)/)
    .map((part, index) => (index % 2 === 1 ? part : paliToThaiSpelling(part)))
    .join('');
}
