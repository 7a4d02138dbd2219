/**
 * The Vipps sign-in as a build on a real project makes it: both identity-toolkit
 * requests go over the network, here to a server on this machine that answers
 * them as the project's identity toolkit does, and the sign-in address is Vipps'
 * own login page.
 */
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { getAuth } from '../platform/auth';
import { createIdToken } from '../platform/auth/testing';
import { crashRecords } from '../platform/crashlytics/testing';
import { setPlatformFlavour } from '../platform/device';
import { getApp } from '../platform/firebaseApp';
import { serverData } from '../platform/firestore/testing';
import type { IdentityToolkitRequestInit } from '../platform/identityToolkit';
import { vippsIdentities } from '../platform/identityToolkit/testing';
import {
  answerAuthSessionsWith,
  openedAuthSessions,
  resetInAppBrowser,
} from '../platform/inAppBrowser/testing';
import { settings } from '../platform/settings';
import { isNewUserAtom, store } from '../state';
import { vippsLogin } from './vippsLogin';

// Jest lifts this call above the imports, so `vippsLogin` is loaded with the module that sends its
// requests over `fetch`. The list of identities still comes from the testing module, whose path is
// not mocked.
jest.mock('../platform/identityToolkit', () =>
  jest.requireActual('../platform/identityToolkit/projectIdentityToolkit'),
);

const vippsPage = 'https://api.vipps.no/access-management-1.0/access/oauth2/auth';
const returnLink = 'no.brattvern.ferdlogg://vipps/login';
const relayPage = 'https://ferdlogg.brattvern.no/auth/vipps';
// One of the people the local Vipps knows, and Vipps' user information about her.
const lea = vippsIdentities[0]!;
/**
 * Leaves out the two fields that serve only the local Vipps: `key`, by which a test picks a
 * person, and `confirmsInApp`. The rest goes out as `rawUserInfo`.
 */
const userInfo = Object.fromEntries(
  Object.entries(lea).filter(([name]) => name !== 'key' && name !== 'confirmsInApp'),
);

type Body = Record<string, unknown>;
/**
 * What the server keeps of a request, noted before it answers, so that refused requests are listed
 * as well.
 */
interface Received {
  path: string;
  key: string | null;
  contentType: string | undefined;
  body: Body;
}

/** The identity toolkit's two calls as the project's answers them, with one sign-in open at a time. */
function identityToolkit() {
  // Set by the first call and used up by the second, even when that one is refused. A code can
  // thus be exchanged once, and a new sign-in address replaces the one before.
  let open: { sessionId: string; state: string } | undefined;
  return (path: string, body: Body): [number, Body] => {
    if (path === '/identitytoolkit/v3/relyingparty/createAuthUri') {
      if (body.providerId !== 'oidc.vipps-logg-inn' || body.authFlowType !== 'CODE_FLOW') {
        return [400, { error: { code: 400, message: 'INVALID_PROVIDER_ID' } }];
      }
      open = { sessionId: 'session-1', state: 'state-1' };
      // The nonce sits between two other parameters, so the page the app opens shows whether it
      // alone was cut out.
      const query = `client_id=ferdlogg&nonce=n_1&state=${open.state}`;
      return [200, { authUri: `${vippsPage}?${query}`, sessionId: open.sessionId }];
    }
    if (path === '/v1/accounts:signInWithIdp') {
      // The one address accepted: for `state-1` it is the relay page with
      // `?code=code-for-state-1&state=state-1`. A request that still names the app scheme, or
      // orders the query differently, is refused.
      const expected = open && `${relayPage}?code=code-for-${open.state}&state=${open.state}`;
      const sessionId = open?.sessionId;
      open = undefined;
      if (body.requestUri !== expected || body.sessionId !== sessionId) {
        return [400, { error: { code: 400, message: 'INVALID_IDP_RESPONSE' } }];
      }
      const claims = { email: lea.email, email_verified: lea.email_verified };
      // Both tokens are about the same person but differ in subject: `idToken` carries the
      // provider's prefix, `oauthIdToken` the bare one from Vipps. `rawUserInfo` is a JSON text
      // within the JSON answer, which `parseUserInfo` has to parse on its own.
      return [
        200,
        {
          providerId: 'oidc.vipps-logg-inn',
          federatedId: lea.sub,
          idToken: createIdToken({ sub: `oidc.vipps-logg-inn:${lea.sub}`, ...claims }),
          oauthIdToken: createIdToken({ sub: lea.sub, ...claims }),
          rawUserInfo: JSON.stringify(userInfo),
        },
      ];
    }
    // A misspelt path ends here, so it fails the sign-in instead of being answered by chance.
    return [404, { error: { code: 404, message: 'NOT_FOUND' } }];
  };
}

async function readBody(message: IncomingMessage): Promise<string> {
  let text = '';
  for await (const chunk of message) text += String(chunk);
  return text;
}

/** `fetch` over Node's HTTP client: under Jest the platform's own `fetch` reaches no network. */
function nodeFetch(url: string, init: IdentityToolkitRequestInit) {
  return new Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>(
    (resolve, reject) => {
      // The callback runs once the headers are in; the promise waits until the body has been read
      // too. A refusal such as 400 resolves with `ok: false`, as with the real `fetch`.
      const sent = request(url, { method: init.method, headers: init.headers }, (response) => {
        const status = response.statusCode ?? 0;
        void readBody(response).then((text) =>
          resolve({
            ok: status >= 200 && status < 300,
            status,
            // Parsed only when asked for, so a body that is not JSON fails in `json()` and not in
            // the request.
            json: async () => JSON.parse(text),
          }),
        );
      });
      // Only a failed connection rejects.
      sent.on('error', reject);
      // Sends the body and closes the request; without it the server would wait for more.
      sent.end(init.body);
    },
  );
}

let server: Server;
let received: Received[];
/**
 * Taken while the module loads, before `beforeAll` replaces it, so that `afterAll` can put it
 * back. The same goes for `bases`.
 */
const platformFetch = globalThis.fetch;
const bases = {
  identityToolkitBase: settings.identityToolkitBase,
  identityToolkitAccountsBase: settings.identityToolkitAccountsBase,
};

beforeAll(async () => {
  received = [];
  // Created once for the whole file, so the open sign-in outlives a single test; each new sign-in
  // address overwrites it.
  const answer = identityToolkit();
  server = createServer((message, response) => {
    void readBody(message).then((text) => {
      // `message.url` holds just the path and the query, and `URL` needs a base to parse them. The
      // base has no other use.
      const url = new URL(message.url ?? '/', 'http://127.0.0.1');
      const body = JSON.parse(text) as Body;
      received.push({
        path: url.pathname,
        key: url.searchParams.get('key'),
        contentType: message.headers['content-type'],
        body,
      });
      const [status, answered] = answer(url.pathname, body);
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(answered));
    });
  });
  // Port 0 lets the system choose a free one, so parallel runs do not collide. The address can be
  // read only once the server listens, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // In production the two calls go to different hosts; here one server takes both and tells them
  // apart by path.
  settings.identityToolkitBase = `http://127.0.0.1:${port}`;
  settings.identityToolkitAccountsBase = `http://127.0.0.1:${port}`;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
});

afterAll(async () => {
  Object.assign(settings, bases);
  globalThis.fetch = platformFetch;
  // Connections still open would hold back the callback of `close`, and the run would not end.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, so the counts and lists below cover one test's requests.
  received.length = 0;
  resetInAppBrowser();
  setPlatformFlavour('ios');
  store.set(isNewUserAtom, false);
});

/** The person confirms on Vipps' page, which sends the browser back to the app's return link. */
const confirmOnVippsPage = (code: (state: string | null) => string) =>
  answerAuthSessionsWith((url) => {
    // The state is read from the page the app really opened, so a state lost along with the nonce
    // would make the exchange fail.
    const state = new URL(url).searchParams.get('state');
    return `${returnLink}?code=${code(state)}&state=${state}`;
  });

it('signs in through the project identity toolkit and Vipps’ own page, and creates the profile', async () => {
  confirmOnVippsPage((state) => `code-for-${state}`);
  await vippsLogin();
  // Compares path, key and content type in order: the address is created first, the code exchanged
  // second.
  expect(received.map(({ path, key, contentType }) => [path, key, contentType])).toEqual([
    ['/identitytoolkit/v3/relyingparty/createAuthUri', getApp().options.apiKey, 'application/json'],
    ['/v1/accounts:signInWithIdp', getApp().options.apiKey, 'application/json'],
  ]);
  // The server answered with `client_id=ferdlogg&nonce=n_1&state=state-1`; the page is opened with
  // the nonce and its "&" gone and the rest untouched.
  expect(openedAuthSessions().map(({ url }) => url)).toEqual([
    `${vippsPage}?client_id=ferdlogg&state=state-1`,
  ]);
  const user = getAuth().currentUser;
  expect(user?.providerData.map(({ providerId }) => providerId)).toEqual(['oidc.vipps-logg-inn']);
  // Matches only the fields taken from Vipps' user information, as the others are checked in the
  // tests of `vippsLogin`.
  expect(serverData(`userProfiles/${user?.uid}`)).toMatchObject({
    firstName: lea.given_name,
    lastName: lea.family_name,
    email: lea.email,
    phoneNumber: lea.phone_number,
  });
});

it('signs nobody in when the identity toolkit refuses the exchange, and reports it', async () => {
  // The state is right and only the code is wrong, so the first call and the page succeed and the
  // refusal comes from the exchange.
  confirmOnVippsPage(() => 'a-stale-code');
  await vippsLogin();
  expect(received).toHaveLength(2);
  expect(getAuth().currentUser).toBeNull();
  // The whole list is compared, so the refusal must be reported exactly once, with the status and
  // the server's own message in the text.
  expect(crashRecords()).toEqual([
    {
      kind: 'error',
      error: new Error('The identity toolkit refused: 400 INVALID_IDP_RESPONSE'),
    },
  ]);
});
