import type { TextStyle } from 'react-native';

import { fontFamilies } from '../../../core/theme/fonts';

/** Myanmar script stacks marks above and below the line; this much line height keeps them unclipped. */
export function myanmarText(fontSize: number, lineHeightFactor = 1.75): TextStyle {
  return { fontFamily: fontFamilies.myanmar, fontSize, lineHeight: Math.round(fontSize * lineHeightFactor) };
}
