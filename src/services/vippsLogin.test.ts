/*
 * Runs the Vipps sign-in and the account deletion against the platform's testing modules, and
 * checks the two address helpers on their own. A test arranges what Vipps, the identity toolkit or
 * the insurer look-up will answer, awaits the real service, then reads the traces left behind:
 * requests, opened views, the stored profile, alerts, crash records and analytics. `vippsLogin`
 * reports its failures instead of throwing them, so a failed sign-in shows only in those traces,
 * whereas a failed deletion rejects. The testing modules and the app's store are shared state, so
 * arranging must come before the call it is meant for.
 */
import { loggedEventNames, analyticsRecords } from '../platform/analytics/testing';
import { pendingAlerts } from '../platform/alert/testing';
import { getAuth, signOut, type User } from '../platform/auth';
import { crashRecords } from '../platform/crashlytics/testing';
import { setPlatformFlavour } from '../platform/device';
import { serverData, serverUpdateDoc } from '../platform/firestore/testing';
import type { CallableResult } from '../platform/functions';
import { answerNextCallable, failNextCallable } from '../platform/functions/testing';
import {
  identityToolkitRequests,
  omitFromNextIdentityToolkitAnswer,
  pickVippsIdentity,
  resetIdentityToolkit,
  vippsIdentities,
} from '../platform/identityToolkit/testing';
import {
  answerAuthSession,
  openedAuthSessions,
  resetInAppBrowser,
} from '../platform/inAppBrowser/testing';
import { chatCalls, resetSupportChat } from '../platform/supportChat/testing';
import { isNewUserAtom, store } from '../state';
import { AccountService } from './AccountService';
import { replaceAppSchemeWithContinueUri, withoutNonce } from './vippsCredential';
import { vippsLogin } from './vippsLogin';

const iosReturnLink = 'no.brattvern.ferdlogg://vipps/login';
const failureAlert = {
  title: 'Vipps-autentisering mislyktes',
  message:
    'Vi kunne ikke bekrefte din identitet med Vipps. Sørg for at Vipps-appen er installert, og at du er logget inn. Vennligst prøv igjen.',
};

beforeEach(() => {
  resetInAppBrowser();
  resetIdentityToolkit();
  // The flavour decides the return link and the relay page, so the expectations built on
  // `iosReturnLink` hold only under 'ios'.
  setPlatformFlavour('ios');
  store.set(isNewUserAtom, false);
});

/**
 * Reads the signed-in user anew at each call and gives undefined once nobody is signed in. A test
 * that looks at a profile after a sign-out or a deletion must therefore keep the uid or the path
 * beforehand.
 */
const uid = () => getAuth().currentUser?.uid;
const profile = () => serverData(`userProfiles/${uid()}`);
/**
 * Picks the messages of the error records and drops records of other kinds, so plain log entries
 * cannot disturb the exact comparisons below.
 */
const crashMessages = () =>
  crashRecords().flatMap((record) => (record.kind === 'error' ? [record.error.message] : []));
/**
 * Reduced to title and message so that `failureAlert` can be compared whole, whatever else a
 * pending alert carries.
 */
const alerts = () => pendingAlerts().map(({ title, message }) => ({ title, message }));
const lea = vippsIdentities.find((identity) => identity.key === 'lea');

describe('the sign-in address and the return link', () => {
  // Only a parameter named exactly `nonce` goes, together with the "&" before it. In first place
  // there is no such "&", so the "?" stays and the result reads `?&state=s`; `app_nonce` merely
  // ends in the same letters and is kept.
  it.each([
    ['comes first: the "?" stays', 'https://v.no/a?nonce=a_1B&state=s', 'https://v.no/a?&state=s'],
    ['is in the middle', 'https://v.no/a?a=1&nonce=xyz_9&state=s', 'https://v.no/a?a=1&state=s'],
    ['comes last', 'https://v.no/a?a=1&nonce=xyz', 'https://v.no/a?a=1'],
    ['is missing', 'https://v.no/a?a=1&app_nonce=x', 'https://v.no/a?a=1&app_nonce=x'],
  ])('an address whose nonce %s loses just the nonce', (_, authUri, expected) => {
    expect(withoutNonce(authUri)).toBe(expected);
  });

  // The scheme and path of the link give way to the relay page of the flavour, and the query is
  // carried over. In the android row the text from a second "?" on is dropped, so `code=c1?x=2`
  // becomes `code=c1`; a link without a query still yields the closing "?".
  it.each([
    [
      'ios',
      `${iosReturnLink}?code=c1&state=s1`,
      'https://ferdlogg.brattvern.no/auth/vipps?code=c1&state=s1',
    ],
    [
      'android',
      'brattvern.ferdlogg://vipps/login?code=c1?x=2',
      'https://ferdlogg.brattvern.no/auth/vipps/android?code=c1',
    ],
    ['ios', iosReturnLink, 'https://ferdlogg.brattvern.no/auth/vipps?'],
  ] as const)('on %s the return link %s becomes the relay address', (flavour, link, expected) => {
    setPlatformFlavour(flavour);
    expect(replaceAppSchemeWithContinueUri(link)).toBe(expected);
  });
});

describe('a first Vipps sign-in', () => {
  it('sends both requests as the identity toolkit expects them, field by field', async () => {
    pickVippsIdentity('lea');
    await vippsLogin();
    // The order is fixed by the flow: the sign-in address must be created before there is a code
    // to exchange.
    const [create, exchange] = identityToolkitRequests();
    const headers = { 'Content-Type': 'application/json' };
    expect(create?.url).toBe(
      'https://www.googleapis.com/identitytoolkit/v3/relyingparty/createAuthUri?key=local-api-key',
    );
    expect(create?.init).toMatchObject({ method: 'POST', headers });
    const createBody = JSON.parse(create?.init.body ?? '');
    // Comparing entries instead of the object pins the order of the fields too, which `toEqual`
    // ignores between objects. `oauthScope` is a JSON text inside the JSON body, hence the quoted
    // string.
    expect(Object.entries(createBody)).toEqual([
      ['providerId', 'oidc.vipps-logg-inn'],
      ['continueUri', 'https://ferdlogg.brattvern.no/auth/vipps'],
      [
        'customParameter',
        { requested_flow: 'app_to_app', noredirect: 'true', app_callback_uri: iosReturnLink },
      ],
      ['oauthScope', '{"oidc.vipps-logg-inn":"openid,name,email,birthDate,nin,phoneNumber"}'],
      ['authFlowType', 'CODE_FLOW'],
    ]);
    // The nested object was compared above without regard to order, so its keys are checked once
    // more as a list.
    expect(Object.keys(createBody.customParameter)).toEqual([
      'requested_flow',
      'noredirect',
      'app_callback_uri',
    ]);
    expect(exchange?.url).toBe(
      'https://identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=local-api-key',
    );
    expect(exchange?.init).toMatchObject({ method: 'POST', headers });
    const exchangeBody = JSON.parse(exchange?.init.body ?? '');
    // Only the names are compared here, since the session id is made up per sign-in; the fixed
    // values follow below.
    expect(Object.keys(exchangeBody)).toEqual([
      'requestUri',
      'sessionId',
      'returnSecureToken',
      'returnIdpCredential',
    ]);
    expect(exchangeBody).toMatchObject({ returnSecureToken: true, returnIdpCredential: true });
    // The exchange must name the https relay page, not the app scheme that the view came back to,
    // with the code and the state still in the query.
    expect(exchangeBody.requestUri).toMatch(
      /^https:\/\/ferdlogg\.brattvern\.no\/auth\/vipps\?code=\w+&state=\w+$/,
    );
  });

  it('opens the sign-in page without its nonce, in a view that shares the cookies', async () => {
    pickVippsIdentity('lea');
    await vippsLogin();
    // `others` proves that one view was enough: Lea confirms on the page itself and needs no
    // second one.
    const [view, ...others] = openedAuthSessions();
    expect(others).toEqual([]);
    expect(view?.url).not.toMatch(/nonce=/);
    expect(view?.redirectUrl).toBe(iosReturnLink);
    // `preferEphemeralSession: false` is what shares the cookies with the browser, so a person
    // already logged in there need not start over.
    expect(view?.options).toEqual({
      preferEphemeralSession: false,
      showTitle: true,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
      showInRecents: true,
    });
  });

  // Without a code `vippsLogin` is called with no argument at all, which exercises its default
  // options: `invitedBy` must then be stored as null, not left out.
  it.each([
    ['the stored invitation code', 'ABC123', 'ABC123'],
    ['no invitation code', undefined, null],
  ])('creates the profile with %s, the insurer reference and no trips', async (_, code, stored) => {
    pickVippsIdentity('lea');
    await vippsLogin(code === undefined ? undefined : { invitedBy: code });
    expect(getAuth().currentUser?.providerData.map((p) => p.providerId)).toEqual([
      'oidc.vipps-logg-inn',
    ]);
    // An exact comparison, so an extra or missing field fails the test. The public name is the
    // first name plus the first letter of the last name: Lea Nordmann becomes "Lea N". The two
    // times come from the server and need only be present.
    expect(profile()).toEqual({
      invitedBy: stored,
      firstName: 'Lea',
      lastName: 'Nordmann',
      publicName: 'Lea N',
      email: 'lea.nordmann@example.no',
      emailVerified: true,
      phoneNumber: '4791234567',
      brattvernReference: 'BV-1000001',
      trips: {},
      birthDate: '2005-01-01',
      createdAt: expect.anything(),
      updatedAt: expect.anything(),
    });
    expect(store.get(isNewUserAtom)).toBe(true);
    expect(analyticsRecords()).toContainEqual(
      expect.objectContaining({ name: 'sign_up', params: { method: 'vipps-login' } }),
    );
    // A first sign-in counts as a sign-up only; logging both events would count the person twice.
    expect(loggedEventNames()).not.toContain('login');
    expect(crashRecords()).toEqual([]);
  });

  it('goes on through the second page for someone who confirms in the Vipps app', async () => {
    pickVippsIdentity('ola');
    await vippsLogin();
    const [first, second] = openedAuthSessions();
    // Ola's first page sends back an address to resume at instead of a code, and the second view
    // opens it. It must lie on Vipps' own https host, as the refused addresses further down show.
    expect(second?.url).toMatch(/^https:\/\/api\.vipps\.no\//);
    expect(second?.redirectUrl).toBe(iosReturnLink);
    // The second view takes over the options of the first except `showInRecents`.
    expect(second?.options).toEqual({ ...first?.options, showInRecents: false });
    expect(profile()).toMatchObject({ firstName: 'Ola', brattvernReference: 'BV-1000002' });
  });

  it('stores the reference of a look-up answering ok with 201, and reports the status', async () => {
    // Two separate rules meet here: the reference is taken because the answer is ok and its body
    // is the JSON text "BV-7", while the status is reported because it is not exactly 200.
    const result = { ok: true, status: 201, body: '"BV-7"' };
    answerNextCallable('getBrattvernReferenceFromSocialNumber', result);
    pickVippsIdentity('lea');
    await vippsLogin();
    expect(profile()?.brattvernReference).toBe('BV-7');
    expect(crashMessages()).toEqual([JSON.stringify(result)]);
  });

  it('never lets the identity number or the tokens out of the look-up', async () => {
    // The 404 makes `lookUpReference` report the whole answer, so the crash message is a place
    // where the identity number could slip out.
    answerNextCallable('getBrattvernReferenceFromSocialNumber', {
      ok: false,
      status: 404,
      body: '{"message":"Fant ingen kunde."}',
    });
    pickVippsIdentity('lea');
    await vippsLogin();
    // Gathers the places a sign-in writes to into one text, so a leak in any of them is found by a
    // single search.
    const told = JSON.stringify([profile(), crashMessages(), analyticsRecords(), alerts()]);
    expect(told).not.toContain(lea?.nin);
    // A JSON Web Token starts with "eyJ", the base64 form of an opening brace and quote, so this
    // catches ID tokens whatever their content.
    expect(told).not.toMatch(/eyJ/);
    // A new profile has no earlier reference to keep, so the failed look-up is stored as null.
    expect(profile()?.brattvernReference).toBeNull();
  });
});

describe('a later Vipps sign-in', () => {
  // Leaves behind a signed-out user with an existing profile. The trips and the outdated first
  // name are written on the server after the first sign-in, so a later one shows both what it must
  // keep and what it must refresh. The new-user flag is lowered because the first sign-in raised
  // it.
  async function returningUser() {
    pickVippsIdentity('lea');
    await vippsLogin({ invitedBy: 'FIRST1' });
    const path = `userProfiles/${uid()}`;
    serverUpdateDoc(path, [
      ['trips', { '20240501120000': { meters: 1200 } }],
      ['firstName', 'Gammelt navn'],
    ]);
    const before = serverData(path);
    await signOut(getAuth());
    store.set(isNewUserAtom, false);
    return { path, before };
  }

  it('refreshes the profile from Vipps and keeps the trips, the creation time and the inviter', async () => {
    const { path, before } = await returningUser();
    await vippsLogin({ invitedBy: 'OTHER2' });
    // Starting from the earlier snapshot makes each unlisted field an unchanged one: only the
    // first name and the update time may differ.
    expect(serverData(path)).toEqual({
      ...before,
      firstName: 'Lea',
      updatedAt: expect.anything(),
    });
    expect(serverData(path)?.invitedBy).toBe('FIRST1');
    expect(store.get(isNewUserAtom)).toBe(false);
  });

  // In each row `insurerReference` yields no reference, so `saveProfile` leaves the field out of
  // its merge and the old value survives. `ok: 'true'` is text, not the boolean, and `BV-9`
  // without quotes does not parse as JSON. The first name still changes, which proves that the
  // rest was written.
  it.each([
    ['meets a passing server fault', { ok: false, status: 503, body: '{"message":"Prøv igjen"}' }],
    ['finds no customer', { ok: false, status: 404, body: '{}' }],
    ['answers ok as text', { ok: 'true', status: 200, body: '"BV-9"' }],
    ['answers a body that is no JSON text', { ok: true, status: 200, body: 'BV-9' }],
    ['answers no reference', { ok: true, status: 200, body: 'null' }],
  ])('keeps the stored reference when the look-up %s', async (_, result: object) => {
    const { path } = await returningUser();
    // The cast lets through the row whose `ok` is a string, which the type forbids.
    answerNextCallable('getBrattvernReferenceFromSocialNumber', result as CallableResult);
    await vippsLogin();
    expect(serverData(path)).toMatchObject({ brattvernReference: 'BV-1000001', firstName: 'Lea' });
  });

  it('writes nothing when the look-up fails outright, and reports it', async () => {
    const { path, before } = await returningUser();
    // Here the call itself rejects instead of answering. The look-up is awaited before the first
    // write, so even the outdated first name stays.
    failNextCallable('getBrattvernReferenceFromSocialNumber', 'unavailable');
    await vippsLogin();
    expect(serverData(path)).toEqual(before);
    expect(crashMessages()).toEqual(['unavailable']);
  });
});

describe('a Vipps sign-in that does not get through', () => {
  it('ends with nothing written when the view is closed', async () => {
    // No identity was picked, so the view ends with a cancel. The address had already been
    // created, which is the one request counted below; closing the view is the person's own choice
    // and raises no alert.
    await vippsLogin();
    expect(getAuth().currentUser).toBeNull();
    expect(identityToolkitRequests()).toHaveLength(1);
    expect(alerts()).toEqual([]);
    expect(crashMessages()).toEqual(['The Vipps sign-in ended: cancel']);
  });

  it('ends with nothing written when the person cancels at Vipps', async () => {
    pickVippsIdentity(null);
    await vippsLogin();
    expect(getAuth().currentUser).toBeNull();
    // Vipps' cancel in the return link is no code to exchange.
    expect(identityToolkitRequests()).toHaveLength(1);
    expect(crashMessages()).toEqual(['The person cancelled at Vipps']);
  });

  it('shows the alert and signs nobody in when Vipps gives user information without a token', async () => {
    pickVippsIdentity('lea');
    // The user information still arrives, so this shows that it does not suffice without Vipps' ID
    // token.
    omitFromNextIdentityToolkitAnswer('signInWithIdp', ['oauthIdToken']);
    await vippsLogin();
    expect(getAuth().currentUser).toBeNull();
    expect(alerts()).toEqual([failureAlert]);
  });

  // Each address resembles the allowed one in some part. In the third, `api.vipps.no` stands
  // before the "@" and is thus a user name; the host is `evil.example`.
  it.each([
    ['another host', 'https://evil.example/resume'],
    ['a look-alike host', 'https://api.vipps.no.evil.example/resume'],
    ['a host behind a user name', 'https://api.vipps.no@evil.example/resume'],
    ['plain http', 'http://api.vipps.no/resume'],
    ['an app scheme', 'vipps://resume'],
  ])('never opens a second page on %s', async (_, resumeUri) => {
    // Encoding keeps the whole address inside one parameter, so its own characters cannot split
    // the query of the return link.
    answerAuthSession(`${iosReturnLink}?resume_uri=${encodeURIComponent(resumeUri)}&x=1`);
    await vippsLogin();
    expect(openedAuthSessions()).toHaveLength(1);
    expect(alerts()).toEqual([failureAlert]);
    expect(getAuth().currentUser).toBeNull();
  });
});

describe('deleting a Vipps account', () => {
  async function signedInAsLea(): Promise<User> {
    pickVippsIdentity('lea');
    await vippsLogin();
    // Cleared after the sign-in, so the views and chat calls seen later belong to the deletion.
    resetInAppBrowser();
    resetSupportChat();
    const user = getAuth().currentUser;
    if (!user) throw new Error('not signed in');
    return user;
  }

  it('deletes the profile and the account once the same person confirms in Vipps', async () => {
    // The uid is kept now because `profile()` would look under no user once the account is gone.
    const { uid: id } = await signedInAsLea();
    // The deletion asks for a fresh confirmation, so an identity has to be picked again.
    pickVippsIdentity('lea');
    await AccountService.reauthenticateAndDeleteVippsAccount();
    expect(serverData(`userProfiles/${id}`)).toBeUndefined();
    expect(getAuth().currentUser).toBeNull();
    expect(chatCalls().map((call) => call.name)).toContain('logout');
    expect(loggedEventNames()).toContain('vtr_deleted_account');
  });

  // The third column is matched against the error's code when it starts with `auth/`, else against
  // its message. Only a missing token shows the alert; a mismatch or a cancel leaves telling the
  // person to the caller.
  it.each([
    ['someone else confirms', 'kari', 'auth/user-mismatch', []],
    ['the person cancels at Vipps', null, 'The person cancelled at Vipps', []],
    ['Vipps gives no token', 'lea', 'Vipps confirmed no identity', [failureAlert]],
  ] as const)('deletes nothing when %s', async (_, identity, failure, shown) => {
    const user = await signedInAsLea();
    const before = profile();
    pickVippsIdentity(identity);
    if (failure === 'Vipps confirmed no identity') {
      // Armed only after `signedInAsLea`, since it affects the next answer and would otherwise
      // spoil the sign-in instead of the deletion.
      omitFromNextIdentityToolkitAnswer('signInWithIdp', ['oauthIdToken']);
    }
    const deletion = AccountService.reauthenticateAndDeleteVippsAccount();
    await expect(deletion).rejects.toMatchObject(
      failure.startsWith('auth/') ? { code: failure } : { message: failure },
    );
    // The refused confirmation must leave the first user signed in, also when Kari confirmed in
    // Lea's place.
    expect(getAuth().currentUser?.uid).toBe(user.uid);
    expect(profile()).toEqual(before);
    expect(alerts()).toEqual(shown);
    expect(loggedEventNames()).not.toContain('vtr_deleted_account');
  });
});
