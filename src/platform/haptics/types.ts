/**
 * Names the strengths an impact can have and the asynchronous call that plays one.
 */
export type ImpactStrength = 'medium' | 'heavy';

export interface HapticsPort {
  impact(strength: ImpactStrength): Promise<void>;
}
