import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { east, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

async function meters(page) {
  const text = await page.getByTestId('odometer').textContent();
  return Number(/Odometer: ([\d.]+) m/.exec(text ?? '')?.[1]);
}

/** Opens the engine's page with tracking on, moving, and the odometer at 0. */
async function startTracking(page) {
  await page.goto(`${app.url}/dev/location`);
  await page.getByText('Location engine').waitFor();
  for (const action of ['ready', 'start', 'changePace', 'setOdometer(0)']) {
    await page.getByRole('button', { name: action, exact: true }).click();
    await page.getByText(`Last: ${action}`).waitFor();
  }
  await page.getByText('Tracking: on').waitFor();
}

/** Drives east to `metres` at about 20 m/s: a fix every 250 ms, 5 m apart. */
async function driveEast(context, page, metres) {
  for (let at = 5; at <= metres; at += 5) {
    await context.setGeolocation(east(at));
    await page.waitForTimeout(250);
  }
}

/**
 * The odometer once it has stopped changing. The browser reports a position
 * only when it changes, so a parked car sends none: the engine takes in the
 * last stretch once no fix has come for 6 s, so the wait is well beyond that.
 */
async function settledMeters(page) {
  const quietSeconds = 10;
  let driven = await meters(page);
  for (let unchanged = 0; unchanged < quietSeconds; ) {
    await page.waitForTimeout(1000);
    const again = await meters(page);
    unchanged = again === driven ? unchanged + 1 : 0;
    driven = again;
  }
  return driven;
}

test('the engine records a short drive from the browser position, and a reload keeps it', async () => {
  const { context, page } = await app.newPage({
    geolocation: east(0),
    permissions: ['geolocation'],
  });
  await startTracking(page);
  await driveEast(context, page, 400);
  await page.waitForFunction(
    () => /Odometer: (3[89]\d|4\d\d)\./.test(document.body.innerText),
    undefined,
    { timeout: 10_000 },
  );
  const driven = await settledMeters(page);
  assert.ok(driven > 380 && driven < 420, `odometer ${driven} m for 400 m`);
  const countText = await page.getByTestId('count').textContent();
  const count = Number(/Locations: (\d+)/.exec(countText ?? '')?.[1]);
  assert.ok(count > 20, `${count} locations`);
  await screenshot(page, 'location-drive');

  await page.reload();
  await page.getByText('Tracking: on').waitFor();
  await page.getByText(`Locations: ${count}`).waitFor();
  // The restarted engine may count the last few metres that were still settling.
  const afterReload = await meters(page);
  assert.ok(afterReload >= driven && afterReload < 420, `odometer ${afterReload} m after reload`);

  await page.getByRole('button', { name: 'stop', exact: true }).click();
  await page.getByText('Tracking: off').waitFor();
  await context.close();
});

test('a short trip of 500 m comes out within 2 % once the car stands', async () => {
  const { context, page } = await app.newPage({
    geolocation: east(0),
    permissions: ['geolocation'],
  });
  await startTracking(page);
  await driveEast(context, page, 500);
  await page.waitForFunction(
    () => /Odometer: (4[6-9]\d|5\d\d)\./.test(document.body.innerText),
    undefined,
    { timeout: 10_000 },
  );
  // Parked at the end: the position stays while the last fixes settle.
  const driven = await settledMeters(page);
  assert.ok(driven >= 490 && driven <= 510, `odometer ${driven} m for 500 m`);
  await page.getByRole('button', { name: 'stop', exact: true }).click();
  await page.getByText('Tracking: off').waitFor();
  await context.close();
});
