import type { ComponentProps } from 'react';
// eslint-disable-next-line no-restricted-imports -- the props of the toolkit's text the live lines pass on
import type { Text } from 'react-native-paper';

import type { ValueSource } from '../../../common/value_source';

export type LiveTextProps = { source: ValueSource<string> } & Omit<ComponentProps<typeof Text>, 'children'>;
