import type { CalendarDate, PlanDay } from './koe_na_win_practice';

// What the practice cards ask the page to do.
export interface PracticeActions {
  onStart(start: CalendarDate): void;
  /** Asks for an earlier start date, then starts from it. */
  onAskEarlier(): void;
  onCount(day: PlanDay): void;
  onMarkKept(day: PlanDay): void;
  /** A day before today marked kept or not kept by hand. */
  onSetDayKept(day: number, kept: boolean): void;
  onRestart(): void;
  onGoOn(): void;
  onEnd(): void;
  onResults(): void;
}
