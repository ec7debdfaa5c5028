import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';
import { Text } from '../../common/app_text';
import { TimePickerModal, en, registerTranslation, th } from 'react-native-paper-dates';

import { AppIcon } from '../../common/app_icon';
import { useBackLayer } from '../../common/back_layers';
import { errorText } from '../../common/error_text';
import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { showSnackBar } from '../../common/snack_bar';
import { useMounted } from '../../common/use_mounted';
import { myanmarStyles } from '../../core/theme/typography';
import { lookupAppLocalizations, type LanguageCode } from '../../localization';
import { reminderLabels } from '../../localization/reminder_labels';
import { timePickerMy } from '../../localization/time_picker_my';
import { device } from '../../platform/device';
import { log } from '../../platform/log';
import { DailyChantingService } from '../home/services/daily_chanting_service';

registerTranslation('en', en);
registerTranslation('th', th);
registerTranslation('my', timePickerMy);

function _twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A time of day as the platform writes it for the language and the 12/24-hour setting. */
export function formatTimeOfDay(hour: number, minute: number, language: LanguageCode, use24HourClock: boolean): string {
  try {
    const formatter = new Intl.DateTimeFormat(language, {
      hour: use24HourClock ? '2-digit' : 'numeric',
      minute: '2-digit',
      hourCycle: use24HourClock ? 'h23' : 'h12',
      timeZone: 'UTC',
    });
    // Newer ICU puts a narrow no-break space before AM/PM; a plain space reads the same and wraps the same.
    return formatter.format(new Date(Date.UTC(2000, 0, 1, hour, minute))).replace(/[\u202f\u00a0]/g, ' ');
  } catch {
    if (use24HourClock) return `${_twoDigits(hour)}:${_twoDigits(minute)}`;
    return `${hour % 12 === 0 ? 12 : hour % 12}:${_twoDigits(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
  }
}

interface _PickedTime {
  hours: number;
  minutes: number;
}

// Typed input can give 24 for the hour; the day has 0 to 23 and 0 to 59.
function _normalized(picked: _PickedTime): _PickedTime {
  const hours = Number.isFinite(picked.hours) ? Math.trunc(picked.hours) % 24 : 0;
  const minutes = Number.isFinite(picked.minutes) ? Math.min(59, Math.max(0, Math.trunc(picked.minutes))) : 0;
  return { hours: hours < 0 ? 0 : hours, minutes };
}

/**
 * The time is stored before the reminders are laid again; a platform that refuses them must not take
 * the page down: the failure is logged and told, with a way to try again.
 */
async function _storeTime(
  source: ReminderTimeSource,
  hours: number,
  minutes: number,
  report: (error: unknown, retry: () => void) => void,
): Promise<void> {
  try {
    await source.setTime(hours, minutes);
  } catch (error) {
    log.error('Setting the reminder time failed: ', error);
    report(error, () => void _storeTime(source, hours, minutes, report));
  }
}

/** Where a time row reads and stores its time; the daily chanting reminder's unless told otherwise. */
export interface ReminderTimeSource {
  hour(): number;
  minute(): number;
  setTime(hour: number, minute: number): Promise<void>;
}

const _dailyTime: ReminderTimeSource = {
  hour: () => DailyChantingService.getReminderHour(),
  minute: () => DailyChantingService.getReminderMinute(),
  setTime: (hour, minute) => DailyChantingService.setReminderTime(hour, minute),
};

/** The reminder row of the settings page: shows the reminder time; a tap picks a new one. */
export function ReminderTimeRow({
  source = _dailyTime,
  title,
  testID = 'reminder-time-row',
  textTestID = 'reminder-time-text',
  onFailed,
}: {
  source?: ReminderTimeSource;
  title?: string;
  testID?: string;
  textTestID?: string;
  /** Told when the new time is stored but the reminders could not be laid at it. */
  onFailed?: (error: unknown, retry: () => void) => void;
} = {}) {
  const theme = useTheme();
  const language = useObservable(languageProvider);
  const [, setVersion] = useState(0);
  const [picker, setPicker] = useState<{ hours: number; minutes: number } | null>(null);
  const answer = useRef<((picked: _PickedTime | null) => void) | null>(null);
  const shown = useMounted();

  // A picker still open when the page closes answers "nothing picked".
  useEffect(
    () => () => {
      answer.current?.(null);
    },
    [],
  );

  // Read on every render, like the rest of the page.
  const hour = source.hour();
  const minute = source.minute();
  const use24HourClock = device.uses24HourClock();

  const _showTimePicker = useCallback((hours: number, minutes: number) => {
    return new Promise<_PickedTime | null>((resolve) => {
      answer.current = resolve;
      setPicker({ hours, minutes });
    });
  }, []);

  const _close = useCallback((picked: _PickedTime | null) => {
    setPicker(null);
    const resolve = answer.current;
    answer.current = null;
    resolve?.(picked);
  }, []);
  useBackLayer(picker !== null, () => _close(null));

  const _pickReminderTime = useCallback(async () => {
    const picked = await _showTimePicker(source.hour(), source.minute());
    if (!picked) return;
    const { hours, minutes } = _normalized(picked);
    await _storeTime(source, hours, minutes, (error, retry) => {
      if (!shown.current) return;
      if (onFailed) {
        onFailed(error, retry);
        return;
      }
      // Said where the time was picked, with another try.
      const labels = reminderLabels[languageProvider.value];
      showSnackBar(labels.passFailed(errorText(error)), { label: labels.tryAgain, onPress: retry });
    });
    if (shown.current) setVersion((version) => version + 1);
  }, [_showTimePicker, source, shown, onFailed]);

  // The picker shows its help text in this style, and the text is Myanmar.
  const pickerTheme = useMemo<MD3Theme>(
    () => ({ ...theme, fonts: { ...theme.fonts, labelMedium: { ...theme.fonts.labelMedium, ...myanmarStyles.bodyMedium } } }),
    [theme],
  );
  const labels = lookupAppLocalizations(language);

  return (
    <>
      <Card mode="elevated" style={styles.card} onPress={() => void _pickReminderTime()} testID={testID} accessibilityRole="button">
        <View style={styles.row}>
          <AppIcon name="notifications_active_outlined" size={24} color={theme.colors.onSurface} />
          <View style={styles.texts}>
            <Text variant="bodyLarge" style={styles.title}>
              {title ?? lookupAppLocalizations(language).reminderRowTitle}
            </Text>
            <Text variant="bodyMedium" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]} testID={textTestID}>
              {formatTimeOfDay(hour, minute, language, use24HourClock)}
            </Text>
          </View>
          <AppIcon name="edit_outlined" size={24} color={theme.colors.onSurfaceVariant} />
        </View>
      </Card>
      <ThemeProvider theme={pickerTheme}>
        {/* Mounted only while open: the picker takes AM or PM from the hours it mounts with, never later. */}
        {picker && (
          <TimePickerModal
            visible
            hours={picker.hours}
            minutes={picker.minutes}
            label={lookupAppLocalizations(language).reminderPickerHelp}
            use24HourClock={use24HourClock}
            locale={language}
            cancelLabel={labels.timePickerCancel}
            confirmLabel={labels.timePickerConfirm}
            onDismiss={() => _close(null)}
            onConfirm={(picked) => _close(picked)}
          />
        )}
      </ThemeProvider>
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  row: { minHeight: 72, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 16 },
  title: myanmarStyles.bodyLarge,
  subtitle: myanmarStyles.labelLarge,
});
