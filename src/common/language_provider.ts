import { isSupportedLanguage, type LanguageCode } from '../localization/app_localizations';

import { LazySetting } from '../core/observable';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import { StorageUtils } from '../core/preferences/storage_utils';

// A stored code the app never writes (not one of the three) is treated like no choice: English.
export const languageProvider = new LazySetting<LanguageCode>(() => {
  const stored = StorageUtils.getString(PreferenceKeys.languageCode);
  return isSupportedLanguage(stored) ? stored : 'en';
});

/** Both places that choose a language do the same two steps, in this order. */
export function chooseLanguage(code: LanguageCode): void {
  languageProvider.set(code);
  void StorageUtils.putString(PreferenceKeys.languageCode, code);
}

/** Two-language content shows the Myanmar field only when the stored code is "my" (Thai too reads English). */
export function storedLanguageIsMyanmar(): boolean {
  return StorageUtils.getString(PreferenceKeys.languageCode) === 'my';
}
