import { useCallback, useSyncExternalStore } from 'react';

import type { BeadCounterConfig } from '../data/bead_counter_config';
import { counterProvider } from '../data/counter_provider';
import type { CounterNotifier } from '../data/counter_notifier';
import type { CounterState } from '../data/counter_state';

/** The session of this key: its current state (the caller redraws on each change) and its holder. */
export function useCounter(config: BeadCounterConfig): { state: CounterState; notifier: CounterNotifier } {
  // Stable per key: a new subscribe function would make React leave and re-join the holder on every draw.
  const subscribe = useCallback((onChange: () => void) => counterProvider.watch(config, () => onChange()), [config]);
  const getSnapshot = useCallback(() => counterProvider.read(config).state, [config]);
  const state = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return { state, notifier: counterProvider.read(config) };
}
