import { StyleSheet } from 'react-native';
import { Text } from '../../common/app_text';

import { lookupAppLocalizations, useAppLocalizations, type LanguageCode } from '../../localization';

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
  const l10n = lookupAppLocalizations(language);
  return readAt === null ? l10n.listNeverOnline : l10n.listShownAsOf(formatReadAt(readAt, language));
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
