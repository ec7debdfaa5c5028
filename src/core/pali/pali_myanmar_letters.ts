// The letters and signs the Pali to Myanmar converter writes. No imports: the database build script
// loads this file beside the converter on its own.

export const consonants: Record<string, string> = {
  k: 'က',
  kh: 'ခ',
  g: 'ဂ',
  gh: 'ဃ',
  ṅ: 'င',
  c: 'စ',
  ch: 'ဆ',
  j: 'ဇ',
  jh: 'ဈ',
  ñ: 'ဉ',
  ṭ: 'ဋ',
  ṭh: 'ဌ',
  ḍ: 'ဍ',
  ḍh: 'ဎ',
  ṇ: 'ဏ',
  t: 'တ',
  th: 'ထ',
  d: 'ဒ',
  dh: 'ဓ',
  n: 'န',
  p: 'ပ',
  ph: 'ဖ',
  b: 'ဗ',
  bh: 'ဘ',
  m: 'မ',
  y: 'ယ',
  r: 'ရ',
  l: 'လ',
  v: 'ဝ',
  s: 'သ',
  h: 'ဟ',
  ḷ: 'ဠ',
};

export const independentVowels: Record<string, string> = {
  a: 'အ',
  ā: 'အာ',
  i: 'ဣ',
  ī: 'ဤ',
  u: 'ဥ',
  ū: 'ဦ',
  e: 'ဧ',
  o: 'ဩ',
};

// Vowel signs after a consonant; ā and o use the tall ā (U+102B) after the letters in tallAaBases.
export const vowelSigns: Record<string, [round: string, tall: string]> = {
  a: ['', ''],
  ā: ['\u102C', '\u102B'],
  i: ['\u102D', '\u102D'],
  ī: ['\u102E', '\u102E'],
  u: ['\u102F', '\u102F'],
  ū: ['\u1030', '\u1030'],
  e: ['\u1031', '\u1031'],
  o: ['\u1031\u102C', '\u1031\u102B'],
};

// The round ā would make these letters look like others (ပာ like ဟ, ဝာ like တ ...).
export const tallAaBases = new Set(['ခ', 'ဂ', 'င', 'ဒ', 'ပ', 'ဝ']);

export const medials: Record<string, string> = { y: '\u103B', r: '\u103C', v: '\u103D', h: '\u103E' };
// Only these take the medial ha (tumhe, taṇhā, jivhā ...); elsewhere h is the aspirate of a digraph.
export const medialHaBases = new Set(['ñ', 'ṇ', 'n', 'm', 'y', 'l', 'v', 'ḷ']);

export const virama = '\u1039';
export const asat = '\u103A';
export const kinzi = 'င\u103A\u1039';
export const anusvara = '\u1036';

export const punctuation: Record<string, string> = { '.': '။', '|': '။', ',': '၊', ';': '၊' };
