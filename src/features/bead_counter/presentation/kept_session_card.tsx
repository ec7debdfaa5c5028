/*
 * Offers an unfinished session for continuing or discarding. The card keeps a copy of what the
 * store holds and reads it again on a presence notice and on focus. The buttons hand that copy to
 * the shared actions and leave the card's state alone, so it disappears only when a later read
 * finds nothing kept.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { PaliWord } from '../../../common/pali_word';
import { lineHeightFactors, myanmarText } from '../../../core/theme/typography';
import { useAppLocalizations } from '../../../localization';
import { useSafetyLabels } from '../../../localization/safety_labels';
import { keptSessionPresence, SessionInProgressStore } from '../data/session_in_progress';

import { continueKeptSession, discardKeptSession, keptSummary } from './open_counting';

/**
 * The kept session where the user lands (Home): after a reload or a kill it would otherwise seem lost.
 * It stays while the session is kept, until it is continued or discarded.
 */
export function KeptSessionCard() {
  const labels = useSafetyLabels();
  const l10n = useAppLocalizations();
  // This hook and useFocusEffect both need a navigator above the card; outside one they throw.
  const navigation = useNavigation();
  // Read in the initialiser, so a kept session is there on the first draw and the store is not
  // read again on each later one.
  const [kept, setKept] = useState(() => SessionInProgressStore.read());
  // The notice only says that something changed; the session itself is read from the store. The
  // value subscribe returns becomes the effect's cleanup.
  useEffect(() => keptSessionPresence.subscribe(() => setKept(SessionInProgressStore.read())), []);
  // The counting page above may have counted on, finished or discarded it.
  useFocusEffect(useCallback(() => setKept(SessionInProgressStore.read()), []));
  // Has to stay below the hooks, or their number would change when a session appears or goes.
  if (!kept) return null;
  return (
    <Card mode="elevated" style={styles.card} testID="kept-session-card">
      <Card.Content>
        <Text style={[myanmarText(16), styles.title]}>{l10n.resumeTitle}</Text>
        <Text style={myanmarText(15)} testID="kept-session-card-summary">
          {keptSummary(labels, kept)}
        </Text>
        {kept.caption ? <PaliWord word={kept.caption} style={myanmarText(15)} testID="kept-session-card-caption" /> : null}
        <View style={styles.actions}>
          <Button
            onPress={() => discardKeptSession(kept)}
            labelStyle={scaledText(_label)}
            contentStyle={styles.button}
            testID="kept-session-card-discard"
          >
            {l10n.resumeDiscard}
          </Button>
          <Button
            mode="contained"
            onPress={() => continueKeptSession(navigation, kept)}
            labelStyle={scaledText(_label)}
            contentStyle={styles.button}
            testID="kept-session-card-continue"
          >
            {l10n.resumeContinue}
          </Button>
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * Defined below the component that uses it, which works because it is read only when the card
 * draws, after the module has loaded.
 */
const _label = myanmarText(15, lineHeightFactors.myanmarTight);

/**
 * The actions wrap, so with long labels or large text the second button moves to a new line
 * instead of running off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginBottom: 8 },
  title: { fontWeight: '600', marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  button: { minHeight: 48 },
});
