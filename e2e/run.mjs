// Runs the browser tests against the exported web build in dist/, in the
// system's Chromium (found on PATH or through CHROMIUM_PATH).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * The shell's own lookup gives the command's path; a non-zero status, for a command it does not
 * find, becomes undefined.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : undefined;
}

/**
 * CHROMIUM_PATH goes before PATH and is taken as given.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

function installChromium() {
  // Without root or apt-get this returns quietly, and the second search below leads to the error
  // message. Where getuid does not exist, as on Windows, `?.` gives undefined, which also returns
  // here.
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return;
  console.log("Installing Debian's chromium for the browser tests…");
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

let chromium = findChromium();
if (!chromium) {
  installChromium();
  chromium = findChromium();
}
if (!chromium) {
  console.error(
    'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
const dist = process.env.DIST_DIR ?? path.join(here, '..', 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}: run \`npm run export:web\` first.`);
  process.exit(1);
}

// `npm run e2e -- name` runs only the files whose names contain one of the given words.
const only = process.argv.slice(2);
/**
 * With no words, every .e2e.mjs file is taken; with `review vipps`, the two files whose names
 * contain either word.
 */
const files = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort()
  .map((name) => path.join(here, name));

/**
 * The test files run one after another, and the fixed time zone keeps local dates and times
 * independent of the machine.
 */
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Europe/Oslo' },
});
// The status is null when a signal ended the run, which counts as a failure.
process.exit(result.status ?? 1);
