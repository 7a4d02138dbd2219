/*
 * Checks in the browser which tabs a signed-in user gets and which elements the Tab key can reach.
 * Both tests use one app, started before them and stopped after, each with its own new page. The
 * keyboard test collects focus stops on the trip log and again during a running trip, and expects
 * the list of forbidden stops to be empty.
 */
import assert from 'node:assert/strict';
import { test, after, before } from 'node:test';
import { east, exact, registerLearner, screenshot, startApp, startFirstTrip } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

test('a signed-in user gets the three tabs in place of the signed-out stack', async () => {
  const { page } = await app.newPage();
  // Waiting for "detached" also succeeds for a text that was never in the page.
  await page.getByText('Hjem', { exact: true }).waitFor({ state: 'detached', timeout: 1000 });

  await page.goto(`${app.url}/dev/auth`);
  await page.getByPlaceholder('E-post').fill('tabs@example.no');
  await page.getByPlaceholder('Passord').fill('hemmelig1');
  await page.getByText('Opprett konto', { exact: true }).click();
  await page.getByText('Innlogget som tabs@example.no').waitFor();

  await page.goto(app.url);
  for (const label of ['Hjem', 'Kjørelogg', 'Profil']) {
    // The label can match more than one element, such as a tab and a heading, and waitFor throws
    // on several matches.
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  await screenshot(page, 'tabs');
});

/** Presses Tab `presses` times and tells, for each focus, its text and whether it lies in a hidden subtree. */
async function walkByKeyboard(page, presses = 40) {
  const stops = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // Focus on the body means that this press landed on no element. Such presses are dropped
        // below, so the result can hold fewer stops than `presses`.
        if (!focused || focused === document.body) return null;
        return {
          text: focused.getAttribute('aria-label') || focused.textContent,
          isHidden: focused.closest('[aria-hidden="true"], [inert]') !== null,
        };
      }),
    );
  }
  return stops.filter((stop) => stop !== null);
}

test('the keyboard reaches only what is shown: not the screens of other tabs, nor the tab bar during a trip', async () => {
  const { context, page } = await app.newPage({ geolocation: east(0) });
  await registerLearner(page, 'tastatur@example.no');

  await exact(page, 'Kjørelogg').click();
  const fromTripLog = await walkByKeyboard(page);
  // Shows that the walk got as far as the tab bar; without this, a walk with no stops would pass
  // the next check too.
  assert.ok(fromTripLog.some((stop) => stop.text.includes('Profil')));
  assert.deepEqual(
    fromTripLog.filter((stop) => stop.isHidden || stop.text === 'Start'),
    [],
  );

  await exact(page, 'Hjem').click();
  await startFirstTrip(context, page);
  await page.getByText(/^\d+ sek$/).waitFor();
  await page.getByText('Du er klar for å kjøre!').waitFor({ state: 'detached' });
  const duringTrip = await walkByKeyboard(page);
  assert.deepEqual(
    duringTrip.filter(
      (stop) =>
        stop.isHidden || ['Hjem', 'Kjørelogg', 'Profil'].some((tab) => stop.text.includes(tab)),
    ),
    [],
  );
  await screenshot(page, 'keyboard-during-trip');
  await context.close();
});
