import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, IconButton, Text, useTheme } from 'react-native-paper';

import { showDialog } from '../../../common/dialog_host';
import { palette } from '../../../core/theme/colors';
import { myanmarStyles } from '../../../core/theme/typography';
import type { LanguageCode } from '../../../localization';

import { dateOfDayNumber, dateText, dayNumberOfDate, type CalendarDate, type Plan, type PlanDay, type PracticeView } from './koe_na_win_practice';
import { PracticeReminderRow } from './practice_reminder_row';
import { practiceTexts, type PracticeTexts } from './practice_texts';

export interface PracticeActions {
  onStart(start: CalendarDate): void;
  /** Asks for an earlier start date, then starts from it. */
  onAskEarlier(): void;
  onCount(day: PlanDay): void;
  onMarkKept(day: PlanDay): void;
  onRestart(): void;
  onGoOn(): void;
  onEnd(): void;
  onResults(): void;
}

/** Asks how many days ago the practice began; resolves with the date, or null when cancelled. */
export function askEarlierStart(texts: PracticeTexts, today: CalendarDate, longest: number): Promise<CalendarDate | null> {
  let answer: CalendarDate | null = null;
  return showDialog((close) => (
    <_EarlierStartDialog
      texts={texts}
      today={today}
      longest={longest}
      close={close}
      onStart={(date) => {
        answer = date;
        close();
      }}
    />
  )).then(() => answer);
}

// Named for the hook rules; the module uses it as _EarlierStartDialog.
const _EarlierStartDialog = function EarlierStartDialog({ texts, today, longest, close, onStart }: { texts: PracticeTexts; today: CalendarDate; longest: number; close: () => void; onStart: (date: CalendarDate) => void }) {
  const [daysAgo, setDaysAgo] = useState(1);
  const start = dateOfDayNumber(dayNumberOfDate(today) - daysAgo);
  return (
    <Dialog visible onDismiss={close} testID="practice-earlier-dialog">
      <Dialog.Title style={styles.dialogTitle}>{texts.earlierTitle}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.stepper}>
          <IconButton icon="minus" mode="outlined" disabled={daysAgo <= 1} onPress={() => setDaysAgo((n) => Math.max(1, n - 1))} testID="practice-earlier-less" accessibilityLabel="−" />
          <Text style={styles.stepperText} testID="practice-earlier-days">
            {texts.daysAgo(daysAgo)}
          </Text>
          <IconButton icon="plus" mode="outlined" disabled={daysAgo >= longest} onPress={() => setDaysAgo((n) => Math.min(longest, n + 1))} testID="practice-earlier-more" accessibilityLabel="+" />
        </View>
        <Text style={styles.centre} testID="practice-earlier-date">
          {texts.startsOn(dateText(start))}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} labelStyle={styles.buttonLabel}>
          {texts.cancel}
        </Button>
        <Button onPress={() => onStart(start)} labelStyle={styles.buttonLabel} testID="practice-earlier-start">
          {texts.start}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
};

function _confirmEnd(texts: PracticeTexts): Promise<boolean> {
  let answer = false;
  return showDialog((close) => (
    <Dialog visible onDismiss={close} testID="practice-end-dialog">
      <Dialog.Content>
        <Text style={styles.body}>{texts.endQuestion}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} labelStyle={styles.buttonLabel}>
          {texts.cancel}
        </Button>
        <Button
          textColor={palette.red700}
          labelStyle={styles.buttonLabel}
          testID="practice-end-confirm"
          onPress={() => {
            answer = true;
            close();
          }}
        >
          {texts.end}
        </Button>
      </Dialog.Actions>
    </Dialog>
  )).then(() => answer);
}

export interface PracticeHeaderProps {
  language: LanguageCode;
  /** None while no practice runs. */
  view: PracticeView | null;
  plan: Plan | null;
  today: CalendarDate;
  actions: PracticeActions;
  /**
   * "today": where the practice stands and what to do today, kept in sight above the stages.
   * "settings": how to start, or the reminder and the way to end, at the top of the list.
   */
  part: 'today' | 'settings';
}

/** Above the stages: how to start, or where the practice stands today and what to do about it. */
export function PracticeHeader({ language, view, plan, today, actions, part }: PracticeHeaderProps) {
  const theme = useTheme();
  const texts = practiceTexts(language);

  if (view === null) {
    if (part === 'today') return null;
    return (
      <Card mode="outlined" style={styles.card} testID="practice-start">
        <Card.Content>
          <Text style={styles.heading}>{texts.startTitle}</Text>
          <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>{texts.startHint}</Text>
          <Button mode="contained" style={styles.button} labelStyle={styles.buttonLabel} onPress={() => actions.onStart(today)} testID="practice-start-today">
            {texts.startToday}
          </Button>
          <Button
            mode="text"
            labelStyle={styles.buttonLabel}
            onPress={actions.onAskEarlier}
            testID="practice-start-earlier"
          >
            {texts.startEarlier}
          </Button>
        </Card.Content>
      </Card>
    );
  }

  const end = (
    <Button
      mode="text"
      compact
      labelStyle={styles.smallLabel}
      textColor={theme.colors.onSurfaceVariant}
      onPress={() => void _confirmEnd(texts).then((yes) => yes && actions.onEnd())}
      testID="practice-end"
    >
      {texts.end}
    </Button>
  );

  if (plan === null) return null;
  const day = view.today;
  const todayKept = day !== null && view.kept.has(day.number);

  if (part === 'settings') {
    return (
      <Card mode="outlined" style={styles.card} testID="practice-settings">
        <Card.Content>
          {view.phase !== 'complete' ? <PracticeReminderRow language={language} /> : null}
          <View style={styles.endRow}>{end}</View>
        </Card.Content>
      </Card>
    );
  }

  return (
    <Card mode="elevated" style={styles.pinned} testID="practice-header">
      <Card.Content style={styles.pinnedContent}>
        {view.phase === 'complete' ? (
          <>
            <Text style={styles.heading} testID="practice-complete">
              {texts.complete}
            </Text>
            <Button mode="contained" style={styles.button} labelStyle={styles.buttonLabel} onPress={actions.onResults} testID="practice-results">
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
            <Text style={styles.attribute} testID="practice-attribute" numberOfLines={2}>
              {day.attribute}
            </Text>
            <View style={styles.dutyRow}>
              <Text style={styles.body} testID="practice-rounds">
                {texts.rounds(day.rounds)}
              </Text>
              <Text style={[styles.body, { color: day.vegetarian ? palette.green800 : theme.colors.onSurfaceVariant }]} testID="practice-vegetarian">
                {day.vegetarian ? `🥗 ${texts.vegetarian}` : texts.notVegetarian}
              </Text>
            </View>
            <View style={styles.buttonRow}>
              <Button mode="contained" icon="counter" style={styles.rowButton} labelStyle={styles.buttonLabel} onPress={() => actions.onCount(day)} testID="practice-count-today">
                {texts.countToday}
              </Button>
              {todayKept ? (
                <Text style={[styles.kept, styles.rowButton, { color: palette.green800 }]} testID="practice-today-kept">
                  {`✓ ${texts.todayKept}`}
                </Text>
              ) : (
                <Button mode="outlined" style={styles.rowButton} labelStyle={styles.buttonLabel} onPress={() => actions.onMarkKept(day)} testID="practice-mark-kept">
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
            <Button mode="contained-tonal" style={styles.button} labelStyle={styles.buttonLabel} onPress={actions.onRestart} testID="practice-restart">
              {texts.restart}
            </Button>
            {view.phase === 'running' ? (
              <Button mode="outlined" style={styles.button} labelStyle={styles.buttonLabel} onPress={actions.onGoOn} testID="practice-go-on">
                {texts.goOn(view.dayNumber)}
              </Button>
            ) : null}
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10, borderRadius: 16 },
  pinned: { marginHorizontal: 12, marginTop: 8, marginBottom: 4, borderRadius: 16 },
  pinnedContent: { paddingVertical: 8 },
  dutyRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 6, alignItems: 'center' },
  rowButton: { flexGrow: 1 },
  heading: { ...myanmarStyles.titleMedium, fontWeight: 'bold' },
  body: myanmarStyles.bodyRelaxed,
  position: { ...myanmarStyles.bodyLarge, fontWeight: 'bold' },
  attribute: { ...myanmarStyles.titleLarge, fontWeight: 'bold' },
  kept: { ...myanmarStyles.bodyLarge, fontWeight: 'bold', textAlign: 'center' },
  button: { marginTop: 8 },
  buttonLabel: myanmarStyles.labelLarge,
  smallLabel: myanmarStyles.labelMedium,
  missed: { borderRadius: 12, padding: 12, marginTop: 12 },
  endRow: { alignItems: 'flex-end', marginTop: 4 },
  dialogTitle: myanmarStyles.titleLarge,
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  stepperText: { ...myanmarStyles.bodyLarge, minWidth: 120, textAlign: 'center' },
  centre: { ...myanmarStyles.bodyRelaxed, textAlign: 'center' },
});
