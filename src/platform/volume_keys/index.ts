import { VolumeManager } from 'react-native-volume-manager';

import type { VolumeKeysPort } from './types';

// The volume is held here between presses, so that both keys always change it and are seen.
const _pivotLow = 0.2;
const _pivotHigh = 0.8;
const _same = 0.001;

/**
 * Android: the library reports volume changes; each change away from the held level is one key press,
 * after which the level is set back without the system's volume panel.
 */
export const volumeKeys = {
  async start(onPress: () => void): Promise<() => Promise<void>> {
    const { volume: original } = await VolumeManager.getVolume();
    const pivot = original > _pivotLow && original < _pivotHigh ? original : 0.5;
    await VolumeManager.showNativeVolumeUI({ enabled: false });
    await VolumeManager.setVolume(pivot, { showUI: false });
    const subscription = VolumeManager.addVolumeListener(({ volume }) => {
      if (Math.abs(volume - pivot) < _same) return;
      onPress();
      void VolumeManager.setVolume(pivot, { showUI: false });
    });
    return async () => {
      subscription.remove();
      await VolumeManager.setVolume(original, { showUI: false });
      await VolumeManager.showNativeVolumeUI({ enabled: true });
    };
  },
} satisfies VolumeKeysPort;

export type { VolumeKeysPort };
