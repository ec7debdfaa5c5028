/*
 * Tests the browser version of `afterPaint` and `afterPaintWhenIdle` by holding back each callback
 * the module asks for and firing it by hand. Frame and idle callbacks land in arrays, messages go
 * through the fake channel, and every task adds its label to `order`, which shows when it ran. The
 * 20 ms waits use real time, so that posted messages can arrive.
 */
import { FakeMessageChannel, installFakeMessageChannel } from '../../test/fake_message_channel';

import { afterPaint, afterPaintWhenIdle, idleTimeoutMs } from './after_paint.web';

// Early enough after the imports: the module opens its channel at the first message, not when it
// is loaded.
installFakeMessageChannel();

describe('afterPaint in the browser', () => {
  it('runs after the frame, behind the tasks that frame set going, each task once and in order', async () => {
    const order: string[] = [];
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    afterPaint(() => order.push('first'));
    afterPaint(() => order.push('second'));
    expect(order).toEqual([]);
    // The frame: its own callbacks, one of which posts a message of its own (as a page measuring the paint does).
    const channel = new FakeMessageChannel();
    const measured = new Promise<void>((resolve) => {
      channel.port1.onmessage = () => {
        order.push('frame message');
        channel.port1.close();
        resolve();
      };
    });
    for (const callback of frames.splice(0)) callback(0);
    // Posted behind the module's first message. Handling that one posts the module's second, which
    // lands behind this one, so 'frame message' comes before both tasks.
    channel.port2.postMessage();
    expect(order).toEqual([]);
    await measured;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual(['frame message', 'first', 'second']);
  });

  it('leaves work that may wait to the first idle moment after the frame, or to the frame where there is none', async () => {
    const order: string[] = [];
    const frames: FrameRequestCallback[] = [];
    const idle: { callback: IdleRequestCallback; timeout?: number }[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    const withIdle = globalThis as { requestIdleCallback?: (callback: IdleRequestCallback, options?: IdleRequestOptions) => number };
    withIdle.requestIdleCallback = (callback, options) => idle.push({ callback, timeout: options?.timeout });
    try {
      afterPaintWhenIdle(() => order.push('click'));
      afterPaintWhenIdle(() => order.push('words'));
      afterPaint(() => order.push('after the frame'));
      expect(idle).toHaveLength(0);
      // Asked for from inside the frame, with no message of its own: one idle wait for the frame's tasks.
      for (const callback of frames.splice(0)) callback(0);
      // Both idle tasks share one request, made from inside the frame.
      expect(idle).toHaveLength(1);
      await settle();
      expect(order).toEqual(['after the frame']);
      expect(idle.map((each) => each.timeout)).toEqual([idleTimeoutMs]);
      idle[0].callback({ didTimeout: false, timeRemaining: () => 10 });
      expect(order).toEqual(['after the frame', 'click', 'words']);
    } finally {
      // The module looks for `requestIdleCallback` at each call, so the task below takes the frame
      // path.
      delete withIdle.requestIdleCallback;
    }

    afterPaintWhenIdle(() => order.push('no idle moments'));
    for (const callback of frames.splice(0)) callback(0);
    await settle();
    expect(order).toEqual(['after the frame', 'click', 'words', 'no idle moments']);
  });
});
