import { useMemo } from 'react';
import { Pressable } from 'react-native';

import { useLaggingValue } from '../../../common/value_source';

import type { PressSurfaceProps } from './press_surface_props';

// Named in full: this surface and its handlers are the phone's (the browser has its own surface).
import { usePressCounting } from './use_press_counting.native';

/** The area that takes the presses: React Native's press handling, told apart per press by the gate. */
export function PressSurface({ enabled, onPress, accessibilityLabel, style, testID, children }: PressSurfaceProps) {
  const pressProps = usePressCounting(onPress);
  const label = useLaggingValue(accessibilityLabel);
  const state = useMemo(() => ({ disabled: !enabled }), [enabled]);
  return (
    <Pressable
      {...pressProps}
      // The app plays its own tap sound; Android's click on top of it would make two per bead.
      android_disableSound
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={state}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
