/*
 * Holds the wording of the dialog that offers exact alarms, one set per language. The dialog picks
 * the set by the current language and falls back to English when the lookup finds none; the record
 * type makes a language without an entry a compile error.
 */
import type { LanguageCode } from '../localization';

export interface ExactAlarmOfferTexts {
  title: string;
  body: string;
  /**
   * Labels the button that only closes the dialog, so the answer stays false, as with Back.
   */
  later: string;
  /**
   * Labels the button that sets the answer to true before it closes the dialog.
   */
  open: string;
}

/** Why exact alarms help, asked once after a reminder is switched on. */
export const exactAlarmOfferTexts: Record<LanguageCode, ExactAlarmOfferTexts> = {
  en: {
    title: 'Reminders at the minute',
    body:
      'Android may show a reminder a few minutes late unless the app may set exact alarms. You can allow it on the next ' +
      'screen ("Alarms & reminders"). Without it the reminders still come, perhaps a little late.',
    later: 'Not now',
    open: 'Open settings',
  },
  my: {
    title: 'မိနစ်မလွဲ သတိပေးရန်',
    body:
      'အချိန်တိကျသော နှိုးစက်ကို ခွင့်မပြုလျှင် Android က သတိပေးချက်ကို မိနစ်အနည်းငယ် နောက်ကျ၍ ပြနိုင်ပါသည်။ ' +
      'နောက်စာမျက်နှာ ("Alarms & reminders") တွင် ခွင့်ပြုနိုင်ပါသည်။ မခွင့်ပြုလည်း သတိပေးချက်များ လာပါမည်၊ အနည်းငယ် နောက်ကျနိုင်ပါသည်။',
    later: 'နောက်မှ',
    open: 'ဆက်တင် ဖွင့်ရန်',
  },
  th: {
    title: 'เตือนตรงนาที',
    body:
      'Android อาจแสดงการเตือนช้าไปสองสามนาที หากแอปไม่ได้รับอนุญาตให้ตั้งการปลุกที่แน่นอน อนุญาตได้ในหน้าถัดไป ' +
      '("การปลุกและการช่วยเตือน") หากไม่อนุญาต การเตือนจะยังมา เพียงแต่อาจช้าเล็กน้อย',
    later: 'ไว้ทีหลัง',
    open: 'เปิดการตั้งค่า',
  },
};
