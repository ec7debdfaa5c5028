import { asyncStorageStore, decodeStored } from './async_storage_store';
import type { KeyValuePort, StoredValue } from './types';

/** localStorage (through the same storage library); other tabs of the app write to it too. */
export const keyValueStore = {
  ...asyncStorageStore,
  subscribe(listener: (key: string, value: unknown) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage || event.key === null) return;
      listener(event.key, decodeStored(event.newValue));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies KeyValuePort;

export type { KeyValuePort, StoredValue };
