/*
 * Opens the counting page, for a new session or to take a kept one up again. A request with
 * nothing kept goes straight to the page; otherwise a dialog asks first, and its answers run the
 * same continue and discard functions that are exported here. Continuing and starting anew both
 * end in a navigate to 'BeadCounter', told apart by whether the params carry `resume`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { showDialog } from '../../../common/dialog_host';
import { showSnackBar } from '../../../common/snack_bar';
import { lineHeightFactors, myanmarText } from '../../../core/theme/typography';
import { AppLocalizations } from '../../../localization';
import { currentSafetyLabels, type SafetyLabels } from '../../../localization/safety_labels';
import type { RootStackParamList } from '../../../navigation/routes';
import { DiscardedSession, SessionInProgressStore, type SessionInProgress } from '../data/session_in_progress';

type _CountingParams = RootStackParamList['BeadCounter'];
/** A new session as the counting page is opened with. */
export type CountingRequest = Omit<_CountingParams, 'resume'>;

/**
 * Just the one call these functions make, so they accept any object with a matching `navigate`,
 * not only the library's navigation.
 */
export interface CountingNavigation {
  navigate(route: 'BeadCounter', params: _CountingParams): void;
}

/** The counting page's params that take a kept session up again where it stopped. */
export function keptSessionParams(kept: SessionInProgress): _CountingParams {
  // `currentCount` and `currentRound` are not handed over; progress travels as `totalCount` alone.
  // An empty or missing caption leaves its key out, since spreading null adds nothing.
  return {
    beadCount: kept.beadCount,
    targetRounds: kept.targetRounds,
    countingMode: kept.countingMode,
    beadColor: kept.beadColor,
    resume: { totalCount: kept.totalCount, startTime: kept.startTime },
    ...(kept.caption ? { caption: kept.caption } : null),
  };
}

/**
 * The numbers go by position: each current value before its goal, the total last.
 */
export function keptSummary(labels: SafetyLabels, kept: SessionInProgress): string {
  return labels.keptSummary(kept.currentCount, kept.beadCount, kept.currentRound, kept.targetRounds, kept.totalCount);
}

export function continueKeptSession(navigation: CountingNavigation, kept: SessionInProgress): void {
  navigation.navigate('BeadCounter', keptSessionParams(kept));
}

/** Drops the kept session, with an undo while the message shows (and while nothing new was counted). */
export function discardKeptSession(kept: SessionInProgress): void {
  const labels = currentSafetyLabels();
  // Not awaited: the message with its undo is shown without waiting for the discard to finish.
  void DiscardedSession.discard(kept);
  showSnackBar(labels.keptDiscarded, {
    label: labels.undo,
    onPress: () => {
      // `takeBack` returns false when the session can no longer be brought back, and the user is
      // told so. The labels are read again here because the press comes later than the message.
      if (!DiscardedSession.takeBack()) showSnackBar(currentSafetyLabels().undoTooLate);
    },
    onGone: () => DiscardedSession.release(kept),
  });
}

const _label = myanmarText(15, lineHeightFactors.myanmarTight);

/**
 * Holds no state and is `visible` for as long as it is mounted, so it goes away only when the
 * caller closes it. Dismissing it counts as cancel.
 */
function KeptSessionQuestion({
  kept,
  onContinue,
  onDiscard,
  onCancel,
}: {
  kept: SessionInProgress;
  onContinue: () => void;
  onDiscard: () => void;
  onCancel: () => void;
}) {
  const labels = currentSafetyLabels();
  const l10n = AppLocalizations.of();
  return (
    <Dialog visible onDismiss={onCancel} testID="kept-session-question">
      <Dialog.Title style={scaledText(myanmarText(20, lineHeightFactors.myanmarTight))}>{l10n.resumeTitle}</Dialog.Title>
      <Dialog.Content>
        <Text style={[myanmarText(15), styles.line]}>{labels.keptQuestion}</Text>
        <Text style={[myanmarText(15), styles.summary]} testID="kept-session-question-summary">
          {keptSummary(labels, kept)}
        </Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={onDiscard} labelStyle={scaledText(_label)} contentStyle={styles.button} testID="kept-session-discard">
          {labels.discardAndStart}
        </Button>
        <Button
          mode="contained"
          onPress={onContinue}
          labelStyle={scaledText(_label)}
          contentStyle={styles.button}
          testID="kept-session-continue"
        >
          {l10n.resumeContinue}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The one way into the counting page for a new session. When a session is kept, the user is asked first:
 * continue it, or discard it (with an undo) and start the new one; closing the question does neither.
 */
export function openCounting(navigation: CountingNavigation, request: CountingRequest): void {
  // Read once: the summary shown and both answers work on this same session.
  const kept = SessionInProgressStore.read();
  if (!kept) {
    navigation.navigate('BeadCounter', request);
    return;
  }
  void showDialog((close) => (
    <KeptSessionQuestion
      kept={kept}
      onCancel={close}
      onContinue={() => {
        // Closed before navigating, so that the question does not stay up over the counting page.
        close();
        continueKeptSession(navigation, kept);
      }}
      onDiscard={() => {
        close();
        // The discard is started before the new session's page is opened.
        discardKeptSession(kept);
        navigation.navigate('BeadCounter', request);
      }}
    />
  ));
}

/** `openCounting` bound to the page's navigation. */
export function useOpenCounting(): (request: CountingRequest) => void {
  const navigation = useNavigation();
  // The function keeps its identity while `navigation` stays the same, so it can stand in
  // dependency lists.
  return useCallback((request: CountingRequest) => openCounting(navigation, request), [navigation]);
}

/**
 * The buttons wrap onto a second line when their labels do not fit side by side, and 48 is a
 * minimum height, so larger text can still grow them.
 */
const styles = StyleSheet.create({
  line: { marginBottom: 8 },
  summary: { fontWeight: '600' },
  actions: { flexWrap: 'wrap', gap: 8 },
  button: { minHeight: 48 },
});
