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
  storedProfileWhere,
  storeGoalTrip,
  uidOf,
  walkGoalPages,
} from './harness.mjs';

// The benefits with the insurer in the emulator build, against the Functions
// emulator: a learner whose stored trips reach 2 000 km activates the benefits
// with an identity number, the certificate then shows the name the insurer
// holds for it, and the consent to marketing reaches the insurer.

const documents = 'v1/projects/demo-ferdlogg/databases/(default)/documents';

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
    await walkGoalPages(page);
    await fieldUnder(page, 'Fødselsnummeret ditt').fill('01010512345');
    await screenshot(page, 'benefits-1-activation');
    await page.getByRole('button', { name: 'Aktiver fordeler', exact: true }).click();
    await exact(page, 'Fordeler aktivert').waitFor();
    // The confirmation stands at the bottom of its sheet once the sheet has come in (within 10 s).
    const ferdig = page.getByRole('button', { name: 'Ferdig', exact: true });
    const { height } = page.viewportSize();
    const atBottom = (bottom) => bottom > height - 100 && bottom <= height;
    let doneBottom;
    for (const until = Date.now() + 10_000; ; await page.waitForTimeout(100)) {
      const box = await ferdig.boundingBox();
      doneBottom = box ? box.y + box.height : undefined;
      if (atBottom(doneBottom) || Date.now() > until) break;
    }
    assert.ok(doneBottom > height - 100 && doneBottom <= height, `"Ferdig" ends at ${doneBottom}`);
    await screenshot(page, 'benefits-2-activated');
    const profile = await storedProfileWhere(
      page,
      (p) => p.email === email && p.hasRegisteredGameWithBrattvern,
    );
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
