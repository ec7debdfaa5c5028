import type { WebShellPort } from './types';

// The Android app ships its shell in the package: nothing to start.
export const webShell: WebShellPort = {
  start(): void {},
};

export type { WebShellPort };
