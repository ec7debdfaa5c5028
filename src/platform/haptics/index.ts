/*
 * Translates the port's strength names into expo-haptics styles and returns the library's own
 * promise, so a failure reaches the caller.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticsPort, ImpactStrength } from './types';

/**
 * Typed over the whole union: a strength added there will not compile until it has a style here.
 */
const _styles: Record<ImpactStrength, ImpactFeedbackStyle> = {
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

export const haptics = {
  impact(strength: ImpactStrength): Promise<void> {
    return impactAsync(_styles[strength]);
  },
} satisfies HapticsPort;

export type { HapticsPort, ImpactStrength };
