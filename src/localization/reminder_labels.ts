/*
 * Holds the wording of the reminders page in English, Myanmar and Thai and picks the set for the
 * language in force. One interface fixes which labels a language has to supply, three constants
 * fill it, and a table keyed by language code ties each to its code. A component gets its set
 * through useReminderLabels, which follows languageProvider. Labels with a number in them are
 * functions, so each language decides where the number goes in its sentence.
 */
import { useObservable } from '../common/observable';
import { languageProvider } from '../common/language_provider';
import type { LanguageCode } from './app_localizations';

/** The reminders page's own labels; the reminder texts themselves stay Myanmar in every language. */
export interface ReminderLabels {
  title: string;
  permission: string;
  permissionGranted: string;
  permissionUndetermined: string;
  permissionDenied: string;
  permissionUnavailable: string;
  askPermission: string;
  openNotificationSettings: string;
  browserSettingsHint: string;
  exactAlarms: string;
  exactAllowed: string;
  exactNotAllowed: string;
  exactUnknown: string;
  openAlarmSettings: string;
  dailyReminder: string;
  on: string;
  off: string;
  /**
   * For reminders that are switched on while the permission is refused; a plain "On" would hide
   * that nothing will show.
   */
  offBecauseDenied: string;
  timeZone: string;
  /**
   * count is the number scheduled, of the number expected. Both are plain numbers, so the compiler
   * does not notice when a caller swaps them.
   */
  scheduled: (count: number, of: number) => string;
  /**
   * Worded for reminders that are on with count below of. The function does not compare the two,
   * so the caller has to decide when the text applies.
   */
  fewerWarning: (count: number, of: number) => string;
  /**
   * Worded for a count above zero: with 0 the English text would read "Reminders are off, but 0
   * are still scheduled."
   */
  leftoverWarning: (count: number) => string;
  /**
   * Counts reminders that are scheduled, but with another time or text than the one set; a wrong
   * number of reminders belongs to the two warnings above.
   */
  mismatchWarning: (count: number) => string;
  layAgain: string;
  cancelLeftovers: string;
  noneScheduled: string;
  next: string;
  testSection: string;
  sendTest: string;
  testSent: string;
  testBlocked: string;
  webNote: string;
  /** Monday first. */
  weekdays: readonly string[];
}

const en: ReminderLabels = {
  title: 'Reminders',
  permission: 'Notification permission',
  permissionGranted: 'Allowed',
  permissionUndetermined: 'Not asked yet',
  permissionDenied: 'Refused',
  permissionUnavailable: 'Notifications cannot be shown here',
  askPermission: 'Ask for permission',
  openNotificationSettings: 'Open notification settings',
  browserSettingsHint: "Allow notifications for this site in the browser's site settings, then come back.",
  exactAlarms: 'Exact alarms',
  exactAllowed: 'Allowed: reminders come on time',
  exactNotAllowed: 'Not allowed: reminders may come late',
  exactUnknown: 'Cannot tell whether they are allowed',
  openAlarmSettings: 'Open alarm settings',
  dailyReminder: 'Daily reminder',
  on: 'On',
  off: 'Off',
  offBecauseDenied: 'On, but notifications are refused: nothing will show',
  timeZone: 'Time zone',
  // With count 3 and of 7 this gives "3 of 7 scheduled".
  scheduled: (count, of) => `${count} of ${of} scheduled`,
  fewerWarning: (count, of) => `Reminders are on, but only ${count} of ${of} are scheduled.`,
  leftoverWarning: (count) => `Reminders are off, but ${count} are still scheduled.`,
  mismatchWarning: (count) => `${count} scheduled reminders differ from the set time or text.`,
  layAgain: 'Lay them again',
  cancelLeftovers: 'Cancel them',
  noneScheduled: 'Nothing is scheduled.',
  next: 'Next',
  testSection: 'Test reminder',
  sendTest: 'Send a test reminder now',
  testSent: 'Test reminder sent.',
  testBlocked: 'A reminder cannot be shown until notifications are allowed.',
  webNote: 'In the browser the reminders are kept by this page: they come only while it is open.',
  weekdays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
};

const my: ReminderLabels = {
  title: 'အသိပေးချက်များ',
  permission: 'အသိပေးချက် ခွင့်ပြုချက်',
  permissionGranted: 'ခွင့်ပြုထားသည်',
  permissionUndetermined: 'မမေးရသေးပါ',
  permissionDenied: 'ငြင်းထားသည်',
  permissionUnavailable: 'ဤနေရာတွင် အသိပေးချက် မပြနိုင်ပါ',
  askPermission: 'ခွင့်ပြုချက် တောင်းရန်',
  openNotificationSettings: 'အသိပေးချက် ဆက်တင် ဖွင့်ရန်',
  browserSettingsHint: 'ဘရောက်ဇာ၏ ဆိုက်ဆက်တင်တွင် ဤဆိုက်အတွက် အသိပေးချက်ကို ခွင့်ပြုပြီး ပြန်လာပါ။',
  exactAlarms: 'အချိန်တိကျသော နှိုးစက်',
  exactAllowed: 'ခွင့်ပြုထားသည် — အချိန်မှန် သတိပေးမည်',
  exactNotAllowed: 'ခွင့်မပြုထားပါ — နောက်ကျ၍ သတိပေးနိုင်သည်',
  exactUnknown: 'ခွင့်ပြုထားခြင်း ရှိမရှိ မသိနိုင်ပါ',
  openAlarmSettings: 'နှိုးစက် ဆက်တင် ဖွင့်ရန်',
  dailyReminder: 'နေ့စဉ် သတိပေးချက်',
  on: 'ဖွင့်ထားသည်',
  off: 'ပိတ်ထားသည်',
  offBecauseDenied: 'ဖွင့်ထားသော်လည်း အသိပေးချက်ကို ငြင်းထားသဖြင့် ဘာမျှ မပြပါ',
  timeZone: 'စံတော်ချိန်ဇုန်',
  // Myanmar names the total first: with count 3 and of 7, the 7 comes before the 3. The parameters
  // keep the order of the interface; only the template turns them round.
  scheduled: (count, of) => `${of} ခုအနက် ${count} ခု စီစဉ်ထားသည်`,
  fewerWarning: (count, of) => `အသိပေးချက် ဖွင့်ထားသော်လည်း ${of} ခုအနက် ${count} ခုသာ စီစဉ်ထားသည်။`,
  leftoverWarning: (count) => `အသိပေးချက် ပိတ်ထားသော်လည်း ${count} ခု ကျန်နေသေးသည်။`,
  mismatchWarning: (count) => `စီစဉ်ထားသော အသိပေးချက် ${count} ခုသည် သတ်မှတ်ထားသော အချိန် သို့မဟုတ် စာနှင့် မကိုက်ညီပါ။`,
  layAgain: 'ပြန်လည် စီစဉ်ရန်',
  cancelLeftovers: 'ပယ်ဖျက်ရန်',
  noneScheduled: 'စီစဉ်ထားခြင်း မရှိပါ။',
  next: 'နောက်တစ်ကြိမ်',
  testSection: 'စမ်းသပ် သတိပေးချက်',
  sendTest: 'စမ်းသပ် သတိပေးချက် ယခု ပို့ရန်',
  testSent: 'စမ်းသပ် သတိပေးချက် ပို့ပြီးပါပြီ။',
  testBlocked: 'အသိပေးချက် ခွင့်မပြုမချင်း သတိပေးချက် မပြနိုင်ပါ။',
  webNote: 'ဘရောက်ဇာတွင် ဤစာမျက်နှာက အသိပေးချက်များကို ထိန်းထားသဖြင့် ဖွင့်ထားစဉ်သာ လာပါမည်။',
  weekdays: ['တနင်္လာ', 'အင်္ဂါ', 'ဗုဒ္ဓဟူး', 'ကြာသပတေး', 'သောကြာ', 'စနေ', 'တနင်္ဂနွေ'],
};

const th: ReminderLabels = {
  title: 'การแจ้งเตือน',
  permission: 'สิทธิ์การแจ้งเตือน',
  permissionGranted: 'อนุญาตแล้ว',
  permissionUndetermined: 'ยังไม่ได้ขอ',
  permissionDenied: 'ถูกปฏิเสธ',
  permissionUnavailable: 'แสดงการแจ้งเตือนที่นี่ไม่ได้',
  askPermission: 'ขอสิทธิ์',
  openNotificationSettings: 'เปิดการตั้งค่าการแจ้งเตือน',
  browserSettingsHint: 'อนุญาตการแจ้งเตือนสำหรับเว็บไซต์นี้ในการตั้งค่าเว็บไซต์ของเบราว์เซอร์ แล้วกลับมาที่นี่',
  exactAlarms: 'การปลุกตรงเวลา',
  exactAllowed: 'อนุญาตแล้ว: แจ้งเตือนตรงเวลา',
  exactNotAllowed: 'ไม่ได้อนุญาต: อาจแจ้งเตือนช้า',
  exactUnknown: 'ไม่ทราบว่าอนุญาตหรือไม่',
  openAlarmSettings: 'เปิดการตั้งค่าการปลุก',
  dailyReminder: 'การแจ้งเตือนรายวัน',
  on: 'เปิด',
  off: 'ปิด',
  offBecauseDenied: 'เปิดอยู่ แต่การแจ้งเตือนถูกปฏิเสธ จึงไม่มีอะไรแสดง',
  timeZone: 'เขตเวลา',
  // Thai keeps the English order, so 3 and 7 come out as count first, then total.
  scheduled: (count, of) => `ตั้งเวลาไว้ ${count} จาก ${of}`,
  fewerWarning: (count, of) => `เปิดการแจ้งเตือนอยู่ แต่ตั้งเวลาไว้เพียง ${count} จาก ${of}`,
  leftoverWarning: (count) => `ปิดการแจ้งเตือนแล้ว แต่ยังตั้งเวลาค้างไว้ ${count} รายการ`,
  mismatchWarning: (count) => `การแจ้งเตือนที่ตั้งไว้ ${count} รายการไม่ตรงกับเวลาหรือข้อความที่กำหนด`,
  layAgain: 'ตั้งเวลาใหม่อีกครั้ง',
  cancelLeftovers: 'ยกเลิกรายการเหล่านั้น',
  noneScheduled: 'ไม่มีการตั้งเวลา',
  next: 'ครั้งถัดไป',
  testSection: 'การแจ้งเตือนทดสอบ',
  sendTest: 'ส่งการแจ้งเตือนทดสอบตอนนี้',
  testSent: 'ส่งการแจ้งเตือนทดสอบแล้ว',
  testBlocked: 'แสดงการแจ้งเตือนไม่ได้จนกว่าจะอนุญาต',
  webNote: 'ในเบราว์เซอร์ หน้านี้เป็นผู้เก็บการแจ้งเตือน จึงจะมาเฉพาะขณะที่เปิดหน้านี้อยู่',
  weekdays: ['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์'],
};

/**
 * The shorthand keys en, my and th have to match the language codes. Record requires an entry for
 * each LanguageCode, so a language added there does not compile until its labels are added here.
 */
export const reminderLabels: Readonly<Record<LanguageCode, ReminderLabels>> = { en, my, th };

/**
 * Reads the language through useObservable, so as a hook it may be called only while a component
 * or another hook runs. Code outside a component can index reminderLabels with
 * languageProvider.value instead.
 */
export function useReminderLabels(): ReminderLabels {
  return reminderLabels[useObservable(languageProvider)];
}
