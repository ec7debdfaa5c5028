// Browser tests: export the web build, then Playwright drives Chromium against it (the config serves it on 127.0.0.1).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = process.env.E2E_DIST ?? 'dist-web';

if (!process.env.E2E_SKIP_EXPORT) {
  // This build alone carries the browser tests' hooks. Metro keeps inlined values in its cache, so it gets a
  // cache folder of its own: the build `npm run web` serves never reuses a module made with the hooks on.
  const cache = path.join(os.tmpdir(), 'velumora-metro-e2e');
  fs.mkdirSync(cache, { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', TMPDIR: cache, EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
}
fs.mkdirSync(path.join(root, 'artifacts'), { recursive: true });
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist, PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(root, 'artifacts/e2e.json') },
});
process.exit(result.status ?? 1);
