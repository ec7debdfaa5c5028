/**
 * What a screen shows of data it reads or watches: nothing yet, an error, or the value (with `readAt` when
 * the value is not live: kept since then, or null when never read online).
 */
export type LiveState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'error'; readonly message: string }
  | { readonly status: 'ready'; readonly value: T; readonly readAt?: number | null };

export const waiting: LiveState<never> = { status: 'waiting' };

export function errorState(error: unknown): LiveState<never> {
  return { status: 'error', message: error instanceof Error ? error.message : String(error) };
}
