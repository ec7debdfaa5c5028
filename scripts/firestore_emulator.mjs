// Starts the Cloud Firestore emulator on 127.0.0.1, waits until it answers, runs a command with
// FIRESTORE_EMULATOR_HOST set, then stops the emulator and exits with the command's status.
//   node scripts/firestore_emulator.mjs [--port 8118] [--project demo-velumora] -- <command> [args...]
// Without java or the emulator jar it says so and runs the command without the variable (the tests skip).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * Wraps a command in the lifetime of an emulator process. Arguments are checked first, then java
 * and the jar are looked for, the port is probed, the emulator is spawned and polled over HTTP,
 * and only then does the command run. The emulator's process handle is shared by the polling, the
 * signal handlers and the shutdown, and each exit after a successful spawn goes through `stop`
 * first.
 */
const defaultJar = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

function parseArgs(argv) {
  // The first `--` divides the options from the command, so a later one reaches the command:
  // `--port 9000 -- npm test -- -t x` runs `npm test -- -t x`.
  const split = argv.indexOf('--');
  const own = split >= 0 ? argv.slice(0, split) : argv;
  const command = split >= 0 ? argv.slice(split + 1) : [];
  const options = { port: 8118, project: 'demo-velumora' };
  for (let i = 0; i < own.length; i++) {
    if (own[i] === '--port') options.port = Number(own[++i]);
    else if (own[i] === '--project') options.project = own[++i];
    else throw new Error(`unknown option ${own[i]}`);
  }
  // A `--port` without a value becomes NaN and is rejected here too.
  if (!Number.isInteger(options.port) || options.port < 1 || options.port > 65535) throw new Error('--port needs a port number');
  if (!/^[a-z0-9-]+$/.test(options.project)) throw new Error('--project needs a project id (a-z, 0-9, -)');
  if (command.length === 0) throw new Error('give the command to run after --');
  return { ...options, command };
}

/**
 * Resolves with a status and never rejects, so the caller can still stop the emulator. A command
 * ended by a signal has no exit code and counts as 1; one that can't be started gives 127, the
 * shell's status for a command not found.
 */
function run(command, env) {
  return new Promise((resolve) => {
    const child = spawn(command[0], command.slice(1), { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`cannot run ${command[0]}: ${error.message}`);
      resolve(127);
    });
  });
}

/**
 * A refused connection and an error status both count as no answer, which lets the caller poll
 * without handling errors.
 */
async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitUntilUp(url, emulator, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // An emulator that has already exited, for example over a bad jar, ends the wait at once
    // instead of using up the whole timeout.
    if (emulator.exitCode !== null) return false;
    if (await answers(url)) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

function stop(emulator) {
  return new Promise((resolve) => {
    // An exited process emits no further `exit` event, so waiting for one here would never end.
    if (emulator.exitCode !== null || emulator.signalCode !== null) return resolve();
    // SIGTERM below comes first; this kills the group if the emulator is still running after five
    // seconds. The timer is cleared on exit, as it would otherwise keep Node alive and signal a
    // group that is gone.
    const force = setTimeout(() => {
      try {
        process.kill(-emulator.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000);
    emulator.on('exit', () => {
      clearTimeout(force);
      resolve();
    });
    try {
      // The emulator was started in its own process group: stop the JVM and anything it started.
      process.kill(-emulator.pid, 'SIGTERM');
    } catch {
      clearTimeout(force);
      resolve();
    }
  });
}

async function main() {
  const { port, project, command } = parseArgs(process.argv.slice(2));
  const jar = process.env.FIRESTORE_EMULATOR_JAR ?? defaultJar;
  const javaOk = spawnSync('java', ['-version'], { stdio: 'ignore' }).status === 0;
  if (!fs.existsSync(jar) || !javaOk) {
    console.warn(
      `FIRESTORE EMULATOR ABSENT (${!javaOk ? 'no java' : `no ${jar}`}): running "${command.join(' ')}" without it; emulator tests will skip.`,
    );
    // An inherited host variable would send the tests to some other emulator instead of letting
    // them skip.
    const env = { ...process.env };
    delete env.FIRESTORE_EMULATOR_HOST;
    process.exit(await run(command, env));
  }

  const hostPort = `127.0.0.1:${port}`;
  // Must come before the spawn: a server already on this port would answer the polling and be
  // taken for the new emulator.
  if (await answers(`http://${hostPort}/`)) {
    console.error(`something already answers on ${hostPort}; choose another --port`);
    process.exit(1);
  }
  // `detached` makes the emulator the leader of its own process group, which the negative process
  // ids in `stop` rely on. A Ctrl-C in the terminal therefore doesn't reach it, hence the signal
  // handlers below.
  const emulator = spawn(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host=127.0.0.1',
      `--port=${port}`,
      `--project_id=${project}`,
    ],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  // Reading the pipes keeps the emulator from blocking on a full buffer; the last 4000 characters
  // are kept for the failure message.
  for (const stream of [emulator.stdout, emulator.stderr]) stream.on('data', (chunk) => (output = (output + chunk).slice(-4000)));
  const onSignal = async () => {
    await stop(emulator);
    process.exit(130);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  const started = Date.now();
  if (!(await waitUntilUp(`http://${hostPort}/`, emulator, 60_000))) {
    console.error(`the Firestore emulator did not answer on ${hostPort}:\n${output}`);
    await stop(emulator);
    process.exit(1);
  }
  console.log(`Firestore emulator up on ${hostPort} (project ${project}) after ${Date.now() - started} ms`);
  // Its process id lets a test pause it, as a server that stops answering.
  const status = await run(command, {
    ...process.env,
    FIRESTORE_EMULATOR_HOST: hostPort,
    VELUMORA_EMULATOR_PROJECT: project,
    FIRESTORE_EMULATOR_PID: String(emulator.pid),
  });
  // `process.exit` doesn't wait for the child, so the stop has to finish first.
  await stop(emulator);
  console.log('Firestore emulator stopped');
  process.exit(status);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(2);
});
