/*
 * Tests how beads are counted and how the holders of a count are shared and released. The notifier
 * tests check the order of observers, the finished state and the 150 ms window of the debounced
 * count, using a clock moved by hand. The config tests cover equality and hashing, on which the
 * family tests build: equal keys lead to one holder, which lives until its last watcher has gone.
 */
import { ManualClock } from '../../../../test/manual_clock';

import { BeadCounterConfig } from './bead_counter_config';
import { CounterFamily } from './counter_provider';
import { CounterNotifier } from './counter_notifier';
import type { CounterState } from './counter_state';
import { BeadType, CounterEvent } from './counter_types';

describe('CounterNotifier', () => {
  it('calls observers synchronously, in subscription order, with the new record', () => {
    const notifier = new CounterNotifier(BeadType.nine, 1);
    const calls: string[] = [];
    notifier.subscribe((s) => calls.push(`a${s.totalCount}`));
    notifier.subscribe((s) => calls.push(`b${s.totalCount}`));
    expect(notifier.countBead()).toBe(true);
    // Both observers write to one array, which shows their order, and no `await` comes before the
    // check, so the calls must have happened inside `countBead`.
    expect(calls).toEqual(['a1', 'b1']);
  });

  it('notifies nobody for a count after completion', () => {
    const notifier = new CounterNotifier(BeadType.nine, 1);
    // Nine beads complete the single round and with it the session.
    for (let i = 0; i < 9; i++) notifier.countBead();
    const done = notifier.state;
    const observer = jest.fn();
    notifier.subscribe(observer);
    // The result is still true after completion, so it does not tell a caller that the state
    // changed; the identity check on the next line does.
    expect(notifier.countBead()).toBe(true);
    expect(notifier.state).toBe(done);
    expect(observer).not.toHaveBeenCalled();
  });

  it('a throwing observer does not stop the others or the count', () => {
    const notifier = new CounterNotifier(BeadType.nine, 1);
    const seen: number[] = [];
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The failing observer is subscribed first, so the second is reached only if the error is
    // caught for each observer separately.
    notifier.subscribe(() => {
      throw new Error('boom');
    });
    notifier.subscribe((s) => seen.push(s.totalCount));
    notifier.countBead();
    expect(seen).toEqual([1]);
    expect(notifier.state.totalCount).toBe(1);
  });

  describe('countBeadDebounced', () => {
    // Each step: milliseconds after the previous step, expected result.
    it.each([
      ['the first call ever counts', [[0, true]], 1],
      [
        '149 ms after an accepted call is refused',
        [
          [0, true],
          [149, false],
        ],
        1,
      ],
      [
        '150 ms after an accepted call counts',
        [
          [0, true],
          [150, true],
        ],
        2,
      ],
      [
        'the window runs from the last accepted call, not the last attempt',
        [
          [0, true],
          [100, false],
          [40, false],
          [10, true],
          [149, false],
          [1, true],
        ],
        3,
      ],
    ] as [string, [number, boolean][], number][])('%s', (_name, steps, total) => {
      const clock = new ManualClock(0, 10_000);
      const notifier = new CounterNotifier(BeadType.oneHundredEight, 5, clock);
      const observer = jest.fn();
      notifier.subscribe(observer);
      for (const [after, expected] of steps) {
        // Each number is the gap since the previous step, accepted or not. In the last case the
        // calls come at 0, 100, 140, 150, 299 and 300 ms; those at 0, 150 and 300 count. Were
        // refused calls to restart the window, the one at 150 would be refused.
        clock.advance(after);
        const before = notifier.state;
        expect(notifier.countBeadDebounced()).toBe(expected);
        // A refused call has to leave the very same state object, not an equal copy.
        if (!expected) expect(notifier.state).toBe(before);
      }
      expect(notifier.state.totalCount).toBe(total);
      expect(observer).toHaveBeenCalledTimes(total);
    });

    it('has no window for countBead', () => {
      const notifier = new CounterNotifier(BeadType.nine, 1, new ManualClock());
      notifier.countBeadDebounced();
      notifier.countBead();
      notifier.countBead();
      expect(notifier.state.totalCount).toBe(3);
      // The clock has not moved since the first debounced call, so its window is still open,
      // although two plain counts went through in between.
      expect(notifier.countBeadDebounced()).toBe(false);
    });
  });
});

describe('BeadCounterConfig', () => {
  const base = new BeadCounterConfig(BeadType.nine, 3);
  it.each([
    [new BeadCounterConfig(BeadType.nine, 3), true],
    [new BeadCounterConfig(BeadType.twentySeven, 3), false],
    [new BeadCounterConfig(BeadType.nine, 4), false],
    [{ beadType: BeadType.nine, targetRounds: 3 }, false],
  ])('equality with %o is %s', (other, equal) => {
    // The last case has the same field values but is a plain object, and it must not count as
    // equal.
    expect(base.equals(other)).toBe(equal);
    // Equal keys must share a hash. Nothing is asked of unequal ones here, since two different
    // keys may collide.
    if (equal) expect((other as BeadCounterConfig).hashCode).toBe(base.hashCode);
  });

  it('spreads the hashes of different keys', () => {
    // Three bead types times five round targets make 15 keys; a set of 15 means that none of them
    // collide.
    const hashes = new Set(BeadType.values.flatMap((t) => [1, 3, 5, 9, 27].map((n) => new BeadCounterConfig(t, n).hashCode)));
    expect(hashes.size).toBe(15);
  });
});

describe('counterProvider family', () => {
  // Waits one microtask turn, which is enough for the family to release a holder that has no
  // watchers left.
  const flush = () => Promise.resolve();

  it('shares one holder between equal keys', () => {
    const family = new CounterFamily();
    const a = family.read(new BeadCounterConfig(BeadType.nine, 3));
    expect(family.read(new BeadCounterConfig(BeadType.nine, 3))).toBe(a);
    expect(family.read(new BeadCounterConfig(BeadType.nine, 4))).not.toBe(a);
  });

  it('disposes the holder when its last watcher leaves, and a new one starts afresh', async () => {
    const family = new CounterFamily();
    const key = new BeadCounterConfig(BeadType.nine, 3);
    const first = family.read(key);
    const stopA = family.watch(key, () => {});
    // A separate but equal key object has to add a watcher to the same holder, so the holder
    // survives `stopA` and goes only after `stopB`.
    const stopB = family.watch(new BeadCounterConfig(BeadType.nine, 3), () => {});
    first.countBead();
    stopA();
    await flush();
    expect(first.disposed).toBe(false);
    stopB();
    await flush();
    expect(first.disposed).toBe(true);
    expect(family.has(key)).toBe(false);

    const second = family.read(key);
    expect(second).not.toBe(first);
    expect(second.state).toMatchObject({ currentCount: 0, currentRound: 1, totalCount: 0, lastEvent: CounterEvent.none });
  });

  it('keeps the session when a watcher leaves and comes back in the same step', async () => {
    const family = new CounterFamily();
    const key = new BeadCounterConfig(BeadType.twentySeven, 2);
    const stop = family.watch(key, () => {});
    family.read(key).countBead();
    stop();
    const seen: CounterState[] = [];
    // Watching again before any `await` comes ahead of the delayed release, so the holder and its
    // first bead are kept.
    family.watch(key, (s) => seen.push(s));
    await flush();
    family.read(key).countBead();
    expect(family.read(key).state.totalCount).toBe(2);
    // The new watcher hears of the second bead alone; subscribing does not hand it the current
    // state.
    expect(seen).toHaveLength(1);
  });
});
