import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { registerLearner, screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

/** Calendar days from today to the moment `days` whole days from now, in the local time zone. */
function calendarDaysAhead(days) {
  const midnight = (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const now = new Date();
  const end = new Date(now.getTime() + days * 24 * 60 * 60 * 1000);
  return Math.round((midnight(end) - midnight(now)) / (24 * 60 * 60 * 1000));
}

test('the running contest shows its card on the home screen, and its rules open and close', async () => {
  const { page } = await app.newPage();
  await registerLearner(page, 'konkurranse@example.no');

  // The seed's running contest ends 20 days after the app was opened.
  const card = page.getByTestId('current-competition');
  await card.waitFor();
  await card.getByText('Tid igjen', { exact: true }).waitFor();
  await card.getByText(`${calendarDaysAhead(20)} dager`, { exact: true }).waitFor();
  await card.getByText('Vinn et gavekort!', { exact: true }).waitFor();
  assert.ok(await card.getByText('Trekningsdato', { exact: true }).isVisible());
  await screenshot(page, 'contest-card');

  await page.getByTestId('competition-rules-bar').click();
  const rules = page.getByText(/trekkes én tilfeldig vinner/);
  const close = page.getByRole('button', { name: 'Lukk', exact: true });
  // The sheet has slid up once its button stands inside the window.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some((button) => {
      const box = button.getBoundingClientRect();
      return button.textContent === 'Lukk' && box.height > 0 && box.bottom <= window.innerHeight;
    }),
  );
  assert.ok(await rules.isVisible());
  await screenshot(page, 'contest-rules');
  await close.click();
  await rules.waitFor({ state: 'detached' });
  assert.ok(await card.isVisible());
});
