/**
 * The contract for logging a plain message, or one with an optional error value.
 */
export interface LogPort {
  debug(message: string): void;
  error(message: string, error?: unknown): void;
}
