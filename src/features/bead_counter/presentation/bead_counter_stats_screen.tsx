import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppIcon } from '../../../common/app_icon';
import { PageScaffold } from '../../../common/page_scaffold';
import { withOpacity } from '../../../core/theme/colors';
import { myanmarText } from '../../../core/theme/typography';
import { BannerAds } from '../../ads/banner_ads';
import { BeadCounterStatsService } from '../data/bead_counter_stats_service';

import { BeadCounterStatsCard, statsTitle } from './bead_counter_stats_card';

export const statsEmptyText = 'ပုတီးစိပ်ခြင်း စတင်ပါက စာရင်းများ ဒီနေရာတွင် မြင်ရပါမည်။';

/** The figures are read at each build; the page does not watch the stored list. */
export function BeadCounterStatsScreen() {
  const theme = useTheme();
  const summary = BeadCounterStatsService.getSummary();
  return (
    <PageScaffold title={statsTitle} testID="BeadCounterStatsScreen">
      {summary.lifetimeSessions < 1 ? (
        <View style={styles.empty} testID="stats-empty">
          <AppIcon name="circle_outlined" size={40} color={withOpacity(theme.colors.onSurface, 0.4)} />
          <Text style={[myanmarText(15), styles.emptyText, { color: withOpacity(theme.colors.onSurface, 0.6) }]}>{statsEmptyText}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <BeadCounterStatsCard summary={summary} />
          <View style={styles.gap} />
          <BannerAds />
        </ScrollView>
      )}
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, margin: 24, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12, textAlign: 'center' },
  list: { padding: 16 },
  gap: { height: 16 },
});
