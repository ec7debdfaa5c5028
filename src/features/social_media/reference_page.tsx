/*
 * Lists outside sources under headings, each as a card that opens its address. The list is built
 * as plain data from the localizations, the app's configuration and the social links, then two
 * helper functions turn headings and entries into elements. The page keeps no state, so a change
 * of language simply builds the list again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { PageScaffold } from '../../common/page_scaffold';
import { appConfig } from '../../core/config/app_config';
import { palette } from '../../core/theme/colors';
import { latinStyles } from '../../core/theme/typography';
import { useAppLocalizations, type AppLocalizations } from '../../localization';
import { launchUrlFromTap } from '../more/launch_url';

import { socialLinks } from './social_links';

/**
 * The name is more than a label: it is the card's React key and part of its test id, so it has to
 * be unique within a section, and across the page for tests to find one card.
 */
export interface Reference {
  name: string;
  description: string;
  address: string;
}

/**
 * Headings and descriptions follow the language, while names and addresses are the same in all of
 * them. The order of the arrays is the order on the page.
 */
export function referenceSections(l10n: AppLocalizations): { title: string; references: Reference[] }[] {
  return [
    {
      title: l10n.referencesOnline,
      references: [
        { name: 'Wikipedia', description: l10n.referenceWikipedia, address: appConfig.referenceWikipedia },
        { name: 'Dhamma Download', description: l10n.referenceDhammaDownload, address: appConfig.referenceDhammaDownload },
        { name: 'Myme Box', description: l10n.referenceMymeBox, address: appConfig.referenceMymeBox },
      ],
    },
    {
      title: l10n.referencesVideo,
      references: [
        {
          name: 'Tanvero YouTube Channel',
          description: l10n.referenceYouTube,
          address: socialLinks.youtubeVideos(),
        },
      ],
    },
  ];
}

function _buildReferenceTitle(text: string) {
  return (
    <Text key={`title-${text}`} style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Called directly by map and not as a component, so the key must be on the Card it returns, and a
 * hook used here would belong to the page. The launch is not waited for.
 */
function _buildReferenceCard({ name, description, address }: Reference) {
  return (
    <Card
      key={name}
      style={styles.card}
      onPress={() => void launchUrlFromTap(address)}
      testID={`reference-${name}`}
      accessibilityRole="link"
    >
      <View style={styles.inner}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.gap} />
        <Text>{description}</Text>
        <View style={styles.gap} />
        <Text style={styles.address}>{address}</Text>
      </View>
    </Card>
  );
}

export function ReferencePage() {
  const l10n = useAppLocalizations();
  // Section titles serve as keys, so two headings must not share a translation. The gap goes
  // before every section but the first: two sections give one gap of 24 and none above the top
  // heading.
  return (
    <PageScaffold title={l10n.references} testID="ReferencePage">
      <ScrollView contentContainerStyle={styles.list}>
        {referenceSections(l10n).map((section, index) => (
          <View key={section.title}>
            {index > 0 ? <View style={styles.sectionGap} /> : null}
            {_buildReferenceTitle(section.title)}
            {section.references.map(_buildReferenceCard)}
          </View>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * In heading and name the shared text style is spread first, so the bold weight after it wins. The
 * address colour comes from the fixed palette and does not change with the theme.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  heading: { ...latinStyles.titleLarge, fontWeight: 'bold', marginVertical: 8 },
  card: { marginVertical: 8 },
  inner: { margin: 16 },
  name: { ...latinStyles.bodyLarge, fontWeight: 'bold' },
  gap: { height: 8 },
  address: { color: palette.blue500, textDecorationLine: 'underline' },
  sectionGap: { height: 24 },
});
