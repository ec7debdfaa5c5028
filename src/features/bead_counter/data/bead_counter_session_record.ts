/*
 * Holds the figures of one finished session and converts them to and from the plain object kept in
 * the history. Reading checks every member before a record is built, so a bad element throws
 * instead of giving a half-filled record. The error names the member and shows a shortened form of
 * its value.
 */
import { LocalDateTime } from '../../../core/time/local_date_time';

export interface BeadCounterSessionJson {
  startTime: string;
  endTime: string;
  beadsPerRound: number;
  targetRounds: number;
  roundsCompleted: number;
  totalCount: number;
}

/** One completed session, as kept in the history. */
export class BeadCounterSessionRecord {
  constructor(
    readonly startTime: LocalDateTime,
    readonly endTime: LocalDateTime,
    readonly beadsPerRound: number,
    readonly targetRounds: number,
    readonly roundsCompleted: number,
    readonly totalCount: number,
  ) {}

  /** Throws when the object is not a stored session: both times ISO 8601 text, the four figures integers. */
  static fromJson(json: unknown): BeadCounterSessionRecord {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`not an object: ${_show(json)}`);
    const value = json as Record<string, unknown>;
    // Arguments are evaluated in order, so with several bad members the error is about the first
    // one in this list.
    return new BeadCounterSessionRecord(
      _time(value, 'startTime'),
      _time(value, 'endTime'),
      _integer(value, 'beadsPerRound'),
      _integer(value, 'targetRounds'),
      _integer(value, 'roundsCompleted'),
      _integer(value, 'totalCount'),
    );
  }

  /** The members in their stored order. */
  toJson(): BeadCounterSessionJson {
    return {
      startTime: this.startTime.toIsoString(),
      endTime: this.endTime.toIsoString(),
      beadsPerRound: this.beadsPerRound,
      targetRounds: this.targetRounds,
      roundsCompleted: this.roundsCompleted,
      totalCount: this.totalCount,
    };
  }
}

function _time(value: Record<string, unknown>, name: string): LocalDateTime {
  const text = value[name];
  if (typeof text !== 'string') throw new TypeError(`${name} is not a string: ${_show(text)}`);
  // A failed parse gives a falsy result, turned into an error here so that no record lacks a time.
  const time = LocalDateTime.parse(text);
  if (!time) throw new RangeError(`${name} is not an ISO 8601 date-time: ${_show(text)}`);
  return time;
}

function _integer(value: Record<string, unknown>, name: string): number {
  const number = value[name];
  // Numeric text is not converted: 108 passes, while "108" and 1.5 throw.
  if (typeof number !== 'number' || !Number.isSafeInteger(number)) throw new TypeError(`${name} is not an integer: ${_show(number)}`);
  return number;
}

function _show(value: unknown): string {
  if (value === undefined) return 'missing';
  // `JSON.stringify` returns undefined for a function or a symbol, hence the fallback to `String`.
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}
