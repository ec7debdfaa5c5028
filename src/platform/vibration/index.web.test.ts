/*
 * Checks how the web port turns a pattern that begins with a wait into browser calls, with a stub
 * that records them and fake timers for the wait.
 */
import { vibration } from './index.web';

describe('web vibration', () => {
  let calls: (number | number[])[];
  beforeEach(() => {
    calls = [];
    // Configurable, so each test can define the property again.
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: (pattern: number | number[]) => calls.push(pattern) });
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('plays a pattern that starts with a wait as the browser expects it, starting with a vibration', () => {
    vibration.vibratePattern([0, 150, 100, 150, 100, 250]);
    // The leading 0 is dropped and the rest plays at once, without a timer.
    expect(calls).toEqual([[150, 100, 150, 100, 250]]);
  });

  it('waits first when the pattern begins with a wait', () => {
    vibration.vibratePattern([300, 150]);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(300);
    expect(calls).toEqual([[150]]);
  });

  it('does nothing where the browser has no vibrator', () => {
    Object.defineProperty(navigator, 'vibrate', { configurable: true, value: undefined });
    expect(() => vibration.vibrate(200)).not.toThrow();
  });
});
