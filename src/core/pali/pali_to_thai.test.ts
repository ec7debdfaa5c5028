import { PaliThaiSpellingError, paliHtmlToThai, paliHtmlToThaiSpelling, paliToThai, paliToThaiSpelling } from './pali_to_thai';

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
    // s, m, ṇ and v closing before m or h are said with it, and bound the same way
    ['tasmā', 'ตัส๎มา'],
    ['amhākaṃ', 'อัม๎หากัง'],
    ['tumhe', 'ตุม๎เห'],
    ['jivhā', 'ชิว๎หา'],
    ['taṇhā', 'ตัณ๎หา'],
    // a doubled letter is not bound
    ['sammā', 'สัมมา'],
    // e and o stand before the last letter of a cluster at a syllable's head
    ['dve', 'ท๎เว'],
    ['brahme', 'พ๎รัห๎เม'],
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

describe('paliToThaiSpelling', () => {
  it.each([
    ['Namo tassa bhagavato arahato sammāsambuddhassa', 'นโม ตสฺส ภควโต อรหโต สมฺมาสมฺพุทฺธสฺส'],
    ['Itipi so bhagavā arahaṃ', 'อิติปิ โส ภควา อรหํ'],
    ['Buddhaṃ saraṇaṃ gacchāmi', 'พุทฺธํ สรณํ คจฺฉามิ'],
  ])('writes "%s" as a monastic chant book does', (pali, thai) => {
    expect(paliToThaiSpelling(pali)).toBe(thai);
  });

  it.each([
    // stacks: every consonant without a vowel takes the phinthu
    ['dukkha', 'ทุกฺข'],
    ['paṭṭhāna', 'ปฏฺฐาน'],
    ['brahmā', 'พฺรหฺมา'],
    ['svākkhāto', 'สฺวากฺขาโต'],
    ['tasmā', 'ตสฺมา'],
    ['jivhā', 'ชิวฺหา'],
    // ñ and ññ
    ['pañca', 'ปญฺจ'],
    ['paññā', 'ปญฺญา'],
    ['ñāṇaṃ', 'ญาณํ'],
    // ṃ before a consonant and at a word's end is the nikkhahit, after any vowel
    ['saṃgha', 'สํฆ'],
    ['evaṃ', 'เอวํ'],
    ['imaṃ', 'อิมํ'],
    ['bhikkhūnaṃ', 'ภิกฺขูนํ'],
    // e and o before a cluster stand before its last letter; a word-initial vowel sits on อ
    ['mettā', 'เมตฺตา'],
    ['seyyathā', 'เสยฺยถา'],
    ['dve', 'ทฺเว'],
    ['brahme', 'พฺรหฺเม'],
    ['okkamati', 'โอกฺกมติ'],
    ['opaneyyiko', 'โอปเนยฺยิโก'],
  ])('spells %s as %s', (pali, thai) => {
    expect(paliToThaiSpelling(pali)).toBe(thai);
  });

  it('keeps punctuation, spaces, tags, entities and Myanmar text as they are', () => {
    expect(paliToThaiSpelling('Namo, tassa. ကွန်ချာ')).toBe('นโม, ตสฺส. ကွန်ချာ');
    expect(paliHtmlToThaiSpelling('<h3>Maṅgala</h3><p>namo<br>tassa &amp; me</p>')).toBe('<h3>มงฺคล</h3><p>นโม<br>ตสฺส &amp; เม</p>');
  });

  it('refuses a letter that is not Pali', () => {
    expect(() => paliToThaiSpelling('fala')).toThrow(PaliThaiSpellingError);
  });
});
