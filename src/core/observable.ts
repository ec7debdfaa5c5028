import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value holder that tells its watchers when it changes. */
export class Observable<T> {
  private readonly listeners: Listener[] = [];

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  };
}

/** An app-wide setting whose first value is read when it is first used. */
export class LazySetting<T> {
  private holder: Observable<T> | null = null;

  constructor(private readonly initial: () => T) {}

  private get observable(): Observable<T> {
    if (!this.holder) this.holder = new Observable(this.initial());
    return this.holder;
  }

  get value(): T {
    return this.observable.value;
  }

  set(next: T): void {
    this.observable.set(next);
  }

  subscribe = (listener: Listener): (() => void) => this.observable.subscribe(listener);

  /** Tests only: read the first value again on next use. */
  _resetForTests(): void {
    this.holder = null;
  }
}

export function useObservable<T>(source: { value: T; subscribe(listener: Listener): () => void }): T {
  return useSyncExternalStore(
    source.subscribe,
    () => source.value,
    () => source.value,
  );
}
