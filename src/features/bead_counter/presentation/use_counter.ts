import type { ValueSource } from '../../../common/value_source';

import type { BeadCounterConfig } from '../data/bead_counter_config';
import { counterProvider } from '../data/counter_provider';
import type { CounterState } from '../data/counter_state';

/** One value of the session as a source that parts of the page watch on their own, each redrawing alone. */
export function counterSource<T>(config: BeadCounterConfig, select: (state: CounterState) => T): ValueSource<T> {
  return {
    read: () => select(counterProvider.read(config).state),
    watch: (onChange) => counterProvider.watch(config, () => onChange()),
  };
}
