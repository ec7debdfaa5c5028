// eslint-disable-next-line no-restricted-imports -- the counting page sizes its live lines itself
import { Text } from 'react-native-paper';

import { countRender } from '../../../common/render_probe';
import { useValue } from '../../../common/value_source';

import type { LiveTextProps } from './live_text_props';

export type { LiveTextProps } from './live_text_props';

/** A text that shows a changing value and draws again only when that value changes. */
export function LiveText({ source, ...text }: LiveTextProps) {
  countRender('countText');
  return <Text {...text}>{useValue(source)}</Text>;
}
