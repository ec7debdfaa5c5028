/*
 * Shows the current language code and a dropdown that changes it. The screen holds no copy of the
 * choice: a pick goes to chooseLanguage, and the new code and texts come back through the observed
 * provider and the localizations.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../../common/app_text';

import { languageItems } from '../../common/choose_language_dialog';
import { DropDown } from '../../common/drop_down';
import { chooseLanguage, languageProvider } from '../../common/language_provider';
import { useObservable } from '../../core/observable';
import { PageScaffold } from '../../common/page_scaffold';
import { useAppLocalizations, type LanguageCode } from '../../localization';

export function LanguageScreen() {
  // One value feeds both the code text and the dropdown, so the two cannot disagree within a
  // render.
  const code = useObservable(languageProvider);
  const l10n = useAppLocalizations();
  return (
    <PageScaffold title={l10n.language} testID="LanguageScreen">
      <View style={styles.column}>
        <Text variant="titleLarge">{l10n.appTitle}</Text>
        <Text>{l10n.chooseLanguage}</Text>
        <Text testID="language-code">{code}</Text>
        <View style={styles.gap} />
        <DropDown<LanguageCode> value={code} items={languageItems('Thailand')} onChange={chooseLanguage} testID="language-dropdown" />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
});
