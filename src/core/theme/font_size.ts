// The text sizes a user can pick, their stored forms and how much each scales the app's texts.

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
