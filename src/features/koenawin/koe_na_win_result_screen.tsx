/*
 * Lays out one card per stage from parallel lists: heading i, benefit i and, where the language
 * has guide texts, translated heading i and translated benefit i. The lists must therefore keep
 * the same order and length, since the index alone ties them together. Card ids count from 1, so
 * index 2 becomes koenawin-result-3.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { languageProvider } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { myanmarStyles } from '../../core/theme/typography';
import { useAppLocalizations } from '../../localization';

import { guideTexts } from './koe_na_win_guide_texts';
import { stageBenefits, stageHeadings } from './koe_na_win_texts';

/** What completing each of the nine stages brings, in Myanmar and beside it in the reader's language; nothing to tap. */
export function KoeNaWinResultScreen() {
  // Observed, so a change of language renders the cards again. For Myanmar there is no guide, and
  // the cards then show the stored text alone.
  const guide = guideTexts(useObservable(languageProvider));
  const { colors } = useTheme();
  return (
    <PageScaffold title={useAppLocalizations().koeNaWinResultTitle} testID="KoeNaWinResultScreen">
      <ScrollView contentContainerStyle={styles.list} testID="koenawin-results">
        {stageHeadings.map((heading, i) => (
          <Card key={i} mode="elevated" elevation={4} style={styles.card} testID={`koenawin-result-${i + 1}`}>
            <View style={styles.content}>
              <Text style={styles.heading}>{heading}</Text>
              <Text style={styles.benefit}>{stageBenefits[i]}</Text>
              {guide ? (
                <View style={[styles.translation, { borderColor: colors.outlineVariant }]} testID={`koenawin-result-${i + 1}-translation`}>
                  <Text style={styles.translatedHeading}>{guide.benefitHeadings[i]}</Text>
                  <Text style={styles.translatedBenefit}>{guide.benefits[i]}</Text>
                </View>
              ) : null}
            </View>
          </Card>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The shared text styles are spread first so that the bold weight after them wins. The border
 * colour is absent here because it comes from the current theme, known only while rendering.
 */
const styles = StyleSheet.create({
  list: { padding: 8 },
  card: { borderRadius: 8, marginVertical: 4 },
  content: { padding: 8 },
  heading: { ...myanmarStyles.titleLarge, fontWeight: 'bold' },
  benefit: { ...myanmarStyles.bodyLarge, textAlign: 'justify', marginTop: 10 },
  translation: { marginTop: 12, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  translatedHeading: { ...myanmarStyles.titleMedium, fontWeight: 'bold' },
  translatedBenefit: { ...myanmarStyles.bodyLarge, marginTop: 6 },
});
