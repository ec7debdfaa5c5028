import type { KeyValuePort, StoredValue } from './types';

export class FakeKeyValueStore implements KeyValuePort {
  readonly writes: [string, StoredValue][] = [];
  failWrites = false;
  failLoad: Error | null = null;
  private readonly _listeners = new Set<(key: string, value: unknown) => void>();

  /**
   * The object passed in is used directly, so later writes show up in it.
   */
  constructor(public readonly data: Record<string, unknown> = {}) {}

  async loadAll(): Promise<Record<string, unknown>> {
    if (this.failLoad) throw this.failLoad;
    // A copy, so that later writes do not alter a result already handed out.
    return { ...this.data };
  }

  async read(key: string): Promise<unknown> {
    return this.data[key];
  }

  async write(key: string, value: StoredValue): Promise<boolean> {
    // Recorded before the failure check: a refused write is listed here but leaves data as it was.
    this.writes.push([key, value]);
    if (this.failWrites) return false;
    this.data[key] = value;
    return true;
  }

  subscribe(listener: (key: string, value: unknown) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Another writer (a second tab) stores a value: kept, and told to the subscribers. */
  writeFromElsewhere(key: string, value: StoredValue): void {
    this.data[key] = value;
    // Goes over a copy, so a listener may unsubscribe while being told without disturbing the
    // round.
    for (const listener of [...this._listeners]) listener(key, value);
  }
}

/** What `jest.mock('…/platform/key_value')` puts in the port's place. */
export const fakeKeyValueStore = new FakeKeyValueStore();

// The port module's own exports, so its jest stand-in is one line.
export { fakeKeyValueStore as keyValueStore };
export type { KeyValuePort, StoredValue } from './types';
