/*
 * Draws the entry that leads to the KoeNaWin screen and, for a running practice, adds today's
 * lines and a button to count. Progress comes from an observable and the plan from a load that
 * starts once there is progress; practiceView joins the two with today's date on each render.
 * Until both are there the entry shows its title alone, as it also does before the start and after
 * a plan that ran out without its last day kept. Nothing here changes the progress: the button
 * hands today's plan day to openTodaysCount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { AppIcon } from '../../../common/app_icon';
import { languageProvider } from '../../../common/language_provider';
import { useObservable } from '../../../core/observable';
import { useMounted } from '../../../common/use_mounted';
import { PaliWord } from '../../../common/pali_word';
import { palette } from '../../../core/theme/colors';
import { myanmarStyles } from '../../../core/theme/typography';
import { useAppLocalizations } from '../../../localization';
import { log } from '../../../platform/log';
import { MethodEntry, methodTitleStyle } from '../../home/widgets/method_entry';

import { weekdayAndPracticeLine } from '../koe_na_win_guide_texts';
import { practiceView, type Plan } from './koe_na_win_practice';
import { openTodaysCount } from './open_todays_count';
import { loadPlan, practiceProgress, todayDate } from './practice_store';
import { practiceTexts } from './practice_texts';

/** Home's Koe Na Win entry; while a practice runs it carries today's line and counts today in one tap. */
export function KoeNaWinHomeEntry() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const navigation = useNavigation();
  const language = useObservable(languageProvider);
  const progress = useObservable(practiceProgress);
  const mounted = useMounted();
  const [plan, setPlan] = useState<Plan | null>(null);

  // Reduced to a boolean for the effect's dependencies: marking a day kept gives a new progress
  // object but the same `true`, so the plan is not read again.
  const practiceRuns = progress !== null;
  useEffect(() => {
    // Without a practice the plan is not needed. One loaded earlier may stay in state, since the
    // view below also asks for progress.
    if (!practiceRuns) return;
    // A failed read is logged and leaves the plan as it was, so on a first load the entry stays at
    // its title.
    loadPlan().then(
      (loaded) => {
        // The load can finish after the entry has left the screen, so the ref is checked before
        // state is set.
        if (mounted.current) setPlan(loaded);
      },
      (error: unknown) => log.error('KoeNaWinPractice: reading the plan failed: ', error),
    );
  }, [practiceRuns, mounted]);

  // The date is read on each render and not held in state, so a render after midnight already uses
  // the new day. With a start on 1 March, 10 March gives plan day 10.
  const view = progress && plan ? practiceView(progress, plan, todayDate()) : null;
  // Set only in the running phase. Keeping the last plan day turns the phase to complete at once,
  // even on that same date, so today's lines and the button then give way to the completion line.
  const day = view?.today ?? null;
  const texts = practiceTexts(language);

  return (
    <MethodEntry
      onPress={() => navigation.navigate('KoeNaWin')}
      testID="koe-na-win-entry"
      trailing={<AppIcon name="chevron_right" size={24} color={theme.colors.onSurfaceVariant} />}
    >
      <Text style={methodTitleStyle} numberOfLines={3}>
        {l10n.koeNaWin}
      </Text>
      {view && plan && day ? (
        <View testID="koe-na-win-today">
          <Text style={[styles.line, { color: theme.colors.primary }]} testID="koe-na-win-today-position">
            {`${texts.stageOf(day.stage, plan.stageCount)} · ${texts.dayOf(day.number, view.planLength)}`}
          </Text>
          <PaliWord word={day.attribute} style={styles.attribute} testID="koe-na-win-today-attribute" />
          <Text style={styles.line} testID="koe-na-win-today-duty">
            {`${texts.rounds(day.rounds)} · ${day.vegetarian ? texts.vegetarian : texts.notVegetarian}`}
          </Text>
          <Text style={[styles.line, styles.note]} testID="koe-na-win-weekday-note">
            {weekdayAndPracticeLine(language)}
          </Text>
          {view.kept.has(day.number) ? (
            <Text style={[styles.line, { color: palette.green800 }]} testID="koe-na-win-today-kept">{`✓ ${texts.todayKept}`}</Text>
          ) : null}
          <Button
            mode="contained-tonal"
            icon="counter"
            compact
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={scaledText(styles.buttonLabel)}
            onPress={() => openTodaysCount(navigation, day)}
            testID="koe-na-win-count-today"
          >
            {texts.countToday}
          </Button>
        </View>
      ) : null}
      {view && view.phase === 'complete' ? (
        <Text style={[styles.line, { color: palette.green800 }]} testID="koe-na-win-complete">
          {texts.complete}
        </Text>
      ) : null}
    </MethodEntry>
  );
}

/**
 * The button's alignSelf keeps it as wide as its label needs, where a column would otherwise
 * stretch it across the entry.
 */
const styles = StyleSheet.create({
  line: myanmarStyles.bodyMedium,
  note: { marginTop: 4, opacity: 0.8 },
  // 48 high: the smallest target a finger finds at the first try.
  buttonContent: { minHeight: 48 },
  attribute: { ...myanmarStyles.bodyLarge, fontWeight: 'bold' },
  button: { alignSelf: 'flex-start', marginTop: 4 },
  buttonLabel: myanmarStyles.labelLarge,
});
