export { fakeSound as sound } from '../fake';
export type { SoundFile, SoundPlayer, SoundPort } from '../types';
