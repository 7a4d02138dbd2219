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

/** Users with a prompt under way: from the call until the update that records it has settled. */
const inFlight = new Set<string>();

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

async function promptAndRecord(uid: string): Promise<void> {
  try {
    // The prompt belongs to the user it was asked for: after a change of user it is dropped.
    if (getAuth().currentUser?.uid !== uid) return;
    const year = String(new Date().getUTCFullYear());
    await askForReview();
    // A failed update leaves the flag set on the server, so a later snapshot asks again.
    await recordRequest(uid, year).catch(() => undefined);
  } catch (error) {
    reportFailure(error);
  }
}

/**
 * Shows the store's review prompt after a short delay to the user signed in
 * now, and records the request in their profile. Returns at once. Every
 * profile snapshot that still carries the backend's flag calls this, so a call
 * while that user's prompt is under way is ignored.
 */
export function showRatingDialogue(): void {
  const uid = getAuth().currentUser?.uid;
  if (!uid || inFlight.has(uid)) return;
  inFlight.add(uid);
  setTimeout(() => {
    void promptAndRecord(uid).finally(() => inFlight.delete(uid));
  }, promptDelayMs);
}
