/*
 * Shows the state of the daily reminders from the health object it is given; it reads nothing from
 * the platform and keeps no state. Its one action, the repair, goes through the parent's act, and
 * the result appears once the parent passes a new health.
 */
import { Platform, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { ReminderLabels } from '../../localization/reminder_labels';
import { DailyChantingService } from '../home/services/daily_chanting_service';

import type { ReminderHealth } from './reminder_health';
import { formatTimeOfDay } from './reminder_time_row';
import { Section, Warning } from './reminders_section';
import { remindersStyles as styles } from './reminders_styles';
import { formatNextTime } from './reminders_texts';

/** The daily reminder: on or off, its time and zone, and the seven as scheduled, with a repair when they are not right. */
export function DailyScheduleSection({
  health,
  labels,
  language,
  use24HourClock,
  busy,
  act,
}: {
  health: ReminderHealth;
  labels: ReminderLabels;
  /**
   * Taken from the third parameter of formatTimeOfDay, so the two cannot drift apart.
   */
  language: Parameters<typeof formatTimeOfDay>[2];
  use24HourClock: boolean;
  busy: boolean;
  /**
   * Receives the repair as a function, not as a promise already running, so the work starts when
   * act calls it. Meanwhile busy is what disables the button.
   */
  act: (work: () => Promise<unknown>) => Promise<void>;
}) {
  const theme = useTheme();
  // problem holds one value or null, so at most one warning shows, and the repair button appears
  // exactly when it is not null.
  const { permission, enabled, reminders, expected, problem } = health;
  // Matters only while the reminder is enabled: enabled and denied reads offBecauseDenied, while a
  // reminder that is switched off reads off whatever the permission.
  const denied = permission.status === 'denied' || permission.status === 'unavailable';
  const web = Platform.OS === 'web';
  const dimmed = theme.colors.onSurfaceVariant;
  // With 5 of 7 scheduled while enabled, the problem is 'fewer': the warning gets 5 and 7, and the
  // button reads layAgain. For 'leftover' the button reads cancelLeftovers, yet it calls the same
  // repair. The list depends on the reminders alone, so leftovers are listed even when the setting
  // is off. Weekdays run from 1 to 7, hence the minus 1 into the labels: Monday, 1, takes entry 0.
  // A reminder without a weekday shows its id, and one without a next time shows a dash.
  return (
    <Section icon="schedule" title={labels.dailyReminder} testID="reminders-schedule">
      <Text style={styles.value} testID="reminders-flag">
        {`${enabled ? (denied ? labels.offBecauseDenied : labels.on) : labels.off} · ${formatTimeOfDay(health.hour, health.minute, language, use24HourClock)}`}
      </Text>
      <Text style={[styles.note, { color: dimmed }]} testID="reminders-zone">{`${labels.timeZone}: ${health.zone}`}</Text>
      <Text style={styles.value} testID="reminders-count">
        {labels.scheduled(reminders.length, expected)}
      </Text>
      {problem === 'fewer' ? <Warning text={labels.fewerWarning(reminders.length, expected)} testID="reminders-warning" /> : null}
      {problem === 'leftover' ? <Warning text={labels.leftoverWarning(reminders.length)} testID="reminders-warning" /> : null}
      {problem === 'mismatch' ? (
        <Warning text={labels.mismatchWarning(reminders.filter((r) => !r.asSet).length)} testID="reminders-warning" />
      ) : null}
      {problem !== null ? (
        <Button
          mode="contained"
          style={styles.button}
          disabled={busy}
          onPress={() => void act(() => DailyChantingService.repair())}
          testID="reminders-repair"
        >
          {problem === 'leftover' ? labels.cancelLeftovers : labels.layAgain}
        </Button>
      ) : null}
      {reminders.length === 0 ? (
        <Text style={[styles.note, { color: dimmed }]} testID="reminders-none">
          {labels.noneScheduled}
        </Text>
      ) : (
        <View testID="reminders-list">
          {reminders.map((reminder) => (
            <View
              key={reminder.id}
              style={[styles.reminder, { borderTopColor: theme.colors.outlineVariant }]}
              testID={`reminder-${reminder.id}`}
            >
              <Text variant="titleSmall" style={styles.weekday} testID={`reminder-${reminder.id}-weekday`}>
                {reminder.weekday === null ? String(reminder.id) : labels.weekdays[reminder.weekday - 1]}
              </Text>
              <Text style={styles.body} testID={`reminder-${reminder.id}-body`}>
                {reminder.body}
              </Text>
              <Text style={[styles.note, { color: dimmed }]} testID={`reminder-${reminder.id}-next`}>
                {`${labels.next}: ${reminder.next === null ? '—' : formatNextTime(reminder.next, language, use24HourClock)}`}
              </Text>
            </View>
          ))}
        </View>
      )}
      {web ? (
        <Text style={[styles.note, { color: dimmed }]} testID="reminders-web-note">
          {labels.webNote}
        </Text>
      ) : null}
    </Section>
  );
}
