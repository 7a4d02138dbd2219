// Runs the browser tests against the exported web build in dist/, in the
// system's Chromium (found on PATH or through CHROMIUM_PATH).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumOrExit } from './chromium.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

const chromium = chromiumOrExit();
const dist = process.env.DIST_DIR ?? path.join(here, '..', 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error(`No web build in ${dist}: run \`npm run export:web\` first.`);
  process.exit(1);
}

// `npm run e2e -- name` runs only the files whose names contain one of the given words.
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort()
  .map((name) => path.join(here, name));

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Europe/Oslo' },
});
process.exit(result.status ?? 1);
