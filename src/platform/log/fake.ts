import type { LogPort } from './types';

export class FakeLog implements LogPort {
  readonly lines: string[] = [];
  debug(message: string): void {
    this.lines.push(message);
  }
  error(message: string, error?: unknown): void {
    // The error text follows with no separator: "failed: " with an Error of "x" gives "failed: x".
    this.lines.push(error === undefined ? message : `${message}${error instanceof Error ? error.message : String(error)}`);
  }
}

/** What `jest.mock('…/platform/log')` puts in the port's place. */
export const fakeLog = new FakeLog();

// The port module's own exports, so its jest stand-in is one line.
export { fakeLog as log };

/** The lines the fake was given. */
export function recentLogLines(): readonly string[] {
  return fakeLog.lines;
}
export type { LogPort } from './types';
