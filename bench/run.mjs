// Runs every benchmark under bench/: the ones named *.bench.ts under Jest, then
// the browser ones named *.bench.mjs under Node. Each prints its figures as
// ratios against a baseline it measures in the same run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const env = { ...process.env, TZ: 'Europe/Oslo' };
const only = process.argv.slice(2);

const jest = spawnSync(
  process.execPath,
  [
    path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    'bench/jest.config.js',
    '--passWithNoTests',
    '--verbose=false',
    ...only,
  ],
  { cwd: root, stdio: 'inherit', env },
);

// The browser benchmarks share one build of the app and of the sample.
const builds = mkdtempSync(path.join(os.tmpdir(), 'ferdlogg-bench-'));
const browserBenches = readdirSync(here)
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();
let failed = jest.status !== 0;
try {
  for (const name of browserBenches) {
    const run = spawnSync(process.execPath, [path.join(here, name)], {
      cwd: root,
      stdio: 'inherit',
      env: { ...env, BENCH_BUILD_DIR: builds },
    });
    failed ||= run.status !== 0;
  }
} finally {
  rmSync(builds, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
