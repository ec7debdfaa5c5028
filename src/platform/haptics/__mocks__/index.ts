export { fakeHaptics as haptics } from '../fake';
export type { HapticsPort, ImpactStrength } from '../types';
