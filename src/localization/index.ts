import { useObservable } from '../core/observable';
import { languageProvider } from '../common/language_provider';

import { isSupportedLanguage, type AppLocalizations as AppLocalizationsSet, type LanguageCode } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsMy } from './app_localizations_my';
import { AppLocalizationsTh } from './app_localizations_th';

export type { LanguageCode } from './app_localizations';
export { supportedLanguageCodes, isSupportedLanguage } from './app_localizations';
export { AppLocalizationsEn, AppLocalizationsMy, AppLocalizationsTh };
export type AppLocalizations = AppLocalizationsSet;

export function lookupAppLocalizations(code: LanguageCode): AppLocalizationsSet {
  switch (code) {
    case 'en':
      return AppLocalizationsEn;
    case 'my':
      return AppLocalizationsMy;
    case 'th':
      return AppLocalizationsTh;
  }
}

/** The loader the root registers; the sets are constants, so loading is immediate. */
export const _AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return isSupportedLanguage(locale);
  },
  load(locale: LanguageCode): AppLocalizationsSet {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

/** The label set in force; a component that calls it re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizationsSet {
  return lookupAppLocalizations(useObservable(languageProvider));
}

/** Outside a component (a dialog built imperatively, a service): the label set in force now. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the label type and its lookup share one name
export const AppLocalizations = {
  of(): AppLocalizationsSet {
    return lookupAppLocalizations(languageProvider.value);
  },
};
