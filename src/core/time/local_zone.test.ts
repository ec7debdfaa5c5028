/*
 * Checks the conversions between wall-clock times and instants in both directions, then the rules
 * built on them: the next occurrence of a time, stepping by calendar days and weekday numbers.
 * Named zones are compared with instants written out in UTC, so the expectations do not depend on
 * the zone of the machine running them. The current zone is module state that outlives a test. The
 * cases that change it set it back to UTC, and the watcher test counts on starting from there.
 */
import { LocalDateTime } from './local_date_time';
import {
  addCalendarDays,
  instantOfLocal,
  localDateTime,
  localTimeZone,
  nextLocalOccurrence,
  onLocalZoneChange,
  setLocalTimeZone,
  setLocalUtcOffset,
  weekdayOfDate,
} from './local_zone';

describe('instantOfLocal and localDateTime', () => {
  it.each([
    ['Yangon, no daylight saving', 'Asia/Yangon', [2026, 3, 2, 20, 0], '2026-03-02T13:30:00.000Z'],
    ['New York in winter', 'America/New_York', [2026, 1, 15, 20, 0], '2026-01-16T01:00:00.000Z'],
    ['New York in summer', 'America/New_York', [2026, 7, 15, 20, 0], '2026-07-16T00:00:00.000Z'],
    ['the hour New York skips comes out an hour later', 'America/New_York', [2026, 3, 8, 2, 30], '2026-03-08T07:30:00.000Z'],
    ['the hour New York shows twice gives its first occurrence', 'America/New_York', [2026, 11, 1, 1, 30], '2026-11-01T05:30:00.000Z'],
    ['a zone east of UTC across its midnight', 'Pacific/Kiritimati', [2026, 3, 2, 0, 15], '2026-03-01T10:15:00.000Z'],
  ])('%s', (_label, zone, [year, month, day, hour, minute], iso) => {
    // New York in winter: 20:00 is first read as 20:00Z, and taking away an offset of -5 h gives
    // 01:00Z on the next day. In the skipped hour, 02:30 gives the candidates 07:30Z (offset -5 h)
    // and 06:30Z (offset -4 h). These show 03:30 and 01:30, so neither matches and the later one
    // is returned.
    const instant = instantOfLocal(year, month, day, hour, minute, 0, zone);
    expect(instant.toISOString()).toBe(iso);
  });

  it('reads the wall clock and the Monday-first weekday in the given zone', () => {
    const instant = new Date('2026-03-04T17:45:10.250Z');
    // 17:45:10 plus 6:30 is 00:15:10 on the 5th, a Thursday, while UTC is still on Wednesday the
    // 4th. The 250 ms are dropped, because the result holds whole seconds.
    expect(localDateTime(instant, 'Asia/Yangon')).toEqual(new LocalDateTime(2026, 3, 5, 0, 15, 10));
    expect(localDateTime(instant, 'Asia/Yangon').weekday).toBe(4);
    expect(localDateTime(instant, 'UTC')).toEqual(new LocalDateTime(2026, 3, 4, 17, 45, 10));
    expect(localDateTime(instant, 'UTC').weekday).toBe(3);
  });

  it('uses the zone set at start-up when none is given', () => {
    setLocalTimeZone('Asia/Tokyo');
    // 15:00Z is midnight in Tokyo (+9 h), so this also covers engines that write that hour as 24.
    // The default zone is read at each call, which is why a zone set just before takes effect.
    expect(localDateTime(new Date('2026-03-01T15:00:00Z')).hour).toBe(0);
    setLocalTimeZone('UTC');
  });

  it('refuses an unknown zone', () => {
    // The name is checked before anything is stored, so the zone in force survives the refusal.
    expect(() => setLocalTimeZone('Mars/Olympus')).toThrow('unknown time zone: Mars/Olympus');
  });
});

// Zones on both sides of UTC are needed. Read as UTC, 01:30 in New York falls before the change at
// 06:00Z, but 02:30 in Sydney falls after its change at 16:00Z the day before. One offset taken at
// that reading would give the first instant in New York and the second in Sydney.
describe('a wall-clock time shown twice gives its first instant in every zone', () => {
  it.each([
    // zone, the date and time shown twice, first instant (summer time), second instant
    ['America/New_York', [2026, 11, 1, 1, 30], '2026-11-01T05:30:00.000Z', '2026-11-01T06:30:00.000Z'],
    ['Europe/London', [2026, 10, 25, 1, 30], '2026-10-25T00:30:00.000Z', '2026-10-25T01:30:00.000Z'],
    ['Europe/Berlin', [2026, 10, 25, 2, 15], '2026-10-25T00:15:00.000Z', '2026-10-25T01:15:00.000Z'],
    ['Australia/Sydney', [2026, 4, 5, 2, 30], '2026-04-04T15:30:00.000Z', '2026-04-04T16:30:00.000Z'],
  ])('%s %j', (zone, [year, month, day, hour, minute], first, second) => {
    // Both instants really show that time: the test would not tell anything otherwise.
    for (const iso of [first, second]) expect(localDateTime(new Date(iso), zone)).toMatchObject({ year, month, day, hour, minute });
    // London: the offsets a day either side are +1 h and 0, giving 00:30Z and 01:30Z. Both show
    // 01:30, and the smaller is taken.
    expect(instantOfLocal(year, month, day, hour, minute, 0, zone).toISOString()).toBe(first);
  });

  it.each([
    ['Europe/London', [2026, 3, 29, 1, 30], '2026-03-29T01:30:00.000Z'],
    ['Australia/Sydney', [2026, 10, 4, 2, 30], '2026-10-03T16:30:00.000Z'],
  ])('the hour %s skips comes out an hour later: %j', (zone, [year, month, day, hour, minute], iso) => {
    // London: the offset before the change is 0 and gives 01:30Z, which the clock shows as 02:30.
    // The offset after it would give 00:30Z, an hour too early.
    expect(instantOfLocal(year, month, day, hour, minute, 0, zone).toISOString()).toBe(iso);
  });
});

describe('a fixed UTC offset as the local zone', () => {
  afterEach(() => setLocalTimeZone('UTC'));

  it.each([
    ['Yangon +06:30', 390, 'UTC+06:30', '2026-03-04T17:45:10Z', { day: 5, hour: 0, minute: 15, weekday: 4 }],
    ['New York in winter, -05:00', -300, 'UTC-05:00', '2026-03-02T03:00:00Z', { day: 1, hour: 22, minute: 0, weekday: 7 }],
  ])('%s', (_label, minutes, label, iso, expected) => {
    setLocalUtcOffset(minutes);
    expect(localTimeZone()).toBe(label);
    expect(localDateTime(new Date(iso))).toMatchObject(expected);
    const { year, month, day, hour, minute, second } = localDateTime(new Date(iso));
    // The way back must use the same offset through the default zone. It is exact because the
    // sample instants have no milliseconds.
    expect(instantOfLocal(year, month, day, hour, minute, second).toISOString()).toBe(new Date(iso).toISOString());
  });

  it('tells its watchers of a change, and only of a change', () => {
    const heard = jest.fn();
    const stop = onLocalZoneChange(heard);
    setLocalUtcOffset(390);
    setLocalUtcOffset(390);
    setLocalTimeZone('Asia/Yangon');
    stop();
    setLocalTimeZone('Asia/Tokyo');
    // UTC to +390 is the first change and setting +390 again is none. Asia/Yangon is the second:
    // its clock reads the same, but a named zone never equals an offset. Tokyo comes after stop().
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('the next local occurrence', () => {
  it.each([
    // zone, from, hour:minute, weekday, expected
    ['Asia/Yangon', '2026-03-02T13:29:00Z', [20, 0], 1, '2026-03-02T13:30:00.000Z'],
    ['Asia/Yangon', '2026-03-02T13:31:00Z', [20, 0], null, '2026-03-03T13:30:00.000Z'],
    ['Europe/London', '2026-10-24T12:00:00Z', [1, 30], null, '2026-10-25T00:30:00.000Z'],
    ['Australia/Sydney', '2026-04-04T12:00:00Z', [20, 0], 7, '2026-04-05T10:00:00.000Z'],
  ])('%s from %s at %j on weekday %s', (zone, from, [hour, minute], weekday, expected) => {
    // Yangon at 13:31Z is 20:01, so today's 20:00 has passed and the next day is taken. In Sydney
    // the clock goes back during the night: 20:00 on Sunday is 10:00Z, whereas 24 hours after
    // Saturday's 20:00 would be 09:00Z, or 19:00.
    expect(nextLocalOccurrence(hour, minute, weekday, new Date(from), { kind: 'named', name: zone }).toISOString()).toBe(expected);
  });
});

describe('calendar arithmetic', () => {
  it.each([
    [[2026, 2, 28], 1, { year: 2026, month: 3, day: 1 }],
    [[2028, 2, 28], 1, { year: 2028, month: 2, day: 29 }],
    [[2026, 12, 31], 1, { year: 2027, month: 1, day: 1 }],
    [[2026, 3, 2], 7, { year: 2026, month: 3, day: 9 }],
  ])('%j + %i days', ([year, month, day], days, expected) => {
    // The day is added before the date is normalised: 32 December 2026 becomes 1 January 2027, and
    // 29 February stays a date only in the leap year 2028.
    expect(addCalendarDays(year, month, day, days)).toEqual(expected);
  });

  it.each([
    [2026, 3, 2, 1],
    [2026, 3, 8, 7],
    [2026, 3, 7, 6],
  ])('%i-%i-%i is weekday %i', (year, month, day, weekday) => {
    // 8 March 2026 is a Sunday, the one day whose number changes, from JavaScript's 0 to 7.
    expect(weekdayOfDate(year, month, day)).toBe(weekday);
  });
});
