/*
 * Supplies the English texts as one constant object, which lookupAppLocalizations hands out for
 * the language code 'en'.
 */
import type { AppLocalizations } from './app_localizations';

/**
 * The annotation has the compiler check the keys against AppLocalizations, and localeName repeats
 * the code that selects this set.
 */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  appTitle: 'Velumora',
  home: 'Home',
  text: 'Text',
  knowledge: 'Knowledge',
  channels: 'Channels',
  more: 'More',
  chooseLanguage: 'Choose Language',
  language: 'Language',
  about: 'About',
  settings: 'Settings',
  mailBox: 'Mail Box',
  koeNaWin: 'Koe Na Win',
  aboutDescription:
    'The rosary and other rosary methods are just small books that plan and guide practical efforts to achieve stability, which is the maturity of the mind. In this small book, the attributes of the Buddha are covered little by little. It mainly describes the methods of beads that must be formed in various forms, and is the best in establishing samadhi.',
};
