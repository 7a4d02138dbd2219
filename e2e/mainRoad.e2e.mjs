import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { format } from 'date-fns';
import { nb } from 'date-fns/locale';
import {
  drawSignature,
  east,
  exact,
  registerLearner,
  screenshot,
  startApp,
  storedProfiles,
} from './harness.mjs';

// The main road of a new learner, by the texts on screen: register, record a
// trip of about 2 km, review and save it, find it in the trip log and in the
// statistics, and find everything again after a reload.

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

/** Through the permission sheet, then about 2 km east at 25 m/s, then the stop button. */
async function driveTwoKilometres(context, page) {
  await exact(page, 'Start').click();
  await page.getByText('Vi trenger full tilgang til:').waitFor();
  await screenshot(page, 'mainRoad-1-permission-sheet');
  await context.grantPermissions(['geolocation']);
  await exact(page, 'Gi tilgang').click();
  await page.getByText('Du er klar for å kjøre!').waitFor();
  await exact(page, 'Start kjøretur').click();
  await page.getByText(/^\d+ sek$/).waitFor();
  for (let metres = 10; metres <= 2000; metres += 10) {
    await context.setGeolocation(east(metres));
    await page.waitForTimeout(400);
  }
  await page
    .getByText(/^(1,9|2,0|2,1) km$/)
    .last()
    .waitFor({ timeout: 15_000 });
  await screenshot(page, 'mainRoad-2-driving');
  // The stop button is a pictogram without text.
  await page.getByTestId('stop-trip').click();
  await exact(page, 'Stoppet').waitFor();
  await screenshot(page, 'mainRoad-3-stopped');
}

/** One task, three stars, a signature drawn with the mouse, saved. */
async function reviewAndSave(page) {
  await exact(page, 'Avslutt kjøretur').click();
  await page.getByText('Gjennomførte oppgaver').waitFor();
  await exact(page, 'Legg til').click();
  await exact(page, 'Tunnel').click();
  await exact(page, 'Ferdig').click();
  await exact(page, 'Rediger').waitFor();
  // The stars are pictograms without text.
  await page.getByTestId('rating-star-3').click();
  await exact(page, 'Signer nå').click();
  await drawSignature(page);
  await exact(page, 'Ferdig').click();
  await page.getByText('Endre signatur').waitFor();
  await screenshot(page, 'mainRoad-4-review');
  await page.getByRole('button', { name: 'Lagre kjøretur' }).click();
  await page.getByText('Gjennomførte oppgaver').waitFor({ state: 'detached' });
  await exact(page, 'Start').waitFor();
}

/** The trip log's one row: its date, times and distance. */
async function tripLogRow(page) {
  await exact(page, 'Kjørelogg').first().click();
  const date = format(new Date(), 'd. MMMM yyyy', { locale: nb });
  await exact(page, date).waitFor();
  const times = await page
    .getByText(/^\d\d:\d\d – \d\d:\d\d$/)
    .filter({ visible: true })
    .allTextContents();
  const distances = await page
    .getByText(/^\d+,\d km$/)
    .filter({ visible: true })
    .allTextContents();
  assert.equal(times.length, 1, 'one trip in the log');
  assert.equal(await exact(page, 'Kjøreturen er ikke signert').count(), 0, 'the trip is signed');
  return { date, times: times[0], distance: distances.at(-1) };
}

test('a new learner records, reviews and finds a trip of about 2 km, also after a reload', async (t) => {
  const { context, page } = await app.newPage({ geolocation: east(0) });
  await registerLearner(page, 'hovedvei@example.no');
  await driveTwoKilometres(context, page);
  await reviewAndSave(page);

  const row = await tripLogRow(page);
  assert.match(row.distance ?? '', /^(1,9|2,0|2,1) km$/);
  await screenshot(page, 'mainRoad-5-trip-log');

  await exact(page, row.date).click();
  await page.getByText('Turen er signert').waitFor();
  await exact(page, 'Tunnel').waitFor();
  // The trip's own screen shows the same day, clock times and distance; it lies
  // over the trip log, which stays drawn below it.
  await exact(page, row.distance).last().waitFor();
  await exact(page, row.times.replace(' – ', ' - ')).waitFor();
  await exact(page, row.date).last().waitFor();
  await screenshot(page, 'mainRoad-6-stored-trip');

  await page.reload();
  await exact(page, 'Hjem').waitFor();
  assert.deepEqual(await tripLogRow(page), row, 'the same trip after the reload');
  await screenshot(page, 'mainRoad-7-trip-log-after-reload');
  const profile = (await storedProfiles(page)).find((p) => p.email === 'hovedvei@example.no');
  assert.deepEqual(
    Object.values(profile?.trips ?? {}).map((trip) => [trip.isSigned, trip.tripTasks]),
    [[true, ['tunnel']]],
    'the server holds the trip',
  );

  await exact(page, 'Profil').click();
  await t.test('the statistics show the trip in the month', async () => {
    await exact(page, 'Kjørestatistikk').click();
    await exact(page, format(new Date(), 'MMMM yyyy', { locale: nb })).waitFor();
    const card = (title) => exact(page, title).locator('xpath=following-sibling::*[1]');
    assert.equal(await card('Kjøreturer').textContent(), '1');
    assert.equal(await card('Distanse kjørt').textContent(), row.distance);
    await exact(page, 'Tunnel').last().waitFor();
    await exact(page, '1x').waitFor();
    await screenshot(page, 'mainRoad-8-statistics');
  });
  await context.close();
});
