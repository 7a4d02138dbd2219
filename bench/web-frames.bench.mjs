// Frame times in the browser with the CPU slowed six times, as on a modest
// phone: the home screen idle and while driving with a fix every second,
// against the bare stack sample's animated screen, all in one run.
import { east, registerLearner, startFirstTrip } from '../e2e/harness.mjs';
import { median, openBuilds, percentile, printTable } from './web.mjs';

const slowdown = 6;
const seconds = 8;
const targetP95 = 20;

/** Frame intervals and long tasks while the page runs for `duration` ms. */
function recordFrames(page, duration) {
  return page.evaluate(async (ms) => {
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
        if (time - begin < ms) requestAnimationFrame(tick);
        else resolve();
      };
      requestAnimationFrame(tick);
    });
    observer.disconnect();
    return { frames, longTasks };
  }, duration);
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
} finally {
  await builds.stop();
}
printTable(
  `Frames over ${seconds} s in headless Chromium (target: 95th percentile at most ${targetP95} ms at ${slowdown}× slow-down)`,
  ['screen', 'CPU', 'median', '95th pct', 'frames > 33 ms', 'long tasks', 'target'],
  rows,
);
