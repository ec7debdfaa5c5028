import { localDateTime, now } from '../../../core/time/local_zone';

import { dailyChantingEntries, type DailyChantingEntry } from './daily_chanting_entries';

/** Only ever called with keys of the table: an unknown key is a programming error, so it throws. */
export function _byKey(key: string): DailyChantingEntry {
  const entry = dailyChantingEntries.find((candidate) => candidate.key === key);
  if (!entry) throw new Error(`no daily chanting entry with key "${key}"`);
  return entry;
}

const _keyOfWeekday: Record<number, string> = {
  1: 'monday',
  2: 'tuesday',
  3: 'wednesday_morning',
  4: 'thursday',
  5: 'friday',
  6: 'saturday',
  7: 'sunday',
};

/** The weekday table's lookups. Every reading of the clock is fresh; nothing is cached. */
export const DailyChantingRepository = {
  getByKey(key: string): DailyChantingEntry {
    return _byKey(key);
  },

  /** Today's row in local time; Wednesday turns from the morning row to the evening row at 12:00. */
  getTodayChantingEntry(at: Date = now()): DailyChantingEntry {
    const local = localDateTime(at);
    if (local.weekday === 3) return _byKey(local.hour >= 12 ? 'wednesday_evening' : 'wednesday_morning');
    return _byKey(_keyOfWeekday[local.weekday]);
  },

  /** Saturday's second row, at any hour of a Saturday; none on other days. */
  getSecondaryChantingEntry(at: Date = now()): DailyChantingEntry | null {
    return localDateTime(at).weekday === 6 ? _byKey('saturday_other') : null;
  },

  /** 1 = Monday … 7 = Sunday, with no noon split; any other number gives Sunday's row. */
  getForWeekday(weekday: number): DailyChantingEntry {
    return _byKey(_keyOfWeekday[weekday] ?? 'sunday');
  },
};

export const getTodayChantingEntry = DailyChantingRepository.getTodayChantingEntry;
export const getSecondaryChantingEntry = DailyChantingRepository.getSecondaryChantingEntry;
export { dailyChantingEntries, toMyanmarNumerals, type DailyChantingEntry } from './daily_chanting_entries';
