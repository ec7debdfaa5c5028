/*
 * Loads the counting statistics and shows them as two cards, or a hint when no session exists,
 * with a way to the history in both cases. A load first retries the writing of unsaved sessions,
 * then asks the service for one combined result, which is kept in state and split between the
 * cards. Until the first load succeeds the page shows only its title. The count of unsaved
 * sessions comes from an observable instead, so its notice can change between loads.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { Text, scaledText } from '../../../common/app_text';

import { AppIcon, appIconSource } from '../../../common/app_icon';
import { useObservable } from '../../../core/observable';
import { PageScaffold } from '../../../common/page_scaffold';
import { withOpacity } from '../../../core/theme/colors';
import { myanmarText } from '../../../core/theme/typography';
import { useMounted } from '../../../common/use_mounted';
import { useAppLocalizations } from '../../../localization';
import type { ScreenProps } from '../../../navigation/routes';
import { log } from '../../../platform/log';
import { BannerAds } from '../../ads/banner_ads';
import { BeadCounterStatsService } from '../data/bead_counter_stats_service';
import { SessionHistory, unsavedSessionCount } from '../data/session_history';

import { BeadCounterLifetimeCard } from './bead_counter_lifetime_card';
import { BeadCounterStatsCard } from './bead_counter_stats_card';

/**
 * Derived from the service's method, so a change to what it returns reaches this page as a type
 * error rather than at run time.
 */
type _Figures = Awaited<ReturnType<typeof BeadCounterStatsService.getHistorySummary>>;

/**
 * The figures are read when the page opens (and again when it comes back into view); the page does not
 * watch the stores. Sessions still held in memory are written first, so the figures are the stored ones.
 */
export function BeadCounterStatsScreen({ navigation }: ScreenProps<'BeadCounterStats'>) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const texts = useAppLocalizations().history;
  // A load may finish after the page is gone; the ref lets it notice and drop the result.
  const mounted = useMounted();
  const unsaved = useObservable(unsavedSessionCount);
  // Null means not loaded yet, which is different from loaded with no sessions.
  const [figures, setFigures] = useState<_Figures | null>(null);

  // The order matters: a summary read before the retry would miss sessions that the retry is about
  // to write. The error handler stands at the end of the chain, so it also receives a failure of
  // the retry, and the figures already on screen stay.
  useEffect(() => {
    const load = () => {
      void SessionHistory.retryUnsaved()
        .then(() => BeadCounterStatsService.getHistorySummary())
        .then(
          (next) => {
            if (mounted.current) setFigures(next);
          },
          (error) => log.error('statistics: failed to read sessions: ', error),
        );
    };
    load();
    // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
    return navigation.addListener('focus', load);
  }, [navigation, mounted]);

  if (!figures) return <PageScaffold title={l10n.statsTitle} testID="BeadCounterStatsScreen" />;
  // Both parts come from the same load, so the two cards do not show different moments. The button
  // below is built once and placed in whichever branch is rendered.
  const { summary, lifetime } = figures;
  // Also without sessions: the history page is where an export is brought back.
  const historyButton = (
    <Button
      mode="outlined"
      icon={appIconSource('history')}
      style={styles.historyButton}
      labelStyle={scaledText(myanmarText(14))}
      contentStyle={styles.target}
      onPress={() => navigation.navigate('BeadCounterHistory')}
      testID="open-history"
    >
      {texts.openHistory}
    </Button>
  );
  // The unsaved notice stands above the branch, so it appears with the empty hint as well. The
  // choice rests on the lifetime count, which includes the long-term store: old sessions alone are
  // enough to show the cards.
  return (
    <PageScaffold title={l10n.statsTitle} testID="BeadCounterStatsScreen">
      {unsaved > 0 ? (
        <Text style={[myanmarText(13), styles.unsaved, { color: theme.colors.error }]} testID="stats-unsaved">
          {texts.unsaved(unsaved)}
        </Text>
      ) : null}
      {summary.lifetimeSessions < 1 ? (
        <View style={styles.empty} testID="stats-empty">
          <AppIcon name="circle_outlined" size={40} color={withOpacity(theme.colors.onSurface, 0.4)} />
          <Text style={[myanmarText(15), styles.emptyText, { color: withOpacity(theme.colors.onSurface, 0.6) }]}>{l10n.statsEmpty}</Text>
          {historyButton}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <BeadCounterStatsCard summary={summary} />
          <BeadCounterLifetimeCard lifetime={lifetime} />
          {historyButton}
          <View style={styles.gap} />
          <BannerAds />
        </ScrollView>
      )}
    </PageScaffold>
  );
}

/**
 * empty fills the page to centre its hint. target keeps the history button at least 48 units high,
 * even though its label is small.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, textAlign: 'center' },
  list: { padding: 16 },
  unsaved: { marginHorizontal: 16, marginTop: 8 },
  historyButton: { marginHorizontal: 16, marginTop: 16 },
  target: { minHeight: 48 },
  gap: { height: 16 },
});
