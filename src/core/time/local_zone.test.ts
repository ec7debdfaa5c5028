import { addCalendarDays, instantOfLocal, localDateTime, setLocalTimeZone, weekdayOfDate } from './local_zone';

describe('instantOfLocal and localDateTime', () => {
  it.each([
    ['Yangon, no daylight saving', 'Asia/Yangon', [2026, 3, 2, 20, 0], '2026-03-02T13:30:00.000Z'],
    ['New York in winter', 'America/New_York', [2026, 1, 15, 20, 0], '2026-01-16T01:00:00.000Z'],
    ['New York in summer', 'America/New_York', [2026, 7, 15, 20, 0], '2026-07-16T00:00:00.000Z'],
    ['the hour New York skips comes out an hour later', 'America/New_York', [2026, 3, 8, 2, 30], '2026-03-08T07:30:00.000Z'],
    ['the hour New York shows twice gives its first occurrence', 'America/New_York', [2026, 11, 1, 1, 30], '2026-11-01T05:30:00.000Z'],
    ['a zone east of UTC across its midnight', 'Pacific/Kiritimati', [2026, 3, 2, 0, 15], '2026-03-01T10:15:00.000Z'],
  ])('%s', (_label, zone, [year, month, day, hour, minute], iso) => {
    const instant = instantOfLocal(year, month, day, hour, minute, 0, zone);
    expect(instant.toISOString()).toBe(iso);
  });

  it('reads the wall clock and the Monday-first weekday in the given zone', () => {
    const instant = new Date('2026-03-04T17:45:10.250Z');
    expect(localDateTime(instant, 'Asia/Yangon')).toEqual({ year: 2026, month: 3, day: 5, hour: 0, minute: 15, second: 10, weekday: 4 });
    expect(localDateTime(instant, 'UTC')).toEqual({ year: 2026, month: 3, day: 4, hour: 17, minute: 45, second: 10, weekday: 3 });
  });

  it('uses the zone set at start-up when none is given', () => {
    setLocalTimeZone('Asia/Tokyo');
    expect(localDateTime(new Date('2026-03-01T15:00:00Z')).hour).toBe(0);
    setLocalTimeZone('UTC');
  });

  it('refuses an unknown zone', () => {
    expect(() => setLocalTimeZone('Mars/Olympus')).toThrow('unknown time zone: Mars/Olympus');
  });
});

describe('calendar arithmetic', () => {
  it.each([
    [[2026, 2, 28], 1, { year: 2026, month: 3, day: 1 }],
    [[2028, 2, 28], 1, { year: 2028, month: 2, day: 29 }],
    [[2026, 12, 31], 1, { year: 2027, month: 1, day: 1 }],
    [[2026, 3, 2], 7, { year: 2026, month: 3, day: 9 }],
  ])('%j + %i days', ([year, month, day], days, expected) => {
    expect(addCalendarDays(year, month, day, days)).toEqual(expected);
  });

  it.each([
    [2026, 3, 2, 1],
    [2026, 3, 8, 7],
    [2026, 3, 7, 6],
  ])('%i-%i-%i is weekday %i', (year, month, day, weekday) => {
    expect(weekdayOfDate(year, month, day)).toBe(weekday);
  });
});
