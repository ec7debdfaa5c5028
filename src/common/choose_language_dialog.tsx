import { Image, StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppLocalizations, type LanguageCode } from '../localization';

import { showDialog } from './dialog_host';
import { DropDown, type DropDownItem } from './drop_down';
import { chooseLanguage } from './language_provider';

const _flags = {
  en: require('../../assets/logo/en.png'),
  my: require('../../assets/logo/my.png'),
  th: require('../../assets/logo/tha.png'),
};

function _flag(code: LanguageCode) {
  return <Image source={_flags[code]} style={styles.flag} resizeMode="contain" />;
}

/** The three items; the prompt spells Thai "Thailands", the language screen "Thailand". */
export function languageItems(thaiName: 'Thailands' | 'Thailand'): DropDownItem<LanguageCode>[] {
  return [
    { value: 'en', label: 'English', leading: _flag('en') },
    { value: 'my', label: 'Myanmar', leading: _flag('my') },
    { value: 'th', label: thaiName, leading: _flag('th') },
  ];
}

/** The first-launch prompt: modal, not closed by a tap outside; completes when closed. */
export function showChooseLanguageDialog(): Promise<void> {
  return showDialog((close) => (
    <Dialog visible dismissable={false} testID="choose-language-dialog">
      <Dialog.Title>{AppLocalizations.of().chooseLanguage}</Dialog.Title>
      <Dialog.Content>
        <DropDown<LanguageCode>
          value="en"
          items={languageItems('Thailands')}
          testID="choose-language-dropdown"
          onChange={(code) => {
            chooseLanguage(code);
            close();
          }}
        />
      </Dialog.Content>
    </Dialog>
  ));
}

const styles = StyleSheet.create({
  flag: { width: 20, height: 14 },
});
