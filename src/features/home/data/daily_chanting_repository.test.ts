/*
 * Checks the weekday table and its lookups: today's row, Saturday's second row, weekday numbers
 * outside the range, and the spelling and order of the rows. `at` turns a Yangon wall-clock time
 * into an instant, which a test either sets as the clock or passes straight to the lookup. Zone
 * and clock are shared module state, so the zone is set before each test and the clock override is
 * dropped after it.
 */
import { _setClockForTests } from '../../../core/time/clock';
import { instantOfLocal, setLocalTimeZone } from '../../../core/time/local_zone';
import { clockAt } from '../../../../test/manual_clock';

import {
  _byKey,
  DailyChantingRepository,
  dailyChantingEntries,
  getSecondaryChantingEntry,
  getTodayChantingEntry,
  toMyanmarNumerals,
} from './daily_chanting_repository';

// 2 March 2026 is a Monday; the days below are that week, in Yangon time (no daylight saving).
function at(day: number, hour: number, minute: number, second = 0): Date {
  // The zone is named here and not taken from the local setting, so the instant stays the same
  // when a test switches the local zone.
  return instantOfLocal(2026, 3, day, hour, minute, second, 'Asia/Yangon');
}

beforeEach(() => setLocalTimeZone('Asia/Yangon'));
afterEach(() => _setClockForTests());

describe('today and the secondary row, from the local clock', () => {
  // The moments lie on both sides of midnight and noon. The lookup asks whether the local hour is
  // at least 12, so 11:59:59 (hour 11) is still morning and 12:00 is evening. Thursday at 12:00
  // shows that noon splits Wednesday only.
  it.each([
    ['Monday 08:00', at(2, 8, 0), 'monday', null],
    ['Tuesday 23:59', at(3, 23, 59), 'tuesday', null],
    ['Wednesday 00:00', at(4, 0, 0), 'wednesday_morning', null],
    ['Wednesday 11:59:59', at(4, 11, 59, 59), 'wednesday_morning', null],
    ['Wednesday 12:00', at(4, 12, 0), 'wednesday_evening', null],
    ['Wednesday 23:59', at(4, 23, 59), 'wednesday_evening', null],
    ['Thursday 12:00', at(5, 12, 0), 'thursday', null],
    ['Friday 06:00', at(6, 6, 0), 'friday', null],
    ['Saturday 00:00', at(7, 0, 0), 'saturday', 'saturday_other'],
    ['Saturday 13:00', at(7, 13, 0), 'saturday', 'saturday_other'],
    ['Saturday 23:59', at(7, 23, 59), 'saturday', 'saturday_other'],
    ['Sunday 10:00', at(8, 10, 0), 'sunday', null],
  ])('%s → %s, secondary %s', (_label, moment, todayKey, secondaryKey) => {
    _setClockForTests(clockAt(moment));
    // Called without an argument, so the default reads the clock set above at the time of the
    // call.
    expect(getTodayChantingEntry().key).toBe(todayKey);
    // Without a second row `?.key` gives undefined; `?? null` turns it into the null used in the
    // table of cases.
    expect(getSecondaryChantingEntry()?.key ?? null).toBe(secondaryKey);
  });

  it('Wednesday 11:59 is "သုဂတော" for 17 rounds and 12:00 is "လောကဝိဒူ" for 12', () => {
    expect(getTodayChantingEntry(at(4, 11, 59))).toMatchObject({ attribute: 'သုဂတော', rounds: 17 });
    expect(getTodayChantingEntry(at(4, 12, 0))).toMatchObject({ attribute: 'လောကဝိဒူ', rounds: 12 });
  });

  it('reads the weekday in the local zone, not in UTC', () => {
    // Wednesday 05:00 in Yangon is still Tuesday 22:30 in UTC.
    expect(getTodayChantingEntry(at(4, 5, 0)).key).toBe('wednesday_morning');
    // The instant does not change, only its reading: weekday 3 at hour 5 becomes weekday 2 at hour
    // 22.
    setLocalTimeZone('UTC');
    expect(getTodayChantingEntry(at(4, 5, 0)).key).toBe('tuesday');
  });
});

describe('getForWeekday', () => {
  // 7 finds Sunday in the map itself, while 0, 8 and -1 have no entry there and reach Sunday
  // through the fallback.
  it.each([
    [1, 'monday'],
    [2, 'tuesday'],
    [3, 'wednesday_morning'],
    [4, 'thursday'],
    [5, 'friday'],
    [6, 'saturday'],
    [7, 'sunday'],
    [0, 'sunday'],
    [8, 'sunday'],
    [-1, 'sunday'],
  ])('%i → %s', (weekday, key) => {
    expect(DailyChantingRepository.getForWeekday(weekday).key).toBe(key);
  });

  it('gives the morning row for Wednesday even in the evening', () => {
    // At this time today's lookup would give the evening row; the lookup by number does not read
    // the clock.
    _setClockForTests(clockAt(at(4, 20, 0)));
    expect(DailyChantingRepository.getForWeekday(3).key).toBe('wednesday_morning');
  });
});

describe('getByKey', () => {
  it('finds every row by its own key', () => {
    // `toBe` asks for the same object. The lookup returns the first match, so a row repeating an
    // earlier key would fail here.
    for (const entry of dailyChantingEntries) expect(DailyChantingRepository.getByKey(entry.key)).toBe(entry);
  });

  it('fails loudly for a key that is not in the table', () => {
    // Keys are compared with case, so `Monday` does not find `monday`.
    expect(() => _byKey('Monday')).toThrow('no daily chanting entry with key "Monday"');
  });
});

describe('the table', () => {
  it('has nine rows with unique keys, all of the same method', () => {
    expect(dailyChantingEntries.map((entry) => entry.key)).toEqual([
      'sunday',
      'monday',
      'tuesday',
      'wednesday_morning',
      'wednesday_evening',
      'thursday',
      'friday',
      'saturday',
      'saturday_other',
    ]);
    // Equal titles collapse in a set, so a set of one means that all nine rows share the title.
    // The escapes make the order of the combining marks visible, which two spellings that look
    // alike may not share.
    expect(new Set(dailyChantingEntries.map((entry) => entry.methodTitle))).toEqual(
      new Set([
        '\u1014\u1036\u101e\u1004\u1037\u103a\u1014\u101d\u1004\u103a\u1038 (\u101e\u102d\u102f\u1037) \u1002\u103c\u102d\u102f\u101c\u103a\u101e\u1000\u103a\u1015\u102f\u1010\u102e\u1038\u1005\u102d\u1015\u103a\u1014\u100a\u103a\u1038',
      ]),
    );
  });

  it('spells the weekday names as written, code point for code point', () => {
    // Spreading a string splits it into code points, so each mark is compared on its own and in
    // its place.
    expect([...DailyChantingRepository.getByKey('sunday').dayName].map((c) => c.codePointAt(0))).toEqual([
      0x1010, 0x1014, 0x1004, 0x103a, 0x1039, 0x1002, 0x1014, 0x103d, 0x1031,
    ]);
  });

  it('is frozen', () => {
    // Freezing is shallow, so the array and a row are checked separately.
    expect(Object.isFrozen(dailyChantingEntries)).toBe(true);
    expect(Object.isFrozen(dailyChantingEntries[0])).toBe(true);
  });
});

describe('toMyanmarNumerals', () => {
  // Each digit is replaced on its own: 17 becomes the signs for 1 and 7. The last case uses all
  // ten digits once.
  it.each([
    [0, '၀'],
    [6, '၆'],
    [17, '၁၇'],
    [21, '၂၁'],
    [108, '၁၀၈'],
    [1234567890, '၁၂၃၄၅၆၇၈၉၀'],
  ])('%i → %s', (n, text) => {
    expect(toMyanmarNumerals(n)).toBe(text);
  });
});
