/*
 * Takes one trip through its whole review in the browser: a simulated drive, two tasks, three
 * stars, a drawn signature and saving, then the stored trip opened from the log. The steps build
 * on each other: the save button is disabled at first and is pressed only after signing, and the
 * log is checked for the tasks chosen in the review.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { drawSignature, east, registerLearner, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

/** A drive of about 300 m east at about 20 m/s, then the stop button. */
async function recordTrip(context, page) {
  await page.getByText('Start', { exact: true }).click();
  await page.getByTestId('stop-trip').waitFor();
  // Sixty positions, the last at 300 m; with 250 ms after each, the loop takes at least 15 s.
  for (let metres = 5; metres <= 300; metres += 5) {
    await context.setGeolocation(east(metres));
    await page.waitForTimeout(250);
  }
  // 0,2 km is accepted as well as 0,3 km, so the stop need not wait until the last metres are
  // counted.
  await page
    .getByText(/^0,[23] km$/)
    .last()
    .waitFor({ timeout: 10_000 });
  await page.getByTestId('stop-trip').click();
}

test('a learner finishes a recorded trip, chooses tasks, rates, signs and saves it', async () => {
  const { context, page } = await app.newPage({
    geolocation: east(0),
    permissions: ['geolocation'],
  });
  // Registered, so that a profile holds the trips.
  await registerLearner(page, 'gjennomgang@example.no');
  await recordTrip(context, page);

  await page.getByText('Avslutt kjøretur').click();
  await page.getByText('Gjennomførte oppgaver').waitFor();
  // A locator is looked up afresh at each use, so `save` serves both this check and the click
  // after signing.
  const save = page.getByRole('button', { name: 'Lagre kjøretur' });
  assert.equal(await save.isDisabled(), true, 'nothing to save before the signature');

  await page.getByText('Legg til').click();
  await page.getByText('Tunnel', { exact: true }).click();
  await page.getByText('Parkering', { exact: true }).click();
  await page.getByText('Ferdig', { exact: true }).click();
  await page.getByText('Rediger').waitFor();

  await page.getByTestId('rating-star-3').click();
  await page.getByText('Signer nå').click();
  await page.getByTestId('draw-pad').waitFor();
  await drawSignature(page);
  assert.equal(await page.getByTestId('draw-pad-stroke').count(), 1, 'the stroke stays on the pad');
  await page.getByText('Ferdig', { exact: true }).click();
  await page.getByText('Endre signatur').waitFor();
  await screenshot(page, 'review-signed');

  await save.click();
  await page.getByText('Start', { exact: true }).waitFor();
  await page.getByText('Gjennomførte oppgaver').waitFor({ state: 'detached' });
  await screenshot(page, 'review-saved-home');

  // The trip is in the log, signed: it asks for no signature.
  await page.getByText('Kjørelogg', { exact: true }).click();
  await page
    .getByText(/^0,[23] km$/)
    .first()
    .waitFor();
  // count() does not wait, so the trip's distance has to be awaited first; on a log still empty,
  // zero would prove nothing.
  assert.equal(await page.getByText('Signer', { exact: true }).count(), 0);
  // The trip is opened by its date, in a form such as "4. januar 2027".
  await page
    .getByText(/^\d{1,2}\. [a-zæøå]+ \d{4}$/)
    .first()
    .click();
  await page.getByText('Turen er signert').waitFor();
  await page.getByText('Tunnel', { exact: true }).waitFor();
  await page.getByText('Parkering', { exact: true }).waitFor();
  await screenshot(page, 'review-stored-trip');
  await context.close();
});
