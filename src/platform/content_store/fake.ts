import { LocalContentStore, type ContentCollections } from './local_store';
import type { ContentDocument, ContentQuery, ContentResult, ContentStorePort, Unsubscribe } from './types';

/** A local store for tests that records what was asked of it and can be made to fail. */
export class FakeContentStore extends LocalContentStore {
  readonly watched: ContentQuery[] = [];
  readonly documentReads: { collection: string; id: string }[] = [];
  /** When set, the next document read fails with it. */
  nextGetError: Error | null = null;
  /** Document reads wait for this, when set (to test a screen left during the read). */
  getGate: Promise<void> | null = null;
  /** Offline, as the cloud SDK is: results come from its own cache only, and document reads fail. */
  offline = false;

  constructor(initial: ContentCollections = {}) {
    super(initial);
  }

  override watch(query: ContentQuery, onResult: (result: ContentResult) => void, onError: (error: Error) => void): Unsubscribe {
    this.watched.push(query);
    return super.watch(query, (result) => onResult(this.offline ? { ...result, fromCache: true } : result), onError);
  }

  override async getDocument(collectionName: string, id: string): Promise<ContentDocument | null> {
    this.documentReads.push({ collection: collectionName, id });
    if (this.getGate) await this.getGate;
    if (this.offline) throw new Error('Failed to get document because the client is offline.');
    const error = this.nextGetError;
    if (error) {
      this.nextGetError = null;
      throw error;
    }
    return super.getDocument(collectionName, id);
  }

  fail(collectionName: string, error: Error): void {
    this.failWatchers(collectionName, error);
  }

  get activeWatchers(): number {
    return this.watcherCount;
  }
}

let _served = new FakeContentStore();

/** The store `jest.mock('…/platform/content_store')` serves the screens from. */
export function servedFakeContentStore(): FakeContentStore {
  return _served;
}

/** Serves the screens from a new fake holding these collections (once per test). */
export function serveFakeContentStore(collections: ContentCollections = {}): FakeContentStore {
  _served = new FakeContentStore(collections);
  return _served;
}

// The port module's own exports, so its jest stand-in is one line.
/** The store every test reads, as the port's `contentStore()` does. */
export function contentStore(): ContentStorePort {
  return servedFakeContentStore();
}

export { collection, limit, orderBy } from './query';
export { ContentFieldError, readInteger, readString } from './fields';
export { pictureSource, type PictureSource } from './pictures';
export type { ContentData, ContentDocument, ContentQuery, ContentResult, ContentStorePort, Unsubscribe } from './types';
