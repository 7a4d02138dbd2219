/**
 * The identity toolkit's two REST calls the Vipps sign-in makes, answered on
 * the device: createAuthUri starts a sign-in request with the local Vipps, and
 * signInWithIdp exchanges its code for the provider's ID token and user
 * information, which the local Authentication accepts.
 */
import { createIdToken } from '../auth/idToken';
import { getApp } from '../firebaseApp';
import { exchange, startSignIn, VippsRequestError } from './localVipps';
import type { VippsIdentity } from './vippsIdentities';

export interface IdentityToolkitRequestInit {
  method: string;
  headers: Record<string, string>;
  body: string;
}

export interface IdentityToolkitResponse {
  readonly ok: boolean;
  readonly status: number;
  json(): Promise<unknown>;
}

type Body = Record<string, unknown>;
type Answer = { status: number; body: unknown };

/**
 * Also the key under which `oauthScope` holds the scope, and the prefix of the subject in the
 * `idToken` that `signInWithIdp` returns.
 */
export const vippsProviderId = 'oidc.vipps-logg-inn';

const paths = {
  createAuthUri: '/identitytoolkit/v3/relyingparty/createAuthUri',
  signInWithIdp: '/v1/accounts:signInWithIdp',
} as const;

export type IdentityToolkitCall = keyof typeof paths;

const refusal = (status: number, message: string): Answer => ({
  status,
  body: { error: { code: status, message } },
});

function createAuthUri(body: Body): Answer {
  const { providerId, continueUri, customParameter, oauthScope, authFlowType } = body;
  if (providerId !== vippsProviderId) return refusal(400, 'INVALID_PROVIDER_ID');
  if (typeof continueUri !== 'string' || !continueUri) return refusal(400, 'MISSING_CONTINUE_URI');
  if (authFlowType !== 'CODE_FLOW') return refusal(400, 'INVALID_AUTH_FLOW_TYPE');
  // A missing `customParameter` gives undefined here and is refused by the next check instead of
  // throwing.
  const callback = (customParameter as Body | undefined)?.app_callback_uri;
  if (typeof callback !== 'string' || !callback) return refusal(400, 'INVALID_CUSTOM_PARAMETER');
  let scope: unknown;
  try {
    // `oauthScope` is itself JSON text, such as `{"oidc.vipps-logg-inn":"openid,email"}`, which
    // yields `openid,email`. A missing value becomes the text `undefined`, fails to parse and ends
    // in the catch.
    scope = (JSON.parse(String(oauthScope)) as Body)[vippsProviderId];
  } catch {
    return refusal(400, 'INVALID_OAUTH_SCOPE');
  }
  if (typeof scope !== 'string') return refusal(400, 'INVALID_OAUTH_SCOPE');
  // The caller must keep `sessionId` for `signInWithIdp`; it is returned beside `authUri` and is
  // not part of that address.
  const { authUri, sessionId } = startSignIn({ continueUri, appCallbackUri: callback, scope });
  return {
    status: 200,
    body: { kind: 'identitytoolkit#CreateAuthUriResponse', authUri, providerId, sessionId },
  };
}

const userInfoOf = (identity: VippsIdentity) => ({
  sub: identity.sub,
  name: `${identity.given_name} ${identity.family_name}`,
  given_name: identity.given_name,
  family_name: identity.family_name,
  email: identity.email,
  email_verified: identity.email_verified,
  phone_number: identity.phone_number,
  birthdate: identity.birthdate,
  nin: identity.nin,
});

function signInWithIdp(body: Body): Answer {
  const { requestUri, sessionId } = body;
  if (typeof requestUri !== 'string' || typeof sessionId !== 'string') {
    return refusal(400, 'MISSING_REQUEST_URI');
  }
  let identity: VippsIdentity;
  try {
    // The exchange uses up the stored request even when the code is refused, so a second attempt
    // with the same `sessionId` fails and the sign-in must start again.
    identity = exchange(requestUri, sessionId);
  } catch (error) {
    if (error instanceof VippsRequestError) return refusal(400, error.message);
    throw error;
  }
  const claims = { email: identity.email, email_verified: identity.email_verified };
  return {
    status: 200,
    body: {
      kind: 'identitytoolkit#VerifyAssertionResponse',
      providerId: vippsProviderId,
      federatedId: identity.sub,
      email: identity.email,
      emailVerified: identity.email_verified,
      idToken: createIdToken({ sub: `${vippsProviderId}:${identity.sub}`, ...claims }),
      oauthIdToken: createIdToken({ sub: identity.sub, ...claims }),
      rawUserInfo: JSON.stringify(userInfoOf(identity)),
    },
  };
}

const handlers: Record<IdentityToolkitCall, (body: Body) => Answer> = {
  createAuthUri,
  signInWithIdp,
};

// Test controls: the next call fails with a status or gets no answer at all, or answers without
// some fields; and the requests received, kept in memory only.
const failures = new Map<IdentityToolkitCall, number | 'unreachable'>();
/**
 * Kept apart from `failures`: a forced failure returns before omissions are read, so a waiting
 * omission then applies to the following call.
 */
const omissions = new Map<IdentityToolkitCall, string[]>();
export const received: { url: string; init: IdentityToolkitRequestInit }[] = [];

export function failNextCall(call: IdentityToolkitCall, status: number | 'unreachable'): void {
  failures.set(call, status);
}

export function omitFromNextAnswer(call: IdentityToolkitCall, fields: string[]): void {
  omissions.set(call, fields);
}

/**
 * Empties `received` in place, because other modules hold the exported array itself.
 */
export function clearControls(): void {
  failures.clear();
  omissions.clear();
  received.length = 0;
}

/**
 * Checks the address, key, method and content type before touching the controls, so a request
 * refused by those checks leaves a waiting failure in place for the next one.
 */
function answer(url: string, init: IdentityToolkitRequestInit): Answer {
  const match = /^https:\/\/[^/?#]+(\/[^?#]*)\?key=([^&#]*)$/.exec(url);
  const call = (Object.keys(paths) as IdentityToolkitCall[]).find((c) => paths[c] === match?.[1]);
  if (!match || !call) return refusal(404, 'NOT_FOUND');
  if (decodeURIComponent(match[2] ?? '') !== getApp().options.apiKey) {
    return refusal(400, 'API key not valid. Please pass a valid API key.');
  }
  if (init.method !== 'POST') return refusal(405, 'METHOD_NOT_ALLOWED');
  if (init.headers['Content-Type'] !== 'application/json') return refusal(400, 'INVALID_JSON');
  const failure = failures.get(call);
  // Removed before it is acted on, so the failure hits one call only, including when the next line
  // throws.
  failures.delete(call);
  // As the platform's fetch fails when no answer comes.
  if (failure === 'unreachable') throw new TypeError('Network request failed');
  if (failure !== undefined) return refusal(failure, 'UNAVAILABLE');
  let body: unknown;
  try {
    body = JSON.parse(init.body);
  } catch {
    return refusal(400, 'INVALID_JSON');
  }
  if (typeof body !== 'object' || body === null) return refusal(400, 'INVALID_JSON');
  // The handler runs in full before fields are left out, so its effects on the stored sign-in
  // requests remain.
  const result = handlers[call](body as Body);
  const omitted = omissions.get(call);
  omissions.delete(call);
  // Only a 200 answer loses fields; a refusal is returned whole, though the omission is used up by
  // then.
  if (omitted && result.status === 200) {
    const kept = { ...(result.body as Body) };
    for (const field of omitted) delete kept[field];
    return { status: 200, body: kept };
  }
  return result;
}

/** Sends a request to the identity toolkit as `fetch` does; this build answers it here. */
export async function fetch(
  url: string,
  init: IdentityToolkitRequestInit,
): Promise<IdentityToolkitResponse> {
  await Promise.resolve();
  // Recorded before answering, so refused and unreachable calls appear in the list too.
  received.push({ url, init });
  // An error thrown in `answer` rejects this promise, while a refusal resolves with `ok` false.
  const { status, body } = answer(url, init);
  // Going through text gives the caller what a network answer would: fields that are undefined
  // disappear, and each `json()` call parses a fresh object.
  const text = JSON.stringify(body);
  return { ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) };
}
