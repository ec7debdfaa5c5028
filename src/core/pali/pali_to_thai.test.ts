import { PaliThaiSpellingError, paliHtmlToThai, paliToThai } from './pali_to_thai';

describe('paliToThai', () => {
  // Lines as Thai chant books print them, in the reading style with every vowel written out.
  it.each([
    ['Namo tassa bhagavato arahato sammāsambuddhassa', 'นะโม ตัสสะ ภะคะวะโต อะระหะโต สัมมาสัมพุทธัสสะ'],
    ['Buddhaṃ saraṇaṃ gacchāmi', 'พุทธัง สะระณัง คัจฉามิ'],
    ['Saṅghaṃ saraṇaṃ gacchāmi', 'สังฆัง สะระณัง คัจฉามิ'],
    ['Evaṃ me sutaṃ', 'เอวัง เม สุตัง'],
    ['Itipi so bhagavā', 'อิติปิ โส ภะคะวา'],
  ])('writes "%s" as a chant book does', (pali, thai) => {
    expect(paliToThai(pali)).toBe(thai);
  });

  it.each([
    // stacked consonants close the syllable before them
    ['dukkha', 'ทุกขะ'],
    ['sotthi', 'โสตถิ'],
    ['paṭṭhāna', 'ปัฏฐานะ'],
    ['piṇḍapāta', 'ปิณฑะปาตะ'],
    // ṃ after a short a and after other vowels
    ['ahaṃ', 'อะหัง'],
    ['bhikkhūnaṃ', 'ภิกขูนัง'],
    ['imaṃ', 'อิมัง'],
    // ñ and ññ
    ['pañca', 'ปัญจะ'],
    ['paññā', 'ปัญญา'],
    ['ñāṇaṃ', 'ญาณัง'],
    // ṅ before a consonant (the kinzi words of Myanmar script)
    ['maṅgala', 'มังคะละ'],
    ['saṅkhārā', 'สังขารา'],
    // long vowels
    ['lokavidū', 'โลกะวิทู'],
    ['sīla', 'สีละ'],
    ['ārāma', 'อารามะ'],
    // e and o go before their consonant, also before a cluster's second letter
    ['mettā', 'เมตตา'],
    ['loke', 'โลเก'],
    ['opaneyyiko', 'โอปะเนยยิโก'],
    // a cluster at the head of a syllable, and a closing consonant said with the next, take the yamakkan
    ['katvā', 'กัต๎วา'],
    ['brahmā', 'พ๎รัห๎มา'],
    ['kalyāṇa', 'กัล๎ยาณะ'],
    ['svākkhāto', 'ส๎วากขาโต'],
    ['ayya', 'อัยยะ'],
  ])('writes %s as %s', (pali, thai) => {
    expect(paliToThai(pali)).toBe(thai);
  });

  it('keeps punctuation, spaces and Myanmar text as they are', () => {
    expect(paliToThai('Namo, tassa. ကွန်ချာ')).toBe('นะโม, ตัสสะ. ကွန်ချာ');
  });

  it('converts only the text of HTML, never tags or entities', () => {
    expect(paliHtmlToThai('<h3>Maṅgala</h3><p>namo<br>tassa &amp; me</p>')).toBe('<h3>มังคะละ</h3><p>นะโม<br>ตัสสะ &amp; เม</p>');
  });

  it('refuses a letter that is not Pali', () => {
    expect(() => paliToThai('fala')).toThrow(PaliThaiSpellingError);
  });
});
