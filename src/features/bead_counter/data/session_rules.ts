import { dayNumberOf, type LocalDateTime } from '../../../core/time/local_date_time';

import type { BeadCounterSessionRecord } from './bead_counter_session_record';
import { BeadType } from './counter_types';

/*
 * What a finished session can be, as the counter writes it: the counter ends a session with the last bead
 * of round max(targetRounds, 1), so roundsCompleted is that round and totalCount is every bead of every
 * round. The rounds field of the setup page takes nine digits at most.
 */

export const earliestYear = 1900;
export const latestYear = 9999;
export const maxTargetRounds = 999_999_999;
/** The most beads one session can count: 108 beads × the most rounds. */
export const maxTotalCount = 108 * maxTargetRounds;
/** The furthest ahead of UTC any zone's clock runs: a local time is at most this far past the same instant in UTC. */
const _maxZoneAheadMs = 14 * 3_600_000;
/** The most a daylight-saving change sets the clock back. */
const _clockChangeMs = 3_600_000;

function _timeProblem(name: string, time: LocalDateTime): string | null {
  return time.year >= earliestYear && time.year <= latestYear ? null : `${name} is outside the years ${earliestYear}–${latestYear}`;
}

/**
 * Why the figures cannot use a stored record (a negative or impossibly large count, a date no calendar row
 * can show); null when they can. Stored records are judged no further: they were written on this device.
 */
export function storedRecordProblem(record: BeadCounterSessionRecord): string | null {
  const { beadsPerRound, targetRounds, roundsCompleted, totalCount } = record;
  if (beadsPerRound < 0 || targetRounds < 0 || roundsCompleted < 0 || totalCount < 0) return 'a count is negative';
  if (targetRounds > maxTargetRounds || roundsCompleted > maxTargetRounds || totalCount > maxTotalCount)
    return 'a count is more than the counter takes';
  return _timeProblem('startTime', record.startTime) ?? _timeProblem('endTime', record.endTime);
}

/** Why an imported record's counts are not what the counter writes; null when they are. */
function _countProblem(record: BeadCounterSessionRecord): string | null {
  const { beadsPerRound, targetRounds, roundsCompleted, totalCount } = record;
  if (!BeadType.fromBeadCount(beadsPerRound)) return `beadsPerRound ${beadsPerRound} is not a bead string`;
  if (targetRounds < 0 || roundsCompleted < 0 || totalCount < 0) return 'a count is negative';
  if (targetRounds > maxTargetRounds) return `targetRounds ${targetRounds} is more than the counter takes`;
  if (roundsCompleted !== Math.max(targetRounds, 1)) return `roundsCompleted ${roundsCompleted} does not finish ${targetRounds} rounds`;
  if (totalCount !== beadsPerRound * roundsCompleted) return `totalCount ${totalCount} is not ${beadsPerRound} × ${roundsCompleted}`;
  return null;
}

/** A local wall time read as if it were UTC, in milliseconds: times compared without knowing their zone. */
function _wallMs(time: LocalDateTime): number {
  return (
    dayNumberOf(time.year, time.month, time.day) * 86_400_000 +
    ((time.hour * 60 + time.minute) * 60 + time.second) * 1000 +
    time.millisecond +
    time.microsecond / 1000
  );
}

/**
 * Why an imported record is refused; null when it is taken. Beyond what the figures need: its end is not
 * before its start (but for the hour a clock change sets back), and it does not end after the file was made (`exportedAtMs`, an instant; the record's
 * times are the exporting device's local times, whose zone the file does not tell, so the furthest-ahead
 * zone is allowed for).
 */
export function importProblem(record: BeadCounterSessionRecord, exportedAtMs: number): string | null {
  const problem = _countProblem(record) ?? _timeProblem('startTime', record.startTime) ?? _timeProblem('endTime', record.endTime);
  if (problem) return problem;
  const start = _wallMs(record.startTime);
  const end = _wallMs(record.endTime);
  // The autumn clock change sets local time back an hour: a session across it ends "before" it started.
  if (end < start - _clockChangeMs) return 'it ends before it starts';
  if (end > exportedAtMs + _maxZoneAheadMs) return 'it ends after the file was exported';
  return null;
}
