/*
 * Checks what the hook shows when reads overlap, fail, are retried or answer after unmounting.
 * `slowDatabase` keeps the settling functions of each read, so a test decides when and in which
 * order the answers arrive. Read 0 is the one the hook starts on mounting; read 1 comes from
 * `refresh` or `retry`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DhammaParliModel } from '../../core/data/dhamma_parli_model';
import { log } from '../../platform/log';

import { useFavourites } from './use_favourites';

/**
 * The title holds the id, so `toEqual` can tell the list of one read from that of another.
 */
const text = (id: number) => new DhammaParliModel(id, `title ${id}`, 1, '', 1, id);

/** Each read answers when the test says so, in any order. */
function slowDatabase() {
  const reads: { deliver: (list: DhammaParliModel[]) => void; fail: (error: Error) => void }[] = [];
  return {
    reads,
    // The function given to a promise runs at once, so the entry is in `reads` as soon as the call
    // returns and its index is the order of the calls.
    getFavouriteWords: () =>
      new Promise<DhammaParliModel[]>((deliver, fail) => {
        reads.push({ deliver, fail });
      }),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useFavourites', () => {
  it('shows only the latest read, whatever order the answers come in', async () => {
    const database = slowDatabase();
    const { result } = renderHook(() => useFavourites(database));
    expect(result.current.state).toEqual({ status: 'waiting' });
    act(() => void result.current.refresh());
    // Read 1 answers first and is shown. Read 0 answers later, but it carries number 1 while the
    // counter stands at 2, so its list is dropped.
    await act(async () => database.reads[1].deliver([text(2)]));
    await act(async () => database.reads[0].deliver([text(1)]));
    expect(result.current.state).toEqual({ status: 'ready', value: [text(2)] });
  });

  it('a failed read is logged and shows as an error', async () => {
    const lines: string[] = [];
    jest
      .spyOn(log, 'error')
      .mockImplementation((message, error) => void lines.push(`${message}${error instanceof Error ? error.message : ''}`));
    const database = slowDatabase();
    const { result } = renderHook(() => useFavourites(database));
    await act(async () => database.reads[0].fail(new Error('no such table')));
    expect(result.current.state).toEqual({ status: 'error', message: 'no such table' });
    expect(lines).toEqual(['FavouriteScreen: failed to read favourites: no such table']);
  });

  it('a retry after a failed read waits again, then shows what the new read delivers', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => {});
    const database = slowDatabase();
    const { result } = renderHook(() => useFavourites(database));
    await act(async () => database.reads[0].fail(new Error('The database did not answer within 20 s')));
    // `void` keeps the promise from `act`, which therefore stays synchronous. The waiting state
    // can then be checked while read 1 is still open.
    act(() => void result.current.retry());
    expect(result.current.state).toEqual({ status: 'waiting' });
    await act(async () => database.reads[1].deliver([text(3)]));
    expect(result.current.state).toEqual({ status: 'ready', value: [text(3)] });
  });

  it('a read that answers after the page closed changes nothing', async () => {
    const database = slowDatabase();
    const { result, unmount } = renderHook(() => useFavourites(database));
    unmount();
    await act(async () => database.reads[0].deliver([text(1)]));
    // After unmounting, `result.current` keeps the value of the last render, here the first state.
    expect(result.current.state).toEqual({ status: 'waiting' });
  });
});
