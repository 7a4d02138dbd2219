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
} from './harness.mjs';

// A trip saved while the page's storage is all but full: the save ends as a
// failed one, with its message, or is stored for real, never showing a trip
// that a reload loses.

let app;
before(async () => {
  if (!onEmulators) app = await startApp();
});
after(() => app?.stop());

/** Fills the page's localStorage up to its quota, then frees `room` characters of it. */
function fillStorage(page, room) {
  return page.evaluate((free) => {
    const filler = (index) => `filler:${index}`;
    let count = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      for (;;) {
        try {
          localStorage.setItem(filler(count), 'x'.repeat(size));
          count += 1;
        } catch {
          break;
        }
      }
    }
    const largest = localStorage.getItem(filler(0)) ?? '';
    localStorage.setItem(filler(0), largest.slice(free));
  }, room);
}

test(
  'a trip saved into a full page store ends with a message, not lost in silence',
  { skip: onEmulators && 'the local services keep their data in the page' },
  async () => {
    const { context, page } = await app.newPage({ geolocation: east(0) });
    await registerLearner(page, 'fullt@example.no');
    await fillStorage(page, 1400);

    await startFirstTrip(context, page);
    await page.getByText(/^\d+ sek$/).waitFor();
    await driveEast(context, page, { to: 300, everyMs: 250 });
    await page.getByText('Lagringsplassen er full').waitFor();
    await exact(page, 'OK').click();

    await page.getByTestId('stop-trip').click();
    await exact(page, 'Avslutt kjøretur').click();
    await page.getByText('Gjennomførte oppgaver').waitFor();
    await exact(page, 'Signer senere').click();
    await page.getByRole('button', { name: 'Lagre kjøretur' }).click();

    // Either the save fails and says so, or it went through and the trip is still there after a
    // reload: how much room the store has left by then depends on what the trip wrote and freed.
    // The save is not waited for, so the home shows first: wait for the write to settle.
    const failed = page.getByText(/^Kjøreturen ble ikke (sendt|lagret)$/).filter({ visible: true });
    await page.waitForFunction(() => {
      if (/Kjøreturen ble ikke (sendt|lagret)/.test(document.body.innerText)) return true;
      const stored = JSON.parse(localStorage.getItem('firebase-local:firestore') ?? '{}');
      return Object.entries(stored).some(
        ([path, fields]) =>
          /^userProfiles\/[^/]+$/.test(path) && Object.keys(fields.trips ?? {}).length > 0,
      );
    });
    if (await failed.isVisible()) {
      assert.equal(await failed.count(), 1);
    } else {
      await page.reload();
      await exact(page, 'Antall km kjørt til nå').waitFor();
      await page
        .getByText(/^0,[1-9] km$/)
        .first()
        .waitFor();
    }
    await context.close();
  },
);
