// Every check of the project, in order; each step runs even when an earlier one failed, and the run
// ends with one summary line of all tests and checks.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, publicSettings } from './export_web.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const artifacts = path.join(root, 'artifacts');
// The runners below write their JSON reports into this folder, so it is made before the first
// step.
fs.mkdirSync(artifacts, { recursive: true });

/**
 * Changed only by record, except for the proofread skip below; the exit status at the end depends
 * on failed alone.
 */
const totals = { passed: 0, failed: 0, skipped: 0 };
const lines = [];

/**
 * Runs a command from the project root with its output shown live, and waits for it. Values in env
 * win over the inherited environment. A command that cannot start or is killed by a signal has a
 * null status, so it comes back as not ok instead of throwing.
 */
function run(cmd, args, env = {}) {
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return { ok: result.status === 0, seconds: Math.round((Date.now() - started) / 1000) };
}

/**
 * The counterpart of run for work done inside this process, such as exportWeb, which reports
 * failure by throwing. The error is printed and turned into ok: false, so the steps after it still
 * run.
 */
async function timed(fn) {
  const started = Date.now();
  let ok = true;
  try {
    await fn();
  } catch (error) {
    console.log(String(error instanceof Error ? error.message : error));
    ok = false;
  }
  return { ok, seconds: Math.round((Date.now() - started) / 1000) };
}

/**
 * Gives null for a report that is missing or cut short, which a crashed runner can leave; callers
 * turn that into zero counts.
 */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Adds one step to the totals and the summary. With counts, each test is added; without them the
 * whole step counts as one check. A crashed runner with counts of 0 passed and 0 failed adds 1 to
 * the failures.
 */
function record(name, ok, counts, seconds) {
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
    totals.skipped += counts.skipped ?? 0;
    // A runner that failed without reporting a failed test (a crash, a suite that did not compile) still counts.
    if (!ok && counts.failed === 0) totals.failed += 1;
  } else if (ok) totals.passed += 1;
  else totals.failed += 1;
  // Shows the counts as the runner reported them, so a crash reads "0 passed, 0 failed" on a FAIL
  // line although the total went up by one.
  const detail = counts ? ` (${counts.passed} passed, ${counts.failed} failed${counts.skipped ? `, ${counts.skipped} skipped` : ''})` : '';
  lines.push(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail} ${seconds}s`);
  console.log(`\n=== ${ok ? 'ok' : 'FAILED'}: ${name}${detail}\n`);
}

function jestCounts(file) {
  const report = readJson(file);
  if (!report) return { passed: 0, failed: 0 };
  return { passed: report.numPassedTests, failed: report.numFailedTests, skipped: report.numPendingTests + (report.numTodoTests ?? 0) };
}

// A retry may cover a busy machine's missed frame elsewhere, but not in the specs that guard counted beads,
// the history and the reminders: a test there that passes only on its retry fails the run.
const noRetryAllowed = /^(bead_counter|bead_history|bead_ring|reminders)/;
/**
 * Lines about retried tests, kept apart from the step lines so that the summary prints them last.
 */
const retried = [];

/**
 * Playwright nests suites (file, then describe blocks), so the walk goes down through every level.
 * A test is flaky when it failed first and passed on a retry.
 */
function flakyTests(report) {
  const found = [];
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') found.push({ file: spec.file ?? suite.file ?? '', title: spec.title });
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return found;
}

function playwrightCounts(file) {
  const report = readJson(file);
  if (!report?.stats) return { passed: 0, failed: 0 };
  const flaky = flakyTests(report);
  // The pattern is anchored at the start of the name, so the folder part of the path has to go
  // first.
  const strict = flaky.filter((test) => noRetryAllowed.test(path.basename(test.file)));
  for (const test of flaky) {
    const strictFile = strict.includes(test);
    retried.push(`${strictFile ? 'FAIL' : 'warn'} passed only on its retry: ${test.file} › ${test.title}`);
    console.log(`${strictFile ? 'FAILED' : 'warning'}: passed only on its retry: ${test.file} › ${test.title}`);
  }
  // Playwright counts flaky tests apart from expected and unexpected ones, so they are shared out
  // here. With 40 expected, 3 flaky and 1 of those in a strict spec, 42 passed and 1 is added to
  // the failures.
  return {
    passed: report.stats.expected + flaky.length - strict.length,
    failed: report.stats.unexpected + strict.length,
    skipped: report.stats.skipped,
    retried: flaky.length,
  };
}

/**
 * Nothing is caught here: an error thrown by fn would end the whole run, so steps use run or
 * timed, which return failure as a value.
 */
async function step(name, fn) {
  console.log(`\n=== ${name}\n`);
  await fn();
}

await step('type-check (android)', () => {
  const r = run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
  record('type-check (android)', r.ok, null, r.seconds);
});
await step('type-check (web)', () => {
  const r = run('npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);
  record('type-check (web)', r.ok, null, r.seconds);
});
await step('format', () => {
  const r = run('npx', ['prettier', '--check', '.']);
  record('format (Prettier)', r.ok, null, r.seconds);
});
await step('lint', () => {
  const r = run('npx', ['eslint', '.', '--max-warnings', '0']);
  record('lint', r.ok, null, r.seconds);
});
await step('jest', () => {
  const out = path.join(artifacts, 'jest.json');
  // An old report must go first, or a runner that crashes before writing would be credited with
  // the counts of the previous run.
  fs.rmSync(out, { force: true });
  const r = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  record('jest (android and web projects)', r.ok, jestCounts(out), r.seconds);
});

// The texts against the canon, when the reference edition is on this machine.
const canonDir = path.resolve(root, '../shared/canon/cst');
// Checked here because proofread.mjs exits with 2 when the folder is missing, which run would take
// for a failure.
if (fs.existsSync(canonDir)) {
  step('proofread', () => {
    const r = run('node', ['scripts/proofread.mjs', canonDir]);
    record('proofread (texts against the Chaṭṭha Saṅgāyana edition)', r.ok, null, r.seconds);
  });
} else {
  console.log(`\n=== proofread: no reference edition at ${canonDir}, skipped\n`);
  totals.skipped += 1;
  lines.push(`skip proofread: no reference edition at ${canonDir}`);
}

const emulatorJar = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const hasEmulator = fs.existsSync(emulatorJar) && fs.existsSync(path.join(root, 'scripts/firestore_emulator.mjs'));
if (!hasEmulator) {
  console.log('\n=== Firestore emulator: not on this machine, its integration tests do not run\n');
  lines.push('skip Firestore emulator tests: emulator not installed on this machine');
}
if (hasEmulator && fs.existsSync(path.join(root, 'jest.emulator.config.js'))) {
  await step('jest against the Firestore emulator', () => {
    const out = path.join(artifacts, 'jest_emulator.json');
    fs.rmSync(out, { force: true });
    const r = run('node', [
      'scripts/firestore_emulator.mjs',
      '--port',
      '8127',
      '--',
      'npx',
      'jest',
      '-c',
      'jest.emulator.config.js',
      '--ci',
      '--json',
      `--outputFile=${out}`,
    ]);
    record('jest against the Firestore emulator', r.ok, jestCounts(out), r.seconds);
  });
}

await step('android', () => {
  const out = path.join(artifacts, 'android.json');
  fs.rmSync(out, { force: true });
  const r = run('node', ['scripts/android_check.mjs']);
  // The report is used as the counts directly, so it must carry passed and failed itself.
  record('android bundle and native project', r.ok, readJson(out) ?? { passed: 0, failed: 0 }, r.seconds);
});

await step('shipped web build', async () => {
  // What `npm run web` serves: this environment's settings, and no test hooks (the export checks both).
  const { EXPO_PUBLIC_TEST_HOOKS: _ignored, ...settings } = publicSettings();
  // exportWeb drops the EXPO_PUBLIC_* values it is not handed, so this environment's own are
  // passed explicitly.
  const r = await timed(() => exportWeb('dist-web-shipped', settings));
  record('shipped web build has its settings and no test hooks', r.ok, null, r.seconds);
});

await step('browser', () => {
  const out = path.join(artifacts, 'e2e.json');
  fs.rmSync(out, { force: true });
  const r = run('node', ['scripts/e2e.mjs']);
  const counts = playwrightCounts(out);
  // Playwright can exit with 0 when a test passed on its retry, so a strict flaky test has to fail
  // the step through the counts.
  record('browser (Playwright, Chromium, web build)', r.ok && counts.failed === 0, counts, r.seconds);
});

if (hasEmulator && fs.existsSync(path.join(root, 'e2e/emulator/playwright.config.ts'))) {
  await step('browser against the Firestore emulator', async () => {
    const out = path.join(artifacts, 'e2e_emulator.json');
    fs.rmSync(out, { force: true });
    // Used both for the address built into the bundle and for starting the emulator; the two must
    // agree.
    const port = '8128';
    // A build of its own that talks to the emulator (the shipped form: no test hooks); the export checks
    // that the bundle carries exactly these settings.
    const build = await timed(() =>
      exportWeb('dist-web-emulator', {
        EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${port}`,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-velumora',
      }),
    );
    // Without a good bundle the browser tests have nothing to run against, so the step is recorded
    // once as failed and ends.
    if (!build.ok) {
      record('browser against the Firestore emulator (web build)', false, null, build.seconds);
      return;
    }
    const r = run(
      'node',
      ['scripts/firestore_emulator.mjs', '--port', port, '--', 'npx', 'playwright', 'test', '-c', 'e2e/emulator/playwright.config.ts'],
      {
        PLAYWRIGHT_JSON_OUTPUT_NAME: out,
        E2E_DIST: 'dist-web-emulator',
        E2E_PORT: '8129',
      },
    );
    record('browser against the Firestore emulator', r.ok, playwrightCounts(out), build.seconds + r.seconds);
  });
}

console.log('\n=== summary');
console.log(`tests ran on Node ${process.version}`);
for (const line of [...lines, ...retried]) console.log(line);
const retriedNote = retried.length ? `, ${retried.length} passed only on a retry` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}${retriedNote}`);
// A retry outside the strict specs only warns and leaves the status at 0.
process.exit(totals.failed ? 1 : 0);
