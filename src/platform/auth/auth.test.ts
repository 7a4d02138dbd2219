/*
 * Covers behaviour of the local accounts that needs a look inside or control from outside:
 * lockout, stored hashes, sign-in age, token expiry, the outbox and forced failures. The tests
 * call the public auth functions and use the stored data and the testing helpers for the rest.
 * Time is moved with Jest's fake clock, which works because the local code reads Date.now().
 */
import {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  getAuth,
  OAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
} from '.';
import { readStored } from '../firebaseApp/localPersistence';
import { createIdToken, failNextAuthCall, passwordResetOutbox } from './testing';

const auth = getAuth();
const vipps = new OAuthProvider('oidc.vipps-logg-inn');
const register = (email = 'lea@example.no', password = 'hemmelig1') =>
  createUserWithEmailAndPassword(auth, email, password);

// Runs after a failed test too, so a shifted clock cannot distort sign-in ages or token expiry in
// the next one.
afterEach(() => jest.useRealTimers());

it('repeated wrong passwords lock the account, even for the right one, for a while', async () => {
  await register();
  await signOut(auth);
  // All five failures are still answered as wrong passwords. The sixth call has the right one, but
  // the lockout is checked before the password is compared.
  for (let i = 0; i < 5; i += 1) {
    await expect(signInWithEmailAndPassword(auth, 'lea@example.no', 'feil')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
  }
  await expect(
    signInWithEmailAndPassword(auth, 'lea@example.no', 'hemmelig1'),
  ).rejects.toMatchObject({ code: 'auth/too-many-requests' });
  jest.useFakeTimers({ now: Date.now() + 6 * 60 * 1000 });
  await expect(
    signInWithEmailAndPassword(auth, 'lea@example.no', 'hemmelig1'),
  ).resolves.toBeTruthy();
});

it('keeps no password in the stored data, only a salted hash', async () => {
  await register('a@example.no', 'hemmelig1');
  await register('b@example.no', 'hemmelig1');
  const stored = JSON.stringify(readStored('auth'));
  expect(stored).not.toContain('hemmelig1');
  const hashes = (
    readStored('auth') as { accounts: { password: { hash: string } }[] }
  ).accounts.map((account) => account.password.hash);
  // Both accounts use the same password, so two different hashes can only come from different
  // salts.
  expect(new Set(hashes).size).toBe(2);
});

describe('re-authentication', () => {
  it('with another Vipps identity is refused with auth/user-mismatch', async () => {
    const { user } = await register();
    // No account is linked to this sub, so the lookup finds nobody, which counts as a mismatch
    // just like finding someone else.
    const credential = vipps.credential({ idToken: createIdToken({ sub: 'other' }) });
    await expect(reauthenticateWithCredential(user, credential)).rejects.toMatchObject({
      code: 'auth/user-mismatch',
    });
  });

  it('renews an old sign-in, so that the password can be changed', async () => {
    const { user } = await register();
    // Six minutes is past the five-minute limit for a recent sign-in. Re-authenticating stores a
    // new sign-in time on the moved clock, which brings the age back to about zero.
    jest.useFakeTimers({ now: Date.now() + 6 * 60 * 1000 });
    await expect(updatePassword(user, 'nytt-passord')).rejects.toMatchObject({
      code: 'auth/requires-recent-login',
    });
    await reauthenticateWithCredential(
      user,
      EmailAuthProvider.credential('lea@example.no', 'hemmelig1'),
    );
    await updatePassword(user, 'nytt-passord');
    await signOut(auth);
    await expect(
      signInWithEmailAndPassword(auth, 'lea@example.no', 'nytt-passord'),
    ).resolves.toBeTruthy();
  });
});

describe('Vipps sign-in', () => {
  // Tokens last one hour, so one issued two hours ago expired an hour ago. The malformed one has
  // no dots and gives one part instead of three.
  it.each([
    ['an expired token', createIdToken({ sub: 'v' }, Date.now() - 2 * 3600 * 1000)],
    ['a malformed token', 'not-a-token'],
  ])('%s is refused with auth/invalid-credential', async (_, idToken) => {
    await expect(signInWithCredential(auth, vipps.credential({ idToken }))).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
  });
});

it('a password-reset mail lands in the outbox; an unknown address is refused', async () => {
  await register();
  await sendPasswordResetEmail(auth, 'lea@example.no');
  expect(passwordResetOutbox().map((mail) => mail.to)).toEqual(['lea@example.no']);
  await expect(sendPasswordResetEmail(auth, 'ukjent@example.no')).rejects.toMatchObject({
    code: 'auth/user-not-found',
  });
});

it('the next call of an operation fails with the given code', async () => {
  // The failure is tied to the operation's name, so the registration in between neither fails nor
  // uses it up.
  failNextAuthCall('signInWithEmailAndPassword', 'auth/network-request-failed');
  await register();
  await expect(
    signInWithEmailAndPassword(auth, 'lea@example.no', 'hemmelig1'),
  ).rejects.toMatchObject({ code: 'auth/network-request-failed' });
  await expect(
    signInWithEmailAndPassword(auth, 'lea@example.no', 'hemmelig1'),
  ).resolves.toBeTruthy();
});
