// Frame times in the browser with the CPU slowed six times, as on a modest
// phone: the home screen idle and while driving with a fix every second,
// against the bare stack sample's animated screen, all in one run. Then the
// long tasks while the trip log with 2 000 trips scrolls at a four times
// slower CPU, beside the sample's animated screen at the same slow-down.
import { east, exact, registerLearner, startFirstTrip } from '../e2e/harness.mjs';
import { median, openBuilds, percentile, printTable } from './web.mjs';

const slowdown = 6;
const seconds = 8;
const targetP95 = 20;
const scrollSlowdown = 4;
const longestTaskTarget = 50;
const tripCount = 2000;
/** About six rows a second: a learner looking for a trip of some weeks ago. */
const scrollPixelsPerSecond = 1200;

/**
 * Frame intervals and long tasks while the page runs for `duration` ms; with
 * `scrollSpeed` (pixels a second), the page's tallest scroller moves down
 * that fast all the while.
 */
function recordFrames(page, duration, scrollSpeed = 0) {
  return page.evaluate(
    async ({ ms, speed }) => {
      const scrollers = [...document.querySelectorAll('div')].filter(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          element.clientHeight > 0 &&
          getComputedStyle(element).overflowY !== 'hidden',
      );
      const scroller = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      const longTasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const frames = [];
      await new Promise((resolve) => {
        let last;
        const begin = performance.now();
        const tick = (time) => {
          if (last !== undefined) frames.push(time - last);
          last = time;
          if (speed > 0 && scroller) scroller.scrollTop = ((time - begin) * speed) / 1000;
          if (time - begin < ms) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      observer.disconnect();
      return { frames, longTasks, scrolled: scroller?.scrollTop ?? 0 };
    },
    { ms: duration, speed: scrollSpeed },
  );
}

async function slowDown(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

function row(name, rate, { frames, longTasks }) {
  const p95 = percentile(frames, 0.95);
  return [
    name,
    `${rate}×`,
    `${median(frames).toFixed(1)} ms`,
    `${p95.toFixed(1)} ms`,
    String(frames.filter((frame) => frame > 33.4).length),
    String(longTasks.length),
    rate === slowdown ? (p95 <= targetP95 ? 'met' : 'MISSED') : '',
  ];
}

function scrollRow(name, { frames, longTasks, scrolled }) {
  const longest = Math.max(0, ...longTasks);
  return [
    name,
    `${scrollSlowdown}×`,
    `${Math.round(scrolled)} px`,
    `${percentile(frames, 0.95).toFixed(1)} ms`,
    String(longTasks.length),
    `${longest.toFixed(0)} ms`,
    longest <= longestTaskTarget ? 'met' : 'MISSED',
  ];
}

/**
 * Stores `count` trips a day apart in the signed-in learner's profile, as the
 * local services keep it in the page, and loads the app again to read them.
 * Every third trip is unsigned; together they stay under the goal's 2 000 km.
 */
async function storeTrips(page, count) {
  await page.evaluate((total) => {
    const name = 'firebase-local:firestore';
    const documents = JSON.parse(localStorage.getItem(name) ?? '{}');
    const path = Object.keys(documents).find((key) => /^userProfiles\/[^/]+$/.test(key));
    const trips = {};
    for (let index = 0; index < total; index += 1) {
      const end = new Date(2021, 0, 1, 18, 30 + index * 1440);
      const start = new Date(end.getTime() - 2400_000);
      const seconds = (date) => ({ __time__: [Math.floor(date.getTime() / 1000), 0] });
      const day = end.toISOString().slice(0, 10).replaceAll('-', '|');
      trips[`${day} - 18:30:00:000 - Day`] = {
        startTime: seconds(start),
        endTime: seconds(end),
        meters: 300 + (index % 50) * 13,
        secondsSpentDriving: 2400,
        tripTasks: [],
        rating: 0,
        isSigned: index % 3 !== 0,
      };
    }
    documents[path].trips = trips;
    localStorage.setItem(name, JSON.stringify(documents));
  }, count);
  await page.reload();
}

async function startTrip(context, page) {
  await startFirstTrip(context, page);
  await page.getByText(/^\d+ sek$/).waitFor();
  // Let the driving panel finish sliding in.
  await page.waitForTimeout(1500);
}

/** Feeds a fix a second along the road, 15 m apart, until `stop` is called. */
function driveAlong(context) {
  let metres = 0;
  const timer = setInterval(() => {
    metres += 15;
    void context.setGeolocation(east(metres));
  }, 1000);
  return () => clearInterval(timer);
}

const builds = await openBuilds();
const rows = [];
const scrollRows = [];
try {
  const sample = await builds.newContext();
  const samplePage = await sample.newPage();
  await samplePage.goto(builds.sampleUrl);
  await samplePage.getByText('Open sheet').waitFor();

  const app = await builds.newContext({ geolocation: east(0) });
  const appPage = await app.newPage();
  await appPage.goto(builds.appUrl);
  await registerLearner(appPage, 'frames@example.no');

  for (const rate of [1, slowdown]) {
    await slowDown(samplePage, rate);
    rows.push(row('sample, animated screen', rate, await recordFrames(samplePage, seconds * 1000)));
    await slowDown(appPage, rate);
    rows.push(row('app, home idle', rate, await recordFrames(appPage, seconds * 1000)));
  }
  await slowDown(appPage, 1);
  await startTrip(app, appPage);
  for (const rate of [1, slowdown]) {
    await slowDown(appPage, rate);
    const stop = driveAlong(app);
    rows.push(row('app, home driving', rate, await recordFrames(appPage, seconds * 1000)));
    stop();
  }

  await slowDown(samplePage, scrollSlowdown);
  scrollRows.push(
    scrollRow('sample, animated screen', await recordFrames(samplePage, seconds * 1000)),
  );
  const log = await builds.newContext();
  const logPage = await log.newPage();
  await logPage.goto(builds.appUrl);
  await registerLearner(logPage, 'log@example.no');
  await storeTrips(logPage, tripCount);
  await logPage.getByRole('tab', { name: 'Kjørelogg' }).click();
  await exact(logPage, 'Kjøreturen er ikke signert').first().waitFor();
  // Let the list draw what it draws ahead of the first screen.
  await logPage.waitForTimeout(2000);
  await slowDown(logPage, scrollSlowdown);
  scrollRows.push(
    scrollRow(
      `app, trip log of ${tripCount} trips scrolled`,
      await recordFrames(logPage, seconds * 1000, scrollPixelsPerSecond),
    ),
  );
} finally {
  await builds.stop();
}
printTable(
  `Frames over ${seconds} s in headless Chromium (target: 95th percentile at most ${targetP95} ms at ${slowdown}× slow-down)`,
  ['screen', 'CPU', 'median', '95th pct', 'frames > 33 ms', 'long tasks', 'target'],
  rows,
);
printTable(
  `Long tasks over ${seconds} s in headless Chromium (target: none over ${longestTaskTarget} ms while the trip log scrolls at ${scrollSlowdown}× slow-down)`,
  ['screen', 'CPU', 'scrolled', '95th pct', 'long tasks', 'longest', 'target'],
  scrollRows,
);
