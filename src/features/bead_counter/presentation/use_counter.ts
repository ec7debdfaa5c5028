import { useCallback, useSyncExternalStore } from 'react';

import type { BeadCounterConfig } from '../data/bead_counter_config';
import { counterProvider } from '../data/counter_provider';
import type { CounterNotifier } from '../data/counter_notifier';
import type { CounterState } from '../data/counter_state';
import type { ValueSource } from '../../../common/value_source';

/** The session of this key: its current state (the caller redraws on each change) and its holder. */
export function useCounter(config: BeadCounterConfig): { state: CounterState; notifier: CounterNotifier } {
  const state = useCounterValue(config, (current) => current);
  return { state, notifier: counterProvider.read(config) };
}

/**
 * One value drawn from the session; the caller redraws only when that value changes (a count that leaves
 * the round line as it was does not redraw it). `select` gives a plain value or the same object.
 */
export function useCounterValue<T>(config: BeadCounterConfig, select: (state: CounterState) => T): T {
  // Stable per key: a new subscribe function would make React leave and re-join the holder on every draw.
  const subscribe = useCallback((onChange: () => void) => counterProvider.watch(config, () => onChange()), [config]);
  const getSnapshot = () => select(counterProvider.read(config).state);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** One value of the session as a source that parts of the page watch on their own, each redrawing alone. */
export function counterSource<T>(config: BeadCounterConfig, select: (state: CounterState) => T): ValueSource<T> {
  return {
    read: () => select(counterProvider.read(config).state),
    watch: (onChange) => counterProvider.watch(config, () => onChange()),
  };
}
