import { PaliSpellingError, paliToMyanmar } from './pali_to_myanmar';

describe('paliToMyanmar', () => {
  // The nine attributes exactly as the Koe Na Win plan stores them and the meanings are looked up.
  // All nine follow the regular spelling (tall ā after ဒ and ဝ, ဿ for ss); none needs a special case.
  it.each([
    ['arahaṃ', 'အရဟံ'],
    ['sammāsambuddho', 'သမ္မာသမ္ဗုဒ္ဓေါ'],
    ['vijjācaraṇasampanno', 'ဝိဇ္ဇာစရဏသမ္ပန္နော'],
    ['sugato', 'သုဂတော'],
    ['lokavidū', 'လောကဝိဒူ'],
    ['anuttaropurisadammasārathi', 'အနုတ္တရောပုရိသဒမ္မသာရထိ'],
    ['satthādevamanussānaṃ', 'သတ္ထာဒေဝမနုဿာနံ'],
    ['buddho', 'ဗုဒ္ဓေါ'],
    ['bhagavā', 'ဘဂဝါ'],
  ])('gives the attribute %s exactly', (pali, myanmar) => {
    expect(paliToMyanmar(pali)).toBe(myanmar);
  });

  it.each([
    // stacking with the virama
    ['gacchāmi', 'ဂစ္ဆာမိ'],
    ['paṭṭhāna', 'ပဋ္ဌာန'],
    ['piṇḍapāta', 'ပိဏ္ဍပါတ'],
    ['brahmā', 'ဗြဟ္မာ'],
    ['tasmā', 'တသ္မာ'],
    // kinzi for ṅ before a consonant, with the tall ā following the letter under it
    ['maṅgala', 'မင်္ဂလ'],
    ['saṅkhārā', 'သင်္ခါရာ'],
    ['bojjhaṅga', 'ဗောဇ္ဈင်္ဂ'],
    // medials
    ['tumhe', 'တုမှေ'],
    ['taṇhā', 'တဏှာ'],
    ['jivhā', 'ဇိဝှါ'],
    ['kalyāṇa', 'ကလျာဏ'],
    ['opaneyyiko', 'ဩပနေယျိကော'],
    ['tatra', 'တတြ'],
    ['indriya', 'ဣန္ဒြိယ'],
    ['katvā', 'ကတွာ'],
    ['dvāra', 'ဒွါရ'],
    ['svākkhāto', 'သွာက္ခာတော'],
    // the tall ā goes by the top letter of a stack, not the one under it
    ['saddhā', 'သဒ္ဓါ'],
    ['sikkhā', 'သိက္ခာ'],
    ['pāpa', 'ပါပ'],
    // but a letter with the medial ra takes the round ā, as Burmese print writes it
    ['bhadrāni', 'ဘဒြာနိ'],
    ['gāmadvāre', 'ဂါမဒွါရေ'],
    // ññ, ñ and ss
    ['paññā', 'ပညာ'],
    ['pañca', 'ပဉ္စ'],
    ['tassa', 'တဿ'],
    // independent vowels and the niggahita
    ['evaṃ', 'ဧဝံ'],
    ['iti', 'ဣတိ'],
    ['okāsa', 'ဩကာသ'],
    ['upāsaka', 'ဥပါသက'],
    ['ūhacca', 'ဦဟစ္စ'],
    ['īdisa', 'ဤဒိသ'],
    ['ahaṃ', 'အဟံ'],
    ['bhikkhūnaṃ', 'ဘိက္ခူနံ'],
    ['saṃgho', 'သံဃော'],
    ['daḷhena', 'ဒဠှေန'],
    ['virūḷha', 'ဝိရူဠှ'],
  ])('writes %s as %s', (pali, myanmar) => {
    expect(paliToMyanmar(pali)).toBe(myanmar);
  });

  it('turns a chanted line into Myanmar punctuation, capitals included', () => {
    expect(paliToMyanmar('Namo tassa, bhagavato arahato.')).toBe('နမော တဿ၊ ဘဂဝတော အရဟတော။');
  });

  it('writes numbers in Myanmar digits', () => {
    expect(paliToMyanmar('108')).toBe('၁၀၈');
  });

  it('accepts decomposed diacritics', () => {
    expect(paliToMyanmar('bhagava\u0304 saran\u0323am\u0323')).toBe('ဘဂဝါ သရဏံ');
  });

  it('keeps Myanmar text exactly, including U+103A before U+1037', () => {
    const burmese = 'ကွန်ချာ ထင့်';
    const nonCanonical = 'ထင\u103A\u1037';
    expect(paliToMyanmar(`maṅgala${burmese} ${nonCanonical}`)).toBe(`မင်္ဂလ${burmese} ${nonCanonical}`);
  });

  it.each(['bhagavaw', 'fala', 'xyz'])('refuses the non-Pali letter in %s', (word) => {
    expect(() => paliToMyanmar(word)).toThrow(PaliSpellingError);
  });
});
