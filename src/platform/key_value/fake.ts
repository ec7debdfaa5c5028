import type { KeyValuePort, StoredValue } from './types';

export class FakeKeyValueStore implements KeyValuePort {
  readonly writes: [string, StoredValue][] = [];
  failWrites = false;
  failLoad: Error | null = null;

  constructor(public readonly data: Record<string, unknown> = {}) {}

  async loadAll(): Promise<Record<string, unknown>> {
    if (this.failLoad) throw this.failLoad;
    return { ...this.data };
  }

  async write(key: string, value: StoredValue): Promise<boolean> {
    this.writes.push([key, value]);
    if (this.failWrites) return false;
    this.data[key] = value;
    return true;
  }
}
