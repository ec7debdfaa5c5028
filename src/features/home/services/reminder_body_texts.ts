import type { LanguageCode } from '../../../localization';

// The weekly reminder's sentence in English and Thai. In Myanmar it is the product's own text, written
// in the service beside the schedule.
export const reminderSentences: Record<Exclude<LanguageCode, 'my'>, (dayName: string, attribute: string, rounds: number) => string> = {
  en: (dayName, attribute, rounds) =>
    `Today, ${dayName}: recite ${attribute} on the beads, ${rounds} ${rounds === 1 ? 'round' : 'rounds'}.`,
  th: (dayName, attribute, rounds) => `วันนี้ ${dayName}: สวด ${attribute} ด้วยลูกประคำ ${rounds} รอบ`,
};
