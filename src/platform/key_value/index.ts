import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort, StoredValue } from './types';

// Values are kept as JSON so that a boolean reads back as a boolean.
function _decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export const keyValueStore = {
  async loadAll(): Promise<Record<string, unknown>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const result: Record<string, unknown> = {};
    for (const [key, raw] of pairs) result[key] = _decode(raw);
    return result;
  },
  async write(key: string, value: StoredValue): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  },
} satisfies KeyValuePort;

export type { KeyValuePort, StoredValue };
