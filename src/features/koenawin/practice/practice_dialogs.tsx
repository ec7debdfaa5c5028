/*
 * Asks two questions in dialogs and hands each answer back as a promise: a start date reached by
 * stepping back from today, and a yes or no to ending the practice. Both work alike: a local
 * variable starts at the value that means cancelled, the confirming button overwrites it and
 * closes, and the promise reads it once the dialog is done. Nothing is stored or changed here;
 * acting on the answer is left to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { showDialog } from '../../../common/dialog_host';
import { palette } from '../../../core/theme/colors';
import { myanmarStyles } from '../../../core/theme/typography';

import { dateOfDayNumber, dateText, dayNumberOfDate, type CalendarDate } from './koe_na_win_practice';
import type { PracticeTexts } from './practice_texts';

/** Asks how many days ago the practice began; resolves with the date, or null when cancelled. */
export function askEarlierStart(texts: PracticeTexts, today: CalendarDate, longest: number): Promise<CalendarDate | null> {
  // Stays null on either way out that skips onStart: the cancel button or a dismissal.
  let answer: CalendarDate | null = null;
  return showDialog((close) => (
    <_EarlierStartDialog
      texts={texts}
      today={today}
      longest={longest}
      close={close}
      onStart={(date) => {
        // Set before close(), because the then below reads it as soon as the dialog's promise
        // resolves.
        answer = date;
        close();
      }}
    />
  )).then(() => answer);
}

// Named for the hook rules; the module uses it as _EarlierStartDialog.
const _EarlierStartDialog = function EarlierStartDialog({
  texts,
  today,
  longest,
  close,
  onStart,
}: {
  texts: PracticeTexts;
  today: CalendarDate;
  /**
   * The furthest the stepper goes back, in days. With 1, both buttons are disabled and yesterday
   * is the one choice.
   */
  longest: number;
  close: () => void;
  onStart: (date: CalendarDate) => void;
}) {
  // Starts at yesterday and never drops below it; starting today has its own button in the header.
  const [daysAgo, setDaysAgo] = useState(1);
  // Subtracts on day numbers, so month and year ends need no special case: from 1 March 2026, one
  // day ago is 28 February 2026. It is worked out anew at each render, so the date shown is the
  // date handed to onStart.
  const start = dateOfDayNumber(dayNumberOfDate(today) - daysAgo);
  return (
    <Dialog visible onDismiss={close} testID="practice-earlier-dialog">
      <Dialog.Title style={scaledText(styles.dialogTitle)}>{texts.earlierTitle}</Dialog.Title>
      <Dialog.Content>
        <View style={styles.stepper}>
          <IconButton
            icon="minus"
            mode="outlined"
            disabled={daysAgo <= 1}
            onPress={() => setDaysAgo((n) => Math.max(1, n - 1))}
            testID="practice-earlier-less"
            accessibilityLabel="−"
          />
          <Text style={styles.stepperText} testID="practice-earlier-days">
            {texts.daysAgo(daysAgo)}
          </Text>
          <IconButton
            icon="plus"
            mode="outlined"
            disabled={daysAgo >= longest}
            onPress={() => setDaysAgo((n) => Math.min(longest, n + 1))}
            testID="practice-earlier-more"
            accessibilityLabel="+"
          />
        </View>
        <Text style={styles.centre} testID="practice-earlier-date">
          {texts.startsOn(dateText(start))}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} labelStyle={scaledText(styles.buttonLabel)}>
          {texts.cancel}
        </Button>
        <Button onPress={() => onStart(start)} labelStyle={scaledText(styles.buttonLabel)} testID="practice-earlier-start">
          {texts.start}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
};

/**
 * Resolves true only through the confirming button; cancelling or dismissing gives false. It ends
 * nothing itself, so the caller must act on true.
 */
export function confirmPracticeEnd(texts: PracticeTexts): Promise<boolean> {
  let answer = false;
  return showDialog((close) => (
    <Dialog visible onDismiss={close} testID="practice-end-dialog">
      <Dialog.Content>
        <Text style={styles.body}>{texts.endQuestion}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} labelStyle={scaledText(styles.buttonLabel)}>
          {texts.cancel}
        </Button>
        <Button
          textColor={palette.red700}
          labelStyle={scaledText(styles.buttonLabel)}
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

const styles = StyleSheet.create({
  body: myanmarStyles.bodyRelaxed,
  buttonLabel: myanmarStyles.labelLarge,
  dialogTitle: myanmarStyles.titleLarge,
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  stepperText: { ...myanmarStyles.bodyLarge, minWidth: 120, textAlign: 'center' },
  centre: { ...myanmarStyles.bodyRelaxed, textAlign: 'center' },
});
