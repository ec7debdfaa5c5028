/*
 * Passes vibration requests to React Native, copying patterns into a mutable array and playing
 * them without repeat.
 */
import { Vibration } from 'react-native';

import type { VibrationPort } from './types';

export const vibration = {
  vibrate(durationMs: number): void {
    Vibration.vibrate(durationMs);
  },
  vibratePattern(pattern: readonly number[]): void {
    Vibration.vibrate([...pattern], false);
  },
} satisfies VibrationPort;

export type { VibrationPort };
