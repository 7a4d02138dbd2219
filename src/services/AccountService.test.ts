/*
 * Exercises AccountService through the testing helpers of the platform modules. A case creates an
 * account, often with seeded documents, may plan a failure for the next call of a given name, runs
 * the service, and then reads back the server data, the current user, the logged events and the
 * crash records. Event lists are compared whole, so a missing, extra or reordered event fails a
 * case. The cases count on starting without accounts or documents, since they create the same
 * addresses again and expect no stored paths.
 */
import { analyticsRecords, loggedEventNames, resetAnalytics } from '../platform/analytics/testing';
import {
  createUserWithEmailAndPassword,
  getAuth,
  signInWithEmailAndPassword,
  signOut,
} from '../platform/auth';
import { failNextAuthCall, passwordResetOutbox } from '../platform/auth/testing';
import { crashRecords, resetCrashlytics } from '../platform/crashlytics/testing';
import {
  failNextFirestoreCall,
  serverData,
  serverDeleteDoc,
  serverSetDoc,
  storedDocumentPaths,
} from '../platform/firestore/testing';
import { chatCalls, resetSupportChat } from '../platform/supportChat/testing';
import { isNewUserAtom, store } from '../state';
import { AccountService } from './AccountService';

const password = 'hemmelig1';

beforeEach(() => {
  resetAnalytics();
  resetCrashlytics();
  resetSupportChat();
  // The atom lives in a store shared by the cases: a successful registration leaves it true, which
  // would break the failure cases that expect false.
  store.set(isNewUserAtom, false);
});

/**
 * The path is built at each call from whoever is signed in then, so a case must read the profile
 * before it signs out.
 */
const profile = () => serverData(`userProfiles/${getAuth().currentUser?.uid}`);
/**
 * The flatMap filters and maps at once: a record of another kind yields an empty list and drops
 * out.
 */
const crashMessages = () =>
  crashRecords().flatMap((record) => (record.kind === 'error' ? [record.error.message] : []));

/**
 * Goes straight to the auth module instead of `registerUser`, so no profile is written and no
 * sign-up event is logged; the event lists in the cases then hold what the tested call added.
 * Creating the account also signs the user in.
 */
async function signedInUser(email = 'kari@example.no') {
  const { user } = await createUserWithEmailAndPassword(getAuth(), email, password);
  return user;
}

/** A user with a profile and the documents the app and the server keep beside it. */
async function userWithDocuments() {
  const { uid } = await signedInUser();
  // These are the four documents that deleting an account removes. The profile stands first, and a
  // case below picks it as `paths[0]`, whereas the service deletes it last.
  const paths = [
    `userProfiles/${uid}`,
    `userProfiles/${uid}/screens/referrals`,
    `userProfiles/${uid}/challenges/referrals-2023`,
    `fcmTokens/${uid}`,
  ];
  // The value 1 is recognisable later: a write that sets a server time replaces it, and one that
  // leaves the time alone keeps it.
  for (const path of paths) serverSetDoc(path, { updatedAt: 1 });
  return { uid, paths };
}

describe('registration', () => {
  it('creates the account and a profile with the defaults, and flags the new user', async () => {
    const registration = await AccountService.registerUser('Ola', '', 'ola@example.no', password);
    // `registerUser` resolves once the account exists, before the profile write has settled, so
    // this must be awaited before the profile is read.
    expect(await registration.profileSaved).toBe(true);
    expect(registration.user.uid).toBe(getAuth().currentUser?.uid);
    // An empty last name has no first character, which leaves the first name and the space of the
    // template: 'Ola '. The last three arguments were omitted, so the phone number, inviter and
    // terms show the parameter defaults.
    expect(profile()).toEqual({
      firstName: 'Ola',
      lastName: '',
      publicName: 'Ola ',
      email: 'ola@example.no',
      acceptedTerms: true,
      invitedBy: null,
      phoneNumber: '',
      createdAt: expect.anything(),
      updatedAt: expect.anything(),
    });
    expect(store.get(isNewUserAtom)).toBe(true);
    expect(analyticsRecords()).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'event', name: 'sign_up', params: { method: 'email' } },
    ]);
  });

  it('stores the texts as typed, the invitation code and the initial of the last name', async () => {
    const registration = await AccountService.registerUser(
      ' Kari ',
      'Østby',
      'kari@example.no',
      password,
      '+47 99 88 77 66',
      'ABC123',
    );
    await registration.profileSaved;
    // Nothing is trimmed: ' Kari ' followed by the template's space and the initial gives two
    // spaces before the Ø.
    expect(profile()).toMatchObject({
      firstName: ' Kari ',
      publicName: ' Kari  Ø',
      phoneNumber: '+47 99 88 77 66',
      invitedBy: 'ABC123',
    });
  });

  it.each(['auth/email-already-in-use', 'auth/weak-password', 'auth/network-request-failed'])(
    'hands %s to the caller and does nothing else',
    async (code) => {
      // Account creation is the first awaited step of `registerUser`, so its rejection comes
      // before the flag, the analytics calls and the profile write.
      failNextAuthCall('createUserWithEmailAndPassword', code);
      await expect(
        AccountService.registerUser('Ola', 'Nordmann', 'ola@example.no', password),
      ).rejects.toMatchObject({ code });
      expect(store.get(isNewUserAtom)).toBe(false);
      expect(storedDocumentPaths()).toEqual([]);
      expect(analyticsRecords()).toEqual([]);
    },
  );

  it('tells the caller when the profile could not be stored, and reports it', async () => {
    failNextFirestoreCall('setDoc', 'unavailable');
    const registration = await AccountService.registerUser('Ola', 'N', 'ola@example.no', password);
    // A failed write becomes false instead of a rejection, so the new user is still handed the
    // credential of an account that does exist.
    expect(await registration.profileSaved).toBe(false);
    expect(crashMessages()).toHaveLength(1);
    expect(profile()).toBeUndefined();
  });
});

describe('signing in and passwords', () => {
  it('signs in and logs the login', async () => {
    await signedInUser();
    // Creating the account signed the user in already; without signing out, the check of the
    // current user would pass even if `signIn` did nothing.
    await signOut(getAuth());
    const { user } = await AccountService.signIn('kari@example.no', password);
    expect(getAuth().currentUser?.uid).toBe(user.uid);
    expect(loggedEventNames()).toEqual(['login']);
  });

  it('hands a wrong password to the caller without logging a login', async () => {
    await signedInUser();
    await signOut(getAuth());
    await expect(AccountService.signIn('kari@example.no', 'feil-passord')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
    expect(loggedEventNames()).toEqual([]);
  });

  it('sends the reset mail, and hands an unknown address to the caller', async () => {
    await signedInUser();
    await AccountService.sendResetPasswordMail('kari@example.no');
    expect(passwordResetOutbox().map((mail) => mail.to)).toEqual(['kari@example.no']);
    await expect(AccountService.sendResetPasswordMail('ukjent@example.no')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  it('changes the password of the signed-in user', async () => {
    await signedInUser();
    await AccountService.updatePassword('nytt-passord');
    // Signing in afresh proves that the account took the new password, which the session still
    // open could not show.
    await signOut(getAuth());
    await expect(
      signInWithEmailAndPassword(getAuth(), 'kari@example.no', 'nytt-passord'),
    ).resolves.toBeDefined();
  });

  it('re-authenticates with the password, and refuses a wrong one', async () => {
    await signedInUser();
    // The public method drops the credential that the inner function returns, hence undefined on
    // success.
    await expect(AccountService.reauthenticateUser(password)).resolves.toBeUndefined();
    await expect(AccountService.reauthenticateUser('feil-passord')).rejects.toMatchObject({
      code: 'auth/wrong-password',
    });
  });
});

describe('deleting the account', () => {
  it('deletes every document of the user and the account, then logs the deletion', async () => {
    const { paths } = await userWithDocuments();
    await AccountService.reauthenticateAndDeleteAccount(password);
    expect(paths.map(serverData)).toEqual([undefined, undefined, undefined, undefined]);
    expect(getAuth().currentUser).toBeNull();
    // The code tells a deleted account from a mere sign-out: had the account survived, this
    // correct password would have signed in.
    await expect(
      signInWithEmailAndPassword(getAuth(), 'kari@example.no', password),
    ).rejects.toMatchObject({ code: 'auth/user-not-found' });
    expect(chatCalls()).toContainEqual({ name: 'logout' });
    expect(loggedEventNames()).toEqual(['vtr_deleted_account']);
  });

  it('deletes nothing after a wrong password', async () => {
    const { paths } = await userWithDocuments();
    await expect(
      AccountService.reauthenticateAndDeleteAccount('feil-passord'),
    ).rejects.toMatchObject({ code: 'auth/wrong-password' });
    expect(paths.every((path) => serverData(path))).toBe(true);
    expect(getAuth().currentUser).not.toBeNull();
    expect(loggedEventNames()).toEqual([]);
  });

  it('stops at a failed document deletion with its code, keeping the profile and the account', async () => {
    const { paths } = await userWithDocuments();
    // The planned failure hits the first deletion, that of the referrals document. The deletions
    // run one after another with the profile and then the account at the end, so both are still
    // there and the user can try again.
    failNextFirestoreCall('deleteDoc', 'unavailable');
    await expect(AccountService.reauthenticateAndDeleteAccount(password)).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(serverData(paths[0]!)).toBeDefined();
    expect(getAuth().currentUser).not.toBeNull();
    expect(loggedEventNames()).toEqual([]);
  });

  it('hands a failed account deletion to the caller without logging it', async () => {
    await userWithDocuments();
    // The account goes after the documents, so those are already deleted when this fails; the
    // event comes later still and is not logged.
    failNextAuthCall('deleteUser', 'auth/network-request-failed');
    await expect(AccountService.reauthenticateAndDeleteAccount(password)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    expect(loggedEventNames()).toEqual([]);
  });
});

describe('profile flags', () => {
  it.each([
    [true, 'vtr_is_driving_companion'],
    [false, 'vtr_is_not_driving_companion'],
  ])('stores driving companion %s and then logs %s', async (flag, event) => {
    // The seeded profile is needed because Firestore's `updateDoc` rejects for a document that
    // does not exist.
    const { uid } = await userWithDocuments();
    await AccountService.setIsDrivingCompanion(flag);
    expect(serverData(`userProfiles/${uid}`)).toMatchObject({ isDrivingCompanion: flag });
    expect(loggedEventNames()).toEqual([event]);
  });

  it('logs no role answer when it could not be stored', async () => {
    await userWithDocuments();
    failNextFirestoreCall('updateDoc', 'unavailable');
    await expect(AccountService.setIsDrivingCompanion(false)).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(loggedEventNames()).toEqual([]);
  });

  it('refuses to write a profile while nobody is signed in', async () => {
    // The missing user is detected inside an async function, so the error arrives as a rejection
    // and not as a synchronous throw.
    await expect(AccountService.updateUserDocData({ rating: 1 })).rejects.toMatchObject({
      code: 'auth/no-current-user',
    });
  });

  it.each([
    ['setHasCompletedGame', () => AccountService.setHasCompletedGame(true), 'hasCompletedGame'],
    ['acceptTermsForUser', () => AccountService.acceptTermsForUser(), 'acceptedTerms'],
    [
      'acceptDigitalMarketing',
      () => AccountService.acceptDigitalMarketing(),
      'acceptsDigitalMarketing',
    ],
  ])('%s sets its flag with the time of the change', async (_name, set, field) => {
    const { uid } = await userWithDocuments();
    set();
    // These setters return nothing to wait for; a timer turn lets the write they started finish
    // before the data is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = serverData(`userProfiles/${uid}`);
    expect(stored?.[field]).toBe(true);
    // The seeded time gave way to the server's.
    expect(stored?.updatedAt).not.toBe(1);
  });

  it('stores the insurer reference and logs the registration at once', async () => {
    const { uid } = await userWithDocuments();
    AccountService.setHasRegisteredGameWithBrattvern('BV-1000007');
    // Checked before anything is awaited, which shows that this event does not depend on the
    // outcome of the write, unlike the driving companion answer.
    expect(loggedEventNames()).toEqual(['vtr_registered_game_with_brattvern']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The seeded time of 1 stays, because this write sends just the flag and the reference.
    expect(serverData(`userProfiles/${uid}`)).toEqual({
      updatedAt: 1,
      hasRegisteredGameWithBrattvern: true,
      brattvernReference: 'BV-1000007',
    });
  });
});

describe('looking up accounts', () => {
  it('tells whether a profile exists', async () => {
    const { uid } = await userWithDocuments();
    await expect(AccountService.userDocExists(uid)).resolves.toBe(true);
    serverDeleteDoc(`userProfiles/${uid}`);
    await expect(AccountService.userDocExists(uid)).resolves.toBe(false);
  });

  it('tells whether an address is registered, and nothing after a failure', async () => {
    expect(AccountService.isSignedIn()).toBe(false);
    await signedInUser();
    expect(AccountService.isSignedIn()).toBe(true);
    await expect(AccountService.isEmailRegistered('kari@example.no')).resolves.toBe(true);
    await expect(AccountService.isEmailRegistered('per@example.no')).resolves.toBe(false);
    failNextAuthCall('fetchSignInMethodsForEmail', 'auth/network-request-failed');
    // Undefined keeps "cannot be told" apart from false, which would claim that the address is
    // free.
    await expect(AccountService.isEmailRegistered('kari@example.no')).resolves.toBeUndefined();
    expect(crashMessages()).toHaveLength(1);
  });
});
