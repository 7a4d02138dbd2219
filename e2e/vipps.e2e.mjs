/*
 * Signs up a new user through the Vipps page in the browser, then checks that exactly one profile
 * is stored, with the insurer's reference and the test person's name.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  screenshot,
  signUpWithVipps,
  startApp,
  storedProfiles,
  storedProfileWhere,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

test('a new user signs up with Vipps as a test person and gets the insurer reference', async () => {
  const { page } = await app.newPage();

  await signUpWithVipps(page, 'Lea Nordmann', {
    onSignInPage: (vipps) => screenshot(vipps, 'vipps-sign-in-page'),
  });
  await screenshot(page, 'vipps-signed-in');
  const profile = await storedProfileWhere(page, (stored) => stored.brattvernReference);
  assert.equal(profile?.brattvernReference, 'BV-1000001');
  // The name is searched for in the profile's whole JSON, whichever field holds it.
  assert.match(JSON.stringify(profile), /Lea/);
  assert.equal((await storedProfiles(page)).length, 1);
});
