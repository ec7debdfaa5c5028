import { useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Text, useTheme } from 'react-native-paper';

import { AppIcon, type AppIconName } from '../../common/app_icon';
import { languageProvider } from '../../common/language_provider';
import { useMounted } from '../../common/use_mounted';
import { useObservable } from '../../common/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { NotificationService } from '../../core/services/notification_service';
import { localDateTime } from '../../core/time/local_zone';
import { onAppForeground } from '../../core/time/zone_watch';
import { myanmarLineHeight, myanmarStyles } from '../../core/theme/typography';
import { useReminderLabels, type ReminderLabels } from '../../localization/reminder_labels';
import { device } from '../../platform/device';
import { log } from '../../platform/log';
import { DailyChantingService } from '../home/services/daily_chanting_service';

import { readReminderHealth, testReminderBody, type ReminderHealth } from './reminder_health';
import { formatTimeOfDay } from './reminder_time_row';

function _two(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2026-03-02 20:00" in the local zone, the time written as the device writes times. */
export function formatNextTime(at: Date, language: Parameters<typeof formatTimeOfDay>[2], use24HourClock: boolean): string {
  const local = localDateTime(at);
  return `${local.year}-${_two(local.month)}-${_two(local.day)} ${formatTimeOfDay(local.hour, local.minute, language, use24HourClock)}`;
}

function _permissionText(labels: ReminderLabels, health: ReminderHealth): string {
  switch (health.permission.status) {
    case 'granted':
      return labels.permissionGranted;
    case 'undetermined':
      return labels.permissionUndetermined;
    case 'denied':
      return labels.permissionDenied;
    case 'unavailable':
      return labels.permissionUnavailable;
  }
}

function _exactText(labels: ReminderLabels, health: ReminderHealth): string {
  switch (health.exactAlarms) {
    case 'allowed':
      return labels.exactAllowed;
    case 'notAllowed':
      return labels.exactNotAllowed;
    default:
      return labels.exactUnknown;
  }
}

function Section({ icon, title, children, testID }: { icon: AppIconName; title: string; children: ReactNode; testID: string }) {
  const theme = useTheme();
  return (
    <Card mode="elevated" style={styles.card} testID={testID}>
      <View style={styles.section}>
        <View style={styles.sectionHead}>
          <AppIcon name={icon} size={22} color={theme.colors.primary} />
          <Text variant="titleMedium" style={styles.sectionTitle}>
            {title}
          </Text>
        </View>
        {children}
      </View>
    </Card>
  );
}

function Warning({ text, testID }: { text: string; testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.warning, { backgroundColor: theme.colors.errorContainer }]}>
      <AppIcon name="warning" size={20} color={theme.colors.onErrorContainer} />
      <Text style={[styles.warningText, { color: theme.colors.onErrorContainer }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The health of the daily reminders: whether they can be shown, whether they come on time, and the
 * seven as the platform really holds them.
 */
export function RemindersScreen() {
  const labels = useReminderLabels();
  const language = useObservable(languageProvider);
  const theme = useTheme();
  const mounted = useMounted();
  const [health, setHealth] = useState<ReminderHealth | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [testState, setTestState] = useState<'sent' | 'blocked' | null>(null);
  const use24HourClock = device.uses24HourClock();

  // Each new version reads the platform again.
  const [version, setVersion] = useState(0);
  const reload = () => setVersion((current) => current + 1);
  useEffect(() => {
    let alive = true;
    readReminderHealth().then(
      (next) => {
        if (!alive) return;
        setHealth(next);
        setFailure(null);
      },
      (error: unknown) => {
        log.error('reminders: reading their state failed: ', error);
        if (alive) setFailure(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      alive = false;
    };
  }, [version]);
  // Back from the system settings: what the user changed there shows at once.
  useEffect(() => onAppForeground(() => setVersion((current) => current + 1)), []);

  const act = async (work: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await work();
    } catch (error) {
      log.error('reminders: the action failed: ', error);
    }
    if (!mounted.current) return;
    setBusy(false);
    reload();
  };

  const sendTest = async () => {
    const permission = await NotificationService.refreshPermission();
    if (permission.status !== 'granted') {
      if (mounted.current) setTestState('blocked');
      return;
    }
    await NotificationService.showTestReminder(testReminderBody());
    if (mounted.current) setTestState('sent');
  };

  if (!health) {
    return (
      <PageScaffold title={labels.title} testID="RemindersScreen">
        <View style={styles.centre}>
          {failure === null ? <ActivityIndicator testID="reminders-loading" /> : <Text testID="reminders-error">{`Error: ${failure}`}</Text>}
        </View>
      </PageScaffold>
    );
  }

  const { permission, exactAlarms, enabled, reminders, expected, problem } = health;
  const denied = permission.status === 'denied' || permission.status === 'unavailable';
  const web = Platform.OS === 'web';
  const canAsk = permission.status === 'undetermined' || (permission.status === 'denied' && permission.canAskAgain);
  const dimmed = theme.colors.onSurfaceVariant;

  return (
    <PageScaffold title={labels.title} testID="RemindersScreen">
      <ScrollView contentContainerStyle={styles.page}>
        <Section icon="notifications_active_outlined" title={labels.permission} testID="reminders-permission">
          <Text style={styles.value} testID="reminders-permission-state">
            {_permissionText(labels, health)}
          </Text>
          {canAsk ? (
            <Button mode="contained" style={styles.button} disabled={busy} onPress={() => void act(() => NotificationService.askNotificationPermission())} testID="reminders-ask-permission">
              {labels.askPermission}
            </Button>
          ) : null}
          {permission.status === 'denied' && !permission.canAskAgain && !web ? (
            <Button mode="contained" style={styles.button} disabled={busy} onPress={() => void act(() => NotificationService.openNotificationSettings())} testID="reminders-open-settings">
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
              {_exactText(labels, health)}
            </Text>
            {exactAlarms !== 'allowed' ? (
              <Button mode="contained" style={styles.button} disabled={busy} onPress={() => void act(() => NotificationService.openExactAlarmSettings())} testID="reminders-open-alarm-settings">
                {labels.openAlarmSettings}
              </Button>
            ) : null}
          </Section>
        ) : null}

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
          {problem === 'mismatch' ? <Warning text={labels.mismatchWarning(reminders.filter((r) => !r.asSet).length)} testID="reminders-warning" /> : null}
          {problem !== null ? (
            <Button mode="contained" style={styles.button} disabled={busy} onPress={() => void act(() => DailyChantingService.repair())} testID="reminders-repair">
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
                <View key={reminder.id} style={[styles.reminder, { borderTopColor: theme.colors.outlineVariant }]} testID={`reminder-${reminder.id}`}>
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

// The labels may be Myanmar: every line is as tall as Myanmar text of its size needs.
const styles = StyleSheet.create({
  page: { padding: 12, paddingBottom: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { marginVertical: 6 },
  section: { padding: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 },
  sectionTitle: { flex: 1, lineHeight: myanmarLineHeight(16) },
  value: { fontSize: 15, lineHeight: myanmarLineHeight(15) },
  note: { fontSize: 13, lineHeight: myanmarLineHeight(13) },
  button: { marginTop: 8, alignSelf: 'flex-start' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 10, marginTop: 8 },
  warningText: { flex: 1, fontSize: 14, lineHeight: myanmarLineHeight(14) },
  reminder: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 8, marginTop: 4 },
  weekday: { lineHeight: myanmarLineHeight(14) },
  // The reminder texts are Myanmar in every language.
  body: myanmarStyles.bodyRelaxed,
});
