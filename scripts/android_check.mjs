// The Android build without a device: the JS bundle must compile for Android, and the native project that
// prebuild generates must carry the permissions and resources the app relies on.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import configPlugins from 'expo/config-plugins';

import { testHooksIn } from './bundle_checks.mjs';

const { AndroidConfig } = configPlugins;
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const results = [];

/**
 * Records and prints a result but never throws, so one failed check does not stop the later ones;
 * the exit code is worked out from results at the very end.
 */
function check(name, ok, detail = '') {
  results.push({ name, ok });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail ? ` — ${detail}` : ''}`);
}

// `extra` may name a variable as undefined to keep it out of the child's environment.
function childEnv(extra = {}) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...extra };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete env[name];
  return env;
}

function run(cmd, args, cwd, extra = {}) {
  execFileSync(cmd, args, { cwd, stdio: 'inherit', env: childEnv(extra) });
}

/**
 * Looks at one line at a time, so element, name and marker must share a line. The closing quote in
 * the pattern stops a longer permission name from matching, and a line marked tools:node="remove"
 * counts as not asking.
 */
function asksFor(manifest, permission) {
  return manifest
    .split('\n')
    .some(
      (line) =>
        line.includes('<uses-permission') && line.includes(`android.permission.${permission}"`) && !line.includes('tools:node="remove"'),
    );
}

/**
 * Returns [name, ok] pairs instead of calling check, so it can be run on a manifest without
 * touching results.
 */
export function checkManifest(manifest, rawDir) {
  const out = [];
  for (const permission of ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM', 'VIBRATE', 'RECEIVE_BOOT_COMPLETED', 'INTERNET']) {
    out.push([`manifest asks for ${permission}`, asksFor(manifest, permission)]);
  }
  out.push(['manifest does not ask for the microphone', !asksFor(manifest, 'RECORD_AUDIO')]);
  // The value must follow the name directly, with digits on both sides of the tilde; an empty or
  // partial id fails.
  out.push([
    'ads application id is set',
    /com\.google\.android\.gms\.ads\.APPLICATION_ID" android:value="ca-app-pub-[0-9]+~[0-9]+"/.test(manifest),
  ]);
  out.push(['launcher icon is @mipmap/ic_launcher', manifest.includes('android:icon="@mipmap/ic_launcher"')]);
  for (const scheme of ['fb', 'vnd.youtube', 'mailto']) {
    out.push([`manifest may ask whether ${scheme}: links open`, manifest.includes(`android:scheme="${scheme}"`)]);
  }
  // Without a res/raw folder the list is empty, which gives a failed check below rather than an
  // exception.
  const raws = fs.existsSync(rawDir) ? fs.readdirSync(rawDir) : [];
  // The dot accepts whatever extension the sound has but rejects a longer name such as
  // notifi_sound10.mp3.
  out.push(['raw resource notifi_sound1', raws.some((f) => f.startsWith('notifi_sound1.'))]);
  return out;
}

// The manifest merge of the release build, without Gradle: every <meta-data> of the application and every
// permission that the app's manifest and an autolinked library's manifest both declare must agree, attribute
// by attribute, unless the app's element says how to merge (tools:replace, or a tools:node rule); otherwise
// Gradle stops with "Manifest merger failed".
function _elements(node, tag) {
  return (node?.[tag] ?? []).map((element) => element.$ ?? {});
}

/** The elements the merger matches by name: the application's meta-data, uses-permission, permission. */
export function mergeKeys(parsed) {
  const manifest = parsed.manifest ?? {};
  const application = manifest.application?.[0];
  const keyed = [
    ...['uses-permission', 'permission'].flatMap((tag) => _elements(manifest, tag).map((attrs) => [tag, attrs])),
    ..._elements(application, 'meta-data').map((attrs) => ['meta-data', attrs]),
  ];
  return keyed.filter(([, attrs]) => attrs['android:name']).map(([tag, attrs]) => ({ key: `${tag}#${attrs['android:name']}`, attrs }));
}

/**
 * A library's manifest placeholders as its build.gradle sets them: each placeholder's variable, its
 * default, and the firebase.json keys ("react-native" root) that the React Native Firebase scripts read.
 */
export function gradlePlaceholders(gradle, firebaseJson = {}) {
  const config = firebaseJson?.['react-native'] ?? {};
  const block = /manifestPlaceholders\s*=\s*\[([\s\S]*?)\]/.exec(gradle)?.[1] ?? '';
  const values = {};
  // A variable's first value: a literal, or another variable's (`String color = defaultColor`).
  const initialOf = (variable, depth = 0) => {
    const initial = new RegExp(`(?:String|def|boolean)\\s+${variable}\\s*=\\s*(['"]?)([^'"\\n]*)\\1`).exec(gradle);
    if (!initial) return undefined;
    const text = initial[2].trim();
    return !initial[1] && /^[A-Za-z_]\w*$/.test(text) && !/^(true|false)$/.test(text) && depth < 4 ? initialOf(text, depth + 1) : text;
  };
  for (const [, name, variable] of block.matchAll(/(\w+)\s*:\s*(\w+)/g)) {
    let value = initialOf(variable);
    const fromString = new RegExp(`${variable}\\s*=\\s*rnfbConfig\\.getStringValue\\('([^']+)'`).exec(gradle);
    if (fromString && config[fromString[1]]) value = String(config[fromString[1]]);
    for (const [, key, , assigned, to] of gradle.matchAll(
      /rnfbConfig\.isFlagEnabled\('([^']+)',\s*(true|false)\)\)\s*\{\s*(\w+)\s*=\s*'([^']*)'/g,
    )) {
      if (assigned === variable && config[key] === true) value = to;
    }
    if (value !== undefined) values[name] = value;
  }
  return values;
}

export function resolvePlaceholders(attrs, values) {
  return Object.fromEntries(
    Object.entries(attrs).map(([name, value]) => [name, String(value).replace(/\$\{(\w+)\}/g, (whole, key) => values[key] ?? whole)]),
  );
}

/** What would stop the merge: [library, element, attribute, app value, library value] for each clash. */
export function mergeConflicts(appKeys, libraries) {
  const out = [];
  for (const { key, attrs } of appKeys) {
    const rule = attrs['tools:node'];
    if (rule === 'remove' || rule === 'removeAll' || rule === 'replace') continue;
    const replaced = new Set(
      String(attrs['tools:replace'] ?? '')
        .split(',')
        .map((name) => name.trim()),
    );
    for (const library of libraries) {
      for (const other of library.keys.filter((entry) => entry.key === key)) {
        for (const [name, value] of Object.entries(other.attrs)) {
          if (name.startsWith('tools:') || name.startsWith('xmlns:') || !(name in attrs) || attrs[name] === value) continue;
          if (!replaced.has(name)) out.push([library.name, key, name, attrs[name], value]);
        }
      }
    }
  }
  return out;
}

/** The value the merged manifest will carry for an application meta-data: the app's own, else a library's. */
export function mergedMetaValue(appKeys, libraries, name) {
  const key = `meta-data#${name}`;
  const own = appKeys.find((entry) => entry.key === key);
  const attrs = own?.attrs ?? libraries.flatMap((library) => library.keys).find((entry) => entry.key === key)?.attrs;
  return attrs?.['android:value'] ?? attrs?.['android:resource'] ?? null;
}

/** The libraries Gradle links (the same commands its settings run), each with its manifests' merge keys. */
async function autolinkedLibraries(copy, env) {
  const json = (args) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args], { cwd: copy, env: childEnv(env) }).toString());
  const reactNative = json(['react-native-config', '--platform', 'android', '--json', '--source-dir', path.join(copy, 'android')]);
  const expo = json(['resolve', '--platform', 'android', '--json']);
  const dirs = new Map();
  for (const [name, dependency] of Object.entries(reactNative.dependencies ?? {})) {
    const dir = dependency.platforms?.android?.sourceDir;
    if (dir) dirs.set(dir, name);
  }
  for (const module of expo.modules ?? []) for (const project of module.projects ?? []) dirs.set(project.sourceDir, module.packageName);
  const firebaseJsonFile = path.join(copy, 'firebase.json');
  const firebaseJson = fs.existsSync(firebaseJsonFile) ? JSON.parse(fs.readFileSync(firebaseJsonFile, 'utf8')) : {};
  const appPackage = appPackageOf(copy);
  const libraries = [];
  for (const [dir, name] of dirs) {
    const sources = path.join(dir, 'src/main');
    const manifests = fs.existsSync(sources) ? fs.readdirSync(sources).filter((f) => /^AndroidManifest.*\.xml$/.test(f)) : [];
    const gradleFile = ['build.gradle', 'build.gradle.kts'].map((f) => path.join(dir, f)).find((f) => fs.existsSync(f));
    const values = {
      applicationId: appPackage,
      ...gradlePlaceholders(gradleFile ? fs.readFileSync(gradleFile, 'utf8') : '', firebaseJson),
    };
    for (const file of manifests) {
      const keys = mergeKeys(await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(sources, file)));
      libraries.push({ name, keys: keys.map(({ key, attrs }) => ({ key, attrs: resolvePlaceholders(attrs, values) })) });
    }
  }
  return libraries;
}

function appPackageOf(copy) {
  return (
    process.env.EXPO_PUBLIC_ANDROID_PACKAGE ??
    /package: env\.EXPO_PUBLIC_ANDROID_PACKAGE \?\? '([^']+)'/.exec(fs.readFileSync(path.join(copy, 'app.config.ts'), 'utf8'))?.[1]
  );
}

/** A google-services file of the right shape with made-up ids: enough for prebuild, never for a real build. */
function dummyGoogleServices(appPackage) {
  return {
    project_info: { project_number: '000000000000', project_id: 'velumora-check', storage_bucket: 'velumora-check.example' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:000000000000:android:0000000000000000', android_client_info: { package_name: appPackage } },
        api_key: [{ current_key: 'not-a-key' }],
      },
    ],
    configuration_version: '1',
  };
}

/**
 * Needs at least two dotted parts, each starting with a lower-case letter: com.example passes,
 * example and com.1app fail. A missing package is tested as the text "undefined", which has no dot
 * and fails.
 */
const PACKAGE_NAME = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;

// eas.json and the app config must name the same app: the build profiles take the package from the
// config (through EXPO_PUBLIC_ANDROID_PACKAGE) and the version code stays in the config.
export function checkEas(eas, { appPackage, versionCode, gradleApplicationId, gradleVersionCode }) {
  const out = [];
  const profiles = eas?.build ?? {};
  out.push(['eas.json takes the version code from the app config', eas?.cli?.appVersionSource === 'local']);
  out.push(['eas preview profile builds an installable APK', profiles.preview?.android?.buildType === 'apk']);
  out.push(['eas production profile builds an app bundle', profiles.production?.android?.buildType === 'app-bundle']);
  for (const [name, profile] of Object.entries(profiles)) {
    const envPackage = profile?.env?.EXPO_PUBLIC_ANDROID_PACKAGE;
    // A profile that sets no package of its own inherits the app config's, so for it only the name
    // pattern can fail.
    out.push([
      `eas ${name} profile names the app config's package`,
      (envPackage ?? appPackage) === appPackage && PACKAGE_NAME.test(appPackage),
    ]);
    // Even a version code equal to the app config's fails here, because a second copy could fall
    // behind later.
    out.push([
      `eas ${name} profile leaves the version code to the app config`,
      !profile?.autoIncrement && profile?.android?.versionCode === undefined,
    ]);
  }
  out.push(['native project has the app config package', gradleApplicationId === appPackage]);
  out.push(['native project has the app config version code', gradleVersionCode === versionCode]);
  return out;
}

// The SDK levels the native build uses come from React Native's version catalogue unless the project sets them.
export function sdkLevels(catalogue) {
  // The key must start a line: targetSdk = "36" gives 36. A key that is not found gives NaN, and
  // NaN >= 35 is false, so the level check then fails.
  const read = (key) => Number(new RegExp(`^${key}\\s*=\\s*"(\\d+)"`, 'm').exec(catalogue)?.[1]);
  return { minSdk: read('minSdk'), targetSdk: read('targetSdk'), compileSdk: read('compileSdk') };
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const bundleDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-android-bundle-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', bundleDir], root);
    const bundles = fs.readdirSync(path.join(bundleDir, '_expo/static/js/android'));
    check(
      'Android bundle compiles',
      bundles.some((f) => f.endsWith('.hbc') || f.endsWith('.js')),
      bundles.join(', '),
    );
    // The release bundle's strings (Hermes keeps them readable) hold no test-only entry point.
    const text = bundles.map((f) => fs.readFileSync(path.join(bundleDir, '_expo/static/js/android', f), 'latin1')).join('\n');
    const hooks = testHooksIn(text);
    check('Android bundle has no test hooks', hooks.length === 0, hooks.join(', '));
  } catch (error) {
    check('Android bundle compiles', false, String(error));
  }

  // Prebuild writes android/ into the project, so it runs in a copy of the tracked files.
  const copies = [];
  const prebuild = (env) => {
    const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-prebuild-'));
    copies.push(copy);
    const files = execFileSync('git', ['ls-files', '-z'], { cwd: root }).toString().split('\0').filter(Boolean);
    for (const file of files) {
      const from = path.join(root, file);
      if (!fs.existsSync(from)) continue;
      fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
      fs.copyFileSync(from, path.join(copy, file));
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
    const resolved = typeof env === 'function' ? env(copy) : env;
    run(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', 'expo-template-bare-minimum@58.0.8'],
      copy,
      resolved,
    );
    return { copy, env: resolved };
  };

  // Both builds there can be: without push (the default) and with a google-services file, here a made-up one.
  const withoutServices = { GOOGLE_SERVICES_JSON: undefined };
  const withServices = (copy) => {
    const file = path.join(copy, 'google-services.check.json');
    fs.writeFileSync(file, JSON.stringify(dummyGoogleServices(appPackageOf(copy))));
    return { GOOGLE_SERVICES_JSON: file };
  };
  const pushChannelId = /pushChannel[^=]*=\s*\{\s*id:\s*'([^']+)'/.exec(
    fs.readFileSync(path.join(root, 'src/push/push_setup.ts'), 'utf8'),
  )?.[1];

  let defaultBuild = null;
  try {
    for (const [label, env, push] of [
      ['without a services file', withoutServices, false],
      ['with a services file', withServices, true],
    ]) {
      const built = prebuild(env);
      if (!push) defaultBuild = built;
      const appManifest = path.join(built.copy, 'android/app/src/main/AndroidManifest.xml');
      const appKeys = mergeKeys(await AndroidConfig.Manifest.readAndroidManifestAsync(appManifest));
      const libraries = await autolinkedLibraries(built.copy, built.env);
      const names = new Set(libraries.map((library) => library.name));
      check(
        `${label}: Firebase is ${push ? '' : 'not '}linked`,
        ['@react-native-firebase/app', '@react-native-firebase/messaging'].every((name) => names.has(name) === push),
      );
      const conflicts = mergeConflicts(appKeys, libraries);
      check(
        `${label}: the app's meta-data and permissions merge with every autolinked library (${libraries.length} manifests)`,
        conflicts.length === 0,
        conflicts.map(([library, key, attr, mine, theirs]) => `${key}@${attr}: app ${mine}, ${library} ${theirs}`).join('; '),
      );
      if (push) {
        const channel = mergedMetaValue(appKeys, libraries, 'com.google.firebase.messaging.default_notification_channel_id');
        check(`${label}: pushes the push client shows go to "${pushChannelId}"`, channel === pushChannelId, String(channel));
      }
    }
    // The merge check must see a clash: another value without tools:replace.
    const clash = (tools) => [{ key: 'meta-data#m', attrs: { 'android:name': 'm', 'android:resource': '@color/a', ...tools } }];
    const other = [{ name: 'lib', keys: [{ key: 'meta-data#m', attrs: { 'android:name': 'm', 'android:resource': '@color/b' } }] }];
    check(
      'a clashing meta-data is refused unless the app replaces it',
      mergeConflicts(clash({}), other).length === 1 && mergeConflicts(clash({ 'tools:replace': 'android:resource' }), other).length === 0,
    );

    const copy = defaultBuild.copy;
    const main = path.join(copy, 'android/app/src/main');
    const manifest = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
    for (const [name, ok] of checkManifest(manifest, path.join(main, 'res/raw'))) check(name, ok);
    console.log(
      manifest
        .split('\n')
        .filter((line) => line.includes('<uses-permission'))
        .map((line) => `  ${line.trim()}`)
        .join('\n'),
    );

    const levels = sdkLevels(fs.readFileSync(path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'), 'utf8'));
    // The store takes new apps and updates only at a recent target level.
    check('target SDK is at least 35', levels.targetSdk >= 35, JSON.stringify(levels));

    const gradle = fs.readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8');
    const appConfig = JSON.parse(
      execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: copy, env: { ...process.env, CI: '1' } }).toString(),
    );
    const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
    const facts = {
      appPackage: appConfig.android?.package,
      versionCode: appConfig.android?.versionCode,
      gradleApplicationId: /applicationId '([^']+)'/.exec(gradle)?.[1],
      gradleVersionCode: Number(/versionCode (\d+)/.exec(gradle)?.[1]),
    };
    for (const [name, ok] of checkEas(eas, facts)) check(name, ok);
    // The check itself must notice drift: another package in a profile, or a version code bumped by EAS.
    const drifted = [
      {
        ...eas,
        build: { ...eas.build, production: { ...eas.build.production, env: { EXPO_PUBLIC_ANDROID_PACKAGE: 'com.example.other' } } },
      },
      { ...eas, build: { ...eas.build, preview: { ...eas.build.preview, autoIncrement: true } } },
      { ...eas, cli: { ...eas.cli, appVersionSource: 'remote' } },
    ];
    check(
      'a drifted eas.json is refused',
      drifted.every((d) => checkEas(d, facts).some(([, ok]) => !ok)),
    );
  } catch (error) {
    check('prebuild generates the native project', false, String(error));
  } finally {
    for (const copy of copies) fs.rmSync(copy, { recursive: true, force: true });
    fs.rmSync(bundleDir, { recursive: true, force: true });
  }

  const failed = results.filter((r) => !r.ok).length;
  fs.mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  fs.writeFileSync(path.join(root, 'artifacts/android.json'), JSON.stringify({ passed: results.length - failed, failed }));
  console.log(`android: ${results.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}
