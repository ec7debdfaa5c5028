/*
 * Supplies the Thai texts as one constant object, which lookupAppLocalizations hands out for the
 * language code 'th'.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * appTitle stays in Latin letters, the same value as in the English set; the labels after it are
 * Thai.
 */
export const AppLocalizationsTh: AppLocalizations = {
  localeName: 'th',
  appTitle: 'Velumora',
  home: 'บ้าน',
  text: 'ข้อความ',
  knowledge: 'ความรู้ธรรม',
  channels: 'ช่อง',
  more: 'มากกว่า',
  chooseLanguage: 'เลือกภาษา',
  language: 'ภาษา',
  about: 'เกี่ยวกับ',
  settings: 'การตั้งค่า',
  mailBox: 'กล่องจดหมาย',
  koeNaWin: 'โก นา วิน',
  aboutDescription:
    'ลูกประคำและวิธีการลูกประคำอื่นๆ เป็นเพียงหนังสือเล่มเล็กๆ ที่แนะนำความพยายามในทางปฏิบัติเพื่อให้บรรลุความมั่นคง ซึ่งเป็นวุฒิภาวะของจิตใจ ในหนังสือเล่มเล็กเล่มนี้ กล่าวถึงคุณลักษณะของพระพุทธเจ้าทีละน้อย ส่วนใหญ่จะอธิบายวิธีการประคำที่ต้องขึ้นรูปในรูปแบบต่างๆ และเป็นวิธีที่ดีที่สุดในการสร้างสมาธิ',
};
