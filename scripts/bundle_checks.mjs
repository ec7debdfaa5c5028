// Checks of an exported web build: it carries the EXPO_PUBLIC_* settings of the environment it was built
// for (the table `buildSettings` in the app config, read back from the bundle), and — unless it was made
// for the browser tests — none of the test-only entry points.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** Names of the EXPO_PUBLIC_* variables the app config's settings table lists. */
export function settingNames(configSource = fs.readFileSync(path.join(root, 'src/core/config/app_config.ts'), 'utf8')) {
  const table = /export const buildSettings[^=]*=\s*\{([\s\S]*?)\n\};/.exec(configSource);
  if (!table) throw new Error('the app config has no buildSettings table');
  return [...table[1].matchAll(/^\s*(EXPO_PUBLIC_\w+):/gm)].map((m) => m[1]);
}

function _unquote(literal) {
  if (literal === 'void 0' || literal === 'undefined') return undefined;
  if (literal.startsWith('"')) return JSON.parse(literal);
  return JSON.parse(`"${literal.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"`);
}

/** The value each named setting has in the bundle's text: a string, undefined (not set), or absent from the map. */
export function readBundleSettings(bundleText, names) {
  const found = new Map();
  for (const name of names) {
    const pattern = new RegExp(`[{,]\\s*["']?${name}["']?\\s*:\\s*(void 0|undefined|"(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*')`, 'g');
    for (const match of bundleText.matchAll(pattern)) {
      const value = _unquote(match[1]);
      if (found.has(name) && found.get(name) !== value) throw new Error(`${name} has two values in the bundle`);
      found.set(name, value);
    }
  }
  return found;
}

/** What an export made in `env` inlines for a variable: its value, or nothing when unset. */
function _expected(env, name) {
  return env[name] === undefined ? undefined : String(env[name]);
}

/** Mismatches between the bundle's settings and `env`, as readable lines; empty when they agree. */
export function settingsMismatches(bundleText, env, names = settingNames()) {
  const found = readBundleSettings(bundleText, names);
  const out = [];
  if (found.size === 0) return ['the bundle has no settings table'];
  for (const name of names) {
    if (!found.has(name)) out.push(`${name} is missing from the bundle`);
    else if (found.get(name) !== _expected(env, name)) {
      out.push(
        `${name} is ${JSON.stringify(found.get(name) ?? null)} in the bundle, ${JSON.stringify(_expected(env, name) ?? null)} in the environment`,
      );
    }
  }
  return out;
}

// Test-only entry points: members named `_…ForTests` and the window hooks of the browser tests.
const TEST_HOOK = /\b_\w*ForTests\b|__velumora\w+/g;

export function testHooksIn(bundleText) {
  return [...new Set(bundleText.match(TEST_HOOK) ?? [])].sort();
}

/** The JavaScript files of an exported build. */
export function bundleFiles(dist) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) out.push(file);
    }
  };
  walk(dist);
  return out;
}

/**
 * Every problem of an exported build as readable lines: settings other than `env`'s, and test hooks in a
 * build not made for the browser tests.
 */
export function checkWebBuild(dist, env) {
  const files = bundleFiles(path.resolve(root, dist));
  const text = files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  const problems = settingsMismatches(text, env);
  if (env.EXPO_PUBLIC_TEST_HOOKS !== '1') {
    for (const hook of testHooksIn(text)) problems.push(`test hook ${hook} is in a shipped build`);
  }
  return problems;
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const dist = process.argv[2] ?? 'dist-web';
  const problems = checkWebBuild(dist, process.env);
  for (const line of problems) console.log(`FAIL ${line}`);
  if (problems.length === 0) console.log(`ok   ${dist}: settings match the environment, no test hooks where none belong`);
  process.exit(problems.length ? 1 : 0);
}
