import { fakeLog } from '../fake';

export { fakeLog as log };

/** The lines the fake was given. */
export function recentLogLines(): readonly string[] {
  return fakeLog.lines;
}

export type { LogPort } from '../types';
