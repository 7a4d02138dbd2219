import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';
import {
  activationScreen,
  drawSignature,
  driveEast,
  east,
  exact,
  fieldUnder,
  goalProfile,
  onEmulators,
  registerLearner,
  signUpWithVipps,
  startApp,
  storeGoalTripFor,
  storeLocally,
  walkGoalPages,
} from './harness.mjs';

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
    const wcag = { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] };
    // Vipps' button keeps the colours of its brand.
    const brand = [['[data-testid="vipps-button"]']];
    const result = await globalThis.axe.run(document, {
      runOnly: wcag,
      rules: { 'color-contrast': { enabled: false } },
    });
    const contrast = await globalThis.axe.run(
      { include: [['body']], exclude: brand },
      { runOnly: ['color-contrast'] },
    );
    return [...result.violations, ...contrast.violations].map(
      (violation) =>
        `${violation.id}: ${violation.help} — ${violation.nodes
          .slice(0, 3)
          .map(
            (node) =>
              `${node.html.slice(0, 120)} (${node.any.map((check) => check.message).join('; ')})`,
          )
          .join(' | ')}`,
    );
  });
  return found;
}

async function expectAccessible(page, screen) {
  assert.deepEqual(await violations(page), [], `${screen} has no WCAG 2 A or AA violation`);
}

/** The open sheet of that name, as the dialog it is. */
const dialog = (page, name) => page.getByRole('dialog', { name, exact: true });

/** Where the keyboard's focus is: the focused element's name or text, and whether it is in `within`. */
const focused = (page, within) =>
  page.evaluate((open) => {
    const element = document.activeElement;
    return {
      text: element?.getAttribute('aria-label') || element?.textContent || '',
      inDialog: Boolean(open?.contains(element)),
    };
  }, within);

/**
 * Checks a sheet as a keyboard user meets it: it has the focus once open, and
 * Tab, all the way round its controls and past, never leaves it. Ends with the
 * focus on the control named `stopAt`, if given.
 */
async function expectFocusKept(page, name, stopAt) {
  const sheet = await dialog(page, name).elementHandle();
  await page.waitForFunction((open) => open.contains(document.activeElement), sheet);
  const seen = [];
  for (let press = 0; press < 12; press += 1) {
    await page.keyboard.press('Tab');
    const at = await focused(page, sheet);
    assert.ok(at.inDialog, `Tab keeps the focus in "${name}" (left for "${at.text}")`);
    seen.push(at.text);
    if (at.text === stopAt) return;
  }
  assert.equal(stopAt, undefined, `"${stopAt}" is reached by Tab in "${name}" (met ${seen})`);
}

/** Presses Escape on an open sheet, which closes it and gives the focus back to `opener`. */
async function closeByEscape(page, name, opener) {
  await page.keyboard.press('Escape');
  await dialog(page, name).waitFor({ state: 'detached' });
  assert.equal((await focused(page)).text, opener, `the focus is back on "${opener}"`);
}

/** Presses Tab until the control named `name` has the focus. */
async function tabTo(page, name) {
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).text === name) return;
  }
  assert.fail(`"${name}" is reached by Tab`);
}

/**
 * Goes once round the page by Tab from where the focus is, and answers the names of
 * the controls met. Every control Tab reaches is in view: inside the window and every
 * view that clips it (as they were before the focus pulled it in), and not faded out.
 */
async function tabRound(page, screen) {
  const names = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((isFirst) => {
      const element = document.activeElement;
      // Past the last control the focus leaves the page for the browser, then comes round.
      if (!element || element === document.body) return { skip: true };
      if (isFirst) globalThis.firstTabStop = element;
      else if (element === globalThis.firstTabStop) return { again: true };
      const box = element.getBoundingClientRect();
      // Where the control would be, had the focus not scrolled the views that clip it.
      let [dx, dy] = [0, 0];
      const overlaps = (clip) =>
        Math.min(clip.right, box.right + dx) > Math.max(clip.left, box.left + dx) &&
        Math.min(clip.bottom, box.bottom + dy) > Math.max(clip.top, box.top + dy);
      let inView = true;
      for (let around = element; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        if (Number(style.opacity) === 0 || style.visibility === 'hidden') inView = false;
        if (around === element || style.overflow === 'visible') continue;
        // A clipping view that does not scroll is scrolled only by the focus, to bring it in.
        if (style.overflow === 'hidden') [dx, dy] = [dx + around.scrollLeft, dy + around.scrollTop];
        if (!overlaps(around.getBoundingClientRect())) inView = false;
      }
      if (!overlaps({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) inView = false;
      return { name: element.getAttribute('aria-label') || element.textContent || '', inView };
    }, names.length === 0);
    if (stop.again) return names;
    if (stop.skip) continue;
    assert.ok(stop.inView, `"${stop.name}" is in view on ${screen} when Tab reaches it`);
    names.push(stop.name);
  }
  assert.fail(`Tab goes round ${screen}`);
}

/** Tabs to the control named `name` and presses Enter on it. */
async function pressByKeyboard(page, name) {
  await tabTo(page, name);
  await page.keyboard.press('Enter');
}

test('the page speaks Norwegian and has a title', async () => {
  const { context, page } = await app.newPage();
  await page.getByText('Bli en øvelseskjører!').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'nb');
  assert.equal(await page.title(), 'Ferdlogg');
  await context.close();
});

test('the start screen’s sheets and forms meet WCAG 2 A and AA, and work by keyboard', async () => {
  const { context, page } = await app.newPage();
  await exact(page, 'Bli en øvelseskjører!').waitFor();

  await pressByKeyboard(page, 'Bli en øvelseskjører!');
  await expectFocusKept(page, 'Velkommen!');
  await expectAccessible(page, 'the registration sheet');
  await closeByEscape(page, 'Velkommen!', 'Bli en øvelseskjører!');

  await pressByKeyboard(page, 'Logg inn med eksisterende bruker');
  await expectFocusKept(page, 'Logg inn', 'Logg inn med e-post');
  await expectAccessible(page, 'the log-in sheet');
  await page.keyboard.press('Enter');
  // The e-mail sheet replaces the choice, and leaves the focus to its own fields.
  await expectFocusKept(page, 'Logg inn med e-post', 'E-post');
  await page.keyboard.type('elev@example.no');
  // The field's clear button, out of view, is no stop on the way to the next field.
  await page.keyboard.press('Tab');
  assert.equal((await focused(page)).text, 'Passord', 'one Tab goes on to "Passord"');
  await page.keyboard.type('hemmelig1');
  assert.equal(await page.getByLabel('E-post', { exact: true }).inputValue(), 'elev@example.no');
  assert.equal(await page.getByLabel('Passord', { exact: true }).inputValue(), 'hemmelig1');
  await expectAccessible(page, 'the e-mail log-in sheet');
  await page.keyboard.press('Escape');
  await dialog(page, 'Logg inn med e-post').waitFor({ state: 'detached' });
  // The choice it replaced comes back, and closes in turn.
  await closeByEscape(page, 'Logg inn', 'Logg inn med eksisterende bruker');

  await exact(page, 'Bli en øvelseskjører!').click();
  await exact(page, 'Fortsett med e-post').click();
  await exact(page, 'Opprett konto').waitFor();
  await dialog(page, 'Velkommen!').waitFor({ state: 'detached' });
  for (const label of ['Fornavn', 'Etternavn', 'E-post', 'Passord (minst 6 tegn)', 'Mobilnummer']) {
    await page.getByLabel(label, { exact: true }).filter({ visible: true }).waitFor();
  }
  await expectAccessible(page, 'the registration form');
  await context.close();
});

test('the screens of a learner’s day meet WCAG 2 A and AA', async () => {
  const { context, page } = await app.newPage({ geolocation: east(0) });
  await page.getByText('Bli en øvelseskjører!').waitFor();
  await expectAccessible(page, 'the start screen');

  await registerLearner(page, 'tilgjengelig@example.no', {
    onWelcome: async () => {
      await expectAccessible(page, 'the welcome pager');
      // Its pages turn by the keyboard's arrows too.
      const pager = page.getByTestId('welcome-pager');
      await pager.focus();
      await page.keyboard.press('ArrowRight');
      await page.waitForFunction((element) => element.scrollLeft > 0, await pager.elementHandle());
      await page.keyboard.press('ArrowLeft');
      await page.waitForFunction(
        (element) => element.scrollLeft === 0,
        await pager.elementHandle(),
      );
    },
  });
  await expectAccessible(page, 'the home screen');
  // The trip panel waits below the window while no trip runs.
  const idle = await tabRound(page, 'the home screen');
  assert.ok(idle.includes('Start') && !idle.includes('Stopp kjøreturen'), `idle: ${idle}`);
  // The seed's running contest shows its card, with the bar that opens its rules.
  await pressByKeyboard(page, 'Konkurranseregler');
  await expectFocusKept(page, 'Konkurranseregler', 'Lukk');
  await expectAccessible(page, 'the contest rules');
  await closeByEscape(page, 'Konkurranseregler', 'Konkurranseregler');

  await exact(page, 'Start').click();
  await expectFocusKept(page, 'Vi trenger full tilgang til:', 'Gi tilgang');
  await expectAccessible(page, 'the location permission sheet');
  await context.grantPermissions(['geolocation']);
  await page.keyboard.press('Enter');
  await expectFocusKept(page, 'Du er klar for å kjøre!', 'Start kjøretur');
  await expectAccessible(page, 'the ready sheet');
  await page.keyboard.press('Enter');
  await page.getByText(/^\d+ sek$/).waitFor();
  await driveEast(context, page, { to: 200, everyMs: 200 });
  await expectAccessible(page, 'the home screen while driving');
  const driving = await tabRound(page, 'the home screen while driving');
  assert.ok(
    driving.includes('Stopp kjøreturen') && !driving.includes('Profil'),
    `driving: ${driving}`,
  );

  await page.getByTestId('stop-trip').click();
  // Nothing behind the stopped-trip sheet is reached, and Escape does not close it.
  await expectFocusKept(page, 'Stoppet');
  await expectAccessible(page, 'the stopped-trip sheet');
  await page.keyboard.press('Escape');
  await expectFocusKept(page, 'Stoppet', 'Avslutt kjøretur');
  await page.keyboard.press('Enter');
  await page.getByText('Gjennomførte oppgaver').waitFor();
  // The stopped-trip sheet has closed behind the review.
  await page.getByText('Stoppet', { exact: true }).waitFor({ state: 'detached' });
  await expectAccessible(page, 'the review');
  await exact(page, 'Legg til').click();
  await exact(page, 'Tunnel').waitFor();
  await expectAccessible(page, 'the task picker');
  const tasks = await tabRound(page, 'the task picker');
  assert.ok(tasks.includes('Tunnel') && tasks.includes('Ferdig'), `task picker: ${tasks}`);
  await exact(page, 'Tunnel').click();
  await exact(page, 'Ferdig').click();
  await exact(page, 'Rediger').waitFor();
  await exact(page, 'Signer nå').click();
  await page.getByTestId('draw-pad').waitFor();
  await expectAccessible(page, 'the signing pad');
  await drawSignature(page);
  await exact(page, 'Ferdig').click();
  await page.getByText('Endre signatur').waitFor();
  await page.getByRole('button', { name: 'Lagre kjøretur' }).click();
  await exact(page, 'Start').waitFor();
  const after = await tabRound(page, 'the home screen after the trip');
  assert.ok(!after.includes('Stopp kjøreturen'), `after the trip: ${after}`);

  await exact(page, 'Kjørelogg').first().click();
  await page.getByText(/^\d\d:\d\d – \d\d:\d\d$/).waitFor();
  await expectAccessible(page, 'the trip log');
  await tabRound(page, 'the trip log');
  await page
    .getByText(/^\d\d:\d\d – \d\d:\d\d$/)
    .first()
    .click();
  await page.getByText('Turen er signert').waitFor();
  await expectAccessible(page, 'the trip');
  await tabRound(page, 'the trip');
  await exact(page, 'Slett kjøretur').click();
  const alert = page.getByRole('alert');
  await alert.getByText('Slett kjøretur?').waitFor();
  await expectAccessible(page, 'the confirmation alert');
  await alert.getByText('Avbryt', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });

  await exact(page, 'Profil').click();
  await exact(page, 'Kjørestatistikk').waitFor();
  await expectAccessible(page, 'the profile menu');
  await tabRound(page, 'the profile menu');
  await exact(page, 'Kjørestatistikk').click();
  await exact(page, 'Distanse kjørt').waitFor();
  await expectAccessible(page, 'the statistics');
  await tabRound(page, 'the statistics');

  await exact(page, 'Profil').click();
  await exact(page, 'Hvordan bruke appen').click();
  await exact(page, 'Slik får du fordelene dine').waitFor();
  await expectAccessible(page, 'the questions');

  await exact(page, 'Profil').click();
  await exact(page, 'Kontoen min').click();
  await exact(page, 'Endre passord').waitFor();
  await expectAccessible(page, 'the account');
  await tabRound(page, 'the account');
  await exact(page, 'Endre passord').click();
  await page.getByLabel('Nytt passord (minst 6 tegn)', { exact: true }).waitFor();
  await expectAccessible(page, 'the password change');
  // The stack's back arrow is named in Norwegian.
  assert.equal(await page.getByRole('link', { name: /back/i }).count(), 0);
  await page.getByRole('link', { name: 'Tilbake', exact: true }).filter({ visible: true }).click();
  await exact(page, 'Slett kontoen min').click();
  await page.getByLabel('Bekreft med passordet ditt', { exact: true }).waitFor();
  await page.getByRole('checkbox').filter({ visible: true }).waitFor();
  await expectAccessible(page, 'the account deletion');

  await exact(page, 'Profil').click();
  // "Logg ut" titles its section and is its one entry.
  await exact(page, 'Logg ut').last().click();
  await exact(page, 'Logg inn med eksisterende bruker').click();
  await exact(page, 'Logg inn med e-post').click();
  await exact(page, 'Glemt passord?').click();
  await exact(page, 'Send e-post').waitFor();
  await expectAccessible(page, 'the password reset');
  await page.getByTestId('reset-email').fill('tilgjengelig@example.no');
  await exact(page, 'Send e-post').click();
  await page.getByText(/for å tilbakestille passordet ditt/).waitFor();
  await expectAccessible(page, 'the password reset’s confirmation');
  await context.close();
});

test('the referral screen meets WCAG 2 A and AA', async () => {
  // Invitations are taken until the end of 2025.
  const { context, page } = await app.newPage({ time: new Date(2025, 11, 1, 12) });
  await registerLearner(page, 'verving@example.no');
  await expectAccessible(page, 'the home screen with the referrals');
  await page.getByRole('button', { name: 'Inviter venner', exact: true }).click();
  await page.getByText(/^Inviter venner/).waitFor();
  await expectAccessible(page, 'the referral screen');
  await context.close();
});

test(
  'the sheets the server brings up, the marketing request and the celebration, meet WCAG 2 A and AA',
  { skip: onEmulators && 'writes its documents into the local database' },
  async () => {
    const { context, page } = await app.newPage();
    await signUpWithVipps(page, 'Lea Nordmann');

    await storeLocally(page, { 'userProfiles/{uid}': { shouldShowDigitalMarketingRequest: true } });
    await expectFocusKept(page, 'Vil du få gode tips på veien?', 'Hva betyr dette?');
    await expectAccessible(page, 'the marketing request');
    await page.keyboard.press('Enter');
    const help = 'Markedsføring i digitale kanaler: Forklaring på navn og begreper';
    await expectFocusKept(page, help);
    await expectAccessible(page, 'the marketing request’s help');
    await closeByEscape(page, help, 'Hva betyr dette?');
    await exact(page, 'Ikke nå').click();
    await dialog(page, 'Vil du få gode tips på veien?').waitFor({ state: 'detached' });

    // The goal reached by a Vipps user registers the benefits at once, and celebrates.
    await storeLocally(page, { 'userProfiles/{uid}': goalProfile });
    await expectFocusKept(page, 'Hurra 🎉', 'Ferdig');
    await expectAccessible(page, 'the celebration');
    await context.close();
  },
);

test(
  'the goal and activation screens and the certificate meet WCAG 2 A and AA',
  {
    skip:
      (!onEmulators && 'the insurer answers from the Functions emulator') ||
      (activationScreen !== 'GameFinalizationA' && 'the build has another activation'),
  },
  async () => {
    const { context, page } = await app.newPage();
    const email = 'maal.tilgjengelig@example.no';
    await registerLearner(page, email);
    await storeGoalTripFor(page, email);

    await page.getByTestId('game-completed').waitFor();
    await expectAccessible(page, 'the goal pages');
    await walkGoalPages(page);
    await page
      .getByLabel('Fødselsnummeret ditt', { exact: true })
      .filter({ visible: true })
      .waitFor();
    await expectAccessible(page, 'the activation');

    await fieldUnder(page, 'Fødselsnummeret ditt').fill('01010512345');
    await page.getByRole('button', { name: 'Aktiver fordeler', exact: true }).click();
    await exact(page, 'Fordeler aktivert').waitFor();
    await expectAccessible(page, 'the activated benefits');
    await expectFocusKept(page, 'Fordeler aktivert', 'Ferdig');

    await page.goto(`${app.url}/`);
    await exact(page, 'Profil').click();
    await exact(page, 'Brattvern-beviset mitt').click();
    await page.getByTestId('certificate-card').getByText('Lea Nordmann', { exact: true }).waitFor();
    await expectAccessible(page, 'the certificate');
    await context.close();
  },
);

test(
  'the activation put off till later meets WCAG 2 A and AA',
  { skip: activationScreen !== 'GameFinalization' && 'the build’s activation cannot be put off' },
  async () => {
    const { context, page } = await app.newPage();
    const email = 'senere.tilgjengelig@example.no';
    await registerLearner(page, email);
    await storeGoalTripFor(page, email);
    await page.getByTestId('game-completed').waitFor();
    await walkGoalPages(page);
    await exact(page, 'Aktiver senere').waitFor();
    await expectAccessible(page, 'the activation');

    await exact(page, 'Aktiver senere').click();
    await exact(page, 'Dette bør du vite').waitFor();
    await expectAccessible(page, 'the warning before activating later');
    await exact(page, 'Ja, aktiver fordelene senere').click();
    await exact(page, 'Helt i orden!').waitFor();
    await expectAccessible(page, 'the reasons for activating later');
    await page.getByRole('checkbox', { name: 'Jeg skjønner ikke fordelene' }).click();
    await exact(page, 'Neste').click();
    await expectFocusKept(page, 'Fordeler ikke aktivert', 'Ferdig');
    await expectAccessible(page, 'the benefits not activated');
    await context.close();
  },
);
