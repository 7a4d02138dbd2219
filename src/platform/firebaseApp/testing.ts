import { resetAuth, restartAuth } from '../auth/testing';
import { resetFirestore, restartFirestore } from '../firestore/testing';

/** Every local Firebase service empty, nobody signed in; tests start from here. */
export function resetLocalFirebase(): void {
  resetAuth();
  resetFirestore();
}

/**
 * As after closing and opening the app: what the services stored stays; their
 * listeners are gone and the stored sign-in comes back asynchronously.
 */
export function restartLocalFirebase(): void {
  restartAuth();
  restartFirestore();
}
