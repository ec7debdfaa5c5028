/*
 * Props of LiveText: the library text's, with a string source replacing children.
 */
import type { ComponentProps } from 'react';
import type { Text } from 'react-native-paper';

import type { ValueSource } from '../../../common/value_source';

export type LiveTextProps = { source: ValueSource<string> } & Omit<ComponentProps<typeof Text>, 'children'>;
