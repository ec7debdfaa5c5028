/**
 * A wall-clock date and time without a zone: the device's local time as sessions are stored, or the
 * reading of a zone's clock (`localDateTime`).
 * Days are compared and stepped as calendar days, never as 24-hour spans, so daylight-saving
 * changes cannot skip or repeat a day.
 */
export class LocalDateTime {
  constructor(
    readonly year: number,
    /** 1 … 12 */
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
    readonly millisecond = 0,
    readonly microsecond = 0,
  ) {}

  /** The device's local time at an instant. */
  static fromEpochMs(epochMs: number): LocalDateTime {
    const date = new Date(epochMs);
    if (Number.isNaN(date.getTime())) throw new RangeError(`not a time: ${epochMs}`);
    return new LocalDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    );
  }

  /**
   * Reads an ISO 8601 date-time ("2024-05-01T06:41:12.456", also with a space, basic form, fewer parts,
   * or a zone designator, which is turned into the device's local time). Null when the text is none.
   */
  static parse(text: string): LocalDateTime | null {
    // The form this app writes, read without the general pattern: the history holds up to 1000 of them.
    const canonical = _parseCanonical(text);
    if (canonical !== undefined) return canonical;
    const match = _isoPattern.exec(text);
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const digits = (fraction + '000000').slice(0, 6);
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3, 6));
    if (!zone) return new LocalDateTime(year, month, day, hour, minute, second, millisecond, microsecond);
    const offsetMinutes = _offsetMinutes(zone.trim());
    const utc = dayNumberOf(year, month, day) * 86_400_000 + ((hour * 60 + minute) * 60 + second) * 1000 + millisecond;
    const local = LocalDateTime.fromEpochMs(utc - offsetMinutes * 60_000);
    return new LocalDateTime(local.year, local.month, local.day, local.hour, local.minute, local.second, local.millisecond, microsecond);
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, with three more digits only when the microseconds are not zero. */
  toIsoString(): string {
    const year = this.year >= 0 && this.year <= 9999 ? _pad(this.year, 4) : `${this.year < 0 ? '-' : '+'}${_pad(Math.abs(this.year), 6)}`;
    const time = `${_pad(this.hour, 2)}:${_pad(this.minute, 2)}:${_pad(this.second, 2)}.${_pad(this.millisecond, 3)}${this.microsecond ? _pad(this.microsecond, 3) : ''}`;
    return `${year}-${_pad(this.month, 2)}-${_pad(this.day, 2)}T${time}`;
  }

  /** The calendar day, counted from 1970-01-01 (day 0). */
  get dayNumber(): number {
    return dayNumberOf(this.year, this.month, this.day);
  }

  /** Monday = 1 … Sunday = 7. */
  get weekday(): number {
    return weekdayOfDayNumber(this.dayNumber);
  }
}

/** Days from 1970-01-01 to a civil date, proleptic Gregorian (H. Hinnant's days_from_civil). */
export function dayNumberOf(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Monday = 1 … Sunday = 7; day 0 (1970-01-01) was a Thursday. */
export function weekdayOfDayNumber(dayNumber: number): number {
  return ((((dayNumber + 3) % 7) + 7) % 7) + 1;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// A plain function, not a closure per call: Hermes runs the history's thousand times without a JIT.
function _digits(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** YYYY-MM-DDTHH:MM:SS.mmm or …mmmuuu: the record, null for impossible values, undefined for other forms. */
function _parseCanonical(text: string): LocalDateTime | null | undefined {
  if (text.length !== 23 && text.length !== 26) return undefined;
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46
  ) {
    return undefined;
  }
  const year = _digits(text, 0, 4);
  const month = _digits(text, 5, 7);
  const day = _digits(text, 8, 10);
  const hour = _digits(text, 11, 13);
  const minute = _digits(text, 14, 16);
  const second = _digits(text, 17, 19);
  const millisecond = _digits(text, 20, 23);
  const microsecond = text.length === 26 ? _digits(text, 23, 26) : 0;
  if (year < 0 || month < 0 || day < 0 || hour < 0 || minute < 0 || second < 0 || millisecond < 0 || microsecond < 0) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return null;
  return new LocalDateTime(year, month, day, hour, minute, second, millisecond, microsecond);
}

const _isoPattern = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?( ?[zZ]|[+-]\d\d(?::?\d\d)?)?$/;

function _offsetMinutes(zone: string): number {
  if (zone === 'z' || zone === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

function _pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
