import type { LanguageCode } from '../../../localization';

/** The weekly reminder's sentence in Myanmar: the product's own text, with the rounds in Myanmar numerals. */
export const myanmarReminderSentence = (dayName: string, attribute: string, rounds: string) =>
  `ယနေ့ ${dayName}နေ့ — '${attribute}' ဂုဏ်တော်ဖြင့် ပုတီး ${rounds} ပတ် စိပ်ပါ။`;

// The weekly reminder's sentence in English and Thai.
export const reminderSentences: Record<Exclude<LanguageCode, 'my'>, (dayName: string, attribute: string, rounds: number) => string> = {
  en: (dayName, attribute, rounds) =>
    `Today, ${dayName}: recite ${attribute} on the beads, ${rounds} ${rounds === 1 ? 'round' : 'rounds'}.`,
  th: (dayName, attribute, rounds) => `วันนี้ ${dayName}: สวด ${attribute} ด้วยลูกประคำ ${rounds} รอบ`,
};
