import { getAuth } from '../platform/auth';
import { platformFlavour } from '../platform/device';
import {
  doc,
  FieldPath,
  getFirestore,
  increment,
  serverTimestamp,
  updateDoc,
} from '../platform/firestore';
import { isAvailableAsync, requestReview } from '../platform/storeReview';
import { reportFailure } from './reportFailure';

const promptDelayMs = 500;

/** Set from the call until the profile update that records the prompt has settled. */
let inFlight = false;

/** Asks for the in-app prompt only: a device without one is not sent to the store. */
async function askForReview(): Promise<void> {
  try {
    if (await isAvailableAsync()) await requestReview();
  } catch (error) {
    reportFailure(error);
  }
}

/** Marks the request as served and counts it under this platform and the UTC year. */
function recordRequest(uid: string, year: string): Promise<void> {
  return updateDoc(
    doc(getFirestore(), 'userProfiles', uid),
    'shouldRequestInAppReview',
    false,
    'lastInAppReviewRequest',
    serverTimestamp(),
    new FieldPath('inAppReviewRequests', platformFlavour(), year),
    increment(1),
  );
}

async function promptAndRecord(): Promise<void> {
  try {
    // Whoever signed out meanwhile is not asked.
    const user = getAuth().currentUser;
    if (!user) return;
    const year = String(new Date().getUTCFullYear());
    await askForReview();
    // A failed update leaves the flag set on the server, so a later snapshot asks again.
    await recordRequest(user.uid, year).catch(() => undefined);
  } catch (error) {
    reportFailure(error);
  }
}

/**
 * Shows the store's review prompt after a short delay and records the request
 * in the profile. Returns at once. Every profile snapshot that still carries the
 * backend's flag calls this, so a call while a prompt is under way is ignored.
 */
export function showRatingDialogue(): void {
  if (inFlight) return;
  inFlight = true;
  setTimeout(() => {
    void promptAndRecord().finally(() => {
      inFlight = false;
    });
  }, promptDelayMs);
}
