/** Where the counter and the statistics read time; tests give their own. */
export interface Clock {
  /** Wall-clock time in epoch milliseconds (for session times and "today"). */
  now(): number;
  /** Milliseconds from any fixed start; never jumps when the user changes the device's time. */
  monotonic(): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => (typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now()),
};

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

let _current: Clock = systemClock;

/** The clock of the bead counter: session times, "today", and the wheel's window. */
export function counterClock(): Clock {
  return _current;
}

/** Tests only: read time from another clock (the system clock when none is given). */
export function _setCounterClockForTests(clock: Clock = systemClock): void {
  _current = clock;
}
