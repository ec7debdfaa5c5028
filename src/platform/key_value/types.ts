export type StoredValue = string | boolean;

/** A persistent key-value store whose whole content is read into memory once. */
export interface KeyValuePort {
  /** Reads every stored entry. Values that are neither strings nor booleans are passed through for the caller to judge. */
  loadAll(): Promise<Record<string, unknown>>;
  /** Persists one value; resolves to false when the platform could not save it. */
  write(key: string, value: StoredValue): Promise<boolean>;
}
