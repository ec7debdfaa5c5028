/*
 * Pins the Burmese texts and the lookup from a name to its meaning. The lookup must match a name
 * exactly, and the lists must keep their length, order, leading spaces and code point order, which
 * are easily changed without being seen in an editor.
 */
import { attributeNames, goneTawAnat, meaningList, stageBenefits, stageHeadings } from './koe_na_win_texts';

describe('goneTawAnat', () => {
  it.each([
    ['အရဟံ', 'ကိလေသာကင်းစင်တော်မူသော မြတ်စွာဘုရား။'],
    ['သမ္မာသမ္ဗုဒ္ဓေါ', 'သိစရာအားလုံးတို့ကို အမှန်အတိုင်း၊ ကိုယ်ပိုင်ဥာဏ်ဖြင့် သိတော်မူသောမြတ်စွာဘုရား။'],
    ['ဝိဇ္ဇာစရဏသမ္ပန္နော', 'အသိဥာဏ်ရော၊အကျင့်ပါ ပြည့်စုံတော်မူသောမြတ်စွာဘုရား။'],
    ['သုဂတော', 'ကောင်းသောစကားကို ဆိုတော်မူသောမြတ်စွာဘုရား။'],
    ['လောကဝိဒူ', 'လောကသုံးပါးကို သိတော်မူသောမြတ်စွာဘုရား။'],
    ['အနုတ္တရောပုရိသဒမ္မသာရထိ', 'ဆုံးမထိုက်သော သတ္တဝါတို့ကို အတုမရှိဆုံးမတော်မူတတ်သော မြတ်စွာဘုရား။'],
    ['သတ္ထာဒေဝမနုဿာနံ', 'လူ ၊ နတ်၊ဗြဟ္မာ သတ္တဝါအားလုံးတို့၏ ဆရာတစ်ဆူဖြစ်တော်မူသောမြတ်စွာဘုရား။'],
    ['ဗုဒ္ဓေါ', 'သစ္စာလေးပါးကို ကိုယ်တိုင်လည်း သိတော်မူ၊သူတစ်ပါးတို့ကိုလည်း သိအောင်ဟောတော်မူတတ်သောမြတ်စွာဘုရား။'],
    ['ဘဂဝါ', 'ဘုန်းတော်ခြောက်ပါးနှင့် ပြည့်စုံတော်မူသော မြတ်စွာဘုရား။'],
  ])('%s has its meaning', (name, meaning) => {
    expect(goneTawAnat(name)).toBe(meaning);
  });

  it('gives each of the nine names its own entry of meaningList, in order', () => {
    expect(attributeNames.map(goneTawAnat)).toEqual(meaningList);
    // The comparison above would still pass if two names shared one meaning; nine distinct values
    // rule that out.
    expect(new Set(meaningList).size).toBe(9);
  });

  // There is no trimming, partial matching or tolerance for other spellings. The "constructor" row
  // guards against a lookup in a plain object, which would find the inherited property of that
  // name.
  it.each([
    ['the weekday-table spelling of row 2', 'သမ္မာသမ္ဗုဒေါ'],
    ['the weekday-table spelling of row 6', 'အနုတ္တရောပုရိသဓမ္မသာရထိ'],
    ['the weekday-table spelling of row 7', 'သတ္တာဒေဝမနုဿနံ'],
    ['the empty text', ''],
    ['a name with a trailing space', 'ဘဂဝါ '],
    ['a name with a leading space', ' အရဟံ'],
    ['a name with its last two code points swapped', 'ဘဂါဝ'],
    ['a name inside a longer text', 'ဘဂဝါဘဂဝါ'],
    ['a meaning instead of a name', 'ကိလေသာကင်းစင်တော်မူသော မြတ်စွာဘုရား။'],
    ['the text "null"', 'null'],
    ['an object key', 'constructor'],
  ])('gives the empty text for %s', (_label, text) => {
    expect(goneTawAnat(text)).toBe('');
  });
});

describe('results texts', () => {
  it('has nine headings, stage (၁) to (၉) in order', () => {
    // Indexing by i works because each Myanmar digit is a single UTF-16 unit.
    const digits = '၁၂၃၄၅၆၇၈၉';
    expect(stageHeadings).toHaveLength(9);
    stageHeadings.forEach((heading, i) => expect(heading).toBe(`အဓိဌာန် အဆင့်(${digits[i]})အောင်မြင်ပြီးပါက`));
  });

  it('starts every benefit with exactly five spaces', () => {
    expect(stageBenefits).toHaveLength(9);
    // The closing [^ ] makes a sixth space fail as well as a missing fifth.
    for (const benefit of stageBenefits) expect(benefit).toMatch(/^ {5}[^ ]/);
  });

  it('keeps U+103A before U+1037 as written, not in canonical order', () => {
    // The headings are written with asat before the dot below; normalising would swap them.
    for (const heading of stageHeadings) {
      expect(heading).toContain('\u103A\u1037');
      // Fails once a tool has normalised the source text, as the heading would then equal its own
      // NFC form.
      expect(heading.normalize('NFC')).not.toBe(heading);
    }
    expect(meaningList[8]).toContain('\u103A\u1037');
  });
});
