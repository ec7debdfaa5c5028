/*
 * Follows a text group from waiting to ready or error, then through a retry and the replacing of
 * one text. The fake database notes its calls in one list, so the tests can check the order of the
 * steps as well as the resulting state. Its damage is lifted by the reset, which lets one hook
 * instance show both the failure and the recovery.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DhammaParliModel } from '../../core/data/dhamma_parli_model';
import { log } from '../../platform/log';

import { useTextGroup } from './use_text_group';

/**
 * Builds a fresh object on every call: equal by toEqual, but never the same reference.
 */
const text = (id: number, favourite = 0) => new DhammaParliModel(id, `title ${id}`, 2, `<p>${id}</p>`, favourite, null);

/** Reads fail until the local copy is reset, as with a damaged database; the reset itself may fail too. */
function damagedDatabase(resetFails = false) {
  const calls: string[] = [];
  let damaged = true;
  return {
    calls,
    initDb: async () => {
      calls.push('initDb');
      if (damaged) throw new Error('database disk image is malformed');
      return null as never;
    },
    getAllTheWordsEnglish: async (orderid: number) => {
      calls.push(`read ${orderid}`);
      return [text(1), text(2)];
    },
    resetLocalDatabaseFromAssets: async () => {
      calls.push('reset');
      // Lifted before the reset may throw, so the read after a failed reset succeeds and the test
      // can see that the retry carried on past the error.
      damaged = false;
      if (resetFails) throw new Error('no space left');
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useTextGroup', () => {
  it('waits, then holds the texts of the group at that position', async () => {
    // This initDb neither fails nor records itself, so the call list holds the read alone.
    const database = { ...damagedDatabase(), initDb: async () => null as never };
    const { result } = renderHook(() => useTextGroup(database, 1));
    expect(result.current.state).toEqual({ status: 'waiting' });
    await waitFor(() => expect(result.current.state).toEqual({ status: 'ready', value: [text(1), text(2)] }));
    // Position 1 is orderid 2.
    expect(database.calls).toEqual(['read 2']);
  });

  it.each([
    ['the reset works', false, []],
    ['the reset fails (only logged)', true, ['ParliMyanmarViewPager: refresh before retry failed: no space left']],
  ])('after an error, the retry resets the local copy and reads again: %s', async (_case, resetFails, logged) => {
    const lines: string[] = [];
    jest
      .spyOn(log, 'error')
      .mockImplementation((message, error) => void lines.push(`${message}${error instanceof Error ? error.message : ''}`));
    const database = damagedDatabase(resetFails);
    const { result } = renderHook(() => useTextGroup(database, 0));
    await waitFor(() => expect(result.current.state).toEqual({ status: 'error', message: 'database disk image is malformed' }));
    let retried!: Promise<void>;
    // A synchronous act, with the promise kept aside: the retry shows waiting before its first
    // await, and that state must be seen before the reset and the read finish.
    act(() => {
      retried = result.current.retryAfterReset();
    });
    expect(result.current.state).toEqual({ status: 'waiting' });
    await act(() => retried);
    expect(result.current.state).toEqual({ status: 'ready', value: [text(1), text(2)] });
    // The first initDb threw, so no read followed it. The retry adds the reset, a new initDb and
    // the read of orderid 1 for position 0.
    expect(database.calls).toEqual(['initDb', 'reset', 'initDb', 'read 1']);
    expect(lines).toEqual(logged);
  });

  it('puts a changed text in the place of the old one', async () => {
    const database = { ...damagedDatabase(), initDb: async () => null as never };
    const { result } = renderHook(() => useTextGroup(database, 1));
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    // The text has to come out of the state: replace looks for the same object, so a new text(2)
    // would match nothing and leave the list as it was.
    const [first, second] = result.current.state.status === 'ready' ? result.current.state.value : [];
    act(() => result.current.replace(second, second.withFavourite(1)));
    expect(result.current.state).toEqual({ status: 'ready', value: [first, text(2, 1)] });
  });
});
