/*
 * Builds one Gregorian month as plain data for the calendar page, with no drawing and no state.
 * `monthGrid` asks `calendarDay` for each day, which joins the Myanmar date with its column and
 * two flags, then lays those same objects out in weeks as well as in a flat list. `shiftMonth` and
 * `isoDay` are plain arithmetic and formatting, and months count from 1 throughout.
 */
import { isGreatFullMoon, isInVassa, myanmarDateOf, type MyanmarDate } from '../../core/calendar/myanmar_calendar';
import { daysInMonth } from '../../core/time/local_date_time';
import { weekdayOfDate } from '../../core/time/local_zone';

export interface CalendarDay {
  readonly year: number;
  /** 1 … 12 */
  readonly month: number;
  readonly day: number;
  /** Sunday 0 … Saturday 6, the calendar's columns. */
  readonly column: number;
  readonly myanmar: MyanmarDate;
  readonly greatFullMoon: boolean;
  readonly rainsRetreat: boolean;
}

export interface MonthGrid {
  readonly year: number;
  readonly month: number;
  /** Weeks of seven, Sunday first; days of the months either side are null. */
  readonly weeks: readonly (readonly (CalendarDay | null)[])[];
  readonly days: readonly CalendarDay[];
}

export function calendarDay(year: number, month: number, day: number): CalendarDay {
  const myanmar = myanmarDateOf(year, month, day);
  return {
    year,
    month,
    day,
    column: weekdayOfDate(year, month, day) % 7,
    myanmar,
    greatFullMoon: isGreatFullMoon(myanmar),
    rainsRetreat: isInVassa(myanmar),
  };
}

export function monthGrid(year: number, month: number): MonthGrid {
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => calendarDay(year, month, i + 1));
  // January 2027 begins on a Friday, column 5: five nulls and 31 days make 36 cells, which the
  // loop fills up to 42, six weeks.
  const cells: (CalendarDay | null)[] = [...Array<null>(days[0].column).fill(null), ...days];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7));
  return { year, month, weeks, days };
}

/** The month `delta` months after the given one. */
export function shiftMonth(year: number, month: number, delta: number): { year: number; month: number } {
  // Counts months from year 0, so a step over a year boundary needs no special case: January 2027
  // with -1 gives 24323, which is 2026 and remainder 11, so December.
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

export function isoDay(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
