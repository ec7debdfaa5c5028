/*
 * Produces the line above a list that is not live, in the page language. A reading time is
 * formatted and placed into the language's sentence; null selects a fixed offline text instead.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppLocalizations, type LanguageCode } from '../../localization';

/**
 * Functions and not prefixes, because the Myanmar sentence puts the date first.
 */
const _shownAsOf: Readonly<Record<LanguageCode, (date: string) => string>> = {
  en: (date) => `Shown as of ${date}`,
  my: (date) => `${date} က အတိုင်း ပြသထားသည်`,
  th: (date) => `แสดงข้อมูล ณ ${date}`,
};

const _neverOnline: Readonly<Record<LanguageCode, string>> = {
  en: 'Offline: this list loads when the device is online',
  my: 'အင်တာနက် မရှိပါ။ အင်တာနက် ရှိသောအခါ ဤစာရင်းကို ပြသပါမည်။',
  th: 'ออฟไลน์: รายการนี้จะแสดงเมื่ออุปกรณ์ออนไลน์',
};

/** A reading time as the language writes a date and time. */
export function formatReadAt(readAt: number, language: LanguageCode): string {
  try {
    // `Intl` can put no-break spaces into a time, for example before "PM"; they become plain
    // spaces so that the text compares and wraps normally.
    return new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' })
      .format(new Date(readAt))
      .replace(/[\u202f\u00a0]/g, ' ');
  } catch {
    // Used when `Intl` throws: "2026-12-20T08:30:00.000Z" becomes "2026-12-20 08:30", in UTC and
    // not in the device's time zone.
    return new Date(readAt).toISOString().slice(0, 16).replace('T', ' ');
  }
}

/** The text of the quiet line above a list that is not live: kept since `readAt`, or never read (null). */
export function offlineLineText(readAt: number | null, language: LanguageCode): string {
  // Compared with null and not tested for truth, so a time of 0 would still count as a reading.
  return readAt === null ? _neverOnline[language] : _shownAsOf[language](formatReadAt(readAt, language));
}

export function OfflineLine({ readAt, testID }: { readAt: number | null; testID: string }) {
  const l10n = useAppLocalizations();
  return (
    <Text variant="bodySmall" style={styles.line} testID={testID}>
      {offlineLineText(readAt, l10n.localeName)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', opacity: 0.7, paddingHorizontal: 8, paddingVertical: 4 },
});
