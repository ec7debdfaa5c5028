import type { SoundFile } from './types';

// Metro resolves each packaged file to an asset id at build time.
export const soundSources: Record<SoundFile, number> = {
  'sounds/tap_button.wav': require('../../../assets/sounds/tap_button.wav'),
  'sounds/finish_sound.wav': require('../../../assets/sounds/finish_sound.wav'),
  'sounds/notifi_sound1.wav': require('../../../assets/sounds/notifi_sound1.wav'),
};
