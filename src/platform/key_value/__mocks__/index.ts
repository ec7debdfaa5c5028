export { fakeKeyValueStore as keyValueStore } from '../fake';
export type { KeyValuePort, StoredValue } from '../types';
