/*
 * Checks the guard that lets one favourite write run at a time, and the answer given to the
 * caller. The fake database holds its writes open until the test settles them, so a tap can be
 * placed exactly during or after a write. The recorded writes show which taps reached the
 * database; the resolved booleans show what the page was told.
 */
import { act, renderHook } from '@testing-library/react-native';

import { log } from '../../platform/log';

import { useFavouriteMark } from './use_favourite_mark';

/** A database whose writes finish, or fail, when the test says so. */
function slowDatabase() {
  const writes: { id: number; mark: boolean; finish: () => void; fail: (error: Error) => void }[] = [];
  return {
    writes,
    // The promise's own resolve and reject are stored with the call, in call order, so writes[0]
    // belongs to the first tap that got through.
    setFavourite: (id: number, mark: boolean) =>
      new Promise<void>((finish, fail) => {
        writes.push({ id, mark, finish, fail });
      }),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('useFavouriteMark', () => {
  it('ignores a second tap while the first mark is written, and takes the next one after it', async () => {
    const database = slowDatabase();
    const { result } = renderHook(() => useFavouriteMark(database, 'Reader'));
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both taps come in one go, with no render or await between them, so the guard has to be set
    // synchronously, before the write is awaited.
    act(() => {
      first = result.current(7, true);
      second = result.current(7, true);
    });
    // Answered while the first write is still open: an ignored tap does not wait for the running
    // one.
    expect(await second).toBe(false);
    expect(database.writes.map(({ id, mark }) => [id, mark])).toEqual([[7, true]]);
    await act(async () => database.writes[0].finish());
    expect(await first).toBe(true);

    let third!: Promise<boolean>;
    act(() => {
      third = result.current(7, false);
    });
    await act(async () => database.writes[1].finish());
    expect(await third).toBe(true);
    expect(database.writes.map(({ mark }) => mark)).toEqual([true, false]);
  });

  it.each([
    ['the write fails', true, false, ['Reader: favourite not written: disk full']],
    ['the page closed during the write', false, true, []],
  ])('answers "not marked" when %s, and takes the next tap', async (_case, stayOnPage, writeSucceeds, logged) => {
    const lines: string[] = [];
    jest
      .spyOn(log, 'error')
      .mockImplementation((message, error) => void lines.push(`${message}${error instanceof Error ? error.message : ''}`));
    const database = slowDatabase();
    const { result, unmount } = renderHook(() => useFavouriteMark(database, 'Reader'));
    // Taken before a possible unmount, because the same function is called again after the page
    // has closed.
    const mark = result.current;
    let answer!: Promise<boolean>;
    act(() => {
      answer = mark(3, true);
    });
    if (!stayOnPage) unmount();
    await act(async () => (writeSucceeds ? database.writes[0].finish() : database.writes[0].fail(new Error('disk full'))));
    expect(await answer).toBe(false);
    expect(lines).toEqual(logged);
    // Not awaited, since this write is never settled. The call reaches setFavourite synchronously,
    // so a second entry proves that the guard was released after the failure or the unmount.
    void mark(3, true);
    expect(database.writes).toHaveLength(2);
  });
});
