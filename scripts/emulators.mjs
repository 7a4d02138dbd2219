// Starts and stops the Firebase emulators the app and its tests run against:
// the Google Cloud CLI's Cloud Firestore emulator (it runs on Java 17) under
// the rules of firestore.rules, and firebase-tools' Auth emulator, with its
// Functions emulator when the functions codebase has been built; then the
// seed writes the server's documents and the test users.
//
//   node scripts/emulators.mjs start             start, wait until each answers, print the hosts
//   node scripts/emulators.mjs stop              stop what `start` started, by process id
//   node scripts/emulators.mjs exec -- <cmd...>  start, run the command against them, stop,
//                                                and exit with the command's code
//
// Ports: FERDLOGG_AUTH_PORT (9099), FERDLOGG_FIRESTORE_PORT (8085),
// FERDLOGG_FUNCTIONS_PORT (5001); firebase-tools' hub and logging take the
// two ports after the Functions port.
import { spawn, spawnSync } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const projectId = 'demo-ferdlogg';
const host = '127.0.0.1';
const startTimeoutMs = 90_000;

function port(name, fallback) {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value <= 0 || value > 65535)
    fail(`${name} must be a port number.`);
  return value;
}

const ports = {
  auth: port('FERDLOGG_AUTH_PORT', 9099),
  firestore: port('FERDLOGG_FIRESTORE_PORT', 8085),
  functions: port('FERDLOGG_FUNCTIONS_PORT', 5001),
};
const workDir = path.join(root, '.emulators', String(ports.auth));
const pidFile = path.join(workDir, 'pids.json');
const firebaseConfigName = `.firebase-emulators-${ports.auth}.json`;

function fail(message) {
  console.error(`emulators: ${message}`);
  process.exit(1);
}

/** The variables that point a process (tests, firebase-tools, the Admin SDK, a web build) at the emulators. */
function emulatorEnvironment(withFunctions) {
  const firestore = `${host}:${ports.firestore}`;
  const auth = `${host}:${ports.auth}`;
  return {
    FIRESTORE_EMULATOR_HOST: firestore,
    FIREBASE_AUTH_EMULATOR_HOST: auth,
    GCLOUD_PROJECT: projectId,
    FERDLOGG_PROJECT_ID: projectId,
    ...(withFunctions ? { FERDLOGG_FUNCTIONS_EMULATOR_HOST: `${host}:${ports.functions}` } : {}),
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
    EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: firestore,
    EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: auth,
    EXPO_PUBLIC_FUNCTIONS_EMULATOR_HOST: `${host}:${ports.functions}`,
  };
}

function firestoreEmulatorScript() {
  const java = spawnSync(process.env.JAVA ?? 'java', ['-version'], { encoding: 'utf8' });
  const version = /version "(\d+)/.exec(`${java.stderr}${java.stdout}`)?.[1];
  if (java.error || !version || Number(version) < 17) {
    fail(
      'the Cloud Firestore emulator needs Java 17 or newer: apt-get install -y openjdk-17-jre-headless',
    );
  }
  const roots = [
    process.env.CLOUDSDK_ROOT_DIR,
    '/usr/lib/google-cloud-sdk',
    '/usr/share/google-cloud-sdk',
  ];
  const gcloud = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
    encoding: 'utf8',
  });
  if (gcloud.status === 0) roots.unshift(gcloud.stdout.trim());
  for (const sdk of roots.filter(Boolean)) {
    const script = path.join(
      sdk,
      'platform',
      'cloud-firestore-emulator',
      'cloud_firestore_emulator',
    );
    if (existsSync(script)) return script;
  }
  return fail(
    'the Cloud Firestore emulator is missing: install the Google Cloud CLI and its component ' +
      '(gcloud components install cloud-firestore-emulator, or apt-get install google-cloud-cli-firestore-emulator)',
  );
}

/** The functions codebase of firebase.json, when it has been built. */
function builtFunctions(config) {
  const entries = [config.functions ?? []].flat();
  if (entries.length === 0) return false;
  return entries.every((entry) => {
    const dir = path.join(root, entry.source ?? 'functions');
    const manifest = path.join(dir, 'package.json');
    if (!existsSync(manifest)) return false;
    const main = JSON.parse(readFileSync(manifest, 'utf8')).main ?? 'index.js';
    return existsSync(path.join(dir, main));
  });
}

/** firebase.json with this run's ports, beside it, so that its paths stay as they are. */
function writeFirebaseConfig(config) {
  const emulators = {
    ...config.emulators,
    auth: { host, port: ports.auth },
    functions: { host, port: ports.functions },
    hub: { host, port: ports.functions + 1 },
    logging: { host, port: ports.functions + 2 },
    ui: { enabled: false },
  };
  delete emulators.firestore;
  writeFileSync(
    path.join(root, firebaseConfigName),
    JSON.stringify({ ...config, emulators }, null, 2),
  );
}

function launch(name, command, args, env) {
  const log = openSync(path.join(workDir, `${name}.log`), 'w');
  const child = spawn(command, args, {
    cwd: root,
    detached: true,
    stdio: ['ignore', log, log],
    env: { ...process.env, ...env },
  });
  closeSync(log);
  child.unref();
  return child.pid;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Waits until the emulator answers at the address (and its log says it is ready). */
async function waitFor(name, pid, url, readyLine) {
  const logFile = path.join(workDir, `${name}.log`);
  const deadline = Date.now() + startTimeoutMs;
  while (Date.now() < deadline) {
    const ready = !readyLine || readFileSync(logFile, 'utf8').includes(readyLine);
    if (ready && (await answers(url))) return;
    if (!alive(pid)) break;
    await sleep(250);
  }
  const tail = readFileSync(logFile, 'utf8').trim().split('\n').slice(-15).join('\n');
  throw new Error(`the ${name} emulator did not start (see ${logFile}):\n${tail}`);
}

/** A process's descendants, from /proc (the Firestore emulator's script starts java). */
function descendants(pid) {
  const file = `/proc/${pid}/task/${pid}/children`;
  if (!existsSync(file)) return [];
  const children = readFileSync(file, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  return children.flatMap((child) => [child, ...descendants(child)]);
}

function signal(pid, name) {
  try {
    process.kill(pid, name);
  } catch {
    // Already gone.
  }
}

async function stopProcesses(pids) {
  for (const pid of pids) signal(pid, 'SIGTERM');
  const deadline = Date.now() + 10_000;
  while (pids.some(alive) && Date.now() < deadline) await sleep(100);
  for (const pid of pids.filter(alive)) signal(pid, 'SIGKILL');
}

async function stop() {
  if (!existsSync(pidFile)) return;
  const recorded = JSON.parse(readFileSync(pidFile, 'utf8'));
  const pids = recorded.flatMap((pid) => [...descendants(pid), pid]);
  await stopProcesses([...new Set(pids)]);
  rmSync(pidFile);
  rmSync(path.join(root, firebaseConfigName), { force: true });
}

/** Writes the server's documents and the test users of the seed (functions/scripts/seed.ts). */
function seedEmulators(env) {
  const run = spawnSync('npm', ['run', '--prefix', 'functions', '--silent', 'seed'], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the seed failed:\n${run.stderr}${run.stdout}`);
}

async function start() {
  if (existsSync(pidFile)) {
    if (JSON.parse(readFileSync(pidFile, 'utf8')).some(alive)) {
      fail(
        'emulators of this folder already run on these ports: stop them (node scripts/emulators.mjs stop) or choose others (FERDLOGG_AUTH_PORT, ...)',
      );
    }
    await stop();
  }
  mkdirSync(workDir, { recursive: true });
  const firestoreScript = firestoreEmulatorScript();
  const config = JSON.parse(readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  const withFunctions = builtFunctions(config);
  const env = emulatorEnvironment(withFunctions);
  writeFirebaseConfig(config);

  const pids = [];
  const record = (...started) => {
    pids.push(...started);
    writeFileSync(pidFile, JSON.stringify(pids));
  };
  try {
    const firestore = launch(
      'firestore',
      firestoreScript,
      [
        'start',
        `--host=${host}`,
        `--port=${ports.firestore}`,
        `--rules=${path.join(root, 'firestore.rules')}`,
        `--project_id=${projectId}`,
      ],
      env,
    );
    record(firestore);
    const only = withFunctions ? 'auth,functions' : 'auth';
    const firebase = launch(
      'firebase',
      process.execPath,
      [
        path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
        'emulators:start',
        '--only',
        only,
        '--project',
        projectId,
        '--config',
        firebaseConfigName,
      ],
      env,
    );
    record(firebase);
    await waitFor(
      'firestore',
      firestore,
      `http://${host}:${ports.firestore}/`,
      'Dev App Server is now running',
    );
    await waitFor('firebase', firebase, `http://${host}:${ports.auth}/`, 'All emulators ready');
    record(...descendants(firestore));
    if (withFunctions) seedEmulators(env);
  } catch (error) {
    await stop();
    fail(error.message);
  }
  for (const [name, value] of Object.entries(env)) console.log(`${name}=${value}`);
  return env;
}

async function exec(command) {
  if (command.length === 0) fail('exec needs a command after --');
  const env = await start();
  // In a process group of its own, so that a stop reaches whatever the command started.
  const child = spawn(command[0], command.slice(1), {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  const forward = (name) => signal(-child.pid, name);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  const code = await new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`emulators: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (status, byName) => resolve(status ?? (byName ? 1 : 0)));
  });
  await stop();
  process.exit(code);
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'start') await start();
else if (command === 'stop') await stop();
else if (command === 'exec') await exec(rest[0] === '--' ? rest.slice(1) : rest);
else fail('usage: node scripts/emulators.mjs start | stop | exec -- <command...>');
