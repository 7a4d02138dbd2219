import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import { driveEast, east, exact, registerLearner, startApp, startFirstTrip } from './harness.mjs';

// The screens a learner passes through, checked with axe against WCAG 2 A and AA.

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

/** The WCAG 2 A and AA violations on the page as it stands, one line each. */
async function violations(page) {
  await page.addScriptTag({ path: axePath });
  const found = await page.evaluate(async () => {
    const result = await globalThis.axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map(
      (violation) =>
        `${violation.id}: ${violation.help} — ${violation.nodes
          .slice(0, 3)
          .map((node) => node.html.slice(0, 120))
          .join(' | ')}`,
    );
  });
  return found;
}

async function expectAccessible(page, screen) {
  assert.deepEqual(await violations(page), [], `${screen} has no WCAG 2 A or AA violation`);
}

test('the page speaks Norwegian and has a title', async () => {
  const { context, page } = await app.newPage();
  await page.getByText('Bli en øvelseskjører!').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'nb');
  assert.equal(await page.title(), 'Ferdlogg');
  await context.close();
});

test('the screens of a learner’s day meet WCAG 2 A and AA', async () => {
  const { context, page } = await app.newPage({ geolocation: east(0) });
  await page.getByText('Bli en øvelseskjører!').waitFor();
  await expectAccessible(page, 'the start screen');

  await registerLearner(page, 'tilgjengelig@example.no');
  await expectAccessible(page, 'the home screen');

  await startFirstTrip(context, page);
  await page.getByText(/^\d+ sek$/).waitFor();
  await driveEast(context, page, { to: 200, everyMs: 200 });
  await expectAccessible(page, 'the home screen while driving');

  await page.getByTestId('stop-trip').click();
  await exact(page, 'Avslutt kjøretur').click();
  await page.getByText('Gjennomførte oppgaver').waitFor();
  // The stopped-trip sheet has closed behind the review.
  await page.getByText('Stoppet', { exact: true }).waitFor({ state: 'detached' });
  await expectAccessible(page, 'the review');
  await exact(page, 'Signer senere').click();
  await page.getByRole('button', { name: 'Lagre kjøretur' }).click();
  await exact(page, 'Start').waitFor();

  await exact(page, 'Kjørelogg').first().click();
  await page.getByText(/^\d\d:\d\d – \d\d:\d\d$/).waitFor();
  await expectAccessible(page, 'the trip log');

  await exact(page, 'Profil').click();
  await exact(page, 'Kjørestatistikk').waitFor();
  await expectAccessible(page, 'the profile menu');
  await exact(page, 'Kjørestatistikk').click();
  await exact(page, 'Distanse kjørt').waitFor();
  await expectAccessible(page, 'the statistics');
  await context.close();
});
