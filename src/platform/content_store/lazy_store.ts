import type { ContentDocument, ContentQuery, ContentResult, ContentStorePort, Unsubscribe } from './types';

/**
 * A store whose code loads on first use (`import()`), so a large client library is neither downloaded nor
 * evaluated before the first screen. Calls made meanwhile wait for it; a failed load reaches each caller.
 */
export function lazyContentStore(load: () => Promise<ContentStorePort>): ContentStorePort {
  let loading: Promise<ContentStorePort> | null = null;
  const store = () => {
    loading ??= load().catch((error: unknown) => {
      // The next use tries again (the network may be back).
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    watch(query: ContentQuery, onResult: (result: ContentResult) => void, onError: (error: Error) => void): Unsubscribe {
      let active = true;
      let stop: Unsubscribe | null = null;
      store().then(
        (inner) => {
          if (active) stop = inner.watch(query, onResult, onError);
        },
        (error: unknown) => {
          if (active) onError(error instanceof Error ? error : new Error(String(error)));
        },
      );
      return () => {
        active = false;
        stop?.();
      };
    },
    async getDocument(collectionName: string, id: string): Promise<ContentDocument | null> {
      return (await store()).getDocument(collectionName, id);
    },
  };
}
