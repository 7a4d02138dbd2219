import { getAuth, onAuthStateChanged } from '@/platform/auth';

/**
 * The identity number that the activation has just registered, held in memory
 * only while the learner decides on the insurer's offers: it never goes into
 * route parameters, storage, analytics or crash reports, and goes at a sign-out
 * or a change of user.
 */
let registered: { uid: string | undefined; socialNumber: string } | undefined;
let stopListening: (() => void) | undefined;

export const socialNumberMemory = {
  keep(socialNumber: string): void {
    socialNumberMemory.forget();
    const uid = getAuth().currentUser?.uid;
    registered = { uid, socialNumber };
    stopListening = onAuthStateChanged(getAuth(), (user) => {
      if (user?.uid !== uid) socialNumberMemory.forget();
    });
  },
  get(): string | undefined {
    return registered?.socialNumber;
  },
  forget(): void {
    registered = undefined;
    stopListening?.();
    stopListening = undefined;
  },
};
