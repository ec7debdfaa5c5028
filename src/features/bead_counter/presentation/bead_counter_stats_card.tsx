/*
 * Shows the counting figures as one card: a row for today, a row for the lifetime with the streak,
 * and a chart of the last seven days. The numbers arrive ready-made in a summary, passed in by the
 * parent or fetched from the statistics service, and are only turned into text here. With no
 * sessions in the summary the card renders nothing, so a parent can place it without a check of
 * its own.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider, useTheme } from 'react-native-paper';
import { Text } from '../../../common/app_text';

import { AppIcon } from '../../../common/app_icon';
import { withOpacity } from '../../../core/theme/colors';
import { latinStyles, myanmarText } from '../../../core/theme/typography';
import { useAppLocalizations } from '../../../localization';
import type { BeadCounterStatsSummary } from '../data/bead_counter_stats';
import { BeadCounterStatsService } from '../data/bead_counter_stats_service';

import { BeadCounterWeeklyChart } from './bead_counter_weekly_chart';

/**
 * Takes the value as finished text, because the streak brings its own unit while the other figures
 * are bare numbers. The testID sits on the value alone, so a test reads the figure without its
 * caption.
 */
function _StatItem({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.item}>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      <Text style={[myanmarText(14), styles.caption]}>{caption}</Text>
    </View>
  );
}

/** Today's and lifetime figures with the streak and the week's chart; nothing while no session is stored. */
export function BeadCounterStatsCard({ summary: given }: { summary?: BeadCounterStatsSummary }) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Without the prop the service is asked again on each render. A parent that passes a summary
  // decides itself when the figures are read, and can share one reading with other cards.
  const summary = given ?? BeadCounterStatsService.getSummary();
  // Tested on the lifetime count, not today's: a day without counting still shows the card, with
  // zeros in the first row. The return comes after the hooks above, which must run in the same
  // order on each render.
  if (summary.lifetimeSessions === 0) return null;
  // dailyTotals and weekdays are matched by position, oldest day first and today last, so the two
  // lists must stay in step.
  return (
    <Card mode="elevated" elevation={4} style={styles.card} testID="BeadCounterStatsCard">
      <Card.Content>
        <View style={styles.header}>
          <AppIcon name="circle_outlined" color={theme.colors.primary} />
          <Text style={[myanmarText(16), styles.headerText]}>{l10n.statsTitle}</Text>
        </View>
        <View style={styles.row}>
          <_StatItem value={String(summary.todayBeads)} caption={l10n.statsTodayBeads} testID="stats-today-beads" />
          <_StatItem value={String(summary.todayRounds)} caption={l10n.statsTodayRounds} testID="stats-today-rounds" />
          <_StatItem value={String(summary.todaySessions)} caption={l10n.statsTodaySessions} testID="stats-today-sessions" />
        </View>
        <Divider style={styles.divider} />
        <View style={styles.row}>
          <_StatItem value={String(summary.lifetimeBeads)} caption={l10n.statsLifetimeBeads} testID="stats-lifetime-beads" />
          <_StatItem value={String(summary.lifetimeSessions)} caption={l10n.statsLifetimeSessions} testID="stats-lifetime-sessions" />
          <_StatItem value={l10n.statsStreakDays(summary.streakDays)} caption={l10n.statsStreak} testID="stats-streak" />
        </View>
        <Text style={[myanmarText(14), styles.weekCaption, { color: withOpacity(theme.colors.onSurface, 0.6) }]}>
          {l10n.statsLastSevenDays}
        </Text>
        <BeadCounterWeeklyChart totals={summary.dailyTotals} weekdays={summary.weekdays} />
      </Card.Content>
    </Card>
  );
}

/**
 * flex: 1 on item splits a row into equal thirds whatever the length of the figures. In value, the
 * bold weight follows the spread so that it wins over a weight set in the shared figure style.
 */
const styles = StyleSheet.create({
  card: { margin: 16, borderRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headerText: { fontWeight: 'bold', marginLeft: 8 },
  row: { flexDirection: 'row', marginVertical: 8 },
  item: { flex: 1, alignItems: 'center' },
  value: { ...latinStyles.figure, fontWeight: 'bold' },
  caption: { marginTop: 2, textAlign: 'center' },
  divider: { marginVertical: 4 },
  weekCaption: { marginTop: 12, marginBottom: 4 },
});
