import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  fetchSignInMethodsForEmail,
  getAuth,
  OAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
} from '.';
import { readStored } from '../firebaseApp/localPersistence';
import { restartLocalFirebase } from '../firebaseApp/testing';
import { createIdToken, failNextAuthCall, passwordResetOutbox } from './testing';

const auth = getAuth();
const vipps = new OAuthProvider('oidc.vipps-logg-inn');
const register = (email = 'lea@example.no', password = 'hemmelig1') =>
  createUserWithEmailAndPassword(auth, email, password);

afterEach(() => jest.useRealTimers());

it('creating an account signs it in with its e-mail and the password provider', async () => {
  const { user } = await register('Lea@Example.no');
  expect(auth.currentUser).toBe(user);
  expect([user.email, user.providerData.map((p) => p.providerId)]).toEqual([
    'lea@example.no',
    ['password'],
  ]);
  expect(await fetchSignInMethodsForEmail(auth, 'lea@example.no')).toEqual(['password']);
});

it.each([
  ['an address in use', () => register('lea@example.no'), 'auth/email-already-in-use'],
  ['a malformed address', () => register('lea.example.no'), 'auth/invalid-email'],
  ['a password of 5 characters', () => register('ny@example.no', '12345'), 'auth/weak-password'],
  [
    'an unknown address',
    () => signInWithEmailAndPassword(auth, 'ukjent@example.no', 'hemmelig1'),
    'auth/user-not-found',
  ],
  [
    'a wrong password',
    () => signInWithEmailAndPassword(auth, 'lea@example.no', 'feil-passord'),
    'auth/wrong-password',
  ],
])('%s is refused', async (_, attempt, code) => {
  await register();
  await expect(attempt()).rejects.toMatchObject({ code });
});

it('accepts a password of 6 characters and signs in with it', async () => {
  await register('ny@example.no', '123456');
  await signOut(auth);
  const { user } = await signInWithEmailAndPassword(auth, 'ny@example.no', '123456');
  expect(user.email).toBe('ny@example.no');
});

it('repeated wrong passwords lock the account, even for the right one, for a while', async () => {
  await register();
  await signOut(auth);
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

it('a restart restores the session, reported asynchronously by the state listener', async () => {
  const { user } = await register();
  restartLocalFirebase();
  expect(auth.currentUser).toBeNull();
  const reports: (string | undefined)[] = [];
  onAuthStateChanged(auth, (current) => reports.push(current?.uid));
  expect(reports).toEqual([]);
  await auth.authStateReady();
  await Promise.resolve();
  expect(reports).toEqual([user.uid]);
  expect(auth.currentUser?.email).toBe('lea@example.no');
});

it('the state listener hears sign-in and sign-out', async () => {
  const reports: (string | null)[] = [];
  onAuthStateChanged(auth, (current) => reports.push(current?.email ?? null));
  await register();
  await signOut(auth);
  await Promise.resolve();
  expect(reports).toEqual([null, 'lea@example.no', null]);
});

it('keeps no password in the stored data, only a salted hash', async () => {
  await register('a@example.no', 'hemmelig1');
  await register('b@example.no', 'hemmelig1');
  const stored = JSON.stringify(readStored('auth'));
  expect(stored).not.toContain('hemmelig1');
  const hashes = (
    readStored('auth') as { accounts: { password: { hash: string } }[] }
  ).accounts.map((account) => account.password.hash);
  expect(new Set(hashes).size).toBe(2);
});

describe('re-authentication', () => {
  it.each([
    ['another account’s password', () => EmailAuthProvider.credential('b@example.no', 'hemmelig1')],
    [
      'another Vipps identity',
      () => vipps.credential({ idToken: createIdToken({ sub: 'other' }) }),
    ],
  ])('with %s is refused with auth/user-mismatch', async (_, credential) => {
    await register('b@example.no');
    const { user } = await register('a@example.no');
    await expect(reauthenticateWithCredential(user, credential())).rejects.toMatchObject({
      code: 'auth/user-mismatch',
    });
  });

  it('with a wrong password is refused with auth/wrong-password', async () => {
    const { user } = await register();
    await expect(
      reauthenticateWithCredential(user, EmailAuthProvider.credential('lea@example.no', 'feil')),
    ).rejects.toMatchObject({ code: 'auth/wrong-password' });
  });

  it('renews an old sign-in, so that the password can be changed', async () => {
    const { user } = await register();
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
  it('a first sign-in creates the user; the next finds the same one', async () => {
    const idToken = () => createIdToken({ sub: 'vipps-1', email: 'ola@example.no' });
    const first = await signInWithCredential(auth, vipps.credential({ idToken: idToken() }));
    await signOut(auth);
    const second = await signInWithCredential(auth, vipps.credential({ idToken: idToken() }));
    expect(second.user.uid).toBe(first.user.uid);
    expect(second.user.providerData.map((p) => p.providerId)).toEqual(['oidc.vipps-logg-inn']);
  });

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

it('deleting the user signs out and removes the account', async () => {
  const { user } = await register();
  await deleteUser(user);
  expect(auth.currentUser).toBeNull();
  expect(await fetchSignInMethodsForEmail(auth, 'lea@example.no')).toEqual([]);
});

it('the next call of an operation fails with the given code', async () => {
  failNextAuthCall('signInWithEmailAndPassword', 'auth/network-request-failed');
  await register();
  await expect(
    signInWithEmailAndPassword(auth, 'lea@example.no', 'hemmelig1'),
  ).rejects.toMatchObject({ code: 'auth/network-request-failed' });
  await expect(
    signInWithEmailAndPassword(auth, 'lea@example.no', 'hemmelig1'),
  ).resolves.toBeTruthy();
});
