/*
 * Checks that nothing started for one user reaches the next. A goal trip makes the first snapshot
 * start a registration, the user changes while its answer is pending, and the clock then runs past
 * every delay.
 */
import { createUserWithEmailAndPassword, getAuth, signOut } from '@/platform/auth';
import { serverData, serverSetDoc } from '@/platform/firestore/testing';
import {
  delayNextCallable,
  insurerRegistrations,
  storeGoalTrip,
} from '@/platform/functions/testing';
import { pickVippsIdentity, resetIdentityToolkit } from '@/platform/identityToolkit/testing';
import { resetInAppBrowser } from '@/platform/inAppBrowser/testing';
import { vippsLogin } from '@/services/vippsLogin';
import { isNewUserAtom, store } from '@/state';
import { subscribeToProfile } from './userDocuments';

beforeEach(() => {
  resetInAppBrowser();
  resetIdentityToolkit();
  store.set(isNewUserAtom, false);
});

afterEach(() => jest.useRealTimers());

it("drops the insurer's late answer, its profile write and the celebration once another user signed in", async () => {
  pickVippsIdentity('lea');
  await vippsLogin();
  const lea = getAuth().currentUser!;
  storeGoalTrip(lea.uid);
  // Sign-in runs on real timers; only the delays after it are driven by hand.
  jest.useFakeTimers();
  const shown: string[] = [];
  delayNextCallable('registerGameWithBrattvern', 1000);
  const release = subscribeToProfile(lea, {
    openGoalPages: () => shown.push('goal pages'),
    celebrate: () => shown.push('celebration'),
    setRequestTime: () => undefined,
  });
  // At 100 ms the call has been made, but its answer is due only at 1000 ms.
  await jest.advanceTimersByTimeAsync(100);
  expect(insurerRegistrations()).toHaveLength(1);

  release();
  await signOut(getAuth());
  const { user: ola } = await createUserWithEmailAndPassword(
    getAuth(),
    'ola@example.no',
    'hemmelig1',
  );
  serverSetDoc(`userProfiles/${ola.uid}`, { email: 'ola@example.no' });
  // Covers the rest of the delayed answer and the 400 ms pause before a goal page or celebration.
  await jest.advanceTimersByTimeAsync(2000);

  expect(shown).toEqual([]);
  // A late write could land on either user, so both profiles are checked.
  expect(serverData(`userProfiles/${ola.uid}`)).toEqual({ email: 'ola@example.no' });
  expect(serverData(`userProfiles/${lea.uid}`)?.hasRegisteredGameWithBrattvern).toBeUndefined();
});
