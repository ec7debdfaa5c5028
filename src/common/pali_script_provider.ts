import { languageProvider } from './language_provider';
import { LazySetting } from '../core/observable';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import { StorageUtils } from '../core/preferences/storage_utils';
import type { LanguageCode } from '../localization/app_localizations';

/** The scripts the Pali of the texts can be read in: Thai in the reading form, or in the Pali spelling of monastic chant books. */
export type PaliScript = 'my' | 'roman' | 'thai' | 'thaiPali';

export const paliScripts: readonly PaliScript[] = ['my', 'roman', 'thai', 'thaiPali'];

function _isPaliScript(value: string): value is PaliScript {
  return (paliScripts as readonly string[]).includes(value);
}

/** Until the reader chooses, the script follows the app language. */
export function defaultPaliScript(language: LanguageCode): PaliScript {
  if (language === 'my') return 'my';
  if (language === 'th') return 'thai';
  return 'roman';
}

/** The reader's own choice; null while none is stored. */
export const paliScriptChoice = new LazySetting<PaliScript | null>(() => {
  const stored = StorageUtils.getString(PreferenceKeys.paliScript);
  return _isPaliScript(stored) ? stored : null;
});

export function effectivePaliScript(choice: PaliScript | null, language: LanguageCode): PaliScript {
  return choice ?? defaultPaliScript(language);
}

/** Set the choice first so the pages change at once, then store it (not waited for). */
export function setPaliScript(script: PaliScript): void {
  paliScriptChoice.set(script);
  void StorageUtils.putString(PreferenceKeys.paliScript, script);
}

export { languageProvider };
