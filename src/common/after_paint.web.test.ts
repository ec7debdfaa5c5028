import { FakeMessageChannel, installFakeMessageChannel } from '../../test/fake_message_channel';

import { afterPaint } from './after_paint';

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
    channel.port2.postMessage();
    expect(order).toEqual([]);
    await measured;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual(['frame message', 'first', 'second']);
  });
});
