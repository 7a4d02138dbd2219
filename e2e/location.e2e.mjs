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

test('the engine records a short drive from the browser position, and a reload keeps it', async () => {
  const { context, page } = await app.newPage({
    geolocation: east(0),
    permissions: ['geolocation'],
  });
  await page.goto(`${app.url}/dev/location`);
  await page.getByText('Location engine').waitFor();
  for (const action of ['ready', 'start', 'changePace', 'setOdometer(0)']) {
    await page.getByRole('button', { name: action, exact: true }).click();
    await page.getByText(`Last: ${action}`).waitFor();
  }
  await page.getByText('Tracking: on').waitFor();

  // 400 m east at about 20 m/s: a fix every 250 ms, 5 m apart.
  for (let metres = 5; metres <= 400; metres += 5) {
    await context.setGeolocation(east(metres));
    await page.waitForTimeout(250);
  }
  await page.waitForFunction(
    () => /Odometer: (3[89]\d|4\d\d)\./.test(document.body.innerText),
    undefined,
    { timeout: 10_000 },
  );
  // The last fixes settle into the odometer a moment after they arrive.
  let driven = await meters(page);
  for (let settled = false; !settled; ) {
    await page.waitForTimeout(1000);
    const again = await meters(page);
    settled = again === driven;
    driven = again;
  }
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
