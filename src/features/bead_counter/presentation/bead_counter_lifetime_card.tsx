/*
 * Draws a card of lifetime figures from a summary that its parent has already worked out; it
 * calculates and loads nothing itself. Numbers are turned into text here, while the streak and the
 * first day go through the localized texts, so they follow the app's language. Each caption and
 * value pair is then laid out by one shared row component.
 */
import { StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { Text } from '../../../common/app_text';

import { AppIcon } from '../../../common/app_icon';
import { useAppLocalizations } from '../../../localization';
import { withOpacity } from '../../../core/theme/colors';
import type { LifetimeSummary } from '../data/bead_counter_stats';

import { dayHeading } from './bead_counter_history_screen';
import { myanmarText } from '../../../core/theme/typography';

/**
 * Takes the value as finished text, so formatting stays with the caller; the test ID goes on the
 * value alone, which lets a test read the figure without its caption.
 */
function LifetimeFigure({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  const theme = useTheme();
  return (
    <View style={styles.figure}>
      <Text style={[myanmarText(13), { color: withOpacity(theme.colors.onSurface, 0.7) }]}>{caption}</Text>
      <Text style={[myanmarText(15), styles.value]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Figures over every session ever stored, in both stores. */
export function BeadCounterLifetimeCard({ lifetime }: { lifetime: LifetimeSummary }) {
  const texts = useAppLocalizations().history;
  const theme = useTheme();
  // With no first session day the card shows a dash and `dayHeading` is not called, so a summary
  // without sessions still fills every row.
  return (
    <Card mode="elevated" elevation={4} style={styles.card} testID="BeadCounterLifetimeCard">
      <Card.Content>
        <View style={styles.header}>
          <AppIcon name="emoji_events" color={theme.colors.primary} />
          <Text style={[myanmarText(16), styles.headerText]}>{texts.lifetimeTitle}</Text>
        </View>
        <LifetimeFigure caption={texts.totalBeads} value={String(lifetime.totalBeads)} testID="lifetime-beads" />
        <LifetimeFigure caption={texts.totalRounds} value={String(lifetime.totalRounds)} testID="lifetime-rounds" />
        <LifetimeFigure caption={texts.totalSessions} value={String(lifetime.totalSessions)} testID="lifetime-sessions" />
        <LifetimeFigure caption={texts.longestStreak} value={texts.days(lifetime.longestStreakDays)} testID="lifetime-longest-streak" />
        <LifetimeFigure
          caption={texts.firstSession}
          value={lifetime.firstSessionDay ? dayHeading(texts, lifetime.firstSessionDay) : '—'}
          testID="lifetime-first-session"
        />
      </Card.Content>
    </Card>
  );
}

/**
 * `flexShrink` lets a long value, such as a full date, wrap at the right edge instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerText: { fontWeight: 'bold', marginLeft: 8 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 2 },
  value: { fontWeight: 'bold', marginLeft: 12, flexShrink: 1, textAlign: 'right' },
});
