/** One row of the weekday table: what to recite on the beads and for how many rounds. */
export interface DailyChantingEntry {
  readonly dayName: string;
  readonly key: string;
  readonly methodTitle: string;
  readonly attribute: string;
  readonly rounds: number;
}

// Every row belongs to the same method.
const _methodTitle = 'နံသင့်နဝင်း (သို့) ဂြိုလ်သက်ပုတီးစိပ်နည်း';

function _entry(dayName: string, key: string, attribute: string, rounds: number): DailyChantingEntry {
  return Object.freeze({ dayName, key, methodTitle: _methodTitle, attribute, rounds });
}

// Texts are compared code point for code point; keep them exactly as written (never normalise).
export const dailyChantingEntries: readonly DailyChantingEntry[] = Object.freeze([
  _entry('တနင်္ဂနွေ', 'sunday', 'အရဟံ', 6),
  _entry('တနင်္လာ', 'monday', 'သမ္မာသမ္ဗုဒေါ', 15),
  _entry('အင်္ဂါ', 'tuesday', 'ဝိဇ္ဇာစရဏသမ္ပန္နော', 8),
  _entry('ဗုဒ္ဓဟူးနေ့ (နံနက်)', 'wednesday_morning', 'သုဂတော', 17),
  _entry('ဗုဒ္ဓဟူးနေ့ (ညနေ)', 'wednesday_evening', 'လောကဝိဒူ', 12),
  _entry('ကြာသပတေး', 'thursday', 'အနုတ္တရောပုရိသဓမ္မသာရထိ', 19),
  _entry('သောကြာ', 'friday', 'သတ္တာဒေဝမနုဿနံ', 21),
  _entry('စနေ', 'saturday', 'ဗုဒ္ဓေါ', 10),
  _entry('စနေ (အခြားအချိန်)', 'saturday_other', 'ဘဂဝါ', 10),
]);

const _myanmarDigits = ['၀', '၁', '၂', '၃', '၄', '၅', '၆', '၇', '၈', '၉'];

/** The decimal digits of a non-negative integer in Myanmar script: 108 → "၁၀၈". */
export function toMyanmarNumerals(n: number): string {
  return String(n)
    .split('')
    .map((character) => _myanmarDigits[Number(character)] ?? character)
    .join('');
}
