/*
 * Tests the press button on the web with fake workers: the disc drawn by a worker, the return to
 * views when the worker cannot be had, and views alone where the browser lacks support. FakeWorker
 * never runs the source it is given; it records messages, and the tests call its handlers
 * themselves. canDrawFromWorkers must run before the first render, because the circle checks
 * support only when its state is first made.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { installFakeMessageChannel } from '../../../../test/fake_message_channel';
import { argbToCss } from '../data/bead_color';

import { BeadPressButton } from './bead_press_button';
import type { PressDiscSpec } from './press_disc';

// The library's web build needs the native asset registry; its elements as plain SVG are enough here.
jest.mock('react-native-svg', () => {
  // Jest moves the mock above the imports, so React is fetched inside the factory.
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

// React expects this flag where act is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
installFakeMessageChannel();

/** A worker that keeps what it is sent. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static refuse = false;
  readonly messages: unknown[] = [];
  terminated = false;
  onerror: ((event: { message: string }) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly url: string) {
    // Thrown before the instance is recorded, so a refused worker does not appear in made.
    if (FakeWorker.refuse) throw new Error('blocked by the page rules');
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  terminate() {
    this.terminated = true;
  }
}

const globals = globalThis as Record<string, unknown>;
let root: Root;
let host: HTMLElement;

function canDrawFromWorkers(yes: boolean) {
  if (yes) {
    globals.Worker = FakeWorker;
    // The support check looks only at its type, so an empty function will do.
    globals.OffscreenCanvas = function OffscreenCanvas() {};
    (HTMLCanvasElement.prototype as { transferControlToOffscreen?: () => object }).transferControlToOffscreen = function () {
      // Keeps the canvas it came from, so a test can tell which one was handed over.
      return { offscreenOf: this };
    };
    URL.createObjectURL = jest.fn(() => 'blob:press-disc');
  } else {
    // The support check fails as soon as one of these is missing.
    delete globals.Worker;
    delete globals.OffscreenCanvas;
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
  }
}

beforeEach(() => {
  FakeWorker.made = [];
  FakeWorker.refuse = false;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounted while the fakes are still in place, so the circle's clean-up runs against them.
  act(() => root.unmount());
  host.remove();
  canDrawFromWorkers(false);
});

const red = 0xff8d2f23;
const button = (color: number, onTap = () => {}) => (
  <BeadPressButton enabled onTap={onTap} color={color} diameter={200} boxSize={280} child={<Text>5</Text>} accessibilityLabel="ပုတီး 5 / 9" />
);

function press() {
  const surface = host.querySelector('[role="button"]')!;
  act(() => {
    surface.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    surface.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
  });
}

describe('the press button in a browser that draws from workers', () => {
  it('hands its disc to a worker, which is told of each press and each new colour, and goes with the button', () => {
    canDrawFromWorkers(true);
    const onTap = jest.fn();
    act(() => root.render(button(red, onTap)));
    // act runs the layout effects, so the worker exists as soon as the render returns.
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    const canvas = host.querySelector('[role="button"] canvas') as HTMLCanvasElement;
    expect(canvas.getAttribute('aria-hidden')).toBe('true');
    // The number stays a text of the page, over the disc.
    expect(host.querySelector('[role="button"]')?.textContent).toBe('5');
    // Until the worker has drawn, the disc at rest is views; then only the canvas shows it.
    expect(host.querySelector('svg circle')).not.toBeNull();
    act(() => worker.onmessage!({ data: { drawn: true } }));
    expect(host.querySelector('svg circle')).toBeNull();
    expect(canvas.isConnected).toBe(true);
    expect(worker.messages[0]).toEqual({ canvas: { offscreenOf: canvas } });
    // The canvas effect is declared before the spec effect, so the canvas is message 0 and the
    // spec message 1.
    const spec = (worker.messages[1] as { spec: PressDiscSpec }).spec;
    expect(spec).toMatchObject({
      radius: 100,
      centreColor: argbToCss(red),
      rimColor: argbToCss(red, 0.85),
      shadowColor: argbToCss(red, 0.4),
    });
    // The disc is 200 wide and its margin adds 9 per side beyond blur and spread, so side exceeds
    // this bound by 19.
    expect(spec.side).toBeGreaterThan(200 + 2 * (spec.shadowBlur + spec.shadowSpread) - 1);

    press();
    expect(onTap).toHaveBeenCalledTimes(1);
    // Slicing at 2 skips canvas and spec: one press is one message, with no new spec.
    expect(worker.messages.slice(2)).toEqual([{ press: true }]);

    act(() => root.render(button(0xff1565c0, onTap)));
    expect(FakeWorker.made).toHaveLength(1);
    // A new colour changes the spec but not the canvas effect's dependencies, so the same worker
    // gets it as message 3.
    expect(worker.messages.slice(3)).toEqual([{ spec: expect.objectContaining({ centreColor: argbToCss(0xff1565c0) }) }]);

    act(() => root.render(<Text>gone</Text>));
    expect(worker.terminated).toBe(true);
    expect(canvas.isConnected).toBe(false);
  });
});

describe('the press button when its worker cannot be had', () => {
  // Silenced, and counted below: either failure warns once.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Each row has a step before the render and one after it: refusal must be set before the worker
  // is made, while an error can be raised only on a worker that exists.
  it.each([
    ['cannot be made', () => (FakeWorker.refuse = true), () => {}],
    ['fails once started', () => {}, () => act(() => FakeWorker.made[0].onerror!({ message: 'script error' }))],
  ])('a worker that %s leaves the circle drawn as views, and a press counts', (_name, before, after) => {
    canDrawFromWorkers(true);
    before();
    const onTap = jest.fn();
    act(() => root.render(button(red, onTap)));
    after();
    expect(host.querySelector('canvas')).toBeNull();
    expect(host.querySelector('svg circle')?.getAttribute('fill')).toBe('url(#bead-press-fill)');
    expect(console.warn).toHaveBeenCalledTimes(1);
    press();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the press button in a browser that cannot draw from workers', () => {
  it('draws the circle as views, and a press still counts', () => {
    canDrawFromWorkers(false);
    const onTap = jest.fn();
    act(() => root.render(button(red, onTap)));
    // Without support no worker is tried, so the views are there from the first draw.
    expect(host.querySelector('canvas')).toBeNull();
    expect(host.querySelector('svg circle')?.getAttribute('fill')).toBe('url(#bead-press-fill)');
    press();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
