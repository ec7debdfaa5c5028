import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon, appIconSource } from '../../common/app_icon';
import { PageScaffold } from '../../common/page_scaffold';
import { palette, withOpacity } from '../../core/theme/colors';
import { type HtmlStyleMap } from '../../core/theme/html_style';
import { myanmarStyles } from '../../core/theme/typography';
import { useAppLocalizations } from '../../localization';

import { LightHtmlView } from './light_html_view';

// Made once: a new icon function on every render makes the button animate its icon.
const _icons = {
  refresh: appIconSource('refresh'),
  arrow_back: appIconSource('arrow_back'),
  arrow_forward: appIconSource('arrow_forward'),
};

export function ReaderPage({ html, styleMap, fontFamily }: { html: string; styleMap: HtmlStyleMap; fontFamily: string | undefined }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <LightHtmlView html={html} styleMap={styleMap} fontFamily={fontFamily} keepWords />
    </ScrollView>
  );
}

/** The reader when its text group could not be read, with a way to try again. */
export function ReaderError({ title, onRetry }: { title: string; onRetry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <PageScaffold title={title} testID="ParliMyanmarViewPager">
      <View style={styles.centre} testID="reader-error">
        <AppIcon name="error" size={40} color={palette.red} />
        <View style={styles.gap12} />
        <Text style={styles.errorText}>{l10n.readerError}</Text>
        <View style={styles.gap16} />
        <Button mode="contained" icon={_icons.refresh} onPress={onRetry} testID="reader-retry">
          {l10n.retry}
        </Button>
      </View>
    </PageScaffold>
  );
}

/** The reader while its text group is being read. */
export function ReaderWaiting({ title }: { title: string }) {
  return (
    <PageScaffold title={title} testID="ParliMyanmarViewPager">
      <View style={styles.centre}>
        <ActivityIndicator testID="reader-loading" />
      </View>
    </PageScaffold>
  );
}

// The panel behind Previous and Next: the page shows through, blurred where the platform can blur behind a view.
const _frosted: ViewStyle = Platform.OS === 'web' ? ({ backdropFilter: 'blur(16px)' } as ViewStyle) : {};

/** Previous and Next on a frosted bar over the page. */
export function ReaderNavBar({
  index,
  count,
  onPrevious,
  onNext,
}: {
  index: number;
  count: number;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  return (
    <View style={[styles.bar, _frosted, { backgroundColor: `${theme.colors.surface}59` }]} testID="reader-nav-bar">
      <Button icon={_icons.arrow_back} disabled={index < 1} onPress={onPrevious} contentStyle={styles.target} testID="reader-previous">
        {l10n.previous}
      </Button>
      <Button
        icon={_icons.arrow_forward}
        contentStyle={styles.iconAfter}
        disabled={index >= count - 1}
        onPress={onNext}
        testID="reader-next"
      >
        {l10n.next}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  errorText: { ...myanmarStyles.bodyLoose, textAlign: 'center' },
  // With the body's 8, the text keeps 16 from the screen edges.
  page: { paddingLeft: 8, paddingRight: 8, paddingBottom: 96 },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  target: { minHeight: 48 },
  iconAfter: { flexDirection: 'row-reverse', minHeight: 48 },
});
