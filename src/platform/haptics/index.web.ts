import type { HapticsPort, ImpactStrength } from './types';

// Browsers have no haptic engine; the vibration port already covers what the web can do.
export const haptics = {
  async impact(_strength: ImpactStrength): Promise<void> {},
} satisfies HapticsPort;

export type { HapticsPort, ImpactStrength };
