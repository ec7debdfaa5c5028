import { appConfig, hasFirebaseConfig } from '../../core/config/app_config';

import { keyValueStore } from '../key_value';
import { log } from '../log';

import { lazyContentStore } from './lazy_store';
import type { LocalContentStore } from './local_store';
import { createSampleStore } from './sample_content';
import { cachedContentStore, SnapshotCache } from './snapshot_cache';
import type { ContentStorePort } from './types';

let _store: ContentStorePort | null = null;

// The firebase SDK is loaded only when a cloud project is configured, and then on first use, in a part of
// the bundle of its own; the results kept on the device show meanwhile.
function _firestoreStore(): ContentStorePort {
  // The browser keeps what it has read in IndexedDB, so content seen once is there offline.
  const cloud = lazyContentStore(() =>
    import('./firestore_store').then(({ createFirestoreStore }) =>
      createFirestoreStore({ firebase: appConfig.firebase, emulatorHost: appConfig.firestoreEmulatorHost, cache: 'persistent' }),
    ),
  );
  return cachedContentStore(cloud, new SnapshotCache(keyValueStore, log));
}

function _sampleStore(): LocalContentStore {
  const store = createSampleStore(appConfig.weekdayMethodDocumentId);
  // The sample store lives in this page's memory only; the build made for browser tests lets them change it
  // here to watch the screens follow. Other builds leave this out (the check is inlined at build time).
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
    (window as unknown as { __velumoraLocalContent?: LocalContentStore }).__velumoraLocalContent = store;
  }
  return store;
}

/** The app's content store: Cloud Firestore when a project is configured, else the sample content that ships with the app. */
export function contentStore(): ContentStorePort {
  _store ??= hasFirebaseConfig() ? _firestoreStore() : _sampleStore();
  return _store;
}

export { collection, limit, orderBy } from './query';
export { ContentFieldError, readInteger, readString } from './fields';
export { pictureSource, type PictureSource } from './pictures';
export type { ContentData, ContentDocument, ContentQuery, ContentResult, ContentStorePort, Unsubscribe } from './types';
