/*
 * Stores the app's values through AsyncStorage as JSON text and decodes them on the way back.
 * Loading and reading share one decoder and let storage failures through, while writing reports
 * them as false.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredValue } from './types';

// Values are kept as JSON so that a boolean reads back as a boolean.
export function decodeStored(raw: string | null): unknown {
  // A missing entry gives undefined, which keeps it apart from a stored JSON null.
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    // Text that is not JSON comes back as it stands: abc gives the string "abc", while true above
    // gives a boolean.
    return raw;
  }
}

export const asyncStorageStore = {
  async loadAll(): Promise<Record<string, unknown>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const result: Record<string, unknown> = {};
    for (const [key, raw] of pairs) result[key] = decodeStored(raw);
    return result;
  },
  async read(key: string): Promise<unknown> {
    return decodeStored(await AsyncStorage.getItem(key));
  },
  async write(key: string, value: StoredValue): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  },
};
