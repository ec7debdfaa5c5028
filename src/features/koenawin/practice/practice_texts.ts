/*
 * Supplies the wording of the practice screens and reminders in English, Myanmar and Thai. Each
 * language is one object of the same shape, so a caller asks `practiceTexts` for a set once and
 * then reads plain strings or calls the entries that need numbers. Those entries build whole
 * sentences, because word order, plural forms and digits differ by language; Myanmar passes its
 * numbers through `toMyanmarNumerals`. There is no state here, and the sets are shared constants.
 */
import type { LanguageCode } from '../../../localization';
import { toMyanmarNumerals } from '../../home/data/daily_chanting_entries';

/** The practice companion's own texts. The plan's Myanmar texts (names, titles) are shown as stored. */
export interface PracticeTexts {
  startTitle: string;
  startHint: string;
  startToday: string;
  startEarlier: string;
  earlierTitle: string;
  daysAgo: (days: number) => string;
  /**
   * The date goes into the sentence exactly as given, so the caller has to format it for the
   * language first, digits included.
   */
  startsOn: (date: string) => string;
  cancel: string;
  start: string;
  stageOf: (stage: number, stages: number) => string;
  dayOf: (day: number, days: number) => string;
  rounds: (rounds: number) => string;
  vegetarian: string;
  notVegetarian: string;
  countToday: string;
  markKept: string;
  todayKept: string;
  /**
   * Expects at least one day: an empty array would still produce a sentence, only with no number
   * in it. The today card checks the length before it calls this.
   */
  missed: (days: readonly number[]) => string;
  restart: string;
  goOn: (day: number) => string;
  /**
   * Takes the number of days left until day 1, not a day number; the today card derives it as 1
   * minus the current day number.
   */
  notStarted: (days: number) => string;
  over: string;
  complete: string;
  seeResults: string;
  end: string;
  endQuestion: string;
  reminder: string;
  reminderTime: string;
  reminderOff: string;
  reminderDenied: string;
  reminderTitle: string;
  /**
   * Gives one complete notification text. The attribute is inserted as passed in and is not
   * translated here, so a Thai or English sentence can carry a Myanmar name.
   */
  reminderBody: (stage: number, day: number, attribute: string, rounds: number, vegetarian: boolean) => string;
  keptMark: string;
  missedMark: string;
  todayMark: string;
}

/**
 * Joins at most six day numbers and adds an ellipsis only when some were left out, which keeps a
 * long run of misses short. Six days are shown in full; for days 1 to 7 the result is "1, 2, 3, 4,
 * 5, 6 …". `digits` is handed straight to `map`, which also passes the index, so it must depend on
 * its first argument alone.
 */
function _list(days: readonly number[], digits: (n: number) => string): string {
  const shown = days.slice(0, 6).map(digits).join(', ');
  return days.length > 6 ? `${shown} …` : shown;
}

const _en: PracticeTexts = {
  startTitle: 'Keep the practice with the app',
  startHint: "The app shows where you are in the practice and counts each day's rounds with you.",
  startToday: 'Start the practice today',
  startEarlier: 'I started on an earlier day',
  earlierTitle: 'When did you start?',
  // English needs a separate singular: 1 gives "1 day ago", 3 gives "3 days ago".
  daysAgo: (days) => (days === 1 ? '1 day ago' : `${days} days ago`),
  startsOn: (date) => `Day 1 on ${date}`,
  cancel: 'Cancel',
  start: 'Start',
  stageOf: (stage, stages) => `Stage ${stage} of ${stages}`,
  dayOf: (day, days) => `Day ${day} of ${days}`,
  rounds: (rounds) => `${rounds} rounds of 108 beads`,
  vegetarian: 'Vegetarian day',
  notVegetarian: 'Not a vegetarian day',
  countToday: "Count today's rounds",
  markKept: 'Mark today kept',
  todayKept: 'Today is kept',
  // A single miss is written without the list helper: [4] gives "Day 4 was missed." and [4, 6]
  // gives "Days 4, 6 were missed."
  missed: (days) => (days.length === 1 ? `Day ${days[0]} was missed.` : `Days ${_list(days, String)} were missed.`),
  restart: 'Start again from day 1',
  goOn: (day) => `Go on from day ${day}`,
  // One day left reads as "tomorrow" instead of a count; 3 gives "The practice starts in 3 days."
  notStarted: (days) => (days === 1 ? 'The practice starts tomorrow.' : `The practice starts in ${days} days.`),
  over: 'The days of the practice are over, but its last day was not kept.',
  complete: 'The practice is complete.',
  seeResults: 'See what it brings',
  end: 'End the practice',
  endQuestion: 'End the practice? The days kept are let go.',
  reminder: 'Daily reminder',
  reminderTime: 'Reminder time',
  reminderOff: 'Off',
  reminderDenied: 'Notifications are not allowed for the app.',
  reminderTitle: 'Koe Na Win today',
  // The vegetarian note is appended only on such days and brings its own separator, so the
  // sentence closes with one full stop either way. Stage 2, day 12, 9 rounds gives "Stage 2, day
  // 12: …, 9 rounds of 108 beads."
  reminderBody: (stage, day, attribute, rounds, vegetarian) =>
    `Stage ${stage}, day ${day}: ${attribute}, ${rounds} rounds of 108 beads${vegetarian ? ' · vegetarian day' : ''}.`,
  keptMark: 'kept',
  missedMark: 'missed',
  todayMark: 'today',
};

const _my: PracticeTexts = {
  startTitle: 'ကိုးနဝင်း ကျင့်စဉ်ကို အက်ပ်နှင့်အတူ ကျင့်ရန်',
  startHint: 'ကျင့်စဉ်တွင် ယနေ့ ဘယ်နေ့ရောက်ပြီလဲ ပြပေးပြီး နေ့စဉ် ပုတီးပတ်ရေကို အတူ ရေတွက်ပေးပါမည်။',
  startToday: 'ယနေ့ ကျင့်စဉ် စတင်မည်',
  startEarlier: 'ယခင်နေ့က စတင်ခဲ့ပြီး',
  earlierTitle: 'ဘယ်နေ့က စခဲ့ပါသလဲ',
  // No singular branch is needed, since the Myanmar wording is the same for one day and for many.
  daysAgo: (days) => `လွန်ခဲ့သော ${toMyanmarNumerals(days)} ရက်`,
  startsOn: (date) => `ပထမနေ့ - ${date}`,
  cancel: 'မလုပ်တော့',
  start: 'စတင်မည်',
  stageOf: (stage, stages) => `အဆင့် ${toMyanmarNumerals(stage)} / ${toMyanmarNumerals(stages)}`,
  dayOf: (day, days) => `ရက် ${toMyanmarNumerals(day)} / ${toMyanmarNumerals(days)}`,
  rounds: (rounds) => `ပုတီး ${toMyanmarNumerals(rounds)} ပတ်`,
  vegetarian: 'သက်သတ်လွတ် စားရမည့်နေ့',
  notVegetarian: 'သက်သတ်လွတ်နေ့ မဟုတ်ပါ',
  countToday: 'ယနေ့ ပုတီးစိပ်မည်',
  markKept: 'ယနေ့ ပြီးကြောင်း မှတ်မည်',
  todayKept: 'ယနေ့ ပြီးပါပြီ',
  // Uses the same six-day limit as the other languages, but the numbers are turned into Myanmar
  // digits before they are joined.
  missed: (days) => `ရက် ${_list(days, toMyanmarNumerals)} ကို လွတ်သွားပါသည်။`,
  restart: 'ရက် ၁ မှ ပြန်စမည်',
  goOn: (day) => `ရက် ${toMyanmarNumerals(day)} မှ ဆက်သွားမည်`,
  notStarted: (days) => `ကျင့်စဉ် စတင်ရန် ${toMyanmarNumerals(days)} ရက် လိုပါသေးသည်။`,
  over: 'ကျင့်စဉ်ရက်များ ကုန်ဆုံးသွားပြီ၊ နောက်ဆုံးနေ့ကို မပြီးမြောက်ခဲ့ပါ။',
  complete: 'ကိုးနဝင်း ကျင့်စဉ် ပြီးဆုံးပါပြီ။',
  seeResults: 'အကျိုး ရလဒ်များ ကြည့်ရန်',
  end: 'ကျင့်စဉ် ရပ်မည်',
  endQuestion: 'ကျင့်စဉ်ကို ရပ်မှာလား။ မှတ်ထားသော ရက်များ ပျက်သွားပါမည်။',
  reminder: 'နေ့စဉ် သတိပေးချက်',
  reminderTime: 'သတိပေးချိန်',
  reminderOff: 'ပိတ်ထားသည်',
  reminderDenied: 'အသိပေးချက်ခွင့်ပြုချက် လိုအပ်ပါသည်။',
  reminderTitle: 'ယနေ့ ကိုးနဝင်း',
  reminderBody: (stage, day, attribute, rounds, vegetarian) =>
    `အဆင့် ${toMyanmarNumerals(stage)}၊ ရက် ${toMyanmarNumerals(day)} — '${attribute}' ပုတီး ${toMyanmarNumerals(rounds)} ပတ်${vegetarian ? '၊ သက်သတ်လွတ်နေ့' : ''}။`,
  keptMark: 'ပြီး',
  missedMark: 'လွတ်',
  todayMark: 'ယနေ့',
};

const _th: PracticeTexts = {
  startTitle: 'ปฏิบัติโก นา วินไปกับแอป',
  startHint: 'แอปจะบอกว่าคุณอยู่วันไหนของการปฏิบัติ และนับรอบของแต่ละวันไปกับคุณ',
  startToday: 'เริ่มการปฏิบัติวันนี้',
  startEarlier: 'ฉันเริ่มไปแล้วก่อนหน้านี้',
  earlierTitle: 'คุณเริ่มเมื่อไร',
  daysAgo: (days) => `${days} วันก่อน`,
  startsOn: (date) => `วันที่ 1 คือ ${date}`,
  cancel: 'ยกเลิก',
  start: 'เริ่ม',
  stageOf: (stage, stages) => `ขั้นที่ ${stage} จาก ${stages}`,
  dayOf: (day, days) => `วันที่ ${day} จาก ${days}`,
  rounds: (rounds) => `${rounds} รอบ รอบละ 108 เม็ด`,
  vegetarian: 'วันกินมังสวิรัติ',
  notVegetarian: 'ไม่ใช่วันกินมังสวิรัติ',
  countToday: 'นับรอบของวันนี้',
  markKept: 'บันทึกว่าวันนี้ทำแล้ว',
  todayKept: 'วันนี้ทำแล้ว',
  missed: (days) => `พลาดวันที่ ${_list(days, String)}`,
  restart: 'เริ่มใหม่จากวันที่ 1',
  goOn: (day) => `ทำต่อจากวันที่ ${day}`,
  // One day left is also written as a number here; only the English set has a special word for it.
  notStarted: (days) => `การปฏิบัติจะเริ่มในอีก ${days} วัน`,
  over: 'วันของการปฏิบัติหมดแล้ว แต่วันสุดท้ายยังไม่ได้ทำ',
  complete: 'การปฏิบัติเสร็จสมบูรณ์แล้ว',
  seeResults: 'ดูผลของการปฏิบัติ',
  end: 'สิ้นสุดการปฏิบัติ',
  endQuestion: 'สิ้นสุดการปฏิบัติหรือไม่ วันที่บันทึกไว้จะหายไป',
  reminder: 'การแจ้งเตือนรายวัน',
  reminderTime: 'เวลาแจ้งเตือน',
  reminderOff: 'ปิด',
  reminderDenied: 'แอปยังไม่ได้รับอนุญาตให้แจ้งเตือน',
  reminderTitle: 'โก นา วิน วันนี้',
  reminderBody: (stage, day, attribute, rounds, vegetarian) =>
    `ขั้นที่ ${stage} วันที่ ${day}: ${attribute} ${rounds} รอบ รอบละ 108 เม็ด${vegetarian ? ' · วันกินมังสวิรัติ' : ''}`,
  keptMark: 'ทำแล้ว',
  missedMark: 'พลาด',
  todayMark: 'วันนี้',
};

/**
 * Typed as a full record over `LanguageCode`, so adding a language code without a set of texts
 * stops the type check instead of giving undefined at run time.
 */
const _sets: Record<LanguageCode, PracticeTexts> = { en: _en, my: _my, th: _th };

/**
 * Returns the shared object itself, so the same language gives the same reference on every call,
 * and callers must not change it.
 */
export function practiceTexts(language: LanguageCode): PracticeTexts {
  return _sets[language];
}
