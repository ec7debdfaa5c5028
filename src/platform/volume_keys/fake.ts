import type { VolumeKeysPort } from './types';

/** Records starts and stops; `press` stands for a key press while started. */
export class FakeVolumeKeys implements VolumeKeysPort {
  starts = 0;
  stops = 0;
  fail: Error | null = null;
  private _onPress: (() => void) | null = null;

  get active(): boolean {
    return this._onPress !== null;
  }

  async start(onPress: () => void): Promise<() => Promise<void>> {
    if (this.fail) throw this.fail;
    this.starts += 1;
    this._onPress = onPress;
    return async () => {
      this.stops += 1;
      if (this._onPress === onPress) this._onPress = null;
    };
  }

  restores = 0;
  async restoreAfterKill(): Promise<void> {
    this.restores += 1;
  }

  press(): void {
    this._onPress?.();
  }
}

/** What `jest.mock('…/platform/volume_keys')` puts in the port's place. */
export const fakeVolumeKeys = new FakeVolumeKeys();

// The port module's own exports, so its jest stand-in is one line.
export { fakeVolumeKeys as volumeKeys };
export type { VolumeKeysPort } from './types';
