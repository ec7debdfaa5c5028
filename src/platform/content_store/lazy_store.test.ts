/*
 * Covers a store whose real implementation arrives through a promise, with a fake standing in as
 * the loaded store. The tests follow that promise through its states: calls made while it is
 * pending, a watch stopped before it resolves, and a rejection followed by another attempt.
 */
import { FakeContentStore } from './fake';
import { lazyContentStore } from './lazy_store';
import { collection } from './query';
import type { ContentResult } from './types';

/**
 * A zero timeout fires after the queued promise callbacks, so loading, subscribing and the fake's
 * first delivery are over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a store loaded on first use', () => {
  it('loads once, on the first call, and answers the calls made while loading', async () => {
    const inner = new FakeContentStore({ dhamma: { a: { name: 'x' } } });
    const load = jest.fn(async () => inner);
    const store = lazyContentStore(load);
    expect(load).not.toHaveBeenCalled();
    const got: ContentResult[] = [];
    store.watch(
      collection('dhamma'),
      (r) => got.push(r),
      () => {},
    );
    // Made while the load is still pending, so it shares the promise the watch started and load
    // runs once.
    const doc = store.getDocument('dhamma', 'a');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(got.map((r) => r.docs.map((d) => d.id))).toEqual([['a']]);
    expect(await doc).toEqual({ id: 'a', data: { name: 'x' } });
  });

  it('a watch stopped before the code arrived never subscribes', async () => {
    const inner = new FakeContentStore({});
    const store = lazyContentStore(async () => inner);
    store.watch(
      collection('dhamma'),
      () => {},
      () => {},
    )();
    // The load still completes here, but the wrapper sees the watch is inactive and does not pass
    // it on to the inner store.
    await settle();
    expect(inner.activeWatchers).toBe(0);
  });

  it('a failed load reaches the watcher as its error, and the next use loads again', async () => {
    const inner = new FakeContentStore({});
    // The first load rejects and later ones succeed. If the rejected promise were kept, the second
    // watch would fail too and load would count one call.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(inner);
    const store = lazyContentStore(load);
    const errors: Error[] = [];
    store.watch(
      collection('dhamma'),
      () => {},
      (e) => errors.push(e),
    );
    await settle();
    expect(errors.map((e) => e.message)).toEqual(['chunk failed']);
    store.watch(
      collection('dhamma'),
      () => {},
      () => {},
    );
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(inner.activeWatchers).toBe(1);
  });
});
