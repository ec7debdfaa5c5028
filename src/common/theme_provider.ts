import { LazySetting } from '../core/observable';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import { StorageUtils } from '../core/preferences/storage_utils';

export type ThemeMode = 'light' | 'dark' | 'system';

export function themeModeFromStored(stored: string): ThemeMode {
  if (stored === 'isLightMode') return 'light';
  if (stored === 'isDarkMode') return 'dark';
  return 'system';
}

export const themeProvider = new LazySetting<ThemeMode>(() => themeModeFromStored(StorageUtils.getString(PreferenceKeys.themeMode)));

const _storedForms: Readonly<Record<ThemeMode, string>> = {
  light: 'isLightMode',
  dark: 'isDarkMode',
  // Builds that know only the two fixed modes read any other text as follow-the-system, this one too.
  system: 'isSystemMode',
};

/** The settings screen's choice: write the stored form, then change the theme. */
export function setThemeMode(mode: ThemeMode): void {
  void StorageUtils.putString(PreferenceKeys.themeMode, _storedForms[mode]);
  themeProvider.set(mode);
}
