/*
 * Checks on Android that volume changes count as presses and that the original level comes back
 * after stopping, driving the volume library through its `__state` and `__change` test hooks.
 */
import { VolumeManager } from 'react-native-volume-manager';

import { volumeKeys } from './index';

const device = VolumeManager as unknown as {
  __state: { volume: number; uiShown: boolean; sets: number[] };
  __change(volume: number): void;
};

describe('volume keys on Android', () => {
  beforeEach(() => {
    device.__state.volume = 0.3;
    device.__state.uiShown = true;
    device.__state.sets.length = 0;
  });

  it('each key press, up or down, is one press; the level is held, the panel hidden, both put back at the end', async () => {
    let presses = 0;
    const stop = await volumeKeys.start(() => (presses += 1));
    expect(device.__state.uiShown).toBe(false);
    // A step up is a press; the return to 0.3 is within 0.001 of the held level and is ignored.
    // The same pair downwards brings the count to two.
    device.__change(0.3 + 1 / 15);
    device.__change(0.3);
    device.__change(0.3 - 1 / 15);
    device.__change(0.3);
    expect(presses).toBe(2);
    expect(device.__state.volume).toBe(0.3);
    await stop();
    device.__change(0.5);
    expect(presses).toBe(2);
    expect(device.__state.uiShown).toBe(true);
    expect(device.__state.sets[device.__state.sets.length - 1]).toBe(0.3);
  });

  // 0 and 1 lie outside the range between 0.2 and 0.8, so 0.5 is held; 0.6 lies inside and stays.
  it.each([
    [0, 0.5],
    [1, 0.5],
    [0.6, 0.6],
  ])('a volume of %d is held at %d while counting (both keys must move it) and given back after', async (start, held) => {
    device.__state.volume = start;
    let presses = 0;
    const stop = await volumeKeys.start(() => (presses += 1));
    expect(device.__state.volume).toBe(held);
    device.__change(held + 0.07);
    expect(presses).toBe(1);
    await stop();
    expect(device.__state.volume).toBe(start);
  });
});
