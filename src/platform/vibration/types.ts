export interface VibrationPort {
  /** One vibration of the given length, at the device's default strength. */
  vibrate(durationMs: number): void;
  /** Alternating wait and vibrate lengths, starting with a wait; played once. */
  vibratePattern(pattern: readonly number[]): void;
}
