/** What a screen shows of data it reads or watches: nothing yet, an error, or the value. */
export type LiveState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'error'; readonly message: string }
  | { readonly status: 'ready'; readonly value: T };

export const waiting: LiveState<never> = { status: 'waiting' };

export function errorState(error: unknown): LiveState<never> {
  return { status: 'error', message: error instanceof Error ? error.message : String(error) };
}
