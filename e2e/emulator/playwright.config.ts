import { defineConfig } from '@playwright/test';
import path from 'node:path';

import base from '../../playwright.config';

// Browser tests against a Firestore emulator. The web build must be made for it:
//   EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=127.0.0.1:<port> EXPO_PUBLIC_FIREBASE_PROJECT_ID=demo-velumora \
//     npx expo export --platform web --output-dir <dist>
// and the run started by scripts/firestore_emulator.mjs on that port:
//   node scripts/firestore_emulator.mjs --port <port> -- npx playwright test -c e2e/emulator/playwright.config.ts
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.spec.ts',
  workers: 1,
  outputDir: '../../artifacts/playwright-emulator',
  metadata: { firestoreEmulator: true },
  // The shared server command is relative to the project root.
  webServer: { ...(base.webServer as object), cwd: path.resolve(__dirname, '..', '..') } as typeof base.webServer,
});
