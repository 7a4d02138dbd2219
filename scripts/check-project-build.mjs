// A build on a real project is the build users get: it holds none of the
// developer pages and no local Vipps. Exports such a web build with placeholder
// project options and looks in its bundle for texts of those pages that the
// local build (dist/, exported before) holds, so the check can tell.
// Usage: node scripts/check-project-build.mjs
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Texts of the developer pages and the local Vipps, one from each; plain ASCII, as the bundle keeps it. */
const markers = [
  'Vipps (lokal)',
  'Ukjent testperson.',
  'Lokale kontoer',
  'Dette arket lukkes bare med knappen.',
  'Location engine',
];

/** The text of every JavaScript file of a web export. */
function bundleText(dist) {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) throw new Error(`No web build in ${dist}`);
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

const local = bundleText(path.join(root, 'dist'));
const unseen = markers.filter((marker) => !local.includes(marker));
if (unseen.length > 0) {
  console.error(
    `The local build lacks ${JSON.stringify(unseen)}: choose texts its pages still show.`,
  );
  process.exit(1);
}

const out = mkdtempSync(path.join(tmpdir(), 'ferdlogg-project-build-'));
try {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_FIREBASE_BACKEND: 'project',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'placeholder-api-key',
      EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'placeholder.firebaseapp.com',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'placeholder',
      EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'placeholder.appspot.com',
      EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
      EXPO_PUBLIC_FIREBASE_APP_ID: '1:000000000000:web:placeholder',
    },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  const built = bundleText(out);
  const shipped = markers.filter((marker) => built.includes(marker));
  if (shipped.length > 0) {
    console.error(`The build for a real project holds ${JSON.stringify(shipped)}`);
    process.exit(1);
  }
  console.log(`The build for a real project holds none of ${markers.length} developer texts.`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
