// Serves dist/ on 127.0.0.1 and opens the app in headless Chromium.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach } from 'node:test';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.resolve(process.env.DIST_DIR ?? path.join(here, '..', 'dist'));
export const artifacts = path.join(here, 'artifacts');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

function fileFor(root, urlPath) {
  const wanted = path.resolve(root, '.' + decodeURIComponent(urlPath));
  const inside = wanted === root || wanted.startsWith(root + path.sep);
  if (inside && existsSync(wanted) && statSync(wanted).isFile()) return wanted;
  // The app routes on the client: unknown paths get the page itself.
  return path.join(root, 'index.html');
}

/**
 * Starts a static server for a web export (the app's dist/ unless told) on a
 * port the OS picks; resolves with its address and a stop function.
 */
export function serveDist(root = dist) {
  const server = createServer((request, response) => {
    const file = fileFor(root, new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
}

/** A browser context the size of a phone, in Norwegian and Oslo's time. */
export async function newPhoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'nb-NO',
    timezoneId: 'Europe/Oslo',
    ...options,
  });
  // Notifications already allowed, so the push-permission sheets stay out of other screens' way.
  await context.grantPermissions(['notifications']);
  return context;
}

// The errors that the pages of the running test left uncaught; each fails its test.
const pageErrors = [];
afterEach(() => {
  const errors = pageErrors.splice(0);
  if (errors.length > 0) {
    throw new Error(`The page threw:\n${errors.map((error) => error.stack).join('\n')}`);
  }
});

/** Starts the server and the browser once for a test file, on freshly seeded emulators for their build. */
export async function startApp() {
  if (onEmulators) await reseedEmulators();
  const server = await serveDist();
  const browser = await launchBrowser();
  return {
    url: server.url,
    browser,
    /** A new page of the app; its clock runs from `time` when given, else from now. */
    async newPage({ time, ...options } = {}) {
      const context = await newPhoneContext(browser, options);
      if (time) await context.clock.install({ time });
      context.on('weberror', (error) => pageErrors.push(error.error()));
      const page = await context.newPage();
      await page.goto(server.url);
      return { context, page };
    },
    async stop() {
      await browser.close();
      server.close();
    },
  };
}

export async function screenshot(page, name) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

const roadStart = { latitude: 59.9139, longitude: 10.7522 };
const metresPerDegreeEast = 111_195 * Math.cos((roadStart.latitude * Math.PI) / 180);

/** A browser position on a road running east from Oslo's centre, `metres` along it. */
export function east(metres) {
  return {
    ...roadStart,
    longitude: roadStart.longitude + metres / metresPerDegreeEast,
    accuracy: 5,
  };
}

/** Signs on the drawing pad with a zigzag stroke of the mouse. */
export async function drawSignature(page) {
  // The pad takes touches once the review has scrolled it into place.
  await page.locator('[data-testid="draw-pad"]:not([aria-disabled="true"])').waitFor();
  const pad = await page.getByTestId('draw-pad').boundingBox();
  if (!pad) throw new Error('The signature pad is not shown');
  const y = pad.y + pad.height * 0.6;
  await page.mouse.move(pad.x + 60, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(pad.x + 60 + step * 20, y + (step % 2) * 30, { steps: 3 });
  }
  await page.mouse.up();
}

/** Waits until a text stands whole inside the window, as on the page a pager shows. */
function shownInWindow(page, text) {
  return page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('div')].some((element) => {
        if (element.textContent !== wanted) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      }),
    text,
  );
}

/**
 * Goes through the welcome pager a new account is greeted with: "Fortsett" from
 * page to page, then "Kom i gang" on the last, which closes it.
 */
export async function walkWelcomePager(page) {
  await shownInWindow(page, 'Hurra!');
  await walkPager(page, ['Høyere startbonus', 'Lån bil uten\nekstra kostnad', 'Kom i gang']);
  await page.getByRole('button', { name: 'Kom i gang', exact: true }).click();
  await page.getByText('Hurra!').waitFor({ state: 'detached' });
}

/**
 * "Fortsett" from page to page of a pager, each time until the next page's
 * title stands in the window. The kit's buttons take one press per 500 ms; a
 * person is not faster than that, and a busy page may unlock a little late.
 */
async function walkPager(page, titles) {
  for (const title of titles) {
    await page.getByRole('button', { name: 'Fortsett', exact: true }).click();
    await Promise.all([shownInWindow(page, title), page.waitForTimeout(600)]);
  }
}

/** A text as shown: screens further down a stack stay in the page, hidden. */
export const exact = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The text field under a label of a form. */
export const fieldUnder = (page, label) => exact(page, label).locator('xpath=following::input[1]');

/**
 * Registers a new learner, Nora Elev, with e-mail and password, and closes the
 * welcome pager (`onWelcome` runs once it has opened).
 */
export async function registerLearner(page, email, { onWelcome } = {}) {
  await page.getByText('Bli en øvelseskjører!').click();
  await page.getByText('Fortsett med e-post').click();
  await fieldUnder(page, 'Fornavn').fill('Nora');
  await fieldUnder(page, 'Etternavn').fill('Elev');
  await fieldUnder(page, 'E-post').fill(email);
  await fieldUnder(page, 'Passord (minst 6 tegn)').fill('hemmelig1');
  await fieldUnder(page, 'Mobilnummer').fill('99887766');
  await exact(page, 'Opprett konto').click();
  // The welcome pager comes up over the home screen for a new user.
  await shownInWindow(page, 'Hurra!');
  await onWelcome?.();
  await walkWelcomePager(page);
  await exact(page, 'Antall km kjørt til nå').waitFor();
}

/**
 * Signs up with Vipps from the start screen as one of Vipps' test persons, on
 * Vipps' sign-in page in its popup (`onSignInPage` runs while it shows).
 */
export async function signUpWithVipps(page, person, { onSignInPage } = {}) {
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
  await onSignInPage?.(vipps);
  await vipps.getByText(person, { exact: true }).click();
  await vipps.waitForEvent('close');
  await page.getByText('Hjem', { exact: true }).waitFor();
  await vippsButton.waitFor({ state: 'detached' });
}

/**
 * "Start" for the first time: through the location permission sheet (`onSheet`
 * runs while it shows), which then starts the trip.
 */
export async function startFirstTrip(context, page, { onSheet } = {}) {
  await exact(page, 'Start').click();
  await page.getByText('Vi trenger full tilgang til:').waitFor();
  await onSheet?.();
  await context.grantPermissions(['geolocation']);
  await exact(page, 'Gi tilgang').click();
  await page.getByText('Du er klar for å kjøre!').waitFor();
  await exact(page, 'Start kjøretur').click();
}

/** Moves the browser's position east along the road, 10 m every `everyMs`, from `from` to `to` metres. */
export async function driveEast(context, page, { from = 0, to, everyMs }) {
  for (let metres = from + 10; metres <= to; metres += 10) {
    await context.setGeolocation(east(metres));
    await page.waitForTimeout(everyMs);
  }
}

/** The build under test runs on the Firebase emulators, rather than on the local services in the page. */
export const onEmulators = process.env.EXPO_PUBLIC_FIREBASE_BACKEND === 'emulators';
const emulatorProject = 'demo-ferdlogg';

/** A request to an emulator's REST API, past the security rules as the Admin SDK is. */
export async function fromEmulator(hostSetting, address, method = 'GET', body = undefined) {
  const url = `http://${process.env[hostSetting]}/${address}`;
  const init = {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  };
  // The emulator may close a kept-alive connection just as it is reused; these requests can be sent again.
  const response = await fetch(url, init).catch(() => fetch(url, init));
  if (!response.ok) throw new Error(`${address}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** The Auth emulator's user id for an address. */
export async function uidOf(email) {
  const { users } = await fromEmulator(
    'FIREBASE_AUTH_EMULATOR_HOST',
    `identitytoolkit.googleapis.com/v1/projects/${emulatorProject}/accounts:lookup`,
    'POST',
    { email: [email] },
  );
  return users[0].localId;
}

/** One trip of 2 000 km over a day and a night, in an account made before the trip. */
export const goalProfile = {
  createdAt: new Date('2026-12-01T08:00:00Z'),
  trips: {
    '2026|12|30 - 11:00:00:000 - Wednesday': {
      meters: 2_000_000,
      startTime: new Date('2026-12-29T08:00:00Z'),
      endTime: new Date('2026-12-30T10:00:00Z'),
      secondsSpentDriving: 93_600,
      tripTasks: [],
      rating: 0,
    },
  },
};

/** A plain value in the Firestore REST API's form. */
function toRest(value) {
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (typeof value === 'number') return { integerValue: String(value) };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'string') return { stringValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRest) } };
  return { mapValue: { fields: toRestFields(value) } };
}

const toRestFields = (fields) =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, toRest(value)]));

/** Stores the goal's trip (`goalProfile`) in the profile, as the server holds it. */
export function storeGoalTrip(uid) {
  const mask = Object.keys(goalProfile)
    .map((field) => `updateMask.fieldPaths=${field}`)
    .join('&');
  return fromEmulator(
    'FIRESTORE_EMULATOR_HOST',
    `v1/projects/${emulatorProject}/databases/(default)/documents/userProfiles/${uid}?${mask}`,
    'PATCH',
    { fields: toRestFields(goalProfile) },
  );
}

/**
 * Writes fields into documents of the local build's database, as the server
 * would, and reloads the page to read them. "{uid}" in a path stands for the
 * signed-in user's id; times are given as dates.
 */
export async function storeLocally(page, documents) {
  await page.evaluate((documents) => {
    const key = 'firebase-local:firestore';
    const stored = JSON.parse(localStorage.getItem(key) ?? '{}');
    const profile = Object.keys(stored).find((path) => /^userProfiles\/[^/]+$/.test(path));
    const uid = profile.split('/')[1];
    // The database's stored form: JSON, with times tagged.
    const encode = (value) => {
      if (value instanceof Date) return { __time__: [Math.floor(value.getTime() / 1000), 0] };
      if (Array.isArray(value)) return value.map(encode);
      if (value && typeof value === 'object') {
        return Object.fromEntries(
          Object.entries(value).map(([name, item]) => [name, encode(item)]),
        );
      }
      return value;
    };
    for (const [path, fields] of Object.entries(documents)) {
      const at = path.replace('{uid}', uid);
      stored[at] = { ...stored[at], ...encode(fields) };
    }
    localStorage.setItem(key, JSON.stringify(stored));
  }, documents);
  await page.reload();
}

/** The goal's trip in the profile, as the server holds it, for the learner signed in on the page. */
export async function storeGoalTripFor(page, email) {
  if (onEmulators) await storeGoalTrip(await uidOf(email));
  else await storeLocally(page, { 'userProfiles/{uid}': goalProfile });
}

/**
 * The activation that follows the goal pages in the build under test, as Remote
 * Config names it: a build may set it in EXPO_PUBLIC_REMOTE_CONFIG.
 */
export const activationScreen =
  JSON.parse(process.env.EXPO_PUBLIC_REMOTE_CONFIG || '{}').GameFinalizationScreen ??
  'GameFinalizationA';

/** Goes through the three goal pages by "Fortsett", to the activation after them. */
export async function walkGoalPages(page) {
  await walkPager(page, ['Fordel 1', 'Fordel 2']);
  await page.getByRole('button', { name: 'Fortsett', exact: true }).click();
}

/** Empties the emulators and writes the seed's documents and test users again. */
async function reseedEmulators() {
  const documents = `emulator/v1/projects/${emulatorProject}/databases/(default)/documents`;
  await fromEmulator('FIRESTORE_EMULATOR_HOST', documents, 'DELETE');
  await fromEmulator(
    'FIREBASE_AUTH_EMULATOR_HOST',
    `emulator/v1/projects/${emulatorProject}/accounts`,
    'DELETE',
  );
  const seed = spawnSync('npm', ['run', '--prefix', 'functions', '--silent', 'seed'], {
    cwd: path.join(here, '..'),
    encoding: 'utf8',
  });
  if (seed.status !== 0) throw new Error(`The seed failed: ${seed.stderr}${seed.stdout}`);
}

/** A value of the Firestore emulator's REST API as plain data. */
function restValue(value) {
  const [[kind, content]] = Object.entries(value);
  if (kind === 'integerValue') return Number(content);
  if (kind === 'arrayValue') return (content.values ?? []).map(restValue);
  if (kind === 'mapValue') return restFields(content.fields);
  return content;
}

const restFields = (fields = {}) =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, restValue(value)]));

/**
 * The users' profiles as the server holds them: in the page's storage for the
 * local services, else through the Firestore emulator's REST API.
 */
export async function storedProfiles(page) {
  if (onEmulators) {
    const { documents = [] } = await fromEmulator(
      'FIRESTORE_EMULATOR_HOST',
      `v1/projects/${emulatorProject}/databases/(default)/documents/userProfiles`,
    );
    return documents.map((document) => restFields(document.fields));
  }
  const stored = await page.evaluate(() => localStorage.getItem('firebase-local:firestore'));
  return Object.entries(JSON.parse(stored ?? '{}'))
    .filter(([path]) => /^userProfiles\/[^/]+$/.test(path))
    .map(([, fields]) => fields);
}

/**
 * The first stored profile that `accepts`, read again until one does: the
 * server may not yet hold what the page has just written.
 */
export async function storedProfileWhere(page, accepts, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await storedProfiles(page)).find(accepts);
    if (found || Date.now() > until) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The addresses the password-reset mails went to: the Auth emulator's, or the local outbox's. */
export async function passwordResetMails(app, page) {
  if (onEmulators) {
    const { oobCodes = [] } = await fromEmulator(
      'FIREBASE_AUTH_EMULATOR_HOST',
      `emulator/v1/projects/${emulatorProject}/oobCodes`,
    );
    return oobCodes
      .filter((code) => code.requestType === 'PASSWORD_RESET')
      .map((code) => code.email);
  }
  await page.goto(`${app.url}/dev/auth`);
  await page.getByText(/^Til /).first().waitFor();
  const mails = await page.getByText(/^Til /).allTextContents();
  return mails.map((text) => /^Til ([^:]+):/.exec(text)?.[1]);
}
