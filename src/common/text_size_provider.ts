import { LazySetting } from '../core/observable';
import { PreferenceKeys } from '../core/preferences/preference_keys';
import { StorageUtils } from '../core/preferences/storage_utils';
import { FontSizeType, fontSizeFromStored, storedFormOfFontSize } from '../core/theme/font_size';

/**
 * The store must be open before the first use; otherwise the read gives '' and `mediumText` is
 * kept.
 */
export const textSizeProvider = new LazySetting<FontSizeType>(() => fontSizeFromStored(StorageUtils.getString(PreferenceKeys.fontSize)));

/** Set the size first so the screens change at once, then write its stored form (not waited for). */
export function setTextSize(size: FontSizeType): void {
  textSizeProvider.set(size);
  void StorageUtils.putString(PreferenceKeys.fontSize, storedFormOfFontSize(size));
}
