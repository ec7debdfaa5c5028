import type { StyleProp, ViewStyle } from 'react-native';

import type { HtmlStyleMap } from '../../core/theme/html_style';

/** What a page gives a view of HTML, drawn by the light renderer (shipped texts) or the general one (cloud articles). */
export interface HtmlViewProps {
  html: string;
  /** Selector styles; left out, the text is 14 with the browser's heading sizes. */
  styleMap?: HtmlStyleMap;
  /** Sizes the view to its content instead of filling the width. */
  shrinkWrap?: boolean;
  /** No space above and below blocks: for one-line titles in a box of fixed height. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A font family in place of the theme's, e.g. one with the Roman diacritics or Thai letters. */
  fontFamily?: string;
  /** Pali: each Myanmar or Thai word is kept on one line, lines break at the spaces. Prose leaves it out. */
  keepWords?: boolean;
}
