import { runQuery } from './query';
import type { ContentData, ContentDocument, ContentQuery, ContentResult, ContentStorePort, Unsubscribe } from './types';

export type ContentCollections = Readonly<Record<string, Readonly<Record<string, ContentData>>>>;

interface _Watcher {
  readonly query: ContentQuery;
  readonly onResult: (result: ContentResult) => void;
  readonly onError: (error: Error) => void;
  active: boolean;
  lastDelivered: string | null;
}

// Stored documents are plain JSON; a private frozen copy keeps callers from changing the store's state.
function _freeze(data: ContentData): ContentData {
  return Object.freeze(JSON.parse(JSON.stringify(data)) as Record<string, unknown>);
}

/**
 * Collections held in memory, answering the same live queries as the cloud store: every watcher gets its
 * result asynchronously after subscribing and again after each change that alters that result.
 */
export class LocalContentStore implements ContentStorePort {
  private readonly collections = new Map<string, Map<string, ContentData>>();
  private readonly watchers = new Set<_Watcher>();

  constructor(initial: ContentCollections = {}) {
    for (const [name, docs] of Object.entries(initial)) {
      const target = this._collection(name);
      for (const [id, data] of Object.entries(docs)) target.set(id, _freeze(data));
    }
  }

  watch(query: ContentQuery, onResult: (result: ContentResult) => void, onError: (error: Error) => void): Unsubscribe {
    const watcher: _Watcher = { query, onResult, onError, active: true, lastDelivered: null };
    this.watchers.add(watcher);
    this._deliverLater(watcher);
    return () => {
      watcher.active = false;
      this.watchers.delete(watcher);
    };
  }

  async getDocument(collectionName: string, id: string): Promise<ContentDocument | null> {
    const data = this.collections.get(collectionName)?.get(id);
    return data === undefined ? null : { id, data };
  }

  /** Adds or replaces a document (sample content, tests); watchers of its collection hear of it. */
  put(collectionName: string, id: string, data: ContentData): void {
    this._collection(collectionName).set(id, _freeze(data));
    this._changed(collectionName);
  }

  remove(collectionName: string, id: string): void {
    if (this.collections.get(collectionName)?.delete(id)) this._changed(collectionName);
  }

  /** Ends every subscription of a collection with an error, as a failing backend would. */
  protected failWatchers(collectionName: string, error: Error): void {
    for (const watcher of [...this.watchers]) {
      if (watcher.query.collection !== collectionName) continue;
      watcher.active = false;
      this.watchers.delete(watcher);
      queueMicrotask(() => watcher.onError(error));
    }
  }

  protected get watcherCount(): number {
    return this.watchers.size;
  }

  private _collection(name: string): Map<string, ContentData> {
    let docs = this.collections.get(name);
    if (!docs) {
      docs = new Map();
      this.collections.set(name, docs);
    }
    return docs;
  }

  private _changed(collectionName: string): void {
    for (const watcher of this.watchers) if (watcher.query.collection === collectionName) this._deliverLater(watcher);
  }

  private _deliverLater(watcher: _Watcher): void {
    queueMicrotask(() => {
      if (!watcher.active) return;
      const docs = runQuery(this._collection(watcher.query.collection).entries(), watcher.query);
      // Like the cloud store, a change outside a watcher's result (e.g. past its limit) is not reported.
      const signature = JSON.stringify(docs);
      if (signature === watcher.lastDelivered) return;
      watcher.lastDelivered = signature;
      watcher.onResult({ docs });
    });
  }
}
