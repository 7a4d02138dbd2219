import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { format } from 'date-fns';
import { nb } from 'date-fns/locale';
import {
  drawSignature,
  driveEast,
  east,
  exact,
  registerLearner,
  screenshot,
  startApp,
  startFirstTrip,
  storedProfiles,
} from './harness.mjs';

// The main road of a new learner, by the texts on screen: register, record a
// trip of about 2 km, review and save it, and a second one in the same page;
// find them in the trip log, and again after a reload; record a third, and
// find all three in the statistics.

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

/** A tab of the tab bar: screens once shown stay in the page, with their own headings. */
const openTab = (page, label) => page.getByRole('tab', { name: label }).click();

/** The trip panel: its distance and duration beside the stop button. */
const tripPanel = (page) => page.getByTestId('stop-trip').locator('xpath=..');

/**
 * East along the road from `from` to `to` metres at 25 m/s until the trip shows a
 * distance matching `shown`, then the stop button and its "Stoppet" sheet.
 */
async function drive(context, page, { from, to, shown, name }) {
  await tripPanel(page)
    .getByText(/^\d+ sek$/)
    .waitFor();
  await driveEast(context, page, { from, to, everyMs: 400 });
  await tripPanel(page).getByText(shown).waitFor({ timeout: 15_000 });
  await screenshot(page, `mainRoad-${name}-driving`);
  // The stop button is a pictogram without text.
  await page.getByTestId('stop-trip').click();
  await exact(page, 'Stoppet').waitFor();
  await screenshot(page, `mainRoad-${name}-stopped`);
}

/** One task, three stars, a signature drawn with the mouse, saved. */
async function reviewAndSave(page, name) {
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
  await screenshot(page, `mainRoad-${name}-review`);
  await page.getByRole('button', { name: 'Lagre kjøretur' }).click();
  await page.getByText('Gjennomførte oppgaver').waitFor({ state: 'detached' });
  await exact(page, 'Start').waitFor();
}

/** A later trip: "Start" begins it at once, as location access is granted already. */
async function recordLaterTrip(context, page, { from, name }) {
  await exact(page, 'Start').click();
  await drive(context, page, { from, to: from + 500, shown: /^0,[456] km$/, name });
  await reviewAndSave(page, name);
}

/** The trip log's rows, newest first: their date, times and distance. */
async function tripLogRows(page, count) {
  await openTab(page, 'Kjørelogg');
  const date = format(new Date(), 'd. MMMM yyyy', { locale: nb });
  await exact(page, date).first().waitFor();
  const times = await page
    .getByText(/^\d\d:\d\d – \d\d:\d\d$/)
    .filter({ visible: true })
    .allTextContents();
  const distances = await page
    .getByText(/^\d+,\d km$/)
    .filter({ visible: true })
    .allTextContents();
  assert.equal(times.length, count, `${count} trips in the log`);
  assert.equal(await exact(page, 'Kjøreturen er ikke signert').count(), 0, 'every trip is signed');
  // Any distance shown above the list comes first.
  const rowDistances = distances.slice(-count);
  return times.map((time, row) => ({ date, times: time, distance: rowDistances[row] }));
}

/**
 * The trip screen's clock times for a trip-log row's: the log counts the hour
 * after midnight as 24 and joins by an en dash, the trip screen as 00 with a hyphen.
 */
const headerTimes = (logTimes) => logTimes.replace(' – ', ' - ').replace(/\b24:/g, '00:');

/** A distance as shown, such as "2,0 km", in kilometres. */
const kilometres = (shown) => Number(shown.replace(' km', '').replace(',', '.'));

test('a new learner records, reviews and finds trips, one of about 2 km, also after a reload', async (t) => {
  const { context, page } = await app.newPage({ geolocation: east(0) });
  await registerLearner(page, 'hovedvei@example.no');
  await startFirstTrip(context, page, {
    onSheet: () => screenshot(page, 'mainRoad-1-permission-sheet'),
  });
  await drive(context, page, { from: 0, to: 2000, shown: /^(1,9|2,0|2,1) km$/, name: '2' });
  await reviewAndSave(page, '2');
  // A second trip in the same page, without a reload.
  await recordLaterTrip(context, page, { from: 2000, name: '3' });

  const rows = await tripLogRows(page, 2);
  const first = rows[1];
  assert.match(first.distance ?? '', /^(1,9|2,0|2,1) km$/);
  assert.match(rows[0].distance ?? '', /^0,[456] km$/);
  await screenshot(page, 'mainRoad-5-trip-log');

  await exact(page, first.times).click();
  await page.getByText('Turen er signert').waitFor();
  await exact(page, 'Tunnel').waitFor();
  // The trip's own screen shows the same day, clock times and distance; it lies
  // over the trip log, which stays drawn below it.
  await exact(page, first.distance).last().waitFor();
  const shownTimes = headerTimes(first.times);
  await exact(page, shownTimes).waitFor();
  // The log dates a trip by its end and the trip screen by its start: over midnight they differ.
  const [startsAt, endsAt] = shownTimes.split(' - ');
  const overMidnight = (startsAt ?? '') > (endsAt ?? '');
  const anyDay = /^\d{1,2}\. \p{L}+ \d{4}$/u;
  await exact(page, overMidnight ? anyDay : first.date)
    .last()
    .waitFor();
  await screenshot(page, 'mainRoad-6-stored-trip');

  await page.reload();
  await exact(page, 'Hjem').waitFor();
  assert.deepEqual(await tripLogRows(page, 2), rows, 'the same trips after the reload');
  await screenshot(page, 'mainRoad-7-trip-log-after-reload');
  const profile = (await storedProfiles(page)).find((p) => p.email === 'hovedvei@example.no');
  assert.deepEqual(
    Object.values(profile?.trips ?? {}).map((trip) => [trip.isSigned, trip.tripTasks]),
    [
      [true, ['tunnel']],
      [true, ['tunnel']],
    ],
    'the server holds both trips',
  );

  // A third trip after the reload.
  await openTab(page, 'Hjem');
  await recordLaterTrip(context, page, { from: 2500, name: '4' });
  const allRows = await tripLogRows(page, 3);
  assert.deepEqual(allRows.slice(1), rows, 'the third trip comes first');

  await openTab(page, 'Profil');
  await t.test('the statistics show the trips in the month', async () => {
    await exact(page, 'Kjørestatistikk').click();
    await exact(page, format(new Date(), 'MMMM yyyy', { locale: nb })).waitFor();
    const card = (title) => exact(page, title).locator('xpath=following-sibling::*[1]');
    assert.equal(await card('Kjøreturer').textContent(), '3');
    // The month's sum of the trips' metres, rounded once, against the rounded distances' sum.
    const shownSum = allRows.reduce((sum, row) => sum + kilometres(row.distance), 0);
    const monthSum = kilometres(await card('Distanse kjørt').textContent());
    assert.ok(Math.abs(monthSum - shownSum) < 0.2, `${monthSum} km against ${shownSum} km`);
    await exact(page, 'Tunnel').last().waitFor();
    await exact(page, '3x').waitFor();
    await screenshot(page, 'mainRoad-8-statistics');
  });
  await context.close();
});
