export type StoredValue = string | boolean;

/** A persistent key-value store whose whole content is read into memory once. */
export interface KeyValuePort {
  /** Reads every stored entry. Values that are neither strings nor booleans are passed through for the caller to judge. */
  loadAll(): Promise<Record<string, unknown>>;
  /** Reads one entry as it is stored now, which another writer (a second browser tab) may have changed. */
  read(key: string): Promise<unknown>;
  /** Persists one value; resolves to false when the platform could not save it. */
  write(key: string, value: StoredValue): Promise<boolean>;
  /** Tells of entries another writer stored; the app's own writes are not told. */
  subscribe(listener: (key: string, value: unknown) => void): () => void;
}
