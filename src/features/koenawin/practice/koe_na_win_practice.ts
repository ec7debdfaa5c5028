import type { KoenawinResponse } from '../../../core/data/koenawin_response';
import { dayNumberOf, LocalDateTime } from '../../../core/time/local_date_time';

/*
 * The practice as the user keeps it: a start date and the plan days kept. Days are local calendar days
 * (the same rule as the session statistics), counted by calendar date and never as 24-hour spans, so a
 * daylight-saving change or a move to another zone neither skips nor repeats a day.
 */

export const beadsPerRound = 108;

/** One day of the plan, in the order the stage list shows it. */
export interface PlanDay {
  /** 1 … plan length. */
  number: number;
  /** 1 … number of stages. */
  stage: number;
  /** Position inside its stage, from 1. */
  dayInStage: number;
  row: KoenawinResponse;
  attribute: string;
  /** Rounds of 108 beads; 0 when the row holds no readable number. */
  rounds: number;
  vegetarian: boolean;
}

export interface Plan {
  days: readonly PlanDay[];
  stageCount: number;
  /** The stage titles in order, as the stage list has them. */
  stageTitles: readonly string[];
}

function _rounds(text: string | null): number {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The plan from the stages (in list order) and each stage's rows (in the order the stage gives them). */
export function buildPlan(stages: readonly { title: string; rows: readonly KoenawinResponse[] }[]): Plan {
  const days: PlanDay[] = [];
  stages.forEach((stage, index) => {
    stage.rows.forEach((row, position) => {
      days.push({
        number: days.length + 1,
        stage: index + 1,
        dayInStage: position + 1,
        row,
        attribute: row.name ?? '',
        rounds: _rounds(row.today_duty),
        // Only 0 marks an ordinary day, as on the tiles.
        vegetarian: row.vagetarian_day !== 0,
      });
    });
  });
  return { days, stageCount: stages.length, stageTitles: stages.map((stage) => stage.title) };
}

/** A calendar date, written YYYY-MM-DD. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export function dateText(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}

export function parseDateText(text: string): CalendarDate | null {
  const match = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const check = LocalDateTime.parse(`${text}T00:00:00.000`);
  return check && check.day === date.day && check.month === date.month ? date : null;
}

export function dayNumberOfDate(date: CalendarDate): number {
  return dayNumberOf(date.year, date.month, date.day);
}

export function dateOfDayNumber(dayNumber: number): CalendarDate {
  const date = new Date(dayNumber * 86_400_000);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The local calendar day of an instant, read on the device's clock and zone. */
export function localDateOf(epochMs: number): CalendarDate {
  const local = LocalDateTime.fromEpochMs(epochMs);
  return { year: local.year, month: local.month, day: local.day };
}

export interface Progress {
  start: CalendarDate;
  /** Plan days kept, ascending, each once. */
  kept: readonly number[];
  /** Missed days up to this plan day were seen and the user chose to go on; 0 when never. */
  goOnThrough: number;
}

export const progressReadFailureText = 'KoeNaWinPractice: failed to read progress: ';

/**
 * Reads the stored progress. Text that is not a progress record at all is dropped whole; kept days
 * that are not whole numbers from 1 are dropped one by one. Each drop is reported.
 */
export function decodeProgress(text: string, report: (line: string) => void): Progress | null {
  if (text === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    report(`${progressReadFailureText}${String(error)}`);
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    report(`${progressReadFailureText}not a record`);
    return null;
  }
  const record = decoded as Record<string, unknown>;
  const start = typeof record.start === 'string' ? parseDateText(record.start) : null;
  if (!start) {
    report(`${progressReadFailureText}no readable start date: ${JSON.stringify(record.start)}`);
    return null;
  }
  const kept = new Set<number>();
  if (record.kept !== undefined) {
    if (!Array.isArray(record.kept)) {
      report(`${progressReadFailureText}kept days are not a list`);
    } else {
      for (const day of record.kept) {
        if (typeof day === 'number' && Number.isSafeInteger(day) && day >= 1) kept.add(day);
        else report(`${progressReadFailureText}kept day ${JSON.stringify(day)} dropped`);
      }
    }
  }
  let goOnThrough = 0;
  const rawGoOn = record.goOnThrough;
  if (typeof rawGoOn === 'number' && Number.isSafeInteger(rawGoOn) && rawGoOn >= 0) goOnThrough = rawGoOn;
  else if (rawGoOn !== undefined) report(`${progressReadFailureText}goOnThrough ${JSON.stringify(rawGoOn)} dropped`);
  return { start, kept: [...kept].sort((a, b) => a - b), goOnThrough };
}

export function encodeProgress(progress: Progress): string {
  return JSON.stringify({ start: dateText(progress.start), kept: progress.kept, goOnThrough: progress.goOnThrough });
}

export function startProgress(start: CalendarDate): Progress {
  return { start, kept: [], goOnThrough: 0 };
}

/** The plan day (from 1) that a calendar date falls on; 0 or less before the start. */
export function practiceDayOn(progress: Progress, date: CalendarDate): number {
  return dayNumberOfDate(date) - dayNumberOfDate(progress.start) + 1;
}

export type Phase = 'notStarted' | 'running' | 'complete' | 'over';

export type TileStatus = 'kept' | 'today' | 'missed' | 'upcoming';

export interface PracticeView {
  phase: Phase;
  /** The plan day of today: below 1 before the start, above the plan's length after its end. */
  dayNumber: number;
  /** Today's plan day while the practice runs, else null. */
  today: PlanDay | null;
  /** Days missed that the user has not yet chosen about. */
  unansweredMisses: readonly number[];
  /** Every missed day so far. */
  missed: readonly number[];
  kept: ReadonlySet<number>;
  planLength: number;
}

/** Where the practice stands on a given local date. */
export function practiceView(progress: Progress, plan: Plan, date: CalendarDate): PracticeView {
  const planLength = plan.days.length;
  const dayNumber = practiceDayOn(progress, date);
  const kept = new Set(progress.kept.filter((day) => day <= planLength));
  const missed: number[] = [];
  for (let day = 1; day < Math.min(dayNumber, planLength + 1); day++) if (!kept.has(day)) missed.push(day);
  let phase: Phase;
  if (planLength > 0 && kept.has(planLength)) phase = 'complete';
  else if (dayNumber < 1) phase = 'notStarted';
  else if (dayNumber > planLength) phase = 'over';
  else phase = 'running';
  return {
    phase,
    dayNumber,
    today: phase === 'running' ? plan.days[dayNumber - 1] : null,
    unansweredMisses: phase === 'complete' ? [] : missed.filter((day) => day > progress.goOnThrough),
    missed,
    kept,
    planLength,
  };
}

export function tileStatus(view: PracticeView, day: number): TileStatus {
  if (view.kept.has(day)) return 'kept';
  if (view.phase === 'running' && day === view.dayNumber) return 'today';
  if (view.missed.includes(day)) return 'missed';
  return 'upcoming';
}

/** Start again from day 1 today: the kept days of the broken run are let go. */
export function restartProgress(today: CalendarDate): Progress {
  return startProgress(today);
}

/** Go on from where the calendar stands: the missed days stay missed, and are not asked about again. */
export function goOnProgress(progress: Progress, plan: Plan, today: CalendarDate): Progress {
  const through = Math.min(practiceDayOn(progress, today) - 1, plan.days.length);
  return { ...progress, goOnThrough: Math.max(progress.goOnThrough, through) };
}

export function markKept(progress: Progress, day: number): Progress {
  if (progress.kept.includes(day)) return progress;
  return { ...progress, kept: [...progress.kept, day].sort((a, b) => a - b) };
}

/** A day marked kept or not kept by hand. */
export function setDayKept(progress: Progress, day: number, kept: boolean): Progress {
  if (kept) return markKept(progress, day);
  if (!progress.kept.includes(day)) return progress;
  return { ...progress, kept: progress.kept.filter((each) => each !== day) };
}

/**
 * A practice begun before the app knew of it, with the days before today that the user says were kept;
 * a day not kept is missed, and asked about as any missed day is.
 */
export function startedBefore(start: CalendarDate, today: CalendarDate, plan: Plan, keptDays: readonly number[]): Progress {
  const past = daysBefore(start, today, plan);
  const kept = [...new Set(keptDays.filter((day) => Number.isSafeInteger(day) && day >= 1 && day <= past))].sort((a, b) => a - b);
  return { start, kept, goOnThrough: 0 };
}

/** The plan days before today, for a start put in the past. */
export function daysBefore(start: CalendarDate, today: CalendarDate, plan: Plan): number {
  return Math.max(0, Math.min(practiceDayOn(startProgress(start), today) - 1, plan.days.length));
}

/** What a completed session tells about its shape and the local day it ended on. */
export interface CompletedSession {
  beadsPerRound: number;
  targetRounds: number;
  roundsCompleted: number;
  totalCount: number;
  endDate: CalendarDate;
}

/**
 * The plan day a completed session keeps: the day its end falls on, when the session is that day's
 * duty (108 beads × the day's rounds, counted whole). Null for any other session.
 */
export function dayKeptBySession(progress: Progress, plan: Plan, session: CompletedSession): number | null {
  const view = practiceView(progress, plan, session.endDate);
  const today = view.today;
  if (!today || today.rounds < 1) return null;
  const rightShape =
    session.beadsPerRound === beadsPerRound &&
    session.targetRounds === today.rounds &&
    session.roundsCompleted === today.rounds &&
    session.totalCount === beadsPerRound * today.rounds;
  return rightShape ? today.number : null;
}
