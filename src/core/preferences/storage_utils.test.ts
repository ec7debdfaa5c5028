/*
 * Checks that a number kept as text is used only when it is whole and lies between 0 and the given
 * last value, each case run against a store cleared, filled and opened afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceKeys } from './preference_keys';
import { StorageUtils } from './storage_utils';

async function freshStore(entries: Record<string, string> = {}): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, raw] of Object.entries(entries)) await AsyncStorage.setItem(key, raw);
  // The open store answers from a copy loaded at opening, so without this reset getInstance could
  // return the earlier instance and the new entries would go unread.
  StorageUtils._resetForTests();
  await StorageUtils.getInstance();
}

describe('a whole number kept in a range', () => {
  it.each([
    ['a stored hour', '7', 7],
    ['the last hour of the day', '23', 23],
    ['midnight', '0', 0],
    ['an hour past the day', '24', 20],
    ['a negative hour', '-1', 20],
    ['a fraction', '7.5', 20],
    ['not a number', 'eight', 20],
  ])('%s ("%s") reads as %d', async (_case, stored, expected) => {
    // Stringifying stores quoted JSON text, not a bare number; getString turns a non-string value
    // into "", which would give the fallback.
    await freshStore({ [PreferenceKeys.dailyChantingNotificationHour]: JSON.stringify(stored) });
    expect(StorageUtils.getIntInRange(PreferenceKeys.dailyChantingNotificationHour, 20, 23)).toBe(expected);
  });

  it('gives the fallback when nothing is stored', async () => {
    await freshStore();
    expect(StorageUtils.getIntInRange(PreferenceKeys.dailyChantingNotificationMinute, 5, 59)).toBe(5);
  });
});
