/**
 * Firebase Authentication, shaped like its modular API. This build signs users
 * in against local accounts (see ./localAccounts): passwords are kept only as
 * salted hashes, and a Firebase build puts an adapter over the SDK behind the
 * same functions.
 */
import { FirebaseError, getApp, type FirebaseApp } from '../firebaseApp/local';
import { readIdToken } from './idToken';
import {
  accountByEmail,
  accountByProvider,
  accountByUid,
  addAccount,
  authError,
  checkFailure,
  isLockedOut,
  isProtectingEmailAddresses,
  isValidEmail,
  normaliseEmail,
  recordPasswordFailure,
  recordPasswordSuccess,
  removeAccount,
  sendResetMail,
  session,
  setPasswordHash,
  setSession,
  type StoredAccount,
} from './localAccounts';
import { hashPassword, passwordMatches } from './passwordHash';

export { FirebaseError };

export interface UserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | null;
}

export interface User {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: false;
  readonly providerId: 'firebase';
  readonly providerData: readonly UserInfo[];
  readonly metadata: { readonly creationTime: string; readonly lastSignInTime: string };
}

export interface UserCredential {
  readonly user: User;
  readonly providerId: string | null;
  readonly operationType: 'signIn' | 'reauthenticate';
}

export type AuthCredential =
  | {
      readonly providerId: 'password';
      readonly signInMethod: 'password';
      readonly email: string;
      readonly password: string;
    }
  | { readonly providerId: string; readonly signInMethod: string; readonly idToken: string };

export interface Auth {
  readonly app: FirebaseApp;
  readonly currentUser: User | null;
  /** Resolves once the stored sign-in has been restored. */
  authStateReady(): Promise<void>;
}

type Listener = (user: User | null) => void;

/** Users are asked to sign in again for sensitive changes when their sign-in is older than this. */
const recentLoginMs = 5 * 60 * 1000;
const minimumPasswordLength = 6;

let currentUser: User | null = null;
let ready: Promise<void> = Promise.resolve();
const listeners = new Set<Listener>();

const auth: Auth = {
  app: getApp(),
  get currentUser() {
    return currentUser;
  },
  authStateReady: () => ready,
};

function userOf(account: StoredAccount, signedInAt: number): User {
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    isAnonymous: false,
    providerId: 'firebase',
    providerData: Object.freeze(
      account.providers.map((provider) =>
        Object.freeze({ providerId: provider.providerId, uid: provider.uid, email: account.email }),
      ),
    ),
    metadata: Object.freeze({
      creationTime: new Date(account.createdAt).toUTCString(),
      lastSignInTime: new Date(signedInAt).toUTCString(),
    }),
  });
}

function announce(user: User | null): void {
  for (const listener of [...listeners]) {
    Promise.resolve().then(() => {
      if (listeners.has(listener)) listener(user);
    });
  }
}

function showSignedIn(user: User | null): void {
  const changed = currentUser?.uid !== user?.uid;
  currentUser = user;
  if (changed) announce(user);
}

function restoreSession(): void {
  const stored = session();
  const account = stored && accountByUid(stored.uid);
  currentUser = account && stored ? userOf(account, stored.signedInAt) : null;
}

/** Starts as a freshly launched app does: the stored sign-in comes back asynchronously. */
export function startAuth(): void {
  currentUser = null;
  listeners.clear();
  ready = Promise.resolve().then(restoreSession);
}
startAuth();

function signInTo(account: StoredAccount): UserCredential {
  const signedInAt = Date.now();
  setSession({ uid: account.uid, signedInAt });
  const user = userOf(account, signedInAt);
  showSignedIn(user);
  return { user, providerId: account.providers[0]?.providerId ?? null, operationType: 'signIn' };
}

/** Runs a call as the service would: after the stored sign-in is back, and through the failure control. */
async function call<T>(operation: string, body: () => Promise<T> | T): Promise<T> {
  await ready;
  checkFailure(operation);
  return body();
}

function requireEmail(email: string): string {
  if (!isValidEmail(email)) throw authError('auth/invalid-email');
  return normaliseEmail(email);
}

function requireStrongPassword(password: string): void {
  if (password.length < minimumPasswordLength) throw authError('auth/weak-password');
}

/**
 * The refusal of a password sign-in: under e-mail enumeration protection one code for an
 * unknown address and a wrong password alike, so the answer does not tell which addresses
 * have an account.
 */
const credentialRefusal = (code: 'auth/user-not-found' | 'auth/wrong-password') =>
  authError(isProtectingEmailAddresses() ? 'auth/invalid-credential' : code);

async function verifyPassword(account: StoredAccount, password: string): Promise<void> {
  if (isLockedOut(account.uid)) throw authError('auth/too-many-requests');
  if (!account.password || !(await passwordMatches(password, account.password))) {
    recordPasswordFailure(account.uid);
    throw credentialRefusal('auth/wrong-password');
  }
  recordPasswordSuccess(account.uid);
}

function ownAccount(user: User): StoredAccount {
  const account = accountByUid(user.uid);
  if (!account) throw authError('auth/user-token-expired');
  return account;
}

function requireRecentLogin(user: User): StoredAccount {
  const account = ownAccount(user);
  const signedIn = session();
  if (signedIn?.uid !== user.uid || Date.now() - signedIn.signedInAt > recentLoginMs) {
    throw authError('auth/requires-recent-login');
  }
  return account;
}

async function passwordAccount(email: string, password: string): Promise<StoredAccount> {
  const account = accountByEmail(requireEmail(email));
  if (!account) throw credentialRefusal('auth/user-not-found');
  await verifyPassword(account, password);
  return account;
}

/** The account a credential proves, checking its password or token; none for a new identity. */
async function accountFor(credential: AuthCredential): Promise<StoredAccount | undefined> {
  if ('password' in credential) return passwordAccount(credential.email, credential.password);
  const claims = readIdToken(credential.idToken);
  if (!claims) throw authError('auth/invalid-credential');
  return accountByProvider(credential.providerId, claims.sub);
}

export function getAuth(_app?: FirebaseApp): Auth {
  return auth;
}

/** Reports the signed-in user (or null): first, asynchronously, the restored sign-in; then every change. */
export function onAuthStateChanged(_auth: Auth, next: Listener): () => void {
  listeners.add(next);
  ready.then(() => {
    if (listeners.has(next)) next(currentUser);
  });
  return () => {
    listeners.delete(next);
  };
}

export function createUserWithEmailAndPassword(
  _auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  return call('createUserWithEmailAndPassword', async () => {
    const address = requireEmail(email);
    requireStrongPassword(password);
    if (accountByEmail(address)) throw authError('auth/email-already-in-use');
    const hash = await hashPassword(password);
    if (accountByEmail(address)) throw authError('auth/email-already-in-use');
    const account = addAccount({ email: address, password: hash, providerId: 'password' });
    return signInTo(account);
  });
}

export function signInWithEmailAndPassword(
  _auth: Auth,
  email: string,
  password: string,
): Promise<UserCredential> {
  return call('signInWithEmailAndPassword', async () => {
    return signInTo(await passwordAccount(email, password));
  });
}

/** Signs in with a provider's credential; the first sign-in of an identity creates its user. */
export function signInWithCredential(
  _auth: Auth,
  credential: AuthCredential,
): Promise<UserCredential> {
  return call('signInWithCredential', async () => {
    const existing = await accountFor(credential);
    if (existing) return signInTo(existing);
    const claims = 'idToken' in credential ? readIdToken(credential.idToken) : undefined;
    if (!claims) throw authError('auth/invalid-credential');
    const email = claims.email && isValidEmail(claims.email) ? normaliseEmail(claims.email) : null;
    if (email && accountByEmail(email)) {
      throw authError('auth/account-exists-with-different-credential');
    }
    const account = addAccount({
      email,
      emailVerified: claims.email_verified ?? false,
      providerId: credential.providerId,
      providerUid: claims.sub,
    });
    return signInTo(account);
  });
}

export function signOut(_auth: Auth): Promise<void> {
  return call('signOut', () => {
    setSession(null);
    showSignedIn(null);
  });
}

/** Sends the password-reset mail; the local service puts it in its outbox (see ./testing). */
export function sendPasswordResetEmail(_auth: Auth, email: string): Promise<void> {
  return call('sendPasswordResetEmail', () => {
    const account = accountByEmail(requireEmail(email));
    if (account?.email) sendResetMail(account.email);
    // Under e-mail enumeration protection an unknown address is answered as a known one.
    else if (!isProtectingEmailAddresses()) throw authError('auth/user-not-found');
  });
}

export function updatePassword(user: User, newPassword: string): Promise<void> {
  return call('updatePassword', async () => {
    requireStrongPassword(newPassword);
    const account = requireRecentLogin(user);
    setPasswordHash(account.uid, await hashPassword(newPassword));
  });
}

/** Signs the user in again, with a credential that must prove that same user. */
export function reauthenticateWithCredential(
  user: User,
  credential: AuthCredential,
): Promise<UserCredential> {
  return call('reauthenticateWithCredential', async () => {
    ownAccount(user);
    let proven: StoredAccount | undefined;
    try {
      proven = await accountFor(credential);
    } catch (error) {
      if (error instanceof FirebaseError && error.code === 'auth/user-not-found') {
        throw authError('auth/user-mismatch');
      }
      throw error;
    }
    if (!proven || proven.uid !== user.uid) throw authError('auth/user-mismatch');
    return { ...signInTo(proven), operationType: 'reauthenticate' };
  });
}

export function deleteUser(user: User): Promise<void> {
  return call('deleteUser', () => {
    const account = requireRecentLogin(user);
    removeAccount(account.uid);
    if (currentUser?.uid === account.uid) {
      setSession(null);
      showSignedIn(null);
    }
  });
}

export function fetchSignInMethodsForEmail(_auth: Auth, email: string): Promise<string[]> {
  return call('fetchSignInMethodsForEmail', () => {
    const account = accountByEmail(requireEmail(email));
    if (!account || isProtectingEmailAddresses()) return [];
    return account.providers.map((provider) => provider.providerId);
  });
}

export const EmailAuthProvider = {
  PROVIDER_ID: 'password',
  credential(email: string, password: string): AuthCredential {
    return { providerId: 'password', signInMethod: 'password', email, password };
  },
};

/** An OpenID Connect provider, such as "oidc.vipps-logg-inn". */
export class OAuthProvider {
  readonly providerId: string;

  constructor(providerId: string) {
    this.providerId = providerId;
  }

  credential({ idToken }: { idToken: string }): AuthCredential {
    return { providerId: this.providerId, signInMethod: this.providerId, idToken };
  }
}
