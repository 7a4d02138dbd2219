/*
 * Asks Chromium which faces it used for the first text, once with the font files reachable and
 * once with them blocked. Each round has its own context, so the block set in one does not reach
 * the other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

/** The faces the browser draws the first text of the page with. */
async function drawnFaces(page) {
  // Computed style gives the families asked for; the DevTools protocol gives the faces used. Its
  // CSS domain needs the DOM domain enabled first.
  const client = await page.context().newCDPSession(page);
  await client.send('DOM.enable');
  await client.send('CSS.enable');
  const { root } = await client.send('DOM.getDocument');
  const { nodeId } = await client.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[dir="auto"]',
  });
  const { fonts } = await client.send('CSS.getPlatformFontsForNode', { nodeId });
  return fonts.map((font) => font.familyName);
}

test('texts are drawn in Inter, and in a sans-serif face when the typeface cannot be loaded', async () => {
  for (const [fontsReach, expected] of [
    [true, /^Inter/],
    [false, /Sans|Arial|Helvetica|Roboto/],
  ]) {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The block has to stand before the page is opened, or the font requests could already have
    // been answered.
    if (!fontsReach) await context.route(/\.ttf$/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(app.url);
    await page.locator('[dir="auto"]').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    const faces = await drawnFaces(page);
    assert.ok(faces.length > 0 && faces.every((face) => expected.test(face)), faces.join(', '));
    assert.ok(!faces.some((face) => /Serif/.test(face)), faces.join(', '));
    if (!fontsReach) await screenshot(page, 'fonts-unreachable');
    await context.close();
  }
});
