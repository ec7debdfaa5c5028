/*
 * Runs the shared content store contract on the in-memory store, then checks what is particular to
 * it. Deliveries are queued as microtasks, so the tests flush before looking at the recorder. The
 * remaining cases cover cancelling, ordered and limited queries, and the store's private copies of
 * its data.
 */
import { article, describeContentStoreContract, ResultRecorder } from '../../../test/content_store_contract';

import { LocalContentStore } from './local_store';
import { collection, limit, orderBy } from './query';

/**
 * Microtasks run before a timer, so every delivery queued so far has been made or dropped when
 * this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalContentStore', () => {
  let store: LocalContentStore;
  describeContentStoreContract(() => {
    store = new LocalContentStore();
    return {
      store,
      writer: {
        put: async (c, id, data) => store.put(c, id, data),
        remove: async (c, id) => store.remove(c, id),
      },
    };
  });

  it('delivers the first result after the call returns, never inside it', async () => {
    const local = new LocalContentStore({ knowledage: { a: article(1) } });
    const recorder = new ResultRecorder();
    local.watch(collection('knowledage'), recorder.onResult, recorder.onError);
    // Still empty because watch only queues the delivery; a caller can store the unsubscribe
    // function before its callback first runs.
    expect(recorder.results).toHaveLength(0);
    await flush();
    expect(recorder.results).toHaveLength(1);
  });

  it('stops delivering after unsubscribing, even a result already on its way', async () => {
    const local = new LocalContentStore({ knowledage: { a: article(1) } });
    const recorder = new ResultRecorder();
    const stop = local.watch(collection('knowledage'), recorder.onResult, recorder.onError);
    // The first delivery is already queued at this point. It finds the watcher inactive and does
    // nothing, and the put below no longer finds a watcher to notify.
    stop();
    local.put('knowledage', 'b', article(2));
    await flush();
    expect(recorder.results).toHaveLength(0);
  });

  it('leaves documents without the ordering field out of an ordered query, as the cloud store does', async () => {
    const { order: _dropped, ...unordered } = article(9);
    const local = new LocalContentStore({ knowledage: { a: article(2), b: unordered, c: article(1) } });
    const recorder = new ResultRecorder();
    local.watch(orderBy(collection('knowledage'), 'order'), recorder.onResult, recorder.onError);
    await flush();
    // Document b has no order field and is left out; c comes before a although it was added last,
    // so the field decides the sequence.
    expect(recorder.last?.docs.map((d) => d.id)).toEqual(['c', 'a']);
  });

  it('does not report a change outside a limited result', async () => {
    const local = new LocalContentStore({ knowledage: { a: article(1), b: article(2) } });
    const recorder = new ResultRecorder();
    local.watch(limit(collection('knowledage'), 1), recorder.onResult, recorder.onError);
    await flush();
    // With a limit of 1 the query still yields only a, so its serialized result equals the last
    // one delivered and is dropped. The write to the other collection does not concern this
    // watcher at all.
    local.put('knowledage', 'b', article(3));
    local.put('other', 'x', article(1));
    await flush();
    expect(recorder.results).toHaveLength(1);
  });

  it('keeps its own copy: changing a stored or delivered object does not change the store', async () => {
    const data = { ...article(1) };
    const local = new LocalContentStore();
    local.put('knowledage', 'a', data);
    // The put above stored a JSON copy, so this change reaches only the caller's object.
    data.name = 'changed outside';
    const doc = await local.getDocument('knowledage', 'a');
    expect(doc?.data.name).toBe('article 1');
    try {
      (doc!.data as Record<string, unknown>).name = 'changed by a reader';
    } catch {
      // frozen: strict code throws, sloppy code ignores the write
    }
    // Read again from the store, since the attempted write was made on the very object it had
    // handed out.
    expect((await local.getDocument('knowledage', 'a'))?.data.name).toBe('article 1');
  });
});
