export { fakeVolumeKeys as volumeKeys } from '../fake';
export type { VolumeKeysPort } from '../types';
