/*
 * Drives the Android volume-key port against a simulated device whose stream steps, key presses
 * and process kills the tests control. A test resets the device, starts counting, changes streams
 * or the app state, and lets pending promises and volume events settle before it checks the press
 * count and the music step. Storage is emptied before each test, because a level left there would
 * be taken for the user's own by the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';

import { volumeDevice as device } from '../../../test/volume_device';

import { volumeKeys } from './index';

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  appStateListeners = [];
  // Listeners are collected so that appGoes can call them directly; remove drops one by identity,
  // so a stopped session no longer hears state changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

/** Waits until `ready` holds, turning the event loop over; fails rather than waits for ever. */
async function until(ready: () => boolean): Promise<void> {
  for (let turns = 0; !ready(); turns += 1) {
    if (turns > 1000) throw new Error('never happened');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  // Volume events still on their way are let through, so a press counted twice shows up in the
  // checks that follow.
  await device.delivered();
}

async function appGoes(state: AppStateStatus): Promise<void> {
  device.inFront = state === 'active';
  // Removing a listener assigns a new filtered array, so this loop is not disturbed by it.
  for (const listener of appStateListeners) listener(state);
}

async function counting(): Promise<{ presses: () => number; stop: () => Promise<void> }> {
  let presses = 0;
  const stop = await volumeKeys.start(() => (presses += 1));
  await device.delivered();
  // The count is handed out as a function, since a plain number would stay at its value on return.
  return { presses: () => presses, stop };
}

describe('counting with the volume keys on Android', () => {
  // With 15 steps, step 2 is 0.13 of the range, at or below 0.2, so the middle is set: 15 × 0.5001
  // rounds down to 7. Step 6 is 0.4 and stays. Step 20 of 25 is exactly the upper bound 0.8, which
  // still moves, to 12.
  it.each([
    // steps of the media stream, the user's step, the step held while counting
    [15, 0, 7],
    [15, 2, 7],
    [15, 15, 7],
    [15, 13, 7],
    [15, 6, 6],
    [25, 0, 12],
    [25, 25, 12],
    [25, 20, 12],
    [25, 10, 10],
    [37, 3, 18],
    [41, 1, 20],
  ])(
    '%i steps at step %i: nothing counts on opening, each press counts once, step %i held, the user’s step back at the end',
    async (steps, start, held) => {
      device.reset(steps, start);
      const session = await counting();
      expect(session.presses()).toBe(0);
      expect(device.index.music).toBe(held);
      expect(device.nativePanel).toBe(false);

      // The same direction comes twice in a row, and both presses start from the held step because
      // the port sets it back after each.
      for (const [n, direction] of (['up', 'down', 'down', 'up', 'up', 'down'] as const).entries()) {
        device.press(direction);
        await until(() => session.presses() === n + 1);
        expect(device.index.music).toBe(held);
      }
      await device.delivered();
      expect(session.presses()).toBe(6);

      await session.stop();
      await device.delivered();
      // Where the start step was already in the middle range nothing was kept, and the step is
      // right because every press was undone.
      expect(device.index.music).toBe(start);
      expect(device.nativePanel).toBe(true);
      expect(session.presses()).toBe(6);
    },
  );

  it('changes of the ring, alarm and notification streams count nothing', async () => {
    device.reset(15, 0);
    const session = await counting();
    device.changeStream('ring', 6);
    device.changeStream('alarm', 1);
    device.changeStream('notification', 7);
    await device.delivered();
    expect(session.presses()).toBe(0);
    device.press('down');
    await until(() => session.presses() === 1);
    await session.stop();
  });

  it('gives the user’s level back in the background and takes the keys again on coming back', async () => {
    device.reset(15, 15);
    const session = await counting();
    device.press('up');
    await until(() => session.presses() === 1);

    await appGoes('background');
    await until(() => device.index.music === 15);
    // The user turns the music down elsewhere, then comes back to the counting page.
    device.changeStream('music', 1);
    await appGoes('active');
    await until(() => device.index.music === 7);
    expect(session.presses()).toBe(1);
    device.press('down');
    await until(() => session.presses() === 2);

    await session.stop();
    await device.delivered();
    // Coming back read the level afresh: step 1 replaced step 15 as the one to give back.
    expect(device.index.music).toBe(1);
  });

  it('after a kill while counting, the next start gives the user’s level back, and a page opened first keeps it', async () => {
    device.reset(15, 0);
    // This session is never stopped, so its kept level of 0 stays in storage; 0 is a valid level,
    // not a missing one.
    await counting();
    device.kill();
    expect(device.index.music).toBe(7);

    // The counting page opens again before the start-up's restore has run: the muted level stays the one to give back.
    const again = await counting();
    // The second start finds the kept 0 and does not overwrite it with the 7 now set, which would
    // lose the user's level.
    expect(device.index.music).toBe(7);
    device.kill();
    await volumeKeys.restoreAfterKill();
    await device.delivered();
    expect(device.index.music).toBe(0);
    expect(again.presses()).toBe(0);

    // Once given back it is forgotten: a later start changes nothing.
    device.changeStream('music', 9);
    await volumeKeys.restoreAfterKill();
    await device.delivered();
    expect(device.index.music).toBe(9);
  });
});
