/*
 * Keeps the text size in memory and converts it to and from its stored string, which differs from
 * the enum value in its first letter.
 */
import { LazySetting } from './observable';
import { PreferenceKeys } from './preference_keys';
import { StorageUtils } from './storage_utils';

export enum FontSizeType {
  smallText = 'smallText',
  mediumText = 'mediumText',
  largeText = 'largeText',
}

export const fontSizeTypes: readonly FontSizeType[] = [FontSizeType.smallText, FontSizeType.mediumText, FontSizeType.largeText];

/**
 * Paired with `fontSizeTypes` by position: `largeText` is at index 2, giving 'LargeText'. Reorder
 * both together.
 */
const _storedForms = ['SmallText', 'MediumText', 'LargeText'] as const;

export function fontSizeFromStored(stored: string): FontSizeType {
  if (stored === 'SmallText') return FontSizeType.smallText;
  if (stored === 'LargeText') return FontSizeType.largeText;
  return FontSizeType.mediumText;
}

export function storedFormOfFontSize(size: FontSizeType): string {
  return _storedForms[fontSizeTypes.indexOf(size)];
}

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
