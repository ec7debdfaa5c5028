/*
 * Holds the wording of the reminders page in English, Myanmar and Thai and hands a component the
 * set for the current language. Each language is one constant of the same shape: fixed texts are
 * strings, and texts with a count, time or reason are functions returning the finished phrase.
 * useReminderLabels reads the language through useObservable and uses its code as the key into
 * reminderLabels. Nothing here decides which text applies; the caller chooses between the
 * permission, count and failure texts and passes in times and reasons already formatted.
 */
import { useObservable } from '../core/observable';
import { languageProvider } from '../common/language_provider';
import type { LanguageCode } from './app_localizations';

/** The reminders page's own labels; the reminder texts themselves stay Myanmar in every language. */
export interface ReminderLabels {
  title: string;
  permission: string;
  /**
   * This and the next three are alternative values for the permission row: granted, not asked yet,
   * refused, and no notifications possible at all. The first two must not be confused with the
   * last two, because asking only makes sense while the answer is open.
   */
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
  /**
   * The third answer beside allowed and not allowed, for when the state cannot be read; showing
   * either of the others then would claim something unknown.
   */
  exactUnknown: string;
  openAlarmSettings: string;
  dailyReminder: string;
  on: string;
  off: string;
  /**
   * Despite the name, the wording says the reminder is on and that nothing will show because
   * notifications are refused. Plain off is for a reminder the user has switched off.
   */
  offBecauseDenied: string;
  timeZone: string;
  /**
   * The count comes first and the total second, in this and the next function. Both are numbers,
   * so a swap compiles and would read "7 of 3 scheduled" instead of "3 of 7 scheduled".
   */
  scheduled: (count: number, of: number) => string;
  /**
   * Nothing here checks that count is smaller than of, so the caller must choose this text only
   * when some reminders are missing.
   */
  fewerWarning: (count: number, of: number) => string;
  /**
   * For reminders that are switched off yet still scheduled, the opposite case of fewerWarning.
   * There is no total, because none are meant to be there.
   */
  leftoverWarning: (count: number) => string;
  /**
   * Counts reminders that are scheduled but carry another time or text than the one set, so the
   * number alone may look right while this warning still applies.
   */
  mismatchWarning: (count: number) => string;
  layAgain: string;
  /**
   * The English wording says "them" and names nothing itself, so it only makes sense next to the
   * warning it answers.
   */
  cancelLeftovers: string;
  noneScheduled: string;
  next: string;
  testSection: string;
  sendTest: string;
  testSent: string;
  testBlocked: string;
  webNote: string;
  koenawinReminder: string;
  noPractice: string;
  uposathaEveReminder: string;
  uposathaMorningReminder: string;
  /**
   * The time is finished text and is inserted as given. The flag adds the browser's condition that
   * a page must be open; without it the phrase ends after the time.
   */
  uposathaEveAt: (time: string, web: boolean) => string;
  uposathaMorningAt: (time: string, web: boolean) => string;
  time: string;
  /**
   * For a shortened list: the count is what is left over, not the total. With 10 scheduled and 3
   * listed, it takes 7.
   */
  moreScheduled: (count: number) => string;
  /** Where the app runs in a browser, it says the reminders come only while a page of it is open. */
  everyDayAt: (time: string, web: boolean) => string;
  /**
   * The reason is put into the sentence untranslated, so it appears in whatever language the
   * caller supplies.
   */
  switchOnFailed: (reason: string) => string;
  switchOffFailed: (reason: string) => string;
  passFailed: (reason: string) => string;
  tryAgain: string;
  /**
   * Expects two finished texts: the reminder's title and its timing phrase, such as everyDayAt
   * returns.
   */
  onConfirm: (title: string, every: string) => string;
  offConfirm: (title: string) => string;
  /**
   * Differs from offBecauseDenied in the cause: permission has not been given yet, so asking can
   * still help.
   */
  offBecauseNotAsked: string;
  notAllowedWarning: string;
  channelOff: string;
  openChannelSettings: string;
  /**
   * Here at is the time the reminder was due, as text, not the time of the failure.
   */
  failedToShow: (at: string, reason: string) => string;
  testFailed: (reason: string) => string;
  testChannelOff: string;
  /** Monday first. */
  weekdays: readonly string[];
}

/**
 * weekdays starts on Monday here but on Sunday in CalendarLabels, so an index made for one list
 * picks the wrong day from the other: 0 is Monday here and Sunday there.
 */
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
  dailyReminder: 'Daily chanting reminder',
  on: 'On',
  off: 'Off',
  offBecauseDenied: 'On, but notifications are refused: nothing will show',
  timeZone: 'Time zone',
  scheduled: (count, of) => `${count} of ${of} scheduled`,
  fewerWarning: (count, of) => `Reminders are on, but only ${count} of ${of} are scheduled.`,
  // The English is written for several: a count of 1 gives "1 are still scheduled", as there is no
  // singular form.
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
  webNote: 'In a browser, reminders show only while a page of this app is open. Close every page of the app and none will come.',
  koenawinReminder: 'Koe Na Win daily reminder',
  noPractice: 'No Koe Na Win practice is running: there is nothing to remind of.',
  uposathaEveReminder: 'Uposatha reminder, on the eve',
  uposathaMorningReminder: 'Uposatha reminder, on the morning of the day',
  // Starts in lower case because it is a phrase to be set inside a line, not a sentence. With
  // "18:00" and true it gives "on the eve of every Uposatha day at 18:00, while a page of the app
  // is open".
  uposathaEveAt: (time, web) => `on the eve of every Uposatha day at ${time}${web ? ', while a page of the app is open' : ''}`,
  uposathaMorningAt: (time, web) => `on every Uposatha day at ${time}${web ? ', while a page of the app is open' : ''}`,
  time: 'Time',
  moreScheduled: (count) => `and ${count} more`,
  everyDayAt: (time, web) => `every day at ${time}${web ? ', while a page of the app is open' : ''}`,
  switchOnFailed: (reason) => `Reminders could not be switched on: ${reason}`,
  switchOffFailed: (reason) => `Reminders could not be switched off: ${reason}`,
  passFailed: (reason) => `The reminders could not be laid: ${reason}`,
  tryAgain: 'Try again',
  // With the daily reminder's title and everyDayAt('06:00', false) this gives "Daily chanting
  // reminder on — every day at 06:00". The lower-case start of the timing phrases fits after the
  // dash.
  onConfirm: (title, every) => `${title} on — ${every}`,
  offConfirm: (title) => `${title} off`,
  offBecauseNotAsked: 'On, but notifications are not allowed yet: nothing will show',
  notAllowedWarning: 'Reminders are on, but notifications are not allowed: none will show until you allow them.',
  channelOff: "This reminder's channel is turned off in the system settings: nothing will show.",
  openChannelSettings: 'Open channel settings',
  failedToShow: (at, reason) => `The reminder due at ${at} could not be shown: ${reason}`,
  testFailed: (reason) => `The test reminder could not be shown: ${reason}`,
  testChannelOff: "The reminders' channel is turned off in the system settings: a test reminder cannot show.",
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
  dailyReminder: 'နေ့စဉ် ပုတီးစိပ် သတိပေးချက်',
  on: 'ဖွင့်ထားသည်',
  off: 'ပိတ်ထားသည်',
  offBecauseDenied: 'ဖွင့်ထားသော်လည်း အသိပေးချက်ကို ငြင်းထားသဖြင့် ဘာမျှ မပြပါ',
  timeZone: 'စံတော်ချိန်ဇုန်',
  // Myanmar names the total first, so of is written before count although the parameters keep
  // their order: 3 and 7 put the 7 in front.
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
  webNote: 'ဘရောက်ဇာတွင် ဤအက်ပ်၏ စာမျက်နှာ ဖွင့်ထားစဉ်သာ သတိပေးချက်များ လာပါမည်။ စာမျက်နှာအားလုံး ပိတ်ထားလျှင် တစ်ခုမျှ မလာပါ။',
  koenawinReminder: 'ကိုးနဝင်း နေ့စဉ် သတိပေးချက်',
  noPractice: 'ကိုးနဝင်း ကျင့်စဉ် မစတင်ရသေးသဖြင့် သတိပေးစရာ မရှိပါ။',
  uposathaEveReminder: 'ဥပုသ်နေ့ သတိပေးချက် — အဖိတ်နေ့ ညနေ',
  uposathaMorningReminder: 'ဥပုသ်နေ့ သတိပေးချက် — ဥပုသ်နေ့ နံနက်',
  // The browser's condition brings its own Myanmar comma, so without the flag no stray punctuation
  // is left at the end.
  uposathaEveAt: (time, web) => `အဖိတ်နေ့တိုင်း ${time} တွင်${web ? '၊ အက်ပ်၏ စာမျက်နှာ ဖွင့်ထားစဉ်သာ' : ''}`,
  uposathaMorningAt: (time, web) => `ဥပုသ်နေ့တိုင်း ${time} တွင်${web ? '၊ အက်ပ်၏ စာမျက်နှာ ဖွင့်ထားစဉ်သာ' : ''}`,
  time: 'အချိန်',
  moreScheduled: (count) => `နောက်ထပ် ${count} ခု`,
  everyDayAt: (time, web) => `နေ့တိုင်း ${time} တွင်${web ? '၊ အက်ပ်၏ စာမျက်နှာ ဖွင့်ထားစဉ်သာ' : ''}`,
  switchOnFailed: (reason) => `အသိပေးချက် ဖွင့်၍ မရပါ — ${reason}`,
  switchOffFailed: (reason) => `အသိပေးချက် ပိတ်၍ မရပါ — ${reason}`,
  passFailed: (reason) => `အသိပေးချက်များ စီစဉ်၍ မရပါ — ${reason}`,
  tryAgain: 'ထပ်စမ်းရန်',
  onConfirm: (title, every) => `${title} ဖွင့်ပြီးပါပြီ — ${every}`,
  offConfirm: (title) => `${title} ပိတ်ပြီးပါပြီ`,
  offBecauseNotAsked: 'ဖွင့်ထားသော်လည်း အသိပေးချက်ကို ခွင့်မပြုရသေးသဖြင့် ဘာမျှ မပြပါ',
  notAllowedWarning: 'အသိပေးချက် ဖွင့်ထားသော်လည်း ခွင့်မပြုထားသဖြင့် ခွင့်ပြုသည်အထိ တစ်ခုမျှ မပြပါ။',
  channelOff: 'ဤသတိပေးချက်၏ ချန်နယ်ကို စနစ်ဆက်တင်တွင် ပိတ်ထားသဖြင့် ဘာမျှ မပြပါ။',
  openChannelSettings: 'ချန်နယ် ဆက်တင် ဖွင့်ရန်',
  failedToShow: (at, reason) => `${at} တွင် ပြရမည့် သတိပေးချက်ကို မပြနိုင်ခဲ့ပါ — ${reason}`,
  testFailed: (reason) => `စမ်းသပ် သတိပေးချက်ကို မပြနိုင်ပါ — ${reason}`,
  testChannelOff: 'သတိပေးချက် ချန်နယ်ကို စနစ်ဆက်တင်တွင် ပိတ်ထားသဖြင့် စမ်းသပ် သတိပေးချက် မပြနိုင်ပါ။',
  weekdays: ['တနင်္လာ', 'အင်္ဂါ', 'ဗုဒ္ဓဟူး', 'ကြာသပတေး', 'သောကြာ', 'စနေ', 'တနင်္ဂနွေ'],
};

/**
 * Thai wording often places the values differently from English, so a change to a function's
 * parameters has to be carried through all three sets by meaning, not by position in the sentence.
 */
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
  dailyReminder: 'การแจ้งเตือนสวดมนต์รายวัน',
  on: 'เปิด',
  off: 'ปิด',
  offBecauseDenied: 'เปิดอยู่ แต่การแจ้งเตือนถูกปฏิเสธ จึงไม่มีอะไรแสดง',
  timeZone: 'เขตเวลา',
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
  webNote: 'ในเบราว์เซอร์ การแจ้งเตือนจะแสดงเฉพาะขณะที่เปิดหน้าของแอปนี้อยู่ ถ้าปิดทุกหน้าของแอปจะไม่มีการแจ้งเตือนเลย',
  koenawinReminder: 'การแจ้งเตือนโก นา วิน รายวัน',
  noPractice: 'ยังไม่ได้เริ่มการปฏิบัติโก นา วิน จึงไม่มีอะไรต้องแจ้งเตือน',
  uposathaEveReminder: 'เตือนวันพระ วันโกน (ตอนเย็น)',
  uposathaMorningReminder: 'เตือนวันพระ เช้าวันพระ',
  // The extra condition begins with a space, since Thai separates phrases by spaces rather than
  // commas; dropping it would run the time and the condition together.
  uposathaEveAt: (time, web) => `ทุกวันโกนเวลา ${time}${web ? ' เฉพาะขณะที่เปิดหน้าของแอปอยู่' : ''}`,
  uposathaMorningAt: (time, web) => `ทุกวันพระเวลา ${time}${web ? ' เฉพาะขณะที่เปิดหน้าของแอปอยู่' : ''}`,
  time: 'เวลา',
  moreScheduled: (count) => `และอีก ${count} รายการ`,
  everyDayAt: (time, web) => `ทุกวันเวลา ${time}${web ? ' เฉพาะขณะที่เปิดหน้าของแอปอยู่' : ''}`,
  switchOnFailed: (reason) => `เปิดการแจ้งเตือนไม่ได้: ${reason}`,
  switchOffFailed: (reason) => `ปิดการแจ้งเตือนไม่ได้: ${reason}`,
  passFailed: (reason) => `ตั้งเวลาการแจ้งเตือนไม่ได้: ${reason}`,
  tryAgain: 'ลองอีกครั้ง',
  // The title goes between the verb and the word that marks completion, with no spaces, so it has
  // to be a noun phrase, as the reminder titles above are.
  onConfirm: (title, every) => `เปิด${title}แล้ว — ${every}`,
  offConfirm: (title) => `ปิด${title}แล้ว`,
  offBecauseNotAsked: 'เปิดอยู่ แต่ยังไม่ได้อนุญาตการแจ้งเตือน จึงไม่มีอะไรแสดง',
  notAllowedWarning: 'เปิดการแจ้งเตือนอยู่ แต่ยังไม่ได้อนุญาต จะไม่มีการแจ้งเตือนจนกว่าจะอนุญาต',
  channelOff: 'ช่องของการแจ้งเตือนนี้ถูกปิดในการตั้งค่าระบบ จึงไม่มีอะไรแสดง',
  openChannelSettings: 'เปิดการตั้งค่าช่อง',
  failedToShow: (at, reason) => `การแจ้งเตือนเวลา ${at} แสดงไม่ได้: ${reason}`,
  testFailed: (reason) => `แสดงการแจ้งเตือนทดสอบไม่ได้: ${reason}`,
  testChannelOff: 'ช่องการแจ้งเตือนถูกปิดในการตั้งค่าระบบ จึงแสดงการแจ้งเตือนทดสอบไม่ได้',
  weekdays: ['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์'],
};

/**
 * Keyed by language code and complete by type, so a lookup needs no fallback. Code outside a
 * component can read a set from here directly, without the hook.
 */
export const reminderLabels: Readonly<Record<LanguageCode, ReminderLabels>> = { en, my, th };

/**
 * A hook, so it must be called during a component's render and not inside a condition or an event
 * handler. It subscribes to the language, and the component gets the other set when the language
 * changes.
 */
export function useReminderLabels(): ReminderLabels {
  return reminderLabels[useObservable(languageProvider)];
}
