/*
 * Feeds the web counting handlers short scripts of browser events and checks how many presses they
 * count. `run` starts each script with a fresh gate and turns its steps into handler calls, with
 * only the event fields the handlers read.
 */
import { PressGate } from './press_gate';
import { pressCountingHandlers } from './use_press_counting';

type _Step = 'in' | 'out' | 'click' | 'keyup' | 'assistive-click';

// What react-native-web hands the button: press-in from mousedown, touchstart or keydown; press-out at
// the release; the press from the click (detail ≥ 1 after a pointer, 0 from assistive technology) or keyup.
function run(steps: _Step[]): number {
  let total = 0;
  const on = pressCountingHandlers(new PressGate(), () => (total += 1));
  // An 'out' step calls nothing, since the web handlers take no press-out; it only keeps the
  // scripts true to the browser's order.
  for (const step of steps) {
    if (step === 'in') on.onPressIn();
    else if (step === 'click') on.onPress({ nativeEvent: { type: 'click', detail: 1 } } as never);
    else if (step === 'assistive-click') on.onPress({ nativeEvent: { type: 'click', detail: 0 } } as never);
    else if (step === 'keyup') on.onPress({ nativeEvent: { type: 'keyup' } } as never);
  }
  return total;
}

describe('press counting on the web', () => {
  // In the second row the two press-ins count 1 and 2, and both late clicks are releases that add
  // nothing.
  it.each<[string, _Step[], number]>([
    ['a mouse click', ['in', 'out', 'click'], 1],
    ['a touch whose click comes after the next touch began', ['in', 'out', 'in', 'click', 'out', 'click'], 2],
    ['a touch whose click never comes (slid off)', ['in', 'out', 'in', 'out', 'click'], 2],
    ['Enter or Space: keydown, then keyup', ['in', 'out', 'keyup'], 1],
    ['assistive technology that sends mousedown, mouseup and a click', ['in', 'out', 'assistive-click'], 1],
    ['assistive clicks alone', ['assistive-click', 'assistive-click'], 2],
    ['a click with no press before it from a pointer', ['click'], 0],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });
});
