import { LazySetting } from './observable';
import { PreferenceKeys } from './preference_keys';
import { StorageUtils } from './storage_utils';

export enum FontSizeType {
  smallText = 'smallText',
  mediumText = 'mediumText',
  largeText = 'largeText',
  extraLargeText = 'extraLargeText',
}

export const fontSizeTypes: readonly FontSizeType[] = [
  FontSizeType.smallText,
  FontSizeType.mediumText,
  FontSizeType.largeText,
  FontSizeType.extraLargeText,
];

// An older build reads "ExtraLargeText" as medium, as it reads any text it does not know.
const _storedForms = ['SmallText', 'MediumText', 'LargeText', 'ExtraLargeText'] as const;

export function fontSizeFromStored(stored: string): FontSizeType {
  const position = (_storedForms as readonly string[]).indexOf(stored);
  return position < 0 ? FontSizeType.mediumText : fontSizeTypes[position];
}

/** How much larger than at medium each size sets the texts of the app's own pages. */
const _textScales: Readonly<Record<FontSizeType, number>> = {
  [FontSizeType.smallText]: 0.9,
  [FontSizeType.mediumText]: 1,
  [FontSizeType.largeText]: 1.2,
  [FontSizeType.extraLargeText]: 1.4,
};

export function textScaleOf(size: FontSizeType): number {
  return _textScales[size];
}

export function storedFormOfFontSize(size: FontSizeType): string {
  return _storedForms[fontSizeTypes.indexOf(size)];
}

export const textSizeProvider = new LazySetting<FontSizeType>(() => fontSizeFromStored(StorageUtils.getString(PreferenceKeys.fontSize)));

/** Set the size first so the screens change at once, then write its stored form (not waited for). */
export function setTextSize(size: FontSizeType): void {
  textSizeProvider.set(size);
  void StorageUtils.putString(PreferenceKeys.fontSize, storedFormOfFontSize(size));
}
