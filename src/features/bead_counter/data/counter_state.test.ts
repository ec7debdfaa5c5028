/*
 * Drives the session state one count at a time and inspects each record along the way, not just
 * the last. A helper gathers the chain of records, so index i holds the state after i + 1 counts,
 * and the expectations convert between the two. Further groups pin the members of the enumerations
 * and the rebuilding of a state from a kept total, including the totals that are refused.
 */
import { CounterState } from './counter_state';
import { BeadType, CounterEvent } from './counter_types';

function countTimes(state: CounterState, times: number): CounterState[] {
  const seen: CounterState[] = [];
  let current = state;
  for (let i = 0; i < times; i++) {
    // Each step counts on the record returned by the step before; calling countBead on `state`
    // again and again would yield the first count every time, since a record never changes.
    current = current.countBead();
    seen.push(current);
  }
  return seen;
}

describe('CounterState.countBead', () => {
  // The last round is left out of the round ends because it reports sessionCompleted instead: 27 ×
  // 2 has a round event at 27 and completion at 54.
  it.each([
    // beadType, rounds, counts at which a round ends, total at completion, final round
    [BeadType.nine, 1, [], 9, 1],
    [BeadType.twentySeven, 2, [27], 54, 2],
    [BeadType.oneHundredEight, 5, [108, 216, 324, 432], 540, 5],
  ])('%s × %i rounds: round events at %j, completion at %i', (beadType, rounds, roundEnds, completeAt, finalRound) => {
    const states = countTimes(CounterState.initial(beadType, rounds), completeAt);
    states.forEach((state, i) => {
      const n = i + 1;
      // The invariant that ties the three counters together holds after every count.
      expect(state.totalCount).toBe((state.currentRound - 1) * beadType.beadCount + state.currentCount);
      if (n === completeAt) {
        // The finishing bead leaves the count full instead of wrapping to 0, which keeps the sum
        // right: (2 - 1) * 27 + 27 = 54.
        expect(state).toMatchObject({
          lastEvent: CounterEvent.sessionCompleted,
          isSessionComplete: true,
          currentCount: beadType.beadCount,
          currentRound: finalRound,
          totalCount: completeAt,
        });
      } else if (roundEnds.includes(n)) {
        // The record already stands in the next round: count 216 of 108 × 5 gives round 216 / 108
        // + 1 = 3 with count 0.
        expect(state).toMatchObject({
          lastEvent: CounterEvent.roundCompleted,
          currentCount: 0,
          currentRound: n / beadType.beadCount + 1,
          isSessionComplete: false,
        });
      } else {
        expect(state).toMatchObject({
          lastEvent: CounterEvent.beadCounted,
          currentCount: n % beadType.beadCount,
          isSessionComplete: false,
        });
      }
    });
    // Also fails for a round end in the table that the loop never reaches.
    expect(states.filter((s) => s.lastEvent === CounterEvent.roundCompleted)).toHaveLength(roundEnds.length);
  });

  it('after the 108th of 108 × 5 the count is 0 and the round is 2', () => {
    const states = countTimes(CounterState.initial(BeadType.oneHundredEight, 5), 108);
    expect(states[107]).toMatchObject({ currentCount: 0, currentRound: 2, totalCount: 108 });
  });

  // Round 1 is already the last for all three targets, since 1 + 1 is greater than 1, 0 and -3.
  it.each([1, 0, -3])('a target of %i rounds completes after the first round', (rounds) => {
    const states = countTimes(CounterState.initial(BeadType.nine, rounds), 9);
    expect(states.slice(0, 8).every((s) => s.lastEvent === CounterEvent.beadCounted)).toBe(true);
    expect(states[8]).toMatchObject({ lastEvent: CounterEvent.sessionCompleted, currentRound: 1, currentCount: 9, totalCount: 9 });
  });

  it('a count after completion returns the very same record', () => {
    const done = countTimes(CounterState.initial(BeadType.nine, 1), 9)[8];
    // Identity matters here, not just equal fields: CounterNotifier skips its observers when it is
    // handed the record it already holds.
    expect(done.countBead()).toBe(done);
    expect(done.totalCount).toBe(9);
  });

  it('starts at count 0, round 1, total 0 with no event', () => {
    expect(CounterState.initial(BeadType.twentySeven, 3)).toMatchObject({
      beadType: BeadType.twentySeven,
      targetRounds: 3,
      currentCount: 0,
      currentRound: 1,
      totalCount: 0,
      isSessionComplete: false,
      lastEvent: CounterEvent.none,
    });
  });

  it('_copyWith keeps round and completion unless they are given', () => {
    const start = CounterState.initial(BeadType.nine, 4);
    expect(start._copyWith(3, CounterEvent.beadCounted, 3)).toMatchObject({
      currentCount: 3,
      currentRound: 1,
      isSessionComplete: false,
      totalCount: 3,
      targetRounds: 4,
    });
    expect(start._copyWith(0, CounterEvent.roundCompleted, 9, { currentRound: 2 })).toMatchObject({
      currentRound: 2,
      isSessionComplete: false,
    });
    expect(start._copyWith(9, CounterEvent.sessionCompleted, 9, { isSessionComplete: true })).toMatchObject({
      currentRound: 1,
      isSessionComplete: true,
    });
  });
});

describe('the enumerations', () => {
  it('offer the members in declaration order with their labels', () => {
    expect(BeadType.values.map((t) => [t.index, t.beadCount, t.label, t.labelEn])).toEqual([
      [0, 9, 'ပုတီး ၉ လုံး', '9 Beads'],
      [1, 27, 'ပုတီး ၂၇ လုံး', '27 Beads'],
      [2, 108, 'ပုတီး ၁၀၈ လုံး', '108 Beads'],
    ]);
    expect(Object.values(CounterEvent)).toEqual(['none', 'beadCounted', 'roundCompleted', 'sessionCompleted']);
  });
});

describe('CounterState.resumed', () => {
  // For 259 beads on a string of 108, floor(259 / 108) + 1 is round 3 and 259 % 108 is count 43. A
  // target of 0 is treated as one round, so 8 of 9 resumes and 9 is already the end.
  it.each<[number, number, number, { count: number; round: number } | null]>([
    [27, 2, 0, { count: 0, round: 1 }],
    [27, 2, 20, { count: 20, round: 1 }],
    [27, 2, 27, { count: 0, round: 2 }],
    [108, 5, 259, { count: 43, round: 3 }],
    [27, 2, 54, null],
    [27, 2, -1, null],
    [27, 2, 3.5, null],
    [9, 0, 8, { count: 8, round: 1 }],
    [9, 0, 9, null],
  ])('%i beads × %i rounds after %d', (beads, rounds, total, expected) => {
    const state = CounterState.resumed(BeadType.fromBeadCount(beads)!, rounds, total);
    // A refused total stays null through the `&&` and is compared with the null in the table.
    expect(state && { count: state.currentCount, round: state.currentRound }).toEqual(expected);
    if (state) {
      expect(state.totalCount).toBe(total);
      expect(state.isSessionComplete).toBe(false);
    }
  });
});
