import { asyncStorageStore } from './async_storage_store';
import type { KeyValuePort, StoredValue } from './types';

export const keyValueStore = {
  ...asyncStorageStore,
  // The app's one process is the only writer on Android.
  subscribe: () => () => {},
} satisfies KeyValuePort;

export type { KeyValuePort, StoredValue };
