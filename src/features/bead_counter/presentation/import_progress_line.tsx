/*
 * Shows an import's reading progress from an observable that its owner sets; the line only
 * subscribes and draws, converting bytes to whole kilobytes.
 */
import { StyleSheet, View } from 'react-native';
import { ProgressBar, useTheme } from 'react-native-paper';

import { Text } from '../../../common/app_text';

import { useObservable, type Observable } from '../../../core/observable';
import { myanmarText } from '../../../core/theme/typography';
import { useSafetyLabels } from '../../../localization/safety_labels';

/** While a file is read in: how far, in kilobytes, with a bar when the size is known. */
export function ImportProgressLine({ progress }: { progress: Observable<{ read: number; total: number | null } | null> }) {
  const labels = useSafetyLabels();
  const theme = useTheme();
  const now = useObservable(progress);
  // Null means no import is running. The return comes after the hooks, which must run in the same
  // order on every draw.
  if (!now) return null;
  // This can be 0, for an empty file or before the first bytes of one with no told size; the bar
  // then gets 0 instead of 0 / 0.
  const total = now.total ?? now.read;
  return (
    <View style={styles.box} testID="import-progress">
      <Text style={[myanmarText(14), { color: theme.colors.onSurfaceVariant }]} accessibilityLiveRegion="polite">
        {labels.importProgress(Math.round(now.read / 1024), Math.round(total / 1024))}
      </Text>
      <ProgressBar progress={total > 0 ? now.read / total : 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
});
