/*
 * Holds what opens over the counting page: the end-of-session dialog, the question before leaving,
 * and the feedback sheet. Each is visible for as long as it is mounted, so the parent opens one by
 * rendering it and closes it by ceasing to do so when a callback runs. The completion dialog also
 * takes the promise of the save and adds a notice if that resolves to false. The sheet keeps no
 * state of its own for its two switches: it reads shared settings and writes back through their
 * setters.
 */
import { memo, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Button, Dialog, Modal, useTheme } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { minTouchSize } from '../../../common/drop_down';
import { useObservable } from '../../../core/observable';
import { useMounted } from '../../../common/use_mounted';
import { AppLocalizations, useAppLocalizations } from '../../../localization';
import { palette } from '../../../core/theme/colors';
import { lineHeightFactors, myanmarText } from '../../../core/theme/typography';
import type { CounterState } from '../data/counter_state';
import { countAnywhereSetting, setCountAnywhere, setVolumeKeysEnabled, volumeKeysSetting } from '../data/volume_keys_preference';

import { BeadCounterFeedbackSettings, SwitchRow } from './bead_counter_feedback_settings';
import { beadTypeName } from './bead_labels';

/** Said in the completion dialog when the session could not be stored (it is kept and written later). */
const _NotSavedNotice = memo(function NotSavedNotice({ saved }: { saved: Promise<boolean> }) {
  const theme = useTheme();
  const texts = useAppLocalizations().history;
  const mounted = useMounted();
  const [failed, setFailed] = useState(false);
  // The dialog opens without waiting for storage, and the notice joins it later if needed. A
  // failed save must arrive as a resolved false; a rejection would not bring up the notice.
  useEffect(() => {
    void saved.then((ok) => {
      // The user may press the button before the save has answered, so the ref is read at that
      // moment and a late answer sets no state on a closed dialog.
      if (!ok && mounted.current) setFailed(true);
    });
  }, [saved, mounted]);
  if (!failed) return null;
  return (
    <Text style={[myanmarText(14), styles.notSaved, { color: theme.colors.error }]} testID="session-not-saved">
      {texts.notSaved}
    </Text>
  );
});

/** The end of the session; a tap outside does not close it. */
export function SessionCompleteDialog({ done, saved, onDone }: { done: CounterState; saved: Promise<boolean>; onDone: () => void }) {
  // One flag covers taps outside, the other the Android back button, which leaves the button below
  // as the way out. The figures come from the state handed in, not from the running session.
  return (
    <Dialog visible dismissable={false} dismissableBackButton={false} onDismiss={onDone} testID="session-complete-dialog">
      <Dialog.Title style={scaledText(myanmarText(20, lineHeightFactors.myanmarTight))}>
        {AppLocalizations.of().sessionCompleteTitle}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={myanmarText(15)}>
          {AppLocalizations.of().sessionCompleteBeads(beadTypeName(AppLocalizations.of(), done.beadType))}
        </Text>
        <Text style={myanmarText(15)}>{AppLocalizations.of().sessionCompleteRounds(done.targetRounds)}</Text>
        <Text style={myanmarText(15)}>{AppLocalizations.of().sessionCompleteTotal(done.totalCount)}</Text>
        <_NotSavedNotice saved={saved} />
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          labelStyle={scaledText(myanmarText(15, lineHeightFactors.myanmarTight))}
          contentStyle={styles.dialogButton}
          testID="session-complete-done"
          onPress={onDone}
        >
          {AppLocalizations.of().sessionCompleteDone}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** Asked before an unfinished session is dropped; closing it any other way answers "stay". */
export function DiscardDialog({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  // Dismissing and the first button share onStay, so onLeave runs from the red button alone.
  // Neither button hides the dialog itself; the parent has to do that in both callbacks.
  return (
    <Dialog visible onDismiss={onStay} testID="discard-dialog">
      <Dialog.Title style={scaledText(myanmarText(20, lineHeightFactors.myanmarTight))}>{AppLocalizations.of().discardTitle}</Dialog.Title>
      <Dialog.Content>
        <Text style={myanmarText(15)}>{AppLocalizations.of().discardText}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          labelStyle={scaledText(myanmarText(15, lineHeightFactors.myanmarTight))}
          contentStyle={styles.dialogButton}
          testID="discard-stay"
          onPress={onStay}
        >
          {AppLocalizations.of().discardStay}
        </Button>
        <Button
          labelStyle={scaledText(myanmarText(15, lineHeightFactors.myanmarTight))}
          contentStyle={styles.dialogButton}
          textColor={palette.red700}
          testID="discard-leave"
          onPress={onLeave}
        >
          {AppLocalizations.of().discardLeave}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** The feedback switches in a sheet from the bottom, and the switch for counting without looking. */
export function FeedbackSheet({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  // Both switches show the observed setting rather than a local copy, so a change made elsewhere
  // while the sheet is open is shown too.
  const countingKeys = useObservable(volumeKeysSetting);
  // CountingBody combines this setting with tap mode, so in wheel mode the switch can be on while
  // the page still counts only by the wheel.
  const countAnywhere = useObservable(countAnywhereSetting);
  const l10n = useAppLocalizations();
  // The web gets its own title for the keys switch and no note about volume keys. The setters'
  // results are not awaited.
  return (
    <Modal
      visible
      onDismiss={onClose}
      style={styles.sheetHost}
      contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.surface }]}
      testID="feedback-sheet"
    >
      <Text style={[myanmarText(18), styles.sheetTitle]}>{l10n.feedbackSheetTitle}</Text>
      <BeadCounterFeedbackSettings />
      <SwitchRow
        title={Platform.OS === 'web' ? l10n.countingKeysWeb : l10n.countingKeysVolume}
        value={countingKeys}
        onChange={(value) => void setVolumeKeysEnabled(value)}
        testID="feedback-counting-keys"
      />
      {Platform.OS === 'web' ? null : (
        <Text style={[myanmarText(13), { color: theme.colors.onSurfaceVariant }]} testID="feedback-counting-keys-note">
          {l10n.countingKeysVolumeNote}
        </Text>
      )}
      <SwitchRow
        title={l10n.countAnywhere}
        value={countAnywhere}
        onChange={(value) => void setCountAnywhere(value)}
        testID="feedback-count-anywhere"
      />
    </Modal>
  );
}

/**
 * flex-end pushes the sheet to the bottom of the screen, which is why only its top corners are
 * rounded. The minimum height keeps the dialog buttons large enough to touch, yet lets them grow
 * with scaled text.
 */
const styles = StyleSheet.create({
  dialogButton: { minHeight: minTouchSize },
  sheetHost: { justifyContent: 'flex-end' },
  sheet: { padding: 20, borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  sheetTitle: { fontWeight: '600', marginBottom: 8 },
  notSaved: { marginTop: 8 },
});
