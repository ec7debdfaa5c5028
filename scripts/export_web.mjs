// Exports the web build into `dist` with exactly the settings given, then checks the bundle against them.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { checkWebBuild } from './bundle_checks.mjs';
import { addOfflineSupport } from './web_offline.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * `settings`: EXPO_PUBLIC_* values for this build; every other EXPO_PUBLIC_* variable of the calling
 * environment is left out, so a build never takes settings meant for another. The build gets its
 * service worker and manifest. `logTo: 'stderr'` keeps standard output for the caller's own (the benchmark's JSON).
 */
export async function exportWeb(dist, settings = {}, { logTo = 'stdout' } = {}) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  Object.assign(env, settings, { CI: '1' });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: logTo === 'stderr' ? ['ignore', 2, 2] : 'inherit',
    env,
  });
  const problems = checkWebBuild(dist, env);
  if (problems.length) throw new Error(`the web build in ${dist} is not the one asked for:\n  ${problems.join('\n  ')}`);
  await addOfflineSupport(dist, logTo === 'stderr' ? console.error : console.log);
  return env;
}

/** The EXPO_PUBLIC_* values of the calling environment. */
export function publicSettings(env = process.env) {
  return Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
}
