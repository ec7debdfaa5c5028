/*
 * Pins the Pali spellings in four scripts and the guide's texts and label readers. The first group
 * goes from a stored Myanmar name through paliForms to each script, and back from held Roman to
 * Myanmar. The second checks that the guide's lists fit the nine qualities and stages, and that
 * plan labels are read into numbers or refused with null.
 */
import { paliForms, paliWordIn, romanPali, shownPali } from '../../common/pali_word';
import { dailyChantingEntries } from '../home/data/daily_chanting_entries';

import { dayOfLabel, guideTexts, partsOfStageTitle } from './koe_na_win_guide_texts';
import { attributeNames } from './koe_na_win_texts';

describe('the Pali words of the daily card and the practice', () => {
  it.each([
    // The practice's spellings.
    ['အရဟံ', 'Arahaṃ', 'อะระหัง', 'อรหํ'],
    ['သမ္မာသမ္ဗုဒ္ဓေါ', 'Sammāsambuddho', 'สัมมาสัมพุทโธ', 'สมฺมาสมฺพุทฺโธ'],
    ['ဝိဇ္ဇာစရဏသမ္ပန္နော', 'Vijjācaraṇasampanno', 'วิชชาจะระณะสัมปันโน', 'วิชฺชาจรณสมฺปนฺโน'],
    ['သုဂတော', 'Sugato', 'สุคะโต', 'สุคโต'],
    ['လောကဝိဒူ', 'Lokavidū', 'โลกะวิทู', 'โลกวิทู'],
    ['အနုတ္တရောပုရိသဒမ္မသာရထိ', 'Anuttaro purisadammasārathi', 'อะนุตตะโร ปุริสะทัมมะสาระถิ', 'อนุตฺตโร ปุริสทมฺมสารถิ'],
    ['သတ္ထာဒေဝမနုဿာနံ', 'Satthā devamanussānaṃ', 'สัตถา เทวะมะนุสสานัง', 'สตฺถา เทวมนุสฺสานํ'],
    ['ဗုဒ္ဓေါ', 'Buddho', 'พุทโธ', 'พุทฺโธ'],
    ['ဘဂဝါ', 'Bhagavā', 'ภะคะวา', 'ภควา'],
    // The weekday table's own spellings name the same qualities.
    ['သမ္မာသမ္ဗုဒေါ', 'Sammāsambuddho', 'สัมมาสัมพุทโธ', 'สมฺมาสมฺพุทฺโธ'],
    ['အနုတ္တရောပုရိသဓမ္မသာရထိ', 'Anuttaro purisadammasārathi', 'อะนุตตะโร ปุริสะทัมมะสาระถิ', 'อนุตฺตโร ปุริสทมฺมสารถิ'],
    ['သတ္တာဒေဝမနုဿနံ', 'Satthā devamanussānaṃ', 'สัตถา เทวะมะนุสสานัง', 'สตฺถา เทวมนุสฺสานํ'],
  ])('%s reads %s, %s and %s', (myanmar, roman, thai, thaiPali) => {
    const forms = paliForms(myanmar);
    // The Myanmar form must be the very spelling given, even for the weekday table's variants that
    // share their other forms with the practice's names.
    expect(paliWordIn(forms, 'my')).toBe(myanmar);
    expect(paliWordIn(forms, 'roman')).toBe(roman);
    expect(paliWordIn(forms, 'thai')).toBe(thai);
    expect(paliWordIn(forms, 'thaiPali')).toBe(thaiPali);
  });

  it('has a Roman form for every attribute of the weekday table and of the practice', () => {
    const names = [...dailyChantingEntries.map((entry) => entry.attribute), ...attributeNames];
    // Comparing the names that lack a form with an empty list makes a failure print which ones
    // they are.
    expect(names.filter((name) => paliForms(name).roman === undefined)).toEqual([]);
  });

  // The sample writes ဒ် with a visible killer where the known name stacks its letters, so it
  // matches no entry.
  it('keeps a text it has no Roman form of as stored, in every script and in the style’s own font', () => {
    for (const script of ['my', 'roman', 'thai', 'thaiPali'] as const) {
      expect(shownPali('သမ္မာသမ္ဗုဒ်ဓေါ', script)).toEqual({ text: 'သမ္မာသမ္ဗုဒ်ဓေါ', fontStyle: null });
    }
    // A known word does get a font of its own, so the null above is not simply the answer for
    // everything.
    expect(shownPali('ဘဂဝါ', 'roman').fontStyle).not.toBeNull();
  });

  it('writes held Roman Pali out in Myanmar as the texts are', () => {
    // The double s of "tassa" has to become the single letter ဿ.
    expect(paliWordIn(romanPali('Namo tassa'), 'my')).toBe('နမော တဿ');
  });
});

describe('the practice in the reader’s language', () => {
  it.each(['en', 'th'] as const)('in %s gives a meaning for each quality and a benefit for each stage', (language) => {
    // The assertion holds because guideTexts returns null for 'my' alone, which is not among these
    // languages.
    const guide = guideTexts(language)!;
    // The dialog picks a meaning by the quality's position among the nine names, so a shorter list
    // would leave a quality without text.
    expect(guide.meanings).toHaveLength(9);
    expect(guide.benefitHeadings).toHaveLength(9);
    expect(guide.benefits).toHaveLength(9);
    expect(guide.meanings.every((text) => text.length > 0) && guide.benefits.every((text) => text.length > 0)).toBe(true);
  });

  it('leaves Myanmar to the practice’s own texts', () => {
    expect(guideTexts('my')).toBeNull();
  });

  // Digits of both kinds count: ၁၂ becomes 1 and 2, joined to 12. "ရက် ၃" fails for want of the
  // leading bracketed number, and "null" is what an absent day reads as.
  it.each([
    ['(၃) ရက်', 3],
    ['(၁၂) ရက်', 12],
    ['(7) ရက်', 7],
    ['ရက် ၃', null],
    ['null', null],
  ])('reads the day of the label %s as %s', (label, day) => {
    expect(dayOfLabel(label)).toBe(day);
  });

  // The resolve is the text before the space, and the bracketed number is read as in day labels.
  it.each([
    ['အဓိဌာန် အဆင့်(၂)', { resolve: 'အဓိဌာန်', stage: 2 }],
    ['အဓိဌာန် အဆင့်(9)', { resolve: 'အဓိဌာန်', stage: 9 }],
    ['null', null],
  ])('reads the stage title %s', (title, parts) => {
    expect(partsOfStageTitle(title)).toEqual(parts);
  });
});
