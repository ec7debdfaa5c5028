/*
 * Draws one month of the Myanmar calendar with a detail panel for the chosen day, a legend and the
 * reminder settings. The state is small: the month shown and the day picked in it, with today
 * fixed when the page first renders. Arrows and sideways swipes both go through `go`, which moves
 * the month within the allowed range and drops the pick; the grid, the month span and the detail
 * are then derived again from that state. `dayFacts` supplies both the detail lines and the
 * accessibility label of a cell, so the two agree.
 */
import { useCallback, useMemo, useState } from 'react';
import { PanResponder, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- the calendar sizes its texts itself
import { Text, Button, IconButton, useTheme } from 'react-native-paper';

import { AppIcon } from '../../common/app_icon';
import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { textSizeProvider } from '../../common/text_size_provider';
import { textScaleOf } from '../../core/theme/font_size';
import { localDateTime, now } from '../../core/time/local_zone';
import { withOpacity } from '../../core/theme/colors';
import { myanmarStyles, type ScriptTextStyle } from '../../core/theme/typography';
import { calendarLabels, type CalendarLabels } from '../../localization/calendar_labels';
import type { ScreenProps } from '../../navigation/routes';

import { isoDay, monthGrid, shiftMonth, type CalendarDay } from './month_grid';
import { UposathaReminderRows } from './uposatha_reminder_rows';

/** The months the calendar pages through: those its computation is proven over. */
export const firstCalendarMonth = { year: 1900, month: 1 };
export const lastCalendarMonth = { year: 2100, month: 12 };

/**
 * Numbers the months in one unbroken run, so a range check is a plain comparison of numbers:
 * January 1900 is 22800 and December 2100 is 25211.
 */
const _monthIndex = ({ year, month }: { year: number; month: number }) => year * 12 + month - 1;
const _inRange = (index: number) => index >= _monthIndex(firstCalendarMonth) && index <= _monthIndex(lastCalendarMonth);

function _sized(style: ScriptTextStyle, scale: number): ScriptTextStyle {
  // Myanmar marks stop being legible under 14 points.
  const fontSize = Math.max(14, Math.round(style.fontSize * scale));
  // Divides by the unscaled font size, so the floor raises the line height too: a style of 12 over
  // 18 at scale 1 becomes 14 over 21.
  return { ...style, fontSize, lineHeight: Math.round((style.lineHeight * fontSize) / style.fontSize) };
}

function _textStyles(scale: number) {
  return StyleSheet.create({
    monthTitle: { ..._sized(myanmarStyles.titleMedium, scale), fontWeight: '700', textAlign: 'center' },
    monthSpan: { ..._sized(myanmarStyles.bodyMedium, scale), textAlign: 'center' },
    weekday: { ..._sized(myanmarStyles.labelSmall, scale), flex: 1, textAlign: 'center' },
    gregorian: { ..._sized(myanmarStyles.bodyLarge, scale), fontWeight: '600' },
    myanmarDay: _sized(myanmarStyles.labelSmall, scale),
    detailMain: { ..._sized(myanmarStyles.titleSmall, scale), fontWeight: '700' },
    detailLine: _sized(myanmarStyles.bodyMedium, scale),
    legend: _sized(myanmarStyles.bodyMedium, scale),
    button: _sized(myanmarStyles.labelLarge, scale),
  });
}

// In a browser a sideways finger would otherwise scroll or go back in the history instead of turning the month.
const _swipeSurface = Platform.select<ViewStyle>({ web: { touchAction: 'pan-y' } as ViewStyle, default: {} });

// A horizontal move this long (points) turns the page; shorter ones are taps or slips.
const _swipeDistance = 48;

/** Everything the calendar says about one day, one fact a line. */
export function dayFacts(labels: CalendarLabels, day: CalendarDay): string[] {
  const { myanmar } = day;
  // The order matters: the detail panel draws the second entry, the Myanmar date, in its bold main
  // style.
  const facts = [
    labels.gregorianDate(day.year, day.month, day.day, day.column),
    labels.dateLine(myanmar),
    `${labels.sasanaYear(myanmar.sasanaYear)} · ${labels.yearTypes[myanmar.yearType]}`,
  ];
  // 1 marks the Uposatha day itself and 2 its eve, so one day gets at most one of these two lines.
  if (myanmar.uposatha === 1) facts.push(labels.uposathaDay);
  if (myanmar.uposatha === 2) facts.push(labels.uposathaEve);
  if (day.greatFullMoon) facts.push(labels.greatFullMoon);
  if (day.rainsRetreat) facts.push(labels.rainsRetreat);
  return facts;
}

/** A month of Gregorian days with their Myanmar dates, Uposatha days, great full moons and the rains retreat. */
export function MyanmarCalendarScreen({ route }: ScreenProps<'MyanmarCalendar'>) {
  const theme = useTheme();
  const language = useObservable(languageProvider);
  const labels = calendarLabels[language];
  const size = useObservable(textSizeProvider);
  // The page sizes its own texts (at the app's text size), so it draws them with the toolkit's text.
  const text = useMemo(() => _textStyles(textScaleOf(size)), [size]);
  // Held in state so the outline, the default selection and the way back to today all speak of the
  // same day through every redraw.
  const [today] = useState(() => localDateTime(now()));
  const [shown, setShown] = useState(() => route.params ?? { year: today.year, month: today.month });
  // Day of the month the reader tapped. Null means no pick: the detail then shows today in the
  // present month and the 1st in any other.
  const [selected, setSelected] = useState<number | null>(null);
  // `shown` keeps its identity while the month stays, so a tap on a day does not build the grid
  // again and the cells stay the same objects.
  const grid = useMemo(() => monthGrid(shown.year, shown.month), [shown]);
  const isThisMonth = shown.year === today.year && shown.month === today.month;
  // Days count from 1 and the array from 0: with no pick on 2 January 2027 this reads
  // `grid.days[1]`.
  const selectedDay = grid.days[(selected ?? (isThisMonth ? today.day : 1)) - 1];

  // Tells the arrows, for the month of this render, whether to be disabled. Swipes do not ask it,
  // which is why `go` checks the range for itself.
  const canGo = (delta: number) => _inRange(_monthIndex(shown) + delta);
  // Steps from the month shown when it runs, so the swipe's handlers, made once, never step from an old one.
  const go = useCallback((delta: number) => {
    // At the edge the same object goes back, so React sees no new month and the memoised grid is
    // kept.
    setShown((current) => (_inRange(_monthIndex(current) + delta) ? shiftMonth(current.year, current.month, delta) : current));
    // A picked day must not outlive its month: 31 carried into February would index past the end
    // of `grid.days`.
    setSelected(null);
  }, []);
  // `go` keeps its identity, so the responder is not made again on a redraw, and a finger already
  // on the grid keeps its handlers when the month changes.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch in the capture phase, ahead of the day cells under the finger, but only
        // for a clearly sideways move. With dx 20 and dy 10 it does, as 20 is over 15; with dy 15
        // it does not, as the bar is then 22.5, and the page can scroll.
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > 1.5 * Math.abs(dy),
        onPanResponderRelease: (_, { dx }) => {
          if (dx <= -_swipeDistance) go(1);
          else if (dx >= _swipeDistance) go(-1);
        },
        // Refuses to hand a claimed swipe over to the scroll view around the grid when that asks
        // for it.
        onPanResponderTerminationRequest: () => false,
      }),
    [go],
  );

  const first = grid.days[0].myanmar;
  const last = grid.days[grid.days.length - 1].myanmar;
  const dimmed = withOpacity(theme.colors.onSurface, 0.6);
  const shade = withOpacity(theme.colors.tertiary, 0.16);

  // Passed straight to `week.map`, so the second argument is the index in the week, and with it
  // the weekday: 0 is Sunday.
  const cell = (day: CalendarDay | null, column: number) => {
    if (day === null) return <View key={column} style={styles.cell} />;
    const isToday = isThisMonth && day.day === today.day;
    // Compares by identity, which holds because `grid.weeks` and `grid.days` contain the same
    // objects.
    const isSelected = day === selectedDay;
    const { myanmar } = day;
    // Phase 1 is drawn as a filled disc and 3 as a ring; any other phase leaves null, and the cell
    // shows the day of the fortnight as a number.
    const moonMark = myanmar.moonPhase === 1 ? 'full' : myanmar.moonPhase === 3 ? 'new' : null;
    // Later styles win: the selection's fill covers the rains retreat shade, while today's outline
    // is a border and so stays visible on a selected day.
    return (
      <Pressable
        key={column}
        onPress={() => setSelected(day.day)}
        accessibilityRole="button"
        accessibilityLabel={dayFacts(labels, day).join(', ')}
        accessibilityState={{ selected: isSelected }}
        style={[
          styles.cell,
          styles.day,
          day.rainsRetreat ? { backgroundColor: shade } : null,
          isSelected ? { backgroundColor: theme.colors.secondaryContainer } : null,
          isToday ? { borderColor: theme.colors.primary } : null,
        ]}
        testID={`calendar-day-${isoDay(day.year, day.month, day.day)}`}
      >
        <Text style={[text.gregorian, { color: column === 0 ? theme.colors.error : theme.colors.onSurface }]}>
          {labels.dayNumber(day.day)}
        </Text>
        <View style={styles.myanmarRow}>
          {moonMark !== null ? (
            <View
              style={[
                styles.moon,
                { borderColor: theme.colors.primary },
                moonMark === 'full' ? { backgroundColor: day.greatFullMoon ? theme.colors.tertiary : theme.colors.primary } : null,
              ]}
              testID={moonMark === 'full' ? 'calendar-full-moon' : 'calendar-new-moon'}
            />
          ) : (
            <Text style={[text.myanmarDay, { color: myanmar.uposatha === 1 ? theme.colors.primary : dimmed }]}>
              {labels.dayNumber(myanmar.fortnightDay)}
            </Text>
          )}
        </View>
        {myanmar.uposatha === 1 ? (
          <View style={[styles.uposathaDot, { backgroundColor: theme.colors.primary }]} testID="calendar-uposatha" />
        ) : null}
        {day.greatFullMoon ? (
          <View style={[styles.greatMark, { backgroundColor: theme.colors.tertiary }]} testID="calendar-great-full-moon" />
        ) : null}
      </Pressable>
    );
  };

  return (
    <PageScaffold title={labels.title} testID="MyanmarCalendarScreen">
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.monthBar}>
          <IconButton
            icon={({ size, color }) => <AppIcon name="chevron_left" size={size} color={color} />}
            onPress={() => go(-1)}
            disabled={!canGo(-1)}
            accessibilityLabel={labels.previousMonth}
            style={styles.arrow}
            testID="calendar-previous"
          />
          <View style={styles.monthTitles}>
            <Text style={text.monthTitle} testID="calendar-month-title" accessibilityRole="header">
              {labels.monthYear(shown.year, shown.month)}
            </Text>
            <Text style={[text.monthSpan, { color: dimmed }]} testID="calendar-month-span">
              {labels.monthSpan(first, last)}
            </Text>
          </View>
          <IconButton
            icon={({ size, color }) => <AppIcon name="chevron_right" size={size} color={color} />}
            onPress={() => go(1)}
            disabled={!canGo(1)}
            accessibilityLabel={labels.nextMonth}
            style={styles.arrow}
            testID="calendar-next"
          />
        </View>
        {!isThisMonth ? (
          <Button
            mode="text"
            compact
            onPress={() => {
              // Setting the month is enough to land on today, since clearing the pick makes the
              // present month fall back to `today.day`.
              setShown({ year: today.year, month: today.month });
              setSelected(null);
            }}
            style={styles.todayButton}
            contentStyle={styles.buttonContent}
            labelStyle={text.button}
            testID="calendar-today"
          >
            {labels.today}
          </Button>
        ) : null}
        <View {...swipe.panHandlers} style={_swipeSurface} testID="calendar-grid">
          <View style={styles.week}>
            {labels.weekdaysShort.map((name, column) => (
              <Text key={column} style={[text.weekday, { color: column === 0 ? theme.colors.error : dimmed }]} numberOfLines={1}>
                {name}
              </Text>
            ))}
          </View>
          {grid.weeks.map((week, row) => (
            <View key={row} style={styles.week}>
              {week.map(cell)}
            </View>
          ))}
        </View>
        <View
          style={[styles.detail, { backgroundColor: theme.colors.surfaceVariant }]}
          testID="calendar-day-detail"
          accessibilityLiveRegion="polite"
        >
          {dayFacts(labels, selectedDay).map((fact, index) => (
            <Text key={index} style={index === 1 ? text.detailMain : [text.detailLine, { color: theme.colors.onSurfaceVariant }]}>
              {fact}
            </Text>
          ))}
        </View>
        <View style={styles.legend}>
          <View style={styles.legendItem}>
            <View style={[styles.uposathaDot, styles.legendDot, { backgroundColor: theme.colors.primary }]} />
            <Text style={text.legend}>{labels.uposathaDay}</Text>
          </View>
          <View style={styles.legendItem}>
            <View style={[styles.moon, { borderColor: theme.colors.tertiary, backgroundColor: theme.colors.tertiary }]} />
            <Text style={text.legend}>{labels.greatFullMoon}</Text>
          </View>
          <View style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: shade }]} />
            <Text style={text.legend}>{labels.rainsRetreat}</Text>
          </View>
        </View>
        <UposathaReminderRows language={language} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * Each day has a transparent border of full width, so outlining today changes a colour and moves
 * nothing. The corner marks are placed absolutely; `legendDot` puts the same dot back into the
 * flow, and must come after `uposathaDot` in the style array to do so.
 */
const styles = StyleSheet.create({
  page: { padding: 8, paddingBottom: 24 },
  monthBar: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 48, height: 48, margin: 0 },
  monthTitles: { flex: 1, alignItems: 'center' },
  todayButton: { alignSelf: 'center' },
  buttonContent: { minHeight: 48 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, minHeight: 64, margin: 1 },
  day: { alignItems: 'center', paddingVertical: 4, borderRadius: 10, borderWidth: 2, borderColor: 'transparent' },
  myanmarRow: { minHeight: 24, justifyContent: 'center' },
  moon: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  uposathaDot: { position: 'absolute', top: 4, right: 4, width: 6, height: 6, borderRadius: 3 },
  greatMark: { position: 'absolute', top: 4, left: 4, width: 6, height: 6, borderRadius: 3 },
  detail: { marginTop: 12, borderRadius: 16, padding: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 12, paddingHorizontal: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { position: 'relative', top: 0, right: 0 },
  swatch: { width: 16, height: 16, borderRadius: 4 },
});
