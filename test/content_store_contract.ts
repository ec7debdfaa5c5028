/*
 * Defines tests that any content store adapter can be run through, with the sample documents and
 * the recorder they need. Each test calls setUp for a store to read and a writer that changes its
 * content, then reads once or watches a query. Watched results go to a ResultRecorder, which waits
 * until the latest one matches, so extra results on the way do no harm. The lists are compared
 * whole, so setUp must give empty collections each time.
 */
import { knowledgeListFromResult } from '../src/core/data/knowledge_response';
import { collection, limit, orderBy } from '../src/platform/content_store/query';
import type { ContentData, ContentResult, ContentStorePort } from '../src/platform/content_store/types';

/** Writes documents behind the store's back (the app itself never writes). */
export interface ContentWriter {
  put(collectionName: string, id: string, data: ContentData): Promise<void>;
  remove(collectionName: string, id: string): Promise<void>;
}

export function article(order: number, name = `article ${order}`): ContentData {
  return {
    name,
    name_en: `${name} (en)`,
    img_url: `https://example.org/${order}.png`,
    detail: `<p>${name}</p>`,
    detail_en: `<p>${name}</p>`,
    date: `2025-01-0${order}`,
    order,
  };
}

/** Records every result and error of one live query, and waits for the one a test expects. */
export class ResultRecorder {
  readonly results: ContentResult[] = [];
  readonly errors: Error[] = [];
  private waiters: (() => void)[] = [];

  /**
   * An arrow property keeps its `this` when handed to `store.watch` as a bare function; a plain
   * method would lose it.
   */
  readonly onResult = (result: ContentResult) => {
    this.results.push(result);
    this.wake();
  };
  readonly onError = (error: Error) => {
    this.errors.push(error);
    this.wake();
  };

  get last(): ContentResult | undefined {
    return this.results[this.results.length - 1];
  }

  /**
   * Checks only the latest result, so one that was replaced before the loop ran again is not seen.
   * A match wins over a recorded error; without a match the first error is thrown at once instead
   * of waiting for the timeout.
   */
  async waitFor(check: (last: ContentResult) => boolean, what: string, timeoutMs = 5000): Promise<ContentResult> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const last = this.last;
      if (last && check(last)) return last;
      if (this.errors.length) throw this.errors[0];
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no result ${what}; last: ${JSON.stringify(last?.docs.map((d) => d.id))}`);
      // Sleeps until the next result or error, or until the time left runs out; either way the
      // loop checks once more before it gives up.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  private wake(): void {
    // The list is swapped out first, so each waiter is released once; a wait that is still unmet
    // adds a new one on its next round.
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}

const _orders = (result: ContentResult) => result.docs.map((d) => d.data.order);
const _same = (a: unknown[], b: unknown[]) => JSON.stringify(a) === JSON.stringify(b);

/** The behaviour every content store adapter must show, run against the local store and the emulator. */
export function describeContentStoreContract(setUp: () => { store: ContentStorePort; writer: ContentWriter }) {
  let unsubscribe: (() => void) | null = null;
  // Runs after a failed test too, so its live query does not go on into the next one.
  afterEach(() => {
    unsubscribe?.();
    unsubscribe = null;
  });

  it('delivers an ordered query whole, then follows an added, a changed and a removed document', async () => {
    const { store, writer } = setUp();
    for (const order of [3, 1, 2]) await writer.put('knowledage', `k${order}`, article(order));
    const recorder = new ResultRecorder();
    unsubscribe = store.watch(orderBy(collection('knowledage'), 'order'), recorder.onResult, recorder.onError);
    await recorder.waitFor((r) => _same(_orders(r), [1, 2, 3]), 'ordered 1, 2, 3');

    await writer.put('knowledage', 'k0', article(0));
    await recorder.waitFor((r) => _same(_orders(r), [0, 1, 2, 3]), 'with the new first document');

    await writer.put('knowledage', 'k2', article(2, 'changed'));
    const changed = await recorder.waitFor((r) => r.docs.some((d) => d.id === 'k2' && d.data.name === 'changed'), 'with the change');
    // The replaced document still has order 2, so it must keep its place in the list.
    expect(_orders(changed)).toEqual([0, 1, 2, 3]);

    await writer.remove('knowledage', 'k1');
    await recorder.waitFor((r) => _same(_orders(r), [0, 2, 3]), 'without the removed document');
    expect(recorder.errors).toEqual([]);
  });

  it('limits an unordered query to the first documents by id', async () => {
    const { store, writer } = setUp();
    // The ids are written out of order, and `order` follows the writing: f gets 1 and d gets 6.
    // Only sorting by id gives a to e and leaves out f, though f was written first.
    for (const [index, id] of ['f', 'c', 'a', 'e', 'b', 'd'].entries()) await writer.put('knowledage', id, article(index + 1));
    const recorder = new ResultRecorder();
    unsubscribe = store.watch(limit(collection('knowledage'), 5), recorder.onResult, recorder.onError);
    const result = await recorder.waitFor((r) => r.docs.length === 5, 'of five documents');
    expect(result.docs.map((d) => d.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('reads one document by id, and null for an id that is not there', async () => {
    const { store, writer } = setUp();
    await writer.put('torvel_type', 'weekday_method', { title: 'နံသင့်နဝင်း', detail: '<p>x</p>' });
    const found = await store.getDocument('torvel_type', 'weekday_method');
    expect(found).toEqual({ id: 'weekday_method', data: { title: 'နံသင့်နဝင်း', detail: '<p>x</p>' } });
    expect(await store.getDocument('torvel_type', 'no_such_method')).toBeNull();
  });

  it('a document lacking a field fails the whole list, naming the field', async () => {
    const { store, writer } = setUp();
    await writer.put('knowledage', 'good', article(1));
    // Only `name` is taken out; `name_en` stays, so the error has to name exactly the missing
    // field.
    const { name: _dropped, ...withoutName } = article(2);
    await writer.put('knowledage', 'bad', withoutName);
    const recorder = new ResultRecorder();
    unsubscribe = store.watch(orderBy(collection('knowledage'), 'order'), recorder.onResult, recorder.onError);
    // The store itself delivers both documents; the failure comes when the result is turned into a
    // list.
    const result = await recorder.waitFor((r) => r.docs.length === 2, 'of both documents');
    expect(() => knowledgeListFromResult(result)).toThrow('field "name" does not exist in document "bad"');
  });
}
