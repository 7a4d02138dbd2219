/**
 * The local accounts behind the Authentication port: kept with the session and
 * the password-reset outbox in the local services' storage, passwords only as
 * salted hashes.
 */
import { FirebaseError } from '../firebaseApp/local';
import { readStored, removeStored, writeStored } from '../firebaseApp/localPersistence';
import { randomId } from '../firebaseApp/randomId';
import type { PasswordHash } from './passwordHash';

export interface StoredAccount {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  password?: PasswordHash;
  /**
   * The id the provider knows the user by, which need not be the account's own `uid`;
   * accountByProvider matches on this pair.
   */
  providers: { providerId: string; uid: string }[];
  createdAt: number;
}

export interface PasswordResetMail {
  to: string;
  subject: string;
  link: string;
  sentAt: number;
}

interface StoredAuth {
  accounts: StoredAccount[];
  session: { uid: string; signedInAt: number } | null;
  outbox: PasswordResetMail[];
}

const storageName = 'auth';
const empty = (): StoredAuth => ({ accounts: [], session: null, outbox: [] });

/**
 * Read once when the module loads. Changes go into this object and then through save();
 * reloadAccounts and clearAccounts put a new object in its place, so accounts and lists fetched
 * earlier no longer follow it.
 */
let state: StoredAuth = readStored<StoredAuth>(storageName) ?? empty();

function save(): void {
  writeStored(storageName, state);
}

export function authError(code: string): FirebaseError {
  return new FirebaseError(code, `Firebase: Error (${code}).`);
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
}

export const accountByUid = (uid: string) => state.accounts.find((account) => account.uid === uid);

export const accountByEmail = (email: string) =>
  state.accounts.find((account) => account.email === email);

export const accountByProvider = (providerId: string, providerUid: string) =>
  state.accounts.find((account) =>
    account.providers.some((p) => p.providerId === providerId && p.uid === providerUid),
  );

/**
 * Does not look for an existing account with the same address or provider; the lookups above
 * return the first match, so callers check before adding. Without a `providerUid`, the provider
 * entry takes the e-mail, or the new account's uid when that is null too.
 */
export function addAccount(details: {
  email: string | null;
  emailVerified?: boolean;
  password?: PasswordHash;
  providerId: string;
  providerUid?: string;
}): StoredAccount {
  const uid = randomId(28);
  const account: StoredAccount = {
    uid,
    email: details.email,
    emailVerified: details.emailVerified ?? false,
    ...(details.password ? { password: details.password } : {}),
    providers: [
      { providerId: details.providerId, uid: details.providerUid ?? details.email ?? uid },
    ],
    createdAt: Date.now(),
  };
  state.accounts.push(account);
  save();
  return account;
}

/**
 * Replaces salt, hash and iterations together, since they only match as a set. An unknown uid
 * changes no account.
 */
export function setPasswordHash(uid: string, password: PasswordHash): void {
  const account = accountByUid(uid);
  if (account) account.password = password;
  save();
}

/**
 * Leaves the session as it is; ending it takes a separate setSession(null).
 */
export function removeAccount(uid: string): void {
  state.accounts = state.accounts.filter((account) => account.uid !== uid);
  save();
}

export const session = () => state.session;

export function setSession(value: StoredAuth['session']): void {
  state.session = value;
  save();
}

export function sendResetMail(to: string): void {
  const code = randomId(40);
  state.outbox.push({
    to,
    subject: 'Tilbakestill passordet ditt for Ferdlogg',
    link: `https://ferdlogg-local.firebaseapp.com/__/auth/action?mode=resetPassword&oobCode=${code}`,
    sentAt: Date.now(),
  });
  save();
}

export const outbox = (): readonly PasswordResetMail[] => state.outbox;

// Repeated wrong passwords lock an account for a while, as Firebase does.
const maxFailures = 5;
const lockoutMs = 5 * 60 * 1000;
/**
 * Held in memory by account uid and never saved. A missing entry means no failures and no lock.
 */
const failures = new Map<string, { count: number; lockedUntil: number }>();

export function isLockedOut(uid: string): boolean {
  return (failures.get(uid)?.lockedUntil ?? 0) > Date.now();
}

/**
 * The fifth failure in a row sets the lock to now + 300 000 ms and the count back to 0, so five
 * new failures are needed for another lock. Ask isLockedOut first: a failure recorded during a
 * lock counts as the first and sets `lockedUntil` to 0.
 */
export function recordPasswordFailure(uid: string): void {
  const count = (failures.get(uid)?.count ?? 0) + 1;
  failures.set(uid, {
    count: count >= maxFailures ? 0 : count,
    lockedUntil: count >= maxFailures ? Date.now() + lockoutMs : 0,
  });
}

export function recordPasswordSuccess(uid: string): void {
  failures.delete(uid);
}

// E-mail enumeration protection, as a project may switch it on: off until switched on, and
// off again after a reset.
let protectsEmailAddresses = false;

export function protectEmailAddresses(on: boolean): void {
  protectsEmailAddresses = on;
}

export const isProtectingEmailAddresses = () => protectsEmailAddresses;

// The failure control: the next call of an operation fails with the given code.
const failNext = new Map<string, string>();

/**
 * Holds one code per operation; a second call before the failure is used replaces the first.
 */
export function failNextCall(operation: string, code: string): void {
  failNext.set(operation, code);
}

export function checkFailure(operation: string): void {
  const code = failNext.get(operation);
  if (code === undefined) return;
  // Removed before throwing, so the operation fails once and a retry goes through.
  failNext.delete(operation);
  throw authError(code);
}

/** Reads the stored accounts again, as at a new launch; the lockouts are forgotten. */
export function reloadAccounts(): void {
  state = readStored<StoredAuth>(storageName) ?? empty();
  failures.clear();
}

/**
 * Goes further than reloadAccounts, which keeps waiting failures and the e-mail protection
 * setting. Nothing is stored again until the next save().
 */
export function clearAccounts(): void {
  removeStored(storageName);
  state = empty();
  failures.clear();
  failNext.clear();
  protectsEmailAddresses = false;
}
