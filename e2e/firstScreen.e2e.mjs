/*
 * Opens the app once in a browser and checks that its first text is not blank, and that the face
 * its style names is among those the page has finished loading, not merely asked for.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

test('the app opens on its first screen, drawn in the app typeface', async () => {
  const { page } = await app.newPage();
  const firstText = page.locator('[dir="auto"]').first();
  await firstText.waitFor();
  assert.notEqual((await firstText.textContent())?.trim(), '');

  const fontFamily = await firstText.evaluate((element) => getComputedStyle(element).fontFamily);
  // The computed value can be a whole font list, so just the BrattvernSans name is cut out for the
  // comparison below.
  const family = /BrattvernSans-\w+/.exec(fontFamily)?.[0];
  assert.ok(family, `drawn in ${fontFamily}`);
  const loadedFaces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replaceAll('"', ''));
  });
  assert.ok(loadedFaces.includes(family), `${family} not among ${loadedFaces.join(', ')}`);
  await screenshot(page, 'first-screen');
});
