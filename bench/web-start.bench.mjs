// Start-up in the browser: the web export's JavaScript and the time to the
// first screen's text, for the app (signed out, and signed in on the home
// screen) against the bare stack sample, both built in this run.
import { registerLearner } from '../e2e/harness.mjs';
import {
  median,
  openBuilds,
  printTable,
  scriptBytes,
  timeToText,
  appBuild,
  sampleBuild,
} from './web.mjs';

const runs = 7;
const target = 1.5;

const app = scriptBytes(appBuild());
const sample = scriptBytes(sampleBuild());
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (value, base) => `${(value / base).toFixed(2)}×`;
const verdict = (value, base) => (value / base <= target ? 'met' : 'MISSED');

printTable(
  `Web export's JavaScript (target: at most ${target}× the sample)`,
  ['', 'app', 'sample', 'ratio', 'target'],
  [
    ['raw', kb(app.raw), kb(sample.raw), ratio(app.raw, sample.raw), verdict(app.raw, sample.raw)],
    [
      'gzipped',
      kb(app.gzipped),
      kb(sample.gzipped),
      ratio(app.gzipped, sample.gzipped),
      verdict(app.gzipped, sample.gzipped),
    ],
  ],
);

const builds = await openBuilds();
try {
  // A signed-in learner's page storage, taken once and given to every signed-in run.
  const setup = await builds.newContext();
  const setupPage = await setup.newPage();
  await setupPage.goto(builds.appUrl);
  await registerLearner(setupPage, 'start@example.no');
  const signedIn = await setup.storageState();
  await setup.close();

  const cases = {
    sample: { url: builds.sampleUrl, text: 'Open sheet' },
    'app, signed out': { url: builds.appUrl, text: 'Bli en øvelseskjører!' },
    'app, signed in': {
      url: builds.appUrl,
      text: 'Antall km kjørt til nå',
      storageState: signedIn,
    },
  };
  const times = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  // Alternating runs, so that a slower moment of the machine falls on every case alike.
  for (let run = 0; run < runs; run += 1) {
    for (const [name, { url, text, storageState }] of Object.entries(cases)) {
      const context = await builds.newContext(storageState ? { storageState } : {});
      const page = await context.newPage();
      await page.goto(url);
      times[name].push(await timeToText(page, text));
      await context.close();
    }
  }
  const base = median(times.sample);
  printTable(
    `Time to the first screen's text, median of ${runs} alternating runs (target: at most ${target}× the sample)`,
    ['', 'median', 'ratio', 'target'],
    Object.keys(cases).map((name) => {
      const value = median(times[name]);
      return [
        name,
        `${value.toFixed(0)} ms`,
        ratio(value, base),
        name === 'sample' ? '' : verdict(value, base),
      ];
    }),
  );
} finally {
  await builds.stop();
}
