import { startAuth } from './local';
import {
  clearAccounts,
  failNextCall,
  outbox,
  protectEmailAddresses,
  reloadAccounts,
} from './localAccounts';

export { createIdToken } from './idToken';
export type { PasswordResetMail } from './localAccounts';

/** No accounts, nobody signed in, an empty outbox. */
export function resetAuth(): void {
  clearAccounts();
  startAuth();
}

/** As after closing and opening the app: listeners are gone and the stored sign-in comes back. */
export function restartAuth(): void {
  reloadAccounts();
  startAuth();
}

/**
 * The next call of the named operation ("signInWithEmailAndPassword", ...) fails
 * with the code, e.g. "auth/network-request-failed".
 */
export const failNextAuthCall = (operation: string, code: string) => failNextCall(operation, code);

/**
 * Until the next reset, sign-in answers as a project with e-mail enumeration protection:
 * "auth/invalid-credential" for an unknown address and a wrong password alike, no sign-in
 * methods for any address, and a reset for an unknown address taken as for a known one.
 */
export const protectAuthEmailAddresses = () => protectEmailAddresses(true);

/** The password-reset mails sent so far, oldest first. */
export const passwordResetOutbox = outbox;
