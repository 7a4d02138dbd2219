import { getAnalytics, logSignUp, setAnalyticsCollectionEnabled } from '../platform/analytics';
import { doc, serverTimestamp, setDoc } from '../platform/firestore';
import { getFunctions, httpsCallable, type CallableResult } from '../platform/functions';
import { setIsNewUser } from '../state';
import { AccountService } from './AccountService';
import { FirestoreService } from './FirestoreService';
import { insurerReference } from './insurerAnswer';
import { getCredentialFromVipps } from './vippsCredential';
import { reportFailure } from './reportFailure';

export interface VippsLoginOptions {
  /** The stored invitation code of the user who invited this one. */
  invitedBy?: string | null;
}

type UserInfo = Record<string, unknown>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

function parseUserInfo(rawUserInfo: string | undefined): UserInfo {
  let info: unknown;
  try {
    info = JSON.parse(rawUserInfo ?? '');
  } catch {
    // The parser's message quotes the text, identity number and all: it must not be reported.
    throw new Error('Vipps gave user information that is not JSON');
  }
  if (typeof info !== 'object' || info === null) {
    throw new Error('Vipps gave user information that is not an object');
  }
  return info as UserInfo;
}

/**
 * The user's reference with the insurer, looked up by the identity number; null
 * when the insurer gave none. An answer other than 200 is reported.
 */
async function lookUpReference(info: UserInfo): Promise<{ ok: boolean; reference: string | null }> {
  const lookUp = httpsCallable<{ socialNumber: unknown }, CallableResult>(
    getFunctions(undefined, 'europe-west1'),
    'getBrattvernReferenceFromSocialNumber',
  );
  const { data } = await lookUp({ socialNumber: info.nin });
  if (data.status !== 200) reportFailure(new Error(JSON.stringify(data)));
  const reference = insurerReference(data);
  return { ok: reference !== undefined, reference: reference ?? null };
}

/** Creates the profile of a first Vipps sign-in, or refreshes it from Vipps on later ones. */
async function saveProfile(uid: string, info: UserInfo, invitedBy: string | null): Promise<void> {
  const { ok, reference } = await lookUpReference(info);
  const firstName = textOf(info.given_name);
  const lastName = textOf(info.family_name);
  const fromVipps = {
    firstName,
    lastName,
    publicName: `${firstName ?? ''} ${Array.from(lastName ?? '')[0] ?? ''}`,
    email: textOf(info.email),
    emailVerified: info.email_verified === true,
    phoneNumber: textOf(info.phone_number),
    birthDate: textOf(info.birthdate),
    updatedAt: serverTimestamp(),
  };
  const profile = doc(FirestoreService.userProfiles, uid);
  if (await AccountService.userDocExists(uid)) {
    // The trips, the creation time and the inviter stay; a failed look-up keeps the stored reference.
    await setDoc(
      profile,
      { ...fromVipps, ...(ok ? { brattvernReference: reference } : {}) },
      {
        merge: true,
      },
    );
    return;
  }
  setIsNewUser(true);
  await setDoc(
    profile,
    {
      ...fromVipps,
      invitedBy,
      brattvernReference: reference,
      trips: {},
      createdAt: serverTimestamp(),
    },
    { merge: true },
  );
  void logSignUp(getAnalytics(), { method: 'vipps-login' });
}

/**
 * Signs the user in with Vipps and creates or refreshes the profile. Never
 * fails: every failure goes to crash reporting.
 */
export async function vippsLogin({ invitedBy = null }: VippsLoginOptions = {}): Promise<void> {
  try {
    void setAnalyticsCollectionEnabled(getAnalytics(), true);
    const vipps = await getCredentialFromVipps();
    if (!vipps) throw new Error('Vipps confirmed no identity');
    const info = parseUserInfo(vipps.rawUserInfo);
    await saveProfile(vipps.userCredential.user.uid, info, invitedBy);
  } catch (error) {
    reportFailure(error);
  }
}
