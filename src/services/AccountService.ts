import {
  getAnalytics,
  logEvent,
  logLogin,
  logSignUp,
  setAnalyticsCollectionEnabled,
} from '../platform/analytics';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  fetchSignInMethodsForEmail,
  FirebaseError,
  getAuth,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  updatePassword as setUserPassword,
  type User,
  type UserCredential,
} from '../platform/auth';
import {
  deleteDoc,
  doc,
  getDoc,
  getFirestore,
  serverTimestamp,
  setDoc,
  updateDoc,
  type UpdateData,
} from '../platform/firestore';
import Intercom from '../platform/supportChat';
import { setIsNewUser } from '../state';
import { FirestoreService } from './FirestoreService';
import { getCredentialFromVipps, VippsSignInEnded } from './vippsCredential';
import { reportFailure } from './reportFailure';

/** What `registerUser` gives back: the credential, and whether the new profile was stored. */
export interface Registration extends UserCredential {
  /** Settles once the database has answered the profile write: true when it was stored. */
  profileSaved: Promise<boolean>;
}

/** Starts a write that nobody waits for; a failure reaches crash reporting only. */
function withoutWaiting(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    (error: unknown) => {
      reportFailure(error);
      return false;
    },
  );
}

function signedInUser(): User {
  const user = getAuth().currentUser;
  if (!user) throw new FirebaseError('auth/no-current-user', 'No user is signed in.');
  return user;
}

const { userProfiles } = FirestoreService;
const profileOf = (uid: string) => doc(userProfiles, uid);

/** Updates exactly the given fields of the signed-in user's profile. */
async function updateUserDocData(fields: UpdateData): Promise<void> {
  await updateDoc(profileOf(signedInUser().uid), fields);
}

function reauthenticateUser(password: string): Promise<UserCredential> {
  const user = signedInUser();
  return reauthenticateWithCredential(
    user,
    EmailAuthProvider.credential(user.email ?? '', password),
  );
}

/**
 * Deletes everything the app keeps about the signed-in user and then the user:
 * the referral, challenge and push-token documents, the profile, and the
 * account. The first failure stops it and reaches the caller with its code.
 */
async function deleteSignedInAccount(user: User): Promise<void> {
  const documents = [
    doc(userProfiles, user.uid, 'screens', 'referrals'),
    doc(userProfiles, user.uid, 'challenges', 'referrals-2023'),
    doc(getFirestore(), 'fcmTokens', user.uid),
    profileOf(user.uid),
  ];
  for (const document of documents) await deleteDoc(document);
  await deleteUser(user);
  // The account is gone: a chat that cannot log out must not make the deletion look failed.
  await Intercom.logout().catch(reportFailure);
  void logEvent(getAnalytics(), 'vtr_deleted_account');
}

/** Sets a profile flag with the time of the change, without waiting for the write. */
function setFlagLater(fields: UpdateData): void {
  void withoutWaiting(updateUserDocData({ ...fields, updatedAt: serverTimestamp() }));
}

export const AccountService = {
  /**
   * Creates an e-mail account and starts writing its profile. Resolves with the
   * credential as soon as the account exists; `profileSaved` follows the write.
   */
  async registerUser(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    phoneNumber = '',
    invitedBy: string | null = null,
    acceptedTerms = true,
  ): Promise<Registration> {
    const credential = await createUserWithEmailAndPassword(getAuth(), email, password);
    setIsNewUser(true);
    void setAnalyticsCollectionEnabled(getAnalytics(), true);
    const uid = getAuth().currentUser?.uid;
    let profileSaved: Promise<boolean>;
    if (uid) {
      profileSaved = withoutWaiting(
        setDoc(
          profileOf(uid),
          {
            firstName,
            lastName,
            publicName: `${firstName} ${Array.from(lastName)[0] ?? ''}`,
            email,
            acceptedTerms,
            invitedBy,
            phoneNumber,
            createdAt: serverTimestamp(),
            updatedAt: serverTimestamp(),
          },
          { merge: true },
        ),
      );
    } else {
      reportFailure(new Error('uid is null when trying to create userDoc'));
      profileSaved = Promise.resolve(false);
    }
    void logSignUp(getAnalytics(), { method: 'email' });
    return { ...credential, profileSaved };
  },

  async signIn(email: string, password: string): Promise<UserCredential> {
    const credential = await signInWithEmailAndPassword(getAuth(), email, password);
    void logLogin(getAnalytics(), { method: 'email' });
    return credential;
  },

  async sendResetPasswordMail(email: string): Promise<void> {
    await sendPasswordResetEmail(getAuth(), email);
  },

  async updatePassword(newPassword: string): Promise<void> {
    await setUserPassword(signedInUser(), newPassword);
  },

  /** Confirms the password, then deletes the user's documents and the account. */
  async reauthenticateAndDeleteAccount(password: string): Promise<void> {
    const { user } = await reauthenticateUser(password);
    await deleteSignedInAccount(user);
  },

  /**
   * Confirms with Vipps that the signed-in user is the one asking, then deletes
   * the user's documents and the account. Nothing is deleted when Vipps gives no
   * identity or another person confirms ("auth/user-mismatch").
   */
  async reauthenticateAndDeleteVippsAccount(): Promise<void> {
    const vipps = await getCredentialFromVipps(signedInUser());
    if (!vipps) throw new VippsSignInEnded('Vipps confirmed no identity');
    await deleteSignedInAccount(vipps.userCredential.user);
  },

  /** Stores the user's answer to whether they are a driving companion, then logs it. */
  async setIsDrivingCompanion(isDrivingCompanion: boolean): Promise<void> {
    await updateUserDocData({ isDrivingCompanion, updatedAt: serverTimestamp() });
    void logEvent(
      getAnalytics(),
      isDrivingCompanion ? 'vtr_is_driving_companion' : 'vtr_is_not_driving_companion',
    );
  },

  setHasCompletedGame(hasCompletedGame: boolean): void {
    setFlagLater({ hasCompletedGame });
  },

  /** Stores that the goal is registered with the insurer, under the reference it answered. */
  setHasRegisteredGameWithBrattvern(brattvernReference: unknown): void {
    void withoutWaiting(
      updateUserDocData({ hasRegisteredGameWithBrattvern: true, brattvernReference }),
    );
    void logEvent(getAnalytics(), 'vtr_registered_game_with_brattvern');
  },

  updateUserDocData,

  async userDocExists(uid: string): Promise<boolean> {
    return (await getDoc(profileOf(uid))).exists();
  },

  acceptTermsForUser(): void {
    setFlagLater({ acceptedTerms: true });
  },

  acceptDigitalMarketing(): void {
    setFlagLater({ acceptsDigitalMarketing: true });
  },

  isSignedIn(): boolean {
    return getAuth().currentUser !== null;
  },

  /** Whether the address has an account; undefined when that cannot be told. */
  async isEmailRegistered(email: string): Promise<boolean | undefined> {
    try {
      return (await fetchSignInMethodsForEmail(getAuth(), email)).length > 0;
    } catch (error) {
      reportFailure(error);
      return undefined;
    }
  },

  async reauthenticateUser(password: string): Promise<void> {
    await reauthenticateUser(password);
  },
};
