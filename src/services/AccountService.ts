import { getAnalytics, logEvent } from '../platform/analytics';
import { getAuth } from '../platform/auth';
import { doc, updateDoc, type UpdateData } from '../platform/firestore';
import { FirestoreService } from './FirestoreService';

/** Updates fields of the signed-in user's profile. */
async function updateUserDocData(fields: UpdateData): Promise<void> {
  const uid = getAuth().currentUser?.uid;
  if (!uid) return;
  await updateDoc(doc(FirestoreService.userProfiles, uid), fields);
}

export const AccountService = {
  updateUserDocData,

  /** Stores that the goal is registered with the insurer, under the reference it answered. */
  setHasRegisteredGameWithBrattvern(brattvernReference: unknown): void {
    updateUserDocData({ hasRegisteredGameWithBrattvern: true, brattvernReference }).catch(
      () => undefined,
    );
    void logEvent(getAnalytics(), 'vtr_registered_game_with_brattvern');
  },
};
