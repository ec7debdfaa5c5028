import type { VibrationPort } from './types';

export class FakeVibration implements VibrationPort {
  readonly calls: (number | readonly number[])[] = [];
  failing = false;

  vibrate(durationMs: number): void {
    if (this.failing) throw new Error('no vibrator');
    this.calls.push(durationMs);
  }

  vibratePattern(pattern: readonly number[]): void {
    if (this.failing) throw new Error('no vibrator');
    // Copied, so later changes to the caller's array do not alter the record.
    this.calls.push([...pattern]);
  }
}

/** What `jest.mock('…/platform/vibration')` puts in the port's place. */
export const fakeVibration = new FakeVibration();

// The port module's own exports, so its jest stand-in is one line.
export { fakeVibration as vibration };
export type { VibrationPort } from './types';
