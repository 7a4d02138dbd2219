/*
 * Exercises accounts through the app's /dev/auth page, which shows the signed-in address and the
 * mails sent. Both tests share one started app and register different addresses, so neither
 * depends on the other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

test('a reload keeps a created account signed in', async () => {
  const { page } = await app.newPage();
  await page.goto(`${app.url}/dev/auth`);
  await page.getByText('Ikke innlogget').waitFor();

  await page.getByPlaceholder('E-post').fill('lea@example.no');
  await page.getByPlaceholder('Passord').fill('hemmelig1');
  await page.getByText('Opprett konto', { exact: true }).click();
  await page.getByText('Innlogget som lea@example.no').waitFor();

  await page.reload();
  // Nothing is typed after the reload, so the address can only come from what the browser kept.
  await page.getByText('Innlogget som lea@example.no').waitFor();
  // Spreading localStorage copies its entries into a plain object, so the string holds every key
  // and value. The password is letters and digits, which JSON leaves unescaped, so a plain copy
  // would be found.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes('hemmelig1'), 'the password is not stored in the clear');
  await screenshot(page, 'auth-after-reload');
});

test('a password-reset mail shows in the outbox', async () => {
  const { page } = await app.newPage();
  await page.goto(`${app.url}/dev/auth`);
  await page.getByPlaceholder('E-post').fill('ola@example.no');
  await page.getByPlaceholder('Passord').fill('hemmelig1');
  await page.getByText('Opprett konto', { exact: true }).click();
  await page.getByText('Innlogget som ola@example.no').waitFor();
  await page.getByText('Send tilbakestillingsmail', { exact: true }).click();
  await page.getByText(/Til ola@example\.no/).waitFor();
});
