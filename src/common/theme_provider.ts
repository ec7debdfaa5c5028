import { LazySetting } from './observable';
import { PreferenceKeys } from './preference_keys';
import { StorageUtils } from './storage_utils';

export type ThemeMode = 'light' | 'dark' | 'system';

export function themeModeFromStored(stored: string): ThemeMode {
  if (stored === 'isLightMode') return 'light';
  if (stored === 'isDarkMode') return 'dark';
  return 'system';
}

export const themeProvider = new LazySetting<ThemeMode>(() => themeModeFromStored(StorageUtils.getString(PreferenceKeys.themeMode)));

/** The settings screen's switch: write the stored form, then change the theme. Follow-the-system is never written. */
export function setThemeDark(dark: boolean): void {
  void StorageUtils.putString(PreferenceKeys.themeMode, dark ? 'isDarkMode' : 'isLightMode');
  themeProvider.set(dark ? 'dark' : 'light');
}
