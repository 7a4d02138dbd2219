import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  driveEast,
  east,
  exact,
  onEmulators,
  registerLearner,
  startApp,
  startFirstTrip,
  storedProfiles,
} from './harness.mjs';

// A trip saved without a network, in the emulator build: it shows in the log at
// once, is still there after a reload while the backend cannot be reached, and
// reaches the Firestore emulator once the connection is back.

let app;
before(async () => {
  if (onEmulators) app = await startApp();
});
after(() => app?.stop());

const tripTimes = (page) => page.getByText(/^\d\d:\d\d – \d\d:\d\d$/).filter({ visible: true });

/** Aborts every request to the emulators, as a lost connection does, while the page's own host answers. */
async function cutBackend(context) {
  const hosts = ['FIRESTORE_EMULATOR_HOST', 'FIREBASE_AUTH_EMULATOR_HOST'].map(
    (setting) => process.env[setting],
  );
  const blocked = (url) => hosts.some((host) => new URL(url).host === host);
  const handler = (route) => route.abort('internetdisconnected');
  await context.route(blocked, handler);
  return () => context.unroute(blocked, handler);
}

const serverTrips = async (page, email) =>
  Object.values((await storedProfiles(page)).find((p) => p.email === email)?.trips ?? {});

test(
  'a trip saved offline shows at once, survives a reload and reaches the server later',
  { skip: !onEmulators && 'runs on the emulator build' },
  async () => {
    const email = 'frakoblet@example.no';
    const { context, page } = await app.newPage({ geolocation: east(0) });
    await registerLearner(page, email);

    await startFirstTrip(context, page);
    await page.getByText(/^\d+ sek$/).waitFor();
    await driveEast(context, page, { to: 300, everyMs: 250 });
    await page.getByTestId('stop-trip').click();
    await exact(page, 'Avslutt kjøretur').click();
    await page.getByText('Gjennomførte oppgaver').waitFor();

    await context.setOffline(true);
    await exact(page, 'Signer senere').click();
    await page.getByRole('button', { name: 'Lagre kjøretur' }).click();
    await exact(page, 'Start').waitFor();
    await exact(page, 'Kjørelogg').first().click();
    await tripTimes(page).first().waitFor();
    assert.deepEqual(await serverTrips(page, email), [], 'the server has no trip yet');

    // The page loads again, but its backend stays out of reach.
    const restoreBackend = await cutBackend(context);
    await context.setOffline(false);
    await page.reload();
    await exact(page, 'Kjørelogg').first().click();
    await tripTimes(page).first().waitFor();
    assert.equal(await tripTimes(page).count(), 1, 'the trip is in the log after the reload');

    await restoreBackend();
    let trips = [];
    for (let attempt = 0; attempt < 60 && trips.length === 0; attempt += 1) {
      await page.waitForTimeout(500);
      trips = await serverTrips(page, email);
    }
    assert.equal(trips.length, 1, 'the trip reached the Firestore emulator');
    assert.ok(trips[0].meters > 200, `${trips[0].meters} m on the server`);
    await context.close();
  },
);
