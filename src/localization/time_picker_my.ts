/*
 * Gives the date and time picker its Myanmar texts, typed as the library's own `TranslationsType`
 * so that a missing text fails to compile.
 */
import type { TranslationsType } from 'react-native-paper-dates';

/** The time picker ships English and Thai; its Myanmar texts are ours. */
export const timePickerMy: TranslationsType = {
  save: 'သိမ်းရန်',
  selectSingle: 'ရက်စွဲ ရွေးပါ',
  selectMultiple: 'ရက်စွဲများ ရွေးပါ',
  selectRange: 'ကာလ ရွေးပါ',
  notAccordingToDateFormat: (inputFormat) => `ရက်စွဲပုံစံ ${inputFormat} ဖြစ်ရမည်`,
  // "Higher" means later in time here, and "lower" in the next text means earlier; the dates are
  // inserted as received.
  mustBeHigherThan: (date) => `${date} ထက် နောက်ကျရမည်`,
  mustBeLowerThan: (date) => `${date} ထက် စောရမည်`,
  mustBeBetween: (startDate, endDate) => `${startDate} - ${endDate} အတွင်း ဖြစ်ရမည်`,
  dateIsDisabled: 'ဤရက်ကို ရွေး၍ မရပါ',
  previous: 'ယခင်',
  next: 'နောက်သို့',
  typeInDate: 'ရက်စွဲ ရိုက်ထည့်ပါ',
  pickDateFromCalendar: 'ပြက္ခဒိန်မှ ရွေးပါ',
  close: 'ပိတ်ရန်',
  hour: 'နာရီ',
  minute: 'မိနစ်',
};
