import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text, Tooltip, useTheme, type MD3Theme } from 'react-native-paper';

import { AppIcon } from '../../../common/app_icon';
import { withOpacity } from '../../../core/theme/colors';
import { myanmarStyles } from '../../../core/theme/typography';
import { toMyanmarNumerals } from '../data/daily_chanting_repository';

export const dailyCardTexts = {
  heading: 'ယနေ့ ပုတီးစိပ်ရန်',
  todayPrefix: 'ယနေ့ — ',
  attributeLabel: 'ဂုဏ်တော်',
  otherTimeLabel: 'အခြားအချိန်',
  turnOnTooltip: 'နေ့စဉ် အသိပေးချက် ဖွင့်ရန်',
  turnOffTooltip: 'နေ့စဉ် အသိပေးချက် ပိတ်ရန်',
} as const;

/** "ပုတီး ၁၅ ပတ်" */
export function roundsText(rounds: number): string {
  return `ပုတီး ${toMyanmarNumerals(rounds)} ပတ်`;
}

export interface DailyChantingCardProps {
  title: string;
  dayName: string;
  attribute: string;
  rounds: number;
  secondaryAttribute: string | null;
  secondaryRounds: number | null;
  notificationEnabled: boolean;
  onToggleNotification: () => void;
}

/** What to recite today; its texts are Myanmar whatever the interface language. */
export function DailyChantingCard(props: DailyChantingCardProps) {
  const { title, dayName, attribute, rounds, secondaryAttribute, secondaryRounds, notificationEnabled, onToggleNotification } = props;
  const theme = useTheme();
  const dimmed = withOpacity(theme.colors.onSurface, 0.6);
  const tooltip = notificationEnabled ? dailyCardTexts.turnOffTooltip : dailyCardTexts.turnOnTooltip;
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant, shadowColor: theme.colors.shadow }]}
      testID="daily-chanting-card"
    >
      <View style={styles.headingRow}>
        <AppIcon name="self_improvement" size={18} color={theme.colors.primary} />
        <Text style={[styles.heading, { color: theme.colors.primary }]}>{dailyCardTexts.heading}</Text>
        <Tooltip title={tooltip}>
          <IconButton
            icon={({ size, color }) => <AppIcon name={notificationEnabled ? 'notifications_active' : 'notifications_none'} size={size} color={color} />}
            iconColor={notificationEnabled ? theme.colors.primary : dimmed}
            size={22}
            style={styles.bell}
            accessibilityLabel={tooltip}
            accessibilityState={{ checked: notificationEnabled }}
            onPress={onToggleNotification}
            testID={notificationEnabled ? 'daily-bell-on' : 'daily-bell-off'}
          />
        </Tooltip>
      </View>
      <Text style={styles.title} testID="daily-title">{title}</Text>
      <Text style={[styles.day, { color: dimmed }]} testID="daily-day">{`${dailyCardTexts.todayPrefix}${dayName}`}</Text>
      <Text style={[styles.label, { color: dimmed }]}>{dailyCardTexts.attributeLabel}</Text>
      <Text style={[styles.attribute, { color: theme.colors.primary }]} testID="daily-attribute">{attribute}</Text>
      <_BeadsRoundHighlight rounds={rounds} colorScheme={theme.colors} />
      {secondaryAttribute !== null && secondaryRounds !== null ? (
        <View testID="daily-secondary">
          <Divider style={styles.divider} testID="daily-divider" />
          <Text style={[styles.otherLabel, { color: dimmed }]}>{dailyCardTexts.otherTimeLabel}</Text>
          <Text style={styles.otherLine} testID="daily-secondary-line">{`${secondaryAttribute} — ${roundsText(secondaryRounds)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The round count on a block of the primary colour, under five small dots. */
export function _BeadsRoundHighlight({ rounds, colorScheme }: { rounds: number; colorScheme: MD3Theme['colors'] }) {
  return (
    <View style={[styles.highlight, { backgroundColor: colorScheme.primary }]} testID="daily-rounds-box">
      <View style={styles.dots}>
        {[0.4, 0.4, 0.9, 0.4, 0.4].map((opacity, index) => (
          <View key={index} style={[styles.dot, { backgroundColor: colorScheme.onPrimary, opacity }]} />
        ))}
      </View>
      <Text style={[styles.rounds, { color: colorScheme.onPrimary }]} testID="daily-rounds">{roundsText(rounds)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { flex: 1, ...myanmarStyles.labelMedium, fontWeight: '600' },
  bell: { width: 36, height: 36, margin: 0 },
  title: { ...myanmarStyles.cardTitle, fontWeight: 'bold', marginTop: 6 },
  day: { ...myanmarStyles.bodyMedium, fontStyle: 'italic', marginTop: 4 },
  label: { ...myanmarStyles.labelMedium, marginTop: 10 },
  attribute: { ...myanmarStyles.titleLarge, fontWeight: 'bold' },
  highlight: { borderRadius: 14, paddingVertical: 12, paddingHorizontal: 16, marginTop: 12, alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 6, marginBottom: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  rounds: { ...myanmarStyles.displaySmall, fontWeight: '800', textAlign: 'center' },
  divider: { marginTop: 16, marginBottom: 10 },
  otherLabel: myanmarStyles.labelSmall,
  otherLine: { ...myanmarStyles.bodyMedium, fontWeight: '600' },
});
