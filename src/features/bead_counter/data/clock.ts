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
