/*
 * Shows a folding card that explains the practice in the reader's language and draws nothing where
 * guideTexts has no explanation. The paragraphs come with placeholders for their Pali, which are
 * filled on each render in the script now in force, so a change of script needs no change of the
 * texts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, TouchableRipple, useTheme } from 'react-native-paper';
import { Text } from '../../common/app_text';

import { AppIcon } from '../../common/app_icon';
import { paliForms, paliWordIn, romanPali, usePaliScriptInForce } from '../../common/pali_word';
import { fontFamilies } from '../../core/theme/fonts';
import { myanmarStyles } from '../../core/theme/typography';
import type { LanguageCode } from '../../localization';

import { guideTexts } from './koe_na_win_guide_texts';
import { attributeNames } from './koe_na_win_texts';

/**
 * Both phrases are held in Roman and prepared once at load; paliWordIn then picks the script at
 * render time.
 */
const _verse = romanPali('Itipi so bhagavā');
const _homage = romanPali('Namo tassa bhagavato arahato sammāsambuddhassa');

/** "What is Koe Na Win?": the practice told in English or Thai, its Pali in the chosen script; folded at first. */
export function KoeNaWinGuide({ language }: { language: LanguageCode }) {
  const guide = guideTexts(language);
  const script = usePaliScriptInForce();
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  // This return must stay below the hooks: a change of language to or from Myanmar would otherwise
  // change how many hooks run between renders, which React forbids.
  if (guide === null) return null;
  // The keys are the placeholder names in whatIs, so "{homage}, three times" gets the homage in
  // the current script. A new placeholder needs a key here and a place in the pattern below;
  // otherwise its braces are shown as they stand.
  const pali = {
    qualities: attributeNames.map((name) => paliWordIn(paliForms(name), script)).join(', '),
    verse: paliWordIn(_verse, script),
    homage: paliWordIn(_homage, script),
  };
  return (
    <Card mode="outlined" style={styles.card} testID="koenawin-guide">
      <TouchableRipple
        onPress={() => setOpen(!open)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="koenawin-guide-header"
      >
        <View style={styles.headerRow}>
          <AppIcon name="info_outline" color={colors.primary} />
          <Text style={[styles.title, { color: colors.onSurface }]}>{guide.whatIsTitle}</Text>
          <AppIcon name={open ? 'expand_less' : 'expand_more'} color={colors.onSurfaceVariant} />
        </View>
      </TouchableRipple>
      {open ? (
        <View style={styles.body} testID="koenawin-guide-body">
          {guide.whatIs.map((paragraph, index) => (
            <Text key={index} style={[styles.paragraph, script === 'my' ? null : styles.latinAndThai]}>
              {paragraph.replace(/\{(qualities|verse|homage)\}/g, (_all, key: keyof typeof pali) => pali[key])}
            </Text>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * latinAndThai sets only the font and must follow paragraph in the style array to win over its
 * Myanmar font; size and line height stay.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, borderRadius: 16 },
  header: { borderRadius: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8, minHeight: 56 },
  title: { ...myanmarStyles.titleMedium, flex: 1, fontWeight: 'bold' },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  paragraph: myanmarStyles.bodyLarge,
  // Roman and Thai Pali need a font with their letters, which the Myanmar one lacks.
  latinAndThai: { fontFamily: fontFamilies.latinAndThai },
});
