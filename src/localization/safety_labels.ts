/*
 * Supplies the short texts about kept sessions, undo, failed pages, earlier days and file import
 * in English, Myanmar and Thai. Each language is one complete object of strings and small
 * functions that put numbers into a sentence, so callers never join fragments themselves. Two
 * readers choose an object by the value of `languageProvider`: one reads it once, the other
 * subscribes to it as a hook. Both show English for a code that is neither Myanmar nor Thai.
 */
import { useObservable } from '../core/observable';
import { languageProvider } from '../common/language_provider';
import type { LanguageCode } from './app_localizations';

/**
 * Texts that guard what the user has: the kept session's question and card, the undo of a discard, the
 * snack bar's close, a page that failed, the days of a practice begun before the app knew of it.
 */
export interface SafetyLabels {
  closeMessage: string;
  keptQuestion: string;
  /** Where the kept session stands: beads of the round, the round, the beads in all. */
  keptSummary: (count: number, beads: number, round: number, rounds: number, total: number) => string;
  discardAndStart: string;
  keptDiscarded: string;
  undo: string;
  undoTooLate: string;
  pageFailed: string;
  back: string;
  retry: string;
  contentFailed: string;
  earlierDaysTitle: string;
  earlierDaysHelp: string;
  allKept: string;
  chooseDays: string;
  confirmDays: string;
  /**
   * The number is printed as given. Nothing here adds one, so pass the day as the user should read
   * it.
   */
  dayKeptLabel: (day: number) => string;
  markDayKept: string;
  markDayNotKept: string;
  keptAndMissed: (kept: number, missed: number) => string;
  /**
   * Both numbers must already be in KB: the texts only add the unit and neither convert nor round.
   */
  importProgress: (read: number, total: number) => string;
}

/**
 * Typed as the whole interface, so a text added there fails to compile until each language has it.
 */
const _en: SafetyLabels = {
  closeMessage: 'Close message',
  keptQuestion: 'A session you did not finish is kept. Continue it, or discard it and start the new one?',
  // All five arguments are numbers, so the compiler does not notice two that are swapped. With 27,
  // 108, 2, 9, 135 it reads "Bead 27 of 108, round 2 of 9, 135 beads in all". The total is passed
  // in, not worked out from the rounds.
  keptSummary: (count, beads, round, rounds, total) => `Bead ${count} of ${beads}, round ${round} of ${rounds}, ${total} beads in all`,
  discardAndStart: 'Discard and start new',
  keptDiscarded: 'Unfinished session discarded',
  undo: 'Undo',
  undoTooLate: 'The new session has begun; the discarded one cannot come back',
  pageFailed: 'Something went wrong on this page.',
  back: 'Back',
  retry: 'Retry',
  contentFailed: 'This content cannot be shown.',
  earlierDaysTitle: 'Days before today',
  earlierDaysHelp: 'Which of the days before today did you keep?',
  allKept: 'I kept them all',
  chooseDays: 'Choose the days',
  confirmDays: 'Save',
  dayKeptLabel: (day) => `Day ${day} kept`,
  markDayKept: 'Mark kept',
  markDayNotKept: 'Mark not kept',
  keptAndMissed: (kept, missed) => `${kept} days kept, ${missed} missed`,
  importProgress: (read, total) => `Reading the file: ${read} of ${total} KB`,
};

const _my: SafetyLabels = {
  closeMessage: 'စာတိုကို ပိတ်ရန်',
  keptQuestion: 'မပြီးသေးသော ပုတီးစိပ်ခြင်း သိမ်းထားပါသည်။ ဆက်စိပ်မလား၊ ဖျက်ပြီး အသစ် စမလား။',
  keptSummary: (count, beads, round, rounds, total) => `ပုတီး ${count} / ${beads}၊ ပတ် ${round} / ${rounds}၊ စုစုပေါင်း ${total}`,
  discardAndStart: 'ဖျက်ပြီး အသစ်စမည်',
  keptDiscarded: 'မပြီးသေးသော ပုတီးစိပ်ခြင်းကို ဖျက်လိုက်ပါပြီ',
  undo: 'ပြန်ယူရန်',
  undoTooLate: 'အသစ် စိပ်ပြီးပါပြီ၊ ဖျက်ထားသည်ကို ပြန်မယူနိုင်တော့ပါ',
  pageFailed: 'ဤစာမျက်နှာတွင် အမှားတစ်ခု ဖြစ်သွားပါသည်။',
  back: 'နောက်သို့',
  retry: 'ထပ်ကြိုးစားရန်',
  contentFailed: 'ဤအကြောင်းအရာကို ပြ၍ မရပါ။',
  earlierDaysTitle: 'ယနေ့မတိုင်မီ ရက်များ',
  earlierDaysHelp: 'ယနေ့မတိုင်မီ ရက်များထဲမှ မည်သည့်ရက်များကို ဆောက်တည်ခဲ့ပါသလဲ။',
  allKept: 'အားလုံး ဆောက်တည်ခဲ့ပါသည်',
  chooseDays: 'ရက်များကို ရွေးမည်',
  confirmDays: 'သိမ်းမည်',
  // The number comes first here but after the word in English, which is why the label is a
  // function and not a prefix.
  dayKeptLabel: (day) => `${day} ရက်မြောက်နေ့ ဆောက်တည်ပြီး`,
  markDayKept: 'ဆောက်တည်ပြီးဟု မှတ်မည်',
  markDayNotKept: 'မဆောက်တည်ရသေးဟု မှတ်မည်',
  keptAndMissed: (kept, missed) => `ဆောက်တည်ပြီး ${kept} ရက်၊ လွတ်သွား ${missed} ရက်`,
  importProgress: (read, total) => `ဖိုင်ကို ဖတ်နေသည်: ${read} / ${total} KB`,
};

const _th: SafetyLabels = {
  closeMessage: 'ปิดข้อความ',
  keptQuestion: 'มีรอบนับที่ยังไม่จบเก็บไว้ จะนับต่อ หรือทิ้งแล้วเริ่มรอบใหม่?',
  keptSummary: (count, beads, round, rounds, total) => `ลูกที่ ${count} จาก ${beads} รอบที่ ${round} จาก ${rounds} รวม ${total} ลูก`,
  discardAndStart: 'ทิ้งแล้วเริ่มใหม่',
  keptDiscarded: 'ทิ้งรอบนับที่ยังไม่จบแล้ว',
  undo: 'เลิกทำ',
  undoTooLate: 'รอบใหม่เริ่มนับแล้ว จึงนำรอบที่ทิ้งกลับมาไม่ได้',
  pageFailed: 'หน้านี้เกิดข้อผิดพลาด',
  back: 'กลับ',
  retry: 'ลองอีกครั้ง',
  contentFailed: 'แสดงเนื้อหานี้ไม่ได้',
  earlierDaysTitle: 'วันก่อนวันนี้',
  earlierDaysHelp: 'วันก่อนวันนี้ วันใดที่คุณปฏิบัติแล้วบ้าง?',
  allKept: 'ปฏิบัติครบทุกวัน',
  chooseDays: 'เลือกวัน',
  confirmDays: 'บันทึก',
  dayKeptLabel: (day) => `วันที่ ${day} ปฏิบัติแล้ว`,
  markDayKept: 'ทำเครื่องหมายว่าปฏิบัติแล้ว',
  markDayNotKept: 'ทำเครื่องหมายว่ายังไม่ได้ปฏิบัติ',
  keptAndMissed: (kept, missed) => `ปฏิบัติแล้ว ${kept} วัน ขาด ${missed} วัน`,
  importProgress: (read, total) => `กำลังอ่านไฟล์: ${read} จาก ${total} KB`,
};

/**
 * Keyed by `LanguageCode`, so a code added to that type needs its own entry here before this
 * compiles.
 */
export const safetyLabels: Readonly<Record<LanguageCode, SafetyLabels>> = { en: _en, my: _my, th: _th };

/** The labels in the app's language now (outside a screen). */
export function currentSafetyLabels(): SafetyLabels {
  // Read once per call: a text stored by the caller stays in the old language after a change, so
  // call this when the text is about to be shown.
  const code = languageProvider.value;
  return safetyLabels[code === 'my' || code === 'th' ? code : 'en'];
}

/** The labels in the app's language, redrawn when it changes. */
export function useSafetyLabels(): SafetyLabels {
  // Being a hook, this must be called unconditionally while a component renders.
  const code = useObservable(languageProvider);
  // Keep this choice equal to the one in `currentSafetyLabels`. A new language needs its code in
  // both conditions: an entry in the record alone would still show English.
  return safetyLabels[code === 'my' || code === 'th' ? code : 'en'];
}
