import { Image, StyleSheet } from 'react-native';
import { Dialog, useTheme } from 'react-native-paper';

import { AppLocalizations, type LanguageCode } from '../localization';

import { AppIcon } from './app_icon';
import { showDialog } from './dialog_host';
import { DropDown, type DropDownItem } from './drop_down';
import { chooseLanguage } from './language_provider';

const _flags = {
  my: require('../../assets/logo/my.png'),
  th: require('../../assets/logo/tha.png'),
};

function GlobeMark() {
  return <AppIcon name="language" size={20} color={useTheme().colors.onSurface} style={styles.mark} />;
}

// English is spoken in many countries: a globe, not one country's flag.
function _mark(code: LanguageCode) {
  if (code === 'en') return <GlobeMark />;
  return <Image source={_flags[code]} style={styles.flag} resizeMode="contain" />;
}

/** The three items of the language screen. */
export function languageItems(thaiName: 'Thailands' | 'Thailand'): DropDownItem<LanguageCode>[] {
  return [
    { value: 'en', label: 'English', leading: _mark('en') },
    { value: 'my', label: 'Myanmar', leading: _mark('my') },
    { value: 'th', label: thaiName, leading: _mark('th') },
  ];
}

/** The prompt names each language in itself, so a reader finds theirs whatever is shown now. */
export function promptLanguageItems(): DropDownItem<LanguageCode>[] {
  return [
    { value: 'my', label: 'မြန်မာ', leading: _mark('my') },
    { value: 'en', label: 'English', leading: _mark('en') },
    { value: 'th', label: 'ไทย', leading: _mark('th') },
  ];
}

/** The first-launch prompt: modal, closed only by a choice (neither a tap outside nor Back); completes when closed. */
export function showChooseLanguageDialog(): Promise<void> {
  // Back leaves nothing: the prompt stays until a language is picked.
  return showDialog(
    (close) => (
      <Dialog visible dismissable={false} dismissableBackButton={false} testID="choose-language-dialog">
        <Dialog.Title>{AppLocalizations.of().chooseLanguage}</Dialog.Title>
        <Dialog.Content>
          <DropDown<LanguageCode>
            value="en"
            items={promptLanguageItems()}
            testID="choose-language-dropdown"
            onChange={(code) => {
              chooseLanguage(code);
              close();
            }}
          />
        </Dialog.Content>
      </Dialog>
    ),
    { back: 'stay' },
  );
}

const styles = StyleSheet.create({
  flag: { width: 20, height: 14 },
  mark: { width: 20, textAlign: 'center' },
});
