/** Where the app reads time: the reminders, the bead counter's session times, "today" and the wheel's window. */
export interface Clock {
  /** Wall-clock time in epoch milliseconds. */
  now(): number;
  /** Milliseconds from any fixed start; never jumps when the user changes the device's time. */
  monotonic(): number;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => (typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : Date.now()),
};

let _current: Clock = systemClock;

export function appClock(): Clock {
  return _current;
}

/** Tests only: read time from another clock (the system clock when none is given). */
export function _setClockForTests(clock: Clock = systemClock): void {
  _current = clock;
}
