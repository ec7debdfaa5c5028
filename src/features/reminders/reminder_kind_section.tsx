/*
 * Draws one reminder kind from a health snapshot: its switch and time, its warnings, a repair
 * button when the snapshot names a problem, and the reminders the platform holds. The section
 * itself keeps no state. Its switch, repair and channel buttons hand the kind to the page through
 * `actions`, while the time row stores a picked time on the kind directly and passes on only a
 * failure. The count, warnings and list therefore change only when the page passes a new snapshot.
 */
import { View } from 'react-native';
import { Button, Switch, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { localDateTime } from '../../core/time/local_zone';
import type { ReminderLabels } from '../../localization/reminder_labels';
import type { LanguageCode } from '../../localization';

import type { KindHealth } from './reminder_health';
import type { ReminderKind } from './reminder_kinds';
import { formatTimeOfDay, ReminderTimeRow } from './reminder_time_row';
import { Section, Warning } from './reminders_section';
import { remindersStyles as styles } from './reminders_styles';
import { formatNextTime } from './reminders_texts';

/** A kind lists this many of its next reminders; the rest are counted. */
export const listedReminders = 7;

/**
 * None of these returns a promise: the section learns of running work only through `busy`, and of
 * its result only through a new `health`.
 */
export interface KindActions {
  /** Switches the kind on or off (the page confirms or says what failed). */
  switchTo(kind: ReminderKind, on: boolean): void;
  /**
   * Serves both button texts, cancelling leftovers and laying again: a kind's own `repair` goes by
   * its switch, so no direction is passed.
   */
  repair(kind: ReminderKind): void;
  openChannelSettings(kind: ReminderKind): void;
  /** A new time was stored but could not be laid. */
  timeFailed(error: unknown, retry: () => void): void;
  /** Read the platform again. */
  reload(): void;
}

/**
 * The stored switch comes before the permission, so a missing permission is named only for a kind
 * that is on. With enabled true and granted false, undetermined true gives `offBecauseNotAsked`
 * and false gives `offBecauseDenied`.
 */
function _flagText(labels: ReminderLabels, health: KindHealth, granted: boolean, undetermined: boolean): string {
  if (!health.enabled) return labels.off;
  if (granted) return labels.on;
  return undetermined ? labels.offBecauseNotAsked : labels.offBecauseDenied;
}

/** One kind of reminder: its switch and time, what the platform holds for it, and a repair when that is not right. */
export function ReminderKindSection({
  health,
  labels,
  language,
  use24HourClock,
  granted,
  undetermined,
  busy,
  actions,
}: {
  health: KindHealth;
  labels: ReminderLabels;
  language: LanguageCode;
  use24HourClock: boolean;
  granted: boolean;
  undetermined: boolean;
  /**
   * While true, the switch, the channel button and the repair button take no presses.
   */
  busy: boolean;
  actions: KindActions;
}) {
  const theme = useTheme();
  // A null `expected` never comes with 'fewer', because the health check treats it as an empty
  // list with nothing missing. The null test beside 'fewer' below narrows the type for the label.
  const { kind, enabled, reminders, expected, problem } = health;
  const key = kind.key;
  const dimmed = theme.colors.onSurfaceVariant;
  const title = kind.title(labels);
  // The switch shows whether reminders can come, not just the stored flag. A kind that is on
  // without permission shows as off, so a press asks for `switchTo(kind, true)` and not for
  // switching off.
  const shownOn = enabled && granted;
  // Relies on `reminders` being sorted soonest first, so the cut keeps the nearest ones. Of 10
  // reminders, 7 are listed and the line below the list counts 3.
  const listed = reminders.slice(0, listedReminders);
  return (
    <Section icon="schedule" title={title} testID={`reminders-${key}`}>
      <View style={styles.switchRow}>
        <Text style={[styles.value, styles.grow]} testID={`reminders-${key}-flag`}>
          {`${_flagText(labels, health, granted, undetermined)} · ${formatTimeOfDay(health.hour, health.minute, language, use24HourClock)}`}
        </Text>
        <Switch
          value={shownOn}
          disabled={busy}
          onValueChange={() => actions.switchTo(kind, !shownOn)}
          accessibilityLabel={title}
          testID={`reminders-${key}-switch`}
        />
      </View>
      <ReminderTimeRow
        source={kind}
        title={labels.time}
        testID={`reminders-${key}-time`}
        textTestID={`reminders-${key}-time-text`}
        onFailed={actions.timeFailed}
      />
      {enabled && health.channel === 'none' ? (
        <>
          <Warning text={labels.channelOff} testID={`reminders-${key}-channel-off`} />
          <Button
            mode="contained"
            style={styles.button}
            disabled={busy}
            onPress={() => actions.openChannelSettings(kind)}
            testID={`reminders-${key}-open-channel`}
          >
            {labels.openChannelSettings}
          </Button>
        </>
      ) : null}
      {health.failures.map((failure) => (
        <Warning
          key={failure.id}
          text={labels.failedToShow(formatNextTime(failure.at, language, use24HourClock), failure.reason)}
          testID={`reminders-${key}-failure-${failure.id}`}
        />
      ))}
      {expected === null ? (
        <Text style={[styles.note, { color: dimmed }]} testID={`reminders-${key}-idle`}>
          {kind.idleNote?.(labels) ?? ''}
        </Text>
      ) : (
        <Text style={styles.value} testID={`reminders-${key}-count`}>
          {labels.scheduled(reminders.length, expected)}
        </Text>
      )}
      {problem === 'fewer' && expected !== null ? (
        <Warning text={labels.fewerWarning(reminders.length, expected)} testID={`reminders-${key}-warning`} />
      ) : null}
      {problem === 'leftover' ? <Warning text={labels.leftoverWarning(reminders.length)} testID={`reminders-${key}-warning`} /> : null}
      {problem === 'mismatch' ? (
        <Warning text={labels.mismatchWarning(reminders.filter((r) => !r.asSet).length)} testID={`reminders-${key}-warning`} />
      ) : null}
      {problem !== null ? (
        <Button
          mode="contained"
          style={styles.button}
          disabled={busy}
          onPress={() => actions.repair(kind)}
          testID={`reminders-${key}-repair`}
        >
          {problem === 'leftover' ? labels.cancelLeftovers : labels.layAgain}
        </Button>
      ) : null}
      {reminders.length === 0 ? (
        expected === null ? null : (
          <Text style={[styles.note, { color: dimmed }]} testID={`reminders-${key}-none`}>
            {labels.noneScheduled}
          </Text>
        )
      ) : (
        <View testID={`reminders-${key}-list`}>
          {listed.map((reminder) => {
            // A one-time reminder holds no weekday, so it is taken from its next moment in the
            // local zone. Weekdays start at 1, hence the `- 1` for the label: 3 reads index 2.
            // With neither known, the row shows the id.
            const weekday = reminder.weekday ?? (reminder.next === null ? null : localDateTime(reminder.next).weekday);
            return (
              <View
                key={reminder.id}
                style={[styles.reminder, { borderTopColor: theme.colors.outlineVariant }]}
                testID={`reminder-${reminder.id}`}
              >
                <Text variant="titleSmall" style={styles.weekday} testID={`reminder-${reminder.id}-weekday`}>
                  {weekday === null ? String(reminder.id) : labels.weekdays[weekday - 1]}
                </Text>
                <Text style={styles.body} testID={`reminder-${reminder.id}-body`}>
                  {reminder.body}
                </Text>
                <Text style={[styles.note, { color: dimmed }]} testID={`reminder-${reminder.id}-next`}>
                  {`${labels.next}: ${reminder.next === null ? '—' : formatNextTime(reminder.next, language, use24HourClock)}`}
                </Text>
              </View>
            );
          })}
          {reminders.length > listed.length ? (
            <Text style={[styles.note, { color: dimmed }]} testID={`reminders-${key}-more`}>
              {labels.moreScheduled(reminders.length - listed.length)}
            </Text>
          ) : null}
        </View>
      )}
    </Section>
  );
}
