import { useMemo } from 'react';

import { useValue, type ValueSource } from '../../../common/value_source';

import type { BeadCounterConfig } from '../data/bead_counter_config';
import { counterProvider } from '../data/counter_provider';
import type { CounterNotifier } from '../data/counter_notifier';
import type { CounterState } from '../data/counter_state';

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
  // One source per key: a new one would make React leave and re-join the holder on every draw.
  const source = useMemo(() => counterSource(config, _whole), [config]);
  return useValue(source, select);
}

const _whole = (state: CounterState) => state;

/** One value of the session as a source that parts of the page watch on their own, each redrawing alone. */
export function counterSource<T>(config: BeadCounterConfig, select: (state: CounterState) => T): ValueSource<T> {
  return {
    read: () => select(counterProvider.read(config).state),
    watch: (onChange) => counterProvider.watch(config, () => onChange()),
  };
}
