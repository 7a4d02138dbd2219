/*
 * Exercises the app's /dev/kit page: its pictograms, drawing pad and sheets. Both tests share one
 * server and browser, but each opens the page in a fresh context, so strokes and open sheets do
 * not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

const openKit = async () => {
  const { page } = await app.newPage();
  await page.goto(`${app.url}/dev/kit`);
  await page.getByText('Komponenter', { exact: true }).waitFor();
  return page;
};

test('the kit page shows every pictogram by name, and the pad draws under the mouse', async () => {
  const page = await openKit();
  await page.getByText('Piktogrammer (123)').waitFor();
  for (const name of ['ArrowBack', 'VippsLogoWhite', 'Rundkjoring', 'YellowCarWheel']) {
    assert.ok(await page.getByText(name, { exact: true }).isVisible(), name);
  }

  const pad = page.getByTestId('draw-pad');
  // The mouse works in window coordinates, so the pad is scrolled into view before its box is
  // measured.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  // The locator looks the paths up anew at each use, so it serves for the first stroke, the second
  // and the emptied pad.
  const strokes = pad.locator('path[d^="M"]');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(box.x + 40 + step * 12, box.y + 60 + Math.sin(step / 3) * 40);
  }
  // The stroke follows the pointer before it lifts.
  await strokes.first().waitFor({ state: 'attached', timeout: 2000 });
  await page.mouse.up();
  await page.mouse.click(box.x + box.width - 40, box.y + 150);
  await assert.doesNotReject(() => strokes.nth(1).waitFor({ state: 'attached', timeout: 5000 }));
  const [line, dot] = await strokes.evaluateAll((paths) => paths.map((p) => p.getAttribute('d')));
  // Splitting gives one piece more than there are segments, so this asks for at least ten segments
  // from the twenty moves.
  assert.ok(line.split(' L').length > 10, line);
  // A click leaves a dot: its own point and a segment one unit right of and below it.
  const points = dot
    .slice(1)
    .split(' L')
    .map((point) => point.split(' ').map(Number));
  // For "M5 7 L6 8" the points are [5, 7] and [6, 8], a difference of [1, 1].
  const [[x0, y0], [x1, y1]] = [points[0], points.at(-1)];
  assert.deepEqual([x1 - x0, y1 - y0], [1, 1], dot);
  await screenshot(page, 'kit-draw-pad');

  await page.getByText('Tøm', { exact: true }).click();
  await strokes.first().waitFor({ state: 'detached' });
});

test('a sheet opens over the kit page and closes on a tap outside; a locked one does not', async () => {
  const page = await openKit();
  await page.getByText('Vis ark', { exact: true }).click();
  await page.getByText('Logg inn med e-post').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'kit-sheet');
  // The middle of the 390-pixel-wide window, near its top, where the open sheet must not reach.
  await page.mouse.click(195, 60);
  await page.getByText('Logg inn med e-post').waitFor({ state: 'hidden' });

  await page.getByText('Vis ark som bare lukkes med knapp').click();
  const locked = page.getByText('Dette arket lukkes bare med knappen.');
  await locked.waitFor();
  await page.mouse.click(195, 60);
  // Staying open gives no event to wait for; without the pause, a sheet still on its way out would
  // pass as visible.
  await page.waitForTimeout(800);
  assert.ok(await locked.isVisible());
  await page.getByText('Lukk alle ark').click();
  await locked.waitFor({ state: 'hidden' });
});
