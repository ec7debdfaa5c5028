// The checks run on every exported web build: settings read back from the bundle, and test hooks.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Feeds hand-made bundle texts to the real check script and judges it by its exit status and
 * printed messages. Setting names are read from the app config's source, `bundle` turns them into
 * a small settings table, and `check` writes that text into the test's own temporary folder and
 * starts the script on it in a child Node process. The last group works differently: it runs the
 * Babel plugin in this process on a short source string.
 */
const root = path.resolve(__dirname, '..');
const configSource = fs.readFileSync(path.join(root, 'src/core/config/app_config.ts'), 'utf8');
/**
 * The first group captures the body of `buildSettings` up to a line that begins with `};`, and the
 * second pattern picks each name followed by a colon. If the object can't be found, `?? ''` leaves
 * an empty list, which the first test below then rejects.
 */
const names = [
  ...(/export const buildSettings[^=]*=\s*\{([\s\S]*?)\n\};/.exec(configSource)?.[1] ?? '').matchAll(/(EXPO_PUBLIC_\w+):/g),
].map((m) => m[1]);

/** A minified bundle as the export writes it: the settings table with these values inlined. */
function bundle(values: Record<string, string>, extra = '', quote = '"'): string {
  // Unset names are still written, as `void 0`, so the table keeps its full set of keys. A key of
  // `values` that isn't in `names` is dropped, and values go in unescaped, so they must not
  // contain the quote character.
  const table = names.map((name) => `${name}:${name in values ? `${quote}${values[name]}${quote}` : 'void 0'}`).join(',');
  return `!function(){"use strict";var t={${table}};${extra}e.appConfig=t}();`;
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-bundle-check-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the script as a separate process, so its exit status is what counts; a run killed by a
 * signal has status null and is reported as not ok.
 */
function check(text: string, env: Record<string, string>) {
  const js = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, 'index-0123.js'), text);
  // Settings from the developer's or CI's own shell are dropped first; otherwise they would count
  // as part of the environment under test and change the outcome.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  const result = spawnSync(process.execPath, [path.join(root, 'scripts/bundle_checks.mjs'), dir], {
    env: { ...clean, ...env } as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  // Both streams are joined, so the tests don't depend on which one a message goes to.
  return { ok: result.status === 0, out: result.stdout + result.stderr };
}

const emulator = { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8128', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-velumora' };

describe('the settings check of an exported build', () => {
  it('knows every setting the app config reads', () => {
    expect(names).toEqual(
      expect.arrayContaining(['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', 'EXPO_PUBLIC_TEST_HOOKS']),
    );
    // Guards the pattern above: if it stopped partway through the object, the three names could
    // still match while others went unchecked.
    expect(names.length).toBeGreaterThan(15);
  });

  it.each([
    ['no cloud settings', {}, {}],
    ['the emulator build', emulator, emulator],
    ['values in single quotes', emulator, emulator, "'"],
  ])('passes a bundle built with the environment (%s)', (_label, built, env, quote = '"') => {
    expect(check(bundle(built, '', quote), env)).toMatchObject({ ok: true });
  });

  // Each case differs between bundle and environment in one direction: set only in the bundle, set
  // only in the environment, or set in both with different values. An unset side is printed as
  // null.
  it.each([
    [
      'another build’s emulator host and project in a build without cloud settings',
      emulator,
      {},
      'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is "127.0.0.1:8128" in the bundle, null in the environment',
    ],
    [
      'no cloud settings where the emulator was asked for',
      {},
      emulator,
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is null in the bundle, "demo-velumora" in the environment',
    ],
    [
      'another project id',
      { ...emulator, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-other' },
      emulator,
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is "demo-other" in the bundle',
    ],
  ])('fails %s', (_label, built, env, message) => {
    const result = check(bundle(built), env);
    expect(result.ok).toBe(false);
    expect(result.out).toContain(message);
  });

  it('fails a bundle without the settings table', () => {
    // The environment asks for nothing here, yet the check must fail: a missing table is not the
    // same as a table whose settings are unset.
    expect(check('console.log(1)', {})).toMatchObject({ ok: false, out: expect.stringContaining('the bundle has no settings table') });
  });
});

describe('the test-hook check of an exported build', () => {
  it.each([
    ['a reset entry point', 'class S{static _resetForTests(){}}'],
    ['a store setter', 'function _setContentStoreForTests(e){}'],
    ['the sample store on the window', 'window.__velumoraLocalContent=s;'],
    ['the measuring probe', 'const p=globalThis.__velumoraProbe;'],
  ])('fails a shipped bundle that has %s', (_label, hook) => {
    // The table agrees with the empty environment, so the hook text is the only reason left for a
    // failure.
    const result = check(bundle({}, hook), {});
    expect(result.ok).toBe(false);
    expect(result.out).toMatch(/test hook \w+ is in a shipped build/);
  });

  it('lets the build made for the browser tests keep them', () => {
    expect(
      check(bundle({ EXPO_PUBLIC_TEST_HOOKS: '1' }, 'window.__velumoraLocalContent=s;'), { EXPO_PUBLIC_TEST_HOOKS: '1' }),
    ).toMatchObject({ ok: true });
  });
});

describe('the transform that leaves test entry points out of production bundles', () => {
  // Covers the forms a hook can take here: static method, object method, plain property, exported
  // function, exported constant and a function that isn't exported.
  const source = `
    export class Store { static _resetForTests() {} read() { return 1; } }
    export const provider = { value: 1, _resetForTests() {}, _clockForTests: null };
    export function _setContentStoreForTests(store) {}
    export const _useOtherForTests = () => {};
    function _setClockForTests() {}
    export function contentStore() { return 2; }
  `;
  // Both config options are off so that only this plugin acts on the source. Should no code come
  // back, the empty string would pass the removal test but fail the one that looks for kept code.
  const out =
    transformSync(source, { babelrc: false, configFile: false, plugins: [path.join(root, 'scripts/babel_strip_test_hooks.js')] })?.code ??
    '';

  it('removes every `_…ForTests` member, function and constant', () => {
    expect(out).not.toMatch(/ForTests/);
  });

  it('keeps everything else', () => {
    for (const kept of ['class Store', 'read()', 'value: 1', 'function contentStore']) expect(out).toContain(kept);
  });
});
