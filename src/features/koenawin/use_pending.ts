import { useEffect, useState } from 'react';

import { log } from '../../platform/log';

/**
 * The value of a pending read once it has arrived, or undefined while it is pending, when it failed, or when
 * there is none. A failed read simply keeps its progress indicator; nothing is set after the view is gone.
 */
export const usePending = function usePending<T>(pending: Promise<T> | null): T | undefined {
  const [settled, setSettled] = useState<{ pending: Promise<T>; value: T } | null>(null);
  useEffect(() => {
    if (!pending) return;
    let shown = true;
    pending.then(
      (value) => {
        if (shown) setSettled({ pending, value });
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [pending]);
  return settled !== null && settled.pending === pending ? settled.value : undefined;
};

/** Marks a read as handled at once: a failure only keeps the progress indicator, it is no error to report. */
export function started<T>(pending: Promise<T>): Promise<T> {
  pending.catch(() => {});
  return pending;
}

export function failed(what: string) {
  return (error: unknown) => log.error(`KoeNaWinPractice: ${what} failed: `, error);
}
