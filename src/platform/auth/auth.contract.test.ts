// What the app relies on from Firebase Authentication, on every backend: under
// Jest on the local accounts, and on the Firebase SDK against the emulators.
import { backend, eventually, record } from '../firebaseApp/contractTesting';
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
  type User,
} from '.';
import { createIdToken } from './testing';

// Tests register the same default address again and again; an account left from an earlier one
// would make that fail with auth/email-already-in-use.
beforeEach(() => backend.reset());

const vipps = new OAuthProvider('oidc.vipps-logg-inn');
const register = (email = 'lea@example.no', password = 'hemmelig1') =>
  createUserWithEmailAndPassword(getAuth(), email, password);
const signIn = (email: string, password: string) =>
  signInWithEmailAndPassword(getAuth(), email, password);

it('creating an account signs it in with its e-mail, in small letters, and the password provider', async () => {
  const { user } = await register('Lea@Example.no');
  expect(getAuth().currentUser?.uid).toBe(user.uid);
  expect([user.email, user.providerData.map((p) => p.providerId)]).toEqual([
    'lea@example.no',
    ['password'],
  ]);
  expect(await fetchSignInMethodsForEmail(getAuth(), 'lea@example.no')).toEqual(['password']);
});

it.each([
  ['an address in use', () => register('lea@example.no'), 'auth/email-already-in-use'],
  ['a malformed address', () => register('lea.example.no'), 'auth/invalid-email'],
  ['a password of 5 characters', () => register('ny@example.no', '12345'), 'auth/weak-password'],
  ['an unknown address', () => signIn('ukjent@example.no', 'hemmelig1'), 'auth/user-not-found'],
  ['a wrong password', () => signIn('lea@example.no', 'feil-passord'), 'auth/wrong-password'],
  [
    'a reset for an unknown address',
    () => sendPasswordResetEmail(getAuth(), 'ukjent@example.no'),
    'auth/user-not-found',
  ],
])('%s is refused', async (_, attempt, code) => {
  await register();
  // Creating an account also signs it in, so this leaves a known account and no session.
  await signOut(getAuth());
  await expect(attempt()).rejects.toMatchObject({ code });
});

describe('with e-mail enumeration protection', () => {
  // Jest runs the outer beforeEach first, so the reset precedes this setup and protection is
  // switched on anew for each test.
  beforeEach(async () => {
    await register();
    await signOut(getAuth());
    await backend.protectEmailAddresses();
  });
  // What runs on the same emulators afterwards finds the protection off.
  afterAll(() => backend.reset());

  it.each([
    ['an unknown address', () => signIn('ukjent@example.no', 'hemmelig1')],
    ['a wrong password', () => signIn('lea@example.no', 'feil-passord')],
  ])('sign-in with %s is refused with auth/invalid-credential', async (_, attempt) => {
    await expect(attempt()).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });

  it('re-authentication with a wrong password is refused with auth/invalid-credential', async () => {
    // Re-authentication needs a signed-in user, so the right password comes first and only the
    // credential below is wrong.
    const { user } = await signIn('lea@example.no', 'hemmelig1');
    await expect(
      reauthenticateWithCredential(user, EmailAuthProvider.credential('lea@example.no', 'feil')),
    ).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });

  it('tells of no address whether it has an account', async () => {
    // The two answers hide opposite facts: an unknown address resolves as if a mail had gone out,
    // and a registered one gets the empty list an unknown one would get.
    await expect(sendPasswordResetEmail(getAuth(), 'ukjent@example.no')).resolves.toBeUndefined();
    expect(await fetchSignInMethodsForEmail(getAuth(), 'lea@example.no')).toEqual([]);
  });

  it('still signs in with the right password and refuses an address in use at sign-up', async () => {
    await expect(register('lea@example.no')).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    const { user } = await signIn('lea@example.no', 'hemmelig1');
    expect(user.email).toBe('lea@example.no');
  });
});

// Six is the shortest length allowed: "12345" is refused in the table above, "123456" passes here.
it('accepts a password of 6 characters and signs in with it', async () => {
  await register('ny@example.no', '123456');
  await signOut(getAuth());
  const { user } = await signIn('ny@example.no', '123456');
  expect(user.email).toBe('ny@example.no');
});

it('a session is restored after a restart, reported asynchronously by the state listener', async () => {
  const { user } = await register();
  await backend.restart();
  const auth = getAuth();
  const reports = record<User | null>((next) => onAuthStateChanged(auth, next));
  // Nothing may arrive during the subscribing call itself. Locally the first report waits for the
  // promise that restores the session, so even a finished restore is reported later.
  expect(reports.values).toEqual([]);
  // After this, currentUser can be read directly; before it, null could just mean that the session
  // is not back yet.
  await auth.authStateReady();
  const [restored] = await reports.count(1);
  expect([restored?.uid, auth.currentUser?.email]).toEqual([user.uid, 'lea@example.no']);
});

it('the state listener hears sign-in and sign-out', async () => {
  const reports = record<User | null>((next) => onAuthStateChanged(getAuth(), next));
  // Waits for the opening null before registering. Without it the sign-in could come first, and
  // the list would lack its leading null.
  await reports.count(1);
  await register();
  await signOut(getAuth());
  // A report can still be under way when signOut resolves, so the whole list is awaited rather
  // than checked at once.
  await eventually(() =>
    expect(reports.values.map((user) => user?.email ?? null)).toEqual([
      null,
      'lea@example.no',
      null,
    ]),
  );
});

describe('re-authentication', () => {
  it.each([
    ['another account’s password', () => EmailAuthProvider.credential('b@example.no', 'hemmelig1')],
    [
      'an unknown account’s password',
      () => EmailAuthProvider.credential('c@example.no', 'hemmelig1'),
    ],
  ])('with %s is refused with auth/user-mismatch', async (_, credential) => {
    // The account registered last is the signed-in one, so a is the user and b merely exists.
    // Locally, b's credential passes the password check but yields another uid, while c has no
    // account and its auth/user-not-found is turned into auth/user-mismatch.
    await register('b@example.no');
    const { user } = await register('a@example.no');
    await expect(reauthenticateWithCredential(user, credential())).rejects.toMatchObject({
      code: 'auth/user-mismatch',
    });
  });

  // Here the address is the user's own, so the refusal is about the password and keeps its own
  // code.
  it('with a wrong password is refused with auth/wrong-password', async () => {
    const { user } = await register();
    await expect(
      reauthenticateWithCredential(user, EmailAuthProvider.credential('lea@example.no', 'feil')),
    ).rejects.toMatchObject({ code: 'auth/wrong-password' });
  });

  it('with the right password lets the password be changed', async () => {
    const { user } = await register();
    await reauthenticateWithCredential(
      user,
      EmailAuthProvider.credential('lea@example.no', 'hemmelig1'),
    );
    await updatePassword(user, 'nytt-passord');
    await signOut(getAuth());
    // The open session would survive either way; only a new sign-in shows that the stored password
    // was replaced.
    await expect(signIn('lea@example.no', 'nytt-passord')).resolves.toBeTruthy();
  });
});

describe('Vipps sign-in', () => {
  it('a first sign-in creates the user; the next finds the same one', async () => {
    // Each sign-in gets a newly issued token, as from a real provider. The user is found by
    // provider id and sub, so the shared "vipps-1" is what makes both sign-ins the same account.
    const idToken = () => createIdToken({ sub: 'vipps-1', email: 'ola@example.no' });
    const first = await signInWithCredential(getAuth(), vipps.credential({ idToken: idToken() }));
    await signOut(getAuth());
    const second = await signInWithCredential(getAuth(), vipps.credential({ idToken: idToken() }));
    expect(second.user.uid).toBe(first.user.uid);
    expect(second.user.providerData.map((p) => p.providerId)).toEqual(['oidc.vipps-logg-inn']);
  });
});

it('deleting the user signs out and removes the account', async () => {
  const { user } = await register();
  // Deletion asks for a recent sign-in, which the registration just above provides.
  await deleteUser(user);
  expect(getAuth().currentUser).toBeNull();
  // Enumeration protection is off in this test, so the empty list really means that no account is
  // left.
  expect(await fetchSignInMethodsForEmail(getAuth(), 'lea@example.no')).toEqual([]);
});
