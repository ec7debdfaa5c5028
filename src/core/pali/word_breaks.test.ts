import Database from 'better-sqlite3';
import path from 'node:path';

import { breaksByDictionary, breakUnits, keptWordPieces } from './word_breaks';

describe('breakUnits', () => {
  it.each([
    // A stack is one piece with the letter it hangs under: never ဒမ္ | မ.
    ['ဒမ္မ', ['ဒ', 'မ္မ']],
    ['ဘန္တေ', ['ဘ', 'န္တေ']],
    ['သမ္မာသမ္ဗုဒ္ဓဿ။', ['သ', 'မ္မာ', 'သ', 'မ္ဗု', 'ဒ္ဓ', 'ဿ။']],
    ['အနုတ္တရောပုရိသဒမ္မသာရထိ', ['အ', 'နု', 'တ္တ', 'ရော', 'ပု', 'ရိ', 'သ', 'ဒ', 'မ္မ', 'သာ', 'ရ', 'ထိ']],
    // Kinzi: င်္ stacks on the consonant after it.
    ['မင်္ဂလံ', ['မ', 'င်္ဂ', 'လံ']],
    // Medials, asat, tones and ၊ stay with their letter.
    ['ကြွေ', ['ကြွေ']],
    ['ပုဂ္ဂလ်၊', ['ပု', 'ဂ္ဂ', 'လ်၊']],
    ['ဗုဒ္ဓေါ', ['ဗု', 'ဒ္ဓေါ']],
    // Thai: vowels above and below, tone marks, ะ and า go with their consonant; เ โ with the one after.
    ['สัมมาสัมพุทธัสสะ', ['สั', 'ม', 'มา', 'สั', 'ม', 'พุ', 'ท', 'ธั', 'ส', 'สะ']],
    ['โหตุ', ['โห', 'ตุ']],
    ['เมตตา', ['เม', 'ต', 'ตา']],
    ['Namo', ['N', 'a', 'm', 'o']],
    ['', []],
  ])('%s', (word, units) => {
    expect(breakUnits(word)).toEqual(units);
  });
});

describe('keptWordPieces', () => {
  it.each([
    [
      'နမော တဿ',
      [
        { text: 'နမော', kept: true },
        { text: ' ', kept: false },
        { text: 'တဿ', kept: true },
      ],
    ],
    // Latin words and the spaces around them are one loose piece: they already break only at spaces.
    ['Namo tassa bhagavato', [{ text: 'Namo tassa bhagavato', kept: false }]],
    [
      '၁။ ပါဏာ\n',
      [
        { text: '၁။', kept: true },
        { text: ' ', kept: false },
        { text: 'ပါဏာ', kept: true },
        { text: '\n', kept: false },
      ],
    ],
    [
      ' Sādhu ဗုဒ္ဓေါ',
      [
        { text: ' Sādhu ', kept: false },
        { text: 'ဗုဒ္ဓေါ', kept: true },
      ],
    ],
    [
      'พุทธัง สะระณัง',
      [
        { text: 'พุทธัง', kept: true },
        { text: ' ', kept: false },
        { text: 'สะระณัง', kept: true },
      ],
    ],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(keptWordPieces(text)).toEqual(pieces);
  });

  it.each([
    ['ဘ', true],
    ['ก', true],
    ['Bhante', false],
    ['123', false],
  ])('%s is broken by a dictionary: %s', (word, expected) => {
    expect(breaksByDictionary(word)).toBe(expected);
  });
});

// The shipped texts themselves: the pieces change no character, and none of them could start a line badly.
describe('on every shipped chanting text', () => {
  const db = new Database(path.join(__dirname, '../../../assets/database/velumora.db'), { readonly: true });
  const texts = db.prepare('SELECT id, title, detail FROM Dhamma').all() as { id: number; title: string; detail: string }[];
  db.close();
  const plain = (html: string) => html.replace(/<[^>]+>/g, '\n');

  it('joined, the pieces and units give the text back exactly', () => {
    expect(texts.length).toBeGreaterThan(40);
    for (const text of texts) {
      for (const html of [text.title, text.detail]) {
        const pieces = keptWordPieces(plain(html));
        expect(pieces.map((piece) => piece.text).join('')).toBe(plain(html));
        for (const piece of pieces.filter((p) => p.kept)) expect(breakUnits(piece.text).join('')).toBe(piece.text);
      }
    }
  });

  it('no unit ends in the virama or starts with a sign of the letter before', () => {
    const bad: string[] = [];
    for (const text of texts) {
      for (const piece of keptWordPieces(plain(text.detail)).filter((p) => p.kept)) {
        for (const unit of breakUnits(piece.text)) {
          if (unit.endsWith('\u1039') || /^[\u102b-\u103e\u104a\u104b]/u.test(unit)) bad.push(`${text.id}: ${unit} in ${piece.text}`);
        }
      }
    }
    expect(bad).toEqual([]);
  });
});
