/*
 * Draws the box that offers a kept session again, with a sentence on how far it got and two
 * buttons. The session comes in as a prop and is only read here; either choice goes straight out
 * through the caller's callbacks, so storage and navigation stay outside. The sentence is built by
 * a plain function that takes the localizations as an argument, so it can be used without
 * rendering the box.
 */
import { StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';
import { withOpacity } from '../../../core/theme/colors';
import { lineHeightFactors, myanmarText } from '../../../core/theme/typography';

import { useAppLocalizations, type AppLocalizations } from '../../../localization';

import { BeadType } from '../data/counter_types';
import type { SessionInProgress } from '../data/session_in_progress';

import { beadTypeName } from './bead_labels';

/** The line that says where the kept session stands: beads of the round, and the round of all. */
export function resumeSummary(l10n: AppLocalizations, session: SessionInProgress): string {
  // The type is looked up from the bead count; a count that matches no type leaves the label
  // empty, and the numbers are still shown.
  const type = BeadType.fromBeadCount(session.beadCount);
  const label = type ? beadTypeName(l10n, type) : '';
  // Arguments go by position, progress before total: currentCount 27, beadCount 108, currentRound
  // 2 and targetRounds 9 are passed as 27, 108, 2, 9.
  return l10n.resumeSummary(label, session.currentCount, session.beadCount, session.currentRound, session.targetRounds);
}

/** Offers to take up a session that was left unfinished (the app was closed or the page reloaded). */
export function ResumeOffer({
  session,
  onContinue,
  onDiscard,
}: {
  session: SessionInProgress;
  /**
   * The box keeps no state of its own: after either press it stays up until the caller stops
   * rendering it.
   */
  onContinue: () => void;
  onDiscard: () => void;
}) {
  const theme = useTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.box, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]} testID="resume-offer">
      <Text style={[myanmarText(16), styles.title]}>{l10n.resumeTitle}</Text>
      <Text style={myanmarText(15)} testID="resume-summary">
        {resumeSummary(l10n, session)}
      </Text>
      <View style={styles.actions}>
        <Button
          mode="text"
          onPress={onDiscard}
          labelStyle={scaledText(myanmarText(15, lineHeightFactors.myanmarTight))}
          style={styles.action}
          testID="resume-discard"
        >
          {l10n.resumeDiscard}
        </Button>
        <Button
          mode="contained"
          onPress={onContinue}
          labelStyle={scaledText(myanmarText(15, lineHeightFactors.myanmarTight))}
          style={styles.action}
          testID="resume-continue"
        >
          {l10n.resumeContinue}
        </Button>
      </View>
    </View>
  );
}

/**
 * The buttons have a minimum height, not a fixed one, so a taller label can stretch them.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, marginBottom: 16 },
  title: { fontWeight: '600', marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { minHeight: 48, justifyContent: 'center' },
});
