/*
 * Lays out a static page as one centred, scrollable column: logo, app title, version, banner and
 * description. The screen holds no state of its own; the page title, app title and description
 * come from the localization hook, while the version line is a constant.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../common/app_text';

import { PageScaffold } from '../../common/page_scaffold';
import { latinStyles, myanmarStyles } from '../../core/theme/typography';
import { useAppLocalizations } from '../../localization';
import { BannerAds } from '../ads/banner_ads';

export const aboutScreenVersion = 'Version : 2.0.2';

export function AboutScreen() {
  const l10n = useAppLocalizations();
  return (
    <PageScaffold title={l10n.about} centerTitle testID="AboutScreen">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.topGap} />
        <Image source={require('../../../assets/logo/logo.png')} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.logoGap} />
        <Text style={styles.title}>{l10n.appTitle}</Text>
        <Text>{aboutScreenVersion}</Text>
        <BannerAds />
        <Text style={styles.description} testID="about-description">
          {l10n.aboutDescription}
        </Text>
        <View style={styles.bottomGap} />
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The column centres its children, so the description needs alignSelf 'stretch' to take the full
 * width. In the title, fontWeight follows the spread because the later key wins over the
 * typography style.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  topGap: { height: 15 },
  logo: { width: 150, height: 150, borderRadius: 12 },
  logoGap: { height: 10 },
  title: { ...latinStyles.headlineSmall, fontWeight: 'bold' },
  description: { ...myanmarStyles.bodyLarge, alignSelf: 'stretch', margin: 8 },
  bottomGap: { height: 30 },
});
