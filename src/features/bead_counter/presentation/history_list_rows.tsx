/*
 * Draws the day headings and the sessions of the history list. The rows hold no state: the caller
 * passes the data, texts and height, the format helpers turn them into lines, and a tap on delete
 * goes back up through a callback. Both are memoised, so a row is drawn again when a prop or the
 * theme changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { Text } from '../../../common/app_text';

import { appIconSource } from '../../../common/app_icon';
import { withOpacity } from '../../../core/theme/colors';
import { myanmarText } from '../../../core/theme/typography';
import type { HistoryTexts } from '../../../localization/app_localizations';
import type { HistoryRow } from '../data/history_rows';
import type { HistoryEntry } from '../data/session_history';

import { dayHeading, sessionLines } from './history_format';

// The two kinds of row in the history list, each drawn at the fixed height the list places it by.

export const HistoryDayRow = memo(function DayRow({
  row,
  texts,
  height,
}: {
  /**
   * Narrows the row union to its day member, which is what gives access to the day and its totals.
   */
  row: Extract<HistoryRow, { kind: 'day' }>;
  texts: HistoryTexts;
  /**
   * The row does not grow with its content, so each text in it is held to one line.
   */
  height: number;
}) {
  const theme = useTheme();
  return (
    <View
      style={[styles.day, { height, backgroundColor: theme.colors.surfaceVariant }]}
      testID={`history-day-${row.day.toIsoString().slice(0, 10)}`}
    >
      <Text style={[myanmarText(14), styles.dayTitle]} numberOfLines={1}>
        {dayHeading(texts, row.day)}
      </Text>
      <Text style={myanmarText(13)} numberOfLines={1} testID="history-day-totals">
        {texts.dayTotals(row.beads, row.rounds)}
      </Text>
    </View>
  );
});

/**
 * memo compares props by reference: an onDelete or texts object made anew on each draw of the list
 * would redraw all its session rows.
 */
export const HistorySessionRow = memo(function SessionRow({
  entry,
  texts,
  height,
  onDelete,
}: {
  entry: HistoryEntry;
  texts: HistoryTexts;
  height: number;
  /**
   * Receives the entry, so one function can serve all rows; the row itself removes nothing.
   */
  onDelete: (entry: HistoryEntry) => void;
}) {
  const theme = useTheme();
  const lines = sessionLines(texts, entry);
  return (
    <View style={[styles.session, { height }]} testID="history-session">
      <View style={styles.sessionText}>
        <Text style={[myanmarText(15), styles.time]} numberOfLines={1} testID="history-session-time">
          {lines.time}
        </Text>
        <Text style={myanmarText(13)} numberOfLines={1}>
          {lines.detail}
        </Text>
        <Text style={[myanmarText(12), { color: withOpacity(theme.colors.onSurface, 0.6) }]} numberOfLines={1}>
          {lines.duration}
        </Text>
      </View>
      <IconButton
        icon={appIconSource('delete_outline')}
        accessibilityLabel={texts.delete}
        onPress={() => onDelete(entry)}
        testID="history-delete"
      />
    </View>
  );
});

/**
 * sessionText takes the width the delete button leaves, and dayTitle may shrink, so a long text is
 * cut short instead of pushing its neighbour out.
 */
const styles = StyleSheet.create({
  day: { paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayTitle: { fontWeight: '600', flexShrink: 1, marginRight: 8 },
  session: { paddingLeft: 16, paddingRight: 4, flexDirection: 'row', alignItems: 'center' },
  sessionText: { flex: 1, justifyContent: 'center' },
  time: { fontWeight: '600' },
});
