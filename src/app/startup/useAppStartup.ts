import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect, useState } from 'react';
import { Dimensions, PixelRatio } from 'react-native';
import { getAnalytics, setAnalyticsCollectionEnabled } from '@/platform/analytics';
import { getAuth, onAuthStateChanged, type User } from '@/platform/auth';
import { platformFlavour } from '@/platform/device';
import { Linking } from '@/platform/linking';
import { getMessaging, getToken } from '@/platform/messaging';
import Intercom from '@/platform/supportChat';
import { FirestoreService } from '@/services/FirestoreService';
import { loadRemoteConfiguration } from '@/services/remoteConfiguration';
import { watchStorageFull } from '@/services/storageFullNotice';
import { wireLocationSdk } from '@/services/wireLocationSdk';
import {
  brattvernReferenceAtom,
  currentChallengeAtom,
  drivingHistoryAtom,
  invitedByAtom,
  isNewUserAtom,
  referralScreenDataAtom,
  resetIsNewUser,
  store,
  unsentTripMetersAtom,
  userProfileAtom,
} from '@/state';
import { navigateInHomeStack } from '../navigationRef';
import { settings } from '@/platform/settings';
import { subscribeToChallenge, subscribeToProfile, subscribeToReferrals } from './userDocuments';
import { reportFailure } from '@/services/reportFailure';

const launchLinkDelayMs = 2000;
const welcomeDelayMs = 400;
/** The chat launcher sits this share of the screen's height above the bottom edge. */
const chatLauncherHeight = 0.55;

function chatLauncherPadding(): number {
  const points = Dimensions.get('window').height * chatLauncherHeight;
  return platformFlavour() === 'android' ? PixelRatio.getPixelSizeForLayoutSize(points) : points;
}

const invitationHost = new URL(settings.invitationLinkBase).host;

/**
 * The root's start-up: links, the chat, the location SDK, remote configuration
 * and the sign-in state for the app's lifetime, and the per-user documents,
 * released and set up again whenever the signed-in user changes.
 */
export function useAppStartup() {
  const [user, setUser] = useState<User | null>(null);
  const [isCelebrationTime, setIsCelebrationTime] = useState(false);
  const [isRequestTime, setIsRequestTime] = useState(false);
  const isNewUser = useAtomValue(isNewUserAtom, { store });
  const brattvernReference = useAtomValue(brattvernReferenceAtom, { store });
  const uid = user?.uid ?? null;
  const email = user?.email ?? null;

  // 1. Links opened while the app runs may carry an invitation.
  useEffect(() => {
    const subscription = Linking.addEventListener('url', (event) =>
      store.set(invitedByAtom, event),
    );
    return () => subscription.remove();
  }, []);

  // 2. The chat's event listeners live as long as the app, as does the notice of a full device store.
  useEffect(() => Intercom.bootstrapEventListeners(), []);
  useEffect(() => watchStorageFull(), []);

  // 3. The link that launched the app, read once after a pause.
  useEffect(() => {
    setTimeout(() => {
      Linking.getInitialURL()
        .then((url) => {
          if (url?.includes(`${invitationHost}/invite`)) store.set(invitedByAtom, { url });
        })
        .catch(() => undefined);
    }, launchLinkDelayMs);
  }, []);

  // 4. The location SDK, the chat launcher and remote configuration, per user.
  useEffect(() => {
    const release = wireLocationSdk(uid);
    Intercom.setBottomPadding(chatLauncherPadding()).catch(() => undefined);
    if (uid) void loadRemoteConfiguration();
    return release;
  }, [uid]);

  // 5. The sign-in state. A user change also ends a celebration shown to the last user.
  useEffect(() => {
    let reported: User | null = null;
    return onAuthStateChanged(getAuth(), (next) => {
      if (reported?.uid === next?.uid && reported?.email === next?.email) return;
      if (reported?.uid !== next?.uid) setIsCelebrationTime(false);
      reported = next;
      setUser(next);
    });
  }, []);

  // 6. A new user's welcome pager.
  useEffect(() => {
    if (!uid || !isNewUser) return;
    resetIsNewUser();
    setTimeout(() => navigateInHomeStack('OnboardingCompleted'), welcomeDelayMs);
  }, [uid, isNewUser]);

  // 7. The profile and its trips; signed out, the cells are emptied.
  useEffect(() => {
    store.set(unsentTripMetersAtom, {});
    if (!user) {
      store.set(drivingHistoryAtom, {});
      store.set(userProfileAtom, RESET);
      return;
    }
    getToken(getMessaging())
      .then((token) => FirestoreService.updateFcmTokenForPushNotifications(token))
      .catch(reportFailure);
    void setAnalyticsCollectionEnabled(getAnalytics(), true);
    void FirestoreService.resendUnsavedTrips(user.uid);
    return subscribeToProfile(user, {
      openGoalPages: () => navigateInHomeStack('GameCompletedStack'),
      celebrate: () => setIsCelebrationTime(true),
      setRequestTime: setIsRequestTime,
    });
    // The subscription belongs to the user, not to each report of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uid]);

  // 8. The chat knows who is signed in.
  useEffect(() => {
    const call =
      uid && email !== null
        ? Intercom.loginUserWithUserAttributes({ userId: uid, email })
        : Intercom.logout();
    call.catch(() => undefined);
  }, [uid, email]);

  // 9. The user's challenge.
  useEffect(() => {
    if (!uid) {
      store.set(currentChallengeAtom, RESET);
      return;
    }
    return subscribeToChallenge(uid);
  }, [uid]);

  // 10. The referral document.
  useEffect(() => {
    if (!uid) {
      store.set(referralScreenDataAtom, RESET);
      return;
    }
    return subscribeToReferrals(uid);
  }, [uid]);

  return { user, isCelebrationTime, isRequestTime, brattvernReference };
}
