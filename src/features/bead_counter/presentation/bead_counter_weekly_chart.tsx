/*
 * Draws one column per day: the total on top, a bar under it and the day's letter at the foot.
 * Data comes from the props or, where a prop is missing, from the stats service, read during
 * render. Totals and weekdays are matched by index, so both lists must run in the same order,
 * oldest first.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '../../../common/app_text';

import { withOpacity } from '../../../core/theme/colors';
import { latinStyles, myanmarText } from '../../../core/theme/typography';
import { useAppLocalizations } from '../../../localization';
import { barHeight } from '../data/bead_counter_stats';
import { BeadCounterStatsService } from '../data/bead_counter_stats_service';

export interface BeadCounterWeeklyChartProps {
  /** The seven day totals, oldest first; read from the history when not given. */
  totals?: readonly number[];
  /** Monday = 1 … Sunday = 7 for each of the seven days. */
  weekdays?: readonly number[];
}

/** Seven bars, today on the right in full colour. */
export function BeadCounterWeeklyChart({ totals: given, weekdays: givenWeekdays }: BeadCounterWeeklyChartProps) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Only null or undefined falls back to the history; an empty list is kept and draws no columns.
  const totals = given ?? BeadCounterStatsService.getDailyTotals();
  // Monday's 1 becomes index 0 of the letters; a day without an entry gives no valid index and
  // shows an empty label.
  const weekdays = givenWeekdays ?? BeadCounterStatsService.getSummary().weekdays;
  // The leading 0 keeps the maximum at 0 for an empty list, where Math.max alone would give
  // -Infinity. Totals of 3, 0 and 12 give 12.
  const max = Math.max(0, ...totals);
  const faint = withOpacity(theme.colors.onSurface, 0.6);
  return (
    <View style={styles.row} testID="BeadCounterWeeklyChart">
      {totals.map((total, i) => {
        // Today is known by position, not by date: index 6 of seven.
        const today = i === totals.length - 1;
        return (
          <View key={i} style={styles.column} testID={`weekly-column-${i}`}>
            <Text style={[styles.total, { color: faint }]} testID={`weekly-total-${i}`}>
              {String(total)}
            </Text>
            <View
              testID={`weekly-bar-${i}`}
              style={[
                styles.bar,
                { height: barHeight(total, max), backgroundColor: today ? theme.colors.primary : withOpacity(theme.colors.primary, 0.4) },
              ]}
            />
            <Text
              testID={`weekly-day-${i}`}
              style={[
                myanmarText(14),
                styles.day,
                today ? { color: theme.colors.primary, fontWeight: 'bold' } : { color: faint, fontWeight: 'normal' },
              ]}
            >
              {l10n.weekdayLetters[weekdays[i] - 1] ?? ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // At least as tall as the bars; taller when the labels grow with the text size.
  row: { minHeight: 100, flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, marginHorizontal: 4, alignItems: 'stretch', justifyContent: 'flex-end' },
  total: { ...latinStyles.figureSmall, textAlign: 'center', marginBottom: 4 },
  bar: { borderRadius: 4, width: '100%' },
  day: { textAlign: 'center', marginTop: 6 },
});
