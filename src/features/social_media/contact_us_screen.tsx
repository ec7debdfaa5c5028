/*
 * Shows two cards that lead to the maker's social pages, in the app if the device can open its
 * link and in the browser otherwise. A press runs from the card to its open function, which asks
 * the launcher and then opens one address. Failures travel back along the same promise and end in
 * the card's log call.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Card } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { PageScaffold } from '../../common/page_scaffold';
import { useAppLocalizations } from '../../localization';
import { launcher } from '../../platform/launcher';
import { log } from '../../platform/log';
import { BannerAds } from '../ads/banner_ads';
import { launchUrl } from '../more/launch_url';

import { socialLinks } from './social_links';

/** The maker's app page when its app is installed, else the same page in the browser. */
async function _openAppOrWeb(appLink: string, webPage: string): Promise<void> {
  // The app link is tested first and just one of the two addresses is launched. A launch that
  // fails after a positive answer does not fall back to the web page; it rejects to the caller.
  await launchUrl((await launcher.canOpen(appLink)) ? appLink : webPage);
}

export function openFacebook(): Promise<void> {
  return _openAppOrWeb(socialLinks.facebookApp(), socialLinks.facebookWeb());
}

export function openYouTube(): Promise<void> {
  return _openAppOrWeb(socialLinks.youtubeApp(), socialLinks.youtubeWeb());
}

function SocialCard({
  image,
  name,
  onTap,
  testID,
}: {
  image: ImageSourcePropType;
  name: string;
  onTap: () => Promise<void>;
  testID: string;
}) {
  // Nothing waits for the promise of a press, so the catch here is what keeps a failed launch from
  // becoming an unhandled rejection. Other callers of the open functions have to catch for
  // themselves.
  return (
    <Card
      style={styles.card}
      onPress={() => void onTap().catch((error: unknown) => log.error('', error))}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={styles.line}>
        <Image source={image} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.gap} />
        <Text variant="bodyLarge">{name}</Text>
      </View>
    </Card>
  );
}

export function ContactUsScreen() {
  const l10n = useAppLocalizations();
  // The image paths are written out because the bundler resolves require only from a literal
  // string, not from one built out of the name.
  return (
    <PageScaffold title={l10n.socialMedia} testID="ContactUsScreen">
      <View style={styles.column}>
        <BannerAds />
        <View style={styles.bannerGap} />
        <SocialCard image={require('../../../assets/logo/facebook.png')} name="Facebook" onTap={openFacebook} testID="social-facebook" />
        <SocialCard image={require('../../../assets/logo/youtube.png')} name="Youtube" onTap={openYouTube} testID="social-youtube" />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { margin: 8 },
  bannerGap: { height: 16 },
  card: { marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  image: { width: 40, height: 40 },
  gap: { width: 8 },
});
