export { fakeVibration as vibration } from '../fake';
export type { VibrationPort } from '../types';
