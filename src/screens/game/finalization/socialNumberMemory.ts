import { getAuth, onAuthStateChanged } from '@/platform/auth';

/**
 * The identity number that the activation has just registered, held in memory
 * only while the learner decides on the insurer's offers: it never goes into
 * route parameters, storage, analytics or crash reports, and goes at a sign-out
 * or a change of user.
 */
let registered: string | undefined;
let stopListening: (() => void) | undefined;

export const socialNumberMemory = {
  keep(socialNumber: string): void {
    socialNumberMemory.forget();
    const uid = getAuth().currentUser?.uid;
    registered = socialNumber;
    stopListening = onAuthStateChanged(getAuth(), (user) => {
      if (user?.uid !== uid) socialNumberMemory.forget();
    });
  },
  get(): string | undefined {
    return registered;
  },
  forget(): void {
    registered = undefined;
    stopListening?.();
    stopListening = undefined;
  },
};
