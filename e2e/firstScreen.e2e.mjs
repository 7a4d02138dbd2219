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
  const title = page.getByText('Ferdlogg', { exact: true });
  await title.waitFor();

  const fontFamily = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(fontFamily, /BrattvernSans-Bold/);
  const loadedFaces = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replaceAll('"', ''));
  });
  assert.ok(loadedFaces.includes('BrattvernSans-Bold'), `loaded: ${loadedFaces.join(', ')}`);
  await screenshot(page, 'first-screen');
});
