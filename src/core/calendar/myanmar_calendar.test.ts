/*
 * Checks the Myanmar calendar in two ways: against known dates, and by rules that must hold on
 * each day from 1900 to 2100. The second part builds one list of consecutive days, cuts it into
 * whole months, and tests both against rules worked out again here, so the calendar's fields are
 * not just compared with each other. Most sweeps gather faults in a list and expect it to be
 * empty, so a failure shows which days broke the rule.
 */
import { addCalendarDays } from '../time/local_zone';

import {
  FIRST_WASO,
  type MyanmarDate,
  NAYON,
  isGreatFullMoon,
  isInVassa,
  julianDayOf,
  myanmarDateOf,
  myanmarDateOfJulianDay,
  myanmarYear,
  uposathaMarkOf,
} from './myanmar_calendar';

/**
 * The three tables turn the words used in the reference rows into the numeric codes that a
 * `MyanmarDate` carries.
 */
const yearTypes = { common: 0, 'little watat': 1, 'big watat': 2 } as const;
const phases = { waxing: 0, 'full moon': 1, waning: 2, 'new moon': 3 } as const;
const marks = { '—': 0, Uposatha: 1, eve: 2 } as const;

// date | ME | type | month | moon | fortnight day | month day | Uposatha: days worked out by the method's own reference program.
const referenceDays: [string, number, keyof typeof yearTypes, number, keyof typeof phases, number, number, keyof typeof marks][] = [
  ['1900-01-01', 1261, 'little watat', 10, 'waxing', 2, 2, '—'],
  ['1948-01-04', 1309, 'common', 10, 'waning', 9, 24, '—'],
  ['1980-04-13', 1341, 'common', 13, 'new moon', 14, 29, 'Uposatha'],
  ['2000-01-01', 1361, 'little watat', 9, 'waning', 10, 25, '—'],
  ['2012-07-03', 1374, 'little watat', 0, 'full moon', 15, 15, 'Uposatha'],
  ['2015-07-01', 1377, 'big watat', 0, 'full moon', 15, 15, 'Uposatha'],
  ['2017-01-01', 1378, 'common', 10, 'waxing', 4, 4, '—'],
  ['2018-03-17', 1379, 'common', 13, 'waxing', 1, 1, '—'],
  ['2018-06-13', 1380, 'little watat', 0, 'waxing', 1, 1, '—'],
  ['2019-04-17', 1381, 'common', 1, 'waxing', 13, 13, '—'],
  ['2023-06-17', 1385, 'big watat', 3, 'new moon', 15, 30, 'Uposatha'],
  ['2026-12-31', 1388, 'big watat', 9, 'waning', 7, 22, 'eve'],
  ['2027-01-02', 1388, 'big watat', 9, 'waning', 9, 24, '—'],
  ['2100-12-31', 1462, 'common', 10, 'waxing', 1, 1, '—'],
];

/**
 * Splits the text by hand instead of using `Date`, so the machine's time zone cannot shift the
 * day.
 */
function dateOf(iso: string): MyanmarDate {
  const [year, month, day] = iso.split('-').map(Number);
  return myanmarDateOf(year, month, day);
}

describe('the Myanmar date of a day', () => {
  it.each(referenceDays)('%s is ME %i, %s, month %i, %s %i (day %i), %s', (iso, year, type, month, moon, fortnightDay, monthDay, mark) => {
    const date = dateOf(iso);
    // The fields are picked out one by one so that a mismatch prints them together. The Sasana
    // year has no column in the table: it is the Myanmar year plus 1182, so 1388 gives 2570.
    expect({
      year: date.year,
      yearType: date.yearType,
      month: date.month,
      moonPhase: date.moonPhase,
      fortnightDay: date.fortnightDay,
      monthDay: date.monthDay,
      uposatha: date.uposatha,
      sasanaYear: date.sasanaYear,
    }).toEqual({
      year,
      yearType: yearTypes[type],
      month,
      moonPhase: phases[moon],
      fortnightDay,
      monthDay,
      uposatha: marks[mark],
      sasanaYear: year + 1182,
    });
  });

  // Public reports of the festivals.
  it.each([
    ['2024-05-22', 'Kason', 2],
    ['2025-05-11', 'Kason', 2],
    ['2024-07-20', 'Waso', 4],
    ['2024-10-17', 'Thadingyut', 7],
    ['2025-10-06', 'Thadingyut', 7],
  ])('%s is the full moon of %s, a great full moon and an Uposatha day', (iso, _name, month) => {
    const date = dateOf(iso);
    // Day 15, phase 1 (full moon) and mark 1 (Uposatha) are the same for each festival; only the
    // month differs.
    expect([date.month, date.monthDay, date.moonPhase, date.uposatha]).toEqual([month, 15, 1, 1]);
    expect(isGreatFullMoon(date)).toBe(true);
    const [y, m, d] = iso.split('-').map(Number);
    // The day before is the 14th of the same month, which shows that the month alone does not make
    // a great full moon.
    const before = addCalendarDays(y, m, d, -1);
    expect(isGreatFullMoon(myanmarDateOf(before.year, before.month, before.day))).toBe(false);
  });

  it('shades the rains retreat from the day after the Waso full moon to the Thadingyut full moon', () => {
    // The Waso full moon itself is outside the retreat, while the Thadingyut full moon below is
    // still inside it.
    expect([isInVassa(dateOf('2024-07-20')), isInVassa(dateOf('2024-07-21'))]).toEqual([false, true]);
    expect([isInVassa(dateOf('2024-10-17')), isInVassa(dateOf('2024-10-18'))]).toEqual([true, false]);
    // In a watat year the retreat starts after the second Waso's full moon, not the first's.
    expect(isInVassa(dateOf('2023-07-03'))).toBe(false);
    expect(dateOf('2023-07-03').month).toBe(FIRST_WASO);
  });

  it('marks the Uposatha days and their eves in both month lengths', () => {
    // Gives the marked days as "day:mark", where 1 is Uposatha and 2 its eve. Only the last pair
    // depends on the month's length: 28 and 29 in a short month, 29 and 30 in a long one.
    const marked = (length: number) =>
      Array.from({ length }, (_, i) => i + 1)
        .filter((day) => uposathaMarkOf(day, length) !== 0)
        .map((day) => `${day}:${uposathaMarkOf(day, length)}`);
    expect(marked(29)).toEqual(['7:2', '8:1', '14:2', '15:1', '22:2', '23:1', '28:2', '29:1']);
    expect(marked(30)).toEqual(['7:2', '8:1', '14:2', '15:1', '22:2', '23:1', '29:2', '30:1']);
  });
});

// Which month follows which, within a Myanmar year's count (Tagu 1 … Tabaung 12, then late Tagu and late Kason).
function nextMonth(month: number, watat: boolean): number {
  // A watat year puts the first Waso between Nayon and month 4. Its number is out of sequence, so
  // neither step around it can be a plain +1.
  if (month === NAYON) return watat ? FIRST_WASO : 4;
  if (month === FIRST_WASO) return 4;
  return month + 1;
}

describe('every day from 1900 to 2100', () => {
  // The list is built once, while the suite is being set up, and the tests below only read it.
  // Both ends are included and neighbours in the list are neighbouring days, which the comparisons
  // of `i - 1` with `i` rely on.
  const first = julianDayOf(1900, 1, 1);
  const last = julianDayOf(2100, 12, 31);
  const days: MyanmarDate[] = [];
  for (let day = first; day <= last; day++) days.push(myanmarDateOfJulianDay(day));

  it('follows the day before with no gap: the next day of the month, or the first of the next month', () => {
    const faults: string[] = [];
    for (let i = 1; i < days.length; i++) {
      const [a, b] = [days[i - 1], days[i]];
      const sameYear = a.year === b.year;
      if (!sameYear && b.year !== a.year + 1) faults.push(`${b.julianDay}: year ${a.year} → ${b.year}`);
      // The new year starts inside a lunar month: late Tagu and late Kason go on as the next year's Tagu and Kason.
      const month = sameYear ? a.month : a.month - 12;
      // Across a new year the old month is renumbered first: day 13 of month 13 becomes day 13 of
      // month 1, so day 14 of month 1 must follow. The renumbered month belongs to the new year,
      // which is why that year's type then decides about a first Waso.
      const expected =
        a.monthDay < a.monthLength ? [month, a.monthDay + 1] : [nextMonth(month, sameYear ? a.yearType !== 0 : b.yearType !== 0), 1];
      if (b.month !== expected[0] || b.monthDay !== expected[1])
        faults.push(`${b.julianDay}: ${a.month}/${a.monthDay} → ${b.month}/${b.monthDay}`);
    }
    expect(faults).toEqual([]);
  });

  // Each month seen whole, from its first day to its last.
  const months: MyanmarDate[][] = [];
  // Stays null until a first day is met, so the month already under way on 1 January 1900 (its day
  // 2) is left out. The month that begins on 31 December 2100 is started but not stored, as its
  // last day is not reached.
  let current: MyanmarDate[] | null = null;
  for (const d of days) {
    if (d.monthDay === 1) current = [];
    current?.push(d);
    if (current && d.monthDay === d.monthLength) {
      months.push(current);
      current = null;
    }
  }

  it('gives months of 29 and 30 days, odd months short, and Nayon 30 days only in big watat years', () => {
    // The month's own number and year type are those of its last day (a month may straddle the new year).
    const faults = months.filter((month) => {
      const { month: number, yearType } = month[month.length - 1];
      // Odd months have 29 days and even ones 30; the first Waso is numbered 0 and so counts as
      // even. Nayon, an odd month, gets one day more in a big watat year: 29 + 1 = 30.
      const expected = (number % 2 === 1 ? 29 : 30) + (number === NAYON && yearType === 2 ? 1 : 0);
      return month.length !== expected;
    });
    expect(faults).toEqual([]);
    // Keeps the empty fault list from passing on too few months: 201 years hold about 2,486 lunar
    // months, less the cut ones at the ends.
    expect(months.length).toBeGreaterThan(2480);
    const nayons = months.map((month) => month[month.length - 1]).filter((d) => d.month === NAYON);
    // Checked in both directions: a long Nayon means a big watat year, and a big watat year means
    // a long Nayon. The last check makes sure such years occur, since `every` passes on an empty
    // list.
    expect(nayons.filter((d) => d.monthLength === 30).every((d) => d.yearType === 2)).toBe(true);
    expect(nayons.filter((d) => d.yearType === 2).every((d) => d.monthLength === 30)).toBe(true);
    expect(nayons.some((d) => d.yearType === 2)).toBe(true);
  });

  it('gives years of 354, 384 and 385 days from one Tagu to the next, by their type', () => {
    const faults: string[] = [];
    const seen = new Set<number>();
    for (let year = 1262; year <= 1461; year++) {
      const { type, taguStart, length } = myanmarYear(year);
      // The length is measured from one start of Tagu to the next, apart from the year's own
      // `length`, and both must agree with the type. Six months of 29 days and six of 30 make 354;
      // a first Waso of 30 makes 384, and the extra Nayon day 385.
      const counted = myanmarYear(year + 1).taguStart - taguStart;
      if (counted !== length || length !== [354, 384, 385][type]) faults.push(`${year}: type ${type}, ${counted} days`);
      seen.add(length);
      // The first of Tagu by the day count agrees with the year's own.
      const tagu = myanmarDateOfJulianDay(taguStart);
      // Month 13 is allowed because the first of Tagu may fall before the new year, when the day
      // still counts as late Tagu of the year that is ending.
      if (tagu.monthDay !== 1 || (tagu.month !== 1 && tagu.month !== 13))
        faults.push(`${year}: Tagu starts on ${tagu.month}/${tagu.monthDay}`);
    }
    expect(faults).toEqual([]);
    expect([...seen].sort()).toEqual([354, 384, 385]);
  });

  it('keeps the moon and the Uposatha pattern in every month', () => {
    const faults = days.filter((d) => {
      const phase = d.monthDay < 15 ? 0 : d.monthDay === 15 ? 1 : d.monthDay < d.monthLength ? 2 : 3;
      const fortnightDay = d.monthDay <= 15 ? d.monthDay : d.monthDay - 15;
      // The last pair is taken from the month's length, so a 29-day month has its eve on 28 and
      // its Uposatha on 29.
      const uposatha = [8, 15, 23, d.monthLength].includes(d.monthDay) ? 1 : [7, 14, 22, d.monthLength - 1].includes(d.monthDay) ? 2 : 0;
      return d.moonPhase !== phase || d.fortnightDay !== fortnightDay || d.uposatha !== uposatha;
    });
    expect(faults).toEqual([]);
    // Four Uposatha days and four eves in every month, the new moon on its last day.
    const counts = months.map((month) => [1, 2].map((mark) => month.filter((d) => d.uposatha === mark).length).join());
    // Each month becomes a text such as '4,4', Uposatha days first and eves second; a set with
    // that one member means no month differs.
    expect(new Set(counts)).toEqual(new Set(['4,4']));
    expect(months.every((month) => month[month.length - 1].moonPhase === 3)).toBe(true);
  });

  it('changes the Myanmar year once a year, in April, with Sasana year alongside', () => {
    const changes: string[] = [];
    for (let i = 1; i < days.length; i++) {
      if (days[i].year === days[i - 1].year) continue;
      // Taking away the Julian day of 1 January 1970 leaves days since the Unix epoch, which are
      // turned into milliseconds. The month is then read in UTC, so the local zone cannot move a
      // change into a neighbouring month.
      const date = new Date((days[i].julianDay - 2440588) * 86_400_000);
      changes.push(`${date.getUTCFullYear()}-${date.getUTCMonth() + 1}`);
      expect(days[i].sasanaYear).toBe(days[i].year + 1182);
    }
    // One change for each year from 1900 to 2100, both included. With the next check, that each
    // falls in April, this rules out a skipped new year.
    expect(changes).toHaveLength(201);
    expect(changes.filter((change) => !change.endsWith('-4'))).toEqual([]);
  });
});
