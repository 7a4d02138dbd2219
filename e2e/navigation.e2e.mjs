import { test, after, before } from 'node:test';
import { screenshot, startApp } from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

test('a signed-in user gets the three tabs in place of the signed-out stack', async () => {
  const { page } = await app.newPage();
  await page.getByText('Hjem', { exact: true }).waitFor({ state: 'detached', timeout: 1000 });

  await page.goto(`${app.url}/dev/auth`);
  await page.getByPlaceholder('E-post').fill('tabs@example.no');
  await page.getByPlaceholder('Passord').fill('hemmelig1');
  await page.getByText('Opprett konto', { exact: true }).click();
  await page.getByText('Innlogget som tabs@example.no').waitFor();

  await page.goto(app.url);
  for (const label of ['Hjem', 'Kjørelogg', 'Profil']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  await screenshot(page, 'tabs');
});
