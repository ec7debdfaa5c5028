/*
 * Draws the pinned practice card purely from the props it is given: it keeps no practice state,
 * and every tap goes out through `actions`. The caller's `view` decides which blocks appear. The
 * phase picks a message for a complete, not yet started or finished-over practice, a non-null
 * `view.today` brings the day's duties, and unanswered misses or the phase 'over' bring the
 * coloured panel with the restart button. These conditions are tested independently, so the duties
 * and the panel can stand on the card together.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, useTheme } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { languageProvider } from '../../../common/language_provider';
import { useObservable } from '../../../core/observable';
import { PaliWord } from '../../../common/pali_word';
import { palette } from '../../../core/theme/colors';
import { myanmarStyles } from '../../../core/theme/typography';
import { safetyLabels } from '../../../localization/safety_labels';

import type { Plan, PracticeView } from './koe_na_win_practice';
import type { PracticeActions } from './practice_actions';
import type { PracticeTexts } from './practice_texts';

/** The card kept in sight above the stages: where the practice stands, today's duties, missed days. */
export function PracticeTodayCard({
  view,
  plan,
  texts,
  actions,
}: {
  /**
   * `missed` and `unansweredMisses` play different parts: the first only feeds the count beside
   * the kept days, the second opens the panel and is named in its text. `dayNumber` can lie below
   * 1 before the start, and the card turns it into days to wait with `1 - dayNumber`: 0 gives 1,
   * -2 gives 3.
   */
  view: PracticeView;
  /**
   * Read only for `stageCount`; the total number of days in the position line comes from
   * `view.planLength`.
   */
  plan: Plan;
  texts: PracticeTexts;
  /**
   * `onCount` and `onMarkKept` are called with today's entry. The other handlers are passed to the
   * buttons as they are, so they must not expect a day as their argument.
   */
  actions: PracticeActions;
}) {
  const theme = useTheme();
  // Null when there is no practice day to show today; the position, duties and both day buttons
  // then drop out together.
  const day = view.today;
  // Kept days are looked up by day number, not by date. Once today is in there, a text takes the
  // place of the mark button, so the same day cannot be marked twice from this card.
  const todayKept = day !== null && view.kept.has(day.number);
  // Watches the language, so a switch redraws the card. These labels supply just the
  // kept-and-missed line, while the other wording comes through `texts`. As a hook, this has to
  // run on every render, before any condition.
  const safety = safetyLabels[useObservable(languageProvider)];

  // On running day 12 with days 9 and 10 unanswered, the card shows the position, the counts, the
  // duties, and then the panel with the missed text, restart and go on. In the phase 'over'
  // without unanswered misses, the panel still opens but holds only the restart button, since
  // going on is offered only while running. The counts line is left out on day 1, when no earlier
  // day exists to be counted.
  return (
    <Card mode="elevated" style={styles.pinned} testID="practice-header">
      <Card.Content style={styles.pinnedContent}>
        {view.phase === 'complete' ? (
          <>
            <Text style={styles.heading} testID="practice-complete">
              {texts.complete}
            </Text>
            <Button
              mode="contained"
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={scaledText(styles.buttonLabel)}
              onPress={actions.onResults}
              testID="practice-results"
            >
              {texts.seeResults}
            </Button>
          </>
        ) : null}
        {view.phase === 'notStarted' ? (
          <Text style={styles.body} testID="practice-not-started">
            {texts.notStarted(1 - view.dayNumber)}
          </Text>
        ) : null}
        {view.phase === 'over' ? (
          <Text style={styles.body} testID="practice-over">
            {texts.over}
          </Text>
        ) : null}
        {day !== null ? (
          <>
            <Text style={[styles.position, { color: theme.colors.primary }]} testID="practice-position">
              {`${texts.stageOf(day.stage, plan.stageCount)} · ${texts.dayOf(day.number, view.planLength)}`}
            </Text>
            {day.number > 1 ? (
              <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]} testID="practice-counts">
                {safety.keptAndMissed(view.kept.size, view.missed.length)}
              </Text>
            ) : null}
            <PaliWord word={day.attribute} style={styles.attribute} testID="practice-attribute" numberOfLines={2} />
            <View style={styles.dutyRow}>
              <Text style={styles.body} testID="practice-rounds">
                {texts.rounds(day.rounds)}
              </Text>
              <Text
                style={[styles.body, { color: day.vegetarian ? palette.green800 : theme.colors.onSurfaceVariant }]}
                testID="practice-vegetarian"
              >
                {day.vegetarian ? `🥗 ${texts.vegetarian}` : texts.notVegetarian}
              </Text>
            </View>
            <View style={styles.buttonRow}>
              <Button
                mode="contained"
                icon="counter"
                style={styles.rowButton}
                contentStyle={styles.buttonContent}
                labelStyle={scaledText(styles.buttonLabel)}
                onPress={() => actions.onCount(day)}
                testID="practice-count-today"
              >
                {texts.countToday}
              </Button>
              {todayKept ? (
                <Text style={[styles.kept, styles.rowButton, { color: palette.green800 }]} testID="practice-today-kept">
                  {`✓ ${texts.todayKept}`}
                </Text>
              ) : (
                <Button
                  mode="outlined"
                  style={styles.rowButton}
                  contentStyle={styles.buttonContent}
                  labelStyle={scaledText(styles.buttonLabel)}
                  onPress={() => actions.onMarkKept(day)}
                  testID="practice-mark-kept"
                >
                  {texts.markKept}
                </Button>
              )}
            </View>
          </>
        ) : null}
        {view.unansweredMisses.length > 0 || view.phase === 'over' ? (
          <View style={[styles.missed, { backgroundColor: theme.colors.errorContainer }]} testID="practice-missed">
            {view.unansweredMisses.length > 0 ? (
              <Text style={[styles.body, { color: theme.colors.onErrorContainer }]} testID="practice-missed-text">
                {texts.missed(view.unansweredMisses)}
              </Text>
            ) : null}
            <Button
              mode="contained-tonal"
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={scaledText(styles.buttonLabel)}
              onPress={actions.onRestart}
              testID="practice-restart"
            >
              {texts.restart}
            </Button>
            {view.phase === 'running' ? (
              <Button
                mode="outlined"
                style={styles.button}
                contentStyle={styles.buttonContent}
                labelStyle={scaledText(styles.buttonLabel)}
                onPress={actions.onGoOn}
                testID="practice-go-on"
              >
                {texts.goOn(view.dayNumber)}
              </Button>
            ) : null}
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * `rowButton` lets the two day buttons share the spare width and wrap onto separate lines when
 * they do not fit. The kept text wears it too, so it fills the place of the button it replaces.
 * Where a shared text style is spread, the bold weight must come after the spread to win over the
 * weight in it.
 */
const styles = StyleSheet.create({
  pinned: { marginHorizontal: 12, marginTop: 8, marginBottom: 4, borderRadius: 16 },
  pinnedContent: { paddingVertical: 8 },
  dutyRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6, alignItems: 'center' },
  rowButton: { flexGrow: 1 },
  // 48 high: the smallest target a finger finds at the first try.
  buttonContent: { minHeight: 48 },
  heading: { ...myanmarStyles.titleMedium, fontWeight: 'bold' },
  body: myanmarStyles.bodyRelaxed,
  position: { ...myanmarStyles.bodyLarge, fontWeight: 'bold' },
  attribute: { ...myanmarStyles.titleLarge, fontWeight: 'bold' },
  kept: { ...myanmarStyles.bodyLarge, fontWeight: 'bold', textAlign: 'center' },
  button: { marginTop: 8 },
  buttonLabel: myanmarStyles.labelLarge,
  missed: { borderRadius: 12, padding: 12, marginTop: 12 },
});
