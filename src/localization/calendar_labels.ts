/*
 * Supplies the words of the Myanmar calendar in three languages and the functions that put dates
 * together from them. Each language is one CalendarLabels constant, and calendarLabels picks it by
 * language code. The month lists are indexed by the calendar's own month number, so their order is
 * part of the contract. monthName and _span hold the rules shared by the languages, namely Waso's
 * name in a watat year and how a range of months is shortened, while each set keeps its own word
 * order, digits and moon terms.
 */
import type { MyanmarDate, MyanmarYearType } from '../core/calendar/myanmar_calendar';
import { englishMonthNames, myanmarMonthNames, thaiMonthNames } from '../core/time/display_date';

import type { LanguageCode } from './app_localizations';

/** The Myanmar calendar's words: month names, the moon, Uposatha days, and the calendar page's own labels. */
export interface CalendarLabels {
  title: string;
  previousMonth: string;
  nextMonth: string;
  today: string;
  /** Months by number: First Waso 0, Tagu 1 … Tabaung 12, late Tagu 13, late Kason 14. */
  months: readonly string[];
  /** Waso's name in a watat year, when it follows First Waso. */
  secondWaso: string;
  /** January first. */
  gregorianMonths: readonly string[];
  /** Sunday first, short enough for a calendar's column. */
  weekdaysShort: readonly string[];
  /** Sunday first. */
  weekdays: readonly string[];
  /**
   * Keyed by the year type's number, so a set must name all three: 0 common, 1 little watat, 2 big
   * watat.
   */
  yearTypes: Record<MyanmarYearType, string>;
  uposathaDay: string;
  uposathaEve: string;
  greatFullMoon: string;
  rainsRetreat: string;
  todayUposatha: string;
  tomorrowUposatha: string;
  openPrecepts: string;
  reminderTitle: string;
  reminderEve: string;
  reminderMorning: string;
  reminderTime: string;
  reminderDenied: string;
  reminderNext: (when: string) => string;
  /** How many of a part's reminders the platform holds, of those meant. */
  reminderScheduled: (count: number, of: number) => string;
  reminderChannelName: string;
  reminderChannelDescription: string;
  /** A reminder's text: the Uposatha day's Myanmar date and what it is for. */
  reminderBody: (date: MyanmarDate) => string;
  /** The Myanmar date of a day on one line: year, month, moon and day. */
  dateLine: (date: MyanmarDate) => string;
  sasanaYear: (year: number) => string;
  /**
   * Month counts from 1 and weekday from 0 for Sunday. The weekday is passed in, not worked out
   * from the date, so the caller must keep the two in agreement.
   */
  gregorianDate: (year: number, month: number, day: number, weekday: number) => string;
  monthYear: (year: number, month: number) => string;
  /** The day of the fortnight as a calendar cell shows it. */
  dayNumber: (n: number) => string;
  /** The Myanmar months a Gregorian month spans, with their year(s). */
  monthSpan: (from: MyanmarDate, to: MyanmarDate) => string;
}

/**
 * Position equals value, so the digit 7 is found at index 7. Each of these characters is a single
 * UTF-16 unit, which is why plain string indexing works.
 */
const _myanmarDigits = '၀၁၂၃၄၅၆၇၈၉';

/**
 * Replaces the digits one at a time and leaves other characters, such as a minus sign, as they
 * are: 108 becomes ၁၀၈.
 */
export function myanmarDigits(n: number): string {
  return String(n).replace(/[0-9]/g, (digit) => _myanmarDigits[Number(digit)]);
}

/** The month's name, Waso called the second in a watat year. */
export function monthName(labels: CalendarLabels, date: Pick<MyanmarDate, 'month' | 'yearType'>): string {
  // Month 4 is Waso. In a common year it keeps its plain name; in either kind of watat year it
  // follows First Waso, month 0, and so needs the second name.
  return date.month === 4 && date.yearType !== 0 ? labels.secondWaso : labels.months[date.month];
}

/**
 * Writes as little as the range needs. Within one year the year comes once: Waso to Wagaung 1386
 * gives "Waso – Wagaung, ME 1386", and a single month loses the dash. Across a new year both ends
 * are written in full: "Tabaung, ME 1386 – Tagu, ME 1387". The year text and the joining string
 * come from the language.
 */
function _span(labels: CalendarLabels, from: MyanmarDate, to: MyanmarDate, year: (n: number) => string, join: string): string {
  const first = monthName(labels, from);
  const last = monthName(labels, to);
  const months = first === last ? first : `${first} – ${last}`;
  return from.year === to.year
    ? `${months}${join}${year(from.year)}`
    : `${first}${join}${year(from.year)} – ${last}${join}${year(to.year)}`;
}

/**
 * The index is the month number, so First Waso must stay at 0 and the two late months at 13 and
 * 14; moving an entry would rename the months after it.
 */
const _englishMonths = [
  'First Waso',
  'Tagu',
  'Kason',
  'Nayon',
  'Waso',
  'Wagaung',
  'Tawthalin',
  'Thadingyut',
  'Tazaungmon',
  'Nadaw',
  'Pyatho',
  'Tabodwe',
  'Tabaung',
  'Late Tagu',
  'Late Kason',
];
const _englishWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const en: CalendarLabels = {
  title: 'Myanmar calendar',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  today: 'Today',
  months: _englishMonths,
  secondWaso: 'Second Waso',
  gregorianMonths: englishMonthNames,
  weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  weekdays: _englishWeekdays,
  yearTypes: { 0: 'common year', 1: 'little watat year', 2: 'big watat year' },
  uposathaDay: 'Uposatha day',
  uposathaEve: 'Eve of an Uposatha day',
  greatFullMoon: 'Great full moon',
  rainsRetreat: 'Rains retreat',
  todayUposatha: 'Today is an Uposatha day',
  tomorrowUposatha: 'Tomorrow is an Uposatha day',
  openPrecepts: 'Uposathasīla',
  reminderTitle: 'Uposatha reminder',
  reminderEve: 'On the eve',
  reminderMorning: 'On the morning of the day',
  reminderTime: 'Time',
  reminderDenied: 'Notifications are not allowed: the reminder cannot show.',
  reminderNext: (when) => `Next: ${when}`,
  reminderScheduled: (count, of) => `${count} of ${of} scheduled`,
  reminderChannelName: 'Uposatha reminders',
  reminderChannelDescription: 'The eve and the morning of each Uposatha day',
  // Refers to the constant being defined. That works because the function runs only when called,
  // after en has its value.
  reminderBody: (date) => `${en.dateLine(date)}: keep the eight precepts`,
  dateLine: (date) => {
    // Indexed by moon phase: 0 waxing, 1 full, 2 waning, 3 new. The day number appears only for
    // waxing and waning, since the full and new moon name their day by themselves.
    const moon = ['waxing ' + date.fortnightDay, 'full moon', 'waning ' + date.fortnightDay, 'new moon'][date.moonPhase];
    return `${monthName(en, date)} ${moon}, ME ${date.year}`;
  },
  sasanaYear: (year) => `Sasana year ${year}`,
  // The Gregorian month counts from 1 and the list from 0, hence the subtraction: month 1 reads
  // January.
  gregorianDate: (year, month, day, weekday) => `${_englishWeekdays[weekday]}, ${day} ${englishMonthNames[month - 1]} ${year}`,
  monthYear: (year, month) => `${englishMonthNames[month - 1]} ${year}`,
  dayNumber: (n) => String(n),
  monthSpan: (from, to) => _span(en, from, to, (year) => `ME ${year}`, ', '),
};

const _myanmarMonths = [
  'ပ-ဝါဆို',
  'တန်ခူး',
  'ကဆုန်',
  'နယုန်',
  'ဝါဆို',
  'ဝါခေါင်',
  'တော်သလင်း',
  'သီတင်းကျွတ်',
  'တန်ဆောင်မုန်း',
  'နတ်တော်',
  'ပြာသို',
  'တပို့တွဲ',
  'တပေါင်း',
  'နှောင်းတန်ခူး',
  'နှောင်းကဆုန်',
];
const _myanmarWeekdays = ['တနင်္ဂနွေ', 'တနင်္လာ', 'အင်္ဂါ', 'ဗုဒ္ဓဟူး', 'ကြာသပတေး', 'သောကြာ', 'စနေ'];

const my: CalendarLabels = {
  title: 'မြန်မာပြက္ခဒိန်',
  previousMonth: 'ယခင်လ',
  nextMonth: 'နောက်လ',
  today: 'ယနေ့',
  months: _myanmarMonths,
  secondWaso: 'ဒု-ဝါဆို',
  gregorianMonths: myanmarMonthNames,
  weekdaysShort: ['နွေ', 'လာ', 'ဂါ', 'ဟူး', 'တေး', 'ကြာ', 'နေ'],
  weekdays: _myanmarWeekdays,
  yearTypes: { 0: 'သာမန်နှစ်', 1: 'ဝါငယ်ထပ်နှစ်', 2: 'ဝါကြီးထပ်နှစ်' },
  uposathaDay: 'ဥပုသ်နေ့',
  uposathaEve: 'အဖိတ်နေ့',
  greatFullMoon: 'ပွဲတော်လပြည့်နေ့',
  rainsRetreat: 'ဝါတွင်း',
  todayUposatha: 'ယနေ့ ဥပုသ်နေ့',
  tomorrowUposatha: 'မနက်ဖြန် ဥပုသ်နေ့',
  openPrecepts: 'ဥပုသ်သီလ',
  reminderTitle: 'ဥပုသ်နေ့ သတိပေးချက်',
  reminderEve: 'အဖိတ်နေ့ ညနေ',
  reminderMorning: 'ဥပုသ်နေ့ နံနက်',
  reminderTime: 'အချိန်',
  reminderDenied: 'အသိပေးချက် ခွင့်မပြုထား၍ သတိပေးချက် မပြနိုင်ပါ။',
  reminderNext: (when) => `နောက်တစ်ကြိမ်: ${when}`,
  // The total comes before the count in the Myanmar sentence, so the two arguments are used in
  // reverse order.
  reminderScheduled: (count, of) => `${myanmarDigits(of)} ခုအနက် ${myanmarDigits(count)} ခု စီစဉ်ထားသည်`,
  reminderChannelName: 'ဥပုသ်နေ့ သတိပေးချက်',
  reminderChannelDescription: 'ဥပုသ်နေ့တိုင်း၏ အဖိတ်နေ့နှင့် နံနက် သတိပေးချက်',
  reminderBody: (date) => `${my.dateLine(date)} — ဥပုသ်သီလ ဆောက်တည်ရန်`,
  dateLine: (date) => {
    const month = monthName(my, date);
    const day = myanmarDigits(date.fortnightDay);
    // The month name is joined to each moon phrase, so it sits inside the four choices rather than
    // in front of them. Phase 2 on day 8 of Waso gives ဝါဆိုလပြည့်ကျော် ၈ ရက်.
    const moon = [`${month}လဆန်း ${day} ရက်`, `${month}လပြည့်နေ့`, `${month}လပြည့်ကျော် ${day} ရက်`, `${month}လကွယ်နေ့`][date.moonPhase];
    return `${myanmarDigits(date.year)} ခု ${moon}`;
  },
  sasanaYear: (year) => `သာသနာနှစ် ${myanmarDigits(year)}`,
  gregorianDate: (year, month, day, weekday) =>
    `${myanmarDigits(year)} ${myanmarMonthNames[month - 1]} ${myanmarDigits(day)} ရက် ${_myanmarWeekdays[weekday]}နေ့`,
  monthYear: (year, month) => `${myanmarDigits(year)} ${myanmarMonthNames[month - 1]}`,
  dayNumber: myanmarDigits,
  // The year text brings its own leading space, so the joining string is empty; the Thai set does
  // the same.
  monthSpan: (from, to) => _span(my, from, to, (year) => ` ${myanmarDigits(year)} ခု`, ''),
};

const _thaiMonths = [
  'ปฐมวาโซ',
  'ตะกู',
  'กะโซน',
  'นะโยน',
  'วาโซ',
  'วาข่อง',
  'ตอดะลีน',
  'ตะดีงจุต',
  'ตะซองโมง',
  'นะดอ',
  'ปยาโต',
  'ตะโบดแว',
  'ตะบอง',
  'ตะกูปลายปี',
  'กะโซนปลายปี',
];
/**
 * Bare names without the word for day, which gregorianDate puts in front.
 */
const _thaiWeekdays = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'];

const th: CalendarLabels = {
  title: 'ปฏิทินพม่า',
  previousMonth: 'เดือนก่อน',
  nextMonth: 'เดือนถัดไป',
  today: 'วันนี้',
  months: _thaiMonths,
  secondWaso: 'ทุติยวาโซ',
  gregorianMonths: thaiMonthNames,
  weekdaysShort: ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'],
  weekdays: _thaiWeekdays,
  yearTypes: { 0: 'ปีปกติ', 1: 'ปีอธิกมาส', 2: 'ปีอธิกมาสและอธิกวาร' },
  uposathaDay: 'วันพระ',
  uposathaEve: 'วันโกน',
  greatFullMoon: 'วันเพ็ญสำคัญ',
  rainsRetreat: 'ในพรรษา',
  todayUposatha: 'วันนี้เป็นวันพระ',
  tomorrowUposatha: 'พรุ่งนี้เป็นวันพระ',
  openPrecepts: 'อุโบสถศีล',
  reminderTitle: 'เตือนวันพระ',
  reminderEve: 'วันโกน (ตอนเย็น)',
  reminderMorning: 'เช้าวันพระ',
  reminderTime: 'เวลา',
  reminderDenied: 'ไม่ได้อนุญาตการแจ้งเตือน จึงแสดงการเตือนไม่ได้',
  reminderNext: (when) => `ครั้งถัดไป: ${when}`,
  reminderScheduled: (count, of) => `ตั้งเวลาไว้ ${count} จาก ${of}`,
  reminderChannelName: 'เตือนวันพระ',
  reminderChannelDescription: 'วันโกนและเช้าวันพระทุกครั้ง',
  reminderBody: (date) => `${th.dateLine(date)} — รักษาอุโบสถศีล`,
  dateLine: (date) => {
    // Thai counts the full moon as the last waxing day and the new moon as the last waning day, so
    // phases 0 and 1 share one word and phases 2 and 3 the other.
    const half = date.moonPhase < 2 ? 'ขึ้น' : 'แรม';
    // The day number stays on full and new moon days, and the mark is added after it: phase 1 on
    // day 15 reads ขึ้น 15 ค่ำ (วันเพ็ญ). Phases 0 and 2 get no mark.
    const mark = date.moonPhase === 1 ? ' (วันเพ็ญ)' : date.moonPhase === 3 ? ' (วันดับ)' : '';
    return `เดือน${monthName(th, date)} ${half} ${date.fortnightDay} ค่ำ${mark} จ.ศ. ${date.year}`;
  },
  sasanaYear: (year) => `ศาสนาศักราชแบบพม่า ${year}`,
  gregorianDate: (year, month, day, weekday) => `วัน${_thaiWeekdays[weekday]}ที่ ${day} ${thaiMonthNames[month - 1]} ${year}`,
  monthYear: (year, month) => `${thaiMonthNames[month - 1]} ${year}`,
  dayNumber: (n) => String(n),
  monthSpan: (from, to) => _span(th, from, to, (year) => ` จ.ศ. ${year}`, ''),
};

/**
 * The Record type demands a set for each language code, so a lookup by LanguageCode always finds
 * one.
 */
export const calendarLabels: Record<LanguageCode, CalendarLabels> = { en, my, th };
