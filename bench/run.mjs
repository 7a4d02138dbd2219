// Runs every benchmark under bench/ (files named *.bench.ts). Each prints its
// figures as ratios against a baseline it measures in the same run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
const result = spawnSync(
  process.execPath,
  [
    jest,
    '--config',
    'bench/jest.config.js',
    '--passWithNoTests',
    '--verbose=false',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: 'Europe/Oslo' } },
);
process.exit(result.status ?? 1);
