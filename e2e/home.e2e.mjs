import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { east, screenshot, startApp, walkWelcomePager } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

async function register(page) {
  await page.getByText('Bli en øvelseskjører!').click();
  await page.getByText('Fortsett med e-post').click();
  await page.getByTestId('register-first-name').fill('Nora');
  await page.getByTestId('register-last-name').fill('Elev');
  await page.getByTestId('register-email').fill('sjafor@example.no');
  await page.getByTestId('register-password').fill('hemmelig1');
  await page.getByTestId('register-phone').fill('99887766');
  await page.getByText('Opprett konto', { exact: true }).click();
  await page.getByText('Hjem', { exact: true }).waitFor();
}

/** The trip panel's distance in kilometres, once it reaches `atLeast`. */
async function waitForPanelDistance(page, atLeast) {
  const figure = await page.waitForFunction(
    (minimum) => {
      // The header's total comes first, the trip panel's distance after it.
      const figures = [...document.querySelectorAll('div')]
        .map((element) => element.textContent ?? '')
        .filter((text) => /^\d+,\d km$/.test(text));
      const panel = Number((figures.at(-1) ?? '0').replace(' km', '').replace(',', '.'));
      return panel >= minimum ? panel : false;
    },
    atLeast,
    { timeout: 15_000 },
  );
  return figure.jsonValue();
}

test('a learner starts a trip, drives, reloads, stops and sees the choices', async () => {
  const { context, page } = await app.newPage({ geolocation: east(0) });
  await register(page);
  // The welcome pager comes up over the home screen for a new user.
  await walkWelcomePager(page);
  await page.getByText('Antall km kjørt til nå').waitFor();

  await page.getByText('Start', { exact: true }).click();
  await page.getByText('Vi trenger full tilgang til:').waitFor();
  await screenshot(page, 'home-permission-sheet');
  await context.grantPermissions(['geolocation']);
  await page.getByText('Gi tilgang', { exact: true }).click();
  await page.getByText('Du er klar for å kjøre!').waitFor();
  await page.getByText('Start kjøretur', { exact: true }).click();
  await page.getByText(/^\d+ sek$/).waitFor();

  // 400 m east at about 20 m/s: a fix every 250 ms, 5 m apart.
  for (let metres = 5; metres <= 400; metres += 5) {
    await context.setGeolocation(east(metres));
    await page.waitForTimeout(250);
  }
  const driven = await waitForPanelDistance(page, 0.3);
  assert.ok(driven <= 0.5, `${driven} km on the panel for 400 m`);
  await screenshot(page, 'home-driving');

  await page.reload();
  const restored = await waitForPanelDistance(page, 0.3);
  assert.ok(
    Math.abs(restored - driven) <= 0.1,
    `${restored} km after the reload, ${driven} before`,
  );
  await page.getByText(/^(\d+ min, )?\d+ sek$/).waitFor();

  // The panel slides up over a second after the restore; the learner presses stop once it shows.
  await page.waitForFunction(() => {
    const stop = document.querySelector('[data-testid="stop-trip"]');
    return stop !== null && stop.getBoundingClientRect().bottom <= window.innerHeight - 60;
  });
  await page.getByTestId('stop-trip').click();
  await page.getByText('Stoppet', { exact: true }).waitFor();
  await page.getByText('Fortsett kjøretur', { exact: true }).waitFor();
  await page.getByText('Avslutt kjøretur', { exact: true }).waitFor();
  // Let the sheet finish rising for the picture.
  await page.waitForTimeout(1000);
  await screenshot(page, 'home-stopped');
});
