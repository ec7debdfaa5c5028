/*
 * Renders the press button into a real DOM element and checks that a keyboard press counts once
 * and animates the circle drawn as views. `animate` is replaced on the element prototype by a fake
 * that records each call in `FakeAnimation.made`. Every test starts with an empty record, a new
 * host and a new root.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { installFakeMessageChannel } from '../../../../test/fake_message_channel';

import { BeadPressButton } from './bead_press_button';
import { pressAnimationMs, pressScales } from './press_scale';

// The library's web build needs the native asset registry; its elements as plain SVG are enough here.
jest.mock('react-native-svg', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where outer
  // variables are not yet set.
  const { createElement } = jest.requireActual('react');
  const element =
    (tag: string) =>
    ({ children, ...props }: { children?: unknown }) =>
      createElement(tag, props, children);
  return {
    __esModule: true,
    default: element('svg'),
    Circle: element('circle'),
    Defs: element('defs'),
    RadialGradient: element('radialGradient'),
    Stop: element('stop'),
  };
});

// Tells React that updates are wrapped in `act`; without it React warns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
installFakeMessageChannel();

/** What the browser's Web Animations give back, keeping what the circle asked of them. */
class FakeAnimation {
  static made: { target: Element; frames: Keyframe[]; options: KeyframeAnimationOptions; animation: FakeAnimation }[] = [];
  currentTime: number | null = null;
  /**
   * Counts explicit `play()` calls only. A browser's `animate()` starts by itself, so this is
   * still 0 after the first press.
   */
  plays = 0;
  cancelled = false;
  play() {
    this.plays += 1;
  }
  cancel() {
    this.cancelled = true;
  }
}

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  FakeAnimation.made = [];
  // A plain function, not an arrow, so that `this` is the element being animated.
  (HTMLElement.prototype as { animate?: unknown }).animate = function (
    this: Element,
    frames: Keyframe[],
    options: KeyframeAnimationOptions,
  ) {
    const animation = new FakeAnimation();
    FakeAnimation.made.push({ target: this, frames, options, animation });
    return animation;
  };
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounted while the host and the fake are still in place, so the button's cleanup runs against
  // them.
  act(() => root.unmount());
  host.remove();
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
});

const red = 0xff8d2f23;
const button = (onTap = () => {}) => (
  <BeadPressButton enabled onTap={onTap} color={red} diameter={200} boxSize={280} child={<Text>5</Text>} accessibilityLabel="ပုတီး 5 / 9" />
);

function press() {
  const surface = host.querySelector('[role="button"]')!;
  // The events bubble because React listens at the root, not on the element itself.
  act(() => {
    surface.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    surface.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  });
}

describe('the press button in the browser', () => {
  it('draws its circle as views, and each press counts once and plays the press curve on the circle', () => {
    const onTap = jest.fn();
    act(() => root.render(button(onTap)));
    expect(host.querySelector('svg circle')?.getAttribute('fill')).toBe('url(#bead-press-fill)');
    // Mounting alone must not animate.
    expect(FakeAnimation.made).toEqual([]);

    press();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(FakeAnimation.made).toHaveLength(1);
    const [{ target, frames, options }] = FakeAnimation.made;
    // The circle, which holds the drawn fill, is what shrinks.
    expect(target.contains(host.querySelector('svg circle'))).toBe(true);
    expect(options.duration).toBe(pressAnimationMs);
    // One frame per sample, in order: 61 even steps and the extra point at 0.35 make 62, the first
    // being `scale(1)`.
    expect(frames.map((frame) => frame.transform)).toEqual(pressScales.map((scale) => `scale(${scale})`));
  });

  it('plays the animation it made again from its start on the next press, and cancels it when the button goes', () => {
    const onTap = jest.fn();
    act(() => root.render(button(onTap)));
    press();
    const { animation } = FakeAnimation.made[0];
    // Stands for a press 120 ms into the 220 ms curve; only a rewind brings it back to 0.
    animation.currentTime = 120;
    press();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(FakeAnimation.made).toHaveLength(1);
    expect([animation.currentTime, animation.plays]).toEqual([0, 1]);
    act(() => root.unmount());
    expect(animation.cancelled).toBe(true);
    // `afterEach` unmounts `root` again, and an unmounted root cannot be rendered into, so it gets
    // a new one.
    root = createRoot(host);
  });
});
