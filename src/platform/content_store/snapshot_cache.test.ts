/*
 * Runs the snapshot cache over in-memory stores and a fake device, to pin down which result a
 * reader sees, with what read time, and what survives a restart. A restart is played by building a
 * second cache over the same device object, since only the stored values pass from one to the
 * next. Results flow from an inner store through the cached store to a watcher; the test then
 * stands in for the screen and accepts a result by calling its keep callback. In the results
 * checked here readAt is undefined for an unmarked one, a time for a kept one and null for one
 * never read.
 */
import { FakeKeyValueStore } from '../key_value/fake';
import { FakeLog } from '../log/fake';

import { FakeContentStore } from './fake';
import { LocalContentStore } from './local_store';
import { collection, orderBy } from './query';
import { cachedContentStore, documentKey, OFFLINE_GRACE_MS, queryKey, SnapshotCache } from './snapshot_cache';
import type { ContentQuery, ContentResult, ContentStorePort } from './types';

const query = orderBy(collection('knowledage'), 'order');
const article = (order: number) => ({ name: `article ${order}`, order });
/**
 * Date.UTC counts months from zero, so 11 is December. T2 lies 24.5 hours after T1, so a readAt
 * tells which start did the reading.
 */
const T1 = Date.UTC(2026, 11, 20, 8, 30);
const T2 = Date.UTC(2026, 11, 21, 9, 0);

// Every watch a test opens is stopped after it: a watch left open holds its offline grace timer (3 s),
// which kept the test worker alive after its last file.
const openWatches: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the watches over, so each is stopped once and the next
  // test starts with none.
  for (const stop of openWatches.splice(0)) stop();
});

/** Every result a watcher got, after the store has had time to answer. */
async function results(
  store: ContentStorePort,
  q: ContentQuery = query,
): Promise<{ got: ContentResult[]; errors: Error[]; stop: () => void }> {
  const got: ContentResult[] = [];
  const errors: Error[] = [];
  const stop = store.watch(
    q,
    (r) => got.push(r),
    (e) => errors.push(e),
  );
  // Registered before the waiting and before any expectation, so a failing test still has its
  // watch stopped.
  openWatches.push(stop);
  // Each turn lets the pending promise callbacks run, and several turns cover chains of them. This
  // needs real timers: under fake ones the wait would never end, so the tests with fake timers
  // call watch directly.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return { got, errors, stop };
}

/** The same store with a slow network: its results come a little later than the device's own cache. */
function slow(inner: ContentStorePort): ContentStorePort {
  return {
    // Only results are delayed; errors and document reads pass straight through. The delay lets
    // the kept result arrive first, which the expected order of results relies on.
    watch: (q, onResult, onError) => inner.watch(q, (r) => setTimeout(() => onResult(r), 1), onError),
    getDocument: (c, id) => inner.getDocument(c, id),
  };
}

const names = (result: ContentResult | undefined) => result?.docs.map((d) => d.data.name);

/** One app start: a cache over the device's stored values, in front of the given store. */
function start(device: FakeKeyValueStore, inner: ContentStorePort, now: number, log = new FakeLog(), bound?: number) {
  // A new cache on every call, so nothing is carried over in memory from an earlier start.
  const cache = new SnapshotCache(device, log, bound);
  return { cache, log, store: cachedContentStore(inner, cache, () => now) };
}

// The ids run against the order field (a has 2, b has 1), so the expected names also show that the
// ordering was applied. The factories build a new store per call, so a put in one does not show in
// another.
describe.each([
  ['the fake store', (): LocalContentStore => new FakeContentStore({ knowledage: { a: article(2), b: article(1) } })],
  ['the local store', (): LocalContentStore => new LocalContentStore({ knowledage: { a: article(2), b: article(1) } })],
])('the snapshot cache over %s', (_label, makeStore) => {
  it('keeps the first live result the reader accepted, with its time', async () => {
    const device = new FakeKeyValueStore();
    const { store, cache } = start(device, makeStore(), T1);
    const { got } = await results(store);
    expect(got).toHaveLength(1);
    expect(got[0].readAt).toBeUndefined();
    // Delivery alone stores nothing; the entry appears only after the reader has called keep.
    expect(await cache.keys()).toEqual([]);
    got[0].keep?.();
    // keep gives the test no promise to await, so it waits one timer turn for the save before
    // reading the device again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = new SnapshotCache(device, new FakeLog());
    expect(await again.get(queryKey(query))).toEqual({ readAt: T1, docs: got[0].docs });
  });

  it('a live result replaces the kept one on the next start', async () => {
    const device = new FakeKeyValueStore();
    const first = await results(start(device, makeStore(), T1).store);
    first.got[0].keep?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const inner = makeStore();
    // With order 0 the new document sorts before the two kept ones, so the live result differs
    // from the kept one in both length and first name.
    inner.put('knowledage', 'c', article(0));
    const { got } = await results(start(device, slow(inner), T2).store);
    expect(got.map((r) => [names(r), r.readAt])).toEqual([
      [['article 1', 'article 2'], T1],
      [['article 0', 'article 1', 'article 2'], undefined],
    ]);
  });
});

describe('the snapshot cache offline', () => {
  // Leaves the device holding one accepted result for the query: article 1, read at T1.
  async function seenOnce(device: FakeKeyValueStore) {
    const { got } = await results(start(device, new FakeContentStore({ knowledage: { a: article(1) } }), T1).store);
    got[0].keep?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('a restart offline shows the kept result and when it was read, and the SDK cache does not replace it', async () => {
    const device = new FakeKeyValueStore();
    await seenOnce(device);
    // This store answers with an empty result flagged fromCache. Had it been passed on, a second,
    // empty entry would follow the kept one.
    const offline = new FakeContentStore({ knowledage: {} });
    offline.offline = true;
    const { got } = await results(start(device, offline, T2).store);
    expect(got.map((r) => [names(r), r.readAt])).toEqual([[['article 1'], T1]]);
  });

  it('a query never seen offline waits, then gets the empty result marked as never read', async () => {
    jest.useFakeTimers();
    try {
      const offline = new FakeContentStore({ knowledage: {} });
      offline.offline = true;
      const got: ContentResult[] = [];
      start(new FakeKeyValueStore(), offline, T2).store.watch(
        query,
        (r) => got.push(r),
        () => {},
      );
      // The async variant lets promise callbacks run between timers. The check falls 10 ms before
      // the grace ends, and the next step of 20 ms goes 10 ms past it.
      await jest.advanceTimersByTimeAsync(OFFLINE_GRACE_MS - 10);
      expect(got).toEqual([]);
      await jest.advanceTimersByTimeAsync(20);
      expect(got.map((r) => [names(r), r.readAt])).toEqual([[[], null]]);
    } finally {
      // Restored even when an expectation fails, or later tests that wait on setTimeout would
      // hang.
      jest.useRealTimers();
    }
  });

  it('documents only in the store’s own cache show at once, unmarked, and are marked offline only if the server stays silent', async () => {
    jest.useFakeTimers();
    try {
      const offline = new FakeContentStore({ knowledage: { a: article(1) } });
      offline.offline = true;
      const got: ContentResult[] = [];
      start(new FakeKeyValueStore(), offline, T2).store.watch(
        query,
        (r) => got.push(r),
        () => {},
      );
      await jest.advanceTimersByTimeAsync(10);
      // A result the server has not confirmed carries no keep, so the reader cannot store it as a
      // real reading.
      expect(got.map((r) => [names(r), r.readAt, r.keep])).toEqual([[['article 1'], undefined, undefined]]);
      await jest.advanceTimersByTimeAsync(OFFLINE_GRACE_MS);
      expect(got.map((r) => [names(r), r.readAt])).toEqual([
        [['article 1'], undefined],
        [['article 1'], null],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an error of the live query leaves the kept result; with nothing kept it reaches the reader', async () => {
    const device = new FakeKeyValueStore();
    await seenOnce(device);
    const inner = new FakeContentStore({ knowledage: {} });
    inner.offline = true;
    const kept = await results(start(device, inner, T2).store);
    // The fake ends the subscription and reports the error in a microtask, hence the wait before
    // checking that nothing reached the reader.
    inner.fail('knowledage', new Error('unavailable'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kept.errors).toEqual([]);
    expect(kept.got).toHaveLength(1);

    const other = new FakeContentStore({ videos: {} });
    // Nothing was kept for the videos query: the device holds only the other collection's result,
    // and this test does not call keep.
    const fresh = await results(start(device, other, T2).store, collection('videos'));
    other.fail('videos', new Error('unavailable'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fresh.errors.map((e) => e.message)).toEqual(['unavailable']);
  });

  it('a live result the reader did not accept (a bad document) leaves the kept one', async () => {
    const device = new FakeKeyValueStore();
    await seenOnce(device);
    // The document has no name, and the test plays a reader that refuses it by leaving keep
    // uncalled. The T1 entry must then still be there on the next start.
    const bad = await results(start(device, new FakeContentStore({ knowledage: { a: { order: 1 } } }), T2).store);
    expect(bad.got.at(-1)?.readAt).toBeUndefined();
    const offline = new FakeContentStore({});
    offline.offline = true;
    const { got } = await results(start(device, offline, T2).store);
    expect(got.map((r) => [names(r), r.readAt])).toEqual([[['article 1'], T1]]);
  });

  it('a document read offline answers with the one read before; never read, the failure stays', async () => {
    const device = new FakeKeyValueStore();
    const online = start(device, new FakeContentStore({ torvel_type: { w: { title: 'weekday' } } }), T1).store;
    // A single document needs no keep call: reading it online is enough for the offline start
    // below to find it.
    expect(await online.getDocument('torvel_type', 'w')).toEqual({ id: 'w', data: { title: 'weekday' } });
    const inner = new FakeContentStore({});
    inner.offline = true;
    const offline = start(device, inner, T2).store;
    expect(await offline.getDocument('torvel_type', 'w')).toEqual({ id: 'w', data: { title: 'weekday' } });
    // The fake's own error message contains "offline", so this shows the store's failure passed
    // on.
    await expect(offline.getDocument('torvel_type', 'other')).rejects.toThrow('offline');
  });
});

describe('the stored cache', () => {
  const good = { readAt: T1, docs: [{ id: 'a', data: { name: 'kept' } }] };

  it.each([
    ['an entry without a time', { docs: [] }],
    ['an entry whose documents are not a list', { readAt: T1, docs: 'x' }],
    ['a document without an id', { readAt: T1, docs: [{ data: {} }] }],
    ['a document whose data is a list', { readAt: T1, docs: [{ id: 'a', data: [1] }] }],
  ])('%s is dropped and logged; the others stay', async (_label, bad) => {
    const device = new FakeKeyValueStore({
      content_snapshot_cache: JSON.stringify({ v: 1, entries: { [queryKey(query)]: good, 'q:bad': bad } }),
    });
    const log = new FakeLog();
    const cache = new SnapshotCache(device, log);
    expect(await cache.get('q:bad')).toBeNull();
    expect(await cache.get(queryKey(query))).toEqual(good);
    // Exactly one line, though the cache was read twice: the bad entry is reported once and the
    // good one not at all.
    expect(log.lines).toEqual(['A content cache entry could not be read and was dropped: q:bad']);
  });

  it.each([
    ['text that is not JSON', '{"v":1,"entries":'],
    ['another version', JSON.stringify({ v: 99, entries: {} })],
    ['a value that is not text', true],
  ])('%s is dropped as a whole and logged', async (_label, raw) => {
    const log = new FakeLog();
    const cache = new SnapshotCache(new FakeKeyValueStore({ content_snapshot_cache: raw }), log);
    expect(await cache.keys()).toEqual([]);
    expect(log.lines).toEqual(['The content cache could not be read and was dropped']);
  });

  it('stays within its bound, the oldest entries going first, and holds nothing but the documents read', async () => {
    const device = new FakeKeyValueStore();
    const bound = 600;
    const cache = new SnapshotCache(device, new FakeLog(), bound);
    // Each entry is 144 characters as JSON, without its key. Ten would take over 1440, so a bound
    // of 600 forces entries out, and no more than four can remain.
    const entry = (i: number) => ({ readAt: T1 + i, docs: [{ id: `d${i}`, data: { name: 'x'.repeat(80) } }] });
    for (let i = 0; i < 10; i += 1) await cache.put(documentKey('knowledage', `d${i}`), entry(i));
    const stored = device.data.content_snapshot_cache as string;
    expect(stored.length).toBeLessThanOrEqual(bound + 50);
    const keys = await cache.keys();
    expect(keys.length).toBeGreaterThan(2);
    expect(keys.length).toBeLessThan(10);
    // The survivors must be the newest, in the order written: with four left, slice(6) expects d6
    // to d9.
    expect(keys).toEqual(Array.from({ length: 10 }, (_, i) => documentKey('knowledage', `d${i}`)).slice(10 - keys.length));
    expect(Object.keys(device.data)).toEqual(['content_snapshot_cache']);
    const parsed = JSON.parse(stored) as { entries: Record<string, unknown> };
    expect(Object.values(parsed.entries)).toEqual(keys.map((_, i) => entry(10 - keys.length + i)));
  });

  it('a failed save is logged and the cache goes on', async () => {
    const device = new FakeKeyValueStore();
    device.failWrites = true;
    const log = new FakeLog();
    const cache = new SnapshotCache(device, log);
    // put must resolve although the write fails; a rejection would end the test here. The get
    // below then finds the entry even though the device never stored it.
    await cache.put('q:x', good);
    expect(log.lines).toEqual(['The content cache could not be saved']);
    expect(await cache.get('q:x')).toEqual(good);
  });
});
