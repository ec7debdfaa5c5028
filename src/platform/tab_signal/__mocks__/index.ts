export { fakeTabSignal as tabSignal } from '../fake';
export type { TabSignalPort } from '../types';
