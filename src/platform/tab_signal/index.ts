import type { TabSignalPort } from './types';

// One copy of the app runs on a phone: there is nobody to tell.
export const tabSignal: TabSignalPort = {
  post(): void {},
  subscribe(): () => void {
    return () => {};
  },
};

export type { TabSignalPort };
