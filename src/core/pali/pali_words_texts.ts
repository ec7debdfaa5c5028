// Roman forms of the fixed Pali words the app shows outside the texts, checked by hand against the
// Chaṭṭha Saṅgāyana edition. Keyed by the Myanmar form exactly as the app holds it, code point for code
// point: the weekday table and the Koe Na Win plan spell some of the nine qualities differently, and each
// spelling has its own line. Never made by transliterating the Myanmar.

const _words: readonly (readonly [myanmar: string, roman: string])[] = [
  // The nine qualities of the Buddha, as the Koe Na Win plan spells them.
  ['အရဟံ', 'Arahaṃ'],
  ['သမ္မာသမ္ဗုဒ္ဓေါ', 'Sammāsambuddho'],
  ['ဝိဇ္ဇာစရဏသမ္ပန္နော', 'Vijjācaraṇasampanno'],
  ['သုဂတော', 'Sugato'],
  ['လောကဝိဒူ', 'Lokavidū'],
  ['အနုတ္တရောပုရိသဒမ္မသာရထိ', 'Anuttaro purisadammasārathi'],
  ['သတ္ထာဒေဝမနုဿာနံ', 'Satthā devamanussānaṃ'],
  ['ဗုဒ္ဓေါ', 'Buddho'],
  ['ဘဂဝါ', 'Bhagavā'],
  // The weekday table's own spellings of three of them.
  ['သမ္မာသမ္ဗုဒေါ', 'Sammāsambuddho'],
  ['အနုတ္တရောပုရိသဓမ္မသာရထိ', 'Anuttaro purisadammasārathi'],
  ['သတ္တာဒေဝမနုဿနံ', 'Satthā devamanussānaṃ'],
  // The resolve each stage of the practice is kept with.
  ['အဓိဌာန်', 'Adhiṭṭhāna'],
];

export const romanPaliWords: ReadonlyMap<string, string> = new Map(_words);
