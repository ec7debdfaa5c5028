/*
 * Passes each tag on to expo-keep-awake and returns the library's promises unchanged, so a failure
 * reaches the caller.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakePort } from './types';

export const keepAwake = {
  activate(tag: string): Promise<void> {
    return activateKeepAwakeAsync(tag);
  },
  deactivate(tag: string): Promise<void> {
    return deactivateKeepAwake(tag);
  },
} satisfies KeepAwakePort;

export type { KeepAwakePort };
