import type { ValueSource } from '../src/common/value_source';

/** A value that can be set from the test, as the session's holder does on a count. */
export function settable<T>(initial: T): ValueSource<T> & { set(value: T): void } {
  let value = initial;
  const watchers = new Set<() => void>();
  return {
    read: () => value,
    watch: (onChange) => {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
    set: (next) => {
      value = next;
      for (const onChange of [...watchers]) onChange();
    },
  };
}
