import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { afterPaint } from './after_paint';

/** A value that changes over time: read it now, and be told when it may have changed. */
export interface ValueSource<T> {
  read(): T;
  /** Calls `onChange` after each change; the returned function ends the watch. */
  watch(onChange: () => void): () => void;
}

export function isValueSource<T>(value: T | ValueSource<T>): value is ValueSource<T> {
  return typeof value === 'object' && value !== null && typeof (value as ValueSource<T>).watch === 'function';
}

const _same = <T>(value: T) => value as never;
const _noWatch = () => () => {};

/**
 * A plain value, or what a source holds now; with `select`, a part of it. The caller redraws only when
 * the selected value changes, so a part that watches a source is not redrawn by its parent.
 * `select` gives a plain value or the same object.
 */
export function useValue<T, S = T>(value: T | ValueSource<T>, select: (value: T) => S = _same): S {
  const source = isValueSource(value) ? value : null;
  // Stable per source: a new subscribe function would make React leave and re-join it on every draw.
  const subscribe = useCallback((onChange: () => void) => (source ? source.watch(onChange) : _noWatch()), [source]);
  const snapshot = () => select(source ? source.read() : (value as T));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Like `useValue`, but a change is drawn once the frame that shows it is painted, and then after what is
 * urgent (a transition): for what may follow a frame later, such as the words a screen reader gives a
 * button, so it costs the change's own frame nothing.
 */
export function useLaggingValue<T>(value: T | ValueSource<T>): T {
  const source = isValueSource(value) ? value : null;
  const [held, setHeld] = useState(() => (source ? source.read() : (value as T)));
  useEffect(() => {
    if (!source) return undefined;
    const update = () => afterPaint(() => startTransition(() => setHeld(source.read())));
    // A change between the first drawing and this watch is not lost.
    update();
    return source.watch(update);
  }, [source]);
  return source ? held : (value as T);
}
