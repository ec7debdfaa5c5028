import { appClock } from './clock';
import { LocalDateTime } from './local_date_time';

/**
 * The zone the reminders and today's row are worked out in: an IANA zone from the device, or, when the
 * device gives no usable name, the device's UTC offset as it was when last read.
 */
export type LocalZone = { kind: 'named'; name: string } | { kind: 'offset'; minutes: number };

let _zone: LocalZone = { kind: 'named', name: 'UTC' };
const _zoneListeners: (() => void)[] = [];

export function isKnownTimeZone(name: string): boolean {
  try {
    // The zone's own formatter, which the local times are read with anyway: a formatter is slow to make.
    _formatter(name);
    return true;
  } catch {
    return false;
  }
}

/** Sets the local zone; an unknown name is refused so that callers can fall back. */
export function setLocalTimeZone(name: string): void {
  if (!isKnownTimeZone(name)) throw new Error(`unknown time zone: ${name}`);
  _setZone({ kind: 'named', name });
}

/** A fixed offset east of UTC, in minutes (Yangon is +390). */
export function setLocalUtcOffset(minutes: number): void {
  if (!Number.isFinite(minutes) || Math.abs(minutes) > 18 * 60) throw new Error(`unusable UTC offset: ${minutes}`);
  _setZone({ kind: 'offset', minutes: Math.round(minutes) });
}

function _sameZone(a: LocalZone, b: LocalZone): boolean {
  return a.kind === 'named' ? b.kind === 'named' && a.name === b.name : b.kind === 'offset' && a.minutes === b.minutes;
}

function _setZone(zone: LocalZone): void {
  if (_sameZone(zone, _zone)) return;
  _zone = zone;
  for (const listener of [..._zoneListeners]) listener();
}

export function localZone(): LocalZone {
  return _zone;
}

/** The IANA name, or "UTC+06:30" for an offset. */
export function localTimeZone(): string {
  return zoneLabel(_zone);
}

export function zoneLabel(zone: LocalZone): string {
  if (zone.kind === 'named') return zone.name;
  const sign = zone.minutes < 0 ? '-' : '+';
  const abs = Math.abs(zone.minutes);
  return `UTC${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/** Told whenever the local zone changes (travel, or a fall-back replaced by a name). */
export function onLocalZoneChange(listener: () => void): () => void {
  _zoneListeners.push(listener);
  return () => {
    const index = _zoneListeners.indexOf(listener);
    if (index >= 0) _zoneListeners.splice(index, 1);
  };
}

/** The current moment, from the app's clock. */
export function now(): Date {
  return new Date(appClock().now());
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

type _ZoneArg = string | LocalZone;

function _resolve(zone: _ZoneArg): LocalZone {
  return typeof zone === 'string' ? { kind: 'named', name: zone } : zone;
}

/** The wall clock in a zone at that instant (whole seconds); its `weekday` counts 1 = Monday … 7 = Sunday. */
export function localDateTime(instant: Date, zone: _ZoneArg = _zone): LocalDateTime {
  const resolved = _resolve(zone);
  if (resolved.kind === 'offset') {
    const shifted = new Date(instant.getTime() + resolved.minutes * 60_000);
    const year = shifted.getUTCFullYear();
    const month = shifted.getUTCMonth() + 1;
    const day = shifted.getUTCDate();
    return new LocalDateTime(year, month, day, shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCSeconds());
  }
  const parts: Record<string, number> = {};
  for (const part of _formatter(resolved.name).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const { year, month, day, minute, second } = parts;
  // Some engines write midnight as 24 even in the h23 cycle.
  const hour = parts.hour % 24;
  return new LocalDateTime(year, month, day, hour, minute, second);
}

/** How far the zone's wall clock is ahead of UTC at that instant, in milliseconds. */
function _offsetAt(instantMs: number, zone: LocalZone): number {
  const local = localDateTime(new Date(instantMs), zone);
  const asUtc = Date.UTC(local.year, local.month - 1, local.day, local.hour, local.minute, local.second);
  return asUtc - (instantMs - (((instantMs % 1000) + 1000) % 1000));
}

const _dayMs = 86_400_000;

/**
 * The instant at which the zone's wall clock shows this date and time. A time that the clock skips
 * (the hour lost in spring) comes out that much later, as wall-clock calendars do; a time shown twice
 * (autumn) gives its first occurrence, in zones west and east of UTC alike.
 */
export function instantOfLocal(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second = 0,
  zone: _ZoneArg = _zone,
): Date {
  const resolved = _resolve(zone);
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  // The offsets a day either side cover any single change of the clock near this time.
  const before = asUtc - _offsetAt(asUtc - _dayMs, resolved);
  const after = asUtc - _offsetAt(asUtc + _dayMs, resolved);
  const shows = (instant: number) => {
    const local = localDateTime(new Date(instant), resolved);
    return local.year === year && local.month === month && local.day === day && local.hour === hour && local.minute === minute;
  };
  const matching = [before, after].filter(shows);
  if (matching.length > 0) return new Date(Math.min(...matching));
  // Skipped: read with the offset in force before the change, which lands past the gap.
  return new Date(Math.max(before, after));
}

/** The calendar date `days` after the given one (month and year lengths taken care of). */
export function addCalendarDays(year: number, month: number, day: number, days: number): { year: number; month: number; day: number } {
  const date = new Date(Date.UTC(year, month - 1, day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * The first moment not earlier than `from` at hour:minute local time, on the given weekday
 * (1 = Monday … 7 = Sunday) or on any day when none is given. Days are stepped on the calendar, not as
 * 24 elapsed hours, so the wall-clock time holds across daylight-saving changes.
 */
export function nextLocalOccurrence(
  hour: number,
  minute: number,
  weekday: number | null,
  from: Date = now(),
  zone: LocalZone = _zone,
): Date {
  const today = localDateTime(from, zone);
  for (let days = 0; days <= 8; days += 1) {
    const date = addCalendarDays(today.year, today.month, today.day, days);
    if (weekday !== null && weekdayOfDate(date.year, date.month, date.day) !== weekday) continue;
    const candidate = instantOfLocal(date.year, date.month, date.day, hour, minute, 0, zone);
    if (candidate.getTime() >= from.getTime()) return candidate;
  }
  throw new Error(`no ${weekday === null ? 'day' : `weekday ${weekday}`} at ${hour}:${minute} within a week`);
}
