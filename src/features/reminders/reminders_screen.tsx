/*
 * Draws the reminders page from one reading, health, and turns presses into calls on the
 * notification service or on a reminder kind. The reading, the busy flag and the act wrapper come
 * from one hook; work passed through act is followed by a fresh reading, so the page shows what
 * the platform holds after an action and not what was hoped for. Switching and repairing also pass
 * through attempt, which reports a failure in a snack bar with a retry. The outcome of a test
 * reminder is the only state kept here.
 */
import { useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { errorText } from '../../common/error_text';
import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { offerExactAlarms } from '../../common/exact_alarm_offer';
import { showSnackBar } from '../../common/snack_bar';
import { NotificationService, reminderChannelId } from '../../core/services/notification_service';
import { useAppLocalizations } from '../../localization';
import { useReminderLabels } from '../../localization/reminder_labels';
import { device } from '../../platform/device';
import { log } from '../../platform/log';

import { testReminderBody } from './reminder_health';
import { ReminderKindSection, type KindActions } from './reminder_kind_section';
import type { ReminderKind } from './reminder_kinds';
import { formatTimeOfDay } from './reminder_time_row';
import { Section, Warning } from './reminders_section';
import { remindersStyles as styles } from './reminders_styles';
import { exactText, permissionText } from './reminders_texts';
import { useReminderHealth } from './use_reminder_health';

export { formatNextTime } from './reminders_texts';

/**
 * Blocked and channelOff are found out before anything is sent; failed means the platform threw
 * while showing. Only failed has a reason, so the state must be checked before the reason is read.
 */
type _TestState = { state: 'sent' } | { state: 'blocked' } | { state: 'channelOff' } | { state: 'failed'; reason: string };

/**
 * Every kind of reminder in one place: whether they can be shown, whether they come on time, and each
 * kind's switch, time and schedule as the platform really holds it.
 */
export function RemindersScreen() {
  const labels = useReminderLabels();
  const l10n = useAppLocalizations();
  const language = useObservable(languageProvider);
  const theme = useTheme();
  // Health stays null until the first reading succeeds. The mounted ref is for work that may end
  // after the user has left the page.
  const { health, failure, busy, act, reload, mounted } = useReminderHealth();
  // Null until the first test reminder; after that the last outcome stays visible until another
  // test replaces it.
  const [test, setTest] = useState<_TestState | null>(null);
  const use24HourClock = device.uses24HourClock();
  const web = Platform.OS === 'web';

  const sendTest = async () => {
    // Asks the platform again instead of using the reading on the page, because the user may have
    // changed the permission in the system settings since then.
    const permission = await NotificationService.refreshPermission();
    let next: _TestState;
    // The permission is checked before the channel, since without it the channel makes no
    // difference. Each obstacle gets its own message, and nothing is sent in either case.
    if (permission.status !== 'granted') next = { state: 'blocked' };
    else if ((await NotificationService.channelImportance(reminderChannelId)) === 'none') next = { state: 'channelOff' };
    else {
      // Only the showing is guarded. An error from the two checks above is not turned into a
      // failed test but passes on to act.
      try {
        await NotificationService.showTestReminder(testReminderBody());
        next = { state: 'sent' };
      } catch (error) {
        log.error('reminders: the test reminder could not be shown: ', error);
        next = { state: 'failed', reason: errorText(error) };
      }
    }
    // Several awaits lie behind this point, so the page may be gone by now; the result is then
    // dropped.
    if (mounted.current) setTest(next);
  };

  /** Runs a pass; a failure is said where the user acted, with another try. */
  const attempt = (work: () => Promise<void>, failed: (reason: string) => string) =>
    act(async () => {
      // The error is caught inside the work given to act, so act sees it end normally and the
      // failure appears as a snack bar instead of a page error.
      try {
        await work();
      } catch (error) {
        log.error('reminders: the action failed: ', error);
        // Try again runs the same work with the same message, so a failed switch-off is retried as
        // a switch-off, and a second failure offers the button once more.
        showSnackBar(failed(errorText(error)), { label: labels.tryAgain, onPress: () => void attempt(work, failed) });
      }
    });

  const actions: KindActions = {
    // Both directions run as one attempt, and the confirmation is shown only after the pass has
    // finished. The failure text is picked by direction, since a failed switch-off needs other
    // words than a failed switch-on.
    switchTo(kind: ReminderKind, on: boolean) {
      const title = kind.title(labels);
      void attempt(
        async () => {
          if (!on) {
            await kind.disable();
            showSnackBar(labels.offConfirm(title));
            return;
          }
          // A denied permission is a returned result, not an exception, so it leads to an
          // explanation without a retry, and neither the confirmation nor the exact alarm offer
          // follows.
          if ((await kind.enable()) === 'permissionDenied') {
            showSnackBar(l10n.reminderPermissionNeeded);
            return;
          }
          // Hour, minute and language are read after enabling has finished, so the message names
          // the values in force at that moment.
          const time = formatTimeOfDay(kind.hour(), kind.minute(), languageProvider.value, use24HourClock);
          // A kind that does not come daily supplies its own phrase, such as the eve of every
          // Uposatha day at 20:00; the others fall back to every day at the set time.
          showSnackBar(labels.onConfirm(title, kind.when?.(labels, time, web) ?? labels.everyDayAt(time, web)));
          // Not awaited, so the switch does not stay busy while the user considers the offer. The
          // callback lays the reminders again so they can be set as exact, and it calls reload
          // itself because it runs outside act.
          void offerExactAlarms(async () => {
            await kind.repair();
            reload();
          });
        },
        on ? labels.switchOnFailed : labels.switchOffFailed,
      );
    },
    // Repair follows the kind's flag: with 4 of 7 scheduled it lays all seven when the kind is on
    // and cancels the four when it is off.
    repair: (kind) => void attempt(() => kind.repair(), labels.passFailed),
    openChannelSettings: (kind) => void act(() => NotificationService.openChannelSettings(kind.channelId)),
    // Changing the time happens outside attempt, so the caller hands in its own retry. The reload
    // puts the page back in line with what is really stored and scheduled.
    timeFailed(error, retry) {
      showSnackBar(labels.passFailed(errorText(error)), { label: labels.tryAgain, onPress: retry });
      reload();
    },
    reload,
  };

  // Without a reading there is nothing to draw: a spinner while it is pending, the error text if
  // it failed. This is the one place where failure is shown.
  if (!health) {
    return (
      <PageScaffold title={labels.title} testID="RemindersScreen">
        <View style={styles.centre}>
          {failure === null ? (
            <ActivityIndicator testID="reminders-loading" />
          ) : (
            <Text testID="reminders-error">{`Error: ${failure}`}</Text>
          )}
        </View>
      </PageScaffold>
    );
  }

  const { permission, exactAlarms } = health;
  const granted = permission.status === 'granted';
  const undetermined = permission.status === 'undetermined';
  // A permission not yet asked for can be requested whatever canAskAgain says; a refused one only
  // while canAskAgain is true. Refused for good gives false, and the settings button appears
  // instead.
  const canAsk = undetermined || (permission.status === 'denied' && permission.canAskAgain);
  // One enabled kind is enough for the warning about a missing permission; with none enabled it
  // would warn about reminders nobody expects.
  const anyOn = health.kinds.some((kind) => kind.enabled);
  const dimmed = theme.colors.onSurfaceVariant;
  const ask = () => void act(() => NotificationService.askNotificationPermission());
  const openSettings = () => void act(() => NotificationService.openNotificationSettings());

  // The ask button can appear twice, in the warning at the top and in the permission section, and
  // both share one handler. On the web a refusal gets a hint about the browser's settings in place
  // of the settings button. The exact alarm section disappears when not needed and keeps its
  // button for refused and unknown alike.
  return (
    <PageScaffold title={labels.title} testID="RemindersScreen">
      <ScrollView contentContainerStyle={styles.page}>
        {web ? <Warning text={labels.webNote} testID="reminders-web-note" /> : null}
        {anyOn && !granted ? (
          <View testID="reminders-not-allowed">
            <Warning text={labels.notAllowedWarning} testID="reminders-not-allowed-text" />
            {canAsk ? (
              <Button mode="contained" style={styles.button} disabled={busy} onPress={ask} testID="reminders-not-allowed-ask">
                {labels.askPermission}
              </Button>
            ) : null}
          </View>
        ) : null}

        <Section icon="notifications_active_outlined" title={labels.permission} testID="reminders-permission">
          <Text style={styles.value} testID="reminders-permission-state">
            {permissionText(labels, health)}
          </Text>
          {canAsk ? (
            <Button mode="contained" style={styles.button} disabled={busy} onPress={ask} testID="reminders-ask-permission">
              {labels.askPermission}
            </Button>
          ) : null}
          {permission.status === 'denied' && !permission.canAskAgain && !web ? (
            <Button mode="contained" style={styles.button} disabled={busy} onPress={openSettings} testID="reminders-open-settings">
              {labels.openNotificationSettings}
            </Button>
          ) : null}
          {permission.status === 'denied' && web ? (
            <Text style={[styles.note, { color: dimmed }]} testID="reminders-browser-hint">
              {labels.browserSettingsHint}
            </Text>
          ) : null}
        </Section>

        {exactAlarms !== 'notNeeded' ? (
          <Section icon="alarm" title={labels.exactAlarms} testID="reminders-exact">
            <Text style={styles.value} testID="reminders-exact-state">
              {exactText(labels, health)}
            </Text>
            {exactAlarms !== 'allowed' ? (
              <Button
                mode="contained"
                style={styles.button}
                disabled={busy}
                onPress={() => void act(() => NotificationService.openExactAlarmSettings())}
                testID="reminders-open-alarm-settings"
              >
                {labels.openAlarmSettings}
              </Button>
            ) : null}
          </Section>
        ) : null}

        <Text style={[styles.note, styles.zone, { color: dimmed }]} testID="reminders-zone">{`${labels.timeZone}: ${health.zone}`}</Text>

        {health.kinds.map((kind) => (
          <ReminderKindSection
            key={kind.kind.key}
            health={kind}
            labels={labels}
            language={language}
            use24HourClock={use24HourClock}
            granted={granted}
            undetermined={undetermined}
            busy={busy}
            actions={actions}
          />
        ))}

        <Section icon="send" title={labels.testSection} testID="reminders-test">
          <Button mode="outlined" style={styles.button} disabled={busy} onPress={() => void act(sendTest)} testID="reminders-send-test">
            {labels.sendTest}
          </Button>
          {test?.state === 'sent' ? (
            <Text style={styles.value} testID="reminders-test-sent">
              {labels.testSent}
            </Text>
          ) : null}
          {test?.state === 'blocked' ? <Warning text={labels.testBlocked} testID="reminders-test-blocked" /> : null}
          {test?.state === 'channelOff' ? <Warning text={labels.testChannelOff} testID="reminders-test-channel-off" /> : null}
          {test?.state === 'failed' ? <Warning text={labels.testFailed(test.reason)} testID="reminders-test-failed" /> : null}
        </Section>
      </ScrollView>
    </PageScaffold>
  );
}
