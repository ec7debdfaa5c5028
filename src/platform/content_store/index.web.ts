import { appConfig, hasFirebaseConfig } from '../../core/config/app_config';

import type { createFirestoreStore as _CreateFirestoreStore } from './firestore_store';
import type { LocalContentStore } from './local_store';
import { createSampleStore } from './sample_content';
import type { ContentStorePort } from './types';

let _store: ContentStorePort | null = null;

// The firebase SDK is loaded only when a cloud project is configured.
function _firestoreStore(): ContentStorePort {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createFirestoreStore } = require('./firestore_store') as { createFirestoreStore: typeof _CreateFirestoreStore };
  // The browser keeps what it has read in IndexedDB, so content seen once is there offline.
  return createFirestoreStore({ firebase: appConfig.firebase, emulatorHost: appConfig.firestoreEmulatorHost, cache: 'persistent' });
}

function _sampleStore(): LocalContentStore {
  const store = createSampleStore(appConfig.weekdayMethodDocumentId);
  // The sample store lives in this page's memory only; the browser tests' build lets them change it here to
  // watch the screens follow. The variable is replaced when the bundle is made, so what ships has no such hook.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') (window as unknown as { __velumoraLocalContent?: LocalContentStore }).__velumoraLocalContent = store;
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
