import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  exact,
  fieldUnder,
  fromEmulator,
  onEmulators,
  registerLearner,
  screenshot,
  startApp,
  storedProfiles,
} from './harness.mjs';

// The benefits with the insurer in the emulator build, against the Functions
// emulator: a learner whose stored trips reach 2 000 km activates the benefits
// with an identity number, the certificate then shows the name the insurer
// holds for it, and the consent to marketing reaches the insurer.

const documents = 'v1/projects/demo-ferdlogg/databases/(default)/documents';

async function uidOf(email) {
  const { users } = await fromEmulator(
    'FIREBASE_AUTH_EMULATOR_HOST',
    'identitytoolkit.googleapis.com/v1/projects/demo-ferdlogg/accounts:lookup',
    'POST',
    { email: [email] },
  );
  return users[0].localId;
}

/** Stores one trip of 2 000 km in the profile, as the server holds it. */
function storeGoalTrip(uid) {
  const trip = {
    meters: { integerValue: '2000000' },
    startTime: { timestampValue: '2026-12-30T08:00:00Z' },
    endTime: { timestampValue: '2026-12-30T10:00:00Z' },
    secondsSpentDriving: { integerValue: '7200' },
    tripTasks: { arrayValue: {} },
    rating: { integerValue: '0' },
  };
  const key = '2026|12|30 - 11:00:00:000 - Wednesday';
  return fromEmulator(
    'FIRESTORE_EMULATOR_HOST',
    `${documents}/userProfiles/${uid}?updateMask.fieldPaths=trips`,
    'PATCH',
    { fields: { trips: { mapValue: { fields: { [key]: { mapValue: { fields: trip } } } } } } },
  );
}

/** The scenario insurer's record of the consent given for a reference. */
async function consentHeldFor(reference) {
  const state = await fromEmulator(
    'FIRESTORE_EMULATOR_HOST',
    `${documents}/brattvernScenarios/state`,
  );
  return state.fields.consent.mapValue.fields?.[reference]?.booleanValue;
}

let app;
before(async () => {
  if (onEmulators) app = await startApp();
});
after(() => app?.stop());

test(
  'a learner with 2 000 km activates the benefits, finds the name on the certificate and consents to marketing',
  { skip: !onEmulators && 'the insurer answers from the Functions emulator' },
  async () => {
    const { context, page } = await app.newPage();
    const email = 'fordeler@example.no';
    await registerLearner(page, email);
    await storeGoalTrip(await uidOf(email));

    // The goal pages open by themselves; their last button leads to the activation.
    await page.getByTestId('game-completed').waitFor();
    for (let pageNumber = 1; pageNumber <= 3; pageNumber += 1) {
      await page.getByRole('button', { name: 'Fortsett', exact: true }).click();
      // The kit's buttons take one press per 500 ms.
      await page.waitForTimeout(600);
    }
    await fieldUnder(page, 'Fødselsnummeret ditt').fill('01010512345');
    await screenshot(page, 'benefits-1-activation');
    await page.getByRole('button', { name: 'Aktiver fordeler', exact: true }).click();
    await exact(page, 'Fordeler aktivert').waitFor();
    await screenshot(page, 'benefits-2-activated');
    const profile = (await storedProfiles(page)).find((p) => p.email === email);
    assert.equal(profile?.brattvernReference, 'BV-1000001');
    assert.equal(profile?.hasRegisteredGameWithBrattvern, true);

    await page.goto(`${app.url}/`);
    await exact(page, 'Profil').click();
    await exact(page, 'Brattvern-beviset mitt').click();
    await page.getByTestId('certificate-card').getByText('Lea Nordmann', { exact: true }).waitFor();
    await screenshot(page, 'benefits-3-certificate');

    await page.goto(`${app.url}/`);
    await exact(page, 'Profil').click();
    await exact(page, 'Kontoen min').click();
    await page.getByTestId('section-switch').filter({ visible: true }).click();
    for (let tries = 0; (await consentHeldFor('BV-1000001')) !== true; tries += 1) {
      assert.ok(tries < 150, 'the consent reaches the insurer');
      await page.waitForTimeout(200);
    }
    await screenshot(page, 'benefits-4-consent');
    await context.close();
  },
);
