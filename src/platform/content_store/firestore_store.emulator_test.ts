/*
 * Runs the shared content store contract on the Firestore adapter, connected to an emulator. The
 * adapter under test does the reading, while writes and removals go through a separate REST
 * helper, so a watcher sees changes its own client did not make. Without a host in the environment
 * the suite is skipped.
 */
import { deleteApp, getApps } from 'firebase/app';

import { describeContentStoreContract } from '../../../test/content_store_contract';
import { FirestoreRest } from '../../../test/firestore_rest';

import { createFirestoreStore } from './firestore_store';

const host = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const projectId = process.env.VELUMORA_EMULATOR_PROJECT ?? 'demo-velumora';

if (host === '') {
  // Said out loud: a run without the emulator must not look like a passing integration run.
  console.warn(
    'Firestore emulator tests SKIPPED: FIRESTORE_EMULATOR_HOST is not set (scripts/firestore_emulator.mjs starts the emulator and sets it).',
  );
}

(host === '' ? describe.skip : describe)(`Firestore adapter against the emulator at ${host || '(none)'}`, () => {
  const rest = new FirestoreRest(host, projectId);
  // Keeps app names distinct: the adapter reuses an existing app of the same name, which would
  // bring back an earlier test's client.
  let appCount = 0;

  beforeAll(async () => {
    // A host that is set but does not answer fails the run instead of skipping it.
    if (!(await rest.isUp())) throw new Error(`FIRESTORE_EMULATOR_HOST is ${host}, but no emulator answers there`);
  });
  beforeEach(() => rest.clear());
  afterAll(async () => {
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  describeContentStoreContract(() => ({
    // A fresh client per test, so nothing cached by an earlier test can answer.
    store: createFirestoreStore({
      firebase: { apiKey: '', appId: '', messagingSenderId: '', projectId, databaseURL: '', storageBucket: '', authDomain: '' },
      emulatorHost: host,
      cache: 'memory',
      appName: `emulator-test-${++appCount}`,
    }),
    writer: {
      put: (collection, id, data) => rest.put(collection, id, { ...data }),
      remove: (collection, id) => rest.remove(collection, id),
    },
  }));
});
