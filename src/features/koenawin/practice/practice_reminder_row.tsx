/*
 * Shows the practice reminder as a switch and a time, and passes changes on to
 * PracticeReminderService. The switch joins two sources, a copy of the stored flag and the live
 * notification permission, and the flag is read back after each switching instead of being
 * assumed. A picked time is shown at once and stored afterwards through the service's queue.
 * Switching can outlast the row, so that path checks that the row is still mounted before it sets
 * state or shows a message.
 */
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Switch, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '../../../common/app_text';
import { TimePickerModal } from 'react-native-paper-dates';

import { AppIcon } from '../../../common/app_icon';
import { useBackLayer } from '../../../common/back_layers';
import { errorText } from '../../../common/error_text';
import { offerExactAlarms } from '../../../common/exact_alarm_offer';
import { showSnackBar } from '../../../common/snack_bar';
import { useObservable } from '../../../core/observable';
import { useMounted } from '../../../common/use_mounted';
import { notificationPermission } from '../../../core/services/notification_service';
import { myanmarStyles } from '../../../core/theme/typography';
import { lookupAppLocalizations, type LanguageCode } from '../../../localization';
import { reminderLabels } from '../../../localization/reminder_labels';
import { device } from '../../../platform/device';
import { log } from '../../../platform/log';
import { formatTimeOfDay } from '../../reminders/reminder_time_row';

import { PracticeReminderService } from './practice_reminder';
import { practiceTexts } from './practice_texts';

/** Switches, shows the switch as the stored flag now reads, and says how it went (the time when on). */
async function _switchPracticeReminder(
  on: boolean,
  language: LanguageCode,
  view: { mounted: { readonly current: boolean }; setEnabled(enabled: boolean): void },
): Promise<void> {
  const labels = reminderLabels[language];
  try {
    // A refused permission comes back as a result; only real failures reach the catch.
    const result = on ? await PracticeReminderService.enable() : await PracticeReminderService.disable();
    // When the row has gone, the service's change stands, but no message and no exact-alarm offer
    // follows.
    if (!view.mounted.current) return;
    // A refusal does not write the flag, so one stored as on stays on here and the switch reads
    // off through the permission instead.
    view.setEnabled(PracticeReminderService.isEnabled());
    if (result === 'permissionDenied') showSnackBar(practiceTexts(language).reminderDenied);
    if (result === 'enabled') {
      const time = formatTimeOfDay(
        PracticeReminderService.getHour(),
        PracticeReminderService.getMinute(),
        language,
        device.uses24HourClock(),
      );
      showSnackBar(labels.onConfirm(labels.koenawinReminder, labels.everyDayAt(time, Platform.OS === 'web')));
      // Not awaited, so the switch becomes usable again while the offer is open. The relay it is
      // given lays nothing if the flag has been turned off by then.
      void offerExactAlarms(() => PracticeReminderService.relay());
    }
  } catch (error) {
    // The service has settled the flag with what the platform holds; the switch shows that.
    log.error('KoeNaWinPractice: switching the reminder failed: ', error);
    if (!view.mounted.current) return;
    view.setEnabled(PracticeReminderService.isEnabled());
    showSnackBar((on ? labels.switchOnFailed : labels.switchOffFailed)(errorText(error)), {
      label: labels.tryAgain,
      // Repeats the direction that failed instead of toggling, so the retry does what the message
      // spoke of whatever the switch shows by then.
      onPress: () => void _switchPracticeReminder(on, language, view),
    });
  }
}

/** The practice's daily reminder: off until the user switches it on, at a time the user picks. */
export function PracticeReminderRow({ language }: { language: LanguageCode }) {
  const theme = useTheme();
  const texts = practiceTexts(language);
  const mounted = useMounted();
  // Read from the preferences once, at mount; later values arrive through setEnabled.
  const [enabled, setEnabled] = useState(() => PracticeReminderService.isEnabled());
  const [time, setTime] = useState(() => ({ hour: PracticeReminderService.getHour(), minute: PracticeReminderService.getMinute() }));
  const [picking, setPicking] = useState(false);
  useBackLayer(picking, () => setPicking(false));
  // Disables the switch while a switching runs, so a second tap cannot queue the opposite one.
  const [busy, setBusy] = useState(false);

  // Reads on only while notifications may be shown: a permission refused or never asked reads off, and a tap asks.
  const permission = useObservable(notificationPermission);
  // A permission not known yet counts as not granted, so the switch reads off until it is.
  const shownOn = enabled && permission?.status === 'granted';
  // Flips what is shown, not the stored flag. With the flag on but permission denied the switch
  // reads off, so a tap calls enable(), which asks for permission; flipping the flag would switch
  // the reminder off instead.
  const toggle = useCallback(async () => {
    setBusy(true);
    await _switchPracticeReminder(!shownOn, language, { mounted, setEnabled });
    if (mounted.current) setBusy(false);
  }, [shownOn, mounted, language]);

  const pick = useCallback(async (hours: number, minutes: number) => {
    setPicking(false);
    // Hours wrap, so 24 becomes 0 and 25 becomes 1, while a negative hour becomes 0. The result
    // stays within the 0 to 23 that getHour() reads back.
    const hour = Math.min(23, Math.max(0, Math.trunc(hours) % 24));
    // Minutes are clamped, not wrapped: 60 becomes 59 and the hour does not move.
    const minute = Math.min(59, Math.max(0, Math.trunc(minutes)));
    setTime({ hour, minute });
    try {
      // With the reminder off this only stores the time, ready for the next switch-on. The service
      // writes both values before it lays anything, so if just the laying fails, the time shown
      // still matches the stored one.
      await PracticeReminderService.setTime(hour, minute);
    } catch (error) {
      log.error('KoeNaWinPractice: setting the reminder time failed: ', error);
    }
  }, []);

  const use24HourClock = device.uses24HourClock();
  const labels = lookupAppLocalizations(language);

  return (
    <View style={[styles.box, { borderColor: theme.colors.outlineVariant }]} testID="practice-reminder">
      <View style={styles.row}>
        <AppIcon name="notifications_active_outlined" size={22} color={theme.colors.onSurface} />
        <Text style={styles.label}>{texts.reminder}</Text>
        <Switch
          value={shownOn}
          disabled={busy}
          onValueChange={() => void toggle()}
          testID="practice-reminder-switch"
          accessibilityLabel={texts.reminder}
        />
      </View>
      <TouchableRipple onPress={() => setPicking(true)} accessibilityRole="button" testID="practice-reminder-time" style={styles.timeTap}>
        <View style={styles.row}>
          <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>{texts.reminderTime}</Text>
          <Text style={{ color: theme.colors.primary }} testID="practice-reminder-time-text">
            {formatTimeOfDay(time.hour, time.minute, language, use24HourClock)}
          </Text>
          <AppIcon name="edit_outlined" size={20} color={theme.colors.onSurfaceVariant} />
        </View>
      </TouchableRipple>
      {picking ? (
        <TimePickerModal
          visible
          hours={time.hour}
          minutes={time.minute}
          label={texts.reminderTime}
          use24HourClock={use24HourClock}
          locale={language}
          cancelLabel={labels.timePickerCancel}
          confirmLabel={labels.timePickerConfirm}
          onDismiss={() => setPicking(false)}
          onConfirm={({ hours, minutes }) => void pick(hours, minutes)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  label: { ...myanmarStyles.bodyMedium, flex: 1 },
  timeTap: { borderRadius: 8 },
});
