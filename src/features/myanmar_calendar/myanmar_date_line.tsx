/*
 * Shows the Myanmar date of the present day on Home, and adds a notice with a button to the
 * precepts when today or tomorrow is an Uposatha day. `todayAndTomorrow` turns an instant into two
 * local calendar days and looks both up; the component does this on every render and keeps no date
 * of its own. A change of language or of the local zone brings a new render, and so a new reading
 * of the clock.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon } from '../../common/app_icon';
import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { myanmarDateOf, type MyanmarDate } from '../../core/calendar/myanmar_calendar';
import { localDateTime, now, onLocalZoneChange, addCalendarDays } from '../../core/time/local_zone';
import { myanmarStyles } from '../../core/theme/typography';
import { calendarLabels } from '../../localization/calendar_labels';

import { openUposathaPrecepts } from './uposatha_precepts';

/** Today's and tomorrow's Myanmar dates, on the device's own calendar day in the local zone. */
export function todayAndTomorrow(instant: Date = now()): { today: MyanmarDate; tomorrow: MyanmarDate } {
  const local = localDateTime(instant);
  // Steps the calendar date, not the instant by 24 hours, so a day shortened or lengthened by a
  // clock change cannot skip or repeat a date; 31 December goes on to 1 January.
  const next = addCalendarDays(local.year, local.month, local.day, 1);
  return { today: myanmarDateOf(local.year, local.month, local.day), tomorrow: myanmarDateOf(next.year, next.month, next.day) };
}

/** Home's line under the daily card: today's Myanmar date, and whether today or tomorrow is an Uposatha day. */
export function MyanmarDateLine() {
  const theme = useTheme();
  const navigation = useNavigation();
  const language = useObservable(languageProvider);
  const labels = calendarLabels[language];
  // Travel to another zone can make it another day.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The counter's value is never read; raising it only forces a render. What `onLocalZoneChange`
  // returns is handed to React as the cleanup, and the empty list keeps redraws from subscribing
  // again.
  useEffect(() => onLocalZoneChange(redraw), []);
  const { today, tomorrow } = todayAndTomorrow();
  // Today comes first: if both days counted, only today's notice would show. Null leaves out the
  // whole notice row with its button. On 31 December 2026 only the second test holds, so the line
  // speaks of tomorrow.
  const uposatha = today.uposatha === 1 ? labels.todayUposatha : tomorrow.uposatha === 1 ? labels.tomorrowUposatha : null;

  return (
    <View style={[styles.box, { backgroundColor: theme.colors.surfaceVariant }]} testID="myanmar-date">
      <TouchableRipple
        onPress={() => navigation.navigate('MyanmarCalendar')}
        accessibilityRole="button"
        accessibilityHint={labels.title}
        style={styles.tap}
        testID="myanmar-date-open"
      >
        <View style={styles.row}>
          <AppIcon name="calendar_month" size={20} color={theme.colors.primary} />
          <Text style={[styles.line, { color: theme.colors.onSurfaceVariant }]} testID="myanmar-date-line">
            {labels.dateLine(today)}
          </Text>
          <AppIcon name="chevron_right" size={20} color={theme.colors.onSurfaceVariant} />
        </View>
      </TouchableRipple>
      {uposatha !== null ? (
        <View style={styles.uposatha} testID="myanmar-date-uposatha">
          <Text style={[styles.uposathaText, { color: theme.colors.primary }]} testID="myanmar-date-uposatha-text">
            {uposatha}
          </Text>
          <Button
            mode="contained-tonal"
            compact
            onPress={() => openUposathaPrecepts(navigation, language)}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            testID="myanmar-date-precepts"
          >
            {labels.openPrecepts}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the ripple to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden' },
  tap: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 48, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { ...myanmarStyles.bodyMedium, flex: 1, fontWeight: '600' },
  uposatha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 10 },
  uposathaText: { ...myanmarStyles.bodyMedium, flexShrink: 1, fontWeight: '700' },
  buttonContent: { minHeight: 48 },
  buttonLabel: myanmarStyles.labelLarge,
});
