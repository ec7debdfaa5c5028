/*
 * Draws the reminders page from the health that `useReminderHealth` supplies: a spinner or an
 * error while there is none, then cards for the permission, exact alarms, the daily schedule and a
 * test reminder. The buttons pass their work to the hook's `act` and are disabled while `busy` is
 * set; the schedule card is handed both for its own use. The only state kept here is the outcome
 * of the last test.
 */
import { useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { ActivityIndicator, Button, Text, useTheme } from 'react-native-paper';

import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../common/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { NotificationService } from '../../core/services/notification_service';
import { useReminderLabels } from '../../localization/reminder_labels';
import { device } from '../../platform/device';

import { DailyScheduleSection } from './daily_schedule_section';
import { testReminderBody } from './reminder_health';
import { Section, Warning } from './reminders_section';
import { remindersStyles as styles } from './reminders_styles';
import { exactText, permissionText } from './reminders_texts';
import { useReminderHealth } from './use_reminder_health';

export { formatNextTime } from './reminders_texts';

/**
 * The health of the daily reminders: whether they can be shown, whether they come on time, and the
 * seven as the platform really holds them.
 */
export function RemindersScreen() {
  const labels = useReminderLabels();
  const language = useObservable(languageProvider);
  const theme = useTheme();
  const { health, failure, busy, act, mounted } = useReminderHealth();
  // Null until a first test has ended. A new test does not clear it, so the earlier outcome stays
  // on the page until the next one replaces it.
  const [testState, setTestState] = useState<'sent' | 'blocked' | null>(null);
  const use24HourClock = device.uses24HourClock();

  // Reads the permission afresh instead of using `health`, since the user may have changed it in
  // the system settings after the page loaded. `mounted` is checked after the waits because the
  // page can close during them. If showing the reminder throws, `testState` keeps its old value
  // and the error goes on to `act`, which runs this function.
  const sendTest = async () => {
    const permission = await NotificationService.refreshPermission();
    if (permission.status !== 'granted') {
      if (mounted.current) setTestState('blocked');
      return;
    }
    await NotificationService.showTestReminder(testReminderBody());
    if (mounted.current) setTestState('sent');
  };

  // The error text appears only while there is no health at all. Once health has arrived, a later
  // failure does not reach this branch and the cards stay. The hooks stand above this return
  // because React needs them to run in the same order on every render.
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
  const web = Platform.OS === 'web';
  // Asking makes sense when the user has not answered yet or may be asked again. `denied` with
  // `canAskAgain` false gives false here and leads to the settings button, or to the hint on the
  // web, where that button is left out. `granted` and `unavailable` get neither button nor hint.
  const canAsk = permission.status === 'undetermined' || (permission.status === 'denied' && permission.canAskAgain);
  const dimmed = theme.colors.onSurfaceVariant;

  // The exact alarm card has three forms: none for `notNeeded`, text alone for `allowed`, and text
  // with the settings button for any other state, so `unknown` also offers a way to look.
  return (
    <PageScaffold title={labels.title} testID="RemindersScreen">
      <ScrollView contentContainerStyle={styles.page}>
        <Section icon="notifications_active_outlined" title={labels.permission} testID="reminders-permission">
          <Text style={styles.value} testID="reminders-permission-state">
            {permissionText(labels, health)}
          </Text>
          {canAsk ? (
            <Button
              mode="contained"
              style={styles.button}
              disabled={busy}
              onPress={() => void act(() => NotificationService.askNotificationPermission())}
              testID="reminders-ask-permission"
            >
              {labels.askPermission}
            </Button>
          ) : null}
          {permission.status === 'denied' && !permission.canAskAgain && !web ? (
            <Button
              mode="contained"
              style={styles.button}
              disabled={busy}
              onPress={() => void act(() => NotificationService.openNotificationSettings())}
              testID="reminders-open-settings"
            >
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

        <DailyScheduleSection health={health} labels={labels} language={language} use24HourClock={use24HourClock} busy={busy} act={act} />

        <Section icon="send" title={labels.testSection} testID="reminders-test">
          <Button mode="outlined" style={styles.button} disabled={busy} onPress={() => void act(sendTest)} testID="reminders-send-test">
            {labels.sendTest}
          </Button>
          {testState === 'sent' ? (
            <Text style={styles.value} testID="reminders-test-sent">
              {labels.testSent}
            </Text>
          ) : null}
          {testState === 'blocked' ? <Warning text={labels.testBlocked} testID="reminders-test-blocked" /> : null}
        </Section>
      </ScrollView>
    </PageScaffold>
  );
}
