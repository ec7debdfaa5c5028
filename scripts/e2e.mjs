// Browser tests: export the web build made for them (with the test hooks), check it was built with this
// environment's settings, then Playwright drives Chromium against it (the config serves it on 127.0.0.1).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, publicSettings } from './export_web.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = process.env.E2E_DIST ?? 'dist-web';

if (!process.env.E2E_SKIP_EXPORT) {
  await exportWeb(dist, { ...publicSettings(), EXPO_PUBLIC_TEST_HOOKS: '1' });
}
fs.mkdirSync(path.join(root, 'artifacts'), { recursive: true });
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist, PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(root, 'artifacts/e2e.json') },
});
process.exit(result.status ?? 1);
