import { RESET } from 'jotai/utils';
import isEqual from 'lodash/isEqual';
import { getAnalytics, logEvent } from '@/platform/analytics';
import type { User } from '@/platform/auth';
import { getCrashlytics, log, recordError } from '@/platform/crashlytics';
import {
  collection,
  doc,
  getFirestore,
  onSnapshot,
  runTransaction,
  serverTimestamp,
} from '@/platform/firestore';
import { autoCompleteGame } from '@/screens/game/autoCompleteGame';
import type { UserProfileDocument } from '@/state/documents';
import { FirestoreService } from '@/services/FirestoreService';
import { showRatingDialogue } from '@/services/showRatingDialogue';
import {
  currentChallengeAtom,
  drivingHistoryAtom,
  referralScreenDataAtom,
  store,
  userProfileAtom,
} from '@/state';
import { settings } from '@/platform/settings';
import { readProfile, takesVippsBranch } from './profileSnapshot';
import { readChallenge } from './challengeSnapshot';
import { readReferralScreen } from './referralSnapshot';

export interface ProfileEffects {
  /** The goal pages or the celebration open this long after the rule fires. */
  openGoalPages(): void;
  celebrate(): void;
  setRequestTime(isRequestTime: boolean): void;
}

const goalDelayMs = 400;

const reportError = (error: Error) => recordError(getCrashlytics(), error);

/**
 * Follows the user's profile document into the cells. The 2 000 km rule fires
 * once when a snapshot first meets it (a write gives two snapshots of the same
 * state), and while a registration with the insurer is under way it does not
 * start another one.
 */
export function subscribeToProfile(user: User, effects: ProfileEffects): () => void {
  let ruleApplied = false;
  let registering = false;
  let released = false;
  const providers = user.providerData.map((provider) => provider.providerId);

  // The goal pages and the celebration are for this user only: once the
  // subscription is released (a change of user), they are dropped.
  const showLater = (effect: () => void) =>
    setTimeout(() => {
      if (!released) effect();
    }, goalDelayMs);

  const fireGoalRule = (document: UserProfileDocument) => {
    void logEvent(getAnalytics(), 'vtr_completed_game');
    if (!takesVippsBranch(providers, document)) {
      showLater(effects.openGoalPages);
      return;
    }
    if (registering) return;
    registering = true;
    void autoCompleteGame({
      email: document.email,
      phoneNumber: document.phoneNumber,
      brattvernReference: document.brattvernReference,
    }).then((registered) => {
      registering = false;
      // The celebration says the benefits are registered: only then is it shown.
      showLater(registered ? effects.celebrate : effects.openGoalPages);
    });
  };

  const unsubscribe = onSnapshot(
    doc(FirestoreService.userProfiles, user.uid),
    (snapshot) => {
      if (!snapshot.exists()) {
        log(getCrashlytics(), '[Firebase] Did not find any data');
        return;
      }
      const document = snapshot.data() as UserProfileDocument;
      const { trips, ruleApplies, isRequestTime, profile } = readProfile(document);
      if (ruleApplies && !ruleApplied) fireGoalRule(document);
      ruleApplied = ruleApplies;
      effects.setRequestTime(isRequestTime);
      if (document.shouldRequestInAppReview) showRatingDialogue();
      store.set(userProfileAtom, profile);
      store.set(drivingHistoryAtom, trips);
    },
    reportError,
  );
  return () => {
    released = true;
    unsubscribe();
  };
}

/** Mirrors the user's challenge document into its cell; no document resets it. */
export function subscribeToChallenge(uid: string): () => void {
  return onSnapshot(
    doc(FirestoreService.userProfiles, uid, 'challenges', 'referrals-2023'),
    (snapshot) =>
      store.set(currentChallengeAtom, snapshot.exists() ? readChallenge(snapshot.data()) : RESET),
    reportError,
  );
}

/**
 * Mirrors the referral document into its cell, creating it with the code drawn
 * for this run when the server itself says it is missing: an answer from the
 * cache (a start without a connection) says nothing of what the server holds.
 * The creation is a transaction that writes only where the server has no
 * document, so the server's counts and code are never replaced. It is tried
 * once per sign-in: a document that disappears later (the account is being
 * deleted) is not written again.
 */
export function subscribeToReferrals(uid: string): () => void {
  const screens = collection(FirestoreService.userProfiles, uid, 'screens');
  const referralCode = doc(screens).id;
  const referrals = doc(screens, 'referrals');
  let created = false;
  let shown: ReturnType<typeof readReferralScreen> | undefined;
  const create = () =>
    runTransaction(getFirestore(), async (transaction) => {
      if ((await transaction.get(referrals)).exists()) return;
      transaction.set(referrals, {
        referralCode,
        userId: uid,
        link: `${settings.invitationLinkBase}/invite/${referralCode}`,
        inviteCount: 0,
        inviteList: {},
        ticketCount: 0,
        ticketList: {},
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
      });
    });
  return onSnapshot(
    referrals,
    // The server's own answer after one from the cache changes only the metadata.
    { includeMetadataChanges: true },
    (snapshot) => {
      if (snapshot.exists()) {
        created = true;
        // A snapshot that changes only the metadata leaves the screens as they are.
        const data = readReferralScreen(snapshot.data());
        if (!isEqual(data, shown)) store.set(referralScreenDataAtom, (shown = data));
        return;
      }
      if (created || snapshot.metadata.fromCache) return;
      created = true;
      // A creation that did not get through is tried again at the next answer of the server.
      create().catch(() => {
        created = false;
      });
    },
    reportError,
  );
}
