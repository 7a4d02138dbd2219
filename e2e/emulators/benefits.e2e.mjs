import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { exact, fieldUnder, registerLearner, screenshot, startApp } from '../harness.mjs';

// The benefits with the insurer in the emulator build, against the Functions
// emulator: a learner whose stored trips reach 2 000 km activates the benefits
// with an identity number, the certificate then shows the name the insurer
// holds for it, and the consent to marketing reaches the insurer.

const project = 'demo-ferdlogg';
const firestore = `http://${process.env.FIRESTORE_EMULATOR_HOST}/v1/projects/${project}/databases/(default)/documents`;
const auth = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/projects/${project}`;
// The emulators let this token past the rules, as the Admin SDK is.
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

async function request(url, method, body) {
  const response = await fetch(url, { method, headers: owner, body: JSON.stringify(body) });
  assert.ok(response.ok, `${method} ${url}: ${response.status} ${await response.clone().text()}`);
  return response.json();
}

async function uidOf(email) {
  const { users } = await request(`${auth}/accounts:lookup`, 'POST', { email: [email] });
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
  const trips = {
    mapValue: {
      fields: { '2026|12|30 - 11:00:00:000 - Wednesday': { mapValue: { fields: trip } } },
    },
  };
  return request(`${firestore}/userProfiles/${uid}?updateMask.fieldPaths=trips`, 'PATCH', {
    fields: { trips },
  });
}

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

test('a learner with 2 000 km activates the benefits, finds the name on the certificate and consents to marketing', async () => {
  const { context, page } = await app.newPage();
  const email = 'fordeler@example.no';
  await registerLearner(page, email);
  await storeGoalTrip(await uidOf(email));

  // The goal pages open by themselves; their last button leads to the activation.
  await page.getByTestId('game-completed').waitFor();
  for (let pageNumber = 1; pageNumber <= 3; pageNumber += 1) {
    await page.getByRole('button', { name: 'Fortsett', exact: true }).click();
    await page.waitForTimeout(600);
  }
  await fieldUnder(page, 'Fødselsnummeret ditt').fill('01010512345');
  await screenshot(page, 'emulators-benefits-1-activation');
  await page.getByRole('button', { name: 'Aktiver fordeler', exact: true }).click();
  await exact(page, 'Fordeler aktivert').waitFor();
  await screenshot(page, 'emulators-benefits-2-activated');

  const profile = await request(`${firestore}/userProfiles/${await uidOf(email)}`, 'GET');
  assert.equal(profile.fields.brattvernReference.stringValue, 'BV-1000001');
  assert.equal(profile.fields.hasRegisteredGameWithBrattvern.booleanValue, true);

  await page.goto(`${app.url}/`);
  await exact(page, 'Profil').click();
  await exact(page, 'Brattvern-beviset mitt').click();
  await page.getByTestId('certificate-card').getByText('Lea Nordmann', { exact: true }).waitFor();
  await screenshot(page, 'emulators-benefits-3-certificate');

  await page.goto(`${app.url}/`);
  await exact(page, 'Profil').click();
  await exact(page, 'Kontoen min').click();
  await page.getByTestId('section-switch').filter({ visible: true }).click();
  await screenshot(page, 'emulators-benefits-4-consent');
  // The insurer keeps the consent; the scenario insurer keeps it in its own document.
  const consentGiven = async () => {
    const state = await request(`${firestore}/brattvernScenarios/state`, 'GET');
    return state.fields.consent.mapValue.fields?.['BV-1000001']?.booleanValue;
  };
  for (let tries = 0; (await consentGiven()) !== true; tries += 1) {
    assert.ok(tries < 50, 'the consent reaches the insurer');
    await page.waitForTimeout(200);
  }
  await context.close();
});
