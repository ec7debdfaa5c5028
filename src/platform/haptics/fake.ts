import type { HapticsPort, ImpactStrength } from './types';

export class FakeHaptics implements HapticsPort {
  readonly impacts: ImpactStrength[] = [];
  failing = false;

  async impact(strength: ImpactStrength): Promise<void> {
    this.impacts.push(strength);
    // The strength is already recorded, so a failed impact is listed too.
    if (this.failing) throw new Error('no haptics');
  }
}

/** What `jest.mock('…/platform/haptics')` puts in the port's place. */
export const fakeHaptics = new FakeHaptics();

// The port module's own exports, so its jest stand-in is one line.
export { fakeHaptics as haptics };
export type { HapticsPort, ImpactStrength } from './types';
