/*
 * Draws the card for today's recitation from its props alone: heading with a reminder bell, title,
 * day, the word to recite and its round count. Two parts are optional: the count button needs a
 * handler, and the other time of day needs both its word and its rounds. The card keeps no state,
 * so a press on the bell just calls the parent, and the bell changes when the parent passes a new
 * notificationEnabled. Interface texts come from the localization, while Pali words go through the
 * script conversion first.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, Tooltip, useTheme, type MD3Theme } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { AppIcon } from '../../../common/app_icon';
import { PaliWord, usePaliWords } from '../../../common/pali_word';
import { withOpacity } from '../../../core/theme/colors';
import { myanmarStyles } from '../../../core/theme/typography';
import { AppLocalizations, useAppLocalizations } from '../../../localization';

/**
 * The parent owns these values, and the card shows them without checking ranges.
 */
export interface DailyChantingCardProps {
  title: string;
  /**
   * The day's name as a fallback, shown when dayKey is absent or the language has no name under
   * that key.
   */
  dayName: string;
  /** The weekday table's row key, for the day's name in English and Thai. */
  dayKey?: string;
  /**
   * Pali text, converted to the reader's script at display time, so pass it unconverted.
   */
  attribute: string;
  rounds: number;
  /**
   * Goes together with secondaryRounds: if either is null, the divider, label and line are left
   * out. The test is against null, so a count of 0 would still be shown.
   */
  secondaryAttribute: string | null;
  secondaryRounds: number | null;
  /**
   * Drives the bell's icon, colour, tooltip, checked state and test id together, so they can't
   * disagree.
   */
  notificationEnabled: boolean;
  onToggleNotification: () => void;
  /** Opens the counter for today's rounds; without it the card has no count button. */
  onCountRounds?: () => void;
}

/** What to recite today: the method and day names are the weekday table's own (Myanmar); its Pali shows in the chosen script. */
export function DailyChantingCard(props: DailyChantingCardProps) {
  const {
    title,
    dayName,
    dayKey,
    attribute,
    rounds,
    secondaryAttribute,
    secondaryRounds,
    notificationEnabled,
    onToggleNotification,
    onCountRounds,
  } = props;
  const l10n = useAppLocalizations();
  // Returns a function that gives a word's converted text and the font style that fits its script.
  // The secondary line uses both parts, since it mixes Pali with interface text inside one line
  // and needs the special font on the Pali part alone.
  const pali = usePaliWords();
  const theme = useTheme();
  // One faded colour, at 60 % of the surface text colour, shared by the day, the labels and the
  // bell when it is off.
  const dimmed = withOpacity(theme.colors.onSurface, 0.6);
  // Names what a press will do, not the current state: while reminders are on it reads as "turn
  // off". Screen readers hear this label and get the current state from the checked flag.
  const tooltip = notificationEnabled ? l10n.dailyTurnOff : l10n.dailyTurnOn;
  // The day line tries the localized name first and then dayName. With a dayKey that has no entry
  // in dailyDayNames, the lookup gives undefined and the ?? moves on to dayName, so the line isn't
  // left without a day.
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant, shadowColor: theme.colors.shadow },
      ]}
      testID="daily-chanting-card"
    >
      <View style={styles.headingRow}>
        <AppIcon name="self_improvement" size={18} color={theme.colors.primary} />
        <Text style={[styles.heading, { color: theme.colors.primary }]}>{l10n.dailyHeading}</Text>
        <Tooltip title={tooltip}>
          <IconButton
            icon={({ size, color }) => (
              <AppIcon name={notificationEnabled ? 'notifications_active' : 'notifications_none'} size={size} color={color} />
            )}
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
      <Text style={styles.title} testID="daily-title">
        {title}
      </Text>
      <Text style={[styles.day, { color: dimmed }]} testID="daily-day">
        {l10n.dailyToday((dayKey !== undefined ? l10n.dailyDayNames[dayKey] : undefined) ?? dayName)}
      </Text>
      <Text style={[styles.label, { color: dimmed }]}>{l10n.dailyAttribute}</Text>
      <PaliWord word={attribute} style={[styles.attribute, { color: theme.colors.primary }]} testID="daily-attribute" />
      <_BeadsRoundHighlight rounds={rounds} colorScheme={theme.colors} />
      {onCountRounds ? (
        <Button
          mode="outlined"
          icon={({ size, color }) => <AppIcon name="circle_outlined" size={size} color={color} />}
          onPress={onCountRounds}
          style={styles.count}
          contentStyle={styles.countContent}
          labelStyle={scaledText(styles.countLabel)}
          accessibilityLabel={l10n.dailyCountRounds(rounds)}
          testID="daily-count-rounds"
        >
          {l10n.dailyCountRounds(rounds)}
        </Button>
      ) : null}
      {secondaryAttribute !== null && secondaryRounds !== null ? (
        <View testID="daily-secondary">
          <Divider style={styles.divider} testID="daily-divider" />
          <Text style={[styles.otherLabel, { color: dimmed }]}>{l10n.dailyOtherTime}</Text>
          <Text style={styles.otherLine} testID="daily-secondary-line">
            <Text style={pali(secondaryAttribute).fontStyle}>{pali(secondaryAttribute).text}</Text>
            {` — ${l10n.dailyRounds(secondaryRounds)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The round count on a block of the primary colour, under five small dots. */
export function _BeadsRoundHighlight({ rounds, colorScheme }: { rounds: number; colorScheme: MD3Theme['colors'] }) {
  // Reads the current texts without subscribing. A language change reaches this block because the
  // card above subscribes and renders it again.
  const l10n = AppLocalizations.of();
  // The middle dot is drawn at 0.9 opacity and its neighbours at 0.4. The dots are decoration:
  // their number doesn't follow the rounds. Index keys are fine here because the row is fixed.
  return (
    <View style={[styles.highlight, { backgroundColor: colorScheme.primary }]} testID="daily-rounds-box">
      <View style={styles.dots}>
        {[0.4, 0.4, 0.9, 0.4, 0.4].map((opacity, index) => (
          <View key={index} style={[styles.dot, { backgroundColor: colorScheme.onPrimary, opacity }]} />
        ))}
      </View>
      <Text style={[styles.rounds, { color: colorScheme.onPrimary }]} testID="daily-rounds">
        {l10n.dailyRounds(rounds)}
      </Text>
    </View>
  );
}

/**
 * The shadow values work on iOS and elevation on Android, so both are set for a similar look. The
 * bell's margin of -6 makes its 48-point square take up 36 points in the row (48 - 6 - 6), which
 * keeps the touch target large without stretching the heading. The count button keeps the same
 * 48-point minimum height.
 */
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
  // 48 points square: the smallest target a finger finds without a second try.
  bell: { width: 48, height: 48, margin: -6 },
  title: { ...myanmarStyles.cardTitle, fontWeight: 'bold', marginTop: 6 },
  day: { ...myanmarStyles.bodyMedium, fontStyle: 'italic', marginTop: 4 },
  label: { ...myanmarStyles.labelMedium, marginTop: 10 },
  attribute: { ...myanmarStyles.titleLarge, fontWeight: 'bold' },
  highlight: { borderRadius: 14, paddingVertical: 12, paddingHorizontal: 16, marginTop: 12, alignItems: 'center' },
  dots: { flexDirection: 'row', gap: 6, marginBottom: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  rounds: { ...myanmarStyles.displaySmall, fontWeight: '800', textAlign: 'center' },
  count: { marginTop: 12, borderRadius: 14 },
  countContent: { minHeight: 48 },
  countLabel: { ...myanmarStyles.labelLarge, fontWeight: '700' },
  divider: { marginTop: 16, marginBottom: 10 },
  otherLabel: myanmarStyles.labelSmall,
  otherLine: { ...myanmarStyles.bodyMedium, fontWeight: '600' },
});
