/*
 * Drives the app in a browser through the life of an e-mail account: registering, reloading,
 * signing out, a rejected and an accepted log-in, and asking for a password reset. Both tests run
 * against the one app started beforehand, each on a page of its own. The first registers the
 * address that the log-in helper later types, so its steps depend on their order. The second makes
 * its own account under another address.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { passwordResetMails, screenshot, startApp, walkWelcomePager } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

const email = 'ny.elev@example.no';
const password = 'hemmelig1';

/**
 * Returns only once the start screen's log-in entry shows, which is the first thing logIn clicks.
 */
async function signOutFromProfileTab(page) {
  await page.getByText('Profil', { exact: true }).click();
  // "Logg ut" titles its section and is its one entry.
  await page.getByText('Logg ut', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText('Logg inn med eksisterende bruker').waitFor();
}

/**
 * Returns right after the last press without waiting for an outcome, so the caller can expect
 * either the alert or the home screen.
 */
async function logIn(page, withPassword) {
  await page.getByText('Logg inn med eksisterende bruker').click();
  await page.getByText('Logg inn med e-post', { exact: true }).click();
  // The pressed entry has this same text, so a second match (index 1, counted from zero) tells
  // that the sheet has opened.
  await page.getByText('Logg inn med e-post', { exact: true }).nth(1).waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(withPassword);
  // Without the exact match this text would also find "Logg inn med e-post", since getByText
  // matches substrings by default.
  await page.getByText('Logg inn', { exact: true }).click();
}

test('a new user registers, stays signed in over a reload, and logs in again', async () => {
  const { page } = await app.newPage();

  await page.getByText('Bli en øvelseskjører!').click();
  await page.getByText('Velkommen!').waitFor();
  await page.getByText('Fortsett med e-post').click();
  // The start screen's text ends in an exclamation mark, so the exact match waits for the form's
  // title instead.
  await page.getByText('Bli en øvelseskjører', { exact: true }).waitFor();
  await page.getByTestId('register-first-name').fill('Nora');
  await page.getByTestId('register-last-name').fill('Elev');
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-phone').fill('99887766');
  await page.getByText('Opprett konto', { exact: true }).click();
  await page.getByText('Hjem', { exact: true }).waitFor();
  // A new account is greeted by the welcome pager over the home screen.
  await walkWelcomePager(page);
  await page.getByText('Antall km kjørt til nå').waitFor();
  await screenshot(page, 'accounts-registered');

  await page.reload();
  await page.getByText('Hjem', { exact: true }).waitFor();
  // count() does not wait, so the home screen must have shown first; on a page still loading, zero
  // would prove nothing.
  assert.equal(await page.getByText('Bli en øvelseskjører!').count(), 0);

  await signOutFromProfileTab(page);
  await logIn(page, 'feil-passord');
  const alert = page.getByRole('alert');
  await alert.getByText('Oops!').waitFor();
  await alert.getByText('Ser ut til at passordet er feil. Forsøk igjen.').waitFor();
  await screenshot(page, 'accounts-wrong-password');
  await alert.getByText('OK', { exact: true }).click();

  // Only the password is filled anew; the address typed by logIn is still in the sheet.
  await page.getByTestId('login-password').fill(password);
  // The kit's buttons take one press per 500 ms; a person is not faster than that.
  await page.waitForTimeout(500);
  await page.getByText('Logg inn', { exact: true }).click();
  await page.getByText('Hjem', { exact: true }).waitFor();
  await screenshot(page, 'accounts-logged-in');
});

test('a forgotten password sends the reset mail from the log-in sheet', async () => {
  const { page } = await app.newPage();
  await page.goto(`${app.url}/dev/auth`);
  await page.getByPlaceholder('E-post').fill('glemsk@example.no');
  await page.getByPlaceholder('Passord').fill(password);
  await page.getByText('Opprett konto', { exact: true }).click();
  await page.getByText('Innlogget som glemsk@example.no').waitFor();
  await page.getByText('Logg ut', { exact: true }).click();
  await page.getByText('Ikke innlogget').waitFor();
  await page.goto(app.url);

  await page.getByText('Logg inn med eksisterende bruker').click();
  await page.getByText('Logg inn med e-post', { exact: true }).click();
  await page.getByTestId('login-email').fill('glemsk@example.no');
  await page.getByText('Glemt passord?').click();
  // getByText does not match what is typed in a text field, so this waits for the address shown as
  // text after the press.
  await page.getByText('glemsk@example.no', { exact: true }).waitFor();
  await page.getByText(/for å tilbakestille passordet ditt/).waitFor();

  // Only the newest entry is compared, so earlier mails in the list do not matter.
  assert.equal((await passwordResetMails(app, page)).at(-1), 'glemsk@example.no');
});
