/*
 * Chooses which practice card to draw from the view, the plan and the part asked for. Without a
 * view only the settings part draws, as a card offering a start; with one, it needs the plan too,
 * then draws either the settings card or the today card. It keeps no state: taps go out through
 * the actions, and a changed practice comes back as new props. The actions type and the
 * earlier-start question are exported again here, so a page can import them along with the header.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, useTheme } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { myanmarStyles } from '../../../core/theme/typography';
import type { LanguageCode } from '../../../localization';

import type { CalendarDate, Plan, PracticeView } from './koe_na_win_practice';
import type { PracticeActions } from './practice_actions';
import { confirmPracticeEnd } from './practice_dialogs';
import { PracticeReminderRow } from './practice_reminder_row';
import { practiceTexts } from './practice_texts';
import { PracticeTodayCard } from './practice_today_card';

export type { PracticeActions } from './practice_actions';
export { askEarlierStart } from './practice_dialogs';

export interface PracticeHeaderProps {
  language: LanguageCode;
  /** None while no practice runs. */
  view: PracticeView | null;
  /**
   * While null, a running practice draws nothing in either part; the start card does not need it.
   */
  plan: Plan | null;
  /**
   * Read only by the start-today button, which passes it to onStart as the first day.
   */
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

  // Tested before the plan, so a start can be offered even while the plan is still null.
  if (view === null) {
    // Keeps the start card from appearing twice on a page that draws both parts.
    if (part === 'today') return null;
    return (
      <Card mode="outlined" style={styles.card} testID="practice-start">
        <Card.Content>
          <Text style={styles.heading}>{texts.startTitle}</Text>
          <Text style={[styles.body, { color: theme.colors.onSurfaceVariant }]}>{texts.startHint}</Text>
          <Button
            mode="contained"
            style={styles.button}
            labelStyle={scaledText(styles.buttonLabel)}
            contentStyle={styles.target}
            onPress={() => actions.onStart(today)}
            testID="practice-start-today"
          >
            {texts.startToday}
          </Button>
          <Button
            mode="text"
            labelStyle={scaledText(styles.buttonLabel)}
            contentStyle={styles.target}
            onPress={actions.onAskEarlier}
            testID="practice-start-earlier"
          >
            {texts.startEarlier}
          </Button>
        </Card.Content>
      </Card>
    );
  }

  // The question comes first: onEnd runs only when the dialog resolves true, and a cancel leaves
  // the practice as it is.
  const end = (
    <Button
      mode="text"
      compact
      labelStyle={scaledText(styles.smallLabel)}
      textColor={theme.colors.onSurfaceVariant}
      onPress={() => void confirmPracticeEnd(texts).then((yes) => yes && actions.onEnd())}
      testID="practice-end"
    >
      {texts.end}
    </Button>
  );

  if (plan === null) return null;
  // Once the phase is complete the reminder row goes, but the button to end stays.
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

  return <PracticeTodayCard view={view} plan={plan} texts={texts} actions={actions} />;
}

const styles = StyleSheet.create({
  card: { marginBottom: 10, borderRadius: 16 },
  heading: { ...myanmarStyles.titleMedium, fontWeight: 'bold' },
  body: myanmarStyles.bodyRelaxed,
  button: { marginTop: 8 },
  target: { minHeight: 48 },
  buttonLabel: myanmarStyles.labelLarge,
  smallLabel: myanmarStyles.labelMedium,
  endRow: { alignItems: 'flex-end', marginTop: 4 },
});
