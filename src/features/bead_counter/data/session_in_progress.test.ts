/*
 * Checks that an unfinished session survives being stored as JSON text under one preference key,
 * and that text which cannot be taken up is dropped. `good` is the shared sample: the round trip
 * has to produce it, and the rejection cases spoil it or use other text. Every case opens its own
 * fake store first, since the code under test reads through `StorageUtils`.
 */
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { StorageUtils } from '../../../core/preferences/storage_utils';
import { FakeKeyValueStore } from '../../../platform/key_value/fake';

import { CounterState } from './counter_state';
import { BeadType, CountingMode } from './counter_types';
import { SessionInProgressStore, sessionInProgressOf } from './session_in_progress';

let store: FakeKeyValueStore;

async function openStore(data: Record<string, unknown> = {}) {
  store = new FakeKeyValueStore(data);
  StorageUtils._resetForTests(store);
  await StorageUtils.getInstance();
}

/**
 * The counts have to agree: 151 beads at 108 a round are one full round and 43 beads of the
 * second.
 */
const good = {
  beadCount: 108,
  targetRounds: 5,
  countingMode: 'tap',
  beadColor: 4287442723,
  currentCount: 43,
  currentRound: 2,
  totalCount: 151,
  startTime: 1714545000000,
};

describe('SessionInProgressStore', () => {
  it('round trip: what is saved reads back as the same session', async () => {
    await openStore();
    const state = CounterState.resumed(BeadType.oneHundredEight, 5, 151)!;
    await SessionInProgressStore.save(sessionInProgressOf(state, CountingMode.tap, 0xff8d2f23, 1714545000000));
    expect(JSON.parse(store.data[PreferenceKeys.beadCounterSessionInProgress] as string)).toEqual(good);
    // A new store holding a copy of the data, so the read starts from the stored text, as after a
    // reload.
    await openStore({ ...store.data });
    expect(SessionInProgressStore.read()).toEqual(good);
    await SessionInProgressStore.clear();
    expect(store.data[PreferenceKeys.beadCounterSessionInProgress]).toBe('');
    expect(SessionInProgressStore.read()).toBeNull();
  });

  // Count 44 fails because a total of 151 resumes at 43; total 540 is all 5 rounds of 108, with
  // nothing left to resume. JSON.stringify leaves out the undefined start time.
  it.each<[string, unknown]>([
    ['not JSON', '{"beadCount":'],
    ['a list', '[1,2]'],
    ['an unknown bead count', JSON.stringify({ ...good, beadCount: 10 })],
    ['zero rounds', JSON.stringify({ ...good, targetRounds: 0 })],
    ['an unknown mode', JSON.stringify({ ...good, countingMode: 'spin' })],
    ['a count that does not fit its total', JSON.stringify({ ...good, currentCount: 44 })],
    ['a total at the end of the session', JSON.stringify({ ...good, totalCount: 540, currentCount: 0, currentRound: 6 })],
    ['a total that is not an integer', JSON.stringify({ ...good, totalCount: 151.5 })],
    ['no start time', JSON.stringify({ ...good, startTime: undefined })],
  ])('%s is dropped with a log line, never a crash', async (_name, stored) => {
    await openStore({ [PreferenceKeys.beadCounterSessionInProgress]: stored });
    const lines = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(SessionInProgressStore.read()).toBeNull();
    expect(lines.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^BeadCounter: dropped an unreadable session in progress: /),
    ]);
    // `read` starts the write that empties the key without awaiting it, so one microtask turn
    // passes before the store is checked.
    await Promise.resolve();
    expect(store.data[PreferenceKeys.beadCounterSessionInProgress]).toBe('');
    lines.mockRestore();
  });

  it('a colour that cannot be seen is replaced by the default, the session kept', async () => {
    await openStore({ [PreferenceKeys.beadCounterSessionInProgress]: JSON.stringify({ ...good, beadColor: -1 }) });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Matching the whole of `good` works because its colour is already the default one.
    expect(SessionInProgressStore.read()).toEqual(good);
  });
});
