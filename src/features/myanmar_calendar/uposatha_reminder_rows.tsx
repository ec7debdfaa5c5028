/*
 * Draws the box with a switch, a time, the next reminder and a scheduled count for the eve and for
 * the morning. The component keeps no copy of the switches or times: every render reads them from
 * the service, and a change goes to the service first and then raises a counter that draws the
 * rows again. The same counter makes the effect read the platform's schedule anew, so the count
 * compares what is really held with what the service expects.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Switch, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';
import { TimePickerModal } from 'react-native-paper-dates';

import { AppIcon } from '../../common/app_icon';
import { useBackLayer } from '../../common/back_layers';
import { errorText } from '../../common/error_text';
import { offerExactAlarms } from '../../common/exact_alarm_offer';
import { showSnackBar } from '../../common/snack_bar';
import { useMounted } from '../../common/use_mounted';
import { localDateTime, weekdayOfDate } from '../../core/time/local_zone';
import { myanmarStyles } from '../../core/theme/typography';
import { lookupAppLocalizations, type LanguageCode } from '../../localization';
import { calendarLabels } from '../../localization/calendar_labels';
import { reminderLabels } from '../../localization/reminder_labels';
import { device } from '../../platform/device';
import { log } from '../../platform/log';
import { notifications } from '../../platform/notifications';
import { formatTimeOfDay } from '../reminders/reminder_time_row';

import { UposathaReminderService, isUposathaReminderId, uposathaReminderParts, type UposathaReminderPart } from './uposatha_reminder';

/**
 * Switches a part on or off through its service and says how it went: on with when it comes, off, refused,
 * or the failure with another try. `done` follows every attempt.
 */
async function _switchPart(
  part: UposathaReminderPart,
  on: boolean,
  language: LanguageCode,
  use24HourClock: boolean,
  done: () => void,
): Promise<void> {
  const words = reminderLabels[language];
  const title = part === 'eve' ? words.uposathaEveReminder : words.uposathaMorningReminder;
  try {
    // A failed pass throws here instead of giving a result, so the three results below cover only
    // passes that ran through or were refused.
    const result = on ? await UposathaReminderService.enable(part) : await UposathaReminderService.disable(part);
    // A refusal comes before anything is stored, so the switch stays as it was.
    if (result === 'permissionDenied') showSnackBar(calendarLabels[language].reminderDenied);
    if (result === 'disabled') showSnackBar(words.offConfirm(title));
    if (result === 'enabled') {
      // Read back from the service, so the message names the time that is stored.
      const time = formatTimeOfDay(
        UposathaReminderService.getHour(part),
        UposathaReminderService.getMinute(part),
        language,
        use24HourClock,
      );
      const web = Platform.OS === 'web';
      showSnackBar(words.onConfirm(title, part === 'eve' ? words.uposathaEveAt(time, web) : words.uposathaMorningAt(time, web)));
      // Not awaited: the rows are freed by `done` while the offer may still be open. It is handed
      // the relay as its way to lay the reminders again.
      void offerExactAlarms(() => UposathaReminderService.relay());
    }
  } catch (error) {
    // The pass has settled the switch and the schedule; the failure is said here, with another try.
    log.error('Uposatha: switching the reminder failed: ', error);
    showSnackBar((on ? words.switchOnFailed : words.switchOffFailed)(errorText(error)), {
      label: words.tryAgain,
      // Asks again for the same direction rather than turning the switch round, since settling may
      // have left the stored switch on either side.
      onPress: () => void _switchPart(part, on, language, use24HourClock, done),
    });
  } finally {
    // Runs after a refusal and a failure too; without it the switches would stay disabled.
    done();
  }
}

/** The Uposatha reminders' switches and times: on the eve, on the morning, each on its own; both off at first. */
export function UposathaReminderRows({ language }: { language: LanguageCode }) {
  const theme = useTheme();
  const labels = calendarLabels[language];
  const mounted = useMounted();
  // Only the setter matters for drawing: raising the number renders again, which rereads the
  // stored switches and times, and it reruns the effect below.
  const [version, redraw] = useState(0);
  // What the platform really holds, read again after every change made here.
  const [held, setHeld] = useState<readonly number[] | null>(null);
  useEffect(() => {
    notifications.readScheduled().then(
      (infos) => {
        // The answer can come after the page is left. Until the first one arrives, or if reading
        // fails, `held` stays null and no count is drawn.
        if (mounted.current) setHeld(infos.map((info) => info.id));
      },
      (error: unknown) => log.error('Uposatha: reading the schedule failed: ', error),
    );
  }, [version, mounted]);
  // The part whose time picker is open, or null; one value for both parts means two pickers can't
  // be open together.
  const [picking, setPicking] = useState<UposathaReminderPart | null>(null);
  // While a picker is open, going back closes it.
  useBackLayer(picking !== null, () => setPicking(null));
  // Disables both switches during a pass, since each pass lays the reminders of both parts.
  const [busy, setBusy] = useState(false);
  const use24HourClock = device.uses24HourClock();

  const toggle = useCallback(
    async (part: UposathaReminderPart) => {
      setBusy(true);
      // The direction comes from the stored switch, not from the value the control reports. The
      // callback does nothing once the page is gone, though the pass itself still runs to its end.
      await _switchPart(part, !UposathaReminderService.isEnabled(part), language, use24HourClock, () => {
        if (!mounted.current) return;
        setBusy(false);
        redraw((count) => count + 1);
      });
    },
    [language, mounted, use24HourClock],
  );

  const pick = useCallback(
    async (part: UposathaReminderPart, hours: number, minutes: number) => {
      setPicking(null);
      // Whole hours wrap and are then kept in 0 … 23: 24 becomes 0, 25 becomes 1, and -1 is raised
      // to 0.
      const hour = Math.min(23, Math.max(0, Math.trunc(hours) % 24));
      // Minutes don't wrap but stop at the ends: 60 becomes 59.
      const minute = Math.min(59, Math.max(0, Math.trunc(minutes)));
      try {
        // The hour and minute are stored before the reminders are laid, and laid only if the part
        // is on. When just the laying fails, the new time is therefore kept.
        await UposathaReminderService.setTime(part, hour, minute);
      } catch (error) {
        log.error('Uposatha: setting the reminder time failed: ', error);
      }
      // Also after a failure, so that the row shows the time and switch as they are stored now.
      if (mounted.current) redraw((count) => count + 1);
    },
    [mounted],
  );

  // Worked out on every render from the present moment; it holds nothing of a part that is off and
  // is sorted by time.
  const expected = UposathaReminderService.expected();
  const next = (part: UposathaReminderPart) => {
    // The list is in time order, so the first match is the part's next reminder.
    const first = expected.find((reminder) => reminder.part === part);
    if (!first) return null;
    // The moment of the reminder itself: for an Uposatha day on 7 January the eve's row names 6
    // January.
    const at = localDateTime(first.at);
    // Turns a 7 into 0 and leaves 1 … 6 as they are.
    const weekday = weekdayOfDate(at.year, at.month, at.day) % 7;
    return `${labels.gregorianDate(at.year, at.month, at.day, weekday)} ${formatTimeOfDay(at.hour, at.minute, language, use24HourClock)}`;
  };
  const app = lookupAppLocalizations(language);

  return (
    <View style={[styles.box, { borderColor: theme.colors.outlineVariant }]} testID="uposatha-reminder">
      <View style={styles.row}>
        <AppIcon name="notifications_active_outlined" size={22} color={theme.colors.onSurface} />
        <Text style={[styles.label, styles.heading]}>{labels.reminderTitle}</Text>
      </View>
      {uposathaReminderParts.map((part) => {
        const enabled = UposathaReminderService.isEnabled(part);
        const hour = UposathaReminderService.getHour(part);
        const minute = UposathaReminderService.getMinute(part);
        const title = part === 'eve' ? labels.reminderEve : labels.reminderMorning;
        const nextText = enabled ? next(part) : null;
        // With seven meant, five held are drawn in the error colour and seven in the ordinary one.
        const meant = expected.filter((reminder) => reminder.part === part).length;
        // The platform's list holds other reminders too, so only ids in the part's own range
        // count. Null means not read yet, while 0 is a real count and is shown.
        const holds = held?.filter((id) => isUposathaReminderId(part, id)).length ?? null;
        return (
          <View key={part} style={styles.part} testID={`uposatha-reminder-${part}`}>
            <View style={styles.row}>
              <Text style={styles.label}>{title}</Text>
              <Switch
                value={enabled}
                disabled={busy}
                onValueChange={() => void toggle(part)}
                accessibilityLabel={`${labels.reminderTitle}: ${title}`}
                testID={`uposatha-reminder-${part}-switch`}
              />
            </View>
            <TouchableRipple
              onPress={() => setPicking(part)}
              accessibilityRole="button"
              accessibilityLabel={`${title}: ${labels.reminderTime}`}
              style={styles.timeTap}
              testID={`uposatha-reminder-${part}-time`}
            >
              <View style={styles.row}>
                <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>{labels.reminderTime}</Text>
                <Text style={[styles.time, { color: theme.colors.primary }]} testID={`uposatha-reminder-${part}-time-text`}>
                  {formatTimeOfDay(hour, minute, language, use24HourClock)}
                </Text>
                <AppIcon name="edit_outlined" size={20} color={theme.colors.onSurfaceVariant} />
              </View>
            </TouchableRipple>
            {nextText !== null ? (
              <Text style={[styles.next, { color: theme.colors.onSurfaceVariant }]} testID={`uposatha-reminder-${part}-next`}>
                {labels.reminderNext(nextText)}
              </Text>
            ) : null}
            {enabled && holds !== null ? (
              <Text
                style={[styles.next, { color: holds < meant ? theme.colors.error : theme.colors.onSurfaceVariant }]}
                testID={`uposatha-reminder-${part}-count`}
              >
                {labels.reminderScheduled(holds, meant)}
              </Text>
            ) : null}
            {picking === part ? (
              <TimePickerModal
                visible
                hours={hour}
                minutes={minute}
                label={title}
                use24HourClock={use24HourClock}
                locale={language}
                cancelLabel={app.timePickerCancel}
                confirmLabel={app.timePickerConfirm}
                onDismiss={() => setPicking(null)}
                onConfirm={({ hours, minutes }) => void pick(part, hours, minutes)}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The label takes the width left over (`flex: 1`), which pushes the switch, or the time and its
 * icon, to the end of the row.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginTop: 12 },
  part: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 48 },
  heading: { fontWeight: '700' },
  label: { ...myanmarStyles.bodyMedium, flex: 1 },
  time: myanmarStyles.bodyMedium,
  next: myanmarStyles.labelSmall,
  timeTap: { borderRadius: 8 },
});
