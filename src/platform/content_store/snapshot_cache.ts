import type { KeyValuePort } from '../key_value/types';
import type { LogPort } from '../log/types';

import type { ContentDocument, ContentQuery, ContentResult, ContentStorePort, Unsubscribe } from './types';

/** One kept result: the documents of a query (or the one document read) and when they were read. */
export interface CacheEntry {
  readonly readAt: number;
  readonly docs: readonly ContentDocument[];
}

// The whole cache is one stored value, so an entry and the bound are always written together.
const STORE_KEY = 'content_snapshot_cache';
const VERSION = 1;
/** How long a result only from the store's own cache may wait for the server before it is shown as offline. */
export const OFFLINE_GRACE_MS = 3000;
/** The most text the cache keeps (JSON characters); the oldest entries go first. */
export const DEFAULT_CACHE_LIMIT = 512 * 1024;

function _isData(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function _readEntry(value: unknown): CacheEntry | null {
  if (!_isData(value) || typeof value.readAt !== 'number' || !Number.isFinite(value.readAt) || !Array.isArray(value.docs)) return null;
  const docs: ContentDocument[] = [];
  for (const doc of value.docs as unknown[]) {
    if (!_isData(doc) || typeof doc.id !== 'string' || !_isData(doc.data)) return null;
    docs.push({ id: doc.id, data: Object.freeze({ ...doc.data }) });
  }
  return { readAt: value.readAt, docs };
}

export function queryKey(query: ContentQuery): string {
  return `q:${JSON.stringify([query.collection, query.orderBy ?? null, query.limit ?? null])}`;
}

export function documentKey(collectionName: string, id: string): string {
  return `d:${JSON.stringify([collectionName, id])}`;
}

/**
 * The last good result of each query and document read, kept on the device through the key-value port.
 * Loaded once; an entry that cannot be read is dropped (and logged); written back within `limit`.
 */
export class SnapshotCache {
  private entries: Map<string, CacheEntry> | null = null;
  private loading: Promise<Map<string, CacheEntry>> | null = null;
  private writing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: KeyValuePort,
    private readonly logger: LogPort,
    private readonly limit = DEFAULT_CACHE_LIMIT,
  ) {}

  async get(key: string): Promise<CacheEntry | null> {
    return (await this._load()).get(key) ?? null;
  }

  async put(key: string, entry: CacheEntry): Promise<void> {
    const entries = await this._load();
    entries.delete(key);
    entries.set(key, entry);
    this._bound(entries);
    const text = JSON.stringify({ v: VERSION, entries: Object.fromEntries(entries) });
    // Writes go out one after another, so the last one stored is the newest state.
    this.writing = this.writing
      .then(() => this.store.write(STORE_KEY, text))
      .then(
        (saved) => {
          if (saved === false) this.logger.error('The content cache could not be saved');
        },
        (error: unknown) => this.logger.error('The content cache could not be saved: ', error),
      );
    await this.writing;
  }

  /** Keys of the kept entries, oldest first. */
  async keys(): Promise<string[]> {
    return [...(await this._load()).keys()];
  }

  private _bound(entries: Map<string, CacheEntry>): void {
    const sizes = new Map([...entries].map(([key, entry]) => [key, JSON.stringify(key).length + JSON.stringify(entry).length + 2]));
    let total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
    const oldestFirst = [...entries].sort((a, b) => a[1].readAt - b[1].readAt).map(([key]) => key);
    for (const key of oldestFirst) {
      if (total <= this.limit) break;
      total -= sizes.get(key) ?? 0;
      entries.delete(key);
    }
  }

  private _load(): Promise<Map<string, CacheEntry>> {
    if (this.entries) return Promise.resolve(this.entries);
    this.loading ??= this._read().then((entries) => (this.entries = entries));
    return this.loading;
  }

  private async _read(): Promise<Map<string, CacheEntry>> {
    const entries = new Map<string, CacheEntry>();
    let raw: unknown;
    try {
      raw = (await this.store.loadAll())[STORE_KEY];
    } catch (error) {
      this.logger.error('The content cache could not be read: ', error);
      return entries;
    }
    if (raw === undefined) return entries;
    let parsed: unknown;
    try {
      parsed = typeof raw === 'string' ? JSON.parse(raw) : null;
    } catch {
      parsed = null;
    }
    if (!_isData(parsed) || parsed.v !== VERSION || !_isData(parsed.entries)) {
      this.logger.error('The content cache could not be read and was dropped');
      return entries;
    }
    const kept = Object.entries(parsed.entries)
      .map(([key, value]) => [key, _readEntry(value)] as const)
      .filter(([key, entry]) => {
        if (entry === null) this.logger.error(`A content cache entry could not be read and was dropped: ${key}`);
        return entry !== null;
      }) as [string, CacheEntry][];
    kept.sort((a, b) => a[1].readAt - b[1].readAt);
    for (const [key, entry] of kept) entries.set(key, entry);
    return entries;
  }
}

/**
 * A content store that keeps the last good result of every query and document read. A watcher gets the
 * kept result at once (marked with the time it was read), then the live results as they come. While the
 * store answers only from its own memory or disk (no server), the kept result stays; with nothing kept,
 * the store's own result is shown, marked as never read online once the server has had time to answer. A live result is kept
 * only once the reader calls its `keep()`, after it has read every document, so a bad result never
 * replaces a good one.
 */
export function cachedContentStore(
  inner: ContentStorePort,
  cache: SnapshotCache,
  now: () => number = Date.now,
  offlineGraceMs = OFFLINE_GRACE_MS,
): ContentStorePort {
  return {
    watch(query: ContentQuery, onResult: (result: ContentResult) => void, onError: (error: Error) => void): Unsubscribe {
      const key = queryKey(query);
      let active = true;
      let live = false;
      let kept: CacheEntry | null = null;
      let cacheRead = false;
      let graceOver = false;
      // The newest result the store had only from its own cache, while nothing was kept here.
      let localOnly: ContentResult | null = null;
      const showLocalOnly = () => {
        if (!active || live || kept || !cacheRead || !localOnly) return;
        if (graceOver) onResult({ docs: localOnly.docs, readAt: null });
        // Within the grace time the server may still answer: documents show, an empty list waits.
        else if (localOnly.docs.length > 0) onResult({ docs: localOnly.docs });
      };
      const grace = setTimeout(() => {
        graceOver = true;
        showLocalOnly();
      }, offlineGraceMs);
      void cache.get(key).then((entry) => {
        cacheRead = true;
        if (!active || live) return;
        kept = entry;
        if (entry) onResult({ docs: entry.docs, readAt: entry.readAt });
        else showLocalOnly();
      });
      const stop = inner.watch(
        query,
        (result) => {
          if (!active) return;
          if (result.fromCache) {
            // Not confirmed by the server (offline, or not yet answered): what was kept stays on screen.
            if (kept || live) return;
            localOnly = result;
            showLocalOnly();
            return;
          }
          live = true;
          clearTimeout(grace);
          const readAt = now();
          onResult({ docs: result.docs, keep: () => void cache.put(key, { readAt, docs: result.docs }) });
        },
        (error) => {
          if (!active) return;
          // With a kept result to show, the failure of the live query is not the reader's concern.
          if (kept && !live) return;
          clearTimeout(grace);
          onError(error);
        },
      );
      return () => {
        active = false;
        clearTimeout(grace);
        stop();
      };
    },
    async getDocument(collectionName: string, id: string): Promise<ContentDocument | null> {
      const key = documentKey(collectionName, id);
      try {
        const doc = await inner.getDocument(collectionName, id);
        if (doc !== null) await cache.put(key, { readAt: now(), docs: [doc] });
        return doc;
      } catch (error) {
        const entry = await cache.get(key);
        if (entry?.docs[0]) return entry.docs[0];
        throw error;
      }
    },
  };
}
