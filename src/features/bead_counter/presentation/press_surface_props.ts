import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ValueSource } from '../../../common/value_source';

export interface PressSurfaceProps {
  enabled: boolean;
  /** Runs once per physical press, the moment it comes down. */
  onPress: () => void;
  /** The words for a screen reader; a source is followed once the frame that shows its change is painted. */
  accessibilityLabel?: string | ValueSource<string>;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
