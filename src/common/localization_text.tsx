/*
 * Draws one of two given strings by the stored language code, which is read afresh at each render
 * and not subscribed to, so a changed language shows at the next render.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './app_text';

import { storedLanguageIsMyanmar } from './language_provider';

export interface LocalizationTextProps {
  myanmarText: string;
  englishText: string;
  style?: StyleProp<TextStyle>;
  maxLines?: number;
  testID?: string;
}

/** Two-language content: the Myanmar field only when the stored language is Myanmar. */
export function LocalizationText({ myanmarText, englishText, style, maxLines, testID }: LocalizationTextProps) {
  return (
    <Text style={style} numberOfLines={maxLines} testID={testID}>
      {storedLanguageIsMyanmar() ? myanmarText : englishText}
    </Text>
  );
}
