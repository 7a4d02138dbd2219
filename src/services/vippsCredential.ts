/**
 * Vipps' OpenID Connect code flow, driven by the app: the identity toolkit
 * gives the sign-in address, the in-app browser's authentication view lets the
 * person confirm (possibly in the Vipps app and back), and the returned code is
 * exchanged for Vipps' ID token, with which Firebase Authentication signs in.
 */
import { settings } from '../platform/settings';
import { Alert } from '../platform/alert';
import {
  FirebaseError,
  getAuth,
  OAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  type User,
  type UserCredential,
} from '../platform/auth';
import { getApp } from '../platform/firebaseApp';
import { fetch } from '../platform/identityToolkit';
import {
  openAuthSessionAsync,
  warmUpAsync,
  type AuthSessionOpenOptions,
} from '../platform/inAppBrowser';
import { vippsLoginConfig } from './VippsLoginConfig';

export const vippsProviderId = 'oidc.vipps-logg-inn';

const scope = ['openid', 'name', 'email', 'birthDate', 'nin', 'phoneNumber'].join(',');

export interface VippsCredential {
  /** Vipps' user information, a JSON text. */
  rawUserInfo: string | undefined;
  userCredential: UserCredential;
}

export interface VippsTokens {
  oauthIdToken: string | undefined;
  rawUserInfo: string | undefined;
}

type Answer = Record<string, unknown>;

/**
 * The Vipps sign-in ended with nothing more to tell: the person cancelled or
 * closed it, or its own alert has said why. Every other failure of the flow
 * is a step that failed.
 */
export class VippsSignInEnded extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VippsSignInEnded';
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The error word of an identity-toolkit refusal ("INVALID_IDP_RESPONSE"), and nothing else of it. */
function refusalCode(answer: unknown): string {
  const message = (answer as { error?: { message?: unknown } } | undefined)?.error?.message;
  return /^[A-Z_]+/.exec(textOf(message) ?? '')?.[0] ?? 'no error code';
}

async function postToIdentityToolkit(address: string, body: Answer): Promise<Answer> {
  // The key is the Firebase app's own, read at each request.
  const key = encodeURIComponent(getApp().options.apiKey);
  const response = await fetch(`${address}?key=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).catch(() => {
    // fetch fails only when no answer came: told as the SDK tells it.
    throw new FirebaseError('auth/network-request-failed', 'The identity toolkit was not reached');
  });
  const answer: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    throw new Error(`The identity toolkit refused: ${response.status} ${refusalCode(answer)}`);
  }
  if (typeof answer !== 'object' || answer === null) {
    throw new Error('The identity toolkit gave no answer');
  }
  return answer as Answer;
}

/** The address without its first nonce parameter, which Vipps' app-to-app flow does not take. */
export function withoutNonce(authUri: string): string {
  return authUri.replace(/([?&])nonce=\w*/, (_, separator: string) =>
    separator === '?' ? '?' : '',
  );
}

/** Asks the identity toolkit for Vipps' sign-in address and the session it belongs to. */
export async function createAuthUri(): Promise<{ authUri: string; sessionId: string }> {
  const { continueUri, appSchemeUri } = vippsLoginConfig();
  const answer = await postToIdentityToolkit(
    `${settings.identityToolkitBase}/identitytoolkit/v3/relyingparty/createAuthUri`,
    {
      providerId: vippsProviderId,
      continueUri,
      customParameter: {
        requested_flow: 'app_to_app',
        noredirect: 'true',
        app_callback_uri: appSchemeUri,
      },
      oauthScope: JSON.stringify({ [vippsProviderId]: scope }),
      authFlowType: 'CODE_FLOW',
    },
  );
  const authUri = textOf(answer.authUri);
  const sessionId = textOf(answer.sessionId);
  if (!authUri || !sessionId) throw new Error('The identity toolkit gave no sign-in address');
  return { authUri: withoutNonce(authUri), sessionId };
}

/** The relay page's address with the query of the app's return link, as Vipps answered it. */
export function replaceAppSchemeWithContinueUri(link: string): string {
  return `${vippsLoginConfig().continueUri}?${link.split('?')[1] ?? ''}`;
}

/** Exchanges the code of the return link for Vipps' ID token and user information. */
export async function exchangeAuthCodeForIdToken(
  link: string,
  sessionId: string,
): Promise<VippsTokens> {
  const answer = await postToIdentityToolkit(
    `${settings.identityToolkitAccountsBase}/v1/accounts:signInWithIdp`,
    {
      requestUri: replaceAppSchemeWithContinueUri(link),
      sessionId,
      returnSecureToken: true,
      returnIdpCredential: true,
    },
  );
  return { oauthIdToken: textOf(answer.oauthIdToken), rawUserInfo: textOf(answer.rawUserInfo) };
}

const authViewOptions: AuthSessionOpenOptions = {
  // Shares the browser's cookies, so a person signed in to Vipps there stays signed in.
  preferEphemeralSession: false,
  showTitle: true,
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: false,
  showInRecents: false,
};

/** Shows the page until the browser reaches the app's return link, and gives that link. */
async function openAuthView(url: string, options: AuthSessionOpenOptions): Promise<string> {
  const result = await openAuthSessionAsync(url, vippsLoginConfig().appSchemeUri, options);
  if (result.type !== 'success')
    throw new VippsSignInEnded(`The Vipps sign-in ended: ${result.type}`);
  return result.url;
}

/** The address Vipps asks the browser to go on to after confirming in the Vipps app, if any. */
function resumeUriOf(link: string): string | undefined {
  if (!link.includes('resume_uri')) return undefined;
  return decodeURIComponent(link.split('resume_uri=')[1]?.split('&')[0] ?? '');
}

/** Whether Vipps sent the browser back because the person declined or cancelled there. */
function isCancelledAtVipps(link: string): boolean {
  return /[?&]error=access_denied(?:[&#]|$)/.test(link);
}

/** Only Vipps' own login pages may be opened in a view that shares the browser's cookies. */
function isVippsLoginAddress(address: string): boolean {
  const host = /^https:\/\/([^/?#]*)(?:[/?#]|$)/.exec(address)?.[1]?.toLowerCase();
  return host !== undefined && settings.vippsLoginHosts.includes(host);
}

function showVippsFailure(): void {
  Alert.alert(
    'Vipps-autentisering mislyktes',
    'Vi kunne ikke bekrefte din identitet med Vipps. Sørg for at Vipps-appen er installert, og at du er logget inn. Vennligst prøv igjen.',
  );
}

/**
 * Runs the Vipps sign-in and signs in to Firebase Authentication with Vipps' ID
 * token; with `user`, re-authenticates that user instead, which fails with
 * "auth/user-mismatch" when someone else confirmed. Gives nothing, after an
 * alert, when Vipps confirmed no identity; fails with `VippsSignInEnded` when
 * the person closed the browser or cancelled at Vipps, otherwise when a step fails.
 */
export async function getCredentialFromVipps(user?: User): Promise<VippsCredential | undefined> {
  const { authUri, sessionId } = await createAuthUri();
  await warmUpAsync();
  let link = await openAuthView(authUri, { ...authViewOptions, showInRecents: true });
  const resumeUri = resumeUriOf(link);
  if (resumeUri !== undefined) {
    if (!isVippsLoginAddress(resumeUri)) {
      showVippsFailure();
      return undefined;
    }
    link = await openAuthView(resumeUri, authViewOptions);
  }
  if (isCancelledAtVipps(link)) throw new VippsSignInEnded('The person cancelled at Vipps');
  const { oauthIdToken, rawUserInfo } = await exchangeAuthCodeForIdToken(link, sessionId);
  if (!oauthIdToken) {
    showVippsFailure();
    return undefined;
  }
  const credential = new OAuthProvider(vippsProviderId).credential({ idToken: oauthIdToken });
  const userCredential = user
    ? await reauthenticateWithCredential(user, credential)
    : await signInWithCredential(getAuth(), credential);
  return { rawUserInfo, userCredential };
}
