import { answerAuthSessionsWith } from '../inAppBrowser/testing';
import {
  clearControls,
  failNextCall,
  omitFromNextAnswer,
  received,
  type IdentityToolkitRequestInit,
} from './localIdentityToolkit';
import { authorise, clearVipps, devPagePath, queryOf, resume } from './localVipps';

export { vippsIdentities, type VippsIdentity } from './vippsIdentities';
export type { IdentityToolkitCall } from './localIdentityToolkit';

/** No sign-in requests or codes, no failure or omission waiting. */
export function resetIdentityToolkit(): void {
  clearVipps();
  clearControls();
}

/**
 * From now on every Vipps sign-in page in the in-app browser (under test
 * control) is answered as a person picking this identity would (null:
 * cancelling), the second page included.
 */
export function pickVippsIdentity(identityKey: string | null): void {
  answerAuthSessionsWith((url) => {
    if (!url.split('?')[0]?.endsWith(devPagePath)) return null;
    return queryOf(url).resume === undefined ? authorise(url, identityKey) : resume(url);
  });
}

/**
 * The next createAuthUri or signInWithIdp request is answered with this error
 * status, or ("unreachable") fails as a request that reaches no server.
 */
export const failNextIdentityToolkitCall = failNextCall;

/** The next successful answer of the call leaves out these fields, e.g. "oauthIdToken". */
export const omitFromNextIdentityToolkitAnswer = omitFromNextAnswer;

/** The requests the identity toolkit has received since the last reset, oldest first. */
export const identityToolkitRequests = (): readonly {
  url: string;
  init: IdentityToolkitRequestInit;
}[] => received;
