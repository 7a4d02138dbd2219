import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, startApp, storedProfiles } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

test('a new user signs up with Vipps as a test person and gets the insurer reference', async () => {
  const { page } = await app.newPage();

  await page.getByText('Bli en øvelseskjører!').click();
  await page.getByText('Velkommen!').waitFor();
  // The button shows "Fortsett med" beside the Vipps word mark.
  const vippsButton = page
    .locator('div', { has: page.getByText('Fortsett med', { exact: true }) })
    .filter({ has: page.locator('svg[viewBox="0 0 163.5 66.1"]') })
    .last();
  const popup = page.waitForEvent('popup');
  await vippsButton.click();
  const vipps = await popup;
  await vipps.getByText('Logg inn som en testperson:').waitFor();
  await screenshot(vipps, 'vipps-sign-in-page');
  await vipps.getByText('Lea Nordmann', { exact: true }).click();
  await vipps.waitForEvent('close');

  await page.getByText('Hjem', { exact: true }).waitFor();
  await vippsButton.waitFor({ state: 'detached' });
  await screenshot(page, 'vipps-signed-in');
  const profiles = (await storedProfiles(page)).map((profile) => JSON.stringify(profile));
  assert.equal(profiles.length, 1);
  assert.match(profiles[0], /BV-1000001/);
  assert.match(profiles[0], /Lea/);
});
