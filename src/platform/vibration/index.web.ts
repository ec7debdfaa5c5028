import type { VibrationPort } from './types';

function _navigatorVibrate(pattern: number | number[]): void {
  // Most desktop browsers have no vibrator; the call is then simply absent.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
}

export const vibration = {
  vibrate(durationMs: number): void {
    _navigatorVibrate(durationMs);
  },
  vibratePattern(pattern: readonly number[]): void {
    // The browser's pattern starts with a vibration, ours with a wait.
    const [wait = 0, ...rest] = pattern;
    if (rest.length === 0) return;
    if (wait > 0) setTimeout(() => _navigatorVibrate(rest), wait);
    else _navigatorVibrate(rest);
  },
} satisfies VibrationPort;

export type { VibrationPort };
