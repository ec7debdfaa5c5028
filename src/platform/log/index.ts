import type { LogPort } from './types';

const _entries: string[] = [];
const _maxEntries = 200;

function _remember(line: string): void {
  _entries.push(line);
  if (_entries.length > _maxEntries) _entries.shift();
}

function _describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

// The debug console of the app; the last lines are also kept in memory so a failure at start-up can be inspected.
export const log = {
  debug(message: string): void {
    _remember(message);
    console.log(message);
  },
  error(message: string, error?: unknown): void {
    const line = error === undefined ? message : `${message}${_describe(error)}`;
    _remember(line);
    console.warn(line);
  },
} satisfies LogPort;

export function recentLogLines(): readonly string[] {
  return _entries;
}

export type { LogPort };
