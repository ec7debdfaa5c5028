/** The zone the reminders are scheduled in; set once at start-up from the device. */
let _zone = 'UTC';

export function isKnownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** Sets the local zone; an unknown name is refused so that callers can fall back. */
export function setLocalTimeZone(name: string): void {
  if (!isKnownTimeZone(name)) throw new Error(`unknown time zone: ${name}`);
  _zone = name;
}

export function localTimeZone(): string {
  return _zone;
}

export type Clock = () => Date;

const _systemClock: Clock = () => new Date();
let _clock: Clock = _systemClock;

/** The current moment; tests fix it with `_setClockForTests`. */
export function now(): Date {
  return _clock();
}

/** Tests only: a fixed clock, or the system clock again with no argument. */
export function _setClockForTests(clock: Clock = _systemClock): void {
  _clock = clock;
}

/** A wall-clock reading in a zone. `weekday` counts 1 = Monday … 7 = Sunday. */
export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

const _formatters = new Map<string, Intl.DateTimeFormat>();

function _formatter(zone: string): Intl.DateTimeFormat {
  let formatter = _formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    _formatters.set(zone, formatter);
  }
  return formatter;
}

/** Monday = 1 … Sunday = 7 for a calendar date (proleptic Gregorian, no zone involved). */
export function weekdayOfDate(year: number, month: number, day: number): number {
  const sundayFirst = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return sundayFirst === 0 ? 7 : sundayFirst;
}

export function localDateTime(instant: Date, zone: string = _zone): LocalDateTime {
  const parts: Record<string, number> = {};
  for (const part of _formatter(zone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, minute, second } = parts;
  // Some engines write midnight as 24 even in the h23 cycle.
  const hour = parts.hour % 24;
  return { year, month, day, hour, minute, second, weekday: weekdayOfDate(year, month, day) };
}

/** How far the zone's wall clock is ahead of UTC at that instant, in milliseconds. */
function _offsetAt(instantMs: number, zone: string): number {
  const local = localDateTime(new Date(instantMs), zone);
  const asUtc = Date.UTC(local.year, local.month - 1, local.day, local.hour, local.minute, local.second);
  return asUtc - (instantMs - (((instantMs % 1000) + 1000) % 1000));
}

/**
 * The instant at which the zone's wall clock shows this date and time. A time that the clock skips
 * (the hour lost in spring) comes out that much later, as wall-clock calendars do; a time shown twice
 * (autumn) gives its first occurrence.
 */
export function instantOfLocal(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second = 0,
  zone: string = _zone,
): Date {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  const guess = asUtc - _offsetAt(asUtc, zone);
  const corrected = asUtc - _offsetAt(guess, zone);
  const shown = localDateTime(new Date(corrected), zone);
  if (shown.hour === hour && shown.minute === minute && shown.day === day) return new Date(corrected);
  return new Date(Math.max(guess, corrected));
}

/** The calendar date `days` after the given one (month and year lengths taken care of). */
export function addCalendarDays(year: number, month: number, day: number, days: number): { year: number; month: number; day: number } {
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}
