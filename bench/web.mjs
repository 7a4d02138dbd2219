// Builds the app's web export and the bare stack sample's in the same run, and
// opens either in headless Chromium: the common ground of the browser benchmarks.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromiumOrExit } from '../e2e/chromium.mjs';
import { launchBrowser, newPhoneContext, serveDist } from '../e2e/harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Beside the repository; a checkout elsewhere names the sample's folder in BENCH_SAMPLE_DIR.
const sampleSource =
  process.env.BENCH_SAMPLE_DIR ?? path.resolve(root, '..', 'shared', 'baseline-app');

// One build folder per `npm run bench`, shared by its browser benchmarks.
const builds =
  process.env.BENCH_BUILD_DIR ?? mkdtempSync(path.join(os.tmpdir(), 'ferdlogg-bench-'));
process.env.BENCH_BUILD_DIR = builds;
process.env.CHROMIUM_PATH = chromiumOrExit();

const exportEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

function exportWeb(cwd, out) {
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd,
      env: exportEnv,
      encoding: 'utf8',
    });
  } catch (error) {
    throw new Error(`The web export in ${cwd} failed:\n${error.stdout}${error.stderr}`);
  }
}

/** The app's web export, built once per run, outside the project's own dist/. */
export function appBuild() {
  const out = path.join(builds, 'app-export');
  if (!existsSync(path.join(out, 'index.html'))) exportWeb(root, out);
  return out;
}

/** The sample's web export, built from a copy of it in a temporary folder. */
export function sampleBuild() {
  const copy = path.join(builds, 'baseline-app');
  const out = path.join(builds, 'sample-export');
  if (!existsSync(path.join(out, 'index.html'))) {
    mkdirSync(copy, { recursive: true });
    cpSync(sampleSource, copy, {
      recursive: true,
      filter: (file) => !file.includes(`${path.sep}node_modules`),
    });
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: copy, stdio: 'ignore' });
    exportWeb(copy, out);
  }
  return out;
}

/** Raw and gzipped bytes of an export's JavaScript. */
export function scriptBytes(build) {
  const folder = path.join(build, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const content = readFileSync(path.join(folder, name));
    raw += content.length;
    gzipped += gzipSync(content).length;
  }
  return { raw, gzipped };
}

/** Serves both builds and opens one browser; `stop` ends all. */
export async function openBuilds() {
  const app = await serveDist(appBuild());
  const sample = await serveDist(sampleBuild());
  const browser = await launchBrowser();
  return {
    appUrl: app.url,
    sampleUrl: sample.url,
    browser,
    newContext: (options = {}) => newPhoneContext(browser, options),
    async stop() {
      await browser.close();
      app.close();
      sample.close();
    },
  };
}

/** Milliseconds from the start of the page's navigation until `text` is on screen. */
export function timeToText(page, text) {
  return page
    .waitForFunction(
      (wanted) => document.body?.textContent?.includes(wanted) && performance.now(),
      text,
      {
        polling: 'raf',
        timeout: 60_000,
      },
    )
    .then((handle) => handle.jsonValue());
}

export function median(values) {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}

/** Writes a titled table with padded columns. */
export function printTable(title, header, rows) {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...rows.map((row) => String(row[column] ?? '').length)),
  );
  const line = (cells) =>
    cells.map((cell, column) => String(cell).padEnd(widths[column])).join('  ');
  console.log(['', title, line(header), ...rows.map(line), ''].join('\n'));
}
