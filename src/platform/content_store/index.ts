import { appConfig, hasFirebaseConfig } from '../../core/config/app_config';

import { keyValueStore } from '../key_value';
import { log } from '../log';

import { lazyContentStore } from './lazy_store';
import { createSampleStore } from './sample_content';
import { cachedContentStore, SnapshotCache } from './snapshot_cache';
import type { ContentStorePort } from './types';

let _store: ContentStorePort | null = null;

// The firebase SDK is loaded only when a cloud project is configured, and then on first use, in a part of
// the bundle of its own; the results kept on the device show meanwhile.
function _firestoreStore(): ContentStorePort {
  // Android: the JS SDK's in-memory cache with long polling (see firestore_store).
  const cloud = lazyContentStore(() =>
    import('./firestore_store').then(({ createFirestoreStore }) =>
      createFirestoreStore({ firebase: appConfig.firebase, emulatorHost: appConfig.firestoreEmulatorHost, cache: 'memory' }),
    ),
  );
  return cachedContentStore(cloud, new SnapshotCache(keyValueStore, log));
}

/** The app's content store: Cloud Firestore when a project is configured, else the sample content that ships with the app. */
export function contentStore(): ContentStorePort {
  _store ??= hasFirebaseConfig() ? _firestoreStore() : createSampleStore(appConfig.weekdayMethodDocumentId);
  return _store;
}

export { collection, limit, orderBy } from './query';
export { ContentFieldError, readInteger, readString } from './fields';
export { pictureSource, type PictureSource } from './pictures';
export type { ContentData, ContentDocument, ContentQuery, ContentResult, ContentStorePort, Unsubscribe } from './types';
