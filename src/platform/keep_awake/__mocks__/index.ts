export { fakeKeepAwake as keepAwake } from '../fake';
export type { KeepAwakePort } from '../types';
