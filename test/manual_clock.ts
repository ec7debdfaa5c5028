import type { Clock } from '../src/core/time/clock';

/** A clock that moves only when told to. */
export class ManualClock implements Clock {
  constructor(
    public nowMs = 0,
    public monotonicMs = 0,
  ) {}

  now(): number {
    return this.nowMs;
  }

  monotonic(): number {
    return this.monotonicMs;
  }

  advance(ms: number): void {
    this.nowMs += ms;
    this.monotonicMs += ms;
  }
}

/** A clock standing still at that moment. */
export function clockAt(moment: Date): ManualClock {
  return new ManualClock(moment.getTime());
}
