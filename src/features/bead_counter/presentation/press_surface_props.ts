import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PressSurfaceProps {
  enabled: boolean;
  /** Runs once per physical press, the moment it comes down. */
  onPress: () => void;
  accessibilityLabel?: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
