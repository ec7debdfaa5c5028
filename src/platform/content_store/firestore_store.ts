import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
  type FirestoreSettings,
  type QueryConstraint,
} from 'firebase/firestore';

import type { FirebaseOptions } from '../../core/config/app_config';

import { parseEmulatorHost } from './emulator_host';
import type { ContentDocument, ContentQuery, ContentResult, ContentStorePort, Unsubscribe } from './types';

export interface FirestoreStoreOptions {
  firebase: FirebaseOptions;
  /** "host:port" of a Firestore emulator, or empty for the project's own database. */
  emulatorHost: string;
  /**
   * "persistent": the IndexedDB cache of the web, so content seen once stays readable offline;
   * "memory": an in-memory cache with long polling, for React Native (its streaming transport is unreliable).
   */
  cache: 'persistent' | 'memory';
  /** A separate app instance (tests open several stores side by side). */
  appName?: string;
}

function _app(options: FirestoreStoreOptions): FirebaseApp {
  const name = options.appName ?? '[DEFAULT]';
  const existing = getApps().find((app) => app.name === name);
  if (existing) return existing;
  // Only the options that are set: empty strings would be taken as real (and wrong) values.
  const config = Object.fromEntries(Object.entries(options.firebase).filter(([, value]) => value !== ''));
  return options.appName ? initializeApp(config, options.appName) : getApps().length ? getApp() : initializeApp(config);
}

function _settings(cache: FirestoreStoreOptions['cache']): FirestoreSettings {
  if (cache === 'persistent') return { localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }) };
  return { experimentalForceLongPolling: true };
}

function _open(options: FirestoreStoreOptions): Firestore {
  const db = initializeFirestore(_app(options), _settings(options.cache));
  if (options.emulatorHost !== '') {
    const { host, port } = parseEmulatorHost(options.emulatorHost);
    connectFirestoreEmulator(db, host, port);
  }
  return db;
}

function _constraints(q: ContentQuery): QueryConstraint[] {
  const constraints: QueryConstraint[] = [];
  if (q.orderBy !== undefined) constraints.push(orderBy(q.orderBy, 'asc'));
  if (q.limit !== undefined) constraints.push(limit(q.limit));
  return constraints;
}

/** Cloud Firestore through the firebase JS SDK; the database is opened on first use. */
export function createFirestoreStore(options: FirestoreStoreOptions): ContentStorePort & { readonly firestore: () => Firestore } {
  let db: Firestore | null = null;
  const firestore = () => (db ??= _open(options));
  return {
    firestore,
    watch(q: ContentQuery, onResult: (result: ContentResult) => void, onError: (error: Error) => void): Unsubscribe {
      // Metadata changes too: a result first read from the SDK's cache is confirmed by the server later.
      return onSnapshot(
        query(collection(firestore(), q.collection), ..._constraints(q)),
        { includeMetadataChanges: true },
        (snapshot) => onResult({ docs: snapshot.docs.map((d) => ({ id: d.id, data: d.data() })), fromCache: snapshot.metadata.fromCache }),
        onError,
      );
    },
    async getDocument(collectionName: string, id: string): Promise<ContentDocument | null> {
      const snapshot = await getDoc(doc(firestore(), collectionName, id));
      const data = snapshot.data();
      return data === undefined ? null : { id: snapshot.id, data };
    },
  };
}
