import type { LanguageCode } from '../../localization/app_localizations';

/** The Gregorian months' names, January first, as each language writes them. */
export const englishMonthNames: readonly string[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
export const thaiMonthNames: readonly string[] = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];
export const myanmarMonthNames: readonly string[] = [
  'ဇန်နဝါရီ',
  'ဖေဖော်ဝါရီ',
  'မတ်',
  'ဧပြီ',
  'မေ',
  'ဇွန်',
  'ဇူလိုင်',
  'ဩဂုတ်',
  'စက်တင်ဘာ',
  'အောက်တိုဘာ',
  'နိုဝင်ဘာ',
  'ဒီဇင်ဘာ',
];
const _myanmarDigits = ['၀', '၁', '၂', '၃', '၄', '၅', '၆', '၇', '၈', '၉'];

// The Thai calendar counts years from the Buddha's passing, 543 years before the common era.
const _buddhistEraOffset = 543;

function _myanmarNumber(n: number): string {
  return String(n).replace(/[0-9]/g, (digit) => _myanmarDigits[Number(digit)]);
}

/**
 * A stored calendar date ("2025-01-13", a time after it is ignored) as a reader of the language writes it:
 * "13 January 2025", "၂၀၂၅ ခုနှစ် ဇန်နဝါရီလ ၁၃ ရက်", "13 มกราคม 2568". Other text is shown as it is.
 * Written out here rather than by the platform's date formatter, which not every engine has for Myanmar.
 */
export function formatDisplayDate(text: string, language: LanguageCode): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(text.trim());
  if (match === null) return text;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return text;
  switch (language) {
    case 'my':
      return `${_myanmarNumber(year)} ခုနှစ် ${myanmarMonthNames[month - 1]}လ ${_myanmarNumber(day)} ရက်`;
    case 'th':
      return `${day} ${thaiMonthNames[month - 1]} ${year + _buddhistEraOffset}`;
    case 'en':
      return `${day} ${englishMonthNames[month - 1]} ${year}`;
  }
}
