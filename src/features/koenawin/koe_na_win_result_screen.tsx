/*
 * Draws one card for each stage heading in a scrolling page and puts the benefit with the same
 * index under it. The two text arrays must therefore keep the same order and length. Nothing is
 * read from storage or held in state; the title alone comes from the localization hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { PageScaffold } from '../../common/page_scaffold';
import { myanmarStyles } from '../../core/theme/typography';
import { useAppLocalizations } from '../../localization';

import { stageBenefits, stageHeadings } from './koe_na_win_texts';

/** What completing each of the nine stages brings; fixed texts, nothing to tap. */
export function KoeNaWinResultScreen() {
  // The index serves as key because the cards are not reordered; test ids count from 1, so the
  // heading at index 0 gets koenawin-result-1.
  return (
    <PageScaffold title={useAppLocalizations().koeNaWinResultTitle} testID="KoeNaWinResultScreen">
      <ScrollView contentContainerStyle={styles.list} testID="koenawin-results">
        {stageHeadings.map((heading, i) => (
          <Card key={i} mode="elevated" elevation={4} style={styles.card} testID={`koenawin-result-${i + 1}`}>
            <View style={styles.content}>
              <Text style={styles.heading}>{heading}</Text>
              <Text style={styles.benefit}>{stageBenefits[i]}</Text>
            </View>
          </Card>
        ))}
      </ScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  list: { padding: 8 },
  card: { borderRadius: 8, marginVertical: 4 },
  content: { padding: 8 },
  heading: { ...myanmarStyles.titleLarge, fontWeight: 'bold' },
  benefit: { ...myanmarStyles.bodyLarge, textAlign: 'justify', marginTop: 10 },
});
