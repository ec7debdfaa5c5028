/*
 * Drives React Native's real Pressability with hand-made touch events to check how presses are
 * counted on Android. `setUp` wires one Pressability to the counting handlers over a fresh gate,
 * and its steps imitate a finger or a click. The first test fixes the order of the callbacks on a
 * fake clock, the table checks the totals of whole gestures, and the last test calls the handlers
 * directly, in an order the steps do not produce.
 */
import type { GestureResponderEvent } from 'react-native';

import { PressGate } from './press_gate';
import { pressCountingHandlers } from './use_press_counting.native';

interface _PressabilityConfig {
  delayPressIn: number;
  onPressIn: () => void;
  onPressOut: () => void;
  onPress: (event: GestureResponderEvent) => void;
}
// Pressability is what Pressable runs on Android; driven here directly to pin the order of its calls.
const Pressability: new (config: _PressabilityConfig) => { getEventHandlers(): object; reset(): void } = jest.requireActual(
  'react-native/Libraries/Pressability/Pressability',
).default;

interface _Point {
  pageX: number;
  pageY: number;
}

// The button spans 0…100 on both axes; Pressability allows 20 more around it before a finger has left.
const inside: _Point = { pageX: 50, pageY: 50 };
const outside: _Point = { pageX: 300, pageY: 300 };
/**
 * Answers `measure` at once with x, y, width, height, pageX and pageY, so the press region is
 * known before a move step asks whether the finger is still inside.
 */
const target = { measure: (done: (...box: number[]) => void) => done(0, 0, 100, 100, 0, 0) };

/**
 * At a lift `touches` is empty while `changedTouches` still holds the finger: the first tells the
 * handlers that no finger is left, the second that the press came from a touch.
 */
function touchEvent(point: _Point, fingersDown: number) {
  const touch = { ...point, identifier: 0, timestamp: 0 };
  return {
    persist() {},
    currentTarget: target,
    nativeEvent: { ...touch, touches: fingersDown > 0 ? [touch] : [], changedTouches: [touch] },
  };
}

/** One Pressability wired to the counting handlers, and the order in which its callbacks ran. */
function setUp() {
  let total = 0;
  const handlers = pressCountingHandlers(new PressGate(), () => (total += 1));
  const calls: string[] = [];
  const pressability = new Pressability({
    delayPressIn: 0,
    onPressIn: () => {
      calls.push('pressIn');
      handlers.onPressIn();
    },
    onPressOut: () => calls.push('pressOut'),
    onPress: (event) => {
      calls.push('press');
      handlers.onPress(event);
    },
  });
  const on = pressability.getEventHandlers() as unknown as Record<string, (event: unknown) => unknown>;
  const steps = {
    down: () => {
      on.onStartShouldSetResponder(touchEvent(inside, 1));
      on.onResponderGrant(touchEvent(inside, 1));
    },
    move: (point: _Point) => on.onResponderMove(touchEvent(point, 1)),
    up: (point: _Point) => {
      on.onResponderRelease(touchEvent(point, 0));
      // The raw touch end of the same native event reaches the view after the responder's.
      handlers.onTouchEnd(touchEvent(point, 0) as never);
    },
    // A screen reader's double tap or a hardware key: a click without a touch.
    click: () => on.onClick({ currentTarget: target, target, nativeEvent: {}, stopPropagation() {} }),
  };
  // `total` is handed out as a function, since the plain number would stay at the 0 it had here.
  return { steps, calls, total: () => total, pressability };
}

describe('Pressability on Android, as the bead button meets it', () => {
  it('pins the order: press-in at the grant, press at the release, press-out up to 130 ms later; slide off and on again', () => {
    jest.useFakeTimers();
    try {
      const { steps, calls, pressability } = setUp();
      steps.down();
      expect(calls).toEqual(['pressIn']);
      steps.up(inside);
      // A quick tap: the press comes before the press-out, which waits for the shortest press time.
      expect(calls).toEqual(['pressIn', 'press']);
      jest.advanceTimersByTime(130);
      expect(calls).toEqual(['pressIn', 'press', 'pressOut']);

      // Emptied in place, because the callbacks push to this same array.
      calls.length = 0;
      steps.down();
      // Held for 200 ms, past the shortest press time, so sliding off gives the press-out at once.
      // Sliding back on starts that time anew, which is why the last press-out waits for the clock
      // again.
      jest.advanceTimersByTime(200);
      steps.move(outside);
      steps.move(inside);
      steps.up(inside);
      expect(calls).toEqual(['pressIn', 'pressOut', 'pressIn', 'press']);
      jest.advanceTimersByTime(130);
      expect(calls).toEqual(['pressIn', 'pressOut', 'pressIn', 'press', 'pressOut']);

      calls.length = 0;
      steps.down();
      jest.advanceTimersByTime(200);
      steps.move(outside);
      steps.up(outside);
      expect(calls).toEqual(['pressIn', 'pressOut']);

      calls.length = 0;
      steps.click();
      expect(calls).toEqual(['press']);
      pressability.reset();
    } finally {
      jest.useRealTimers();
    }
  });

  // These gestures run on the real clock without pauses, so a press-out may still be pending when
  // the total is read; that changes nothing, as counting takes no press-out. In the slid-off case
  // the press-in has counted 1 although no press follows, and the click then makes 2.
  it.each<[string, (s: ReturnType<typeof setUp>['steps']) => void, number]>([
    ['a tap', (s) => (s.down(), s.up(inside)), 1],
    ['ten taps', (s) => Array.from({ length: 10 }, () => (s.down(), s.up(inside))), 10],
    [
      'a finger that slides off and back on',
      (s) => (s.down(), s.move(outside), s.move(inside), s.move(outside), s.move(inside), s.up(inside)),
      1,
    ],
    [
      'a finger that slides off and lifts outside, then a tap',
      (s) => (s.down(), s.move(outside), s.up(outside), s.down(), s.up(inside)),
      2,
    ],
    ['a touch that slid off, then a screen reader activation', (s) => (s.down(), s.move(outside), s.up(outside), s.click()), 2],
    ['screen reader activations alone', (s) => (s.click(), s.click(), s.click()), 3],
    ['a tap, then a hardware key', (s) => (s.down(), s.up(inside), s.click()), 2],
  ])('%s', (_name, run, expected) => {
    const setup = setUp();
    run(setup.steps);
    expect(setup.total()).toBe(expected);
    // Drops the timers Pressability may still hold, so none fires after the test is over.
    setup.pressability.reset();
  });

  it('a touch end that came before the release press still counts the press once', () => {
    let total = 0;
    const handlers = pressCountingHandlers(new PressGate(), () => (total += 1));
    handlers.onPressIn();
    handlers.onTouchEnd(touchEvent(inside, 0) as never);
    // The event carries `changedTouches`, so it reaches the gate as a release and adds nothing to
    // the 1 from the press-in, even with the gate already told that the touch is over.
    handlers.onPress(touchEvent(inside, 0) as never);
    expect(total).toBe(1);
  });
});
