import { useMemo } from 'react';
import { Pressable } from 'react-native';

import type { PressSurfaceProps } from './press_surface_props';

import { usePressCounting } from './use_press_counting';

/** The area that takes the presses: React Native's press handling, told apart per press by the gate. */
export function PressSurface({ enabled, onPress, accessibilityLabel, style, testID, children }: PressSurfaceProps) {
  const pressProps = usePressCounting(onPress);
  const state = useMemo(() => ({ disabled: !enabled }), [enabled]);
  return (
    <Pressable
      {...pressProps}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
