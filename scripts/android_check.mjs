// The Android build without a device: the JS bundle must compile for Android, and the native project that
// prebuild generates must carry the permissions and resources the app relies on.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { testHooksIn } from './bundle_checks.mjs';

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

/**
 * The tool's output goes straight to the terminal and is not returned. A non-zero exit throws,
 * which the caller's catch turns into a failed check.
 */
function run(cmd, args, cwd) {
  execFileSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } });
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

// Importing this module gives only the check functions; the slow builds run when it is the script
// being started.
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
    // Read as latin1, each byte becomes one character, so bytecode can be searched for plain ASCII
    // names without decoding errors.
    const hooks = testHooksIn(text);
    check('Android bundle has no test hooks', hooks.length === 0, hooks.join(', '));
  } catch (error) {
    // A failed export ends up here, and the native project is still checked afterwards.
    check('Android bundle compiles', false, String(error));
  }

  // Prebuild writes android/ into the project, so it runs in a copy of the tracked files.
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'velumora-prebuild-'));
  try {
    // With -z the paths are unquoted and end in NUL; the empty piece after the last one is
    // filtered out.
    const files = execFileSync('git', ['ls-files', '-z'], { cwd: root }).toString().split('\0').filter(Boolean);
    for (const file of files) {
      const from = path.join(root, file);
      // Git still lists a tracked file that was deleted from the working tree, and copying it
      // would throw.
      if (!fs.existsSync(from)) continue;
      fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
      fs.copyFileSync(from, path.join(copy, file));
    }
    // Prebuild runs with --no-install, so the copy finds its dependencies through this link.
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', 'expo-template-bare-minimum@58.0.8'], copy);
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
    // Called directly because run does not return output. It runs in the copy, so it reads the
    // same config that prebuild used.
    const appConfig = JSON.parse(
      execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], { cwd: copy, env: { ...process.env, CI: '1' } }).toString(),
    );
    const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8'));
    // If gradle has no version code, Number(undefined) is NaN, which equals nothing, so that
    // comparison fails.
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
    // Each drifted copy must fail at least one pair. These expected failures stay out of results
    // because checkEas only returns them.
    check(
      'a drifted eas.json is refused',
      drifted.every((d) => checkEas(d, facts).some(([, ok]) => !ok)),
    );
  } catch (error) {
    check('prebuild generates the native project', false, String(error));
  } finally {
    // node_modules is a link here, and removal deletes the link without following it into the
    // project.
    fs.rmSync(copy, { recursive: true, force: true });
    fs.rmSync(bundleDir, { recursive: true, force: true });
  }

  const failed = results.filter((r) => !r.ok).length;
  fs.mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  fs.writeFileSync(path.join(root, 'artifacts/android.json'), JSON.stringify({ passed: results.length - failed, failed }));
  console.log(`android: ${results.length - failed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}
