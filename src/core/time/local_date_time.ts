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

/**
 * YYYY-MM-DDTHH:MM:SS.mmm or …mmmuuu: the record, null for impossible values, undefined for other forms.
 * Every digit is read once, inline: Hermes reads the history's thousands of times without a JIT, where a
 * call per field costs more than the field's digits.
 */
function _parseCanonical(text: string): LocalDateTime | null | undefined {
  const length = text.length;
  if (length !== 23 && length !== 26) return undefined;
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
  const y0 = text.charCodeAt(0) - 48;
  const y1 = text.charCodeAt(1) - 48;
  const y2 = text.charCodeAt(2) - 48;
  const y3 = text.charCodeAt(3) - 48;
  const mo0 = text.charCodeAt(5) - 48;
  const mo1 = text.charCodeAt(6) - 48;
  const d0 = text.charCodeAt(8) - 48;
  const d1 = text.charCodeAt(9) - 48;
  const h0 = text.charCodeAt(11) - 48;
  const h1 = text.charCodeAt(12) - 48;
  const mi0 = text.charCodeAt(14) - 48;
  const mi1 = text.charCodeAt(15) - 48;
  const s0 = text.charCodeAt(17) - 48;
  const s1 = text.charCodeAt(18) - 48;
  const ms0 = text.charCodeAt(20) - 48;
  const ms1 = text.charCodeAt(21) - 48;
  const ms2 = text.charCodeAt(22) - 48;
  const us0 = length === 26 ? text.charCodeAt(23) - 48 : 0;
  const us1 = length === 26 ? text.charCodeAt(24) - 48 : 0;
  const us2 = length === 26 ? text.charCodeAt(25) - 48 : 0;
  // `>>> 0` turns a character below '0' into a huge number, so one comparison finds any non-digit.
  if (
    y0 >>> 0 > 9 ||
    y1 >>> 0 > 9 ||
    y2 >>> 0 > 9 ||
    y3 >>> 0 > 9 ||
    mo0 >>> 0 > 9 ||
    mo1 >>> 0 > 9 ||
    d0 >>> 0 > 9 ||
    d1 >>> 0 > 9 ||
    h0 >>> 0 > 9 ||
    h1 >>> 0 > 9 ||
    mi0 >>> 0 > 9 ||
    mi1 >>> 0 > 9 ||
    s0 >>> 0 > 9 ||
    s1 >>> 0 > 9 ||
    ms0 >>> 0 > 9 ||
    ms1 >>> 0 > 9 ||
    ms2 >>> 0 > 9 ||
    us0 >>> 0 > 9 ||
    us1 >>> 0 > 9 ||
    us2 >>> 0 > 9
  ) {
    return undefined;
  }
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  const hour = h0 * 10 + h1;
  const minute = mi0 * 10 + mi1;
  const second = s0 * 10 + s1;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return null;
  return new LocalDateTime(year, month, day, hour, minute, second, ms0 * 100 + ms1 * 10 + ms2, us0 * 100 + us1 * 10 + us2);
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
