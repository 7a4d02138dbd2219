/**
 * The local stand-in for Vipps' login and the identity toolkit's side of it:
 * sign-in requests, the codes Vipps hands back, and their single exchange.
 * Kept in the local services' storage, so that the sign-in page (a pop-up
 * window of the same site on the web) and the app share it. Only identity keys
 * are kept, never an identity number or a token.
 */
import { readStored, writeStored } from '../firebaseApp/localPersistence';
import { randomId } from '../firebaseApp/randomId';
import { vippsIdentities, type VippsIdentity } from './vippsIdentities';

interface SignInRequest {
  state: string;
  continueUri: string;
  appCallbackUri: string;
}

interface IssuedCode {
  sessionId: string;
  identityKey: string;
  /** Set while the person still has to confirm in the Vipps app (the second page). */
  waitsForApp: boolean;
}

interface VippsState {
  requests: Record<string, SignInRequest>;
  codes: Record<string, IssuedCode>;
}

const storageName = 'vipps';
// Read afresh each time: the sign-in page writes from another window.
const load = (): VippsState => readStored<VippsState>(storageName) ?? { requests: {}, codes: {} };
const save = (state: VippsState) => writeStored(storageName, state);

export const devPagePath = '/dev/vipps';

/** Where the sign-in page is: this site in a browser, Vipps' own address elsewhere. */
function pageBase(): string {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && /^https?:/.test(origin) ? origin : 'https://api.vipps.no';
}

/** The query parameters of an address, decoded. */
export function queryOf(url: string): Record<string, string> {
  const query = url.split('#')[0]?.split('?')[1] ?? '';
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name) params[decodeURIComponent(name)] = decodeURIComponent(value.replaceAll('+', ' '));
  }
  return params;
}

const withQuery = (base: string, params: Record<string, string>) =>
  `${base}?${Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&')}`;

export class VippsRequestError extends Error {}

export function startSignIn(request: {
  continueUri: string;
  appCallbackUri: string;
  scope: string;
}): { authUri: string; sessionId: string } {
  const state = load();
  const sessionId = randomId(32);
  const signIn: SignInRequest = {
    state: randomId(24),
    continueUri: request.continueUri,
    appCallbackUri: request.appCallbackUri,
  };
  state.requests[sessionId] = signIn;
  save(state);
  const authUri = withQuery(`${pageBase()}${devPagePath}`, {
    client_id: 'ferdlogg',
    response_type: 'code',
    redirect_uri: signIn.continueUri,
    state: signIn.state,
    nonce: randomId(32),
    scope: request.scope.split(',').join(' '),
    requested_flow: 'app_to_app',
    app_callback_uri: signIn.appCallbackUri,
  });
  return { authUri, sessionId };
}

function requestByState(state: VippsState, requestState: string | undefined) {
  const entry = Object.entries(state.requests).find(([, r]) => r.state === requestState);
  if (!entry) throw new VippsRequestError('Ukjent eller utløpt innloggingsforespørsel.');
  return entry;
}

/** Whether a sign-in page address belongs to a request that is still open. */
export function isOpenRequest(pageUrl: string): boolean {
  const { state, resume } = queryOf(pageUrl);
  const stored = load();
  if (resume !== undefined) return stored.codes[resume]?.waitsForApp === true;
  return Object.values(stored.requests).some((request) => request.state === state);
}

/** The app's return link for a request, carrying a code or Vipps' refusal. */
const returnLink = (request: SignInRequest, params: Record<string, string>) =>
  withQuery(request.appCallbackUri, { ...params, state: request.state });

/**
 * Where the sign-in page sends the browser when the person picks an identity
 * (or cancels, with null): back to the app's registered return link, or on to
 * the second page for someone who confirms in the Vipps app.
 */
export function authorise(pageUrl: string, identityKey: string | null): string {
  const state = load();
  const [sessionId, request] = requestByState(state, queryOf(pageUrl).state);
  if (identityKey === null) return returnLink(request, { error: 'access_denied' });
  const identity = vippsIdentities.find((candidate) => candidate.key === identityKey);
  if (!identity) throw new VippsRequestError('Ukjent testperson.');
  const code = randomId(40);
  state.codes[code] = { sessionId, identityKey, waitsForApp: identity.confirmsInApp };
  save(state);
  if (!identity.confirmsInApp) return returnLink(request, { code });
  const resumeUri = withQuery(`${pageBase()}${devPagePath}`, { resume: code });
  return withQuery(request.appCallbackUri, { resume_uri: resumeUri });
}

/** Where the second page sends the browser once the person has confirmed in the app. */
export function resume(pageUrl: string): string {
  const state = load();
  const code = queryOf(pageUrl).resume ?? '';
  const issued = state.codes[code];
  const request = issued && state.requests[issued.sessionId];
  if (!issued?.waitsForApp || !request) {
    throw new VippsRequestError('Ukjent eller utløpt innloggingsforespørsel.');
  }
  issued.waitsForApp = false;
  save(state);
  return returnLink(request, { code });
}

/**
 * Exchanges the code of a request's return address once, for the identity it
 * was issued to. The address must be the request's continue address with its
 * state; a refusal, a wrong state or a used code fails.
 */
export function exchange(requestUri: string, sessionId: string): VippsIdentity {
  const state = load();
  const request = state.requests[sessionId];
  if (!request || !requestUri.startsWith(`${request.continueUri}?`)) {
    throw new VippsRequestError('INVALID_IDP_RESPONSE');
  }
  const { code = '', state: returnedState, error } = queryOf(requestUri);
  const issued = state.codes[code];
  // A request is answered once, whatever the outcome.
  delete state.requests[sessionId];
  if (issued?.sessionId === sessionId) delete state.codes[code];
  save(state);
  if (error || returnedState !== request.state || issued?.sessionId !== sessionId) {
    throw new VippsRequestError('INVALID_IDP_RESPONSE');
  }
  const identity = vippsIdentities.find((candidate) => candidate.key === issued.identityKey);
  if (!identity || issued.waitsForApp) throw new VippsRequestError('INVALID_IDP_RESPONSE');
  return identity;
}

export function clearVipps(): void {
  save({ requests: {}, codes: {} });
}
