import { StyleSheet } from 'react-native';

import { storedLanguageIsMyanmar } from '../../common/language_provider';
import type { FontSizeType } from '../../core/theme/font_size';
import { getFontStyle } from '../../core/theme/html_style';

import { HtmlView } from './html_view';

export interface DbHtmlWidgetProps {
  myanmarHtml: string;
  englishHtml: string;
  fontSizeType: FontSizeType;
  testID?: string;
}

/** Two-language HTML: the Myanmar text when the stored language is Myanmar, the English one otherwise. */
export function DbHtmlWidget({ myanmarHtml, englishHtml, fontSizeType, testID }: DbHtmlWidgetProps) {
  return (
    <HtmlView
      html={storedLanguageIsMyanmar() ? myanmarHtml : englishHtml}
      styleMap={getFontStyle(fontSizeType)}
      style={styles.inset}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Headings and text keep 16 from the screen edges.
  inset: { paddingHorizontal: 16, paddingVertical: 10 },
});
