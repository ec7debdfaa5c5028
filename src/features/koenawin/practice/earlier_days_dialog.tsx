/*
 * Opens a dialog with a checkbox for each earlier day and turns the way it is closed into the
 * promise's value. Both buttons hand a list to askKeptDays, which stores it and closes the dialog;
 * a dismissal closes without storing, so the initial null comes through. The ticks live in the
 * dialog's own state and reach the caller only through the confirm button.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Checkbox, Dialog } from 'react-native-paper';
import { Text } from '../../../common/app_text';

import { showDialog } from '../../../common/dialog_host';
import { myanmarStyles } from '../../../core/theme/typography';
import type { LanguageCode } from '../../../localization';
import { safetyLabels } from '../../../localization/safety_labels';

/**
 * Asks which of the `count` days before today were kept, for a practice begun before the app knew of it.
 * Resolves with the kept days (1 … count), or null when the question is closed unanswered.
 */
export function askKeptDays(language: LanguageCode, count: number): Promise<number[] | null> {
  let answer: number[] | null = null;
  return showDialog((close) => (
    <_KeptDaysDialog
      language={language}
      count={count}
      close={close}
      onAnswer={(days) => {
        // Stored before closing, because the `then` below reads this variable once the dialog's
        // promise settles.
        answer = days;
        close();
      }}
    />
  )).then(() => answer);
}

const _KeptDaysDialog = function KeptDaysDialog({
  language,
  count,
  close,
  onAnswer,
}: {
  language: LanguageCode;
  count: number;
  close: () => void;
  /**
   * Gets the days in ascending order. An empty list is a real answer, that no day was kept, and
   * differs from the null of a dismissal.
   */
  onAnswer: (days: number[]) => void;
}) {
  const labels = safetyLabels[language];
  // A count of 3 gives 1, 2, 3; a count of 0 gives no checkboxes, and both buttons then answer
  // with an empty list.
  const all = Array.from({ length: count }, (_, index) => index + 1);
  // Every day starts ticked, so the user unticks the missed ones.
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set(all));
  const toggle = (day: number) =>
    setKept((current) => {
      // A copy is needed: React compares state by identity and could skip the redraw if the same
      // set came back changed.
      const next = new Set(current);
      // Set.delete returns false when the day was absent, which is the case for adding it.
      // Unticking and reticking 2 in {1, 2, 3} leaves the order 1, 3, 2, so the confirm button
      // filters `all` and does not spread the set.
      if (!next.delete(day)) next.add(day);
      return next;
    });
  return (
    <Dialog visible onDismiss={close} testID="practice-kept-days-dialog">
      <Dialog.Title style={myanmarStyles.titleLarge}>{labels.earlierDaysTitle}</Dialog.Title>
      <Dialog.Content>
        <Text style={myanmarStyles.bodyRelaxed}>{labels.earlierDaysHelp}</Text>
      </Dialog.Content>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView>
          {all.map((day) => (
            <Checkbox.Item
              key={day}
              label={labels.dayKeptLabel(day)}
              labelStyle={myanmarStyles.bodyMedium}
              status={kept.has(day) ? 'checked' : 'unchecked'}
              onPress={() => toggle(day)}
              testID={`practice-kept-day-${day}`}
            />
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        <Button mode="contained" labelStyle={myanmarStyles.labelLarge} onPress={() => onAnswer(all)} testID="practice-kept-all">
          {labels.allKept}
        </Button>
        <Button
          labelStyle={myanmarStyles.labelLarge}
          onPress={() => onAnswer(all.filter((day) => kept.has(day)))}
          testID="practice-kept-chosen"
        >
          {labels.confirmDays}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
};

const styles = StyleSheet.create({
  area: { maxHeight: 320, paddingHorizontal: 0 },
  actions: { flexWrap: 'wrap', gap: 8 },
});
